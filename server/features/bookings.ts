// Class bookings: one record per paid class order, the member's booking lists and pages, the
// refund check and the refund of a booking (through the order's refund hook).
//
// The order side creates a booking with createBooking once a class order is paid. A booking
// belongs to the member who paid; every read and change checks that against the token.
import { randomBytes } from 'node:crypto'
import { control } from '../control.ts'
import { HttpError } from '../http-util.ts'
import { bodyRecord, bodyText, fail, field, handle, ok } from '../router.ts'
import type { State } from '../state.ts'
import type { Coach } from '../seed/types.ts'
import { refundAllowed } from '../../src/core/money/refund-rule.ts'
import { chinaText, parseChinaTime } from '../../src/core/dates.ts'
import { metresFrom, positionOf } from './area.ts'
import { pageOf } from './paging.ts'
import { classEntries, type ClassRecord } from './classes.ts'
import { createOrder, fenToYuan, markPaid, yuanToFen, type PayOrder } from './orders.ts'
import type { ClassBooking } from '../../src/core/records/group-class.ts'

export type BookingPayType = 'wxpay' | 'alipay' | 'coupon' | 'card'

/**
 * waiting: still to attend (once its class has ended unattended it reads as expired);
 * attended: checked in, may be evaluated; evaluated; expired: missed; refunded.
 */
export type BookingStatus = 'waiting' | 'attended' | 'evaluated' | 'expired' | 'refunded'

export interface BookingInput {
  userId: number
  classId: number | string
  orderNo: string
  seats: number
  payType: BookingPayType
  paidFen: number
  couponCount: number
  cardId?: number | string
}

export interface Booking {
  /** The order id: the order number of the paid order. */
  fid: string
  /** The class id. */
  id: number
  userId: number
  orderNo: string
  seats: number
  payType: BookingPayType
  /** "1" money, "2" free coupon, "3" group-class card. */
  purchaseType: '1' | '2' | '3'
  paidFen: number
  couponCount: number
  cardId: string
  /** Check-in code the coach scans: "user#" + a random verification id. */
  qrCode: string
  status: BookingStatus
  /** China time "YYYY-MM-DD HH:mm:ss". */
  buyAerobicsTime: string
  verifiedAt: string
  evaluationId: string
  refundedAt: string
  refundFen: number
  refundReason?: string
  /** A price difference given back after the class (tier reached), and when. */
  returnedFen?: number
  returnedAt?: string
  /** Attended long enough ago that it can no longer be evaluated. */
  evaluationClosed?: boolean
  /** "Y": the free coupon's deposit is not kept although the class was missed. */
  isDonate?: 'Y' | 'N'
  /** The coach's photos of the class: store paths joined with ",". */
  coachShareImg?: string
  // the class as it was booked
  title: string
  coverImg: string
  startTime: string
  endTime: string
  /** The class start, China time "YYYY-MM-DD HH:mm". */
  aerobicsTime: string
  /** Epoch ms of the class end. */
  endsAt: number
  lables: string[]
  cid: number | ''
  coachName: string
  userPhoto: string
  venueId: number
  venueName: string
  address: string
  logo: string
  longitude: number
  latitude: number
  flagImage: string
  flagText: string
  activityType: number
  firstPrices: number
}

const BOOKING_TABLE = 'bookings'
/** The order type of class bookings (see getOrderInfo). */
const BOOKING_ORDER_TYPE = 'aerobics'
export const TOO_LATE_TO_REFUND = '开课前3小时内不能退款'
const DAY_MS = 24 * 3600_000
const DEMO_MEMBER = 10001

function classOf(state: State, classId: number | string): ClassRecord | undefined {
  return classEntries(state).find((e) => String(e.record.id) === String(classId))?.record
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function labelsOf(r: ClassRecord): string[] {
  const l = r.lables ?? r.aerobicsLabelNameArrList
  return Array.isArray(l) ? l.map(String) : []
}

const PURCHASE_TYPE: Record<BookingPayType, Booking['purchaseType']> = { wxpay: '1', alipay: '1', coupon: '2', card: '3' }

/** A booking of `cls` as it stands; the class times are moved by `shiftMs` (seeded past bookings). */
function bookingOf(input: BookingInput, cls: ClassRecord, boughtAt: number, shiftMs = 0): Booking {
  const start = (parseChinaTime(text(cls.startDate)) ?? boughtAt) + shiftMs
  const [sh, sm] = text(cls.startTime).split(':').map(Number)
  const [eh, em] = text(cls.endTime).split(':').map(Number)
  let minutes = eh * 60 + em - (sh * 60 + sm)
  if (!Number.isFinite(minutes)) minutes = 60
  if (minutes <= 0) minutes += 24 * 60
  return {
    fid: input.orderNo,
    id: Number(cls.id),
    userId: input.userId,
    orderNo: input.orderNo,
    seats: input.seats,
    payType: input.payType,
    purchaseType: PURCHASE_TYPE[input.payType],
    paidFen: input.paidFen,
    couponCount: input.couponCount,
    cardId: input.cardId === undefined ? '' : String(input.cardId),
    qrCode: 'user#' + randomBytes(12).toString('hex'),
    status: 'waiting',
    buyAerobicsTime: chinaText(boughtAt),
    verifiedAt: '',
    evaluationId: '',
    refundedAt: '',
    refundFen: 0,
    title: text(cls.title),
    coverImg: text(cls.coverImg),
    startTime: text(cls.startTime),
    endTime: text(cls.endTime),
    aerobicsTime: chinaText(start, 'YYYY-MM-DD HH:mm'),
    endsAt: start + minutes * 60_000,
    lables: labelsOf(cls),
    cid: typeof cls.sid === 'number' ? cls.sid : '',
    coachName: text(cls.coachName),
    userPhoto: text(cls.userPhoto),
    venueId: Number(cls.venueId),
    venueName: text(cls.venueName),
    address: text(cls.address),
    logo: text(cls.logo),
    longitude: Number(cls.longitude),
    latitude: Number(cls.latitude),
    flagImage: text(cls.flagImage),
    flagText: text(cls.flagText),
    activityType: Number(cls.activityType) === 1 ? 1 : 0,
    firstPrices: Number(cls.firstPrices) || 0,
  }
}

const seeded = new WeakSet<object>()

/** A booking of an ended class, as seed `pastBookings` lists them. */
export interface PastBooking {
  fid: string
  userId: number
  classId: number
  payType: BookingPayType
  seats?: number
  /** How many days ago the class took place. */
  daysAgo: number
  status: Exclude<BookingStatus, 'waiting'>
  evaluationId?: number
  evaluationClosed?: boolean
  returnedFen?: number
  isDonate?: 'Y' | 'N'
  coachShareImg?: string
  refundReason?: string
}

function pastBooking(state: State, p: PastBooking): Booking | null {
  const cls = classOf(state, p.classId)
  if (!cls || !state.userById(p.userId)) return null
  const seats = p.seats ?? 1
  const paid = p.payType === 'wxpay' || p.payType === 'alipay'
  const paidFen = paid ? (yuanToFen(cls.firstPrices) ?? 0) * seats : 0
  const input: BookingInput = { userId: p.userId, classId: cls.id, orderNo: p.fid, seats, payType: p.payType, paidFen, couponCount: p.payType === 'coupon' ? seats : 0 }
  const now = state.now()
  const start = parseChinaTime(text(cls.startDate)) ?? now
  const shiftMs = -(Math.max(0, Math.ceil((start - now) / DAY_MS)) + p.daysAgo) * DAY_MS
  const b = bookingOf(input, cls, start + shiftMs - 2 * DAY_MS, shiftMs)
  const attended = p.status === 'attended' || p.status === 'evaluated'
  return {
    ...b,
    status: p.status,
    verifiedAt: attended ? chinaText(b.endsAt - 50 * 60_000) : '',
    evaluationId: p.evaluationId === undefined ? '' : String(p.evaluationId),
    evaluationClosed: p.evaluationClosed,
    returnedFen: p.returnedFen,
    returnedAt: p.returnedFen ? chinaText(b.endsAt + DAY_MS) : undefined,
    isDonate: p.isDonate,
    coachShareImg: p.coachShareImg,
    refundedAt: p.status === 'refunded' ? chinaText(start + shiftMs - DAY_MS) : '',
    refundFen: p.status === 'refunded' ? paidFen : 0,
    refundReason: p.refundReason,
  }
}

/** A booking still to attend, as seed `upcomingBookings` lists them: a class of the schedule. */
interface UpcomingBooking {
  fid: string
  userId: number
  classId: number
  payType: BookingPayType
  seats?: number
}

function upcomingBooking(state: State, u: UpcomingBooking): Booking | null {
  const cls = classOf(state, u.classId)
  if (!cls || !state.userById(u.userId)) return null
  const seats = u.seats ?? 1
  const paid = u.payType === 'wxpay' || u.payType === 'alipay'
  const paidFen = paid ? (yuanToFen(cls.firstPrices) ?? 0) * seats : 0
  const input: BookingInput = { userId: u.userId, classId: cls.id, orderNo: u.fid, seats, payType: u.payType, paidFen, couponCount: u.payType === 'coupon' ? seats : 0 }
  return bookingOf(input, cls, state.now() - DAY_MS)
}

/**
 * The bookings table; after each reset the demo member gets one attended class of a week ago,
 * the ended bookings of seed `pastBookings` and the waiting ones of seed `upcomingBookings`.
 */
export function bookings(state: State): Booking[] {
  // reading the classes first gives back the bookings of a class that did not form
  classEntries(state)
  const rows = state.table<Booking>(BOOKING_TABLE)
  if (!seeded.has(rows)) {
    seeded.add(rows)
    const cls = classOf(state, 3) ?? classEntries(state)[0]?.record
    if (cls && state.userById(DEMO_MEMBER)) {
      const input: BookingInput = { userId: DEMO_MEMBER, classId: cls.id, orderNo: 'SODEMO0001', seats: 1, payType: 'wxpay', paidFen: 4990, couponCount: 0 }
      // the same class a week earlier
      const b = bookingOf(input, cls, state.now() - 10 * DAY_MS, -7 * DAY_MS)
      rows.push({ ...b, status: 'attended', verifiedAt: chinaText(b.endsAt - 50 * 60_000) })
    }
    for (const p of state.table<PastBooking>('pastBookings')) {
      const b = pastBooking(state, p)
      if (b) rows.push(b)
    }
    for (const u of state.table<UpcomingBooking>('upcomingBookings')) {
      const b = upcomingBooking(state, u)
      if (b) rows.push(b)
    }
  }
  return rows
}

/** Records the booking of a paid class order; the same order gives the same booking. */
export function createBooking(state: State, input: BookingInput): Booking {
  const rows = bookings(state)
  const same = rows.find((b) => b.orderNo === input.orderNo && b.userId === input.userId)
  if (same) return same
  const cls = classOf(state, input.classId)
  if (!cls) throw new Error(`no class ${input.classId}`)
  const booking = bookingOf(input, cls, state.now())
  rows.push(booking)
  return booking
}

/** The member's own booking by its order id; another member's booking is not found. */
export function findBooking(state: State, userId: number, fid: string): Booking | undefined {
  return fid ? bookings(state).find((b) => b.fid === fid && b.userId === userId) : undefined
}

/** The state text the booking pages show. */
function buttonNameOf(b: Booking, now = Date.now()): string {
  switch (b.status) {
    case 'refunded':
      return '已退款'
    case 'evaluated':
      return '已评价'
    case 'attended':
      return b.evaluationClosed ? '已上课' : '去评价'
    case 'expired':
      return '已失效'
    default:
      return b.endsAt <= now ? '已失效' : '待上课'
  }
}

export function isWaiting(b: Booking, now: number): boolean {
  return b.status === 'waiting' && b.endsAt > now
}

/** The record the app receives. */
function bookingRecord(b: Booking, at: { lng: number; lat: number } | null, now = Date.now()): ClassBooking {
  const attended = b.status === 'attended' || b.status === 'evaluated'
  return {
    fid: b.fid,
    id: b.id,
    title: b.title,
    coverImg: b.coverImg,
    startTime: b.startTime,
    endTime: b.endTime,
    aerobicsTime: b.aerobicsTime,
    lables: b.lables,
    coachName: b.coachName,
    cid: b.cid,
    userPhoto: b.userPhoto,
    venueName: b.venueName,
    address: b.address,
    logo: b.logo,
    distance: metresFrom(at, { lng: b.longitude, lat: b.latitude }),
    longitude: b.longitude,
    latitude: b.latitude,
    flagImage: b.flagImage,
    flagText: b.flagText,
    buttonName: buttonNameOf(b, now),
    isShow: b.status === 'attended' && !b.evaluationClosed ? 'Y' : 'N',
    eid: b.evaluationId,
    qrCode: isWaiting(b, now) ? b.qrCode : '',
    purchaseType: b.purchaseType,
    payMoney: fenToYuan(b.paidFen),
    buyAerobicsTime: b.buyAerobicsTime,
    couponId: b.purchaseType === '2' ? b.fid : '',
    firstPrices: b.firstPrices,
    activityType: b.activityType,
    miniBanner: '',
    detailPath: '',
    paymentMoney: b.returnedFen ? fenToYuan(b.returnedFen) : '',
    strPaymentMoney: attended ? fenToYuan(b.paidFen - (b.returnedFen ?? 0)) : '',
    strPaymentTime: b.returnedFen ? (b.returnedAt ?? '') : '',
    strVerificationTime: b.verifiedAt,
    paymentMoneys: b.status === 'refunded' ? fenToYuan(b.refundFen) : '',
    returnReason: b.status === 'refunded' ? (b.refundReason ?? '用户申请退款') : '',
    strPaymentTimes: b.refundedAt,
    isAppointment: b.purchaseType === '2' ? 'Y' : 'N',
    isDonate: b.isDonate ?? 'N',
    coachShareImg: b.coachShareImg ?? '',
  }
}

/** One page of the member's bookings: "" all, "1" still to attend, "2" ended. */
function myBookings(state: State, userId: number, body: unknown, now = state.now()) {
  const b = bodyRecord(body)
  const tab = bodyText(b.selectStatus)
  const mine = bookings(state)
    .filter((x) => x.userId === userId)
    .filter((x) => (tab === '1' ? isWaiting(x, now) : tab === '2' ? !isWaiting(x, now) : true))
    // next class first while waiting, latest first otherwise
    .sort((x, y) => (tab === '1' ? x.endsAt - y.endsAt : y.endsAt - x.endsAt))
  const { rows, total } = pageOf(mine, b)
  const results = rows.map((x) => {
    const { qrCode: _code, ...rest } = bookingRecord(x, null, now)
    return rest
  })
  return { results, total }
}

/** Refund of a booking's order: only a waiting booking, up to three hours before the class. */
export function refundBooking(state: State, order: PayOrder, now = state.now()): string | void {
  const b = bookings(state).find((x) => x.orderNo === order.orderNo && x.userId === order.userId)
  if (!b) return
  if (b.status !== 'waiting') return b.status === 'refunded' ? '订单已退款' : '已上课的课程不能退款'
  if (!refundAllowed(b.aerobicsTime, now)) return TOO_LATE_TO_REFUND
  b.status = 'refunded'
  b.refundedAt = chinaText(now)
  b.refundFen = order.amountFen
}


handle('findMyAerobics', ({ state, body, requireUser }) => ok(myBookings(state, requireUser().id, body)))

handle('findMyAerobicsById', ({ state, body, requireUser }) => {
  const b = findBooking(state, requireUser().id, field(body, 'id'))
  return b ? ok(bookingRecord(b, positionOf(bodyRecord(body)), state.now())) : fail('NOT_FOUND', '预约不存在')
})

// The coach's labels: the whole body is the coach id.
handle('findLableById', ({ state, body }) => {
  const id = bodyText(body)
  const coach = state.table<Coach>('coaches').find((c) => String(c.id) === id)
  return ok(coach ? coach.expertise : [])
})

// The whole body is the class start; "1" while a refund is still possible. The refund itself
// checks the booking's own time again.
handle('provingWxRefund', ({ state, body, requireUser }) => {
  requireUser()
  const allowed: '0' | '1' = refundAllowed(bodyText(body), state.now()) ? '1' : '0'
  return ok(allowed)
})

// Books a class for a member as a paid order would (browser tests and the demo).
control('POST', 'book', async ({ body, state, standin }) => {
  const b = bodyRecord(body)
  const user = state.userByPhone(bodyText(b.phone))
  if (!user) throw new HttpError(404, 'no such user')
  const cls = classOf(state, bodyText(b.classId))
  if (!cls) throw new HttpError(404, 'no such class')
  const seats = Number(b.seats ?? 1)
  if (!Number.isInteger(seats) || seats < 1 || seats > 99) throw new HttpError(400, 'bad seats')
  const payType = (['wxpay', 'alipay', 'coupon', 'card'] as const).find((t) => t === b.payType) ?? 'wxpay'
  const unitFen = yuanToFen(cls.firstPrices) ?? 0
  const paidFen = payType === 'wxpay' || payType === 'alipay' ? unitFen * seats : 0
  const order = createOrder(state, {
    userId: user.id,
    type: BOOKING_ORDER_TYPE,
    amountFen: paidFen,
    payMethod: payType === 'alipay' ? '2' : '1',
    detail: { aerobicsId: String(cls.id), quantity: seats },
  })
  const paid = await markPaid(state, standin.publish, order.orderNo)
  if (!paid.ok) throw new HttpError(paid.status, paid.message)
  const booking = createBooking(state, { userId: user.id, classId: cls.id, orderNo: order.orderNo, seats, payType, paidFen, couponCount: payType === 'coupon' ? 1 : 0 })
  // the seats are taken as the booking road takes them
  cls.actualNumber = Number(cls.actualNumber ?? 0) + seats
  cls.actNum = cls.actualNumber
  return { fid: booking.fid, qrCode: booking.qrCode, payMoney: fenToYuan(booking.paidFen) }
})
