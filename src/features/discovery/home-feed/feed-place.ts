// Where the feed stands and what its section requests carry: light enough for the launch to
// ask the feed's first load before the feed's own code has arrived.
import { citiesOf } from '@/core/city-tree'
import type { TreeProvince } from '@/core/records/city'

export type Coordinate = number | string | ''

export interface FeedPlace {
  /** Empty: the whole country. */
  city: string
  province: string
  longitude: Coordinate
  latitude: Coordinate
}

export const SECTION_KEYS = ['getBanner', 'queryCourse', 'queryActivityStores', 'queryActivityCoaches'] as const
export type SectionKey = (typeof SECTION_KEYS)[number]

/** The body of each section request; the position goes only with classes and venues, and only when known. */
export function sectionBodies(p: FeedPlace): Record<SectionKey, Record<string, unknown>> {
  const known = p.latitude !== '' && p.latitude !== null && p.latitude !== undefined
  const near = () => (known ? { latitude: p.latitude, longitude: p.longitude, city: p.city } : { city: p.city })
  return {
    getBanner: { city: p.city },
    queryCourse: near(),
    queryActivityStores: near(),
    queryActivityCoaches: { city: p.city },
  }
}

/** [province index, city index] of a matched city in the tree; null when it is not there. */
export function cityPath(tree: readonly TreeProvince[] | null, match: { province: string; city: string }): [number, number] | null {
  let path: [number, number] | null = null
  tree?.forEach((p, pi) => {
    if (p?.name !== match.province) return
    citiesOf(p).forEach((c, ci) => {
      if (c?.name === match.city) path = [pi, ci]
    })
  })
  return path
}
