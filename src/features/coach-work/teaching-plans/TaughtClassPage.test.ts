// The taught-class summary: the class first, the members and income only on their tab.
import { describe, expect, it } from 'vitest'
import { TAUGHT_CLASS_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'

/**
 * The figures agree with each other: 120 + 2 + 36.5 gives the income of 158.5, and 2 used, 1
 * refunded and 1 lapsed make up the 4 sign-ups.
 */
const INCOME = { title: '减脂塑形操', time: '2027-01-01 18:00-19:00', coachBasicIncome: 120, actualPrices: 49, sharePrice: 0, coachShareMoney: 2, percentage: 12, coachBonus: 36.5, coachIncome: 158.5, applyNum: 4, used: 2, refund: 1, losed: 1 }
/**
 * Defaults describe a paying member whose order state 3 reads 已核销; `over` is spread last, so a
 * test can replace any field, even with a value of the wrong type.
 */
const member = (n: number, over = {}) => ({ nickname: '会员' + n, userPhoto: '', isNew: 0, phone: '1380000000' + n, orderNumber: 'SO' + n, purchaseType: 1, sourceName: '', buyDate: '', verificationTime: '', orderStatus: 3, coachSell: 0, ...over })

/**
 * Stores the session before mounting and scripts only the class record. Each test scripts the
 * income and member replies itself, before it taps the members tab.
 */
async function open() {
  setStorageSync('user_token', 't')
  setStorageSync('login_info', { id: 10005, token: 't' })
  fake.reply('getSmdAerobicsInfo', ok({ id: 72004, title: '减脂塑形操', coverImg: 'app/static/aerobics/602.jpg', introduce: '燃脂' }))
  return mountApp(buildUrl(TAUGHT_CLASS_ROUTE, { id: '72004', isNoMy: 'false' }))
}

describe('the taught-class summary', () => {
  it('shows an income summary of unreadable values as missing, never as "[object Object]", NaN or Infinity', async () => {
    const m = await open()
    // Mixes objects, arrays, NaN, Infinity and text that is no number with one good value, refund,
    // to show that a bad field does not spoil its neighbours.
    const odd = { title: {}, time: [], coachBasicIncome: {}, actualPrices: Infinity, sharePrice: 'x', coachShareMoney: NaN, percentage: {}, coachBonus: [2], coachIncome: Infinity, applyNum: Infinity, used: {}, refund: 1, losed: null }
    fake.reply('findAerobicsSumDetail', ok(odd as never))
    fake.reply('findAerobicsUserList', ok({ list: [member(1, { nickname: {}, phone: Infinity, orderNumber: [] })], tatal: 1 } as never))
    // Tab 0 is 报名会员; the page opens on the other tab, so this tap is what asks for the income and
    // the members.
    await m.page().findAll('[data-test="tab"]')[0]!.trigger('click')
    await settle()
    const income = m.page().find('[data-test="income"]').text()
    expect(income).not.toMatch(/\[object|NaN|Infinity/)
    // Whitespace is stripped first because the label and the amount may be laid out apart in the
    // template.
    expect(income.replace(/\s+/g, '')).toContain('教练收入：￥--')
    expect(income).toContain('教练提成比例：--')
    expect(income).toContain('报名总数(--)')
    expect(income).toContain('已退款(1)')
    expect(m.page().find('[data-test="member"]').text()).not.toMatch(/\[object|NaN|Infinity/)
  })

  it('opens on the class; the members tab asks the income and the members, and a search starts them over', async () => {
    const m = await open()
    expect(m.page().find('[data-test="pay-terms"]').exists()).toBe(true)
    // Nothing has asked for the income yet: the class tab does without it.
    expect(fake.sent('findAerobicsSumDetail')).toEqual([])
    fake.reply('findAerobicsSumDetail', ok(INCOME))
    fake.reply('findAerobicsUserList', ok({ list: [member(1, { coachSell: 1 }), member(2, { purchaseType: 2, sourceName: '新人体验券', orderStatus: 4 })], tatal: 2 }))
    await m.page().findAll('[data-test="tab"]')[0]!.trigger('click')
    await settle()
    // A sharePrice of 0 is a real commission and reads 0元/人; only a missing or unreadable one
    // reads "--".
    expect(m.page().find('[data-test="income"]').text()).toContain('教练引流佣金：0元/人')
    expect(m.page().find('[data-test="income"]').text()).toContain('￥158.5')
    const rows = m.page().findAll('[data-test="member"]')
    // The badge needs both coachSell 1 and purchaseType 1. The first member has both; the second
    // has neither.
    expect(rows.map((r) => r.find('[data-test="badge"]').exists())).toEqual([true, false])
    expect(rows[1]!.find('[data-test="purchase"]').text()).toBe('购买方式：团操券 (新人体验券)')
    expect(rows[1]!.find('[data-test="state"]').text()).toBe('已退款')
    fake.reply('findAerobicsUserList', ok({ list: [member(1)], tatal: 1 }))
    await m.page().find('[data-test="search"]').setValue('会员1')
    await m.page().find('form').trigger('submit')
    await settle()
    // The search sends its text with page 1 again, so paging starts afresh for the new filter.
    expect(fake.sent('findAerobicsUserList').map((r) => r.body)).toEqual([
      { aerobicsId: '72004', searchContent: '', page: 1, rows: 10 },
      { aerobicsId: '72004', searchContent: '会员1', page: 1, rows: 10 },
    ])
    // One row, not three: the search result replaces the rows already shown.
    expect(m.page().findAll('[data-test="member"]')).toHaveLength(1)
  })
})
