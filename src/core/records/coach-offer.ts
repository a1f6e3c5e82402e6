// The group classes a coach may teach, as the coach sees them: the rows of the recruiting list,
// the search and the coach's own sign-ups, and the full class record with the pay terms.
import type { Reader } from '../reply'
import { isRecord } from '../reply'

type Amount = number | string

/** A row of the recruiting list and of the coach's search. */
export interface RecruitRow {
  id: number | string
  title?: string
  aerobicsLabelNameArrList?: string[]
  /** Base pay in yuan (the recruiting list). */
  coachBasicIncome?: Amount
  /** Base pay in yuan (the search names it so). */
  basicPay?: Amount
  /** Commission, per cent. */
  percentage?: Amount
  storename?: string
  /** Metres from the position sent. */
  distance?: Amount
  coverImg?: string
  isLack?: string
  /** The class's start, a date or date-time text. */
  startDate?: string
  startTime?: string
  endTime?: string
  /** "3": the venue invited this coach; "1": the coach signed up. */
  type?: string
  enrolStatus?: string
  coachRegisterId?: number | string
  /** Set by the screen. */
  buttonName?: string
}

/** A row of the coach's own sign-ups. */
export interface SignUpRow {
  id: number | string
  title?: string
  coverImg?: string
  startTime?: string
  endTime?: string
  startDate?: string
  aerobicsLabelNameArrList?: string[]
  coachBasicIncome?: Amount
  percentage?: Amount
  /** "2" the coach cancelled, "3" the venue cancelled, "1" lapsed otherwise. */
  cancelStatus?: string
  actualNumber?: Amount
  cancelDate?: string
  storename?: string
  /** Kilometres, as the server gives it. */
  distance?: Amount
  buttonName?: string
}

/** One class as a coach sees it: his relation to it and its pay terms. */
export interface CoachClassOffer {
  id: number | string
  title?: string
  type?: string
  invitation?: string
  enrolStatus?: string
  isCancel?: string
  sureNum?: Amount
  expirationDate?: string
  coverImg?: string
  firstContentimg?: string
  secondContentimg?: string
  thirdContentimg?: string
  video?: string
  introduce?: string
  effect?: string
  suitablePeople?: string
  tips?: string
  longitude?: Amount
  latitude?: Amount
  logo?: string
  venueName?: string
  address?: string
  distance?: Amount
  startDate?: string
  startTime?: string
  sessionTime?: string
  aerobicsLabelNameArrList?: string[]
  priceComplete?: string
  priceDecimal?: string
  firstNumber?: Amount
  firstPrices?: Amount
  secondNumber?: Amount
  secondPrices?: Amount
  thirdNumber?: Amount
  thirdPrices?: Amount
  typename?: string
  typesmallname?: string
  strength?: Amount
  lowerLimit?: Amount
  upperLimit?: Amount
  freeCoupons?: string
  coachBasicIncome?: Amount
  sharePrice?: Amount
  percentage?: Amount
  requirements?: string
  fristSharePriceMax?: Amount
  twoSharePriceMax?: Amount
  thirdSharePriceMax?: Amount
  firstPriceMin?: Amount
  firstPriceMax?: Amount
  secondPriceMin?: Amount
  secondPriceMax?: Amount
  thirdPriceMin?: Amount
  thirdPriceMax?: Amount
  firstPriceAllMin?: Amount
  firstPriceAllMax?: Amount
  secondPriceAllMin?: Amount
  secondPriceAllMax?: Amount
  thirdPriceAllMin?: Amount
  thirdPriceAllMax?: Amount
  isScg?: Amount
  cocahCloseTime?: string
  minCommission?: Amount
  maxCommission?: Amount
}

/** The coach's paid teaching deposit. */
export interface CoachPosit {
  paymentMoney?: Amount
}

/** A day of the coach's date strip. */
export interface NearDay {
  date: string
  week: string
}

const TEXT_FIELDS = [
  'title', 'type', 'invitation', 'enrolStatus', 'isCancel', 'venueName', 'address', 'startDate', 'startTime', 'sessionTime', 'typename', 'typesmallname',
  'requirements', 'video', 'introduce', 'effect', 'suitablePeople', 'tips', 'coverImg', 'firstContentimg', 'secondContentimg', 'thirdContentimg',
  'expirationDate', 'cocahCloseTime', 'logo', 'priceComplete', 'priceDecimal', 'freeCoupons',
] as const

/** A class record: a record with an id; text fields given as numbers read as text, others are dropped, labels kept only as texts. */
export const readCoachClassOffer: Reader<CoachClassOffer> = (data) => {
  if (!isRecord(data)) return null
  const out: Record<string, unknown> = { ...data }
  for (const f of TEXT_FIELDS) {
    const v = out[f]
    if (typeof v === 'number') out[f] = String(v)
    else if (v !== undefined && typeof v !== 'string') delete out[f]
  }
  const labels = out.aerobicsLabelNameArrList
  out.aerobicsLabelNameArrList = Array.isArray(labels) ? labels.filter((l): l is string => typeof l === 'string') : []
  return out as unknown as CoachClassOffer
}
