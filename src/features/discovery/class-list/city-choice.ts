// What the city-bound lists share: the area record and the position to start from, the district
// menu of a city, and the city picker's choice.
import { onBeforeUnmount, onMounted } from 'vue'
import { useLatestReply } from '@/composables/latest-reply'
import { isOk } from '@/core/reply'
import { app, type AreaRecord } from '@/core/app-context'
import { MAP, txCity, type CachedPosition } from '@/core/location'
import { post } from '@/core/request'
import { $on } from '@/platform/events'
import { DEFAULT_CITY_ID, type TreeLookup } from '@/core/city-tree'
import { allCity } from './city-tree'
import type { CityTarget } from '@/core/records/city'
import type { ChosenCity } from './class-query'

/** The app's area record, else the one of the cached position; null without any position. */
export async function currentArea(): Promise<AreaRecord | null> {
  return app.location ?? txCity.location().catch(() => null)
}

/**
 * Asks the position for each call; only the latest call's `then` runs (a newer search wins),
 * and none once the component is gone.
 */
export function useLatestPosition(): (then: (p: CachedPosition) => void) => void {
  const latest = useLatestReply()
  return (then) => {
    const current = latest.begin()
    MAP.getLocation(null, (p) => {
      if (current()) then(p)
    })
  }
}

/** A list query that carries a position (each screen types its fields its own way). */
export interface PlacedTarget {
  longitude?: number | string
  latitude?: number | string
}

/** The query takes the area's position (empty fields for an area without one). */
export function takePosition(target: PlacedTarget, area: AreaRecord): void {
  target.longitude = area.result?.location?.lng ?? ''
  target.latitude = area.result?.location?.lat ?? ''
}

/**
 * The query takes the area's city from the tree and `loadDistricts` its menu, unless a city was
 * picked meanwhile (`picked()`): the picked one wins over the located one. `tree`: a look-up of
 * the tree begun with the area's, so the one need not wait for the other.
 */
export async function takeAreaCity(
  area: AreaRecord,
  target: CityTarget,
  picked: () => boolean,
  loadDistricts: (cityId?: string | number) => unknown,
  tree?: Promise<TreeLookup>,
): Promise<void> {
  const found: CityTarget = { province: target.province, city: target.city }
  await allCity(area, found, {
    tree,
    loadDistricts: (id) => {
      if (!picked()) void loadDistricts(id)
    },
  })
  if (!picked()) {
    target.province = found.province
    target.city = found.city
  }
}

/**
 * Loads the district menu of a city (`findArea`; the default city without an id) and hands its
 * data to `apply`. Only the latest request is applied, and none once the component is gone.
 */
export function useDistrictMenu(apply: (data: unknown) => void): (cityId?: string | number | null) => Promise<void> {
  const latest = useLatestReply()
  return async (cityId) => {
    const current = latest.begin()
    const id = cityId === undefined || cityId === null || cityId === '' ? DEFAULT_CITY_ID : cityId
    const r = await post('findArea', id)
    if (current() && isOk(r)) apply(r.data)
  }
}

/** Hears the city picker's "selectAddr" while the component lives and `accept()` says so. */
export function useCityChoice(accept: () => boolean, take: (city: ChosenCity) => void): void {
  let off: (() => void) | undefined
  onMounted(() => {
    off = $on('selectAddr', (payload: unknown) => {
      if (!accept()) return
      const city = (payload as { obj?: ChosenCity } | undefined)?.obj
      if (city) take(city)
    })
  })
  onBeforeUnmount(() => off?.())
}
