// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- the app's types (Vite env, .vue files) for the app modules used here
/// <reference path="../src/env.d.ts" />
// The purchase contract of the app against the real stand-in server and its broker: the app's
// own request wrapper, MQTT channel and simulated provider, over real HTTP and WebSocket.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { app } from '../src/core/app-context.ts'
import { platformSettings, settings } from '../src/core/settings.ts'
import { configurePlatform } from '../src/platform/config.ts'
import { post } from '../src/core/request.ts'
import { createPurchaseRunner, type PurchaseOptions } from '../src/core/purchase.ts'
import { payOrder } from '../src/core/payment.ts'
import { bodyText, setHttpBackend } from '../src/platform/http.ts'
import { createMqttChannel, mqttJsBackend, setMqttBackend } from '../src/platform/mqtt.ts'
import { createSimulatedPayment, setPaymentBackend, type SheetInfo } from '../src/platform/payment.ts'
import { setStorageSync } from '../src/platform/storage.ts'
import { freshApp } from '@tests/fresh-app'
import { startStandin, type StandinServer } from './app.ts'
import { handle } from './router.ts'
import { createOrder, findOrder, onOrderPaid, orders, unifiedOrderReply, type PayOrder } from './features/orders.ts'
import { loginOf } from './test-standin.ts'

// The app's in-memory platform, with the real server behind its HTTP.
let ui: ReturnType<typeof freshApp>

// A card purchase on an endpoint no screen calls: an order whose result goes out on "vipcard.<no>".
const CARD_KEY = 'findVersionOld'
// Registered when the module loads, before the server starts. The 9900 fen here is the amount the
// payment sheet must show as 99.00.
handle(CARD_KEY, (ctx) => {
  const user = ctx.requireUser()
  return unifiedOrderReply(createOrder(ctx.state, { userId: user.id, type: 'test-card', kind: 'vipcard', amountFen: 9900, payMethod: '1' }))
})
// The type must equal the one given to createOrder above. The returned text is what a completed
// purchase reports as boughtId.
onOrderPaid('test-card', () => 'card-77')

let srv: StandinServer
/**
 * The member's answer to the payment sheet: true pays, false cancels. Tests replace it to act
 * while the sheet is open.
 */
let ask: (info: SheetInfo) => Promise<boolean>

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address below is built from srv.
  srv = await startStandin({ port: 0, quiet: true })
})
// The optional call keeps a failed start from raising a second error here, since srv is then still
// undefined.
afterAll(() => srv?.close())

/**
 * Takes a function because srv has no value until beforeAll has run.
 */
const login = loginOf(() => srv)

let user: { token: string; id: number }

beforeEach(async () => {
  // One server lasts through all the tests, so its state is reset before each login and before any
  // order is made.
  await fetch(`${srv.url}/__standin/reset`, { method: 'POST' })
  ui = freshApp()
  app.siteBaseUrl = srv.url
  Object.assign(settings, { siteBaseUrl: srv.url, mqttUrl: `ws://127.0.0.1:${srv.port}/mqtt`, mqttUsername: '', mqttPassword: '' })
  configurePlatform(platformSettings())
  setHttpBackend({
    async request(r) {
      const res = await fetch(r.url, { method: r.method, headers: r.header, body: r.method === 'POST' ? bodyText(r.data) : undefined })
      const text = await res.text()
      let data: unknown = text
      try {
        // An empty body becomes an empty string without parsing, as JSON.parse would throw on it.
        // Text that is not JSON keeps the value set above.
        data = text ? JSON.parse(text) : ''
      } catch {
        /* not JSON */
      }
      return { statusCode: res.status, data }
    },
  })
  setMqttBackend(mqttJsBackend)
  ask = async () => true
  // The arrow function looks up ask at each call. Passing ask itself would fix the default answer
  // and ignore what a test assigns later.
  setPaymentBackend(createSimulatedPayment({ ask: (info) => ask(info), serverOrigin: () => srv.url }))
  user = await login('13900000001')
  setStorageSync('user_token', user.token)
  setStorageSync('login_info', { id: user.id })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

const cardPurchase = (extra: Partial<PurchaseOptions> = {}): PurchaseOptions => ({
  post: () => post(CARD_KEY, { activityId: 1 }),
  kind: 'vipcard',
  provider: 'wxpay',
  loadingText: '查询支付结果',
  timeoutMs: 10000,
  ...extra,
})

/**
 * Other order types are filtered out, so the extra orders some tests create do not get in the way.
 * It expects a card order to exist; with none, reading a field of the result throws.
 */
const lastCardOrder = (): PayOrder => orders(srv.state).filter((o) => o.type === 'test-card').at(-1)!

/**
 * Checks up to 1000 times with 10 ms between, so it gives up after roughly 10 seconds and names
 * what it waited for.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 1000; i++) {
    if (check()) return
    await new Promise((r) => setTimeout(r, 10))
  }
  throw new Error('timed out waiting for ' + what)
}

describe('purchase against the stand-in server', () => {
  it('completes on the server’s message after the simulated payment, ignoring other topics and empty messages', async () => {
    // A second order of the same member whose topic the channel also hears.
    const other = createOrder(srv.state, { userId: user.id, type: 'other', kind: 'vipcard', amountFen: 1 })
    // The test connects its own channel and hands it to the runner, so it can listen to the same
    // messages the purchase receives.
    const channel = createMqttChannel()
    await channel.connect()
    await channel.subscribe(`vipcard.${other.orderNo}`)
    const heard: string[] = []
    channel.onMessage((m) => heard.push(m.topic + '=' + m.message))

    // Runs when the order exists but is not yet paid, which is why lastCardOrder can name its
    // topic.
    ask = async (info) => {
      expect(info).toEqual({ provider: 'wxpay', providerName: '微信支付', amount: '99.00' })
      const topic = `vipcard.${lastCardOrder().orderNo}`
      await srv.publish(`vipcard.${other.orderNo}`, 'wrong')
      await srv.publish(topic, '')
      // Payment is held back until both messages have arrived, so the purchase has had its chance
      // to end wrongly on them. Hearing the second also shows that the order's own topic was
      // subscribed before the sheet opened.
      await until(() => heard.length === 2, 'the two early messages')
      return true
    }
    const outcome = await createPurchaseRunner().run(cardPurchase({ channel }))
    expect(outcome).toMatchObject({ ok: true, boughtId: 'card-77' })
    expect(lastCardOrder().status).toBe('paid')
    expect(ui.toasts).toEqual([])
    // The connection closes in its own time after the result is returned, so the count is polled
    // rather than checked once.
    await until(() => srv.broker.connectedClients === 0, 'the client to leave')
  })

  it('fails and disconnects when the member cancels the payment', async () => {
    // Starting at -1 tells a sheet that never opened from one opened with no client connected.
    let connectedWhileAsking = -1
    ask = async () => {
      connectedWhileAsking = srv.broker.connectedClients
      return false
    }
    const outcome = await createPurchaseRunner().run(cardPurchase())
    expect(outcome).toMatchObject({ ok: false, reason: 'cancelled' })
    // One client at this moment shows that the channel is connected before the member is asked to
    // pay.
    expect(connectedWhileAsking).toBe(1)
    expect(ui.toasts.map((t) => t.title)).toEqual(['支付失败'])
    expect(ui.loading.visible).toBe(false)
    expect(lastCardOrder().status).toBe('unpaid')
    await until(() => srv.broker.connectedClients === 0, 'the client to leave')
  })

  it('posts one order for a second tap during a purchase', async () => {
    const runner = createPurchaseRunner()
    // Not awaited, so the second run starts while the first is still in progress.
    const first = runner.run(cardPurchase())
    const second = await runner.run(cardPurchase())
    expect(second).toMatchObject({ ok: false, reason: 'busy' })
    expect(await first).toMatchObject({ ok: true, boughtId: 'card-77' })
    // The server's own request log is counted: a single entry shows that the refused run never
    // posted.
    const posted = (await (await fetch(`${srv.url}/__standin/requests?key=${CARD_KEY}`)).json()) as unknown[]
    expect(posted).toHaveLength(1)
  })

  it('is refused a subscription to another member’s order', async () => {
    const stranger = await login('13900000002')
    const theirs = createOrder(srv.state, { userId: stranger.id, type: 'other', kind: 'vipcard', amountFen: 1 })
    // The post is faked to return the stranger's order number under this member's login. The
    // broker grants a topic only to the order's owner, so the purchase must end at the
    // subscription.
    const outcome = await createPurchaseRunner().run(
      cardPurchase({ post: async () => ({ code: 'UNIFIEDORDER_SUCCESS', message: theirs.orderNo, data: '{"orderNo":"x"}' }) }),
    )
    expect(outcome).toMatchObject({ ok: false, reason: 'channel' })
    await until(() => srv.broker.connectedClients === 0, 'the client to leave')
  })
})

describe('pay against the stand-in server', () => {
  it('pays a class order through the simulated provider and completes', async () => {
    // No price is passed here; the 3990 fen expected below is read from the server's order record.
    const paid = await payOrder({ aerobicsId: 51, quantity: 1, storeId: 1, subscribeBizId: 'b1' }, '1')
    const order = findOrder(srv.state, orders(srv.state)[0].orderNo)!
    expect(order).toMatchObject({ type: 'aerobics', status: 'paid', payMethod: '1', amountFen: 3990 })
    // The order number in the app's result must match the stored record, so both sides are shown
    // to speak of the same order.
    expect(paid).toMatchObject({ ok: true, result: { errMsg: 'requestPayment:ok', orderNo: order.orderNo } })
  })
})
