// The province → city tree kept in storage under "City", and `allCity`, which finds the city of
// an area record in it. The class lists, the home feed and the venue and coach lists run it on
// their own query records.
import type { AreaRecord } from '@/core/app-context'
import { post } from '@/core/request'
import { getStorageSync, setStorage } from '@/platform/storage'
import type { TreeCity, TreeProvince, CityTree, CityTarget } from '@/core/records/city'

export const CITY_TREE_KEY = 'City'
/** The city whose districts `findArea` gives when no city is known. */
export const DEFAULT_CITY_ID = 4523481
/** In a province or city field: no city filter. */
export const WHOLE_COUNTRY = '全国'

export interface CityMatch {
  province: string
  city: string
  id: string | number
}

export interface AllCityOptions {
  /** Loads the screen's district menu for a city; called without an id when there is no tree. */
  loadDistricts?: (cityId?: string | number) => void
  /** Writes a fetched tree to storage (true unless told otherwise). */
  store?: boolean
  /** A look-up of the tree already under way (see `lookUpCityTree`), so it need not wait for the area. */
  tree?: Promise<TreeLookup>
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

/** The cities of a province of the tree; none when the entry holds no list of them. */
export function citiesOf(p: TreeProvince | null | undefined): TreeCity[] {
  return Array.isArray(p?.submenu) ? p.submenu : []
}

/**
 * The city of the tree that the area's city name contains ("北京市" holds "北京"). With several
 * matches the last one in tree order wins.
 */
export function matchCity(tree: readonly TreeProvince[], areaCity: string | null | undefined): CityMatch | null {
  if (!areaCity) return null
  let found: CityMatch | null = null
  for (const p of tree) {
    // A tree from the server may hold anything: only a province's list of cities is read.
    for (const c of citiesOf(p)) {
      if (typeof c?.name === 'string' && c.name && areaCity.includes(c.name)) found = { province: p.name, city: c.name, id: c.id }
    }
  }
  return found
}

/**
 * Finds the area's city in the tree (fetching the tree once when storage holds none) and writes
 * its province and city into `target`. Without a match nothing changes. Only the city that stays
 * in `target` gets its district menu loaded, so the menu always belongs to the listed city.
 * Resolves with the match; never rejects.
 */
export async function allCity(
  area: AreaRecord | null | undefined,
  target: CityTarget,
  options: AllCityOptions = {},
): Promise<CityMatch | null> {
  const { tree, answered } = await (options.tree ?? lookUpCityTree(options.store !== false))
  if (!tree) {
    // Dropped or failed: the screen carries on without a city.
    if (answered) options.loadDistricts?.()
    return null
  }
  const match = matchCity(tree, area?.result?.ad_info?.city)
  if (!match) return null
  target.province = match.province
  target.city = match.city
  options.loadDistricts?.(match.id)
  return match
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

/** The area record takes a chosen city; `dropCounty` also clears its district. */
export function areaTakesCity(area: AreaRecord | null | undefined, city: CityTarget, dropCounty: boolean): void {
  const info = area?.result?.ad_info
  if (!info) return
  info.province = city.province
  info.city = city.city
  if (dropCounty) info.county = ''
}
