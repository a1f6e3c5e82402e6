// Group-class card records as the server sends them and the app reads them: a card on sale, a
// venue that accepts it, a card the member holds and one use of it. The stand-in builds its
// replies to these same types. Numbers may arrive as text.
import { asRecord, withGivenTexts, withScalars } from './read'

type Num = number | string | null | undefined
type Text = string | number | null | undefined

/** A group-class card on sale (`aerCardActivity`). */
export interface AerCardActivity {
  activityId?: Text
  activityCardId?: Text
  activityName?: string | null
  /** Server markup: sanitised before it is shown. */
  activityIntroduction?: string | null
  times?: Num
  validityDay?: Num
  /** Yuan. */
  price?: Num
  /** How many venues accept the card; 1: a card of one venue. */
  storeNum?: Num
  storeName?: string | null
  storeId?: Text
  store_addr?: string | null
  logoUrl?: string | null
  /** "Y": refundable in full within 7 days of the purchase. */
  refund?: string | null
  /** The free-card page shows the holder's name when the card carries one. */
  userName?: string | null
}

/** A venue that accepts a card (`aerCardVenue`). */
export interface AerCardVenue {
  storeId: Text
  image?: string | null
  storeName?: string | null
  storeAddr?: string | null
  /** Metres from the position sent. */
  distance?: Num
}

/** A group-class card the member holds (`aerCardUser`). */
export interface AerCardUser {
  userCardId: string | number
  activityId?: Text
  activityCardId?: Text
  activityName?: string | null
  activityIntroduction?: string | null
  storeId?: Text
  storeName?: string | null
  storeNum?: Num
  logoUrl?: string | null
  userName?: string | null
  times?: Num
  remainingTimes?: Num
  dayLimit?: Num
  validityStartTime?: string | null
  validityEndTime?: string | null
  /** The server's current date, in the form of the validity dates. */
  nowDate?: string | null
  /** "1": in force; anything else: frozen. */
  freezeState?: Text
  /** 1: refunded; 2: not refunded. */
  refundCard?: Num
  refund?: string | null
  price?: Num
  buyStoreId?: Text
  /** 1: its card activity still sells this card. */
  aerStatus?: Num
}

/** One use of a held card. */
export interface CardUsage {
  operationDesc?: string | null
  operationTimes?: string | null
}

/** What the card order sends; every field a text. */
export interface CardOrderBody {
  code: ''
  payType: '1' | '2'
  activityCardId: string
  activityId: string
  appOrNot: 'app'
  buyStoreId: string
}

// What the card pages draw as text, and the ids, counts and prices they hand on as they came.
const ACTIVITY_TEXTS = ['activityName', 'activityIntroduction', 'storeName', 'store_addr', 'logoUrl', 'refund', 'userName']
const ACTIVITY_SCALARS = ['activityId', 'activityCardId', 'times', 'validityDay', 'price', 'storeNum', 'storeId']
const HELD_TEXTS = ['activityName', 'activityIntroduction', 'storeName', 'logoUrl', 'userName', 'validityStartTime', 'validityEndTime', 'nowDate', 'refund']
const HELD_SCALARS = ['userCardId', 'activityId', 'activityCardId', 'storeId', 'storeNum', 'times', 'remainingTimes', 'dayLimit', 'freezeState', 'refundCard', 'price', 'buyStoreId', 'aerStatus']

/** A card on sale of a reply. */
export function readAerCardActivity(data: unknown): AerCardActivity | null {
  const r = asRecord<AerCardActivity>(data)
  return r && withScalars(withGivenTexts(r, ACTIVITY_TEXTS), ACTIVITY_SCALARS)
}

/** A held card of a reply. */
export function readAerCardUser(data: unknown): AerCardUser | null {
  const r = asRecord<AerCardUser>(data)
  return r && withScalars(withGivenTexts(r, HELD_TEXTS), HELD_SCALARS)
}
