// Orders and their payment: the order store (state.orders), the provider order handed to the
// app, the simulated provider's "paid" call and refunds. Purchases of other areas create their
// orders with createOrder and hook into payment and refund with onOrderPaid / onOrderRefund.
import { randomBytes, randomInt } from 'node:crypto'
import { control } from '../control.ts'
import { HttpError } from '../http-util.ts'
import { bodyRecord, bodyText, fail, handle, type Ctx, type Envelope, type HandlerReply, type Received, type Standin } from '../router.ts'
import type { Order, State, User } from '../state.ts'
import { classEntries } from './classes.ts'
import { tierPriceOf } from '../../src/core/money/class-price.ts'
import { chinaText, parseChinaTime } from '../../src/core/dates.ts'
import type { PostedClassOrder } from '../../src/core/records/group-class.ts'

/** Orders whose result the app awaits on the MQTT topic `<kind>.<orderNo>`. */
export type ResultKind = 'vipcard' | 'course' | 'appointCourse' | 'cycle'

export type OrderStatus = 'unpaid' | 'paid' | 'refunded'

export interface PayOrder extends Order {
  id: number
  orderNo: string
  userId: number
  kind?: ResultKind
  /** What is bought: "aerobics" (a class booking), "deposit", "vipcard", ... */
  type: string
  amountFen: number
  /** "1" WeChat Pay, "2" Alipay, "" not chosen. */
  payMethod: '' | '1' | '2'
  status: OrderStatus
  /** The app's id of one pay attempt: the same attempt posted twice gets the same order. */
  subscribeBizId?: string
  /** Id of what the payment bought, published to the app once paid. */
  boughtId?: string
  /** The order's own fields (class, quantity, venue, ...). */
  detail: Record<string, unknown>
  createdAt: string
  paidAt?: string
  refundedAt?: string
}

export interface NewOrder {
  userId: number
  type: string
  kind?: ResultKind
  amountFen: number
  payMethod?: unknown
  subscribeBizId?: string
  detail?: Record<string, unknown>
}

const DEMO_CLASS_PRICE_FEN = 2990

function isPayOrder(o: Order): o is PayOrder {
  return typeof (o as PayOrder).status === 'string' && typeof (o as PayOrder).amountFen === 'number'
}

export function orders(state: State): PayOrder[] {
  return state.orders.filter(isPayOrder)
}

/** Letters and digits only: the app builds its MQTT topic from it. */
function newOrderNo(now: number): string {
  return 'SO' + chinaText(now, 'YYYYMMDDHHmmss') + String(randomInt(0, 1_000_000)).padStart(6, '0')
}

export function createOrder(state: State, o: NewOrder): PayOrder {
  if (o.subscribeBizId) {
    const same = orders(state).find((x) => x.userId === o.userId && x.subscribeBizId === o.subscribeBizId && x.status === 'unpaid')
    if (same) return same
  }
  const order: PayOrder = {
    id: state.nextId(orders(state)),
    orderNo: newOrderNo(state.now()),
    userId: o.userId,
    ...(o.kind ? { kind: o.kind } : {}),
    type: o.type,
    amountFen: o.amountFen,
    payMethod: o.payMethod === '1' || o.payMethod === '2' ? o.payMethod : '',
    status: 'unpaid',
    ...(o.subscribeBizId ? { subscribeBizId: o.subscribeBizId } : {}),
    detail: o.detail ?? {},
    createdAt: chinaText(state.now()),
  }
  state.orders.push(order)
  return order
}

export function findOrder(state: State, orderNo: string): PayOrder | undefined {
  return orders(state).find((o) => o.orderNo === orderNo)
}

export function fenToYuan(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

/** "29.9" → 2990; null for anything that is not a plain amount. */
export function yuanToFen(v: unknown): number | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(t)
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null
}

/**
 * The provider order the app pays: WeChat Pay's app parameters as JSON text, Alipay's signed
 * order text. Both carry the order number and amount so the simulated provider can show them.
 */
function providerOrderInfo(order: PayOrder): string {
  const amount = fenToYuan(order.amountFen)
  if (order.payMethod === '2') {
    const biz = JSON.stringify({ out_trade_no: order.orderNo, total_amount: amount, subject: '栎晨运动订单', product_code: 'QUICK_MSECURITY_PAY' })
    return new URLSearchParams({
      app_id: 'standin',
      method: 'alipay.trade.app.pay',
      charset: 'utf-8',
      timestamp: order.createdAt,
      version: '1.0',
      biz_content: biz,
      sign_type: 'RSA2',
      sign: 'standin',
    }).toString()
  }
  return JSON.stringify({
    appid: 'standin',
    partnerid: 'standin',
    prepayid: 'wx' + order.orderNo,
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor((parseChinaTime(order.createdAt) ?? 0) / 1000)),
    sign: 'standin',
    orderNo: order.orderNo,
    total_fee: String(order.amountFen),
  })
}

export function unifiedOrderReply(order: PayOrder, extra: Record<string, unknown> = {}): Envelope<string> {
  return { code: 'UNIFIEDORDER_SUCCESS', message: order.orderNo, data: providerOrderInfo(order), ...extra }
}

// ---- payment and refund hooks of the areas that sell

type PaidHook = (order: PayOrder, state: State) => string | void
type RefundHook = (order: PayOrder, state: State) => string | void

const paidHooks = new Map<string, PaidHook>()
const refundHooks = new Map<string, RefundHook>()

/** Runs when an order of `type` is paid; returns the id of what was bought. */
export function onOrderPaid(type: string, fn: PaidHook): void {
  paidHooks.set(type, fn)
}

/** Runs before an order of `type` is refunded; a returned text refuses the refund. */
export function onOrderRefund(type: string, fn: RefundHook): void {
  refundHooks.set(type, fn)
}

export type PaidResult = { ok: true; order: PayOrder } | { ok: false; status: number; message: string }

/** Records the payment, lets the selling area make its record, and publishes the result. */
export async function markPaid(state: State, publish: Standin['publish'], orderNo: string): Promise<PaidResult> {
  const order = findOrder(state, orderNo)
  if (!order) return { ok: false, status: 404, message: '订单不存在' }
  if (order.status !== 'unpaid') return { ok: false, status: 409, message: '订单已支付' }
  order.status = 'paid'
  order.paidAt = chinaText(state.now())
  const bought = paidHooks.get(order.type)?.(order, state)
  order.boughtId = bought || order.boughtId || String(order.id)
  if (order.kind) await publish(`${order.kind}.${order.orderNo}`, order.boughtId)
  return { ok: true, order }
}

export type RefundResult = { ok: true; order: PayOrder } | { ok: false; message: string }

/** The caller's paid order by its id (or number), refunded. */
function refundOrder(state: State, userId: number, ref: string): RefundResult {
  const order = orders(state).find((o) => (String(o.id) === ref || o.orderNo === ref) && o.userId === userId)
  if (!ref || !order) return { ok: false, message: '订单不存在' }
  if (order.status === 'refunded') return { ok: false, message: '订单已退款' }
  if (order.status !== 'paid') return { ok: false, message: '订单未支付，无法退款' }
  const refusal = refundHooks.get(order.type)?.(order, state)
  if (refusal) return { ok: false, message: refusal }
  order.status = 'refunded'
  order.refundedAt = chinaText(state.now())
  return { ok: true, order }
}

// ---- class orders

interface ClassRow {
  id: number | string
  actualNumber?: number | string
  firstPrices?: string | number
  secondNumber?: number | string
  secondPrices?: string | number
  thirdNumber?: number | string
  thirdPrices?: string | number
}

/**
 * Unit price of a class for a booking of `quantity`, by the tier rule of core/money/class-price
 * with the tiers in force. The demo price when the class has no usable price.
 */
export function classUnitPriceFen(cls: ClassRow | undefined, quantity: number): number {
  if (!cls) return DEMO_CLASS_PRICE_FEN
  const tier = tierPriceOf({ ...cls, freeCoupons: 'N', isEnroll: 'N' }, quantity)
  return yuanToFen(cls[tier]) ?? yuanToFen(cls.firstPrices) ?? DEMO_CLASS_PRICE_FEN
}

/** A class order as checked here: the caller and a valid quantity. */
export interface ClassOrderRequest {
  user: User
  body: Received<PostedClassOrder>
  aerobicsId: string
  quantity: number
}

type ClassOrderTaker = (ctx: Ctx, order: ClassOrderRequest) => HandlerReply<'getOrderInfo'> | Promise<HandlerReply<'getOrderInfo'>>
let classOrderTaker: ClassOrderTaker | undefined

/** The class area prices and settles the class orders posted to getOrderInfo. */
export function onClassOrder(fn: ClassOrderTaker): void {
  classOrderTaker = fn
}

handle('getOrderInfo', (ctx) => {
  const user = ctx.requireUser()
  const b: Received<PostedClassOrder> = bodyRecord(ctx.body)
  const aerobicsId = bodyText(b.aerobicsId)
  if (!aerobicsId) return fail('PARAM_ERROR', '课程不存在')
  const quantity = Number(b.quantity ?? 1)
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > 99) return fail('PARAM_ERROR', '购买数量不正确')
  if (classOrderTaker) return classOrderTaker(ctx, { user, body: b, aerobicsId, quantity })
  const cls = classEntries(ctx.state).find((e) => String(e.record.id) === aerobicsId)?.record as ClassRow | undefined
  const order = createOrder(ctx.state, {
    userId: user.id,
    type: 'aerobics',
    amountFen: classUnitPriceFen(cls, quantity) * quantity,
    payMethod: b.payMethod,
    subscribeBizId: bodyText(b.subscribeBizId) || undefined,
    detail: { aerobicsId, quantity, storeId: bodyText(b.storeId), shareId: bodyText(b.shareId) },
  })
  return unifiedOrderReply(order)
})

handle('refundByUser', (ctx) => {
  const user = ctx.requireUser()
  // The booking's order id is the whole body; a record with orderId is taken too.
  const ref = bodyText(ctx.body) || bodyText(bodyRecord(ctx.body).orderId)
  const r = refundOrder(ctx.state, user.id, ref)
  return r.ok ? { code: 'REFUND_SUCCESS', message: '申请退款成功', data: null } : fail('REFUND_FAIL', r.message)
})

// The simulated provider's confirmation that an order was paid.
control('POST', 'pay', async ({ body, state, standin }) => {
  const orderNo = bodyText(bodyRecord(body).orderNo)
  if (!orderNo) throw new HttpError(400, 'orderNo missing')
  const r = await markPaid(state, standin.publish, orderNo)
  if (!r.ok) throw new HttpError(r.status, r.message)
  return { ok: true, orderNo, boughtId: r.order.boughtId }
})
