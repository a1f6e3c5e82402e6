// The pages of the review lists: the request of each list and what its reply gives.
import type { PageLoad } from '@/components/refresh-list/paging'
import { isRecord, okData } from '@/core/reply'
import { listOf, num } from '@/core/records/read'
import { readCoachReviewPage, type CoachReviewRow, type PscEvaluteRow } from '@/core/records/private-lists'
import { post } from '@/core/request'

export const REVIEW_ROWS = 10

/**
 * A page of a package's reviews. A reply without `data` is an empty page (no code is read);
 * no reply at all is a failed page.
 */
export async function packageReviewPage(cycleId: string, page: number, rows = REVIEW_ROWS): Promise<PageLoad<PscEvaluteRow> | null> {
  const r = await post('getPscEvaluteList', { page, rows, cycleId })
  if (!r) return null
  const data: unknown = r.data
  if (!isRecord(data)) return { rows: [], total: 0 }
  return { rows: listOf<PscEvaluteRow>(data.list), total: num(data.total) }
}

/** A page of a course's or a coach's reviews; only a success with its page counts. */
export async function coachReviewPage(by: { courseId: string } | { coacheId: string }, page: number, rows = REVIEW_ROWS): Promise<PageLoad<CoachReviewRow> | null> {
  const r = await post('getCoachesHistoreyEvas', { ...by, page, rows })
  const p = okData(r, readCoachReviewPage)
  return p && { rows: p.rows, total: p.total }
}
