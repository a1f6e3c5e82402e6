// The feed's first place (the area of the position and the city tree to match it in), asked
// for as soon as the launch has a position when the app opens on the feed, instead of once the
// feed's code has arrived and run. The feed's first load takes it over; the requests are the
// ones that load would send.
import { app, type AreaRecord } from '@/core/app-context'
import { cachedPosition, txCity } from '@/core/location'
import { lookUpCityTree, type TreeLookup } from '../class-list/city-tree'

export interface FirstPlace {
  area: Promise<AreaRecord | null>
  tree: Promise<TreeLookup>
}

let early: FirstPlace | null = null

/** Starts the look-ups, once, when a position (or a failed fix) is cached and no area is known yet. */
export function lookUpFirstPlace(): void {
  if (early || app.location || !cachedPosition()) return
  early = { area: txCity.location().catch(() => null), tree: lookUpCityTree() }
}

/** The look-ups under way or done, for the first load that asks; later loads look up anew. */
export function takeFirstPlace(): FirstPlace | null {
  const e = early
  early = null
  return e
}

/** Does the address open the home page on the feed? */
export function opensHomeFeed(url: string, homeRoute: string): boolean {
  const [path, query = ''] = url.split('?')
  const pane = new URLSearchParams(query).get('indexPage')
  return (path === homeRoute || path === homeRoute.slice(1)) && (!pane || pane === 'indexPage')
}
