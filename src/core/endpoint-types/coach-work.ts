// Endpoints of a coach's work on group classes: the recruiting list, sign-up and invitations.
import type { PageQuery, PageResult } from '../reply'
import type { CoachClassOffer, CoachPosit, NearDay, RecruitRow, SignUpRow } from '../records/coach-offer'
import type { Endpoint, Id, Position } from './common'

type Place = number | string

/** The recruiting list's query, sent whole with every page. */
export interface RecruitQuery extends PageQuery {
  tomorrow: string
  province: string
  city: string
  longitude: Place
  latitude: Place
  typeList?: unknown[]
  typeChildList?: unknown[]
  areaList?: unknown[]
  areaChildList?: unknown[]
  timeList?: unknown[]
  countyList?: unknown[]
  status: '2'
  aerobicsType: ''
  place: ''
  startTime: ''
  endTime: ''
  aerobicsTypeList: []
}

/** The coach search's query. */
export interface RecruitSearchQuery extends PageQuery {
  searchInfo: string
  longitude: Place
  latitude: Place
  tomorrow: ''
  aerobicsType: ''
  place: ''
  startTime: ''
  endTime: ''
}

/** A sign-up or the answer to an invitation; a new `subscribeBizId` per try. */
export interface CoachOrderBody {
  aerobicsId: Id
  coachId: ''
  subscribeBizId: string
}

export interface CoachWorkEndpoints {
  getNearlyWeek: Endpoint<'', NearDay[]>
  getSmdAerobicsListCoach: Endpoint<RecruitQuery, PageResult<RecruitRow>>
  /** 1: the class type does not fit the coach's expertise; 2: its area not his teaching area. */
  checkCoachBigType: Endpoint<{ id: Id }, number | string | null>
  findBySearchList: Endpoint<RecruitSearchQuery, PageResult<RecruitRow>>
  getSmdAerobicsInfo: Endpoint<{ id: Id } & Position, CoachClassOffer | null>
  findByCoachPosit: Endpoint<Record<string, never>, CoachPosit | null>
  /** The class id alone is the body. */
  doCancelInvite: Endpoint<string, null>
  doCancelCoach: Endpoint<string, null>
  coachSignUp: Endpoint<CoachOrderBody, null>
  coachConfirmInvitation: Endpoint<CoachOrderBody, null>
  selectSmdAerobicsList: Endpoint<PageQuery & Position & { tagFlag: number }, PageResult<SignUpRow>>
}
