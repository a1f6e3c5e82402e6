// Endpoints of group-class cards: catalogue, purchase, held cards, refunds.
import type { Endpoint, PaidOrderInfo, Id, Position } from './common'
import type { PageQuery, PageResult } from '../reply'
import type { AerCardActivity, AerCardUser, AerCardVenue, CardOrderBody, CardUsage } from '../records/class-card'

type CardRef = { id: Id; storeId?: Id }

export interface ClassCardEndpoints {
  // on sale
  getAerCardUserByActivityId: Endpoint<{ id: Id; storeId: Id; activityCardId: Id }, AerCardActivity | null>
  /** Code "900"; without paging fields the first venues only. */
  getAerActivityInfoConfirm: Endpoint<Position & Partial<PageQuery> & { id: Id }, PageResult<AerCardVenue>>
  /** "900" bought at once (message: the new userCardId), "901" refused, else a payment order (message: the order number). */
  smallByAerCardUnionOrder: Endpoint<CardOrderBody, PaidOrderInfo>

  // held
  /** Code "900". */
  getAerobicsCardUserByUserId: Endpoint<PageQuery, PageResult<AerCardUser>>
  /** `msg` is the member's answer, whatever the code. */
  activationCodeAerobics: Endpoint<{ activationCode: string }, { msg?: string } | null>
  getAerCardUserByCardUserId: Endpoint<CardRef, AerCardUser | null>
  /** `support` "1": a refund may be asked now. */
  checkReturnCard: Endpoint<CardRef, { support?: Id } | null>
  /** Code "900". */
  aerobicsUsedRecord: Endpoint<PageQuery & { id: Id }, PageResult<CardUsage>>
  /** Code "900". */
  getStorePositionByUserCardId: Endpoint<Position & Partial<PageQuery> & { id: Id }, PageResult<AerCardVenue>>
  /** Code "900": refunded. */
  refundAerCardOrder: Endpoint<{ userCardId: Id }, null>

  // free cards from a code
  /** Code "900". */
  getAerActivityInfoById: Endpoint<{ id: Id; qrCode: string }, AerCardActivity | null>
  /** Code "900": every venue, unpaged. */
  getAerActivityStoreInfoByQrCode: Endpoint<Position & { qrCode: string }, AerCardVenue[]>
  /** Code "success": the card is the member's. */
  receiveAerobics: Endpoint<{ qrCode: string }, null>
}
