// The private course page's decisions: its labels and marks, the sharing section, the notices,
// the review rows, which sheet "预约" opens and where each choice leads.
import type { CancelLimitRow, CourseOrderItem, CourseReview, PscCourseDetail, cycleOrderInfo } from '@/core/records/private-course'
import type { Id } from '@/core/endpoint-types/common'
import type { ShareData } from '@/core/app-context'
import { PLACEHOLDER_IMAGE, showImageUrl } from '@/core/media'
import { averageScore } from '@/core/filters'
import { CYCLE_BOOKING_ROUTE, COURSE_CHECKOUT_ROUTE, ORDER_PRIVATE_COURSE_ROUTE, PSC_COURSE_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { text as t, num } from '@/core/records/read'

export const COURSE_FAVOURITE_KIND = '2'
export const NO_IMAGE = PLACEHOLDER_IMAGE
export const SHARE_QUESTION = '确定分享此课程吗?'

/**
 * Compares ids as texts, so 705 matches "705". An empty id matches nothing, which keeps the
 * placeholder course free of marks until the detail arrives.
 */
const inList = (list: readonly unknown[], id: unknown) => list.some((x) => t(x) === t(id) && t(id) !== '')

/** What the page shows before the detail arrives; the detail replaces it whole. */
export const PLACEHOLDER: PscCourseDetail = {
  id: '',
  param: 60,
  salenums: 0,
  sale_group: '1',
  course_share: 'N',
  coache_share: 'N',
  content_urls: [PLACEHOLDER_IMAGE],
  storeName: '栎晨健身',
  store_addr: '场馆地址加载中',
}

export interface CourseMarks {
  /** Ids of `getTakePscList`: bought before. */
  bought: readonly unknown[]
  /** The cached `purchasePscCourseList`. */
  purchased: readonly unknown[]
  /** The cached `displacePscCourseList`. */
  displaced: readonly unknown[]
}

/**
 * The order of the pushes is the order on the page. A course in `bought` and `purchased` gets
 * "已购可约" at the front, one in `bought` alone gets "我买过的" near the end, and one in `purchased`
 * alone gets neither. Refund types other than "1" to "3" add no label.
 */
export function courseLabels(c: PscCourseDetail, m: CourseMarks): string[] {
  const bought = inList(m.bought, c.id)
  const purchased = inList(m.purchased, c.id)
  const out: string[] = []
  if (bought && purchased) out.push('已购可约')
  if (t(c.sale_group) === '2') out.push('仅会员可购')
  if (t(c.course_share) === 'Y') out.push('课时共享')
  if (t(c.coache_share) === 'Y') out.push('教练共享')
  const refund = t(c.refund_type)
  if (refund === '1') out.push('7天内未上课核销全额退款')
  if (refund === '2') out.push('随时退')
  if (refund === '3') out.push('7天内未上课核销全额退款+随时退')
  if (bought && !purchased) out.push('我买过的')
  if (inList(m.displaced, c.id)) out.push('可置换')
  return out
}

/** The purpose chips: the non-empty parts of the text. */
export const purposeChips = (purposes: unknown): string[] => t(purposes).split(',').filter((p) => p !== '')

/**
 * Null, undefined and the empty text give "0" without reaching `averageScore`; a real 0 does go
 * through it.
 */
export const scoreText = (v: unknown): string => (v === null || v === undefined || v === '' ? '0' : averageScore(v as number, 1))

/** A score as the server meant it: to one decimal at most, "0" for none. */
export function plainScore(v: unknown): string {
  // `Number(null)` and `Number('')` are 0 and would pass as real scores, while undefined becomes
  // NaN; the next line sorts out the empties first and then anything not finite.
  const n = Number(v)
  // Rounds by way of tenths: 4.26 becomes 42.6, then 43, then "4.3". A whole score shows no
  // decimal, so 5 gives "5".
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? '0' : String(Math.round(n * 10) / 10)
}

export function shareTitle(kind: 'coach' | 'course', shared: unknown): string {
  return (t(shared) === 'Y' ? '共享' : '') + (kind === 'coach' ? '预约的教练' : '预约的课程')
}

const SHARE_NOTES: Record<string, { headline: string; text: string }> = {
  YY: {
    headline: '本私教课支持课节共享和教练共享',
    text: '用户在栎晨运动平台移动端购买本课程后，可置换本课程共享的教练或共享的其他课程，单课节与购买单价出现价差时，如需补齐差价，用户可单次支付，如课单价低于购买单价时，待核销后系统将差价部分返还到用户钱包中，钱包金额可供提现',
  },
  YN: { headline: '本私教课支持课节共享，但不支持教练共享', text: '用户在栎晨运动平台移动端购买本课程后，不能更换教练，但是可以置换此私教教练共享的其他课程预约上课' },
  NY: { headline: '本私教课支持教练共享，但不支持课时共享', text: '用户在栎晨运动平台移动端购买本课程后，不能更换其他私教课，但是可以置换本课程共享的其他教练预约上课' },
}

/** "共享须知": null when neither is shared. */
export function shareNote(c: PscCourseDetail): { headline: string; text: string } | null {
  // Anything other than "Y" counts as "N", so the key is one of four. "NN" is deliberately absent
  // from the table, and the lookup then yields null.
  const key = (t(c.course_share) === 'Y' ? 'Y' : 'N') + (t(c.coache_share) === 'Y' ? 'Y' : 'N')
  return SHARE_NOTES[key] ?? null
}

export function openNotice(openType: unknown): string {
  // An absent or unknown type reads as validity counted from the first session; "1" alone means it
  // starts at purchase.
  return '1.开课有效期:' + (t(openType) === '1' ? '即买即开(购买后立即计算有效期)' : '上课时计时(首次核销当天开始计算有效期)')
}

/**
 * The leading "2." continues the numbering between `openNotice` ("1.") and `refundNotice` ("3."),
 * so the three texts must stay in that order.
 */
export const CANCEL_NOTICE = '2.私教课预约之后，距离开课时间不足3小时，不能取消预约。'

export function refundNotice(refundType: unknown): string[] {
  switch (t(refundType)) {
    case '1':
      return ['3.本私教课支持7天内未上课核销全额退款：自购买之日起7日内未上课核销，用户在移动端发起退款时，剩余款项全部退回，超出7日后不支持退款']
    case '2':
      return ['3.本私教课支持随时退：本私教课支持随时退费，未核销款项扣除20%手续费后退还给用户（剩余未核销款项不足于20%手续费时无法退款），退款金额将于48小时内返回原支付账户']
    case '3':
      return [
        '3.本私教课支持7天内未上课核销全额退款+随时退：',
        '(1)自购买之日起7日内未上课核销，用户在移动端发起退款时，剩余款项全部退回',
        '(2)超过7日后，未核销款项扣除20%手续费后退还给用户（剩余未核销款项不足于20%手续费时无法退款)',
        '(3)退款金额将于48小时内返回原支付账户',
      ]
    default:
      // Also reached when the refund type is absent, so a course without one is announced as not
      // refundable.
      return ['3.本私教课购买之后不支持退款']
  }
}

export function cancelLines(rows: readonly CancelLimitRow[]): string[] {
  // A missing or unreadable limit fails the comparison and reads as not cancellable. For 10
  // classes with a limit of 2 the line promises two cancellations; with 0 it says "预约后不能取消".
  return rows.map((r) => '购买' + t(r.classes) + '节课，' + (Number(r.canceNumber) > 0 ? '可享有' + t(r.canceNumber) + '次取消预约机会' : '预约后不能取消'))
}

export interface ReviewView {
  photo: string
  name: string
  course: string
  score: number
  scoreText: string
  parts: string[]
  content: string
  reply: string | null
}

export function reviewView(r: CourseReview): ReviewView {
  // An absent flag counts as 0, so the reviewer is named. Any other number hides both the name and
  // the picture.
  const named = Number(r.anonymous ?? 0) === 0
  return {
    photo: named && r.user_photo ? r.user_photo : NO_IMAGE,
    name: named ? t(r.nickname) : '匿名',
    course: t(r.cname),
    score: num(r.score),
    scoreText: plainScore(r.score),
    parts: ['专业能力:' + plainScore(r.expertise), '课程内容:' + plainScore(r.psccontent), '服务态度:' + plainScore(r.serviceAttitude)],
    content: t(r.content) || '用户对您进行了评分',
    reply: r.replyContent === null || r.replyContent === undefined || r.replyContent === '' ? null : t(r.replyContent),
  }
}

/**
 * Must accept the same values for which `bookingSheet` returns a sheet; otherwise the button would
 * show and open nothing.
 */
export const showsBook = (showPop: unknown): boolean => t(showPop) === '1' || t(showPop) === '2'

/** Which sheet "预约" opens once the own orders are known; null when none (no list). */
export function bookingSheet(showPop: unknown, ownOrders: number): 'own' | 'deduction' | null {
  // Type "1" prefers the member's own orders and falls back to the deduction sheet when there are
  // none. A count of 0 must therefore mean that the orders were asked for, not that they are still
  // loading.
  if (t(showPop) === '1') return ownOrders > 0 ? 'own' : 'deduction'
  if (t(showPop) === '2') return 'deduction'
  return null
}

/**
 * `courseId` is the course of the page, while the order may be for another one: order course 701
 * picked on page 705 gives `newCourseId=701` and `courseId=705`. An absent image or coach goes out
 * as an empty text.
 */
export function ownBookingUrl(o: CourseOrderItem, courseId: Id): RouteUrl {
  return buildUrl(ORDER_PRIVATE_COURSE_ROUTE, {
    orderId: o.orderId,
    newCourseId: o.courseId,
    coacheImage: o.coacheImage ?? '',
    NewcoacheId: o.coacheId ?? '',
    courseId,
    coacheId: o.coacheId ?? '',
    flag: 'replaceflag',
  })
}

export function cycleBookingUrl(o: cycleOrderInfo): RouteUrl {
  // Unlike the course booking URL, the fields go as one `data` object. The coach is sent just for
  // a package with `coacheShare` "N"; any other value sends an empty coach.
  return buildUrl(CYCLE_BOOKING_ROUTE, {
    data: { storeId: o.storeId, cycleOrderId: o.cycleOrderId, cycleId: o.cycleId, memberId: o.memberId, coacheId: t(o.coacheShare) === 'N' ? o.coacheId : '' },
  })
}

export function validityLine(o: cycleOrderInfo): string {
  // Status "0" hides the line, because its dates are not to be shown as a validity period.
  return t(o.status) === '0' ? '' : '有效期：' + t(o.leaveStartTime) + ' TO ' + t(o.leaveEndTime)
}

export interface HandOver {
  packageId: Id
  couchId: Id
  isVip: string
}

/**
 * Joins the course's own id and store with the choice handed over by the chooser. `isVipMember`
 * describes the member and `isVip` the chosen coach's member price, so the two must not be
 * swapped.
 */
export function checkoutUrl(isVipMember: number | boolean, c: PscCourseDetail, h: HandOver): RouteUrl {
  return buildUrl(COURSE_CHECKOUT_ROUTE, { data: { isVipMember, courseId: c.id, packageId: h.packageId, couchId: h.couchId, storeId: c.sid, isVip: h.isVip } })
}

/**
 * `type` "1" makes the course page open without its bottom bar, so a course reached from the
 * shared strip can be read but not bought or booked there.
 */
export const sharedCourseUrl = (id: Id): RouteUrl => buildUrl(PSC_COURSE_ROUTE, { ids: id, type: '1' })

/**
 * The share path is the page URL without its leading slash, which `slice(1)` removes. The picture
 * is the first of the content images.
 */
export function shareCard(c: PscCourseDetail): ShareData {
  return {
    title: t(c.course_name),
    imageUrl: showImageUrl(t(c.content_urls?.[0])),
    path: buildUrl(PSC_COURSE_ROUTE, { ids: c.id }).slice(1),
  }
}
