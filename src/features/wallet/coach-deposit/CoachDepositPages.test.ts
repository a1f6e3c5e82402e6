/*
 * Mounts the real coach deposit pages on the fake platform and drives them by taps, checking the
 * requests sent, the dialogs and the page stack left behind. `open` builds a stack of three pages,
 * because what matters is how far a payment or a return goes back. Replies have to be scripted
 * before the tap that asks for them, and `settle` lets each step finish before the next one looks
 * at the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { COACH_DEPOSIT_PAY_ROUTE, COACH_DEPOSIT_ROUTE, ORDER_CONFIRM_ROUTE } from '@/core/route-table'
import { buildUrl, navigateBack, navigateTo } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok, refused } from '@tests/fixtures/replies'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined



// Runs after a failed test too, where `opened` may still be unset, hence the optional call.
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/** Some page, the coach deposit home over it, and the pay/return page over that. */
async function open(status?: string) {
  setStorageSync('user_token', 't1')
  replacePage(ORDER_CONFIRM_ROUTE)
  opened = await mountApp(ORDER_CONFIRM_ROUTE)
  // Answers each time, as the home asks again whenever it is shown.
  fake.replyAlways('getIsCoachDeposit', ok({ paymentMoney: 100, coachId: 5 }))
  await navigateTo({ url: buildUrl(COACH_DEPOSIT_ROUTE, { coachId: '5' }) })
  await settle()
  await navigateTo({ url: buildUrl(COACH_DEPOSIT_PAY_ROUTE, { coachId: '5', status }) })
  await settle()
  return opened
}

const page = () => opened!.page()
const text = (test: string) => page().find(`[data-test="${test}"]`).text()
/**
 * Stack entries hold routes without the leading slash that the route constants have.
 */
const routes = () => opened!.stack.map((e) => '/' + e.route)

describe('the coach deposit pay/return page', () => {
  it('opened without status pays the fixed 100 and goes back one page', async () => {
    await open()
    expect(text('notice')).toMatch(/^温馨提示：授课押金100元，/)
    expect(text('amount')).toBe('￥100.00元')
    // The payment data comes as JSON text inside the reply, not as an object.
    fake.reply('coachDepositPay', ok(JSON.stringify({ prepayid: 'wx1' }), { code: 'UNIFIEDORDER_SUCCESS', message: 'SO7', extendData: 'SO7' }))
    fake.payment.next({ errMsg: 'requestPayment:ok' })
    // The order matters: each tap is settled so that the element of the next one is there to be
    // found.
    for (const t of ['pay-button', 'pay-row-1', 'sheet-pay']) {
      await page().find(`[data-test="${t}"]`).trigger('click')
      await settle()
    }
    // The '100' is the fixed COACH_DEPOSIT_MONEY as text, not the number 100 the home loaded.
    expect(fake.sent('coachDepositPay').map((r) => r.body)).toEqual([{ payUrl: '/api/FetDepositApi/coachDepositPay', coachId: '5', paymentMoney: '100', payMethod: '1', platform: 'app' }])
    expect(fake.modals).toHaveLength(0)
    expect(fake.sent('depositBusiness')).toHaveLength(0)
    expect(routes()).toEqual([ORDER_CONFIRM_ROUTE, COACH_DEPOSIT_ROUTE])
  })

  it.each([
    ['a refusal with status "500" keeps the coach on the page', refused('REFUND_FAIL', '您暂无可退授课押金', null, { status: '500' }), '您暂无可退授课押金', [ORDER_CONFIRM_ROUTE, COACH_DEPOSIT_ROUTE, COACH_DEPOSIT_PAY_ROUTE]],
    ['another answer is no success', refused('SYSTEM_BUSY', '系统繁忙'), '系统繁忙', [ORDER_CONFIRM_ROUTE, COACH_DEPOSIT_ROUTE, COACH_DEPOSIT_PAY_ROUTE]],
    ['"REFUND_SUCCESS" says 退款成功 and goes back past the deposit home', ok(null, { code: 'REFUND_SUCCESS', message: '已退' }), '退款成功', [ORDER_CONFIRM_ROUTE]],
  ])('a return: %s', async (_name, reply, said, stack) => {
    await open('1')
    expect(text('notice')).toBe('温馨提示：团课押金为教练进行接单的保证金，如果退出将无法接单授课，请谨慎操作!')
    fake.reply('coachDepositReturn', reply)
    await page().find('[data-test="return"]').trigger('click')
    await settle()
    expect(fake.sent('coachDepositReturn').map((r) => r.body)).toEqual([
      { paymentMoney: '100', paymentMoneyS: '100', paymentMoneyE: '00', status: '1', coachId: '5', paymentType: '', aerobicsId: '', userId: '', aerobicsName: '' },
    ])
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([['提示', said]])
    // The stack is compared only after the dialog is closed. Both failures leave all three pages
    // standing; a success drops two, the return page and the home under it.
    fake.modals[0]!.close()
    await settle()
    expect(routes()).toEqual(stack)
  })

  it('the home asks again when shown, so its button follows the amount', async () => {
    await open('1')
    expect(fake.sent('getIsCoachDeposit').map((r) => r.body)).toEqual([{ coachId: '5' }])
    // The new amount is scripted before going back, since showing the home again is what sends the
    // second request; the pay page on top sent none of its own.
    fake.replyAlways('getIsCoachDeposit', ok({ paymentMoney: 0, coachId: 5 }))
    await navigateBack()
    await settle()
    expect(fake.sent('getIsCoachDeposit')).toHaveLength(2)
    expect(text('action')).toBe('交押金')
    expect(text('total')).toBe('￥0.00元')
  })
})
