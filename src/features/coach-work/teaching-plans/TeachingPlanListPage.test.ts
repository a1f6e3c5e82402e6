// The teaching plan list through the real page stack: tabs, state texts and what rows open.
import { describe, expect, it } from 'vitest'
import { TEACHING_PLANS_ROUTE, TEACHING_PLAN_ROUTE } from '@/core/route-table'
import { parseUrl, stack } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok } from '@tests/fixtures/replies'
import type { TeachingPlanRow } from '@/core/records/teaching-plan'

/**
 * Defaults make a plan still to be taught; `over` comes last, so each test states only the flags
 * that matter to it. The empty coachIncome is deliberate input for the income line checked on the
 * lapsed tab.
 */
const row = (id: string, over: Partial<TeachingPlanRow> = {}): TeachingPlanRow => ({
  id, title: '早安尊巴', coverImg: '', startTime: '07:00', endTime: '08:00', startDate: '2027-01-02', aerobicsLabelNameArrList: ['燃脂'], actualNumber: '12',
  coachIncome: '', venueName: '栎晨健身（新天地店）', buttonName: '', isCancel: 'N', status: '3', recommend: '', enrolStatus: '2', invitation: '', classStatus: '1', ...over,
})

async function open() {
  setStorageSync('user_token', 't')
  setStorageSync('login_info', { id: 10005, token: 't' })
  const m = await mountApp(TEACHING_PLANS_ROUTE)
  return m
}

describe('the teaching plan list', () => {
  it('names each row by its tab, opens the plan from the first two tabs only, and reloads only for another tab', async () => {
    fake.reply('findCoachAerobicsList', ok({ results: [row('72001')], total: 1 }))
    const m = await open()
    expect(fake.sent('findCoachAerobicsList').map((r) => r.body)).toEqual([{ tabIndex: 0, page: 1, rows: 10 }])
    expect(m.page().find('[data-test="plan"]').text()).toContain('待授课')
    const tabs = m.page().findAll('[data-test="tab"]')
    // Tapping the tab that is already open sends no request, so the count stays at 1.
    await tabs[0]!.trigger('click')
    await settle()
    expect(fake.sent('findCoachAerobicsList')).toHaveLength(1)

    // One row for each kind of outcome: isCancel "Y" wins over status "6", the coach's enrolStatus
    // "4" wins over classStatus "4", and a row no rule matches keeps the server's buttonName.
    fake.reply('findCoachAerobicsList', ok({ results: [row('72101', { isCancel: 'Y', status: '6' }), row('72103', { enrolStatus: '4', classStatus: '4' }), row('72105', { buttonName: '已关闭' })], total: 3 }))
    await tabs[2]!.trigger('click')
    await settle()
    const lapsed = m.page().findAll('[data-test="plan"]')
    // An empty coachIncome is shown as ￥0.
    expect(lapsed.map((r) => r.find('[data-test="income"]').text())).toEqual(['教练收入：￥0', '教练收入：￥0', '教练收入：￥0'])
    expect(lapsed.map((r) => r.text())).toEqual([expect.stringContaining('场馆取消'), expect.stringContaining('教练取消'), expect.stringContaining('已关闭')])
    // A lapsed row opens nothing, so the list stays the only page on the stack.
    await lapsed[0]!.trigger('click')
    await settle()
    expect(stack).toHaveLength(1)

    replacePage(TEACHING_PLAN_ROUTE)
    fake.reply('findCoachAerobicsList', ok({ results: [row('72004', { status: '5', classStatus: '3' })], total: 1 }))
    await tabs[1]!.trigger('click')
    await settle()
    await m.page().find('[data-test="plan"]').trigger('click')
    await settle()
    // The status in the address is the tab's index, "1", not the row's own status "5".
    expect(parseUrl(stack.at(-1)!.fullPath)).toMatchObject({ path: TEACHING_PLAN_ROUTE, query: { id: '72004', status: '1' } })
  })
})
