// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startStandin, type StandinServer } from '../app.ts'
import { loadSeed } from '../seed/index.ts'
import type { Coach, Venue } from '../seed/types.ts'
import { bannersFor, callerOrigin, coursesFor, placeOf, priceParts, rankOf, venuesFor, type ClassSeed } from './home.ts'
import { apiOf } from '../test-standin.ts'
import { chinaDay, WEEKDAYS } from '../../src/core/dates.ts'

let dir: string
/**
 * One server is shared by the tests of this file; what they change is undone by the reset before
 * each test.
 */
let srv: StandinServer
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'standin-home-'))
  // Port 0 lets the system pick a free port, so the address has to be read from `srv.url`.
  srv = await startStandin({ port: 0, quiet: true, dataDir: dir })
})
afterAll(async () => {
  // `srv` is still unset if the start failed; the optional call lets the temporary folder be
  // removed even then.
  await srv?.close()
  rmSync(dir, { recursive: true, force: true })
})
// Closing a pop-up writes to the state, so without this the results would depend on the order of
// the tests.
beforeEach(() => srv.state.reset())

/**
 * Takes a function because `srv` has no value yet when this line runs.
 */
const api = apiOf(() => srv)

const DEMO = 10001
const COACH_MEMBER = 10002

describe('start-up pop-ups', () => {
  it('the demo member has no invite reward and sees the campaign until closing it once', async () => {
    expect((await api('qryIsShow', {}, DEMO)).show).toBe(0)
    const first = await api('popExperience', {}, DEMO)
    expect(first.show).toBe(1)
    expect(first.data).toMatchObject({ id: expect.any(Number), type: expect.any(String), negetive_path: expect.stringMatching(/^\/pages/) })
    expect((await api('helpCustomerAppointPoP', {}, DEMO)).data).toEqual([])
    // The server records `exeId` for the member and `duePopup` then skips it. Show 0 afterwards
    // also proves that no second campaign is waiting.
    await api('updatePoplog', { exeId: first.data.id, type: first.data.type }, DEMO)
    expect((await api('popExperience', {}, DEMO)).show).toBe(0)
  })

  it('a guest gets no campaign meant for members', async () => {
    // No member id is passed, so the caller is a guest and campaigns for members are skipped.
    expect(await api('popExperience', {})).toMatchObject({ code: '900', show: 0, data: null })
  })

  it('the member with an invite reward sees it until it is closed, and has two coach bookings', async () => {
    expect((await api('qryIsShow', {}, COACH_MEMBER)).show).toBe(1)
    await api('updateSharePop', {}, COACH_MEMBER)
    expect((await api('qryIsShow', {}, COACH_MEMBER)).show).toBe(0)
    const bookings = (await api('helpCustomerAppointPoP', {}, COACH_MEMBER)).data
    expect(bookings).toHaveLength(2)
    // Compares the exact key set, including the spelling `cocahName`, so a renamed or extra field
    // fails.
    expect(Object.keys(bookings[0]).sort()).toEqual(['appointInfoId', 'cocahName', 'courseId', 'courseName', 'date', 'orderTime', 'storeId', 'week'])
  })

  it('the coach bookings still to confirm are dated from the stand-in’s today, none in the past', async () => {
    const now = srv.state.now()
    const bookings = (await api('helpCustomerAppointPoP', {}, COACH_MEMBER)).data
    // 2 and 4 are the day offsets of this member's seeded bookings, in table order.
    const days = [2, 4].map((d) => chinaDay(now, d))
    expect(bookings.map((b: any) => [b.date, b.week])).toEqual(days.map((d) => [d.date, WEEKDAYS[d.weekday]]))
  })
})

describe('home sections', () => {
  const venues = loadSeed<Venue[]>('venues')
  const coaches = loadSeed<Coach[]>('coaches')
  const classes = loadSeed<ClassSeed[]>('classes')

  it('banners: one route link and one web link to a page the stand-in serves, in every city', async () => {
    const links = (await api('getBanner', { city: '北京市' })).data.map((b: any) => b.negetivePath)
    expect(links.filter((l: string) => l.startsWith('/'))).toHaveLength(1)
    const web = links.filter((l: string) => /^https?:/.test(l))
    // The link is built from the request's Host header, so it must equal the server's own address.
    // Comparing the whole array also proves there is just one.
    expect(web).toEqual([`${srv.url}/site/activity/fitness-week.html`])
    const page = await fetch(web[0])
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8'])
  })

  it.each([
    ['the host the caller used', { host: '127.0.0.1:5173' }, 'http://127.0.0.1:5173'],
    ['https behind a forwarding host', { host: 'demo.example.cn', 'x-forwarded-proto': 'https' }, 'https://demo.example.cn'],
    ['an IPv6 host', { host: '[::1]:8787' }, 'http://[::1]:8787'],
    ['no host', {}, null],
    ['a host with a path', { host: 'evil.example/x' }, null],
    ['a host with a user', { host: 'user@evil.example' }, null],
  ])('the site origin of %s', (_name, headers, origin) => {
    // The last two hosts give null because "/" and "@" are outside the characters the host pattern
    // accepts.
    expect(callerOrigin(headers)).toBe(origin)
  })

  it('a banner of the own site has no link when the origin is unknown', () => {
    const seed = [{ id: 1, city: '', image: 'a.jpg', bgcolor: '', link: '/site/activity/fitness-week.html', campaignId: 1, campaignType: '1', sort: 1 }]
    expect(bannersFor(seed, '', null)[0].negetivePath).toBe('')
  })

  it('classes and venues are those of the city, nearest venues first, with distances in metres', () => {
    const near = placeOf({ city: '上海市', longitude: 121.4737, latitude: 31.2304 })
    const shanghai = coursesFor(classes, venues, coaches, near)
    // Needed because `every` on the next line would also pass for an empty list.
    expect(shanghai.length).toBeGreaterThan(0)
    expect(shanghai.every((c) => venues.find((v) => v.id === c.venueId)?.city === '上海市')).toBe(true)
    // "北京" without 市 must still match "北京市", and with no coordinates sent the distance reads
    // "0.0".
    const beijing = coursesFor(classes, venues, coaches, placeOf({ city: '北京' }))
    expect(new Set(beijing.map((c) => venues.find((v) => v.id === c.venueId)?.city))).toEqual(new Set(['北京市']))
    expect(beijing.every((c) => c.distance === '0.0')).toBe(true)
    const stores = venuesFor(venues, near).map((v) => Number(v.distance))
    expect(stores).toEqual([...stores].sort((a, b) => a - b))
  })

  it.each([
    [69, ['69', '00']],
    [79.5, ['79', '50']],
    [0.1 + 0.2, ['0', '30']],
  ])('splits the price %d into %j', (price, parts) => {
    // 0.1 + 0.2 is slightly more than 0.3; rounding to 30 hundredths first gives "0" and "30".
    expect(priceParts(price)).toEqual(parts)
  })

  it.each([
    [3, '1'],
    [10, '2'],
    [16, '3'],
  ])('with %i booked the tier in force is %s', (booked, rank) => {
    // With tiers at 5, 10 and 15, 3 people reach none and stay in tier 1, exactly 10 already
    // counts for tier 2, and 16 gives tier 3.
    expect(rankOf([[5, 69], [10, 59], [15, 49]], booked)).toBe(rank)
  })
})
