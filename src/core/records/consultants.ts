// A card's service consultant and adviser coach as the server sends them: the venue rows of
// a card, the heads of a venue's carousel, the person's profile and the reviews written about
// them.
import type { Id } from '../endpoint-types/common'

/** A venue where the card serves, with the person chosen there (consultant or adviser coach). */
export interface VenueServiceRow {
  store_id?: Id | null
  store_name?: string | null
  logo_url?: string | null
  /** The chosen person's id; null or absent when nobody is chosen. */
  eid?: Id | null
  /** The holder's member id at this venue. */
  mid?: Id | null
  name?: string | null
  headimags?: string | null
  images?: string | null
  [field: string]: unknown
}

/** A head of a venue's carousel: consultants carry `images`, coaches `headimags`. */
export interface StaffHead {
  id?: Id | null
  images?: string | null
  headimags?: string | null
  [field: string]: unknown
}

export interface ConsultantDetail {
  id?: Id | null
  name?: string | null
  employee_nick?: string | null
  signname?: string | null
  /** Comma-separated. */
  tags?: string | null
  images?: string | null
  /** Comma-separated picture paths. */
  membership_image?: string | null
  membership_vido?: string | null
  average?: number | string | null
  serviceAttitude?: number | string | null
  professionalKnowledge?: number | string | null
  description?: string | null
  [field: string]: unknown
}

export interface AdviserCoachDetail {
  id?: Id | null
  name?: string | null
  nickName?: string | null
  sign?: string | null
  /** Comma-separated. */
  tags?: string | null
  headimags?: string | null
  /** Comma-separated picture paths. */
  elegantphotos?: string | null
  videos?: string | null
  /** Comma-separated certificate pictures. */
  intcertification?: string | null
  natcertification?: string | null
  avgScore?: number | string | null
  serviceAttitude?: number | string | null
  pscContent?: number | string | null
  expertise?: number | string | null
  descript?: string | null
  [field: string]: unknown
}

/** A review of a consultant or an adviser coach. */
export interface StaffReviewRow {
  headimage?: string | null
  username?: string | null
  evaluateTime?: string | null
  time?: string | null
  avgScore?: number | string | null
  serviceAttitude?: number | string | null
  professionalKnowledge?: number | string | null
  expertise?: number | string | null
  pscContent?: number | string | null
  /** Adviser coach: "1" a review without a field line, "2" one of a private class. */
  type?: string | number | null
  fieldName?: string | null
  content?: string | null
  leaderReplyContent?: string | null
  leaderReplyTime?: string | null
  replyContent?: string | null
  replyTime?: string | null
  [field: string]: unknown
}

/** The reviews answer: a page of rows with their total under `evaluate`, and the total again in `count`. */
export interface StaffReviews {
  evaluate?: { list?: StaffReviewRow[] | null; total?: number | string | null } | null
  count?: number | string | null
}

/** Body of `updatemembership`: "1" the service consultant, "2" the adviser coach. */
export interface StaffChoice {
  type: '1' | '2'
  id: Id
  memberId: Id
  isSecond: Id
  vipcardId: number
}
