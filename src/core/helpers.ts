// Small app-wide helpers: login state, tab paths and the app-level dialog.
import { app } from './app-context'
import { HOME_ROUTE, routeUrlOf } from './route-table'
import { getStorage, getStorageSync } from '../platform/storage'
import { showModal as platformModal } from '../platform/ui'
import { buildUrl, navigateTo, reLaunch, type RouteTarget } from '../platform/navigation'

export function isLogin(): boolean {
  return !!getStorageSync<string>('user_token')
}

export async function getLoginInfo<T = Record<string, unknown>>(): Promise<T> {
  const stored = await getStorage<T>('login_info')
  if (stored) return stored
  if (app.userData) return app.userData as T
  throw '未找到用户登录信息'
}

/** Tab paths, written without a leading "/", with the home url each relaunches. */
export const TAB_PATHS: { path: string; target: RouteTarget | null }[] = [
  { path: 'pages/home/home', target: buildUrl(HOME_ROUTE, { indexPage: 'indexPage' }) },
  { path: 'pages/aerobics/aerobics', target: buildUrl(HOME_ROUTE, { indexPage: 'aerobics' }) },
  { path: 'pages/venue/venue', target: buildUrl(HOME_ROUTE, { indexPage: 'venue' }) },
  { path: 'pages/coach/coach', target: buildUrl(HOME_ROUTE, { indexPage: 'coach' }) },
  { path: 'pages/mine/mine', target: buildUrl(HOME_ROUTE, { indexPage: 'mine' }) },
  { path: 'pagesDetails/Details/applyCoach/applyCoachMain', target: null },
]

export function isTabUrl(path: string): boolean {
  if (path === '/pages/home/home') return true
  return TAB_PATHS.some((t) => path.startsWith(t.path))
}

/** Opens a path the server supplied. Tab paths relaunch home on their pane; a path that is no route is ignored. */
export function navigateTobUrl(path: string): void {
  if (!isTabUrl(path)) {
    const url = routeUrlOf(path)
    if (url) void navigateTo({ url })
    return
  }
  const bare = path.split('?')[0].replace(/^\//, '')
  const row = TAB_PATHS.find((t) => t.path === bare)
  if (row?.target) void reLaunch({ url: row.target })
}

/** One app-level one-button dialog at a time; "服务器异常" when there is no text. */
export function showModal(text?: string): void {
  if (app.isShowModal) return
  app.isShowModal = true
  void platformModal({ content: text || '服务器异常', showCancel: false }).finally(() => (app.isShowModal = false))
}
