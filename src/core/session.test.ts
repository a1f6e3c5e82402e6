/*
 * Runs both ways of ending a login against the same logged-in coach and compares the full result:
 * storage, app context and page stack. Each test seeds the state through `loggedInCoach`, ends the
 * login, lets pending work settle and then compares. The two differ in one point, whether
 * `login_info` survives.
 */
import { describe, expect, it } from 'vitest'
import { app } from './app-context'
import { deleteAccountOnDevice, logout } from './session'
import { isLogin } from './helpers'
import { configureNavigation, launchWith, stack } from '../platform/navigation'
import { setStorageSync } from '../platform/storage'
import { settle } from '@tests/mount'

const RECORD = { token: 'tok-1', id: 42, phone: '13800000000', name: '王小明' }

/**
 * The navigation must be configured before the launch, which resolves its page through it; every
 * route gets a page that renders nothing.
 */
async function loggedInCoach() {
  configureNavigation({ resolve: () => async () => ({ render: () => null }) })
  await launchWith('/pagesDetails/Details/editData/editData')
  setStorageSync('user_token', 'tok-1')
  setStorageSync('login_info', RECORD)
  // Lists cached for the logged-in user; both endings must remove them, while `City` stays.
  for (const k of ['displacePscCourseList', 'purchasePscCourseList', 'hadClassCoaches']) setStorageSync(k, [{ id: 1 }])
  setStorageSync('City', '"上海"')
  Object.assign(app, { $user: { id: 42 }, userStatus: '2', $userShow: false, $coachShow: true, topTileMine: '教练中心', userData: RECORD })
}

/**
 * The whole store is dumped, so a key left behind by mistake fails the comparison too.
 */
const stored = () => fake.storage.dump()
const mode = () => ({ $user: app.$user, userStatus: app.userStatus, $userShow: app.$userShow, $coachShow: app.$coachShow, topTileMine: app.topTileMine, userData: app.userData })
const USER_MODE = { $user: {}, userStatus: '1', $userShow: true, $coachShow: false, topTileMine: '个人中心', userData: null }

describe('ending the login on this phone', () => {
  it('logout removes the token everywhere, keeps the rest of the record, resets the mode and relaunches home', async () => {
    await loggedInCoach()
    await logout()
    await settle()
    expect(stored()).toEqual({ login_info: { id: 42, phone: '13800000000', name: '王小明' }, City: '"上海"' })
    // The record is still stored here; without its token it does not count as a login.
    expect(isLogin()).toBe(false)
    expect(mode()).toEqual(USER_MODE)
    expect(stack.map((e) => e.fullPath)).toEqual(['/pages/home/home'])
  })

  it('account deletion also forgets the login record and resets the context', async () => {
    await loggedInCoach()
    await deleteAccountOnDevice()
    await settle()
    expect(stored()).toEqual({ City: '"上海"' })
    expect(mode()).toEqual(USER_MODE)
    expect(stack.map((e) => e.fullPath)).toEqual(['/pages/home/home'])
  })
})
