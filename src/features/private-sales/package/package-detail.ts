// The monthly package page's decisions: its refund tags and description, the purchase rules,
// the coach caption, the review rows, the coach chooser's price block and where each control
// leads.
import type { RefundTag } from '@/core/card-words'
import type { CycleCoachPrice, CycleCourse, CycleDetail, cycleOrderInfo, pscEvalute } from '@/core/records/private-course'
import type { ShareData } from '@/core/app-context'
import { toFixdPrice } from '@/core/filters'
import { PLACEHOLDER_IMAGE, showImageUrl } from '@/core/media'
import { isMemberFlag } from '@/core/money/private-price'
import { CYCLE_BOOKING_ROUTE, PACKAGE_CHECKOUT_ROUTE, PACKAGE_PAGE_ROUTE, PSC_COURSE_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { text as t, num } from '@/core/records/read'

/**
 * Sent as `collectionType` next to the package id when the page asks whether it is a favourite.
 */
export const PACKAGE_FAVOURITE_KIND = '3'
export const NO_IMAGE = PLACEHOLDER_IMAGE
/** The included courses come ten a page. */
export const COURSE_ROWS = 10

/**
 * Shared by several refund types below, so a change of wording here reaches each of them. Types 4
 * and 5 write their own seven-day tag, since theirs does not require the package to be unused.
 */
const FULL_7: RefundTag = { text: '7天内未使用全额退款', mark: 'badge-filled' }
const ANY_TIME: RefundTag = { text: '随时退', mark: 'badge-outlined' }

/**
 * Keyed by the refund type as text. Tags and description share an entry, so a type cannot have one
 * without the other.
 */
const REFUNDS: Record<string, { tags: RefundTag[]; text: string }> = {
  '1': { tags: [FULL_7], text: '自购买之日起7日内未使用过，用户在移动端发起退款时，全额退款，超出7日后不支持退款' },
  '2': { tags: [ANY_TIME], text: '自购买之日当日起，用户在移动端发起退款时，平台扣除部分服务费后，将未使用的款项退还给用户' },
  '3': {
    tags: [FULL_7, ANY_TIME],
    text: '自购买之日起7日内未使用过，用户在移动端发起退款时全额退款，超出7日后有效期内未使用并发起退款，平台扣除部分服务费后，将未使用的款项退还给用户',
  },
  '4': { tags: [{ text: '7天无理由全额退款', mark: 'badge-outlined' }], text: '自购买之日起7日内无论是否上过课，用户在移动端发起退款时，全额退款，超出7日后不支持退款' },
  '5': {
    tags: [{ text: '7天内无理由全额退款', mark: 'badge-filled' }, ANY_TIME],
    text: '自购买之日起7日内无论是否上过课，用户在移动端发起退款时全额退款，超出7日后有效期内发起退款，平台扣除部分服务费后，将未核销的款项退还给用户',
  },
}

/**
 * An unknown or empty type gives no tags, while `refundText` gives the sentence that refunds are
 * not supported. A new type therefore needs an entry above, or it reads as non-refundable.
 */
export const refundTags = (refundType: unknown): RefundTag[] => REFUNDS[t(refundType)]?.tags ?? []
export const refundText = (refundType: unknown): string => REFUNDS[t(refundType)]?.text ?? '本私教包月购买之后不支持退款'

/** The record the refund-rules popup reads: a package's, whatever the detail carried. */
export const refundCard = (d: CycleDetail, cycleId: string) => ({ ...d, cycleId: t(d.cycleId) || cycleId, cardType: '3' })

/** "购买须知": each entry one row, two texts where two rules sit side by side. */
export function purchaseRules(d: CycleDetail): string[][] {
  // The order of the pushes is the order on the page. A rule whose field is empty adds nothing,
  // and a `coacheShare` other than "N" or "Y" adds no row either.
  const rows: string[][] = []
  const share = t(d.coacheShare)
  if (share === 'N') rows.push(['共享的私教课类型：不可教练共享'])
  if (share === 'Y') rows.push(['共享的私教课类型：' + t(d.fieldName)])
  const time = t(d.timeType)
  if (time === '1') rows.push(['单节时长：以预约私教课为准'])
  if (time === '2') rows.push(['单节时长：' + t(d.courseTime) + '分钟'])
  // Collected first and pushed only when something is in it, so the row holds two texts, one text,
  // or is left out, but is never empty.
  const limits: string[] = []
  // "N" means unlimited and any other non-empty value prints the number: `userLimit` "1" with
  // `userNum` 2 gives 2次.
  if (t(d.userLimit)) limits.push(t(d.userLimit) === 'N' ? 'ID购买限制：不限次数' : 'ID购买限制：' + t(d.userNum) + '次')
  if (t(d.isDeduct)) limits.push(t(d.isDeduct) === 'N' ? '每次爽约扣减：无' : '每次爽约扣减：扣减' + t(d.deductNum) + '天')
  if (limits.length) rows.push(limits)
  const bookings: string[] = []
  // Here the test is reversed: only "Y" prints a number, and any other non-empty value means
  // unlimited. A `monthNum` that is 0, missing or not numeric prints 9.
  if (t(d.monthLimit)) bookings.push(t(d.monthLimit) === 'Y' ? '每30日约课限制：' + (Number(d.monthNum) ? t(d.monthNum) : '9') + '次' : '每30日约课限制：不限次数')
  if (t(d.appointLimit)) bookings.push(t(d.appointLimit) === 'N' ? '每日约课限制：不限次数' : '每日约课限制：' + t(d.appointNum) + '次')
  if (bookings.length) rows.push(bookings)
  const fixed = t(d.isFixed)
  if (fixed) {
    // "1" and "3" are matched by value; any other non-empty value, "2" included, falls to the
    // wording that counts from the first class. The row below makes the same choice and must stay
    // in step.
    rows.push(['开课有效期：' + (fixed === '1' ? '固定有效期' : fixed === '3' ? '即买即开' : '上课时计时')])
    rows.push([fixed === '1' ? t(d.startDate) + ' ~ ' + t(d.endDate) : fixed === '3' ? '(购买后立即计算有效期)' : '(首次核销当天开始计算有效期)'])
  }
  rows.push(['私教包月有效期' + t(d.validity) + '天，预约后再取消最多有' + t(d.canceNumber) + '次机会'])
  return rows
}

export const coachCaption = (coacheShare: unknown): string => (t(coacheShare) === 'Y' ? '购买私教包月后,以下教练任选预约' : '请选择一位教练购买后可预约')

/** The chips of a course tile: the non-empty items among the first three. */
export const courseChips = (purposes: unknown): string[] => t(purposes).split(',').slice(0, 3).filter((p) => p !== '')

/**
 * `score` is the number and `scoreText` its wording, kept apart because only the text can tell an
 * empty score from 0. `reply` is null when there is none.
 */
export interface EvaluteView {
  photo: string
  name: string
  course: string
  score: number
  scoreText: string
  content: string
  reply: string | null
}

export function evaluteView(r: pscEvalute): EvaluteView {
  // Only "0" counts as signed. A missing or unexpected flag hides both name and photo.
  const named = t(r.anonymous) === '0'
  const s = r.score
  return {
    photo: named && r.userPhoto ? r.userPhoto : NO_IMAGE,
    name: named ? t(r.nickname) : '匿名',
    course: t(r.courseName),
    score: num(s),
    scoreText: s === null || s === undefined || s === '' ? '' : Number(s) === 0 ? '0' : toFixdPrice(s, 1),
    content: t(r.content),
    reply: r.replyContent === null || r.replyContent === undefined ? null : t(r.replyContent),
  }
}

export interface PriceBlockLine {
  label: string
  price: string
  look?: 'highlight' | 'small' | 'struck'
}

/** The chooser's price block for the selected coach; first matching rule wins. */
export function priceBlock(row: CycleCoachPrice | undefined, isVipMember: unknown): PriceBlockLine[] {
  if (!row) return []
  // A missing price counts as 0, so the line still shows an amount.
  const std = toFixdPrice(row.standardPrice ?? 0)
  const vip = toFixdPrice(row.vipPrice ?? 0)
  // Decided before `isVipPrice`, so a coach sold to members only never shows a total price, even
  // with `isVipPrice` "N".
  if (t(row.saleGroup) === '2') return [{ label: '会员价：￥', price: vip }]
  if (t(row.isVipPrice) === 'N') return [{ label: '总价：￥', price: std }]
  if (t(row.isVipPrice) !== 'Y') return []
  // Both lines show either way, but the price that applies to the buyer comes first and
  // highlighted: a member sees the total struck, others see the member price small.
  return isMemberFlag(isVipMember)
    ? [{ label: '会员价：￥', price: vip, look: 'highlight' }, { label: '总价：', price: '￥' + std, look: 'struck' }]
    : [{ label: '总价：￥', price: std, look: 'highlight' }, { label: '会员价：', price: '￥' + vip, look: 'small' }]
}

/**
 * Without a `coachPriceId` the key is left out entirely instead of being sent empty; that is the
 * shared-coach purchase, where no coach is picked. Only undefined counts as absent.
 */
export function checkoutUrl(cycleId: string, coacheShare: unknown, isVipMember: unknown, coachPriceId?: unknown): RouteUrl {
  const data = coachPriceId === undefined ? { isVipMember, cycleId, coacheShare } : { isVipMember, coachPriceId, cycleId, coacheShare }
  return buildUrl(PACKAGE_CHECKOUT_ROUTE, { data })
}

/**
 * The ids come from the held order, not from the page. The coach is passed on only for an
 * exclusive package ("N"); otherwise the id is empty.
 */
export function bookingUrl(o: cycleOrderInfo): RouteUrl {
  return buildUrl(CYCLE_BOOKING_ROUTE, {
    data: { storeId: o.storeId, cycleOrderId: o.cycleOrderId, cycleId: o.cycleId, memberId: o.memberId, coacheId: t(o.coacheShare) === 'N' ? o.coacheId : '' },
  })
}

export const courseUrl = (c: CycleCourse): RouteUrl => buildUrl(PSC_COURSE_ROUTE, { ids: c.courseId, fieldId: c.fieldId ?? '' })

/**
 * Works before the detail has loaded: a null detail gives an empty title, and an empty course list
 * an empty image. The cover is that of the first course, and the path loses the first character of
 * the built URL.
 */
export function shareCard(d: CycleDetail | null, cycleId: string, courses: readonly CycleCourse[]): ShareData {
  const cover = courses[0]?.coverUrl
  return {
    title: t(d?.cycleName),
    imageUrl: cover ? showImageUrl(cover) : '',
    path: buildUrl(PACKAGE_PAGE_ROUTE, { cycleId }).slice(1),
  }
}

/**
 * A value other than "Y" or "N", the empty one included, shows no button at all.
 */
export const buyButtons = (showPop: unknown): 'both' | 'buy' | 'none' => (t(showPop) === 'Y' ? 'both' : t(showPop) === 'N' ? 'buy' : 'none')
