// The login gate of the campaign and voucher buttons: with a login the action runs; without one
// the page gives way to the login page and the tap is dropped.
import { isLogin } from '@/core/helpers'
import { LOGIN_ROUTE } from '@/core/route-table'
import { redirectTo } from '@/platform/navigation'

export function behindLogin(action: () => void): void {
  if (isLogin()) action()
  else void redirectTo({ url: LOGIN_ROUTE })
}
