// Records of the two wallets, as the server answers them: the coach's and the member's balance,
// their movement rows and what a withdrawal sends. Amounts are yuan, as numbers or as text.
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
