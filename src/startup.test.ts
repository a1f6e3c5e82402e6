/*
 * Exercises the start-up code at two levels: the bar height and the foreground record by direct
 * calls, the rest through a mounted app whose stack, address and logged requests are then
 * inspected. Requests, toasts and system information come from a shared fake, scripted before the
 * app mounts. The address bar cases compare the app's own page stack with the browser's history,
 * which must stay in step whichever side moves first. The pending init timer is module state, so
 * it is cancelled after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { app } from '@/core/app-context'
import { INIT_DELAY_MS, cancelInitTimerForTests, customBarHeight, onShowApp } from './startup'
import { mountApp, settle } from '@tests/mount'
import { scriptQuietHome } from '@tests/fixtures/home-start'
import { linkText, removePage } from '@tests/pages'
import { ok } from '@tests/fixtures/replies'
import { navigateTo, redirectTo, reLaunch, navigateBack, stack } from '@/platform/navigation'

// A route of the table whose page each test takes away for itself.
const UNBUILT = '/pagesDetails/Details/teachingPlan/upCourseImgs'

afterEach(() => {
  // A timer left running would send its init record, and set app.userInit, in the middle of a
  // later test.
  cancelInitTimerForTests()
  vi.useRealTimers()
})

describe('bar height', () => {
  // Only Android adds 50: 24 + 50 = 74, while 44 + 45 = 89 and 0 + 45 = 45.
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
    ['devtools', 0, 45],
  ])('%s with a %i px status bar gives %i', (platform, status, bar) => {
    expect(customBarHeight(platform, status)).toBe(bar)
  })

  it('is set from the system info at launch', async () => {
    scriptQuietHome()
    // Set before mounting, because the launch handler reads the system info once and copies it
    // into the app context.
    fake.setSystemInfo({ platform: 'android', statusBarHeight: 24, windowHeight: 700 })
    const m = await mountApp()
    expect(app).toMatchObject({ CustomBar: 74, StatusBar: 24, windowHeight: 700, appFlg: true })
    // The first show holds userInit back until its init record, 2 s on; however slow the mount was.
    await vi.waitFor(() => expect(app.userInit).toBe(true), { timeout: INIT_DELAY_MS + 1000, interval: 50 })
    m.unmount()
  })
})

describe('foreground record', () => {
  it('two shows within 2 s give one init record with one new client id', async () => {
    vi.useFakeTimers()
    fake.replyAlways('userPageOperateLog', ok(null))
    // onShowApp returns at once unless this is true, so the first show needs it set.
    app.userInit = true
    onShowApp({ path: 'pages/home/home' })
    await vi.advanceTimersByTimeAsync(1000)
    // Falls 1 s into the first show's wait, while userInit is false, so it is ignored and does not
    // restart the timer. The record at 2 s therefore carries the first path.
    onShowApp({ path: 'pages/a/a' })
    await vi.advanceTimersByTimeAsync(1000)
    const inits = fake.sent('userPageOperateLog').map((r) => r.body as Record<string, string>)
    expect(inits).toHaveLength(1)
    expect(inits[0]).toMatchObject({ type: 'init', url: 'pages/home/home' })
    expect(inits[0].userClinetUniqueCode).toMatch(/^[0-9a-f]{32}$/)
    expect(app.userInit).toBe(true)
    // The timer set userInit back to true, so this show starts a new wait and ends in a second
    // record with a fresh id.
    onShowApp({ path: 'pages/home/home' })
    await vi.advanceTimersByTimeAsync(2000)
    const ids = fake.sent('userPageOperateLog').map((r) => (r.body as Record<string, string>).userClinetUniqueCode)
    expect(ids[1]).not.toBe(ids[0])
  })
})

describe('navigation log', () => {
  beforeEach(scriptQuietHome)

  it('records open, redirect and relaunch with the url as passed; back is not logged', async () => {
    const m = await mountApp()
    await navigateTo({ url: linkText('/pages/home/home?indexPage=venue&x=%20') })
    await redirectTo({ url: linkText('/pages/home/home?indexPage=coach') })
    await navigateBack()
    await reLaunch({ url: linkText('/pages/home/home?indexPage=mine') })
    await settle()
    // The whole list is compared, so an entry for the back would fail it too; "%20" must arrive
    // still encoded.
    expect(fake.sent('userPageOperateLog').map((r) => r.body)).toEqual([
      { type: 'navigateTo', url: '/pages/home/home?indexPage=venue&x=%20' },
      { type: 'redirectTo', url: '/pages/home/home?indexPage=coach' },
      { type: 'reLaunch', url: '/pages/home/home?indexPage=mine' },
    ])
    m.unmount()
  })

  it('a route without a page opens nothing and shows "页面暂未开放"', async () => {
    removePage(UNBUILT)
    const m = await mountApp()
    await navigateTo({ url: linkText('/pagesDetails/Details/teachingPlan/upCourseImgs?id=7') })
    await settle()
    // The refused open leaves just the launch page on the stack.
    expect(m.stack).toHaveLength(1)
    expect(fake.toasts.at(-1)).toMatchObject({ title: '页面暂未开放', icon: 'none' })
    m.unmount()
  })
})

describe('home route', () => {
  beforeEach(scriptQuietHome)

  it('shows the six panes in its bar and the one named by indexPage', async () => {
    const m = await mountApp('/pages/home/home?indexPage=venue')
    expect(m.page().findAll('.home__tab').map((t) => t.text())).toEqual(['首页', '团操', '私教课', '场馆', '教练', '我的'])
    expect(m.page().find('[data-pane]').attributes('data-pane')).toBe('venue')
    m.unmount()
  })
})

describe('the address bar', () => {
  beforeEach(scriptQuietHome)
  const HOME = '/pages/home/home'
  const PAGE = '/pages/setting/word/gymExemptionAgreement'
  const paths = () => stack.map((e) => e.fullPath)
  /** The browser's own back or forward button: the address changes, then the app hears popstate. */
  async function browser(step: 'back' | 'forward') {
    // The browser moves through its history after this call returns, so the wait that follows is
    // needed before looking at the stack.
    history[step]()
    await settle()
  }

  it('reopens the page and query it holds, as the only page', async () => {
    const m = await mountApp(`${PAGE}?from=share`)
    // The addressed page is opened alone, with no home page put beneath it.
    expect(paths()).toEqual([`${PAGE}?from=share`])
    expect(m.top()!.query).toEqual({ from: 'share' })
    expect(m.page().find('.exemption__heading').exists()).toBe(true)
    expect(location.hash).toBe(`#${PAGE}?from=share`)
  })

  it.each([
    ['a route without a page yet', '/pagesDetails/Details/teachingPlan/upCourseImgs?id=7'],
    ['an address of no route', '/pages/nowhere/nowhere?id=7'],
    ['an empty address', '/'],
  ])('opens home for %s', async (_what, url) => {
    // Matters to the first row alone, whose route is in the table; there the launch falls back to
    // home because no page resolves.
    removePage(UNBUILT)
    await mountApp(url)
    expect(paths()).toEqual([HOME])
    expect(location.hash).toBe(`#${HOME}`)
  })

  it('follows opens, redirects and backs; the browser back closes the top page', async () => {
    await mountApp(HOME)
    // Earlier tests leave entries in the same browser history, so only the growth from here can be
    // checked.
    const entries = history.length
    await navigateTo(linkText(`${PAGE}?n=1`))
    await navigateTo(linkText(`${PAGE}?n=2`))
    expect(location.hash).toBe(`#${PAGE}?n=2`)
    expect(history.length).toBe(entries + 2)
    await redirectTo(linkText(`${PAGE}?n=3`))
    expect(location.hash).toBe(`#${PAGE}?n=3`)
    // A redirect replaces the current entry, so the count stays at two above the start although
    // three pages were opened.
    expect(history.length).toBe(entries + 2)
    await browser('back')
    expect(paths()).toEqual([HOME, `${PAGE}?n=1`])
    expect(location.hash).toBe(`#${PAGE}?n=1`)
    // The app's own back moves the browser along, and the browser's answer closes nothing more.
    await navigateBack()
    await settle()
    expect(paths()).toEqual([HOME])
    expect(location.hash).toBe(`#${HOME}`)
  })

  it.each([
    ['the browser', () => browser('back')],
    ['the app', async () => (await navigateBack(), await settle())],
  ])('after a back by %s the browser forward reopens nothing, and back still goes back', async (_by, back) => {
    await mountApp(HOME)
    await navigateTo(linkText(`${PAGE}?n=1`))
    await navigateTo(linkText(`${PAGE}?n=2`))
    await back()
    expect(paths()).toEqual([HOME, `${PAGE}?n=1`])
    // The entry for n=2 is still ahead in the browser's history; stepping onto it must neither
    // reopen the page nor leave its address showing.
    await browser('forward')
    await settle()
    expect(paths()).toEqual([HOME, `${PAGE}?n=1`])
    expect(location.hash).toBe(`#${PAGE}?n=1`)
    // A single back reaches home, so the refused forward left no extra step behind.
    await browser('back')
    expect(paths()).toEqual([HOME])
    expect(location.hash).toBe(`#${HOME}`)
  })

  it('an entry from before a relaunch leads nowhere: back stays on the relaunched page', async () => {
    await mountApp(HOME)
    await navigateTo(linkText(`${PAGE}?n=1`))
    await reLaunch(linkText(`${PAGE}?n=2`))
    await settle()
    // The relaunch emptied the app's stack but not the browser's history, so this lands on an
    // entry with no page behind it, and the address must return to n=2.
    await browser('back')
    expect(paths()).toEqual([`${PAGE}?n=2`])
    expect(location.hash).toBe(`#${PAGE}?n=2`)
  })
})
