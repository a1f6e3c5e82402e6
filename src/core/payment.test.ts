/*
 * Follows an order from the posted body through the reply code to the platform payment, and covers
 * refunds and the bare platform call. The decision and body functions are called directly; the
 * other payment cases go through a checkout whose `method` supplies payMethod. Replies and payment
 * outcomes are set on `fake` before the action, `settle()` is awaited, and then the requests,
 * dialogs, toasts and payments it recorded are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { commonPay, decidePayReply, orderBody, refundBooking } from './payment'
import { useCheckout, type Checkout } from '../composables/checkout'
import { URL } from './endpoints'
import type { Reply } from './reply'
import { app } from './app-context'
import { configureNavigation, stack } from '../platform/navigation'
import { settle } from '@tests/mount'
import { takeLogged } from '@tests/console'

/**
 * Replies carry this record as JSON text: WeChat Pay cases expect it parsed, the Alipay case
 * expects the same text untouched.
 */
const wxParams = { appid: 'a', prepayid: 'p1', package: 'Sign=WXPay', orderNo: 'SO1' }
// Pay replies carry the provider's order as text, or nothing.
const reply = <T extends string | null = null>(code: string, extra: Partial<Reply<T>> = {}): Reply<T> => ({ code, message: '', data: null as T, ...extra })

let checkout: Checkout
beforeEach(() => {
  // The composable runs outside a component, so an effect scope owns its effects. `run` is typed
  // as possibly undefined, hence the assertion. Each test builds its own checkout and sets the
  // method it needs.
  checkout = effectScope().run(() => useCheckout())!
})

/** Pays through the checkout; `done` hears the completion of a paid order. */
const pay = (order: Record<string, unknown>, done: (result: unknown) => void) => void checkout.pay(order).then((p) => p?.ok && done(p.result))

describe('reply codes', () => {
  const order = { aerobicsId: 5, storeId: 39 }

  it.each([
    ['COUPON_PAYMENT_SUCCESS', '1', reply('COUPON_PAYMENT_SUCCESS'), { kind: 'settled' }],
    ['WeChat Pay data parsed', '1', reply('UNIFIEDORDER_SUCCESS', { data: JSON.stringify(wxParams) }), { kind: 'pay', provider: 'wxpay', orderInfo: wxParams }],
    ['Alipay data as it is', '2', reply('UNIFIEDORDER_SUCCESS', { data: JSON.stringify(wxParams) }), { kind: 'pay', provider: 'alipay', orderInfo: JSON.stringify(wxParams) }],
    ['no method chosen', undefined, reply('UNIFIEDORDER_SUCCESS', { data: 'x' }), { kind: 'pay', provider: undefined, orderInfo: 'x' }],
    ['WeChat Pay data not JSON', '1', reply('UNIFIEDORDER_SUCCESS', { data: '{appid:' }), { kind: 'badOrderInfo' }],
    ['WeChat Pay data a bare value', '1', reply('UNIFIEDORDER_SUCCESS', { data: '12' }), { kind: 'badOrderInfo' }],
    ['Alipay data missing', '2', reply('UNIFIEDORDER_SUCCESS', { data: null }), { kind: 'badOrderInfo' }],
    [
      'deposit_insufficient',
      '1',
      reply('deposit_insufficient', { message: '押金不足' }),
      { kind: 'deposit', content: '押金不足', url: '/pagesDetails/Details/deposit/userDepositRetreat?userId=&status=2&storeId=39' },
    ],
    ['a refusal', '1', reply('ORDER_FAIL', { message: '名额已满' }), { kind: 'refused', content: '名额已满' }],
    ['a refusal without text', '1', reply('500'), { kind: 'refused', content: '服务器异常' }],
  ])('%s', (_n, method, r, decision) => {
    // "12" is valid JSON but no record, so it is as unusable as broken text. Without a method the
    // data passes unchecked, because the platform call is left to fail. Codes outside the three
    // known ones count as refusals, and the fallback text appears only when the message is empty.
    expect(decidePayReply(r, method, order)).toEqual(decision)
  })

  it('posts the order with the method and "app", without a method field when none was chosen', () => {
    // The chosen method replaces whatever payMethod the order brought along: "x" becomes "2".
    expect(orderBody({ a: 1, payMethod: 'x' }, '2')).toEqual({ a: 1, payMethod: '2', platform: 'app' })
    expect(orderBody({ a: 1 }, undefined)).toEqual({ a: 1, platform: 'app' })
  })
})

describe('checkout.pay', () => {
  it('hands a coupon-settled reply to the completion and opens no payment', async () => {
    checkout.method.value = '1'
    const body = reply('COUPON_PAYMENT_SUCCESS')
    fake.reply('getOrderInfo', { body })
    const done = vi.fn()
    pay({ aerobicsId: 5 }, done)
    await settle()
    expect(fake.sent('getOrderInfo')[0].body).toEqual({ aerobicsId: 5, payMethod: '1', platform: 'app' })
    // A coupon leaves nothing to pay, so the completion receives the server's reply itself rather
    // than a platform result.
    expect(done).toHaveBeenCalledWith(body)
    expect(fake.payment.calls).toHaveLength(0)
  })

  it('pays a deposit at its own endpoint and completes with the platform result and extendData', async () => {
    checkout.method.value = '2'
    fake.reply('userDepositPay', { body: reply('UNIFIEDORDER_SUCCESS', { data: 'out_trade_no=D1', extendData: 'D1' }) })
    fake.payment.next({ errMsg: 'requestPayment:ok', memo: 'paid' })
    const done = vi.fn()
    pay({ payUrl: URL.userDepositPay, venueId: 3 }, done)
    await settle()
    // `payUrl` selects the endpoint and also stays in the posted body, since orderBody copies all
    // the caller's fields.
    expect(fake.sent('userDepositPay')[0].body).toMatchObject({ payUrl: URL.userDepositPay, payMethod: '2' })
    expect(fake.payment.calls[0]).toMatchObject({ provider: 'alipay', orderInfo: 'out_trade_no=D1' })
    // The platform result knows nothing of `extendData`; payOrder adds it from the order reply.
    expect(done).toHaveBeenCalledWith({ errMsg: 'requestPayment:ok', memo: 'paid', extendData: 'D1' })
  })

  it('is silent on a cancelled payment, ignores taps meanwhile, and takes a fresh order afterwards', async () => {
    checkout.method.value = '1'
    // Two orders get through in this test, so the reply has to serve more than once. No payment
    // outcome is queued, which leaves the first payment open until it is failed by hand below.
    fake.replyAlways('getOrderInfo', { body: reply('UNIFIEDORDER_SUCCESS', { message: 'SO1', data: JSON.stringify(wxParams) }) })
    const done = vi.fn()
    pay({ aerobicsId: 5 }, done)
    await settle()
    // This tap comes while the first payment is still open and must not post a second order.
    pay({ aerobicsId: 5 }, done)
    await settle()
    expect(fake.sent('getOrderInfo')).toHaveLength(1)
    fake.payment.calls[0].fail()
    await settle()
    // The cancelled payment rejects, and payOrder turns that into a result that is not ok; only an
    // unsupported payment would raise a toast.
    expect([done.mock.calls, fake.modals, fake.toasts]).toEqual([[], [], []])
    pay({ aerobicsId: 5 }, done)
    await settle()
    expect(fake.sent('getOrderInfo')).toHaveLength(2)
  })

  it('sends no method before one is chosen; the payment then fails and nothing follows', async () => {
    fake.reply('getOrderInfo', { body: reply('UNIFIEDORDER_SUCCESS', { data: JSON.stringify(wxParams) }) })
    const done = vi.fn()
    pay({ aerobicsId: 5 }, done)
    await settle()
    expect(fake.sent('getOrderInfo')[0].body).not.toHaveProperty('payMethod')
    // The order is still posted, but with no provider the payment fails before the fake platform
    // records a call.
    expect([done.mock.calls, fake.modals, fake.toasts, fake.payment.calls]).toEqual([[], [], [], []])
  })

  it('opens the deposit page for the order’s venue on "交押金"', async () => {
    // Navigation needs a resolver before it can open the deposit page; this one answers any route
    // with an empty component.
    configureNavigation({ resolve: () => () => Promise.resolve({ default: {} }) })
    checkout.method.value = '1'
    fake.reply('getOrderInfo', { body: reply('deposit_insufficient', { message: '请先缴纳场馆押金' }) })
    const done = vi.fn()
    pay({ aerobicsId: 5, storeId: 39 }, done)
    await settle()
    expect(fake.modals).toMatchObject([{ content: '请先缴纳场馆押金', confirmText: '交押金' }])
    expect(fake.modals[0].title).toBeUndefined()
    expect(fake.modals[0].showCancel).not.toBe(false)
    // Confirming is what navigates. Either way the order ends unpaid, so the completion stays
    // silent even after the deposit page opens.
    fake.modals[0].close(true)
    await settle()
    // The query holds text, so the numeric venue 39 arrives as "39", and the empty userId is kept
    // rather than dropped.
    expect(stack.at(-1)).toMatchObject({ route: 'pagesDetails/Details/deposit/userDepositRetreat', query: { userId: '', status: '2', storeId: '39' } })
    expect(done).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', reply('ORDER_FAIL', { message: '名额已满' }), '名额已满'],
    ['malformed WeChat Pay data', reply('UNIFIEDORDER_SUCCESS', { data: '<xml>' }), '支付信息异常，请稍后重试'],
  ])('shows a dialog for %s and does not complete', async (_n, body, text) => {
    checkout.method.value = '1'
    fake.reply('getOrderInfo', { body })
    const done = vi.fn()
    pay({}, done)
    await settle()
    // The refusal shows the server's own words, while "<xml>" fails JSON parsing and gets the
    // fixed text. Both stop before the platform payment is opened.
    expect(fake.modals.map((m) => m.content)).toEqual([text])
    expect(done).not.toHaveBeenCalled()
    expect(fake.payment.calls).toHaveLength(0)
  })

  it('tells the member when the app cannot pay here', async () => {
    checkout.method.value = '1'
    fake.reply('getOrderInfo', { body: reply('UNIFIEDORDER_SUCCESS', { data: JSON.stringify(wxParams) }) })
    fake.payment.next({ errMsg: 'requestPayment:fail 当前环境不支持支付' })
    pay({}, vi.fn())
    await settle()
    // Of the failures the platform call can give, this is the one the member is told about, since
    // otherwise the tap would seem to do nothing.
    expect(fake.toasts.map((t) => t.title)).toEqual(['当前环境不支持支付'])
  })

  it('releases the lock when the order request fails', async () => {
    fake.reply('getOrderInfo', { fail: true }, { fail: true })
    pay({}, vi.fn())
    await settle()
    pay({}, vi.fn())
    await settle()
    // A second request proves the lock was released: had it stayed held after the failure, the
    // second tap would have been ignored. Each attempt uses up one of the two queued failures and
    // logs one warning.
    expect(fake.sent('getOrderInfo')).toHaveLength(2)
    expect(takeLogged('warn', 'request failed')).toHaveLength(2)
  })
})

describe('refund', () => {
  it('completes on "REFUND_SUCCESS" with the body posted unchanged', async () => {
    const body = reply('REFUND_SUCCESS')
    fake.reply('refundByUser', { body })
    const done = vi.fn()
    void refundBooking('88').then((r) => r && done(r))
    await settle()
    // The booking id goes out as the bare text "88", not wrapped in an object.
    expect(fake.sent('refundByUser')[0].body).toBe('88')
    expect(done).toHaveBeenCalledWith(body)
  })

  it('shows "服务器异常" for a refusal without text, one dialog at a time', async () => {
    fake.replyAlways('refundByUser', { body: reply<null>('REFUND_FAIL') })
    const done = vi.fn()
    void refundBooking('88').then((r) => r && done(r))
    await settle()
    void refundBooking('88').then((r) => r && done(r))
    await settle()
    // The first dialog is never closed, so `app.isShowModal` stays true and the second refusal
    // adds none. refundBooking passes on an empty message here; the fallback text comes from the
    // shared dialog helper.
    expect(fake.modals.map((m) => [m.content, m.showCancel])).toEqual([['服务器异常', false]])
    expect(app.isShowModal).toBe(true)
    expect(done).not.toHaveBeenCalled()
  })
})

describe('commonPay', () => {
  it('passes the order on unchanged and rejects with the platform failure', async () => {
    fake.payment.next('cancel')
    // Unlike payOrder, commonPay catches nothing: its caller has to handle a cancel, and no order
    // is posted and no dialog or toast shown on its behalf.
    await expect(commonPay.pay('raw-info', 'wxpay')).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(fake.payment.calls[0]).toMatchObject({ provider: 'wxpay', orderInfo: 'raw-info' })
    expect([fake.modals, fake.toasts, fake.requests]).toEqual([[], [], []])
  })
})
