// For server tests: one stand-in per test file, reset before each test, with request helpers.
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { ENDPOINTS } from '../src/core/endpoints.ts'
import { startStandin, type StandinServer } from './app.ts'

export function useStandin() {
  let srv: StandinServer
  beforeAll(async () => {
    srv = await startStandin({ port: 0, quiet: true })
  })
  afterAll(() => srv?.close())
  beforeEach(() => fetch(`${srv.url}/__standin/reset`, { method: 'POST' }))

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
  }
}
