// The records of the member's own lists that the stand-in builds too: messages, follows,
// favourites, sports advice and private training plans.
import type { Id } from '../endpoint-types/common'

/** One message of the platform to the member. */
export interface MsgInfo {
  id?: Id
  title?: string
  content?: string
  msgIcon?: string
  msgTimeFormat?: string
  /** "N" unread, "Y" read. */
  isRead?: string
  /** A route with its query that the message links to; empty: no link. */
  navigate?: string
  [field: string]: unknown
}

/** A followed venue (`followType` 1) or coach (2 private, anything else group-class). */
export interface FollowItem {
  id?: Id
  objectId?: Id
  followType?: Id
  name?: string
  image?: string
  isSuper?: Id
  scgLevelName?: string
  tagList?: string[]
  score?: number | string | null
  signature?: string
  expertiseList?: string[]
  address?: string
  [field: string]: unknown
}

/** A favourite: 1 card type, 2 private course, 3 monthly package, 4 group class. */
export interface CollectItem {
  id?: Id
  collectType?: Id
  objectId?: Id
  title?: string
  price?: number | string | null
  coverImg?: string
  coverImgArray?: string[]
  time?: Id
  startTime?: string
  typeNameList?: string[]
  personPriceList?: string[]
  storeId?: Id
  storeName?: string
  /** Only in the favourite's own answer: 0 valid, 1 no longer valid. */
  invalid?: Id
  [field: string]: unknown
}

/** One entry of sports advice a coach wrote for the member. */
export interface UserDrillAdvise {
  id?: Id
  title?: string
  coachImage?: string
  coachName?: string
  evaluateDate?: string
  logoUrl?: string
  storeName?: string
  condition?: string
  physical?: string
  advise?: string
  plan?: string
  /** Picture paths joined by ","; empty = none. */
  adviseImage?: string
  [field: string]: unknown
}

/** One private training plan. */
export interface PscPlanItem {
  id?: Id
  memberId?: Id
  title?: string
  /** 1 read, 0 unread (text or number). */
  isRead?: Id
  coachLogo?: string
  coachName?: string
  createDate?: string
  storeLogo?: string
  storeName?: string
  pscPlanContents?: { title?: string; content?: string }[]
  [field: string]: unknown
}
