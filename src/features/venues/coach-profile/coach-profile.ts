// The group-class coach's profile page: the query of its two coach requests, the expertise
// chips, the carousel, the reviews preview, the coach's classes and the share card.
import type { ShareData } from '@/core/app-context'
import type { CoachInfoQuery } from '@/core/endpoint-types/coach-profile'
import { showImageUrl } from '@/core/media'
import { readCoachProfile, type CoachProfile } from '@/core/records/coach-profile'
import type { AerobicsEntity } from '@/core/records/group-class'
import { recordRows } from '@/core/reply'
import { CLASS_DETAIL_ROUTE, COACH_PROFILE_REVIEWS_ROUTE, COACH_PROFILE_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import { reviewsAnswer, type ReviewRow } from '@/components/coach-reviews/review-row'
import type { GradeEntry } from '@/components/grade/grade'
import { prepareClassRow } from '@/components/class-rows/class-rows'
import { text } from '@/core/records/read'

export const PREVIEW_ROWS = 2
export const SHARE_QUESTION = '确定分享此教练吗?'

/** The coach record as the page keeps it: what the server sent, and the score tiles once asked. */
export type ShownCoach = CoachProfile & { gradeDate?: GradeEntry[] }

/** The body of `findCoachInfo` and `findAerobicsByCoachId`: no class id unless the page was opened from one, never a venue. */
export function coachQuery(entry: Record<string, string | undefined>): CoachInfoQuery {
  const q: CoachInfoQuery = { coachId: text(entry.coachId), latitude: 0, longitude: 0 }
  if (text(entry.aerobicsId)) q.id = text(entry.aerobicsId)
  return q
}

/** The coach record of a `findCoachInfo` answer; null when it holds none. */
export const coachOfReply = (data: unknown): CoachProfile | null => readCoachProfile(data)

const names = (v: unknown): string[] | null => (Array.isArray(v) ? v.map(text).filter((n) => n !== '') : null)

/** The expertise chips: the second list first, then the coach's own; either alone; none without both. */
export function expertiseChips(c: Pick<CoachProfile, 'goodnameexs' | 'sosonameexs'>): string[] {
  const good = names(c.goodnameexs)
  const soso = names(c.sosonameexs)
  if (good && soso) return [...soso, ...good]
  return good ?? soso ?? []
}

/** The carousel: the cover and three more pictures, each only when present. */
export function carouselList(c: Pick<CoachProfile, 'coverPhoto' | 'firstCover' | 'secondCover' | 'thirdCover'>): string[] {
  return [c.coverPhoto, c.firstCover, c.secondCover, c.thirdCover].map(text).filter((p) => p !== '')
}

export interface ReviewsPreview {
  commentNum: number
  comment: ReviewRow[]
}

/** The preview after a reviews answer; an answer without a page keeps what is shown. */
export function previewAnswer(data: unknown, before: ReviewsPreview): ReviewsPreview {
  const answer = reviewsAnswer(data)
  if (!answer) return before
  const d = data as { total?: unknown; results?: unknown }
  return {
    commentNum: d.total === undefined || d.total === null ? before.commentNum : answer.count,
    comment: Array.isArray(d.results) ? answer.rows : before.comment,
  }
}

const positive = (v: unknown) => {
  const n = Number(v)
  return v !== '' && v !== null && v !== undefined && Number.isFinite(n) && n > 0
}

/** The coach's classes as the class rows draw them in the detail style; no list gives no rows. */
export function coachClassRows(data: unknown): AerobicsEntity[] {
  const rows = Array.isArray(data) ? recordRows<AerobicsEntity>(data) : []
  return rows.map((r) => {
    const row = prepareClassRow({ ...r }, { startDates: true })
    row.numSecondShow = positive(r.secondNumber)
    row.numPricesShow = positive(r.secondPrices)
    row.numthirdShow = positive(r.thirdNumber)
    row.numthirdPricesShow = positive(r.thirdPrices)
    return row
  })
}

export const reviewsUrl = (coachId: unknown) => buildUrl(COACH_PROFILE_REVIEWS_ROUTE, { coachId: text(coachId) })
export const classUrl = (id: unknown) => buildUrl(CLASS_DETAIL_ROUTE, { id: text(id) })

/** The card a chat share sends and the answer to the share menu. */
export function shareCard(c: Pick<CoachProfile, 'nickname' | 'userPhoto'>, coachId: unknown): ShareData {
  return {
    title: text(c.nickname),
    imageUrl: showImageUrl(c.userPhoto),
    path: buildUrl(COACH_PROFILE_ROUTE, { coachId: text(coachId) }).slice(1),
  }
}
