// A member's bought monthly packages after the purchase: one package order with its coaches,
// bookings and log, the duty coach, booking a class on the package, the refund of a package or
// a course order with the stand-in's own figures, and the coaches' summaries. Every order is
// the caller's own; amounts come from what the order paid.
import { bodyRecord, bodyText, fail, field, handle, ok } from '../router.ts'
import type { State } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import type { PscCoachRecord } from '../../src/core/records/course-order.ts'
import type { CoachSummary, RefundFigures } from '../../src/core/records/package-order.ts'
import type { cycleOrderInfo } from '../../src/core/records/private-course.ts'
import { chinaDay, chinaDayStart, chinaText, daysBetween } from '../../src/core/dates.ts'
import { pageOf } from './paging.ts'
import { bookingClash, bookingRecord, coachById, courseById, logEvent, operateLogs, ownOrder, pscBookings, pscCoursePrices, weekLabel, type CourseOrderRow } from './course-orders.ts'
import { cycleOrderRow, cycleSalesOf, REFUNDABLE_PACKAGE } from './private-sales.ts'
import { daySlots } from './private-service.ts'

/** Packages in use ("1") or not yet opened but bookable ("2"). */
export const CYCLE_BOOKABLE = ['1', '2']
/**
 * Shown by `recentlyInfo` when the coach of the last booking can no longer be found.
 */
const NO_IMAGE = 'app/static/image/noImg.png'

/**
 * A foreign order, an unknown id and a course order all come back as undefined, so handlers answer
 * them alike and do not reveal which case it was.
 */
const ownCycle = (state: State, userId: number, id: unknown) => {
  const o = ownOrder(state, userId, id)
  return o && o.orderType === 'cycle' ? o : undefined
}

/**
 * The set keeps one entry per coach when the sales data names him more than once, in first-seen
 * order. A package without sales data gives an empty list.
 */
const packageCoachIds = (state: State, o: CourseOrderRow) => [...new Set((cycleSalesOf(state, o.courseId)?.coaches ?? []).map((c) => c.coacheId))]
/**
 * A missing course or a missing flag reads as "N", so the package is then treated as exclusive to
 * the order's own coach.
 */
const isShared = (state: State, o: CourseOrderRow) => String(courseById(state, o.courseId)?.coacheShare ?? 'N') === 'Y'
/**
 * Rows with a negative status are left out of lists and counters; cancelled ones (status 3) stay
 * in.
 */
const cycleBookings = (state: State, o: CourseOrderRow) => pscBookings(state).filter((b) => b.courseOrderId === o.orderId && b.status >= 0)

/** The package order as its detail reads it: the list row with the duty coach and the counters. */
export function packageOrder(state: State, o: CourseOrderRow): cycleOrderInfo {
  // Without a duty coach, or with one who cannot be found, the duty keys are not added below, so a
  // reader can test for their presence.
  const duty = o.dutyCoacheId ? coachById(state, o.dutyCoacheId) : undefined
  // The counters split these rows by status: 0 is booked and waiting, 1, 2, 4 and 5 count as
  // signed, 3 as cancelled. `hasSigned` uses the same four codes, so the two must change together.
  const bookings = cycleBookings(state, o)
  return {
    ...cycleOrderRow(state, o),
    ...(duty ? { dutyCoacheId: duty.id, dutyCoachName: duty.name, headimags: duty.photo } : {}),
    appointNum: bookings.filter((b) => b.status === 0).length,
    haveSignNum: bookings.filter((b) => [1, 2, 4, 5].includes(b.status)).length,
    cancelNum: bookings.filter((b) => b.status === 3).length,
  }
}

/**
 * Gives null for an unknown coach. The certificates and videos are sent as empty text because the
 * record type expects the fields.
 */
function coachRecord(state: State, coachId: unknown): PscCoachRecord | null {
  const c = coachById(state, coachId)
  if (!c) return null
  return { coacheId: c.id, headimags: c.photo, nickName: c.name, sign: c.signature, descript: c.intro, tags: c.expertise.join(','), intcertification: '', natcertification: '', elegantphotos: c.photo, videos: '' }
}

handle('getCycleOrderInfo', (ctx) => {
  const o = ownCycle(ctx.state, ctx.requireUser().id, field(ctx.body, 'cycleOrderId'))
  if (!o) return fail('901', '订单不存在')
  // A shared package lists its coaches from the sales data, an exclusive one just the coach on the
  // order. Ids without a coach record are dropped, so the list can be shorter than the package's
  // own.
  const coacheList = (isShared(ctx.state, o) ? packageCoachIds(ctx.state, o) : [o.coacheId]).flatMap((id) => {
    const c = coachById(ctx.state, id)
    return c ? [{ coacheId: c.id, headimags: c.photo, nickName: c.name, tags: c.expertise.join(',') }] : []
  })
  return ok({ cycleOrderInfo: packageOrder(ctx.state, o), coacheList })
})

// One path for two keys: a package's bookings by `cycleOrderId`, a course order's (`formOrderRecoed`) by `courseOrderId`.
handle('orderAppointList', (ctx) => {
  const b = bodyRecord(ctx.body)
  const userId = ctx.requireUser().id
  // The presence of `cycleOrderId` picks the kind, not its value: an empty one is still looked up
  // as a package and is not retried as a course order.
  const o = b.cycleOrderId === undefined ? ownOrder(ctx.state, userId, b.courseOrderId) : ownCycle(ctx.state, userId, b.cycleOrderId)
  // An order that is not the caller's gives an empty page. Rows go newest first, and equal times
  // keep their stored order.
  const rows = o
    ? [...cycleBookings(ctx.state, o)]
        .sort((x, y) => (x.createTime < y.createTime ? 1 : x.createTime > y.createTime ? -1 : 0))
        .map((k) => ({ ...bookingRecord(k), appointId: k.appointId, coacheName: coachById(ctx.state, k.coacheId)?.name ?? '', courseName: courseById(ctx.state, k.courseId)?.courseName ?? '' }))
    : []
  const page = pageOf(rows, b)
  return ok({ list: page.rows, total: page.total })
})

handle('getCycleOrderOperateList', (ctx) => {
  const b = bodyRecord(ctx.body)
  const o = ownCycle(ctx.state, ctx.requireUser().id, b.cycleOrderId)
  // A log row may carry the order id under either key, so both are compared; logCycle below writes
  // `cycleOrderId`.
  const rows = o
    ? operateLogs(ctx.state)
        .filter((l) => l.cycleOrderId === o.orderId || l.courseOrderId === o.orderId)
        .sort((x, y) => (x.createTime < y.createTime ? 1 : -1))
        .map((l) => ({ operateType: l.operateType, remark: l.remark, createTime: l.createTime, courseName: l.courseName }))
    : []
  const page = pageOf(rows, b)
  return ok({ list: page.rows, total: page.total })
})

/**
 * The operation types written through here are 2 for a booking, 3 for a duty coach and 4 for a
 * refund.
 */
const logCycle = (state: State, o: CourseOrderRow, operateType: number, remark: string) =>
  operateLogs(state).push({ cycleOrderId: o.orderId, operateType, remark, createTime: chinaText(state.now()), courseName: String(courseById(state, o.courseId)?.courseName ?? '') })

handle('setDutyCoache', (ctx) => {
  const b = bodyRecord(ctx.body)
  const o = ownCycle(ctx.state, ctx.requireUser().id, b.cycleOrderId)
  if (!o) return fail('901', '订单不存在')
  // Has to come before the coach check: an exclusive package has one fixed coach, and a member
  // should be told that no choice is needed.
  if (!isShared(ctx.state, o)) return fail('901', '专属教练的私教包月无需选择责任教练')
  const id = Number(bodyText(b.dutyCoacheId))
  if (!packageCoachIds(ctx.state, o).includes(id)) return fail('901', '该教练不在此私教包月中')
  // Overwrites an earlier choice, so a member can change the duty coach; the log keeps a line for
  // each change.
  o.dutyCoacheId = id
  logCycle(ctx.state, o, 3, `选择责任教练${coachById(ctx.state, id)?.name ?? ''}`)
  return ok(null)
})

/** The duty coach with the fewest packages to look after is given; a package that has one keeps it. */
handle('autoSelectedDutyCoachByCycleOrderId', (ctx) => {
  // The body is the order id itself, not a record with a key.
  const o = ownCycle(ctx.state, ctx.requireUser().id, bodyText(ctx.body))
  if (!o) return fail('901', '订单不存在')
  if (!isShared(ctx.state, o)) return fail('901', '专属教练的私教包月无需选择责任教练')
  // Makes the assignment a one-time step. Without it a repeated call could move the package to
  // another coach, since the loads change with each assignment.
  if (o.dutyCoacheId) return fail('901', '已选择责任教练')
  // Counts the orders of all members, whatever their status, that name this coach as duty coach.
  const load = (id: number) => ctx.state.table<CourseOrderRow>('privateCourseOrders').filter((x) => x.dutyCoacheId === id).length
  // Fewest packages first, and the lower id on a tie, so the result is predictable. With loads of
  // 2 for coach 8 and 1 each for 13 and 20, coach 13 is given.
  const ids = packageCoachIds(ctx.state, o).sort((a, b) => load(a) - load(b) || a - b)
  if (!ids.length) return fail('901', '暂无可分配的教练')
  o.dutyCoacheId = ids[0]
  logCycle(ctx.state, o, 3, `系统分配责任教练${coachById(ctx.state, ids[0])?.name ?? ''}`)
  return ok(null)
})

handle('getCycleCoacheInfo', (ctx) => {
  const b = bodyRecord(ctx.body)
  const s = cycleSalesOf(ctx.state, b.cycleId)
  // A coach outside the package is answered with a null `coacheInfo` and not with a failure. Ids
  // are compared as text because the body may carry either type.
  const inPackage = s?.coaches.some((c) => String(c.coacheId) === bodyText(b.coacheId))
  return ok({ coacheInfo: inPackage ? coachRecord(ctx.state, b.coacheId) : null })
})

// `privateInfo` (the venue strip) is answered with the appointments' handler.

handle('recentlyInfo', (ctx) => {
  const o = ownCycle(ctx.state, ctx.requireUser().id, field(ctx.body, 'orderId'))
  // Goes by when the booking was made, not by the class date, and a cancelled booking still counts
  // as the last one.
  const last = o ? [...cycleBookings(ctx.state, o)].sort((x, y) => (x.createTime < y.createTime ? 1 : -1))[0] : undefined
  // A foreign order and a package never booked both give null, which means there is nothing to
  // preselect.
  if (!last) return ok(null)
  const coach = coachById(ctx.state, last.coacheId)
  const course = courseById(ctx.state, last.courseId)
  return ok({
    coacheId: last.coacheId,
    coacheName: coach?.name ?? '',
    tags: coach?.expertise.join(',') ?? '',
    coacheUrl: coach?.photo ?? NO_IMAGE,
    courseId: last.courseId,
    courseUrl: String(course?.cover_url ?? ''),
    courseName: String(course?.courseName ?? ''),
    purposes: String(course?.purposes ?? ''),
  })
})

/** The courses of the package; with a coach, those he teaches. */
function packageCourses(state: State, o: CourseOrderRow, coachId: string) {
  // The package order's sales entry fixes which courses belong to it; without one the list is
  // empty and nothing can be booked.
  const ids = cycleSalesOf(state, o.courseId)?.courseIds ?? []
  // A coach teaches a course when a price row joins the two. An empty coach id skips that test,
  // which is how booking checks membership alone.
  return ids.filter((id) => coachId === '' || pscCoursePrices(state).some((p) => p.courseId === id && String(p.coacheId) === coachId))
}

handle('getCycleCourseList', (ctx) => {
  const b = bodyRecord(ctx.body)
  const o = ownCycle(ctx.state, ctx.requireUser().id, b.cycleOrderId)
  const rows = o
    ? packageCourses(ctx.state, o, bodyText(b.coachId)).flatMap((id) => {
        // A course id without a course record is skipped before paging, so the total counts only
        // what can be shown.
        const c = courseById(ctx.state, id)
        return c ? [{ courseId: c.id, coverUrl: String(c.cover_url ?? ''), courseName: String(c.courseName ?? ''), purposes: String(c.purposes ?? '') }] : []
      })
    : []
  const page = pageOf(rows, b)
  return ok({ list: page.rows, total: page.total })
})

handle('appointCycleCourse', (ctx) => {
  const user = ctx.requireUser()
  const b = bodyRecord(ctx.body)
  const bizId = field(b, 'subscribeBizId')
  // Must run before the other checks: on a retry the first booking already holds the slot, and the
  // slot check would refuse it. The match is per member and ignores the booking's status, and a
  // call without an attempt id is treated as new.
  const again = bizId ? pscBookings(ctx.state).find((x) => x.userId === user.id && x.subscribeBizId === bizId) : undefined
  if (again) return ok({ appointId: again.appointId })
  // only the caller's own package books, whatever the body's member says
  const o = ownCycle(ctx.state, user.id, b.cycleOrderId)
  if (!o) return fail('901', '订单不存在')
  // Expired, refunded and other orders outside CYCLE_BOOKABLE stop here, before any slot is worked
  // out.
  if (!CYCLE_BOOKABLE.includes(o.orderStatus)) return fail('901', '该私教包月当前不可预约')
  const coachId = Number(bodyText(b.coacheId))
  const courseId = Number(bodyText(b.courseId))
  if (!packageCourses(ctx.state, o, '').includes(courseId)) return fail('901', '该课程不在此私教包月中')
  // A shared package accepts any of its coaches, an exclusive one just the coach stored on the
  // order.
  const coachOk = isShared(ctx.state, o) ? packageCoachIds(ctx.state, o).includes(coachId) : o.coacheId === coachId
  if (!coachOk) return fail('901', '该教练不在此私教包月中')
  const date = field(b, 'orderDate')
  // The free slots are worked out again at booking time, since the member may have chosen from an
  // old page. Values of the result that are not arrays are skipped, and both start and end must
  // match, so a made-up length is refused.
  const slot = Object.values(daySlots(ctx.state, courseId, coachId, date))
    .flatMap((v) => (Array.isArray(v) ? v : []))
    .find((s) => s.startTime === field(b, 'startTime') && s.endTime === field(b, 'endTime'))
  if (!slot) return fail('901', '该时段已不可预约，请重新选择')
  // The returned text is used as the message itself, so an empty result means no clash.
  const clash = bookingClash(ctx.state, user.id, coachId, date, slot.startTime, slot.endTime)
  if (clash) return fail('901', clash)
  // One above the highest id in use; on an empty table the first booking gets 62001.
  const appointId = pscBookings(ctx.state).reduce((max, x) => Math.max(max, x.appointId), 62000) + 1
  // The venue comes from the order and the weekday from the date, not from the body's `storeId`
  // and `orderWeek`, so a wrong value there cannot reach the stored row.
  pscBookings(ctx.state).push({
    appointId,
    courseOrderId: o.orderId,
    userId: user.id,
    coacheId: coachId,
    courseId,
    storeId: o.storeId,
    orderDate: date,
    orderWeek: weekLabel(chinaDay(chinaDayStart(date)).weekday),
    startTime: slot.startTime,
    endTime: slot.endTime,
    status: 0,
    createTime: chinaText(ctx.state.now()),
    signDate: null,
    cancelDate: null,
    subscribeBizId: bizId,
  })
  logCycle(ctx.state, o, 2, `预约 ${date} ${slot.startTime}-${slot.endTime} 的私教课`)
  return ok({ appointId })
})

// ---- refunds

const FEE_RATE = 0.2
/**
 * Compared with a strict "less than": a purchase held 6 days still qualifies, one held 7 does not.
 */
const SEVEN_DAYS = 7
/**
 * Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point. All sums are
 * done in whole fen.
 */
const fen = (yuan: number) => Math.round(yuan * 100)
/**
 * Back to text with two decimals, as in "1999.00"; callers turn it into a number again to test for
 * zero.
 */
const yuan = (f: number) => (f / 100).toFixed(2)

/**
 * Both sides are cut to a date, so the hour of purchase plays no part.
 */
const daysHeld = (state: State, o: CourseOrderRow) => daysBetween(String(o.createdAt).slice(0, 10), chinaDay(state.now()).date)
/**
 * Returns the stored rows in a new array: closeOrder changes the rows through it, and changing
 * their status does not disturb its loop.
 */
const waiting = (state: State, o: CourseOrderRow) => pscBookings(state).filter((b) => b.courseOrderId === o.orderId && b.status === 0)
/**
 * One signed class is enough to end the seven-day full refund; waiting or cancelled bookings do
 * not.
 */
const hasSigned = (state: State, o: CourseOrderRow) => pscBookings(state).some((b) => b.courseOrderId === o.orderId && [1, 2, 4, 5].includes(b.status))

/**
 * What a refund gives back, in fen. Within seven days without a class taken everything goes
 * back (the venue's no-reason refund, `returnType` "2"); later the kinds that allow it keep
 * the used share and a 20% fee on the rest, the others give nothing.
 */
function refundSums(state: State, o: CourseOrderRow, refundType: string, usedFen: number, anytime: string[], sevenDay: string[]) {
  const paid = fen(o.payAmount)
  // Tested first because it is the better deal: a kind found in both lists gets everything back
  // while this holds. A kind missing from `sevenDay` falls through to the fee rule even on its
  // first day.
  if (daysHeld(state, o) < SEVEN_DAYS && !hasSigned(state, o) && sevenDay.includes(refundType)) return { fee: 0, used: 0, refund: paid, returnType: '2' }
  if (!anytime.includes(refundType)) return { fee: 0, used: 0, refund: 0, returnType: '1' }
  // The cap keeps the rest from going negative, which would turn the fee and the refund negative
  // too.
  const used = Math.min(paid, usedFen)
  const fee = Math.round((paid - used) * FEE_RATE)
  // The refund is taken by subtraction, so the three parts add up to what was paid. For 1999.00
  // with 1 of 3 months used: used 66633, rest 133267, fee 26653, refund 106614, together 199900
  // fen.
  return { fee, used, refund: paid - used - fee, returnType: '1' }
}

/** Natural months from `start` begun by the day `until` (both "YYYY-MM-DD"): 0 before it starts, 1 on its first day. */
function monthsBegun(start: string, until: string): number {
  const from = chinaDayStart(start)
  const to = chinaDayStart(until)
  // Unreadable dates count as no month begun; without this check an invalid date would slip into
  // the comparison below.
  if (!Number.isFinite(from) || !Number.isFinite(to) || to < from) return 0
  const [y, m, d] = start.slice(0, 10).split('-').map(Number)
  let k = 1
  // Counts how often the start's day of the month has come round again. From 2026-12-15, the day
  // 2027-01-14 is still before 2027-01-15 and gives 1; one day later it gives 2. The month number
  // may run past 12 here.
  while (chinaDayStart(y, m + k, d) <= to) k++
  return k
}

/** Package refund kinds that refund at any time, less the months used and the fee. */
const ANYTIME_PACKAGE = ['2', '3', '5']

function cycleFigures(state: State, o: CourseOrderRow): RefundFigures {
  const product = courseById(state, o.courseId)
  // A product without a refund kind becomes empty text, which is in neither list, so the refund is
  // zero.
  const refundType = String(product?.refundType ?? '')
  // the order's own term in natural months; a month begun counts whole, as the rules say
  const months = Math.max(1, monthsBegun(o.leaveStartTime, o.leaveEndTime))
  // Zero before the package starts, so then only the fee is kept, and never more than the term
  // itself once it has run out.
  const usedMonths = Math.min(months, monthsBegun(o.leaveStartTime, chinaDay(state.now()).date))
  // Multiplies before dividing and rounds once, to lose no fen on the way. For packages, kinds "1"
  // and "4" refund within seven days alone, "2" at any time alone, "3" and "5" both ways.
  const sums = refundSums(state, o, refundType, Math.round((fen(o.payAmount) * usedMonths) / months), ANYTIME_PACKAGE, ['1', '3', '4', '5'])
  const row = cycleOrderRow(state, o)
  return {
    curBuy: yuan(fen(o.payAmount)),
    feeTotal: yuan(sums.fee),
    useTotal: yuan(sums.used),
    refundTotal: yuan(sums.refund),
    returnType: sums.returnType,
    refundType,
    cycleName: row.cycleName,
    coacheShare: row.coacheShare,
    coachNum: row.coachNum ?? 0,
    coachName: row.coachName ?? '',
    storeName: row.storeName,
    userName: row.userName,
    leaveStartTime: o.leaveStartTime,
    leaveEndTime: o.leaveEndTime,
  }
}

function courseFigures(state: State, o: CourseOrderRow): RefundFigures {
  const course = courseById(state, o.courseId)
  const refundType = String(course?.refundType ?? '')
  // Bookings still waiting count as used here as well; only cancelled rows and those with a
  // negative status are left out. This number sets both the used amount and the classes that
  // remain.
  const taken = pscBookings(state).filter((b) => b.courseOrderId === o.orderId && b.status >= 0 && b.status !== 3).length
  // Left unrounded until it is multiplied: 1000.00 for 3 classes with 2 taken gives 66667 fen,
  // where rounding per class first would give 66666. An order with no classes uses 0 and avoids a
  // division by zero.
  const perClass = o.classes > 0 ? fen(o.payAmount) / o.classes : 0
  const sums = refundSums(state, o, refundType, Math.round(perClass * taken), ['2', '3'], ['1', '3'])
  return {
    curBuy: yuan(fen(o.payAmount)),
    feeTotal: yuan(sums.fee),
    useTotal: yuan(sums.used),
    refundTotal: yuan(sums.refund),
    returnType: sums.returnType,
    refundType,
    courseName: String(course?.courseName ?? ''),
    coverUrl: String(course?.cover_url ?? ''),
    param: String(course?.param ?? ''),
    nickName: coachById(state, o.coacheId)?.name ?? '',
    classes: o.classes,
    reside: Math.max(0, o.classes - taken),
    purposes: String(course?.purposes ?? ''),
    courseShare: String(course?.courseShare ?? 'N'),
    coacheShare: String(course?.coacheShare ?? 'N'),
    leaveStartTime: o.leaveStartTime,
    leaveEndTime: o.leaveEndTime,
  }
}

/** Why a package cannot be refunded now, or null. */
function cycleRefusal(state: State, o: CourseOrderRow): string | null {
  // Comes first so that a refunded order gets its own message and not the general one about its
  // status.
  if (o.orderStatus === '5') return '该私教包月已退款'
  if (!REFUNDABLE_PACKAGE.includes(o.orderStatus)) return '该私教包月当前不支持退款'
  if (!courseById(state, o.courseId)?.refundType) return '该私教包月不支持退款'
  const figures = cycleFigures(state, o)
  // Nothing to give back has two reasons: an anytime kind has used up its money, while the other
  // kinds have lost the full refund through the seven days or a class taken.
  if (Number(figures.refundTotal) <= 0) return ANYTIME_PACKAGE.includes(String(figures.refundType)) ? '剩余未上课款项不足，无法退款' : '已超过7天退款期限，不支持退款'
  return null
}

handle('checkRefundCycle', (ctx) => {
  const o = ownCycle(ctx.state, ctx.requireUser().id, field(ctx.body, 'cycleOrderId'))
  if (!o) return fail('901', '订单不存在')
  const refusal = cycleRefusal(ctx.state, o)
  if (refusal) return fail('901', refusal)
  const n = waiting(ctx.state, o).length
  // The page builds one sentence from the front text, the number and the back text. The code
  // differs from "901" so that the page can ask the member and still go on to refundCycle.
  if (n > 0) return fail('909', '', { frontMessage: '您还有', unUseNum: n, backMessage: '节已预约未上的私教课，退款后将自动取消' })
  return ok(null)
})

handle('getRefundCycleInfo', (ctx) => {
  const o = ownCycle(ctx.state, ctx.requireUser().id, field(ctx.body, 'cycleOrderId'))
  // Answers the figures even when cycleRefusal would refuse, so a page can show a refund of 0.00.
  return o ? ok({ orderDetail: cycleFigures(ctx.state, o) }) : fail('901', '订单不存在')
})

handle('getRefundCourseInfo', (ctx) => {
  const o = ownOrder(ctx.state, ctx.requireUser().id, field(ctx.body, 'courseOrderId'))
  // ownOrder does not look at the kind, so a package order has to be turned away here; its share
  // is counted in months and not in classes.
  return o && o.orderType === 'course' ? ok({ orderDetail: courseFigures(ctx.state, o) }) : fail('901', '订单不存在')
})

/** The refund ends the order and cancels what was booked on it. */
function closeOrder(state: State, o: CourseOrderRow, reason: string, refund: unknown) {
  // Read once, so the bookings cancelled by one refund carry the same time.
  const now = chinaText(state.now())
  for (const b of waiting(state, o)) {
    b.status = 3
    b.cancelDate = now
  }
  // Status "5" is what cycleRefusal looks for, and it makes a second refund impossible.
  o.orderStatus = '5'
  o.isShowRefund = 'N'
  o.returnReason = reason
  // The text for the log is handed back and not written here, because packages and course orders
  // log through different functions.
  return `退款¥${String(refund)}，原因：${reason}`
}

handle('refundCycle', (ctx) => {
  const b = bodyRecord(ctx.body)
  const o = ownCycle(ctx.state, ctx.requireUser().id, b.cycleOrderId)
  if (!o) return fail('901', '订单不存在')
  const reason = field(b, 'returnReason')
  if (!reason) return fail('901', '请选择退款原因')
  // The same test as in checkRefundCycle is made again, because the order may have changed since,
  // or the check may not have been called. Waiting classes do not block here; closeOrder cancels
  // them.
  const refusal = cycleRefusal(ctx.state, o)
  if (refusal) return fail('901', refusal)
  // The arguments are evaluated first, so the amount is worked out from the order and its bookings
  // as they stood before closeOrder changes them.
  logCycle(ctx.state, o, 4, closeOrder(ctx.state, o, reason, cycleFigures(ctx.state, o).refundTotal))
  return ok(null)
})

handle('refundCourse', (ctx) => {
  const b = bodyRecord(ctx.body)
  const o = ownOrder(ctx.state, ctx.requireUser().id, b.courseOrderId)
  if (!o || o.orderType !== 'course') return fail('901', '订单不存在')
  const reason = field(b, 'returnReason')
  if (!reason) return fail('901', '请选择退款原因')
  if (o.isShowRefund !== 'Y' || o.orderStatus !== '1') return fail('901', '该订单不支持退课')
  // Unlike a package, a course order is not refunded while classes are waiting; the member cancels
  // them first. They would otherwise be charged as used in courseFigures.
  if (waiting(ctx.state, o).length) return fail('901', '请先取消已预约的课程再退课')
  // Worked out once, before the order is closed, and used for both the check and the log text.
  const figures = courseFigures(ctx.state, o)
  if (Number(figures.refundTotal) <= 0) return fail('901', '已超过7天退款期限，不支持退款')
  logEvent(ctx.state, o.orderId, 4, closeOrder(ctx.state, o, reason, figures.refundTotal), String(figures.courseName))
  return ok(null)
})

// ---- the coaches' summaries

interface SummaryRow {
  id: number
  /**
   * The one member who may list, open or mark the summary.
   */
  userId: number
  coacheId: number
  storeId: number
  title: string
  /**
   * "N" until modifyUnread sets it to "Y"; the code here has no way back.
   */
  isRead: string
  createDate: string
  contentList: { title: string; content: string }[]
  summaryImage: string | null
}

const summaries = (state: State) => state.table<SummaryRow>('coachSummaries')

/**
 * A coach or venue that cannot be found leaves empty texts, so an old summary can still be read.
 * The content entries are copied, which keeps the stored ones apart from the reply.
 */
function summaryRecord(state: State, s: SummaryRow): CoachSummary {
  const coach = coachById(state, s.coacheId)
  const venue = state.table<Venue>('venues').find((v) => v.id === s.storeId)
  return {
    id: s.id,
    title: s.title,
    isRead: s.isRead,
    coachImage: coach?.photo ?? '',
    coachName: coach?.name ?? '',
    createDate: s.createDate,
    logoUrl: venue?.logo ?? '',
    storeName: venue?.name ?? '',
    contentList: s.contentList.map((c) => ({ ...c })),
    summaryImage: s.summaryImage,
  }
}

/**
 * The id is compared as text because it arrives as the bare body. A foreign id gives undefined
 * just like an unknown one.
 */
const ownSummary = (state: State, userId: number, id: string) => summaries(state).find((s) => String(s.id) === id && s.userId === userId)

handle('getPrivateSummarize', (ctx) => {
  const user = ctx.requireUser()
  // The filter makes a new array, so sorting it does not reorder the stored table.
  const rows = summaries(ctx.state)
    .filter((s) => s.userId === user.id)
    .sort((a, b) => (a.createDate < b.createDate ? 1 : -1))
  const page = pageOf(rows, bodyRecord(ctx.body))
  // Records are built after paging, so coaches and venues are looked up just for the rows that are
  // sent.
  return ok({ list: page.rows.map((s) => summaryRecord(ctx.state, s)), total: page.total })
})

handle('modifyUnread', (ctx) => {
  const s = ownSummary(ctx.state, ctx.requireUser().id, bodyText(ctx.body))
  if (!s) return fail('901', '总结不存在')
  // Writes to the stored row, so later lists show it as read; calling it again changes nothing.
  s.isRead = 'Y'
  return ok(null)
})

handle('PrivateSummarizeParticulars', (ctx) => {
  // Opening a summary does not mark it read; the client calls modifyUnread for that.
  const s = ownSummary(ctx.state, ctx.requireUser().id, bodyText(ctx.body))
  return s ? ok(summaryRecord(ctx.state, s)) : fail('901', '总结不存在')
})
