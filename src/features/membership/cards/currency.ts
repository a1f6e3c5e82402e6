// The venue switch of the order page: a venue of the card type opens a new order page there.
import type { CardVenueRow } from '@/core/records/membership-card'
import { MEMBERSHIP_ORDER_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import type { CardContext } from '@/core/card-query'

/** The same record at the chosen venue; every other key (the renewal's among them) stays. */
export function venueOrderUrl(option: CardContext, venue: CardVenueRow): RouteUrl {
  return buildUrl(MEMBERSHIP_ORDER_ROUTE, { data: { ...option, storeid: venue.storeId } })
}
