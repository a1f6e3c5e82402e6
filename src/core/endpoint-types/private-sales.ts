// Endpoints of the private course and monthly package sales: the two detail pages, the
// choosers, the two checkouts and the reviews and held orders they show.
import type { PageQuery, PageResult } from '../reply'
import type {
  CancelLimitRow,
  CoachPrices,
  Counted,
  CourseOrderItem,
  CoursePackageSummary,
  CoursePayBody,
  CourseReviews,
  CycleCoach,
  CycleCoachPrice,
  CycleConfirmInfo,
  ConfirmCoach,
  CycleCourse,
  CycleDetail,
  CyclePayBody,
  PscCourseDetail,
  ReplaceOrders,
  ShareCoach,
  ShareCourse,
  cycleOrderInfo,
  pscEvalute,
} from '../records/private-course'
import type { Endpoint, Id, PaidOrderInfo } from './common'

export interface PrivateSalesEndpoints {
  ancelLimitTimeAll: Endpoint<{ id: Id }, CancelLimitRow[]>
  getPscCourseDetail: Endpoint<{ areaList: unknown[]; longitude: number | string; latitude: number | string; courseId: Id }, PscCourseDetail>
  getShareCoaches: Endpoint<{ courseId: Id }, Counted<ShareCoach>>
  getShareCourse: Endpoint<{ courseId: Id }, Counted<ShareCourse>>
  /** By course (the course page) or by coach (the coach page). */
  getCoachesHistoreyEvas: Endpoint<({ courseId: Id } | { coacheId: Id }) & PageQuery, CourseReviews>
  /** The ids of the courses the member has bought. */
  getTakePscList: Endpoint<Record<string, never>, Id[]>
  queryCoachPrice: Endpoint<{ courseId: Id }, CoachPrices>
  myPrivateClassList: Endpoint<{ userId?: Id; orderStatus: string; orderCourseId?: Id } & PageQuery, PageResult<CourseOrderItem>>
  getReplacePSCList: Endpoint<{ courseId: Id; userId?: Id; orderStatus: string }, ReplaceOrders>
  comfirmDetails: Endpoint<{ packageId: Id }, CoursePackageSummary>
  /** "UNIFIEDORDER_SUCCESS" a payment order; "901" / "902" nothing left to pay (settled). */
  coursePay: Endpoint<CoursePayBody, PaidOrderInfo>
  coursePayCallback: Endpoint<{ orderNumber: string; result: string }, null>
  courseAndVipcardPayCallback: Endpoint<{ orderNumber: string; result: string }, null>
  getCycleDetail: Endpoint<{ cycleId: Id }, { cycleDetail: CycleDetail }>
  getCycleCoacheList: Endpoint<{ cycleId: Id; courseId?: Id }, { coacheList: CycleCoach[]; num: number }>
  getPscEvaluteList: Endpoint<{ cycleId: Id } & PageQuery, PageResult<pscEvalute> | null>
  getCycleCourseList1: Endpoint<{ cycleId: Id } & PageQuery, PageResult<CycleCourse>>
  /** 1 the member counts as a member of the package's venue, 0 not. */
  selectIsVip: Endpoint<{ cycleId: Id }, number | boolean>
  getCycleCoachPrice: Endpoint<{ cycleId: Id }, CycleCoachPrice[]>
  getMyCycleOrderList: Endpoint<{ cycleId?: Id; passable?: string } & PageQuery, PageResult<cycleOrderInfo>>
  getConfirmOrderInfo: Endpoint<{ coachPriceId: Id }, { confirmInfo: CycleConfirmInfo }>
  getConfirmOrderInfoShareCoach: Endpoint<{ cycleId: Id }, { confirmInfo: CycleConfirmInfo; coachList: ConfirmCoach[] }>
  cyclePay: Endpoint<CyclePayBody, PaidOrderInfo>
}
