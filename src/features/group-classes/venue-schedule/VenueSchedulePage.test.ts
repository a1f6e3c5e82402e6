/*
 * Mounts the whole app at the schedule's address against faked replies, then checks both what is
 * drawn and what was requested. The first group opens the page with the venue in its query, the
 * second with a scene code that is resolved by a request. One-off replies are queued before the
 * page opens or a day is tapped, and they take precedence over the standing replies that open()
 * sets.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok } from '@tests/fixtures/replies'
import { takeLogged } from '@tests/console'
import type { SentRequest } from '@tests/fake-platform'
import { app } from '@/core/app-context'

const SCHEDULE = '/pagesDetails/Details/venueAerobics/venueAerobics'
const DAYS = [
  { date: '2027-01-01', day: '今天', week: '周五' },
  { date: '2027-01-02', day: '明天', week: '周六' },
  { date: '2027-01-03', day: '01-03', week: '周日' },
]
/**
 * Override fields come last, so a test can replace any default of the row.
 */
const row = (id: number, extra = {}) => ({ id, title: `课程${id}`, venueId: 1, numOne: '39', numTwo: '.9', coverImg: 'c.jpg', startDate: '2027-01-01 19:30:00', ...extra })
const VENUE = { uid: 1, storename: '栎晨健身（新天地店）', storeaddr: '马当路245号', distance: 2500, logo: 'app/static/venue/logo-lichen.png' }

/** Classes of the day asked: a row per day, its id the day of the month. */
function classesByDay(r: SentRequest) {
  // The day of the month becomes the row's id, so '2027-01-02' yields 课程2 and a title proves which
  // day was listed. Day 2 alone is sold out, and pages after the first are empty.
  const b = r.body as { tomorrow: string; page: number }
  const day = Number(b.tomorrow.slice(8))
  return ok({ results: b.page === 1 ? [row(day, { alreadyNo: day === 2 ? 'true' : '0' })] : [], total: 1 })
}

function server() {
  fake.replyAlways('getAreaByPosition', { body: { code: 200, message: '', data: { province: '上海市', city: '上海市', district: '黄浦区' } } })
  fake.replyAlways('getNow', ok(DAYS))
  fake.replyAlways('findAllVenueAer', classesByDay)
  fake.replyAlways('findUserVenueById', ok(VENUE))
}

/** The position of the area start-up found. */
const here = () => ({ longitude: app.location?.result.location.lng, latitude: app.location?.result.location.lat })

/**
 * The standing replies must be in place before mounting, because the app sends requests as it
 * starts.
 */
async function open(query: string) {
  server()
  const opened = await mountApp(SCHEDULE + '?' + query)
  await settle()
  return opened
}

type Opened = Awaited<ReturnType<typeof mountApp>>
const days = (o: Opened) => o.page().findAll('[data-test="day"]')
/**
 * Gives -1 when no day is highlighted, so a lost selection fails the index checks.
 */
const selected = (o: Opened) => days(o).findIndex((d) => d.classes('date-strip__day--on'))
const titles = (o: Opened) => o.page().findAll('[data-test="class-row"]').map((r) => r.text().match(/课程\d+/)?.[0])
/**
 * Holds the bodies of every list request so far, in sending order, so comparing the whole array
 * also proves that no extra request went out.
 */
const asked = () => fake.sent('findAllVenueAer').map((r) => r.body)

describe('venue schedule', () => {
  it('shows the venue of its query and lists the first day at the position of the app\'s area', async () => {
    // The name is encoded because a bare & would end the parameter early. The distance is in
    // metres: 1234.5 is drawn as 1.23km.
    const o = await open('id=1&name=' + encodeURIComponent('新天地店 A&B') + '&url=app/l.png&address=' + encodeURIComponent('马当路245号') + '&distance=1234.5')
    expect(o.page().find('[data-test="venue-name"]').text()).toBe('新天地店 A&B')
    expect(o.page().find('[data-test="venue-distance"]').text()).toBe('距您1.23km')
    expect(o.page().find('[data-test="venue-logo"]').attributes('src')).toContain('app/l.png')
    // Needed before the next check: toEqual treats undefined properties as absent, so without a
    // position on either side the request would still seem to match.
    expect(here().longitude).toEqual(expect.any(Number))
    expect(asked()).toEqual([{ id: '1', tomorrow: '2027-01-01', ...here(), status: '3', page: 1, rows: 10 }])
    expect(fake.sent('findUserVenueById')).toHaveLength(0)
    expect([selected(o), titles(o)]).toEqual([0, ['课程1']])
    // The row carries alreadyNo as '0', a non-empty string and thus truthy, which must still count
    // as not sold out.
    expect(o.page().find('[data-test="class-row"] [data-test="button"]').classes('aero-row__btn--grey')).toBe(false)
  })

  it('another day empties the rows at once and lists that day\'s page 1; a sold-out class shows so', async () => {
    const o = await open('id=1')
    // Faked only after the page has opened, so that the delayed reply below waits until the test
    // advances the clock.
    vi.useFakeTimers()
    fake.reply('findAllVenueAer', { ...classesByDay({ body: { tomorrow: '2027-01-02', page: 1 } } as SentRequest), delay: 50 })
    await days(o)[1]!.trigger('click')
    await settle()
    // The reply is still 50 ms away: the new day is already highlighted and the old day's rows are
    // gone.
    expect([selected(o), titles(o)]).toEqual([1, []])
    await vi.advanceTimersByTimeAsync(60)
    await settle()
    expect(titles(o)).toEqual(['课程2'])
    // Sold out as "true": the grey button, still reading "预约", and the sold-out badge.
    const button = o.page().find('[data-test="class-row"] [data-test="button"]')
    expect([button.text(), button.classes('aero-row__btn--grey')]).toEqual(['预约', true])
    expect(o.page().find('[data-test="class-row"]').html()).toContain('alreadyNo.png')
    expect(asked().at(-1)).toMatchObject({ tomorrow: '2027-01-02', page: 1 })
  })

  it('a row opens the class detail with its id and sold-out flag', async () => {
    const o = await open('id=1')
    // Replaced before the tap, since only the address the detail page is opened with matters here.
    replacePage('/pagesDetails/Details/courseDetails/courseDetails')
    await o.page().find('[data-test="class-row"]').trigger('click')
    await settle()
    expect(o.top()?.fullPath).toBe('/pagesDetails/Details/courseDetails/courseDetails?id=1&alreadyNo=0')
  })

  it('without the days offers a retry, which lists them', async () => {
    // Fails one request only; the retry then gets the standing list of days.
    fake.reply('getNow', { fail: true })
    const o = await open('id=1')
    takeLogged('warn', 'request failed')
    expect(o.page().find('[data-test="retry"]').exists()).toBe(true)
    await o.page().find('[data-test="retry-button"]').trigger('click')
    await settle()
    expect(titles(o)).toEqual(['课程1'])
  })
})

describe('venue schedule opened by a code', () => {
  // The venue and date travel as JSON text inside the reply, so the page has to parse value a
  // second time.
  const code = (value: object, isExpiration = 1) => ok({ isExpiration, value: JSON.stringify(value) })

  // Columns are the code's value, the highlighted index and the date requested. The last two can
  // differ: 2027-01-09 is not on the strip, so index 0 is highlighted while the list still asks
  // for the 9th. Two dates joined by a semicolon fall back to the strip's first day.
  it.each([
    ['its day, selected on the strip', { venueId: 1, date: '2027-01-02' }, 1, '2027-01-02'],
    ['a day the strip lacks, the first day highlighted', { venueId: 1, date: '2027-01-09' }, 0, '2027-01-09'],
    ['several days: the first day of the strip', { venueId: 1, date: '2027-01-02;2027-01-03' }, 0, '2027-01-01'],
  ])('lists %s, under the venue of the code', async (_, value, index, date) => {
    fake.reply('getWxParam', code(value))
    const o = await open('scene=v1day1')
    // The code holds the venue id as a number, but the request sends it as text.
    expect(fake.sent('findUserVenueById').map((r) => r.body)).toEqual([{ uid: '1', ...here() }])
    expect(o.page().find('[data-test="venue-name"]').text()).toBe('栎晨健身（新天地店）')
    // Comes from the venue reply's 2500 metres, as this query carries no distance.
    expect(o.page().find('[data-test="venue-distance"]').text()).toBe('距您2.50km')
    expect(selected(o)).toBe(index)
    expect(asked().map((b) => (b as { tomorrow: string }).tomorrow)).toEqual([date])
  })

  it('an expired code still opens the venue of its value', async () => {
    fake.reply('getWxParam', code({ venueId: 1, date: '2027-01-03' }, 0))
    const o = await open('scene=old')
    // Index 2 and 课程3 show that the expired code's date is used as well as its venue.
    expect([selected(o), titles(o)]).toEqual([2, ['课程3']])
  })

  it('a failed resolution opens the home page on top', async () => {
    replacePage('/pages/home/home')
    fake.reply('getWxParam', { fail: true })
    const o = await open('scene=v1day1')
    takeLogged('warn', 'request failed')
    // The schedule stays in the stack beneath the home page and, as the next check shows, never
    // asks for classes.
    expect(o.stack.map((e) => e.route)).toEqual(['pagesDetails/Details/venueAerobics/venueAerobics', 'pages/home/home'])
    expect(asked()).toEqual([])
  })
})
