// The decisions of the coach and course change pages: the heads of the strip and which one is
// preselected, the coach record as the profile block reads it, the price line, and the choice
// each page hands back to the booking page.
import { PLACEHOLDER_IMAGE } from '@/core/media'
import type { GradeEntry } from '@/components/grade/grade'
import type { OtherCoachInfo } from '@/components/coach-introduction/coach-introduction'
import type { BookingHandBack, CourseCoach, PscCoachRecord, PscCoachScore } from '@/core/records/course-order'
import { num, text } from '@/core/records/read'
import { COURSE_BOOKING_ROUTE, type BOOKING_COACH_CHANGE_ROUTE, type BOOKING_COURSE_CHANGE_ROUTE } from '@/core/route-table'
import { buildUrl, type PageQuery, type RouteUrl } from '@/platform/navigation'

export const NO_IMAGE = PLACEHOLDER_IMAGE
export const NO_COACH_TEXT = '该场馆暂无教练'
export const REVIEW_PREVIEW_ROWS = 3
export const REVIEW_ALL_ROWS = 10000
/** Opened by its address, no booking page is open to take the choice. */
export const NO_HAND_BACK_TEXT = '当前无法保存选择，请从私教课预约页面进入后再选择'

/** The booking page the change pages are opened from, with the order, course and coach they carry. */
export const bookingUrlOf = (q: PageQuery<typeof BOOKING_COACH_CHANGE_ROUTE>): RouteUrl =>
  buildUrl(COURSE_BOOKING_ROUTE, { orderId: q.orderId ?? '', courseId: q.courseId ?? '', coacheId: q.coacheId ?? '', newCourseId: q.newCourseId ?? '', NewcoacheId: q.NewcoacheId ?? '' })

export type Head = CourseCoach & { images: string }

export const headsOf = (coaches: CourseCoach[]): Head[] => coaches.map((c) => ({ ...c, images: text(c.headimags) || NO_IMAGE }))

/** The target coach's place, or the first coach (who then becomes the target) when he is not listed. */
export function preselect(heads: Head[], target: string): { index: number; coachId: string } {
  const i = heads.findIndex((h) => text(h.coacheId) === target)
  return i >= 0 ? { index: i, coachId: target } : { index: 0, coachId: text(heads[0]?.coacheId) }
}

const listOfText = (v: unknown) =>
  text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

const ZERO_SCORE: PscCoachScore = { total: 0, serviceAttitude: 0, expertise: 0, pscContent: 0 }
export const scoreOf = (list: unknown): PscCoachScore => (Array.isArray(list) && list[0] && typeof list[0] === 'object' ? (list[0] as PscCoachScore) : ZERO_SCORE)

export function gradeOf(s: PscCoachScore): GradeEntry[] {
  return [
    { title: '总评分', value: s.total ?? 0 },
    { title: '教练评分', value: num(s.total) },
    { title: '服务态度', value: s.serviceAttitude ?? 0 },
    { title: '专业能力', value: s.expertise ?? 0 },
    { title: '课程内容', value: s.pscContent ?? 0 },
  ]
}

/** The coach record as the profile block's private-coaching form reads it. */
export function profileOf(r: PscCoachRecord, score: PscCoachScore): OtherCoachInfo & { pictures: string[]; video: string } {
  return {
    ...r,
    headimags: text(r.headimags) || NO_IMAGE,
    tags: listOfText(r.tags),
    intcertification: listOfText(r.intcertification),
    natcertification: listOfText(r.natcertification),
    gradeDate: gradeOf(score),
    pictures: listOfText(r.elegantphotos),
    video: text(r.videos),
  }
}

export type PriceLine = { direct: true } | { direct: false; price: string; word: string; difference: string }

/** 1: "需补差价", 2: "可领差价", each with the coach's price and the difference; 3: "直接预约". */
export function priceLine(r: Readonly<Record<string, unknown>> | null): PriceLine | null {
  const t = num(r?.differType, NaN)
  if (t === 3) return { direct: true }
  if (t !== 1 && t !== 2) return null
  return { direct: false, price: `￥${text(r?.coachePrice)}元/节，`, word: t === 1 ? '需补差价' : '可领差价', difference: `￥${text(r?.differPrice)}元` }
}

/** "我选TA": the chosen coach goes back, the rest as the page was opened. */
export function coachHandBack(q: PageQuery<typeof BOOKING_COACH_CHANGE_ROUTE>, coachId: string): BookingHandBack {
  return { orderId: q.orderId ?? '', courseId: q.courseId ?? '', newCourseId: q.newCourseId ?? '', coacheId: q.coacheId ?? '', NewcoacheId: coachId, replaceflag: 'flag' }
}

/** A course tapped: that course goes back, and the coach choice falls back to the opened coach. */
export function courseHandBack(q: PageQuery<typeof BOOKING_COURSE_CHANGE_ROUTE>, courseId: string): BookingHandBack {
  return { orderId: q.orderId ?? '', courseId: q.courseId ?? '', newCourseId: courseId, coacheId: q.coacheId ?? '', NewcoacheId: q.coacheId ?? '', replaceflag: 'flag' }
}
