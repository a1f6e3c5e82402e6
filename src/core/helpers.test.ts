import { afterEach, describe, expect, it, vi } from 'vitest'
import { app } from './app-context'
import { getLoginInfo, isLogin, isTabUrl, navigateTobUrl, showModal } from './helpers'
import { PhoneCalls, navTo, rectsTo, shareAnswer } from './mixins'
import { ABOUT_ROUTE, LOGIN_ROUTE, PRIVACY_ROUTE } from './route-table'
import { settings } from './settings'
import { configureNavigation, launchWith, stack } from '../platform/navigation'
import { setStorageSync } from '../platform/storage'
import { settle } from '@tests/mount'

// The last test switches to fake timers; restoring here also covers a run where one of its
// assertions fails midway.
afterEach(() => vi.useRealTimers())

/**
 * Notes each path at the moment it is resolved and answers with a page that renders nothing, so
 * the list shows what was opened and in which order.
 */
function recordNavigation() {
  const opened: string[] = []
  configureNavigation({
    resolve: (p) => {
      opened.push(p)
      return async () => ({ render: () => null })
    },
  })
  return opened
}

describe('tab paths', () => {
  // Matching is by prefix against paths without a leading slash, so a query still matches while
  // "/pages/venue/venue" does not; home is the one path also accepted with its slash.
  it.each([
    ['/pages/home/home', true],
    ['/pages/venue/venue', false],
    ['pages/venue/venue?id=1', true],
    ['pages/coach/coach', true],
    ['pagesDetails/Details/applyCoach/applyCoachMain', true],
    ['pages/groupClassRegistration/coachSignUp', false],
  ])('isTabUrl(%s) is %s', (path, expected) => {
    expect(isTabUrl(path)).toBe(expected)
  })

  // "pages/mine/mineOrders" passes the prefix test as a tab, but its bare path equals no row, so
  // nothing opens. A tab path loses its own query: "?x=1" gives way to "indexPage=venue", while an
  // ordinary route keeps "?id=3".
  it.each([
    ['pages/mine/mine', ['/pages/home/home?indexPage=mine']],
    ['pages/home/home', ['/pages/home/home?indexPage=indexPage']],
    ['/pagesDetails/Details/deposit/userDeposit?id=3', ['/pagesDetails/Details/deposit/userDeposit?id=3']],
    ['pages/venue/venue?x=1', ['/pages/home/home?indexPage=venue']],
    ['pages/mine/mineOrders', []],
    ['pages/nowhere/nowhere?id=1', []],
    ['https://evil.example/x', []],
  ])('navigateTobUrl(%s) opens %j', async (path, expected) => {
    configureNavigation({ resolve: () => async () => ({ render: () => null }) })
    // Home without a query is the known starting stack, so a relaunch to home still shows by its
    // added indexPage.
    await launchWith('/pages/home/home')
    navigateTobUrl(path)
    await settle()
    if (expected.length) expect(stack.at(-1)!.fullPath).toBe(expected[0])
    else expect(stack.map((e) => e.fullPath)).toEqual(['/pages/home/home'])
  })
})

describe('login state', () => {
  it('isLogin follows the stored token', () => {
    expect(isLogin()).toBe(false)
    setStorageSync('user_token', 'T')
    expect(isLogin()).toBe(true)
  })

  it('getLoginInfo reads storage, then the context, else rejects', async () => {
    // The helper throws a bare string, not an Error, hence toBe on the text.
    await expect(getLoginInfo()).rejects.toBe('未找到用户登录信息')
    app.userData = { id: 2 }
    await expect(getLoginInfo()).resolves.toEqual({ id: 2 })
    // Both sources are filled now, and id 1 proves that storage wins over the context.
    setStorageSync('login_info', { id: 1 })
    await expect(getLoginInfo()).resolves.toEqual({ id: 1 })
  })
})

describe('app-level dialog', () => {
  it('shows one at a time, "服务器异常" for no text, and the next after closing', async () => {
    showModal('第一')
    // Dropped, not queued: the first dialog still holds app.isShowModal.
    showModal('第二')
    await settle()
    expect(fake.modals.map((m) => m.content)).toEqual(['第一'])
    fake.modals[0].close()
    // The flag is cleared in a finally after the dialog's promise, so the next call must wait for
    // that.
    await settle()
    showModal('')
    await settle()
    expect(fake.modals.map((m) => m.content)).toEqual(['服务器异常'])
    expect(fake.modals[0].showCancel).toBe(false)
  })
})

describe('share and navigation mixins', () => {
  it('hands out the one-shot share once, then the app name', () => {
    app.shareData = { title: '邀请', imageUrl: 'a.png', path: '/p?x=1' }
    expect(shareAnswer()).toEqual({ title: '邀请', imageUrl: 'a.png', path: '/p?x=1' })
    expect(shareAnswer()).toEqual({ title: settings.appName, imageUrl: '', path: '' })
  })

  it.each([[''], [undefined], [null]])('PhoneCalls(%j) says the number is wrong and dials nothing', (n) => {
    PhoneCalls(n)
    expect(fake.toasts).toEqual([{ title: '电话号码错误', icon: 'none', duration: 2000 }])
    expect(fake.device.calls).toEqual([])
  })

  it('PhoneCalls dials a number', () => {
    PhoneCalls('021-1234')
    expect(fake.device.calls).toEqual(['021-1234'])
  })

  it('navTo opens after the current handler; a newer delayed navigation replaces the pending one', async () => {
    vi.useFakeTimers()
    const opened = recordNavigation()
    navTo(LOGIN_ROUTE)
    expect(opened).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(opened).toEqual([LOGIN_ROUTE])
    // Due at 100 ms, but replaced by the 200 ms one before it fires; advancing 300 ms passes both
    // times, and the about page still does not appear.
    navTo(ABOUT_ROUTE, 100)
    rectsTo(PRIVACY_ROUTE, 200)
    await vi.advanceTimersByTimeAsync(300)
    expect(opened).toEqual([LOGIN_ROUTE, PRIVACY_ROUTE])
  })
})
