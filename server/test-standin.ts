// For server tests: one stand-in per test file, reset before each test, with request helpers.
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { ENDPOINTS, type EndpointDef, type EndpointKey } from '../src/core/endpoints.ts'
import type { BodyOf, ReplyOf } from '../src/core/endpoint-types.ts'
import type { Reply } from '../src/core/reply.ts'
import { startStandin, type StandinServer } from './app.ts'
import { seedDate } from './state.ts'

/**
 * Each test starts at this China time of today, before the day's first class, so that what
 * is still open does not depend on when the tests run.
 */
export const TEST_MORNING = '06:00'

/** A reply as a test reads it: after asserting success, so nothing in it is missing (and what the table leaves open is read loosely). */
export type Present<T> = unknown extends T ? any : Filled<NonNullable<T>>
type Filled<T> = T extends (infer U)[] ? Present<U>[] : T extends object ? { [P in keyof T]-?: Present<T[P]> } : T

/** The `data` a key answers; keys without a type in the table are read loosely. */
export type DataOf<K extends EndpointKey> = unknown extends ReplyOf<K> ? any : Present<ReplyOf<K>>

/** A field's value as fixtures build it: a text or number of any value, or none. */
type Wide<V> = V extends string | number ? string | number | null : V

/**
 * What a test may send to a key: its body, any part of a record body with more fields beside
 * (tests send what the app never would), or a text as it is.
 */
export type SentOf<K extends EndpointKey> =
  | string
  | number
  | (BodyOf<K> extends object ? { [P in keyof BodyOf<K>]?: Wide<BodyOf<K>[P]> } & Record<string, unknown> : BodyOf<K>)

/**
 * Who calls: a token, a user id (whose token is issued for the call), or null for nobody.
 * Left out, the caller is the file's default user, if it named one, else nobody.
 */
export type Caller = string | number | null

/**
 * Calls an endpoint by its key as the app does: POST with the body as JSON (a text as it is),
 * GET with the body's fields as the query; for the keys that take an id after the path, the
 * body is that id.
 */
export function apiOf(server: () => StandinServer, defaultUser?: number) {
  return async function api<K extends EndpointKey>(key: K, body: SentOf<K>, as?: Caller): Promise<Reply<DataOf<K>>> {
    const srv = server()
    const who = as === undefined ? defaultUser : as
    const token = typeof who === 'number' ? srv.state.issueToken(who) : who
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers.authorization = `bearer ${token}`
    const { path, method }: EndpointDef = ENDPOINTS[key]
    const url = srv.url + path
    const res =
      method === 'GET'
        ? await fetch(`${url}?${new URLSearchParams(body as Record<string, string>)}`, { headers })
        : method === 'POST'
          ? await fetch(url, { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) })
          : method === 'POST_ID'
            ? await fetch(`${url}/${String(body)}`, { method: 'POST', headers, body: '' })
            : await fetch(`${url}/${String(body)}`, { headers })
    const text = await res.text()
    return (text ? JSON.parse(text) : undefined) as Reply<DataOf<K>>
  }
}

/** A POST to any path (the control API, or an endpoint whose HTTP status matters), with its status. */
export function postOf(server: () => StandinServer) {
  return async function post(path: string, body: unknown, token?: string) {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers.authorization = `bearer ${token}`
    const res = await fetch(server().url + path, { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) })
    const text = await res.text()
    return { status: res.status, json: (text ? JSON.parse(text) : undefined) as any }
  }
}

/** Logs a phone in the way the app does, with the code the stand-in "sent". */
export function loginOf(server: () => StandinServer) {
  const api = apiOf(server)
  return async function login(phone: string): Promise<{ token: string; id: number }> {
    const srv = server()
    await api('sendMsm', phone)
    const { code } = await (await fetch(`${srv.url}/__standin/sms?phone=${phone}`)).json()
    const r = await api('userLogin', { cellphone: phone, code, clientId: 'c1', systemInfo: '{}' })
    const token = String(r.data.token)
    return { token, id: srv.state.userOfToken(token)!.id }
  }
}

export function useStandin(opts: { user?: number } = {}) {
  let srv: StandinServer
  beforeAll(async () => {
    srv = await startStandin({ port: 0, quiet: true })
  })
  afterAll(() => srv?.close())
  beforeEach(async () => {
    await fetch(`${srv.url}/__standin/reset`, { method: 'POST' })
    await setClock(TEST_MORNING)
  })

  /** Moves the stand-in's clock (see the clock control); null: back to the real time. */
  async function setClock(at: string | number | null) {
    const res = await fetch(`${srv.url}/__standin/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ at }) })
    if (!res.ok) throw new Error(`clock: HTTP ${res.status}`)
  }

  const post = postOf(() => srv)
  const api = apiOf(() => srv, opts.user)
  const login = loginOf(() => srv)

  return {
    get srv() {
      return srv
    },
    api,
    post,
    login,
    setClock,
    /** A date of the seed files as the stand-in holds it today (the seed follows its day). */
    seeded: (text: string) => seedDate(text, srv.state.now()),
  }
}
