// The foot of the class detail: the action bar (share, favourite, "立即约课"), the sold-out bar
// or nothing, by the class's state and the member's booking of it; and the favourite's icon.
import { isSoldOut } from '@/components/class-rows/class-rows'

type SoldOutFlag = Parameters<typeof isSoldOut>[0]

export type FootBar = 'action' | 'soldOut' | 'none'

export const BOOK_BUTTON_TEXT = '立即约课'
const SOLD_OUT_TEXT = '已抢光'
/** The one booking state under which the class can still be booked again. */
const UPCOMING_STATE = '待上课'
/** The class state that takes bookings. */
const OPEN_STATUS = '3'

/** What each bar's button reads. */
export const FOOT_TEXT: Readonly<Record<FootBar, string>> = { action: BOOK_BUTTON_TEXT, soldOut: SOLD_OUT_TEXT, none: '' }

/** `isNoMy` "false": the opener wants no bar at all, for the whole visit. */
export function barsHidden(isNoMy: unknown): boolean {
  return isNoMy === 'false'
}

/** Until the class has loaded the opener's sold-out flag decides ("1" or "true"). */
export function entryBar(alreadyNo: unknown): FootBar {
  return isSoldOut(alreadyNo as SoldOutFlag) ? 'soldOut' : 'action'
}

/** Once the class has loaded: its status, the member's booking state text, its sold-out flag. */
export function loadedBar(status: unknown, bookingState: unknown, alreadyNo: unknown): FootBar {
  if (String(status ?? '') !== OPEN_STATUS) return 'none'
  const state = bookingState === undefined || bookingState === null ? '' : String(bookingState)
  if (state !== '' && state !== UPCOMING_STATE) return 'none'
  return isSoldOut(alreadyNo as SoldOutFlag) ? 'soldOut' : 'action'
}

export type FavouriteIcon = 'add' | 'remove'

/** The favourite's icon and words; any other state (a missing value) shows none. */
export function favouriteIcon(state: unknown): { icon: FavouriteIcon; text: string } | null {
  if (state === 0 || state === '0' || state === false || state === '') return { icon: 'add', text: '收藏' }
  if (state === 1 || state === '1' || state === true) return { icon: 'remove', text: '取消收藏' }
  return null
}
