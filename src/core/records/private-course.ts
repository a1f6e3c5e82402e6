// Private courses and monthly packages as the sales pages read them and the stand-in builds
// them: the course detail, its coaches' package prices, the package detail, the orders a member
// holds (course orders and `cycleOrderInfo`), and the reviews (`pscEvalute` and the course
// page's rows).
import { asRecord, listOf, recordReader, textList, withGivenTexts, withScalars, num } from './read'
import type { Reader } from '../reply'

type Id = string | number
type Money = string | number | null | undefined

/** The course detail `getPscCourseDetail` answers. */
export interface PscCourseDetail {
  id: Id
  sid?: Id
  course_name?: string
  fname?: string
  purposes?: string
  param?: number | string
  salenums?: number | string
  sale_group?: string
  course_share?: string
  coache_share?: string
  refund_type?: string
  openType?: number | string
  showPop?: number | string
  content_urls?: string[]
  video_url?: string
  scores?: number | string | null
  expertise?: number | string | null
  psc_content?: number | string | null
  service_attitude?: number | string | null
  logo_url?: string
  storeName?: string
  store_addr?: string
  distance?: number | string | null
  remark?: string
}
const COURSE_TEXTS = ['course_name', 'fname', 'purposes', 'sale_group', 'course_share', 'coache_share', 'refund_type', 'video_url', 'logo_url', 'storeName', 'store_addr', 'remark']

/** The fields drawn as text are texts, the others plain values; the pictures a list of paths. */
export function readPscCourseDetail(data: unknown): PscCourseDetail | null {
  const d = recordReader<PscCourseDetail>('id')(data)
  if (!d) return null
  const pictures = textList(d.content_urls)
  return { ...withGivenTexts(withScalars({ ...d, content_urls: undefined }), COURSE_TEXTS), content_urls: pictures }
}

export interface CancelLimitRow {
  classes: number | string
  canceNumber: number | string
}

export interface ShareCoach {
  coache_id: Id
  headimags?: string
  nick_name?: string
}

export interface ShareCourse {
  id: Id
  cover_url?: string
  course_name?: string
}

/** `data` of `getShareCoaches` / `getShareCourse`. */
export interface Counted<T> {
  data: T[]
  num: number
}

/** A review row of the course page (`getCoachesHistoreyEvas`). */
export interface CourseReview {
  user_photo?: string
  anonymous?: number | string
  nickname?: string
  cname?: string
  score?: number | string | null
  expertise?: number | string | null
  psccontent?: number | string | null
  serviceAttitude?: number | string | null
  content?: string
  replyContent?: string | null
}

export interface CourseReviews {
  /** `total` counts the rows of this filter; without it the lists page by `count`. */
  data: { list: CourseReview[]; total?: number }
  count: number
}

/** One package of a coach: the checkout's `packageId` is `pid`. */
export interface PscCoursePrice {
  pid: Id
  classes: number | string
  standardPrice: Money
  vipPrice: Money
}

/** One coach's entry of `queryCoachPrice`. */
export interface CoachPriceEntry {
  id: Id
  nickName?: string
  headimags?: string
  isVip?: string
  saleGroup?: string
  standardPriceLow?: Money
  standardPriceUp?: Money
  vipPriceLow?: Money
  vipPriceUp?: Money
  pscCoursePrices?: PscCoursePrice[]
}
const readCoachPriceEntry = recordReader<CoachPriceEntry>('id')

export interface CoachPrices {
  details: CoachPriceEntry[]
  isVipMember: number | boolean
}

export function readCoachPrices(data: unknown): CoachPrices | null {
  const d = asRecord<Record<string, unknown>>(data)
  if (!d || !Array.isArray(d.details)) return null
  const details = listOf(d.details, readCoachPriceEntry).map((e) => ({ ...e, pscCoursePrices: listOf<PscCoursePrice>(e.pscCoursePrices, recordReader<PscCoursePrice>('pid')) }))
  return { details, isVipMember: typeof d.isVipMember === 'boolean' ? d.isVipMember : num(d.isVipMember) }
}

/** A member's course order that can pay a booking. */
export interface CourseOrderItem {
  orderId: Id
  courseId: Id
  courseName?: string
  coacheId?: Id
  coacheName?: string
  coacheImage?: string
  residue?: number | string
}
export const readCourseOrderItem = recordReader<CourseOrderItem>('orderId')

/** `cycleOrderInfo`: a monthly package the member bought. */
export interface cycleOrderInfo {
  cycleOrderId: Id
  cycleId?: Id
  storeId?: Id
  storeName?: string
  memberId?: Id
  cycleName?: string
  logoUrl?: string
  userName?: string
  coacheShare?: string
  coacheId?: Id
  coachName?: string
  coachNum?: number
  dutyCoacheId?: Id
  dutyCoachName?: string
  headimags?: string
  leaveStartTime?: string
  leaveEndTime?: string
  status?: string
  isShowRefund?: string
  appointNum?: number
  haveSignNum?: number
  cancelNum?: number
}
export const readCycleOrderInfo = recordReader<cycleOrderInfo>('cycleOrderId')

export interface ReplaceOrders {
  orderList: CourseOrderItem[]
  cycleList: cycleOrderInfo[]
}

/** The course package summary of the checkout (`comfirmDetails`). */
export interface CoursePackageSummary {
  courseName?: string
  headimags?: string
  nickName?: string
  classes?: number | string
  courseShare?: string
  coacheShare?: string
  refundType?: string
  isRefund?: boolean | string | number
  storeAddr?: string
  saleGroup?: string
  standardPrice?: Money
  vipPrice?: Money
}
/** A summary is sold only with both of its prices. */
export const readCoursePackageSummary: Reader<CoursePackageSummary> = recordReader<CoursePackageSummary>('standardPrice', 'vipPrice')

/** The package record `cycle` as its detail page reads it. */
export interface CycleDetail {
  cycleId?: Id
  cycleName?: string
  activityName?: string
  storeName?: string
  storeId?: Id
  logoUrl?: string
  validity?: number | string
  standardPrice?: Money
  refundType?: string | null
  remark?: string
  coacheShare?: string
  fieldName?: string
  timeType?: string
  courseTime?: number | string
  userLimit?: string
  userNum?: number | string
  isDeduct?: string
  deductNum?: number | string
  monthLimit?: string
  monthNum?: number | string
  appointLimit?: string
  appointNum?: number | string
  isFixed?: number | string
  startDate?: string
  endDate?: string
  canceNumber?: number | string
  showPop?: string
  cardType?: string
}

const CYCLE_TEXTS = ['cycleName', 'activityName', 'storeName', 'logoUrl', 'refundType', 'remark', 'coacheShare', 'fieldName', 'timeType', 'userLimit', 'isDeduct', 'monthLimit', 'appointLimit', 'startDate', 'endDate', 'showPop']

export function readCycleDetail(data: unknown): CycleDetail | null {
  const d = asRecord<CycleDetail>(asRecord<{ cycleDetail?: unknown }>(data)?.cycleDetail)
  return d && withGivenTexts(withScalars(d), CYCLE_TEXTS)
}

export interface CycleCoach {
  coacheId: Id
  nickName?: string
  headimags?: string
}

/** A coach the member may choose for an exclusive-coach package (`getCycleCoachPrice`). */
export interface CycleCoachPrice {
  coachPriceId: Id
  nickName?: string
  headimags?: string
  standardPrice?: Money
  vipPrice?: Money
  isVipPrice?: string
  saleGroup?: string
}
export const readCycleCoachPrice = recordReader<CycleCoachPrice>('coachPriceId')

/** A course included in a package. */
export interface CycleCourse {
  courseId: Id
  fieldId?: Id
  coverUrl?: string
  courseName?: string
  purposes?: string
}

/** `pscEvalute`: one review of private coaching. */
export interface pscEvalute {
  nickname?: string
  userPhoto?: string
  anonymous?: string | number
  courseName?: string
  serverType?: string
  classTime?: string
  coacheName?: string
  score?: number | string | null
  expertise?: number | string | null
  pscContent?: number | string | null
  serviceAttitude?: number | string | null
  content?: string
  imageUrl?: string
  replyContent?: string | null
}

/** The order information of the package checkout. */
export interface CycleConfirmInfo {
  cycleId?: Id
  cycleName?: string
  storeName?: string
  storeAddr?: string
  storeId?: Id
  logoUrl?: string
  validity?: number | string
  standardPrice?: Money
  vipPrice?: Money
  isVipPrice?: string
  saleGroup?: string
  isRefund?: string
  refundType?: string
  coacheShare?: string
  nickName?: string
  headimags?: string
}

export interface ConfirmCoach {
  nickName?: string
  headimags?: string
  coachPriceId?: Id
}

export interface CycleConfirm {
  confirmInfo: CycleConfirmInfo
  coachList: ConfirmCoach[]
}

/** `data.confirmInfo` (and `data.coachList` for shared coaches); null without a confirmInfo record. */
export function readCycleConfirm(data: unknown): CycleConfirm | null {
  const d = asRecord<Record<string, unknown>>(data)
  // A package is sold only with its price.
  const info = recordReader<CycleConfirmInfo>('standardPrice')(d?.confirmInfo)
  const texts = ['cycleName', 'storeName', 'storeAddr', 'logoUrl', 'isVipPrice', 'saleGroup', 'isRefund', 'refundType', 'coacheShare', 'nickName', 'headimags']
  const coaches = listOf<ConfirmCoach>(d?.coachList).map((c) => withGivenTexts(withScalars(c), ['nickName', 'headimags']))
  return info && { confirmInfo: withGivenTexts(withScalars(info), texts), coachList: coaches }
}

/** The member's order of a course package. */
export interface CoursePayBody {
  payType: '1' | '2'
  packageId: Id
  vipcardTypeId: string
  code: string
}

export interface CyclePayBody {
  payType: '1' | '2'
  coachPriceId: Id
  vipcardTypeId: string
  code: string
}
