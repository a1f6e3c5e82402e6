// Endpoints of a membership card's service consultant and adviser coach: the card's venues,
// the venue's consultants and coaches, their profiles and reviews, and the choice.
import type { AdviserCoachDetail, ConsultantDetail, StaffChoice, StaffHead, StaffReviews, VenueServiceRow } from '../records/consultants'
import type { Endpoint, Id } from './common'

type ReviewQuery = { page: number; rows: number; id: Id }
type CardVenues = { handle?: VenueServiceRow | null; visit?: VenueServiceRow[] | null }

export interface ConsultantEndpoints {
  mymembership: Endpoint<{ vipcardId: Id }, CardVenues | null>
  /** The venue's service consultants. */
  membershipimg: Endpoint<{ storeid: Id }, StaffHead[] | null>
  membership: Endpoint<{ id: Id }, ConsultantDetail | null>
  evaluate: Endpoint<ReviewQuery, StaffReviews | null>
  mycoach: Endpoint<{ vipcardId: Id }, CardVenues | null>
  /** The venue's adviser coaches. */
  coacheimg: Endpoint<{ storeid: Id }, StaffHead[] | null>
  coachedetails: Endpoint<{ id: Id }, AdviserCoachDetail | null>
  evaluateToCoache: Endpoint<ReviewQuery, StaffReviews | null>
  /** Success is `data` "success"; the code is not read. */
  updatemembership: Endpoint<StaffChoice, string | null>
}
