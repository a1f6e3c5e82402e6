/*
 * Follows a payment from reading the provider order, through the choice of backend, to the outcome
 * the caller receives, and then drives the real sheet in the DOM. The settings object and the
 * backend override are module state shared by the tests. The hook after each test restores the
 * settings and removes the native bridge but leaves the override alone, so tests that depend on
 * the override set it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  PAY_CANCEL,
  createSimulatedPayment,
  isPaymentUnsupported,
  readOrderInfo,
  requestPayment,
  setPaymentBackend,
  type SheetInfo,
} from './payment'
import { platformConfig as settings } from './config'

/**
 * A copy taken before any test runs; the values are later written back into the same object,
 * because the payment module reads its mode from that object.
 */
const saved = { ...settings }
afterEach(() => {
  Object.assign(settings, saved)
  delete (window as { __nativePay?: unknown }).__nativePay
})

describe('reading a provider order', () => {
  const alipay = new URLSearchParams({
    app_id: 'x',
    biz_content: JSON.stringify({ out_trade_no: 'SO2', total_amount: '59.00' }),
  }).toString()

  // total_fee is in fen: '2990' splits into 29 and 90, and '5' is padded to '005' to give 0.05.
  // total_amount is already in yuan and passes unchanged, so '1.5' stays '1.5'. The Alipay case
  // finds both fields only by parsing biz_content.
  it.each([
    ['WeChat Pay record', { prepayid: 'wx1', orderNo: 'SO1', total_fee: '2990' }, { orderNo: 'SO1', amount: '29.90' }],
    ['WeChat Pay JSON text', JSON.stringify({ orderNo: 'SO1', total_fee: '5' }), { orderNo: 'SO1', amount: '0.05' }],
    ['Alipay order text', alipay, { orderNo: 'SO2', amount: '59.00' }],
    ['flat order text', 'out_trade_no=SO3&total_amount=1.5', { orderNo: 'SO3', amount: '1.5' }],
    ['record without amount', { out_trade_no: 'SO4' }, { orderNo: 'SO4' }],
    ['empty text', '', {}],
    ['nothing', null, {}],
  ])('%s', (_n, info, summary) => {
    expect(readOrderInfo(info)).toEqual(summary)
  })
})

describe('choosing the implementation', () => {
  it.each(['none', 'bridge'] as const)('mode "%s" without a bridge fails as unsupported', async (mode) => {
    // Null drops any override, so paymentMode decides.
    setPaymentBackend(null)
    settings.paymentMode = mode
    const err = await requestPayment({ provider: 'wxpay', orderInfo: {} }).catch((e: unknown) => e)
    expect(err).toEqual({ errMsg: 'requestPayment:fail 当前环境不支持支付' })
    expect(isPaymentUnsupported(err)).toBe(true)
  })

  it('hands the order to the native bridge and passes its outcome on', async () => {
    setPaymentBackend(null)
    settings.paymentMode = 'bridge'
    // The two outcomes are consumed in order: the first payment resolves, the second rejects.
    const bridge = vi.fn().mockResolvedValueOnce({ code: 0 }).mockRejectedValueOnce({ errMsg: PAY_CANCEL })
    Object.assign(window, { __nativePay: bridge })
    // The bridge's record has no errMsg, so the default one stays beside its code.
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'a=1' })).resolves.toEqual({ errMsg: 'requestPayment:ok', code: 0 })
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'a=1' })).rejects.toEqual({ errMsg: PAY_CANCEL })
    expect(bridge).toHaveBeenCalledWith('alipay', 'a=1')
  })

  it('fails at once without a provider', async () => {
    await expect(requestPayment({ provider: undefined, orderInfo: {} })).rejects.toEqual({ errMsg: 'requestPayment:fail invalid provider' })
    // The provider is checked before a backend is picked, so no call gets recorded.
    expect(fake.payment.calls).toHaveLength(0)
  })
})

describe('simulated provider', () => {
  // Installs the simulated backend as the override, which makes paymentMode irrelevant, and
  // returns the list that collects what the sheet was asked to show.
  function simulated(confirm: boolean) {
    const asked: SheetInfo[] = []
    setPaymentBackend(
      createSimulatedPayment({
        ask: async (info) => (asked.push(info), confirm),
        serverOrigin: () => 'http://127.0.0.1:9',
      }),
    )
    return asked
  }

  it('shows provider and amount, and on confirm tells the server the order was paid', async () => {
    const asked = simulated(true)
    fake.reply('/__standin/pay', { body: { ok: true } })
    const r = await requestPayment({ provider: 'wxpay', orderInfo: { orderNo: 'SO1', total_fee: '2990' } })
    expect(asked).toEqual([{ provider: 'wxpay', providerName: '微信支付', amount: '29.90' }])
    // Only the order number goes to the server; the amount is just for display.
    expect(fake.requests.map((q) => [q.url, q.body])).toEqual([['http://127.0.0.1:9/__standin/pay', { orderNo: 'SO1' }]])
    expect(r.errMsg).toBe('requestPayment:ok')
  })

  it.each([
    ['cancelled', false, undefined, PAY_CANCEL],
    ['refused by the server', true, { status: 409, body: { message: '订单已支付' } }, 'requestPayment:fail 订单已支付'],
  ])('rejects when %s', async (_n, confirm, reply, errMsg) => {
    simulated(confirm)
    if (reply) fake.reply('/__standin/pay', reply)
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'out_trade_no=SO1' })).rejects.toEqual({ errMsg })
    // A cancel throws before the request is sent, while a refusal needs one request to come back.
    expect(fake.requests).toHaveLength(confirm ? 1 : 0)
  })

  it('does not ask for an order it cannot read', async () => {
    const asked = simulated(true)
    await expect(requestPayment({ provider: 'wxpay', orderInfo: { appid: 'x' } })).rejects.toHaveProperty('errMsg')
    // Without an order number the payment is rejected before the sheet is shown.
    expect(asked).toHaveLength(0)
  })
})

describe('provider sheet', () => {
  const tick = () => new Promise((r) => setTimeout(r, 0))

  it.each([
    ['确认支付', true],
    ['取消', false],
  ])('shows "模拟支付" with provider and amount; "%s" answers %s', async (button, answer) => {
    const { askSimulatedPayment } = await import('./payment-sheet')
    const asked = askSimulatedPayment({ provider: 'alipay', providerName: '支付宝', amount: '59.00' })
    await tick()
    // An answered sheet stays in the document for 400 ms, so the second case may find two; the
    // newest host is appended last.
    const sheet = [...document.querySelectorAll('.simulated-pay')].at(-1)!
    expect(sheet.textContent).toContain('模拟支付')
    expect(sheet.textContent).toContain('支付宝')
    expect(sheet.textContent).toContain('¥59.00')
    const btn = [...sheet.querySelectorAll('button')].find((b) => b.textContent?.trim() === button)!
    btn.click()
    await expect(asked).resolves.toBe(answer)
  })
})
