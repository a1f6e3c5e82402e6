// The shape of every server reply and of paged lists.
export interface ReplyEnvelope<T = unknown> {
  code: string | number
  message: string
  data: T
  status?: number | string
  extendData?: string
  show?: number
}

export interface PageQuery {
  page: number
  rows: number
}

export interface PageResult<T = unknown> {
  list?: T[]
  results?: T[]
  total: number
}

/** Rows of a page reply, whichever of the two list fields it uses. */
export function pageRows<T>(data: PageResult<T> | null | undefined): T[] {
  return data?.list ?? data?.results ?? []
}

/** No further page once (page - 1) * rows exceeds the total. */
export function hasMorePages(page: number, rows: number, total: number): boolean {
  return !((page - 1) * rows > total)
}
