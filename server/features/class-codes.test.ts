// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'
import { chinaDay } from '../../src/core/dates.ts'

const standin = useStandin()
/**
 * Pictures are fetched by their plain store path because they answer with SVG, not the JSON reply
 * that api() reads.
 */
const picture = async (path: string) => {
  const res = await fetch(`${standin.srv.url}/store/${path}`)
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() }
}
const today = (days = 0) => chinaDay(standin.srv.state.now(), days).date

describe('scene codes', () => {
  it('resolves seeded codes: valid, expired, the schedule code on a date with classes, an unknown one', async () => {
    // value is JSON text, not an object, and the id inside it stays a number.
    expect((await standin.api('getWxParam', { id: 'c51' })).data).toEqual({ isExpiration: 1, value: '{"id":51}' })
    // An expired code is still answered, with isExpiration 0; only an unknown scene fails with
    // NOT_FOUND.
    expect((await standin.api('getWxParam', { id: 'c51old' })).data.isExpiration).toBe(0)
    // A schedule code keeps day offsets, and its date is worked out at each reading: offset 1
    // gives tomorrow.
    const schedule = JSON.parse((await standin.api('getWxParam', { id: 'v1day1' })).data.value)
    expect(schedule).toEqual({ venueId: 1, date: today(1) })
    // The date goes on unchanged because the schedule compares it as text with each class's date;
    // a different format would find no classes.
    const classes = await standin.api('findAllVenueAer', { id: 1, tomorrow: schedule.date, status: '3', page: 1, rows: 10, longitude: '', latitude: '' })
    expect(classes.data.total).toBeGreaterThan(0)
    // Several offsets become one string joined by ";", here today and tomorrow.
    expect(JSON.parse((await standin.api('getWxParam', { id: 'v1week' })).data.value).date).toBe(`${today()};${today(1)}`)
    expect(await standin.api('getWxParam', { id: 'nope' })).toMatchObject({ code: 'NOT_FOUND', data: null })
  })

  it('makes a code for a class page that lasts until the class starts, and draws its picture as the app address', async () => {
    // The page is named without a leading "/", as the allowed routes are. The far expiration is
    // sent to show that it has no effect on the code's life.
    const made = await standin.api('getWXCode', { redirectUrl: 'pagesDetails/Details/courseDetails/courseDetails?id=51', expiration: '2099-01-01 00:00:00' })
    const path: string = made.data
    expect(path).toMatch(/^app\/wxcode\/\w+\.svg$/)
    // The picture's file name is the scene id, which is what getWxParam looks up.
    const scene = /wxcode\/(\w+)\.svg/.exec(path)![1]
    expect((await standin.api('getWxParam', { id: scene })).data).toEqual({ isExpiration: 1, value: '{"id":51}' })
    const pic = await picture(path)
    expect(pic).toMatchObject({ status: 200, type: 'image/svg+xml' })
    expect(pic.text).toContain('<path')
    // The QR code holds the address only as drawn squares, so the address is read from the control
    // list. Passing host=app.test fixes the origin, whatever address the test server has.
    const listed = ((await (await fetch(`${standin.srv.url}/__standin/scene-codes?host=app.test`)).json()) as any[]).find((c) => c.scene === scene)
    expect(listed.address).toBe(`http://app.test/#/pagesDetails/Details/courseDetails/courseDetails?scene=${scene}`)
    // Class 51 starts tomorrow: the day after, its code has expired, whatever the caller asked.
    await standin.setClock(`${today(2)} 08:00`)
    expect((await standin.api('getWxParam', { id: scene })).data.isExpiration).toBe(0)
  })

  // The text before "?" must equal an allowed route in full, which rules out the first and third
  // rows. The second has a valid route but no class behind its id.
  it.each([
    ['another page', 'pagesDetails/Details/venueAerobics/venueAerobics?id=51'],
    ['an unknown class', 'pagesDetails/Details/courseDetails/courseDetails?id=999'],
    ['an outside address', 'http://evil.test/x?id=51'],
  ])('makes no code for %s', async (_, redirectUrl) => {
    expect((await standin.api('getWXCode', { redirectUrl, expiration: '' })).code).toBe('BAD_CODE')
  })
})

describe('posters', () => {
  // Returns the picture path, which is the form getScreenshot expects as qrCode. The empty
  // expiration is harmless because the handler does not read it.
  async function codeOf(id = 51) {
    return (await standin.api('getWXCode', { redirectUrl: `pagesDetails/Details/courseDetails/courseDetails?id=${id}`, expiration: '' })).data as string
  }

  it('draws the class poster from its own class record around the code', async () => {
    const qrCode = await codeOf()
    // The reply is only a path made of poster kind, class id and scene; the drawing happens when
    // that path is fetched.
    const made = await standin.api('getScreenshot', { className: 'poster', poster: 'class', id: 51, qrCode })
    expect(made.data).toMatch(/^app\/poster\/class\/51\/\w+\.svg$/)
    const pic = await picture(made.data)
    expect(pic.status).toBe(200)
    // Neither the title nor the venue name was in the request, so both must come from the class
    // record.
    expect(pic.text).toContain('有氧燃脂·拼团阶梯价')
    expect(pic.text).toContain('栎晨健身（新天地店）')
  })

  // Bodies are functions because the table is built before any test runs, while codeOf needs the
  // running server. The rows fail in turn on the code's class id, the code path pattern, the
  // poster kind and the code's page.
  it.each([
    ['a code of another class', async () => ({ poster: 'class', id: 53, qrCode: await codeOf(51) })],
    ['an address instead of a code', async () => ({ poster: 'class', id: 51, qrCode: 'file:///etc/passwd' })],
    ['an address as the poster', async () => ({ poster: 'file:///usr/local/chrome/report/courseDetails.html', id: 51, qrCode: await codeOf() })],
    ['a class code on the recruiting poster', async () => ({ poster: 'recruit', id: 51, qrCode: await codeOf() })],
  ])('refuses %s', async (_, body) => {
    expect((await standin.api('getScreenshot', { className: 'poster', ...(await body()) })).code).toBe('BAD_POSTER')
  })

  it('draws no poster for a path it did not make', async () => {
    const qrCode = await codeOf()
    const scene = /wxcode\/(\w+)\.svg/.exec(qrCode)![1]
    // The scene exists but stands for class 51. The path is checked again when the picture is
    // asked for, so changing the class id in it gives 404, not a poster of class 53.
    expect((await picture(`app/poster/class/53/${scene}.svg`)).status).toBe(404)
  })
})

describe('venue schedule', () => {
  // extra is spread last so that a test can replace the page, the row count or the position.
  const day = (tomorrow: string, extra = {}) => standin.api('findAllVenueAer', { id: 1, tomorrow, status: '3', page: 1, rows: 10, longitude: 121.47, latitude: 31.23, ...extra })

  it('lists the venue\'s open classes of the day, flat, in start order, the total counting rows', async () => {
    const r = (await day(today(1))).data
    // 53 comes before 51 because it starts earlier; the order does not follow the ids.
    expect(r.results.map((c: any) => c.id)).toEqual([53, 51])
    expect(r.results.every((c: any) => c.venueId === 1 && c.status === '3' && c.startDate.startsWith(today(1)))).toBe(true)
    expect(r.results[0].distance).toBeGreaterThan(0)
    expect(r.total).toBe(2)
    // With one row a page, page 2 holds only the second class, while total stays 2 because it is
    // counted before paging.
    const second = (await day(today(1), { page: 2, rows: 1 })).data
    expect([second.results.map((c: any) => c.id), second.total]).toEqual([[51], 2])
  })

  it('no longer lists what has started', async () => {
    // Checking that class 2 is listed first gives the later absence meaning; at 09:00 its 08:30
    // start has passed.
    const before = (await day(today())).data.results.map((c: any) => c.id)
    expect(before).toContain(2)
    await standin.setClock('09:00')
    expect((await day(today())).data.results.map((c: any) => c.id)).not.toContain(2)
  })

  it('answers one venue with the fields its pages read, the distance from the position sent', async () => {
    const v = (await standin.api('findUserVenueById', { uid: 1, latitude: 31.23, longitude: 121.47 })).data
    expect(v).toMatchObject({ uid: 1, storename: '栎晨健身（新天地店）', storeaddr: expect.stringContaining('马当路'), logo: expect.any(String) })
    expect(v.distance).toBeGreaterThan(0)
    // An empty position gives distance 0, not an error, so pages can ask before they know where
    // the member is.
    expect((await standin.api('findUserVenueById', { uid: 1, latitude: '', longitude: '' })).data.distance).toBe(0)
    expect((await standin.api('findUserVenueById', { uid: 999, latitude: '', longitude: '' })).code).toBe('NOT_FOUND')
  })

  it('gives every venue its header picture and its province, city and district, from the venue’s own record', async () => {
    // Looping over the whole table brings any venue added to the seed under the same check.
    for (const venue of standin.srv.state.table<any>('venues')) {
      const v: any = (await standin.api('findUserVenueById', { uid: venue.id, latitude: '', longitude: '' })).data
      expect(v).toMatchObject({ detailFirst: venue.picture, province: venue.province, city: venue.city, county: venue.district })
      // The match above would also pass if record and reply were both empty, so blanks are ruled
      // out separately.
      expect([venue.id, v.detailFirst, v.province, v.city, v.county].every((x) => x !== '')).toBe(true)
    }
    // The loop compares replies with the records themselves; these literal values also pin the
    // content of one record.
    expect((await standin.api('findUserVenueById', { uid: 1, latitude: '', longitude: '' })).data).toMatchObject({ detailFirst: 'app/static/venue/1.jpg', province: '上海市', city: '上海市', county: '黄浦区' })
  })
})
