// The decisions of the coaches' summaries: the read mark and the pictures of the list card and
// of the detail.
import { PLACEHOLDER_IMAGE } from '@/core/media'
import type { CoachSummary } from '@/core/records/package-order'
import { listOf, text } from '@/core/records/read'
import { SUMMARY_DETAIL_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

export const SUMMARIES_PER_PAGE = 10
export const NO_IMAGE = PLACEHOLDER_IMAGE

export const readMark = (s: CoachSummary): { text: string; unread: boolean } => (s.isRead === 'N' ? { text: '未读', unread: true } : { text: '已读', unread: false })

/** All the summary's pictures: the comma-separated paths, one path alone, or none. */
export function summaryPictures(summaryImage: unknown): string[] {
  const s = text(summaryImage)
  if (!s) return []
  return s.includes(',') ? s.split(',').filter(Boolean) : [s]
}

/** The list card shows at most the first three. */
export const cardPictures = (summaryImage: unknown) => summaryPictures(summaryImage).slice(0, 3)

export const summaryUrl = (s: CoachSummary): RouteUrl => buildUrl(SUMMARY_DETAIL_ROUTE, { id: text(s.id) })

/** The sections that are records, in order. */
export const sectionsOf = (s: CoachSummary): { title: string; content: string }[] =>
  listOf<Record<string, unknown>>(s.contentList).map((c) => ({ title: text(c.title), content: text(c.content) }))
