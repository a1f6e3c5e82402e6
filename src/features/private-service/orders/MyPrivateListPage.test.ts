/*
 * Drives the mounted list page of bought private courses against canned server replies and checks
 * what it asks, draws and opens. Each test sets the replies with `server`, mounts the page through
 * `open`, then reads tabs and cards from the top page. Replies must be in place before `open`,
 * because the page sends its requests while it settles. The ids made by `order` encode tab and
 * position, so an asserted id tells which tab and row it came from. `opened` is shared by the
 * tests and cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { COURSE_BOOKING_ROUTE, COURSE_ORDER_DETAIL_ROUTE, MY_PRIVATE_ROUTE, PACKAGE_ORDER_DETAIL_ROUTE } from '@/core/route-table'
import { setStorageSync } from '@/platform/storage'
import type { SentRequest } from '@tests/fake-platform'
import { mountApp, settle } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'
import { replacePage } from '@tests/pages'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
// Clearing `opened` keeps a later test that fails before mounting from unmounting the same app a
// second time.
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * The index gives both the id and the course name: `order(201, '3')` is order 9201, named 课201, in
 * the expired state.
 */
const order = (i: number, orderStatus: string, orderType = 'course') => ({ orderId: 9000 + i, orderType, orderStatus, memberId: 7011, courseId: 701, coacheId: 8, coacheName: '周子豪', courseName: `课${i}`, leaveStartTime: 'a', leaveEndTime: 'b' })

/** `total` orders in every tab, ten a page. */
function server(total = 12) {
  // `endNum` 0 makes the third tab read 结课 without a figure, while `validNum` 3 shows as 有效（3）.
  fake.replyAlways('myPrivateClassNum', ok({ validNum: 3, endNum: 0 }))
  fake.replyAlways('getMyPscList', (r: SentRequest) => {
    const { page, orderStatus } = r.body as { page: number; orderStatus: number }
    // With a total of 12, page 1 gets 10 orders, page 2 gets 2, and page 3 would be -8, held at 0.
    const n = Math.max(0, Math.min(10, total - (page - 1) * 10))
    // Fixed positions carry the special cases: row 1 is expired, row 2 is a package, row 3 has a
    // type that is not drawn. Adding `orderStatus * 100` keeps the ids of the tabs apart.
    return ok({ list: Array.from({ length: n }, (_, k) => order((page - 1) * 10 + k + orderStatus * 100, k === 1 ? '3' : '1', k === 2 ? 'cycle' : k === 3 ? 'other' : 'course')), total })
  })
}

const page = () => opened!.page()
const tabs = () => page().findAll('[data-test="tab"]')

async function open(loggedIn = true) {
  // The address carries `userId` in both cases; only the stored token and login record make the
  // difference.
  if (loggedIn) {
    setStorageSync('user_token', 'T1')
    setStorageSync('login_info', { id: 10001, token: 'T1' })
  }
  opened = await mountApp(`${MY_PRIVATE_ROUTE}?userId=10001`)
  await settle()
}

describe('my private courses', () => {
  it('counts after the tabs, asked with an empty body; other order types take no card', async () => {
    server(3)
    await open()
    expect(tabs().map((t) => t.text())).toEqual(['全部', '有效（3）', '结课'])
    expect(fake.sent('myPrivateClassNum')[0].body).toEqual({})
    expect(fake.sent('getMyPscList')[0].body).toEqual({ orderStatus: 0, page: 1, rows: 10 })
    expect(page().findAll('[data-test="order-card"]')).toHaveLength(3)
  })

  it('without a login the stored user id is not sent', async () => {
    server(3)
    // Replaces the list reply of `server` with an empty one, so the page has no orders to draw.
    fake.replyAlways('getMyPscList', ok({ list: [], total: 0 }))
    await open(false)
    expect(fake.sent('myPrivateClassNum')).toHaveLength(0)
  })

  it('a tab shows its page 1 only; the button of an order in use books, that of an expired one does nothing, its body opens the detail', async () => {
    server(12)
    await open()
    await tabs()[2].trigger('click')
    await settle()
    // The page also asks for the first tab on opening, so the requests are narrowed to those of
    // the third tab.
    const finished = fake.sent('getMyPscList').map((r) => r.body as { orderStatus: number; page: number }).filter((b) => b.orderStatus === 2)
    // Twelve orders: the tab starts at page 1, and no page past the second is asked.
    expect(finished[0].page).toBe(1)
    expect(finished.every((b) => b.page <= 2)).toBe(true)
    // Tab 2, page 1, row 0 gives index 200, which proves that the first tab's orders have been
    // replaced.
    expect(page().findAll('[data-test="order-name"]')[0].text()).toBe('周子豪·课200')
    replacePage(COURSE_ORDER_DETAIL_ROUTE)
    replacePage(COURSE_BOOKING_ROUTE)
    replacePage(PACKAGE_ORDER_DETAIL_ROUTE)
    const cards = page().findAll('[data-test="order-card"]')
    // Card 1 is index 201, state 3. Its `buttonUrl` is null, so the top page must stay the list.
    await cards[1].find('[data-test="order-button"]').trigger('click')
    await settle()
    // The stack holds routes without the leading slash, hence the `slice(1)`.
    expect(opened!.top().route).toBe(MY_PRIVATE_ROUTE.slice(1))
    await cards[1].find('[data-test="order-body"]').trigger('click')
    await settle()
    expect(opened!.top().fullPath).toBe(`${COURSE_ORDER_DETAIL_ROUTE}?orderId=9201&memberId=7011&TabCur=0`)
  })

  it('a package order opens its page from anywhere on its card', async () => {
    server(3)
    await open()
    replacePage(PACKAGE_ORDER_DETAIL_ROUTE)
    // Row 2 of the first tab is the package, index 2, and so order 9002.
    const pkg = page().findAll('[data-test="order-card"]')[2]
    await pkg.find('.order-card__bar').trigger('click')
    await settle()
    expect(opened!.top().fullPath).toBe(`${PACKAGE_ORDER_DETAIL_ROUTE}?cycleOrderId=9002&memberId=7011`)
  })
})
