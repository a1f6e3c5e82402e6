// When a booked class may still be refunded. Class times are China time texts
// ("2025-06-01 19:00" or with seconds); the server applies the same rule.
import { parseChinaTime } from '../dates'

/** A booking can be refunded up to this long before its class starts. */
export const REFUND_LIMIT_MS = 3 * 3600_000

/** The class's start, read as China time; null when malformed. */
export const classStartMs = parseChinaTime

/** True while at least three hours remain before the class starts. */
export function refundAllowed(startText: unknown, now: number = Date.now()): boolean {
  const start = classStartMs(startText)
  return start !== null && start - now >= REFUND_LIMIT_MS
}
