// The venue landing page that a venue's code opens: the venue the code stands for, the three
// entries it offers, and the new-user gifts a first scan of the venue's code may grant.
import { BUY_CLASS_ROUTE, FREE_COUPONS_ROUTE, LOGIN_ROUTE, MEMBERSHIP_CARDS_ROUTE, MEMBER_SERVICE_ROUTE, VENUE_DETAIL_ROUTE } from '@/core/route-table'
import type { SceneQuery } from '@/core/scene-entry'
import type { StoreScan } from '@/core/records/venue-member'
import { buildUrl } from '@/platform/navigation'

/** The venue of a resolved code: the whole-number value of `venueId`; null when it has none. */
export function landingVenue(query: SceneQuery | null): number | null {
  const n = Number.parseInt(query?.venueId ?? '', 10)
  return Number.isFinite(n) ? n : null
}

/** Ids as the entries carry them: the empty text until they are known. */
type Known = number | string | null

const idText = (v: Known) => (v === null ? '' : String(v))

export const venueUrl = (storeId: Known) => buildUrl(VENUE_DETAIL_ROUTE, { id: idText(storeId) })

/** "会员服务": the member service page, or the login first (it shows the member's own code). */
export const memberServiceUrl = (loggedIn: boolean, memberID: Known, storeId: Known) =>
  loggedIn ? buildUrl(MEMBER_SERVICE_ROUTE, { memberID: idText(memberID), storeId: idText(storeId) }) : LOGIN_ROUTE

/** "我要办卡": before the code is resolved the catalogue is sent the empty text. */
export const cardsUrl = (storeId: number | null) => buildUrl(MEMBERSHIP_CARDS_ROUTE, { data: { storeid: storeId ?? '', from: 'PlatformHead' } })

export const buyClassUrl = (storeId: Known) => buildUrl(BUY_CLASS_ROUTE, { statustext: 'Course', storeid: idText(storeId) })

export const GIFTS_USE_URL = FREE_COUPONS_ROUTE

/** The greeting of the hour (China time on the phone's clock). */
export function greeting(hour: number): string {
  if (hour >= 5 && hour < 12) return '上午好'
  if (hour >= 12 && hour < 18) return '下午好'
  return '晚上好'
}

export interface Gift {
  kind: 'card' | 'coupon' | 'private'
  title: string
  /** What the venue granted, as the server names it. */
  detail: string
}

const GIFT_TITLES = { card: '免费健身体验卡', coupon: '免费团操体验券', private: '免费私教体验课' } as const

export const GIFTS_NOTE = '可在“我的”免费卡券中查看'

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** The gifts this scan granted, in the order they are presented; none unless `giftFlag` is "Y". */
export function grantedGifts(scan: StoreScan | null | undefined): Gift[] {
  if (!scan || scan.giftFlag !== 'Y') return []
  const granted: [Gift['kind'], unknown][] = [
    ['card', scan.cardGift],
    ['coupon', scan.coupon],
    ['private', scan.privateGift],
  ]
  return granted.filter(([, v]) => text(v)).map(([kind, v]) => ({ kind, title: GIFT_TITLES[kind], detail: text(v) }))
}
