/*
 * Runs the service history page inside the mounted app and judges it mainly by the requests it
 * sends. Each test stores the login first, if it wants one, then opens the page with a query,
 * which registers the list replies and navigates from the member service page. Only the first list
 * returns a row; the other four answer empty.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { MEMBER_SERVICE_ROUTE, VENUE_SERVICE_HISTORY_ROUTE } from '@/core/route-table'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { linkUrl, replacePage } from '@tests/pages'
import { ok } from '@tests/fixtures/replies'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * Status 1 and canEva 1 together give the row two status texts, and the absent content leaves the
 * evaluation still to be filled in.
 */
const SERVICE = { id: 9101, eid: 803, memberid: 7001, storeid: 2, curEmployeesid: 803, storename: '燃力健身（人民广场店）', status: '1', canEva: '1', employeesname: '李娜', stime: '2026-12-28 19:00' }
const page = () => opened!.page()
/**
 * Same order as the page's tabs, so an index here is also a tab index.
 */
const LISTS = ['employeesship', 'findCocahServiceRecord', 'findAerobicsRecord', 'memberPrivateRecord', 'findvenueRemake'] as const

function login() {
  setStorageSync('user_token', 'T1')
  setStorageSync('login_info', { id: 10001, token: 'T1' })
}

async function openHistory(query: Record<string, unknown>) {
  fake.replyAlways('employeesship', ok({ list: [SERVICE], total: 1 }))
  for (const key of LISTS.slice(1)) fake.replyAlways(key, ok({ list: [], total: 0 }))
  replacePage(MEMBER_SERVICE_ROUTE)
  opened = await mountApp(MEMBER_SERVICE_ROUTE)
  await navigateTo({ url: linkUrl(VENUE_SERVICE_HISTORY_ROUTE, query) })
  await settle()
}

/**
 * Bodies are grouped by list in tab order, not by the time they were sent.
 */
const bodies = () => LISTS.flatMap((k) => fake.sent(k).map((r) => r.body as Record<string, unknown>))

describe('the service history', () => {
  it('opened at a venue shows no filter and every tab asks for that venue, as the logged-in member', async () => {
    login()
    await openHistory({ memberID: 9999, storeId: 2 })
    expect(page().find('[data-test="venue-filter"]').exists()).toBe(false)
    expect(page().findAll('[data-test="state"]').map((s) => s.text())).toEqual(['进行中', '待评价'])
    // The first tab has already loaded on opening, so only the other four are tapped; each list is
    // then asked exactly once.
    for (const tab of page().findAll('[data-test="tab"]').slice(1)) {
      await tab.trigger('click')
      await settle()
    }
    // The member id comes from the stored login, 10001, and not from the 9999 in the query.
    expect(bodies().map((b) => [b.smdUser, b.smdStoreId, b.page])).toEqual(LISTS.map(() => ['10001', '2', 1]))
    expect(fake.sent('getUserAllStore')).toHaveLength(0)
  })

  it('opened without a venue offers the member’s venues and asks without one until one is chosen', async () => {
    login()
    fake.replyAlways('getUserAllStore', ok([{ name: '燃力健身（人民广场店）', store_id: 2 }]))
    await openHistory({})
    expect(page().find('[data-test="venue-filter"]').exists()).toBe(true)
    expect(fake.sent('getUserAllStore').map((r) => r.body)).toEqual([{ smdStoreId: '' }])
    // Without a chosen venue the key is left out altogether rather than sent empty.
    expect(Object.keys(bodies()[0])).not.toContain('smdStoreId')
    const w = opened!.wrapper
    await w.findAll('.van-dropdown-menu__item')[0].trigger('click')
    await settle()
    const panel = w.find('[data-test="panel-0"]')
    await panel.findAll('.fd-entry').find((e) => e.text().startsWith('燃力健身'))!.trigger('click')
    await panel.find('[data-test="confirm"]').trigger('click')
    await settle()
    expect(w.find('.van-dropdown-menu__item').text()).toBe('燃力健身（人民广场店）')
    await page().findAll('[data-test="tab"]')[2].trigger('click')
    await settle()
    // The first body is the opening request without a venue. The two after it are the first tab's
    // reload once the venue is confirmed and the class tab's first load; the coach tab was never
    // opened and adds none.
    expect(bodies().slice(1).map((b) => b.smdStoreId)).toEqual(['2', '2'])
  })

  it('loads nothing without a login', async () => {
    // The lists have replies ready, so an empty result means that no request was made.
    await openHistory({ storeId: 2 })
    expect(bodies()).toEqual([])
  })

  it('“填写评价” opens the service evaluation with the tab as the role, and the return reloads page 1', async () => {
    login()
    replacePage('/pagesDetails/Details/serviceHistory/memeshipServiceRemake')
    await openHistory({ storeId: 2 })
    await page().find('[data-test="fill"]').trigger('click')
    await settle()
    const top = opened!.top()
    expect(top.route).toBe('pagesDetails/Details/serviceHistory/memeshipServiceRemake')
    expect(top.query).toMatchObject({ id: '9101', curEmployeesid: '803', memberid: '7001', storeId: '2', role: '0' })
    await navigateBack({ delta: 1 })
    await settle()
    // One request from opening the page and a second from coming back to it.
    expect(fake.sent('employeesship')).toHaveLength(2)
  })
})
