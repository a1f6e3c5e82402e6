// The venue's score tiles and the preview of its latest reviews, whatever they are about.
import type { GradeEntry } from '@/components/grade/grade'
import type { VenueScore } from '@/core/records/venue'
import type { VenueReview } from '@/core/records/venue-services'
import { PLACEHOLDER_IMAGE, showImageUrl } from '@/core/media'
import { isOk, isRecord, recordRows, type Reply } from '@/core/reply'
import { VENUE_REVIEWS_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import { subScoresOf } from '../review-kinds'
import { text } from '@/core/records/read'

export const PREVIEW_SIZE = 3
export const NO_AVATAR = PLACEHOLDER_IMAGE
export const ANONYMOUS_NAME = '匿名'
export const REPLY_LABEL = '教练回复：'

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** A score with one decimal; 0 shows 0; nothing shows nothing. */
export function scoreText(v: unknown): string {
  if (empty(v)) return ''
  const n = Number(v)
  if (!Number.isFinite(n)) return ''
  return n === 0 ? '0' : n.toFixed(1)
}

/** The four tiles of a score answer; null (no tile) unless it succeeded with a first element. */
export function venueGrade(reply: Reply<unknown> | null): GradeEntry[] | null {
  if (!isOk(reply) || !Array.isArray(reply.data) || !isRecord(reply.data[0])) return null
  const s = reply.data[0] as VenueScore
  return [
    { title: '总评分', value: scoreText(s.storeScore) },
    { title: '场馆评分', value: s.starScore ?? '' },
    { title: '场馆服务', value: scoreText(s.venueServices) },
    { title: '环境设施', value: scoreText(s.environmentalFacilities) },
  ]
}

export interface SubScore {
  label: string
  value: string
}

/** The sub-score lines of a review by its kind; an unknown kind has none. */
export function subScores(r: VenueReview): SubScore[] {
  return subScoresOf(r.type).map(([label, field]) => ({ label, value: scoreText(r[field]) }))
}

export interface ReviewView {
  avatar: string
  name: string
  serverType: string
  stars: number
  score: string
  subs: SubScore[]
  remark: string
  /** "教练回复：" and the reply, whatever was reviewed; null without one. */
  reply: string | null
}

const isAnonymous = (v: unknown) => String(v) === '1'

export function reviewView(r: VenueReview): ReviewView {
  const anonymous = isAnonymous(r.anonymous)
  const photo = !anonymous && text(r.user_photo) ? text(r.user_photo) : NO_AVATAR
  const stars = Number(r.score)
  return {
    avatar: showImageUrl(photo),
    name: anonymous ? ANONYMOUS_NAME : text(r.nickname),
    serverType: text(r.serverType),
    stars: Number.isFinite(stars) ? stars : 0,
    score: scoreText(r.score),
    subs: subScores(r),
    remark: text(r.remark),
    reply: !text(r.replayContent) ? null : REPLY_LABEL + text(r.replayContent),
  }
}

/** The rows of a preview answer, nested one level down; none when the nesting is missing. */
export function previewRows(data: unknown): VenueReview[] {
  const inner = isRecord(data) ? data.data : null
  return isRecord(inner) && Array.isArray(inner.list) ? recordRows<VenueReview>(inner.list).slice(0, PREVIEW_SIZE) : []
}

export const reviewsUrl = (storeId: string) => buildUrl(VENUE_REVIEWS_ROUTE, { ids: storeId })
