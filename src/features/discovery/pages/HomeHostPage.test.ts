/*
 * Drives the mounted app through its home page to check which pane is placed, how the bar and the
 * panes switch it, and what the start-up checks open. Entries of PANE_COMPONENTS are swapped for
 * stubs before each test and put back after it, so a pane change can be read from the stubs'
 * attributes and the mount record. Replies to the launch's requests are scripted on the shared
 * `fake` before `open`, which sends them. Expectations then read the page, the sent requests and
 * the navigation stack.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { app } from '@/core/app-context'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { PANE_COMPONENTS } from '../panes'
import { mountApp, settle } from '@tests/mount'
import { scriptQuietHome } from '@tests/fixtures/home-start'
import { ok } from '@tests/fixtures/replies'
import { replacePage } from '@tests/pages'
import { FREE_COUPONS_ROUTE } from '@/core/route-table'

type Mounted = Awaited<ReturnType<typeof mountApp>>

/**
 * Held outside the tests so that afterEach can unmount the app even when an expectation throws
 * midway.
 */
let opened: Mounted | undefined
async function open(url: string): Promise<Mounted> {
  opened = await mountApp(url)
  return opened
}

/**
 * A shallow copy taken at load, before the first test swaps a pane, because the tests change the
 * shared PANE_COMPONENTS object itself.
 */
const saved = { ...PANE_COMPONENTS }
const mounts: string[] = []
/**
 * One mock serves all the stub panes, so a call on whichever pane is current adds to the same
 * count.
 */
const initPageData = vi.fn()

// Stand-in panes that record when they are built; the venue pane asks for the pane in its data-ask.
function stubPane(name: string) {
  return defineComponent({
    emits: ['getPageCur'],
    setup(_p, { emit, expose }) {
      onMounted(() => mounts.push(name))
      expose({ initPageData })
      // data-ask is read at the click, not at render, so a test can set it on the element after
      // mounting. The `getPageCur` event is how a pane asks its host for another one.
      return () => h('button', { class: 'stub-pane', 'data-stub': name, onClick: (e: Event) => emit('getPageCur', (e.target as HTMLElement).dataset.ask) }, name)
    },
  })
}

// The pop-ups load on demand; have their modules ready so a settle shows them.
beforeAll(async () => {
  await Promise.all([import('@/components/activity-banner/ActivityBanner.vue'), import('../components/CoachReplace.vue')])
})

// `coach` is not stubbed here, so a test that places it gets the real component.
beforeEach(() => {
  scriptQuietHome()
  mounts.length = 0
  initPageData.mockReset()
  PANE_COMPONENTS.indexPage = async () => stubPane('indexPage')
  PANE_COMPONENTS.venue = async () => stubPane('venue')
  PANE_COMPONENTS.mine = async () => stubPane('mine')
  PANE_COMPONENTS.aerobics = async () => stubPane('aerobics')
  // Without a component for the coach-mode pane the host shows its empty pane.
  delete PANE_COMPONENTS.coachSignUp
  // The teaching pane stands for a pane without a component here.
  delete PANE_COMPONENTS.teaching
})
afterEach(() => {
  // Real timers return before the unmount, so neither it nor the next test runs on the fake ones.
  vi.useRealTimers()
  opened?.unmount()
  opened = undefined
  // Object.assign alone would leave a key that a test had added, so the table is emptied first. It
  // has to stay the same object, because other modules hold it by import.
  for (const k of Object.keys(PANE_COMPONENTS) as (keyof typeof PANE_COMPONENTS)[]) delete PANE_COMPONENTS[k]
  Object.assign(PANE_COMPONENTS, saved)
})

/**
 * Call it before `open`: the launch picks its start-up requests by whether the user is logged in.
 * The token is stored as JSON text, quotes included.
 */
function logIn() {
  fake.storage.setItem('user_token', JSON.stringify('token-1'))
}

const pane = (m: Mounted) => m.page().find('[data-pane]')
/**
 * Returns a list, so that no highlighted item and two highlighted items both fail a comparison
 * with one name.
 */
const highlighted = (m: Mounted) => m.page().findAll('.home__tab--on').map((t) => t.attributes('data-tab'))
/**
 * The addresses logged with the server under one operation type, in the order sent. The type tells
 * a bar tap (`switchTab`) from a page opening (`navigateTo`).
 */
const log = (type: string) => fake.sent('userPageOperateLog').map((r) => r.body as { type: string; url: string }).filter((r) => r.type === type).map((r) => r.url)

async function tap(m: Mounted, tab: string) {
  await m.page().find(`[data-tab="${tab}"]`).trigger('click')
  await settle()
}

describe('home page panes', () => {
  // The last column is the stub expected inside the pane. It is null for `teaching`, whose
  // component beforeEach removed, so the host falls back to the empty pane with the tab's label. A
  // missing and an empty indexPage both give the feed.
  it.each([
    ['/pages/home/home', 'indexPage', 'indexPage'],
    ['/pages/home/home?indexPage=', 'indexPage', 'indexPage'],
    ['/pages/home/home?indexPage=venue', 'venue', 'venue'],
    ['/pages/home/home?indexPage=teaching', 'teaching', null],
  ])('%s shows the %s pane', async (url, name, stub) => {
    const m = await open(url)
    expect(pane(m).attributes('data-pane')).toBe(name)
    expect(highlighted(m)).toEqual([name])
    expect(m.page().find('[data-stub]').exists() ? m.page().find('[data-stub]').attributes('data-stub') : null).toBe(stub)
    if (!stub) expect(m.page().find('[data-test="empty-pane"]').text()).toBe('私教课')
  })

  it('takes away the frame index.html drew once its first pane is up, not before', async () => {
    const frame = document.createElement('div')
    frame.id = 'app-shell'
    document.body.appendChild(frame)
    let release!: () => void
    // The component promise stays open until the test calls `release`, which is assigned once the
    // host asks for the pane. That holds the page in the state before its first pane, where the
    // drawn frame must still be there.
    PANE_COMPONENTS.indexPage = () => new Promise((done) => (release = () => done(stubPane('indexPage'))))
    const m = await open('/pages/home/home')
    expect(document.getElementById('app-shell')).not.toBeNull()
    release()
    await settle()
    expect(m.page().find('[data-stub="indexPage"]').exists()).toBe(true)
    expect(document.getElementById('app-shell')).toBeNull()
  })

  // `shop` fails isPane, so placedPane returns null and nothing is placed. A known pane without a
  // component differs: it shows the empty pane.
  it('places no pane and highlights no item for a value outside the six', async () => {
    const m = await open('/pages/home/home?indexPage=shop')
    expect(m.page().find('.stub-pane').exists()).toBe(false)
    expect(m.page().find('[data-test="empty-pane"]').exists()).toBe(false)
    expect(highlighted(m)).toEqual([])
  })

  it('a bar tap logs "switchTab", replaces the pane, and coming back builds the pane anew', async () => {
    const m = await open('/pages/home/home')
    await tap(m, 'venue')
    expect(log('switchTab')).toEqual(['/pages/home/home?indexPage=venue'])
    expect(m.page().findAll('.stub-pane').map((p) => p.text())).toEqual(['venue'])
    await tap(m, 'indexPage')
    expect(log('switchTab')).toEqual(['/pages/home/home?indexPage=venue', '/pages/home/home?indexPage=indexPage'])
    // The second `indexPage` entry proves a new instance: a pane kept alive in the background
    // would have mounted once.
    expect(mounts).toEqual(['indexPage', 'venue', 'indexPage'])
  })

  // A pane's request takes another path than a bar tap: a known name switches the pane without a
  // `switchTab` entry, while an unknown or empty name leaves the venue pane in place.
  it.each([
    ['coach', 'coach'],
    ['shop', 'venue'],
    ['', 'venue'],
  ])('a pane asking for %j shows %s and logs nothing', async (ask, shown) => {
    const m = await open('/pages/home/home?indexPage=venue')
    const stub = m.page().find('.stub-pane')
    stub.element.setAttribute('data-ask', ask)
    await stub.trigger('click')
    await settle()
    expect(pane(m).attributes('data-pane')).toBe(shown)
    expect(log('switchTab')).toEqual([])
  })

  it('团操 follows the mode at each tap while logged in: the coach sign-up pane in coach mode', async () => {
    logIn()
    // In mode '2' placedPane turns `aerobics` into `coachSignUp`, which has no component in these
    // tests, so the empty pane under the label 团操 is the sign of the coach variant.
    app.userStatus = '2'
    const m = await open('/pages/home/home')
    await tap(m, 'aerobics')
    expect(m.page().find('.stub-pane').exists()).toBe(false)
    expect(m.page().find('[data-test="empty-pane"]').text()).toBe('团操')
    app.userStatus = '1'
    // Leaving for another pane and tapping back makes the host choose again, now in mode '1',
    // which gives the ordinary `aerobics` stub.
    await tap(m, 'venue')
    await tap(m, 'aerobics')
    expect(m.page().find('[data-stub]').attributes('data-stub')).toBe('aerobics')
  })

  it('each show calls initPageData of the mine pane and rereads the window height', async () => {
    // A page to go to and come back from.
    replacePage('/pages/addrSelect/addrSelect')
    const m = await open('/pages/home/home?indexPage=mine')
    // Drops the calls made while the page opened, so the count below covers the return alone.
    initPageData.mockReset()
    // The height changes before the home page is left, so 700 in app.windowHeight shows that it
    // was read again afterwards.
    fake.setSystemInfo({ platform: 'ios', statusBarHeight: 44, windowWidth: 375, windowHeight: 700 })
    await navigateTo('/pages/addrSelect/addrSelect')
    await settle()
    await navigateBack()
    await settle()
    expect(initPageData).toHaveBeenCalledTimes(1)
    expect(app.windowHeight).toBe(700)
    // With the venue pane current, a further return must not raise the count. The venue stub
    // exposes the same mock, so a call on it would show up here too.
    await tap(m, 'venue')
    await navigateTo('/pages/addrSelect/addrSelect')
    await navigateBack()
    await settle()
    expect(initPageData).toHaveBeenCalledTimes(1)
  })
})

describe('start-up pop-ups', () => {
  const campaign = { id: 31, type: '2', image: 'app/static/p.jpg', negetive_path: '/pagesActivity/coupon/coupon', activity_type: '5' }
  const booking = (id: number) => ({ appointInfoId: id, storeId: 12, courseId: 80, cocahName: '郑', courseName: '增肌', date: '', week: '', orderTime: '' })

  it('the launch\'s checks run behind the page, with no loading box over it', async () => {
    logIn()
    // The 60-second delay keeps all three replies outstanding during the expectations. A loading
    // box raised by one of them would therefore still be visible.
    for (const key of ['helpCustomerAppointPoP', 'qryIsShow', 'findUser'] as const) fake.reply(key, { body: { code: '900', message: '', data: null }, delay: 60000 })
    await open('/pages/home/home')
    expect(fake.requests.map((r) => r.key)).toEqual(expect.arrayContaining(['helpCustomerAppointPoP', 'qryIsShow', 'findUser']))
    expect(fake.loading.visible).toBe(false)
  })

  it('a guest is asked only for the campaign; closing it tells the server nothing', async () => {
    fake.reply('popExperience', { body: { code: '900', message: '', show: 1, data: campaign } })
    const m = await open('/pages/home/home')
    const keys = fake.requests.map((r) => r.key)
    expect(keys).toContain('popExperience')
    // For a guest startupRequests yields `popExperience` alone, so none of the member checks may
    // be sent.
    for (const k of ['findUser', 'helpCustomerAppointPoP', 'qryIsShow']) expect(keys).not.toContain(k)
    await m.page().find('[data-test="activity-close"]').trigger('click')
    await settle()
    expect(m.page().find('[data-test="activity-banner"]').exists()).toBe(false)
    expect(fake.sent('updatePoplog')).toEqual([])
  })

  it('a member with an invite reward sees it instead of the campaign; its picture leaves it shown, its close tells the server', async () => {
    logIn()
    // `show: 1` makes afterInviteCheck answer 'invite', which ends the chain before
    // `popExperience`. The null data does not matter, since the invite pop-up uses a fixed
    // picture.
    fake.reply('qryIsShow', { body: { code: '900', message: '', show: 1, data: null } })
    fake.reply('findUser', { body: { code: '900', message: '', data: { id: 10001, nickname: '小林' } } })
    const m = await open('/pages/home/home')
    expect(fake.sent('popExperience')).toEqual([])
    expect(app.$user).toEqual({ id: 10001, nickname: '小林' })
    // The voucher list opens over the home page, whose pop-up is looked for under it.
    replacePage(FREE_COUPONS_ROUTE)
    const home = m.page()
    const popup = () => home.find('[data-test="activity-banner"]')
    expect(popup().find('[data-test="activity-image"]').attributes('src')).toContain('/app/static/activity/experience/shared.jpg')
    await popup().find('[data-test="activity-image"]').trigger('click')
    await settle()
    expect(log('navigateTo')).toEqual(['/pagesDetails/Details/freeCoupons/freeCoupons'])
    expect(popup().exists()).toBe(true)
    // Scripted this late because the request goes out at the close, not at the tap on the picture.
    fake.reply('updateSharePop', ok(null))
    await popup().find('[data-test="activity-close"]').trigger('click')
    await settle()
    expect(popup().exists()).toBe(false)
    expect(fake.sent('updateSharePop').map((r) => r.body)).toEqual([{}])
  })

  it('a member without an invite reward gets the campaign; its picture logs it seen and opens its page', async () => {
    logIn()
    // `show: 0` sends the chain on to `popExperience`, whose reply has to be ready before the
    // launch as well.
    fake.reply('qryIsShow', { body: { code: '900', message: '', show: 0, data: null } })
    fake.reply('popExperience', { body: { code: '900', message: '', show: 1, data: campaign } })
    const m = await open('/pages/home/home')
    fake.reply('updatePoplog', ok(null))
    replacePage('/pagesActivity/coupon/coupon')
    await m.page().find('[data-test="activity-image"]').trigger('click')
    await settle()
    expect(m.page().find('[data-test="activity-banner"]').exists()).toBe(false)
    // exeId is the campaign's id, 31. The same id and the activity type 5 are appended to the
    // campaign's path as the query in the next expectation.
    expect(fake.sent('updatePoplog').map((r) => r.body)).toEqual([{ exeId: 31, type: '2' }])
    expect(log('navigateTo')).toEqual(['/pagesActivity/coupon/coupon?id=31&activity_type=5'])
  })

  it('one coach booking opens its confirmation at once, with no pop-up', async () => {
    logIn()
    // A list of exactly one booking gives the 'confirm' outcome, with appointId 7, storeId 12 and
    // courseId 80 taken from that record.
    fake.reply('helpCustomerAppointPoP', { body: { code: '900', message: '', data: [booking(7)] } })
    replacePage('/pagesPSC/Details/privateCourse/privatTest')
    const m = await open('/pages/home/home')
    expect(log('navigateTo')).toEqual(['/pagesPSC/Details/privateCourse/privatTest?appointId=7&storeId=12&courseId=80'])
    expect(m.page().find('[data-test="coach-replace"]').exists()).toBe(false)
  })

  it('a coach booking that answers after the home page was replaced opens nothing', async () => {
    // Only the timers: the mount's settling runs on setImmediate.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    logIn()
    // The reply is due after 400 ms. The home page is replaced before the clock is advanced, so
    // the answer finds its page gone.
    fake.reply('helpCustomerAppointPoP', { body: { code: '900', message: '', data: [booking(7)] }, delay: 400 })
    const m = await open('/pages/home/home')
    await reLaunch({ url: '/pages/login/login' })
    await settle()
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    // Confirms that the booking request did go out; without this the empty navigation log could
    // merely mean that nothing was asked.
    expect(fake.sent('helpCustomerAppointPoP')).toHaveLength(1)
    expect(m.stack.map((e) => e.route)).toEqual(['pages/login/login'])
    expect(log('navigateTo')).toEqual([])
  })

  it('two coach bookings show the pop-up, whose "前往确认" shows 我的', async () => {
    logIn()
    fake.reply('helpCustomerAppointPoP', { body: { code: '900', message: '', data: [booking(7), booking(8)] } })
    const m = await open('/pages/home/home')
    const popup = m.page().find('[data-test="coach-replace"]')
    expect(popup.text()).toContain('教练代约')
    expect(popup.text()).toContain('您有多节私教课代客预约')
    await popup.findAll('button').find((b) => b.text() === '前往确认')!.trigger('click')
    await settle()
    expect(m.page().find('[data-test="coach-replace"]').exists()).toBe(false)
    // 我的 is shown by switching the pane inside the home page, which is why the navigation log
    // stays empty.
    expect(pane(m).attributes('data-pane')).toBe('mine')
    expect(log('navigateTo')).toEqual([])
  })
})
