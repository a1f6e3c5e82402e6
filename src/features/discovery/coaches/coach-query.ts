// The request bodies of the two coach lists and their filter menus, the took-class marks, what
// a card shows, and the addresses the coach lists open.
import { COACH_PROFILE_ROUTE, PRIVATE_COACH_ROUTE } from '@/core/route-table'
import { numberFormatter } from '@/core/filters'
import { showImageUrl, showVideoUrl } from '@/core/media'
import type { FilterMenu, FilterResult } from '@/components/filter-dropdown/filter-menu'
import type { FilterMenuItem, FilterValue } from '@/core/records/filter-item'
import { NO_IMAGE } from '@/components/coach-cover/coach-cover'
import type { CoachCardView } from '@/components/coach-card/coach-card'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { WHOLE_COUNTRY } from '@/core/city-tree'
import { COACH_ROWS_PER_PAGE, type coachInfo, type pscCoache, type CoachSearchValues, type TpSearch, type DataPsc } from '@/core/records/coach-query'

export const HAD_CLASS_COACHES = 'hadClassCoaches'
export const COACH_SUB_TABS = ['团操教练', '私教教练'] as const

export function newCoachSearch(): CoachSearchValues {
  return { longitude: '', latitude: '', province: '', city: '', county: '' }
}

/** What the coach pane calls on the list it shows. */
export interface CoachListHandle {
  /** Takes the pane's position and city and restarts at page 1. */
  resetScroll(values: CoachSearchValues): void
  /** Reloads the 授课区域 menu for a city (the default city without an id). */
  getArea(cityId?: string | number): void
  /** Reloads the 专长领域 menu. */
  getType(): void
}

const blank = (v: unknown) => v === undefined || v === null || v === ''
const firstOf = (values: FilterValue[] | undefined) => (values && !blank(values[0]) ? String(values[0]) : '')

/** The districts of `findArea` as one-level menu entries. */
export function districtEntries(data: unknown): FilterMenuItem[] {
  if (!Array.isArray(data)) return []
  return data.filter((d) => d && typeof d === 'object').map((d: FilterMenuItem) => ({ name: d.name, value: d.value }))
}

// ---- group-class coaches

export function newTpSearch(): TpSearch {
  return { ...newCoachSearch(), kcType: '', orderType: '', page: 1, rows: COACH_ROWS_PER_PAGE }
}

export function applyTpValues(q: TpSearch, v: CoachSearchValues): void {
  q.longitude = v.longitude
  q.latitude = v.latitude
  q.province = v.province
  q.city = v.city
  q.county = v.county
}

/** Writes the page; "全国" in any of the three place fields empties all three. Returns a copy. */
export function tpSearchBody(q: TpSearch, page: number, rows = COACH_ROWS_PER_PAGE): TpSearch {
  q.page = page
  q.rows = rows
  if ([q.province, q.city, q.county].includes(WHOLE_COUNTRY)) {
    q.province = ''
    q.city = ''
    q.county = ''
  }
  return { ...q }
}

export const TC_SORT: FilterMenuItem[] = [
  { name: '授课数', value: '0' },
  { name: '评分', value: '1' },
]

export function tcFilterMenus(expertise: FilterMenuItem[], districts: FilterMenuItem[]): FilterMenu[] {
  return [
    { name: '专长领域', type: 'hierarchyMulti', submenu: expertise },
    { name: '授课区域', type: 'hierarchyMulti', submenu: districts },
    { name: '综合排序', type: 'hierarchy', submenu: TC_SORT },
  ]
}

export function expertiseEntries(data: unknown): FilterMenuItem[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((e) => e && typeof e === 'object')
    .map((e: { expertiseId: FilterValue; expertiseName: string }) => ({ name: e.expertiseName, value: e.expertiseId }))
}

export function applyTpFilter(q: TpSearch, r: FilterResult): void {
  const l1 = r.level1ActiveMenuValues ?? []
  q.kcType = (l1[0] ?? []).join(',')
  q.county = (l1[1] ?? []).join(',')
  q.orderType = firstOf(l1[2])
}

// ---- private coaches

/** The pane's city and position; its province and county are not used by this list. */
export function applyPscValues(q: DataPsc, v: CoachSearchValues): void {
  q.city = v.city
  // No city: no city filter, rather than a filter on an empty name.
  q.cityList = v.city ? [v.city] : []
  q.longitude = v.longitude
  q.latitude = v.latitude
}

export function pscBody(q: DataPsc, page: number, rows = COACH_ROWS_PER_PAGE): DataPsc {
  q.page = page
  q.rows = rows
  return { ...q, cityList: [...q.cityList], fileds: [...q.fileds], countyList: [...q.countyList], areaList: [...q.areaList] }
}

const PSC_SORT: FilterMenuItem[] = [
  { name: '授课时长', value: '0' },
  { name: '评分', value: '1' },
]

export function pscFilterMenus(exercises: FilterMenuItem[], districts: FilterMenuItem[]): FilterMenu[] {
  return [
    { name: '专长领域', type: 'hierarchyMulti', haveSecondMenu: '0', submenu: exercises },
    { name: '授课区域', type: 'hierarchy', haveSecondMenu: '1', submenu: districts },
    { name: '综合排序', type: 'hierarchy', haveSecondMenu: '1', submenu: PSC_SORT },
  ]
}

export function exerciseEntries(data: unknown): FilterMenuItem[] {
  if (!Array.isArray(data)) return []
  return data.filter((e) => e && typeof e === 'object').map((e: { id: FilterValue; name: string }) => ({ name: e.name, value: e.id }))
}

export function applyPscFilter(q: DataPsc, r: FilterResult): void {
  const l1 = r.level1ActiveMenuValues ?? []
  q.fileds = [...(l1[0] ?? [])]
  q.countyList = [...(l1[1] ?? [])]
  q.orderCon = firstOf(l1[2])
}

/**
 * Marks the coaches whose id is in the cached took-class list (ids compared as text, so 12 and
 * "12" match). Marks are only added. Returns whether any row was marked.
 */
export function markTookClass(rows: pscCoache[], cached: unknown): boolean {
  if (!Array.isArray(cached) || cached.length === 0) return false
  const ids = new Set(
    cached.map((e) => (e && typeof e === 'object' ? (e as { coacheIds?: unknown }).coacheIds : undefined)).filter((id) => !blank(id)).map(String),
  )
  let marked = false
  for (const row of rows) {
    if (!row.tookClass && ids.has(String(row.id))) {
      row.tookClass = true
      marked = true
    }
  }
  return marked
}

// ---- cards

const text = (v: unknown) => (blank(v) ? '' : String(v))

export function coachCardView(c: coachInfo): CoachCardView {
  const superCoach = c.isScg === 'Y'
  const chips = Array.isArray(c.goodnameexs) ? c.goodnameexs.map(text) : []
  return {
    photo: showImageUrl(c.userPhoto),
    name: text(c.nickname),
    superCoach,
    level: superCoach ? text(c.level) : '',
    tookClass: Number(c.courseCount) > 0,
    signature: text(c.signature),
    chips: chips.length ? chips : null,
    bill: `平台接单(${text(c.platformBill) || 0})`,
    storeName: null,
    storeNote: null,
    score: Number(c.grade) > 0 ? String(c.grade) : '',
    distance: null,
  }
}

export function pscCardView(c: pscCoache): CoachCardView {
  const hasScore = !blank(c.score) && Number(c.score) !== 0
  return {
    // The default picture is shown as stored, without the image style.
    photo: c.headimags ? showImageUrl(c.headimags) : showVideoUrl(NO_IMAGE),
    name: text(c.nick_name),
    superCoach: false,
    level: '',
    tookClass: c.tookClass === true,
    signature: null,
    chips: c.labels === null || c.labels === undefined ? null : String(c.labels).split(',').filter((w) => w !== ''),
    bill: null,
    storeName: text(c.storeName),
    storeNote: null,
    score: hasScore ? String(c.score) : '',
    distance: '距您' + numberFormatter(c.distance ?? 0, 2),
  }
}

export function coachProfileUrl(id: coachInfo['id']): RouteUrl {
  return buildUrl(COACH_PROFILE_ROUTE, { coachId: id })
}

export function privateCoachUrl(c: pscCoache): RouteUrl {
  return buildUrl(PRIVATE_COACH_ROUTE, { ids: c.id, tookClass: c.tookClass === true ? 'true' : 'false' })
}
