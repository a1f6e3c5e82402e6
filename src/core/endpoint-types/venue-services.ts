// Endpoints of a venue's free services (registration, member record, training programme and
// its steps) and of the venue's review history.
import type { PageResult } from '../reply'
import type { DrillIndex, MemDrillAdvise, MemExperience, VenueReview, VisitorMember, VisitorRegistration } from '../records/venue-services'
import type { Endpoint, Id } from './common'

/** The service form: "1" the fitness trial (a consultant is assigned), "2" the training programme (a coach). */
export interface ServiceRegistration {
  storeId: Id
  postFrom: string
}

/** The activity form of a venue code. */
export interface ActivityRegistration {
  storeId: Id
  activityId: Id
  activityChannelType: Id
  activityChannelId: Id
}

export interface MemberAtVenue {
  memberId: Id
  storeId: Id
}

export interface VenueServiceEndpoints {
  visitorRegister: Endpoint<ServiceRegistration | ActivityRegistration, VisitorRegistration | null>
  getVisitorMember: Endpoint<MemberAtVenue, VisitorMember | null>
  drillIndexInfos: Endpoint<{ memberId: Id }, { indexInfo?: DrillIndex | null } | null>
  getMemExperienceList: Endpoint<{ memberId: Id }, { experienceList?: MemExperience[] | null; experienceCount?: number | null } | null>
  selectMemDrillAdviseList: Endpoint<{ page: number; size: number; memberId: Id; type: number }, { list?: MemDrillAdvise[] | null; total?: number | null } | null>
  /** The page sits one level deeper: `data.data`. */
  findVenHisEvaluate: Endpoint<{ page: number; size: number; storeId: Id }, { data?: PageResult<VenueReview> | null } | null>
}
