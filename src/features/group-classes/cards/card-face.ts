// What a group-class card face shows, for a card on sale and for a card the member holds, and
// the states the owned-card pages derive from the record. Numbers and texts compare loosely.
import { toFixdPrice } from '@/core/filters'
import type { AerCardActivity, AerCardUser } from '@/core/records/class-card'
import { num, text } from '@/core/records/read'

/** The platform logo, drawn on a card accepted at several venues. */
export const PLATFORM_LOGO = 'app/static/logo.png'

type Loose = string | number | null | undefined

/** `a == n` for a number n, as the server's numbers arrive as numbers or texts. */
function is(v: Loose, n: number): boolean {
  return v !== null && v !== undefined && String(v).trim() !== '' && Number(v) === n
}

/** A value the server filled in: neither missing nor the empty text. */
export function present(v: unknown): boolean {
  return v !== null && v !== undefined && String(v) !== ''
}

/** The validity's last day is not before the server's date (texts of one form). */
export function validNow(card: Pick<AerCardUser, 'validityEndTime' | 'nowDate'>): boolean {
  return !(String(card.validityEndTime ?? '') < String(card.nowDate ?? ''))
}

/** In force, within its validity and with uses left; the refund state aside. */
function inForce(card: AerCardUser): boolean {
  const usedUp = card.remainingTimes !== null && card.remainingTimes !== undefined && Number(card.remainingTimes) === 0
  return String(card.freezeState ?? '') === '1' && validNow(card) && !usedUp
}

/** Drawn in the active look: in force, valid, uses left, not refunded. */
export function isUsable(card: AerCardUser): boolean {
  return inForce(card) && is(card.refundCard, 2)
}

/** The refund page's look leaves the refund state out. */
export function refundPageActive(card: AerCardUser): boolean {
  return inForce(card)
}

export const isRefunded = (card: AerCardUser): boolean => is(card.refundCard, 1)

/** "我要退卡>>": not refunded, bought from a venue, the server allows it now, within validity. */
export function canRefundNow(card: AerCardUser, support: unknown): boolean {
  return is(card.refundCard, 2) && present(card.buyStoreId) && String(support ?? '') === '1' && validNow(card)
}

/** "再次购买>>": bought from a venue whose activity still sells the card. */
export function canBuyAgain(card: AerCardUser): boolean {
  return present(card.buyStoreId) && is(card.aerStatus, 1)
}

const oneVenue = (storeNum: Loose) => is(storeNum, 1)

/** The logo on the right: the venue's for a card of one venue, else the platform's. */
export function faceLogo(card: { storeNum?: Loose; logoUrl?: string | null }): string {
  return oneVenue(card.storeNum) ? card.logoUrl || '' : PLATFORM_LOGO
}

/** The chip beside "团操卡" of a held card: only above one venue. */
export function ownedVenueChip(card: Pick<AerCardUser, 'storeNum'>): string | null {
  return num(card.storeNum) > 1 ? `${text(card.storeNum)}店通用` : null
}

/** The chip of a card on sale: whenever it is not a card of one venue. */
export function productVenueChip(card: Pick<AerCardActivity, 'storeNum'>): string | null {
  return oneVenue(card.storeNum) ? null : `${text(card.storeNum)}店通用`
}

export const showsStoreName = (card: Pick<AerCardActivity, 'storeNum'>): boolean => oneVenue(card.storeNum)

/** "（剩余2/10次）", drawn in yellow after "有效期：". */
export function usesLeftText(card: AerCardUser): string {
  return `（剩余${text(card.remainingTimes)}/${text(card.times)}次）`
}

export function validityText(card: AerCardUser): string {
  return `${text(card.validityStartTime)}\u00a0TO\u00a0${text(card.validityEndTime)}`
}

export function usesLine(card: { times?: Loose }): string {
  return `使用次数：${text(card.times)}次`
}

export function daysLine(card: { validityDay?: Loose }): string {
  return `有效期：${text(card.validityDay)}天`
}

/** The product page's price: two decimals. */
export const productPrice = (card: AerCardActivity): string => `¥${toFixdPrice(card.price)}元`
/** The order page's card face: the price as received. */
export const receivedPrice = (card: AerCardActivity): string => `¥${text(card.price)}元`

export const refundableInFull = (card: { refund?: string | null }): boolean => card.refund === 'Y'

export const REFUND_NOTE_YES = '本团操卡自购买之日起7日内，用户在移动端发起退款时，全额退款，超出7日后不支持退款'
export const REFUND_NOTE_NO = '本团操卡不支持退款'

/** The product page's "退费说明:" text. */
export function refundNote(card: AerCardActivity): string {
  return refundableInFull(card) ? REFUND_NOTE_YES : REFUND_NOTE_NO
}

/** The record the refund-rules popup reads for a group-class card. */
export function rulesCardOf<T extends object>(card: T, withCycle = false): T & { cardType: '3'; cycleId?: '' } {
  return { ...card, cardType: '3', ...(withCycle ? { cycleId: '' as const } : {}) }
}
