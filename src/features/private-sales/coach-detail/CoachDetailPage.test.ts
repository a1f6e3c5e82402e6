/*
 * Mounts the private coach page against a fake server and checks what it draws, sends and opens.
 * Each test first calls server() for the standing replies, then writes any storage it needs, and
 * only then calls open(), so that the page finds both while it loads. The follow test switches to
 * fake timers after open() has settled; afterEach brings the real ones back even when a test
 * fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'
import { LOGIN_ROUTE } from '@/core/route-table'
import { setStorageSync } from '@/platform/storage'

/**
 * sknum is in minutes: 150 / 60 = 2.5, shown as 2小时 because the fraction is dropped from one hour
 * up. The blank piece in tags and the '' in natcertification are empty forms the page has to cope
 * with.
 */
const COACH = {
  id: 2,
  nick_name: '陈志强',
  headimags: 'app/static/coach/2.jpg',
  elegantphotoss: ['a.jpg'],
  sign: '力量来自坚持',
  tags: '增肌,,力量举',
  sknum: 150,
  scores: '4.8',
  expertise: 4.9,
  psc_content: '',
  service_attitude: 5,
  descript: '八年力量训练经验',
  intcertification: ['c1.jpg'],
  natcertification: '' as const,
  sid: 5,
  store_name: '栎晨健身（徐家汇店）',
  store_addr: '漕溪北路1号',
}

/**
 * Only the score varies between tests. One review is listed against a total of 12, so the expected
 * "(12)" cannot come from the list's length. `whether` answers 0, so the coach starts as not
 * followed.
 */
function server(scores = '4.8') {
  fake.replyAlways('getPscCoacheDetail', ok({ ...COACH, scores }))
  fake.replyAlways('getCoachesHistoreyEvas', ok({ data: { list: [{ anonymous: 0, nickname: '小林', type: '2', score: 5, expertise: 5, serviceAttitude: 5, content: '' }], total: 12 }, count: 12 }))
  fake.replyAlways('getCoachePscCourses', ok({ data: { list: [{ id: 721, courseType: '1', param: 60, courseName: '徐家汇减脂私教课', standard_price: 289, storeName: '栎晨健身（徐家汇店）', distance: 800 }], total: 1 }, couont: 1 }))
  fake.replyAlways('whether', ok(0))
  fake.replyAlways('getAreaByPosition', { body: { code: 200, message: '', data: { province: '上海市', city: '上海市', district: '徐汇区' } } })
}

afterEach(() => vi.useRealTimers())

async function open() {
  const m = await mountApp('/pagesPSC/CoachdetailsPsc/CoachdetailsPsc?ids=2&tookClass=false')
  await settle()
  return { m, find: (sel: string) => m.page().find(sel) }
}

describe('private coach page', () => {
  it('draws the coach, the counts, the "had classes" mark and where its links lead', async () => {
    server()
    // The link says tookClass=false, so the "had classes" mark expected below has to come from
    // this cached list.
    setStorageSync('hadClassCoaches', [{ coacheIds: '2' }])
    const { m, find } = await open()
    expect(fake.sent('getCoachesHistoreyEvas').map((r) => r.body)).toEqual([{ page: 1, rows: 3, coacheId: '2' }])
    expect(find('[data-test="took-class"]').text()).toBe('上过他的课')
    expect(find('[data-test="teaching-time"]').text()).toBe('授课时长：2小时')
    expect(find('[data-test="review-count"]').text()).toBe('(12)')
    expect(find('[data-test="course-count"]').text()).toBe('(1)')
    expect(find('[data-test="reviews"] [data-test="review-tag"]').text()).toBe('#教练服务')
    expect(find('[data-test="reviews"] [data-test="review-text"]').text()).toBe('用户对您进行了评分')
    // The replies for the page that the click opens must be in place before the click. The
    // storeid=5 in its address is the coach's sid.
    fake.replyAlwaysRaw('findUserVenueById', { body: { code: '900', message: '', data: null } })
    fake.replyAlways('getPscCourseList', ok({ list: [], total: 0 }))
    await find('[data-test="courses-more"]').trigger('click')
    await settle()
    expect(m.top()?.fullPath).toBe('/pagesPSC/BuyClass/BuyClass?statustext=Course&storeid=5')
  })

  it('a score of "0.0" shows no score box', async () => {
    server('0.0')
    const { find } = await open()
    // "0.0" is a non-empty text and therefore truthy, so a plain truthiness check would draw the
    // box.
    expect(find('[data-test="score-box"]').exists()).toBe(false)
  })

  it('logged out, "关注" opens the login page in place of this one and sends nothing', async () => {
    server()
    const { m, find } = await open()
    await find('[data-test="follow"]').trigger('click')
    await settle()
    // The route on the page stack has no leading slash, hence the slice.
    expect(m.top()?.route).toBe(LOGIN_ROUTE.slice(1))
    expect(fake.sent('follow')).toEqual([])
  })

  it('logged in, "关注" flips at once, the reply settles it and its toast comes 800 ms later; a refusal goes back', async () => {
    server()
    setStorageSync('user_token', 'T1')
    setStorageSync('login_info', { id: 10001, token: 'T1' })
    const { find } = await open()
    vi.useFakeTimers()
    // Two replies are queued in order: the first click is answered with 1 after 100 ms, the second
    // is refused without a delay.
    fake.reply('follow', { ...ok(1), delay: 100 }, refused('500', '系统繁忙'))
    await find('[data-test="follow"]').trigger('click')
    // No time has passed yet, so this text comes from the flip on the click and not from the
    // reply.
    expect(find('[data-test="follow-text"]').text()).toBe('取消关注')
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.sent('follow').map((r) => r.body)).toEqual([{ followType: '2', objectId: '2' }])
    // The reply has arrived, but the success toast is still held back; it appears only after the
    // next 800 ms.
    expect(fake.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(800)
    expect(fake.toasts.map((t) => [t.title, t.duration])).toEqual([['关注成功', 2000]])
    await find('[data-test="follow"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The click flipped the button to 关注 and the refusal put it back. Its message shows without
    // the 800 ms wait.
    expect(find('[data-test="follow-text"]').text()).toBe('取消关注')
    expect(fake.toasts.map((t) => t.title)).toEqual(['关注成功', '系统繁忙'])
  })
})
