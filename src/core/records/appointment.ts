// One booked private class as the member sees it (`formOrderDetail`), the venue of a booking
// (`privateInfo`), a booking a coach made for the member (`customerConfirm`), and the two
// courses of a change with their price difference (`getPscChangeInfo`).
import type { Id } from '../endpoint-types/common'
import { isRecord } from '../reply'
import { listOf, recordReader } from './read'

type Count = number | string

/** `appointInfo`: status 0 booked, 1 checked in, 2 –, 3 cancelled, 4 evaluated, 5 replied. */
export interface AppointInfo {
  appointId: Id
  storeId?: Id
  courseId?: Id
  memberId?: Id
  coacheId?: Id
  coacheName?: string | null
  coacheImage?: string | null
  coachePhone?: string | null
  tags?: string | null
  courseName?: string | null
  qrCode?: string | null
  /** 0 the member's QR code, 1 the record's `logoUrl`. */
  writeOffMode?: Count | null
  logoUrl?: string | null
  status?: Count | null
  evaluateFlag?: Count | null
  cancelFlag?: Count | null
  classDate?: string | null
  createTime?: string | null
  signDate?: string | null
  cancelDate?: string | null
}

export const readAppointInfo = recordReader<AppointInfo>('appointId')
/** The first appointment of the reply's list; null when there is none. */
export const readFirstAppoint = (data: unknown): AppointInfo | null => (isRecord(data) ? (listOf(data.appointInfo, readAppointInfo)[0] ?? null) : null)

/** The venue of a booking; `distance` in metres from the position sent. */
export interface PscStore {
  storeName?: string | null
  storeAddr?: string | null
  logoUrl?: string | null
  storePhone?: string | null
  distance?: Count | null
}

/** An evaluation row of one class, with the coach's reply. */
export interface AppointEvaluation {
  score?: Count | null
  content?: string | null
  classTime?: string | null
  replyContent?: string | null
  replyTime?: string | null
}

/** The booking a coach made (`details` of `customerConfirm`); status 1 waits, 2 confirmed, 3 lapsed. */
export interface CoachBooking {
  status?: Count | null
  appointId?: Id | null
  courseName?: string | null
  cocahName?: string | null
  headimags?: string | null
  cellphone?: string | null
  tags?: string | null
  courseUrl?: string | null
  logoUrl?: string | null
  date?: string | null
  week?: string | null
  orderTime?: string | null
  createTime?: string | null
  endTime?: string | null
}

/** A package that may pay for a coach's booking: `type` "1" a course order, else a monthly package. */
export interface VoucherPackage {
  orderId: Id
  type?: Count | null
  headimags?: string | null
  theName?: string | null
  cName?: string | null
  residueDay?: Count | null
  residueTimes?: Count | null
}

export const readVoucherPackage = recordReader<VoucherPackage>('orderId')

/** `customerConfirm`'s data: the booking, the deduction type (1–3), the packages, the signed difference. */
export interface CoachBookingInfo {
  details?: CoachBooking | null
  type?: Count | null
  OrderList?: VoucherPackage[] | null
  diffPrice?: Count | null
}

export function readCoachBookingInfo(data: unknown): (CoachBookingInfo & { details: CoachBooking; OrderList: VoucherPackage[] }) | null {
  if (!isRecord(data) || !isRecord(data.details)) return null
  const d = data as CoachBookingInfo
  return { ...d, details: data.details as CoachBooking, OrderList: listOf(d.OrderList, readVoucherPackage) }
}

/** The bought course of a change. */
export interface OldCourseInfo {
  coverUrl?: string | null
  courseName?: string | null
  purposes?: string | null
  price?: Count | null
  coacheName?: string | null
  param?: Count | null
}

/** The target of a change: 1 the member pays `differPrice`, 2 gets it back, 3 none. */
export interface TargetCourseInfo {
  courseName?: string | null
  purposes?: string | null
  coachePrice?: Count | null
  nickName?: string | null
  param?: Count | null
  differType?: Count | null
  differPrice?: Count | null
}

export interface ChangeDetail {
  courseInfo: TargetCourseInfo
  oldCourseInfo: OldCourseInfo
}

export function readChangeDetail(data: unknown): ChangeDetail | null {
  if (!isRecord(data) || !isRecord(data.courseInfo)) return null
  return { courseInfo: data.courseInfo as TargetCourseInfo, oldCourseInfo: isRecord(data.oldCourseInfo) ? (data.oldCourseInfo as OldCourseInfo) : {} }
}

/** A keyword offered on the evaluation page. */
export interface EvaluationWord {
  words: string
}

export const readEvaluationWord = recordReader<EvaluationWord>('words')
