// @vitest-environment node
 
import { describe, expect, it } from 'vitest'
import mqtt from 'mqtt'
import { ENDPOINTS } from '../../src/core/endpoints.ts'
import { useStandin } from '../test-standin.ts'
import { classUnitPriceFen, createOrder, findOrder, yuanToFen } from './orders.ts'

/**
 * Takes orders from creation through simulated payment to refund, and checks the price arithmetic
 * beneath them. The HTTP cases log in first and pass the token along; some then look straight into
 * the server's `state.orders`, or put an order there with `createOrder` to skip the checkout. The
 * counts of stored orders assume that each case starts with none.
 */
const standin = useStandin()
const { post, login } = standin


const classOrder = { aerobicsId: 51, quantity: 2, storeId: 39, subscribeBizId: 'b1', payMethod: '1', platform: 'app' }

describe('class orders', () => {
  it('answers an order to pay: the order number, and WeChat Pay parameters as JSON text', async () => {
    const { token } = await login('13800000001')
    const r = await standin.api('getOrderInfo', classOrder, token)
    // The order number travels in `message`, while `data` is a JSON string that needs its own
    // parse.
    expect(r).toMatchObject({ code: 'UNIFIEDORDER_SUCCESS', message: expect.stringMatching(/^[A-Za-z0-9]+$/) })
    const params = JSON.parse(r.data as string)
    // The total is in fen and sent as text: 2 places at 2990 fen make '5980'.
    expect(params).toMatchObject({ package: 'Sign=WXPay', orderNo: r.message, total_fee: '5980' })
  })

  it('answers an Alipay order text and keeps one order per pay attempt', async () => {
    const { token } = await login('13800000001')
    const a = await standin.api('getOrderInfo', { ...classOrder, payMethod: '2' }, token)
    const b = await standin.api('getOrderInfo', { ...classOrder, payMethod: '2' }, token)
    // Both requests are identical, including `subscribeBizId`, and must lead to the same order;
    // the check on the stored orders confirms that no second one was added.
    expect(b.message).toBe(a.message)
    // The Alipay text is a query string with JSON inside `biz_content`. Its amount is in yuan, so
    // the same 5980 fen reads '59.80'.
    const biz = JSON.parse(new URLSearchParams(a.data as string).get('biz_content')!)
    expect(biz).toMatchObject({ out_trade_no: a.message, total_amount: '59.80' })
    expect(standin.srv.state.orders).toHaveLength(1)
  })

  it.each([
    ['without a login', {}, undefined, 500],
    ['without a class', { quantity: 1 }, 'PARAM_ERROR', 200],
    ['with a bad quantity', { aerobicsId: 5, quantity: 0 }, 'PARAM_ERROR', 200],
  ])('refuses an order %s', async (name, body, code, status) => {
    const token = name === 'without a login' ? undefined : (await login('13800000001')).token
    const r = await post(ENDPOINTS.getOrderInfo.path, body, token)
    expect(r.status).toBe(status)
    // The row without a login has no code to compare and is judged by its HTTP status 500; the
    // parameter errors come back with status 200 and are told apart by the code.
    if (code) expect(r.json.code).toBe(code)
    expect(standin.srv.state.orders).toHaveLength(0)
  })

  it.each([
    ['no class: the demo price', undefined, 1, 2990],
    ['tier 1 below the second number', { id: 1, actualNumber: 2, firstPrices: '39.9', secondNumber: 5, secondPrices: '29.9', thirdNumber: 8, thirdPrices: '19.9' }, 2, 3990],
    ['tier 2 from the second number', { id: 1, actualNumber: 3, firstPrices: '39.9', secondNumber: 5, secondPrices: '29.9', thirdNumber: 8, thirdPrices: '19.9' }, 2, 2990],
    ['tier 3 from the third number', { id: 1, actualNumber: 7, firstPrices: '39.9', secondNumber: 5, secondPrices: '29.9', thirdNumber: 8, thirdPrices: '19.9' }, 1, 1990],
    ['no second tier', { id: 1, actualNumber: 9, firstPrices: '10', secondNumber: 0, thirdNumber: 0 }, 1, 1000],
  ])('prices %s', (_n, cls, quantity, fen) => {
    // The tier depends on the places taken plus those being bought: 2 + 2 = 4 stays below 5 and
    // costs 3990, 3 + 2 = 5 reaches the second tier. The result is the price of one place, not
    // multiplied by the quantity. A `secondNumber` of 0 means no second tier, so 9 + 1 places
    // still cost 1000.
    expect(classUnitPriceFen(cls, quantity)).toBe(fen)
  })

  it.each([
    ['29.9', 2990],
    ['0.05', 5],
    [12, 1200],
    ['1.005', null],
    ['-1', null],
  ])('reads the amount %s as %s fen', (yuan, fen) => {
    // An amount with a third decimal gives null instead of being rounded, and so does a negative
    // one.
    expect(yuanToFen(yuan)).toBe(fen)
  })
})

describe('simulated payment and refunds', () => {
  it('marks an order paid once and publishes the bought id on its topic', async () => {
    const { token, id } = await login('13800000002')
    const order = createOrder(standin.srv.state, { userId: id, type: 'card', kind: 'vipcard', amountFen: 100 })
    const client = await mqtt.connectAsync(`ws://127.0.0.1:${standin.srv.port}/mqtt`, { username: 'u', password: token, reconnectPeriod: 0 })
    // The listener and the subscription are set up before the payment is posted, so the message
    // can't arrive while nobody is listening.
    const got = new Promise<[string, string]>((done) => client.on('message', (t, p) => done([t, p.toString()])))
    await client.subscribeAsync(`vipcard.${order.orderNo}`, { qos: 2 })
    expect((await post('/__standin/pay', { orderNo: order.orderNo })).json).toMatchObject({ ok: true })
    // The topic is built from the order number, but the payload is the order's `id` as text.
    expect(await got).toEqual([`vipcard.${order.orderNo}`, String(order.id)])
    // Paying again answers 409, and an unknown order number 404.
    expect((await post('/__standin/pay', { orderNo: order.orderNo })).status).toBe(409)
    expect((await post('/__standin/pay', { orderNo: 'NOPE' })).status).toBe(404)
    await client.endAsync()
  })

  it('refunds only the caller’s own paid order', async () => {
    const owner = await login('13800000003')
    const other = await login('13800000004')
    const order = createOrder(standin.srv.state, { userId: owner.id, type: 'aerobics', amountFen: 100 })
    // Refunds name the order by its `id`, sent as bare text, unlike the payment call, which takes
    // the order number.
    const refund = (token: string) => standin.api('refundByUser', String(order.id), token)
    expect((await refund(owner.token))).toMatchObject({ code: 'REFUND_FAIL', message: '订单未支付，无法退款' })
    await post('/__standin/pay', { orderNo: order.orderNo })
    // The order is paid by now, so the refusal is due to the caller alone; it reads as if the
    // order did not exist.
    expect((await refund(other.token))).toMatchObject({ code: 'REFUND_FAIL', message: '订单不存在' })
    expect((await refund(owner.token))).toMatchObject({ code: 'REFUND_SUCCESS' })
    expect(findOrder(standin.srv.state, order.orderNo)!.status).toBe('refunded')
    // The status is 'refunded' after the first success, so a repeated request is refused with its
    // own message.
    expect((await refund(owner.token))).toMatchObject({ code: 'REFUND_FAIL', message: '订单已退款' })
  })
})
