// The secondary holders of a membership card and its refund, as both sides read them.
import type { vipcard } from './vip-card'

type Id = string | number

/** A held card as the secondary-holders page reads it. */
export type HolderCard = vipcard & { vipcardTypeId?: Id | null; userPhoto?: string | null }

/** One person on a card: the main holder's row is the card itself. */
export interface CardHolderRow {
  /** The invitation's id, sent as a number to bind and delete. */
  id?: Id | null
  userName?: string | null
  cellphone?: string | null
  userPhoto?: string | null
  /** "1" registered, waiting for the main holder; "2" bound. */
  status?: string | null
}

/** What the share card of an invitation carries; the accepting page reads it back. */
export interface Invitation {
  invitType: 'invitVic'
  invitedId: string
  MasterCardName: string
  storeName: string
  cardtypename: string
  memberid: string
  cellphone: string
  vipcardid: string
}

/** The refund the server computes for a card; amounts in yuan. */
export type RefundQuote = vipcard & {
  storeAddr?: string | null
  curbuy?: Id | null
  charge?: Id | null
  usedSum?: Id | null
  returnSum?: Id | null
  /** true (the boolean) when this refund uses the venue's one seven-day no-reason chance. */
  refund?: unknown
}
