// Group-class records as the server sends them and the app reads them. The stand-in builds its
// replies to these same types, so a field the app reads can't drift from what it is sent.
// Numbers may arrive as text.

import { isRecord } from '../reply'
import { text, textList, withGivenTexts, withScalars } from './read'

type Flag = string | number | boolean | null | undefined
type Num = number | string | null | undefined
type Text = string | number | null | undefined

/** One group class, as `getSmdAerobicsList`, `AerobicList` and the class detail send it. */
export interface AerobicsEntity {
  id: number | string
  title?: string | null
  name?: string | null
  coverImg?: string | null
  imgs?: string | string[] | null
  video?: string | null
  aerobicsLabelNameArrList?: string[] | null
  lables?: string[] | null
  typeNameStr?: string
  aerobicsType?: number | string
  strength?: number
  introduce?: string
  effect?: string
  suitablePeople?: string
  tips?: string
  flagImage?: string | null
  flagText?: string | null
  miniBanner?: string
  detailPath?: string

  date?: string | null
  aerobicsTime?: string | null
  startTime?: string | null
  endTime?: string | null
  startDate?: string | null
  strStartDate?: string | null
  /** Until when a code made for the class lasts. */
  expirationDate?: string | null

  venueId?: number | string
  venueName?: string | null
  storename?: string | null
  address?: string | null
  /** Metres from the position sent with the list request. */
  distance?: Num
  logo?: string | null
  latitude?: Num
  longitude?: Num

  sid?: number | string
  nickname?: string | null
  coachName?: string | null
  userPhoto?: string | null
  isScg?: string | null
  level?: string | null

  lowerLimit?: Num
  upperLimit?: Num
  actualNumber?: Num
  actNum?: Num
  firstNumber?: Num
  firstPrices?: Num
  secondNumber?: Num
  secondPrices?: Num
  thirdNumber?: Num
  thirdPrices?: Num
  /** The tier in force: "1", "2", "3"; empty: tier 1. */
  showNum?: Num
  /** Tier 1's price: integer part, and decimal part beginning with the point. */
  numOne?: Num
  numTwo?: Num
  priceComplete?: Num
  priceDecimal?: Num
  peoShow?: string
  showChaNum?: Num
  showPrice?: Num
  freeCoupon?: string | null
  freeCoupons?: string | null

  status?: Num
  basicPay?: Num
  percentage?: Num
  alreadyNo?: Flag
  isLack?: Flag
  activityType?: Flag
  isEnroll?: string
  isOwner?: string

  // Added by the row preparation.
  button?: string
  numOneShow?: boolean
  numSecondShow?: boolean
  numPricesShow?: boolean
  numthirdShow?: boolean
  numthirdPricesShow?: boolean
  startDates?: string

  [field: string]: unknown
}

/** One day of the date strip, as `getNow` gives it. */
export interface DateEntry {
  /** Sent as `tomorrow`. */
  date: string
  /** Upper label. */
  day: string
  /** Lower label (the weekday). */
  week: string
}

/** The class fields the order page reads (numbers may arrive as text). */
export interface OrderClass {
  id?: number | string
  venueId?: number | string
  title?: string
  coverImg?: string
  lables?: string[] | string
  strStartDate?: string
  endTime?: string
  venueName?: string
  address?: string
  distance?: number | string
  firstNumber?: number | string
  firstPrices?: number | string
  secondNumber?: number | string
  secondPrices?: number | string
  thirdNumber?: number | string
  thirdPrices?: number | string
  actualNumber?: number | string
  upperLimit?: number | string
  freeCoupons?: string
  isEnroll?: string
  isOwner?: string
}

/** A group-class card as the order page reads it. */
export interface OrderCard {
  userCardId: string | number
  activityName?: string
  remainingTimes?: number | string
  times?: number | string
  dayLimit?: number | string
  storeNum?: number | string
  logoUrl?: string
  validityStartTime?: string
  validityEndTime?: string
}

/** A member's booking of one group class; `fid` is the order id, `id` the class id. */
export interface ClassBooking {
  fid: string | number
  id?: string | number
  title?: string
  coverImg?: string
  startTime?: string
  endTime?: string
  /** Class start date and time; also what the refund check is asked with. */
  aerobicsTime?: string
  lables?: string[]
  coachName?: string
  cid?: Text
  userPhoto?: string
  venueName?: string
  address?: string
  logo?: string
  distance?: Text
  longitude?: Text
  latitude?: Text
  flagImage?: string
  flagText?: string
  /** "待上课", "已上课", "去评价", "已评价", "已失效", "已退款" */
  buttonName?: string
  isShow?: string
  eid?: Text
  qrCode?: string
  /** "1" money, "2" free coupon, "3" group-class card. */
  purchaseType?: Text
  payMoney?: Text
  buyAerobicsTime?: string
  couponId?: Text
  firstPrices?: Text
  activityType?: Text
  miniBanner?: string
  detailPath?: string
  paymentMoney?: Text
  strPaymentMoney?: Text
  strPaymentTime?: string
  strVerificationTime?: string
  paymentMoneys?: Text
  returnReason?: string
  strPaymentTimes?: string
  isAppointment?: string
  isDonate?: string
  coachShareImg?: string
}

/** The class order handed to the payment service. */
export interface ClassOrder {
  userId: string | number
  aerobicsId: string | number
  quantity: number
  useCoupon: boolean
  useAerobicsCard: boolean
  quantityAerobicsCard: number | ''
  userCardId: string | number
  shareId: string
  storeId: string | number
  subscribeBizId: string
  [field: string]: unknown
}

/** A class order as it is posted: the payment service adds the platform and the pay method. */
export interface PostedClassOrder extends ClassOrder {
  platform?: string
  payMethod?: string
}

/** A booking of a reply; the coach's name is '' when the class has none yet. */
export function readClassBooking(data: unknown): ClassBooking | null {
  if (!isRecord(data)) return null
  const b = withScalars(withGivenTexts(data as unknown as ClassBooking, BOOKING_TEXTS), BOOKING_SCALARS)
  return { ...b, fid: text(data.fid), coachName: b.coachName || '', ...(data.lables !== undefined && { lables: textList(data.lables) }) }
}

// What the booking pages draw as text, and the ids, codes and amounts they hand on as they came.
const BOOKING_TEXTS = [
  'title', 'coverImg', 'startTime', 'endTime', 'aerobicsTime', 'coachName', 'userPhoto', 'venueName', 'address', 'logo', 'flagImage', 'flagText',
  'buttonName', 'isShow', 'qrCode', 'buyAerobicsTime', 'miniBanner', 'detailPath', 'strPaymentTime', 'strVerificationTime', 'returnReason', 'strPaymentTimes',
  'isAppointment', 'isDonate', 'coachShareImg',
]
const BOOKING_SCALARS = [
  'id', 'cid', 'distance', 'longitude', 'latitude', 'eid', 'purchaseType', 'payMoney', 'couponId', 'firstPrices', 'activityType', 'paymentMoney', 'strPaymentMoney', 'paymentMoneys',
]
