// What a venue has done for a member, as the service history, the review management and the
// service evaluation read it and the stand-in builds it: service records of five kinds, the
// items to review and reviewed, the person evaluated and the evaluation sent.
type Value = string | number | null

/** A consultant's (会籍) or an adviser coach's (顾问教练) service. */
export interface ServiceRecord {
  id?: Value
  eid?: Value
  memberid?: Value
  storeid?: Value
  curEmployeesid?: Value
  storename?: string | null
  servicedescription?: string | null
  /** "1" in progress, "3" evaluated, "4" ended. */
  status?: Value
  /** "0": entered by hand. */
  eysformembers?: Value
  /** "1" while the member may still evaluate. */
  canEva?: Value
  evaluate_time?: string | null
  /** 2: the labels of a service with a start. */
  type?: Value
  employeesname?: string | null
  coachename?: string | null
  stime?: string | null
  endserviceTime?: string | null
  remark?: string | null
  serverscope?: Value
  professionalKnowledge?: Value
  serviceAttitude?: Value
  content?: string | null
  replycontent?: string | null
  leaderReplyId?: Value
  leaderReplyContent?: string | null
}

/** A group class the member booked at the venue. */
export interface ClassServiceRecord {
  aid?: Value
  fid?: Value
  cid?: Value
  user_photo?: string | null
  /** The coach's name, "·" and the class name. */
  title?: string | null
  aerobicslable?: string[] | null
  /** 2 not yet attended, 3 attended. */
  order_status?: Value
  storename?: string | null
  beginTime?: string | null
  /** 1 WeChat, 2 free coupon, otherwise a group-class card. */
  purchaseType?: Value
  canEva?: Value
  content?: string | null
  course_rating?: Value
  coach_rating?: Value
  venue_rating?: Value
  serverscope?: Value
  replay_content?: string | null
  leaderReplyId?: Value
  leaderReplyContent?: string | null
}

/** A private class at the venue. */
export interface PrivateServiceRecord {
  appointId?: Value
  courseId?: Value
  memberid?: Value
  storeId?: Value
  coacheId?: Value
  headimags?: string | null
  title?: string | null
  /** Labels joined by ",". */
  tags?: string | null
  /** 1, 4 and 5: attended. */
  status?: Value
  storeName?: string | null
  stime?: string | null
  caneva?: Value
  content?: string | null
  psc_content?: Value
  expertise?: Value
  service_attitude?: Value
  scores?: Value
  replyContent?: string | null
  leaderReplyId?: Value
  leaderReplyContent?: string | null
}

/** The member's evaluation of the venue. */
export interface VenueEvaluationRecord {
  title?: string | null
  cname?: string | null
  sname?: string | null
  createTime?: string | null
  scores?: Value
  environmental_facilities?: Value
  venue_services?: Value
  vcontent?: string | null
  replayName?: string | null
  replayContent?: string | null
  leaderReplyId?: Value
  leaderReplyContent?: string | null
}

/** A venue the member has records at, for the filter. */
export interface ServiceVenue {
  name?: string | null
  store_id?: Value
}

/** "1" private class, "2" consultant service, "3" adviser-coach service, "4" group class. */
export type ReviewType = '1' | '2' | '3' | '4'

/** A row of the review management, to review or reviewed. */
export interface ReviewItem {
  id?: Value
  type?: Value
  headimags?: string | null
  nickName?: string | null
  courseName?: string | null
  purpose?: string | null
  storeName?: string | null
  courseTime?: string | null
  payMethod?: Value
  appointId?: Value
  courseId?: Value
  memberId?: Value
  storeId?: Value
  coachId?: Value
  title?: string | null
  serviceId?: Value
  empId?: Value
  aerobicsId?: Value
  orderId?: Value
  avgScope?: Value
  oneScope?: Value
  twoScope?: Value
  content?: string | null
  replyContent?: string | null
  leaderReplyContent?: string | null
  storeAvgScope?: Value
  environmentalFacilities?: Value
  venueServices?: Value
  storeContent?: string | null
  storeRepContent?: string | null
}

/** The consultant or coach to evaluate, with the venue. */
export interface ServiceEvaluationTarget {
  images?: string | null
  name?: string | null
  tagss?: string[] | null
  description?: string | null
  logourl?: string | null
  storename?: string | null
  storeaddr?: string | null
  /** Metres. */
  distance?: Value
}

/** The flag starts as the number 0 and is a text once the box was touched. */
export type AnonymousFlag = 0 | '0' | '1'

/** The evaluation of one service. */
export interface ServiceEvaluation {
  storeId: number
  serviceId: number
  content: string
  memberid: number
  service_attitude: number
  professional_knowledge: number
  venue_environment: number
  by_evaluation: number
  environmentalFacilities: number
  venueServices: number
  storeContent: string
  anonymous: AnonymousFlag
}
