// The city of the recruiting list: the province → city tree kept under "City" (fetched once when
// missing; an empty tree is not kept), the city of the located area in it, and the area record
// following a city picked in the city picker.
import type { AreaRecord } from '@/core/app-context'
import type { CityTree, TreeProvince } from '@/core/records/city'
import { post } from '@/core/request'
import { getStorageSync, setStorage } from '@/platform/storage'

export const CITY_TREE_KEY = 'City'
/** The city whose districts `findArea` gives when no city is known. */
export const DEFAULT_CITY_ID = 4523481
/** In the bar: no city chosen. */
export const WHOLE_COUNTRY = '全国'

export interface CityMatch {
  province: string
  city: string
  id: string | number
}

function storedTree(): CityTree | null {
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

/** The stored tree, else the server's (kept when it holds cities); null when none came. */
export async function cityTree(): Promise<CityTree | null> {
  const stored = storedTree()
  if (stored) return stored
  const reply = await post('findProvinceCity', {})
  if (!reply || !Array.isArray(reply.data)) return null
  if (reply.data.length > 0) void setStorage(CITY_TREE_KEY, JSON.stringify(reply.data))
  return reply.data
}

/** The city of the tree that the area's city name contains ("北京市" holds "北京"); with several, the last. */
export function matchCity(tree: readonly TreeProvince[], areaCity: string | null | undefined): CityMatch | null {
  if (!areaCity) return null
  let found: CityMatch | null = null
  for (const p of tree) {
    const cities = Array.isArray(p?.submenu) ? p.submenu : []
    for (const c of cities) if (typeof c?.name === 'string' && c.name && areaCity.includes(c.name)) found = { province: p.name, city: c.name, id: c.id }
  }
  return found
}

/** The area record takes a picked city, without its district, so the other screens follow it. */
export function areaTakesCity(area: AreaRecord | null | undefined, city: { province: string; city: string }): void {
  const info = area?.result?.ad_info
  if (!info) return
  info.province = city.province
  info.city = city.city
  info.county = ''
}
