// Class evaluations: what a member publishes after a class, and the rows of a class's
// evaluation list. The stand-in builds its replies to these same types.

type Id = string | number
type Num = number | string | null | undefined

/** "1" anonymous; "0" after the box was ticked and unticked; the number 0 when never touched. */
export type Anonymous = '1' | '0' | 0

/** One evaluation as the member publishes it. */
export interface ClassEvaluationPost {
  aerobicsId: Id
  coachId: Id
  /** The order id of the member's booking. */
  orderId: Id
  coverImg: string
  title: string
  lables: string[] | string
  content: string
  /** Local paths of the uploaded pictures, one per finished upload. */
  imageList: string[]
  /** Store paths of the uploaded pictures: what the record keeps. */
  imgList: string[]
  courseRating: number
  coachRating: number
  venueRating: number
  environmentalFacilities: number
  venueServices: number
  storeContent: string
  anonymous: Anonymous
  venueId: Id
}

/** One row of a class's evaluation list. */
export interface ClassEvaluationRow {
  id: Id
  userPhoto?: string | null
  nickname?: string | null
  /** Display texts of the day, the weekday and the time. */
  evaluateDate?: string | null
  evaluateWeek?: string | null
  evaluateTime?: string | null
  avgScore?: Num
  courseRating?: Num
  coachRating?: Num
  venueRating?: Num
  content?: string | null
  /** Store paths of the pictures joined with ",". */
  evaluateImg?: string | null
  /** Set once the coach replied. */
  replayId?: Id | null
  replayContent?: string | null
  /** Set once the store manager replied. */
  leaderReplyId?: Id | null
  leaderReplyContent?: string | null
  [field: string]: unknown
}

/** A hot word offered under the class comment. */
export interface HotWord {
  words: string
  [field: string]: unknown
}
