// Private course and monthly package sales: the course and package pages, their coaches and
// package prices, reviews, the member's held orders and the two checkouts. Prices come from the
// seed and the membership card from the card types, summed by the checkouts' own rule; a
// member is one who holds a membership card in use valid at the venue. An order with nothing
// left to pay is settled when it is made, and its result is published once the app asks.
import { allCourses } from './private-browse.ts'
import { bodyRecord, bodyText, fail, handle, ok, type Ctx, type Envelope } from '../router.ts'
import type { HandlerReply } from '../router.ts'
import type { State, User } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import { createOrder, findOrder, onOrderPaid, unifiedOrderReply, yuanToFen, type PayOrder } from './orders.ts'
import { addCourseOrder, BOOKABLE_STATES, packageCoachCount, courseOrders, logEvent, operateLogs, orderEvaluations, type CourseOrderRow } from './course-orders.ts'
import { pageOf } from './paging.ts'
import { memberAt } from './venue-services.ts'
import type { CourseSeed } from './venue-page.ts'
import { chinaDay, chinaText } from '../../src/core/dates.ts'
import { needsCard, privatePrice } from '../../src/core/money/private-price.ts'
import type {
  CoachPriceEntry,
  CourseOrderItem,
  CourseReview,
  CycleConfirmInfo,
  CycleDetail,
  PscCourseDetail,
  cycleOrderInfo,
  pscEvalute,
} from '../../src/core/records/private-course.ts'

/**
 * One package of classes that a coach sells. Both prices are in yuan and cover the whole package,
 * and `pid` is what the checkout receives as `packageId`.
 */
interface PackageSeed {
  pid: number
  classes: number
  standardPrice: number
  vipPrice: number
}

/**
 * What the shop adds to a course, joined to its CourseSeed by `courseId`. `kind` tells these rows
 * from the monthly packages in the same table. A coach's own `saleGroup` of '2' overrides the one
 * of the course.
 */
interface CourseSales {
  kind: 'course'
  courseId: number
  fname: string
  saleGroup: string
  openType: number
  showPop: number
  salenums: number
  contentUrls: string[]
  videoUrl: string
  cancelLimits: { classes: number; canceNumber: number }[]
  shareCourseIds: number[]
  coaches: { coacheId: number; isVip: string; saleGroup: string; packages: PackageSeed[] }[]
}

/**
 * A price row of a monthly package. Coaches of a shared package can repeat one `coachPriceId`, so
 * a lookup by that id finds the first of them.
 */
interface CoachPriceSeed {
  coachPriceId: number
  coacheId: number
  standardPrice: number
  vipPrice: number
  isVipPrice: string
  saleGroup: string
}

/**
 * The page's package rules plus fields the server needs for itself. `kind`, `courseIds` and
 * `coaches` are taken out again by `cycleDetail` before the reply.
 */
export type CycleSales = Omit<CycleDetail, 'cycleId'> & {
  kind: 'cycle'
  cycleId: number
  validity: number
  courseIds: number[]
  coaches: CoachPriceSeed[]
}

interface ReviewSeed {
  id: number
  courseId: number | null
  cycleId: number | null
  coacheId: number
  userId: number
  nickname: string
  userPhoto: string
  anonymous: number
  score: number
  expertise: number
  pscContent: number
  serviceAttitude: number
  content: string
  replyContent: string | null
  classTime: string
  imageUrl: string
}

interface CoachSeed {
  id: number
  name: string
  photo: string
}

/**
 * `price` is in yuan and is added to an order that buys the card; `validity` counts days from the
 * purchase. Types '1' and '2' are the ones that make a membership, at each venue in `venueIds`.
 */
interface CardTypeSeed {
  id: number
  cardType: string
  cardtypename: string
  price: number
  validity: number
  venueIds: number[]
  onSale: boolean
}

/**
 * `vtid` points to the card type, which decides where the card is valid. The open index lets
 * `addHeldCard` store the further fields that a card row carries.
 */
interface HeldCardSeed {
  id: number
  userId: number
  vtid: number
  storeId: number
  cardStatus: string
  [field: string]: unknown
}

const REFUSED = 'FAIL'
/** The state the course page asks the held orders by: those still valid. */
const HELD_QUERY = '3'
/** A course order bought and not yet used up or expired: valid and bookable. */
const ORDER_STATUS_VALID = '1'
/**
 * Used to add whole days to a moment. China keeps no daylight saving time, so the sum lands on the
 * same clock time of the later day.
 */
const DAY_MS = 86_400_000
/**
 * The checkouts store these types on their orders and the paid hooks are registered under them, so
 * both sides must use the same constant or a paid order would yield no records.
 */
export const COURSE_ORDER_TYPE = 'privateCourse'
export const CYCLE_ORDER_TYPE = 'privateCycle'

const products = (state: State): CourseSeed[] => allCourses(state)
const sales = (state: State) => state.table<CourseSales | CycleSales>('privateSales')
/**
 * Builds a new array on each call, with the rows of the first table ahead of the second. Adding to
 * the result would store nothing.
 */
const reviews = (state: State) => [...state.table<ReviewSeed>('pscReviews'), ...state.table<ReviewSeed>('pscReviewsMore')]
/**
 * Compares ids as text, so 705 from the seed equals '705' from a request. Two empty values do not
 * match, which keeps a missing id from finding a row that lacks one.
 */
const same = (a: unknown, b: unknown) => bodyText(a) !== '' && bodyText(a) === bodyText(b)

/**
 * Finds courses and monthly packages alike; callers that need one kind check `courseType`, '1' for
 * a course and '2' for a package.
 */
const productOf = (state: State, id: unknown) => products(state).find((c) => same(c.id, id))
const courseSalesOf = (state: State, id: unknown) => sales(state).find((s): s is CourseSales => s.kind === 'course' && same(s.courseId, id))
export const cycleSalesOf = (state: State, id: unknown) => sales(state).find((s): s is CycleSales => s.kind === 'cycle' && same(s.cycleId, id))
const venueOf = (state: State, id: unknown) => state.table<Venue>('venues').find((v) => same(v.id, id))
const coachOf = (state: State, id: unknown) => state.table<CoachSeed>('coaches').find((c) => same(c.id, id))

/** A membership card type (term or count card) on sale and valid at the venue. */
function membershipCardAt(state: State, cardTypeId: unknown, storeId: number): CardTypeSeed | undefined {
  // `onSale` matters here because the card is about to be bought. `isVenueMember` leaves it out,
  // so a card already held still counts after its type is withdrawn from sale.
  return state
    .table<CardTypeSeed>('vipcardTypes')
    .find((t) => same(t.id, cardTypeId) && t.onSale && (t.cardType === '1' || t.cardType === '2') && t.venueIds.includes(storeId))
}

/** The caller counts as a member of the venue while holding a membership card in use valid there. */
export function isVenueMember(state: State, user: User | null, storeId: number): boolean {
  // A guest is never a member, so pages open to guests can ask without a login.
  if (!user) return false
  const types = state.table<CardTypeSeed>('vipcardTypes')
  return state.table<HeldCardSeed>('heldVipcards').some((c) => {
    if (c.userId !== user.id || c.cardStatus !== '1') return false
    const t = types.find((x) => x.id === c.vtid)
    // The venues come from the card type and not from the held card's own `storeId`, so one card
    // makes its holder a member at every venue its type lists.
    return !!t && (t.cardType === '1' || t.cardType === '2') && t.venueIds.includes(storeId)
  })
}

// ---- the course page

function distanceMetres(venue: Venue | undefined, lng: unknown, lat: unknown): number | null {
  const x = Number(bodyText(lng))
  const y = Number(bodyText(lat))
  // Empty coordinates are tested as text because Number('') is 0, a valid coordinate that would
  // place the caller at the equator.
  if (!venue || bodyText(lng) === '' || bodyText(lat) === '' || !Number.isFinite(x) || !Number.isFinite(y)) return null
  const rad = Math.PI / 180
  // The haversine formula, with degrees turned into radians. For points on one longitude and 0.01
  // degrees of latitude apart the second term is 0, and the result is 6,371,000 × 0.01 × π / 180,
  // about 1112 metres.
  const a = Math.sin(((venue.lat - y) * rad) / 2) ** 2 + Math.cos(y * rad) * Math.cos(venue.lat * rad) * Math.sin(((venue.lng - x) * rad) / 2) ** 2
  return Math.round(6_371_000 * 2 * Math.asin(Math.sqrt(a)))
}

/**
 * Rounds to one decimal by scaling by ten: 5, 4 and 5 average 4.667, become 47 after rounding and
 * give 4.7. No values give null, so a course without reviews is not shown as scoring 0.
 */
const average = (values: number[]) => (values.length ? Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10 : null)

/**
 * A course id wins over a coach id when both are sent. With neither the answer is empty, not the
 * reviews of all courses.
 */
function courseReviews(state: State, b: Record<string, unknown>): ReviewSeed[] {
  if (bodyText(b.courseId)) return reviews(state).filter((r) => same(r.courseId, b.courseId))
  if (bodyText(b.coacheId)) return reviews(state).filter((r) => same(r.coacheId, b.coacheId))
  return []
}

/**
 * Merges the product row with its sales row, which may be missing; the fallbacks then stand in,
 * for example the cover picture as the only content image. The four scores rest on the same
 * reviews, so they are present or left out together.
 */
function courseDetail(state: State, c: CourseSeed, s: CourseSales | undefined, b: Record<string, unknown>): PscCourseDetail {
  const venue = venueOf(state, c.venueId)
  const rows = reviews(state).filter((r) => r.courseId === c.id)
  const scores = average(rows.map((r) => r.score))
  return {
    id: c.id,
    sid: c.venueId,
    course_name: String(c.courseName ?? ''),
    ...(s?.fname ? { fname: s.fname } : {}),
    purposes: String(c.purposes ?? ''),
    param: Number(c.param ?? 60),
    salenums: s?.salenums ?? 0,
    sale_group: s?.saleGroup ?? '1',
    course_share: String(c.courseShare ?? 'N'),
    coache_share: String(c.coacheShare ?? 'N'),
    refund_type: String(c.refundType ?? ''),
    openType: s?.openType ?? 1,
    showPop: s?.showPop ?? 0,
    content_urls: s?.contentUrls ?? [String(c.cover_url ?? '')],
    ...(s?.videoUrl ? { video_url: s.videoUrl } : {}),
    ...(scores === null
      ? {}
      : {
          scores,
          expertise: average(rows.map((r) => r.expertise)),
          psc_content: average(rows.map((r) => r.pscContent)),
          service_attitude: average(rows.map((r) => r.serviceAttitude)),
        }),
    logo_url: venue?.logo ?? '',
    storeName: venue?.name ?? '',
    store_addr: venue?.address ?? '',
    distance: distanceMetres(venue, b.longitude, b.latitude),
    ...(c.remark ? { remark: String(c.remark) } : {}),
  }
}

/** Anonymous reviewers' names and photos never leave the server. */
const shown = (r: ReviewSeed) => (r.anonymous ? { nickname: '', photo: '' } : { nickname: r.nickname, photo: r.userPhoto })

/**
 * The course name is looked up for each review, because a list asked for by coach can span several
 * courses. An empty reply from the venue leaves the field out.
 */
function courseReviewRow(state: State, r: ReviewSeed): CourseReview {
  const who = shown(r)
  return {
    user_photo: who.photo,
    anonymous: r.anonymous,
    nickname: who.nickname,
    cname: String(productOf(state, r.courseId)?.courseName ?? ''),
    score: r.score,
    expertise: r.expertise,
    psccontent: r.pscContent,
    serviceAttitude: r.serviceAttitude,
    content: r.content,
    ...(r.replyContent ? { replyContent: r.replyContent } : {}),
  }
}

/**
 * The same review in the shape of the package page: `anonymous` is text here, and a missing reply
 * stays in the row as null. Names and photos pass through `shown` as in `courseReviewRow`, and a
 * new row shape must do the same.
 */
function pscEvaluteRow(state: State, r: ReviewSeed): pscEvalute {
  const who = shown(r)
  return {
    nickname: who.nickname,
    userPhoto: who.photo,
    anonymous: String(r.anonymous),
    courseName: String(productOf(state, r.courseId)?.courseName ?? ''),
    serverType: '私教课',
    classTime: r.classTime,
    coacheName: coachOf(state, r.coacheId)?.name ?? '',
    score: r.score,
    expertise: r.expertise,
    pscContent: r.pscContent,
    serviceAttitude: r.serviceAttitude,
    content: r.content,
    imageUrl: r.imageUrl,
    replyContent: r.replyContent,
  }
}

/**
 * Standard and member ranges are taken separately over the coach's packages: 0 / 0 and 19.9 / 9.95
 * give 0 to 19.9 and 0 to 9.95. The packages are copied so that the reply does not share objects
 * with the seed.
 */
function coachPriceEntry(state: State, c: CourseSales['coaches'][number]): CoachPriceEntry {
  const coach = coachOf(state, c.coacheId)
  const std = c.packages.map((p) => p.standardPrice)
  const vip = c.packages.map((p) => p.vipPrice)
  // Math.min and Math.max of nothing give Infinity and -Infinity, so a coach without packages is
  // answered with 0.
  const low = (v: number[]) => (v.length ? Math.min(...v) : 0)
  const up = (v: number[]) => (v.length ? Math.max(...v) : 0)
  return {
    id: c.coacheId,
    nickName: coach?.name ?? '',
    headimags: coach?.photo ?? '',
    isVip: c.isVip,
    saleGroup: c.saleGroup,
    standardPriceLow: low(std),
    standardPriceUp: up(std),
    vipPriceLow: low(vip),
    vipPriceUp: up(vip),
    pscCoursePrices: c.packages.map((p) => ({ ...p })),
  }
}

/** A package with its course and coach. */
function packageOf(state: State, pid: unknown) {
  // Walks the sales rows until one coach holds the package, since a package id comes without its
  // course. The first match ends the search, and if its course is not among the products the
  // package counts as not found.
  for (const s of sales(state)) {
    if (s.kind !== 'course') continue
    for (const coach of s.coaches) {
      const p = coach.packages.find((x) => same(x.pid, pid))
      if (p) {
        const course = productOf(state, s.courseId)
        return course ? { course, sales: s, coach, pack: p } : undefined
      }
    }
  }
  return undefined
}

/**
 * Course orders and monthly packages share one table. On a 'cycle' row `courseId` holds the
 * package's product id, so the type must be filtered before ids are compared.
 */
const mine = (state: State, user: User, type: 'course' | 'cycle') => courseOrders(state).filter((o) => o.userId === user.id && o.orderType === type)

/**
 * An order without a numeric `residue` is shown with its full number of classes.
 */
function courseOrderItem(state: State, o: CourseOrderRow): CourseOrderItem {
  const coach = coachOf(state, o.coacheId)
  return {
    orderId: o.orderId,
    courseId: o.courseId,
    courseName: String(productOf(state, o.courseId)?.courseName ?? ''),
    coacheId: o.coacheId,
    coacheName: coach?.name ?? '',
    coacheImage: coach?.photo ?? '',
    residue: typeof o.residue === 'number' ? o.residue : o.classes,
  }
}

/** Package states that may still be refunded: in use, bookable before it opens, not yet begun. */
export const REFUNDABLE_PACKAGE = ['1', '2', '6']

export function cycleOrderRow(state: State, o: CourseOrderRow): cycleOrderInfo {
  const product = productOf(state, o.courseId)
  const venue = venueOf(state, o.storeId)
  const coach = coachOf(state, o.coacheId)
  // Decides which fields the row carries: an exclusive package names its one coach, a shared one
  // gives the number of its coaches instead.
  const shared = String(product?.coacheShare ?? 'N')
  return {
    cycleOrderId: o.orderId,
    cycleId: o.courseId,
    storeId: o.storeId,
    storeName: venue?.name ?? '',
    memberId: o.memberId,
    cycleName: String(product?.courseName ?? ''),
    logoUrl: venue?.logo ?? '',
    userName: String(o.userName ?? ''),
    coacheShare: shared,
    ...(shared === 'N' ? { coacheId: o.coacheId, coachName: coach?.name ?? '' } : { coachNum: packageCoachCount(state, o) }),
    leaveStartTime: o.leaveStartTime,
    leaveEndTime: o.leaveEndTime,
    status: o.orderStatus,
    // only a package still running or to come may be refunded
    isShowRefund: product?.refundType && REFUNDABLE_PACKAGE.includes(o.orderStatus) ? 'Y' : 'N',
    appointNum: 0,
    haveSignNum: 0,
    cancelNum: 0,
  }
}

// Here the course id arrives as `id`, not `courseId`. A course without a sales row gets an empty
// list, and the rows are copied before they leave.
handle('ancelLimitTimeAll', ({ state, body }) => ok(courseSalesOf(state, bodyRecord(body).id)?.cancelLimits.map((r) => ({ ...r })) ?? []))

handle('getPscCourseDetail', ({ state, body }) => {
  const b = bodyRecord(body)
  const c = productOf(state, b.courseId)
  // A monthly package lives in the same product list, so its id has to be turned away here by
  // type.
  if (!c || c.courseType !== '1') return fail('NOT_FOUND', '课程不存在')
  return ok(courseDetail(state, c, courseSalesOf(state, c.id), b))
})

handle('getShareCoaches', ({ state, body }) => {
  const s = courseSalesOf(state, bodyRecord(body).courseId)
  const data = (s?.coaches ?? []).map((c) => {
    const coach = coachOf(state, c.coacheId)
    return { coache_id: c.coacheId, headimags: coach?.photo ?? '', nick_name: coach?.name ?? '' }
  })
  return ok({ data, num: data.length })
})

handle('getShareCourse', ({ state, body }) => {
  const s = courseSalesOf(state, bodyRecord(body).courseId)
  // Ids without a product are dropped, and `num` counts the courses actually answered.
  const data = (s?.shareCourseIds ?? []).flatMap((id) => {
    const c = productOf(state, id)
    return c ? [{ id: c.id, cover_url: String(c.cover_url ?? ''), course_name: String(c.courseName ?? '') }] : []
  })
  return ok({ data, num: data.length })
})

handle('getCoachesHistoreyEvas', ({ state, body }) => {
  const b = bodyRecord(body)
  const rows = courseReviews(state, b)
  const { rows: page } = pageOf(rows, b)
  // Both totals count all matching reviews and not the page, since the page needs them to know
  // whether more can be loaded.
  return ok({ data: { list: page.map((r) => courseReviewRow(state, r)), total: rows.length }, count: rows.length })
})

// A guest has bought nothing: the course lists ask before anyone has logged in.
handle('getTakePscList', ({ state, user }) => ok(user ? [...new Set(mine(state, user, 'course').map((o) => o.courseId))] : []))

handle('queryCoachPrice', ({ state, body, user }) => {
  const b = bodyRecord(body)
  const c = productOf(state, b.courseId)
  const s = courseSalesOf(state, b.courseId)
  // The product supplies the venue and the sales row the coaches, so both must exist. No login is
  // needed: a guest gets the prices with `isVipMember` 0.
  if (!c || !s) return fail('NOT_FOUND', '课程不存在')
  return ok({ details: s.coaches.map((x) => coachPriceEntry(state, x)), isVipMember: isVenueMember(state, user, c.venueId) ? 1 : 0 })
})

// The caller's own orders only, whatever `userId` the body names.
handle('myPrivateClassList', ({ state, body, requireUser }) => {
  const b = bodyRecord(body)
  const status = bodyText(b.orderStatus)
  // the course page asks with "3" for the orders still to book on, as the order pages read them
  const inState = (o: CourseOrderRow) => status === '' || (status === HELD_QUERY ? BOOKABLE_STATES.includes(o.orderStatus) : o.orderStatus === status)
  // The status '3' is a question and not a stored state: it matches any bookable state, while
  // other values must equal the row's state exactly. An empty status or course id leaves that
  // filter out.
  const rows = mine(state, requireUser(), 'course').filter((o) => inState(o) && (bodyText(b.orderCourseId) === '' || same(o.courseId, b.orderCourseId)))
  const { rows: page, total } = pageOf(rows, b, 1000)
  return ok({ list: page.map((o) => courseOrderItem(state, o)), total })
})

// The caller's course orders of other courses that share their classes with this one, and the
// packages that include it.
handle('getReplacePSCList', ({ state, body, requireUser }) => {
  const user = requireUser()
  const b = bodyRecord(body)
  const courseId = bodyText(b.courseId)
  // Sharing is read from the held order's side: its course must allow sharing and list the
  // requested course. That the requested course lists the held one is not enough. Orders of the
  // requested course itself are left out, as they need no replacement.
  const orderList = mine(state, user, 'course')
    .filter((o) => BOOKABLE_STATES.includes(o.orderStatus) && String(o.courseId) !== courseId)
    .filter((o) => productOf(state, o.courseId)?.courseShare === 'Y' && !!courseSalesOf(state, o.courseId)?.shareCourseIds.some((id) => String(id) === courseId))
    .map((o) => courseOrderItem(state, o))
  // A package needs no sharing flag; it is enough that it is in state '1' or '2' and its
  // `courseIds` contain the course.
  const cycleList = mine(state, user, 'cycle')
    .filter((o) => (o.orderStatus === '1' || o.orderStatus === '2') && !!cycleSalesOf(state, o.courseId)?.courseIds.some((id) => String(id) === courseId))
    .map((o) => cycleOrderRow(state, o))
  return ok({ orderList, cycleList })
})

// ---- the course checkout

handle('comfirmDetails', ({ state, body }) => {
  const found = packageOf(state, bodyRecord(body).packageId)
  if (!found) return fail('NOT_FOUND', '课包不存在')
  const { course, sales: s, coach, pack } = found
  const c = coachOf(state, coach.coacheId)
  const refundType = String(course.refundType ?? '')
  // `saleGroup` follows the same rule as `coursePay`, a coach's '2' before the course's value, so
  // the confirm page and the checkout agree on who may buy. Keep the two in step.
  return ok({
    courseName: String(course.courseName ?? ''),
    headimags: c?.photo ?? '',
    nickName: c?.name ?? '',
    classes: pack.classes,
    courseShare: String(course.courseShare ?? 'N'),
    coacheShare: String(course.coacheShare ?? 'N'),
    refundType,
    isRefund: ['1', '2', '3'].includes(refundType),
    storeAddr: venueOf(state, course.venueId)?.address ?? '',
    saleGroup: coach.saleGroup === '2' ? '2' : s.saleGroup,
    standardPrice: pack.standardPrice,
    vipPrice: pack.vipPrice,
  })
})

type Priced =
  | { ok: true; amountFen: number; card: CardTypeSeed | undefined; member: boolean }
  | { ok: false; message: string }

/** The order's amount by the checkouts' rule; a card must be a membership card of the venue. */
function priceOrder(state: State, user: User, kind: 'course' | 'cycle', storeId: number, saleGroup: string, prices: { standardPrice: number; vipPrice: number }, cardTypeId: unknown): Priced {
  // Membership is read before the purchase. A card bought in the same order is passed on
  // separately, so it can count for the price although it is not held yet.
  const member = isVenueMember(state, user, storeId)
  const card = bodyText(cardTypeId) === '' ? undefined : membershipCardAt(state, cardTypeId, storeId)
  // A card that was asked for but is not sold at this venue stops the order. Dropping it silently
  // would charge a price the buyer had not agreed to.
  if (bodyText(cardTypeId) !== '' && !card) return { ok: false, message: '该会员卡不可购买' }
  if (needsCard(kind, saleGroup, member, !!card)) return { ok: false, message: '请选择会员卡' }
  // The card's price is part of the same sum: a member price of 200 with a card of 100 gives 300,
  // then '300.00', then 30000 fen.
  const sum = privatePrice({ ...prices, cardPrice: card ? card.price : null, member })
  // Goes through text with two decimals because multiplying yuan by 100 can miss the whole fen:
  // 19.9 * 100 is 1989.9999999999998 in floating point.
  const amountFen = yuanToFen(sum.total.toFixed(2))
  // Null marks an amount that could not be converted. The test is against null because 0 is a
  // valid amount, that of a free order.
  return amountFen === null ? { ok: false, message: '价格异常' } : { ok: true, amountFen, card, member }
}

/**
 * Values other than '1' and '2' become null, which both checkouts refuse before they create an
 * order.
 */
const payTypeOf = (v: unknown) => (bodyText(v) === '1' || bodyText(v) === '2' ? (bodyText(v) as '1' | '2') : null)

/** Settles an order that has nothing left to pay: the bought records are made now. */
function settle(state: State, order: PayOrder, hook: (o: PayOrder, s: State) => string | void): void {
  order.status = 'paid'
  order.paidAt = chinaText(state.now())
  // The hook's answer is the id of the bought record, later sent to the app. When the hook makes
  // no record and returns nothing, the order's own id takes its place.
  order.boughtId = hook(order, state) || String(order.id)
}

handle('coursePay', ({ state, body, requireUser }) => {
  const user = requireUser()
  const b = bodyRecord(body)
  const payType = payTypeOf(b.payType)
  if (!payType) return fail(REFUSED, '请选择支付方式')
  const found = packageOf(state, b.packageId)
  if (!found) return fail(REFUSED, '课包不存在')
  const { course, sales: s, coach, pack } = found
  const saleGroup = coach.saleGroup === '2' ? '2' : s.saleGroup
  // Pricing comes before `createOrder`, so a refused card or a missing membership leaves no order
  // behind. The prices are read from the seed by package id and not from the request.
  const priced = priceOrder(state, user, 'course', course.venueId, saleGroup, pack, b.vipcardTypeId)
  if (!priced.ok) return fail(REFUSED, priced.message)
  // `detail` is all the paid hook has to work from, so whatever it needs later must be stored now.
  // `cardTypeId` is present only when a card is bought, and the hook and the callbacks both test
  // for it.
  const order = createOrder(state, {
    userId: user.id,
    type: COURSE_ORDER_TYPE,
    kind: 'course',
    amountFen: priced.amountFen,
    payMethod: payType,
    detail: { courseId: course.id, coacheId: coach.coacheId, pid: pack.pid, classes: pack.classes, storeId: course.venueId, ...(priced.card ? { cardTypeId: priced.card.id } : {}) },
  })
  // An order with an amount stops here and gets its records when it is paid. Only a free one goes
  // on to be settled in this request.
  if (priced.amountFen > 0) return unifiedOrderReply(order)
  settle(state, order, paidCourse)
  // The code tells the app which callback to call: '901' for a course alone, '902' when a card
  // came with it. `announce` refuses the wrong one.
  return { code: priced.card ? '902' : '901', message: order.orderNo, data: null } as Envelope<null>
})

/** Publishes the result of the caller's settled order: the app listens by now. */
async function announce(ctx: Ctx<'coursePayCallback' | 'courseAndVipcardPayCallback'>, withCard: boolean) {
  const user = ctx.requireUser()
  const order = findOrder(ctx.state, bodyText(bodyRecord(ctx.body).orderNumber))
  // Another user's order gets the same answer as one that does not exist, so the reply does not
  // reveal which order numbers are in use.
  if (!order || order.userId !== user.id || order.type !== COURSE_ORDER_TYPE) return fail('NOT_FOUND', '订单不存在')
  // Only free orders pass, so a callback can neither settle nor announce an order that costs
  // money. The last test compares whether a card was bought with the callback that was called.
  if (order.status !== 'paid' || order.amountFen !== 0 || !!order.detail.cardTypeId !== withCard) return fail(REFUSED, '订单状态异常')
  // Published before the reply, so the app must already be subscribed. Nothing is recorded on the
  // order, and calling again publishes the same id again.
  await ctx.standin.publish(`course.${order.orderNo}`, String(order.boughtId))
  return ok(null)
}

handle('coursePayCallback', (ctx) => announce(ctx, false))
handle('courseAndVipcardPayCallback', (ctx) => announce(ctx, true))

const dayOf = (ms: number) => chinaDay(ms).date

/** A membership card bought along with the order. */
function addHeldCard(state: State, user: User, cardTypeId: unknown, storeId: number): void {
  const t = state.table<CardTypeSeed>('vipcardTypes').find((x) => same(x.id, cardTypeId))
  // An unknown card type adds nothing, and the course order is still made by the caller.
  if (!t) return
  const rows = state.table<HeldCardSeed>('heldVipcards')
  // Keeps bought cards at 5000 or above: a next id of 205 becomes 5000, while 5001 stays as it is.
  const id = Math.max(5000, state.nextId(rows))
  const now = state.now()
  // With status '1' the card counts from this moment, so `isVenueMember` is true for the buyer
  // right after the payment. A validity of 30 puts the end day 30 days after the start day.
  rows.push({
    id,
    userId: user.id,
    vtid: t.id,
    storeId,
    cardStatus: '1',
    leavestarttime: dayOf(now),
    leaveendtime: dayOf(now + t.validity * DAY_MS),
    times: 0,
    residue: 0,
    isSecond: '0',
    userName: user.nickname ?? '',
    cellphone: user.phone ?? '',
    isFace: '2',
    memberid: `M${storeId}${id}`,
    qr_code: `LICHEN-VIPCARD-${id}`,
    continuation: '0',
    is_refund: '1',
    logs: [],
    viceCards: [],
  })
}

/**
 * Ids already listed are skipped, so buying a course twice leaves one entry and the order of the
 * lists does not change. `shared` goes to the list of courses that can be booked with what was
 * bought.
 */
function follow(state: State, user: User, courseIds: number[], shared: number[]): void {
  const lists = state.memberLists(user.id)
  for (const id of courseIds) if (!lists.purchasePscCourseList.includes(id)) lists.purchasePscCourseList.push(id)
  for (const id of shared) if (!lists.displacePscCourseList.includes(id)) lists.displacePscCourseList.push(id)
}

/**
 * Runs once the order is settled, either through the paid hook or directly from `settle` for a
 * free one. Both ways therefore make the same records, and the returned id is what the app
 * receives.
 */
function paidCourse(order: PayOrder, state: State): string | void {
  const user = state.users.find((u) => u.id === order.userId)
  const course = productOf(state, order.detail.courseId)
  if (!user || !course) return
  const storeId = course.venueId
  // The card is stored before the member lookup below, so that lookup already runs with the new
  // card held.
  if (order.detail.cardTypeId !== undefined) addHeldCard(state, user, order.detail.cardTypeId, storeId)
  const now = state.now()
  // All classes are unused at first, so `residue` starts equal to `classes`. The order runs 365
  // days from today, and `payAmount` turns fen back into yuan: 30000 becomes 300.
  const row = addCourseOrder(state, {
    userId: user.id,
    memberId: memberAt(state, user.id, storeId)?.id ?? 0,
    storeId,
    courseId: course.id,
    coacheId: Number(order.detail.coacheId),
    orderType: 'course',
    orderStatus: ORDER_STATUS_VALID,
    classes: Number(order.detail.classes),
    residue: Number(order.detail.classes),
    packageId: Number(order.detail.pid),
    payAmount: order.amountFen / 100,
    leaveStartTime: dayOf(now),
    leaveEndTime: dayOf(now + 365 * DAY_MS),
    createdAt: chinaText(now),
    isShowRefund: course.refundType ? 'Y' : 'N',
  })
  logEvent(state, row.orderId, 1, `购买私教课《${String(course.courseName ?? '')}》${row.classes}节，实付¥${row.payAmount.toFixed(2)}`, String(course.courseName ?? ''))
  // The shared courses are opened only when the course itself allows sharing, the same condition
  // `getReplacePSCList` checks.
  follow(state, user, [course.id], course.courseShare === 'Y' ? (courseSalesOf(state, course.id)?.shareCourseIds ?? []) : [])
  return String(row.orderId)
}

// Covers orders that are really paid. Free ones do not come this way, as `coursePay` passes the
// same function to `settle`.
onOrderPaid(COURSE_ORDER_TYPE, paidCourse)

// ---- the package page

const cycleProduct = (state: State, id: unknown) => {
  // Keeps an ordinary course from being opened or sold as a monthly package when its id is sent as
  // a `cycleId`.
  const c = productOf(state, id)
  return c && c.courseType === '2' ? c : undefined
}

function cycleDetail(state: State, c: CourseSeed, s: CycleSales | undefined): CycleDetail {
  const venue = venueOf(state, c.venueId)
  // Takes out the server's own fields, above all the coaches' price rows, and leaves the rules
  // such as `validity` and the fixed dates. A package without a sales row has no rules to add.
  const { kind: _k, courseIds: _c, coaches: _co, ...rules } = s ?? ({} as Partial<CycleSales>)
  // The rules are spread first so that the product's own name, price and flags win where both
  // carry a field.
  return {
    ...rules,
    cycleId: c.id,
    cycleName: String(c.courseName ?? ''),
    storeName: venue?.name ?? '',
    storeId: c.venueId,
    logoUrl: venue?.logo ?? '',
    standardPrice: c.price,
    refundType: String(c.refundType ?? ''),
    remark: String(c.remark ?? ''),
    coacheShare: String(c.coacheShare ?? 'N'),
  }
}

handle('getCycleDetail', ({ state, body }) => {
  const c = cycleProduct(state, bodyRecord(body).cycleId)
  if (!c) return fail('NOT_FOUND', '私教包月不存在')
  return ok({ cycleDetail: cycleDetail(state, c, cycleSalesOf(state, c.id)) })
})

handle('getCycleCoacheList', ({ state, body }) => {
  const b = bodyRecord(body)
  const s = cycleSalesOf(state, b.cycleId)
  // with a course, only the package's coaches who teach it
  const teaches = (id: number) => bodyText(b.courseId) === '' || state.table<{ courseId: number; coacheId: number }>('pscCourseCoaches').some((p) => same(p.courseId, b.courseId) && p.coacheId === id)
  // Duplicates go first, so a coach with several price rows is listed and counted once.
  const ids = [...new Set((s?.coaches ?? []).map((c) => c.coacheId))].filter(teaches)
  const coacheList = ids.map((id) => ({ coacheId: id, nickName: coachOf(state, id)?.name ?? '', headimags: coachOf(state, id)?.photo ?? '' }))
  return ok({ coacheList, num: coacheList.length })
})

// One path for two keys: a package's reviews by `cycleId`, the rest as `evaluteList` answers them.
handle('getPscEvaluteList', (ctx) => {
  const { state, body } = ctx
  const b = bodyRecord(body)
  // the order pages read the rows by their own key's record
  if (b.cycleId === undefined) return orderEvaluations(ctx) as unknown as HandlerReply<'getPscEvaluteList'>
  // Reached when the request carries a `cycleId`. Only reviews tied to that package count, not
  // those of the courses it includes.
  const rows = reviews(state).filter((r) => same(r.cycleId, b.cycleId))
  const { rows: page, total } = pageOf(rows, b)
  return ok({ list: page.map((r) => pscEvaluteRow(state, r)), total })
})

handle('getCycleCourseList1', ({ state, body }) => {
  const b = bodyRecord(body)
  const s = cycleSalesOf(state, b.cycleId)
  const rows = (s?.courseIds ?? []).flatMap((id) => {
    const c = productOf(state, id)
    return c ? [{ courseId: c.id, fieldId: String(c.courseType), coverUrl: String(c.cover_url ?? ''), courseName: String(c.courseName ?? ''), purposes: String(c.purposes ?? '') }] : []
  })
  // Paging follows the lookup, so `total` counts only courses that exist and pages have no gaps.
  const { rows: page, total } = pageOf(rows, b)
  return ok({ list: page, total })
})

handle('selectIsVip', ({ state, body, requireUser }) => {
  const c = cycleProduct(state, bodyRecord(body).cycleId)
  if (!c) return fail('NOT_FOUND', '私教包月不存在')
  // The login is asked for after the package is found, so an unknown package is reported as such
  // even to a guest.
  return ok(isVenueMember(state, requireUser(), c.venueId) ? 1 : 0)
})

handle('getCycleCoachPrice', ({ state, body }) => {
  const s = cycleSalesOf(state, bodyRecord(body).cycleId)
  // An unknown package is answered with an empty list and no error. A shared package yields one
  // row per coach, which may all carry the same price id.
  return ok(
    (s?.coaches ?? []).map((p) => ({
      coachPriceId: p.coachPriceId,
      nickName: coachOf(state, p.coacheId)?.name ?? '',
      headimags: coachOf(state, p.coacheId)?.photo ?? '',
      standardPrice: p.standardPrice,
      vipPrice: p.vipPrice,
      isVipPrice: p.isVipPrice,
      saleGroup: p.saleGroup,
    })),
  )
})

// `passable` "1": the caller's packages in use or bookable.
handle('getMyCycleOrderList', ({ state, body, requireUser }) => {
  const b = bodyRecord(body)
  // Both filters apply only when sent. The request's `cycleId` is compared with `courseId`, where
  // an order row keeps its package.
  const rows = mine(state, requireUser(), 'cycle').filter(
    (o) => (bodyText(b.cycleId) === '' || same(o.courseId, b.cycleId)) && (bodyText(b.passable) !== '1' || o.orderStatus === '1' || o.orderStatus === '2'),
  )
  const { rows: page, total } = pageOf(rows, b, 1000)
  return ok({ list: page.map((o) => cycleOrderRow(state, o)), total })
})

// ---- the package checkout

/** The package and price row a `coachPriceId` names. */
function coachPriceOf(state: State, coachPriceId: unknown) {
  for (const s of sales(state)) {
    if (s.kind !== 'cycle') continue
    const p = s.coaches.find((x) => same(x.coachPriceId, coachPriceId))
    // The row counts only while its product is still a monthly package; otherwise the search goes
    // on to the next package.
    const c = p && cycleProduct(state, s.cycleId)
    if (p && c) return { sales: s, price: p, product: c }
  }
  return undefined
}

/**
 * Prices and `saleGroup` come from the given price row, the rest from the package. `exclusive`
 * adds the coach's name and photo, which a shared package leaves out because its coaches are
 * listed separately.
 */
function confirmInfo(state: State, c: CourseSeed, p: CoachPriceSeed, exclusive: boolean): CycleConfirmInfo {
  const venue = venueOf(state, c.venueId)
  const s = cycleSalesOf(state, c.id)
  const refundType = String(c.refundType ?? '')
  const coach = coachOf(state, p.coacheId)
  return {
    cycleId: c.id,
    cycleName: String(c.courseName ?? ''),
    storeName: venue?.name ?? '',
    storeAddr: venue?.address ?? '',
    storeId: c.venueId,
    logoUrl: venue?.logo ?? '',
    validity: s?.validity ?? 0,
    standardPrice: p.standardPrice,
    vipPrice: p.vipPrice,
    isVipPrice: p.isVipPrice,
    saleGroup: p.saleGroup,
    isRefund: refundType ? 'Y' : 'N',
    refundType,
    coacheShare: String(c.coacheShare ?? 'N'),
    ...(exclusive ? { nickName: coach?.name ?? '', headimags: coach?.photo ?? '' } : {}),
  }
}

handle('getConfirmOrderInfo', ({ state, body }) => {
  const found = coachPriceOf(state, bodyRecord(body).coachPriceId)
  if (!found) return fail('NOT_FOUND', '私教包月不存在')
  return ok({ confirmInfo: confirmInfo(state, found.product, found.price, true) })
})

handle('getConfirmOrderInfoShareCoach', ({ state, body }) => {
  const c = cycleProduct(state, bodyRecord(body).cycleId)
  const s = c && cycleSalesOf(state, c.id)
  // The check for coaches is needed because the first price row is read below and would be
  // undefined in an empty list.
  if (!c || !s || !s.coaches.length) return fail('NOT_FOUND', '私教包月不存在')
  const coachList = s.coaches.map((p) => ({ nickName: coachOf(state, p.coacheId)?.name ?? '', headimags: coachOf(state, p.coacheId)?.photo ?? '', coachPriceId: p.coachPriceId }))
  // The first coach's row stands for the whole package, since a shared package has one price for
  // all its coaches.
  return ok({ confirmInfo: confirmInfo(state, c, s.coaches[0], false), coachList })
})

handle('cyclePay', ({ state, body, requireUser }) => {
  const user = requireUser()
  const b = bodyRecord(body)
  const payType = payTypeOf(b.payType)
  if (!payType) return fail(REFUSED, '请选择支付方式')
  const found = coachPriceOf(state, b.coachPriceId)
  if (!found) return fail(REFUSED, '私教包月不存在')
  const { product, price } = found
  // The same pricing as for a course, but the `saleGroup` is read from the price row alone, and
  // the kind 'cycle' is passed on to the card rule.
  const priced = priceOrder(state, user, 'cycle', product.venueId, price.saleGroup, price, b.vipcardTypeId)
  if (!priced.ok) return fail(REFUSED, priced.message)
  // Both the coach and the price row are stored, as the hook takes an exclusive package's coach
  // from here. The held package does not exist yet at this point.
  const order = createOrder(state, {
    userId: user.id,
    type: CYCLE_ORDER_TYPE,
    kind: 'cycle',
    amountFen: priced.amountFen,
    payMethod: payType,
    detail: { cycleId: product.id, coacheId: price.coacheId, coachPriceId: price.coachPriceId, storeId: product.venueId, ...(priced.card ? { cardTypeId: priced.card.id } : {}) },
  })
  return unifiedOrderReply(order)
})

// Turns a paid package order into the held package. It needs the buyer, the product and the sales
// row, and makes nothing if one is missing. The id it returns is what the app hears on the order's
// topic.
onOrderPaid(CYCLE_ORDER_TYPE, (order, state) => {
  const user = state.users.find((u) => u.id === order.userId)
  const product = cycleProduct(state, order.detail.cycleId)
  const s = product && cycleSalesOf(state, product.id)
  if (!user || !product || !s) return
  if (order.detail.cardTypeId !== undefined) addHeldCard(state, user, order.detail.cardTypeId, product.venueId)
  const now = state.now()
  // Compared as text so that 1 and '1' both count as fixed.
  const fixed = String(s.isFixed) === '1'
  // A fixed package takes its dates from the seed whatever the day of purchase; the others start
  // today and end `validity` days later. A shared package stores coach 0, meaning none. No classes
  // are counted, as a package runs by dates.
  const row = addCourseOrder(state, {
    userId: user.id,
    memberId: memberAt(state, user.id, product.venueId)?.id ?? 0,
    storeId: product.venueId,
    courseId: product.id,
    coacheId: product.coacheShare === 'N' ? Number(order.detail.coacheId) : 0,
    orderType: 'cycle',
    orderStatus: '1',
    classes: 0,
    payAmount: order.amountFen / 100,
    leaveStartTime: fixed && s.startDate ? s.startDate : dayOf(now),
    leaveEndTime: fixed && s.endDate ? s.endDate : dayOf(now + s.validity * DAY_MS),
    createdAt: chinaText(now),
    userName: user.name || user.nickname || '',
  })
  const name = String(product.courseName ?? '')
  // Package events are logged under `cycleOrderId`, apart from the `logEvent` call that course
  // orders use. All entries of one purchase share the time taken above.
  const logCycle = (operateType: number, remark: string) =>
    operateLogs(state).push({ cycleOrderId: row.orderId, operateType, remark, createTime: chinaText(now), courseName: name })
  logCycle(1, `购买私教包月《${name}》，实付¥${row.payAmount.toFixed(2)}`)
  // Coach 0 is falsy, so a shared package gets only the purchase entry.
  if (row.coacheId) logCycle(3, `专属教练${coachOf(state, row.coacheId)?.name ?? ''}`)
  // The package itself is not a bought course, so the first list stays empty. Its courses are
  // added as ones that can be booked through it.
  follow(state, user, [], s.courseIds)
  return String(row.orderId)
})

