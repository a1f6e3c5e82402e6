// What each endpoint in use takes and answers: the body the app sends and the `data` of the
// reply it reads. Types only, so the table in endpoints.ts carries no extra weight at run time.
// The request services infer both from the key, and the stand-in's handlers are checked
// against the same replies. A key that isn't listed here takes and answers `unknown`.
//
// Body forms: a record, '' (nothing to send), or a bare value (an id or a time as text).
import type { ENDPOINTS, EndpointKey } from './endpoints'
import type { PageQuery, PageResult } from './reply'
import type { AerobicsEntity, ClassBooking, DateEntry, OrderCard } from './records/group-class'
import type { CityGroup } from './records/city'
import type {
  ActivityCheck,
  CoachRecord,
  CoachSignUp,
  GroupClassSummary,
  MemberProfile,
  MemberVenue,
  NewestMessages,
  PrivateAppointment,
  PrivateClassCounts,
  ReceivedVoucher,
  SecondCardNotice,
  SmdCoachInfo,
  TeachingPlan,
  VipCardCount,
  VipCardDetail,
} from './records/mine'
import type { FilterMenuItem } from './records/filter-item'
import type { CoachScore } from './records/coach-grade'
import type { ReviewRow } from './records/coach-profile'
import type { ClassQuery, ClassSearchQuery } from './records/class-query'
import type { CityTree } from './records/city'
import type { DataPsc, TpSearch, coachInfo, pscCoache } from './records/coach-query'
import type { UserVenueForm, VenueSearchForm, venueDetail } from './records/venue-query'
import type { Banner, FeaturedClass, PopularCoach, PopularVenue } from './records/home-feed'
import type { ActivityPopup, CoachBooking } from './records/home'
import type { LoginBody } from './records/login'
import type { ReviewItem } from './records/service-history'

import type { Endpoint, Id, Position, Record_ } from './endpoint-types/common'
import type { AfterClassEndpoints } from './endpoint-types/after-class'
import type { CoachProfileEndpoints } from './endpoint-types/coach-profile'
import type { ClassCodeEndpoints } from './endpoint-types/class-codes'
import type { ClassCardEndpoints } from './endpoint-types/class-cards'
import type { DepositEndpoints } from './endpoint-types/deposit'
import type { WalletEndpoints } from './endpoint-types/wallet'
import type { CoachApplicationEndpoints } from './endpoint-types/coach-application'
import type { SuperCoachEndpoints } from './endpoint-types/super-coach'
import type { VenueServiceEndpoints } from './endpoint-types/venue-services'
import type { VenueMemberEndpoints } from './endpoint-types/venue-member'
import type { ConsultantEndpoints } from './endpoint-types/consultants'
import type { CardHolderEndpoints } from './endpoint-types/card-holders'
import type { MembershipCardEndpoints } from './endpoint-types/membership-cards'
import type { CardDetailEndpoints } from './endpoint-types/card-detail'
import type { VenuePageEndpoints } from './endpoint-types/venue-page'
import type { AttendanceEndpoints } from './endpoint-types/attendance'
import type { TeachingPlanEndpoints } from './endpoint-types/teaching-plans'
import type { PrivateSalesEndpoints } from './endpoint-types/private-sales'
import type { PrivateServiceEndpoints } from './endpoint-types/private-service'
import type { AppointmentEndpoints } from './endpoint-types/appointments'
import type { PrivatePackageEndpoints } from './endpoint-types/private-packages'
import type { PersonalEndpoints } from './endpoint-types/personal'
import type { PointsMallEndpoints } from './endpoint-types/points-mall'
import type { CoachWorkEndpoints } from './endpoint-types/coach-work'
import type { VoucherEndpoints } from './endpoint-types/vouchers'
import type { ExperienceList } from './records/vouchers'
import type { ServiceHistoryEndpoints } from './endpoint-types/service-history'
import type { ChannelPromotionEndpoints } from './endpoint-types/channel-promotion'
import type { PrivateBrowseEndpoints } from './endpoint-types/private-browse'

/** The login record as `userLogin` answers it. */
export type LoginRecord = MemberProfile & { token: string; qrCode?: string }

/** The area `getAreaByPosition` answers; a field the look-up could not name may be missing. */
export type PositionArea = { province?: string; city?: string; district?: string; township?: string; adcode?: string }

// Each area's keys live in its own file under endpoint-types/.
export interface EndpointTypes
  extends AfterClassEndpoints,
    CoachProfileEndpoints,
    ClassCodeEndpoints,
    ClassCardEndpoints,
    DepositEndpoints,
    WalletEndpoints,
    CoachApplicationEndpoints,
    SuperCoachEndpoints,
    VenueServiceEndpoints,
    ConsultantEndpoints,
    MembershipCardEndpoints,
    CardDetailEndpoints,
    VenueMemberEndpoints,
    CardHolderEndpoints,
    VenuePageEndpoints,
    AttendanceEndpoints,
    TeachingPlanEndpoints,
    PrivateSalesEndpoints,
    PrivateServiceEndpoints,
    PersonalEndpoints,
    PointsMallEndpoints,
    CoachWorkEndpoints,
    VoucherEndpoints,
    ServiceHistoryEndpoints,
    ChannelPromotionEndpoints,
    PrivateBrowseEndpoints,
    AppointmentEndpoints,
    PrivatePackageEndpoints {
  // start-up and login
  sendMsm: Endpoint<string, { code?: Id } | null>
  /** Code "login_success" with the login record the app keeps as `login_info`. */
  userLogin: Endpoint<LoginBody, LoginRecord>
  findUser: Endpoint<'', MemberProfile | null>
  userPageOperateLog: Endpoint<{ type: string; url: string; userClinetUniqueCode?: string }, null>
  getDisplacePscCourseList: Endpoint<Record_, unknown[]>
  getPurchasePscCourseList: Endpoint<Record_, unknown[]>
  getHadClassCoaches: Endpoint<Record_, { coacheIds: Id }[]>
  /** Code 200 (or "200") with the area of the position. */
  getAreaByPosition: Endpoint<Position, PositionArea>
  getStoreCity: Endpoint<Record_, CityGroup[]>

  // home
  getBanner: Endpoint<Record_, Banner[]>
  queryCourse: Endpoint<Record_, FeaturedClass[]>
  queryActivityStores: Endpoint<Record_, PopularVenue[]>
  queryActivityCoaches: Endpoint<Record_, PopularCoach[]>
  helpCustomerAppointPoP: Endpoint<Record_, CoachBooking[]>
  /** The envelope's `show` is 1 while an invite reward is due. */
  qryIsShow: Endpoint<Record_, null>
  updateSharePop: Endpoint<Record_, null>
  popExperience: Endpoint<Record_, ActivityPopup | null>
  updatePoplog: Endpoint<{ exeId: Id; type: Id }, null>

  // class lists
  getNow: Endpoint<'', DateEntry[]>
  findType: Endpoint<'', FilterMenuItem[]>
  findArea: Endpoint<Id, FilterMenuItem[]>
  findProvinceCity: Endpoint<Record_, CityTree>
  getSmdAerobicsList: Endpoint<ClassQuery, PageResult<AerobicsEntity>>
  AerobicList: Endpoint<ClassSearchQuery, PageResult<AerobicsEntity>>
  hotSearch: Endpoint<'', { name: string }[]>
  /** The member's id as the login record keeps it. */
  getVenuIdByUserId: Endpoint<unknown, Id[]>

  // class detail
  getWxParam: Endpoint<{ id: string }, { isExpiration?: Id; value?: unknown } | null>
  /** The evaluation page asks without a position. */
  findAerobicsById: Endpoint<Partial<Position> & { id?: Id }, AerobicsEntity>
  findCoachScore: Endpoint<{ coachId: unknown }, CoachScore[]>
  /** Each row carries the class under `aerobicsEntity`. */
  findAerobicsByVen: Endpoint<PageQuery & { id: Id; venueId?: unknown; longitude?: unknown; latitude?: unknown; status?: string }, PageResult<{ aerobicsEntity: AerobicsEntity }>>
  findFetEvaluateByType: Endpoint<PageQuery & { coachId?: Id; aerobicsType?: Id }, PageResult<ReviewRow>>
  collectionWhether: Endpoint<{ collectionType: string; objectId: Id }, 0 | 1>
  collection: Endpoint<{ collectType: string; objectId: Id }, 0 | 1>
  /** 1 (text or number): deleted. */
  collectId: Endpoint<'', Id | null>

  // class order and payment
  /** The class for the member: `isEnroll` and `isOwner` filled in. */
  findAerobicsByIds: Endpoint<Position & { id?: Id; venueId?: Id }, AerobicsEntity>
  findfetCoun: Endpoint<Position & { id?: Id; venueId?: Id }, number>
  getAerobicsCardUser: Endpoint<{ storeId?: Id; aerobicsId: Id }, PageResult<OrderCard>>
  verificationCoupon: Endpoint<{ aerobicsId: Id; useCoupon: boolean; quantity: number }, null>
  /** A class order or another payable order; answers the provider's order (record or text). */
  getOrderInfo: Endpoint<Record_, Record_ | string | null>
  /** The booking's order id as the whole body. */
  refundByUser: Endpoint<unknown, null>

  // my classes
  findMyAerobics: Endpoint<PageQuery & { selectStatus: string }, PageResult<ClassBooking>>
  /** An evaluation link asks without a position. */
  findMyAerobicsById: Endpoint<Partial<Position> & { id: Id }, ClassBooking | null>
  findLableById: Endpoint<Id | null | undefined, string[]>
  /** The class start time as text; "1" when a refund is still allowed. */
  provingWxRefund: Endpoint<string, '0' | '1'>

  // coaches and venues
  getCoachList: Endpoint<TpSearch | (PageQuery & { title: string }), PageResult<coachInfo>>
  findAllExpertise: Endpoint<Record_, { expertiseId: Id; expertiseName: string }[]>
  getPscCourseCoachesList: Endpoint<DataPsc, PageResult<pscCoache>>
  getExercises: Endpoint<Record_, { id: Id; name: string }[]>
  findUserVenue: Endpoint<UserVenueForm, PageResult<venueDetail>>
  searchUserVenue: Endpoint<VenueSearchForm, PageResult<venueDetail>>

  // personal centre (user mode)
  /** Code "900". */
  checkActivity: Endpoint<Record_, ActivityCheck | null>
  /** Code 900. */
  getMyexperiences: Endpoint<PageQuery & { type: number | string }, ExperienceList | null>
  /** Group-class vouchers held. */
  getFreeIssue: Endpoint<Record_, number>
  /** Code "success". */
  findVipCardCount: Endpoint<Record_, VipCardCount | null>
  /** Group-class cards held; code "900". */
  getIndexAerCardCount: Endpoint<Record_, number>
  /** Code "success". */
  vipCardSecondBindConfirm: Endpoint<Record_, SecondCardNotice | null>
  vipcardDetails: Endpoint<{ vipcardId: string }, VipCardDetail | null>
  /** type "0": the items still to review. */
  evaluateManagement: Endpoint<PageQuery & { type: string }, PageResult<ReviewItem>>
  /** Unread private training plans. */
  getIndexCount: Endpoint<Record_, number>
  /** `isMore` "1" from the full venue list. */
  getVenuesByUserId: Endpoint<PageQuery & { isMore?: string }, { results: MemberVenue[]; total: number }>
  findNowAerobics: Endpoint<'', GroupClassSummary | null>
  /** This page's counts send no body fields; the mine tab sends the user's id. */
  myPrivateClassNum: Endpoint<{ userId?: Id }, PrivateClassCounts | null>
  myPrivateClassOrder: Endpoint<{ status: string; userId?: Id }, { myAppointList: PrivateAppointment[] } | null>

  // personal centre (coach mode) and both modes
  findCoach: Endpoint<'', CoachRecord | null>
  findNowMneueAerobics: Endpoint<'', CoachSignUp[]>
  findNowCoachAerobics: Endpoint<'', TeachingPlan[]>
  getNewestMsg: Endpoint<'', NewestMessages | null>
  /** Code 900 when the caller has a coach record. */
  getSmdcoachInfo: Endpoint<Record_, SmdCoachInfo | null>
  /** The voucher code as the whole body; message "ok" when received, else code "isMy", "isDonate" or "other". */
  doCoupon: Endpoint<string, ReceivedVoucher | null>
  updateInviteRead: Endpoint<{ inviteId: string }, null>
}

/** How a key is requested, as the table says. */
export type MethodOf<K extends EndpointKey> = (typeof ENDPOINTS)[K]['method']

type KeysRequestedBy<M> = { [K in EndpointKey]: MethodOf<K> extends M ? K : never }[EndpointKey]

/** Keys posted with a body. */
export type PostKey = KeysRequestedBy<'POST'>
/** Keys read by GET with a query record. */
export type GetKey = KeysRequestedBy<'GET'>
/** Keys read by GET of path + "/" + a value. */
export type SpliceKey = KeysRequestedBy<'GET_SPLICE'>
/** Keys read by GET of path + "/" + an id, with a query record. */
export type GetIdKey = KeysRequestedBy<'GET_ID'>
/** Keys posted to path + "/" + an id, with an empty body. */
export type PostIdKey = KeysRequestedBy<'POST_ID'>

export type BodyOf<K extends EndpointKey> = K extends keyof EndpointTypes ? EndpointTypes[K]['body'] : unknown
export type ReplyOf<K extends EndpointKey> = K extends keyof EndpointTypes ? EndpointTypes[K]['reply'] : unknown

/** The row of a paged reply. */
export type RowOf<K extends EndpointKey> = ReplyOf<K> extends PageResult<infer R> ? R : never
/** Keys whose reply is a page of rows. */
export type PageKey = { [K in PostKey]: ReplyOf<K> extends PageResult<unknown> ? (unknown extends ReplyOf<K> ? never : K) : never }[PostKey]
