// Endpoints of experience vouchers, their campaigns and group-class vouchers.
import type { CouponClaim, ExerciseCouponDetail, ExperienceActivity, FetCouponGroup } from '../records/vouchers'
import type { Endpoint, Id, Position, Record_ } from './common'

export interface VoucherEndpoints {
  /** Code "900" when the exchange code gave experience vouchers; data not read. */
  getCompairExperience: Endpoint<{ qrCode: string }, null>
  /** No data: the campaign is over. */
  getExperiencebyId: Endpoint<{ id: string; activity_type: string }, ExperienceActivity | null>
  /** Code "900": claimed. */
  getExercisecoupon: Endpoint<{ activity_type: string; exeId: Id; parentId: string }, null>
  immediatelyUser: Endpoint<{ exeId: Id | undefined; id: Id; type: Id | undefined } & Position, ExerciseCouponDetail | null>
  /** Code "success" with the rules, else a refusal. */
  checkCoupon: Endpoint<{ qrCode: string }, { rule?: string } | null>
  /** Code "success" with what was granted. */
  receiveCoupon: Endpoint<{ qrCode: string }, CouponClaim | null>
  findMyCouponList: Endpoint<Record_, FetCouponGroup[]>
  getFreeIssueList: Endpoint<{ status: Id; isDonate: string; venueId: string }, FetCouponGroup[]>
}
