// The bodies of the class list and class search requests.

import type { PageQuery } from '../reply'
import type { CityTarget } from './city'
import type { FilterValue } from './filter-item'

export interface ClassQuery extends PageQuery, CityTarget {
  /** The day chosen in the date strip. */
  tomorrow: string
  /** The search keyword; empty on the lists. */
  title: string
  typeParType: FilterValue[]
  typeChildList: FilterValue[]
  countyList: FilterValue[]
  areaChildList: FilterValue[]
  timeList: FilterValue[]
  typeParList: string
  typeAreaList: string
  areaParentList: string
  /** Set once the place step has run. */
  longitude?: number | string
  latitude?: number | string
  /** "1": one-yuan classes only. */
  activityType?: string
}

/** A keyword search page: the class query's filters all empty (the coach search sends it too). */
export interface KeywordQuery extends PageQuery {
  title: string
  tomorrow: ''
  aerobicsType: ''
  place: ''
  startTime: ''
  endTime: ''
}

/** The body of the class search's requests. */
export interface ClassSearchQuery extends KeywordQuery {
  longitude: number | ''
  latitude: number | ''
}
