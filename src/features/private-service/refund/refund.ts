// The decisions of the two refund pages: the rules of each refund kind, the chips of a course,
// whether the button takes a tap, which confirmation a refund asks first, and what its result
// dialog says.
import type { DialogContent } from '@/components/prompt-dialog/options'
import type { RefundFigures } from '@/core/records/package-order'
import { num, text } from '@/core/records/read'
import type { PageQuery } from '@/platform/navigation'
import { dataRecord } from '@/core/card-query'
import type { COURSE_REFUND_ROUTE, PACKAGE_REFUND_ROUTE } from '@/core/route-table'

export type RefundPage = 'package' | 'course'

const CANCELS_BOOKED = '退款前如有已预约但未上课的私教课，退款后，已预约的私教课也会取消'
const IN_48_HOURS = '退款金额将于48小时内返回原支付账户'
const MONTHLY_FEE = '按照自然月计算使用费用（不足一个月时计为一个月），未上课核销款项扣除20%手续费后退还给用户（剩余未上课核销款项不足于20%手续费时无法退款）'

const PACKAGE_RULES: Record<string, string[]> = {
  '1': ['自购买之日起7日内未上课核销过，用户在移动端发起退款时，剩余款项全部退回，超出7日后不支持退款', IN_48_HOURS, CANCELS_BOOKED],
  '2': [`本卡支持随时退费，${MONTHLY_FEE}，退款金额将于48小时内返回原支付账户`, IN_48_HOURS, CANCELS_BOOKED],
  '3': ['自购买之日起7日内未上课核销过，用户在移动端发起退款时，剩余款项全部退回', `超过7日后，${MONTHLY_FEE}`, IN_48_HOURS, CANCELS_BOOKED],
  '4': ['自购买之日起7日内全额退款，用户在移动端发起退款室，剩余款项全部退回，超出7日后不支持退款。', IN_48_HOURS, CANCELS_BOOKED],
  '5': ['自购买之日起7日内全额退款，用户在移动端发起退款室，剩余款项全部退回。', `超过7日，${MONTHLY_FEE}`, IN_48_HOURS, CANCELS_BOOKED],
}

const COURSE_RULES: Record<string, string[]> = {
  '1': ['自购买之日起7日内未上课核销，用户在移动端发起退款时，剩余款项全部退回，超出7日后不支持退款', IN_48_HOURS],
  '2': ['本私教课支持随时退费，未核销款项扣除20%手续费后退还给用户（剩余未核销款项不足于20%手续费时无法退款），退款金额将于48小时内返回原支付账户', IN_48_HOURS],
  '3': ['自购买之日起7日内未上课核销，用户在移动端发起退款时，剩余款项全部退回', '超过7日后，未核销款项扣除20%手续费后退还给用户（剩余未核销款项不足于20%手续费时无法退款）', IN_48_HOURS],
}

/** The numbered rule lines of a refund kind; none for a kind the page doesn't know. */
export function refundRules(page: RefundPage, refundType: unknown): string[] {
  const lines = (page === 'package' ? PACKAGE_RULES : COURSE_RULES)[text(refundType)] ?? []
  return lines.map((l, i) => `${i + 1}.${l}`)
}

/** The course's chips by what it shares and how it refunds. */
export function courseChips(f: RefundFigures): string[] {
  const t = text(f.refundType)
  return [
    text(f.courseShare) === 'Y' && '课节共享',
    text(f.coacheShare) === 'Y' && '教练共享',
    (t === '1' || t === '3') && '7天内未上课核销全额退款',
    (t === '2' || t === '3') && '随时退',
  ].filter((c): c is string => !!c)
}

/** The button is off while the refund total is 0 or less; before the figures came it stays on (the server judges). */
export function refundDisabled(f: RefundFigures | null): boolean {
  if (!f || f.refundTotal === null || f.refundTotal === undefined || text(f.refundTotal) === '') return false
  return !(num(f.refundTotal, 0) > 0)
}

export const showsUsed = (f: RefundFigures | null) => text(f?.returnType) === '1'

export const NO_REASON_TEXT = '请先选择退款原因'
export const SEVEN_DAY_TEXT = '当前场馆只有1次7天无理由退款机会，是否确认使用？'
/** Confirm values of the course page's dialogs. */
export const CONFIRMED = 10
export const RESULT = 11

export type Confirmation =
  | { kind: 'platform'; content: string }
  | { kind: 'dialog'; content: DialogContent; confirmTxt?: string; cancelTxt?: string }
  | null

/** What a refund asks before it goes out: the seven-day refund ("2") on both pages, "是否确认退课" on the course page; null goes out at once. */
export function confirmation(page: RefundPage, returnType: unknown): Confirmation {
  const seven = text(returnType) === '2'
  if (page === 'package') return seven ? { kind: 'platform', content: SEVEN_DAY_TEXT } : null
  if (seven) return { kind: 'dialog', content: ['当前场馆只有', { txt: '1', class: 't3 bold' }, '次7天无理由退款机会，是否确认使用？'] }
  return { kind: 'dialog', content: '是否确认退课', confirmTxt: '继续', cancelTxt: '放弃' }
}

/** The result dialog's words: the page's success text on "900", else the server's. */
export const resultText = (page: RefundPage, success: boolean, message: unknown) => (success ? (page === 'package' ? '退款成功！' : '退课成功！') : text(message))

/** The query's `data`: the order id and the venue, as texts; null for anything else. */
export function refundTarget(q: PageQuery<typeof COURSE_REFUND_ROUTE | typeof PACKAGE_REFUND_ROUTE>, idKey: 'cycleOrderId' | 'courseOrderId'): { orderId: string; storeId: string } | null {
  const r = dataRecord(q.data)
  if (!r) return null
  const id = r[idKey]
  if (typeof id !== 'string' && typeof id !== 'number') return null
  return { orderId: String(id), storeId: typeof r.storeId === 'string' || typeof r.storeId === 'number' ? String(r.storeId) : '' }
}
