// The price rules of a group-class order that the order page shows and the stand-in charges:
// which tier's price a booking pays, whether a seat more fits, and how many seats are paid for.
// Both sides take them from here; neither imports anything, so the stand-in runs it as it is.

/** The class fields the rules read; numbers may arrive as text. */
export interface PricedClass {
  freeCoupons?: unknown
  /** "N" lets the tiers apply; one-yuan campaign classes keep their price. */
  isEnroll?: unknown
  actualNumber?: unknown
  upperLimit?: unknown
  secondNumber?: unknown
  thirdNumber?: unknown
}

export type TierPrice = 'firstPrices' | 'secondPrices' | 'thirdPrices'

/** A number or a numeric text; anything else, and the empty text, is 0. */
export function amountOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.trim()) : NaN
  return Number.isFinite(n) ? n : 0
}

/** A tier's headcount, or 0 when the tier does not exist. */
const tierCount = (v: unknown) => Math.max(amountOf(v), 0)

/**
 * The price field that `seats` seats pay. The tiers follow the headcount after this order and
 * apply only to classes that take no free coupons and are not `isEnroll`; a headcount of exactly
 * a tier's number already gets that tier.
 */
export function tierPriceOf(cls: PricedClass, seats: number): TierPrice {
  if (cls.freeCoupons !== 'N' || cls.isEnroll !== 'N') return 'firstPrices'
  const headcount = amountOf(cls.actualNumber) + seats
  const second = tierCount(cls.secondNumber)
  const third = tierCount(cls.thirdNumber)
  if (!second || headcount < second) return 'firstPrices'
  if (!third || headcount < third) return 'secondPrices'
  return 'thirdPrices'
}

/** `seats` seats fit while the booked seats and these stay within the upper limit. */
export function seatsFit(cls: Pick<PricedClass, 'actualNumber' | 'upperLimit'>, seats: number): boolean {
  return amountOf(cls.actualNumber) + seats <= amountOf(cls.upperLimit)
}

/**
 * The seats paid for: a free coupon covers one seat; a group-class card covers as many as it
 * has uses left.
 */
export function paidSeats(seats: number, cover: { coupon: boolean; cardUsesLeft: number | null }): number {
  if (cover.coupon) return seats - 1
  if (cover.cardUsesLeft !== null) return Math.max(seats - cover.cardUsesLeft, 0)
  return seats
}
