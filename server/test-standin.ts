// For server tests: one stand-in per test file, reset before each test, with request helpers.
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { ENDPOINTS } from '../src/core/endpoints.ts'
import { startStandin, type StandinServer } from './app.ts'

/**
 * Each test starts at this China time of today, before the day's first class, so that what
 * is still open does not depend on when the tests run.
 */
export const TEST_MORNING = '06:00'

export function useStandin() {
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

  async function post(path: string, body: unknown, token?: string) {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers.authorization = `bearer ${token}`
    const res = await fetch(srv.url + path, { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) })
    const text = await res.text()
    return { status: res.status, json: (text ? JSON.parse(text) : undefined) as any }
  }

  /** Logs a phone in the way the app does, with the code the stand-in "sent". */
  async function login(phone: string): Promise<{ token: string; id: number }> {
    await post(ENDPOINTS.sendMsm.path, phone)
    const { code } = await (await fetch(`${srv.url}/__standin/sms?phone=${phone}`)).json()
    const r = await post(ENDPOINTS.userLogin.path, { cellphone: phone, code, clientId: 'c1', systemInfo: '{}' })
    const token: string = r.json.data.token
    return { token, id: srv.state.userOfToken(token)!.id }
  }

  return {
    get srv() {
      return srv
    },
    post,
    login,
    setClock,
  }
}
