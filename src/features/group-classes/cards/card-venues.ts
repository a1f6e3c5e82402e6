// The venues that accept a card, near the member: the first few for a card's page, and a page
// at a time for the full lists.
import type { PageLoad } from '@/components/refresh-list/paging'
import { currentPosition } from '@/core/location'
import { isOk, pageRows, recordRows } from '@/core/reply'
import { post } from '@/core/request'
import type { AerCardVenue } from '@/core/records/class-card'
import type { Id } from '@/core/endpoint-types/common'
import { num } from '@/core/records/read'

/** A card's own page shows this many venues, and "MORE>>" for the rest. */
export const FIRST_VENUES = 5

export const position = currentPosition

/** On sale: the card activity's venues; held: the venues of the member's card. */
export type VenuesOf = { sale: Id } | { held: Id }

async function ask(of: VenuesOf, paging: { page: number; rows: number } | null) {
  const p = await position()
  const where = { longitude: p.longitude, latitude: p.latitude, ...(paging ?? {}) }
  return 'sale' in of ? post('getAerActivityInfoConfirm', { id: of.sale, ...where }) : post('getStorePositionByUserCardId', { id: of.held, ...where })
}

/** The first venues and how many there are; null unless the answer was a success. */
export async function firstVenues(of: VenuesOf): Promise<{ venues: AerCardVenue[]; total: number } | null> {
  const r = await ask(of, null)
  if (!isOk(r)) return null
  const rows = recordRows<AerCardVenue>(pageRows(r.data))
  return { venues: rows.slice(0, FIRST_VENUES), total: num(r.data?.total) }
}

/** One page of the full list; null keeps the list as it was and offers a retry. */
export async function venuesPage(of: VenuesOf, page: number, rows: number): Promise<PageLoad<AerCardVenue> | null> {
  const r = await ask(of, { page, rows })
  if (!isOk(r)) return null
  return { rows: recordRows<AerCardVenue>(pageRows(r.data)), total: num(r.data?.total) }
}
