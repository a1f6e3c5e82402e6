// The records of a bought monthly package after the purchase: the detail's coaches and usage
// records, the last booking that preselects the package booking, the courses it allows, the
// refund figures of a package or course order, and the coaches' summaries.
import { asRecord, listOf, recordReader, text } from './read'
import { readCycleOrderInfo, type cycleOrderInfo } from './private-course'

type Id = string | number
type Count = number | string

/** A coach of a package (`getCycleOrderInfo`'s `coacheList`, `getCycleCoacheList`). */
export interface PackageCoach {
  coacheId: Id
  headimags?: string | null
  nickName?: string | null
  tags?: string | null
}
export const readPackageCoach = recordReader<PackageCoach>('coacheId')

/** `getCycleOrderInfo`: the package order with its coaches; null without the order. */
export function readPackageOrderDetail(data: unknown): { cycleOrderInfo: cycleOrderInfo; coacheList: PackageCoach[] } | null {
  const d = asRecord<Record<string, unknown>>(data)
  const order = readCycleOrderInfo(d?.cycleOrderInfo)
  return order && { cycleOrderInfo: order, coacheList: listOf(d?.coacheList, readPackageCoach) }
}

/** A booking of a package (`orderAppointList`). */
export interface PackageBookingRecord {
  appointId: Id
  storeId?: Id
  courseId?: Id
  coacheId?: Id
  orderYear?: string | null
  orderDay?: string | null
  orderWeek?: string | null
  orderTime?: string | null
  status?: Count | null
  coacheName?: string | null
  courseName?: string | null
  createTime?: string | null
  signDate?: string | null
}
export const readPackageBookingRecord = recordReader<PackageBookingRecord>('appointId')

/** The package's last booking (`recentlyInfo`), which preselects course and coach. */
export interface RecentBooking {
  coacheId: Id
  coacheName?: string | null
  tags?: string | null
  coacheUrl?: string | null
  courseId: Id
  courseUrl?: string | null
  courseName?: string | null
  /** Comma-separated goals. */
  purposes?: string | null
}
export const readRecentBooking = recordReader<RecentBooking>('coacheId', 'courseId')

/** A course a package order allows (`getCycleCourseList`). */
export interface PackageCourse {
  courseId: Id
  coverUrl?: string | null
  courseName?: string | null
  purposes?: string | null
}
export const readPackageCourse = recordReader<PackageCourse>('courseId')

/** The venue strip (`privateInfo`). */
export interface StoreStrip {
  logoUrl?: string | null
  storeName?: string | null
  storeAddr?: string | null
}
export const readStoreStrip = (data: unknown): StoreStrip | null => asRecord<StoreStrip>(asRecord<{ storeInfo?: unknown }>(data)?.storeInfo)

/** The refund figures of a package or course order (`orderDetail`). */
export interface RefundFigures {
  curBuy?: Count | null
  feeTotal?: Count | null
  useTotal?: Count | null
  refundTotal?: Count | null
  returnType?: Count | null
  refundType?: Count | null
  cycleName?: string | null
  coacheShare?: string | null
  coachNum?: Count | null
  coachName?: string | null
  storeName?: string | null
  userName?: string | null
  leaveStartTime?: string | null
  leaveEndTime?: string | null
  courseName?: string | null
  coverUrl?: string | null
  param?: Count | null
  nickName?: string | null
  classes?: Count | null
  reside?: Count | null
  purposes?: string | null
  courseShare?: string | null
}
export const readRefundFigures = (data: unknown): RefundFigures | null => asRecord<RefundFigures>(asRecord<{ orderDetail?: unknown }>(data)?.orderDetail)

/** One section of a summary. */
export interface SummarySection {
  title?: string | null
  content?: string | null
}

/** `CoachSummary`: what a coach wrote the member after classes. */
export interface CoachSummary {
  id: Id
  title?: string | null
  /** "N" unread; anything else read. */
  isRead?: string | null
  coachImage?: string | null
  coachName?: string | null
  createDate?: string | null
  logoUrl?: string | null
  storeName?: string | null
  contentList?: SummarySection[] | null
  /** Paths joined with ","; null or "" none. */
  summaryImage?: string | null
}

/** A summary with only the sections that are records. */
export function readCoachSummary(data: unknown): CoachSummary | null {
  const s = recordReader<CoachSummary>('id')(data)
  return s && { ...s, contentList: listOf<SummarySection>(s.contentList).map((c) => ({ title: text(c.title), content: text(c.content) })) }
}
