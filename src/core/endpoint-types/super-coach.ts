// Endpoints of the super-coach programme, its pickers and intention cities.
import type { Endpoint, Id, Record_ } from './common'
import type {
  AreaNode,
  ChangeForm,
  ChangeRequest,
  CityGroupItem,
  CoachStatus,
  CoachType,
  PartnerVenueApplication,
  SuperCoachRecord,
} from '../records/coach-pickers'

/** The super-coach form as the application pages send it. */
export type SuperCoachApply = Omit<SuperCoachRecord, 'approveStatus' | 'level'> & { userId?: Id }

export interface SuperCoachEndpoints {
  /** The user comes from the token; a body `userId` is ignored. */
  checkCoachStatus: Endpoint<{ userId?: Id }, CoachStatus | null>
  scgCoachInfo: Endpoint<{ userId?: Id }, { scgCoachInfo: SuperCoachRecord | null } | null>
  scgCoachApply: Endpoint<SuperCoachApply, null>
  scgCityList: Endpoint<Record_, { cityList: CityGroupItem[] } | null>
  addScgStore: Endpoint<PartnerVenueApplication, null>
  scgChangeGroup: Endpoint<ChangeForm, null>
  scgChangeGroupInfo: Endpoint<{ userId?: Id }, ChangeRequest | null>
  scgChangeGroupCancel: Endpoint<{ changeId: Id }, null>
  getCoachType: Endpoint<Record_, CoachType[]>
  /** Province → city → district; the server's list begins with "全国". */
  findAllArea: Endpoint<Record_, AreaNode[]>
}
