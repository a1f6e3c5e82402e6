// Endpoint registry of the stand-in server: handlers are registered per endpoint key and
// looked up from the request path through the app's own endpoint table.
import { ENDPOINTS, endpointKeysOfPath, type EndpointDef, type EndpointKey } from '../src/core/endpoints.ts'
import type { State, User } from './state.ts'

/** The reply envelope every endpoint answers with (HTTP 200). */
export interface Envelope {
  code: string | number
  message: string
  data: unknown
  [extra: string]: unknown
}

/** A reply with another HTTP status, e.g. the expired-login answer. */
export interface RawReply {
  httpStatus: number
  body: unknown
}

export type Reply = Envelope | RawReply

/** Server-side services a handler may use besides the state. */
export interface Standin {
  /** Publishes an MQTT message to the subscribers of `topic` (QoS 2). */
  publish(topic: string, payload: string): Promise<void>
  /** A console line, silenced in quiet mode. */
  log(line: string): void
  /** Folder of uploaded files and other runtime data. */
  dataDir: string
  /** Server-side review account: logs in with its fixed code. Both empty when not configured. */
  reviewPhone: string
  reviewCode: string
}

export interface Ctx {
  key: EndpointKey | string
  /** HTTP method as sent. */
  method: string
  /** The caller, from the bearer token; null without a known token. */
  user: User | null
  /** The caller, or an expired-login reply is sent instead (HTTP 500 {status: 518}). */
  requireUser(): User
  /** JSON body (record, list or string), or the raw text when it is not JSON; "" when empty. */
  body: unknown
  rawBody: string
  query: Record<string, string>
  /** The id appended to the endpoint path ("/del/5" -> "5"), decoded. */
  idParam?: string
  headers: Record<string, string | string[] | undefined>
  state: State
  standin: Standin
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

/** Thrown inside a handler to answer with `reply` right away. */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super('reply')
  }
}

export const SUCCESS = '900'

export function ok(data: unknown = null, message = ''): Envelope {
  return { code: SUCCESS, message, data }
}

export function fail(code: string | number, message: string, data: unknown = null): Envelope {
  return { code, message, data }
}

export function raw(httpStatus: number, body: unknown): RawReply {
  return { httpStatus, body }
}

export const EXPIRED_LOGIN: RawReply = raw(500, { status: 518, message: '登录已过期，请重新登录' })

export const NOT_IMPLEMENTED: Envelope = fail('not_implemented', '该功能暂未开放')

export function isRawReply(r: Reply): r is RawReply {
  return typeof (r as RawReply).httpStatus === 'number' && !('code' in r)
}

const handlers = new Map<string, Handler>()

/** Registers the handler of an endpoint key; a later registration replaces an earlier one. */
export function handle(key: EndpointKey | string, fn: Handler): void {
  if (!isEndpointKey(key)) throw new Error(`unknown endpoint key: ${key}`)
  handlers.set(key, fn)
}

export function handlerOf(key: string): Handler | undefined {
  return handlers.get(key)
}

export function isEndpointKey(key: string): key is EndpointKey {
  return Object.prototype.hasOwnProperty.call(ENDPOINTS, key)
}

// Methods whose callers append "/" + id to the path. `address` is also read that way
// (GET of its path + "/" + id) although it is posted to otherwise.
const ID_METHODS = new Set(['GET_SPLICE', 'GET_ID', 'POST_ID'])
const ID_ALSO = new Set(['address'])

function takesId(key: EndpointKey): boolean {
  const def: EndpointDef = ENDPOINTS[key]
  return ID_METHODS.has(def.method) || ID_ALSO.has(key)
}

export interface Resolved {
  /** Every key of the path, in table order (a few paths carry two keys). */
  keys: EndpointKey[]
  idParam?: string
}

/**
 * Maps a request path to its endpoint keys. A path that is not in the table may be an
 * endpoint path followed by "/" and an id; paths that end in "/" then carry two slashes
 * ("/api/integral/goods//7" is "/api/integral/goods/" + "/" + "7").
 * Returns null for an unknown path; throws URIError for a malformed id.
 */
export function resolvePath(pathname: string): Resolved | null {
  const exact = endpointKeysOfPath(pathname)
  if (exact.length > 0) return { keys: exact }
  const cut = pathname.lastIndexOf('/')
  if (cut <= 0 || cut === pathname.length - 1) return null
  const keys = endpointKeysOfPath(pathname.slice(0, cut)).filter(takesId)
  if (keys.length === 0) return null
  return { keys, idParam: decodeURIComponent(pathname.slice(cut + 1)) }
}

/** The body as a record; {} for a bare value or an empty body. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/** A bare-value body (text, or a JSON text or number) as trimmed text; "" otherwise. */
export function bodyText(body: unknown): string {
  if (typeof body === 'string') return body.trim()
  if (typeof body === 'number' && Number.isFinite(body)) return String(body)
  return ''
}

/** A field of a record body as text ("" when absent or not a text or number). */
export function field(body: unknown, name: string): string {
  return bodyText(bodyRecord(body)[name])
}

/** A number read from a loose field; 0 when it is not one. */
export function num(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
