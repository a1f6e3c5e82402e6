// The venue card catalogue: its kind tabs, and where a tapped card leads (its purchase page, or
// back to the opener in pick mode).
import type { vipcard } from '@/core/records/vip-card'
import { CARD_PRODUCT_ROUTE, MEMBERSHIP_ORDER_ROUTE, PACKAGE_PAGE_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { field, type CardContext } from '@/core/card-query'

export const CATALOGUE_TABS = [
  { name: '全部', cardtype: '' },
  { name: '期限卡', cardtype: '1' },
  { name: '次卡', cardtype: '2' },
  { name: '团操卡', cardtype: '3' },
  { name: '私教包月', cardtype: '4' },
] as const

/** The catalogue's own record: the venue as text, pick mode only when `isSelect` is true. */
export interface CatalogueQuery {
  storeid: string
  from: unknown
  isSelect: boolean
}

export function catalogueQuery(option: CardContext): CatalogueQuery {
  return { storeid: field(option, 'storeid'), from: option.from, isSelect: option.isSelect === true }
}

export type CardTap = { kind: 'open'; url: RouteUrl } | { kind: 'pick' }

export function cardTap(card: vipcard, q: CatalogueQuery): CardTap {
  if (field(card, 'cardType') === '3') {
    return {
      kind: 'open',
      url: buildUrl(CARD_PRODUCT_ROUTE, { id: field(card, 'activityId'), storeId: field(card, 'storeId'), activityCardId: field(card, 'activityCardId') }),
    }
  }
  const cycleId = field(card, 'cycleId')
  if (cycleId !== '') return { kind: 'open', url: buildUrl(PACKAGE_PAGE_ROUTE, { cycleId }) }
  if (q.isSelect) return { kind: 'pick' }
  const data: Record<string, unknown> = { vipcardTypeId: card.id, storeid: q.storeid, valiDay: card.validity, times: card.times, from: q.from, isBuy: 0 }
  return { kind: 'open', url: buildUrl(MEMBERSHIP_ORDER_ROUTE, { data }) }
}
