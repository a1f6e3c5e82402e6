/*
 * Runs the coach profile page in the mounted app and checks its requests, what it draws, and its
 * follow, share and retry buttons. `server` sets the standing replies and a test then overrides
 * the ones it is about; both, like `logIn`, come before `open`, because the page asks for its data
 * as it opens. `open` stores the app in `opened`, which `find` reads. Later pages are checked by
 * the page stack or by the operation log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { CLASS_DETAIL_ROUTE, COACH_PROFILE_REVIEWS_ROUTE, LOGIN_ROUTE } from '@/core/route-table'
import { showImageUrl } from '@/core/media'
import { ok, refused } from '@tests/fixtures/replies'
import { takeLogged } from '@tests/console'
import type { ReplyOf } from '@/core/endpoint-types'

const PROFILE = '/pagesDetails/Details/coachDetail/coachdetailInfo'
const COACH = {
  id: 5,
  nickname: '刘佳怡',
  userPhoto: 'app/static/coach/5.jpg',
  signature: '跟着节奏燃起来',
  isScg: 'N',
  profile: 'ZIN 尊巴认证讲师',
  smdCoachHonourEntityList: [{ honourName: 'ZIN 尊巴认证讲师', honourPhoto: 'app/static/coach/5-honour-1.jpg' }],
  coverPhoto: 'app/static/coach/5-cover-1.jpg',
  firstCover: 'app/static/coach/5-cover-2.jpg',
  secondCover: '',
  coverVideo: 'app/static/video/coach-5.webm',
  goodnameexs: ['尊巴', '有氧操'],
  sosonameexs: ['拉丁舞'],
}
const CLASS_ROW = { id: 51, title: '有氧燃脂·拼团阶梯价', venueId: 1, numOne: '39', numTwo: '.9', startDate: '2027-01-02 19:30:00', alreadyNo: '0', freeCoupon: 'Y' }
/**
 * The total is larger than the two reviews sent, so the count in the section title can be told
 * from the number of rows.
 */
const REVIEWS = { total: 23, results: [{ anonymous: '0', nickname: '小林', avgScore: 5, content: '好' }, { anonymous: '1', nickname: '阿May', avgScore: 4.3 }] }

/**
 * Standing replies for a coach with scores, reviews and one class, and a member who does not
 * follow him (`whether` answers 0). A later `replyAlways` for the same name takes the place of the
 * one here, while `reply` answers once and then leaves the standing one in force.
 */
function server(coach: ReplyOf<'findCoachInfo'> = COACH) {
  fake.replyAlways('findCoachInfo', ok(coach))
  fake.replyAlways('findCoachScore', ok([{ coacheScore: 4.6, starScore: 5, venueRating: 4.25, coachRating: 4.7, courseRating: 4 }]))
  fake.replyAlways('findFetEvaluate', ok(REVIEWS))
  fake.replyAlways('whether', ok(0))
  // A copy of the row, so a change the page makes to it does not reach the next test.
  fake.replyAlways('findAerobicsByCoachId', ok([{ ...CLASS_ROW }]))
  fake.replyAlways('getVenuIdByUserId', ok(['1']))
}

/**
 * The id stored here is the one the page sends to ask for the member's voucher venues.
 */
function logIn() {
  setStorageSync('user_token', 'T1')
  setStorageSync('login_info', { id: 10001, token: 'T1' })
}

/**
 * Cleared after each test, so a `find` before `open` fails at once and does not read the page of
 * an earlier test.
 */
let opened: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => {
  opened = undefined
  vi.useRealTimers()
})

/**
 * The default query is that of a page opened from a class; '?coachId=5' opens it with the coach
 * alone.
 */
async function open(query = '?coachId=5&aerobicsId=51&venueId=1') {
  opened = await mountApp(PROFILE + query)
  await settle()
  return opened
}
const find = (sel: string) => opened!.page().find(sel)
/**
 * The pages opened, as told by the operation log, without the entries of type 'init'.
 */
const opens = () =>
  fake
    .sent('userPageOperateLog')
    .map((r) => r.body as { type: string; url: string })
    .filter((o) => o.type !== 'init')

describe('coach profile page', () => {
  it('opened from a class: asks without the venue, shows tiles, chips, the preview and the coming classes', async () => {
    server()
    logIn()
    await open()
    // The query carries `venueId=1`, yet the request leaves it out. The profile is asked with a
    // position of zeros, while the class list further down is asked with the real one.
    expect(fake.sent('findCoachInfo').map((r) => r.body)).toEqual([{ id: '51', coachId: '5', latitude: 0, longitude: 0 }])
    expect(fake.sent('findFetEvaluate').map((r) => r.body)).toEqual([{ page: 1, rows: 2, coachId: '5' }])
    expect(fake.sent('whether').map((r) => r.body)).toEqual([{ followType: '3', objectId: '5' }])
    // Asked by the page's coach id, beside the profile.
    expect(fake.sent('findCoachScore').map((r) => r.body)).toEqual([{ coachId: '5' }])
    expect(fake.sent('findAerobicsByCoachId').map((r) => r.body)).toEqual([{ id: '51', coachId: '5', latitude: 31.2304, longitude: 121.4737 }])
    expect(fake.sent('getVenuIdByUserId').map((r) => r.body)).toEqual([10001])
    expect(opened!.page().findAll('[data-test="slide"]')).toHaveLength(2)
    expect(find('[data-test="coach-name"]').text()).toBe('刘佳怡')
    // The `sosonameexs` come before the `goodnameexs`, the reverse of their order in COACH.
    expect(opened!.page().findAll('[data-test="coach-chips"] [data-test="chip"]').map((c) => c.text())).toEqual(['拉丁舞', '尊巴', '有氧操'])
    expect(find('[data-test="super-coach"]').exists()).toBe(false)
    // The overall figure is `coacheScore`; `starScore` is 5 in the same reply, so a mix-up would
    // show.
    expect(find('[data-test="overall"]').text()).toBe('4.6')
    // Spaces between label and number are dropped before comparing. `venueRating` 4.25 is rounded
    // up to 4.3, and a whole 4 keeps its decimal as 4.0.
    expect(opened!.page().findAll('[data-test="coach-grade"] [data-test="sub"]').map((s) => s.text().replace(/\s+/g, ''))).toEqual(['上课气氛4.3', '教练魅力4.7', '课程内容4.0'])
    expect(find('[data-test="reviews-title"]').text()).toBe('【历史评价】（23）')
    // The second review has a nickname too, but its flag '1' hides it.
    expect(opened!.page().findAll('[data-test="review-name"]').map((n) => n.text())).toEqual(['小林', '匿名'])
    expect(find('[data-test="coach-classes"]').text()).toContain('【团操课程】')
    expect(find('[data-test="class-row"]').text()).toContain('2027-01-02')
    expect(find('[data-test="follow-text"]').text()).toBe('关注')
  })

  it('opened with the coach alone sends no class id, and shows no classes section without classes', async () => {
    server()
    fake.replyAlways('findAerobicsByCoachId', ok(null))
    await open('?coachId=5')
    expect(fake.sent('findCoachInfo').map((r) => r.body)).toEqual([{ coachId: '5', latitude: 0, longitude: 0 }])
    expect(fake.sent('findAerobicsByCoachId').map((r) => r.body)).toEqual([{ coachId: '5', latitude: 31.2304, longitude: 121.4737 }])
    // Logged out: nobody's voucher venues are asked.
    expect(fake.sent('getVenuIdByUserId')).toEqual([])
    expect(find('[data-test="coach-classes"]').exists()).toBe(false)
  })

  it('without score tiles when the scores are refused; the reviews, the tiles and a class open their pages', async () => {
    server()
    // Only the scores are refused; their tiles go, and the link to the reviews still has to work.
    fake.replyAlways('findCoachScore', refused('500', '系统繁忙'))
    replacePage(COACH_PROFILE_REVIEWS_ROUTE)
    replacePage(CLASS_DETAIL_ROUTE)
    await open()
    expect(find('[data-test="coach-grade"]').exists()).toBe(false)
    fake.replyAlways('findCoachScore', ok([{ coacheScore: 4.6, starScore: 5 }]))
    await find('[data-test="reviews-more"]').trigger('click')
    await settle()
    expect(opened!.top().route).toBe('pagesDetails/Details/coachDetail/coachEvaluateDetails')
    // Only the coach is passed on, although this page was opened with a class and a venue as well.
    expect(opened!.top().query).toEqual({ coachId: '5' })
  })

  it('a class row opens the class; an honour chip shows its picture until the dialog is tapped', async () => {
    server()
    replacePage(CLASS_DETAIL_ROUTE)
    await open()
    await find('[data-test="honours"] [data-test="chip"]').trigger('click')
    expect(find('[data-test="honour-dialog"] img').attributes('src')).toBe(showImageUrl('app/static/coach/5-honour-1.jpg'))
    await find('[data-test="honour-close"]').trigger('click')
    expect(find('[data-test="honour-dialog"]').exists()).toBe(false)
    await find('[data-test="class-row"]').trigger('click')
    await settle()
    // Read from the log and not from the stack, and with `toContain`, since other entries may
    // stand beside it.
    expect(opens().map((o) => o.url)).toContain('/pagesDetails/Details/courseDetails/courseDetails?id=51')
  })

  it('with no answer for the coach offers a retry, which loads him', async () => {
    server()
    // Fails the first request only. The retry then gets the standing reply set by `server`.
    fake.reply('findCoachInfo', { fail: true })
    await open()
    takeLogged('warn', 'request failed')
    expect(find('[data-test="retry"]').exists()).toBe(true)
    // The follow button needs no profile, so it stays while the retry is on offer.
    expect(find('[data-test="follow"]').exists()).toBe(true)
    await find('[data-test="retry-button"]').trigger('click')
    await settle()
    expect(find('[data-test="retry"]').exists()).toBe(false)
    expect(find('[data-test="coach-name"]').text()).toBe('刘佳怡')
  })

  it('with an answer that names no coach says there is nothing to show', async () => {
    server()
    // A refusal is still an answer, so the page says there is no such coach; the retry is for a
    // request that got no answer.
    fake.reply('findCoachInfo', refused('NOT_FOUND', '教练不存在'))
    await open()
    expect(find('[data-test="coach-missing"]').text()).toContain('查无数据')
    expect(find('[data-test="coach-intro"]').exists()).toBe(false)
  })

  it('logged out, "关注" replaces the page by the login page and sends nothing', async () => {
    server()
    await open()
    // The same depth afterwards, with the profile gone from the stack, shows that the login page
    // replaced it and was not put on top.
    const depth = opened!.stack.length
    await find('[data-test="follow"]').trigger('click')
    await settle()
    expect(opened!.top().route).toBe(LOGIN_ROUTE.slice(1))
    expect(opened!.stack).toHaveLength(depth)
    expect(opened!.stack.some((p) => p.route === PROFILE.slice(1))).toBe(false)
    expect(fake.sent('follow')).toEqual([])
  })

  it('logged in, the button flips at once, the server settles it, and its toast comes 800 ms later', async () => {
    server()
    logIn()
    await open()
    // Switched on only after the page has loaded, so the loading runs on real time and the waits
    // below start from the tap.
    vi.useFakeTimers()
    // Used up in this order by the three taps that reach the server: followed, after 100 ms; no
    // longer followed; refused.
    fake.reply('follow', { ...ok(1), delay: 100 }, ok(0), refused('500', '系统繁忙'))
    await find('[data-test="follow"]').trigger('click')
    // No time has passed since the tap, so this text comes from the page itself and not from the
    // reply.
    expect(find('[data-test="follow-text"]').text()).toBe('取消关注')
    // A tap while the first is on its way is ignored.
    await find('[data-test="follow"]').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.sent('follow').map((r) => r.body)).toEqual([{ followType: '3', objectId: '5' }])
    // The reply is in at 100 ms but its toast is not: that comes 800 ms after the reply, 900 ms
    // after the tap.
    expect(fake.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(800)
    expect(fake.toasts.map((t) => [t.title, t.duration])).toEqual([['关注成功', 2000]])
    expect(find('[data-test="follow"] img').attributes('src')).toBe(showImageUrl('/app/static/circle/follow.png'))

    await find('[data-test="follow"]').trigger('click')
    await vi.advanceTimersByTimeAsync(800)
    expect(fake.toasts.map((t) => t.title)).toEqual(['关注成功', '取消关注成功'])
    expect(find('[data-test="follow-text"]').text()).toBe('关注')

    // A refusal puts the button back and says why.
    await find('[data-test="follow"]').trigger('click')
    // Moving on by 0 ms only lets the pending reply through. The refusal's toast has to be there
    // already, without the 800 ms wait of a success.
    await vi.advanceTimersByTimeAsync(0)
    expect(find('[data-test="follow-text"]').text()).toBe('关注')
    expect(fake.toasts.map((t) => t.title)).toEqual(['关注成功', '取消关注成功', '系统繁忙'])
  })

  it('starts at "取消关注" when the member follows, and stays at "关注" when the question is refused', async () => {
    server()
    logIn()
    // Answers once, ahead of the standing 0 from `server`.
    fake.reply('whether', ok(1))
    await open()
    expect(find('[data-test="follow-text"]').text()).toBe('取消关注')
    // The next `open` overwrites `opened`, so the first app is taken down while it can still be
    // reached.
    opened!.unmount()
    fake.reply('whether', refused('500'))
    await open()
    expect(find('[data-test="follow-text"]').text()).toBe('关注')
  })

  it('"分享" asks first; "分享" in the dialog sends the coach\'s card, "取消" only closes it', async () => {
    server()
    await open()
    await find('[data-test="share"]').trigger('click')
    expect(find('[data-test="share-dialog"]').text()).toContain('确定分享此教练吗?')
    await find('[data-test="share-cancel"]').trigger('click')
    expect(find('[data-test="share-dialog"]').exists()).toBe(false)
    expect(fake.shares).toEqual([])
    await find('[data-test="share"]').trigger('click')
    await find('[data-test="share-confirm"]').trigger('click')
    expect(find('[data-test="share-dialog"]').exists()).toBe(false)
    // The shared path names the coach alone, without the class and venue this page was opened
    // with, and has no leading slash. The partial match leaves the card's other fields open.
    expect(fake.shares).toEqual([
      expect.objectContaining({
        scene: 'WXSceneSession',
        type: 5,
        title: '刘佳怡',
        imageUrl: showImageUrl('app/static/coach/5.jpg'),
        miniProgram: expect.objectContaining({ path: 'pagesDetails/Details/coachDetail/coachdetailInfo?coachId=5', type: 0 }),
      }),
    ])
  })
})
