// `allCity`, which finds the city of an area record in the stored city tree: the class lists,
// the home feed and the venue and coach lists run it on their own query records.
import type { AreaRecord } from '@/core/app-context'
import { lookUpCityTree, matchCity, type CityMatch, type TreeLookup } from '@/core/city-tree'
import type { CityTarget } from '@/core/records/city'

export interface AllCityOptions {
  /** Loads the screen's district menu for a city; called without an id when there is no tree. */
  loadDistricts?: (cityId?: string | number) => void
  /** Writes a fetched tree to storage (true unless told otherwise). */
  store?: boolean
  /** A look-up of the tree already under way (see `lookUpCityTree`), so it need not wait for the area. */
  tree?: Promise<TreeLookup>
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
