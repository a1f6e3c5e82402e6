// Records of the coach application's pickers, shared with the stand-in: the area tree, city
// groups, the super-coach records, and the expertise and honour rows as the pickers hold them.

import { isRecord, type Reader } from '../reply'
import type { CoachHonour } from './coach-application'
import { text } from './read'

/** One chosen top category of the class-type tree and its ticked sub-categories. */
export interface ExpertiseEntry {
  parent_id: string
  /** Empty: the whole category. Never "quanxuan". */
  sub_ids: string[]
}

/** One honour as the honour list edits it: always with a display address, maybe empty. */
export type HonourRow = CoachHonour & { honourPhotoPath: string }

/** A node of the province → city → district tree. */
export interface AreaNode {
  name: string
  submenu?: AreaNode[]
}

/** A city in which the super-coach programme runs, with the group serving it. */
export interface CityGroupItem {
  city: string
  cityId: string
  groupId: string
  groupName: string
}

/** A venue's request to become a partner venue (`addScgStore`); all texts. */
export interface PartnerVenueApplication {
  groupId: string
  name: string
  address: string
  liaison: string
  phone: string
}

/** The platform-coach and super-coach states, as texts. */
export interface CoachStatus {
  smdCoachStatus: string
  scgCoachStatus: string
}

/** The super-coach application record. */
export interface SuperCoachRecord {
  wechat: string
  mailbox: string
  school: string
  height: string
  weight: string
  image: string
  intentionCityId: string
  intentionCity: string
  groupId: string
  /** "1": approved. */
  approveStatus?: string
  level?: string
}

/** A request to move to another city group; `changeStatus` "1" waits for approval. */
export interface ChangeRequest {
  changeStatus: string
  groupName: string
  changeId: string | number
}

/** The body of a change request. */
export interface ChangeForm {
  /** The target item's `groupId`. */
  selected: string
  /** "YYYY-MM-DD" */
  outEffectDate: string
  remark: string
  userId?: string | number
}

/** A coach type of the older flat expertise picker. */
export interface CoachType {
  id: string | number
  name: string
}

/** `checkCoachStatus`'s two states as texts; null for data that is no record. */
export const readCoachStatus: Reader<CoachStatus> = (data) =>
  isRecord(data) ? { smdCoachStatus: text(data.smdCoachStatus), scgCoachStatus: text(data.scgCoachStatus) } : null

const SUPER_COACH_FIELDS = ['wechat', 'mailbox', 'school', 'height', 'weight', 'image', 'intentionCityId', 'intentionCity', 'groupId', 'approveStatus', 'level'] as const

/** `scgCoachInfo`'s record with every field as text; null when there is none. */
export const readSuperCoachInfo: Reader<Required<SuperCoachRecord>> = (data) => {
  const r = isRecord(data) ? data.scgCoachInfo : null
  if (!isRecord(r)) return null
  return Object.fromEntries(SUPER_COACH_FIELDS.map((k) => [k, text(r[k])])) as Required<SuperCoachRecord>
}
