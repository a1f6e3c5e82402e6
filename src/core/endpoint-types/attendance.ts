// Endpoints of the attendance pages that a scanned code opens.
import type { Endpoint } from './common'
import type { MemberCodeQuery, VenueCodeQuery, VenueConfirmBody, VenueDetailBody, VerifiableList, VerificationDetail } from '../records/verification'

export interface AttendanceEndpoints {
  /** Code "VERIFICATION_SUCCESS". The coach is the token's; the query's sid is not trusted. */
  findVerificationDetailByCoach: Endpoint<MemberCodeQuery, VerificationDetail | null>
  confirmVerificationByCoach: Endpoint<MemberCodeQuery, null>
  /** Code "SUCCESS". */
  findActiveVerificationList: Endpoint<VenueCodeQuery, VerifiableList | null>
  findActiveVerificationDetail: Endpoint<VenueDetailBody, VerificationDetail | null>
  confirmActiveVerification: Endpoint<VenueConfirmBody, null>
}
