// Control API under "/__standin/" for browser tests and the demo: scripted replies per
// endpoint key, reset, the clock, and read-back of what the app sent. Loopback callers only.
import { chinaDay, parseChinaTime } from '../src/core/dates.ts'
import { isEndpointKey, type Standin } from './router.ts'
import { HttpError } from './http-util.ts'
import type { State } from './state.ts'
import { BROKER_EVENTS } from './mqtt.ts'

export interface Override {
  httpStatus?: number
  body?: unknown
  delayMs: number
  /** Close the connection without an answer (after the delay). */
  drop: boolean
  /** Requests still to be answered this way; undefined: until reset. */
  times?: number
}

export type BreakMode = 'silent' | 'code'

export class Overrides {
  private byKey = new Map<string, Override>()
  /** The API broken by the break control: how, and for which paths (none: all of them). */
  private broken: { mode: BreakMode; paths?: string[] } | null = null

  set(key: string, o: Override): void {
    this.byKey.set(key, o)
  }

  has(key: string): boolean {
    return this.byKey.has(key)
  }

  /** The override for one request to `key`, counting it against `times`. */
  take(key: string): Override | undefined {
    const o = this.byKey.get(key)
    if (!o) return undefined
    if (o.times !== undefined && --o.times <= 0) this.byKey.delete(key)
    return o
  }

  breakApi(mode: BreakMode | null, paths?: string[]): void {
    this.broken = mode === null ? null : { mode, paths }
  }

  /** How a request to `pathname` is broken, or null; a path also covers its id-appended forms. */
  brokenMode(pathname: string): BreakMode | null {
    const b = this.broken
    if (!b) return null
    if (b.paths && !b.paths.some((p) => pathname === p || pathname.startsWith(p + '/'))) return null
    return b.mode
  }

  clear(): void {
    this.byKey.clear()
    this.broken = null
  }
}

export interface ControlCtx {
  query: Record<string, string>
  body: unknown
  state: State
  standin: Standin
  overrides: Overrides
}

/** Returns the JSON body of a 200 answer, or throws an HttpError. */
export type ControlHandler = (c: ControlCtx) => unknown

const routes = new Map<string, ControlHandler>()

/** Registers `METHOD /__standin/<name>`. */
export function control(method: 'GET' | 'POST', name: string, fn: ControlHandler): void {
  routes.set(`${method} ${name}`, fn)
}

export function controlRoute(method: string, name: string): ControlHandler | undefined {
  return routes.get(`${method === 'HEAD' ? 'GET' : method} ${name}`)
}

function record(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'expected a JSON record')
  return body as Record<string, unknown>
}

function intIn(v: unknown, name: string, min: number, max: number): number | undefined {
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw new HttpError(400, `${name} must be an integer from ${min} to ${max}`)
  }
  return v
}

control('GET', 'health', () => ({ ok: true }))

control('POST', 'override', ({ body, overrides }) => {
  const b = record(body)
  const key = typeof b.key === 'string' ? b.key : ''
  if (!isEndpointKey(key)) throw new HttpError(400, `unknown endpoint key: ${key}`)
  const o: Override = {
    httpStatus: intIn(b.httpStatus, 'httpStatus', 100, 599),
    delayMs: intIn(b.delayMs, 'delayMs', 0, 120_000) ?? 0,
    times: intIn(b.times, 'times', 1, 1_000_000),
    drop: b.drop === true,
  }
  if ('body' in b) o.body = b.body
  overrides.set(key, o)
  return { ok: true }
})

// Breaks the API for browser tests ({"mode": "silent" | "code" | null, "paths"?: [...]}): in
// "silent" every request (or those to the paths) is dropped unanswered, in "code" it gets the
// platform's busy reply; null, as a reset, ends it.
control('POST', 'break', ({ body, overrides }) => {
  const b = record(body)
  if (b.mode !== null && b.mode !== 'silent' && b.mode !== 'code') throw new HttpError(400, 'mode must be "silent", "code" or null')
  const paths = b.paths
  if (paths !== undefined && (!Array.isArray(paths) || !paths.every((p) => typeof p === 'string' && p.startsWith('/api/')))) {
    throw new HttpError(400, 'paths must be a list of "/api/..." paths')
  }
  overrides.breakApi(b.mode, paths as string[] | undefined)
  return { ok: true }
})

control('POST', 'reset', ({ state, overrides }) => {
  overrides.clear()
  state.reset()
  return { ok: true }
})

/**
 * A moment: epoch ms, China time "YYYY-MM-DD HH:mm[:ss]", "HH:mm" of the China day of `now`,
 * or an ISO time with its zone.
 */
function momentOf(v: unknown, now: number): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string') return null
  const today = chinaDay(now).date
  const china = parseChinaTime(/^\d{1,2}:\d{2}$/.test(v.trim()) ? `${today} ${v.trim()}` : v)
  if (china !== null) return china
  if (!/(Z|[+-]\d{2}:?\d{2})$/.test(v.trim())) return null
  const ms = Date.parse(v)
  return Number.isNaN(ms) ? null : ms
}

const clockReply = (state: State) => ({ now: new Date(state.now()).toISOString(), moved: state.clock.moved })

control('GET', 'clock', ({ state }) => clockReply(state))

// Moves the stand-in's clock ({"at": ...}, see momentOf); {"at": null} goes back to the real
// time, as a reset does. On another day the seeded records move along with it.
control('POST', 'clock', ({ body, state }) => {
  const b = record(body)
  if (!('at' in b)) throw new HttpError(400, 'at missing')
  if (b.at === null) state.setClock(null)
  else {
    const at = momentOf(b.at, state.now())
    if (at === null) throw new HttpError(400, 'at must be epoch ms, China time "YYYY-MM-DD HH:mm" or "HH:mm" of today, or an ISO time with its zone')
    state.setClock(at)
  }
  return clockReply(state)
})

control('GET', 'operate-log', ({ state }) => state.operateLog)

// The broker's record of connects, granted subscriptions and disconnects since the last reset.
control('GET', 'broker-log', ({ state }) => state.table(BROKER_EVENTS))

control('GET', 'requests', ({ state, query }) =>
  query.key ? state.requests.filter((r) => r.keys.includes(query.key)) : state.requests,
)

control('GET', 'sms', ({ state, query }) => {
  const entry = state.sms.get(query.phone ?? '')
  if (!entry) throw new HttpError(404, 'no code sent to this phone')
  return { phone: query.phone, code: entry.code, expiresAt: entry.expiresAt }
})

control('POST', 'publish', async ({ body, standin }) => {
  const b = record(body)
  if (typeof b.topic !== 'string' || b.topic === '' || /[#+]/.test(b.topic)) throw new HttpError(400, 'bad topic')
  const payload = typeof b.payload === 'string' ? b.payload : JSON.stringify(b.payload ?? null)
  await standin.publish(b.topic, payload)
  return { ok: true }
})
