// The order page's sums: the unit price by tier, the seats a free coupon or a group-class card
// covers, the saving and the total; the refusals before paying; and the order record.
import { multiply, toFixedExact, toNumber } from '@/core/number'
import { paidSeats, seatsFit, tierPriceOf } from '@/core/money/class-price'
import type { OrderClass, OrderCard, ClassOrder } from '@/core/records/group-class'

export const TEXT = {
  seatLimit: '超出课程人数上限',
  ownClass: '不支持购买自己以教练身份授课的团课',
  coachCoupon: '教练身份的用户不支持团操券购买团课',
  bought: '购买成功',
} as const

/** A number of the record; NaN, empty and missing count as 0. */
function amount(v: unknown): number {
  const n = toNumber(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * The unit price in yuan for `nums` seats: the tier's price by the rule the stand-in charges by
 * (see core/money/class-price).
 */
export function unitPrice(cls: OrderClass, nums: number): number {
  return amount(cls[tierPriceOf(cls, nums)])
}

/** Seats a card covers: no more than the seats, its uses left and its day limit. */
function cardSeats(nums: number, card: Pick<OrderCard, 'remainingTimes' | 'dayLimit'>): number {
  return Math.max(Math.min(nums, amount(card.remainingTimes), dayLimitOf(card)), 0)
}

/** A card without a day limit (missing or 0) allows any number a day. */
function dayLimitOf(card: Pick<OrderCard, 'dayLimit'>): number {
  const n = amount(card.dayLimit)
  return n > 0 ? n : Infinity
}

export interface PriceInput {
  cls: OrderClass
  nums: number
  /** A free coupon is applied. */
  freePan: boolean
  /** The chosen card is applied. */
  card: Pick<OrderCard, 'remainingTimes' | 'dayLimit'> | null
}

export interface PriceResult {
  /** Yuan. */
  unit: number
  payableSeats: number
  /** Seats the card covers; null when no card applies. */
  cardSeats: number | null
  /** Yuan. */
  saving: number
  /** Yuan, exact to the fen. */
  total: number
  /** The total's integer part and its point with two decimals: "29" and ".90". */
  numsOne: string
  numsTwo: string
}

/**
 * The sums of the order. A coupon makes one seat free; a card saves the seats it covers while
 * the seats beyond its uses left stay payable.
 */
export function orderPrice({ cls, nums, freePan, card }: PriceInput): PriceResult {
  const unit = unitPrice(cls, nums)
  const payableSeats = paidSeats(nums, { coupon: freePan, cardUsesLeft: !freePan && card ? amount(card.remainingTimes) : null })
  let saving = 0
  let covered: number | null = null
  if (freePan) {
    saving = unit
  } else if (card) {
    covered = cardSeats(nums, card)
    saving = multiply(unit, covered)
  }
  const total = multiply(unit, payableSeats)
  const [int, dec] = money(total).split('.')
  return { unit, payableSeats, cardSeats: covered, saving, total, numsOne: int, numsTwo: '.' + dec }
}

/** Two decimals, exactly. */
export function money(yuan: number | string): string {
  return toFixedExact(amount(yuan), 2) || '0.00'
}

/** The unit price after "￥": nothing for a price of 0 or none. */
export function unitText(yuan: unknown): string {
  const n = amount(yuan)
  return n ? money(n) : ''
}

/** A tier price of the tier line, or "" when the class gives none. */
export function tierText(yuan: unknown): string {
  return yuan === '' || yuan === null || yuan === undefined ? '' : money(yuan as number | string)
}

/** One more seat fits while the booked seats and this order stay below the upper limit. */
export function canAddSeat(actualNumber: unknown, nums: number, upperLimit: unknown): boolean {
  return seatsFit({ actualNumber, upperLimit }, nums + 1)
}

function dayLimitText(dayLimit: unknown, strStartDate: string | undefined): string {
  return `本团操卡当日约课上限${amount(dayLimit)}次，您预约${(strStartDate ?? '').slice(0, 10)}团操课已达到上限`
}

/** Why paying is refused before any request, or null. */
export function payRefusal(o: { cls: OrderClass; nums: number; useAerobicsCard: boolean; card: Pick<OrderCard, 'dayLimit'> | null }): string | null {
  if (o.useAerobicsCard && o.card && o.nums > dayLimitOf(o.card)) return dayLimitText(o.card.dayLimit, o.cls.strStartDate)
  if (o.cls.isOwner === 'Y') return TEXT.ownClass
  return null
}


export interface OrderInput {
  userId: string | number | undefined
  cls: OrderClass
  nums: number
  freePan: boolean
  useAerobicsCard: boolean
  quantityAerobicsCard: number | ''
  userCardId: string | number
  shareId: string | undefined
}

/** The order of one pay attempt; `subscribeBizId` is the attempt's own id. */
export function buildClassOrder(o: OrderInput, subscribeBizId: string): ClassOrder {
  return {
    userId: o.userId ?? '',
    aerobicsId: o.cls.id ?? '',
    quantity: o.nums,
    useCoupon: o.freePan,
    useAerobicsCard: o.useAerobicsCard,
    quantityAerobicsCard: o.quantityAerobicsCard,
    userCardId: o.userCardId || '',
    shareId: o.shareId || '',
    storeId: o.cls.venueId ?? '',
    subscribeBizId,
  }
}
