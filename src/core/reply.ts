// The shape of every server reply and of paged lists, shared by the app and the stand-in.
export interface Reply<T = unknown> {
  code: string | number
  message: string
  data: T
  status?: number | string
  extendData?: string
  show?: number
}

/** The server's own words in a reply, trimmed; `fallback` when it sent none. */
export function replyMessage(reply: { message?: unknown } | null | undefined, fallback = ''): string {
  const text = typeof reply?.message === 'string' ? reply.message.trim() : ''
  return text || fallback
}

/** The code of a reply that did what was asked. */
export const SUCCESS_CODE = '900'

/**
 * A refusal that says the server itself failed (a 5xx code such as "500" 服务器繁忙): asking
 * again may be answered. Any other refusal is the server's word on the request, and the same
 * request gets the same word.
 */
export function isServerFault(reply: { code?: unknown } | null | undefined): boolean {
  return !!reply && /^5\d\d$/.test(String(reply.code))
}

/**
 * The reply carries the success code. Codes arrive as text or as a number, so they are compared
 * as text: 900 and "900" both count.
 */
export function isOk<R extends { code?: unknown }>(reply: R | null | undefined): reply is R & { code: typeof SUCCESS_CODE | 900 } {
  return !!reply && String(reply.code) === SUCCESS_CODE
}

/**
 * The code with which some services (the venue's visitor services, the card counts, the voucher
 * claims) answer a success instead of "900".
 */
export const WORD_SUCCESS_CODE = 'success'

/** The reply carries the word success code of those services. */
export function isOkWord<R extends { code?: unknown }>(reply: R | null | undefined): reply is R & { code: typeof WORD_SUCCESS_CODE } {
  return !!reply && reply.code === WORD_SUCCESS_CODE
}

/** `okData` for the services that answer "success": the data of such a success, as a record or as `read` accepts it. */
export function okWordData<T>(reply: Reply<T> | null | undefined): Extract<T, object> | null
export function okWordData<U>(reply: Reply<unknown> | null | undefined, read: Reader<U>): U | null
export function okWordData(reply: Reply<unknown> | null | undefined, read?: Reader<unknown>): unknown {
  if (!isOkWord(reply)) return null
  if (read) return read(reply.data)
  return isRecord(reply.data) ? reply.data : null
}

/** A reply's code as text ('' when none), for the codes a screen names besides success. */
export const codeOf = (reply: { code?: unknown } | null | undefined): string => (reply?.code === undefined || reply.code === null ? '' : String(reply.code))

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

/** A record as a list row: an object that is no array (null, numbers and texts are not). */
export function isRecord(row: unknown): row is Record<string, unknown> {
  return typeof row === 'object' && row !== null && !Array.isArray(row)
}

/** The records among the rows a reply carried (none when they are no list); a list row that is none would break its card. */
export function recordRows<T>(rows: unknown): T[] {
  return Array.isArray(rows) ? (rows.filter(isRecord) as T[]) : []
}

/** No further page once (page - 1) * rows exceeds the total. */
export function hasMorePages(page: number, rows: number, total: number): boolean {
  return !((page - 1) * rows > total)
}

/** Reads a reply's `data` into a record of the app, or null when it has not that shape. */
export type Reader<T> = (data: unknown) => T | null

/**
 * A reply's `data` when the reply is a success and its data has the shape asked: by default a
 * record (an object that is no array); with `read`, whatever the reader accepts. Anything else
 * (no reply, another code, null or malformed data) gives null, so a page has one check.
 */
export function okData<T>(reply: Reply<T> | null | undefined): Extract<T, object> | null
export function okData<U>(reply: Reply<unknown> | null | undefined, read: Reader<U>): U | null
export function okData(reply: Reply<unknown> | null | undefined, read?: Reader<unknown>): unknown {
  if (!isOk(reply)) return null
  if (read) return read(reply.data)
  return isRecord(reply.data) ? reply.data : null
}

/** The records of a success whose data is a list; null for anything else. */
export function okList<T>(reply: Reply<readonly T[]> | Reply<T[]> | null | undefined): Extract<T, object>[] | null {
  if (!isOk(reply) || !Array.isArray(reply.data)) return null
  return recordRows(reply.data)
}
