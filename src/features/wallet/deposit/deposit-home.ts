// The member's way into the class deposit: the total, the venues holding one, the venue chooser
// and one venue's balance. Every amount goes through the one amount split.
import { splitAmount, type AmountParts } from '@/core/money/amount-split'
import { readDepositVenue, type DepositSummary, type DepositVenue, type VenueDeposit } from '@/core/records/deposit'
import { listOf } from '@/core/records/read'
import { DEPOSIT_RECORDS_ROUTE, DEPOSIT_ROUTE, DEPOSIT_VENUES_ROUTE, VENUE_DEPOSIT_ROUTE } from '@/core/route-table'
import { okData, type Reply } from '@/core/reply'
import { buildUrl } from '@/platform/navigation'

export const DEPOSIT_RULE_TEXT =
  '会员团操押金用于会员使用免费券报名团操课的保障。此押金随时可退。但如果发生无故爽约，对场馆造成损失等不利行为，将对该押金进行扣除。（本条款的解释权归场馆所有）'
export const NO_DEPOSIT_VENUES_TEXT = '暂无交押金场馆'
export const BACKGROUND = '/app/static/image/back.png'
export const MONEY_ICON = '/app/static/image/rmb.png'
export const CHECK_MARK = '/app/static/icon/replace_right.png'

export const VENUES_PER_PAGE = 10
/** The chooser always asks this many, whatever its list's page size. */
export const CHOOSER_ROWS = 15

/** Query values as the pages pass them on: a missing one stays missing. */
export type Passed = string | undefined

export interface SummaryView {
  userId: Passed
  parts: AmountParts
}

/** Before the first reply: nothing held, the query's member. Each reply replaces it whole. */
export function initialSummary(userId: Passed): SummaryView {
  return { userId, parts: splitAmount('0') }
}

/** The summary of a successful reply's record; without one (a refusal) there is no amount. */
export function summaryOf(d: DepositSummary | null): SummaryView {
  d ??= {}
  const id = d.userId
  return { userId: id === undefined || id === null ? undefined : String(id), parts: splitAmount(d.paymentMoney) }
}

export type VenueRow = DepositVenue & { parts: AmountParts }

export function venueRows(rows: DepositVenue[]): VenueRow[] {
  return listOf(rows, readDepositVenue).map((r) => ({ ...r, parts: splitAmount(r.paymentMoney) }))
}

/** The venue row's amount: the point only with a decimal part ("30." shows ￥30). */
export function venueAmount(parts: AmountParts): string {
  return '￥' + parts.integer + (parts.decimal ? '.' + parts.decimal : '')
}

export interface VenueDepositView {
  storeLogo: string
  storeName: string
  /** As received: the pay order carries it on. */
  paymentMoney: VenueDeposit['paymentMoney']
  parts: AmountParts
}

/** A venue's deposit, from a successful reply's record; null for anything else. */
export function venueDepositOf(reply: Reply<VenueDeposit | null> | null): VenueDepositView | null {
  const d = okData(reply)
  if (!d) return null
  return { storeLogo: d.storeLogo ?? '', storeName: d.storeName ?? '', paymentMoney: d.paymentMoney, parts: splitAmount(d.paymentMoney) }
}

// buildUrl leaves a missing value out of the query.
export const recordsUrl = (userId: Passed, storeId?: Passed) => buildUrl(DEPOSIT_RECORDS_ROUTE, { userId, storeId })
export const chooserUrl = (userId: Passed, flag: Passed) => buildUrl(DEPOSIT_VENUES_ROUTE, { userId, flag })
export const venueDepositUrl = (userId: Passed, storeId: DepositVenue['storeId']) => buildUrl(VENUE_DEPOSIT_ROUTE, { userId, storeId })
export const payUrlFor = (userId: Passed, storeId: DepositVenue['storeId'], flag: Passed) =>
  buildUrl(DEPOSIT_ROUTE, { userId, status: '2', storeId, flag })
export const returnUrlFor = (userId: Passed, storeId: Passed) => buildUrl(DEPOSIT_ROUTE, { userId, status: '1', storeId })
