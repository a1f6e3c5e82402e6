// The class reviews preview: the reviews answer and one row of it.
import { showImageUrl } from '@/core/media'
import { NO_PHOTO } from './detail-links'

/** A review as the coach review lists return it. */
export interface ReviewRow {
  anonymous?: string | number | null
  userPhoto?: string | null
  nickname?: string | null
  aerobicsTypeName?: string | null
  aerobicsTypeSmallName?: string | null
  avgScore?: number | string | null
  coachRating?: number | string | null
  courseRating?: number | string | null
  venueRating?: number | string | null
  content?: string | null
  [field: string]: unknown
}

export const REVIEW_ROWS = 2

/** The count and first rows of `findFetEvaluateByType`; null when the answer holds no page. Rows that are no records are left out. */
export function reviewsAnswer(data: unknown): { count: number; rows: ReviewRow[] } | null {
  if (!data || typeof data !== 'object') return null
  const d = data as { total?: unknown; results?: unknown }
  const rows = Array.isArray(d.results) ? d.results.filter((r): r is ReviewRow => !!r && typeof r === 'object' && !Array.isArray(r)) : []
  return { count: Number(d.total) || 0, rows }
}

const NO_CONTENT_TEXT = '该用户没有填写评价内容。'
const ANONYMOUS_NAME = '匿名'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A whole score gets ".0" (4 → "4.0"); others as they come; no score stays empty. */
export function scoreText(v: unknown): string {
  const t = text(v).trim()
  if (t === '') return ''
  const n = Number(t)
  return Number.isFinite(n) && n % 1 === 0 ? t + '.0' : t
}

export interface ReviewView {
  avatar: string
  name: string
  kind: string
  stars: number
  score: string
  ratings: string
  content: string
}

export function reviewView(r: ReviewRow): ReviewView {
  const named = text(r.anonymous) === '0'
  const stars = Number(r.avgScore)
  return {
    avatar: named && r.userPhoto ? showImageUrl(r.userPhoto) : showImageUrl(NO_PHOTO),
    name: named ? text(r.nickname) : ANONYMOUS_NAME,
    kind: `#${text(r.aerobicsTypeName)} - ${text(r.aerobicsTypeSmallName)}`,
    stars: Number.isFinite(stars) ? stars : 0,
    score: scoreText(r.avgScore),
    ratings: `教练魅力:${scoreText(r.coachRating)} 课程内容:${scoreText(r.courseRating)} 上课气氛:${scoreText(r.venueRating)}`,
    content: text(r.content) || NO_CONTENT_TEXT,
  }
}
