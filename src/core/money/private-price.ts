// The price rules of the private course and monthly package checkouts: what the package costs
// the member (the member price with a membership card bought along, or for a member of the
// venue), the card's price on top, and the saving. The checkouts show them and the stand-in
// charges them; every sum is exact (no float noise).
import { add, subtract } from '../number'

/** A number or a numeric text; anything else, and the empty text, is 0. */
export function yuan(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** A member flag as the server gives it: 1 / true a member, 0 / false not. */
export const isMemberFlag = (v: unknown): boolean => v === true || (typeof v !== 'boolean' && yuan(v) !== 0)

export interface PriceInput {
  standardPrice: unknown
  vipPrice: unknown
  /** The membership card bought along: its price, or null without one. */
  cardPrice: unknown
  member: boolean
}

export interface PriceSum {
  /** What the course package (or the monthly package) costs. */
  unit: number
  card: number
  total: number
  /** Full price less member price. */
  saving: number
}

export function privatePrice(i: PriceInput): PriceSum {
  const withCard = i.cardPrice !== null && i.cardPrice !== undefined
  const unit = withCard || i.member ? yuan(i.vipPrice) : yuan(i.standardPrice)
  const card = withCard ? yuan(i.cardPrice) : 0
  return { unit, card, total: add(card, unit), saving: subtract(yuan(i.standardPrice), yuan(i.vipPrice)) }
}

/**
 * The course card rule: without a card, a non-member may buy only a course open to everyone
 * (`saleGroup` "1"); the monthly package's rule refuses only a members-only package ("2").
 */
export function needsCard(kind: 'course' | 'cycle', saleGroup: unknown, member: boolean, withCard: boolean): boolean {
  if (withCard || member) return false
  const group = typeof saleGroup === 'string' || typeof saleGroup === 'number' ? String(saleGroup) : ''
  return kind === 'course' ? group !== '1' : group === '2'
}
