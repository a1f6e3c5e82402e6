// The venue page's selling sections: the free service tiles, the card carousel with its refund
// tags, the class rows, the coach strip and the private courses and packages.
import type { vipcard } from '@/core/records/vip-card'
import type { MemberRegisterState, PscCourse, VenueServiceCounts } from '@/core/records/venue'
import type { AerobicsEntity } from '@/core/records/group-class'
import type { CoachRecord } from '@/components/coach-cover/coach-cover'
import { isOk, isRecord, recordRows, type Reply } from '@/core/reply'
import {
  BUY_CLASS_ROUTE,
  CARD_PRODUCT_ROUTE,
  CLASS_DETAIL_ROUTE,
  MEMBER_SERVICE_ROUTE,
  MEMBERSHIP_CARDS_ROUTE,
  MEMBERSHIP_ORDER_ROUTE,
  PACKAGE_PAGE_ROUTE,
  PSC_COURSE_ROUTE,
  VENUE_SERVICE_REGISTER_ROUTE,
  VENUE_SCHEDULE_ROUTE,
} from '@/core/route-table'
import { prepareClassRow } from '@/components/class-rows/class-rows'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { text, num } from '@/core/records/read'

const positive = (v: unknown) => {
  const n = Number(v)
  return v !== '' && v !== null && v !== undefined && Number.isFinite(n) && n > 0
}

// ---- service tiles

export type ServiceTile = 1 | 2

export interface TileRow {
  tiles: ServiceTile[]
  /** One tile alone takes the whole row, its texts on one line and ">" at its end. */
  wide: boolean
}

/** The tiles a venue offers: the trial with consultants, the programme with adviser coaches. */
export function serviceTiles(counts: VenueServiceCounts | null | undefined): TileRow {
  const tiles: ServiceTile[] = []
  if (positive(counts?.memberShipCount)) tiles.push(1)
  if (positive(counts?.coachCount)) tiles.push(2)
  return { tiles, wide: tiles.length === 1 }
}

export const TILE_TEXT: Record<ServiceTile, [string, string]> = { 1: ['自助健身', '免费体验'], 2: ['运动方案', '免费定制'] }

/**
 * Where a tile leads once the member check answered: the member service page when the member
 * already has the tile's person (a consultant for the trial, a coach for the programme), else
 * the registration in the tile's mode. A missing answer counts as no member record.
 */
export function tileUrl(tile: ServiceTile, member: MemberRegisterState | null | undefined, storeId: string): RouteUrl {
  const has = tile === 1 ? text(member?.belong) : text(member?.coachId)
  if (has) return buildUrl(MEMBER_SERVICE_ROUTE, { memberID: text(member?.memberId), storeId })
  return buildUrl(VENUE_SERVICE_REGISTER_ROUTE, { active: tile, storeId })
}

// ---- cards

export const CARD_ROWS = 10

export type Disc = 'filled' | 'outlined' | null

export interface RefundTag {
  text: string
  /** The little "7" disc of a package; a card shows a question mark instead. */
  disc: Disc
}

const is = (v: unknown, ...values: string[]) => values.includes(text(v))

/** The refund tags of a card tile, in order; a card may show several. */
export function refundTags(card: vipcard): RefundTag[] {
  const tags: RefundTag[] = []
  if (is(card.isRefund, '1')) {
    if (is(card.refundType, '1', '3')) tags.push({ text: '7天全额退', disc: null })
    if (is(card.refundType, '2', '3')) tags.push({ text: '随时退', disc: null })
  } else if (is(card.isRefund, 'Y') && text(card.cycleId) !== '') {
    if (is(card.refundType, '1', '3')) tags.push({ text: '7天未使用全额退', disc: 'filled' })
    if (is(card.refundType, '2', '3')) tags.push({ text: '随时退', disc: 'outlined' })
  }
  return tags
}

/** The purchase page of a card: a package, a group-class card or a venue card. */
export function cardUrl(card: vipcard, storeId: string): RouteUrl {
  if (text(card.cycleId) !== '') return buildUrl(PACKAGE_PAGE_ROUTE, { cycleId: text(card.cycleId) })
  if (is(card.cardType, '3')) {
    return buildUrl(CARD_PRODUCT_ROUTE, { id: text(card.activityId), storeId: text(card.storeId), activityCardId: text(card.activityCardId) })
  }
  return buildUrl(MEMBERSHIP_ORDER_ROUTE, {
    data: { vipcardTypeId: card.id ?? '', storeid: storeId, valiDay: card.validity ?? '', times: card.times ?? '', from: '', isBuy: 0 },
  })
}

export const cardsUrl = (storeId: string) => buildUrl(MEMBERSHIP_CARDS_ROUTE, { data: { storeid: storeId } })

/** The cards of a `vipcardList` answer; null (keep what shows) when it carries no list. */
export function cardsOfReply(data: unknown): vipcard[] | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null
  return recordRows<vipcard>(data.list).slice(0, CARD_ROWS)
}

// ---- group classes

export const CLASS_ROWS = 10

/** A class record made ready for the rows in the detail style (the date where others show the distance). */
export function prepareVenueClass(record: AerobicsEntity): AerobicsEntity {
  const row = prepareClassRow({ ...record }, { startDates: true })
  if (row.nickname === undefined || row.nickname === null) row.nickname = ''
  row.numSecondShow = positive(record.secondNumber)
  row.numPricesShow = positive(record.secondPrices)
  row.numthirdShow = positive(record.thirdNumber)
  row.numthirdPricesShow = positive(record.thirdPrices)
  return row
}

export interface ClassSection {
  rows: AerobicsEntity[]
  /** False from the first load that found nothing, for the rest of the page's life. */
  visible: boolean
  total: number
}

/** The section after a class answer; an answer without data counts as no classes. */
export function classSection(before: ClassSection, data: unknown): ClassSection {
  const d = isRecord(data) ? data : {}
  const items = Array.isArray(d.results) ? recordRows<{ aerobicsEntity?: unknown }>(d.results) : []
  const records = items.map((i) => i.aerobicsEntity).filter(isRecord) as AerobicsEntity[]
  return {
    rows: records.slice(0, CLASS_ROWS).map(prepareVenueClass),
    visible: before.visible && items.length > 0,
    total: num(d.total),
  }
}

export const classUrl = (row: AerobicsEntity) => buildUrl(CLASS_DETAIL_ROUTE, { id: text(row.id) })

export interface ScheduleVenue {
  id: string
  storename: string
  logourl: string
  storeaddr: string
  distance: unknown
  longitude: unknown
  latitude: unknown
}

/** The venue's whole schedule, with the header it shows. */
export function scheduleUrl(v: ScheduleVenue): RouteUrl {
  return buildUrl(VENUE_SCHEDULE_ROUTE, {
    id: v.id,
    name: v.storename,
    url: v.logourl,
    address: v.storeaddr,
    distance: text(v.distance),
    longitude: text(v.longitude),
    latitude: text(v.latitude),
    logoUrl: v.logourl,
  })
}

// ---- private coaching

export const PSC_ROWS = 3

/** The catalogue of the venue's private coaching on one tab. */
export const buyClassUrl = (tab: 'Course' | 'Cycle' | 'coach', storeId: string) => buildUrl(BUY_CLASS_ROUTE, { statustext: tab, storeid: storeId })
export const courseUrl = (c: PscCourse) => buildUrl(PSC_COURSE_ROUTE, { ids: text(c.id) })
export const packageUrl = (c: PscCourse) => buildUrl(PACKAGE_PAGE_ROUTE, { cycleId: text(c.id) })

/** The first three rows of a course or package answer; null (keep what shows) without a list. */
export function pscRows(data: unknown): PscCourse[] | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null
  return recordRows<PscCourse>(data.list).slice(0, PSC_ROWS)
}

/** Of the first three purposes, the ones that are not empty; an empty one still takes a place. */
export function purposeChips(purposes: unknown): string[] {
  const t = text(purposes)
  if (!t) return []
  return t
    .split(',')
    .slice(0, 3)
    .filter((p) => p !== '')
}

/** The class length caption of a course ("1"); a package has none. */
export function courseCaption(c: PscCourse): string | null {
  return text(c.courseType) === '1' ? `单节时长：${text(c.param)}分钟` : null
}

/** A package's pictures: `cover_url` split at ",". */
export function packagePictures(cover: unknown): string[] {
  const t = text(cover)
  return t ? t.split(',').filter((p) => p !== '') : []
}

export type MosaicLayout = 'none' | 'one' | 'two' | 'three' | 'four'

export interface Mosaic {
  layout: MosaicLayout
  /** The pictures in drawing order (left to right, top to bottom). */
  cells: string[]
}

/**
 * The square of a package's pictures: one fills it, two halves, three as one left and two
 * stacked right, four or more a 2 × 2 grid whose top row holds the second then the first.
 */
export function mosaic(pictures: readonly string[]): Mosaic {
  const p = pictures
  switch (p.length) {
    case 0:
      return { layout: 'none', cells: [] }
    case 1:
      return { layout: 'one', cells: [p[0]] }
    case 2:
      return { layout: 'two', cells: [p[0], p[1]] }
    case 3:
      return { layout: 'three', cells: [p[0], p[1], p[2]] }
    default:
      return { layout: 'four', cells: [p[1], p[0], p[2], p[3]] }
  }
}

export const packageCaption = (c: PscCourse) => `包含${text(c.courseNum)}门课`

// ---- coaches

/** The coach strip of a `getPscCourseCoachesList` answer: null (keep what shows) unless it succeeded; no list is none. */
export function coachesOfReply(reply: Reply<unknown> | null): CoachRecord[] | null {
  if (!isOk(reply)) return null
  const data = reply.data
  return isRecord(data) && Array.isArray(data.list) ? recordRows<CoachRecord>(data.list) : []
}
