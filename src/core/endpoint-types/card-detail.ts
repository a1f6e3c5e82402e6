// Endpoints of a held membership card: its log, secondary holders, renewal check and the
// holder registration.
import type { CardOperateEntry, CardRegistration, ViceCardEntry } from '../records/card-detail'
import type { Endpoint, Id } from './common'

export interface CardDetailEndpoints {
  queryVipcardOperateInfo: Endpoint<{ vipcardId: number; page: number; rows: number }, { list?: CardOperateEntry[]; total?: number | string } | null>
  queryViceCard: Endpoint<{ vipcardId: string; memberid: Id }, ViceCardEntry[] | null>
  /** Code "900": the card may be renewed; otherwise `message` says why not. */
  checkContinueCard: Endpoint<{ vipcardId: string }, null>
  /** Code "900": the holder's registration is saved. */
  enterFace: Endpoint<CardRegistration, null>
  /** Code "900": the invited person's registration waits for the main card holder. */
  addSecondInvite: Endpoint<CardRegistration, null>
}
