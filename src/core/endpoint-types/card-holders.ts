// Endpoints of a card's secondary holders, the invitation and the card refund.
import type { Endpoint, Record_ } from './common'
import type { CardHolderRow, RefundQuote } from '../records/card-holders'

export interface CardHolderEndpoints {
  /** The people invited to the card, in the server's order. */
  invitePersones: Endpoint<{ vipcardId: string }, CardHolderRow[] | null>
  /** Code "900": the invitee is bound; otherwise `message` says why not. */
  bindInvitePersones: Endpoint<{ id: number; storeId: string; vipcardId: number }, null>
  /** Code "900": the invitee is removed; otherwise `message`. */
  deleteInvitePersones: Endpoint<{ id: number }, null>
  /** Code "900": the caller may take up the invitation; otherwise `message`. */
  comfireInvited: Endpoint<{ vipcardid: number }, null>
  cancelCard: Endpoint<{ vipcardId: string }, RefundQuote | null>
  getReturnResaon: Endpoint<Record_, { resaonList?: string[] } | null>
  /** Code "900": refunded; otherwise `message`. */
  refundCard: Endpoint<{ vipcardId: number; returnReason: string }, null>
}
