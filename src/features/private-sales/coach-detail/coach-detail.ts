// The private coach page's decisions: teaching time, the score box, certificates, the course
// rows and the follow button (its state is the server's; a refusal goes back).
import { numberFormatter } from '@/core/filters'
import { isOk, type Reply } from '@/core/reply'
import { text } from '@/core/records/read'
import type { CoachCourseRow, PscCoachDetail } from '@/core/records/private-lists'
import { BUY_CLASS_ROUTE, PRIVATE_COACH_REVIEWS_ROUTE, PSC_COURSE_ROUTE, VENUE_DETAIL_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { purposeChips } from '../course-grid/course-grid'

/** "授课时长：N小时": one decimal below an hour, whole hours (fraction dropped) from one; '' without minutes. */
export function teachingTime(sknum: unknown): string {
  const t = text(sknum)
  const minutes = Number(t)
  if (t === '' || !Number.isFinite(minutes)) return ''
  const hours = minutes / 60
  return `授课时长：${hours < 1 ? hours.toFixed(1) : Math.floor(hours)}小时`
}

/** The score box shows only for a score that is neither empty nor "0.0". */
export const hasScore = (scores: unknown) => {
  const t = text(scores)
  return t !== '' && t !== '0.0'
}

export const partOrZero = (v: unknown) => text(v) || '0'

/** All international certificates, then all national ones; "" or none adds nothing. */
export function certificates(d: Pick<PscCoachDetail, 'intcertification' | 'natcertification'>): string[] {
  const list = (v: unknown) => (Array.isArray(v) ? v.map(text).filter((p) => p !== '') : [])
  return [...list(d.intcertification), ...list(d.natcertification)]
}

export const tagChips = (tags: unknown) => text(tags).split(',').filter((t) => t !== '')

/** Whether the cached list of coaches the member had classes with holds this one. */
export function hadClassWith(cached: unknown, coachId: unknown): boolean {
  if (!Array.isArray(cached)) return false
  const id = text(coachId)
  return cached.some((e) => text((e as { coacheIds?: unknown } | null)?.coacheIds) === id && id !== '')
}

export interface CourseRowView {
  strip: string
  name: string
  chips: string[]
  price: string
  storeName: string
  distance: string
}

export function courseRowView(c: CoachCourseRow): CourseRowView {
  const type = text(c.courseType)
  return {
    strip: type === '1' ? `单节时长：${text(c.param)}分钟` : type === '2' ? `包含：${text(c.courseNum)}门课` : '',
    name: text(c.courseName),
    chips: purposeChips(c.purposes),
    price: `${text(c.standard_price) || '0'}元/节`,
    storeName: text(c.storeName),
    distance: '距您' + numberFormatter(c.distance ?? 0, 2),
  }
}

export const reviewsUrl = (coacheId: string): RouteUrl => buildUrl(PRIVATE_COACH_REVIEWS_ROUTE, { coacheId })
export const courseUrl = (c: CoachCourseRow): RouteUrl => buildUrl(PSC_COURSE_ROUTE, { ids: text(c.id) })
export const buyClassUrl = (sid: unknown): RouteUrl => buildUrl(BUY_CLASS_ROUTE, { statustext: 'Course', storeid: text(sid) })
export const venueUrl = (sid: unknown): RouteUrl => buildUrl(VENUE_DETAIL_ROUTE, { id: text(sid) })
export const sharePath = (coacheId: string) => 'pagesPSC/CoachdetailsPsc/CoachdetailsPsc?ids=' + encodeURIComponent(coacheId)

// ---- follow

export type FollowState = 0 | 1 | ''

const one = (v: unknown) => v === 1 || v === '1' || v === true
const zero = (v: unknown) => v === 0 || v === '0' || v === false

/** The answer of `whether`: the server's flag on success; anything else keeps the state. */
export function askedFollow(reply: Reply<unknown> | null, before: FollowState): FollowState {
  if (!isOk(reply)) return before
  return one(reply.data) ? 1 : zero(reply.data) ? 0 : before
}

export const flippedFollow = (s: FollowState): FollowState => (s === 1 ? 0 : 1)

/** After `follow`: the server's state and its toast; a refusal goes back and shows its words. */
export function followAnswer(reply: Reply<unknown> | null, before: FollowState): { state: FollowState; toast: { title: string; delayed: boolean } | null } {
  if (isOk(reply)) {
    const now = one(reply.data)
    return { state: now ? 1 : 0, toast: { title: now ? '关注成功' : '取消关注成功', delayed: true } }
  }
  const message = reply?.message
  return { state: before, toast: message ? { title: String(message), delayed: false } : null }
}

export const followText = (s: FollowState) => (s === 1 ? '取消关注' : '关注')
