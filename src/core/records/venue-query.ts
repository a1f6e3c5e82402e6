// Venues as the venue lists receive them, and the bodies of those lists' requests.

import type { PageQuery } from '../reply'
import type { CityTarget } from './city'
import type { FilterValue } from './filter-item'
import { asRecord, textList, withGivenTexts, withScalars } from './read'

/** One venue of a venue list; the venue page reads the same record with more fields. */
export interface venueDetail {
  /** The venue's id: the venue page loads the venue by it. */
  uid: string | number
  storename: string
  storeaddr: string
  /** Store path or full address; absent or null for a venue without a picture. */
  pictureurl?: string | null
  /** Metres from the position the request carried. */
  distance?: number | string | null
  // Fields of the venue page (not read by the lists).
  imgs?: string[]
  videoUrl?: string
  logourl?: string
  tag?: string
  businesstime?: string
  businessarea?: string
  introduction?: string
  storephone?: string
  longitude?: number
  latitude?: number
}

export type VenueDetail = venueDetail

// What the venue pages draw as text or hand to their widgets (the video, the logo).
const VENUE_TEXTS = ['storename', 'storeaddr', 'videoUrl', 'logourl', 'logo', 'tag', 'businesstime', 'businessarea', 'introduction', 'storephone']

/** A venue of a reply: its texts as texts, its pictures a list of texts, the rest a scalar or nothing. */
export function readVenueDetail<T extends venueDetail = venueDetail>(data: unknown): T | null {
  const r = asRecord<T>(data)
  return r && { ...withGivenTexts(withScalars(r), VENUE_TEXTS), ...(r.imgs !== undefined && { imgs: textList(r.imgs) }) }
}

export interface UserVenueForm extends CityTarget, Partial<PageQuery> {
  county: string
  area: string
  countyList: FilterValue[]
  /** The districts chosen in 位置距离. */
  cityList: FilterValue[]
  /** The shop areas chosen under them. */
  areaList: FilterValue[]
  longitude: number | ''
  latitude: number | ''
  userType: '' | '1' | '2'
}

export interface VenueSearchForm extends CityTarget, Partial<PageQuery> {
  /** The keyword as typed. */
  searchName: string
  longitude: number | ''
  latitude: number | ''
  userType: '' | '1' | '2'
}
