// Every page the app can open, in page-list order, with its bar title, owner and window settings.
import type { RouteWindow } from '../platform/navigation/page-window'
import type { RouteUrl } from '../platform/navigation/url'

/**
 * Passed on so that a reader of the table can name the type of a row's window from here. This line
 * and both imports are type-only and vanish when compiled, so the table loads without running any
 * other module.
 */
export type { RouteWindow }

/** The areas of the app, each a folder of `src/features/`. */
export type Area =
  | 'core-pages'
  | 'discovery'
  | 'group-classes'
  | 'wallet'
  | 'venues'
  | 'membership'
  | 'private-sales'
  | 'private-service'
  | 'coach-application'
  | 'coach-work'
  | 'personal'
  | 'promotions'

/**
 * The shape each row is checked against. `title` and `window` are separate: a row may have a title
 * and still set an empty `navigationBarTitleText`. `isQuit` is left out where it does not apply,
 * so readers should test it for truth and not compare it with false.
 */
export interface RouteInfo {
  /** "/" + page-list entry, e.g. "/pages/home/home" */
  path: string
  /**
   * What the page's own bar shows; empty when it has none. For pages whose title
   * depends on their data, this is the first (default) text.
   */
  title: string
  /** The `features/` folder whose page this is. */
  owner: Area
  /** The page's own window settings, over the app-wide defaults. */
  window: RouteWindow
  /** The back key leaves the app instead of going back. */
  isQuit?: boolean
}

/**
 * `as const` keeps each path as its own literal type, from which RoutePath is built, and
 * `satisfies` checks every row against RouteInfo without widening those literals. Annotating the
 * array as RouteInfo[] instead would turn the paths into plain strings, and a misspelt route would
 * compile. The order matters at the top: the tests want the home page first, as the entry page.
 * They also want each path once, the owner equal to the folder the page's loader imports from, and
 * an empty title on every row whose navigationStyle is 'default'.
 */
const ROUTES = [
  // pages/
  { path: '/pages/home/home', title: '', owner: 'discovery', window: { disableScroll: true }, isQuit: true },
  { path: '/pages/index/index', title: '', owner: 'discovery', window: { disableScroll: true } },
  { path: '/pages/index/bannerDetail', title: '', owner: 'discovery', window: { navigationStyle: 'default', navigationBarBackgroundColor: 'var(--bg)', navigationBarTextStyle: 'white' } },
  { path: '/pages/aerobics/aerobics', title: '拼团操课程', owner: 'discovery', window: { disableScroll: true } },
  { path: '/pages/addrSelect/addrSelect', title: '请选择城市', owner: 'core-pages', window: { disableScroll: true } },
  { path: '/pages/coach/coach', title: '教练', owner: 'discovery', window: { disableScroll: true } },
  { path: '/pages/venue/venue', title: '场馆中心', owner: 'discovery', window: { disableScroll: true } },
  { path: '/pages/mine/mine', title: '个人中心', owner: 'personal', window: {} },
  { path: '/pages/groupClassRegistration/coachSignUp', title: '教练报名', owner: 'coach-work', window: { disableScroll: true } },
  { path: '/pages/groupClassRegistration/coachSignUpDetail', title: '团操详情', owner: 'coach-work', window: {} },
  { path: '/pages/groupClassRegistration/confirmOrder', title: '确认订单', owner: 'coach-work', window: {} },
  { path: '/pages/login/login', title: '', owner: 'core-pages', window: {} },
  { path: '/pages/groupClassRegistration/hotSearch', title: '教练报名', owner: 'coach-work', window: { disableScroll: true } },
  { path: '/pages/home/showVideo', title: '视频', owner: 'discovery', window: { disableScroll: true } },
  { path: '/pages/cropper-default/cropper-default', title: '', owner: 'core-pages', window: { navigationStyle: 'custom', navigationBarTitleText: '图片裁剪', navigationBarBackgroundColor: 'var(--sheet)', navigationBarTextStyle: 'black', bounce: 'none' } },
  { path: '/pages/setting/platform/asQuinInfo', title: '关于栎晨', owner: 'core-pages', window: {} },
  { path: '/pages/setting/platform/licensePicture', title: '营业执照', owner: 'core-pages', window: {} },
  { path: '/pages/setting/privacy/privacy', title: '隐私管理', owner: 'core-pages', window: {} },
  { path: '/pages/setting/privacy/userInfo', title: '账号资料', owner: 'core-pages', window: {} },
  { path: '/pages/setting/word/coachAgreement', title: '', owner: 'core-pages', window: { navigationStyle: 'default', navigationBarBackgroundColor: 'var(--bg)' } },
  { path: '/pages/setting/word/userAgreement', title: '', owner: 'core-pages', window: { navigationStyle: 'default', navigationBarBackgroundColor: 'var(--bg)' } },
  { path: '/pages/setting/word/userPrivacyProtocol', title: '', owner: 'core-pages', window: { navigationStyle: 'default', navigationBarBackgroundColor: 'var(--bg)' } },
  { path: '/pages/setting/word/userAuthDesc', title: '', owner: 'core-pages', window: { navigationStyle: 'default', navigationBarBackgroundColor: 'var(--bg)' } },
  { path: '/pages/setting/word/gymExemptionAgreement', title: '免责协议', owner: 'core-pages', window: {} },
  { path: '/pages/mine/ServiceCode', title: '服务码', owner: 'personal', window: {} },
  { path: '/pages/PrivateTeaching/PrivateTeaching', title: '私教课', owner: 'private-sales', window: { navigationBarTitleText: '', enablePullDownRefresh: false } },
  { path: '/pages/aerobics/aerobicsCancle/aerobicsVerfication', title: '确认核销', owner: 'coach-work', window: {} },
  { path: '/pages/aerobics/aerobicsCancle/userAndCoachVerfication', title: '团操核销', owner: 'coach-work', window: {} },
  // pagesigl/
  { path: '/pagesigl/components/failsPages/failshtml', title: '异常页面', owner: 'promotions', window: {} },
  { path: '/pagesigl/components/failsPages/NoData', title: '', owner: 'promotions', window: {} },
  { path: '/pagesigl/pointsCenter/pointsCenter', title: '积分中心', owner: 'promotions', window: {} },
  { path: '/pagesigl/pointsCenter/pointsRelus/pointsRelus', title: '积分规则', owner: 'promotions', window: {} },
  { path: '/pagesigl/pointsCenter/myOrder/myOrder', title: '我的订单', owner: 'promotions', window: {} },
  { path: '/pagesigl/pointsCenter/goodsDetails/goodsDetails', title: '', owner: 'promotions', window: {} },
  { path: '/pagesigl/pointsCenter/payOrderDetails/payOrderDetails', title: '订单详情', owner: 'promotions', window: {} },
  { path: '/pagesigl/pointsCenter/orderDetails/orderDetails', title: '订单详情', owner: 'promotions', window: {} },
  { path: '/pagesigl/pointsCenter/ShoppingAddress/ShoppingAddress', title: '我的收获地址', owner: 'promotions', window: {} },
  { path: '/pagesigl/pointsCenter/AddAddress/AddAddress', title: '添加收货地址', owner: 'promotions', window: {} },
  { path: '/pagesigl/pointsCenter/CreditDetails/CreditDetails', title: '积分明细', owner: 'promotions', window: {} },
  { path: '/pagesigl/pointsCenter/AfterSale/AfterSale', title: '售后服务', owner: 'promotions', window: {} },
  { path: '/pagesigl/pointsCenter/pointsCheckIn/pointsCheckIn', title: '今日已签到', owner: 'promotions', window: {} },
  // pagesActivity/
  { path: '/pagesActivity/activity', title: '拼团操课程', owner: 'discovery', window: {} },
  { path: '/pagesActivity/oneBuyActivity', title: '喜迎牛年 健身1元', owner: 'promotions', window: {} },
  { path: '/pagesActivity/coupon/coupon', title: '', owner: 'promotions', window: {} },
  { path: '/pagesActivity/FreeFitnessVoucher/FreeFitnessVoucher', title: '', owner: 'promotions', window: {} },
  { path: '/pagesActivity/exchangeFitnessVoucher', title: '', owner: 'promotions', window: {} },
  { path: '/pagesActivity/exchangeRavelFitnessVoucher', title: '', owner: 'promotions', window: {} },
  { path: '/pagesActivity/shareActivity', title: '', owner: 'promotions', window: {} },
  { path: '/pagesActivity/newYear', title: '', owner: 'promotions', window: {} },
  { path: '/pagesActivity/newYearVideo', title: '', owner: 'promotions', window: {} },
  { path: '/pagesActivity/receiveTelmarFitnessVoucher', title: '', owner: 'promotions', window: {} },
  { path: '/pagesActivity/exchange38FitnessVoucher', title: '', owner: 'promotions', window: {} },
  { path: '/pagesActivity/exchange38KWDFitnessVoucher', title: '', owner: 'promotions', window: {} },
  { path: '/pagesActivity/summerActivity', title: '', owner: 'promotions', window: {} },
  { path: '/pagesActivity/fernwayAnniversary2021', title: '', owner: 'promotions', window: {} },
  { path: '/pagesActivity/leagueLandingPage', title: '', owner: 'promotions', window: {} },
  { path: '/pagesActivity/PaidGroupOperation', title: '', owner: 'promotions', window: {} },
  { path: '/pagesActivity/doubleElevenPage', title: '', owner: 'promotions', window: {} },
  { path: '/pagesActivity/channelPromote/channelPromoteList', title: '渠道推广', owner: 'promotions', window: { navigationBarTitleText: '', enablePullDownRefresh: false, disableScroll: true } },
  { path: '/pagesActivity/channelPromote/channelPromoteDetails', title: '渠道推广', owner: 'promotions', window: { navigationBarTitleText: '', enablePullDownRefresh: false, disableScroll: true } },
  // pagesDetails/
  { path: '/pagesDetails/Details/courseDetails/courseDetails', title: '', owner: 'group-classes', window: {} },
  { path: '/pagesDetails/Details/AllComments/AllComments', title: '历史评价', owner: 'venues', window: {} },
  { path: '/pagesDetails/Details/AllComments/AllHistory', title: '历史评价', owner: 'private-sales', window: {} },
  { path: '/pagesDetails/Details/AreasProficiency/AreasProficiency', title: '选择专长领域（精通）', owner: 'coach-application', window: {} },
  { path: '/pagesDetails/Details/GeneralAreas/GeneralAreas', title: '选择专长领域（一般）', owner: 'coach-application', window: {} },
  { path: '/pagesDetails/Details/courseDetails/coachEvaluateDetails', title: '用户评论', owner: 'group-classes', window: {} },
  { path: '/pagesDetails/Details/venueDetail/venueDetail', title: '', owner: 'venues', window: {} },
  { path: '/pagesDetails/Details/venueDetail/venueBodybuilding', title: '自助健身 免费体验', owner: 'venues', window: {} },
  { path: '/pagesDetails/Details/venueDetail/trainingProgram', title: '运动方案', owner: 'venues', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/venueDetail/experienceClass', title: '体验课', owner: 'venues', window: {} },
  { path: '/pagesDetails/Details/venueDetail/trainingSuggestions', title: '运动建议', owner: 'venues', window: {} },
  { path: '/pagesDetails/Details/venueDetail/showVideo', title: '视频', owner: 'venues', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/courseDetails/groupClassDescription', title: '', owner: 'group-classes', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/myAeroics/myAerobics', title: '我的团操', owner: 'group-classes', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/teachingPlan/teachingPlanList', title: '授课计划', owner: 'coach-work', window: {} },
  { path: '/pagesDetails/Details/teachingPlan/teachingPlanInfo', title: '我的授课', owner: 'coach-work', window: {} },
  { path: '/pagesDetails/Details/teachingPlan/upCourseImgs', title: '上传图片', owner: 'coach-work', window: {} },
  { path: '/pagesDetails/Details/coachDetail/coachdetailInfo', title: '', owner: 'venues', window: {} },
  { path: '/pagesDetails/Details/coachDetail/coachEvaluateDetails', title: '用户评论', owner: 'venues', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/dimSearch/hotSearch', title: '拼团操课程', owner: 'discovery', window: {} },
  { path: '/pagesDetails/Details/dimSearch/coachSearch', title: '教练', owner: 'discovery', window: {} },
  { path: '/pagesDetails/Details/dimSearch/venueSearch', title: '场馆中心', owner: 'discovery', window: {} },
  { path: '/pagesDetails/Details/editData/editData', title: '个人资料', owner: 'personal', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/enrolledClasses/enrolledClasses', title: '报名授课', owner: 'coach-work', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/venueAerobics/venueAerobics', title: '拼团操课程', owner: 'group-classes', window: {} },
  { path: '/pagesDetails/Details/freeIssue/freeIssueDetailList', title: '好友赠送团操券', owner: 'promotions', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/freeIssue/freeIssueList', title: '我的团操券', owner: 'promotions', window: {} },
  { path: '/pagesDetails/Details/mine/messageDetail/messageList', title: '我的消息', owner: 'personal', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/mine/messageDetail/messageDetail', title: '我的消息', owner: 'personal', window: {} },
  { path: '/pagesDetails/Details/applyCoach/applyCoachMain', title: '申请教练认证', owner: 'coach-application', window: {} },
  { path: '/pagesDetails/Details/applyCoach/attestationList', title: '国家认证', owner: 'coach-application', window: {} },
  { path: '/pagesDetails/Details/applyCoach/applyCoachMainUpdate', title: '教练资料编辑', owner: 'coach-application', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/applyCoach/coachExpertise', title: '专长领域', owner: 'coach-application', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/myAeroicsDetails/myAeroicsDetails', title: '我的团操', owner: 'group-classes', window: {} },
  { path: '/pagesDetails/Details/myAeroicsDetails/myAeroicsDetailstwo', title: '我的团操', owner: 'group-classes', window: {} },
  { path: '/pagesDetails/Details/myAeroicsDetails/myAeroicsDetailsthree', title: '我的团操', owner: 'group-classes', window: {} },
  { path: '/pagesDetails/Details/myAeroicsDetails/myAeroicsDetailsfour', title: '我的团操', owner: 'group-classes', window: {} },
  { path: '/pagesDetails/Details/confirmOrder/confirmOrder', title: '确认订单', owner: 'group-classes', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/deposit/coachDeposit', title: '授课押金', owner: 'wallet', window: {} },
  { path: '/pagesDetails/Details/deposit/coachDepositDetail', title: '押金明细', owner: 'wallet', window: {} },
  { path: '/pagesDetails/Details/deposit/coachDepositRetreat', title: '授课押金', owner: 'wallet', window: {} },
  { path: '/pagesDetails/Details/deposit/userDeposit', title: '团操押金', owner: 'wallet', window: {} },
  { path: '/pagesDetails/Details/deposit/userDepositDetail', title: '押金明细', owner: 'wallet', window: {} },
  { path: '/pagesDetails/Details/deposit/userDespositMore', title: '押金详情', owner: 'wallet', window: {} },
  { path: '/pagesDetails/Details/deposit/userDepositStoreDetail', title: '场馆押金', owner: 'wallet', window: {} },
  { path: '/pagesDetails/Details/deposit/userDepositRetreat', title: '交押金', owner: 'wallet', window: {} },
  { path: '/pagesDetails/Details/deposit/userDepositStore', title: '选择交押金场馆', owner: 'wallet', window: {} },
  { path: '/pagesDetails/Details/wallet/wallet', title: '我的钱包', owner: 'wallet', window: {} },
  { path: '/pagesDetails/Details/walletDetail/walletDetail', title: '零钱明细', owner: 'wallet', window: {} },
  { path: '/pagesDetails/Details/withdrawDeposit/withdrawDeposit', title: '支付宝提现', owner: 'wallet', window: {} },
  { path: '/pagesDetails/Details/assess/assess', title: '团操评价', owner: 'group-classes', window: {} },
  { path: '/pagesDetails/Details/freeCoupons/freeCoupons', title: '我的体验券', owner: 'promotions', window: {} },
  { path: '/pagesDetails/Details/checkIn/checkIn', title: '我的体验券', owner: 'promotions', window: {} },
  { path: '/pagesDetails/Details/advert/adImage/adImage', title: '', owner: 'core-pages', window: {} },
  { path: '/pagesDetails/Details/serviceHistory/membership', title: '服务历史', owner: 'personal', window: {} },
  { path: '/pagesDetails/Details/serviceHistory/memeshipServiceRemake', title: '服务评价', owner: 'personal', window: {} },
  { path: '/pagesDetails/Details/venueFreeCoupons/venueFreeCoupons', title: '', owner: 'promotions', window: {} },
  { path: '/pagesDetails/Details/exerciseCard/exerciseCardDetail', title: '', owner: 'group-classes', window: {} },
  { path: '/pagesDetails/Details/exerciseCard/venueExerciseCard', title: '适用场馆', owner: 'group-classes', window: {} },
  { path: '/pagesDetails/Details/exerciseCard/cardList', title: '我的团操卡', owner: 'group-classes', window: {} },
  { path: '/pagesDetails/Details/exerciseCard/exerciseCardCheck', title: '团操卡详情', owner: 'group-classes', window: {} },
  { path: '/pagesDetails/Details/exerciseCard/exerciseCardvenue', title: '团操卡详情', owner: 'group-classes', window: {} },
  { path: '/pagesDetails/Details/exerciseCard/buyExerciseCard', title: '团操卡详情', owner: 'group-classes', window: {} },
  { path: '/pagesDetails/Details/exerciseCard/buyExerciseCardNew', title: '私教包月详情', owner: 'private-sales', window: {} },
  { path: '/pagesDetails/Details/exerciseCard/buyCard', title: '确认订单', owner: 'group-classes', window: {} },
  { path: '/pagesDetails/Details/exerciseCard/buyExerciseCardVenue', title: '适用场馆', owner: 'group-classes', window: {} },
  { path: '/pagesDetails/Details/exerciseCard/refundExerciseCard', title: '退卡退费', owner: 'group-classes', window: {} },
  { path: '/pagesDetails/Details/serviceHistory/privateEvaluation', title: '私教课评价', owner: 'private-service', window: {} },
  { path: '/pagesDetails/Details/remakeManage/remakeManage', title: '点评管理', owner: 'personal', window: {} },
  { path: '/pagesDetails/Details/MyCollection/MyCollection', title: '我的收藏', owner: 'personal', window: { disableScroll: true, bounce: 'none' } },
  { path: '/pagesDetails/Details/MyCollection/FindSimilarity', title: '找相似', owner: 'personal', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/MyFollow/MyFollow', title: '我的关注', owner: 'personal', window: { disableScroll: true, bounce: 'none' } },
  { path: '/pagesDetails/Details/TrainingProgram/sportsAdvice', title: '运动建议', owner: 'personal', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/TrainingProgram/privateEducationProgram', title: '私教计划', owner: 'personal', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/TrainingProgram/details', title: '私教计划', owner: 'personal', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/superCoach/superCoachIntroduce', title: '', owner: 'coach-application', window: {} },
  { path: '/pagesDetails/Details/applyCooperativeVenues/applyCooperativeVenues', title: '', owner: 'coach-application', window: {} },
  { path: '/pagesDetails/Details/applyCooperativeVenues/whereCity', title: '所在城市', owner: 'coach-application', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/applyCooperativeVenues/checkCooperativeVenues', title: '提交信息', owner: 'coach-application', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/superCoach/superCoachDetail', title: '', owner: 'coach-application', window: {} },
  { path: '/pagesDetails/Details/superCoach/changeDevelopCity', title: '更改意向城市', owner: 'coach-application', window: {} },
  { path: '/pagesDetails/Details/superCoach/selectDevelopCity', title: '选择意向城市', owner: 'coach-application', window: {} },
  { path: '/pagesDetails/Details/courseDetails/LeagueDetails', title: '拼团课程', owner: 'coach-work', window: { disableScroll: true } },
  { path: '/pagesDetails/Details/physical/physical', title: '体测中心', owner: 'personal', window: {} },
  { path: '/pagesDetails/Details/physical/physicals', title: '体测中心', owner: 'personal', window: {} },
  // MembershipCard/
  { path: '/MembershipCard/CardPages/MembershipCardList/MembershipCardList', title: '我要办卡', owner: 'membership', window: {} },
  { path: '/MembershipCard/CardPages/CardDetials/CardDetials', title: '会员卡详情', owner: 'membership', window: {} },
  { path: '/MembershipCard/CardPages/ConfirmOrder/ConfirmOrder', title: '确认订单', owner: 'membership', window: {} },
  { path: '/MembershipCard/CardPages/currency/currency', title: '通用场馆', owner: 'membership', window: {} },
  { path: '/MembershipCard/CardPages/registerInfo/registerInfo', title: '录入登记信息', owner: 'membership', window: {} },
  { path: '/MembershipCard/CardPages/Membership/Membership', title: '我的会籍服务', owner: 'membership', window: {} },
  { path: '/MembershipCard/CardPages/adviserCoach/adviserCoach', title: '我的顾问教练', owner: 'membership', window: {} },
  { path: '/MembershipCard/CardPages/changeAdviserCoach/changeAdviserCoach', title: '选择顾问教练', owner: 'membership', window: {} },
  { path: '/MembershipCard/CardPages/changeMembership/changeMembership', title: '选择服务会籍', owner: 'membership', window: { navigationStyle: 'custom' } },
  { path: '/MembershipCard/CardPages/ConfirmRefund/ConfirmRefund', title: '退卡退费', owner: 'membership', window: { navigationStyle: 'custom' } },
  { path: '/MembershipCard/CardPages/MyCardList/MyCardList', title: '我的会员卡', owner: 'membership', window: {} },
  { path: '/MembershipCard/CardPages/CardDetials/VicCardDetial', title: '会员卡详情', owner: 'membership', window: {} },
  { path: '/MembershipCard/CardPages/changeAdviserCoach/coachEvaluateDetails', title: '用户评论', owner: 'membership', window: {} },
  { path: '/MembershipCard/CardPages/changeMembership/EvaluateDetails', title: '用户评论', owner: 'membership', window: {} },
  { path: '/MembershipCard/CardPages/AcceptInvitation/AcceptInvitation', title: '', owner: 'membership', window: {} },
  // memberPages/
  { path: '/memberPages/member/PlatformHead/PlatformHead', title: '', owner: 'membership', window: {} },
  { path: '/memberPages/member/GuidePage/GuidePage', title: '会员服务', owner: 'membership', window: {} },
  { path: '/memberPages/member/FreeCard/FreeCard', title: '免费体验卡', owner: 'membership', window: {} },
  { path: '/memberPages/member/UserRegistration/UserRegistration', title: '用户登记', owner: 'membership', window: {} },
  { path: '/memberPages/member/InStore/InStore', title: '用户登记', owner: 'membership', window: {} },
  { path: '/memberPages/member/MyVenueList/MyVenueList', title: '我的场馆', owner: 'membership', window: { navigationBarTitleText: '', enablePullDownRefresh: false } },
  // pagesPSC/
  { path: '/pagesPSC/privateEducationSummarize/summarize', title: '私教总结', owner: 'private-service', window: {} },
  { path: '/pagesPSC/privateEducationSummarize/particulars', title: '私教总结', owner: 'private-service', window: {} },
  { path: '/pagesPSC/prteachDetails/prteachDetails', title: '', owner: 'private-sales', window: {} },
  { path: '/pagesPSC/CoachdetailsPsc/CoachdetailsPsc', title: '', owner: 'private-sales', window: {} },
  { path: '/pagesPSC/BuyClass/BuyClass', title: '我要买课', owner: 'private-sales', window: {} },
  { path: '/pagesPSC/CoachHistoricalEval/CoachHistoricalEval', title: '历史评价', owner: 'private-sales', window: { disableScroll: true } },
  { path: '/pagesPSC/CoachPscsearch/CoachPscsearch', title: '私教教练', owner: 'private-sales', window: {} },
  { path: '/pagesPSC/CoursePscsearch/CoursePscsearch', title: '私教课', owner: 'private-sales', window: {} },
  { path: '/pagesPSC/HistoricalEval/HistoricalEval', title: '历史评价', owner: 'private-sales', window: { disableScroll: true } },
  { path: '/pagesPSC/buyPrivateCourse/confirmOrder', title: '确认订单', owner: 'private-sales', window: {} },
  { path: '/pagesPSC/buyPrivateCard/confirmOrderNew', title: '确认订单', owner: 'private-sales', window: {} },
  { path: '/pagesPSC/Details/privateCourse/myPrivateList', title: '我的私教课', owner: 'private-service', window: {} },
  { path: '/pagesPSC/Details/privateCourse/validPrivateCourse', title: '有效私教课', owner: 'private-service', window: {} },
  { path: '/pagesPSC/Details/privateCourse/orderPrivateCourse', title: '预约私教课', owner: 'private-service', window: {} },
  { path: '/pagesPSC/Details/privateCourse/privateCourseCancel', title: '私教课核销', owner: 'private-service', window: {} },
  { path: '/pagesPSC/Details/privateCourse/privateEvaluation', title: '私教课评价', owner: 'private-service', window: {} },
  { path: '/pagesPSC/Details/privateCourse/priServiceRecord', title: '', owner: 'private-service', window: {} },
  { path: '/pagesPSC/Details/privateCourse/priEvaluateRecord', title: '', owner: 'private-service', window: {} },
  { path: '/pagesPSC/Details/privateCourse/privatTest', title: '私教课待处理', owner: 'private-service', window: { disableScroll: true } },
  { path: '/pagesPSC/Details/privateCourse/replaceCourseDetail', title: '换课明细', owner: 'private-service', window: {} },
  { path: '/pagesPSC/Details/privateCourse/changeAdviserCoach/changeAdviserCoach', title: '选择/更换教练', owner: 'private-service', window: {} },
  { path: '/pagesPSC/Details/privateCourse/PrivateTeaching', title: '更换私教课', owner: 'private-service', window: {} },
  { path: '/pagesPSC/Details/privateCourse/wallet/wallet', title: '我的钱包', owner: 'wallet', window: {} },
  { path: '/pagesPSC/Details/privateCourse/walletDetail/walletDetail', title: '零钱明细', owner: 'wallet', window: {} },
  { path: '/pagesPSC/Details/privateCourse/withdrawDeposit/withdrawDeposit', title: '支付宝提现', owner: 'wallet', window: {} },
  { path: '/pagesPSC/buyPrivateCard/confirmOrder', title: '确认订单', owner: 'private-sales', window: {} },
  { path: '/pagesPSC/Details/privateCard/cardList/cardList', title: '我的私教包月', owner: 'private-service', window: {} },
  { path: '/pagesPSC/Details/privateCard/cardDeitial/cardDeitial', title: '私教包月详情', owner: 'private-service', window: {} },
  { path: '/pagesPSC/Details/privateCard/makeAppointment/makeAppointment', title: '预约私教课', owner: 'private-service', window: {} },
  { path: '/pagesPSC/Details/privateCard/changeCourse/changeCourse', title: '选择/更换私教课', owner: 'private-service', window: {} },
  { path: '/pagesPSC/Details/privateCard/changeAdviserCoach/changeAdviserCoach', title: '选择/更换教练', owner: 'private-service', window: {} },
  { path: '/pagesPSC/Details/privateCard/refundCard/refundCard', title: '私教包月退费', owner: 'private-service', window: {} },
  { path: '/pagesPSC/Details/privateCourse/refundCourse', title: '我要退课', owner: 'private-service', window: {} },
  { path: '/pagesPSC/buyPrivateCard/MembershipCardList/MembershipCardList', title: '选择会员卡', owner: 'private-sales', window: {} },
  { path: '/pagesPSC/buyPrivateCourse/MembershipCardList/MembershipCardList', title: '选择会员卡', owner: 'private-sales', window: {} },
] as const satisfies readonly RouteInfo[]

/** Every route of the table; a misspelt route is a type error. */
export type RoutePath = (typeof ROUTES)[number]['path']

/** A row of the table. */
export type Route = RouteInfo & { path: RoutePath }

/**
 * The same array under a wider type. In ROUTES each row has just the fields written in it, so
 * reading `isQuit` across all rows would not compile; as Route it is an optional field everywhere,
 * while `path` stays limited to the table's paths. The readonly holds at compile time only,
 * because nothing is copied or frozen.
 */
export const ROUTE_TABLE: readonly Route[] = ROUTES

/**
 * Returns its argument untouched; the work is in the type. P is inferred as the exact literal, so
 * a path missing from the table is a compile error, and the constant keeps that literal as its
 * type. RouteQueries depends on this, since an interface accepts a computed key such as
 * [HOME_ROUTE] only when its type is a literal. It is a const arrow function, so it must stand
 * above the first constant that calls it while the module loads.
 */
const r = <P extends RoutePath>(path: P): P => path

// The routes that pages open by name, each named once.
export const HOME_ROUTE = r('/pages/home/home')
export const LOGIN_ROUTE = r('/pages/login/login')
export const CITY_PICKER_ROUTE = r('/pages/addrSelect/addrSelect')
/**
 * Differs from VENUE_VIDEO_ROUTE in its query as well as its path: this page takes a single record
 * under `data`, the venue one takes `video`, `index` and `image` as separate keys.
 */
export const VIDEO_ROUTE = r('/pages/home/showVideo')
export const BANNER_ROUTE = r('/pages/index/bannerDetail')
/**
 * Has no entry in RouteQueries and so takes no query: the type tests refuse
 * `buildUrl(USER_INFO_ROUTE, { id: 3 })`. To pass something to such a page, declare its keys there
 * first.
 */
export const USER_INFO_ROUTE = r('/pages/setting/privacy/userInfo')
export const LICENSE_ROUTE = r('/pages/setting/platform/licensePicture')
export const USER_AGREEMENT_ROUTE = r('/pages/setting/word/userAgreement')
export const PRIVACY_PROTOCOL_ROUTE = r('/pages/setting/word/userPrivacyProtocol')
export const AUTH_DESC_ROUTE = r('/pages/setting/word/userAuthDesc')
export const EXEMPTION_ROUTE = r('/pages/setting/word/gymExemptionAgreement')
export const CLASS_DETAIL_ROUTE = r('/pagesDetails/Details/courseDetails/courseDetails')
export const COACH_REVIEWS_ROUTE = r('/pagesDetails/Details/courseDetails/coachEvaluateDetails')
/**
 * Ends in the same file name as COACH_CLASS_SEARCH_ROUTE but is a different row: this one belongs
 * to discovery, the other to coach-work under /pages/groupClassRegistration. Compare the whole
 * path when telling routes apart, as the last segment repeats in several places.
 */
export const CLASS_SEARCH_ROUTE = r('/pagesDetails/Details/dimSearch/hotSearch')
export const COACH_SEARCH_ROUTE = r('/pagesDetails/Details/dimSearch/coachSearch')
export const VENUE_SEARCH_ROUTE = r('/pagesDetails/Details/dimSearch/venueSearch')
export const VENUE_DETAIL_ROUTE = r('/pagesDetails/Details/venueDetail/venueDetail')
export const VENUE_VIDEO_ROUTE = r('/pagesDetails/Details/venueDetail/showVideo')
export const VENUE_SCHEDULE_ROUTE = r('/pagesDetails/Details/venueAerobics/venueAerobics')
export const COACH_PROFILE_ROUTE = r('/pagesDetails/Details/coachDetail/coachdetailInfo')
export const COACH_PROFILE_REVIEWS_ROUTE = r('/pagesDetails/Details/coachDetail/coachEvaluateDetails')
/**
 * Holds the same path as SUPER_COACH_ROUTE further down, so both names lead to one row and one
 * page. A change of that path has to be made in both constants.
 */
export const SUPER_COACH_DETAIL_ROUTE = r('/pagesDetails/Details/superCoach/superCoachDetail')
export const ORDER_CONFIRM_ROUTE = r('/pagesDetails/Details/confirmOrder/confirmOrder')
export const MY_CLASSES_ROUTE = r('/pagesDetails/Details/myAeroics/myAerobics')
/**
 * This and the next three constants are separate pages with the same bar title and the same query,
 * `id` with an optional `appShow`. The compiler cannot tell a mix-up between them, so the opener
 * has to choose by the state of the booking.
 */
export const BOOKED_CLASS_ROUTE = r('/pagesDetails/Details/myAeroicsDetails/myAeroicsDetails')
export const ATTENDED_CLASS_ROUTE = r('/pagesDetails/Details/myAeroicsDetails/myAeroicsDetailstwo')
export const EXPIRED_BOOKING_ROUTE = r('/pagesDetails/Details/myAeroicsDetails/myAeroicsDetailsthree')
export const REFUNDED_BOOKING_ROUTE = r('/pagesDetails/Details/myAeroicsDetails/myAeroicsDetailsfour')
export const CLASS_EVALUATION_ROUTE = r('/pagesDetails/Details/assess/assess')
export const FREE_COUPONS_ROUTE = r('/pagesDetails/Details/freeCoupons/freeCoupons')
export const DEPOSIT_HOME_ROUTE = r('/pagesDetails/Details/deposit/userDeposit')
/**
 * The constant follows the page's title, 交押金 (pay the deposit), and not the word in the path.
 * Paths are matched exactly as spelt, so they are copied from the table even where another word
 * would seem to fit better.
 */
export const DEPOSIT_ROUTE = r('/pagesDetails/Details/deposit/userDepositRetreat')
export const DEPOSIT_VENUES_ROUTE = r('/pagesDetails/Details/deposit/userDepositStore')
export const VENUE_DEPOSIT_ROUTE = r('/pagesDetails/Details/deposit/userDepositStoreDetail')
export const DEPOSIT_RECORDS_ROUTE = r('/pagesDetails/Details/deposit/userDepositDetail')
/**
 * One record, next to DEPOSIT_RECORDS_ROUTE for the list. The names differ by a single letter, but
 * the query helps to catch a slip: this page also requires the key `Id`, which the list does not
 * declare.
 */
export const DEPOSIT_RECORD_ROUTE = r('/pagesDetails/Details/deposit/userDespositMore')
export const COACH_DEPOSIT_ROUTE = r('/pagesDetails/Details/deposit/coachDeposit')
/**
 * Coach counterpart of DEPOSIT_ROUTE. It identifies its subject by `coachId` where the member page
 * uses `userId`, so an opener's query cannot be moved from one to the other unchanged.
 */
export const COACH_DEPOSIT_PAY_ROUTE = r('/pagesDetails/Details/deposit/coachDepositRetreat')
export const COACH_DEPOSIT_RECORDS_ROUTE = r('/pagesDetails/Details/deposit/coachDepositDetail')
export const PRIVATE_COACH_ROUTE = r('/pagesPSC/CoachdetailsPsc/CoachdetailsPsc')
export const PRIVATE_COACH_SEARCH_ROUTE = r('/pagesPSC/CoachPscsearch/CoachPscsearch')
export const PSC_CONFIRM_ROUTE = r('/pagesPSC/Details/privateCourse/privatTest')
// the two wallets, opened from the personal centre, and their movements and withdrawals
export const COACH_WALLET_ROUTE = r('/pagesDetails/Details/wallet/wallet')
/**
 * The coach and member wallets are parallel sets of three pages under different roots,
 * /pagesDetails and /pagesPSC, with equal titles. The movements pages take no query and both
 * withdrawal pages take the same one, so swapping a coach route for a member route compiles.
 */
export const COACH_MOVEMENTS_ROUTE = r('/pagesDetails/Details/walletDetail/walletDetail')
export const COACH_WITHDRAW_ROUTE = r('/pagesDetails/Details/withdrawDeposit/withdrawDeposit')
export const MEMBER_WALLET_ROUTE = r('/pagesPSC/Details/privateCourse/wallet/wallet')
export const MEMBER_MOVEMENTS_ROUTE = r('/pagesPSC/Details/privateCourse/walletDetail/walletDetail')
export const MEMBER_WITHDRAW_ROUTE = r('/pagesPSC/Details/privateCourse/withdrawDeposit/withdrawDeposit')
// opened by a coach's scan of a member's code
export const MEMBER_CODE_CHECK_ROUTE = r('/pages/aerobics/aerobicsCancle/aerobicsVerfication')
// opened by a scan of a venue's code, in either mode
export const VENUE_CODE_CHECK_ROUTE = r('/pages/aerobics/aerobicsCancle/userAndCoachVerfication')
// opened from the personal centre
export const SERVICE_CODE_ROUTE = r('/pages/mine/ServiceCode')
export const MESSAGES_ROUTE = r('/pagesDetails/Details/mine/messageDetail/messageList')
export const MY_PRIVATE_ROUTE = r('/pagesPSC/Details/privateCourse/myPrivateList')
export const APPLY_COACH_ROUTE = r('/pagesDetails/Details/applyCoach/applyCoachMain')
export const EDIT_DATA_ROUTE = r('/pagesDetails/Details/editData/editData')
export const EDIT_COACH_ROUTE = r('/pagesDetails/Details/applyCoach/applyCoachMainUpdate')
// opened by the coach application
export const CROPPER_ROUTE = r('/pages/cropper-default/cropper-default')
export const COACH_AGREEMENT_ROUTE = r('/pages/setting/word/coachAgreement')
export const DONATED_COUPONS_ROUTE = r('/pagesDetails/Details/freeIssue/freeIssueDetailList')
export const REGISTER_INFO_ROUTE = r('/MembershipCard/CardPages/registerInfo/registerInfo')
// a held membership card and the pages it opens
export const MEMBERSHIP_REFUND_ROUTE = r('/MembershipCard/CardPages/ConfirmRefund/ConfirmRefund')
export const VICE_CARDS_ROUTE = r('/MembershipCard/CardPages/CardDetials/VicCardDetial')
export const CHANGE_MEMBERSHIP_ROUTE = r('/MembershipCard/CardPages/changeMembership/changeMembership')
export const CHANGE_ADVISER_COACH_ROUTE = r('/MembershipCard/CardPages/changeAdviserCoach/changeAdviserCoach')
export const MEMBERSHIP_VENUES_ROUTE = r('/MembershipCard/CardPages/Membership/Membership')
export const ADVISER_COACH_VENUES_ROUTE = r('/MembershipCard/CardPages/adviserCoach/adviserCoach')
export const CONSULTANT_REVIEWS_ROUTE = r('/MembershipCard/CardPages/changeMembership/EvaluateDetails')
export const ADVISER_COACH_REVIEWS_ROUTE = r('/MembershipCard/CardPages/changeAdviserCoach/coachEvaluateDetails')
// a card's secondary holders, the invitation and the card refund
export const ACCEPT_INVITATION_ROUTE = r('/MembershipCard/CardPages/AcceptInvitation/AcceptInvitation')
// the coach application's pickers and the super-coach programme
export const HONOUR_LIST_ROUTE = r('/pagesDetails/Details/applyCoach/attestationList')
export const PROFICIENT_PICKER_ROUTE = r('/pagesDetails/Details/AreasProficiency/AreasProficiency')
export const GENERAL_PICKER_ROUTE = r('/pagesDetails/Details/GeneralAreas/GeneralAreas')
export const INTENTION_CITY_ROUTE = r('/pagesDetails/Details/superCoach/selectDevelopCity')
export const CHANGE_CITY_ROUTE = r('/pagesDetails/Details/superCoach/changeDevelopCity')
export const SUPER_COACH_ROUTE = r('/pagesDetails/Details/superCoach/superCoachDetail')
export const SUPER_COACH_RECRUIT_ROUTE = r('/pagesDetails/Details/superCoach/superCoachIntroduce')
export const PARTNER_VENUE_ROUTE = r('/pagesDetails/Details/applyCooperativeVenues/applyCooperativeVenues')
export const PARTNER_VENUE_FORM_ROUTE = r('/pagesDetails/Details/applyCooperativeVenues/checkCooperativeVenues')
export const PARTNER_VENUE_CITY_ROUTE = r('/pagesDetails/Details/applyCooperativeVenues/whereCity')
export const SIGN_UP_DETAIL_ROUTE = r('/pages/groupClassRegistration/coachSignUpDetail')
/**
 * Search page on the coach's side, without a query of its own. Its row also shares its title,
 * 教练报名, with the coachSignUp row, which makes the path the only thing that identifies it.
 */
export const COACH_CLASS_SEARCH_ROUTE = r('/pages/groupClassRegistration/hotSearch')
/**
 * One of several order confirmation pages, each with its own way of saying what is ordered:
 * `aerobicsId` here, `id` for ORDER_CONFIRM_ROUTE, a whole record under `data` for the membership,
 * course and package checkouts.
 */
export const COACH_CONFIRM_ROUTE = r('/pages/groupClassRegistration/confirmOrder')
// group-class cards
export const CARD_PRODUCT_ROUTE = r('/pagesDetails/Details/exerciseCard/buyExerciseCard')
/**
 * Three constants lead to venue lists of a group-class card: this one for a card on sale,
 * OWNED_CARD_VENUES_ROUTE and OWNED_CARD_ALL_VENUES_ROUTE for an owned one. All require `id`, but
 * only OWNED_CARD_VENUES_ROUTE also accepts `storeId`.
 */
export const CARD_PRODUCT_VENUES_ROUTE = r('/pagesDetails/Details/exerciseCard/buyExerciseCardVenue')
export const CARD_ORDER_ROUTE = r('/pagesDetails/Details/exerciseCard/buyCard')
export const CARD_LIST_ROUTE = r('/pagesDetails/Details/exerciseCard/cardList')
export const OWNED_CARD_ROUTE = r('/pagesDetails/Details/exerciseCard/exerciseCardCheck')
export const OWNED_CARD_VENUES_ROUTE = r('/pagesDetails/Details/exerciseCard/exerciseCardvenue')
export const OWNED_CARD_ALL_VENUES_ROUTE = r('/pagesDetails/Details/exerciseCard/venueExerciseCard')
export const CARD_REFUND_ROUTE = r('/pagesDetails/Details/exerciseCard/refundExerciseCard')
export const FREE_CARD_ROUTE = r('/pagesDetails/Details/exerciseCard/exerciseCardDetail')
// membership cards
export const MEMBERSHIP_CARDS_ROUTE = r('/MembershipCard/CardPages/MembershipCardList/MembershipCardList')
export const MEMBERSHIP_ORDER_ROUTE = r('/MembershipCard/CardPages/ConfirmOrder/ConfirmOrder')
export const CARD_OTHER_VENUES_ROUTE = r('/MembershipCard/CardPages/currency/currency')
/**
 * The cards a member holds (我的会员卡), as against MEMBERSHIP_CARDS_ROUTE, where one is bought (我要办卡).
 * The first takes plain ids, the second an optional record.
 */
export const MY_MEMBERSHIP_CARDS_ROUTE = r('/MembershipCard/CardPages/MyCardList/MyCardList')
export const MEMBERSHIP_CARD_ROUTE = r('/MembershipCard/CardPages/CardDetials/CardDetials')
/**
 * The path sits among the group-class cards, but the row's owner is private-sales and its title is
 * 私教包月详情. The owner follows the feature folder that holds the page's code, not the folder in the
 * address, so do not derive one from the other.
 */
export const PACKAGE_PAGE_ROUTE = r('/pagesDetails/Details/exerciseCard/buyExerciseCardNew')
// the membership-card choosers of the private checkouts
export const COURSE_CARD_CHOOSER_ROUTE = r('/pagesPSC/buyPrivateCourse/MembershipCardList/MembershipCardList')
/**
 * Same title and same last segments as COURSE_CARD_CHOOSER_ROUTE, under buyPrivateCard instead of
 * buyPrivateCourse. Both take a record under `data`, so opening the wrong chooser is no type
 * error.
 */
export const PACKAGE_CARD_CHOOSER_ROUTE = r('/pagesPSC/buyPrivateCard/MembershipCardList/MembershipCardList')
// the venue member pages and what they open
export const PLATFORM_HEAD_ROUTE = r('/memberPages/member/PlatformHead/PlatformHead')
export const MEMBER_SERVICE_ROUTE = r('/memberPages/member/GuidePage/GuidePage')
export const IN_STORE_ROUTE = r('/memberPages/member/InStore/InStore')
export const MY_VENUES_ROUTE = r('/memberPages/member/MyVenueList/MyVenueList')
export const BUY_CLASS_ROUTE = r('/pagesPSC/BuyClass/BuyClass')
export const VENUE_SERVICE_HISTORY_ROUTE = r('/pagesDetails/Details/serviceHistory/membership')
export const TRAINING_PROGRAM_ROUTE = r('/pagesDetails/Details/venueDetail/trainingProgram')
export const VENUE_SERVICE_REGISTER_ROUTE = r('/pagesDetails/Details/venueDetail/venueBodybuilding')
// the venue page and what it opens
export const VENUE_REVIEWS_ROUTE = r('/pagesDetails/Details/AllComments/AllComments')
export const PSC_COURSE_ROUTE = r('/pagesPSC/prteachDetails/prteachDetails')
// the private course and package sales and where they lead
export const COURSE_CHECKOUT_ROUTE = r('/pagesPSC/buyPrivateCourse/confirmOrder')
/**
 * The table also has a row for buyPrivateCard/confirmOrder with the same title, 确认订单, and no
 * constant in this module. It remains a valid route: a text from outside that names it passes
 * routeUrlOf.
 */
export const PACKAGE_CHECKOUT_ROUTE = r('/pagesPSC/buyPrivateCard/confirmOrderNew')
export const COURSE_REVIEWS_ROUTE = r('/pagesPSC/HistoricalEval/HistoricalEval')
export const PACKAGE_REVIEWS_ROUTE = r('/pagesDetails/Details/AllComments/AllHistory')
/**
 * COURSE_ORDER_DETAIL_ROUTE below holds this same path. Query types are looked up by the path and
 * not by the constant's name, so the entry written under that other name governs this one too:
 * `orderId` is required, `TabCur` and `memberId` are optional.
 */
export const VALID_PRIVATE_COURSE_ROUTE = r('/pagesPSC/Details/privateCourse/validPrivateCourse')
/**
 * The same page as COURSE_BOOKING_ROUTE, whose entry in RouteQueries sets the keys for both names.
 */
export const ORDER_PRIVATE_COURSE_ROUTE = r('/pagesPSC/Details/privateCourse/orderPrivateCourse')
/**
 * The same path as PACKAGE_ORDER_DETAIL_ROUTE, so an opener using this name must give
 * `cycleOrderId`.
 */
export const CYCLE_ORDER_ROUTE = r('/pagesPSC/Details/privateCard/cardDeitial/cardDeitial')
/**
 * The same path as PACKAGE_BOOKING_ROUTE; an opener using this name therefore passes one record
 * under `data`.
 */
export const CYCLE_BOOKING_ROUTE = r('/pagesPSC/Details/privateCard/makeAppointment/makeAppointment')
// the private-coaching browse pages: the course search and the review lists
export const PSC_COURSE_SEARCH_ROUTE = r('/pagesPSC/CoursePscsearch/CoursePscsearch')
/**
 * A second name for the path of COURSE_REVIEWS_ROUTE, under which its query, `ids`, is declared.
 */
export const PSC_COURSE_REVIEWS_ROUTE = r('/pagesPSC/HistoricalEval/HistoricalEval')
export const PRIVATE_COACH_REVIEWS_ROUTE = r('/pagesPSC/CoachHistoricalEval/CoachHistoricalEval')
// the entries of the personal centre and its drawer
export const FREE_ISSUE_ROUTE = r('/pagesDetails/Details/freeIssue/freeIssueList')
/**
 * BODY_TEST_ROUTE differs from this path by one final "s" and has the same title, 体测中心. The
 * queries tell them apart: this page declares none, while the other requires `memberID` and
 * `storeId`, so passing those here is a type error.
 */
export const PHYSICAL_ROUTE = r('/pagesDetails/Details/physical/physical')
export const REVIEWS_MANAGE_ROUTE = r('/pagesDetails/Details/remakeManage/remakeManage')
export const MY_COLLECTION_ROUTE = r('/pagesDetails/Details/MyCollection/MyCollection')
export const MY_FOLLOW_ROUTE = r('/pagesDetails/Details/MyFollow/MyFollow')
export const SPORTS_ADVICE_ROUTE = r('/pagesDetails/Details/TrainingProgram/sportsAdvice')
export const PRIVATE_PROGRAM_ROUTE = r('/pagesDetails/Details/TrainingProgram/privateEducationProgram')
export const PLAN_DETAILS_ROUTE = r('/pagesDetails/Details/TrainingProgram/details')
export const FIND_SIMILAR_ROUTE = r('/pagesDetails/Details/MyCollection/FindSimilarity')
export const PRIVATE_SUMMARY_ROUTE = r('/pagesPSC/privateEducationSummarize/summarize')
export const CHANNEL_PROMOTE_ROUTE = r('/pagesActivity/channelPromote/channelPromoteList')
export const PRIVATE_CLASS_CHECK_ROUTE = r('/pagesPSC/Details/privateCourse/privateCourseCancel')
export const SIGN_UPS_ROUTE = r('/pagesDetails/Details/enrolledClasses/enrolledClasses')
export const TEACHING_PLANS_ROUTE = r('/pagesDetails/Details/teachingPlan/teachingPlanList')
export const TEACHING_PLAN_ROUTE = r('/pagesDetails/Details/teachingPlan/teachingPlanInfo')
export const COURSE_PHOTOS_ROUTE = r('/pagesDetails/Details/teachingPlan/upCourseImgs')
/**
 * Stored next to the member's class page in the address, but owned by coach-work. It takes an `id`
 * and an optional `isNoMy`; `scene` and `shareId`, which CLASS_DETAIL_ROUTE accepts, are refused
 * here.
 */
export const TAUGHT_CLASS_ROUTE = r('/pagesDetails/Details/courseDetails/LeagueDetails')
/**
 * A single message, found by its `id`; the list it belongs with is MESSAGES_ROUTE, which takes no
 * query.
 */
export const MESSAGE_ROUTE = r('/pagesDetails/Details/mine/messageDetail/messageDetail')
export const PRIVACY_ROUTE = r('/pages/setting/privacy/privacy')
export const ABOUT_ROUTE = r('/pages/setting/platform/asQuinInfo')
// A member's bought private courses.
export const COURSE_ORDER_DETAIL_ROUTE = r('/pagesPSC/Details/privateCourse/validPrivateCourse')
export const COURSE_BOOKING_ROUTE = r('/pagesPSC/Details/privateCourse/orderPrivateCourse')
/**
 * Four rows of the table are pages for choosing or changing an adviser or course coach by folder
 * name or title; this one serves a booking from a course order and takes the CourseBooking keys,
 * while CHANGE_ADVISER_COACH_ROUTE and PACKAGE_COACH_ROUTE each take one record under `data`.
 */
export const BOOKING_COACH_CHANGE_ROUTE = r('/pagesPSC/Details/privateCourse/changeAdviserCoach/changeAdviserCoach')
/**
 * Not the page /pages/PrivateTeaching/PrivateTeaching, which PANE_TWINS ties to the home page's
 * teaching pane. This one has the title 更换私教课 and continues a booking, with the same keys as the
 * booking page itself.
 */
export const BOOKING_COURSE_CHANGE_ROUTE = r('/pagesPSC/Details/privateCourse/PrivateTeaching')
export const PRICE_DIFFERENCE_ROUTE = r('/pagesPSC/Details/privateCourse/replaceCourseDetail')
export const PRIVATE_EVALUATION_ROUTE = r('/pagesPSC/Details/privateCourse/privateEvaluation')
export const COURSE_REFUND_ROUTE = r('/pagesPSC/Details/privateCourse/refundCourse')
export const PACKAGE_ORDER_DETAIL_ROUTE = r('/pagesPSC/Details/privateCard/cardDeitial/cardDeitial')
export const PACKAGE_BOOKING_ROUTE = r('/pagesPSC/Details/privateCard/makeAppointment/makeAppointment')
// the voucher and campaign pages
export const CHECK_IN_ROUTE = r('/pagesDetails/Details/checkIn/checkIn')
export const NEW_YEAR_VIDEO_ROUTE = r('/pagesActivity/newYearVideo')
export const ONE_YUAN_CLASSES_ROUTE = r('/pagesActivity/activity')
// A member's bought monthly packages and the coaches' summaries.
export const PACKAGE_ORDERS_ROUTE = r('/pagesPSC/Details/privateCard/cardList/cardList')
export const PACKAGE_COURSE_ROUTE = r('/pagesPSC/Details/privateCard/changeCourse/changeCourse')
export const PACKAGE_COACH_ROUTE = r('/pagesPSC/Details/privateCard/changeAdviserCoach/changeAdviserCoach')
export const PACKAGE_REFUND_ROUTE = r('/pagesPSC/Details/privateCard/refundCard/refundCard')
export const SUMMARY_DETAIL_ROUTE = r('/pagesPSC/privateEducationSummarize/particulars')

/**
 * Built once while the module loads, so later lookups need no scan of the table. The keys are
 * typed as plain strings on purpose of lookup: findRoute may then ask for any text, and an unknown
 * one gives undefined. Had two rows the same path, the later would replace the earlier; the test
 * for repeated routes rules that out.
 */
const BY_PATH = new Map<string, Route>(ROUTE_TABLE.map((route) => [route.path, route]))

/** The route of a path, with or without its leading "/" and query. */
export function findRoute(path: string): Route | undefined {
  // Worked example: 'pages/home/home?indexPage=mine' has its "?" at index 15, is cut to
  // 'pages/home/home', gains a "/" in front and finds the home row. The argument itself is left as
  // it was, which routeUrlOf relies on to hand back the full text.
  let p = path
  const q = p.indexOf('?')
  // The test is >= 0 and not > 0, because a text may begin with "?". Such a text is cut to the
  // empty string, becomes "/" on the next line and matches no row, just like an empty argument.
  if (q >= 0) p = p.slice(0, q)
  // Page-list entries are written without the leading "/" and the table's paths with it; adding it
  // here lets both forms meet. A full web address gains one as well, and so becomes a text that no
  // row has, even when it ends in a known path.
  if (!p.startsWith('/')) p = '/' + p
  // The match is exact, letter case included, with no trimming and no decoding. Only "?" ends the
  // path above, so a text with a trailing "/" is not found.
  return BY_PATH.get(p)
}

/**
 * A text from outside the app's code (a push, a server link, a scanned code, the address bar)
 * as an address to open, unchanged, when its path is a route of the table; null otherwise.
 */
export function routeUrlOf(text: string): RouteUrl | null {
  // The cast is what turns a checked text into a RouteUrl, and it rests on findRoute alone: the
  // path has been compared with the table, the query has not. Keys and values after the "?" may
  // therefore be anything, and the page that reads them has to cope. Since the text is returned
  // unchanged, 'pages/home/home?indexPage=mine' comes back still without its leading "/". The null
  // must be handled before navigating, as the type tests show by refusing it.
  return findRoute(text) ? (text as RouteUrl) : null
}

/** Home-page pane that each twin route stands for (the `indexPage` query value). */
export type PaneName = 'indexPage' | 'aerobics' | 'teaching' | 'venue' | 'coach' | 'mine'

/**
 * Routes that show the same screens as the home-page panes. Nothing opens them by
 * name; going back to a pane relaunches the home page with `indexPage`.
 */
export const PANE_TWINS: Readonly<Partial<Record<RoutePath, PaneName>>> = {
  '/pages/index/index': 'indexPage',
  '/pages/aerobics/aerobics': 'aerobics',
  // the coach-mode aerobics pane
  '/pages/groupClassRegistration/coachSignUp': 'aerobics',
  '/pages/PrivateTeaching/PrivateTeaching': 'teaching',
  '/pages/venue/venue': 'venue',
  '/pages/coach/coach': 'coach',
  '/pages/mine/mine': 'mine',
}
// a venue's free services and its review history
export const EXPERIENCE_CLASS_ROUTE = r('/pagesDetails/Details/venueDetail/experienceClass')
/**
 * Takes the two VenueMember keys, like EXPERIENCE_CLASS_ROUTE and TRAINING_PROGRAM_ROUTE.
 * SPORTS_ADVICE_ROUTE has the same title, 运动建议, but is the personal area's page and takes no
 * query.
 */
export const TRAINING_ADVICE_ROUTE = r('/pagesDetails/Details/venueDetail/trainingSuggestions')
export const BODY_TEST_ROUTE = r('/pagesDetails/Details/physical/physicals')
// the service evaluations a member's records open, and the channel details
export const SERVICE_EVALUATION_ROUTE = r('/pagesDetails/Details/serviceHistory/memeshipServiceRemake')
/**
 * A different page from PRIVATE_EVALUATION_ROUTE although the last segment, the title and the
 * query type are the same. This one is under serviceHistory in /pagesDetails, the other under
 * privateCourse in /pagesPSC.
 */
export const SERVICE_PRIVATE_EVALUATION_ROUTE = r('/pagesDetails/Details/serviceHistory/privateEvaluation')
/**
 * No query is declared for this page, so an opener cannot tell it which channel to show through
 * the address without first adding an entry to RouteQueries.
 */
export const CHANNEL_DETAILS_ROUTE = r('/pagesActivity/channelPromote/channelPromoteDetails')

/**
 * Adds the table's types to an interface of the navigation module, which can then check routes and
 * queries without importing this module. The merge is by module and interface name, so both must
 * go on matching the navigation side. It is type information only and leaves nothing at run time,
 * which also keeps the two modules free of a run-time import cycle.
 */
declare module '@/platform/navigation/url' {
  interface RouteRegistry {
    /**
     * Limits what counts as a route to the paths of the table. With it, '/pages/login/logn' is
     * refused by navigateTo and buildUrl while '/pages/login/login' passes.
     */
    path: RoutePath
    /**
     * Ties each path to its query keys, for the writer and the reader alike: buildUrl refuses
     * `sharedId` for the order page, and pageQuery refuses to read `sharedId` on the class page.
     */
    queries: RouteQueries
  }
}

// The points mall.
export const POINTS_CENTRE_ROUTE = r('/pagesigl/pointsCenter/pointsCenter')
export const POINTS_RULES_ROUTE = r('/pagesigl/pointsCenter/pointsRelus/pointsRelus')
export const GOODS_DETAIL_ROUTE = r('/pagesigl/pointsCenter/goodsDetails/goodsDetails')
export const POINTS_ORDER_ROUTE = r('/pagesigl/pointsCenter/payOrderDetails/payOrderDetails')
/**
 * Serves for managing the addresses and, through the optional `selectAddr`, for openers that pass
 * that flag. The editor of a single address is the next route.
 */
export const SHIPPING_ADDRESSES_ROUTE = r('/pagesigl/pointsCenter/ShoppingAddress/ShoppingAddress')
export const ADDRESS_EDITOR_ROUTE = r('/pagesigl/pointsCenter/AddAddress/AddAddress')
export const POINTS_ORDERS_ROUTE = r('/pagesigl/pointsCenter/myOrder/myOrder')
export const POINTS_ORDER_DETAIL_ROUTE = r('/pagesigl/pointsCenter/orderDetails/orderDetails')
/**
 * Declares no query, as does POINTS_LEDGER_ROUTE. Of the mall's order pages, the detail requires
 * an `id`, the list may go without one and this one accepts none.
 */
export const POINTS_AFTER_SALE_ROUTE = r('/pagesigl/pointsCenter/AfterSale/AfterSale')
export const POINTS_LEDGER_ROUTE = r('/pagesigl/pointsCenter/CreditDetails/CreditDetails')
export const CHECK_IN_DONE_ROUTE = r('/pagesigl/pointsCenter/pointsCheckIn/pointsCheckIn')

/**
 * An id or a count in a query: a number is written as its digits. An opener names every key its
 * route requires; a value it does not have (null, undefined) leaves the key out of the address.
 */
export type QueryId = string | number | null | undefined
/**
 * Short local name for the query types below; QueryId is the one other modules can import. The
 * number exists only on the opener's side: a page reads each value back as a text that may be
 * absent, so an id given as 3 arrives as '3' and needs converting before it is compared with a
 * number.
 */
type Id = QueryId
/** A text in a query. */
type Text = string | null | undefined
/** A flag or a word in a query. */
type Word = string | boolean | number | null | undefined
/** A record in a query: the builder writes its JSON text, `dataRecord` (or `decodeData`) reads it back. */
type QueryRecord = object
/** The query of the pages of one venue's member services. */
type VenueMember = { memberID: Id; storeId: Id }
/** The check-in of a scanned code: the scanner is named by who scans. */
type CodeCheck = { type: Text; verificationId: Text; aerobicsCoachId?: Id; aerobicsUserId?: Id }
/** Opening a private class from a booking (the coach's or a member's). */
type ClassCheck = { appointId: Id; storeId: Id; courseId: Id; coacheId?: Id }
/** A private class to evaluate, from a member's records. */
type PrivateEvaluation = {
  appointId: Id
  courseId: Id
  memberId: Id
  coachImg?: Text
  storeId: Id
  coacheId: Id
  title?: Text
  coachTags?: Text
  coachName?: Text
  coureName?: Text
}
/** A course order and what its booking page starts with; `flag` books the opener's course. */
type CourseBooking = { orderId: Id; courseId?: Id; coacheId?: Id; newCourseId?: Id; NewcoacheId?: Id; coacheImage?: Text; flag?: Text }

/**
 * The query each route takes from its openers, keyed by the route: the keys a page reads and its
 * openers give, optional where an opener may leave one out. A route not named here takes none.
 * Keys of links from outside (shared links, scanned codes, messages) are the ones those links carry.
 */
export interface RouteQueries {
  /**
   * Limited to the pane names, so 'mine' compiles and 'minePane' does not. The key is optional,
   * which is why `buildUrl(HOME_ROUTE)` needs no second argument. An address from outside skips
   * this check and may carry any value.
   */
  [HOME_ROUTE]: { indexPage?: PaneName }
  /**
   * Both keys are optional, so the bare route is a valid target too. The type tests use all these
   * forms: no query, `id` alone, and `id` with `shareId`.
   */
  [LOGIN_ROUTE]: { id?: Id; shareId?: Id }
  /**
   * The record goes under `item` here, not under `data` as on most pages that take one, and may be
   * left out altogether.
   */
  [CITY_PICKER_ROUTE]: { item?: QueryRecord }
  /**
   * Pass the object itself. A text made with JSON.stringify is refused, because a string is not an
   * `object` and the builder would encode it a second time.
   */
  [VIDEO_ROUTE]: { data: QueryRecord }
  [CROPPER_ROUTE]: { src: Text }
  /**
   * Neither `id` nor `scene` is required, so the type lets the page open with neither of them. The
   * page has to check which one it received and handle having none.
   */
  [CLASS_DETAIL_ROUTE]: { id?: Id; scene?: Text; shareId?: Id; alreadyNo?: Word; buttonName?: Text; title?: Text; isNoMy?: Word }
  [COACH_REVIEWS_ROUTE]: { coachId: Id; aerobicsType?: Id }
  [VENUE_DETAIL_ROUTE]: { id?: Id; scene?: Text }
  /**
   * All three keys must be named by the opener, but each may be null or undefined and is then
   * absent from the address. Required here means that the opener has thought of the key, not that
   * the page can count on a value.
   */
  [VENUE_VIDEO_ROUTE]: { video: Text; index: Id; image: Text }
  /**
   * May be opened with the venue's particulars already in the query or with a `scene` alone, so
   * every key is optional and the page cannot rely on any one of them.
   */
  [VENUE_SCHEDULE_ROUTE]: {
    id?: Id
    scene?: Text
    name?: Text
    url?: Text
    address?: Text
    distance?: Id
    longitude?: Id
    latitude?: Id
    logoUrl?: Text
    tomorrow?: Word
  }
  [COACH_PROFILE_ROUTE]: { coachId: Id; aerobicsId?: Id; venueId?: Id }
  [COACH_PROFILE_REVIEWS_ROUTE]: { coachId: Id }
  /**
   * `{ id: undefined }` compiles and leaves the key out, while `{ shareId: '' }` does not, since
   * `id` is not named at all. Calling buildUrl for this route without a query is refused as well.
   */
  [ORDER_CONFIRM_ROUTE]: { id: Id; shareId?: Id }
  [MY_CLASSES_ROUTE]: { appShow?: Word; tabIndex1?: Id }
  [BOOKED_CLASS_ROUTE]: { id: Id; appShow?: Word }
  [ATTENDED_CLASS_ROUTE]: { id: Id; appShow?: Word }
  [EXPIRED_BOOKING_ROUTE]: { id: Id; appShow?: Word }
  [REFUNDED_BOOKING_ROUTE]: { id: Id; appShow?: Word }
  /**
   * Only `id` is required. The key `lables` is spelt this way for opener and page alike, so use it
   * as it stands; a key spelt otherwise is a type error in code, and in an address from outside it
   * would not be the one the page reads.
   */
  [CLASS_EVALUATION_ROUTE]: {
    id: Id
    fid?: Id
    cid?: Id
    coverImg?: Text
    title?: Text
    lables?: Text
    appShow?: Word
    aerobicsId?: Id
    two?: Word
    tabflag?: Word
  }
  [DEPOSIT_HOME_ROUTE]: { userId: Id; flag?: Id }
  /**
   * `status` has to be named together with `userId`, unlike on DEPOSIT_VENUES_ROUTE, where the
   * user and an optional `flag` are enough. `storeId`, `message` and `orderNumber` are extras a
   * first opening can do without.
   */
  [DEPOSIT_ROUTE]: { userId: Id; status: Id; storeId?: Id; flag?: Id; message?: Text; orderNumber?: Text }
  [DEPOSIT_VENUES_ROUTE]: { userId: Id; flag?: Id }
  [VENUE_DEPOSIT_ROUTE]: { userId: Id; storeId: Id }
  [DEPOSIT_RECORDS_ROUTE]: { userId: Id; storeId?: Id }
  /**
   * The key is `Id` with a capital, followed by its type of the same name. Keys are
   * case-sensitive, so `id` would not be accepted here although most other pages use it.
   */
  [DEPOSIT_RECORD_ROUTE]: { userId: Id; Id: Id; paymentType?: Id }
  [COACH_DEPOSIT_ROUTE]: { coachId?: Id }
  [COACH_DEPOSIT_PAY_ROUTE]: { coachId: Id; status: Id; message?: Text }
  [COACH_DEPOSIT_RECORDS_ROUTE]: { coachId: Id }
  /**
   * Despite its plural form `ids` takes one value: an array is not a QueryId. PSC_COURSE_ROUTE and
   * the review pages for courses, packages and venues use the key in the same way.
   */
  [PRIVATE_COACH_ROUTE]: { ids: Id; tookClass?: Word }
  [PSC_CONFIRM_ROUTE]: { appointId: Id; storeId: Id; courseId: Id }
  [COACH_WITHDRAW_ROUTE]: { sumPay: Id; paymentChannel: Id }
  [MEMBER_WITHDRAW_ROUTE]: { sumPay: Id; paymentChannel: Id }
  /**
   * The type leaves both scanner ids optional and so does not enforce that exactly one is given.
   * Opener and page must agree on that themselves, with `type` and `verificationId` as the keys
   * that have to be named.
   */
  [MEMBER_CODE_CHECK_ROUTE]: CodeCheck
  [VENUE_CODE_CHECK_ROUTE]: CodeCheck
  [SERVICE_CODE_ROUTE]: { photo: Text; name: Text; qrCode: Text }
  /**
   * An application can be opened empty, with a record under `data`, or with an `invitationId`;
   * nothing is required, so the page must accept having none of them.
   */
  [APPLY_COACH_ROUTE]: { appShow?: Word; data?: QueryRecord; invitationId?: Id }
  [EDIT_DATA_ROUTE]: { appShow?: Word }
  [EDIT_COACH_ROUTE]: { appShow?: Word; from?: Text }
  [DONATED_COUPONS_ROUTE]: { venueId: Id; status: Id; isDonate: Word; nickname: Text; appShow?: Word }
  [FREE_ISSUE_ROUTE]: { nickname?: Text }
  /**
   * QueryRecord admits any object, so the compiler checks that a record is passed but not which
   * fields it has. When a field the page reads is renamed, its openers have to be found by hand.
   * The same holds for all the other `data` keys in this interface.
   */
  [REGISTER_INFO_ROUTE]: { data: QueryRecord }
  [CHANGE_MEMBERSHIP_ROUTE]: { data: QueryRecord }
  [CHANGE_ADVISER_COACH_ROUTE]: { data: QueryRecord }
  [MEMBERSHIP_VENUES_ROUTE]: { data: QueryRecord }
  [ADVISER_COACH_VENUES_ROUTE]: { data: QueryRecord }
  [CONSULTANT_REVIEWS_ROUTE]: { coachId: Id }
  [ADVISER_COACH_REVIEWS_ROUTE]: { coachId: Id }
  [MEMBERSHIP_REFUND_ROUTE]: { data: QueryRecord }
  [VICE_CARDS_ROUTE]: { data: QueryRecord }
  [ACCEPT_INVITATION_ROUTE]: { data: QueryRecord }
  [HONOUR_LIST_ROUTE]: { flag: Id; coachId: Id; appShow?: Word }
  // the lists chosen so far, '' for none
  [PROFICIENT_PICKER_ROUTE]: { jingtongList: QueryRecord | ''; yibanList: QueryRecord | ''; type: Text }
  /**
   * The key is `jingtong`, an id, where PROFICIENT_PICKER_ROUTE has `jingtongList`, a record or
   * ''. The two pickers are not opened with the same query even though they look like a pair.
   */
  [GENERAL_PICKER_ROUTE]: { type: Text; jingtong?: Id }
  '/pagesDetails/Details/applyCoach/coachExpertise': { jingtongList?: Text; yibanList?: Text }
  /**
   * Takes a required record, as CHANGE_CITY_ROUTE does, whereas the partner venue's city page gets
   * by with an optional `cityId`. The three city pages are therefore not interchangeable.
   */
  [INTENTION_CITY_ROUTE]: { data: QueryRecord }
  [CHANGE_CITY_ROUTE]: { data: QueryRecord }
  [PARTNER_VENUE_CITY_ROUTE]: { cityId?: Id }
  /**
   * `aerobicsId` and `scene` are both optional, as `id` and `scene` are on the member's class
   * page. Mind the different key: an `id` is not accepted here.
   */
  [SIGN_UP_DETAIL_ROUTE]: { aerobicsId?: Id; scene?: Text; tabCur?: Id; showCancelButton?: Id }
  /**
   * Only `aerobicsId` has to be named. The other keys are optional, so a first opening needs none
   * of them and the page must treat each as possibly absent.
   */
  [COACH_CONFIRM_ROUTE]: { aerobicsId: Id; type?: Text; back?: Word; message?: Text; refresh?: Word }
  /**
   * CARD_ORDER_ROUTE has exactly the same keys, so `storeId` and `activityCardId` can be handed on
   * as they are. Dropping them on the way still compiles, because both are optional.
   */
  [CARD_PRODUCT_ROUTE]: { id: Id; storeId?: Id; activityCardId?: Id }
  [CARD_PRODUCT_VENUES_ROUTE]: { id: Id }
  [CARD_ORDER_ROUTE]: { id: Id; storeId?: Id; activityCardId?: Id }
  [OWNED_CARD_ROUTE]: { id: Id; storeId?: Id }
  [OWNED_CARD_VENUES_ROUTE]: { id: Id; storeId?: Id }
  [OWNED_CARD_ALL_VENUES_ROUTE]: { id: Id }
  [CARD_REFUND_ROUTE]: { id: Id; storeId?: Id }
  /**
   * The only key is `scene`. There is no `id`, so code inside the app cannot name a card directly
   * when it opens this page.
   */
  [FREE_CARD_ROUTE]: { scene?: Text }
  [MEMBERSHIP_CARDS_ROUTE]: { data?: QueryRecord }
  /**
   * Required here and optional for MEMBERSHIP_CARDS_ROUTE: the list can be opened without a
   * record, an order cannot. The type tests pass `{ storeid: 1 }` as an object and refuse the same
   * thing as JSON text.
   */
  [MEMBERSHIP_ORDER_ROUTE]: { data: QueryRecord }
  [CARD_OTHER_VENUES_ROUTE]: { data: QueryRecord }
  [MY_MEMBERSHIP_CARDS_ROUTE]: { id?: Id; storeid?: Id }
  /**
   * The card is given as `vipcardId`, the one required key; the optional `id` is a separate value.
   * The venue is `storeid` in lower case, unlike the `storeId` of most other entries, so copying a
   * query between pages needs care.
   */
  [MEMBERSHIP_CARD_ROUTE]: { vipcardId: Id; storeid?: Id; id?: Id; guide?: Id }
  [PACKAGE_PAGE_ROUTE]: { cycleId: Id }
  [COURSE_CARD_CHOOSER_ROUTE]: { data: QueryRecord }
  [PACKAGE_CARD_CHOOSER_ROUTE]: { data: QueryRecord }
  [PLATFORM_HEAD_ROUTE]: { scene?: Text }
  /**
   * `memberID` ends in two capitals, unlike `memberId` and `memberid` elsewhere in this interface.
   * Both keys have to be named, even when the opener lacks one of the values.
   */
  [MEMBER_SERVICE_ROUTE]: VenueMember
  /**
   * The three words are matched exactly, mixed capitals included: 'coach' compiles and 'Coach'
   * does not. A new kind of list has to be added to this union before an opener can ask for it.
   */
  [BUY_CLASS_ROUTE]: { statustext: 'Course' | 'Cycle' | 'coach'; storeid: Id }
  [VENUE_SERVICE_HISTORY_ROUTE]: VenueMember
  [TRAINING_PROGRAM_ROUTE]: VenueMember
  /**
   * Spelt out instead of using VenueMember because `memberID` may be left out here, and because
   * `active` must be named as well.
   */
  [VENUE_SERVICE_REGISTER_ROUTE]: { active: Id; storeId: Id; memberID?: Id }
  [VENUE_REVIEWS_ROUTE]: { ids: Id }
  [PSC_COURSE_ROUTE]: { ids: Id; tookClass?: Word; fieldId?: Id; type?: Text }
  /**
   * The checkout receives everything in one record. Since its fields are not typed here, a
   * checkout opened with the package's record would compile just as well; PACKAGE_CHECKOUT_ROUTE
   * has the same key and type.
   */
  [COURSE_CHECKOUT_ROUTE]: { data: QueryRecord }
  [PACKAGE_CHECKOUT_ROUTE]: { data: QueryRecord }
  [COURSE_REVIEWS_ROUTE]: { ids: Id }
  [PACKAGE_REVIEWS_ROUTE]: { ids: Id }
  /**
   * Also governs VALID_PRIVATE_COURSE_ROUTE, whose path is the same. Extend this entry when either
   * name needs another key.
   */
  [COURSE_ORDER_DETAIL_ROUTE]: { orderId: Id; TabCur?: Id; memberId?: Id }
  /**
   * The booking page and the two pages for changing coach or course share one type, so the state
   * of a booking can travel between them whole. Only `orderId` is required. Note the capital in
   * `NewcoacheId` beside the small letter in `newCourseId`.
   */
  [COURSE_BOOKING_ROUTE]: CourseBooking
  [BOOKING_COACH_CHANGE_ROUTE]: CourseBooking
  [BOOKING_COURSE_CHANGE_ROUTE]: CourseBooking
  /**
   * All eight keys have to be named. The date and times go as texts and the weekday as an id, so
   * the page receives them in whatever format the opener wrote; nothing here fixes one.
   */
  [PRICE_DIFFERENCE_ROUTE]: {
    courseId: Id
    orderId: Id
    coacheId: Id
    memberId: Id
    orderDate: Text
    orderWeek: Id
    startTime: Text
    endTime: Text
  }
  /**
   * Shares its type with the page opened from a member's service history, so a key added for one
   * is accepted by the other as well. Of the descriptive texts none is required, `coureName`
   * included, which is spelt like this on both sides.
   */
  [PRIVATE_EVALUATION_ROUTE]: PrivateEvaluation
  [SERVICE_PRIVATE_EVALUATION_ROUTE]: PrivateEvaluation
  [COURSE_REFUND_ROUTE]: { data: QueryRecord }
  /**
   * The order is given as `cycleOrderId` here and as `orderId` on the course page, which keeps the
   * two kinds of order apart: a course query passed to this page does not compile.
   */
  [PACKAGE_ORDER_DETAIL_ROUTE]: { cycleOrderId: Id; TabCur?: Id; memberId?: Id; guide?: Id }
  [PACKAGE_BOOKING_ROUTE]: { data: QueryRecord }
  [PACKAGE_COURSE_ROUTE]: { data: QueryRecord }
  [PACKAGE_COACH_ROUTE]: { data: QueryRecord }
  [PACKAGE_REFUND_ROUTE]: { data: QueryRecord }
  /**
   * The key is `coacheId`, while the other coach review pages read `coachId`. The compiler reports
   * the wrong one in a call of buildUrl.
   */
  [PRIVATE_COACH_REVIEWS_ROUTE]: { coacheId: Id }
  /**
   * PSC_CONFIRM_ROUTE takes the same three required ids but not the optional `coacheId`, so a
   * query with all four fits this page only.
   */
  [PRIVATE_CLASS_CHECK_ROUTE]: ClassCheck
  [PLAN_DETAILS_ROUTE]: { id: Id; memberId: Id }
  [FIND_SIMILAR_ROUTE]: { collectId: Id; collectType: Id }
  [TEACHING_PLAN_ROUTE]: { id: Id; status?: Id }
  [COURSE_PHOTOS_ROUTE]: { idx: Id; aerobicsId: Id }
  [TAUGHT_CLASS_ROUTE]: { id: Id; isNoMy?: Word }
  [MESSAGE_ROUTE]: { id: Id }
  /**
   * The record goes under `myexperiences`; a page that reads `data` would get nothing.
   * CHECK_IN_DONE_ROUTE likewise has a key of its own, `qiandaoData`.
   */
  [CHECK_IN_ROUTE]: { myexperiences: QueryRecord }
  [NEW_YEAR_VIDEO_ROUTE]: { src: Text }
  [ONE_YUAN_CLASSES_ROUTE]: { activityType?: Id }
  [SUMMARY_DETAIL_ROUTE]: { id: Id }
  [EXPERIENCE_CLASS_ROUTE]: VenueMember
  [TRAINING_ADVICE_ROUTE]: VenueMember
  /**
   * The intersection adds one optional key to the shared pair, so an opener that already builds a
   * VenueMember query can use it here unchanged.
   */
  [BODY_TEST_ROUTE]: VenueMember & { testIdx?: Id }
  [SERVICE_EVALUATION_ROUTE]: { id: Id; eid?: Id; curEmployeesid?: Id; memberid?: Id; storeId?: Id; role?: Id }
  [GOODS_DETAIL_ROUTE]: { id: Id }
  /**
   * All six keys have to be named. Name, cover and points travel in the address beside the ids, so
   * they are a copy taken when the page was opened and do not follow later changes to the goods.
   */
  [POINTS_ORDER_ROUTE]: { goodsId: Id; goodsSpecsId: Id; goodsSpecsName: Text; name: Text; cover: Text; point: Id }
  [SHIPPING_ADDRESSES_ROUTE]: { selectAddr?: Word }
  /**
   * `id` must be named for 'add' too, although a new address has none: passing undefined satisfies
   * the type and keeps the key out of the address. The page should therefore go by `names`, and
   * expect an `id` only when editing.
   */
  [ADDRESS_EDITOR_ROUTE]: { id: Id; names: 'add' | 'edit' }
  /**
   * Optional for the list, required for the detail in the next entry.
   */
  [POINTS_ORDERS_ROUTE]: { id?: Id }
  [POINTS_ORDER_DETAIL_ROUTE]: { id: Id }
  [CHECK_IN_DONE_ROUTE]: { qiandaoData: QueryRecord }
  '/pagesActivity/coupon/coupon': { id?: Id; activity_type?: Id; invitedId?: Id }
  '/pagesActivity/FreeFitnessVoucher/FreeFitnessVoucher': { id?: Id; activity_type?: Id; invitedId?: Id }
  '/pagesDetails/Details/venueFreeCoupons/venueFreeCoupons': { scene?: Text }
}
