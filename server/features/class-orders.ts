// Class orders: what the order page reads (the class for the member, the group-class cards and
// free coupons usable for it), the coupon pre-check, and the pricing and settling of the class
// orders posted to getOrderInfo. Prices, coupons and cards come from the server's own records;
// of the body only the class, the seat count and the member's choices are read.
import { bodyRecord, bodyText, fail, handle, ok, type Ctx, type Envelope, type HandlerReply, type Received, type Refusal, num } from '../router.ts'
import type { State, User } from '../state.ts'
import { coordinate, distanceM } from './area.ts'
import { bookings, createBooking, refundBooking, type BookingPayType } from './bookings.ts'
import { depositShortfall } from './deposit.ts'
import { classEntries, NOT_FORMED_STATUS, onClassNotFormed, OPEN_STATUS, STARTED_STATUS, type ClassEntry, type ClassRecord, type Voucher } from './classes.ts'
import {
  createOrder,
  findOrder,
  markPaid,
  onClassOrder,
  onOrderPaid,
  onOrderRefund,
  orders,
  unifiedOrderReply,
  yuanToFen,
  type ClassOrderRequest,
  type PayOrder,
} from './orders.ts'
import type { OrderCard, PostedClassOrder } from '../../src/core/records/group-class.ts'
import { paidSeats, seatsFit, tierPriceOf } from '../../src/core/money/class-price.ts'
import { chinaDay, chinaText } from '../../src/core/dates.ts'

/** A group-class card a member holds (the app's card record plus what only the server keeps). */
export interface AerCardUser extends OrderCard {
  userCardId: string
  /** Server only: the holder. */
  userId: number
  /** Server only: the venues that accept the card. */
  venueIds: number[]
  activityId: string
  activityCardId: string
  activityName: string
  activityIntroduction?: string
  storeId: number | ''
  storeName: string
  storeNum: number
  logoUrl: string
  userName?: string
  times: number
  remainingTimes: number
  dayLimit: number
  validityStartTime: string
  validityEndTime: string
  /** "1" in force. */
  freezeState: string
  /** 1 refunded, 2 not refunded. */
  refundCard: number
  refund?: string
  price?: number
  buyStoreId?: number | ''
  aerStatus?: number
}

/** One use of a card for a booking: the day limit counts them per class day. */
export interface CardUse {
  userCardId: string
  orderNo: string
  /** The class day, "YYYY-MM-DD". */
  date: string
  seats: number
}

const CARD_TABLE = 'aerCardUsers'
const CARD_USE_TABLE = 'aerCardUses'
const VOUCHER_TABLE = 'groupClassVouchers'
const CLASS_ORDER_TYPE = 'aerobics'
const DEPOSIT_INSUFFICIENT = 'deposit_insufficient'

const TEXT = {
  noClass: '课程不存在',
  closed: '该课程暂不可预约',
  started: '该课程已开始，不能再预约',
  seats: '超出课程人数上限',
  ownClass: '不支持购买自己以教练身份授课的团课',
  coachCoupon: '教练身份的用户不支持团操券购买团课',
  noCouponClass: '该课程不支持使用团操免费券',
  noCoupon: '暂无可用的团操免费券',
  bothWays: '团操免费券与团操卡不能同时使用',
  noCard: '该团操卡不可用',
  settled: '购买成功',
  notFormed: '课程未成团，已全额退款',
} as const

function dayLimitText(dayLimit: number, date: string): string {
  return `本团操卡当日约课上限${dayLimit}次，您预约${date}团操课已达到上限`
}

function classById(state: State, id: unknown): ClassRecord | undefined {
  const key = bodyText(id)
  return key ? classEntries(state).find((e) => String(e.record.id) === key)?.record : undefined
}

/** The class day, "YYYY-MM-DD". */
const classDay = (cls: ClassRecord) => String(cls.strStartDate ?? cls.startDate).slice(0, 10)

/** "Y" when the member himself coaches the class. */
function isOwnClass(cls: ClassRecord, user: User | null): boolean {
  return !!user && user.coachId !== undefined && String(cls.sid) === String(user.coachId)
}

/**
 * One-yuan campaign classes keep their campaign price: no tiers. This is the class's
 * `isEnroll` ("N" lets the tiers apply).
 */
function isEnrollOf(cls: ClassRecord): 'Y' | 'N' {
  return String(cls.activityType) === '1' ? 'Y' : 'N'
}

/**
 * The unit price in fen for a booking of `quantity` seats: the tier's price by the rule the order
 * page shows (core/money/class-price); 0, as the page shows it, when the price is unreadable.
 */
function unitFenOf(cls: ClassRecord, quantity: number): number {
  return yuanToFen(cls[tierPriceOf({ ...cls, isEnroll: isEnrollOf(cls) }, quantity)]) ?? 0
}

/** The class as the order page receives it, for this member, with the distance from the body. */
function classForMember(cls: ClassRecord, user: User | null, body: unknown) {
  const b = bodyRecord(body)
  const lng = coordinate(b.longitude, 180)
  const lat = coordinate(b.latitude, 90)
  const distance = lng !== null && lat !== null ? Math.round(distanceM(lng, lat, num(cls.longitude), num(cls.latitude))) : 0
  const lables = cls.lables ?? cls.aerobicsLabelNameArrList ?? []
  return { ...cls, lables, distance, isEnroll: isEnrollOf(cls), isOwner: isOwnClass(cls, user) ? 'Y' : 'N' }
}

// ---- free coupons

function vouchersAt(state: State, userId: number, venueId: unknown): Voucher[] {
  return state.table<Voucher>(VOUCHER_TABLE).filter((v) => v.userId === userId && String(v.venueId) === String(venueId))
}

/** Free coupons the member may use for the class: the class must take them. */
function couponCount(state: State, user: User, cls: ClassRecord): number {
  return cls.freeCoupons === 'Y' ? vouchersAt(state, user.id, cls.venueId).length : 0
}

function couponRefusal(state: State, user: User, cls: ClassRecord): string | null {
  if (user.isCoach === 'Y') return TEXT.coachCoupon
  if (cls.freeCoupons !== 'Y') return TEXT.noCouponClass
  if (couponCount(state, user, cls) < 1) return TEXT.noCoupon
  return null
}

/** A venue's voucher as 我的团操券 lists it: 1 usable, 2 used. */
interface HeldCoupon {
  userId: number
  venueId: number
  status: number
  useTime?: string
  title?: string
}

/** Spends one voucher of the venue; its row in 我的团操券 reads used with the class. */
function useVoucher(state: State, userId: number, cls: ClassRecord): void {
  const table = state.table<Voucher>(VOUCHER_TABLE)
  const i = table.findIndex((v) => v.userId === userId && String(v.venueId) === String(cls.venueId))
  if (i >= 0) table.splice(i, 1)
  const listed = state.table<HeldCoupon>('memberCoupons').find((c) => c.userId === userId && String(c.venueId) === String(cls.venueId) && c.status === 1)
  if (listed) Object.assign(listed, { status: 2, useTime: chinaText(state.now(), 'YYYY-MM-DD HH:mm'), title: String(cls.title ?? '') })
}

/** Gives a spent voucher of the venue back, usable again. */
function returnVoucher(state: State, userId: number, cls: ClassRecord): void {
  state.table<Voucher>(VOUCHER_TABLE).push({ userId, venueId: num(cls.venueId) })
  const listed = state.table<HeldCoupon>('memberCoupons').find((c) => c.userId === userId && String(c.venueId) === String(cls.venueId) && c.status === 2 && c.title === String(cls.title ?? ''))
  if (listed) {
    listed.status = 1
    delete listed.useTime
    delete listed.title
  }
}

// ---- group-class cards

function cards(state: State): AerCardUser[] {
  return state.table<AerCardUser>(CARD_TABLE)
}

/** In force, not refunded, with uses left, valid on the class day and accepted at its venue. */
function cardUsableFor(card: AerCardUser, cls: ClassRecord): boolean {
  const day = classDay(cls)
  return (
    String(card.freezeState) === '1' &&
    Number(card.refundCard) === 2 &&
    num(card.remainingTimes) > 0 &&
    card.validityStartTime.slice(0, 10) <= day &&
    card.validityEndTime.slice(0, 10) >= day &&
    card.venueIds.some((v) => String(v) === String(cls.venueId))
  )
}

/** The card as the app receives it. */
function cardRecord(card: AerCardUser, now = Date.now()) {
  // How the card came to its holder is the server's own record too.
  const { userId: _u, venueIds: _v, gotAt: _g, how: _h, refundedAt: _r, ...rest } = card as AerCardUser & { gotAt?: unknown; how?: unknown; refundedAt?: unknown }
  return { ...rest, nowDate: chinaDay(now).date }
}

function usedOnDay(state: State, userCardId: string, day: string): number {
  return state
    .table<CardUse>(CARD_USE_TABLE)
    .filter((u) => u.userCardId === userCardId && u.date === day)
    .reduce((n, u) => n + u.seats, 0)
}

// ---- seats

/** Takes booked seats of a class; a refund gives them back with a negative count. */
function takeSeats(cls: ClassRecord, seats: number): void {
  const booked = Math.max(0, num(cls.actualNumber) + seats)
  cls.actualNumber = booked
  cls.actNum = booked
  cls.alreadyNo = booked >= num(cls.upperLimit) ? '1' : '0'
}

// ---- pricing

/** What the server settles for one class order. */
export interface ClassQuote {
  cls: ClassRecord
  quantity: number
  unitFen: number
  couponSeats: number
  card: AerCardUser | null
  cardSeats: number
  payableSeats: number
  amountFen: number
}

export type QuoteResult = { ok: true; quote: ClassQuote } | { ok: false; reply: Refusal }

const refuse = (code: string, message: string): QuoteResult => ({ ok: false, reply: fail(code, message) })
const flag = (v: unknown) => v === true || v === 'true'

/** Why `quantity` seats of the class can't be sold now (it has started, is closed or full), or null. */
function classRefusal(cls: ClassRecord, quantity: number): Refusal | null {
  const status = String(cls.status)
  if (status === STARTED_STATUS || status === NOT_FORMED_STATUS) return fail('CLASS_STARTED', TEXT.started)
  if (status !== OPEN_STATUS) return fail('CLASS_CLOSED', TEXT.closed)
  if (!seatsFit(cls, quantity)) return fail('SEATS_FULL', TEXT.seats)
  return null
}

/**
 * Prices a class order from the class, coupon and card records. A free coupon covers one seat;
 * a card covers as many seats as it has uses left, within its day limit.
 */
function quoteClassOrder(state: State, user: User, body: Received<PostedClassOrder>, quantity: number): QuoteResult {
  const cls = classById(state, body.aerobicsId)
  if (!cls) return refuse('PARAM_ERROR', TEXT.noClass)
  const closed = classRefusal(cls, quantity)
  if (closed) return { ok: false, reply: closed }
  if (isOwnClass(cls, user)) return refuse('OWN_CLASS', TEXT.ownClass)
  const useCoupon = flag(body.useCoupon)
  const useCard = flag(body.useAerobicsCard)
  if (useCoupon && useCard) return refuse('PARAM_ERROR', TEXT.bothWays)
  let couponSeats = 0
  if (useCoupon) {
    const refusal = couponRefusal(state, user, cls)
    if (refusal) return refuse('COUPON_REFUSED', refusal)
    // A venue may ask for its class deposit before free-coupon bookings.
    const shortfall = depositShortfall(state, user.id, cls.venueId)
    if (shortfall) return refuse(DEPOSIT_INSUFFICIENT, shortfall)
    couponSeats = 1
  }
  let card: AerCardUser | null = null
  let cardSeats = 0
  if (useCard) {
    const id = bodyText(body.userCardId)
    card = cards(state).find((c) => c.userCardId === id && c.userId === user.id) ?? null
    if (!card || !cardUsableFor(card, cls)) return refuse('CARD_REFUSED', TEXT.noCard)
    cardSeats = Math.min(quantity, num(card.remainingTimes))
    const limit = num(card.dayLimit)
    if (limit > 0 && usedOnDay(state, card.userCardId, classDay(cls)) + cardSeats > limit) {
      return refuse('DAY_LIMIT', dayLimitText(limit, classDay(cls)))
    }
  }
  const unitFen = unitFenOf(cls, quantity)
  const payableSeats = paidSeats(quantity, { coupon: couponSeats > 0, cardUsesLeft: card ? num(card.remainingTimes) : null })
  return { ok: true, quote: { cls, quantity, unitFen, couponSeats, card, cardSeats, payableSeats, amountFen: unitFen * payableSeats } }
}

const settledReply = (order: PayOrder): Envelope<{ orderNo: string }> => ({ code: 'COUPON_PAYMENT_SUCCESS', message: TEXT.settled, data: { orderNo: order.orderNo } })

async function takeClassOrder(ctx: Ctx, req: ClassOrderRequest): Promise<HandlerReply<'getOrderInfo'>> {
  const { state } = ctx
  const subscribeBizId = bodyText(req.body.subscribeBizId) || undefined
  // The same pay attempt posted again: a settled one is not booked twice.
  if (subscribeBizId) {
    const done = orders(state).find((o) => o.userId === req.user.id && o.subscribeBizId === subscribeBizId && o.status === 'paid')
    if (done) return settledReply(done)
  }
  const r = quoteClassOrder(state, req.user, req.body, req.quantity)
  if (!r.ok) return r.reply
  const q = r.quote
  const order = createOrder(state, {
    userId: req.user.id,
    type: CLASS_ORDER_TYPE,
    amountFen: q.amountFen,
    payMethod: req.body.payMethod,
    subscribeBizId,
    detail: {
      aerobicsId: String(q.cls.id),
      quantity: q.quantity,
      unitFen: q.unitFen,
      couponSeats: q.couponSeats,
      cardSeats: q.cardSeats,
      userCardId: q.card?.userCardId ?? '',
      storeId: q.cls.venueId,
      shareId: bodyText(req.body.shareId),
      priced: true,
    },
  })
  if (q.amountFen > 0) return unifiedOrderReply(order)
  // Covered by a coupon or a card: booked at once, nothing to pay.
  const paid = await markPaid(state, ctx.standin.publish, order.orderNo)
  return paid.ok ? settledReply(paid.order) : fail('ORDER_FAIL', paid.message)
}

/** Books a paid (or covered) class order: the coupon and card uses, the seats and the booking. */
function bookPaidClassOrder(order: PayOrder, state: State): string | void {
  const d = order.detail
  if (d.priced !== true) return
  const cls = classById(state, d.aerobicsId)
  if (!cls) return
  const seats = num(d.quantity)
  const couponSeats = num(d.couponSeats)
  const cardSeats = num(d.cardSeats)
  const cardId = bodyText(d.userCardId)
  if (couponSeats > 0) useVoucher(state, order.userId, cls)
  const card = cardSeats > 0 ? cards(state).find((c) => c.userCardId === cardId && c.userId === order.userId) : undefined
  if (card) {
    card.remainingTimes = Math.max(0, num(card.remainingTimes) - cardSeats)
    state.table<CardUse>(CARD_USE_TABLE).push({ userCardId: card.userCardId, orderNo: order.orderNo, date: classDay(cls), seats: cardSeats })
  }
  takeSeats(cls, seats)
  const payType: BookingPayType =
    order.amountFen > 0 ? (order.payMethod === '2' ? 'alipay' : 'wxpay') : couponSeats > 0 ? 'coupon' : 'card'
  const booking = createBooking(state, {
    userId: order.userId,
    classId: cls.id,
    orderNo: order.orderNo,
    seats,
    payType,
    paidFen: order.amountFen,
    couponCount: couponSeats,
    ...(card ? { cardId: card.userCardId } : {}),
  })
  return booking.fid
}

/** A refunded class order gives back its seats, its free coupon and its card uses. */
function refundClassOrder(order: PayOrder, state: State): string | void {
  const refusal = refundBooking(state, order)
  if (refusal) return refusal
  const d = order.detail
  if (d.priced !== true) return
  const cls = classById(state, d.aerobicsId)
  if (!cls) return
  takeSeats(cls, -num(d.quantity))
  giveBack(state, order, cls)
}

/** The free coupon and the card uses an order spent on the class. */
function giveBack(state: State, order: PayOrder, cls: ClassRecord): void {
  if (num(order.detail.couponSeats) > 0) returnVoucher(state, order.userId, cls)
  const uses = state.table<CardUse>(CARD_USE_TABLE)
  const i = uses.findIndex((u) => u.orderNo === order.orderNo)
  if (i >= 0) {
    const card = cards(state).find((c) => c.userCardId === uses[i].userCardId && c.userId === order.userId)
    if (card) card.remainingTimes = num(card.remainingTimes) + uses[i].seats
    uses.splice(i, 1)
  }
}

/**
 * A class that does not form gives every booking of it back as a cancellation would: the order
 * refunded in full, its free coupon and card uses returned. Its head count stays as it was.
 */
function refundNotFormed(state: State, entry: ClassEntry): void {
  const start = String(entry.record.startDate).slice(0, 16)
  const now = state.now()
  for (const b of bookings(state)) {
    if (b.id !== entry.record.id || b.status !== 'waiting' || b.aerobicsTime !== start) continue
    const order = findOrder(state, b.orderNo)
    Object.assign(b, { status: 'refunded', refundedAt: chinaText(now), refundFen: order?.amountFen ?? b.paidFen, refundReason: TEXT.notFormed })
    if (!order || order.status !== 'paid') continue
    order.status = 'refunded'
    order.refundedAt = chinaText(now)
    if (order.detail.priced === true) giveBack(state, order, entry.record)
  }
}

onClassNotFormed(refundNotFormed)
onClassOrder(takeClassOrder)
onOrderPaid(CLASS_ORDER_TYPE, bookPaidClassOrder)
onOrderRefund(CLASS_ORDER_TYPE, refundClassOrder)

// ---- the order page's reads

handle('findAerobicsByIds', ({ state, body, user }) => {
  const cls = classById(state, bodyRecord(body).id)
  return cls ? ok(classForMember(cls, user, body)) : fail('NOT_FOUND', TEXT.noClass)
})

// The member's cards usable for the class; the class decides the venue, not the body's storeId.
handle('getAerobicsCardUser', ({ state, body, requireUser }) => {
  const user = requireUser()
  const cls = classById(state, bodyRecord(body).aerobicsId)
  const list = cls ? cards(state).filter((c) => c.userId === user.id && cardUsableFor(c, cls)) : []
  return ok({ list: list.map((c) => cardRecord(c, state.now())), total: list.length })
})

handle('findfetCoun', ({ state, body, requireUser }) => {
  const user = requireUser()
  const cls = classById(state, bodyRecord(body).id)
  return ok(cls ? couponCount(state, user, cls) : 0)
})

// Whether a free coupon settles the order by itself or seats remain to be paid.
handle('verificationCoupon', ({ state, body, requireUser }) => {
  const user = requireUser()
  const b = bodyRecord(body)
  const cls = classById(state, b.aerobicsId)
  if (!cls) return fail('PARAM_ERROR', TEXT.noClass)
  const quantity = Number(b.quantity ?? 1)
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > 99) return fail('PARAM_ERROR', '购买数量不正确')
  const closed = classRefusal(cls, quantity)
  if (closed) return closed
  if (!flag(b.useCoupon)) return fail('NEED_PAY', '')
  const refusal = couponRefusal(state, user, cls)
  if (refusal) return fail('COUPON_REFUSED', refusal)
  // Seats remain to pay: the order itself checks the venue's deposit.
  if (quantity > 1) return fail('NEED_PAY', '')
  const shortfall = depositShortfall(state, user.id, cls.venueId)
  return shortfall ? fail(DEPOSIT_INSUFFICIENT, shortfall) : fail('COUPON_PAYMENT_SUCCESS', '')
})
