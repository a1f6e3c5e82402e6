// Endpoints of the venue page: the private-coaching lists, the scores and the service tiles.
// The cards on sale are the membership cards' key; the visitor registration and the review
// history are the venue services'.
import type { PageQuery, PageResult } from '../reply'
import type { MemberRegisterState, PscCourse, VenueScore, VenueServiceCounts } from '../records/venue'
import type { Endpoint, Id } from './common'

/** The private-coaching list filters; only the paging is required. */
export interface PscListQuery extends PageQuery {
  longitude?: number | string
  latitude?: number | string
  storeId?: Id
  city?: string
  cityList?: string[]
  countyList?: unknown[]
  areaList?: unknown[]
  fileds?: unknown[]
  /** "1" courses, "2" packages, empty both. */
  courseType?: '' | '1' | '2'
  purposesName?: string
}

export interface VenuePageEndpoints {
  checkMemberShipAndCoach: Endpoint<{ storeId: Id }, VenueServiceCounts | null>
  checkMemberRegister: Endpoint<{ storeId: Id }, MemberRegisterState | null>
  /** The first element holds the scores. */
  findUserVenueScore: Endpoint<{ venueId: Id }, VenueScore[]>
  getPscCourseList: Endpoint<PscListQuery, PageResult<PscCourse>>
  getPscCycleList: Endpoint<Omit<PscListQuery, 'courseType' | 'purposesName'>, PageResult<PscCourse>>
}
