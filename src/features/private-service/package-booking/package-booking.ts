// The decisions of booking a class on a monthly package: what the opener handed over (read
// safely), the course and coach the last booking preselects, what a tap on "立即预约" needs
// first, the booking body, and where a booking leads.
import type { BookingDay, BookingSlot, PscCoachRecord } from '@/core/records/course-order'
import type { PackageCourse, RecentBooking } from '@/core/records/package-order'
import { text } from '@/core/records/read'
import { PACKAGE_COACH_ROUTE, PACKAGE_COURSE_ROUTE, PACKAGE_ORDER_DETAIL_ROUTE, type PACKAGE_BOOKING_ROUTE } from '@/core/route-table'
import { buildUrl, type PageQuery, type RouteUrl } from '@/platform/navigation'
import { dataRecord } from '@/core/card-query'

export interface PackageBookingOption {
  storeId: string
  cycleOrderId: string
  cycleId: string
  memberId: string
  /** The exclusive coach; empty for shared coaches. */
  coacheId: string
}

const idText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The query's `data` with its known keys as texts; null without a package order. */
export function bookingOption(q: PageQuery<typeof PACKAGE_BOOKING_ROUTE>): PackageBookingOption | null {
  const r = dataRecord(q.data)
  if (!r) return null
  const o = { storeId: idText(r.storeId), cycleOrderId: idText(r.cycleOrderId), cycleId: idText(r.cycleId), memberId: idText(r.memberId), coacheId: idText(r.coacheId) }
  return o.cycleOrderId ? o : null
}

export interface CourseChoice {
  courseId: string
  coverUrl: string
  courseName: string
  purposes: string[]
}

export interface CoachChoice {
  coacheId: string
  nickName: string
  tags: string
  headimags: string
}

export const splitList = (v: unknown): string[] =>
  text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

export const courseChoice = (c: PackageCourse | { courseId: unknown; coverUrl?: unknown; courseName?: unknown; purposes?: unknown }): CourseChoice => ({
  courseId: text(c.courseId),
  coverUrl: text(c.coverUrl),
  courseName: text(c.courseName),
  purposes: Array.isArray(c.purposes) ? c.purposes.map(text) : splitList(c.purposes),
})

export const coachChoice = (c: { coacheId?: unknown; nickName?: unknown; tags?: unknown; headimags?: unknown } | PscCoachRecord): CoachChoice => ({
  coacheId: text(c.coacheId),
  nickName: text(c.nickName),
  tags: Array.isArray(c.tags) ? c.tags.map(text).join(',') : text(c.tags),
  headimags: text(c.headimags),
})

/** The last booking's course and coach. */
export function preselection(r: RecentBooking): { course: CourseChoice; coach: CoachChoice } {
  return {
    course: courseChoice({ courseId: r.courseId, coverUrl: r.courseUrl, courseName: r.courseName, purposes: r.purposes }),
    coach: coachChoice({ coacheId: r.coacheId, nickName: r.coacheName, tags: r.tags, headimags: r.coacheUrl }),
  }
}

export const NO_COURSE_TEXT = '请选择课程'
export const NO_COACH_TEXT = '请选择教练'
export const NO_TIME_TEXT = '请选择预约时间'
export const BOOKED_TEXT = '预约成功！'
export const NO_COURSES_TEXT = '暂无可选私教课！'
export const BOOKED = 12
export const COURSES_PER_PAGE = 10

/** The first missing choice's toast, in this order; null when the booking can go. */
export function missingChoice(course: CourseChoice | null, coach: CoachChoice | null, slot: BookingSlot | null): string | null {
  if (!course) return NO_COURSE_TEXT
  if (!coach) return NO_COACH_TEXT
  if (!slot) return NO_TIME_TEXT
  return null
}

/** The slots are asked only with a course, a coach and a day. */
export const slotsAsk = (course: CourseChoice | null, coach: CoachChoice | null, day: BookingDay | undefined, cycleId: string) =>
  course && coach && day ? { courseId: course.courseId, coacheId: coach.coacheId, cycleId, date: day.date, week: text(day.num) } : null

export function bookingBody(o: PackageBookingOption, course: CourseChoice, coach: CoachChoice, day: BookingDay, slot: BookingSlot, subscribeBizId: string) {
  return {
    memberId: o.memberId,
    coacheId: coach.coacheId,
    courseId: course.courseId,
    storeId: o.storeId,
    orderDate: day.date,
    orderWeek: text(day.week),
    startTime: slot.startTime,
    endTime: slot.endTime,
    cycleOrderId: o.cycleOrderId,
    subscribeBizId,
  }
}

export const isShared = (o: PackageBookingOption) => o.coacheId === ''

export const coachChooserUrl = (o: PackageBookingOption, course: CourseChoice | null): RouteUrl =>
  buildUrl(PACKAGE_COACH_ROUTE, { data: course ? { courseId: course.courseId, cycleId: o.cycleId } : { cycleId: o.cycleId } })

export const courseChooserUrl = (o: PackageBookingOption, coach: CoachChoice | null): RouteUrl => {
  const coachId = o.coacheId || coach?.coacheId || ''
  return buildUrl(PACKAGE_COURSE_ROUTE, { data: coachId ? { cycleOrderId: o.cycleOrderId, coachId } : { cycleOrderId: o.cycleOrderId } })
}

export const bookedUrl = (o: PackageBookingOption): RouteUrl => buildUrl(PACKAGE_ORDER_DETAIL_ROUTE, { cycleOrderId: o.cycleOrderId, memberId: o.memberId })

/** The course chooser's query: the package order and the coach, if any. */
export function courseChooserOption(q: PageQuery<typeof PACKAGE_COURSE_ROUTE>): { cycleOrderId: string; coachId?: string } | null {
  const r = dataRecord(q.data)
  if (!r) return null
  const cycleOrderId = idText(r.cycleOrderId)
  if (!cycleOrderId) return null
  const coachId = idText(r.coachId)
  return coachId ? { cycleOrderId, coachId } : { cycleOrderId }
}
