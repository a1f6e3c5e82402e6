// Drops replies that came too late: a newer request has started, or the page is gone.
import { onPageEnd } from './page-end'

export interface LatestReply {
  /**
   * Starts a request. The check it returns stays true until a newer request starts, `drop()`
   * is called or the page unloads or unmounts; a reply is applied only while it is true.
   */
  begin(): () => boolean
  /** Drops every request in flight; the next `begin()` starts afresh. */
  drop(): void
}

/**
 * One stream of requests whose newest reply wins: a screen's list, a menu, a detail. Requests
 * that do not overtake each other use one each.
 */
export function useLatestReply(): LatestReply {
  let latest = 0
  let gone = false
  const drop = () => {
    latest++
  }
  const end = () => {
    gone = true
    drop()
  }
  onPageEnd(end)
  return {
    begin() {
      const mine = ++latest
      return () => !gone && mine === latest
    },
    drop,
  }
}
