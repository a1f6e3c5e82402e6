/*
 * Covers what the app does at launch, on coming to the foreground and on navigation, mostly by the
 * requests it sends. Some tests call the functions of `startup` directly, while others mount the
 * whole app and read its context, page stack or toasts. `fake` keeps the requests sent in a test,
 * so later checks within the same test see earlier ones as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { app } from './app-context'
import { cancelInitTimerForTests, customBarHeight, onShowApp } from './startup'
import { mountApp, settle } from '@tests/mount'
import { navigateTo, redirectTo, reLaunch, navigateBack } from '@/platform/navigation'

// The init timer is cancelled first, while the clock that made it is still installed; left
// pending, it could send its record during another test.
afterEach(() => {
  cancelInitTimerForTests()
  vi.useRealTimers()
})

describe('bar height', () => {
  // The bar adds 50 to the status bar on android (24 + 50 = 74) and 45 in the other two rows (44 +
  // 45 = 89, 0 + 45 = 45).
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
    ['devtools', 0, 45],
  ])('%s with a %i px status bar gives %i', (platform, status, bar) => {
    expect(customBarHeight(platform, status)).toBe(bar)
  })

  it('is set from the system info at launch', async () => {
    // Has to come before the mount, because the launch reads it.
    fake.setSystemInfo({ platform: 'android', statusBarHeight: 24, windowHeight: 700 })
    const m = await mountApp()
    expect(app).toMatchObject({ CustomBar: 74, StatusBar: 24, windowHeight: 700, appFlg: true, userInit: true })
    m.unmount()
  })
})

describe('foreground record', () => {
  it('two shows within 2 s give one init record with one new client id', async () => {
    vi.useFakeTimers()
    // No app is mounted here, so the flag is set by hand.
    app.userInit = true
    onShowApp({ path: 'pages/home/home' })
    await vi.advanceTimersByTimeAsync(1000)
    onShowApp({ path: 'pages/a/a' })
    // Now 2 s after the first show and 1 s after the second: one record is out, and it carries the
    // path of the first.
    await vi.advanceTimersByTimeAsync(1000)
    const inits = fake.sent('userPageOperateLog').map((r) => r.body as Record<string, string>)
    expect(inits).toHaveLength(1)
    expect(inits[0]).toMatchObject({ type: 'init', url: 'pages/home/home' })
    expect(inits[0].userClinetUniqueCode).toMatch(/^[0-9a-f]{32}$/)
    expect(app.userInit).toBe(true)
    // A show after the record went out starts a new one, with an id of its own.
    onShowApp({ path: 'pages/home/home' })
    await vi.advanceTimersByTimeAsync(2000)
    const ids = fake.sent('userPageOperateLog').map((r) => (r.body as Record<string, string>).userClinetUniqueCode)
    expect(ids[1]).not.toBe(ids[0])
  })
})

describe('navigation log', () => {
  it('records open, redirect and relaunch with the url as passed; back is not logged', async () => {
    const m = await mountApp()
    // The `%20` must reach the log undecoded, as the url was passed.
    await navigateTo({ url: '/pages/home/home?indexPage=venue&x=%20' })
    await redirectTo({ url: '/pages/home/home?indexPage=coach' })
    await navigateBack()
    await reLaunch({ url: '/pages/home/home?indexPage=mine' })
    await settle()
    expect(fake.sent('userPageOperateLog').map((r) => r.body)).toEqual([
      { type: 'navigateTo', url: '/pages/home/home?indexPage=venue&x=%20' },
      { type: 'redirectTo', url: '/pages/home/home?indexPage=coach' },
      { type: 'reLaunch', url: '/pages/home/home?indexPage=mine' },
    ])
    m.unmount()
  })

  it('a route without a page opens nothing and shows "页面暂未开放"', async () => {
    const m = await mountApp()
    await navigateTo({ url: '/pagesigl/pointsCenter/pointsCenter?id=7' })
    await settle()
    expect(m.stack).toHaveLength(1)
    expect(fake.toasts.at(-1)).toMatchObject({ title: '页面暂未开放', icon: 'none' })
    m.unmount()
  })
})

describe('home route', () => {
  it('shows the six panes in its bar and the one named by indexPage', async () => {
    const m = await mountApp('/pages/home/home?indexPage=venue')
    expect(m.page().findAll('.home__tab').map((t) => t.text())).toEqual(['首页', '团操', '私教课', '场馆', '教练', '我的'])
    expect(m.page().find('[data-pane]').attributes('data-pane')).toBe('venue')
    m.unmount()
  })
})
