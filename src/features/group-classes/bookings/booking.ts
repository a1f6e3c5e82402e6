// The member's class bookings: the record, how each state looks in my classes and which page
// it opens, and the lines of the booked class page.
import { ATTENDED_CLASS_ROUTE, BOOKED_CLASS_ROUTE, CLASS_DETAIL_ROUTE, EXPIRED_BOOKING_ROUTE, REFUNDED_BOOKING_ROUTE, type RoutePath } from '@/core/route-table'
import { readDecimal, type ExactDecimal } from '@/core/exact-decimal'
import { toFixedExact } from '@/core/number'
import { routeLink } from '@/core/links'
import { buildUrl, parseUrl, type RouteUrl } from '@/platform/navigation'
import type { ClassBooking } from '@/core/records/group-class'

type Text = string | number | null | undefined


export const BOOKING_TABS = [
  { name: '全部', selectStatus: '' },
  { name: '待上课', selectStatus: '1' },
  { name: '已结束', selectStatus: '2' },
] as const

export const BOOKINGS_PER_PAGE = 10

/** "1" opens on 待上课; anything else on 全部. */
export function initialTab(tabIndex1: string | undefined): number {
  return tabIndex1 === '1' ? 1 : 0
}

import { BUTTON_STYLES, type ButtonStyle } from '@/components/class-card/button-styles'
export { BUTTON_STYLES, type ButtonStyle }

export interface BookingLook {
  /** The greyed card of a booking that is over. */
  cancel: boolean
  button: ButtonStyle
  /** The page a tap opens; null: none. */
  route: RoutePath | null
  /** The attended page also takes the list's `appShow`. */
  withAppShow: boolean
}

/** State text → look and page. */
function bookingLook(b: Pick<ClassBooking, 'buttonName' | 'isShow'>): BookingLook {
  const attended = (button: ButtonStyle): BookingLook => ({ cancel: true, button, route: ATTENDED_CLASS_ROUTE, withAppShow: true })
  switch (b.buttonName) {
    case '待上课':
      return { cancel: false, button: 'buttonOne', route: BOOKED_CLASS_ROUTE, withAppShow: false }
    case '已上课':
      return attended(b.isShow === 'Y' ? 'buttonFour' : 'buttonTwo')
    case '去评价':
      return attended('buttonThree')
    case '已评价':
      return attended('buttonFive')
    case '已失效':
      return { cancel: true, button: 'buttonOne', route: EXPIRED_BOOKING_ROUTE, withAppShow: false }
    case '已退款':
      return { cancel: true, button: 'buttonOne', route: REFUNDED_BOOKING_ROUTE, withAppShow: false }
    default:
      return { cancel: true, button: 'buttonOne', route: null, withAppShow: false }
  }
}

/** The address of the page a booking opens, or null. */
export function bookingPageUrl(b: ClassBooking, appShow: string): RouteUrl | null {
  const look = bookingLook(b)
  if (!look.route) return null
  return buildUrl(look.route, look.withAppShow ? { id: b.fid, appShow } : { id: b.fid })
}

export type ListedBooking = ClassBooking & { cancel: boolean } & Record<ButtonStyle, boolean>

/** The rows as the list shows them: the look flags set, a missing coach as "待定". */
export function prepareBookings(rows: readonly ClassBooking[]): ListedBooking[] {
  return rows.map((r) => {
    const look = bookingLook(r)
    const flags = Object.fromEntries(BUTTON_STYLES.map((s) => [s, s === look.button])) as Record<ButtonStyle, boolean>
    return { ...r, coachName: r.coachName || '待定', cancel: look.cancel, ...flags }
  })
}

/** The corner tag text: at most four characters, then "...". */
export function cornerText(flagText: string | undefined): string {
  const chars = [...(flagText ?? '')]
  return chars.length > 4 ? chars.slice(0, 4).join('') + '...' : chars.join('')
}

/** Yuan with two decimals, read exactly from the text; "" when it is not an amount. */
function yuan(v: Text): string {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^-?\d+(\.\d+)?$/.test(t)) return ''
  return toFixedExact(readDecimal(t) as ExactDecimal, 2)
}

/** An amount with two decimals; "" for an empty or zero amount, so a "￥" before it stands alone. */
export function amountText(v: Text): string {
  const money = yuan(v)
  return money && /^-?[0.]+$/.test(money) ? '' : money
}

/** The amount line of the booked class page, after "支付金额:". */
export function paymentText(b: Pick<ClassBooking, 'purchaseType' | 'payMoney'>): string {
  switch (String(b.purchaseType ?? '')) {
    case '1':
      return '￥' + amountText(b.payMoney)
    case '2':
      return '免费券支付'
    case '3':
      return '团操卡支付'
    default:
      return ''
  }
}

/** Campaign classes offer no refund. */
export function refundOffered(b: Pick<ClassBooking, 'activityType'>): boolean {
  return String(b.activityType ?? '') !== '1'
}

/** The refund check's answer: "1" while a refund is still possible. */
export function refundCheckPasses(data: unknown): boolean {
  return data === '1' || data === 1
}

export function classDetailUrl(b: ClassBooking): RouteUrl {
  return buildUrl(CLASS_DETAIL_ROUTE, { id: b.id ?? '', buttonName: b.buttonName ?? '' })
}

/** The promotion picture's page: only a route of the app, with its query; null otherwise. */
export function promotionUrl(detailPath: unknown): RouteUrl | null {
  if (typeof detailPath !== 'string' || !detailPath.trim()) return null
  const { path, query } = parseUrl(detailPath.trim())
  return routeLink(path, query)
}

/** Sent when a booking was refunded, so my classes reloads when it shows again. */
export const BOOKING_REFUNDED = 'classBookingRefunded'
