// A card or card type of a venue, as the card endpoints return it. Any field may be missing;
// the server sends most of them as text, some counts as numbers.
import { asRecord, withGivenTexts, withScalars } from './read'

type Text = string | null
type Count = number | string | null

export interface vipcard {
  /** "1" 期限卡, "2" 会员次卡, "3" 团操卡. */
  cardType?: Text
  /** Set (not empty, not null) on a monthly private-coaching package. */
  cycleId?: Text | number
  /** "1" in use, "2" 请假中, "3" 停卡中, "4" 未开卡, "5" 已过期, "6" 已失效, "7" 已退卡. */
  cardStatus?: Text
  /** "2": valid in several venues. */
  verifyStatus?: Text
  /** Number of venues the card is valid in. */
  num?: Count
  /** "Y": the package is shared among several coaches. */
  coacheShare?: Text
  shareCount?: Count
  cardtypename?: Text
  storeName?: Text
  storeAddr?: Text
  userName?: Text
  /** "1": the holder is a secondary holder. */
  isSecond?: Text
  /** "0": the holder's face photo is on file. */
  isFace?: Text
  /** Validity in days of a card type on sale. */
  validity?: Count
  times?: Count
  residue?: Count
  price?: Count
  leavestarttime?: Text
  leaveendtime?: Text
  /** "1": group classes are free for holders. */
  groupFee?: Text
  /** "2": secondary holders admitted. */
  bindScope?: Text
  /** Secondary holders admitted; 0 or less means no limit. */
  bindcount?: Count
  /** Secondary holders bound so far. */
  havebindcount?: Count
  logoUrl?: Text
  /** QR code picture of the card, drawn on the phone from `qr_code`. */
  logoUrl1?: Text

  // Read by the card screens beside the tile.
  id?: Text | number
  vtid?: Text | number
  vipcardTypeId?: Text | number
  vipcardId?: Text | number
  storeid?: Text | number
  storeId?: Text | number
  activityId?: Text | number
  activityCardId?: Text | number
  qr_code?: Text
  cellphone?: Text
  memberid?: Text | number
  belong?: Text
  coacheId?: Text | number
  membershipImg?: Text
  coacheImg?: Text
  isRefund?: Text
  refundType?: Text
  /** "1": the holder may ask for a refund. */
  is_refund?: Text
  /** "0": the card may be renewed. */
  continuation?: Text
  /** "1": no longer sold. */
  onsale?: Text
}

// What the card pages hand to widgets as text (pictures, the venue's name and address).
const CARD_TEXTS = ['logoUrl', 'logoUrl1', 'storeName', 'storeAddr', 'cardtypename', 'membershipImg', 'coacheImg']

/** A card of a reply: every field a text, a number, a flag or nothing. */
export function readVipcard<T extends vipcard = vipcard>(data: unknown): T | null {
  const r = asRecord<T>(data)
  return r && withGivenTexts(withScalars(r), CARD_TEXTS)
}
