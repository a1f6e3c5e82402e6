// How a bought private course or package is drawn on its card: the frame, the validity line,
// the button of its state, the figures of the bottom bar, and the pages each part opens.
import { COURSE_BOOKING_ROUTE, COURSE_ORDER_DETAIL_ROUTE, PACKAGE_BOOKING_ROUTE, PACKAGE_ORDER_DETAIL_ROUTE } from '@/core/route-table'
import type { CourseOrder } from '@/core/records/course-order'
import type { PrivateClassCounts } from '@/core/records/mine'
import { count, text } from '@/core/records/read'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

interface OrderState {
  /** Highlighted frame. */
  active: boolean
  /** The validity shows its two days; false: "--". */
  dated: boolean
  button: string
  /** The button opens the booking. */
  bookable: boolean
}

export const ORDER_STATES: Record<string, OrderState> = {
  '1': { active: true, dated: true, button: '立即预约', bookable: true },
  '2': { active: false, dated: true, button: '已结课', bookable: false },
  '3': { active: false, dated: true, button: '已过期', bookable: false },
  '4': { active: false, dated: true, button: '停课', bookable: false },
  '5': { active: false, dated: true, button: '已退课', bookable: false },
  '6': { active: true, dated: false, button: '立即预约', bookable: true },
  '7': { active: false, dated: true, button: '未开课', bookable: false },
}
const UNKNOWN_STATE: OrderState = { active: false, dated: true, button: '', bookable: false }

export const stateOf = (o: CourseOrder): OrderState => ORDER_STATES[text(o.orderStatus)] ?? UNKNOWN_STATE

export function validityLine(o: CourseOrder): string {
  return stateOf(o).dated ? `有效期：${text(o.leaveStartTime)} TO ${text(o.leaveEndTime)}` : '有效期：--'
}

/** One chip per comma-separated part; none for null or empty parts. */
export const chipsOf = (purposes: unknown): string[] =>
  text(purposes)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)

/** Only course and package orders are drawn. */
export const isDrawn = (o: CourseOrder) => o.orderType === 'course' || o.orderType === 'cycle'

/** The figures after "已预约", "待评价" and "已上课"; a course order shows its classes too. */
export function figuresOf(o: CourseOrder): { label: string; value: string }[] {
  const taken = String(count(o.haveSignNum))
  return [
    { label: '已预约', value: String(count(o.appointNum)) },
    { label: '待评价', value: String(count(o.noAssessNum)) },
    { label: '已上课', value: o.orderType === 'course' ? `${taken}/${count(o.classes)}` : taken },
  ]
}

export const detailUrl = (o: CourseOrder): RouteUrl => buildUrl(COURSE_ORDER_DETAIL_ROUTE, { orderId: o.orderId, memberId: o.memberId, TabCur: 0 })

export const bookingUrl = (o: CourseOrder): RouteUrl =>
  buildUrl(COURSE_BOOKING_ROUTE, { orderId: o.orderId, courseId: o.courseId, coacheImage: o.coacheImage, coacheId: o.coacheId, newCourseId: o.courseId, NewcoacheId: o.coacheId })

export const packageDetailUrl = (o: CourseOrder): RouteUrl => buildUrl(PACKAGE_ORDER_DETAIL_ROUTE, { cycleOrderId: o.orderId, memberId: o.memberId })

export function packageBookingUrl(o: CourseOrder): RouteUrl {
  const data = { storeId: o.storeId, cycleOrderId: o.orderId, cycleId: o.courseId, memberId: o.memberId, coacheId: o.coacheShare === 'N' ? o.coacheId : '' }
  return buildUrl(PACKAGE_BOOKING_ROUTE, { data })
}

/** Where the state button leads; null: it does nothing. */
export function buttonUrl(o: CourseOrder): RouteUrl | null {
  if (!stateOf(o).bookable) return null
  return o.orderType === 'cycle' ? packageBookingUrl(o) : bookingUrl(o)
}

export const TABS = [
  { name: '全部', orderStatus: 0 },
  { name: '有效', orderStatus: 1 },
  { name: '结课', orderStatus: 2 },
] as const

/** "有效（3）": the count shows only when it is there and not 0. */
export function tabLabel(index: number, counts: PrivateClassCounts | null): string {
  const tab = TABS[index]
  const n = index === 1 ? counts?.validNum : index === 2 ? counts?.endNum : undefined
  return n !== undefined && n !== null && count(n) !== 0 ? `${tab.name}（${count(n)}）` : tab.name
}

export const ORDERS_PER_PAGE = 10
