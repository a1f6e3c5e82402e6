// The class query every class-list request sends, the three filter menus that fill it, the
// city choice, and the addresses a class list opens.
import { CLASS_DETAIL_ROUTE } from '@/core/route-table'
import type { AreaRecord } from '@/core/app-context'
import type { FilterMenu, FilterResult } from '@/components/filter-dropdown/filter-menu'
import type { FilterMenuItem, FilterValue } from '@/core/records/filter-item'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { WHOLE_COUNTRY, areaTakesCity } from '@/core/city-tree'
import type { AerobicsEntity } from '@/core/records/group-class'
import type { ClassQuery, KeywordQuery, ClassSearchQuery } from '@/core/records/class-query'

export const CLASS_ROWS_PER_PAGE = 10

export function newClassQuery(activityType?: '1'): ClassQuery {
  return {
    tomorrow: '',
    title: '',
    typeParType: [],
    typeChildList: [],
    countyList: [],
    areaChildList: [],
    timeList: [],
    typeParList: '',
    typeAreaList: '',
    areaParentList: '',
    province: '',
    city: '',
    page: 1,
    rows: CLASS_ROWS_PER_PAGE,
    ...(activityType ? { activityType } : {}),
  }
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/**
 * Writes the page into the query and tidies it as the server wants it: a district list whose
 * first value is empty ("全城") means no district, "全国" means no province or city. Returns
 * the body to send (a copy, so later changes to the query do not touch a request in flight).
 */
export function classQueryBody(q: ClassQuery, page: number, rows: number): ClassQuery {
  q.page = page
  q.rows = rows
  if (!Array.isArray(q.countyList) || blank(q.countyList[0])) q.countyList = []
  if (q.province === WHOLE_COUNTRY) q.province = ''
  if (q.city === WHOLE_COUNTRY) q.city = ''
  return {
    ...q,
    typeParType: [...q.typeParType],
    typeChildList: [...q.typeChildList],
    countyList: [...q.countyList],
    areaChildList: [...q.areaChildList],
    timeList: [...q.timeList],
  }
}


export function keywordQuery(keyword: string, page: number, rows: number): KeywordQuery {
  return { title: keyword, tomorrow: '', aerobicsType: '', place: '', startTime: '', endTime: '', page, rows }
}

export function newSearchQuery(): ClassSearchQuery {
  return { ...keywordQuery('', 1, CLASS_ROWS_PER_PAGE), longitude: '', latitude: '' }
}

/** One page of a search; every page of a search carries the keyword it was started with. */
export function searchQueryBody(q: ClassSearchQuery, page: number, rows: number, keyword: string): ClassSearchQuery {
  q.page = page
  q.rows = rows
  q.title = keyword
  return { ...q }
}

// ---- filter menus

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "00:00 - 01:00" … "23:00 - 00:00"; each slot's value is its name. */
export const HOUR_SLOTS: FilterMenuItem[] = Array.from({ length: 24 }, (_, h) => {
  const name = `${pad2(h)}:00 - ${pad2((h + 1) % 24)}:00`
  return { name, value: name }
})

const MENU_NAMES = ['课程内容', '位置距离', '开课时间'] as const

/** Class types, districts of the city, hour slots: all two-level multiple choice. */
export function classFilterMenus(types: FilterMenuItem[], districts: FilterMenuItem[]): FilterMenu[] {
  return [
    { name: MENU_NAMES[0], type: 'hierarchyMulti', submenu: types },
    { name: MENU_NAMES[1], type: 'hierarchyMulti', submenu: districts },
    { name: MENU_NAMES[2], type: 'hierarchyMulti', submenu: HOUR_SLOTS },
  ]
}

/** Copies the dropdown's choice into the query, menu by menu. */
export function applyFilterResult(q: ClassQuery, r: FilterResult): void {
  const l1 = r.level1ActiveMenuValues ?? []
  const l2 = r.level2ActiveMenuValues ?? []
  q.typeParType = [...(l1[0] ?? [])]
  q.typeChildList = [...(l2[0] ?? [])]
  q.countyList = [...(l1[1] ?? [])]
  q.areaChildList = [...(l2[1] ?? [])]
  q.timeList = [...(l1[2] ?? [])]
}

/**
 * The index paths that choose these values again in a two-level menu: one per chosen
 * second-level value, and one per chosen first-level value with nothing chosen under it.
 */
export function chosenPaths(items: readonly FilterMenuItem[], level1: readonly FilterValue[], level2: readonly FilterValue[]): number[][] {
  const paths: number[][] = []
  items.forEach((item, i) => {
    if (!item || !level1.includes(item.value)) return
    const children = Array.isArray(item.submenu) ? item.submenu : []
    const below = children.flatMap((child, j) => (child && level2.includes(child.value) ? [[i, j]] : []))
    paths.push(...(below.length ? below : [[i]]))
  })
  return paths
}

/** The dropdown's preset after a city change: class types and hours stay, districts go. */
export function presetAfterCityChange(q: ClassQuery, types: readonly FilterMenuItem[]): number[][][] {
  return [chosenPaths(types, q.typeParType, q.typeChildList), [], chosenPaths(HOUR_SLOTS, q.timeList, [])]
}

// ---- city choice

export interface ChosenCity {
  province?: string
  city?: string
  id?: string | number
}

/**
 * A city from the city picker: the districts chosen go, the query and the app's area record
 * take the city (the record loses its district).
 */
export function applyCityChoice(q: ClassQuery, city: ChosenCity, area: AreaRecord | null | undefined): void {
  q.areaChildList = []
  q.countyList = []
  q.province = city.province ?? ''
  q.city = city.city ?? ''
  areaTakesCity(area, q, true)
}

// ---- addresses

/** The class detail as the class lists open it. */
export function classDetailUrl(row: Pick<AerobicsEntity, 'id' | 'alreadyNo' | 'title'>): RouteUrl {
  const flag = row.alreadyNo === undefined || row.alreadyNo === null ? '' : String(row.alreadyNo)
  return buildUrl(CLASS_DETAIL_ROUTE, { id: row.id, alreadyNo: flag, title: row.title ?? '' })
}

/** The class detail as the class search opens it: the id alone. */
export function classDetailUrlById(id: AerobicsEntity['id']): RouteUrl {
  return buildUrl(CLASS_DETAIL_ROUTE, { id })
}
