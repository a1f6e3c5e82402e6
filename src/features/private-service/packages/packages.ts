// The decisions of the package order pages: the status words of the list and of the detail's
// card, the coach chips and validity, the addresses they open, what the refund check leads to
// by opener, and when the detail leads the member into choosing the duty coach.
import { PLACEHOLDER_IMAGE } from '@/core/media'
import type { ContentRun, DialogContent } from '@/components/prompt-dialog/options'
import type { RefundNotice } from '@/core/endpoint-types/private-service'
import type { PackageBookingRecord } from '@/core/records/package-order'
import type { cycleOrderInfo } from '@/core/records/private-course'
import { num, text } from '@/core/records/read'
import { isRecord, type Reply } from '@/core/reply'
import { PACKAGE_BOOKING_ROUTE, PACKAGE_COACH_ROUTE, PACKAGE_ORDER_DETAIL_ROUTE, PACKAGE_REFUND_ROUTE, PRIVATE_CLASS_CHECK_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

export const PACKAGES_PER_PAGE = 10
export const NO_IMAGE = PLACEHOLDER_IMAGE

/** The word under the member's photo on the list, and its colour. */
export function listStatus(status: unknown): { text: string; tone: 'orange' | 'grey' } | null {
  switch (text(status)) {
    case '2':
    case '6':
      return { text: '未开卡', tone: 'orange' }
    case '3':
      return { text: '停卡中', tone: 'orange' }
    case '4':
      return { text: '已过期', tone: 'grey' }
    case '5':
      return { text: '已退卡', tone: 'grey' }
    default:
      return null
  }
}

/** "1" and "2" are in use: drawn highlighted, and only they are booked. */
export const isActivePackage = (status: unknown) => text(status) === '1' || text(status) === '2'

const DETAIL_BUTTONS: Record<string, string> = { '1': '立即预约', '2': '立即预约', '3': '停课中', '4': '已过期', '5': '已退课', '6': '未开课' }

/** The detail card's action button and validity line. */
export function detailStatus(o: cycleOrderInfo): { button: string; bookable: boolean; validity: string } {
  const s = text(o.status)
  return { button: DETAIL_BUTTONS[s] ?? '', bookable: isActivePackage(s), validity: s === '2' ? '--' : validityLine(o) }
}

export const validityLine = (o: Pick<cycleOrderInfo, 'leaveStartTime' | 'leaveEndTime'>) => `${text(o.leaveStartTime)} TO ${text(o.leaveEndTime)}`

/** The chip(s) after "私教包月": shared coaches with their number, or the exclusive coach. */
export function coachChips(o: Pick<cycleOrderInfo, 'coacheShare' | 'coachNum' | 'coachName'>): { shared: string } | { exclusive: true; name: string } {
  return text(o.coacheShare) === 'Y' ? { shared: `共享${text(o.coachNum)}位教练` } : { exclusive: true, name: text(o.coachName) }
}

export const packageDetailUrl = (cycleOrderId: unknown, memberId?: unknown): RouteUrl =>
  buildUrl(PACKAGE_ORDER_DETAIL_ROUTE, memberId === undefined ? { cycleOrderId: text(cycleOrderId) } : { cycleOrderId: text(cycleOrderId), memberId: text(memberId) })

export const packageRefundUrl = (o: cycleOrderInfo): RouteUrl => buildUrl(PACKAGE_REFUND_ROUTE, { data: { cycleOrderId: o.cycleOrderId, storeId: o.storeId } })

/** The package booking page; the exclusive coach goes along, shared coaches are chosen there. */
export const packageBookingUrl = (o: cycleOrderInfo): RouteUrl =>
  buildUrl(PACKAGE_BOOKING_ROUTE, {
    data: { storeId: o.storeId, cycleOrderId: o.cycleOrderId, cycleId: o.cycleId, memberId: o.memberId, coacheId: text(o.coacheShare) === 'N' ? o.coacheId : '' },
  })

/** The coach chooser for the duty coach: "2" from the guide (choose or skip), "1" from the row. */
export const dutyChooserUrl = (o: cycleOrderInfo, btnType: '1' | '2'): RouteUrl =>
  buildUrl(PACKAGE_COACH_ROUTE, {
    data: { cycleId: o.cycleId, cycleOrderId: o.cycleOrderId, navName: '选择责任教练', btnName: '我选TA', dutyCoacheId: text(o.dutyCoacheId), btnType },
  })

/** The guide opens the chooser once: after a purchase, shared coaches and no duty coach yet. */
export const guideOpens = (guide: unknown, o: cycleOrderInfo, taken: readonly string[]) =>
  text(guide) === '1' && !text(o.dutyCoacheId) && !taken.includes('dutyCoache') && text(o.coacheShare) === 'Y'

export type RefundOpener = 'header' | 'list'
export type CheckOutcome = { open: true } | { open: false; content: DialogContent; confirm: boolean; platform: boolean }

const notice = (n: RefundNotice): DialogContent => {
  const stressed: ContentRun = { txt: text(n.unUseNum), class: 't3 bold' }
  return [text(n.frontMessage), stressed, text(n.backMessage)]
}

/**
 * What the package refund check leads to. "901" refuses with the server's words; "909" warns
 * of the booked classes the refund cancels on the card header, which asks first; the list opens
 * the refund page, as it does for anything else.
 */
export function packageCheckOutcome(reply: Reply<RefundNotice | null>, opener: RefundOpener): CheckOutcome {
  const code = String(reply.code)
  if (code === '901') return { open: false, content: text(reply.message), confirm: false, platform: opener === 'list' }
  if (code === '909' && opener === 'header' && isRecord(reply.data)) return { open: false, content: notice(reply.data), confirm: true, platform: false }
  return { open: true }
}

/** The confirm value of the "909" notice that opens the refund page. */
export const REFUND_GO = 255

export const DETAIL_TABS = ['使用记录', '服务记录', '评价记录'] as const

export function initialTab(TabCur: unknown): number {
  const n = num(TabCur, 0)
  return n === 1 || n === 2 ? n : 0
}

const USAGE_STATES: Record<number, string> = { 0: '待核销', 1: '已核销', 3: '取消预约', 4: '已评价', 5: '已回复' }
export const usageStateText = (r: PackageBookingRecord) => USAGE_STATES[num(r.status, NaN)] ?? ''
export const isDrawnUsage = (r: PackageBookingRecord) => r.orderYear !== null && r.orderYear !== undefined && r.orderYear !== ''

export const usageDetailUrl = (r: PackageBookingRecord): RouteUrl =>
  buildUrl(PRIVATE_CLASS_CHECK_ROUTE, { appointId: r.appointId, storeId: r.storeId, courseId: r.courseId, coacheId: r.coacheId })

/** The shared coaches' row shows five photos, and "more" from five on. */
export const sharedHeads = (list: { headimags?: string | null }[]) => ({ photos: list.slice(0, 5).map((c) => text(c.headimags) || NO_IMAGE), more: list.length >= 5 })
