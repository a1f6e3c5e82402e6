// Endpoints of a member's bought monthly packages: the detail with its bookings, the duty
// coach, booking a class on a package, the refund of a package or course order, and the
// coaches' summaries.
import type { PageQuery, PageResult } from '../reply'
import type { OperateLogEntry, PscCoachRecord } from '../records/course-order'
import type { cycleOrderInfo } from '../records/private-course'
import type { CoachSummary, PackageBookingRecord, PackageCoach, PackageCourse, RecentBooking, RefundFigures } from '../records/package-order'
import type { Endpoint, Id } from './common'
import type { RefundNotice } from './private-service'

export interface PrivatePackageEndpoints {
  getCycleOrderInfo: Endpoint<{ cycleOrderId: Id }, { cycleOrderInfo: cycleOrderInfo; coacheList: PackageCoach[] } | null>
  orderAppointList: Endpoint<PageQuery & { cycleOrderId: Id }, PageResult<PackageBookingRecord>>
  getCycleOrderOperateList: Endpoint<PageQuery & { cycleOrderId: Id }, PageResult<OperateLogEntry>>
  /** Code "900": set. */
  setDutyCoache: Endpoint<{ cycleOrderId: Id; dutyCoacheId: Id }, null>
  /** The bare package order id as the whole body. */
  autoSelectedDutyCoachByCycleOrderId: Endpoint<Id, null>
  getCycleCoacheInfo: Endpoint<{ coacheId: Id; cycleId: Id }, { coacheInfo: PscCoachRecord | null } | null>
  recentlyInfo: Endpoint<{ orderId: Id }, RecentBooking | null>
  getCycleCourseList: Endpoint<PageQuery & { cycleOrderId: Id; coachId?: Id }, PageResult<PackageCourse>>
  /** Code "900": booked. */
  appointCycleCourse: Endpoint<
    {
      memberId: Id
      coacheId: Id
      courseId: Id
      storeId: Id
      orderDate: string
      orderWeek: string
      startTime: string
      endTime: string
      cycleOrderId: Id
      subscribeBizId: string
    },
    { appointId?: Id } | null
  >
  /** "901" refused, "909" the notice, anything else the refund page opens. */
  checkRefundCycle: Endpoint<{ cycleOrderId: Id }, RefundNotice | null>
  getRefundCycleInfo: Endpoint<{ cycleOrderId: string }, { orderDetail: RefundFigures | null } | null>
  getRefundCourseInfo: Endpoint<{ courseOrderId: string }, { orderDetail: RefundFigures | null } | null>
  refundCycle: Endpoint<{ cycleOrderId: string; returnReason: string }, null>
  refundCourse: Endpoint<{ courseOrderId: string; returnReason: string }, null>
  getPrivateSummarize: Endpoint<PageQuery, PageResult<CoachSummary>>
  /** The summary id as the whole body. */
  modifyUnread: Endpoint<Id, null>
  PrivateSummarizeParticulars: Endpoint<Id, CoachSummary | null>
}


