/*
 * Mounts the app to drive the account, privacy and About pages, and runs the licence zoom
 * arithmetic as plain functions. The page tests share one app in `m`: a test assigns it, `row`
 * looks up settings rows through it, and the hook after each test unmounts it. What the pages do
 * to the platform, such as modals, toasts, storage and phone calls, is read from the global
 * `fake`. Storage, context and permissions must be set before the app is mounted, because the
 * pages read them as they open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, settle } from '@tests/mount'
import { app } from '@/core/app-context'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { createFakePermissions } from '@/platform/permissions.fake'
import { settings } from '@/core/settings'
import { clampScale, toggleZoom } from './zoom'
import { replacePage } from '@tests/pages'
import { scriptQuietHome } from '@tests/fixtures/home-start'
import { HOME_ROUTE } from '@/core/route-table'

const RECORD = { token: 'tok-1', id: 42, phone: '13800000000' }

/**
 * Stays undefined in a test that mounts nothing, such as the zoom one, hence the optional call in
 * the hook below.
 */
let m: Awaited<ReturnType<typeof mountApp>> | undefined
// The home page is not under test here: a blank page stands in for it. Opening on it, the launch
// still asks the feed's first load.
beforeEach(() => {
  replacePage(HOME_ROUTE)
  scriptQuietHome()
})
afterEach(() => {
  m?.unmount()
  // Without this a following test that mounts nothing would unmount the same app a second time.
  m = undefined
})

/**
 * Looks the row up at each call instead of keeping the element, so the same name works after
 * navigation or a re-render. It needs `m` to be assigned first.
 */
const row = (name: string) => m!.page().find(`[data-row="${name}"]`)

describe('account page', () => {
  async function openAccount(record: unknown) {
    setStorageSync('user_token', 'tok-1')
    setStorageSync('login_info', record)
    setStorageSync('hadClassCoaches', [{ coacheIds: 3 }])
    // Each value here differs from the one expected after the account is deleted (`userStatus` '2'
    // against '1', `$userShow` false against true), so a field that the reset forgets makes the
    // test fail.
    Object.assign(app, { userStatus: '2', $userShow: false, $coachShow: true, topTileMine: '教练中心', $user: { id: 42 } })
    m = await mountApp('/pages/home/home')
    await navigateTo({ url: '/pages/setting/privacy/privacy' })
    // The stack is now three deep: home, privacy, account. The check that only home is left later
    // therefore proves that both settings pages were closed.
    await navigateTo({ url: '/pages/setting/privacy/userInfo' })
    await settle()
  }

  it('shows the phone and, once confirmed, forgets the login on this phone and resets the context', async () => {
    await openAccount(RECORD)
    expect(row('phone').text()).toContain('13800000000')
    await row('delete').trigger('click')
    await settle()
    expect(fake.modals.map((d) => [d.title, d.content])).toEqual([['提示', '确定注销账号？']])
    // Declining comes first: the token must survive it. The second dialog is again read at index
    // 0, so this relies on a closed dialog leaving `fake.modals`.
    fake.modals[0].close(false)
    await settle()
    expect(fake.storage.getItem('user_token')).not.toBeNull()

    await row('delete').trigger('click')
    await settle()
    fake.modals[0].close(true)
    await settle()
    const left = fake.storage.dump()
    for (const k of ['user_token', 'login_info', 'displacePscCourseList', 'purchasePscCourseList', 'hadClassCoaches']) expect(left).not.toHaveProperty(k)
    expect({ userStatus: app.userStatus, $userShow: app.$userShow, $coachShow: app.$coachShow, topTileMine: app.topTileMine, $user: app.$user }).toEqual({
      userStatus: '1',
      $userShow: true,
      $coachShow: false,
      topTileMine: '个人中心',
      $user: {},
    })
    expect(m!.stack.map((e) => e.fullPath)).toEqual(['/pages/home/home'])
  })

  it('shows an empty value for a record without a phone', async () => {
    // The same login without `phone`; comparing with the exact empty text also catches a rendered
    // "undefined".
    await openAccount({ token: 'tok-1', id: 42 })
    expect(row('phone').find('.settings__value').text()).toBe('')
  })
})

describe('privacy page', () => {
  it('not logged in, "个人信息" replaces the page with the login page', async () => {
    m = await mountApp('/pages/home/home')
    await navigateTo({ url: '/pages/setting/privacy/privacy' })
    await settle()
    await row('userInfo').trigger('click')
    await settle()
    // Privacy is gone from the stack: a plain navigation would have left three entries, and going
    // back from login would lead to privacy instead of home.
    expect(m.stack.map((e) => e.route)).toEqual(['pages/home/home', 'pages/login/login'])
  })

  it('reads the notification permission again when it comes back to the front', async () => {
    const perms = createFakePermissions()
    m = await mountApp('/pages/setting/privacy/privacy')
    expect(row('sysMessage').text()).toContain('去开启')
    await row('sysMessage').trigger('click')
    expect(perms.opened).toEqual(['push'])
    await navigateTo({ url: '/pages/setting/word/gymExemptionAgreement' })
    await settle()
    // The permission changes while another page is on top, so the label can only turn to "已开启" if
    // the privacy page asks again when it is shown, not just when it is created.
    perms.set('push', 'granted')
    await navigateBack()
    await settle()
    expect(row('sysMessage').text()).toContain('已开启')
  })
})

describe('About page', () => {
  it('copies, calls, and checks for an update with the flag', async () => {
    m = await mountApp('/pages/setting/platform/asQuinInfo')
    expect(row('version').text()).toBe('版本号V' + settings.appVersion)
    await row('email').trigger('click')
    await row('version').trigger('click')
    await row('phone').trigger('click')
    await settle()
    expect(fake.device.clipboard).toEqual([settings.aboutEmail])
    // `servicePhone` may be empty in the settings, and the test holds either way: with a number
    // there is one call and no second toast, without one there is the toast and no call.
    const expected = settings.servicePhone ? [] : [['无法拨打该电话', 2000]]
    // The whole list is compared, so copying the e-mail address must not raise a toast of its own
    // here.
    expect(fake.toasts.map((t) => [t.title, t.duration])).toEqual([['当前已是最新版本', 2000], ...expected])
    expect(fake.device.calls).toEqual(settings.servicePhone ? [settings.servicePhone] : [])
  })
})

describe('licence zoom', () => {
  it('two double taps go to the largest zoom and back', () => {
    const shown: number[] = []
    let zoom = 1
    for (let i = 0; i < 2; i++) {
      // The raw value is carried on, not the clamped one: 1 becomes 10 (shown as 4), then 10
      // becomes 1. Feeding the shown 4 back in would give 10 again, and the picture would never
      // return to 1.
      zoom = toggleZoom(zoom)
      shown.push(clampScale(zoom))
    }
    expect(shown).toEqual([4, 1])
  })
})
