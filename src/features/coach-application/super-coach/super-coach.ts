// Decisions of the super-coach programme: the statuses a reply gives, what "报名" does with
// them, and the login prompt of the programme page.
import type { CoachStatus } from '@/core/records/coach-pickers'
import { isRecord } from '@/core/reply'
import { APPLY_COACH_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { text } from '@/core/records/read'

export const LOGIN_FIRST = { title: '提示', content: '请先登录', confirmText: '登录', cancelText: '暂不' } as const
export const ALREADY_SUPER_COACH_TEXT = '您已经是超级教练，无需重复报名！'
/** The `from` of the application page's query on the programme's road. */
export const FROM_RECRUITMENT = 'superCoachIntroduce'
/** `scgCoachStatus` of a super coach. */
export const SUPER_COACH = '2'

/** The two states of a `checkCoachStatus` reply (its code is not tested); empty without data. */
export function coachStatus(reply: { data?: unknown } | null | undefined): CoachStatus {
  const d = reply?.data
  if (!isRecord(d)) return { smdCoachStatus: '', scgCoachStatus: '' }
  return { smdCoachStatus: text(d.smdCoachStatus), scgCoachStatus: text(d.scgCoachStatus) }
}

/** "报名": a super coach is told so; anyone else goes on to the application's super-coach step. */
export function enrol(status: CoachStatus): { dialog: string } | { url: RouteUrl } {
  if (status.scgCoachStatus === SUPER_COACH) return { dialog: ALREADY_SUPER_COACH_TEXT }
  return { url: buildUrl(APPLY_COACH_ROUTE, { data: { from: FROM_RECRUITMENT, smdCoachStatus: status.smdCoachStatus, scgCoachStatus: status.scgCoachStatus } }) }
}
