// The member's own cards: the kind tabs, the empty box's words, which cards are highlighted and
// the detail page a card opens.
import type { vipcard } from '@/core/records/vip-card'
import { MEMBERSHIP_CARD_ROUTE, type MY_MEMBERSHIP_CARDS_ROUTE, type QueryId } from '@/core/route-table'
import { buildUrl, type PageQuery, type RouteUrl } from '@/platform/navigation'
import { field } from '@/core/card-query'

export const MY_CARD_TABS = [
  { name: '全部', cardtype: '' },
  { name: '期限卡', cardtype: '1' },
  { name: '次卡', cardtype: '2' },
] as const

/** The page's record: the whole query when it names a card (`id`), else every venue. */
export function myCardsOption(query: PageQuery<typeof MY_MEMBERSHIP_CARDS_ROUTE>): PageQuery<typeof MY_MEMBERSHIP_CARDS_ROUTE> {
  return query.id !== undefined ? { ...query } : { storeid: '' }
}

// The empty card moved to the shared components; the card list reads it from there.
export { emptyLine, VENUE_TAB_URL } from '@/components/card-list-empty/card-list-empty'

/** A card in use is highlighted; on leave, paused, not opened, expired, void or refunded it is not. */
export function isActiveCard(card: vipcard): boolean {
  return Number(field(card, 'cardStatus')) <= 1
}

export function heldCardUrl(card: vipcard, storeid: QueryId): RouteUrl {
  return buildUrl(MEMBERSHIP_CARD_ROUTE, { vipcardId: field(card, 'id'), storeid: storeid ?? '', id: field(card, 'vtid') })
}
