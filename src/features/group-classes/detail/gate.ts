// The two taps of the class detail that need a member: booking (login gate, then the order
// confirmation) and the favourite toggle; and the class id of an entry by mini-program code.
import type { ReplyEnvelope } from '@/core/reply'
import { LOGIN_ROUTE, ORDER_CONFIRM_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'

export const LOGIN_NEEDED_TEXT = '你未通过认证，请认证后再约课'

export type BookingStep = { kind: 'order'; url: string } | { kind: 'login'; message: string; url: string }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * A member opens the order confirmation; anyone else is told and sent to the login page, which
 * goes on to the same order confirmation after the login.
 */
export function bookingStep(loggedIn: boolean, classId: unknown, shareId: unknown): BookingStep {
  const query = { id: text(classId), shareId: text(shareId) }
  if (loggedIn) return { kind: 'order', url: buildUrl(ORDER_CONFIRM_ROUTE, query) }
  return { kind: 'login', message: LOGIN_NEEDED_TEXT, url: buildUrl(LOGIN_ROUTE, query) }
}

// ---- favourite

/** The favourite kind of a group class in the favourite request. */
export const CLASS_FAVOURITE_KIND = '4'

/** 1 a favourite, 0 not; '' until the server has said (drawn as not a favourite). */
export type FavouriteState = 0 | 1 | ''

const ok = (r: ReplyEnvelope<unknown> | null): r is ReplyEnvelope<unknown> => !!r && String(r.code) === '900'
const one = (v: unknown) => v === 1 || v === '1' || v === true
const zero = (v: unknown) => v === 0 || v === '0' || v === false

/** The answer of `collectionWhether`; anything but a clear "900" keeps the state unknown. */
export function askedState(reply: ReplyEnvelope<unknown> | null): FavouriteState {
  if (!ok(reply)) return ''
  if (one(reply.data)) return 1
  return zero(reply.data) ? 0 : ''
}

/** What the icon shows right after a tap, before the server has answered. */
export function flipped(state: FavouriteState): FavouriteState {
  return state === 1 ? 0 : 1
}

/** The state after `collection` answered: the server's on "900", else the state before the tap. */
export function toggledState(reply: ReplyEnvelope<unknown> | null, before: FavouriteState): { state: FavouriteState; confirmed: boolean } {
  if (!ok(reply)) return { state: before, confirmed: false }
  return { state: one(reply.data) ? 1 : 0, confirmed: true }
}

export function favouriteToast(state: FavouriteState): string {
  return state === 1 ? '收藏成功' : '取消收藏成功'
}

// ---- entry by code

/** The class id a `getWxParam` answer gives; null when the code is expired or unreadable. */
export function sceneClassId(reply: ReplyEnvelope<unknown> | null): string | null {
  const d = reply?.data as { isExpiration?: unknown; value?: unknown } | null | undefined
  if (!d || typeof d !== 'object' || Number(d.isExpiration) !== 1) return null
  try {
    const value: unknown = typeof d.value === 'string' ? JSON.parse(d.value) : d.value
    const id = value && typeof value === 'object' ? (value as { id?: unknown }).id : undefined
    return id === undefined || id === null || id === '' ? null : String(id)
  } catch {
    return null
  }
}
