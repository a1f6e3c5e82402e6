// The chat mini-program's login service. The app logs in on its own login page, so both
// checks do nothing here; screens still call them on shared code paths.
export interface AuthorityService {
  checkSession(): void
  checkAuthority(page?: unknown, allowed?: () => void, cancelled?: () => void): void
}

export const authority: AuthorityService = {
  checkSession() {},
  checkAuthority() {},
}
