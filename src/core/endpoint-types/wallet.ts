// Endpoints of wallet balances, movements and withdrawals.
import type { PageQuery, PageResult } from '../reply'
import type { CoachBalance, CoachMovement, MemberBalance, MemberMovement, WithdrawalDone, WithdrawalForm } from '../records/wallet'
import type { Endpoint, Id, Record_ } from './common'

export interface WalletEndpoints {
  findSumPay: Endpoint<'', CoachBalance | null>
  /** The logged-in member's balance; the body is empty. */
  findSumPayVen: Endpoint<Record_, MemberBalance | null>
  findFetCoach: Endpoint<PageQuery, PageResult<CoachMovement>>
  /** `userId` goes as an empty text: the server answers for the caller. */
  getUserPurseList: Endpoint<PageQuery & { userId: '' }, PageResult<MemberMovement>>
  /** The payout channel codes; the first one goes with a form that has none. */
  manageListCode: Endpoint<'', Id[]>
  /** Coach to Alipay: "withdrawal_success" when done. */
  withdrawDeposit: Endpoint<WithdrawalForm, WithdrawalDone | null>
  /** Member to Alipay: "withdrawal_success" when done. */
  userCashOut: Endpoint<WithdrawalForm, WithdrawalDone | null>
  /** Coach to WeChat: "900" with data when done; without data not possible from the app. */
  coachWeixinWithdraw: Endpoint<WithdrawalForm, WithdrawalDone | null>
  /** Member to WeChat, as the coach's. */
  userWeixinWithdraw: Endpoint<WithdrawalForm, WithdrawalDone | null>
}
