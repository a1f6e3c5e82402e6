// Venues as the venue lists receive them, and the bodies of those lists' requests.

import type { PageQuery } from '../reply'
import type { CityTarget } from './city'
import type { FilterValue } from './filter-item'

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
