// Every list screen holds whatever its server answers: for each request it depends on and each
// broken reply, it throws nothing and ends on rows, its empty view or a retry (never a blank or
// an endless loading row). The list requests are also run through odd list shapes; the home feed
// and the class pages (detail, order confirmation, booked class) and the city picker through
// the same replies.
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ref, type Component } from 'vue'
import CuCustom from '@/components/nav-bar/CuCustom.vue'
import { app } from '@/core/app-context'
import { setStorageSync } from '@/platform/storage'
import type { ScriptKey, ScriptedReply, SentRequest } from '@tests/fake-platform'
import { ok } from '@tests/fixtures/replies'
import { takeLogged } from '@tests/console'
import { mountApp } from '@tests/mount'
import { HOME_HOST } from './discovery/home-host'
import AerobicsPane from './discovery/class-list/AerobicsPane.vue'
import ClassSearchPage from './discovery/class-list/ClassSearchPage.vue'
import CoachPane from './discovery/coaches/CoachPane.vue'
import CoachSearchPage from './discovery/coaches/CoachSearchPage.vue'
import VenuePane from './discovery/venues/VenuePane.vue'
import VenueSearchPage from './discovery/venues/VenueSearchPage.vue'
import MyAerobicsPage from './group-classes/bookings/MyAerobicsPage.vue'
import HomeFeedPane from './discovery/home-feed/HomeFeedPane.vue'

/**
 * A fixed answer, or a function that builds the answer from the request it receives.
 */
type Reply = ScriptedReply | ((r: SentRequest) => ScriptedReply)

/**
 * Province, then city: the city carries the same name as the province, and its id sits on the
 * inner entry.
 */
const TREE = [{ name: '上海市', submenu: [{ name: '上海市', id: 310100 }] }]
const DISTRICTS = [{ name: '全城', value: '' }]

/** One good page of a list: `rows` under both list fields. */
const page = (rows: unknown[], total: unknown = rows.length) => ok({ list: rows, results: rows, total })

/**
 * One entry describes everything the shared tests need to mount a screen, bring up its list and
 * recognise its rows. The key in `list` must also appear in `replies`, because the broken-reply
 * cases are generated from the keys of `replies`.
 */
interface Screen {
  name: string
  component: Component
  /** The home pane it is, if it is one. */
  pane?: string
  /** The list request. */
  list: string
  /** A good reply for every request the screen sends. */
  replies: Record<string, Reply>
  /** What a drawn row is. */
  row: string
  /** Rows without a title are not drawn. */
  hidesUntitled?: boolean
  /** What brings the list up once the screen is mounted (a search, a tab). */
  open?: (w: VueWrapper) => Promise<void>
}

/**
 * Replies can set off further requests and renders, so one flush isn't enough. Each of the ten
 * rounds drains pending promises and then lets a zero-delay timer run. It needs real timers: under
 * fake ones the inner promise would wait until somebody advanced the clock.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * The search screens get their list request this way, so openScreen has to settle once before it
 * and once after.
 */
async function search(w: VueWrapper) {
  await w.find('[data-test="keyword"]').setValue('瑜伽')
  await w.find('[data-test="search"]').trigger('click')
}

/**
 * Holds an id and a title under several field names, so the same record can serve venue, class,
 * coach and booking lists.
 */
const ROW = { id: 1, uid: 1, fid: 1, title: '流瑜伽', nickname: '小林', nick_name: '小林', storename: '静安馆' }

/**
 * Adding an entry here enrols the screen in both suites below: every reply key is broken in turn,
 * and every odd list shape is tried on its list request. The replies must therefore be good ones,
 * since each test replaces a single key and relies on the others to work.
 */
const SCREENS: Screen[] = [
  {
    name: 'venue pane',
    component: VenuePane,
    pane: 'venue',
    list: 'findUserVenue',
    replies: { findProvinceCity: ok(TREE), findArea: ok(DISTRICTS), findUserVenue: page([ROW]) },
    row: '[data-test="venue-card"]',
  },
  {
    name: '团操 pane',
    component: AerobicsPane,
    pane: 'aerobics',
    list: 'getSmdAerobicsList',
    replies: {
      getNow: ok([{ date: '2024-05-01', day: '今天', week: '周三' }]),
      findType: ok([{ name: '瑜伽', value: '1', submenu: [] }]),
      findProvinceCity: ok(TREE),
      findArea: ok(DISTRICTS),
      getVenuIdByUserId: ok(['1']),
      getSmdAerobicsList: page([ROW]),
    },
    row: '[data-test="class-row"]',
  },
  {
    name: '团操教练 list',
    component: CoachPane,
    pane: 'coach',
    list: 'getCoachList',
    replies: { findProvinceCity: ok(TREE), findArea: ok(DISTRICTS), findAllExpertise: ok([{ expertiseId: 1, expertiseName: '瑜伽' }]), getCoachList: page([ROW]) },
    row: '[data-test="coach-card"]',
  },
  {
    name: '私教教练 list',
    component: CoachPane,
    pane: 'coach',
    list: 'getPscCourseCoachesList',
    replies: {
      findProvinceCity: ok(TREE),
      findArea: ok(DISTRICTS),
      findAllExpertise: ok([]),
      getCoachList: page([]),
      getExercises: ok([{ id: 1, name: '瑜伽' }]),
      getHadClassCoaches: ok([{ coacheIds: 1 }]),
      getPscCourseCoachesList: page([ROW]),
    },
    row: '[data-test="psc-card"]',
    // The same component serves both coach lists. This entry switches to the second sub-tab after
    // mounting, which is why it also answers the first tab's getCoachList, with an empty page.
    open: async (w) => {
      await w.findAll('[data-test="sub-tab"]')[1].trigger('click')
    },
  },
  {
    name: 'class search',
    component: ClassSearchPage,
    list: 'AerobicList',
    replies: { hotSearch: ok([]), getVenuIdByUserId: ok(['1']), AerobicList: page([ROW]) },
    row: '[data-test="class-row"]',
    open: search,
  },
  {
    name: 'venue search',
    component: VenueSearchPage,
    list: 'searchUserVenue',
    replies: { searchUserVenue: page([ROW]) },
    row: '[data-test="venue-card"]',
    open: search,
  },
  {
    name: 'coach search',
    component: CoachSearchPage,
    list: 'getCoachList',
    replies: { getCoachList: page([ROW]) },
    row: '[data-test="coach-card"]',
    open: search,
  },
  {
    name: 'my classes',
    component: MyAerobicsPage,
    list: 'findMyAerobics',
    replies: { findMyAerobics: page([ROW]) },
    row: '[data-test="booking"]',
    hidesUntitled: true,
  },
]

/**
 * Kept as a named constant because the list test recognises it by identity (`spec ===
 * ROWS_OF_NULL`); an equal copy in the table would not match. The empty record beside the null is
 * the one row a screen may still draw, and the total is not a number.
 */
const ROWS_OF_NULL: ScriptedReply = { body: { code: '900', message: '', data: { list: [null, {}], results: [null, {}], total: 'x' } } }

/**
 * The table moves from the outside in: transport and status, then a body that isn't the expected
 * record, then the code, then the data inside an accepted code, and finally the rows. The text is
 * used in test titles; the replies go to the fake platform as they stand.
 */
const MALFORMED: [string, ScriptedReply][] = [
  ['a transport failure', { fail: true }],
  ['HTTP 500', { status: 500, body: { message: 'Internal Server Error' } }],
  ['an HTML error page with status 200', { body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' }],
  ['an empty body', { body: '' }],
  ['null', { body: null }],
  ['[]', { body: [] }],
  ['a record without code', { body: { message: '', data: { list: [], total: 0 } } }],
  ['"900" without data', { body: { code: '900', message: '' } }],
  ['another code', { body: { code: '500', message: '系统繁忙', data: null } }],
  ['data of the wrong type', { body: { code: '900', message: '', data: '列表' } }],
  ['data a number', { body: { code: '900', message: '', data: 7 } }],
  ['data a list of no records', { body: { code: '900', message: '', data: [null, 7, '今天', []] } }],
  ['records with fields of the wrong type', { body: { code: '900', message: '', data: [{ name: 7, value: {}, submenu: 5, date: {}, expertiseName: [], coacheIds: {}, cityList: 5 }] } }],
  ['records holding null', { body: { code: '900', message: '', data: [null, { firstLetter: 'S', cityList: [null, { id: 1 }] }, { firstLetter: 'S' }] } }],
  ['rows of the wrong type', { body: { code: '900', message: '', data: { list: '列表', results: { id: 1 }, total: 3 } } }],
  ['rows of null', ROWS_OF_NULL],
]

/**
 * Crosses each screen with each of its requests and each broken reply. The venue pane, with 3
 * requests and 16 replies, gives 48 cases. The three texts come first to fill the title's
 * placeholders; the screen and the reply follow for the test body.
 */
const CASES = SCREENS.flatMap((s) => Object.keys(s.replies).flatMap((key) => MALFORMED.map(([reply, spec]) => [s.name, key, reply, s, spec] as const)))

/**
 * Prepares the stored state and the replies, mounts the screen and waits until it is quiet. Errors
 * that Vue hands to the app's handler are collected and returned instead of ending the test there,
 * so callers must check `errors` themselves.
 */
async function openScreen(s: Screen, replies: Record<string, Reply>) {
  // Replies have to be in place before mounting, since a screen may send requests as soon as it is
  // set up.
  for (const [key, reply] of Object.entries(replies)) fake.replyAlways(key as ScriptKey, reply)
  // A known position and a signed-in user keep these preconditions out of the results: what varies
  // between cases is the reply.
  app.location = { result: { location: { lng: 121.47, lat: 31.23 }, ad_info: { province: '上海市', city: '上海市', county: '静安区' } } }
  setStorageSync('login_info', { id: 10001, nickname: '小林' })
  setStorageSync('user_token', 't')
  const errors: unknown[] = []
  // A pane gets a host whose current page is its own name, so it mounts as the pane in front.
  // Search pages and the bookings page have no `pane` and receive no host.
  const w = mount(s.component, {
    global: {
      components: { 'cu-custom': CuCustom },
      provide: s.pane ? { [HOME_HOST as symbol]: { PageCur: ref(s.pane) } } : {},
      config: { errorHandler: (err: unknown) => void errors.push(err) },
    },
    attachTo: document.body,
  })
  await settle()
  // The second settle matters: the search or tab change sends new requests, and without waiting
  // the list could still be loading when it is judged.
  if (s.open) {
    await s.open(w)
    await settle()
  }
  return { w, errors }
}

/** What the list area ends on. */
function ending(w: VueWrapper, s: Screen): string[] {
  // If the list area isn't drawn, find returns an error wrapper and the findAll below throws, so a
  // blank screen fails here. The result is a list rather than one word because endings can occur
  // together, such as rows already drawn with a retry beneath them.
  const area = w.find('[data-test="list-scroll"]')
  const seen: string[] = []
  if (area.findAll(s.row).length) seen.push('rows')
  if (area.find('[data-test="empty"]').exists()) seen.push('empty')
  if (area.find('[data-test="retry"]').exists() || area.find('.van-list__error-text').exists()) seen.push('retry')
  if (area.find('.van-list__loading').exists()) seen.push('loading')
  return seen
}

describe('list screens hold on broken replies', () => {
  // The good replies are spread first and the broken one last, so it overrides just the request
  // under test.
  it.each(CASES)('%s, %s answering %s', async (_screen, key, _reply, s, spec) => {
    const { w, errors } = await openScreen(s, { ...s.replies, [key]: spec })
    expect(errors).toEqual([])
    // The request wrapper notes a failed transport; any other warning (Vue's among them) fails the test.
    if (spec.fail) takeLogged('warn', 'request failed')
    const end = ending(w, s)
    // Loading is checked separately from the length check, because a list stuck on its loading row
    // would otherwise count as having an ending.
    expect(end).not.toContain('loading')
    // At least one of rows, empty view or retry must remain; which one is left open, since a
    // broken filter request may still allow a full list.
    expect(end.length).toBeGreaterThan(0)
    // A list reply draws only the records among its rows (the empty one of "rows of null").
    if (key === s.list) expect(end.includes('rows')).toBe(spec === ROWS_OF_NULL && !s.hidesUntitled)
    // The screen is attached to document.body, so it is removed before the next case mounts.
    w.unmount()
  })

  // These pages arrive in a good envelope, so the whole row handling is exercised. Entries that
  // aren't records are dropped, including a record nested in a list: `[7, '课', [ROW], { ...ROW }]`
  // draws 1. Records with a repeated, absent or non-text id are all kept, so two rows with one id
  // draw 2.
  const SHAPES: [string, unknown[], unknown, number][] = [
    // name, rows, total, rows drawn
    ['rows holding null', [null, { ...ROW }], 'x', 1],
    ['rows that are numbers, texts and lists', [7, '课', [ROW], { ...ROW }], 1, 1],
    ['rows with one id twice', [{ ...ROW }, { ...ROW, title: '搏击操' }], 2, 2],
    ['rows without ids', [{ title: '流瑜伽' }, { title: '搏击操' }], 2, 2],
    ['ids that are records', [{ ...ROW, id: {}, uid: {}, fid: {} }], 1, 1],
    ['no rows', [], 0, 0],
  ]

  // Eight screens and six shapes make 48 cases. Every shape with records gives them a title, so
  // the screen that hides untitled rows can share the same expected counts.
  it.each(SCREENS.flatMap((s) => SHAPES.map(([shape, rows, total, drawn]) => [s.name, shape, s, rows, total, drawn] as const)))(
    '%s draws a page of %s',
    async (_screen, _shape, s, rows, total, drawn) => {
      // The total is passed on as given, including 'x', so the drawn count can't depend on a
      // usable number.
      const { w, errors } = await openScreen(s, { ...s.replies, [s.list]: page(rows, total) })
      expect(errors).toEqual([])
      expect(w.find('[data-test="list-scroll"]').findAll(s.row)).toHaveLength(drawn)
      // Comparing the whole list also rules out a retry or a loading row beside the drawn rows.
      expect(ending(w, s)).toEqual(drawn ? ['rows'] : ['empty'])
      w.unmount()
    },
  )

  it('my classes shows its empty view when every row it received is one it hides', async () => {
    // Four valid records with distinct ids but empty titles, with a total of 4 to match. The reply
    // isn't empty, so the empty view has to follow from what is drawn, not from what was received.
    const untitled = Array.from({ length: 4 }, (_, i) => ({ fid: i, title: '' }))
    const s = SCREENS.find((x) => x.name === 'my classes')!
    const { w } = await openScreen(s, { findMyAerobics: page(untitled, 4) })
    expect(w.findAll('[data-test="booking"]')).toHaveLength(0)
    expect(w.find('[data-test="empty"]').text()).toContain('空空如也')
    w.unmount()
  })
})

describe('the home feed holds on broken replies', () => {
  // Good answers for all the feed's requests; each test breaks one by overriding its key.
  const FEED: Record<string, Reply> = {
    findProvinceCity: ok(TREE),
    getVenuIdByUserId: ok(['1']),
    getBanner: ok([{ image: 'b.jpg', bgcolor: '#123456', activityId: 1 }]),
    queryCourse: ok([{ id: 7, title: '晨间流瑜伽', startTime: '07:00', endTime: '08:00' }]),
    queryActivityStores: ok([{ storeId: 3, storeName: '悦动瑜伽', address: '淮海中路', distance: 1234.5 }]),
    queryActivityCoaches: ok([{ id: 1, nickname: '林晓雯' }]),
  }
  // Maps a request to the section it fills. The requests left out, such as findProvinceCity and
  // getBanner, have no entry, so breaking one of them requires all three sections to stand.
  const SECTIONS: Record<string, string> = { queryCourse: 'courses', queryActivityStores: 'venues', queryActivityCoaches: 'coaches' }

  // Reuses openScreen by posing as a list screen. `list` and `row` can be empty because openScreen
  // reads neither, and the feed tests don't call `ending`.
  async function openFeed(replies: Record<string, Reply>) {
    const s: Screen = { name: 'home feed', component: HomeFeedPane, pane: 'indexPage', list: '', replies, row: '' }
    return openScreen(s, replies)
  }

  it.each(Object.keys(FEED).flatMap((key) => MALFORMED.map(([reply, spec]) => [key, reply, spec] as const)))(
    '%s answering %s',
    async (key, _reply, spec) => {
      // Just one request is broken at a time, which is what makes the check on the remaining
      // sections meaningful.
      const { w, errors } = await openFeed({ ...FEED, [key]: spec })
      expect(errors).toEqual([])
      // An expected transport warning has to be taken from the log; left there, it would fail the
      // test like any unexpected one.
      if (spec.fail) takeLogged('warn', 'request failed')
      // The title bar leads on to the city picker and the feed can be pulled again.
      expect(w.find('[data-test="city"]').exists()).toBe(true)
      // A refresh head still reading "加载中" would mean the pull never finished after the broken
      // reply.
      expect(w.find('.van-pull-refresh__head').text()).not.toContain('加载中')
      // The other sections stand; the broken one shows only the records it carried.
      for (const [k, section] of Object.entries(SECTIONS)) {
        // The broken section itself is skipped, as it may be absent or partly filled.
        if (k !== key) expect(w.find(`[data-test="${section}"]`).exists()).toBe(true)
      }
      w.unmount()
    },
  )

  // Null and 7 are dropped, leaving three classes: two sharing id 7 and one empty record. Both
  // venues lack a storeId. Neither a repeated nor an absent id may cost a card, and Vue's warning
  // about duplicate keys would fail the test.
  it('draws the records among the featured classes and venues, each under a key of its own', async () => {
    const { w, errors } = await openFeed({
      ...FEED,
      queryCourse: ok([null, 7, { id: 7, title: '甲' }, { id: 7, title: '乙' }, {}]),
      queryActivityStores: ok([null, { storeName: '甲' }, { storeName: '乙' }]),
    })
    expect(errors).toEqual([])
    expect(w.findAll('[data-test="class-card"]')).toHaveLength(3)
    expect(w.findAll('[data-test="venue"]')).toHaveLength(2)
    w.unmount()
  })
})

describe('the class pages hold on broken replies', () => {
  // Minimal good records for the class pages. The detail and order records share id 51, the id in
  // both page addresses, while the booking is opened by its fid, SO1.
  const CLASS = { id: 51, title: '有氧燃脂', status: '3', alreadyNo: '0', sid: 5, aerobicsType: '602', venueId: 1, venueName: '静安馆', imgs: [] }
  const ORDER_CLASS = { id: 51, venueId: 1, strStartDate: '2027-01-02 19:30:00', firstNumber: 5, firstPrices: 39.9, actualNumber: 2, upperLimit: 20 }
  const BOOKING = { fid: 'SO1', id: 51, cid: 6, title: '有氧燃脂', buttonName: '待上课', qrCode: 'user#1', purchaseType: '1', payMoney: '29.90' }

  // Unlike a Screen, a Page is opened by its address through the whole app, so routing and the
  // title bar take part in the test.
  interface Page {
    name: string
    url: string
    replies: Record<string, Reply>
    /** What the page draws whatever it was told. */
    frame: string
  }

  // `frame` is a selector list, and one match is enough. It names the normal content together with
  // the page's fallbacks, so a case passes on either. The city picker names just its hot section,
  // which must stand even when the city request is broken.
  const PAGES: Page[] = [
    {
      name: 'class detail',
      url: '/pagesDetails/Details/courseDetails/courseDetails?id=51',
      replies: {
        findAerobicsById: ok(CLASS),
        findCoachScore: ok([{ coacheScore: 4.5, starScore: 5 }]),
        findAerobicsByVen: ok({ results: [{ aerobicsEntity: { id: 53, title: '普拉提', venueId: 1 } }], total: 1 }),
        collectionWhether: ok(0),
        findFetEvaluateByType: ok({ results: [{ nickname: '小林', avgScore: 4, content: '' }], total: 1 }),
        getVenuIdByUserId: ok([]),
      },
      frame: '[data-test="coach-line"], [data-test="retry"]',
    },
    {
      name: 'order confirmation',
      url: '/pagesDetails/Details/confirmOrder/confirmOrder?id=51&shareId=',
      replies: {
        findUser: ok({ id: 10001, nickname: '小林', phone: '13800000000', isCoach: 'N' }),
        findAerobicsByIds: ok(ORDER_CLASS),
        getAerobicsCardUser: ok({ list: [], total: 0 }),
        findfetCoun: ok([]),
      },
      frame: '[data-test="class"], [data-test="no-class"], [data-test="retry"]',
    },
    {
      name: 'city picker',
      url: '/pages/addrSelect/addrSelect?from=test',
      replies: { getStoreCity: ok([{ firstLetter: 'S', cityList: [{ id: 310100, city: '上海市', province: '上海市' }] }]) },
      frame: '[data-section="hot"]',
    },
    {
      name: 'booked class',
      url: '/pagesDetails/Details/myAeroicsDetails/myAeroicsDetails?id=SO1',
      replies: { findMyAerobicsById: ok(BOOKING), findLableById: ok(['燃脂']) },
      frame: '[data-test="state"], [data-test="retry"]',
    },
  ]

  // Same crossing as for the lists: page, request, broken reply.
  it.each(PAGES.flatMap((p) => Object.keys(p.replies).flatMap((key) => MALFORMED.map(([reply, spec]) => [p.name, key, reply, p, spec] as const))))(
    '%s, %s answering %s',
    async (_page, key, _reply, p, spec) => {
      // Replies and the stored login are set before mountApp, because the page may ask for data
      // while it opens.
      for (const [k, reply] of Object.entries({ ...p.replies, [key]: spec })) fake.replyAlways(k as ScriptKey, reply)
      setStorageSync('user_token', 'T1')
      setStorageSync('login_info', { id: 10001, token: 'T1' })
      const m = await mountApp(p.url)
      if (spec.fail) takeLogged('warn', 'request failed')
      // A render that threw would have logged (and failed the test); the page stays in front
      // with its way back.
      expect(m.top()?.route).toBe(p.url.slice(1, p.url.indexOf('?')))
      // The back button is checked as well as the frame, so a user can leave a page whose data
      // didn't arrive.
      expect(m.page().find('[aria-label="返回"]').exists()).toBe(true)
      expect(m.page().find(p.frame).exists()).toBe(true)
    },
  )
})
