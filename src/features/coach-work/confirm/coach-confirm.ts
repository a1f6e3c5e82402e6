// The last step of a coach's sign-up or of his answer to an invitation: which of the two the
// button does, its words, the dialogs, the base pay's form, and what each reply leads to.
import { isAmount, shownAmount } from '../amount'
import type { CoachClassOffer } from '@/core/records/coach-offer'
import type { CoachOrderBody } from '@/core/endpoint-types/coach-work'
import type { Reply } from '@/core/reply'
import { $util } from '@/platform/device'

export const SIGN_UP_SUCCESS = 'coach_sign_up_success'
export const CONFIRM_SUCCESS = 'coach_confirm_invitation_success'

export type ConfirmPath = 'invitation' | 'signUp'

/** The button's words and the invitation mark once the class record is in. */
export function confirmButton(type: string | undefined, record: Pick<CoachClassOffer, 'invitation'>): { name: string; mark: string } {
  if (type !== '3') return { name: '立即报名', mark: '' }
  return record.invitation === '5' ? { name: '立即报名', mark: '5' } : { name: '确认邀请', mark: '' }
}

/** An invitation is answered unless the venue made it a plain sign-up (mark "5"). */
export const confirmPath = (type: string | undefined, mark: string): ConfirmPath => (type === '3' && mark !== '5' ? 'invitation' : 'signUp')

export const PATH_TEXTS: Record<ConfirmPath, { cancelled: string; ask: string }> = {
  invitation: { cancelled: '场馆已取消，无法确认邀请', ask: '是否确认邀请' },
  signUp: { cancelled: '场馆已取消，无法确认报名', ask: '是否确认报名' },
}

/** The base pay: 0.00 when missing or 0, whole amounts with ".00", others in their shortest form. */
export function basePayForm(v: unknown): string {
  if (!isAmount(v) || Number(v) === 0) return '0.00'
  const text = shownAmount(v)
  if (!text.includes('.')) return text + '.00'
  const n = Number(text)
  return Number.isFinite(n) ? String(n) : text
}

/** A new order body for each confirmed tap. */
export function orderBody(aerobicsId: string): CoachOrderBody {
  return { aerobicsId, coachId: '', subscribeBizId: $util.uuid() }
}

/**
 * What a reply leads to: the message always. A sign-up goes back two pages whatever its answer
 * (only a success reloads the list); an invitation goes back only once confirmed, so a refused
 * one can be tried again.
 */
export function outcome(path: ConfirmPath, reply: Reply<unknown>): { message: string; back: boolean; refresh: boolean } {
  const ok = reply.code === (path === 'signUp' ? SIGN_UP_SUCCESS : CONFIRM_SUCCESS)
  return { message: typeof reply.message === 'string' ? reply.message : '', back: path === 'signUp' || ok, refresh: ok && path === 'signUp' }
}
