// A member's review of a coach's class, as the reviews previews and the review lists draw it.
import { formatDate, formatDateFilter } from '@/core/filters'
import { PLACEHOLDER_IMAGE, showImageUrl } from '@/core/media'
import { toFixedExact, toNumber } from '@/core/number'
import type { ReviewRow } from '@/core/records/coach-profile'
import { text, num } from '@/core/records/read'

export type { ReviewRow }

export const NO_PHOTO = PLACEHOLDER_IMAGE
export const NO_CONTENT_TEXT = '该用户没有填写评价内容。'
export const ANONYMOUS_NAME = '匿名'
/** The previews show the first two reviews. */
export const REVIEW_ROWS = 2

/** The count and first rows of a reviews answer; null when the answer holds no page. Rows that are no records are left out. */
export function reviewsAnswer(data: unknown): { count: number; rows: ReviewRow[] } | null {
  if (!data || typeof data !== 'object') return null
  const d = data as { total?: unknown; results?: unknown }
  const rows = Array.isArray(d.results) ? d.results.filter((r): r is ReviewRow => !!r && typeof r === 'object' && !Array.isArray(r)) : []
  return { count: num(d.total), rows }
}

/** A score with one decimal (4 → "4.0", 4.25 → "4.3", 3.14 → "3.1"); a text that is no number as it comes; none stays empty. */
export function scoreText(v: unknown): string {
  const t = text(v).trim()
  if (t === '') return ''
  const n = toNumber(t)
  if (Number.isFinite(n)) return toFixedExact(n, 1)
  // a figure too large to read ("1e999") is no score
  return Number.isNaN(n) ? t : ''
}

/** Named reviews show their author; anonymous ones the placeholder and "匿名", whatever they carry. */
export function authorOf(r: Pick<ReviewRow, 'anonymous' | 'userPhoto' | 'nickname'>): { avatar: string; name: string } {
  const named = text(r.anonymous) === '0'
  return {
    avatar: showImageUrl(named && r.userPhoto ? r.userPhoto : NO_PHOTO),
    name: named ? text(r.nickname) : ANONYMOUS_NAME,
  }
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
  const stars = toNumber(r.avgScore)
  return {
    ...authorOf(r),
    kind: `#${text(r.aerobicsTypeName)} - ${text(r.aerobicsTypeSmallName)}`,
    stars: Number.isFinite(stars) ? stars : 0,
    score: scoreText(r.avgScore),
    ratings: `教练魅力:${scoreText(r.coachRating)} 课程内容:${scoreText(r.courseRating)} 上课气氛:${scoreText(r.venueRating)}`,
    content: text(r.content) || NO_CONTENT_TEXT,
  }
}

// ---- the full row of the review lists

/** One picture fills the row, two stand side by side, more stand three to a row. */
export type PictureLayout = 'one' | 'two' | 'three'

export interface ReviewReply {
  who: '店长回复：' | '教练回复：' | '会籍回复：'
  content: string
  time: string
}

export interface ReviewDetail extends Omit<ReviewView, 'ratings'> {
  /** One line of ratings, or a line for each rating. */
  ratings: string | readonly string[]
  /** `strEvaluateTime` | the review date. */
  time: string
  pictures: string[]
  layout: PictureLayout
  /** The manager's reply first; empty when nobody replied. */
  replies: ReviewReply[]
}

export function pictureLayout(count: number): PictureLayout {
  return count <= 1 ? 'one' : count === 2 ? 'two' : 'three'
}

export function reviewReplies(r: ReviewRow): ReviewReply[] {
  const out: ReviewReply[] = []
  if (text(r.leaderReplyContent)) out.push({ who: '店长回复：', content: text(r.leaderReplyContent), time: formatDate(r.leaderReplyTime, 'YY-MM-DD hh:mm') })
  if (text(r.replayContent)) out.push({ who: '教练回复：', content: text(r.replayContent), time: formatDate(r.replayTime, 'YY-MM-DD hh:mm') })
  return out
}

export function reviewDetail(r: ReviewRow): ReviewDetail {
  const pictures = (Array.isArray(r.fetEvaluateDetailEntitys) ? r.fetEvaluateDetailEntitys : [])
    .map((p) => (p && typeof p === 'object' ? text(p.evaluateImg) : ''))
    .filter((p) => p !== '')
    .map(showImageUrl)
  return {
    ...reviewView(r),
    time: `${text(r.strEvaluateTime)} | ${formatDateFilter(r.evaluateTime, 'yyyy-MM-dd')}`,
    pictures,
    layout: pictureLayout(pictures.length),
    replies: reviewReplies(r),
  }
}
