/*
 * Runs the page's start-up scripts against a faked geolocation and fetch, then checks what the app
 * gets from the look-up they leave on window. The reply has to match the position, can be taken
 * once, and otherwise gives way to the service's own request. Requests made by the page land in
 * the stubbed fetch, while those made by the app's service are counted through the global fake, so
 * each test can tell who asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { earlyFixScript } from '../platform/early-fix'
import { $cache } from '../platform/cache'
import { app } from './app-context'
import { earlyAreaScript, takeEarlyArea } from './early-area'
import { USERLOCATION, txCity } from './location'
import { requestHeader } from './request'

const PATH = '/api/common/getAreaByPosition'
const REPLY = { code: 200, message: '', data: { province: '北京市', city: '北京市', district: '朝阳区' } }
const had = Object.getOwnPropertyDescriptor(navigator, 'geolocation')

function pageStarts(o: { fix?: { longitude: number; latitude: number } | null; status?: number; hash?: string } = {}) {
  // Only an omitted fix gets the default position; null has to stay null, as it stands for a
  // denied one.
  const fix = o.fix === undefined ? { longitude: 116.4, latitude: 39.9 } : o.fix
  // Has to be configurable because each call defines the property again.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: (ok: PositionCallback, no: PositionErrorCallback) => (fix ? ok({ coords: fix } as GeolocationPosition) : no({ code: 1, message: 'denied' } as GeolocationPositionError)) },
  })
  // The body is the same whatever the status, so only the status can make the script drop a reply.
  const fetched = vi.fn(async (_url: string, _init: RequestInit) => ({ status: o.status ?? 200, json: async () => REPLY }))
  vi.stubGlobal('fetch', fetched)
  // The fix script goes first: the area script does nothing unless window.__earlyFix is already
  // set. The default pattern accepts an empty hash or a bare "#".
  new Function(earlyFixScript() + earlyAreaScript({ base: '', path: PATH, tokenKey: 'user_token', hash: o.hash ?? '^#?$' }))()
  return fetched
}

afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.removeItem('user_token')
  if (had) Object.defineProperty(navigator, 'geolocation', had)
  ;(window as unknown as Record<string, unknown>).__earlyArea = undefined
  ;(window as unknown as Record<string, unknown>).__earlyFix = undefined
})

describe('the area asked as the page starts', () => {
  it('is asked as the request service asks it, token included, and taken once for the same position', async () => {
    // The page reads the browser's storage; the app's storage is a fake here.
    localStorage.setItem('user_token', JSON.stringify('t0k'))
    fake.storage.setItem('user_token', JSON.stringify('t0k'))
    const fetched = pageStarts()
    await expect(takeEarlyArea({ longitude: 116.4, latitude: 39.9 })).resolves.toEqual(REPLY)
    // The script calls fetch inside a promise callback, so the call can be read only after the
    // await above.
    const [url, init] = fetched.mock.calls[0]
    expect(url).toBe(location.origin + PATH)
    expect(init).toMatchObject({ method: 'POST', headers: requestHeader(url) })
    expect(JSON.parse(String(init.body))).toEqual({ longitude: 116.4, latitude: 39.9 })
    // The first take cleared the global, so this returns null itself, not a promise of null.
    expect(takeEarlyArea({ longitude: 116.4, latitude: 39.9 })).toBeNull()
  })

  // The last column counts the page's requests: a wrong position or a 500 is found out after
  // asking, while no fix or another hash prevents the request.
  it.each([
    ['another position', {}, { longitude: 121.47, latitude: 31.23 }, 1],
    ['a refused reply', { status: 500 }, { longitude: 116.4, latitude: 39.9 }, 1],
    ['no fix', { fix: null }, { longitude: 116.4, latitude: 39.9 }, 0],
    ['an address that opens another screen', { hash: '^#/elsewhere$' }, { longitude: 116.4, latitude: 39.9 }, 0],
  ])('gives nothing for %s', async (_name, page, position, asked) => {
    const fetched = pageStarts(page)
    expect(await (takeEarlyArea(position) ?? null)).toBeNull()
    expect(fetched).toHaveBeenCalledTimes(asked)
  })

  it('makes the area service answer without asking; without it the service asks', async () => {
    pageStarts()
    // Has to equal the page's fix exactly, as both coordinates are compared with ===.
    $cache.updateCache(USERLOCATION, { longitude: 116.4, latitude: 39.9 })
    const r = await txCity.location()
    expect(r.result.ad_info.city).toBe('北京市')
    expect(app.location).toEqual(r)
    expect(fake.sent('getAreaByPosition')).toEqual([])

    // The look-up is used up by now; a different city shows that this answer comes from the
    // service's request.
    fake.reply('getAreaByPosition', { body: { code: 200, message: '', data: { city: '上海市' } } })
    expect((await txCity.location()).result.ad_info.city).toBe('上海市')
    expect(fake.sent('getAreaByPosition')).toHaveLength(1)
  })
})
