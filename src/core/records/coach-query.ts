// Coaches as the coach lists receive them, the bodies of those lists' requests and their page size.

import type { PageQuery } from '../reply'
import type { FilterValue } from './filter-item'

export const COACH_ROWS_PER_PAGE = 10

/** A group-class coach as the coach lists show him. */
export interface coachInfo {
  id: string | number
  userPhoto?: string | null
  nickname?: string | null
  /** "Y": a super coach. */
  isScg?: string | null
  level?: string | null
  /** Classes the signed-in member took with the coach. */
  courseCount?: number | string | null
  signature?: string | null
  goodnameexs?: string[] | null
  platformBill?: number | string | null
  grade?: number | string | null
}

/** A private coach of a partner venue as the private coach list shows him. */
export interface pscCoache {
  id: string | number
  nick_name?: string | null
  headimags?: string | null
  /** Words separated by ",". */
  labels?: string | null
  storeName?: string | null
  score?: string | number | null
  distance?: number | string | null
  sign?: string | null
  /** Set by the list: the member has had private classes with the coach. */
  tookClass?: boolean
}

/** The position and city the coach pane hands to its list. */
export interface CoachSearchValues {
  longitude: number | ''
  latitude: number | ''
  province: string
  city: string
  county: string
}

export interface TpSearch extends CoachSearchValues, PageQuery {
  /** Expertise ids, joined by commas. */
  kcType: string
  /** "0" classes taught, "1" score. */
  orderType: string
}

export interface DataPsc extends PageQuery {
  longitude: number | ''
  latitude: number | ''
  city?: string
  /** City names. */
  cityList: string[]
  /** Exercise category ids. */
  fileds: FilterValue[]
  countyList: FilterValue[]
  /** "0" teaching time, "1" score, "" the server's order. */
  orderCon: string
  areaList: FilterValue[]
  /** A venue's coaches only. */
  storeId?: string | number
  /** A word of the coach's name (the private coach search). */
  coacheName?: string
  other?: string
}

export function newDataPsc(): DataPsc {
  return { longitude: '', latitude: '', cityList: [], fileds: [], countyList: [], orderCon: '', areaList: [], page: 1, rows: COACH_ROWS_PER_PAGE }
}
