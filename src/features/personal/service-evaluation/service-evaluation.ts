// The service evaluation's decisions: who is evaluated, the words of the stars, the cuts of the
// texts, which rating is still missing and the record that is sent.
import type { ServiceTargetBody } from '@/core/endpoint-types/service-history'
import type { AnonymousFlag, ServiceEvaluation } from '@/core/records/service-history'
import { num, text } from '@/core/records/read'
import type { PageQuery } from '@/platform/navigation'
import type { SERVICE_EVALUATION_ROUTE } from '@/core/route-table'

export const COMMENT_MAX = 200
export const PUBLISHED_TEXT = '发布成功'
/** A refusal that carries no message of its own. */
export const REFUSED_TEXT = '发布失败，请稍后重试'

export type RatingKey = 'professional_knowledge' | 'service_attitude' | 'venue_environment' | 'venue_service'
/** 0: not rated yet. */
export type Ratings = Record<RatingKey, number>

export const noRatings = (): Ratings => ({ professional_knowledge: 0, service_attitude: 0, venue_environment: 0, venue_service: 0 })

export const PERSON_RATINGS: readonly { key: RatingKey; name: string }[] = [
  { key: 'professional_knowledge', name: '专业能力' },
  { key: 'service_attitude', name: '服务态度' },
]
export const VENUE_RATINGS: readonly { key: RatingKey; name: string }[] = [
  { key: 'venue_environment', name: '环境设施' },
  { key: 'venue_service', name: '场馆服务' },
]

export { ratingWord } from '@/components/rating-rows/rating-word'

/** Checked in this order; the first one unrated stops the post. */
const REQUIRED: readonly [RatingKey, string][] = [
  ['service_attitude', '请填写服务态度评分'],
  ['professional_knowledge', '请填写业务知识评分'],
  ['venue_environment', '请填写环境设施评分'],
  ['venue_service', '请填写场馆服务评分'],
]

export function missingRating(r: Ratings): string | null {
  const miss = REQUIRED.find(([k]) => !r[k])
  return miss ? miss[1] : null
}

export interface Opening {
  id: string
  curEmployeesid: number
  memberid: string
  storeId: string
  role: string
}

export function openingOf(q: PageQuery<typeof SERVICE_EVALUATION_ROUTE>): Opening {
  return { id: text(q.id), curEmployeesid: num(q.curEmployeesid), memberid: text(q.memberid), storeId: text(q.storeId), role: text(q.role) }
}

/** The chip beside the name: the consultant's or the coach's. */
export function roleText(role: string): string {
  if (role === '0') return '会籍'
  if (role === '1') return '教练'
  return ''
}

export function targetBody(o: Opening, p: { latitude: number | string; longitude: number | string }): ServiceTargetBody {
  const body: ServiceTargetBody = { latitude: p.latitude, longitude: p.longitude, uid: o.storeId }
  if (o.role === '0') body.employeesid = o.curEmployeesid
  else if (o.role === '1') body.coacheId = o.curEmployeesid
  return body
}

/** Longer than 8 units: the first 12 and "...". */
export function cutDescription(d: unknown): string {
  const t = text(d)
  return t.length > 8 ? t.slice(0, 12) + '...' : t
}

/** Longer than 12 units: the first 12 and "...". */
export function cutAddress(a: unknown): string {
  const t = text(a)
  return t.length > 12 ? t.slice(0, 12) + '...' : t
}

/** Metres as kilometres with one decimal. */
export const kilometres = (m: unknown): string => (num(m) / 1000).toFixed(1)

/** Touching the box makes the flag a text; it starts as the number 0. */
export { nextAnonymous } from '@/components/anonymous-box/anonymous'

export function evaluationRecord(o: Opening, r: Ratings, content: string, storeContent: string, anonymous: AnonymousFlag): ServiceEvaluation {
  return {
    storeId: num(o.storeId),
    serviceId: num(o.id),
    content,
    memberid: num(o.memberid),
    service_attitude: r.service_attitude,
    professional_knowledge: r.professional_knowledge,
    venue_environment: r.venue_environment,
    by_evaluation: o.curEmployeesid,
    environmentalFacilities: r.venue_environment,
    venueServices: r.venue_service,
    storeContent,
    anonymous,
  }
}

