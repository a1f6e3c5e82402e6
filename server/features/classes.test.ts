// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startStandin, type StandinServer } from '../app.ts'
import { State } from '../state.ts'
import { TEST_MORNING } from '../test-standin.ts'
import { classEntries, districtMenu, queryClasses, searchClasses } from './classes.ts'
import { dateStrip } from '../../src/core/dates.ts'
import { apiOf } from '../test-standin.ts'

// 2024-05-01 06:00 in China, before the day's first class.
const NOW = Date.UTC(2024, 3, 30, 22, 0)
/**
 * At NOW the UTC date is still 30 April; only the eight hours China is ahead make it 1 May, so a
 * day taken in UTC would not match this.
 */
const TODAY = '2024-05-01'

/**
 * Class dates are fixed by the first classEntries call after a reset. Making that call here with
 * NOW keeps a later call, which could default to the state's own clock, from choosing another day.
 */
function state(): State {
  const s = new State()
  s.reset()
  classEntries(s, NOW)
  return s
}

const ids = (r: { results: { id: number }[] }) => r.results.map((x) => x.id)
/**
 * `tomorrow` carries the wanted day, whichever it is. 50 rows exceed the 14 matches, so one page
 * holds the whole result.
 */
const shanghaiToday = { tomorrow: TODAY, province: '上海市', city: '上海市', page: 1, rows: 50 }

describe('class list query', () => {
  it('builds the week from today in China time, every day with classes', () => {
    const s = state()
    expect(dateStrip(NOW).map((d) => d.date)).toEqual(['2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04', '2024-05-05', '2024-05-06', '2024-05-07'])
    expect(dateStrip(NOW).slice(0, 3).map((d) => d.day + d.week)).toEqual(['今天周三', '明天周四', '05-03周五'])
    for (const { date } of dateStrip(NOW)) expect(queryClasses(s, { tomorrow: date, city: '上海市' }, NOW).total).toBeGreaterThan(0)
    // Built once per reset: asking later does not move the dates.
    expect(classEntries(s, NOW + 86_400_000)[0].date).toBe(TODAY)
  })

  // Expected ids are in start order, then by id, which is why 15 sits between 3 and 4 in the last
  // row. In the sub-type row, 103 lies under type 1 and narrows 1, 6, 11 to 6, while type 5 has no
  // chosen sub-type and keeps both 2 and 13.
  it.each([
    ['no filter', {}, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
    ['a class type', { typeParType: ['1'] }, [1, 6, 11]],
    ['a sub-type of one type, all of another', { typeParType: ['1', '5'], typeChildList: ['103'] }, [2, 6, 13]],
    ['a district', { countyList: ['黄浦区'] }, [2, 3]],
    ['a shop area of the district', { countyList: ['黄浦区'], areaChildList: ['新天地'] }, [2]],
    ['hour slots', { timeList: ['07:00 - 08:00', '12:00 - 13:00'] }, [1, 4, 5]],
    ['the last hour slot', { timeList: ['23:00 - 00:00'] }, [14]],
    ['one-yuan classes', { activityType: '1' }, [7]],
    ['a city named without 市', { city: '北京' }, [15]],
    ['no city: the whole country', { province: '', city: '' }, [1, 2, 3, 15, 4, 5, 6, 7, 8, 9, 10, 16, 11, 12, 13, 14]],
  ])('%s', (_name, filter, expected) => {
    // The filter is spread last so it can replace the defaults. The 北京 row still sends 上海市 as
    // province, which is ignored because a city is given; the whole-country row therefore has to
    // blank both.
    expect(ids(queryClasses(state(), { ...shanghaiToday, ...filter }, NOW))).toEqual(expected)
  })

  it('pages by page and rows, the total counting every match; distances from the position sent', () => {
    const s = state()
    const page = (n: number) => queryClasses(s, { ...shanghaiToday, page: n, rows: 10, longitude: 121.4737, latitude: 31.2304 }, NOW)
    // A page past the end is empty but still reports all 14 matches.
    expect([1, 2, 3].map((n) => [page(n).results.length, page(n).total])).toEqual([
      [10, 14],
      [4, 14],
      [0, 14],
    ])
    expect(page(1).results.every((r) => typeof r.distance === 'number' && r.distance > 0)).toBe(true)
    // With no coordinates in the body, distance is still sent, as 0.
    expect(queryClasses(s, shanghaiToday, NOW).results[0].distance).toBe(0)
  })

  it('carries every state the rows draw', () => {
    const rows = queryClasses(state(), shanghaiToday, NOW).results as Record<string, unknown>[]
    const some = (test: (r: Record<string, unknown>) => boolean) => rows.some(test)
    expect(some((r) => r.alreadyNo === '1')).toBe(true)
    expect(some((r) => r.isLack === '1' && r.alreadyNo === '1')).toBe(true)
    // A class without a coach has status 2 and an empty nickname until it starts.
    expect(some((r) => r.status === '2' && r.nickname === '' && Number(r.basicPay) > 0)).toBe(true)
    expect(some((r) => r.isScg === 'Y' && r.level !== '')).toBe(true)
    expect(some((r) => r.coverImg === undefined)).toBe(true)
    expect(some((r) => r.secondNumber === 10 && r.secondPrices === 0)).toBe(true)
    // The tier computed from booked seats is 1, 2 or 3; the empty value comes only from a template
    // that overrides it.
    expect(new Set(rows.map((r) => r.showNum))).toEqual(new Set(['', '1', '2', '3']))
    // numTwo is the decimal part with its dot: a price of 49.5 splits into "49" and ".5", a whole
    // price leaves it empty.
    expect(some((r) => r.numTwo === '') && some((r) => r.numTwo === '.5')).toBe(true)
  })

  it('searches the keyword in title, type, venue and coach across all days and cities', () => {
    const s = state()
    const found = searchClasses(s, { title: '瑜伽', page: 1, rows: 50 }, NOW)
    expect(found.total).toBeGreaterThan(5)
    expect(found.results.every((r) => /瑜伽/.test(`${r.title}${r.typeNameStr}${r.venueName}`))).toBe(true)
    expect(searchClasses(s, { title: '林晓雯' }, NOW).results.every((r) => r.nickname === '林晓雯')).toBe(true)
  })

  it('gives the districts of a city with "全城" first, and the default city for an unknown id', () => {
    const s = state()
    const menu = districtMenu(s, 310100)
    expect(menu[0]).toEqual({ name: '全城', value: '', submenu: [] })
    // The shop area is cut from the venue name, the part in brackets before 店.
    expect(menu.find((d) => d.name === '黄浦区')?.submenu.map((a) => a.name)).toContain('新天地')
    // An unknown id falls back to the city marked as default, here the same one as 310100.
    expect(districtMenu(s, 4523481)).toEqual(menu)
    expect(districtMenu(s, 110100).map((d) => d.name)).toContain('朝阳区')
  })
})

describe('class endpoints over HTTP', () => {
  let root: string
  let srv: StandinServer

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'standin-classes-'))
    // Port 0 lets the system pick a free port, so requests must take the address from srv.url.
    srv = await startStandin({ port: 0, quiet: true, dataDir: root })
  })
  beforeEach(async () => {
    srv.state.reset()
    // The clock is set before any request reads the classes, since that first read dates them and
    // started classes drop out of the list.
    await fetch(`${srv.url}/__standin/clock`, { method: 'POST', body: JSON.stringify({ at: TEST_MORNING }) })
  })
  afterAll(async () => {
    // srv is undefined if startup failed; the optional call still lets the temporary directory be
    // removed.
    await srv?.close()
    rmSync(root, { recursive: true, force: true })
  })

  // Passed as a function because srv is assigned only later, in beforeAll.
  const api = apiOf(() => srv)

  it('answers the voucher venues of the token\'s member, whatever id the body names', async () => {
    const token = srv.state.issueToken(10001)
    expect((await api('getVenuIdByUserId', 10002, token)).data).toEqual(['1', '10'])
    // Without a token there is no member, so the list is empty even though the body names one.
    expect((await api('getVenuIdByUserId', 10001)).data).toEqual([])
  })

  it('answers the province → city tree and a page of classes', async () => {
    const tree = (await api('findProvinceCity', {})).data as { name: string; submenu: { name: string; id: number }[] }[]
    expect(tree.find((p) => p.name === '广东省')?.submenu.map((c) => c.name)).toEqual(['广州市', '深圳市'])
    // The day is taken from the server's own strip, so the query follows its clock.
    const days = (await api('getNow', '')).data as { date: string }[]
    const list = (await api('getSmdAerobicsList', { tomorrow: days[0].date, city: '上海市', page: 1, rows: 10 })).data as { results: unknown[]; total: number }
    expect(list.results).toHaveLength(10)
    expect(list.total).toBe(14)
  })
})
