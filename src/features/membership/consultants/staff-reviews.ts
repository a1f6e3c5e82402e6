// The full review lists of a consultant and of an adviser coach ("用户评论"): a page of rows and
// each row as the shared review list draws it.
import type { PageLoad } from '@/components/refresh-list/paging'
import { ANONYMOUS_NAME, NO_CONTENT_TEXT, NO_PHOTO, type ReviewDetail, type ReviewReply } from '@/components/coach-reviews/review-row'
import { formatDate } from '@/core/filters'
import { showImageUrl } from '@/core/media'
import { okData, recordRows } from '@/core/reply'
import { post } from '@/core/request'
import type { StaffReviewRow } from '@/core/records/consultants'
import type { StaffKind } from './choose-staff'
import { text, num } from '@/core/records/read'

export const REVIEW_ROWS = 10

/** A page of reviews, the total from `count`; a dropped or unreadable answer leaves the list as it was. */
export async function staffReviewsPage(kind: StaffKind, id: string, page: number): Promise<PageLoad<StaffReviewRow> | null> {
  const body = { page, rows: REVIEW_ROWS, id }
  const r = kind === 'consultant' ? await post('evaluate', body) : await post('evaluateToCoache', body)
  const d = okData(r)
  if (!d) return null
  const list = Array.isArray(d.evaluate?.list) ? recordRows<StaffReviewRow>(d.evaluate.list) : []
  return { rows: list, total: num(d.count) }
}

/** The review's day: year, month and day joined by "-", without leading zeros; "" when there is none. */
export function reviewDay(time: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(time))
  return m ? `${m[1]}-${Number(m[2])}-${Number(m[3])}` : ''
}

const shown = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) >= 0

/** The sub-scores of a row, each only when it is there (0 counts). */
export function subScores(kind: StaffKind, r: StaffReviewRow): string {
  const parts: [string, unknown][] =
    kind === 'consultant'
      ? [
          ['服务态度:', r.serviceAttitude],
          ['业务知识:', r.professionalKnowledge],
        ]
      : [
          ['课程内容:', text(r.type) === '2' ? r.pscContent : undefined],
          ['专业能力:', r.expertise],
          ['服务态度:', r.serviceAttitude],
        ]
  return parts
    .filter(([, v]) => shown(v))
    .map(([title, v]) => title + text(v))
    .join(' ')
}

export function staffReplies(kind: StaffKind, r: StaffReviewRow): ReviewReply[] {
  const out: ReviewReply[] = []
  if (text(r.leaderReplyContent)) out.push({ who: '店长回复：', content: text(r.leaderReplyContent), time: formatDate(r.leaderReplyTime, 'YY-MM-DD hh:mm') })
  if (text(r.replyContent)) out.push({ who: kind === 'consultant' ? '会籍回复：' : '教练回复：', content: text(r.replyContent), time: formatDate(r.replyTime, 'YY-MM-DD hh:mm') })
  return out
}

export function staffReviewDetail(kind: StaffKind, r: StaffReviewRow): ReviewDetail {
  const stars = Number(r.avgScore)
  return {
    avatar: showImageUrl(text(r.headimage) || NO_PHOTO),
    name: '@' + (text(r.username) || ANONYMOUS_NAME),
    time: `${text(r.evaluateTime)} | ${reviewDay(r.time)}`,
    kind: kind === 'coach' && text(r.type) !== '1' ? '#' + text(r.fieldName) : '',
    stars: Number.isFinite(stars) ? stars : 0,
    score: text(r.avgScore),
    ratings: subScores(kind, r),
    content: text(r.content) || NO_CONTENT_TEXT,
    pictures: [],
    layout: 'one',
    replies: staffReplies(kind, r),
  }
}
