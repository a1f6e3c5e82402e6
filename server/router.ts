// Endpoint registry of the stand-in server: handlers are registered per endpoint key and
// looked up from the request path through the app's own endpoint table. A handler's reply is
// checked against the same reply types the app reads (src/core/endpoint-types.ts).
import { ENDPOINTS, endpointKeysOfPath, type EndpointDef, type EndpointKey } from '../src/core/endpoints.ts'
import type { ReplyOf } from '../src/core/endpoint-types.ts'
import { SUCCESS_CODE, type Reply as AppReply } from '../src/core/reply.ts'
import type { State, User } from './state.ts'

/** The reply envelope every endpoint answers with (HTTP 200). */
export interface Envelope<T = unknown> extends AppReply<T> {
  [extra: string]: unknown
}

declare const refused: unique symbol

/**
 * A refusal: a reply with a code other than success, whose data the app doesn't read as the
 * endpoint's record. Only `fail` makes one, so a handler can't pass off wrong data as a refusal.
 */
export type Refusal = Envelope & { readonly [refused]: true }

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

export interface Ctx<K extends EndpointKey = EndpointKey> {
  key: K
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

/** What the handler of `K` may answer: its record, a refusal, or another HTTP status. */
export type HandlerReply<K extends EndpointKey> = Envelope<ReplyOf<K>> | Refusal | RawReply

export type Handler<K extends EndpointKey = EndpointKey> = (ctx: Ctx<K>) => HandlerReply<K> | Promise<HandlerReply<K>>

type AnyHandler = (ctx: Ctx) => Reply | Promise<Reply>

/** Thrown inside a handler to answer with `reply` right away. */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super('reply')
  }
}

const SUCCESS = SUCCESS_CODE

export function ok(): Envelope<null>
export function ok<T>(data: T, message?: string): Envelope<T>
export function ok(data: unknown = null, message = ''): Envelope {
  return { code: SUCCESS, message, data }
}

export function fail(code: string | number, message: string, data: unknown = null): Refusal {
  return { code, message, data } as Refusal
}

export function raw(httpStatus: number, body: unknown): RawReply {
  return { httpStatus, body }
}

export const EXPIRED_LOGIN: RawReply = raw(500, { status: 518, message: '登录已过期，请重新登录' })

export const NOT_IMPLEMENTED = fail('not_implemented', '该功能暂未开放')

export function isRawReply(r: Reply): r is RawReply {
  return typeof (r as RawReply).httpStatus === 'number' && !('code' in r)
}

const handlers = new Map<EndpointKey, AnyHandler>()

/** Registers the handler of an endpoint key; one key has one handler. */
export function handle<K extends EndpointKey>(key: K, fn: Handler<K>): void {
  if (!isEndpointKey(key)) throw new Error(`unknown endpoint key: ${key}`)
  if (handlers.has(key)) throw new Error(`a second handler for endpoint key: ${key}`)
  handlers.set(key, fn as unknown as AnyHandler)
}

export function handlerOf(key: string): AnyHandler | undefined {
  return isEndpointKey(key) ? handlers.get(key) : undefined
}

/** The keys that have a handler. */
export function handledKeys(): EndpointKey[] {
  return [...handlers.keys()]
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

/**
 * Whether the table lets `key` be requested with this HTTP method: POST for the posted forms,
 * GET (or HEAD) for the read ones, and GET for `address` with an id.
 */
export function methodAllowed(key: EndpointKey, httpMethod: string, withId: boolean): boolean {
  const m = ENDPOINTS[key].method
  const read = withId && ID_ALSO.has(key) ? true : !(m === 'POST' || m === 'POST_ID')
  return read ? httpMethod === 'GET' || httpMethod === 'HEAD' : httpMethod === 'POST'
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

/**
 * The fields of a record the app sends, as the stand-in receives them: by the record's own
 * names, so a misspelt field doesn't compile, with values still to be checked.
 */
export type Received<T> = { [K in keyof T as string extends K ? never : K]?: unknown }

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
