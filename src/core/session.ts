// Ending the login on this phone: logout, and account deletion which also forgets the record.
import { resetMode } from './app-context'
import { dropLoginToken } from './request'
import { HOME_ROUTE } from './route-table'
import { removeStorageSync } from '../platform/storage'
import { reLaunch } from '../platform/navigation'

/** Logout: the token goes everywhere (the login record keeps the rest), back to home in user mode. */
export function logout(): Promise<void> {
  dropLoginToken()
  resetMode()
  return reLaunch({ url: HOME_ROUTE })
}

/** Account deletion on this phone: token, login record and cached lists go, and the context is reset. */
export function deleteAccountOnDevice(): Promise<void> {
  dropLoginToken()
  removeStorageSync('login_info')
  resetMode()
  return reLaunch({ url: HOME_ROUTE })
}
