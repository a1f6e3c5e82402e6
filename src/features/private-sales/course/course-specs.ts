// The package and coach chooser of the course page: the coach drawn at random when a new coach
// list comes, the price header, the package chips and what "立即购买" hands over.
import type { CoachPriceEntry, PscCoursePrice } from '@/core/records/private-course'
import { formatPrice } from '@/core/number'
import type { HandOver } from './course-detail'

export interface SpecsState {
  /** The chosen coach's position, −1 none. */
  target: number
  /** The chosen package's position in that coach's packages, −1 none. */
  target1: number
}

export const NO_CHOICE: SpecsState = { target: -1, target1: -1 }

/** A new coach list: a coach at random (`random` in [0, 1)), the package position kept. */
export function preselect(s: SpecsState, coaches: readonly CoachPriceEntry[], random: number): SpecsState {
  if (!coaches.length) return { ...s, target: -1 }
  return { ...s, target: Math.min(coaches.length - 1, Math.floor(random * coaches.length)) }
}

export const pickCoach = (i: number): SpecsState => ({ target: i, target1: -1 })

export const packagesOf = (coaches: readonly CoachPriceEntry[], s: SpecsState): PscCoursePrice[] => coaches[s.target]?.pscCoursePrices ?? []

export interface SpecsPrices {
  TotalPrice: string
  MembershipPrice: string
}

export function specsPrices(coaches: readonly CoachPriceEntry[], s: SpecsState): SpecsPrices {
  const coach = coaches[s.target]
  if (!coach) return { TotalPrice: '0.00', MembershipPrice: '0.00' }
  const pack = coach.pscCoursePrices?.[s.target1]
  if (pack) return { TotalPrice: formatPrice(pack.standardPrice), MembershipPrice: formatPrice(pack.vipPrice) }
  return {
    TotalPrice: formatPrice(coach.standardPriceLow) + '~' + formatPrice(coach.standardPriceUp),
    MembershipPrice: formatPrice(coach.vipPriceLow) + '~' + formatPrice(coach.vipPriceUp),
  }
}

/** The coach's own `isVip`, or "Y" for a coach whose packages only members may buy. */
export const coachIsVip = (coach: CoachPriceEntry): string => (String(coach.saleGroup ?? '') === '2' ? 'Y' : String(coach.isVip ?? ''))

export interface HeaderLine {
  label: string
  price: string
  look?: 'struck' | 'highlight'
}

/** The header's price lines by the coach's `isVip`, the course's `sale_group` and the member flag. */
export function headerLines(coach: CoachPriceEntry | undefined, saleGroup: unknown, member: boolean, p: SpecsPrices): HeaderLine[] {
  if (!coach) return []
  const vip = coachIsVip(coach)
  const membersOnly = String(saleGroup ?? '') === '2'
  if (!membersOnly && vip === 'N') return [{ label: '总价：￥', price: p.TotalPrice }]
  if (!membersOnly && vip === 'Y')
    return [
      { label: '会员价：￥', price: p.MembershipPrice },
      { label: '总价：￥', price: p.TotalPrice, look: member ? 'struck' : 'highlight' },
    ]
  return [{ label: '会员价：￥', price: p.MembershipPrice }]
}

export interface ChipPrice {
  total: string | null
  struck: boolean
  member: string | null
}

export function chipPrice(coach: CoachPriceEntry, pack: PscCoursePrice, saleGroup: unknown, member: boolean): ChipPrice {
  const vip = coachIsVip(coach) === 'Y'
  return {
    total: String(saleGroup ?? '') === '2' ? null : '总价￥' + formatPrice(pack.standardPrice),
    struck: member && vip,
    member: vip ? '会员价￥' + formatPrice(pack.vipPrice) : null,
  }
}

export type BuyResult = { ok: true; hand: HandOver } | { ok: false; toast: string }

/** "立即购买": a coach and one of its packages, or the toast that says what is missing. */
export function buy(coaches: readonly CoachPriceEntry[], s: SpecsState): BuyResult {
  const coach = coaches[s.target]
  if (!coach) return { ok: false, toast: '请选择教练' }
  const pack = coach.pscCoursePrices?.[s.target1]
  // A kept position beyond this coach's packages is no choice either.
  if (!pack) return { ok: false, toast: '请选择课包' }
  return { ok: true, hand: { packageId: pack.pid, couchId: coach.id, isVip: coachIsVip(coach) } }
}
