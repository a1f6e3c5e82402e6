// Membership cards as both sides read them: the order a member posts for a card type and the
// venues a card type is valid in.
import type { Id } from '../endpoint-types/common'

/** The order of one membership card type at one venue: a first purchase or a renewal. */
export interface MembershipOrderBody {
  /** "1" WeChat Pay, "2" Alipay. */
  paytype: '1' | '2'
  storeid: number
  cardtype?: Id | null
  vipcardTypeId?: Id | null
  totalbuy?: Id | null
  curbuy?: Id | null
  cardtypename?: string | null
  valiDay?: Id
  times?: Id
  /** 0 a first purchase, 1 a renewal. */
  isBuy?: Id
  /** The held card being renewed; null on a first purchase. */
  vipcardId: number | null
}

/** A venue where a card type can be bought. */
export interface CardVenueRow {
  storeId?: Id
  storeName?: string
  storeAddr?: string
  logoUrl?: string
}
