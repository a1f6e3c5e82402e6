// The private-coaching tab's decisions: its filter record and menus, what the dropdown's
// confirm does to them, the list body, the city match and what a picked city changes.
import type { FilterMenu, FilterResult } from '@/components/filter-dropdown/filter-menu'
import type { FilterMenuItem, FilterValue } from '@/core/records/filter-item'
import type { TreeProvince } from '@/core/records/city'
import type { PscListQuery } from '@/core/endpoint-types/venue-page'
import { text } from '@/core/records/read'
import { cityMatches } from '@/core/city-tree'

export const TAB_ROWS = 10
export interface PrivateDatas {
  city: string
  cityList: string[]
  countyList: FilterValue[]
  areaList: FilterValue[]
  fileds: FilterValue[]
  courseType: '' | '1' | '2'
  longitude: number | ''
  latitude: number | ''
}

export const newPrivateDatas = (): PrivateDatas => ({ city: '', cityList: [], countyList: [], areaList: [], fileds: [], courseType: '', longitude: '', latitude: '' })

export interface Category {
  id: FilterValue
  name: string
}

export const KIND_ITEMS: FilterMenuItem[] = [
  { name: '私教课节', value: '1' },
  { name: '私教包月', value: '2' },
]

export function tabMenus(categories: readonly Category[], districts: FilterMenuItem[]): FilterMenu[] {
  return [
    { name: '私教类型', type: 'hierarchyMulti', haveSecondMenu: '2', submenu: KIND_ITEMS },
    { name: '课程类别', type: 'hierarchyMulti', haveSecondMenu: '0', submenu: categories.map((c) => ({ name: c.name, value: c.name })) },
    { name: '位置区域', type: 'hierarchyMulti', haveSecondMenu: '1', submenu: districts },
  ]
}

/** The categories of a `getExercises` reply (records with a name). */
export function categoriesOf(data: unknown): Category[] {
  if (!Array.isArray(data)) return []
  return data.filter((c): c is Category => !!c && typeof c === 'object' && typeof (c as Category).name === 'string')
}

/** The district menu of a `findArea` reply, as it comes (records with a name only). */
export function districtsOf(data: unknown): FilterMenuItem[] {
  return Array.isArray(data) ? data.filter((d): d is FilterMenuItem => !!d && typeof d === 'object' && typeof (d as FilterMenuItem).name === 'string') : []
}

const entries = (v: unknown): FilterValue[] => (Array.isArray(v) ? v.filter((x): x is FilterValue => typeof x === 'string' || typeof x === 'number') : [])

/** The dropdown's confirm: kind, categories (by name to ids), districts and areas; city stays. */
export function applyFilters(datas: PrivateDatas, result: FilterResult, categories: readonly Category[]): void {
  const l1 = result.level1ActiveMenuValues ?? []
  const l2 = result.level2ActiveMenuValues ?? []
  datas.areaList = entries(l2[2])
  datas.countyList = entries(l1[2])
  const kinds = entries(l1[0])
  datas.courseType = kinds.length === 1 && (kinds[0] === '1' || kinds[0] === '2') ? kinds[0] : ''
  const names = entries(l1[1]).map(text)
  datas.fileds = names.length ? categories.filter((c) => names.includes(c.name)).map((c) => c.id) : []
}

/** The list body of page `page`; the position only when there is one. */
export function listBody(d: PrivateDatas, page: number, rows = TAB_ROWS): PscListQuery {
  const body: PscListQuery = {
    areaList: [...d.areaList],
    city: d.city,
    cityList: [...d.cityList],
    countyList: [...d.countyList],
    fileds: [...d.fileds],
    page,
    rows,
    courseType: d.courseType,
  }
  if (d.latitude !== '') {
    body.latitude = d.latitude
    body.longitude = d.longitude
  }
  return body
}

export interface TabCityMatch {
  /** Every matched city name, in tree order. */
  names: string[]
  /** The last match: the bar's city, the picker's preselection and the district menu's city. */
  city: string
  id: string | number
  top: [number, number][]
}

/** Every city of the tree whose name stands inside the located name; null without a match. */
export function matchTabCity(tree: readonly TreeProvince[], located: string | null | undefined): TabCityMatch | null {
  const all = cityMatches(tree, located)
  const last = all.at(-1)
  return last ? { names: all.map((m) => m.city), city: last.city, id: last.id, top: [last.at] } : null
}


/** A city picked in the picker: it replaces the city and drops districts and areas. */
export function takePickedCity(d: PrivateDatas, name: string): void {
  d.city = name
  d.cityList = [name]
  d.countyList = []
  d.areaList = []
}

/**
 * What the dropdown starts from after a picked city rebuilt it: the kinds and categories of the
 * last confirm stay chosen, the districts of the former city do not.
 */
export function keptSelection(result: FilterResult | null, categories: readonly Category[]): number[][][] {
  if (!result) return []
  const l1 = result.level1ActiveMenuValues ?? []
  const kinds = entries(l1[0])
  const names = entries(l1[1]).map(text)
  const kindPaths = KIND_ITEMS.flatMap((k, i) => (kinds.includes(k.value) ? [[i]] : []))
  const categoryPaths = categories.flatMap((c, i) => (names.includes(c.name) ? [[i]] : []))
  return [kindPaths, categoryPaths, []]
}
