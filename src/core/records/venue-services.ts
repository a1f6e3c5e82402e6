// A member's records at one venue as the venue's service pages read them and the stand-in
// builds them: the member record, the training programme and its steps, and the venue's reviews.

/** The member's record at one venue. */
export interface VisitorMember {
  id?: string | number | null
  qrCode?: string | null
  visitTime?: string | null
  userName?: string | null
  cellphone?: string | null
  isFace?: string | number | boolean | null
  isSecond?: string | number | boolean | null
  vipcardId?: string | number | null
  /** The service consultant (会籍); empty = none assigned. */
  belong?: string | number | null
  belongname?: string | null
  belongImage?: string | null
  belongCellphone?: string | null
  /** The adviser coach (顾问教练); empty = none assigned. */
  coacheid?: string | number | null
  coachName?: string | null
  coachImage?: string | null
  coachCellphone?: string | null
  faceUrl?: string | null
  faceGuid?: string | null
  personGuid?: string | null
  [field: string]: unknown
}

/** The member's progress through the training programme. */
export interface DrillIndex {
  /** Steps done, 0–3; 0 or absent = no programme yet. */
  drillProgress?: number | string | null
  physicalCount?: number | string | null
  healthCount?: number | string | null
  experienceCount?: number | string | null
  adviseCount?: number | string | null
}

/** What a registration answers. */
export interface VisitorRegistration {
  memberId?: string | number | null
  employeeNickName?: string | null
  coachNickName?: string | null
}

/** An experience class the member took. */
export interface MemExperience {
  createTime?: string | null
  coachName?: string | null
  [field: string]: unknown
}

/** A coach's training advice for the member. */
export interface MemDrillAdvise {
  id?: string | number
  title?: string | null
  coachName?: string | null
  coachImage?: string | null
  evaluateDate?: string | null
  userName?: string | null
  headimage?: string | null
  cellphone?: string | null
  condition?: string | null
  physical?: string | null
  advise?: string | null
  plan?: string | null
  /** Picture paths joined by ","; empty = none. */
  adviseImage?: string | null
  [field: string]: unknown
}

/** "smd" group class, "psc" private class, "jiaolian" coach, "huiji" consultant, "storeeva" the venue. */
export type VenueReviewType = 'smd' | 'psc' | 'jiaolian' | 'huiji' | 'storeeva'

/** One review left at a venue, of the venue or of something that belongs to it. */
export interface VenueReview {
  id?: string | number
  type?: VenueReviewType | string | null
  /** What was reviewed, by name. */
  serverType?: string | null
  nickname?: string | null
  user_photo?: string | null
  /** 1 = posted anonymously. */
  anonymous?: number | string | null
  evaluateTime?: string | null
  evaluateDay?: string | null
  score?: number | string | null
  content?: number | string | null
  service_attitude?: number | string | null
  expertise?: number | string | null
  remark?: string | null
  /** Picture paths joined by ","; empty = none. */
  image_url?: string | null
  /** Set once the venue manager replied. */
  replayId?: string | number | null
  replayContent?: string | null
  replay_time?: string | null
  [field: string]: unknown
}
