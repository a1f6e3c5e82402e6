// The group-class coach's profile and the reviews of his classes, as the server sends them.
import { asRecord, listOf, text, withGivenTexts } from './read'

/** One honour of a coach: its name and the picture of the certificate. */
export interface CoachHonour {
  honourName?: string | null
  honourPhoto?: string | null
  [field: string]: unknown
}

/** The group-class coach as the profile page shows him. */
export interface CoachProfile {
  id: string | number
  nickname?: string | null
  userPhoto?: string | null
  signature?: string | null
  /** "Y": a super coach. */
  isScg?: string | null
  /** The super coach's level text. */
  coachLevel?: string | null
  /** The introduction. */
  profile?: string | null
  smdCoachHonourEntityList?: CoachHonour[] | null
  coverPhoto?: string | null
  firstCover?: string | null
  secondCover?: string | null
  thirdCover?: string | null
  coverVideo?: string | null
  /** Expertise names, two lists. */
  goodnameexs?: string[] | null
  sosonameexs?: string[] | null
}

// What the profile draws as text or hands to its widgets (pictures, the video).
const COACH_TEXTS = ['nickname', 'userPhoto', 'signature', 'isScg', 'coachLevel', 'profile', 'coverPhoto', 'firstCover', 'secondCover', 'thirdCover', 'coverVideo']
const HONOUR_TEXTS = ['honourName', 'honourPhoto']

/** The coach of a reply; null when it names none (no id). */
export function readCoachProfile(data: unknown): CoachProfile | null {
  const r = asRecord<CoachProfile>(data)
  if (!r || text(r.id) === '') return null
  const c = withGivenTexts(r, COACH_TEXTS)
  if (c.smdCoachHonourEntityList !== undefined && c.smdCoachHonourEntityList !== null) {
    c.smdCoachHonourEntityList = listOf<CoachHonour>(c.smdCoachHonourEntityList, (h) => asRecord<CoachHonour>(h) && withGivenTexts(h as CoachHonour, HONOUR_TEXTS))
  }
  return c
}

/** A member's review of a group class, as the coach review lists return it. */
export interface ReviewRow {
  id?: string | number
  /** "0" named, "1" anonymous. */
  anonymous?: string | number | null
  userPhoto?: string | null
  nickname?: string | null
  /** A time text shown as it comes. */
  strEvaluateTime?: string | null
  evaluateTime?: string | null
  aerobicsTypeName?: string | null
  aerobicsTypeSmallName?: string | null
  avgScore?: number | string | null
  coachRating?: number | string | null
  courseRating?: number | string | null
  venueRating?: number | string | null
  content?: string | null
  fetEvaluateDetailEntitys?: { evaluateImg?: string | null }[] | null
  /** The venue manager's reply. */
  leaderReplyContent?: string | null
  leaderReplyTime?: string | null
  /** The coach's reply. */
  replayContent?: string | null
  replayTime?: string | null
  [field: string]: unknown
}
