// The coach's recruiting list and its search: the query each page sends, the three filter menus,
// the text of each row's button, the pay line, and what the fit check leads to.
import { isAmount, shownAmount } from '../amount'
import type { FilterMenu, FilterResult } from '@/components/filter-dropdown/filter-menu'
import type { FilterMenuItem } from '@/core/records/filter-item'
import type { NearDay, RecruitRow } from '@/core/records/coach-offer'
import type { DateEntry } from '@/core/records/group-class'
import type { RecruitQuery, RecruitSearchQuery } from '@/core/endpoint-types/coach-work'
import { numberFormatter } from '@/core/filters'
import { SIGN_UP_DETAIL_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { WHOLE_COUNTRY } from '@/core/city-tree'

export const RECRUIT_ROWS = 10
export const TITLE = '教练报名'

/** The query state of the recruiting list; the menu fields appear once the menus were confirmed. */
export function newRecruitQuery(): RecruitQuery {
  return {
    tomorrow: '',
    province: '',
    city: '',
    longitude: '',
    latitude: '',
    status: '2',
    page: 1,
    rows: RECRUIT_ROWS,
    aerobicsType: '',
    place: '',
    startTime: '',
    endTime: '',
    aerobicsTypeList: [],
  }
}

/** The body of page `page`: "全国" asks for the whole country. */
export function recruitQueryBody(q: RecruitQuery, page: number, rows: number): RecruitQuery {
  const whole = q.province === WHOLE_COUNTRY
  return { ...q, page, rows, status: '2', province: whole ? '' : q.province, city: whole ? '' : q.city }
}

export function applyRecruitFilter(q: RecruitQuery, r: FilterResult): void {
  const one = (i: number) => [...(r.level1ActiveMenuValues[i] ?? [])]
  const two = (i: number) => [...(r.level2ActiveMenuValues[i] ?? [])]
  q.typeList = one(0)
  q.typeChildList = two(0)
  q.areaList = one(1)
  q.areaChildList = two(1)
  q.timeList = one(2)
}

/**
 * A city picked in the city picker. The menus start afresh for the new city (its districts are
 * others), so every menu choice is dropped with them: the list then asks what the menus show.
 */
export function applyPickedCity(q: RecruitQuery, city: { province?: string; city?: string }): void {
  q.typeList = []
  q.typeChildList = []
  q.areaList = []
  q.areaChildList = []
  q.timeList = []
  q.countyList = []
  q.province = city.province ?? ''
  q.city = city.city ?? ''
}

const pad = (n: number) => String(n).padStart(2, '0')
/** "00:00 - 01:00" … "23:00 - 00:00". */
export const HOUR_SLOTS: string[] = Array.from({ length: 24 }, (_, h) => `${pad(h)}:00 - ${pad((h + 1) % 24)}:00`)

export function recruitMenus(types: FilterMenuItem[], areas: FilterMenuItem[]): FilterMenu[] {
  return [
    { name: '课程内容', type: 'hierarchyMulti', submenu: types },
    { name: '位置距离', type: 'hierarchyMulti', submenu: areas },
    { name: '开课时间', type: 'hierarchyMulti', submenu: HOUR_SLOTS.map((s) => ({ name: s, value: s })) },
  ]
}

/** The strip draws each day as its day of the month over its weekday. */
export function stripDays(days: readonly NearDay[]): DateEntry[] {
  return days
    .filter((d) => typeof d.date === 'string' && d.date !== '')
    .map((d) => ({ date: d.date, day: d.date.split('-')[2] ?? '', week: typeof d.week === 'string' ? d.week : '' }))
}

/** The day chosen at start: the second. */
export const FIRST_DAY_INDEX = 1

const isSet = isAmount
const isZero = (v: unknown) => !isSet(v) || Number(v) === 0

/** The recruiting list's row button. */
export function listButtonName(row: Pick<RecruitRow, 'type' | 'enrolStatus' | 'coachRegisterId'>): string {
  if (row.type === '3') return '等待回复'
  if (row.enrolStatus === '4') return '报名'
  if (isSet(row.coachRegisterId)) return '待场馆确认'
  return '报名'
}

/** The search's row button. */
export function searchButtonName(row: Pick<RecruitRow, 'type' | 'coachRegisterId'>): string {
  if (row.type === '3') return '等待回复'
  if (isSet(row.coachRegisterId)) return '已报名'
  return '报名'
}

const hasText = (v: unknown) => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v))

/** A row is drawn only when it names a class or a venue: an empty one would be a card of defaults. */
export const isDrawnRecruit = (row: RecruitRow): boolean => hasText(row.title) || hasText(row.storename)

export function withButtons<T extends RecruitRow>(rows: T[], name: (row: T) => string): T[] {
  return rows.map((r) => ({ ...r, buttonName: name(r) }))
}

/** The pay line of a row: base pay (0 when missing on the list, none at all on the search) and the commission. */
export function payLine(base: unknown, percentage: unknown, form: 'list' | 'search'): { base: string | null; commission: string | null } {
  const shown = form === 'list' ? (isSet(base) ? shownAmount(base) : '0') : isZero(base) ? null : shownAmount(base)
  return { base: shown, commission: isZero(percentage) ? null : shownAmount(percentage) + '%' }
}

/**
 * When a search result takes place (the results mix days): the date part of `startDate` with
 * the class times; nothing without a date.
 */
export function searchWhen(row: Pick<RecruitRow, 'startDate' | 'startTime' | 'endTime'>): string {
  const m = typeof row.startDate === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(row.startDate.trim()) : null
  if (!m) return ''
  const times = [row.startTime, row.endTime].filter((t) => typeof t === 'string' && t.trim()).join('-')
  return times ? `${m[0]} ${times}` : m[0]
}

/** "距您" and the distance: metres below 1 km, kilometres above, two decimals. */
export const distanceText = (metres: unknown) => numberFormatter(metres as number | string, 2)

export const FIT_REFUSALS: Record<string, string> = {
  '1': '团课类型与教练专长领域不匹配',
  '2': '授课区域不匹配',
}

/** What the fit check answered: the dialog's words, or null to open the detail. */
export function fitRefusal(data: unknown): string | null {
  return typeof data === 'number' || typeof data === 'string' ? (FIT_REFUSALS[String(data)] ?? null) : null
}

export function signUpDetailUrl(id: RecruitRow['id']): RouteUrl {
  return buildUrl(SIGN_UP_DETAIL_ROUTE, { aerobicsId: String(id), showCancelButton: '0' })
}

// ---- the search

export const HISTORY_KEY = 'searchlist'

export function searchQueryBody(position: { longitude: number | string; latitude: number | string }, word: string, page: number, rows: number): RecruitSearchQuery {
  return { searchInfo: word, ...position, page, rows, tomorrow: '', aerobicsType: '', place: '', startTime: '', endTime: '' }
}
