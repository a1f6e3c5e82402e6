// My follows: the tabs and coach sub-types with what each sends, the score text, and the page
// a followed venue or coach opens (also the path of its shared card).
import { COACH_PROFILE_ROUTE, PRIVATE_COACH_ROUTE, VENUE_DETAIL_ROUTE } from '@/core/route-table'
import type { FollowItem } from '@/core/records/personal-lists'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

export const FOLLOWS_PER_PAGE = 10
export const EXPERTISE_SHOWN = 6
export const DELETE_ASK = '确定删除关注？'
export const DELETED_TEXT = '删除成功'

export const FOLLOW_TABS = [
  { name: '全部', followType: 0 },
  { name: '教练', followType: 2 },
  { name: '场馆', followType: 1 },
] as const

export const COACH_TYPES = [
  { name: '全部', coachType: 0 },
  { name: '私教', coachType: 1 },
  { name: '团操', coachType: 2 },
] as const

export const isVenue = (f: FollowItem): boolean => String(f.followType) === '1'

/** The rating with one decimal and "分"; none for 0 or no score. */
export function scoreText(score: unknown): string {
  const n = typeof score === 'number' ? score : typeof score === 'string' && score.trim() ? Number(score) : NaN
  return Number.isFinite(n) && n !== 0 ? n.toFixed(1) + '分' : ''
}

/** The page a row opens: the venue, the private coach or the group-class coach. */
export function followPage(f: FollowItem): RouteUrl {
  const type = String(f.followType)
  if (type === '1') return buildUrl(VENUE_DETAIL_ROUTE, { id: f.objectId })
  if (type === '2') return buildUrl(PRIVATE_COACH_ROUTE, { ids: f.objectId })
  return buildUrl(COACH_PROFILE_ROUTE, { coachId: f.objectId })
}

/** The rows as drawn: at most six fields of expertise each. */
export function prepareFollows(rows: FollowItem[]): FollowItem[] {
  return rows.map((f) => (Array.isArray(f.expertiseList) ? { ...f, expertiseList: f.expertiseList.slice(0, EXPERTISE_SHOWN) } : f))
}

/** A delete's answer: 1 (text or number) is done. */
export const deleted = (data: unknown): boolean => String(data) === '1'
