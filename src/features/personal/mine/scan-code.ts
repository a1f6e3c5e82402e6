// What a scanned attendance code leads to. A code is "user#<id>" (a member's code, read by a
// coach) or "venue#<id>" (a venue's code). The scanned text only ever fills the query of one of
// the two attendance pages: it never names the page itself.
import { MEMBER_CODE_CHECK_ROUTE, VENUE_CODE_CHECK_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

export const INVALID_CODE_TEXT = '无效二维码'

/** A scanner answer: its text (possibly empty or absent), or null for a cancelled or failed scan. */
export type ScanAnswer = { result?: string | null } | null

export type ScanOutcome =
  /** Open this address. */
  | { open: RouteUrl }
  /** Not an attendance code: say so in the one-button "提示" dialog. */
  | { refuse: typeof INVALID_CODE_TEXT }
  /** Cancelled or failed: nothing here (the app-wide failure prompt has spoken). */
  | null

export interface Scanner {
  /** `user`.id, sent in user mode. */
  userId?: string | number | null
  /** `coach`.sid, sent in coach mode. */
  coachSid?: string | number | null
}

/** The type (before the first "#") and the id (after it, up to a second "#"). */
function splitCode(text: string): { type: string; verificationId: string } {
  const parts = text.split('#')
  return { type: parts[0], verificationId: parts[1] ?? '' }
}

/** Where the scan leads, in user mode ("1") or coach mode ("2"). */
export function scanOutcome(mode: string | number, answer: ScanAnswer, who: Scanner): ScanOutcome {
  if (!answer) return null
  const text = typeof answer.result === 'string' ? answer.result : ''
  const { type, verificationId } = splitCode(text)
  const coach = String(mode) === '2'
  // Prefixes are tested at the start of the text, case-sensitively.
  if (coach && text.startsWith('user')) {
    return { open: buildUrl(MEMBER_CODE_CHECK_ROUTE, { type, verificationId, aerobicsCoachId: who.coachSid ?? '' }) }
  }
  if (text.startsWith('venue')) {
    const scanner = coach ? { aerobicsCoachId: who.coachSid ?? '' } : { aerobicsUserId: who.userId ?? '' }
    return { open: buildUrl(VENUE_CODE_CHECK_ROUTE, { type, verificationId, ...scanner }) }
  }
  return { refuse: INVALID_CODE_TEXT }
}
