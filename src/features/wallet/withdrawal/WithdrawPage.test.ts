/*
 * Drives the mounted withdrawal page through its fields and buttons, then reads back the requests
 * sent, the dialogs shown and the route on top. Replies are scripted on the global fake by
 * endpoint, and must be queued before the step that sends the request. Open dialogs collect in
 * fake.modals, so a test closes them before it expects the next one. Going back hangs on closing
 * the success dialog, which is why closeAll stands between the message check and the final route
 * check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { COACH_WITHDRAW_ROUTE, MEMBER_WALLET_ROUTE, MEMBER_WITHDRAW_ROUTE, type RoutePath } from '@/core/route-table'
import { buildUrl, navigateTo } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'
import { scriptQuietHome } from '@tests/fixtures/home-start'
import { takeLogged } from '@tests/console'
import { linkUrl } from '@tests/pages'

// Restores real timers even when the one test that fakes them fails halfway, so the tests after it
// don't wait on a stopped clock.
afterEach(() => vi.useRealTimers())

type Mounted = Awaited<ReturnType<typeof mountApp>>

async function openWithdraw(route: RoutePath, query: Record<string, string>): Promise<Mounted> {
  // Queued before mounting because the page asks for the codes as it opens. Two codes are given so
  // that a body carrying LC0001 shows the first was picked.
  fake.reply('manageListCode', ok(['LC0001', 'LC0002']))
  return mountApp(buildUrl(route, query))
}

/**
 * Goes through focus and blur as a user would: the page checks the amount and masks the account on
 * leaving the field, so setting the value alone would skip both.
 */
async function type(a: Mounted, field: string, value: string) {
  const input = a.page().find(`[data-test="${field}"]`)
  await input.trigger('focus')
  await input.setValue(value)
  await input.trigger('blur')
  await settle()
}

const open = () => fake.modals.map((m) => m.content)
/**
 * Closes the front dialog until none is left, which relies on close() taking the dialog out of
 * fake.modals. The settle afterwards lets whatever waited on the closing, such as the return to
 * the previous page, finish.
 */
const closeAll = async () => {
  while (fake.modals.length) fake.modals[0].close()
  await settle()
}

describe('the withdrawal page', () => {
  it('WeChat for the member: its title, the balance with two decimals, no account field, the note', async () => {
    const a = await openWithdraw(MEMBER_WITHDRAW_ROUTE, { sumPay: '12.5', paymentChannel: '2' })
    // One request for the codes on opening, with an empty string as its body.
    expect(fake.sent('manageListCode').map((r) => r.body)).toEqual([''])
    expect(a.page().text()).toContain('微信提现')
    expect(a.page().find('[data-test="account"]').exists()).toBe(false)
    expect(a.page().find('[data-test="balance"]').text()).toBe('¥12.50')
    expect(a.page().find('[data-test="withdraw-all"]').classes()).toContain('withdraw__all--underlined')
    expect(a.page().text()).toContain('注：提现金额必须大于1元，并且单笔不超过1000元，用户每日提现次数上限10次。')
    // The two characters are held apart by two no-break spaces; ordinary spaces would not match.
    expect(a.page().find('[data-test="submit"]').text()).toBe('提\u00a0\u00a0现')
  })

  it('"全部提现" with 1500 fills 1500 and at once says it is over the limit; the amount stays', async () => {
    const a = await openWithdraw(COACH_WITHDRAW_ROUTE, { sumPay: '1500', paymentChannel: '2' })
    // The coach's balance is shown as received, so "1500" gains no decimals, unlike the member's
    // "12.5" shown as 12.50.
    expect(a.page().find('[data-test="balance"]').text()).toBe('¥1500')
    await a.page().find('[data-test="withdraw-all"]').trigger('click')
    expect((a.page().find('[data-test="amount"]').element as HTMLInputElement).value).toBe('1500')
    // The click alone raises the dialog, with no blur needed: 1500 is above the 1000 limit.
    expect(fake.modals).toMatchObject([{ title: '提示', content: '提现金额不能超过1000元', showCancel: false, confirmText: '关闭' }])
    await closeAll()
    expect((a.page().find('[data-test="amount"]').element as HTMLInputElement).value).toBe('1500')
  })

  it('leaving the amount field checks it; submitting empty says so again; an empty name is refused first', async () => {
    const a = await openWithdraw(MEMBER_WITHDRAW_ROUTE, { sumPay: '12.5', paymentChannel: '2' })
    await type(a, 'amount', '1000.01')
    expect(open()).toEqual(['提现金额不能超过1000元'])
    await closeAll()
    await a.page().find('[data-test="submit"]').trigger('click')
    await settle()
    // The amount field still holds the refused 1000.01, yet the name is what is reported:
    // submitRefusal stops at the first failure and looks at the name before the amount.
    expect(open()).toEqual(['姓名不可为空'])
    await closeAll()
    await type(a, 'name', '王晓燕')
    await type(a, 'amount', '')
    expect(open()).toEqual(['提现金额不能给空'])
    await closeAll()
    await a.page().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(open()).toEqual(['提现金额不能给空'])
    await closeAll()
    // Covers both submissions above: a refusal must stop the form before anything is sent.
    expect(fake.sent('userWeixinWithdraw')).toEqual([])
  })

  it('one request however often it is tapped; "900" with data: the message, then back to the wallet, which asks again', async () => {
    // Faked before mounting so that the 500 ms delay of the withdrawal reply passes when the test
    // advances the clock, leaving room to tap again while the request is pending.
    vi.useFakeTimers()
    // The first reply serves the wallet's opening, the second its return to the top. The differing
    // amounts make a missing second request visible in the balance line.
    fake.reply('findSumPayVen', ok({ userRemainMoney: 12.5 }), ok({ userRemainMoney: 11.5 }))
    fake.reply('manageListCode', ok(['LC0001', 'LC0002']))
    fake.reply('userWeixinWithdraw', { ...ok({ withdrawalId: 'W1', transAmount: '1.00', balance: '11.50' }, { message: '提现成功' }), delay: 500 })
    const a = await mountApp(MEMBER_WALLET_ROUTE)
    await a.page().find('[data-test="withdraw"]').trigger('click')
    await settle()
    // The route on top is reported without a leading slash, while the route constants carry one.
    expect(a.top().route).toBe(MEMBER_WITHDRAW_ROUTE.slice(1))
    await type(a, 'name', '王晓燕')
    await type(a, 'amount', '1')
    const submit = a.page().find('[data-test="submit"]')
    await submit.trigger('click')
    await submit.trigger('click')
    await submit.trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // Three taps leave one body. It has the app flag of the WeChat channel and none of the coach
    // form's extra fields.
    expect(fake.sent('userWeixinWithdraw').map((r) => r.body)).toEqual([{ identity: '', name: '王晓燕', transAmount: '1', bankCode: 'LC0001', app: true }])
    expect(open()).toEqual(['提现成功'])
    // The reply has arrived but the page stays while its message is open; closing the dialog is
    // what goes back.
    expect(a.top().route).toBe(MEMBER_WITHDRAW_ROUTE.slice(1))
    await closeAll()
    expect(a.top().route).toBe(MEMBER_WALLET_ROUTE.slice(1))
    expect(fake.sent('findSumPayVen')).toHaveLength(2)
    expect(a.page().find('[data-test="balance"]').text()).toBe('¥11.50')
  })

  it.each([
    ['"900" without data: the app cannot withdraw', ok(null, { message: 'x' }), '请登录微信小程序提现'],
    ['a refusal: its message', refused('withdrawal_fail', '提现金额超过钱包余额'), '提现金额超过钱包余额'],
  ])('%s, and everything typed stays for another try', async (_n, reply, message) => {
    // Two replies in order: the row's own failure for the first try, then a success for the
    // second.
    fake.reply('coachWeixinWithdraw', reply, ok({ withdrawalId: 'W2', transAmount: '2.00', balance: '0' }, { message: '好' }))
    // Opened by its address alone, the page goes back to home once done.
    scriptQuietHome()
    const a = await openWithdraw(COACH_WITHDRAW_ROUTE, { sumPay: '2', paymentChannel: '2' })
    await type(a, 'name', '张浩然')
    await type(a, 'amount', '2')
    await a.page().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(open()).toEqual([message])
    await closeAll()
    expect(a.top().route).toBe(COACH_WITHDRAW_ROUTE.slice(1))
    // Submitted again without retyping. The two equal bodies expected below show that the failed
    // try cleared no field and did not block the button for good.
    await a.page().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(fake.sent('coachWeixinWithdraw').map((r) => r.body)).toEqual(
      Array(2).fill({ identity: '', name: '张浩然', transAmount: '2', bankCode: 'LC0001', amount: '', encBankNo: '', encTrueName: '', app: true }),
    )
    expect(open()).toEqual(['好'])
    await closeAll()
    expect(a.top().route).toBe('pages/home/home')
  })

  // The address carries no paymentChannel, and channelOf turns a missing channel into Alipay.
  it('Alipay (no channel): the account is asked first and hidden once typed; "withdrawal_success" goes back', async () => {
    // Data is null on purpose: an Alipay withdrawal is judged by its code alone, whereas WeChat
    // also needs data to count as done.
    fake.reply('userCashOut', { body: { code: 'withdrawal_success', message: '提现成功', data: null } })
    scriptQuietHome()
    const a = await mountApp('/pages/home/home')
    fake.reply('manageListCode', ok(['LC0001']))
    await navigateTo({ url: linkUrl(MEMBER_WITHDRAW_ROUTE, { sumPay: '12.5' }) })
    await settle()
    expect(a.page().text()).toContain('支付宝提现')
    await a.page().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(open()).toEqual(['支付宝账户不可为空'])
    await closeAll()
    await type(a, 'account', '13700000002')
    const account = a.page().find('[data-test="account"]')
    // Eleven characters: the first three, 11 - 7 = 4 stars, then the last four. Focusing the field
    // brings the full account back for editing.
    expect((account.element as HTMLInputElement).value).toBe('137****0002')
    await account.trigger('focus')
    expect((account.element as HTMLInputElement).value).toBe('13700000002')
    await account.trigger('blur')
    await type(a, 'name', '王晓燕')
    await type(a, 'amount', '2')
    await a.page().find('[data-test="submit"]').trigger('click')
    await settle()
    // The body must carry the full account, not the masked text the field shows after blur. There
    // is no app flag, since that belongs to WeChat.
    expect(fake.sent('userCashOut').map((r) => r.body)).toEqual([{ identity: '13700000002', name: '王晓燕', transAmount: '2', bankCode: 'LC0001' }])
    await closeAll()
    expect(a.top().route).toBe('pages/home/home')
  })

  it('asks for the withdrawal codes again when the first asking had no answer', async () => {
    fake.reply('userCashOut', { body: { code: 'withdrawal_success', message: '提现成功', data: null } })
    scriptQuietHome()
    const a = await mountApp('/pages/home/home')
    // The first asking fails and the second brings a code found in no other reply, so LC0009 in
    // the body proves that the page asked again.
    fake.reply('manageListCode', { fail: true }, ok(['LC0009']))
    await navigateTo({ url: linkUrl(MEMBER_WITHDRAW_ROUTE, { sumPay: '12.5' }) })
    await settle()
    // The failed request is expected to log this warning, so the test collects it here.
    takeLogged('warn', 'request failed')
    await type(a, 'account', '13700000002')
    await type(a, 'name', '王晓燕')
    await type(a, 'amount', '2')
    await a.page().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(fake.sent('userCashOut').map((r) => r.body)).toEqual([{ identity: '13700000002', name: '王晓燕', transAmount: '2', bankCode: 'LC0009' }])
    await closeAll()
  })
})
