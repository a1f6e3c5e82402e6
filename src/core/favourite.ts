// The favourite toggle of the detail pages (card type, private course, monthly package, group
// class): the state shown comes from the server's answer, a refusal falls back to the state
// before the tap.
import { isOk, type Reply } from './reply'

/** 1 a favourite, 0 not; '' until the server has said (drawn as not a favourite). */
export type FavouriteState = 0 | 1 | ''

const one = (v: unknown) => v === 1 || v === '1' || v === true
const zero = (v: unknown) => v === 0 || v === '0' || v === false

/** The answer of `collectionWhether`; anything but a success reply keeps the state unknown. */
export function askedState(reply: Reply<unknown> | null): FavouriteState {
  if (!isOk(reply)) return ''
  if (one(reply.data)) return 1
  return zero(reply.data) ? 0 : ''
}

/** What the icon shows right after a tap, before the server has answered. */
export function flipped(state: FavouriteState): FavouriteState {
  return state === 1 ? 0 : 1
}

/** The state after `collection` answered: the server's on success, else the state before the tap. */
export function toggledState(reply: Reply<unknown> | null, before: FavouriteState): { state: FavouriteState; confirmed: boolean } {
  if (!isOk(reply)) return { state: before, confirmed: false }
  return { state: one(reply.data) ? 1 : 0, confirmed: true }
}

function favouriteToast(state: FavouriteState): string {
  return state === 1 ? '收藏成功' : '取消收藏成功'
}

export interface FavouriteAnswer {
  state: FavouriteState
  /** A confirmed change is toasted once the icon has settled; a refusal shows the server's words at once. */
  toast: { title: string; delayed: boolean } | null
}

export function favouriteAnswer(reply: Reply<unknown> | null, before: FavouriteState): FavouriteAnswer {
  const { state, confirmed } = toggledState(reply, before)
  if (confirmed) return { state, toast: { title: favouriteToast(state), delayed: true } }
  const message = reply?.message
  return { state, toast: message ? { title: String(message), delayed: false } : null }
}
