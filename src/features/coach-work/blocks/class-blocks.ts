// What the two blocks of a coach-side class show: the class facts (tiers, intensity, the folded
// facts) and the pay terms (base pay, referral, commission and the table of pay by tier).
import { isAmount, shownAmount } from '../amount'
import type { CoachClassOffer } from '@/core/records/coach-offer'
import { formatDateFilter } from '@/core/filters'

type Value = CoachClassOffer[keyof CoachClassOffer]

const isSet = isAmount
const isZero = (v: unknown) => !isSet(v) || Number(v) === 0
const shown = (v: unknown, missing = '') => (isSet(v) ? shownAmount(v) : missing)

const TIERS = [
  { count: 'firstNumber', price: 'firstPrices', share: 'fristSharePriceMax', min: 'firstPriceMin', max: 'firstPriceMax', allMin: 'firstPriceAllMin', allMax: 'firstPriceAllMax' },
  { count: 'secondNumber', price: 'secondPrices', share: 'twoSharePriceMax', min: 'secondPriceMin', max: 'secondPriceMax', allMin: 'secondPriceAllMin', allMax: 'secondPriceAllMax' },
  { count: 'thirdNumber', price: 'thirdPrices', share: 'thirdSharePriceMax', min: 'thirdPriceMin', max: 'thirdPriceMax', allMin: 'thirdPriceAllMin', allMax: 'thirdPriceAllMax' },
] as const satisfies readonly Record<string, keyof CoachClassOffer>[]

/** The facts block's tier lines: a tier shows when both its head count and its price are set and not 0. */
export function tierLines(info: CoachClassOffer): string[] {
  return TIERS.filter((t) => !isZero(info[t.count]) && !isZero(info[t.price])).map((t) => `满${shown(info[t.count])}人${shown(info[t.price])}元/人`)
}

export interface PayRow {
  count: string
  price: string
  share: string
  commission: string
  pay: string
}

/** The pay table: one row per tier whose head count is set; a missing range bound reads 0. */
export function payRows(info: CoachClassOffer): PayRow[] {
  const range = (a: Value, b: Value) => `${shown(a, '0')}-${shown(b, '0')}`
  return TIERS.filter((t) => !isZero(info[t.count])).map((t) => ({
    count: shown(info[t.count]),
    price: shown(info[t.price]),
    share: '0-' + shown(info[t.share]),
    commission: range(info[t.min], info[t.max]),
    pay: range(info[t.allMin], info[t.allMax]),
  }))
}

/** One icon for each intensity level from 1 to 5 the class reaches. */
export function strengthIcons(strength: unknown): number {
  const n = Math.floor(Number(strength))
  return Number.isFinite(n) ? Math.max(0, Math.min(5, n)) : 0
}

export const typeText = (info: CoachClassOffer) => shown(info.typename) + (isSet(info.typesmallname) ? '-' + shown(info.typesmallname) : '')

export const freeCouponsText = (v: unknown) => (v === 'N' ? '否' : '是')

/** The class's start: its date with the weekday, then its start time. */
export const startText = (info: CoachClassOffer) => formatDateFilter(info.startDate ?? '', 'yyyy-MM-dd w ') + shown(info.startTime)

/** The coach's sign-up deadline shows only for a class that is no super-coach class. */
export const showsCoachDeadline = (isScg: unknown) => isScg === 0 || isScg === '0' || isScg === ''

export const coachDeadline = (info: CoachClassOffer) => formatDateFilter(info.cocahCloseTime ?? '', 'yyyy-MM-dd w hh:mm')

/** A pay figure, "0" when missing. */
export const orZero = (v: unknown) => shown(v, '0')

export const orEmpty = (v: unknown) => shown(v)
