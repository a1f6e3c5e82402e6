// The profile page's own rules beside the wizard's: which steps it offers, where the arrows
// lead, and the super coach's pending change of city.
import { isRecord, okData, type Reply } from '@/core/reply'
import { text } from '@/core/records/read'
import type { Step } from '../apply/apply-coach'

export const EDIT_TITLES = ['基本资料', '身份信息', '教练资质', '荣誉资质'] as const

export interface PendingChange {
  changeCity: string
  changeId: string
}

export const NO_PENDING: PendingChange = { changeCity: '', changeId: '' }

/** The pending change a `scgChangeGroupInfo` reply names; none unless it is under review ("1"). */
export function pendingChangeOf(reply: Reply<unknown> | null | undefined): PendingChange {
  const d: unknown = reply ? okData(reply, (data) => (isRecord(data) ? data : null)) : null
  if (!isRecord(d) || text(d.changeStatus) !== '1') return NO_PENDING
  return { changeCity: text(d.groupName), changeId: text(d.changeId) }
}

/** The fifth step is offered to a super coach, or on the road from the recruitment page. */
export const offersSuperCoach = (scgCoachStatus: string, from: string | undefined) => scgCoachStatus === '2' || from === 'superCoachIntroduce'

/** Whether a step's header has the forward arrow. */
export function hasForward(step: Step, scgCoachStatus: string): boolean {
  if (step <= 3) return true
  return step === 4 && scgCoachStatus === '2'
}

/** Forward from a step (nothing is saved): the next step, or on step 4 the super-coach move. */
export function forwardFrom(step: Step, scgCoachStatus: string): { step: Step } | { invite: true } | null {
  if (step <= 3) return { step: (step + 1) as Step }
  if (step === 4) return superCoachMove(step, scgCoachStatus)
  return null
}

/** The super-coach move (the fifth tab, or forward on step 4): step 5 for a super coach, else the invitation. */
export function superCoachMove(step: Step, scgCoachStatus: string): { step: Step } | { invite: true } | null {
  if (step === 5) return null
  return scgCoachStatus === '2' ? { step: 5 } : { invite: true }
}

/**
 * "变更" (the city-change popup) for a super coach with an intention city and no pending
 * change. Step 5 opens only for a super coach, so that is the state that offers it.
 */
export const offersCityChange = (pending: PendingChange, intentionCity: string, scgCoachStatus: string) =>
  !pending.changeId && !!intentionCity && scgCoachStatus === '2'
