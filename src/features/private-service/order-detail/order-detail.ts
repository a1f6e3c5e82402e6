// The decisions of a course order's page: the tabs, the text of a booking's state and its
// times, what the refund check leads to, and the size limit of the face photo.
import type { ContentRun, DialogContent } from '@/components/prompt-dialog/options'
import type { RefundNotice } from '@/core/endpoint-types/private-service'
import type { CourseBookingRecord, CourseOrder } from '@/core/records/course-order'
import { codeOf, isOk, isRecord, type Reply } from '@/core/reply'
import { num, text } from '@/core/records/read'
import { COURSE_REFUND_ROUTE, PRIVATE_CLASS_CHECK_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

export const DETAIL_TABS = ['上课记录', '状态记录', '评价记录'] as const
export const RECORDS_PER_PAGE = 10

export function initialTab(TabCur: unknown): number {
  const n = num(TabCur, 0)
  return n === 1 || n === 2 ? n : 0
}

export const BOOKING_STATES: Record<number, string> = { 0: '待核销', 1: '已核销', 2: '已核销', 3: '取消预约', 4: '已评价', 5: '已回复' }

export const bookingStateText = (r: CourseBookingRecord) => BOOKING_STATES[num(r.status, NaN)] ?? ''

/** A record without its year takes no row. */
export const isDrawnBooking = (r: CourseBookingRecord) => r.orderYear !== null && r.orderYear !== undefined

/** The times of a booking that it has, in this order. */
export function bookingTimes(r: CourseBookingRecord): { label: string; value: string }[] {
  const rows: [string, unknown][] = [
    ['上课时间：', r.classDate],
    ['预约时间：', r.createTime],
    ['核销时间：', r.signDate],
    ['取消时间：', r.cancelDate],
  ]
  return rows.filter(([, v]) => v !== null && v !== undefined).map(([label, v]) => ({ label, value: text(v) }))
}

/** The appointment's page, with the coach of the booking tapped. */
export const appointmentUrl = (r: CourseBookingRecord): RouteUrl =>
  buildUrl(PRIVATE_CLASS_CHECK_ROUTE, { appointId: r.appointId, storeId: r.storeId, courseId: r.courseId, coacheId: r.coacheId })

export const refundUrl = (o: CourseOrder): RouteUrl => buildUrl(COURSE_REFUND_ROUTE, { data: { courseOrderId: o.orderId, storeId: o.storeId } })

export type RefundOutcome = { open: true } | { open: false; content: DialogContent }

// The refusal that carries the notice of the unused classes.
const NOTICE_CODE = '909'

/** Success opens the refund page; "909" is the notice with the unused classes stressed; else the server's words. */
export function refundOutcome(reply: Reply<RefundNotice | null>): RefundOutcome {
  if (isOk(reply)) return { open: true }
  if (codeOf(reply) === NOTICE_CODE && isRecord(reply.data)) {
    const n: RefundNotice = reply.data
    const stressed: ContentRun = { txt: text(n.unUseNum), class: 't3 bold' }
    return { open: false, content: [text(n.frontMessage), stressed, text(n.backMessage)] }
  }
  return { open: false, content: text(reply.message) }
}

export const FACE_MAX_BYTES = 10 * 1024 * 1024
export const FACE_SIZE_TEXT = '图片大小不能超过10M'
export const FACE_CHECKING_TEXT = '人脸验证中'
export const FACE_SAVED_TEXT = '人脸上传成功'

/** An order that did not come leaves one empty record, so that nothing reads into nothing. */
export const EMPTY_ORDER: CourseOrder = { orderId: '' }
