// Members' private course and package orders, bought through the checkouts or seeded, and read
// by the order pages: the lists with their counts, one order with its bookings, its operation
// log and the member's evaluations. An order is read only by the member who holds it.
import { allCourses } from './private-browse.ts'
import { field, handle, ok, bodyRecord, type Ctx } from '../router.ts'
import type { State } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import type { CourseBookingRecord, CourseOrder, OperateLogEntry, PscEvalute } from '../../src/core/records/course-order.ts'
import { chinaText } from '../../src/core/dates.ts'
import { pageOf } from './paging.ts'
import type { CourseSeed } from './venue-page.ts'

export interface CourseOrderRow {
  orderId: number
  userId: number
  memberId: number
  storeId: number
  /** The course's id, or the package's for a "cycle" order. */
  courseId: number
  coacheId: number
  orderType: 'course' | 'cycle'
  orderStatus: string
  /** Classes bought ("course" only). */
  classes: number
  payAmount: number
  leaveStartTime: string
  leaveEndTime: string
  createdAt: string
  /** "Y": the refund entry is offered. */
  isShowRefund?: string
  [field: string]: unknown
}

/** A booked private class (seed `pscBookings`). */
export interface PscBooking {
  appointId: number
  courseOrderId: number
  userId: number
  coacheId: number
  courseId: number
  storeId: number
  orderDate: string
  orderWeek: string
  startTime: string
  endTime: string
  /** 0 booked, 1 and 2 verified, 3 cancelled, 4 evaluated, 5 replied; -1 waits for its payment. */
  status: number
  createTime: string
  signDate: string | null
  cancelDate: string | null
  subscribeBizId: string
}

export interface OperateLogRow {
  courseOrderId?: number
  cycleOrderId?: number
  operateType: number
  remark: string
  createTime: string
  courseName: string
}

export interface EvaluationRow {
  id: number
  courseOrderId: number | null
  cycleOrderId: number | null
  appointId: number
  userId: number
  coacheId: number
  courseId: number
  classTime: string
  score: number
  expertise: number
  pscContent: number
  serviceAttitude: number
  content: string | null
  /** The coach's reply, once the coach answered (the booking is then "5"). */
  replyContent?: string | null
  replyTime?: string | null
}

/** A coach of the seed `coaches`, as far as these pages read it. */
export interface CoachSeed {
  id: number
  name: string
  photo: string
  expertise: string[]
  signature: string
  intro: string
  privateCoach: boolean
}

export const courseOrders = (state: State) => state.table<CourseOrderRow>('privateCourseOrders')
export const pscBookings = (state: State) => state.table<PscBooking>('pscBookings')
export const operateLogs = (state: State) => state.table<OperateLogRow>('pscOperateLogs')
export const evaluations = (state: State) => state.table<EvaluationRow>('pscEvaluations')
export const courseById = (state: State, id: unknown): CourseSeed | undefined => allCourses(state).find((c) => String(c.id) === String(id))
export const coachById = (state: State, id: unknown) => state.table<CoachSeed>('coaches').find((c) => String(c.id) === String(id))

/** Adds an order with the next free id and returns it. */
export function addCourseOrder(state: State, order: Omit<CourseOrderRow, 'orderId'>): CourseOrderRow {
  const rows = courseOrders(state)
  const orderId = rows.reduce((max, r) => Math.max(max, r.orderId), 9000) + 1
  const row = { ...order, orderId } as CourseOrderRow
  rows.push(row)
  return row
}

/** The caller's own order of that id, or undefined: another member's order is never read. */
export function ownOrder(state: State, userId: number, orderId: unknown): CourseOrderRow | undefined {
  return courseOrders(state).find((o) => String(o.orderId) === String(orderId) && o.userId === userId)
}

export const BOOKABLE_STATES = ['1', '6']
const FINISHED_STATES = ['2', '3', '5']

/**
 * A package order keeps the state of the package pages ("1" in use, "2" bookable before it
 * opens, "3" paused, "4" expired, "5" refunded, "6" not yet begun); 我的私教课 reads the course
 * order codes, so it is told the same state in those.
 */
const PACKAGE_AS_ORDER: Record<string, string> = { '1': '1', '2': '6', '3': '4', '4': '3', '5': '5', '6': '7' }

/** The order's state in the codes of 我的私教课. */
export const listedState = (o: CourseOrderRow): string => (o.orderType === 'cycle' ? (PACKAGE_AS_ORDER[o.orderStatus] ?? o.orderStatus) : o.orderStatus)

/** Tab 1 lists the bookable orders, tab 2 the finished ones, 0 (or anything else) all. */
export function inTab(o: CourseOrderRow, tab: number): boolean {
  if (tab === 1) return BOOKABLE_STATES.includes(listedState(o))
  if (tab === 2) return FINISHED_STATES.includes(listedState(o))
  return true
}

/** The coaches a package shares (its own coach for an exclusive one). */
export function packageCoachCount(state: State, o: CourseOrderRow): number {
  const sales = state.table<{ kind: string; cycleId?: number; coaches?: { coacheId: number }[] }>('privateSales').find((s) => s.kind === 'cycle' && String(s.cycleId) === String(o.courseId))
  return new Set((sales?.coaches ?? []).map((c) => c.coacheId)).size
}

/** The counts after the tabs "有效" and "结课". */
export function orderCounts(state: State, userId: number): { validNum: number; endNum: number } {
  const mine = courseOrders(state).filter((o) => o.userId === userId)
  return { validNum: mine.filter((o) => inTab(o, 1)).length, endNum: mine.filter((o) => inTab(o, 2)).length }
}

const listedBookings = (state: State, orderId: number) => pscBookings(state).filter((b) => b.courseOrderId === orderId && b.status >= 0)

/** The order as the lists and the detail draw it. */
export function orderRecord(state: State, o: CourseOrderRow): CourseOrder {
  const course = courseById(state, o.courseId)
  const coach = coachById(state, o.coacheId)
  const venue = state.table<Venue>('venues').find((v) => v.id === o.storeId)
  const bookings = listedBookings(state, o.orderId)
  const taken = bookings.filter((b) => b.status === 1 || b.status === 2 || b.status === 4 || b.status === 5).length
  const awaiting = bookings.filter((b) => (b.status === 1 || b.status === 2) && !evaluations(state).some((e) => e.appointId === b.appointId)).length
  const cycle = o.orderType === 'cycle'
  return {
    orderId: o.orderId,
    orderType: o.orderType,
    orderStatus: listedState(o),
    memberId: o.memberId,
    storeId: o.storeId,
    courseId: o.courseId,
    coacheId: o.coacheId,
    coacheImage: coach?.photo ?? '',
    coacheName: coach?.name ?? '',
    courseName: course?.courseName ?? '',
    purposes: course?.purposes ? course.purposes : null,
    leaveStartTime: o.leaveStartTime,
    leaveEndTime: o.leaveEndTime,
    logoUrl: venue?.logo ?? '',
    storeName: venue?.name ?? null,
    storeAddr: venue?.address ?? '',
    appointNum: bookings.filter((b) => b.status === 0).length,
    noAssessNum: awaiting,
    haveSignNum: taken,
    classes: cycle ? 0 : o.classes,
    coacheShare: String(course?.coacheShare ?? 'N'),
    coachNum: cycle ? packageCoachCount(state, o) : 0,
    courseShare: String(course?.courseShare ?? 'N'),
    coverUrl: String(course?.cover_url ?? ''),
    isShowRefund: BOOKABLE_STATES.includes(listedState(o)) ? (o.isShowRefund ?? 'N') : 'N',
  }
}

export const pscCoursePrices = (state: State) => state.table<{ courseId: number; coacheId: number; price: number }>('pscCourseCoaches')

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
export const weekLabel = (weekday: number) => WEEKDAYS[weekday] ?? ''

/** A booking as the class records of an order draw it. */
export function bookingRecord(b: PscBooking): CourseBookingRecord {
  const [year, month, day] = b.orderDate.split('-')
  return {
    appointId: b.appointId,
    storeId: b.storeId,
    courseId: b.courseId,
    coacheId: b.coacheId,
    orderYear: year ?? null,
    orderDay: year ? `${month}-${day}` : null,
    orderWeek: b.orderWeek,
    orderTime: `${b.startTime}-${b.endTime}`,
    status: b.status,
    classDate: `${b.orderDate} ${b.startTime}-${b.endTime}`,
    createTime: b.createTime,
    signDate: b.signDate,
    cancelDate: b.cancelDate,
  }
}

export function evaluationRecord(state: State, e: EvaluationRow): PscEvalute & { userPhoto: string; nickname: string } {
  const user = state.userById(e.userId)
  return {
    id: e.id,
    coacheName: coachById(state, e.coacheId)?.name ?? '',
    courseName: courseById(state, e.courseId)?.courseName ?? '',
    classTime: e.classTime,
    score: e.score,
    expertise: e.expertise,
    pscContent: e.pscContent,
    serviceAttitude: e.serviceAttitude,
    content: e.content,
    replyContent: e.replyContent ?? null,
    replyTime: e.replyTime ?? null,
    userPhoto: user?.userPhoto ?? '',
    nickname: user?.nickname || user?.name || '',
  }
}

/** The states of a booking that holds its time: waiting for payment, booked, attended or evaluated (not cancelled). */
const holdsTime = (b: PscBooking) => b.status !== 3

const overlaps = (b: PscBooking, date: string, start: string, end: string) => b.orderDate === date && b.startTime < end && start < b.endTime

/**
 * Why a member cannot have a class with a coach at that time: one of them is booked then
 * already. Null when both are free.
 */
export function bookingClash(state: State, userId: number, coachId: unknown, date: string, start: string, end: string): string | null {
  const held = pscBookings(state).filter((b) => holdsTime(b) && overlaps(b, date, start, end))
  if (held.some((b) => b.userId === userId)) return '您在该时段已有预约的私教课'
  if (held.some((b) => String(b.coacheId) === String(coachId))) return '该教练在该时段已有预约'
  return null
}

/** Private-class figures of a member's orders as 我的私教课 shows them, summed. */
export function privateClassFigures(state: State, userId: number): { appointNum: number; hasBegunNum: number; evaluatedNum: number } {
  const sum = { appointNum: 0, hasBegunNum: 0, evaluatedNum: 0 }
  for (const o of courseOrders(state).filter((x) => x.userId === userId)) {
    const r = orderRecord(state, o)
    sum.appointNum += Number(r.appointNum ?? 0)
    sum.hasBegunNum += Number(r.haveSignNum ?? 0)
    sum.evaluatedNum += Number(r.noAssessNum ?? 0)
  }
  return sum
}

/** Adds an event to an order's log. */
export function logEvent(state: State, orderId: number, operateType: number, remark: string, courseName: string): void {
  operateLogs(state).push({ courseOrderId: orderId, operateType, remark, createTime: chinaText(state.now()), courseName })
}

const newestFirst = <T extends { createTime: string }>(rows: T[]) => [...rows].sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))

handle('getMyPscList', (ctx) => {
  const user = ctx.requireUser()
  const b = bodyRecord(ctx.body)
  const tab = Number(b.orderStatus)
  const mine = courseOrders(ctx.state).filter((o) => o.userId === user.id && inTab(o, tab))
  const sorted = [...mine].sort((x, y) => (x.createdAt < y.createdAt ? 1 : x.createdAt > y.createdAt ? -1 : y.orderId - x.orderId))
  const page = pageOf(sorted, b)
  return ok({ list: page.rows.map((o) => orderRecord(ctx.state, o)), total: page.total })
})

handle('privateClassOrderInfo', (ctx) => {
  const o = ownOrder(ctx.state, ctx.requireUser().id, field(ctx.body, 'orderId'))
  return ok(o ? [orderRecord(ctx.state, o)] : [])
})

handle('formOrderRecoed', (ctx) => {
  const b = bodyRecord(ctx.body)
  const o = ownOrder(ctx.state, ctx.requireUser().id, b.courseOrderId)
  const rows = o ? newestFirst(listedBookings(ctx.state, o.orderId)).map(bookingRecord) : []
  const page = pageOf(rows, b)
  return ok({ list: page.rows, total: page.total })
})

handle('privateCourseRecord', (ctx) => {
  const b = bodyRecord(ctx.body)
  const o = ownOrder(ctx.state, ctx.requireUser().id, b.courseOrderId)
  const rows: OperateLogEntry[] = o
    ? newestFirst(operateLogs(ctx.state).filter((l) => l.courseOrderId === o.orderId)).map((l) => ({ operateType: l.operateType, remark: l.remark, createTime: l.createTime, courseName: l.courseName }))
    : []
  const page = pageOf(rows, b)
  return ok({ list: page.rows, total: page.total })
})

/**
 * The reviews `evaluteList` asks for: a coach's are public; those of an order or a class only
 * for the member who holds it. Its path is the package reviews' too, whose handler hands these on.
 */
export function orderEvaluations(ctx: Ctx<'evaluteList'> | Ctx<'getPscEvaluteList'>) {
  const b = bodyRecord(ctx.body)
  const user = ctx.requireUser()
  const all = evaluations(ctx.state)
  let rows: EvaluationRow[] = []
  if (b.coacheId !== undefined && b.coacheId !== '') rows = all.filter((e) => String(e.coacheId) === String(b.coacheId))
  else if (b.courseOrderId !== undefined) rows = ownOrder(ctx.state, user.id, b.courseOrderId) ? all.filter((e) => String(e.courseOrderId) === String(b.courseOrderId)) : []
  else if (b.cycleOrderId !== undefined) rows = ownOrder(ctx.state, user.id, b.cycleOrderId) ? all.filter((e) => String(e.cycleOrderId) === String(b.cycleOrderId)) : []
  else if (b.appointId !== undefined) rows = all.filter((e) => String(e.appointId) === String(b.appointId) && e.userId === user.id)
  const sorted = [...rows].sort((x, y) => (x.classTime < y.classTime ? 1 : -1))
  const page = pageOf(sorted, b, 200)
  return ok({ list: page.rows.map((e) => evaluationRecord(ctx.state, e)), total: page.total })
}
handle('evaluteList', orderEvaluations)
