/*
 * Mounts the whole app at the class detail's address and checks what the page sends, shows and
 * opens, with server replies set up through `fake`. Tests start through `open`, which installs the
 * standing replies of `server`, mounts and waits for the lazily loaded sections. Replies queued
 * for one request win over the standing ones, even when queued first, so a test can make the first
 * answer fail or come late and leave the rest normal. The mounted app is held in `opened`, which
 * `find` reads and the cleanup unmounts.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { COACH_PROFILE_ROUTE, ORDER_CONFIRM_ROUTE } from '@/core/route-table'
import { TIERS, TIER_CLASS_ID, TIER_CLASS_TITLE, TIER_CLASS_VENUE } from '@tests/fixtures/tier-class'
import { ok, refused } from '@tests/fixtures/replies'
import { takeLogged } from '@tests/console'
import Refreshdown from './Refreshdown.vue'

/**
 * Has a leading slash because it is used as an address; the stack's `route` has none, hence
 * `DETAIL.slice(1)` further down.
 */
const DETAIL = '/pagesDetails/Details/courseDetails/courseDetails'

/**
 * Status "3" with `alreadyNo` "0" gives the action bar. `sid` and `aerobicsType` come back in the
 * coach and review requests, and `actNum` 18 plus `showChaNum` 2 reaches the 20-person tier at
 * 29.9.
 */
const CLASS = {
  id: TIER_CLASS_ID,
  title: TIER_CLASS_TITLE,
  imgs: ['app/static/aerobics/602.jpg'],
  status: '3',
  alreadyNo: '0',
  peoShow: 'Y',
  showNum: '1',
  ...TIERS,
  priceComplete: '39',
  priceDecimal: '.9',
  actNum: 18,
  showChaNum: 2,
  showPrice: 29.9,
  sid: 5,
  nickname: '周雨桐',
  aerobicsType: '602',
  venueId: 1,
  venueName: TIER_CLASS_VENUE,
  latitude: 31.211087,
  longitude: 121.487381,
  freeCoupons: 'N',
}
/**
 * Its id differs from the opened class, so an address built from a tapped row can be told from the
 * page's own.
 */
const OTHER = { id: 53, title: '垫上普拉提·免费券可用', venueId: 1, numOne: '59', numTwo: '', startDate: '2024-05-02 10:30:00', alreadyNo: '0' }

function server() {
  // Copied at each call, so a field changed on one test's record does not carry over into the
  // next.
  fake.replyAlways('findAerobicsById', ok({ ...CLASS }))
  fake.replyAlways('findCoachScore', ok([{ coacheScore: 4.5, starScore: 5, venueRating: 4, coachRating: 5, courseRating: 4.5 }]))
  fake.replyAlways('findAerobicsByVen', ok({ results: [{ aerobicsEntity: { ...OTHER } }], total: 1 }))
  // 0 means not a favourite, so the icon starts as "收藏".
  fake.replyAlways('collectionWhether', ok(0))
  fake.replyAlways('findFetEvaluateByType', ok({ results: [{ anonymous: '1', nickname: '小林', avgScore: 4, content: '' }], total: 3 }))
  // A logged-in member's voucher venues mark the venue's other classes.
  fake.replyAlways('getVenuIdByUserId', ok([]))
}

/**
 * Called ahead of `open`, so that the page starts with the member already in storage.
 */
function logIn() {
  setStorageSync('user_token', 'T1')
  setStorageSync('login_info', { id: 10001, token: 'T1' })
}

let opened: Awaited<ReturnType<typeof mountApp>> | undefined
// Real timers are restored here rather than in the tests, so a test that fails halfway cannot
// leave the next one on a stopped clock.
afterEach(() => {
  opened?.unmount()
  opened = undefined
  vi.useRealTimers()
})

async function open(query = '?id=51&shareId=K9') {
  server()
  opened = await mountApp(DETAIL + query)
  // Lets the page mount, take its first replies and start importing the lower sections; without
  // this there may be no import to wait for yet.
  await settle()
  // The page's lower sections load on their own.
  await vi.dynamicImportSettled()
  // Once imported, the sections send requests of their own, which need another round to be
  // answered and drawn.
  await settle()
  return opened
}
/**
 * Searches afresh at each call, so a check after a redraw does not look at an element from before
 * it.
 */
const find = (sel: string) => opened!.page().find(sel)

describe('class detail page', () => {
  // One case is a well-formed reply with a refusing code, the other an HTTP error whose body is no
  // reply at all; both must end in the same retry.
  it.each([
    ['another code', refused('500', '系统繁忙')],
    ['HTTP 500', { status: 500, body: 'error' }],
  ])('without its class (%s) offers a retry instead of the bars, and the retry loads it', async (_case, first) => {
    // Serves the first request alone; the retry then falls through to the standing reply that
    // `open` installs.
    fake.replyRaw('findAerobicsById', first)
    await open()
    expect(find('[data-test="retry"]').text()).toContain('加载失败')
    expect(find('[data-test="coach-line"]').exists()).toBe(false)
    expect(opened!.page().text()).not.toContain('立即约课')
    await find('[data-test="retry-button"]').trigger('click')
    await settle()
    // The failed request plus the one from the button: the page does not ask again by itself.
    expect(fake.sent('findAerobicsById')).toHaveLength(2)
    expect(find('[data-test="retry"]').exists()).toBe(false)
    expect(find('[data-test="coach-line"]').text()).toContain('周雨桐')
    expect(opened!.page().text()).toContain('立即约课')
  })

  it('loads the class from the position, its coach grade, reviews and the venue\'s other classes', async () => {
    replacePage(COACH_PROFILE_ROUTE)
    await open()
    // The class is asked with the member's position and the id as the text of the query. The
    // venue's list further down is asked with the class's own coordinates instead.
    expect(fake.sent('findAerobicsById').map((r) => r.body)).toEqual([{ id: '51', longitude: 121.4737, latitude: 31.2304 }])
    // The favourite state is asked although nobody is logged in here.
    expect(fake.sent('collectionWhether').map((r) => r.body)).toEqual([{ collectionType: '4', objectId: '51' }])
    // 5 is the `sid` of the loaded class, so this request, like the next two, has to wait for the
    // class answer.
    expect(fake.sent('findCoachScore').map((r) => r.body)).toEqual([{ coachId: 5 }])
    expect(fake.sent('findFetEvaluateByType').map((r) => r.body)).toEqual([{ page: 1, rows: 2, coachId: 5, aerobicsType: '602' }])
    expect(fake.sent('findAerobicsByVen').map((r) => r.body)).toEqual([
      { venueId: 1, latitude: 31.211087, longitude: 121.487381, page: 1, rows: 10, id: '51', status: '3' },
    ])
    expect(find('[data-test="title"]').text()).toBe('有氧燃脂·拼团阶梯价')
    // "39" and ".9" are shown with two decimals, as 39.90.
    expect(find('[data-test="price"]').text()).toBe('39.90元/人')
    // Whitespace is stripped because the tiers are separate elements and the gaps between them do
    // not matter.
    expect(find('[data-test="tiers"]').text().replace(/\s+/g, '')).toBe('5人成团39.9元/人满20人29.9元/人满30人19.9元/人')
    expect(find('[data-test="enrolment"]').text()).toContain('已报名18人, 还差2人立享29.9元/人')
    expect(find('[data-test="coach-line"]').text()).toBe('教练:周雨桐')
    expect(find('[data-test="overall"]').text()).toBe('4.5')
    // 3 is the reply's `total`; the reply itself holds a single review.
    expect(find('[data-test="reviews-title"]').text()).toBe('【历史评价】（3）')
    // `anonymous` "1" hides the nickname 小林 that the reply still carries.
    expect(find('[data-test="review-name"]').text()).toBe('匿名')
    expect(opened!.page().findAll('[data-test="class-row"] [data-test="title"]').map((t) => t.text())).toEqual(['垫上普拉提·免费券可用'])
    expect(find('[data-test="book"]').text()).toBe('立即约课')
    expect(find('[data-test="favourite"]').text()).toBe('收藏')
    // The id and the sharer are also kept in storage, where later pages can read them.
    expect(getStorageSync('searchlistAerId')).toBe('51')
    expect(getStorageSync('searchlistAerShareId')).toBe('K9')

    // The venue's schedule, the coach and a row of the venue's list (that class by its id alone).
    const detail = opened!.page()
    // Blank pages stand in for the pages opened, whose own requests are theirs to test.
    replacePage('/pagesDetails/Details/venueAerobics/venueAerobics')
    replacePage('/pagesDetails/Details/coachDetail/coachdetailInfo')
    // The taps go through `detail`, taken before the first of them, so they still land on the
    // class detail once another page has opened above it.
    for (const sel of ['venue-more', 'coach-photo', 'class-row']) {
      await detail.find(`[data-test="${sel}"]`).trigger('click')
      await settle()
    }
    const opens = fake.sent('userPageOperateLog').map((r) => r.body as { type: string; url: string })
    // The addresses are read from the operation log, which keeps the order of the taps and the
    // exact query text, including parameters with empty values.
    expect(opens.filter((o) => o.type === 'navigateTo').map((o) => o.url)).toEqual([
      '/pagesDetails/Details/venueAerobics/venueAerobics?id=1&name=' +
        encodeURIComponent('栎晨健身（新天地店）') +
        '&url=&address=&distance=&latitude=31.211087&longitude=121.487381',
      '/pagesDetails/Details/coachDetail/coachdetailInfo?coachId=5&aerobicsId=51&venueId=1',
      DETAIL + '?id=53',
    ])
  })

  it('logged out, "立即约课" tells the member first and then opens the login page with the class and the sharer', async () => {
    await open()
    // a second tap while the notice shows adds no second notice
    await find('[data-test="book"]').trigger('click')
    await find('[data-test="book"]').trigger('click')
    await settle()
    // One modal for two taps, and without a cancel button, so closing it has a single outcome.
    expect(fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '你未通过认证，请认证后再约课', false]])
    // Navigation waits for the notice: until it is closed the class detail stays on top.
    expect(opened!.top().route).toBe('pagesDetails/Details/courseDetails/courseDetails')
    fake.modals[0].close()
    await settle()
    expect(opened!.top().route).toBe('pages/login/login')
    expect(opened!.top().query).toEqual({ id: '51', shareId: 'K9' })
  })

  it('logged in, "立即约课" opens the order confirmation with the class and the sharer', async () => {
    replacePage(ORDER_CONFIRM_ROUTE)
    logIn()
    // Opened without a sharer, to show that `shareId` is still handed on, as an empty text.
    await open('?id=51')
    await find('[data-test="book"]').trigger('click')
    await settle()
    expect(fake.modals).toHaveLength(0)
    expect(opened!.top().route).toBe('pagesDetails/Details/confirmOrder/confirmOrder')
    expect(opened!.top().query).toEqual({ id: '51', shareId: '' })
  })

  it('the favourite shows what the server answers, goes back on a refusal and sends one request at a time', async () => {
    logIn()
    await open()
    // Switched on after `open`, so that mounting and imports run in real time and just the delays
    // below are stepped by hand.
    vi.useFakeTimers()
    const favourite = () => find('[data-test="favourite"]').text()

    // The 100 ms delay keeps the first request in flight while the second tap comes in.
    fake.reply('collection', { ...ok(1), delay: 100 })
    await find('[data-test="favourite"]').trigger('click')
    await find('[data-test="favourite"]').trigger('click')
    // The icon has flipped before any answer, and the second tap has not flipped it back.
    expect(favourite()).toBe('取消收藏')
    await vi.advanceTimersByTimeAsync(100)
    // A single request for two taps. Its `objectId` is the number of the class record, whereas the
    // state was asked with the query's text "51".
    expect(fake.sent('collection').map((r) => r.body)).toEqual([{ collectType: '4', objectId: 51 }])
    // The success toast comes some time after the answer; 800 ms more is enough for it to show.
    await vi.advanceTimersByTimeAsync(800)
    expect(fake.toasts.map((t) => t.title)).toEqual(['收藏成功'])

    // The server says it is still a favourite: the icon follows the server, not the tap.
    fake.reply('collection', ok(1))
    // This tap means to remove the favourite, so the icon flips to "收藏" until the answer 1 turns
    // it back.
    await find('[data-test="favourite"]').trigger('click')
    await vi.advanceTimersByTimeAsync(900)
    expect(favourite()).toBe('取消收藏')

    fake.reply('collection', refused('NOT_FOUND', '课程不存在'))
    await find('[data-test="favourite"]').trigger('click')
    // On a refusal the state from before the tap returns, and the server's message becomes the
    // toast.
    await vi.advanceTimersByTimeAsync(900)
    expect(favourite()).toBe('取消收藏')
    // The second "收藏成功" follows from the answer 1, although the tap asked for a removal.
    expect(fake.toasts.map((t) => t.title)).toEqual(['收藏成功', '收藏成功', '课程不存在'])
  })

  it('logged out, the favourite replaces the page by the login page without a query', async () => {
    await open()
    await find('[data-test="favourite"]').trigger('click')
    await settle()
    expect(fake.sent('collection')).toHaveLength(0)
    // A single entry in the stack: the detail was replaced, so there is no going back to it. The
    // booking button, in contrast, passes the class and the sharer to the login page.
    expect(opened!.stack.map((e) => e.fullPath)).toEqual(['/pages/login/login'])
  })

  it('a sold-out row shows the sold-out bar until the class answers; a past booking then shows no bar', async () => {
    vi.useFakeTimers()
    server()
    // Holds the class back for 600 ms, which leaves time to look at the bar chosen from the query
    // alone.
    fake.reply('findAerobicsById', { ...ok({ ...CLASS }), delay: 600 })
    opened = await mountApp(DETAIL + '?id=51&alreadyNo=1&buttonName=' + encodeURIComponent('已评价'))
    await settle()
    // `alreadyNo=1` decides at this stage; the booking state "已评价" has no say until the class is
    // there.
    expect(find('[data-test="sold-out-bar"]').exists()).toBe(true)
    expect(find('[data-test="action-bar"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    // The class is open and has seats, but "已评价" is a booking state other than upcoming, so
    // neither bar remains.
    expect(find('[data-test="sold-out-bar"]').exists()).toBe(false)
    expect(find('[data-test="action-bar"]').exists()).toBe(false)
  })
})

describe('class detail opened by a code', () => {
  it('opens the class of the code', async () => {
    // `isExpiration` 1 marks a code that still works; `value` is JSON text, from which the class
    // id has to be parsed.
    fake.reply('getWxParam', ok({ isExpiration: 1, value: JSON.stringify({ id: TIER_CLASS_ID }) }))
    await open('?scene=C%3D51')
    // The scene arrives encoded as `C%3D51` and is sent decoded.
    expect(fake.sent('getWxParam').map((r) => r.body)).toEqual([{ id: 'C=51' }])
    expect(fake.sent('findAerobicsById').map((r) => (r.body as { id: unknown }).id)).toEqual([String(TIER_CLASS_ID)])
    expect(opened!.top()?.route).toBe(DETAIL.slice(1))
  })

  it('an expired code replaces the page by home', async () => {
    replacePage('/pages/home/home')
    // The value still names a class, so it must be `isExpiration` 0 that stops the page from
    // loading it.
    fake.reply('getWxParam', ok({ isExpiration: 0, value: JSON.stringify({ id: TIER_CLASS_ID }) }))
    await open('?scene=C1')
    expect(fake.sent('findAerobicsById')).toHaveLength(0)
    expect(opened!.stack.map((e) => e.route)).toEqual(['pages/home/home'])
  })
})

describe('class poster', () => {
  // The page loads the overlay and the poster code when first needed: loaded here once, a tap
  // answers within the test's settling.
  beforeAll(async () => {
    await Promise.all([import('./PosterOverlay.vue'), import('./class-poster')])
  })
  const CODE = 'app/wxcode/w1.svg'
  const POSTER = 'app/poster/class/51/w1.svg'
  const posterImg = () => find('[data-test="poster-img"]')

  async function openWithPoster() {
    // Adds the expiry date that `CLASS` lacks, because the code request passes it on. Queued
    // before `open`, since the class is asked during mounting.
    fake.reply('findAerobicsById', ok({ ...CLASS, expirationDate: '2024-05-01 19:30:00' }))
    await open()
    fake.reply('getWXCode', ok(CODE))
    fake.reply('getScreenshot', ok(POSTER))
    await find('[data-test="share"]').trigger('click')
    // The poster's code and overlay load at the first share.
    await vi.waitFor(() => expect(find('[data-test="poster"]').exists()).toBe(true), { timeout: 10000 })
    await settle()
  }

  it('the share icon asks a code for the class page, then the poster by class and code, and shows it', async () => {
    await openWithPoster()
    // `redirectUrl` is the page's path without its leading slash, with the class id as its query.
    expect(fake.sent('getWXCode').map((r) => r.body)).toEqual([{ redirectUrl: `pagesDetails/Details/courseDetails/courseDetails?id=${TIER_CLASS_ID}`, expiration: '2024-05-01 19:30:00' }])
    // `qrCode` is the text the code request answered, so the poster can be asked only after that
    // reply.
    expect(fake.sent('getScreenshot').map((r) => r.body)).toEqual([{ className: 'poster', poster: 'class', id: TIER_CLASS_ID, qrCode: CODE }])
    expect(posterImg().attributes('src')).toContain(POSTER)
  })

  it.each([
    ['saved', () => {}, '保存成功', 1],
    ['refused by the album', () => (fake.album.refuseSave = true), '保存失败！', 0],
  ])('"保存图片" %s closes the overlay with its toast', async (_, arrange, toast, saved) => {
    await openWithPoster()
    // Runs once the poster is showing, so the refusal affects the save and not the way there.
    arrange()
    await find('[data-test="poster-save"]').trigger('click')
    await settle()
    // Both cases download the picture first; they part at the album, where a refusal leaves
    // nothing saved.
    expect(fake.album.downloads).toEqual([expect.stringContaining(POSTER)])
    expect(fake.album.saved).toHaveLength(saved)
    expect(fake.toasts).toContainEqual({ title: toast, icon: 'none', duration: 2000 })
    expect(find('[data-test="poster"]').exists()).toBe(false)
  })

  it('a failed download changes nothing; a tap beside the button closes the overlay', async () => {
    await openWithPoster()
    fake.album.failDownload = true
    await find('[data-test="poster-save"]').trigger('click')
    await settle()
    // Only toasts beginning with "保存" are compared, which covers both the success and the failure
    // text.
    expect([fake.album.saved, fake.toasts.filter((t) => t.title.startsWith('保存'))]).toEqual([[], []])
    // The overlay stays open, so the member can tap save again.
    expect(find('[data-test="poster"]').exists()).toBe(true)
    await find('[data-test="poster"]').trigger('click')
    await settle()
    expect(find('[data-test="poster"]').exists()).toBe(false)
  })

  it.each([
    ['the code request failed', { fail: true }, 0],
    ['the code reply carried no code', ok(null), 0],
  ])('when %s nothing shows and no poster is asked', async (_, codeReply, posters) => {
    await open()
    // `replyRaw` can also express a request that fails outright, which is no reply with a code.
    fake.replyRaw('getWXCode', codeReply)
    await find('[data-test="share"]').trigger('click')
    await settle()
    // The failed request logs a warning, which is taken here; the reply without a code is a
    // success to the request layer and has none to take.
    if ('fail' in codeReply) takeLogged('warn', 'request failed')
    expect(fake.sent('getScreenshot')).toHaveLength(posters)
    expect(find('[data-test="poster"]').exists()).toBe(false)
  })

  it('two taps: two codes, two posters, the overlay shows the picture of the last reply', async () => {
    await open()
    fake.reply('getWXCode', ok('app/wxcode/w1.svg'), ok('app/wxcode/w2.svg'))
    // The first poster is held back 50 ms, so the second one arrives before it.
    fake.reply('getScreenshot', { ...ok('app/poster/class/51/w1.svg'), delay: 50 }, ok('app/poster/class/51/w2.svg'))
    vi.useFakeTimers()
    await find('[data-test="share"]').trigger('click')
    await find('[data-test="share"]').trigger('click')
    // 80 ms is past that delay: both posters are in, and the late first one has not replaced w2.
    await vi.advanceTimersByTimeAsync(80)
    await settle()
    expect([fake.sent('getWXCode').length, fake.sent('getScreenshot').length]).toEqual([2, 2])
    expect(posterImg().attributes('src')).toContain('w2.svg')
  })
})

describe('the venue’s other classes on the class detail', () => {
  // `total` stays 25 whatever `n` is, so 10 or 20 rows leave more to load. The title marks which
  // reply the rows came from.
  const rows = (n: number, title: string) => ok({ results: Array.from({ length: n }, (_, i) => ({ aerobicsEntity: { ...OTHER, id: 100 + i, title } })), total: 25 })
  // The `rows` value of each request, in the order sent, shows how far the list had grown.
  const asked = () => fake.sent('findAerobicsByVen').map((r) => (r.body as { rows: number }).rows)
  // Reduced to distinct titles: a single entry means that all rows on screen come from one reply.
  const titles = () => [...new Set(opened!.page().findAll('[data-test="class-row"] [data-test="title"]').map((t) => t.text()))]

  it('more rows at the list’s end one request at a time; a pull-down meanwhile wins over them', async () => {
    server()
    fake.reply('findAerobicsByVen', rows(10, '第一页'))
    opened = await mountApp(DETAIL + '?id=51')
    await settle()
    expect(asked()).toEqual([10])
    vi.useFakeTimers()
    const list = opened.page().findComponent(Refreshdown)
    // The longer page takes 500 ms and the pull-down's reply comes at once, so the older request
    // is answered last.
    fake.reply('findAerobicsByVen', { ...rows(20, '更多'), delay: 500 }, rows(10, '下拉'))
    // Emitted on the component itself, because the test has no real scrolling to reach the list's
    // end. The second event finds a request in flight and sends none.
    list.vm.$emit('scrolltolower')
    list.vm.$emit('scrolltolower')
    await vi.advanceTimersByTimeAsync(0)
    expect(asked()).toEqual([10, 20])
    list.vm.$emit('onRefresh')
    await vi.advanceTimersByTimeAsync(1000)
    // The pull-down goes out without waiting for the 20 rows, and asks for 10 again.
    expect(asked()).toEqual([10, 20, 10])
    // By now the 500 ms have passed and "更多" has arrived too, yet its rows were dropped.
    expect(titles()).toEqual(['下拉'])
  })
})
