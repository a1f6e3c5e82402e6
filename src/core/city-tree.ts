// The province → city tree kept in storage under "City" (fetched once when missing; an empty tree
// is not kept), the cities of it that a located area's name holds, and the area record taking a
// chosen city. The list panes of every area read it the same way.
import type { AreaRecord } from './app-context'
import type { CityTarget, CityTree, TreeCity, TreeProvince } from './records/city'
import { post } from './request'
import { getStorageSync, setStorage } from '../platform/storage'

export const CITY_TREE_KEY = 'City'
/** The city whose districts `findArea` gives when no city is known. */
export const DEFAULT_CITY_ID = 4523481
/** In a province or city field: no city filter. */
export const WHOLE_COUNTRY = '全国'

export interface CityMatch {
  province: string
  city: string
  id: string | number
  /** Where it stands in the tree: the province's and the city's index (the picker's preselection). */
  at: [number, number]
}

/** The tree to match in; none when the reply was dropped (`answered` false) or held no list. */
export interface TreeLookup {
  tree: CityTree | null
  answered: boolean
}

/** The stored tree. An empty or unreadable entry counts as none, so it is fetched again. */
export function storedCityTree(): CityTree | null {
  let tree: unknown = getStorageSync<unknown>(CITY_TREE_KEY)
  if (typeof tree === 'string') {
    try {
      tree = JSON.parse(tree)
    } catch {
      return null
    }
  }
  return Array.isArray(tree) && tree.length > 0 ? (tree as CityTree) : null
}

/** The stored tree, else the server's, which is kept in storage when `store` says so. Never rejects. */
export async function lookUpCityTree(store = true): Promise<TreeLookup> {
  const stored = storedCityTree()
  if (stored) return { tree: stored, answered: true }
  const reply = await post('findProvinceCity', {})
  if (!reply) return { tree: null, answered: false }
  if (!Array.isArray(reply.data)) return { tree: null, answered: true }
  const tree = reply.data
  // An empty tree is not kept: it would stop every later match.
  if (tree.length > 0 && store) void setStorage(CITY_TREE_KEY, JSON.stringify(tree))
  return { tree, answered: true }
}

/** The cities of a province of the tree; none when the entry holds no list of them. */
export function citiesOf(p: TreeProvince | null | undefined): TreeCity[] {
  return Array.isArray(p?.submenu) ? p.submenu : []
}

/** Every city of the tree whose name the area's city name contains ("北京市" holds "北京"), in tree order. */
export function cityMatches(tree: readonly TreeProvince[], areaCity: string | null | undefined): CityMatch[] {
  if (!areaCity) return []
  const found: CityMatch[] = []
  tree.forEach((p, pi) => {
    // A tree from the server may hold anything: only a province's list of cities is read.
    citiesOf(p).forEach((c, ci) => {
      if (typeof c?.name === 'string' && c.name && areaCity.includes(c.name)) found.push({ province: p.name, city: c.name, id: c.id, at: [pi, ci] })
    })
  })
  return found
}

/** The area's city in the tree; with several matches the last one in tree order wins. */
export function matchCity(tree: readonly TreeProvince[], areaCity: string | null | undefined): CityMatch | null {
  return cityMatches(tree, areaCity).at(-1) ?? null
}

/** The area record takes a chosen city, so the other screens follow it; `dropCounty` also clears its district. */
export function areaTakesCity(area: AreaRecord | null | undefined, city: CityTarget, dropCounty: boolean): void {
  const info = area?.result?.ad_info
  if (!info) return
  info.province = city.province
  info.city = city.city
  if (dropCounty) info.county = ''
}
