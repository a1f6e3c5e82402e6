// The venue class schedule: one venue's open classes, day by day. What the entry query, a code,
// the venue record and the day strip lead to; the page binds them.
import { numberFormatter } from '@/core/filters'
import type { AreaRecord } from '@/core/app-context'
import type { SceneQuery } from '@/core/scene-entry'
import type { VenueClassQuery, VenueRecord } from '@/core/endpoint-types/class-codes'
import { CLASS_DETAIL_ROUTE } from '@/core/route-table'
import type { AerobicsEntity, DateEntry } from '@/core/records/group-class'
import { isSet } from '@/components/class-rows/class-rows'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { text } from '@/core/records/read'

export const SCHEDULE_ROWS = 10
const DATES_JOINED = ';'

export interface VenueHeader {
  name: string
  /** The logo (object-store path). */
  logo: string
  address: string
  distance: string
}

/** The header as the opener sent it. */
export function headerOfQuery(q: Partial<Record<string, string>>): VenueHeader {
  return { name: q.name ?? '', logo: q.url ?? '', address: q.address ?? '', distance: q.distance ?? '' }
}

/** The header of an entry by code: all four from the venue record. */
export function headerOfVenue(v: VenueRecord | null | undefined): VenueHeader | null {
  if (!v || typeof v !== 'object') return null
  return { name: text(v.storename), logo: text(v.logo), address: text(v.storeaddr), distance: text(v.distance) }
}

/** "距您" and the distance with two decimals. */
export function distanceLine(distance: string): string {
  return '距您' + numberFormatter(distance, 2)
}

export interface CodeVisit {
  venueId: string
  /** The day the code names; null when it names several (the strip's first day is listed). */
  date: string | null
}

/** What a resolved code asks for: the venue, and its day unless it names several. */
export function codeVisit(value: SceneQuery): CodeVisit {
  const date = value.date ?? ''
  return { venueId: value.venueId ?? '', date: date === '' || date.includes(DATES_JOINED) ? null : date }
}

export interface DaySelection {
  index: number
  /** The day listed (sent as `tomorrow`). */
  date: string
}

/**
 * The day chosen on the strip: the code's day where the strip holds it; a day the strip doesn't
 * hold is still listed, with the first entry highlighted; without a day, the first entry.
 */
export function daySelection(strip: DateEntry[], date: string | null): DaySelection {
  const first = strip[0]?.date ?? ''
  if (date === null) return { index: 0, date: first }
  const i = strip.findIndex((d) => d.date === date)
  return { index: Math.max(0, i), date }
}

/**
 * The position of the app's area record, or else of the area look-up's answer, which counts
 * only with its status "1"; null when neither gives one.
 */
export function areaPosition(kept: AreaRecord | null | undefined, lookedUp?: AreaRecord | null): { longitude: number | string; latitude: number | string } | null {
  const area = kept ?? (lookedUp && String(lookedUp.status) === '1' ? lookedUp : null)
  const at = area?.result?.location
  return at ? { longitude: at.lng ?? '', latitude: at.lat ?? '' } : null
}

export interface ScheduleQuery {
  id: string
  tomorrow: string
  longitude: number | string
  latitude: number | string
}

export function classPageBody(q: ScheduleQuery, page: number, rows = SCHEDULE_ROWS): VenueClassQuery {
  return { id: q.id, tomorrow: q.tomorrow, longitude: q.longitude, latitude: q.latitude, status: '3', page, rows }
}

/**
 * A row as the schedule shows it, in place: the decimals of the first-tier price completed, the
 * tiers that are set, the date of the detail look. No button text: the rows show "预约".
 */
export function prepareScheduleRow(row: AerobicsEntity): AerobicsEntity {
  if (!isSet(row.nickname)) row.nickname = ''
  const two = text(row.numTwo)
  if (two === '' && isSet(row.numOne)) row.numTwo = '.00'
  else if (two.length === 1) row.numTwo = two + '0'
  row.numOneShow = text(row.numTwo) !== ''
  row.numSecondShow = isSet(row.secondNumber)
  row.numPricesShow = isSet(row.secondPrices)
  row.numthirdShow = isSet(row.thirdNumber)
  row.numthirdPricesShow = isSet(row.thirdPrices)
  if (typeof row.startDate === 'string' && row.startDate) row.startDates = row.startDate.slice(0, 10)
  return row
}

export function classUrl(row: AerobicsEntity): RouteUrl {
  return buildUrl(CLASS_DETAIL_ROUTE, { id: text(row.id), alreadyNo: text(row.alreadyNo) })
}
