/*
 * Checks the position and area services from the first fix at launch to the address of the map
 * pages. A position comes from the fake locator or from the cache, is copied into the shared area
 * record, and is then used for the area look-up. Cache age is driven by a hand-moved clock, and a
 * null fake position stands for a failed fix. The tests tell a cached answer from a fresh one by
 * giving the two different coordinates and by counting the locator's requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { app, type AreaRecord } from './app-context'
import { LOCATION_AUTH_KEY, MAP, USERLOCATION, launchPosition, mapPageAddress, txCity, type CachedPosition } from './location'
import { settings } from './settings'
import { $cache, setCacheClock, setCacheLifetime } from '../platform/cache'
import { $on } from '../platform/events'
import { webMapAddress } from '../platform/location'
import { navigateTo, stack } from '../platform/navigation'
import { getStorageSync, setStorageSync } from '../platform/storage'
import { setPermissionsBackend } from '../platform/permissions'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import type { RoutePath } from './route-table'
import { takeLogged } from '@tests/console'

const SH = { latitude: 31.2304, longitude: 121.4737 }
/**
 * Time in milliseconds as the cache sees it; adding to it ages what is stored.
 */
let now = 1_000_000

beforeEach(() => {
  now = 1_000_000
  // The cache gets a function, not a number, so later changes to `now` take effect at once.
  setCacheClock(() => now)
  setCacheLifetime(USERLOCATION, 60_000)
})
// Puts the cache back on real time, so the hand-moved clock does not outlast these tests.
afterEach(() => setCacheClock(() => Date.now()))

/**
 * Coordinates may be empty texts because a failed fix writes those into the record. The city is
 * there to show that moving the position leaves the rest alone.
 */
function area(lng: number | '' = 1, lat: number | '' = 2): AreaRecord {
  return { status: '1', result: { location: { lng, lat }, ad_info: { city: '上海市' } } }
}

/**
 * getLocation has no failure callback: a refused fix also arrives here, as empty texts. Were the
 * callback not called, the test would hang until its timeout.
 */
function locate(): Promise<CachedPosition> {
  return new Promise((resolve) => MAP.getLocation(null, resolve))
}

describe('MAP.getLocation', () => {
  it('answers from the cache within its lifetime and asks again after it', async () => {
    expect(await locate()).toEqual({ longitude: SH.longitude, latitude: SH.latitude })
    fake.location.position = { latitude: 1, longitude: 2 }
    // Age 59,000 of a 60,000 lifetime: the old position still answers although the locator has
    // moved.
    now += 59_000
    expect(await locate()).toEqual({ longitude: SH.longitude, latitude: SH.latitude })
    expect(fake.location.requests).toBe(1)
    // Age 61,000, past the lifetime, so a second request goes out and brings the new position.
    now += 2_000
    expect(await locate()).toEqual({ longitude: 2, latitude: 1 })
    expect(fake.location.requests).toBe(2)
  })

  it('answers a refused fix with empty texts, and the same from the cache without asking again', async () => {
    fake.location.position = null
    app.location = area()
    expect(await locate()).toEqual({ longitude: '', latitude: '' })
    expect(app.location.result.location).toEqual({ lng: '', lat: '' })
    // The locator works again, yet the cached empty texts count as a hit: the cache test asks for
    // an object, not for filled coordinates. Until the entry expires, the failure keeps being the
    // answer.
    fake.location.position = SH
    expect(await locate()).toEqual({ longitude: '', latitude: '' })
    expect(fake.location.requests).toBe(1)
  })

  it('moves an existing area record to a fresh fix', async () => {
    app.location = area()
    await locate()
    expect(app.location.result.location).toEqual({ lng: SH.longitude, lat: SH.latitude })
    expect(app.location.result.ad_info.city).toBe('上海市')
  })
})

describe('MAP.getNewLocation', () => {
  const BELOW: RoutePath = '/pages/venue/venue'
  const ABOVE: RoutePath = '/pages/coach/coach'
  // Plain stub pages keep the stack tests independent of what the real venue and coach pages load.
  beforeEach(() => {
    for (const r of [BELOW, ABOVE]) replacePage(r, defineComponent({ render: () => h('div', r) }))
  })

  // Going back one page needs a page below, so the failure tests start from a stack of two. The
  // caller unmounts the returned app.
  async function onSecondPage() {
    const m = await mountApp(BELOW)
    await navigateTo(ABOVE)
    await settle()
    expect(stack).toHaveLength(2)
    return m
  }

  it('skips the cache and stores the fresh fix', async () => {
    // A fresh entry with other coordinates: had the cache been read, `ok` would receive 9 and 9.
    $cache.updateCache(USERLOCATION, { longitude: 9, latitude: 9 })
    const ok = vi.fn()
    MAP.getNewLocation(ok)
    await settle()
    expect(ok).toHaveBeenCalledWith({ longitude: SH.longitude, latitude: SH.latitude })
    expect($cache.fetchCacheTime(USERLOCATION)).toEqual({ longitude: SH.longitude, latitude: SH.latitude })
  })

  // The first row has both permissions missing and still expects the system prompt, which fixes
  // the order: the phone's location service is checked before the app's own permission.
  it.each([
    ['the location service is off', false, 'denied', '手机定位权限未开启', 'systemLocation'],
    ['the app may not locate', true, 'denied', '应用定位权限未开启', 'app'],
  ] as const)('when %s: back one page, then the prompt over the page below', async (_name, system, perm, text, target) => {
    const m = await onSecondPage()
    $cache.updateCache(USERLOCATION, { longitude: 9, latitude: 9 })
    fake.location.position = null
    fake.permissions.setSystemLocation(system)
    fake.permissions.set('location', perm)
    const ok = vi.fn()
    const fail = vi.fn()
    MAP.getNewLocation(ok, fail)
    await settle()
    expect(stack).toHaveLength(1)
    expect(fake.modals.map((d) => d.content)).toEqual([text])
    expect(fake.modals[0].confirmText).toBe('前往设置')
    // `fail` runs without waiting for the member to answer the dialog, which is still open here.
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ errMsg: expect.stringContaining('getLocation:fail') }))
    expect(ok).not.toHaveBeenCalled()
    // Unlike getLocation, this failure path stores nothing, so the earlier position stays usable.
    expect($cache.fetchCacheTime(USERLOCATION)).toEqual({ longitude: 9, latitude: 9 })
    // Confirming is what opens the settings; the target tells the phone's location settings from
    // the app's.
    fake.modals[0].close(true)
    await settle()
    expect(fake.permissions.opened).toEqual([target])
    m.unmount()
  })

  it('goes back without a prompt when both permissions are there', async () => {
    const m = await onSecondPage()
    fake.location.position = null
    // A timeout is a failure with no permission to blame, so the prompt finds nothing to say. No
    // `fail` is passed either, which must be tolerated.
    fake.location.failure = { errMsg: 'getLocation:fail timeout', code: 3 }
    MAP.getNewLocation(() => {})
    await settle()
    expect(stack).toHaveLength(1)
    expect(fake.modals).toEqual([])
    m.unmount()
  })
})

describe('MAP.getMap', () => {
  it('opens the map on the two coordinates at zoom 13', async () => {
    const cb = vi.fn()
    // Latitude comes as text and must reach the map as a number. The logo must not be passed on,
    // as the expected object below shows.
    MAP.getMap({ latitude: '31.2', longitude: 121.4, venueLogo: '/logo.png' } as never, cb)
    await settle()
    expect(fake.location.opened).toEqual([{ latitude: 31.2, longitude: 121.4, scale: 13 }])
    expect(cb).toHaveBeenCalledWith({ errMsg: 'openLocation:ok' })
  })

  // The name is percent-encoded, so its "&" becomes %26 and cannot start a new query field. A
  // template that is not a web address gives no address.
  it.each([
    ['https://maps.example/?q={lat},{lng}&z={scale}&n={name}', 'https://maps.example/?q=31.2,121.4&z=13&n=%E5%9C%BA%E9%A6%86%26x'],
    ['javascript:alert(1)//{lat}', ''],
    ['', ''],
  ])('web map address from %j', (template, expected) => {
    expect(webMapAddress(template, { latitude: 31.2, longitude: 121.4, name: '场馆&x' })).toBe(expected)
  })
})

describe('txCity.location', () => {
  beforeEach(() => {
    // The look-up works on the cached position and does not ask the locator, so one has to be
    // there first.
    $cache.updateCache(USERLOCATION, { longitude: 121.47, latitude: 31.23 })
  })

  // The record when no area is known: the coordinates are kept, the names are empty texts, and
  // status is still "1", so a caller cannot tell the failure by status.
  const fallback = {
    status: '1',
    result: { location: { lng: 121.47, lat: 31.23 }, ad_info: { province: '', city: '', county: '', township: '', adcode: '' } },
  }

  // The server sends the code as a number or as text, and the loose comparison takes both. Its
  // `district` lands in `county`, and fields it leaves out become empty texts.
  it.each([200, '200'])('builds and keeps the area record on code %j', async (code) => {
    fake.reply('getAreaByPosition', { body: { code, message: '', data: { province: '上海市', city: '上海市', district: '黄浦区' } } })
    const r = await txCity.location()
    expect(r.result.ad_info).toEqual({ province: '上海市', city: '上海市', county: '黄浦区', township: '', adcode: '' })
    expect(r.result.location).toEqual({ lng: 121.47, lat: 31.23 })
    expect(r.status).toBe('1')
    expect(app.location).toEqual(r)
    expect(fake.sent('getAreaByPosition')[0].body).toEqual({ longitude: 121.47, latitude: 31.23 })
  })

  // The last column says whether a "request failed" warning is expected; of these four, the
  // transport failure alone leaves one.
  it.each([
    ['another code', () => fake.reply('getAreaByPosition', { body: { code: '900', message: '', data: { city: '上海市' } } }), false],
    ['HTTP 500', () => fake.replyRaw('getAreaByPosition', { status: 500, body: { status: 500 } }), false],
    ['a transport failure', () => fake.reply('getAreaByPosition', { fail: true }), true],
    ['a request dropped offline', () => fake.setNetwork('none'), false],
  ])('settles with the empty area on %s and leaves the record alone', async (_name, script, logged) => {
    // Coordinates 5 and 6 differ from the cached 121.47 and 31.23, so any write to the shared
    // record would show.
    app.location = area(5, 6)
    script()
    await expect(txCity.location()).resolves.toEqual(fallback)
    expect(app.location).toEqual(area(5, 6))
    if (logged) expect(takeLogged('warn', 'request failed')[0].args[1]).toMatch(/getAreaByPosition$/)
  })

  it('rejects without a cached position', async () => {
    // Twice the lifetime, so the entry has expired; the call throws before anything is sent.
    now += 120_000
    await expect(txCity.location()).rejects.toThrow()
    expect(fake.sent('getAreaByPosition')).toEqual([])
  })
})

describe('first position at launch', () => {
  it('asks on a first start even when refused, then not while still refused, and again once allowed', async () => {
    const heard: unknown[] = []
    $on('UniLocations', (p) => heard.push(p))
    fake.location.position = null
    fake.permissions.set('location', 'denied')

    // No failure is on record yet, so the permission is not consulted and the request goes out
    // although it is denied. The failure sets the flag, caches empty texts and still broadcasts.
    await launchPosition()
    expect(fake.location.requests).toBe(1)
    expect(getStorageSync(LOCATION_AUTH_KEY)).toBe(true)
    expect($cache.fetchCacheTime(USERLOCATION)).toEqual({ longitude: '', latitude: '' })
    expect(heard).toEqual([{ msg: '获取到经纬度' }])

    // Flag set and permission still denied: the launch step returns early, with neither a request
    // nor a broadcast.
    await launchPosition()
    expect(fake.location.requests).toBe(1)
    expect(heard).toHaveLength(1)

    fake.permissions.set('location', 'granted')
    fake.location.position = SH
    // With the permission granted the set flag no longer stops the request, and the successful fix
    // clears it.
    await launchPosition()
    expect(fake.location.requests).toBe(2)
    expect(getStorageSync(LOCATION_AUTH_KEY)).toBe(false)
    expect($cache.fetchCacheTime(USERLOCATION)).toEqual({ longitude: SH.longitude, latitude: SH.latitude })
    expect(heard).toHaveLength(2)
  })

  it('asks at once while the permission states are still being read, unless the last fix failed', async () => {
    let read!: () => void
    // A backend whose first reading stays pending until `read` is called, which holds the
    // permission states back for as long as the test needs.
    setPermissionsBackend({ watch: () => new Promise<void>((done) => (read = done)), open: () => {} })
    const launched = launchPosition()
    await settle()
    expect(fake.location.requests).toBe(1)
    // Finishes although `read` has not been called: without an earlier failure, nothing waits for
    // the permissions.
    await launched

    setStorageSync(LOCATION_AUTH_KEY, true)
    setPermissionsBackend({ watch: () => new Promise<void>((done) => (read = done)), open: () => {} })
    const relaunched = launchPosition()
    await settle()
    // Still the one request from before: with the flag set, the launch step waits for the
    // permission states before deciding.
    expect(fake.location.requests).toBe(1)
    read()
    await relaunched
    expect(fake.location.requests).toBe(2)
  })

  it('asks when the flag is set but the permission is not refused', async () => {
    // The flag alone does not block; it takes the flag and a refused permission together.
    setStorageSync(LOCATION_AUTH_KEY, true)
    await launchPosition()
    expect(fake.location.requests).toBe(1)
  })

  // The two outcomes broadcast in opposite order. After a fix, listeners still see the old 1 and 2
  // in the area record; after a failure, they already see the empty texts.
  it.each([
    ['a fix broadcasts before the area record moves', SH, { lng: 1, lat: 2 }, { lng: SH.longitude, lat: SH.latitude }],
    ['a failure empties the area record before broadcasting', null, { lng: '', lat: '' }, { lng: '', lat: '' }],
  ])('%s', async (_name, position, atBroadcast, after) => {
    app.location = area(1, 2)
    fake.location.position = position
    const seen: unknown[] = []
    // Copies the coordinates at the moment of the broadcast, for comparison with the record after
    // the launch step ends.
    $on('UniLocations', () => seen.push({ ...app.location!.result.location }))
    await launchPosition()
    expect(seen).toEqual([atBroadcast])
    expect(app.location.result.location).toEqual(after)
  })
})

describe('map page address', () => {
  it('carries the data and the map settings as encoded JSON', () => {
    const url = mapPageAddress('map', { positionlongitude: 121.4, venueLogo: 'https://x/a.png?a=1&b=2' })
    // The logo address has its own "?" and "&". Splitting at "?" and parsing works because both
    // are encoded; unencoded, the JSON would be cut off inside the logo address.
    const q = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('./hybrid/html/map.html?')).toBe(true)
    expect(JSON.parse(q.get('data')!)).toEqual({ positionlongitude: 121.4, venueLogo: 'https://x/a.png?a=1&b=2' })
    expect(JSON.parse(q.get('config')!)).toEqual({ mapScriptUrl: settings.mapScriptUrl, mapKey: settings.mapKey, mapUiScriptUrl: settings.mapUiScriptUrl })
  })
})
