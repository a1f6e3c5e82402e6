// Area look-up (the city and district of a position) and the venue cities, from the seeded cities.
import { bodyRecord, fail, handle, ok } from '../router.ts'
import type { City, District, Venue } from '../seed/types.ts'
import type { CityGroup, PickerCity } from '../../src/core/records/city.ts'

const EARTH_RADIUS_M = 6_371_000

/** Great-circle distance in metres. */
export function distanceM(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)))
}

function nearest<T extends { lng: number; lat: number }>(rows: readonly T[], lng: number, lat: number): T | undefined {
  let best: T | undefined
  let bestD = Infinity
  for (const r of rows) {
    const d = distanceM(lng, lat, r.lng, r.lat)
    if (d < bestD) {
      best = r
      bestD = d
    }
  }
  return best
}

/** A coordinate sent as a number or as text; null when empty or out of range. */
export function coordinate(v: unknown, limit: number): number | null {
  if (typeof v !== 'number' && (typeof v !== 'string' || v.trim() === '')) return null
  const n = Number(v)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

export interface Position {
  lng: number
  lat: number
}

/** The position a body carries; null unless both of its coordinates are usable. */
export function positionOf(b: Record<string, unknown>): Position | null {
  const lng = coordinate(b.longitude, 180)
  const lat = coordinate(b.latitude, 90)
  return lng !== null && lat !== null ? { lng, lat } : null
}

/** Whole metres from `at` to a place; 0 without a position. */
export function metresFrom(at: Position | null, place: Position): number {
  return at ? Math.round(distanceM(at.lng, at.lat, place.lng, place.lat)) : 0
}

const plainName = (name: string) => name.trim().replace(/[市省]$/, '')

/** "上海" and "上海市" name the same place. */
export function samePlace(asked: string, actual: string): boolean {
  const a = plainName(asked)
  const b = plainName(actual)
  return a !== '' && (a === b || b.includes(a) || a.includes(b))
}

function areaOf(cities: readonly City[], lng: number, lat: number): { city: City; district: District } | null {
  const city = nearest(cities, lng, lat)
  const district = city && nearest(city.districts, lng, lat)
  return city && district ? { city, district } : null
}

handle('getAreaByPosition', ({ body, state }) => {
  const b = bodyRecord(body)
  const lng = coordinate(b.longitude, 180)
  const lat = coordinate(b.latitude, 90)
  const found = lng !== null && lat !== null ? areaOf(state.table<City>('cities'), lng, lat) : null
  if (!found || lng === null || lat === null) return fail('position_error', '无法识别当前位置')
  const { city, district } = found
  const adInfo = { province: city.province, city: city.name, county: district.name, township: '', adcode: district.adcode }
  return {
    code: 200,
    message: '',
    data: {
      province: adInfo.province,
      city: adInfo.city,
      district: adInfo.county,
      township: adInfo.township,
      adcode: adInfo.adcode,
      status: '1',
      result: { location: { lng, lat }, ad_info: adInfo },
    },
  }
})

/** The cities that have venues, in letter groups A-Z; cities keep the seed order in a group. */
export function storeCityGroups(cities: readonly City[], venues: readonly Venue[]): CityGroup[] {
  const withVenues = new Set(venues.map((v) => v.cityId))
  const groups = new Map<string, PickerCity[]>()
  for (const c of cities) {
    if (!withVenues.has(c.id)) continue
    const letter = (c.firstLetter || '#').toUpperCase()
    const list = groups.get(letter) ?? []
    list.push({ id: c.id, city: c.name, province: c.province, adcode: c.adcode, firstLetter: letter, lng: c.lng, lat: c.lat })
    groups.set(letter, list)
  }
  return [...groups.keys()].sort().map((firstLetter) => ({ firstLetter, cityList: groups.get(firstLetter)! }))
}

handle('getStoreCity', ({ state }) => ok(storeCityGroups(state.table<City>('cities'), state.table<Venue>('venues'))))
