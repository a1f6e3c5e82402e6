/*
 * Walks the review management page through its two tabs, from opening a row to review to the
 * scores of a reviewed one. The list reply is scripted before each load, and the `type` of every
 * request sent shows which tab was loaded and how often.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { REVIEWS_MANAGE_ROUTE, SERVICE_EVALUATION_ROUTE } from '@/core/route-table'
import { navigateBack } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok } from '@tests/fixtures/replies'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * Looks the page up at each call, so it works only once a test has set `opened`.
 */
const page = () => opened!.page()
const WAIT = { id: 1, type: '2', nickName: '李娜', courseName: '会籍服务', serviceId: 9101, empId: 803, memberId: 7001, storeId: 2 }
/**
 * The empty `content` brings up the no-comment text, and "0.0" counts as no venue score.
 */
const OVER = { id: 2, type: '1', nickName: '梁宇航', courseName: '普拉提', avgScope: 4.7, oneScope: 5, twoScope: 4, content: '', storeAvgScope: '0.0' }
const types = () => fake.sent('evaluateManagement').map((r) => (r.body as { type: string }).type)

describe('review management', () => {
  it('opens a row to review and reloads the current tab on the way back; the reviewed tab shows scores', async () => {
    replacePage(SERVICE_EVALUATION_ROUTE)
    fake.replyAlways('evaluateManagement', ok({ list: [WAIT], total: 1 }))
    opened = await mountApp(REVIEWS_MANAGE_ROUTE)
    await settle()
    await page().find('[data-test="wait-row"]').trigger('click')
    await settle()
    expect(opened.top().query).toEqual({ id: '9101', curEmployeesid: '803', memberid: '7001', storeId: '2', role: '0' })
    await navigateBack({ delta: 1 })
    await settle()
    // One request comes from opening the page and one from returning to it, both for the first
    // tab.
    expect(types()).toEqual(['0', '0'])

    fake.replyAlways('evaluateManagement', ok({ list: [OVER], total: 1 }))
    await page().findAll('[data-test="tab"]')[1].trigger('click')
    await settle()
    expect(types().at(-1)).toBe('1')
    const row = page().find('[data-test="over-row"]')
    // The reply has only two scores, 5 and 4; the third figure repeats the first.
    expect(row.find('[data-test="sub-scores"]').text()).toBe('专业能力：5课程内容：4服务态度：5')
    expect(row.text()).toContain('该用户暂无评价')
    expect(row.find('[data-test="venue-score"]').exists()).toBe(false)
  })
})
