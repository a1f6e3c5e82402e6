// Attendance confirmation. A coach confirms a member's booking by its code; at a venue's code a
// member confirms an own booking, or a coach a class of the coach's own, with the position of
// the tap. Who confirms is the token's user, never a field of the body; a booking can be
// confirmed on its class's day until the class ends.
import { bodyRecord, fail, field, handle } from '../router.ts'
import type { State, User } from '../state.ts'
import type { Coach, Venue } from '../seed/types.ts'
import { chinaDay, chinaText, parseChinaTime } from '../../src/core/dates.ts'
import { LIST_CODE, VERIFIED_CODE, type VerifiableClass, type VerificationDetail } from '../../src/core/records/verification.ts'
import { bookings, type Booking } from './bookings.ts'
import type { ClassType } from './classes.ts'
import { confirmedAtOf, plansToCheckIn, type PlanFacts, type PlanRow } from './teaching-plans.ts'
import { fenToYuan } from './orders.ts'
import { coachById, courseById, courseOrders, logEvent, pscBookings, type PscBooking } from './course-orders.ts'

/**
 * A booking stores its code as "user#" plus 24 hex digits, but requests carry just the part after
 * the prefix. The prefix is put back before a lookup and cut off again in verifiable, so it has to
 * stay equal to the one bookingOf writes in bookings.ts.
 */
const MEMBER_CODE = 'user#'

const verified = <T>(data: T, message = '') => ({ code: VERIFIED_CODE, message, data })

/** A coach check-in or a member's venue check-in, with where it was made. */
interface VenueCheckIn {
  userId: number
  kind: 'member' | 'coach'
  venueId: number
  /** The booking's order id, or the class id of a coach check-in. */
  ref: string
  longitude: number
  latitude: number
  at: string
}

/**
 * Rows are added by confirmActiveVerification for both sides. A coach's scan of a member's code
 * leaves no row here, since it carries no position.
 */
const checkIns = (state: State) => state.table<VenueCheckIn>('venueCheckIns')

/**
 * Keyed by purchaseType, not by payType: "1" stands for both wxpay and alipay bookings.
 */
const ACCESS: Record<Booking['purchaseType'], string> = { '1': '在线支付', '2': '免费体验券', '3': '团操卡' }

/**
 * Gives undefined both for a user without a coachId and for a coachId that matches no coach, so
 * callers refuse both in the same way.
 */
function coachOf(state: State, user: User): Coach | undefined {
  return user.coachId === undefined ? undefined : state.table<Coach>('coaches').find((c) => c.id === user.coachId)
}

/** Why a booking cannot be confirmed now; null when it can. */
function bookingProblem(b: Booking, now: number): string | null {
  // Status is checked before time, so a booking attended this morning is still reported as already
  // confirmed after its class has ended, not as ended.
  if (b.status === 'refunded') return '该订单已退款'
  if (b.status === 'attended' || b.status === 'evaluated') return '该课程已核销'
  // The stored status stays "waiting" when a class ends unattended, so the end time has to be
  // compared as well. A class ending exactly now counts as ended.
  if (b.status === 'expired' || b.endsAt <= now) return '课程已结束，无法核销'
  // aerobicsTime is China time, so "2025-03-08 19:00" is cut to "2025-03-08" and compared with
  // today's date in China. Any moment of that day before the end will do, also hours before the
  // start.
  if (b.aerobicsTime.slice(0, 10) !== chinaDay(now).date) return '未到核销时间，请在开课当天核销'
  return null
}

/**
 * Class, price and times come from the copy kept in the booking, while the member's name, phone
 * and photo are looked up now. A deleted member gives empty strings, and a coach who is not found
 * gives the photo stored with the booking.
 */
function bookingDetail(state: State, b: Booking): VerificationDetail {
  const member = state.userById(b.userId)
  const coach = state.table<Coach>('coaches').find((c) => c.id === b.cid)
  return {
    coverImg: b.coverImg,
    userPhoto: member?.userPhoto ?? '',
    nickname: member?.nickname ?? '',
    phone: member?.phone ?? '',
    orderNumber: b.orderNo,
    paymentDate: b.buyAerobicsTime,
    accessMethod: ACCESS[b.purchaseType],
    startDateFormat: b.aerobicsTime.slice(0, 10),
    startTime: b.startTime,
    endTime: b.endTime,
    title: b.title,
    payMoney: fenToYuan(b.paidFen),
    confirmCoachTime: '',
    name: '',
    labels: [],
    score: '',
    storeName: b.venueName,
    coachHeadImg: coach?.photo ?? b.userPhoto,
    coachName: b.coachName,
    aerobicsType: '',
  }
}

/** The booking a coach's scan names, if the token's coach teaches its class. */
function scannedBooking(state: State, user: User, body: unknown): { booking: Booking } | { refusal: string } {
  const coach = coachOf(state, user)
  if (!coach) return { refusal: '您还不是教练，无法核销' }
  if (field(body, 'type') !== 'user') return { refusal: '无效的核销码' }
  const code = MEMBER_CODE + field(body, 'verificationId')
  const booking = bookings(state).find((b) => b.qrCode === code)
  if (!booking) return { refusal: '无效的核销码' }
  // cid was copied from the class when it was booked. This comes before bookingProblem, so a coach
  // of another class gets the same answer whatever state the booking is in.
  if (booking.cid !== coach.id) return { refusal: '该课程不是您授课的课程，无法核销' }
  const problem = bookingProblem(booking, state.now())
  return problem ? { refusal: problem } : { booking }
}

// ---- a booked private class, whose code is a member's code with "P" and the appointment id

const PRIVATE_ID = /^P(\d+)$/

/** The private class a coach's scan names, if it is the coach's own and due today. */
function scannedPrivate(state: State, user: User, body: unknown): { booking: PscBooking } | { refusal: string } | null {
  // Null means that the code is not a private-class code, and the handlers then go on to
  // scannedBooking; a refusal ends the request instead. "P12" yields "12", while a group booking's
  // hex digits cannot match because they hold no "P".
  const id = PRIVATE_ID.exec(field(body, 'verificationId'))?.[1]
  if (id === undefined || field(body, 'type') !== 'user') return null
  const coach = coachOf(state, user)
  if (!coach) return { refusal: '您还不是教练，无法核销' }
  // Compared as text, so "P012" does not find appointment 12.
  const booking = pscBookings(state).find((b) => String(b.appointId) === id)
  if (!booking) return { refusal: '无效的核销码' }
  if (booking.coacheId !== coach.id) return { refusal: '该课程不是您授课的课程，无法核销' }
  const now = state.now()
  // 0 is the one status that gets past this line and the next; 1 is what
  // confirmVerificationByCoach writes, so a second scan is refused here.
  if (booking.status === 1 || booking.status === 2 || booking.status === 4 || booking.status === 5) return { refusal: '该课程已核销' }
  if (booking.status !== 0) return { refusal: '该预约已取消' }
  // An end time that cannot be parsed counts as 0, which lies in the past, so such a booking is
  // refused instead of staying open.
  if ((parseChinaTime(`${booking.orderDate} ${booking.endTime}`) ?? 0) <= now) return { refusal: '课程已结束，无法核销' }
  if (booking.orderDate !== chinaDay(now).date) return { refusal: '未到核销时间，请在开课当天核销' }
  return { booking }
}

function privateDetail(state: State, b: PscBooking): VerificationDetail {
  const member = state.userById(b.userId)
  const coach = coachById(state, b.coacheId)
  const order = courseOrders(state).find((o) => o.orderId === b.courseOrderId)
  // Price of one class in fen: 1000 yuan for 3 classes is 100000 / 3, rounded to 33333. An order
  // that is missing, is not of type "course" or has no classes gives 0, which also avoids a
  // division by zero.
  const perClass = order && order.orderType === 'course' && order.classes > 0 ? Math.round((order.payAmount * 100) / order.classes) : 0
  return {
    coverImg: String(courseById(state, b.courseId)?.cover_url ?? ''),
    userPhoto: member?.userPhoto ?? '',
    nickname: member?.nickname ?? '',
    phone: member?.phone ?? '',
    orderNumber: String(b.courseOrderId),
    paymentDate: b.createTime,
    accessMethod: order?.orderType === 'cycle' ? '私教包月' : '私教课',
    startDateFormat: b.orderDate,
    startTime: b.startTime,
    endTime: b.endTime,
    title: String(courseById(state, b.courseId)?.courseName ?? ''),
    payMoney: fenToYuan(perClass),
    confirmCoachTime: '',
    name: '',
    labels: [],
    score: '',
    storeName: state.table<Venue>('venues').find((v) => v.id === b.storeId)?.name ?? '',
    coachHeadImg: coach?.photo ?? '',
    coachName: coach?.name ?? '',
    aerobicsType: '',
  }
}

// Changes nothing, but runs the same checks as the confirmation, so the coach sees a refusal
// before confirming. The private-class code is tried first.
handle('findVerificationDetailByCoach', (ctx) => {
  const user = ctx.requireUser()
  const own = scannedPrivate(ctx.state, user, ctx.body)
  if (own) return 'refusal' in own ? fail('refused', own.refusal) : verified(privateDetail(ctx.state, own.booking))
  const found = scannedBooking(ctx.state, user, ctx.body)
  if ('refusal' in found) return fail('refused', found.refusal)
  return verified(bookingDetail(ctx.state, found.booking))
})

// The checks run again from the request body, because the booking may have been refunded,
// confirmed or ended since the detail was shown.
handle('confirmVerificationByCoach', (ctx) => {
  const user = ctx.requireUser()
  const own = scannedPrivate(ctx.state, user, ctx.body)
  if (own) {
    if ('refusal' in own) return fail('refused', own.refusal)
    const at = chinaText(ctx.state.now())
    own.booking.status = 1
    own.booking.signDate = at
    // The first 16 characters drop the seconds: "2025-03-08 19:00:12" becomes "2025-03-08 19:00".
    logEvent(ctx.state, own.booking.courseOrderId, 9, `${at.slice(0, 16)} 到店核销`, String(courseById(ctx.state, own.booking.courseId)?.courseName ?? ''))
    return verified(null, '核销成功')
  }
  const found = scannedBooking(ctx.state, user, ctx.body)
  if ('refusal' in found) return fail('refused', found.refusal)
  // Changes the table's own row. From here on bookingProblem refuses a second confirmation and
  // refundBooking refuses a refund.
  found.booking.status = 'attended'
  found.booking.verifiedAt = chinaText(ctx.state.now())
  return verified(null, '核销成功')
})

// ---- at a venue's code

interface Scan {
  venue: Venue
  side: 'member' | 'coach'
  /**
   * Set whenever side is "coach"; the non-null assertions further down rely on that.
   */
  coach?: Coach
}

/**
 * A returned string is the refusal text, which callers tell apart with typeof.
 */
function venueScan(state: State, user: User, body: unknown): Scan | string {
  if (field(body, 'type') !== 'venue') return '无效的核销码'
  const venue = state.table<Venue>('venues').find((v) => String(v.id) === field(body, 'verificationId'))
  if (!venue) return '无效的核销码'
  const b = bodyRecord(body)
  // The presence of aerobicsUserId picks the member side, and its value is not read: the bookings
  // are looked up by the token's user.
  if (b.aerobicsUserId !== undefined) return { venue, side: 'member' }
  const coach = coachOf(state, user)
  if (!coach) return '您还不是教练，无法核销'
  return { venue, side: 'coach', coach }
}

/**
 * Both the list and the later choice go through this filter, so a booking that could not be listed
 * now cannot be confirmed either.
 */
const memberBookingsAt = (state: State, user: User, venue: Venue) =>
  bookings(state).filter((b) => b.userId === user.id && b.venueId === venue.id && bookingProblem(b, state.now()) === null)

/**
 * Plan 42 gets the code "coach-42". verifiable builds it and chosenClass compares against it, so
 * both must use the same form.
 */
const COACH_CODE = 'coach-'

function verifiable(state: State, user: User, scan: Scan): VerifiableClass[] {
  if (scan.side === 'member') {
    // A member's entry fills userQrCode and a coach's entry fills coachQrCode; the other one stays
    // empty. Either value comes back as verificationCode.
    return memberBookingsAt(state, user, scan.venue).map((b) => ({
      id: b.fid,
      title: b.title,
      startDate: b.aerobicsTime,
      coachName: b.coachName,
      coachHeadImg: b.userPhoto,
      userQrCode: b.qrCode.slice(MEMBER_CODE.length),
      coachQrCode: '',
    }))
  }
  const coach = scan.coach!
  return plansToCheckIn(state, coach.id, scan.venue.id).map(({ p, f }) => ({
    id: String(p.id),
    title: f.title,
    startDate: `${f.date} ${f.start}:00`,
    coachName: coach.name,
    coachHeadImg: coach.photo,
    userQrCode: '',
    coachQrCode: COACH_CODE + p.id,
  }))
}

handle('findActiveVerificationList', (ctx) => {
  const user = ctx.requireUser()
  const scan = venueScan(ctx.state, user, ctx.body)
  if (typeof scan === 'string') return fail('refused', scan)
  // A venue with nothing to confirm is still a success, with an empty aerobicsList.
  return { code: LIST_CODE, message: '', data: { logoUrl: scan.venue.logo, storeName: scan.venue.name, aerobicsList: verifiable(ctx.state, user, scan) } }
})

/**
 * The key "booking" or "plan" tells the two sides apart, and the handlers test for it with "in".
 */
type Chosen = { scan: Scan; booking: Booking } | { scan: Scan; plan: { p: PlanRow; f: PlanFacts } }

/**
 * Builds the list for this user and venue afresh and looks the code up in it. A class that has
 * ended since the app fetched its list is therefore no longer found, and a code from another venue
 * does not match.
 */
function chosenClass(state: State, user: User, body: unknown): Chosen | string {
  const scan = venueScan(state, user, body)
  if (typeof scan === 'string') return scan
  const code = field(body, 'verificationCode')
  if (scan.side === 'member') {
    const booking = memberBookingsAt(state, user, scan.venue).find((b) => b.qrCode === MEMBER_CODE + code)
    return booking ? { scan, booking } : '没有可核销的课程'
  }
  const plan = plansToCheckIn(state, scan.coach!.id, scan.venue.id).find(({ p }) => COACH_CODE + p.id === code)
  return plan ? { scan, plan } : '没有可核销的课程'
}

/**
 * The user's own nickname and name win over the coach record; "||" also replaces an empty string.
 * Payment fields stay blank because no order is behind a coach check-in.
 */
function coachDetail(state: State, coach: Coach, user: User, { p, f }: { p: PlanRow; f: PlanFacts }): VerificationDetail {
  const types = state.table<ClassType>('classTypes')
  const venue = state.table<Venue>('venues').find((v) => v.id === f.venueId)
  return {
    coverImg: `app/static/aerobics/${f.typeId}.jpg`,
    userPhoto: coach.photo,
    nickname: user.nickname || coach.name,
    phone: user.phone,
    orderNumber: '',
    paymentDate: '',
    accessMethod: '',
    startDateFormat: f.date,
    startTime: f.start,
    endTime: f.end,
    title: f.title,
    payMoney: '0.00',
    confirmCoachTime: chinaText(confirmedAtOf(p, f), 'YYYY-MM-DD HH:mm'),
    name: user.name || coach.name,
    labels: [],
    score: String(coach.score),
    storeName: venue?.name ?? '',
    coachHeadImg: coach.photo,
    coachName: coach.name,
    aerobicsType: types.flatMap((t) => t.submenu).find((c) => c.value === f.typeId)?.name ?? '',
  }
}

handle('findActiveVerificationDetail', (ctx) => {
  const user = ctx.requireUser()
  const chosen = chosenClass(ctx.state, user, ctx.body)
  if (typeof chosen === 'string') return fail('refused', chosen)
  if ('booking' in chosen) return verified(bookingDetail(ctx.state, chosen.booking))
  return verified(coachDetail(ctx.state, chosen.scan.coach!, user, chosen.plan))
})

handle('confirmActiveVerification', (ctx) => {
  const user = ctx.requireUser()
  const b = bodyRecord(ctx.body)
  // Anything but a number becomes NaN, so a coordinate sent as the string "120.1" is refused below
  // just like a missing one.
  const longitude = typeof b.longitude === 'number' ? b.longitude : NaN
  const latitude = typeof b.latitude === 'number' ? b.latitude : NaN
  // a check-in at the venue is made there: without a position it is not taken
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return fail('no_position', '请开启定位后再核销')
  const chosen = chosenClass(ctx.state, user, ctx.body)
  if (typeof chosen === 'string') return fail('refused', chosen)
  const at = chinaText(ctx.state.now())
  if ('booking' in chosen) {
    chosen.booking.status = 'attended'
    chosen.booking.verifiedAt = at
    checkIns(ctx.state).push({ userId: user.id, kind: 'member', venueId: chosen.scan.venue.id, ref: chosen.booking.fid, longitude, latitude, at })
  } else {
    // The plan is left unchanged here; the pushed row, with the plan id as ref, is what records
    // the coach's check-in.
    checkIns(ctx.state).push({ userId: user.id, kind: 'coach', venueId: chosen.scan.venue.id, ref: String(chosen.plan.p.id), longitude, latitude, at })
  }
  return verified(null, '核销成功')
})
