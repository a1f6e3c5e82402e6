// The page a login should go back to: a scanned code whose page found the login expired. Kept
// in memory only, taken once by the login that follows.
let pending: string | null = null

export function resumeAfterLogin(url: string): void {
  pending = url
}

/** The page to open after a login, once; null when the login was not asked for by a page. */
export function takeLoginResume(): string | null {
  const url = pending
  pending = null
  return url
}
