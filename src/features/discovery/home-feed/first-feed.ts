// How the feed finds its place and asks its sections, and the feed's first load asked ahead:
// when the app opens on the feed, its place and its four sections are asked as soon as the
// launch has a position, instead of once the feed's code has arrived and run. The feed's first
// load takes them over; the requests are the ones that load would send.
import { app } from '@/core/app-context'
import { cachedPosition, txCity } from '@/core/location'
import { post } from '@/core/request'
import { lookUpCityTree, storedCityTree } from '@/core/city-tree'
import { allCity } from '../class-list/city-tree'
import { takePosition } from '../class-list/city-choice'
import { cityPath, sectionBodies, type FeedPlace, type SectionKey } from './feed-place'

/** The replies of the four section requests, as they come. */
export type SectionReplies = { [K in SectionKey]: ReturnType<typeof post<K>> }

export function askSections(place: FeedPlace): SectionReplies {
  const b = sectionBodies(place)
  return {
    getBanner: post('getBanner', b.getBanner),
    queryCourse: post('queryCourse', b.queryCourse),
    queryActivityStores: post('queryActivityStores', b.queryActivityStores),
    queryActivityCoaches: post('queryActivityCoaches', b.queryActivityCoaches),
  }
}

/** Where the feed stands once its sections may be asked; the picker path of its city may come later. */
export interface PlacedFeed {
  /** [province index, city index] of the matched city in the tree, null without a match. */
  path: Promise<[number, number] | null>
}

/**
 * Fills `place` from the known area record, else from the area of the cached position, matched in
 * the city tree (asked together with the area, not after it); without either it stays as it is.
 * A looked-up area names the city as the area service does, so the sections need not wait for the
 * tree: only the province and the picker path come from the match then. With a known area record
 * the city is the tree's, and the match is waited for. The feed has no district filter: no
 * district menu is loaded for the match.
 */
export async function placeFeed(place: FeedPlace): Promise<PlacedFeed> {
  const known = app.location
  const located = known ? null : txCity.location().catch(() => null)
  // The tree is matched against an area whenever there will be one (a known area, or a cached
  // position to look one up for).
  const tree = known || cachedPosition() ? lookUpCityTree() : undefined
  const area = known ?? (await located)
  if (!area) return { path: Promise.resolve(null) }
  takePosition(place, area)
  // Matched apart from `place`: the sections go out with the area's city meanwhile, and a city
  // picked before the tree is in stays picked.
  const found = { province: place.province, city: place.city }
  const matched = allCity(area, found, { tree }).then((match) => match && cityPath(storedCityTree(), match))
  if (known) {
    const path = await matched
    Object.assign(place, found)
    return { path: Promise.resolve(path) }
  }
  place.city = String(area.result?.ad_info?.city ?? '')
  const areaCity = place.city
  return {
    path: matched.then((path) => {
      if (path && place.city === areaCity) place.province = found.province
      return path
    }),
  }
}

export interface FirstFeed extends PlacedFeed {
  place: FeedPlace
  sections: SectionReplies
}

let early: Promise<FirstFeed | null> | null = null

/** Asks the feed's place and then its sections, once, when a position (or a failed fix) is cached and no area is known yet. */
export function lookUpFirstFeed(): void {
  if (early || app.location || !cachedPosition()) return
  early = (async () => {
    const place: FeedPlace = { city: '', province: '', longitude: '', latitude: '' }
    const { path } = await placeFeed(place)
    return { place, path, sections: askSections(place) }
  })().catch(() => null)
}

/** What was asked ahead, for the first load that asks; later loads ask anew. */
export function takeFirstFeed(): Promise<FirstFeed | null> | null {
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
