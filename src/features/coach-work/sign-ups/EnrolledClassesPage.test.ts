/*
 * Mounts the sign-ups page with scripted server replies and drives its three tabs in one long
 * scenario. The single reply script answers by the tab asked for, so each step checks the request
 * sent, the text on the row's button and whether a tap on the row adds a page to the stack. The
 * steps build on each other: the list of request bodies keeps growing through the test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SIGN_UPS_ROUTE, SIGN_UP_DETAIL_ROUTE } from '@/core/route-table'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok } from '@tests/fixtures/replies'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
// Clearing the variable after the unmount keeps a later test whose mount fails from unmounting the
// old app twice.
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

const ROW = { id: 71002, title: '有氧踏板操', coverImg: 'a.jpg', startTime: '18:00', endTime: '19:00', startDate: '2027-01-04', coachBasicIncome: 120, percentage: 8, storename: '燃力健身', distance: '1.2' }

const page = () => opened!.page()
const tabs = () => page().findAll('[data-test="tab"]')
const bodies = () => fake.sent('selectSmdAerobicsList').map((r) => r.body as Record<string, unknown>)

describe('my sign-ups', () => {
  it('asks each tab by its position, restarting it on every tap; lapsed rows open nothing', async () => {
    replacePage(SIGN_UP_DETAIL_ROUTE)
    setStorageSync('user_token', 't1')
    // Tab 2 gets the same row with cancelStatus "3", which rowButtonName turns into 场馆取消.
    fake.replyAlways('selectSmdAerobicsList', (r) =>
      ok({ results: (r.body as { tagFlag: number }).tagFlag === 2 ? [{ ...ROW, cancelStatus: '3', cancelDate: '2027-01-02' }] : [ROW], total: 1 }),
    )
    opened = await mountApp(SIGN_UPS_ROUTE)
    await settle()
    expect(tabs().map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['待我回复', 'true'],
      ['待场馆确认', 'false'],
      ['报名失效', 'false'],
    ])
    expect(bodies()).toEqual([{ tagFlag: 0, longitude: 121.4737, latitude: 31.2304, page: 1, rows: 10 }])
    expect(page().find('[data-test="card-button"]').text()).toBe('待我回复')

    await tabs()[1].trigger('click')
    await settle()
    expect(page().find('[data-test="card-button"]').text()).toBe('查看')
    // A second tap on the open tab asks page 1 again, not page 2, hence [1, 1] twice below.
    await tabs()[1].trigger('click')
    await settle()
    expect(bodies().map((b) => [b.tagFlag, b.page])).toEqual([[0, 1], [1, 1], [1, 1]])

    await tabs()[2].trigger('click')
    await settle()
    expect(page().find('[data-test="card-button"]').text()).toBe('场馆取消')
    expect(page().find('[data-test="lapsed"]').text()).toBe('取消时间:2027-01-02 周六')
    await page().find('[data-test="class-card"]').trigger('click')
    await settle()
    // Stack entries hold routes without the leading slash that the route constants carry.
    expect(opened.stack.map((e) => '/' + e.route)).toEqual([SIGN_UPS_ROUTE])

    await tabs()[1].trigger('click')
    await settle()
    await page().find('[data-test="class-card"]').trigger('click')
    await settle()
    expect(opened.stack.at(-1)!.route).toBe(SIGN_UP_DETAIL_ROUTE.slice(1))
  })
})
