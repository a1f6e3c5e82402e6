/*
 * Drives the home feed through the mounted app instead of calling its functions directly. A test
 * first lays replies, storage entries and the area record into the fake device and backend, then
 * opens an address, and only then acts on the page or emits an event. Results are read from two
 * sides: the requests the fake recorded and the text or attributes of the page on top. Every load
 * runs over promises, so a settle has to stand between an action and the check that depends on it.
 * The order of seeding matters, because the first load goes out while the page is being opened.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { app, type AreaRecord } from '@/core/app-context'
import { $emit } from '@/platform/events'
import { navigateBack, stack } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { lookUpFirstFeed, opensHomeFeed, takeFirstFeed } from './first-feed'
import { $cache } from '@/platform/cache'
import { scriptQuietHome } from '@tests/fixtures/home-start'
import { replacePage } from '@tests/pages'
import { CITY_PICKER_ROUTE, CLASS_DETAIL_ROUTE, COACH_PROFILE_ROUTE, VENUE_DETAIL_ROUTE } from '@/core/route-table'
import type { EndpointKey } from '@/core/endpoints'
import { takeLogged } from '@tests/console'
import { ok, refused } from '@tests/fixtures/replies'

type Mounted = Awaited<ReturnType<typeof mountApp>>
/**
 * Kept outside the tests so that the cleanup can unmount the app even when an expectation throws
 * halfway through a test.
 */
let opened: Mounted | undefined
async function open(url = '/pages/home/home'): Promise<Mounted> {
  opened = await mountApp(url)
  return opened
}
// Runs before a test's own body, so replies a test sets up come on top of this quiet start; a test
// that seeds no sections gets a feed without banners or headings.
beforeEach(scriptQuietHome)
afterEach(() => {
  // Several tests switch to fake timers and never switch back. Restoring the real ones here keeps
  // a frozen clock from reaching the next test.
  vi.useRealTimers()
  opened?.unmount()
  opened = undefined
})
// Loads the banner page's module ahead; later imports of it come from the module cache, so opening
// it in a test does not wait for a first load.
beforeAll(async () => {
  await import('../pages/BannerDetailPage.vue')
})

/**
 * The provinces carry the suffix 市 and their cities do not. That difference shows where a city
 * name came from: "上海" can only be the tree's name, "上海市" the area record's.
 */
const TREE = [
  { name: '上海市', submenu: [{ name: '上海', id: 310100 }] },
  { name: '北京市', submenu: [{ name: '北京', id: 110100 }] },
]
// The fake device stands near 上海市; the launch moves the area record to it.
const area = (city: string, lng: number | '' = 121.4737, lat: number | '' = 31.2304): AreaRecord => ({
  status: '1',
  result: { location: { lng, lat }, ad_info: { province: city, city } },
})

/**
 * Each value serves a check below: the empty nickname gives the placeholder 待定, venue 10 is among
 * the voucher venues, and only the first tier has a head count, priced "69" and "00", hence 69.00.
 */
const CLASS = {
  id: 7,
  title: '晨间流瑜伽',
  coverImg: 'app/static/class/7.jpg',
  isScg: 'N',
  nickname: '',
  startTime: '07:00',
  endTime: '08:00',
  startDate: '2025-06-01',
  label: '舒缓,晨练',
  firstNumber: '5',
  firstPricesOne: '69',
  firstPricesTwo: '00',
  rank: '1',
  venueId: 10,
  storeName: '栎晨健身（虹桥店）',
  distance: '0.0',
  freeCoupons: 'Y',
}
const VENUE = { storeId: 3, storeName: '悦动瑜伽', image: 'v.jpg', address: '淮海中路', distance: 1234.5 }
/**
 * The ids differ from the list positions, so opening the second coach with id 4 shows that the
 * record's id is used and not its index.
 */
const COACHES = [
  { id: 1, nickname: '林晓雯', userPhoto: 'c1.jpg' },
  { id: 4, nickname: '张浩然', userPhoto: 'c4.jpg' },
]

/**
 * Standing replies, so reloads get the same sections again. A test that needs other classes sets
 * its own queryCourse reply after this call.
 */
function seedSections() {
  fake.replyAlways('getBanner', ok([{ image: 'b.jpg', bgcolor: '#123456', negetivePath: 'https://example.com/week', activityId: 1, activityType: '2' }]))
  fake.replyAlways('queryCourse', ok([CLASS]))
  fake.replyAlways('queryActivityStores', ok([VENUE]))
  fake.replyAlways('queryActivityCoaches', ok(COACHES))
}

const bodies = (key: EndpointKey) => fake.sent(key).map((r) => r.body)
/**
 * The latest body of each section request, in the order banners, classes, venues, coaches; an
 * entry is undefined when that section was not asked at all.
 */
const sectionBodies = () => (['getBanner', 'queryCourse', 'queryActivityStores', 'queryActivityCoaches'] as const).map((k) => bodies(k).at(-1))
/**
 * Asks for the page anew on each call, because navigation and pane changes alter which page is
 * shown.
 */
const feed = (m: Mounted) => m.page()
const cityText = (m: Mounted) => feed(m).find('.home-feed__city-name').text()
/**
 * Addresses from the operation log for one type of operation, oldest first; at(-1) is therefore
 * the latest navigation.
 */
const log = (type: string) => fake.sent('userPageOperateLog').map((r) => r.body as { type: string; url: string }).filter((r) => r.type === type).map((r) => r.url)

describe('home feed', () => {
  it('loads the four sections for the city of the area record, matched in the stored tree, with its position', async () => {
    // Encoded twice because the stored value is itself a JSON text of the tree, not the tree as an
    // object.
    fake.storage.setItem('City', JSON.stringify(JSON.stringify(TREE)))
    app.location = area('上海市')
    seedSections()
    const m = await open()
    // The area record says 上海市, yet the requests say 上海: with a known area, placeFeed waits for
    // the tree match and copies the matched names into the place before any section is asked.
    expect(sectionBodies()).toEqual([
      { city: '上海' },
      { latitude: 31.2304, longitude: 121.4737, city: '上海' },
      { latitude: 31.2304, longitude: 121.4737, city: '上海' },
      { city: '上海' },
    ])
    // The tree was already in storage, so matching the city must not cost a request.
    expect(fake.sent('findProvinceCity')).toEqual([])
    expect(cityText(m)).toBe('上海')
    const headings = feed(m).findAll('.home-feed__heading').map((h) => h.text())
    expect(headings).toEqual(['【精品课程】MORE>>', '【热门场馆】MORE>>', '【人气教练】MORE>>'])
    const card = feed(m).find('[data-test="class-card"]')
    expect(card.text()).toContain('待定')
    expect(card.text()).toContain('距您0m')
    // 1234.5 m is shown in kilometres with two decimals, 1.23km, while the class's "0.0" above
    // reads 0m.
    expect(feed(m).find('[data-test="venue"]').text()).toContain('距您1.23km>>')
    expect(feed(m).find('[data-test="title-bar"]').attributes('style')).toContain('transparent')
  })

  it('without an area record asks the area of the position and the tree, and requests for the located city', async () => {
    fake.location.position = { latitude: 39.9, longitude: 116.4 }
    fake.replyAlways('getAreaByPosition', { body: { code: 200, message: '', data: { province: '北京市', city: '北京市', district: '朝阳区' } } })
    fake.reply('findProvinceCity', ok(TREE))
    const m = await open()
    // The city stays 北京市, as the area service names it, although the tree calls it 北京. A looked-up
    // area does not wait for the tree, so the tree's name never replaces it in the requests.
    expect(bodies('queryCourse').at(-1)).toEqual({ latitude: 39.9, longitude: 116.4, city: '北京市' })
    // The fetched tree is stored as JSON text, which lets later matches read it without asking
    // again.
    expect(JSON.parse(fake.storage.dump().City as string)).toEqual(TREE)
    expect(app.location?.result.ad_info.city).toBe('北京市')
    expect(cityText(m)).toBe('北京市')
  })

  it('asks the area of the position and the city tree together, and the sections once the area is in, before the tree', async () => {
    vi.useFakeTimers()
    // Only the address the picker is opened with matters here, so its page is replaced.
    replacePage(CITY_PICKER_ROUTE)
    fake.location.position = { latitude: 39.9, longitude: 116.4 }
    fake.replyAlways('getAreaByPosition', { delay: 100, body: { code: 200, message: '', data: { province: '北京市', city: '北京市' } } })
    // Filled in by the reply function at the moment the tree is requested. False means the area
    // record was still empty then, so the tree request did not wait for the area's reply.
    let areaKnownWhenTreeAsked: boolean | undefined
    fake.reply('findProvinceCity', () => {
      areaKnownWhenTreeAsked = app.location !== null
      return { ...ok(TREE), delay: 400 }
    })
    const m = await open()
    // 150 ms lies between the two delays: the area has answered after 100, the tree will not
    // before 400. Sections already sent at this point cannot have waited for the tree.
    await vi.advanceTimersByTimeAsync(150)
    expect(areaKnownWhenTreeAsked).toBe(false)
    expect(fake.sent('findProvinceCity')).toHaveLength(1)
    expect(bodies('queryCourse').at(-1)).toEqual({ latitude: 39.9, longitude: 116.4, city: '北京市' })
    expect(cityText(m)).toBe('北京市')
    // The picker opens on the located city once the tree has matched it.
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    await feed(m).find('[data-test="city"]').trigger('click')
    await settle()
    // 北京市 is the second province and its city the first in the submenu, which gives the path [1,
    // 0]; the picker receives it wrapped in an outer list.
    expect(log('navigateTo').at(-1)).toBe('/pages/addrSelect/addrSelect?item=' + encodeURIComponent(JSON.stringify([[1, 0]])))
  })

  it('takes over the first load the launch asked ahead (its place and its sections), and asks anew after that', async () => {
    fake.location.position = { latitude: 39.9, longitude: 116.4 }
    // lookUpFirstFeed returns at once without a cached position, so one has to be in place before
    // it is called.
    $cache.updateCache('USERLOCATION', { longitude: 116.4, latitude: 39.9 })
    const areaReply = (city: string) => ({ body: { code: 200, message: '', data: { province: city, city } } })
    // The first area lookup answers 北京市 and any later one 上海市, so a second lookup would betray
    // itself by its city as well as by the count.
    fake.reply('getAreaByPosition', areaReply('北京市'))
    fake.replyAlways('getAreaByPosition', areaReply('上海市'))
    fake.reply('findProvinceCity', ok(TREE))
    seedSections()
    lookUpFirstFeed()
    // The second call finds the pending promise and returns, which is why one area request and one
    // tree request are expected below.
    lookUpFirstFeed()
    await settle()
    expect(fake.sent('getAreaByPosition')).toHaveLength(1)
    expect(fake.sent('findProvinceCity')).toHaveLength(1)
    expect(sectionBodies()).toEqual([
      { city: '北京市' },
      { latitude: 39.9, longitude: 116.4, city: '北京市' },
      { latitude: 39.9, longitude: 116.4, city: '北京市' },
      { city: '北京市' },
    ])
    const m = await open()
    expect(bodies('queryCourse')[0]).toEqual({ latitude: 39.9, longitude: 116.4, city: '北京市' })
    expect(feed(m).find('[data-test="class-card"]').exists()).toBe(true)
    // The page's first load has taken the promise and cleared it. It is module state, so an
    // untaken one would stay for the next load that asks.
    expect(takeFirstFeed()).toBeNull()
  })

  // A missing indexPage and the value "indexPage" both mean the feed; another pane's name or
  // another path does not. The leading slash may be absent.
  it.each([
    ['', true],
    ['/pages/home/home', true],
    ['pages/home/home?indexPage=indexPage', true],
    ['/pages/home/home?indexPage=venue', false],
    ['/pagesDetails/Details/courseDetails/courseDetails?id=1', false],
  ])('the address %j opens the home feed: %s', (url, feed) => {
    // The empty address stands for a launch without one and is replaced by the home route before
    // the call. The parameter feed is the expected answer here and hides the helper of that name.
    expect(opensHomeFeed(url || '/pages/home/home', '/pages/home/home')).toBe(feed)
  })

  it('a tier priced 0 reads its head alone, beside the tier that has a price', async () => {
    seedSections()
    fake.replyAlways('queryCourse', ok([{ ...CLASS, firstNumber: '6', secondNumber: '10', secondPricesOne: '0', secondPricesTwo: '00' }]))
    const m = await open()
    // "0" and "00" join to "0.00", which is not above zero, so the second tier keeps its row but
    // loses its price.
    expect(feed(m).findAll('[data-test="tier"]').map((t) => t.text())).toEqual(['69.00元/人', '满10人'])
  })

  it('with no banners leaves a blank space, a dark title bar and no section headings', async () => {
    const m = await open()
    expect(feed(m).find('[data-test="banner-space"]').exists()).toBe(true)
    expect(feed(m).find('[data-test="title-bar"]').attributes('style')).toContain('background: #262626')
    expect(feed(m).findAll('.home-feed__heading')).toEqual([])
    // With neither an area record nor a position the city stays empty, and cityTitle turns that
    // into 全国.
    expect(cityText(m)).toBe('全国')
  })

  it('when not one section could be had, offers the retry, which brings the sections', async () => {
    // Each refusal is meant for the first load only; the replies seeded before the retry click
    // answer the second round.
    for (const k of ['getBanner', 'queryCourse', 'queryActivityStores', 'queryActivityCoaches'] as const) fake.reply(k, refused('500', '系统繁忙'))
    const m = await open()
    await settle()
    // The retry is loaded once it is needed.
    await vi.dynamicImportSettled()
    await settle()
    expect(feed(m).find('[data-test="retry"]').exists()).toBe(true)
    seedSections()
    await feed(m).find('[data-test="retry-button"]').trigger('click')
    await settle()
    expect(feed(m).find('[data-test="retry"]').exists()).toBe(false)
    expect(feed(m).find('[data-test="courses"]').exists()).toBe(true)
  })

  // The banner request serves as the count of loads: one for opening, a second for the first
  // event, and still two after the repeated event.
  it('loads again when the first position arrives, and only that once', async () => {
    await open()
    expect(fake.sent('getBanner')).toHaveLength(1)
    $emit('UniLocations', {})
    await settle()
    expect(fake.sent('getBanner')).toHaveLength(2)
    $emit('UniLocations', {})
    await settle()
    expect(fake.sent('getBanner')).toHaveLength(2)
  })

  it('a chosen city reloads the sections for it and goes into the area record; a choice without a city changes nothing', async () => {
    app.location = area('上海市')
    fake.storage.setItem('City', JSON.stringify(JSON.stringify(TREE)))
    const m = await open()
    $emit('selectAddr', { obj: { id: 110100, city: '北京市' } })
    await settle()
    // Choosing a city changes the name but not the position, so classes and venues are asked for
    // 北京市 with the coordinates near 上海市.
    expect(sectionBodies()).toEqual([
      { city: '北京市' },
      { latitude: 31.2304, longitude: 121.4737, city: '北京市' },
      { latitude: 31.2304, longitude: 121.4737, city: '北京市' },
      { city: '北京市' },
    ])
    expect(app.location?.result.ad_info.city).toBe('北京市')
    expect(cityText(m)).toBe('北京市')
    // Neither event names a city. The count stays at two: the opening load and the one for the
    // chosen city.
    $emit('selectAddr', { obj: null })
    $emit('selectAddr', {})
    await settle()
    expect(fake.sent('getBanner')).toHaveLength(2)
  })

  it('a slow reply for the city shown before does not cover the sections of the chosen city', async () => {
    // Only the timers: the mount's settling runs on setImmediate.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    app.location = area('上海市')
    fake.storage.setItem('City', JSON.stringify(JSON.stringify(TREE)))
    // Replies are handed out in the order of the requests: the opening load gets class 7 after 400
    // ms, the chosen city gets class 8 at once. The older reply thus arrives last and must be
    // dropped.
    fake.reply('queryCourse', { ...ok([CLASS]), delay: 400 }, ok([{ ...CLASS, id: 8, title: '北京·动感单车' }]))
    const m = await open()
    $emit('selectAddr', { obj: { id: 110100, city: '北京市' } })
    await settle()
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    // Confirms that both loads really asked for classes; otherwise the title check below would
    // prove nothing about late replies.
    expect(bodies('queryCourse')).toHaveLength(2)
    expect(feed(m).findAll('[data-test="courses"] .class-card__title').map((t) => t.text())).toEqual(['北京·动感单车'])
  })

  it('standing alone as a page, it ignores chosen cities and its MORE>> leads nowhere', async () => {
    seedSections()
    const m = await open('/pages/index/index')
    $emit('selectAddr', { obj: { id: 110100, city: '北京市' } })
    await settle()
    // Still the opening load alone, so the chosen city caused no reload on this address.
    expect(fake.sent('getBanner')).toHaveLength(1)
    await feed(m).find('.home-feed__more').trigger('click')
    await settle()
    expect(stack.map((e) => e.route)).toEqual(['pages/index/index'])
  })

  // Three ways a request can go wrong: no answer at all, a bad HTTP status, and a good status
  // whose body carries an error code. The loading head must disappear after each.
  it.each([
    ['fails in transport', { fail: true }],
    ['answers HTTP 500', { status: 500, body: {} }],
    ['answers another code', { body: { code: 'error', message: '', data: null } }],
  ])('ends its pull-down when the banner request %s', async (_name, reply) => {
    vi.useFakeTimers()
    // The delay keeps the request open long enough to see the loading text before the failure
    // arrives.
    fake.replyRaw('getBanner', { ...reply, delay: 400 })
    const m = await open()
    const head = () => feed(m).find('.van-pull-refresh__head').text()
    expect(head()).toBe('加载中 ...')
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(head()).toBe('')
    // Only the transport failure is expected to leave a warning, and its second argument ends with
    // the endpoint's name.
    if ('fail' in reply) expect(takeLogged('warn', 'request failed')[0].args[1]).toMatch(/getBanner$/)
  })

  it('"MORE>>" of the venues shows the 场馆 pane without a bar log', async () => {
    seedSections()
    const m = await open()
    // Index 1 is the venues' link, as the sections stand in the order classes, venues, coaches.
    await feed(m).findAll('.home-feed__more')[1].trigger('click')
    await settle()
    expect(m.page().find('[data-pane]').attributes('data-pane')).toBe('venue')
    expect(log('switchTab')).toEqual([])
  })

  // The target pages are replaced except for the banner page, whose iframe address is checked.
  it('cards open their class, venue and coach; a web banner opens the banner page with its address', async () => {
    replacePage(CLASS_DETAIL_ROUTE)
    replacePage(COACH_PROFILE_ROUTE)
    replacePage(VENUE_DETAIL_ROUTE)
    seedSections()
    const m = await open()
    await feed(m).find('[data-test="venue"]').trigger('click')
    await settle()
    // The venue and the coach profile are pages of their own: back to the feed each time.
    await navigateBack()
    await settle()
    await feed(m).findAll('[data-test="coach"]')[1].trigger('click')
    await settle()
    expect(log('navigateTo')).toEqual([
      '/pagesDetails/Details/venueDetail/venueDetail?id=3',
      '/pagesDetails/Details/coachDetail/coachdetailInfo?coachId=4',
    ])
    await navigateBack()
    await settle()
    await feed(m).find('[data-test="banner"]').trigger('click')
    await settle()
    expect(stack.at(-1)?.route).toBe('pages/index/bannerDetail')
    expect(m.page().find('iframe').attributes('src')).toBe('https://example.com/week')
    await navigateBack()
    await settle()
    await feed(m).find('[data-test="class-card"]').trigger('click')
    await settle()
    expect(log('navigateTo').at(-1)).toBe('/pagesDetails/Details/courseDetails/courseDetails?id=7')
    expect(stack.at(-1)?.route).toBe('pagesDetails/Details/courseDetails/courseDetails')
  })

  // The stored login record alone does not count as logged in; the token decides. Without it no
  // voucher request goes out, and the class shows no mark although it accepts vouchers.
  it.each([
    ['logged in', true, 1, true],
    ['logged out with the record still stored', false, 0, false],
  ])('%s: the voucher venues and the free mark', async (_name, loggedIn, asked, free) => {
    fake.storage.setItem('login_info', JSON.stringify({ id: 10001 }))
    if (loggedIn) fake.storage.setItem('user_token', JSON.stringify('t'))
    fake.replyAlways('getVenuIdByUserId', ok([1, 10]))
    seedSections()
    const m = await open()
    // The body is the bare member id, not an object. The reply lists venue 10, which is the
    // class's venue, so the mark appears.
    expect(fake.sent('getVenuIdByUserId').map((r) => r.body)).toEqual(loggedIn ? [10001] : [])
    expect(fake.sent('getVenuIdByUserId')).toHaveLength(asked)
    expect(feed(m).find('[data-test="free-mark"]').exists()).toBe(free)
  })
})
