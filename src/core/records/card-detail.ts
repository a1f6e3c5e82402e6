// A held membership card beside its tile, as both sides read it: the card's operation log,
// its secondary holders and the holder registration a member posts.
/** One entry of a card's operation log. */
export interface CardOperateEntry {
  /** "1" a purchase, "8" a purchase with a refund promise, "9" at a venue, "10" a use; others as they come. */
  operateType?: string | null
  /** A label shown first, as it comes. */
  isMaster?: string | null
  leadName?: string | null
  cardName?: string | null
  storeName?: string | null
  /** Kind "1": "0" not refunded. Kind "8": "1" refundable at any time, "2" within 7 days. */
  returnCard?: string | null
  remark?: string | null
  createTimeStr?: string | null
}

/** A secondary holder of a card; only the photo is read. */
export interface ViceCardEntry {
  headimage?: string | null
}

/** The registration of a card's holder (`enterFace`) or of an invited secondary holder (`addSecondInvite`). */
export interface CardRegistration {
  name: string
  phone: string
  /** Object-store path of the face photo, or empty. */
  faceUrl: string
  /** The holder's member id at the venue; empty for an invited person. */
  memberid: string
  /** The shared card, for an invited person; empty for the holder. */
  vipcardid: number | string
}

