// The coach's sign-up detail: which bars and buttons a class's state allows, the images, when
// the pay terms show, where the main button leads, and the recruiting poster's requests.
import type { CoachClassOffer, CoachPosit } from '@/core/records/coach-offer'
import type { PosterRequest } from '@/core/endpoint-types/class-codes'
import { recordReader } from '@/core/records/read'
import { COACH_CONFIRM_ROUTE, SIGN_UP_DETAIL_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

export interface Bars {
  /** The bar with the share icon and the main button. */
  main: boolean
  /** "拒绝邀请" beside the main button. */
  decline: boolean
  /** The main button's words. */
  title: string
  /** The bar with the share icon and "取消报名". */
  cancel: boolean
}

export const NO_BARS: Bars = { main: false, decline: false, title: '', cancel: false }

/** The bars of a class record, the first row that applies. */
export function barState(r: Pick<CoachClassOffer, 'isCancel' | 'invitation' | 'enrolStatus' | 'sureNum' | 'type'>): Bars {
  if (r.isCancel === 'Y' || r.invitation === '4' || r.enrolStatus === '4') return NO_BARS
  if (Number(r.sureNum) > 0) return NO_BARS
  if (r.type === '3' && r.invitation === '1') return { main: true, decline: true, title: '确定授课', cancel: false }
  if (r.type === '1' && r.enrolStatus === '1') return { ...NO_BARS, cancel: true }
  return { main: true, decline: false, title: '我要报名', cancel: false }
}

/** The carousel's images: the content images that are set, first to third. */
export function contentImages(r: Pick<CoachClassOffer, 'firstContentimg' | 'secondContentimg' | 'thirdContentimg'>): string[] {
  return [r.firstContentimg, r.secondContentimg, r.thirdContentimg].filter((i): i is string => typeof i === 'string' && i !== '')
}

/** The pay terms show after a switch to coach mode (stored 2, as number or text). */
export const showsPayTerms = (loginFlag: unknown) => String(loginFlag) === '2'

export const readCoachPosit = recordReader<CoachPosit>()

/** The deposit counts as paid when it is above 0. */
export const depositPaid = (posit: CoachPosit | null) => posit !== null && Number(posit.paymentMoney) > 0

export function confirmUrl(r: Pick<CoachClassOffer, 'id' | 'type'>): RouteUrl {
  return buildUrl(COACH_CONFIRM_ROUTE, { aerobicsId: String(r.id), type: r.type ?? '' })
}

/** Decline an invitation or cancel a sign-up: the question and the endpoint, which takes the bare id. */
export const WITHDRAWALS = {
  decline: { ask: '是否拒绝邀请?', key: 'doCancelInvite' },
  cancel: { ask: '是否取消报名?', key: 'doCancelCoach' },
} as const

/** Only a user who is also a coach goes on from a code. */
export const admitsCode = (login: Record<string, unknown> | undefined) => login !== undefined && String(login.identity) === '3'

export function recruitCodeBody(id: CoachClassOffer['id'], expiration: unknown): { redirectUrl: string; expiration: unknown } {
  return { redirectUrl: SIGN_UP_DETAIL_ROUTE.slice(1) + '?id=' + encodeURIComponent(String(id)), expiration: expiration ?? '' }
}

export function recruitPosterBody(id: CoachClassOffer['id'], code: string): PosterRequest {
  return { className: 'poster', poster: 'recruit', id, qrCode: code }
}
