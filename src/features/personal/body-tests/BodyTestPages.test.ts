/*
 * Mounts the whole app at the body test routes and checks both what is drawn and what is asked.
 * `fake` supplies the replies and records the requests and device calls, so each test sets its
 * replies before `mountApp`, then waits with `settle` before looking. The mounted app is kept in
 * `opened`, read through `page()` and unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BANNER_ROUTE, BODY_TEST_ROUTE, PHYSICAL_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
// Runs after a failed test too; `?.` covers a mount that threw before `opened` was set.
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * Looks the page up at each call, so the same helper finds the report card first and the web
 * view's iframe after the navigation.
 */
const page = () => opened!.page()
const REPORTS = [
  { inclusion: 1, measurementId: 'M1', startTime: '2026-12-20 18:42', storeName: '燃力健身', strongIndexValue: 72, weightValue: 58.4 },
  { inclusion: '1', measurementId: 'M2', startTime: '2026-12-20 18:43' },
  { inclusion: 4, measurementId: 'M3', neckForwardGrade: '0', unevenShouldersGrade: 0, legTypeGrade: '3' },
]

describe('the body test centre', () => {
  it('draws a card per known kind and opens the full report once, in the web view', async () => {
    fake.replyAlways('findHealthReportByPhone', ok({ list: REPORTS, total: 3 }))
    // The 50 ms delay keeps this reply on its way while both clicks land; the second click must
    // not send a second request.
    fake.reply('findHealthReportByMeasurementId', { ...ok({ urlReport: 'https://report.example/r/M1' }), delay: 50 })
    opened = await mountApp(PHYSICAL_ROUTE)
    await settle()
    expect(fake.sent('findHealthReportByPhone')[0].body).toEqual({ page: 1, rows: 10, phone: '' })
    // M2 has its `inclusion` as the text '1', which `reportKind` does not accept, so three reports
    // give two cards.
    expect(page().findAll('[data-test^="report-"]').map((c) => c.attributes('data-test'))).toEqual(['report-1', 'report-4'])
    // M3 has three grades but shows two: the number 0 is no grade, only the text '0' is.
    expect(page().findAll('[data-test="grade"]').map((g) => g.text())).toEqual(['正常', '重度'])
    const card = page().find('[data-test="report-1"]')
    // The timers are faked only after the page has loaded. Advancing 80 ms passes the 50 ms delay,
    // and real timers return before the last `settle`.
    vi.useFakeTimers()
    await card.trigger('click')
    await card.trigger('click')
    await vi.advanceTimersByTimeAsync(80)
    vi.useRealTimers()
    await settle()
    expect(fake.sent('findHealthReportByMeasurementId').map((r) => r.body)).toEqual([{ measurementId: 'M1' }])
    expect(opened.top().route).toBe(BANNER_ROUTE.slice(1))
    const frame = page().find('iframe')
    expect(frame.attributes('src')).toBe('https://report.example/r/M1')
    // Without `allow-same-origin` the framed report runs its scripts in an origin of its own.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-popups')
  })

  // The member id in the URL selects the request by venue, and the ids arrive as texts though they
  // were given as numbers. The empty phone is drawn as "--", and tapping it must reach no device
  // call.
  it('at a venue without reports shows the adviser coach, with "--" for what it lacks', async () => {
    fake.replyAlways('findHealthReportByStoreId', ok({ list: [], total: 0 }))
    fake.replyAlways('getVisitorMember', { body: { code: 'success', message: '', data: { coachName: '周子豪', coachCellphone: '' } } })
    opened = await mountApp(buildUrl(BODY_TEST_ROUTE, { memberID: 7001, storeId: 2, testIdx: 1 }))
    await settle()
    expect(fake.sent('findHealthReportByStoreId')[0].body).toEqual({ page: 1, rows: 10, phone: '', memberId: '7001' })
    expect(fake.sent('getVisitorMember')[0].body).toEqual({ memberId: '7001', storeId: '2' })
    expect(page().find('[data-test="adviser-name"]').text()).toBe('顾问教练：周子豪')
    expect(page().find('[data-test="adviser-phone"]').text()).toBe('--')
    await page().find('[data-test="adviser-phone"]').trigger('click')
    expect(fake.device.calls).toEqual([])
  })

  // `initialTab` turns "2" into -1, which matches neither tab, so no evaluations are asked before
  // the tap. The first tab then loads them: an endurance score of 0 reads "--", and 'a.jpg,b.jpg'
  // gives two thumbs.
  it('with testIdx "2" marks no tab and draws nothing until one is tapped', async () => {
    fake.replyAlways('selectMemDrillPhysicalList', ok({ list: [{ id: 1, evaluateDate: '2026-12-28', coachName: '梁宇航', enduranceScore: 0, evaluateImage: 'a.jpg,b.jpg' }], total: 1 }))
    opened = await mountApp(buildUrl(BODY_TEST_ROUTE, { memberID: 7002, storeId: 3, testIdx: 2 }))
    await settle()
    expect(page().findAll('[data-test="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'false'])
    expect(fake.sent('selectMemDrillPhysicalList')).toHaveLength(0)
    await page().findAll('[data-test="tab"]')[0].trigger('click')
    await settle()
    expect(fake.sent('selectMemDrillPhysicalList')[0].body).toEqual({ page: 1, memberId: '7002' })
    expect(page().find('[data-test="evaluation-date"]').text()).toBe('体能评测：2026-12-28')
    expect(page().find('[data-test="evaluation"]').text()).toContain('耐力测试：--')
    expect(page().findAll('[data-test="thumb"]')).toHaveLength(2)
  })
})
