// A review in a venue's review history: its author, what was reviewed, the sub-ratings of its
// kind, its pictures and the venue manager's reply.
import { pictureLayout, authorOf, type PictureLayout, type ReviewDetail } from '@/components/coach-reviews/review-row'
import { formatDate } from '@/core/filters'
import { showImageUrl } from '@/core/media'
import { isRecord, recordRows } from '@/core/reply'
import { toFixedExact, toNumber } from '@/core/number'
import type { VenueReview } from '@/core/records/venue-services'
import { picturePaths } from '../venue-services/drill-lists'
import { subScoresOf, type SubScoreField } from '../review-kinds'
import { text, num } from '@/core/records/read'

export const ROWS = 10

/** One decimal; 0 shows "0", nothing shows nothing, a text that is no number as it comes. */
export function ratingText(v: unknown): string {
  const t = text(v).trim()
  if (t === '') return ''
  const n = toNumber(t)
  if (!Number.isFinite(n)) return t
  return n === 0 ? '0' : toFixedExact(n, 1)
}

export function subRatings(r: Pick<VenueReview, 'type' | SubScoreField>): string[] {
  return subScoresOf(r.type).map(([label, field]) => label + ratingText(r[field]))
}

export interface VenueReviewView {
  avatar: string
  name: string
  time: string
  serverType: string
  stars: number
  score: string
  ratings: string[]
  remark: string
  /** Store paths, for the preview. */
  pictures: string[]
  layout: PictureLayout
  reply: { content: string; time: string } | null
}

export function venueReviewView(r: VenueReview): VenueReviewView {
  const author = authorOf({ anonymous: r.anonymous, userPhoto: r.user_photo, nickname: r.nickname })
  const stars = toNumber(r.score)
  const pictures = picturePaths(r.image_url)
  const replied = text(r.replayId) !== ''
  return {
    ...author,
    time: `${text(r.evaluateTime)} | ${text(r.evaluateDay)}`,
    serverType: text(r.serverType),
    stars: Number.isFinite(stars) ? stars : 0,
    score: ratingText(r.score),
    ratings: subRatings(r),
    remark: text(r.remark),
    pictures,
    layout: pictureLayout(pictures.length),
    reply: replied ? { content: text(r.replayContent), time: formatDate(r.replay_time, 'YY-MM-DD hh:mm') } : null,
  }
}

/** The row as the shared review row draws it: one line a rating, the manager's reply in its own box. */
export function venueReviewDetail(r: VenueReview): ReviewDetail {
  const v = venueReviewView(r)
  return {
    avatar: v.avatar,
    name: v.name,
    time: v.time,
    kind: v.serverType,
    stars: v.stars,
    score: v.score,
    ratings: v.ratings,
    content: v.remark,
    pictures: v.pictures.map(showImageUrl),
    layout: v.layout,
    replies: v.reply ? [{ who: '店长回复：', ...v.reply }] : [],
  }
}

/** A page of the history; a reply without its inner page is an empty page. */
export function reviewPage(data: unknown): { rows: VenueReview[]; total: number } {
  const inner = isRecord(data) && isRecord(data.data) ? data.data : {}
  return { rows: Array.isArray(inner.list) ? recordRows<VenueReview>(inner.list) : [], total: num(inner.total) }
}
