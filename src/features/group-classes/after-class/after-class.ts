// A booking after its class: the amount rows of the attended, expired and refunded pages, the
// evaluation entry, the coach's class photos and the class's evaluation rows.
import { CLASS_EVALUATION_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { amountText, paymentText } from '../bookings/booking'
import type { ClassBooking } from '@/core/records/group-class'

export interface AmountRow {
  /** Names the row for the template and tests. */
  key: string
  /** Empty for a note that stands without a label. */
  label: string
  value: string
  /** The row's test name when it is not `row-<key>`. */
  test?: string
}

/** A field that the pages count as given: not empty, not the number 0. */
const given = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== 0
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const yuanRow = (key: string, label: string, v: unknown): AmountRow => ({ key, label, value: '￥' + amountText(v as string) })

function timeRows(b: ClassBooking): AmountRow[] {
  return [
    { key: 'class-time', label: '开课时间:', value: textOf(b.aerobicsTime) },
    { key: 'bought', label: '购买时间:', value: textOf(b.buyAerobicsTime) },
  ]
}

/** Booked, still to attend: how it was paid, and when. */
export function bookedRows(b: ClassBooking): AmountRow[] {
  return [{ key: 'paid', test: 'paid', label: '支付金额:', value: paymentText(b) }, ...timeRows(b)]
}

/** Attended: a returned difference replaces the paid amount by the two rows of what was kept. */
export function attendedRows(b: ClassBooking): AmountRow[] {
  const rows: AmountRow[] = given(b.paymentMoney)
    ? [yuanRow('returned', '返还差价:', b.paymentMoney), yuanRow('actual', '实付金额:', b.strPaymentMoney)]
    : [{ key: 'paid', label: '支付金额:', value: paymentText(b) }]
  if (given(b.strPaymentTime)) rows.push({ key: 'returned-at', label: '返还差价时间:', value: textOf(b.strPaymentTime) })
  rows.push({ key: 'verified', label: '核销时间:', value: textOf(b.strVerificationTime) })
  return [...rows, ...timeRows(b)]
}

export const FORFEITED_DEPOSIT_NOTE = '因使用免费券且失约团操课已扣除押金'

/** Expired: a missed free-coupon class has no difference to return, and may have cost the deposit. */
export function expiredRows(b: ClassBooking): AmountRow[] {
  const paid: AmountRow = { key: 'paid', label: '实付金额:', value: paymentText(b) }
  let rows: AmountRow[]
  if (b.isAppointment !== 'Y') {
    rows = [yuanRow('returned', '返还差价:', b.paymentMoney), paid, { key: 'returned-at', label: '返还差价时间:', value: textOf(b.strPaymentTime) }]
  } else if (b.isDonate === 'Y') {
    rows = [paid]
  } else {
    rows = [paid, { key: 'deposit-note', label: '', value: FORFEITED_DEPOSIT_NOTE }]
  }
  return [...rows, ...timeRows(b)]
}

/** Refunded: what was paid, refunded, why and when. */
export function refundedRows(b: ClassBooking): AmountRow[] {
  return [
    { key: 'paid', label: '支付金额:', value: paymentText(b) },
    // An amount the reply does not carry leaves the sign alone, as the other amount rows do.
    yuanRow('refund', '退款金额:', b.paymentMoneys),
    { key: 'reason', label: '退款原因:', value: textOf(b.returnReason) },
    { key: 'refunded-at', label: '退款时间:', value: textOf(b.strPaymentTimes) },
    ...timeRows(b),
  ]
}

/** "立即评价" shows while the booking may be evaluated and has no evaluation yet. */
export function evaluationOffered(b: Pick<ClassBooking, 'isShow' | 'eid'>): boolean {
  return b.isShow === 'Y' && !given(b.eid)
}

/** The coach's class photos. */
export function coursePhotos(b: Pick<ClassBooking, 'coachShareImg'>): string[] {
  return textOf(b.coachShareImg)
    .split(',')
    .filter((p) => p !== '')
}

/** The evaluation page for this booking; the coach evaluated is the class's own (`two`). */
export function evaluationUrl(b: ClassBooking, appShow: string): RouteUrl {
  const labels = Array.isArray(b.lables) ? b.lables.join(',') : textOf(b.lables)
  return buildUrl(CLASS_EVALUATION_ROUTE, {
    id: b.id ?? '',
    fid: b.fid,
    cid: b.cid ?? '',
    coverImg: b.coverImg ?? '',
    title: b.title ?? '',
    lables: labels,
    appShow,
    aerobicsId: b.id ?? '',
    two: '1',
  })
}

