// When a booked class may still be refunded. Class times are China time texts
// ("2025-06-01 19:00" or with seconds); the server applies the same rule.

/** A booking can be refunded up to this long before its class starts. */
export const REFUND_LIMIT_MS = 3 * 3600_000

const CHINA_OFFSET_MS = 8 * 3600_000

/** "YYYY-MM-DD HH:mm[:ss]" (or "/" between the date parts) read as China time; null when malformed. */
export function classStartMs(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null
  return Date.UTC(y, mo - 1, d, h, mi, s) - CHINA_OFFSET_MS
}

/** True while at least three hours remain before the class starts. */
export function refundAllowed(startText: unknown, now: number = Date.now()): boolean {
  const start = classStartMs(startText)
  return start !== null && start - now >= REFUND_LIMIT_MS
}
