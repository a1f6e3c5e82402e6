// The venue list of a city by district, and the venue search by keyword, from the seeded
// venues, nearest first when the caller sent a position.
import { bodyRecord, bodyText, handle, ok } from '../router.ts'
import type { Venue } from '../seed/types.ts'
import { metresFrom, positionOf, samePlace } from './area.ts'
import { subAreaOf } from './classes.ts'
import { pageOf } from './paging.ts'

/** A venue as the venue lists receive it. */
export interface VenueRow {
  uid: number
  storename: string
  storeaddr: string
  pictureurl: string | null
  /** Metres from the position sent; 0 without one. */
  distance: number
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(bodyText).filter((x) => x !== '') : [])

function inCity(v: Venue, province: string, city: string): boolean {
  if (city) return samePlace(city, v.city)
  return !province || samePlace(province, v.province)
}

/**
 * Districts and the shop areas under them: a chosen shop area keeps its venues; a chosen
 * district keeps all of its venues unless shop areas of it were chosen.
 */
function inDistricts(v: Venue, districts: string[], areas: string[], venues: readonly Venue[]): boolean {
  if (districts.length === 0 && areas.length === 0) return true
  const area = subAreaOf(v)
  if (areas.includes(area)) return true
  if (!districts.includes(v.district)) return false
  const under = venues.filter((o) => o.district === v.district).map(subAreaOf)
  return !areas.some((a) => under.includes(a))
}

/** Nearest first (by id without a position), one page of it. */
function page(venues: Venue[], b: Record<string, unknown>) {
  const at = positionOf(b)
  const rows = venues
    .map((v) => ({ v, m: metresFrom(at, v) }))
    .sort((x, y) => x.m - y.m || x.v.id - y.v.id)
  const shown = pageOf(rows, b)
  const results: VenueRow[] = shown.rows.map(({ v, m }) => ({
    uid: v.id,
    storename: v.name,
    storeaddr: v.address,
    pictureurl: v.picture || null,
    distance: m,
  }))
  return { results, total: shown.total }
}

export function findVenues(venues: readonly Venue[], body: unknown) {
  const b = bodyRecord(body)
  const province = bodyText(b.province)
  const city = bodyText(b.city)
  const districts = texts(b.cityList)
  const areas = texts(b.areaList)
  return page(
    venues.filter((v) => inCity(v, province, city) && inDistricts(v, districts, areas, venues)),
    b,
  )
}

export function searchVenues(venues: readonly Venue[], body: unknown) {
  const b = bodyRecord(body)
  const word = bodyText(b.searchName).toLowerCase()
  const province = bodyText(b.province)
  const city = bodyText(b.city)
  const hit = (v: Venue) => !word || [v.name, v.brand, v.address, v.district].some((t) => t.toLowerCase().includes(word))
  return page(
    venues.filter((v) => inCity(v, province, city) && hit(v)),
    b,
  )
}

handle('findUserVenue', ({ state, body }) => ok(findVenues(state.table<Venue>('venues'), body)))
handle('searchUserVenue', ({ state, body }) => ok(searchVenues(state.table<Venue>('venues'), body)))
