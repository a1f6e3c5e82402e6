// The routed pages and how their openers open them, for the browser tests that visit every page.
import { readFileSync } from 'node:fs'
import { expect, it } from 'vitest'
import { standin, type OpenedApp } from './harness'

/**
 * The table is read as text, so none of the app's page modules is loaded into the test process.
 * The path is resolved against this file and not the working directory. The price is that the
 * pattern below depends on how the table's source is laid out.
 */
const PAGE_LIST = readFileSync(new URL('../src/page-table.ts', import.meta.url), 'utf8')
// E2E_ROUTES (a pattern) narrows the every-page suites to some routes while working on them.
const ONLY = process.env.E2E_ROUTES ? new RegExp(process.env.E2E_ROUTES) : null
/**
 * True as soon as a pattern is given, even one that happens to match every route. An unset or
 * empty E2E_ROUTES leaves ONLY null and this false.
 */
export const ROUTES_NARROWED = ONLY !== null
/**
 * A line such as '/pages/home/home': () => import(...) gives /pages/home/home, with its leading
 * slash. The m flag lets ^ match at each line, and matchAll throws without the g flag. An entry in
 * double quotes, or with its import on the next line, would drop out of the list silently, so keep
 * the table's layout and this pattern in step. ONLY has no g flag, so its test calls carry no
 * position over from one route to the next.
 */
export const ROUTED = [...PAGE_LIST.matchAll(/^\s*'(\/[^']+)': \(\) => import\(/gm)]
  .map((m) => m[1]!)
  .filter((route) => !ONLY || ONLY.test(route))

// E2E_SHARD ("3/8", set by the browser-test config) spreads the routes of an every-route suite
// over groups that run side by side; each route falls in one group.
const [SHARD, SHARDS] = (process.env.E2E_SHARD ?? '1/1').split('/').map(Number) as [number, number]
/**
 * For tests that are not spread by route: guarded by this, they run in one group instead of being
 * repeated in each. Without E2E_SHARD the fallback 1/1 makes it true, so a plain run includes
 * them.
 */
export const FIRST_SHARD = SHARD === 1
/**
 * Groups count from 1 and indexes from 0, hence SHARD - 1. With "3/8" the group takes indexes 2,
 * 10, 18 and so on; an index has one remainder, so no route is run twice or left out when groups 1
 * to 8 all run. The split is made after E2E_ROUTES has narrowed the list, so the groups must share
 * the same pattern and the same page table. A group number above the number of groups, such as
 * 9/8, matches nothing.
 */
export const SHARD_ROUTED = ROUTED.filter((_, i) => i % SHARDS === SHARD - 1)

/** One case per route of this group (`%s` in the title is the route). */
export function eachRoute(routes: string[], title: string, fn: (path: string) => Promise<void>): void {
  // A narrowed list can be shorter than the number of groups: with 2 routes and 8 groups, six
  // groups get an empty array. Looping over nothing would register no test, and Vitest by default
  // fails a suite that has none, so the other branch registers a skipped case instead.
  if (routes.length) it.each(routes)(title, fn)
  else it.skip(`${title.replace('%s', '(no route)')} — none of the routes falls in this group`)
}

/**
 * How one route is opened, with each field optional: an empty entry means a logged-out visit with
 * no query and no payload. openVisit uses `query`, `emit` and `loggedIn`, but it neither logs in
 * nor waits for `shows`. The caller has to open the app with the same `loggedIn` beforehand, and
 * to wait for the text itself if it needs the page's data.
 */
export interface Visit {
  /** The query the page's openers send, without "?"; may ask the stand-in for a record id. */
  query?: string | ((token: string) => Promise<string>)
  /** The page needs a member. */
  loggedIn?: boolean
  /** A text the page draws once it has its data. */
  shows?: string
  /** A payload the opener hands over its event channel: [event, payload]. */
  emit?: [string, unknown]
}

const firstBookingId = async (token: string): Promise<string> => {
  // One page of ten rows is more than enough, since only the first row is used.
  const r = await standin.api('/api/aerobicsApi/findMyAerobics', { page: 1, rows: 10, selectStatus: '' }, token)
  // The rows are accepted under either name, and `results` wins when both are there.
  const d = r.data as { results?: { id: unknown }[]; list?: { id: unknown }[] }
  // A reply with neither list, or with an empty one, ends as undefined here instead of failing on
  // the index, so both cases reach the one check below.
  const id = (d.results ?? d.list ?? [])[0]?.id
  // Failing here names the cause. Without it the page would be opened with id=undefined, and the
  // test would fail later on something that looks like a fault of the page. The comparison is with
  // undefined, so an id of 0 would still count as found.
  if (id === undefined) throw new Error('the demo member has no booking')
  // The id may arrive as a number or a text, so it is made a string first, and encoding keeps a
  // character such as & from starting another parameter.
  return 'id=' + encodeURIComponent(String(id))
}

/** A voucher of the demo member's, exchanged first, as the voucher list hands it to its code page. */
const exchangedVoucher = async (token: string): Promise<string> => {
  await standin.api('/api/compairexercise/getCompairExperience', { qrCode: 'LC7-2027-8888' }, token)
  // The same token is used for both calls, so the list is that of the member who made the
  // exchange.
  const r = await standin.api('/api/exercisecoupon/getMyexperiences', { type: 1, page: 1, rows: 10 }, token)
  // Each level of the reply may be absent, and an empty list has no first element; all of these
  // give undefined and end at the check below. The first voucher is taken, without checking that
  // it is the one just exchanged.
  const voucher = (r.data as { explist?: { list?: unknown[] } }).explist?.list?.[0]
  // Stops the visit before the page opens. JSON.stringify of undefined is no text at all, so the
  // query would otherwise carry the word "undefined" in place of a voucher.
  if (!voucher) throw new Error('the exchange gave the demo member no voucher')
  // The page is handed the whole voucher, not an id, so the object travels as JSON inside one
  // parameter. Encoding is needed because the JSON holds quotes and may hold & or Chinese text,
  // which would break or cut the query.
  return 'myexperiences=' + encodeURIComponent(JSON.stringify(voucher))
}

export const VISITS: Record<string, Visit> = {
  '/pages/home/home': { query: 'indexPage=venue', shows: '场馆' },
  '/pages/index/bannerDetail': { emit: ['url', 'https://example.invalid/banner'] },
  '/pages/home/showVideo': { query: 'data=' + encodeURIComponent(JSON.stringify({ video: null, index: 0, image: 'app/static/venue/1.jpg' })) },
  '/pagesDetails/Details/dimSearch/hotSearch': { shows: '搜索' },
  '/pages/setting/privacy/userInfo': { loggedIn: true },
  '/pages/setting/platform/asQuinInfo': { shows: '关于' },
  '/pages/login/login': { shows: '手机号' },
  '/pages/mine/mine': { loggedIn: true, shows: '个人中心' },
  '/pages/cropper-default/cropper-default': { query: 'src=' + encodeURIComponent('/store/app/static/venue/1.jpg') },
  '/pagesDetails/Details/courseDetails/courseDetails': { query: 'id=1&alreadyNo=0&title=' + encodeURIComponent('团操') },
  '/pagesDetails/Details/courseDetails/groupClassDescription': { query: 'id=1' },
  '/pagesDetails/Details/myAeroics/myAerobics': { query: 'appShow=true&tabIndex1=0', loggedIn: true, shows: '待上课' },
  '/pagesDetails/Details/confirmOrder/confirmOrder': { query: 'id=1&shareId=', loggedIn: true, shows: '确认订单' },
  '/pagesDetails/Details/myAeroicsDetails/myAeroicsDetails': { query: firstBookingId, loggedIn: true },
  '/pages/mine/ServiceCode': {
    query: 'photo=' + encodeURIComponent('app/static/avatar/10001.jpg') + '&name=' + encodeURIComponent('爱跑步的小林') + '&qrCode=U00010001',
    loggedIn: true,
    shows: '请出示二维码，开启服务',
  },
  // after-class
  '/pagesDetails/Details/myAeroicsDetails/myAeroicsDetailstwo': { query: 'id=SODEMO0003&appShow=true', loggedIn: true, shows: '立即评价' },
  '/pagesDetails/Details/myAeroicsDetails/myAeroicsDetailsthree': { query: 'id=SODEMO0006', loggedIn: true, shows: '因使用免费券且失约团操课已扣除押金' },
  '/pagesDetails/Details/myAeroicsDetails/myAeroicsDetailsfour': { query: 'id=SODEMO0009', loggedIn: true, shows: '行程有变' },
  '/pagesDetails/Details/assess/assess': {
    query: 'id=4&fid=SODEMO0003&cid=4&coverImg=' + encodeURIComponent('app/static/aerobics/601.jpg') + '&title=' + encodeURIComponent('午间HIIT暴汗') + '&lables=' + encodeURIComponent('高强度,燃脂') + '&appShow=true&aerobicsId=4&two=1',
    loggedIn: true,
    shows: '环境设施',
  },
  // coach-profile
  '/pagesDetails/Details/coachDetail/coachdetailInfo': { query: 'coachId=5&aerobicsId=51&venueId=1', shows: '【历史评价】（23）' },
  '/pagesDetails/Details/coachDetail/coachEvaluateDetails': { query: 'coachId=5', shows: '用户评论' },
  '/pagesDetails/Details/courseDetails/coachEvaluateDetails': { query: 'coachId=5&aerobicsType=602', shows: '用户评论' },
  // class-codes
  '/pagesDetails/Details/venueAerobics/venueAerobics': {
    query: 'id=1&name=' + encodeURIComponent('栎晨健身（新天地店）') + '&url=app/static/venue/logo-lichen.png&address=' + encodeURIComponent('上海市黄浦区马当路245号') + '&distance=1200&latitude=31.211087&longitude=121.487381',
    shows: '垫上普拉提',
  },
  // class-cards
  '/pagesDetails/Details/exerciseCard/buyExerciseCard': { query: 'id=A1&storeId=1&activityCardId=AC1', shows: '适用场馆（12)' },
  '/pagesDetails/Details/exerciseCard/buyExerciseCardVenue': { query: 'id=A1', shows: '距您' },
  '/pagesDetails/Details/exerciseCard/buyCard': { query: 'id=A1&storeId=1&activityCardId=AC1', loggedIn: true, shows: '合计：￥399.00' },
  '/pagesDetails/Details/exerciseCard/cardList': { loggedIn: true, shows: '栎晨团操畅练10次卡' },
  '/pagesDetails/Details/exerciseCard/exerciseCardCheck': { query: 'id=UC1', loggedIn: true, shows: '（剩余2/10次）' },
  '/pagesDetails/Details/exerciseCard/exerciseCardvenue': { query: 'id=UC2&storeId=1', loggedIn: true, shows: '适用场馆（1)' },
  '/pagesDetails/Details/exerciseCard/venueExerciseCard': { query: 'id=UC1', loggedIn: true, shows: '距您' },
  '/pagesDetails/Details/exerciseCard/refundExerciseCard': { query: 'id=UC1', loggedIn: true, shows: '退费金额：￥399' },
  '/pagesDetails/Details/exerciseCard/exerciseCardDetail': { query: 'scene=free2027', shows: '适用场馆（3)' },
  // deposit
  '/pagesDetails/Details/deposit/userDeposit': { query: 'userId=10001&flag=1', loggedIn: true, shows: '押金总额' },
  '/pagesDetails/Details/deposit/userDepositStore': { query: 'userId=10001&flag=1', loggedIn: true, shows: '栎晨健身（新天地店）' },
  '/pagesDetails/Details/deposit/userDepositStoreDetail': { query: 'userId=10001&storeId=5', loggedIn: true, shows: '押金余额' },
  '/pagesDetails/Details/deposit/userDepositRetreat': { query: 'userId=&status=2&storeId=1', loggedIn: true, shows: '50.00元' },
  '/pagesDetails/Details/deposit/userDepositDetail': { query: 'userId=10001', loggedIn: true, shows: '违约扣款' },
  '/pagesDetails/Details/deposit/userDespositMore': { query: 'userId=10001&Id=4&paymentType=3', loggedIn: true, shows: '用户违约-爽约' },
  '/pagesDetails/Details/deposit/coachDeposit': { query: 'coachId=5', loggedIn: true, shows: '授课押金' },
  '/pagesDetails/Details/deposit/coachDepositRetreat': { query: 'coachId=5&status=2', loggedIn: true, shows: '交押金' },
  '/pagesDetails/Details/deposit/coachDepositDetail': { query: 'coachId=5', loggedIn: true, shows: '押金明细' },
  // wallet
  '/pagesDetails/Details/wallet/wallet': { loggedIn: true, shows: '我的零钱' },
  '/pagesDetails/Details/walletDetail/walletDetail': { loggedIn: true, shows: '零钱明细' },
  '/pagesDetails/Details/withdrawDeposit/withdrawDeposit': { query: 'sumPay=1520.50&paymentChannel=2', loggedIn: true, shows: '微信提现' },
  '/pagesPSC/Details/privateCourse/wallet/wallet': { loggedIn: true, shows: '我的零钱' },
  '/pagesPSC/Details/privateCourse/walletDetail/walletDetail': { loggedIn: true, shows: '零钱明细' },
  '/pagesPSC/Details/privateCourse/withdrawDeposit/withdrawDeposit': { query: 'sumPay=12.5&paymentChannel=2', loggedIn: true, shows: '钱包余额' },
  // coach-application
  '/pagesDetails/Details/applyCoach/applyCoachMain': { query: 'appShow=true', loggedIn: true, shows: '基本资料' },
  '/pagesDetails/Details/applyCoach/applyCoachMainUpdate': { query: 'appShow=true', loggedIn: true, shows: '教练资料编辑' },
  // venue-page
  '/pagesDetails/Details/venueDetail/venueDetail': { query: 'id=1', shows: '【历史评价】' },
  // venue-services
  '/pagesDetails/Details/venueDetail/showVideo': { query: 'video=null&index=0&image=' + encodeURIComponent('app/static/venue/1.jpg'), shows: '图片' },
  '/pagesDetails/Details/venueDetail/venueBodybuilding': { query: 'active=1&storeId=1', loggedIn: true, shows: '我要登记' },
  '/pagesDetails/Details/venueDetail/trainingProgram': { query: 'memberID=7001&storeId=2', loggedIn: true, shows: '当前进度' },
  '/pagesDetails/Details/venueDetail/experienceClass': { query: 'memberID=7001&storeId=2', loggedIn: true, shows: '教练顾问：周子豪' },
  '/pagesDetails/Details/venueDetail/trainingSuggestions': { query: 'memberID=7001&storeId=2', loggedIn: true, shows: '第二阶段：减脂提速' },
  '/pagesDetails/Details/AllComments/AllComments': { query: 'ids=1', shows: '店长回复：' },
  // super-coach
  '/pagesDetails/Details/applyCoach/attestationList': {
    query: 'flag=3&coachId=1',
    emit: ['authenticationList', [{ coachId: 1, honourName: '全国健美操冠军', honourPhoto: '/app/static/venue/1.jpg', honourPhotoPath: '/store/app/static/venue/1.jpg', honourType: '3' }]],
    shows: '获奖信息',
  },
  '/pagesDetails/Details/AreasProficiency/AreasProficiency': { query: 'type=add', shows: '瑜伽' },
  '/pagesDetails/Details/GeneralAreas/GeneralAreas': { query: 'type=add&jingtong=1', shows: '瑜伽' },
  '/pagesDetails/Details/applyCoach/coachExpertise': { shows: '体态矫正' },
  '/pagesDetails/Details/superCoach/selectDevelopCity': { query: 'data=' + encodeURIComponent(JSON.stringify({ intentionCity: '上海市', intentionCityId: '310100' })), shows: '杭州市' },
  '/pagesDetails/Details/superCoach/changeDevelopCity': { loggedIn: true, shows: '杭州市' },
  '/pagesDetails/Details/superCoach/superCoachDetail': { loggedIn: true, shows: '申请成为超级教练' },
  '/pagesDetails/Details/superCoach/superCoachIntroduce': { loggedIn: true, shows: '超级教练团招募' },
  // the demo member teaches nothing: the plan's frame alone
  '/pagesDetails/Details/teachingPlan/teachingPlanInfo': { query: 'id=3&status=0', loggedIn: true, shows: '课程状态' },
  '/pagesDetails/Details/teachingPlan/teachingPlanList': { loggedIn: true, shows: '待授课' },
  // the demo member is no coach: the class is refused, its retry shows
  '/pagesDetails/Details/courseDetails/LeagueDetails': { query: 'id=72004&isNoMy=false', loggedIn: true, shows: '课程详情' },
  '/pagesDetails/Details/teachingPlan/upCourseImgs': { query: 'idx=1&aerobicsId=72004', loggedIn: true, shows: '确定' },
  // opened as the demo member, who is no coach: the server's refusal and the empty view
  '/pages/aerobics/aerobicsCancle/aerobicsVerfication': { query: 'type=user&verificationId=x&aerobicsCoachId=4', loggedIn: true },
  '/pages/aerobics/aerobicsCancle/userAndCoachVerfication': { query: 'type=venue&verificationId=12&aerobicsUserId=10001', loggedIn: true, shows: '团操核销' },
  '/pagesDetails/Details/applyCooperativeVenues/applyCooperativeVenues': { loggedIn: true, shows: '两种合作方式' },
  '/pagesDetails/Details/applyCooperativeVenues/checkCooperativeVenues': { loggedIn: true, shows: '场馆名称' },
  '/pagesDetails/Details/applyCooperativeVenues/whereCity': { query: 'cityId=330100', shows: '杭州市' },
  // membership-cards
  '/MembershipCard/CardPages/ConfirmOrder/ConfirmOrder': { query: 'data=' + encodeURIComponent(JSON.stringify({ vipcardTypeId: 101, storeid: 1, valiDay: 365, times: 0, from: '', isBuy: 0 })), loggedIn: true, shows: '栎晨三店通用年卡' },
  '/MembershipCard/CardPages/MembershipCardList/MembershipCardList': { query: 'data=' + encodeURIComponent(JSON.stringify({ storeid: 1 })), shows: '新天地50次卡' },
  '/MembershipCard/CardPages/currency/currency': { query: 'data=' + encodeURIComponent(JSON.stringify({ vipcardTypeId: 101, id: 101, storeid: 1, isBuy: 0 })), shows: '栎晨健身（徐家汇店）' },
  '/MembershipCard/CardPages/MyCardList/MyCardList': { loggedIn: true, shows: '栎晨三店通用年卡' },
  '/pagesPSC/buyPrivateCourse/MembershipCardList/MembershipCardList': { query: 'data=' + encodeURIComponent(JSON.stringify({ storeId: 1, courseId: 1 })), shows: '新天地50次卡' },
  '/pagesPSC/buyPrivateCard/MembershipCardList/MembershipCardList': { query: 'data=' + encodeURIComponent(JSON.stringify({ storeId: 1, cycleId: 1 })), shows: '新天地50次卡' },
  '/pagesPSC/prteachDetails/prteachDetails': { query: 'ids=705', shows: '普拉提核心私教课' },
  '/pagesPSC/buyPrivateCourse/confirmOrder': {
    query: 'data=' + encodeURIComponent(JSON.stringify({ isVipMember: 0, courseId: 705, packageId: 70501, couchId: 15, storeId: 10, isVip: 'Y' })),
    loggedIn: true,
    shows: '私教课：￥ 300.00',
  },
  '/pagesPSC/buyPrivateCard/confirmOrder': {
    query: 'data=' + encodeURIComponent(JSON.stringify({ isVipMember: 0, courseId: 705, packageId: 70501, couchId: 15, storeId: 10, isVip: 'Y' })),
    loggedIn: true,
    shows: '私教课：￥ 300',
  },
  '/pagesDetails/Details/exerciseCard/buyExerciseCardNew': { query: 'cycleId=711', shows: '21天燃脂包月' },
  '/pagesPSC/buyPrivateCard/confirmOrderNew': {
    query: 'data=' + encodeURIComponent(JSON.stringify({ isVipMember: 0, coachPriceId: 71401, cycleId: 714, coacheShare: 'N' })),
    loggedIn: true,
    shows: '原价：￥ 1599.00',
  },
  '/pagesPSC/Details/privateCourse/myPrivateList': { query: 'userId=10001', loggedIn: true, shows: '周子豪·减脂塑形私教课' },
  '/pagesPSC/Details/privateCourse/validPrivateCourse': { query: 'orderId=9001&memberId=7011&TabCur=0', loggedIn: true, shows: '已回复' },
  '/pagesPSC/Details/privateCourse/orderPrivateCourse': { query: 'orderId=9001&courseId=701&coacheImage=app%2Fstatic%2Fcoach%2F8.jpg&coacheId=8&newCourseId=701&NewcoacheId=8', loggedIn: true, shows: '下午 · AFTERNOON' },
  '/pagesPSC/Details/privateCourse/changeAdviserCoach/changeAdviserCoach': { query: 'orderId=9001&coacheId=8&courseId=701&newCourseId=701&NewcoacheId=8', loggedIn: true, shows: '直接预约' },
  '/pagesPSC/Details/privateCourse/PrivateTeaching': { query: 'orderId=9001&coacheId=8&courseId=701&newCourseId=701&NewcoacheId=8', loggedIn: true, shows: '增肌力量私教课' },
  '/pagesPSC/Details/privateCourse/privateCourseCancel': { query: 'appointId=62004&storeId=1&courseId=701', loggedIn: true, shows: '课程状态：已核销' },
  '/pagesPSC/Details/privateCourse/privatTest': { query: 'appointId=64004&storeId=1&courseId=701', loggedIn: true, shows: '请选择抵扣方式' },
  '/pagesPSC/Details/privateCourse/replaceCourseDetail': { query: 'courseId=701&orderId=9001&coacheId=20&memberId=7011&orderDate=2027-01-03&orderWeek=%E5%91%A8%E6%97%A5&startTime=15%3A00&endTime=16%3A00', loggedIn: true, shows: '补齐差价并继续' },
  '/pagesPSC/Details/privateCourse/privateEvaluation': { query: 'appointId=62004&courseId=701&memberId=7011&storeId=1&coacheId=8&coachName=%E5%91%A8%E5%AD%90%E8%B1%AA&coachTags=%E5%87%8F%E8%84%82&coureName=%E5%87%8F%E8%84%82%E5%A1%91%E5%BD%A2%E7%A7%81%E6%95%99%E8%AF%BE', loggedIn: true, shows: '专业细致' },
  '/pagesDetails/Details/serviceHistory/privateEvaluation': { query: 'appointId=62004&courseId=701&memberId=7011&storeId=1&coacheId=8&title=undefined&coachTags=%E5%87%8F%E8%84%82', loggedIn: true, shows: '匿名评价' },
  '/pagesPSC/Details/privateCourse/priServiceRecord': {},
  '/pagesPSC/Details/privateCourse/priEvaluateRecord': {},
  // the monthly packages after the purchase, refunds and summaries
  '/pagesPSC/Details/privateCard/cardList/cardList': { loggedIn: true, shows: '21天燃脂包月' },
  '/pagesPSC/Details/privateCard/cardDeitial/cardDeitial': { query: 'cycleOrderId=9008', loggedIn: true, shows: '21天燃脂包月' },
  '/pagesPSC/Details/privateCard/makeAppointment/makeAppointment': {
    query: 'data=' + encodeURIComponent(JSON.stringify({ storeId: 1, cycleOrderId: 9008, cycleId: 711, memberId: 7011, coacheId: '' })),
    loggedIn: true,
    shows: '请选择课程',
  },
  '/pagesPSC/Details/privateCard/changeCourse/changeCourse': { query: 'data=' + encodeURIComponent(JSON.stringify({ cycleOrderId: 9008 })), loggedIn: true, shows: '产后修复私教课' },
  '/pagesPSC/Details/privateCard/changeAdviserCoach/changeAdviserCoach': { query: 'data=' + encodeURIComponent(JSON.stringify({ cycleId: 711, courseId: 701 })), loggedIn: true, shows: '我选TA' },
  '/pagesPSC/Details/privateCard/refundCard/refundCard': { query: 'data=' + encodeURIComponent(JSON.stringify({ cycleOrderId: 9008, storeId: 1 })), loggedIn: true, shows: '退费金额：' },
  '/pagesPSC/Details/privateCourse/refundCourse': { query: 'data=' + encodeURIComponent(JSON.stringify({ courseOrderId: 9001, storeId: 1 })), loggedIn: true, shows: '退费金额：' },
  '/pagesPSC/privateEducationSummarize/summarize': { loggedIn: true, shows: '核心稳定与呼吸配合' },
  '/pagesPSC/privateEducationSummarize/particulars': { query: 'id=64001', loggedIn: true, shows: '下次目标' },
  // card-holders
  '/MembershipCard/CardPages/CardDetials/VicCardDetial': { query: 'data=' + encodeURIComponent(JSON.stringify({ vipcardId: '5101', storeid: 1, vtid: 101 })), loggedIn: true, shows: '邀请添加副卡用户' },
  '/MembershipCard/CardPages/ConfirmRefund/ConfirmRefund': { query: 'data=' + encodeURIComponent(JSON.stringify({ vipcardId: '5101', storeid: 1 })), loggedIn: true, shows: '退费金额：' },
  '/MembershipCard/CardPages/AcceptInvitation/AcceptInvitation': {
    query:
      'data=' +
      encodeURIComponent(JSON.stringify({ invitType: 'invitVic', invitedId: '10006', MasterCardName: '赵晴', storeName: '栎晨健身（新天地店）', cardtypename: '栎晨三店通用年卡', memberid: 'M100601', cellphone: '', vipcardid: '5201' })),
    loggedIn: true,
    shows: '副卡绑定确认',
  },
  // card-detail
  '/MembershipCard/CardPages/CardDetials/CardDetials': { query: 'vipcardId=5101&storeid=1&id=101', loggedIn: true, shows: '添加副卡人' },
  '/MembershipCard/CardPages/registerInfo/registerInfo': {
    query: 'data=' + encodeURIComponent(JSON.stringify({ cellphone: '13800000000', userName: '林小雨', memberid: 'M100101', isFace: '2' })),
    loggedIn: true,
    shows: '人脸照片',
  },
  // venue-member
  '/memberPages/member/PlatformHead/PlatformHead': { query: 'scene=p1', loggedIn: true, shows: '欢迎访问栎晨健身（新天地店）' },
  '/memberPages/member/GuidePage/GuidePage': { query: 'memberID=7001&storeId=2', loggedIn: true, shows: '李娜' },
  '/memberPages/member/FreeCard/FreeCard': { loggedIn: true, shows: '已使用' },
  '/memberPages/member/UserRegistration/UserRegistration': { loggedIn: true, shows: '人脸照片' },
  '/memberPages/member/InStore/InStore': { shows: '知道了' },
  '/memberPages/member/MyVenueList/MyVenueList': { loggedIn: true, shows: '最近服务时间：' },
  // consultants
  '/MembershipCard/CardPages/Membership/Membership': { query: 'data=' + encodeURIComponent(JSON.stringify({ vipcardId: 5001, storeid: 1 })), loggedIn: true, shows: '赵晨' },
  '/MembershipCard/CardPages/adviserCoach/adviserCoach': { query: 'data=' + encodeURIComponent(JSON.stringify({ vipcardId: 5001, storeid: 1 })), loggedIn: true, shows: '周子豪' },
  '/MembershipCard/CardPages/changeMembership/changeMembership': {
    query: 'data=' + encodeURIComponent(JSON.stringify({ vipcardId: 5001, storeid: 1, belong: 802, memberid: 'M100102', isSecond: '0' })),
    loggedIn: true,
    shows: '赵晨 · 会籍顾问',
  },
  '/MembershipCard/CardPages/changeAdviserCoach/changeAdviserCoach': {
    query: 'data=' + encodeURIComponent(JSON.stringify({ vipcardId: 5001, storeid: 2, coacheId: 8, memberid: 'M200102', isSecond: '0' })),
    loggedIn: true,
    shows: '周子豪',
  },
  '/MembershipCard/CardPages/changeMembership/EvaluateDetails': { query: 'coachId=801', loggedIn: true, shows: '会籍回复' },
  '/MembershipCard/CardPages/changeAdviserCoach/coachEvaluateDetails': { query: 'coachId=5', loggedIn: true, shows: '教练回复' },
  // personal pages
  '/pagesDetails/Details/editData/editData': { query: 'appShow=', loggedIn: true, shows: '编辑个人资料' },
  '/pagesDetails/Details/mine/messageDetail/messageList': { loggedIn: true, shows: '系统升级通知' },
  '/pagesDetails/Details/mine/messageDetail/messageDetail': { query: 'id=82002', loggedIn: true, shows: '查看详情>>' },
  '/pagesDetails/Details/MyFollow/MyFollow': { loggedIn: true, shows: '燃力健身（人民广场店）' },
  '/pagesDetails/Details/TrainingProgram/sportsAdvice': { loggedIn: true, shows: '第二阶段：减脂提速' },
  '/pagesDetails/Details/TrainingProgram/privateEducationProgram': { loggedIn: true, shows: '减脂第一阶段计划' },
  '/pagesDetails/Details/TrainingProgram/details': { query: 'id=61&memberId=7001', loggedIn: true, shows: '减脂第一阶段计划' },
  '/pagesDetails/Details/MyCollection/MyCollection': { loggedIn: true, shows: '栎晨三店通用年卡' },
  '/pagesDetails/Details/MyCollection/FindSimilarity': { query: 'collectId=90001&collectType=1', loggedIn: true, shows: '相似会员卡' },
  // points mall
  '/pagesigl/pointsCenter/pointsCenter': { loggedIn: true, shows: '栎晨定制运动水杯' },
  '/pagesigl/pointsCenter/pointsRelus/pointsRelus': { shows: '第一条 定义' },
  '/pagesigl/pointsCenter/goodsDetails/goodsDetails': { query: 'id=1', loggedIn: true, shows: '共2种可选' },
  '/pagesigl/pointsCenter/payOrderDetails/payOrderDetails': {
    query: 'goodsId=1&goodsSpecsId=11&goodsSpecsName=' + encodeURIComponent('曜石黑') + '&name=' + encodeURIComponent('栎晨定制运动水杯') + '&cover=' + encodeURIComponent('app/static/integral/cup-black.jpg') + '&point=30',
    loggedIn: true,
    shows: '添加收货地址',
  },
  '/pagesigl/pointsCenter/ShoppingAddress/ShoppingAddress': { query: 'selectAddr=true', loggedIn: true, shows: '添加收货地址' },
  '/pagesigl/pointsCenter/AddAddress/AddAddress': { query: 'id=wu&names=add', loggedIn: true, shows: '设置为默认地址' },
  '/pagesigl/pointsCenter/myOrder/myOrder': { query: 'id=1', loggedIn: true, shows: '待发货' },
  '/pagesigl/pointsCenter/orderDetails/orderDetails': { query: 'id=1', loggedIn: true },
  '/pagesigl/pointsCenter/AfterSale/AfterSale': { shows: '可以联系客服热线：' },
  '/pagesigl/pointsCenter/CreditDetails/CreditDetails': { loggedIn: true, shows: '积分获取' },
  '/pagesigl/pointsCenter/pointsCheckIn/pointsCheckIn': { query: 'qiandaoData=' + encodeURIComponent(JSON.stringify({ continuousDay: 3, todaySignIn: true })), loggedIn: true, shows: '当前已连续签到3天' },
  '/pagesigl/components/failsPages/failshtml': { shows: '页面撸铁去了，一会儿回来~' },
  '/pagesigl/components/failsPages/NoData': { shows: '查无数据' },
  // coach-work
  '/pages/groupClassRegistration/coachSignUp': { loggedIn: true, shows: '教练报名' },
  '/pages/groupClassRegistration/hotSearch': { loggedIn: true, shows: '热门搜索' },
  '/pages/groupClassRegistration/coachSignUpDetail': { query: 'aerobicsId=71011&showCancelButton=0', loggedIn: true, shows: '团操详情' },
  '/pages/groupClassRegistration/confirmOrder': { query: 'aerobicsId=71011&type=', loggedIn: true, shows: '确认订单' },
  '/pagesDetails/Details/enrolledClasses/enrolledClasses': { loggedIn: true, shows: '待场馆确认' },
  // vouchers and campaigns
  '/pagesActivity/exchangeFitnessVoucher': { shows: '兑换免费健身券' },
  '/pagesActivity/exchangeRavelFitnessVoucher': { shows: '兑换免费健身券' },
  '/pagesActivity/exchange38FitnessVoucher': { shows: '兑换免费健身券' },
  '/pagesActivity/exchange38KWDFitnessVoucher': { shows: '兑换免费健身券' },
  '/pagesDetails/Details/freeCoupons/freeCoupons': { loggedIn: true, shows: '可使用(0)' },
  '/pagesDetails/Details/checkIn/checkIn': { query: exchangedVoucher, loggedIn: true, shows: '适用场馆（3）' },
  '/pagesDetails/Details/venueFreeCoupons/venueFreeCoupons': { query: 'scene=tcq1', loggedIn: true, shows: '领券规则' },
  '/pagesDetails/Details/freeIssue/freeIssueList': { query: 'nickname=' + encodeURIComponent('爱跑步的小林'), loggedIn: true, shows: '可使用：' },
  '/pagesDetails/Details/freeIssue/freeIssueDetailList': { query: 'venueId=1&status=1&isDonate=N&nickname=' + encodeURIComponent('爱跑步的小林'), loggedIn: true, shows: 'TIPS' },
  '/pagesActivity/summerActivity': {},
  '/pagesActivity/coupon/coupon': { query: 'id=EX1&activity_type=1', shows: '活动说明' },
  '/pagesActivity/FreeFitnessVoucher/FreeFitnessVoucher': { query: 'id=EX1&activity_type=1', shows: '领取时间' },
  '/pagesActivity/receiveTelmarFitnessVoucher': {},
  '/pagesActivity/oneBuyActivity': { shows: '1元购课' },
  '/pagesActivity/shareActivity': { shows: '活动介绍' },
  '/pagesActivity/newYear': { shows: '新春快乐' },
  '/pagesActivity/newYearVideo': {},
  '/pagesActivity/fernwayAnniversary2021': {},
  '/pagesActivity/leagueLandingPage': {},
  '/pagesActivity/PaidGroupOperation': {},
  '/pagesActivity/doubleElevenPage': {},
  // service history, reviews, body tests and channel promotion
  '/pagesDetails/Details/serviceHistory/membership': { query: 'memberID=7001&storeId=2', loggedIn: true, shows: '所在场馆：燃力健身（人民广场店）' },
  '/pagesDetails/Details/serviceHistory/memeshipServiceRemake': { query: 'eid=803&id=9101&curEmployeesid=803&memberid=7001&storeId=2&role=0', loggedIn: true, shows: '李娜' },
  '/pagesDetails/Details/remakeManage/remakeManage': { loggedIn: true, shows: '填写评价' },
  '/pagesDetails/Details/physical/physical': { loggedIn: true, shows: '健壮指数' },
  '/pagesDetails/Details/physical/physicals': { query: 'memberID=7001&storeId=2&testIdx=1', loggedIn: true, shows: '姿态筛查' },
  '/pagesActivity/channelPromote/channelPromoteList': { loggedIn: true },
  '/pagesActivity/channelPromote/channelPromoteDetails': {
    loggedIn: true,
    emit: ['ids', { activityId: '8801', channelId: '', storeName: '栎晨健身（新天地店）', logoUrl: '', storeAddr: '', activityDate: '', activityName: '新年健身季', channelType: '', channelName: '' }],
    shows: '新年健身季',
  },
  // private coaching: browse, search and reviews (the review lists' replies come with the course and package pages)
  '/pages/PrivateTeaching/PrivateTeaching': { shows: '减脂塑形私教课' },
  '/pagesPSC/BuyClass/BuyClass': { query: 'statustext=Cycle&storeid=1', shows: '21天燃脂包月' },
  '/pagesPSC/CoachdetailsPsc/CoachdetailsPsc': { query: 'ids=2', shows: '陈志强' },
  '/pagesPSC/CoursePscsearch/CoursePscsearch': { shows: '搜索历史' },
  '/pagesPSC/CoachPscsearch/CoachPscsearch': { shows: '搜索历史' },
  '/pagesDetails/Details/AllComments/AllHistory': { query: 'ids=711' },
  '/pagesPSC/HistoricalEval/HistoricalEval': { query: 'ids=701' },
  '/pagesPSC/CoachHistoricalEval/CoachHistoricalEval': { query: 'coacheId=2' },
}

/**
 * The part of the app's window.__app that these helpers use. It is reached through a cast, so the
 * compiler does not compare it with the app: if the app changes these members, the calls fail only
 * in the browser. `pages()` lists the open pages with the front one last, and `emit` has the same
 * [event, payload] form as in Visit.
 */
type Hooks = { __app: { navigateTo(u: string, emit?: [string, unknown]): Promise<void>; pages(): { route: string }[] } }

/**
 * Tells which page is in front, from the app's own stack and not from the address bar. The route
 * comes without a leading slash, as pages/home/home, while the keys of VISITS have one, so a
 * caller must cut it before comparing.
 */
export async function topRoute(a: OpenedApp): Promise<string> {
  // An empty stack gives an empty string, which equals no route, so a caller that polls simply
  // goes on waiting. The code runs in the browser and can use nothing from this module but types,
  // which are gone by then.
  return a.page.evaluate(() => (window as unknown as Hooks).__app.pages().at(-1)?.route ?? '')
}

/** What the page in front draws: its text, and whether it holds a picture, frame or video. */
export async function drawn(a: OpenedApp, route: string): Promise<{ text: string; media: boolean }> {
  // The same route can be open more than once, and each has its own host element; the last one is
  // the one opened latest. `route` is written as topRoute returns it, without the slash.
  const host = a.page.locator(`.page-host[data-route="${route}"]`).last()
  // Both values are read in one call, so they describe the same moment of the page. innerText
  // leaves out text that is not displayed, which textContent would include, and trimming makes a
  // page of blanks an empty string. Media is reported apart because a page may be nothing but a
  // picture: its text is then empty although it does draw something.
  return host.evaluate((el) => ({
    text: (el as HTMLElement).innerText.trim(),
    media: !!el.querySelector('img, iframe, video, canvas, .van-image'),
  }))
}


/**
 * Opens `path` from the home page the way its openers do (its query asked of the stand-in first,
 * `before` run just before it opens) and waits until it is the page in front.
 */
export async function openVisit(a: OpenedApp, path: string, before?: () => Promise<void>, wait = true): Promise<{ url: string; route: string }> {
  // A route with no entry in the table is still opened, logged out and with a bare address, so a
  // page newly added to the app is visited without a change here.
  const visit = VISITS[path] ?? {}
  // Home must be in front first. Until then the app may still be starting, and the page has to be
  // opened on top of home, as it would be in use. A caller that has already moved to another page
  // would wait here until the poll times out.
  await expect.poll(() => topRoute(a)).toBe('pages/home/home')
  // The token is taken from the app's own storage, so the query is asked for the same member the
  // page will run as. This relies on the caller having opened the app logged in. A visit without a
  // member gets an empty token, and storage is not read.
  const token = visit.loggedIn ? String(await a.storage('user_token')) : ''
  // A function is awaited with the token and may throw, which ends the visit before anything is
  // opened. A text is used as it is, and a missing query becomes an empty one.
  const query = typeof visit.query === 'function' ? await visit.query(token) : (visit.query ?? '')
  // The question mark is added only when something follows it: /pages/home/home becomes
  // /pages/home/home?indexPage=venue, while /pages/mine/mine stays as it is. Values are not
  // encoded here, so each query must already be.
  const url = path + (query ? '?' + query : '')
  // Placed after the query's own requests and directly before the page opens. A test that starts
  // noting requests or errors in `before` therefore gets those of the page and not those made to
  // prepare its address.
  await before?.()
  // evaluate passes a single argument into the browser, so address and payload travel together in
  // an array, and the payload must be data that can be serialized. `void` drops the promise of
  // navigateTo: the call returns without waiting for the navigation, and a rejection does not
  // surface here. Arrival is judged by the poll below instead.
  await a.page.evaluate(([u, e]) => void (window as unknown as Hooks).__app.navigateTo(u as string, e as [string, unknown] | undefined), [url, visit.emit])
  // Cutting the slash gives the form used by the page stack and by the data-route attribute. The
  // query is not part of it.
  const route = path.slice(1)
  // With `wait` false the function returns while the page may still be opening, for a caller that
  // wants to watch that phase or expects another page to end up in front. With it true, a page
  // that sends the visitor elsewhere makes the poll time out. Home itself passes at once, being in
  // front already. In neither case has the page's data necessarily arrived.
  if (wait) await expect.poll(() => topRoute(a)).toBe(route)
  // `url` is the address as it was asked for, with its query, and `route` is what topRoute, drawn
  // and the data-route selectors take. For the home entry they are
  // /pages/home/home?indexPage=venue and pages/home/home.
  return { url, route }
}
