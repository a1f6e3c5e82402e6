// The decisions of the course booking page: which course is booked, which course the slots and
// the coach card are asked for, and which coach teaches; what the links show; what a section
// of the day draws; where the change check and the booking lead.
import type { CourseOrder, BookingDay, BookingHandBack, BookingSlot, DaySlots } from '@/core/records/course-order'
import { num, text } from '@/core/records/read'
import { BOOKING_COACH_CHANGE_ROUTE, BOOKING_COURSE_CHANGE_ROUTE, COURSE_BOOKING_ROUTE, COURSE_ORDER_DETAIL_ROUTE, PRICE_DIFFERENCE_ROUTE } from '@/core/route-table'
import { buildUrl, type PageQuery, type RouteUrl } from '@/platform/navigation'

export interface BookingState {
  /** The course order booked on. */
  orderId: string
  /** The course and coach the page was opened with. */
  courseId: string
  coacheId: string
  /** The slot course and the target coach. */
  newCourseId: string
  newCoachId: string
  /** "replaceflag": opened from a course's page to book that course on this order; "flag" after a hand-back. */
  replaceflag: string
}

export function entryState(q: PageQuery<typeof COURSE_BOOKING_ROUTE>): BookingState {
  return {
    orderId: q.orderId ?? '',
    courseId: q.courseId ?? '',
    coacheId: q.coacheId ?? '',
    newCourseId: q.newCourseId ?? '',
    newCoachId: q.NewcoacheId ?? '',
    replaceflag: q.flag ?? '',
  }
}

/** The course booked: the opened course on the course-page road, else the slot course. */
export const bookingCourse = (s: BookingState) => (s.replaceflag === 'replaceflag' && s.newCourseId !== '' ? s.courseId : s.newCourseId)
export const slotCourse = (s: BookingState) => s.newCourseId
export const targetCoach = (s: BookingState) => s.newCoachId

/**
 * The state after a change page handed its choice back. On the course-page road a coach
 * change (the slot course unchanged) keeps booking the course the member came to book.
 */
export function handedBack(s: BookingState, p: Partial<BookingHandBack>): BookingState {
  const next: BookingState = {
    orderId: text(p.orderId) || s.orderId,
    courseId: text(p.courseId),
    coacheId: text(p.coacheId),
    newCourseId: text(p.newCourseId),
    newCoachId: text(p.NewcoacheId),
    replaceflag: text(p.replaceflag),
  }
  const coachOnly = s.replaceflag === 'replaceflag' && next.newCourseId === s.newCourseId && next.courseId === s.courseId
  return coachOnly ? { ...next, replaceflag: 'replaceflag' } : next
}

/** What both change pages are opened with. */
export const changeQuery = (s: BookingState) => ({ orderId: s.orderId, coacheId: s.coacheId, courseId: s.courseId, newCourseId: s.newCourseId, NewcoacheId: s.newCoachId })
export const coachChangeUrl = (s: BookingState): RouteUrl => buildUrl(BOOKING_COACH_CHANGE_ROUTE, changeQuery(s))
export const courseChangeUrl = (s: BookingState): RouteUrl => buildUrl(BOOKING_COURSE_CHANGE_ROUTE, changeQuery(s))

/** "更换课程" on the order's course card: the course may change and has not yet. */
export const showsCourseChange = (o: CourseOrder, s: BookingState) => o.courseShare === 'Y' && s.courseId === s.newCourseId
/** A second course card (with its own "更换课程") when the slot course is not the opened one. */
export const showsSecondCourse = (s: BookingState) => s.courseId !== s.newCourseId
/** "更换教练" on the coach card. */
export const showsCoachChange = (o: CourseOrder) => o.coacheShare === 'Y'

export const SECTIONS = [
  { title: '上午 · FORENOON', list: 'morning', flag: 'morningFlag' },
  { title: '下午 · AFTERNOON', list: 'afternoon', flag: 'afternoonFlag' },
  { title: '晚间 · EVENING', list: 'evening', flag: 'eveningFlag' },
] as const

export type SectionView = 'slots' | 'full' | 'none'

/** "0" lists the slots, "1" is fully booked, anything else shows nothing. */
export function sectionView(flag: unknown): SectionView {
  const f = text(flag)
  return f === '0' ? 'slots' : f === '1' ? 'full' : 'none'
}

/** While a day's slots are asked each section shows an empty row. */
export const WAITING_SLOTS: DaySlots = { morning: [], afternoon: [], evening: [], morningFlag: 0, afternoonFlag: 0, eveningFlag: 0 }

export const canChoose = (d: BookingDay) => d.showFlag !== 'N'

export const NO_SLOT_TEXT = '请选择日期或时间段...'
export const BOOKED_TEXT = '约课成功'
/** Dialog codes: booked (leave for the order's page), refused (load again). */
export const BOOKED = 10
export const REFUSED = 12

export type ChangeStep = 'pay-difference' | 'book' | 'none'

/** 1 and 2 continue on the price-difference page; 3 books here. */
export function changeStep(differType: unknown): ChangeStep {
  const t = num(differType, NaN)
  return t === 1 || t === 2 ? 'pay-difference' : t === 3 ? 'book' : 'none'
}

export function priceDifferenceUrl(s: BookingState, o: CourseOrder, day: BookingDay, slot: BookingSlot): RouteUrl {
  return buildUrl(PRICE_DIFFERENCE_ROUTE, {
    courseId: bookingCourse(s),
    orderId: s.orderId,
    coacheId: targetCoach(s),
    memberId: o.memberId,
    orderDate: day.date,
    orderWeek: day.week,
    startTime: slot.startTime,
    endTime: slot.endTime,
  })
}

export function bookingBody(s: BookingState, o: CourseOrder, day: BookingDay, slot: BookingSlot, subscribeBizId: string) {
  return {
    memberId: o.memberId ?? '',
    coacheId: targetCoach(s),
    courseId: bookingCourse(s),
    orderDate: day.date,
    orderWeek: text(day.week),
    startTime: slot.startTime,
    endTime: slot.endTime,
    courseOrderId: s.orderId,
    appointType: 3,
    subscribeBizId,
  }
}

export const bookedUrl = (s: BookingState, o: CourseOrder): RouteUrl => buildUrl(COURSE_ORDER_DETAIL_ROUTE, { orderId: s.orderId, memberId: o.memberId })
