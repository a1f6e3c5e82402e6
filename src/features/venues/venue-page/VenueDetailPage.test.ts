/*
 * Mounts the whole app at the venue page and checks what it shows against the requests it sent to
 * a fake platform. A test scripts its replies first, then calls `open`, then reads the page
 * through `find` or the sent bodies through `fake.sent`. The cases cover the normal entry by id,
 * the entry by a scanned code, the retry after a failed answer, and replies arriving out of order.
 * The mounted app is shared in `opened`, so `find` works only after `open`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { app } from '@/core/app-context'
import { UNI_LOCATIONS } from '@/core/location'
import { HOME_ROUTE, LOGIN_ROUTE } from '@/core/route-table'
import { $emit } from '@/platform/events'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok, refused } from '@tests/fixtures/replies'
import type { ReplyOf } from '@/core/endpoint-types'
import type { ScriptedReply } from '@tests/fake-platform'
import { takeLogged } from '@tests/console'

const VENUE_PAGE = '/pagesDetails/Details/venueDetail/venueDetail'
/**
 * Values picked for the edges: the introduction has exactly the 25 characters from which it folds,
 * the phone is empty so a tap on it gives the toast, and the distance of 1200 reads as 1.20km.
 */
const VENUE = { uid: 1, storename: '栎晨健身（新天地店）', tag: '团操,私教', imgs: ['app/static/venue/1.jpg'], businesstime: '06:00-23:00', businessarea: '1800㎡', storeaddr: '马当路245号', distance: 1200, introduction: '一'.repeat(25), storephone: '' }
/**
 * The ids are strings here, although the scripted codes carry `storeId` as the number 1; the page
 * has to turn it into text before it registers.
 */
const ACTIVITY = { storeId: '1', activityId: 'SA1', activityChannelType: '2', activityChannelId: 'CH7' }

/** Answers every request of the normal entry. */
function server(venue: ReplyOf<'findUserVenueById'> = VENUE) {
  // These replies stand for any number of asks. A reply a test scripts with `reply` or `replyRaw`
  // is used up first, which is how a test gets one failure followed by the normal venue.
  fake.replyAlways('findUserVenueById', ok(venue))
  fake.replyAlways('findAerobicsByVen', ok({ results: [], total: 0 }))
  fake.replyAlways('vipcardList', ok({ list: [], total: 0 }))
  fake.replyAlways('findUserVenueScore', ok([{ storeScore: 4.3, starScore: 4.5, venueServices: 3.2, environmentalFacilities: 3.2 }]))
  fake.replyAlways('getPscCourseList', ok({ list: [], total: 0 }))
  fake.replyAlways('getPscCycleList', ok({ list: [], total: 0 }))
  fake.replyAlways('getPscCourseCoachesList', ok({ list: [], total: 0 }))
  fake.replyAlways('findVenHisEvaluate', ok({ data: { list: [], total: 0 } }))
  fake.replyAlways('whether', ok(0))
  fake.replyAlways('checkMemberShipAndCoach', ok({ memberShipCount: 1, coachCount: 0 }))
}

function logIn() {
  // Has to run before `open`, so that the app finds the token and the login already stored when it
  // starts.
  setStorageSync('user_token', 'T1')
  setStorageSync('login_info', { id: 10001, token: 'T1' })
  fake.replyAlways('getVenuIdByUserId', ok(['1']))
}

let opened: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => {
  opened = undefined
  // Some tests fake the timers; restoring them here keeps the next test on real ones even when the
  // faking test failed.
  vi.useRealTimers()
})
async function open(query: string) {
  opened = await mountApp(VENUE_PAGE + query)
  await settle()
  return opened
}
const find = (sel: string) => opened!.page().find(sel)

describe('venue page', () => {
  it('the normal entry keeps the venue, shows its header and the wide trial tile; the introduction folds from 25 characters', async () => {
    server()
    await open('?id=1')
    // Storage holds the value as JSON, so the parse also shows that the id was kept as the string
    // '1', not as a number.
    expect(JSON.parse(fake.storage.getItem('storeId')!)).toBe('1')
    expect(find('[data-test="venue-name"]').text()).toBe('栎晨健身（新天地店）')
    expect(find('[data-test="venue-tags"]').text()).toContain('私教')
    expect(find('[data-test="venue-distance"]').text()).toBe('距您1.20km')
    expect(find('[data-test="follow-text"]').text()).toBe('关注')
    // `server` answers with one `memberShipCount` and no `coachCount`, so the second tile is
    // missing and the trial tile takes the wide form.
    expect(find('[data-test="service-tiles"]').classes()).toContain('venue__tiles--wide')
    expect(find('[data-test="service-tile-2"]').exists()).toBe(false)
    // The page size of 10 here and the size of 3 for the reviews are written out, so a change of
    // either constant shows up as a failed test.
    expect(fake.sent('findAerobicsByVen').map((r) => r.body)).toEqual([{ id: '', venueId: '1', status: '3', page: 1, rows: 10 }])
    expect(fake.sent('findVenHisEvaluate').map((r) => r.body)).toEqual([{ page: 1, size: 3, storeId: '1' }])
    const intro = find('[data-test="venue-intro"]')
    expect(intro.classes()).toContain('venue__intro--folded')
    await find('[data-test="intro-toggle"]').trigger('click')
    expect(intro.classes()).not.toContain('venue__intro--folded')
  })

  it('the start-up position refreshes the classes, cards and header once, not the rest', async () => {
    server()
    await open('?id=1')
    $emit(UNI_LOCATIONS, {})
    // The second event must change nothing: the expected 2 requests are one from the page load and
    // one from the first event.
    $emit(UNI_LOCATIONS, {})
    await settle()
    expect(fake.sent('findAerobicsByVen')).toHaveLength(2)
    expect(fake.sent('vipcardList')).toHaveLength(2)
    expect(fake.sent('findUserVenueById')).toHaveLength(2)
    // These sections do not depend on the position, so their only request is the one made at load.
    for (const key of ['findUserVenueScore', 'getPscCourseList', 'getPscCycleList', 'getPscCourseCoachesList', 'findVenHisEvaluate', 'whether', 'checkMemberShipAndCoach'] as const) {
      expect(fake.sent(key)).toHaveLength(1)
    }
  })

  it('without a phone the toast says so; a tile without login puts the login page in the venue\'s place', async () => {
    // Only these two timer functions are faked; dates and other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server()
    replacePage(LOGIN_ROUTE)
    await open('?id=1')
    await find('[data-test="venue-phone"]').trigger('click')
    // The toast comes after a short delay, so the clock must move 10 ms before it can be seen.
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.toasts.at(-1)).toMatchObject({ title: '该场馆无电话', duration: 5000 })
    await find('[data-test="service-tile-1"]').trigger('click')
    await settle()
    // The stack holds the login page alone, which shows that the venue page was replaced and not
    // left beneath it. Routes in the stack have no leading slash, hence the `slice(1)`.
    expect(opened!.stack.map((e) => e.route)).toEqual([LOGIN_ROUTE.slice(1)])
    expect(fake.sent('checkMemberRegister')).toEqual([])
  })

  it('a venue code logged in posts the activity registration and shows the venue', async () => {
    server()
    logIn()
    // The code's `value` is itself a JSON text inside the reply, so it needs a parse of its own
    // before its fields can be read.
    fake.reply('getWxParam', ok({ isExpiration: 0, value: JSON.stringify({ storeId: 1, activityId: 'SA1', activityChannelType: '2', activityChannelId: 'CH7' }) }))
    fake.reply('register', { body: { code: 'success', message: '', data: { memberId: 1 } } })
    await open('?scene=v1join')
    expect(fake.sent('register').map((r) => r.body)).toEqual([ACTIVITY])
    expect(find('[data-test="venue-name"]').text()).toBe('栎晨健身（新天地店）')
    expect(find('.authority-popup').exists()).toBe(false)
  })

  it('a venue code logged out keeps the activity for the login and opens the login popup', async () => {
    server()
    fake.reply('getWxParam', ok({ isExpiration: 1, value: JSON.stringify({ storeId: 1, activityId: 'SA1', activityChannelType: '2', activityChannelId: 'CH7' }) }))
    await open('?scene=v1join')
    // Nothing is registered yet: the form waits on the shared `app` object, in the same shape the
    // logged-in case posts.
    expect(app.registerInfoFromStoreActivity).toEqual(ACTIVITY)
    expect(find('.authority-popup').exists()).toBe(true)
    expect(fake.sent('register')).toEqual([])
    // `app` is shared by the tests of this module, so the kept form is cleared before the next one
    // runs.
    app.registerInfoFromStoreActivity = null
  })

  it('a venue code without a venue puts the home page in its place', async () => {
    replacePage(HOME_ROUTE)
    // The code is answered but names no venue. That is final, so the page leaves for home instead
    // of offering a retry.
    fake.reply('getWxParam', ok({ isExpiration: 1, value: JSON.stringify({ activityId: 'SA1' }) }))
    await open('?scene=x')
    expect(opened!.stack.map((e) => e.route)).toEqual([HOME_ROUTE.slice(1)])
    expect(fake.sent('findUserVenueById')).toEqual([])
  })

  it.each<[string, ScriptedReply]>([
    ['no reply', { fail: true }],
    ['HTTP 500', { status: 500, body: { message: 'Internal Server Error' } }],
  ])('a venue code asked with %s stays on the retry, which asks the code again and shows the venue', async (_case, failure) => {
    server()
    // The order of these two lines is the order of the asks: the first gets the failure, the retry
    // gets the venue.
    fake.replyRaw('getWxParam', failure)
    fake.reply('getWxParam', ok({ isExpiration: 0, value: JSON.stringify({ storeId: 1 }) }))
    await open('?scene=v1join')
    // Only the case without a reply is expected to log a warning; HTTP 500 logs none that the test
    // has to take.
    if (failure.fail) takeLogged('warn', 'request failed')
    expect(opened!.top()?.route).toBe(VENUE_PAGE.slice(1))
    expect(find('[data-test="retry"]').exists()).toBe(true)
    // The venue id comes from the code, so no venue may be asked for until the code has been read.
    expect(fake.sent('findUserVenueById')).toEqual([])
    await find('[data-test="retry-button"]').trigger('click')
    await settle()
    expect(fake.sent('getWxParam')).toHaveLength(2)
    expect(find('[data-test="venue-name"]').text()).toBe('栎晨健身（新天地店）')
  })

  // The last case is a success whose data is a list. It has to end in the retry too, not in an
  // empty header.
  it.each<[string, ScriptedReply]>([
    ['no reply', { fail: true }],
    ['another code', refused('500', '系统繁忙')],
    ['data that is no venue', ok([VENUE])],
  ])('a venue answer with %s ends in the retry, which brings the venue', async (_case, failure) => {
    server()
    fake.replyRaw('findUserVenueById', failure)
    await open('?id=1')
    if (failure.fail) takeLogged('warn', 'request failed')
    expect(find('[data-test="retry"]').exists()).toBe(true)
    expect(find('[data-test="venue-header"]').exists()).toBe(false)
    await find('[data-test="retry-button"]').trigger('click')
    await settle()
    expect(find('[data-test="venue-name"]').text()).toBe('栎晨健身（新天地店）')
  })

  it('a section keeps its newest reply: cards answered late for the first ask are dropped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server()
    const card = (id: number) => ({ id, cardName: `卡${id}`, cardType: '1', storeId: 1 })
    // The first ask is answered after 500 ms with three cards, the second at once with one. Moving
    // the clock by 600 ms lets the late reply arrive last, so three tiles would appear if it were
    // still applied.
    fake.reply('vipcardList', { ...ok({ list: [card(1), card(2), card(3)], total: 3 }), delay: 500 }, ok({ list: [card(4)], total: 1 }))
    await open('?id=1')
    // The position event is what sends the second request for the cards while the first is still
    // open.
    $emit(UNI_LOCATIONS, {})
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(fake.sent('vipcardList')).toHaveLength(2)
    expect(opened!.page().findAll('[data-test="card-tile"]')).toHaveLength(1)
  })
})
