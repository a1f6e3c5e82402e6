// Paging of the list replies: the page and page size a body asks for, within bounds.

/** The most rows a list page holds. */
const MAX_ROWS = 50

/** One page of `rows` as the body asks: page from 1, ten rows unless told, at most `max`. */
export function pageOf<T>(rows: readonly T[], b: Record<string, unknown>, max = MAX_ROWS): { rows: T[]; total: number } {
  const n = Math.max(1, Math.floor(Number(b.page)) || 1)
  const size = Math.min(max, Math.max(1, Math.floor(Number(b.rows)) || 10))
  return { rows: rows.slice((n - 1) * size, n * size), total: rows.length }
}
