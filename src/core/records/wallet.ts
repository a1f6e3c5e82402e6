// Records of the two wallets, as the server answers them: the coach's and the member's balance,
// their movement rows and what a withdrawal sends. Amounts are yuan, as numbers or as text.
import { asRecord, num } from './read'
type Id = string | number
type Amount = number | string

/** `findSumPay`: the coach's balance, and the same split into "123." and "45" for the display. */
export interface CoachBalance {
  sumPay?: Amount
  allMoney1?: string
  allMoney2?: string
}

/** `findSumPayVen`: the member's balance. */
export interface MemberBalance {
  userRemainMoney?: Amount
}

/** An amount the reply carries: a finite number or a numeric text. */
const carried = (v: unknown) => Number.isFinite(num(v, NaN))

/** The coach's balance of a reply; null when it carries no `sumPay` to show and compare. */
export function readCoachBalance(data: unknown): CoachBalance | null {
  const r = asRecord<CoachBalance>(data)
  return r && carried(r.sumPay) ? r : null
}

/** The member's balance of a reply; null when it carries no `userRemainMoney`. */
export function readMemberBalance(data: unknown): MemberBalance | null {
  const r = asRecord<MemberBalance>(data)
  return r && carried(r.userRemainMoney) ? r : null
}

/** A row of `findFetCoach`; kind 1 is an income named by its name and title. */
export interface CoachMovement {
  id?: Id
  name?: string
  title?: string
  paymentType?: Id
  money?: Amount
  paymentTimes?: string
}

/** A row of `getUserPurseList`; kind 1 is money in, any other kind money out. */
export interface MemberMovement {
  id?: Id
  reason?: string
  paymentType?: Id
  paymentMoney?: Amount
  paymentTime?: string
}

/** The body of every withdrawal request. */
export interface WithdrawalForm {
  /** The Alipay account (Alipay withdrawals only). */
  identity: string
  /** The account holder's legal name. */
  name: string
  /** Yuan, as typed. */
  transAmount: string
  bankCode: string
  /** The coach form only, always empty. */
  amount?: ''
  encBankNo?: ''
  encTrueName?: ''
  /** WeChat withdrawals: the request comes from the app. */
  app?: boolean
}

/** What a done withdrawal answers with. */
export interface WithdrawalDone {
  withdrawalId: string
  /** Yuan with two decimals. */
  transAmount: string
  /** The balance left, yuan with two decimals. */
  balance: string
}
