/*
 * Drives purchases from the order reply through subscription and payment to their outcome, and
 * checks what is left behind: the client ended, the loading hidden, the member told. The global
 * `fake` plays the order server, the broker and the payment screen. A typical test queues the
 * reply, starts the run, lets it settle until a payment call exists, then answers that call and
 * delivers a message. A successful payment alone does not finish a run; it only starts the wait
 * for the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPurchaseRunner, type PurchaseOptions } from './purchase'
import { post } from './request'
import { settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'
import type { CardOrderBody } from './records/class-card'

afterEach(() => vi.useRealTimers())

const ORDER: CardOrderBody = { code: '', payType: '1', activityCardId: 'AC1', activityId: 'A1', appOrNot: 'app', buyStoreId: '1' }
const wxInfo = JSON.stringify({ prepayid: 'p', orderNo: 'SO1' })
/**
 * The order number travels in `message` and the payment data as a JSON string in `data`, so the
 * defaults lead to the topic `vipcard.SO1`.
 */
const okReply = (orderNo = 'SO1', data: string | null = wxInfo) => ok(data, { code: 'UNIFIEDORDER_SUCCESS', message: orderNo })

function start(extra: Partial<PurchaseOptions> = {}) {
  const runner = createPurchaseRunner()
  // Not awaited: the caller feeds events in while the run is waiting. `run` sets `busy` before its
  // first await, so the runner is already taken when `start` returns.
  const outcome = runner.run({
    post: () => post('smallByAerCardUnionOrder', ORDER),
    kind: 'vipcard',
    provider: 'wxpay',
    loadingText: '查询支付结果',
    timeoutMs: 5000,
    ...extra,
  })
  return { runner, outcome }
}

describe('purchase', () => {
  it('completes on the first non-empty message of its own topic, ignoring others', async () => {
    fake.reply('smallByAerCardUnionOrder', okReply())
    const { outcome } = start()
    // Lets the run get through order, connection and subscription, up to the open payment call.
    await settle()
    const c = fake.mqtt.last!
    expect(c.subscriptions).toEqual([{ topic: 'vipcard.SO1', qos: 2 }])
    expect(fake.loading).toMatchObject({ visible: true, title: '查询支付结果' })
    expect(fake.payment.calls[0]).toMatchObject({ provider: 'wxpay', orderInfo: { prepayid: 'p', orderNo: 'SO1' } })
    fake.payment.calls[0].succeed()
    // Three messages that must not count: another order's topic, another kind's topic, and the
    // right topic with an empty payload.
    c.deliver('vipcard.SO2', '99')
    c.deliver('course.SO1', '98')
    c.deliver('vipcard.SO1', '')
    await settle()
    expect(c.ended).toBe(false)
    c.deliver('vipcard.SO1', '77')
    await expect(outcome).resolves.toMatchObject({ ok: true, boughtId: '77' })
    expect([c.ended, fake.loading.visible, fake.toasts]).toEqual([true, false, []])
  })

  // A cancel and a real failure show the same text and differ only in `reason`; an unsupported
  // environment brings its own text instead of `failText`.
  it.each([
    ['cancelled', (c: { fail(m?: string): void }) => c.fail(), 'cancelled', '支付失败'],
    ['failed', (c: { fail(m?: string): void }) => c.fail('requestPayment:fail 余额不足'), 'payment', '支付失败'],
    ['impossible here', (c: { fail(m?: string): void }) => c.fail('requestPayment:fail 当前环境不支持支付'), 'unsupported', '当前环境不支持支付'],
  ])('a payment %s ends the client, hides the loading and tells the member', async (_n, settleIt, reason, text) => {
    fake.reply('smallByAerCardUnionOrder', okReply())
    const { outcome } = start()
    await settle()
    const c = fake.mqtt.last!
    settleIt(fake.payment.calls[0])
    await expect(outcome).resolves.toEqual(expect.objectContaining({ ok: false, reason, message: text }))
    expect([c.ended, fake.loading.visible, fake.toasts.map((t) => t.title)]).toEqual([true, false, [text]])
  })

  it('gives up after the time limit once paid, saying where to look', async () => {
    // Has to come before `start`, or the run would set its timers on the real clock.
    vi.useFakeTimers()
    fake.reply('smallByAerCardUnionOrder', okReply())
    const { outcome } = start({ timeoutMs: 60000 })
    // Moves the clock by nothing but runs the pending promise steps, which brings the run to the
    // payment call.
    await vi.advanceTimersByTimeAsync(0)
    // No limit while the member is on the provider's screen.
    await vi.advanceTimersByTimeAsync(120000)
    // The result limit starts counting here, so the 120000 ms already spent do not matter: 59000
    // ms later the client is still open, and at 60000 ms the run gives up.
    fake.payment.calls[0].succeed()
    await vi.advanceTimersByTimeAsync(59000)
    expect(fake.mqtt.last!.ended).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await expect(outcome).resolves.toMatchObject({ ok: false, reason: 'timeout' })
    expect(fake.mqtt.last!.ended).toBe(true)
    expect(fake.loading.visible).toBe(false)
    // A timeout is told in a dialog, not a toast.
    expect(fake.modals.map((m) => m.content)).toEqual(['支付结果查询超时，请稍后在订单中查看'])
  })

  it('gives up when the broker never accepts the connection', async () => {
    vi.useFakeTimers()
    // Leaves `connect` pending, so only the limit armed before connecting can end the run.
    fake.mqtt.hold()
    fake.reply('smallByAerCardUnionOrder', okReply())
    const { outcome } = start({ timeoutMs: 5000 })
    await vi.advanceTimersByTimeAsync(5000)
    await expect(outcome).resolves.toMatchObject({ ok: false, reason: 'channel' })
    expect(fake.mqtt.last!.ended).toBe(true)
    expect(fake.payment.calls).toHaveLength(0)
  })

  // Connecting and subscribing share one catch, so both rows end with the same reason and text.
  it.each([
    ['a refused subscription', () => fake.mqtt.refuseSubscribe('vipcard.SO1')],
    ['a connection error', () => fake.mqtt.hold()],
  ])('ends the client and opens no payment after %s', async (_n, arrange) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    arrange()
    fake.reply('smallByAerCardUnionOrder', okReply())
    const { outcome } = start()
    await settle()
    // The held connection is still pending after `settle`; failing it ends that row without
    // waiting out the 5000 ms limit.
    fake.mqtt.last!.failConnect()
    await expect(outcome).resolves.toMatchObject({ ok: false, reason: 'channel', message: '网络异常，请稍后重试' })
    expect(fake.mqtt.last!.ended).toBe(true)
    expect(fake.payment.calls).toHaveLength(0)
  })

  // `/` and `#` have a meaning of their own in MQTT topics, so `SO1/#` must never become part of
  // one. A missing reply gives no toast from the runner.
  it.each([
    ['a refusal', refused('CARD_SOLD_OUT', '已售罄'), 'refused', ['已售罄']],
    ['an order number that is not a plain name', okReply('SO1/#'), 'badOrder', ['订单信息异常，请稍后重试']],
    ['malformed payment data', okReply('SO1', '<xml/>'), 'badOrder', ['支付信息异常，请稍后重试']],
    ['no reply', { fail: true }, 'noReply', []],
  ])('stops before connecting on %s', async (_n, r, reason, toasts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.reply('smallByAerCardUnionOrder', r)
    const { outcome } = start()
    await expect(outcome).resolves.toMatchObject({ ok: false, reason })
    // The run creates its channel before posting the order, yet a client appears only once it
    // connects.
    expect(fake.mqtt.clients).toHaveLength(0)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('ignores a second call while one runs, and connects afresh for the next attempt', async () => {
    // Two orders are posted in this test, the second after the first payment has failed.
    fake.replyAlways('smallByAerCardUnionOrder', okReply())
    const { runner, outcome } = start()
    // Turned away by `busy` before its `post` is called, which is why just one order is sent
    // below.
    const second = runner.run({ post: () => post('smallByAerCardUnionOrder', ORDER), kind: 'vipcard', provider: 'wxpay', loadingText: 'x' })
    await expect(second).resolves.toMatchObject({ ok: false, reason: 'busy' })
    await settle()
    expect(fake.sent('smallByAerCardUnionOrder')).toHaveLength(1)
    fake.payment.calls[0].fail()
    // `busy` is released only as the first run finishes; starting again without this wait could
    // return `busy` too.
    await outcome
    const again = runner.run({ post: () => post('smallByAerCardUnionOrder', ORDER), kind: 'vipcard', provider: 'wxpay', loadingText: 'x' })
    await settle()
    expect(fake.mqtt.clients).toHaveLength(2)
    // An MQTT broker drops an existing connection when another arrives with the same client id, so
    // attempts must not share one.
    expect(fake.mqtt.clients[1].options.clientId).not.toBe(fake.mqtt.clients[0].options.clientId)
    fake.payment.calls[1].fail()
    await again
  })

  it('waits just the same when the order is settled by a request of its own', async () => {
    // With `settle` given, `data` is not parsed as payment data; only the code and the order
    // number must be valid.
    fake.reply('smallByAerCardUnionOrder', okReply('SO1', ''))
    const settleOrder = vi.fn().mockResolvedValue(undefined)
    const { outcome } = start({ settle: settleOrder, kind: 'course', mask: true, loadingText: '正在查询结果' })
    await settle()
    expect(settleOrder).toHaveBeenCalled()
    // `settle` replaces the platform payment, but its success is no proof either: the outcome
    // still waits for the message on `course.SO1`.
    expect(fake.payment.calls).toHaveLength(0)
    fake.mqtt.last!.deliver('course.SO1', '5')
    await expect(outcome).resolves.toMatchObject({ ok: true, boughtId: '5' })
  })
})
