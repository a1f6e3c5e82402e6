// Ending the login on this phone: logout, and account deletion which also forgets the record.
import { app, resetMode } from './app-context'
import { CACHED_LISTS } from './request'
import { HOME_ROUTE } from './route-table'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { reLaunch } from '@/platform/navigation'

function clearContext(): void {
  resetMode()
  // Left over from the chat-platform login; getLoginInfo would fall back on them.
  app.userData = null
  app.token = null
}

function dropTokenAndLists(): void {
  removeStorageSync('user_token')
  for (const k of CACHED_LISTS) removeStorageSync(k)
}

/** Logout: the token goes everywhere (the login record keeps the rest), back to home in user mode. */
export function logout(): Promise<void> {
  dropTokenAndLists()
  const record = getStorageSync<Record<string, unknown>>('login_info')
  if (record && typeof record === 'object' && 'token' in record) {
    const rest = { ...record }
    delete rest.token
    setStorageSync('login_info', rest)
  }
  clearContext()
  return reLaunch({ url: HOME_ROUTE })
}

/** Account deletion on this phone: token, login record and cached lists go, and the context is reset. */
export function deleteAccountOnDevice(): Promise<void> {
  dropTokenAndLists()
  removeStorageSync('login_info')
  clearContext()
  return reLaunch({ url: HOME_ROUTE })
}
