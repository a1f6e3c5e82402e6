// The page a login should go back to: a scanned code whose page found the login expired. Kept
// in memory only, taken once by the login that follows.
import type { RouteUrl } from '../platform/navigation'

let pending: RouteUrl | null = null

export function resumeAfterLogin(url: RouteUrl): void {
  pending = url
}

/** The page to open after a login, once; null when the login was not asked for by a page. */
export function takeLoginResume(): RouteUrl | null {
  const url = pending
  pending = null
  return url
}
