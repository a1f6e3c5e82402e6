// Deposit records as the server sends them and the deposit pages read them; the stand-in
// builds its replies to these types. Amounts are yuan as numbers or text.
import type { AerobicsEntity } from './group-class'
import { asRecord, listOf, withTexts } from './read'

type Id = string | number
type Money = string | number | null | undefined

/** The member's deposit over all venues. */
export interface DepositSummary {
  paymentMoney?: Money
  userId?: Id | null
}

/** A venue that holds or takes a class deposit. */
export interface DepositVenue {
  storeId: Id
  storeLogo?: string | null
  storeName?: string | null
  storeAddress?: string | null
  paymentMoney?: Money
}

/** One venue's deposit: what the member holds there, or what it asks. */
export interface VenueDeposit {
  storeLogo?: string | null
  storeName?: string | null
  paymentMoney?: Money
}

/** "1" paid into the deposit, "2" refunded to the member, "3" deducted by the venue. */
export type DepositPaymentType = '1' | '2' | '3'

/** One movement of a member's class deposit. */
export interface DepositRecord {
  id: Id
  storeId?: Id
  storeLogo?: string | null
  storeName?: string | null
  paymentType?: DepositPaymentType | string | number
  paymentTypeName?: string | null
  paymentMoney?: Money
  paymentTime?: string | null
  /** 2 the payment was refunded, 3 the deposit was deducted for a breach. */
  depositStatus?: string | number | null
  /** "1" WeChat, anything else Alipay. */
  payMethod?: string | number | null
  tradeNo?: string | null
  /** A deduction's classes. */
  aerobicsList?: AerobicsEntity[] | null
}

/** The coach's teaching deposit. */
export interface CoachDepositSummary {
  paymentMoney?: Money
  coachId?: Id | null
}

/** One movement of a coach's teaching deposit. */
export interface CoachDepositRecord {
  id?: Id
  /** "1" paid in, anything else money out. */
  paymentType?: string | number
  paymentTypeName?: string | null
  paymentMoney?: Money
  paymentTime?: string | null
}

/** The fast notice of a deposit payment ("1") or return ("2"). */
export interface DepositNotice {
  notifyType: 'FAST'
  orderNumber: string
  bizType: '1' | '2'
}

// The texts a deposit row draws; a value of another type would reach its widgets as it came.
const RECORD_TEXTS = ['storeLogo', 'storeName', 'paymentTypeName', 'paymentTime', 'tradeNo']
const VENUE_TEXTS = ['storeLogo', 'storeName', 'storeAddress']

/**
 * A venue row of a reply, its texts read as texts. A row that is no record is none, and so is
 * one with neither a readable name nor an address: it would draw as a blank row.
 */
export function readDepositVenue(data: unknown): DepositVenue | null {
  const r = asRecord<DepositVenue>(data)
  const v = r && withTexts(r, VENUE_TEXTS)
  return v && (v.storeName?.trim() || v.storeAddress?.trim()) ? v : null
}

/** A row of the records list, its texts read as texts. */
export function readDepositRow(data: unknown): DepositRecord | null {
  const r = asRecord<DepositRecord>(data)
  return r && withTexts(r, RECORD_TEXTS)
}

/** A deposit record of a reply, with its deduction's classes kept to records. */
export function readDepositRecord(data: unknown): DepositRecord | null {
  const r = asRecord<DepositRecord>(data)
  if (!r || r.id === undefined || r.id === null) return null
  return { ...withTexts(r, RECORD_TEXTS), aerobicsList: listOf<AerobicsEntity>(r.aerobicsList) }
}
