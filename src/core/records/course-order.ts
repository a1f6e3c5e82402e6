// A member's bought private course or package as the private-coaching lists show it, and the
// records around it: its bookings, its operation log, the member's evaluations, the booking
// calendar (days and slots) and the coaches and courses a booking may switch to.
import { isRecord } from '../reply'
import type { Id } from '../endpoint-types/common'
import { listOf, recordReader, withGivenTexts, withScalars } from './read'

type Count = number | string

/** `courseOrder`: one course order ("course") or package order ("cycle"). */
export interface CourseOrder {
  orderId: Id
  orderType?: string
  /** "1" to "7". */
  orderStatus?: string
  memberId?: Id
  storeId?: Id
  courseId?: Id
  coacheId?: Id
  coacheImage?: string | null
  coacheName?: string | null
  courseName?: string | null
  /** Comma-separated aims; null when none. */
  purposes?: string | null
  leaveStartTime?: string | null
  leaveEndTime?: string | null
  logoUrl?: string | null
  storeName?: string | null
  storeAddr?: string | null
  appointNum?: Count | null
  noAssessNum?: Count | null
  haveSignNum?: Count | null
  classes?: Count | null
  coacheShare?: string | null
  coachNum?: Count | null
  courseShare?: string | null
  coverUrl?: string | null
  isShowRefund?: string | null
}

export const readCourseOrder = recordReader<CourseOrder>('orderId')

/** The reply of `privateClassOrderInfo`: the one order as a list; anything else, none. */
export const readCourseOrders = (data: unknown): CourseOrder[] => listOf(data, readCourseOrder)

/** A booking on a course order (`formOrderRecoed`). */
export interface CourseBookingRecord {
  appointId?: Id
  storeId?: Id
  courseId?: Id
  coacheId?: Id
  orderYear?: string | null
  orderDay?: string | null
  orderWeek?: string | null
  orderTime?: string | null
  /** 0 to 5. */
  status?: number | string | null
  classDate?: string | null
  createTime?: string | null
  signDate?: string | null
  cancelDate?: string | null
}

/** One event of an order's operation log. */
export interface OperateLogEntry {
  operateType?: number | string | null
  remark?: string | null
  createTime?: string | null
  courseName?: string | null
}

/** `pscEvalute`: the member's evaluation of one private class. */
export interface PscEvalute {
  id?: Id
  coacheName?: string | null
  courseName?: string | null
  classTime?: string | null
  score?: number | string | null
  expertise?: number | string | null
  pscContent?: number | string | null
  serviceAttitude?: number | string | null
  content?: string | null
  /** The coach's answer; null when none. */
  replyContent?: string | null
  replyTime?: string | null
  /** The reviewer, for a coach's reviews. */
  userPhoto?: string | null
  nickname?: string | null
}

/** A day of the booking strip. */
export interface BookingDay {
  date: string
  week?: string
  /** Sent as `week` to the slot request. */
  num?: Count
  day?: Count
  /** "N": the day cannot be chosen. */
  showFlag?: string
}

const dayRecord = recordReader<BookingDay>('date')
/** A day of the strip: the texts it shows read as texts, the weekday number it sends kept only as a scalar. */
export const readBookingDay = (data: unknown): BookingDay | null => {
  const d = dayRecord(data)
  return d && withScalars(withGivenTexts(d, ['date', 'week', 'day', 'showFlag']), ['num'])
}
export const readBookingDays = (data: unknown): BookingDay[] | null => (isRecord(data) ? listOf(data.days, readBookingDay) : null)

/** A time slot of a day. */
export interface BookingSlot {
  id: Id
  startTime: string
  endTime: string
  operationValue?: string
  /** "1": drawn with a highlighted frame. */
  type?: string | number
}

export const readBookingSlot = recordReader<BookingSlot>('id', 'startTime', 'endTime')

/** The slots of a day in three sections; a flag "0" lists the slots, "1" is fully booked. */
export interface DaySlots {
  morning?: BookingSlot[]
  afternoon?: BookingSlot[]
  evening?: BookingSlot[]
  morningFlag?: string | number
  afternoonFlag?: string | number
  eveningFlag?: string | number
}

/** A day's slots with only the slots that are records with their times; null for no record. */
export function readDaySlots(data: unknown): DaySlots | null {
  if (!isRecord(data)) return null
  const d = data as DaySlots
  return { ...d, morning: listOf(d.morning, readBookingSlot), afternoon: listOf(d.afternoon, readBookingSlot), evening: listOf(d.evening, readBookingSlot) }
}

/** The booking course (`privateCoachInfo`). */
export interface BookingCourse {
  contentUrl?: string | null
  coverUrl?: string | null
  courseName?: string | null
  purposes?: string | null
  param?: Count | null
}

/** The target coach's card (`getReplaceCoachInfo`). */
export interface ReplaceCoach {
  coacheShow?: string
  coacheInfo?: { headimags?: string | null; nickName?: string | null; tags?: string | null } | null
}

/** The answer of the change check: 1 pay the difference, 2 get it back, 3 none. */
export interface ChangeInfo {
  courseInfo?: { differType?: number | string; [field: string]: unknown } | null
  /** The bought course, beside the target on the price-difference page. */
  oldCourseInfo?: Record<string, unknown> | null
}

/** A coach of a course on the coach change page. */
export interface CourseCoach {
  coacheId: Id
  headimags?: string | null
  nickName?: string | null
}

export const readCourseCoach = recordReader<CourseCoach>('coacheId')

/** A coach's record on the coach change page (`getCoacheInfo`). */
export interface PscCoachRecord {
  coacheId?: Id
  differType?: number | string
  coachePrice?: number | string
  differPrice?: number | string
  headimags?: string | null
  nickName?: string | null
  sign?: string | null
  descript?: string | null
  /** Comma-separated texts. */
  tags?: string | null
  intcertification?: string | null
  natcertification?: string | null
  elegantphotos?: string | null
  videos?: string | null
}

/** A coach's scores (`getPscCoacheScore`). */
export interface PscCoachScore {
  total?: number | string
  serviceAttitude?: number | string
  expertise?: number | string
  pscContent?: number | string
}

/** A course the order may switch to (`getPSCListA`). */
export interface ShareCourse {
  courseId: Id
  coverUrl?: string | null
  /** Minutes of one class. */
  param?: Count | null
  courseName?: string | null
  purposes?: string | null
}

export const readShareCourse = recordReader<ShareCourse>('courseId')

/** The hand-back of the coach and course change pages to the booking page ("refreshData"). */
export interface BookingHandBack {
  orderId: string
  courseId: string
  newCourseId: string
  coacheId: string
  NewcoacheId: string
  replaceflag: string
}

export const BOOKING_HAND_BACK = 'refreshData'
