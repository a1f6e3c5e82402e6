/*
 * Mounts the monthly package page and checks what it draws, what it requests and where its buttons
 * lead. Each case goes through `open`, which stores the login token, registers the replies and
 * only then mounts, because the page begins loading once it is mounted. Replies for a later tap
 * are set after `open` but before that tap. Where a case navigates, the target page is replaced
 * first, and the result is read from the page stack and the full path on top of it.
 */
import { describe, expect, it, vi } from 'vitest'
import { CYCLE_BOOKING_ROUTE, LOGIN_ROUTE, PACKAGE_CHECKOUT_ROUTE, PACKAGE_PAGE_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok } from '@tests/fixtures/replies'

/**
 * The base detail describes an exclusive coach (`coacheShare` "N"), both buttons (`showPop` "Y")
 * and refund type 5; cases override single fields. The remark carries an inline handler and a
 * script URL, so the introduction case can tell markup that was stripped from text that was kept.
 */
const DETAIL = { cycleName: '瑜伽放松包月', storeName: '栎晨健身（新天地店）', validity: 30, standardPrice: 1599, refundType: '5', coacheShare: 'N', showPop: 'Y', canceNumber: 3, remark: '<p onclick="x()">舒缓<img src="javascript:alert(1)"></p>' }
/**
 * The two rows differ in price and id, so the price block and the checkout URL reveal which coach
 * was picked. `saleGroup` "1" with `isVipPrice` "Y" makes both price lines appear.
 */
const ROWS = [
  { coachPriceId: 71401, nickName: '周子豪', standardPrice: 1599, vipPrice: 1299, isVipPrice: 'Y', saleGroup: '1' },
  { coachPriceId: 71402, nickName: '梁宇航', standardPrice: 1799, vipPrice: 1499, isVipPrice: 'Y', saleGroup: '1' },
]

type Mounted = Awaited<ReturnType<typeof mountApp>>
/**
 * Set by `open` and read through `page`, so no helper below works before `open` has finished.
 */
let opened: Mounted

/**
 * `detail` is spread last and therefore wins over the base fields. With `loggedIn` false the token
 * is simply not written, so that case needs a storage holding none.
 */
async function open(detail: object = {}, loggedIn = true) {
  if (loggedIn) setStorageSync('user_token', 't1')
  fake.replyAlways('getCycleDetail', ok({ cycleDetail: { ...DETAIL, ...detail } }))
  fake.replyAlways('getCycleCoacheList', ok({ coacheList: [{ coacheId: 8, nickName: '周子豪' }], num: 1 }))
  fake.replyAlways('getPscEvaluteList', ok({ list: [{ anonymous: '1', nickname: '佳怡', score: 5, content: '好', replyContent: null }], total: 1 }))
  fake.replyAlways('collectionWhether', ok(0))
  fake.replyAlways('getCycleCourseList1', ok({ list: [{ courseId: 704, fieldId: '1', courseName: '拳击体能私教课', purposes: '体能,协调' }], total: 1 }))
  opened = await mountApp(buildUrl(PACKAGE_PAGE_ROUTE, { cycleId: '714' }))
  await settle()
}

const page = () => opened.page()
/**
 * Waiting for `settle` lets the requests and navigation started by the click finish before the
 * next assertion.
 */
const tap = async (sel: string) => {
  await page().find(sel).trigger('click')
  await settle()
}

describe('the monthly package page', () => {
  it('shows the refund tags of its type, the sanitised introduction, the rules, an anonymous review and its courses', async () => {
    await open()
    expect(page().findAll('[data-test="refund-tag"]').map((t) => t.text())).toEqual(['7天内无理由全额退款7', '随时退7'])
    // The introduction is polled because it may come later than `settle`. The negative match below
    // needs this wait: an element still empty would pass it too.
    await vi.waitFor(() => expect(page().find('[data-test="intro"]').text()).toBe('舒缓'))
    expect(page().find('[data-test="intro"]').html()).not.toMatch(/onclick|javascript:/)
    expect(page().find('[data-test="refund-text"]').text()).toContain('7日内无论是否上过课')
    // The fixture review has `anonymous` "1" and a null reply, so its nickname gives way to 匿名 and
    // no reply label is drawn.
    expect(page().find('[data-test="review"]').text()).toContain('匿名')
    expect(page().find('[data-test="review"]').text()).not.toContain('教练回复')
    expect(page().findAll('[data-test="course"]').map((c) => c.text())).toEqual(['拳击体能私教课体能协调'])
    expect(fake.sent('collectionWhether').map((r) => r.body)).toEqual([{ collectionType: '3', objectId: '714' }])
  })

  it('a shared-coach package opens the checkout only once the member check has answered', async () => {
    replacePage(PACKAGE_CHECKOUT_ROUTE)
    await open({ coacheShare: 'Y' })
    fake.reply('selectIsVip', { ...ok(1), delay: 200 })
    // Timers are faked only after the page has loaded, so the 200 ms of the member check are the
    // delay under control. The click avoids `tap` here, since the case has to look at the stack
    // halfway through.
    vi.useFakeTimers()
    await page().find('[data-test="buy-now"]').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(opened.stack).toHaveLength(1)
    // 100 + 150 = 250 ms, past the 200 ms delay, so the reply has now arrived; at 100 ms the stack
    // still held one page.
    await vi.advanceTimersByTimeAsync(150)
    vi.useRealTimers()
    await settle()
    expect(opened.top().fullPath).toBe(buildUrl(PACKAGE_CHECKOUT_ROUTE, { data: { isVipMember: 1, cycleId: '714', coacheShare: 'Y' } }))
    expect(fake.sent('getCycleCoachPrice')).toHaveLength(0)
  })

  it('an exclusive-coach package asks the coach first, checks the member again, and names the coach row', async () => {
    replacePage(PACKAGE_CHECKOUT_ROUTE)
    await open()
    // Two replies for two checks: one when the purchase starts and one when the chosen coach is
    // confirmed.
    fake.reply('selectIsVip', ok(0), ok(0))
    fake.reply('getCycleCoachPrice', ok(ROWS))
    await tap('[data-test="buy-now"]')
    await tap('[data-test="coach-chip"]:nth-child(2)')
    // The second chip is the 1799/1499 row. Member flag 0 puts the total before the member price.
    expect(page().find('[data-test="price-block"]').text()).toBe('总价：￥1799.00会员价：￥1499.00')
    await tap('[data-test="coach-buy"]')
    expect(fake.sent('selectIsVip')).toHaveLength(2)
    expect(opened.top().fullPath).toBe(buildUrl(PACKAGE_CHECKOUT_ROUTE, { data: { isVipMember: 0, coachPriceId: 71402, cycleId: '714', coacheShare: 'N' } }))
  })

  it('"立即购买" without a login opens the login page over this one', async () => {
    replacePage(LOGIN_ROUTE)
    await open({}, false)
    await tap('[data-test="buy-now"]')
    // A route may be held with or without its leading slash; the replacement gives both forms
    // exactly one.
    expect(opened.stack.map((e) => e.route.replace(/^\/?/, '/'))).toEqual([PACKAGE_PAGE_ROUTE, LOGIN_ROUTE])
    expect(fake.sent('selectIsVip')).toHaveLength(0)
  })

  it('"预约" lists the packages held that can pay; the chosen one books with its exclusive coach', async () => {
    replacePage(CYCLE_BOOKING_ROUTE)
    await open()
    // `coacheShare` "N" is what makes `bookingUrl` pass coach 20; for a shared package it would
    // pass an empty id.
    const held = { cycleOrderId: 9100, cycleId: 714, storeId: 1, memberId: 7, coacheId: 20, coacheShare: 'N', cycleName: '瑜伽放松包月' }
    fake.reply('getMyCycleOrderList', ok({ list: [held], total: 1 }))
    await tap('[data-test="book"]')
    expect(fake.sent('getMyCycleOrderList').map((r) => r.body)).toEqual([{ cycleId: '714', passable: '1', page: 1, rows: 1000 }])
    // Confirming with no row chosen only raises the toast; the list stays usable, as the next taps
    // show.
    await tap('[data-test="appoint-ok"]')
    expect(fake.toasts.map((t) => t.title)).toEqual(['请选择卡'])
    await tap('[data-test="appoint-row"]')
    await tap('[data-test="appoint-ok"]')
    expect(opened.top().fullPath).toBe(buildUrl(CYCLE_BOOKING_ROUTE, { data: { storeId: 1, cycleOrderId: 9100, cycleId: 714, memberId: 7, coacheId: 20 } }))
  })

  it.each([
    ['Y', ['buy-now', 'book']],
    ['N', ['buy-now']],
    ['', []],
  ])('showPop "%s" gives %j', async (showPop, buttons) => {
    await open({ showPop })
    // The filter keeps the order of this literal array, so the case checks which buttons exist,
    // not their order on the page.
    expect(['buy-now', 'book'].filter((b) => page().find(`[data-test="${b}"]`).exists())).toEqual(buttons)
  })
})
