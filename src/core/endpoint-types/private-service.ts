// Endpoints of a member's bought private courses: the order lists and detail, the bookings and
// records of an order, the booking calendar, the change check and the booking itself, the face
// photo, and the coaches and courses a booking may switch to.
import type { PageQuery, PageResult } from '../reply'
import type {
  BookingCourse,
  BookingDay,
  ChangeInfo,
  CourseBookingRecord,
  CourseCoach,
  CourseOrder,
  DaySlots,
  OperateLogEntry,
  PscCoachRecord,
  PscCoachScore,
  PscEvalute,
  ReplaceCoach,
  ShareCourse,
} from '../records/course-order'
import type { Endpoint, Id } from './common'

/** The refund check's notice with code "909". */
export interface RefundNotice {
  frontMessage?: string
  unUseNum?: number | string
  backMessage?: string
}

export interface PrivateServiceEndpoints {
  /** `orderStatus` 0 all, 1 valid, 2 finished. */
  getMyPscList: Endpoint<PageQuery & { orderStatus: number }, PageResult<CourseOrder>>
  /** The one order as a list. */
  privateClassOrderInfo: Endpoint<{ orderId: Id }, CourseOrder[] | null>
  formOrderRecoed: Endpoint<PageQuery & { courseOrderId: Id }, PageResult<CourseBookingRecord>>
  privateCourseRecord: Endpoint<PageQuery & { courseOrderId: Id }, PageResult<OperateLogEntry>>
  evaluteList: Endpoint<PageQuery & { courseOrderId?: Id; cycleOrderId?: Id; appointId?: Id; coacheId?: Id }, PageResult<PscEvalute>>
  /** Code "900": the member has no face photo yet. */
  appointJudgmentDisplayTop: Endpoint<{ memberId: Id }, null>
  appointUploadFace: Endpoint<{ memberId: Id; faceRecognitionUrl: string }, null>
  /** "900" the refund page opens; "909" the notice; anything else `message`. */
  checkRefundCourse: Endpoint<{ courseOrderId: Id }, RefundNotice | null>
  privateOrderDate: Endpoint<{ orderType: string; courseOrderId?: Id; cycleOrderId?: Id }, { days: BookingDay[] } | null>
  coachChooseTime: Endpoint<{ courseId: Id; coacheId: Id; date: string; week: Id; cycleId?: Id }, DaySlots | null>
  privateCoachInfo: Endpoint<{ courseId: Id }, { courseInfo: BookingCourse | null } | null>
  getReplaceCoachInfo: Endpoint<{ courseId: Id; coacheId: Id; orderId: Id }, ReplaceCoach | null>
  getPscChangeInfo: Endpoint<{ courseId: Id; orderId: Id; coacheId: Id }, ChangeInfo | null>
  /** Code "900": booked. */
  differAppoint: Endpoint<
    {
      memberId: Id
      coacheId: Id
      courseId: Id
      orderDate: string
      orderWeek: string
      startTime: string
      endTime: string
      courseOrderId: Id
      appointType: number
      subscribeBizId: string
    },
    { appointInfoId?: Id } | null
  >
  getCourseCoacheList: Endpoint<{ courseId: Id }, { coacheList: CourseCoach[] } | null>
  getCoacheInfo: Endpoint<{ coacheId: Id; courseId: Id; courseOrderId: Id }, { coacheInfo: PscCoachRecord | null } | null>
  getPscCoacheScore: Endpoint<{ coacheId: Id }, { scoreList: PscCoachScore[] } | null>
  getPSCListA: Endpoint<PageQuery & { courseOrderId: Id }, PageResult<ShareCourse>>
}
