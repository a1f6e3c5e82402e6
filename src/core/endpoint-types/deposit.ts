// Endpoints of member and coach deposits.
import type { PageQuery, PageResult } from '../reply'
import type {
  CoachDepositRecord,
  CoachDepositSummary,
  DepositNotice,
  DepositRecord,
  DepositSummary,
  DepositVenue,
  VenueDeposit,
} from '../records/deposit'
import type { Endpoint, Id, Position, Record_ } from './common'

/** "1" what the member holds, "2" what can be paid. */
export type ViewStatus = '1' | '2'

/**
 * Replies for a single record may be null and need a check before reading; the three paged lists
 * answer a `PageResult` that is not typed as nullable.
 */
export interface DepositEndpoints {
  getIsUserDeposit: Endpoint<Record_, DepositSummary | null>
  getUserDepositVenues: Endpoint<PageQuery & { viewStatus: ViewStatus }, PageResult<DepositVenue>>
  getIsUserDepositNew: Endpoint<{ viewStatus: ViewStatus; venueId: Id }, VenueDeposit | null>
  /** Posted by the payment service; answers a pay order. */
  userDepositPay: Endpoint<Record_, Record_ | string | null>
  userDepositReturn: Endpoint<{ venueId: Id }, null>
  depositBusiness: Endpoint<DepositNotice, null>
  findUserDepositList: Endpoint<PageQuery & { venueId: Id }, PageResult<DepositRecord>>
  /**
   * `Partial` makes each coordinate optional on its own, so `{ id: 5 }` compiles, and so does an
   * id with only a latitude.
   */
  getUserDepositDetail: Endpoint<{ id: Id } & Partial<Position>, DepositRecord | null>

  getIsCoachDeposit: Endpoint<{ coachId: Id }, CoachDepositSummary | null>
  /**
   * The reply may be an object, text or null, so narrow it before use; the open body means field
   * names are not checked at compile time.
   */
  coachDepositPay: Endpoint<Record_, Record_ | string | null>
  coachDepositReturn: Endpoint<Record_, null>
  findCoachDepositList: Endpoint<PageQuery & { coachId: Id }, PageResult<CoachDepositRecord>>
}
