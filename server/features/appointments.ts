// One booked private class: the appointment with its venue and check-in code, cancelling within
// the member's chances, the bookings coaches make for members (confirm, refuse, pay), paying or
// taking back the difference of a changed booking, and evaluating a class. Every record is the
// caller's own; prices and differences come from the stand-in's data, never from the body.
import { bodyRecord, fail, field, handle, ok, type Ctx } from '../router.ts'
import type { State, User } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import type { AppointInfo, CoachBooking, CoachBookingInfo, VoucherPackage } from '../../src/core/records/appointment.ts'
import { chinaText, parseChinaTime } from '../../src/core/dates.ts'
import { bookingClash, coachById, courseById, courseOrders, evaluations, logEvent, pscBookings, type PscBooking } from './course-orders.ts'
import { priceDifference } from './private-service.ts'
import { createOrder, fenToYuan, onOrderPaid, unifiedOrderReply, type PayOrder } from './orders.ts'

/**
 * Three hours in milliseconds. The cancel flag in `appointInfo` needs strictly more than this and
 * `canclePrivateClass` refuses at exactly this, so the two agree: a class at 18:00 can be
 * cancelled up to just before 15:00, but not at 15:00 itself.
 */
const CANCEL_BEFORE_MS = 3 * 3600 * 1000
/**
 * These two order types link `createOrder` to the handler registered with `onOrderPaid`. Both
 * sides must use the same constant, or a paid order would not reach its booking.
 */
const APPOINT_DIFF = 'appointDiff'
const COACH_BOOKING_DIFF = 'coachBookingDiff'

interface CoachBookingRow {
  id: number
  userId: number
  storeId: number
  courseId: number
  coacheId: number
  /** 1 waits for the member, 2 confirmed, 3 lapsed or refused. */
  status: number
  /** 1 charged on a package, 2 on a package with its difference, 3 with a discount. */
  type: number
  /**
   * Ids of the course orders the member may choose from. The list may be empty, but a booking
   * without a package is then accepted only for type 3.
   */
  packages: number[]
  /** The difference of each package by order id (yuan, signed). */
  diffs: Record<string, number>
  /**
   * Signed yuan. `diffOf` uses it for type 3 whatever package is chosen; the other types read
   * `diffs` instead.
   */
  diffPrice: number
  discount: string
  appointId: number | null
  date: string
  week: string
  orderTime: string
  startTime: string
  endTime: string
  createTime: string
  deadline: string
}

const coachBookings = (state: State) => state.table<CoachBookingRow>('pscCoachBookings')
/**
 * A member gets a row here only with the first cancellation; until then `chancesOf` supplies the
 * default.
 */
const chances = (state: State) => state.table<{ userId: number; left: number }>('pscCancelChances')
const storeReviews = (state: State) => state.table<{ appointId: number; userId: number; storeId: number; environmentalFacilities: number; venueServices: number; content: string; anonymous: string }>('pscStoreEvaluations')
/**
 * Ids are compared as text, because the one from a body may be a number or a string.
 */
const venueOf = (state: State, id: unknown) => state.table<Venue>('venues').find((v) => String(v.id) === String(id))
const coachPhone = (state: State, id: unknown) => state.table<{ coacheId: number; phone: string }>('coachPhones').find((c) => String(c.coacheId) === String(id))?.phone ?? ''
/** The caller's booking; one still waiting for its difference only where it is paid. */
const ownBooking = (state: State, user: User, id: unknown, unpaid = false) =>
  pscBookings(state).find((b) => String(b.appointId) === String(id) && b.userId === user.id && (b.status >= 0 || (unpaid && b.status === -1)))
/**
 * There is no filter on status, so a lapsed or answered proposal can still be shown. Handlers that
 * change one must go through `answerable` first.
 */
const ownCoachBooking = (state: State, user: User, id: unknown) => coachBookings(state).find((b) => String(b.id) === String(id) && b.userId === user.id)
const evaluated = (state: State, appointId: number) => evaluations(state).some((e) => e.appointId === appointId)
/**
 * A start that cannot be parsed becomes 0, far in the past, so such a booking counts as begun and
 * cannot be cancelled.
 */
const startOf = (b: PscBooking) => parseChinaTime(`${b.orderDate} ${b.startTime}`) ?? 0
/**
 * Rounding is needed because yuan are floating-point: 19.99 * 100 gives 1998.9999999999998, which
 * must become 1999 fen.
 */
const fen = (yuan: number) => Math.round(yuan * 100)

/** The check-in code of a booking: the coach's scan reads it as a member's code. */
export const privateCodeOf = (b: PscBooking) => `user#P${b.appointId}`

/**
 * The two flags repeat the conditions of the handlers behind them: `evaluateFlag` those of
 * `apointEvalute`, `cancelFlag` the status and time checks of `canclePrivateClass`. Change them
 * together. The cancel flag ignores the remaining chances, so a cancellation it offers can still
 * be refused.
 */
function appointInfo(state: State, b: PscBooking): AppointInfo {
  const coach = coachById(state, b.coacheId)
  const venue = venueOf(state, b.storeId)
  const checkedIn = b.status === 1 || b.status === 2
  return {
    appointId: b.appointId,
    storeId: b.storeId,
    courseId: b.courseId,
    memberId: courseOrders(state).find((o) => o.orderId === b.courseOrderId)?.memberId ?? b.userId,
    coacheId: b.coacheId,
    coacheName: coach?.name ?? '',
    coacheImage: coach?.photo ?? '',
    coachePhone: coachPhone(state, b.coacheId),
    tags: coach?.expertise.length ? coach.expertise.join(',') : null,
    courseName: courseById(state, b.courseId)?.courseName ?? '',
    qrCode: privateCodeOf(b),
    writeOffMode: 0,
    logoUrl: venue?.logo ?? '',
    status: b.status,
    evaluateFlag: checkedIn && !evaluated(state, b.appointId) ? 1 : 0,
    cancelFlag: b.status === 0 && startOf(b) - state.now() > CANCEL_BEFORE_MS ? 1 : 0,
    classDate: `${b.orderDate} ${b.startTime}-${b.endTime}`,
    createTime: b.createTime,
    signDate: b.signDate,
    cancelDate: b.cancelDate,
  }
}

handle('formOrderDetail', (ctx) => {
  // A booking still waiting for its difference is not found here, and a booking that is not found
  // gives an empty list instead of a failure.
  const b = ownBooking(ctx.state, ctx.requireUser(), field(ctx.body, 'appointId'))
  return ok({ appointInfo: b ? [appointInfo(ctx.state, b)] : [] })
})

/** Metres between two points (haversine). */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  // The result is rounded to whole metres. One degree of latitude, from 31 to 32 on the same
  // longitude, gives 111195.
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)))
}

handle('privateInfo', (ctx) => {
  const b = bodyRecord(ctx.body)
  const v = venueOf(ctx.state, b.storeId)
  if (!v) return ok({ storeInfo: null })
  const lat = Number(b.latitude)
  const lng = Number(b.longitude)
  // The empty strings are tested separately because `Number('')` is 0, a finite value that would
  // measure the distance from latitude 0, longitude 0. A missing field becomes NaN and fails the
  // finite test.
  const located = b.latitude !== '' && b.longitude !== '' && Number.isFinite(lat) && Number.isFinite(lng)
  return ok({ storeInfo: { storeName: v.name, storeAddr: v.address, logoUrl: v.logo, storePhone: v.phone ?? '', distance: located ? metres(lat, lng, v.lat, v.lng) : 0 } })
})

/**
 * Three chances until a row exists. The count is not tied to a month or a package; nothing here
 * raises it again.
 */
const chancesOf = (state: State, user: User) => chances(state).find((c) => c.userId === user.id)?.left ?? 3

handle('cancelLimitTime', (ctx) => ok({ cancelLimitTime: chancesOf(ctx.state, ctx.requireUser()) }))

handle('canclePrivateClass', (ctx) => {
  const user = ctx.requireUser()
  const b = ownBooking(ctx.state, user, field(ctx.body, 'appointId'))
  if (!b) return fail('901', '预约不存在')
  if (b.status !== 0) return fail('901', '该预约当前不可取消')
  // All refusals come before the first write, so a refused cancellation costs no chance.
  if (startOf(b) - ctx.state.now() <= CANCEL_BEFORE_MS) return fail('901', '开课前3小时内不可取消')
  const left = chancesOf(ctx.state, user)
  if (left <= 0) return fail('901', '您取消私教预约的机会已用完，无法取消！')
  // The first cancellation creates the row with 2 left; later ones lower the stored number.
  const row = chances(ctx.state).find((c) => c.userId === user.id)
  if (row) row.left = left - 1
  else chances(ctx.state).push({ userId: user.id, left: left - 1 })
  // Status 3 also takes the booking out of the used count in `voucherPackage`, which gives the
  // class back to its package.
  b.status = 3
  b.cancelDate = chinaText(ctx.state.now())
  logEvent(ctx.state, b.courseOrderId, 3, `取消 ${b.orderDate} ${b.startTime}-${b.endTime} 的私教课`, courseById(ctx.state, b.courseId)?.courseName ?? '')
  return ok(null, '取消成功')
})

// ---- the price difference of a changed booking (the booking itself is `differAppoint`'s)

/** What a booking waiting for its difference still costs, in fen; null when nothing is owed. */
function owedFen(state: State, b: PscBooking): number | null {
  if (b.status !== -1) return null
  const order = courseOrders(state).find((o) => o.orderId === b.courseOrderId)
  // The difference is worked out again from the order on every call, so the wallet code, the
  // wallet payment and the order creation do not depend on an amount sent by the client.
  const diff = order ? priceDifference(state, order, b.courseId, b.coacheId) : null
  // Only type 1 is a sum the member has to pay. For any other type, as for a missing order, the
  // result is null and the payment handlers refuse.
  return diff && diff.differType === 1 ? fen(diff.differPrice) : null
}

/**
 * Both ways of paying end here. The caller must have made sure that the status is still -1, since
 * this function sets 0 and logs without looking.
 */
function bookPaid(state: State, b: PscBooking): void {
  b.status = 0
  logEvent(state, b.courseOrderId, 2, `补差价 ${b.orderDate} ${b.startTime}-${b.endTime}`, courseById(state, b.courseId)?.courseName ?? '')
}

onOrderPaid(APPOINT_DIFF, (order: PayOrder, state: State) => {
  const b = pscBookings(state).find((x) => x.appointId === order.detail.appointId)
  // If the order is reported paid twice, the second call finds status 0, so it neither books nor
  // logs again and just returns the id.
  if (b && b.status === -1) bookPaid(state, b)
  return String(order.detail.appointId)
})

/**
 * `walletCode` sends under this key and `appointPay` checks under it, so both must build it the
 * same way.
 */
const walletKey = (user: User) => `wallet-pay:${user.phone}`
/**
 * Creates an empty wallet on first use. It returns the row itself, which `moveWallet` relies on to
 * change the balance in place.
 */
const memberWallet = (state: State, user: User) => {
  const rows = state.table<{ userId: number; wallet: string; balanceFen: number }>('wallets')
  let w = rows.find((r) => r.userId === user.id && r.wallet === 'member')
  if (!w) {
    w = { userId: user.id, wallet: 'member', balanceFen: 0 }
    rows.push(w)
  }
  return w
}

/**
 * The sign gives the direction: -1250 lowers the balance by 1250 and is recorded as `paymentType`
 * 2 with `fen` 1250. The balance is not checked here, so the caller must do that before a debit.
 */
function moveWallet(state: State, user: User, fenAmount: number, reason: string): void {
  memberWallet(state, user).balanceFen += fenAmount
  const rows = state.table<{ id: number; userId: number; wallet: string; reason: string; paymentType: number; fen: number; time: string }>('walletMovements')
  rows.push({ id: state.nextId(rows), userId: user.id, wallet: 'member', reason, paymentType: fenAmount >= 0 ? 1 : 2, fen: Math.abs(fenAmount), time: chinaText(state.now()) })
}

handle('walletCode', (ctx) => {
  const user = ctx.requireUser()
  // The last argument lets in a booking with status -1, which `ownBooking` otherwise hides. One
  // that is already booked is found too, but `owedFen` gives null for it and the request is
  // refused.
  const b = ownBooking(ctx.state, user, field(ctx.body, 'appointInfoId'), true)
  if (!b || owedFen(ctx.state, b) === null) return fail('901', '预约不存在或无需支付')
  const sent = ctx.state.sendSms(walletKey(user))
  if (!sent.ok) return fail('failed_to_send', '发送过于频繁，请稍后再试')
  ctx.standin.log(`[短信] ${user.phone} 钱包支付验证码 ${sent.code}`)
  return ok(null)
})

handle('appointPay', (ctx) => {
  const user = ctx.requireUser()
  const body = bodyRecord(ctx.body)
  const b = ownBooking(ctx.state, user, body.appointInfoId, true)
  const owed = b ? owedFen(ctx.state, b) : null
  if (!b || owed === null) return fail('901', '预约不存在或无需支付')
  const method = field(body, 'payMethod')
  // The wallet settles at once within this request. Methods 1 and 2 only create an order, and the
  // booking stays at -1 until the `APPOINT_DIFF` handler runs.
  if (method === '5') {
    if (!ctx.state.useSmsCode(walletKey(user), field(body, 'password'))) return fail('901', '验证码错误或已失效')
    // The balance check, the debit and the booking follow each other without an await, so no other
    // request can change the balance in between.
    if (memberWallet(ctx.state, user).balanceFen < owed) return fail('901', '钱包余额不足')
    moveWallet(ctx.state, user, -owed, '私教课补差价')
    bookPaid(ctx.state, b)
    return ok(null, '预约成功')
  }
  if (method !== '1' && method !== '2') return fail('901', '请选择支付方式')
  // `detail.appointId` is what the paid handler uses to find the booking again.
  const order = createOrder(ctx.state, { userId: user.id, type: APPOINT_DIFF, kind: 'appointCourse', amountFen: owed, payMethod: method, detail: { appointId: b.appointId } })
  return unifiedOrderReply(order)
})

// ---- bookings that coaches make for members

function voucherPackage(state: State, orderId: number): VoucherPackage | null {
  const o = courseOrders(state).find((x) => x.orderId === orderId)
  if (!o) return null
  const course = courseById(state, o.courseId)
  const coach = coachById(state, o.coacheId)
  // Counts up to the end of the last day and rounds up: at 10:00 on that day 13:59:59 remain,
  // which gives 1. A past date gives 0, and so does one that cannot be parsed, as it falls back to
  // now.
  const daysLeft = Math.max(0, Math.ceil(((parseChinaTime(`${o.leaveEndTime} 23:59:59`) ?? state.now()) - state.now()) / 86400000))
  // Unpaid (-1) and cancelled (3) bookings use up no class. With 10 classes and four bookings, one
  // of them cancelled, 3 are used and 7 remain. Orders of another type than `course` always report
  // 0 remaining.
  const used = pscBookings(state).filter((x) => x.courseOrderId === o.orderId && x.status >= 0 && x.status !== 3).length
  return {
    orderId: o.orderId,
    type: o.orderType === 'course' ? '1' : '2',
    headimags: coach?.photo ?? '',
    theName: course?.courseName ?? '',
    cName: coach?.name ?? '',
    residueDay: daysLeft,
    residueTimes: o.orderType === 'course' ? Math.max(0, o.classes - used) : 0,
  }
}

/**
 * Lapsing is worked out when the row is read; the stored status stays 1. The deadline itself
 * already counts as too late, and a deadline that cannot be parsed counts as passed.
 */
const lapsed = (state: State, r: CoachBookingRow) => r.status === 1 && (parseChinaTime(r.deadline) ?? 0) <= state.now()

/**
 * `endTime` in the reply is the deadline for answering, not the end of the class; the class hours
 * are in `orderTime`.
 */
function bookingDetails(state: State, r: CoachBookingRow): CoachBooking {
  const coach = coachById(state, r.coacheId)
  return {
    status: r.status,
    appointId: r.appointId,
    courseName: courseById(state, r.courseId)?.courseName ?? '',
    cocahName: coach?.name ?? '',
    headimags: coach?.photo ?? '',
    cellphone: coachPhone(state, r.coacheId),
    tags: coach?.expertise.length ? coach.expertise.join(',') : null,
    courseUrl: String(courseById(state, r.courseId)?.cover_url ?? ''),
    logoUrl: venueOf(state, r.storeId)?.logo ?? '',
    date: r.date,
    week: r.week,
    orderTime: r.orderTime,
    createTime: r.createTime,
    endTime: r.deadline,
  }
}

handle('customerConfirm', (ctx) => {
  const r = ownCoachBooking(ctx.state, ctx.requireUser(), field(ctx.body, 'appointInfoId'))
  if (!r) return fail('901', '该代约不存在')
  // A package whose order no longer exists is left out of the offer.
  const packages = r.packages.map((id) => voucherPackage(ctx.state, id)).filter((p): p is VoucherPackage => p !== null)
  const data: CoachBookingInfo = { details: bookingDetails(ctx.state, r), type: r.type, diffPrice: r.diffPrice }
  // For type 3 the discount text takes the place of the coach's name, unless it is empty.
  // `OrderList` stays unset when there is no package to show.
  if (packages.length) data.OrderList = packages.map((p) => (r.type === 3 ? { ...p, cName: r.discount || p.cName } : p))
  // The details go along with the failure, so the caller can still show what has lapsed.
  if (lapsed(ctx.state, r)) return fail('901', '该代约已超过确认时间，请联系教练重新预约', data)
  return ok(data)
})

/** The difference a package leaves for this booking (yuan, signed). */
function diffOf(r: CoachBookingRow, orderId: string): number {
  if (r.type === 3) return r.diffPrice
  // A package without an entry costs nothing extra. An entry of -20 means the package is worth 20
  // yuan more than the booking.
  return r.diffs[orderId] ?? 0
}

/**
 * Gives the text of the refusal, or null when the member may still answer. Handlers also test
 * `!r`, which narrows the type for the compiler.
 */
function answerable(ctx: Ctx, r: CoachBookingRow | undefined): string | null {
  if (!r) return '该代约不存在'
  if (r.status !== 1) return '该代约已处理'
  if (lapsed(ctx.state, r)) return '该代约已超过确认时间'
  return bookingClash(ctx.state, r.userId, r.coacheId, r.date, r.startTime, r.endTime)
}

/** Books the class the coach proposed on the chosen package; gives the appointment's id. */
function confirmBooking(state: State, r: CoachBookingRow, orderId: number | null): number {
  // Ids continue from the highest one in the table and start at 62001 when it is empty.
  const appointId = pscBookings(state).reduce((max, x) => Math.max(max, x.appointId), 62000) + 1
  pscBookings(state).push({
    appointId,
    courseOrderId: orderId ?? 0,
    userId: r.userId,
    coacheId: r.coacheId,
    courseId: r.courseId,
    storeId: r.storeId,
    orderDate: r.date,
    orderWeek: r.week,
    startTime: r.startTime,
    endTime: r.endTime,
    status: 0,
    createTime: chinaText(state.now()),
    signDate: null,
    cancelDate: null,
    subscribeBizId: '',
  })
  // Leaving status 1 is what stops a second booking: `answerable` refuses from now on and the paid
  // handler skips the row.
  r.status = 2
  r.appointId = appointId
  // Events belong to a course order, so a booking without a package, stored with order id 0, is
  // not logged.
  if (orderId) logEvent(state, orderId, 2, `确认教练代约 ${r.date} ${r.orderTime}`, courseById(state, r.courseId)?.courseName ?? '')
  return appointId
}

/** The chosen package, which must be one the booking offers (none only when it offers none). */
function chosenPackage(r: CoachBookingRow, orderId: string): number | null | undefined {
  // Null means that no package is needed, undefined that the choice is not allowed. Callers must
  // compare with undefined, since a plain falsy test would also reject the valid null.
  if (orderId === '') return r.packages.length === 0 && r.type === 3 ? null : undefined
  return r.packages.find((p) => String(p) === orderId)
}

handle('diffPrice', (ctx) => {
  const b = bodyRecord(ctx.body)
  const r = ownCoachBooking(ctx.state, ctx.requireUser(), b.appointInfoId)
  if (!r || chosenPackage(r, field(b, 'courseOrderId')) === undefined) return fail('901', '该抵扣方式不可用')
  return ok(diffOf(r, field(b, 'courseOrderId')))
})

handle('voucherAppoint', (ctx) => {
  const b = bodyRecord(ctx.body)
  const r = ownCoachBooking(ctx.state, ctx.requireUser(), b.appointInfoId)
  const refusal = answerable(ctx, r)
  if (refusal || !r) return fail('901', refusal ?? '')
  const orderId = field(b, 'orderId')
  const pack = chosenPackage(r, orderId)
  if (pack === undefined) return fail('901', '请选择抵扣方式')
  // A positive difference has to go through `miniAppointPay`; zero or a negative one is booked at
  // once.
  if (diffOf(r, orderId) > 0) return fail('901', '请先支付差价')
  return ok(confirmBooking(ctx.state, r, pack), '预约成功')
})

handle('refuseAppointInfo', (ctx) => {
  const r = ownCoachBooking(ctx.state, ctx.requireUser(), field(ctx.body, 'appointInfoId'))
  const refusal = answerable(ctx, r)
  if (refusal || !r) return fail('901', refusal ?? '')
  r.status = 3
  return ok(null, '拒绝成功')
})

onOrderPaid(COACH_BOOKING_DIFF, (order: PayOrder, state: State) => {
  const r = coachBookings(state).find((x) => x.id === order.detail.bookingId)
  if (!r) return ''
  // Only the status is tested again; the deadline and clashes were checked when the order was
  // created. A repeated call skips the booking and returns the id already stored.
  if (r.status === 1) confirmBooking(state, r, (order.detail.orderId as number | null) ?? null)
  return String(r.appointId ?? '')
})

handle('miniAppointPay', (ctx) => {
  const user = ctx.requireUser()
  const b = bodyRecord(ctx.body)
  const r = ownCoachBooking(ctx.state, user, b.appointInfoId)
  const refusal = answerable(ctx, r)
  if (refusal || !r) return fail('901', refusal ?? '')
  const method = field(b, 'payMethod')
  if (method !== '1' && method !== '2') return fail('901', '请选择支付方式')
  const orderId = field(b, 'orderId')
  const pack = chosenPackage(r, orderId)
  if (pack === undefined) return fail('901', '请选择抵扣方式')
  const owed = fen(diffOf(r, orderId))
  if (owed <= 0) return fail('901', '无需支付差价')
  // `pack` may be null here, for a type 3 booking without packages; the paid handler passes it on
  // to `confirmBooking`.
  const order = createOrder(ctx.state, { userId: user.id, type: COACH_BOOKING_DIFF, kind: 'appointCourse', amountFen: owed, payMethod: method, detail: { bookingId: r.id, orderId: pack } })
  return unifiedOrderReply(order)
})

// ---- evaluating a class

handle('getDictdate', (ctx) => ok({ dictList: ctx.state.table<{ words: string }>('pscDictWords') }))

/**
 * Accepts 1 to 5 as a number or as text. 0, 4.5 and an empty string, which converts to 0, all give
 * null.
 */
const score = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null
}
const anonymousOf = (v: unknown) => (String(v) === '1' ? '1' : '0')

handle('apointEvalute', (ctx) => {
  const user = ctx.requireUser()
  const body = bodyRecord(ctx.body)
  const b = ownBooking(ctx.state, user, body.appointId)
  if (!b) return fail('901', '预约不存在')
  // Tested before the status, because an evaluated booking has status 4 and would otherwise get
  // the less exact message below.
  if (evaluated(ctx.state, b.appointId)) return fail('901', '该课程已评价')
  if (b.status !== 1 && b.status !== 2) return fail('901', '该课程当前不可评价')
  const scores = [score(body.pscContent), score(body.expertise), score(body.serviceAttitude)]
  if (scores.some((s) => s === null)) return fail('901', '请填写评分')
  // The cast holds because any null score was refused just above.
  const [pscContent, expertise, serviceAttitude] = scores as number[]
  const rows = evaluations(ctx.state)
  // Decides which of the two order columns is filled; the other one stays null.
  const cycle = courseOrders(ctx.state).find((o) => o.orderId === b.courseOrderId)?.orderType === 'cycle'
  // Ids start at 63001. The overall score is the rounded mean, so 5, 4 and 4 give 4. Text is cut
  // to 200 characters, and empty text is stored as null.
  rows.push({
    id: rows.reduce((max, e) => Math.max(max, e.id), 63000) + 1,
    courseOrderId: cycle ? null : b.courseOrderId,
    cycleOrderId: cycle ? b.courseOrderId : null,
    appointId: b.appointId,
    userId: user.id,
    coacheId: b.coacheId,
    courseId: b.courseId,
    classTime: `${b.orderDate} ${b.startTime}-${b.endTime}`,
    score: Math.round((pscContent + expertise + serviceAttitude) / 3),
    expertise,
    pscContent,
    serviceAttitude,
    content: field(body, 'content').slice(0, 200) || null,
  })
  // Status 4 still counts as a used class in `voucherPackage`.
  b.status = 4
  return ok(null, '评价成功')
})

handle('storeEvaluate', (ctx) => {
  const user = ctx.requireUser()
  const body = bodyRecord(ctx.body)
  const b = ownBooking(ctx.state, user, body.appointId)
  if (!b) return fail('901', '预约不存在')
  // Venue reviews are kept apart from class evaluations, one for each appointment, and leave the
  // booking's status as it is.
  if (storeReviews(ctx.state).some((r) => r.appointId === b.appointId)) return fail('901', '该场馆已评价')
  const env = score(body.environmentalFacilities)
  const service = score(body.venueServices)
  if (env === null || service === null) return fail('901', '请填写评分')
  storeReviews(ctx.state).push({ appointId: b.appointId, userId: user.id, storeId: b.storeId, environmentalFacilities: env, venueServices: service, content: field(body, 'content').slice(0, 200), anonymous: anonymousOf(body.anonymous) })
  return ok(null, '评价成功')
})

/** For the tests: what a booking waiting for its difference owes, in yuan. */
export const owedYuan = (state: State, appointId: number) => {
  const b = pscBookings(state).find((x) => x.appointId === appointId)
  const owed = b ? owedFen(state, b) : null
  return owed === null ? null : fenToYuan(owed)
}
