// The coach-booked appointment's decisions: the status text, the answer button by deduction
// type, the package sheet's difference line and button, and what confirm and pay send.
import type { VoucherPackage } from '@/core/records/appointment'
import { num, text } from '@/core/records/read'
import { PRIVATE_CLASS_CHECK_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

const STATUS: Record<string, string> = { '1': '预约待确认', '2': '已确认', '3': '已失效' }
export const bookingStatusText = (s: unknown) => STATUS[text(s)] ?? ''

export type Answer = 'confirm' | 'pay' | 'sheet'
export interface AnswerButton {
  text: string
  action: Answer
}

const CONFIRM: AnswerButton = { text: '确认预约', action: 'confirm' }
const PAY: AnswerButton = { text: '支付并确认预约', action: 'pay' }
const SHEET: AnswerButton = { text: '请选择抵扣方式', action: 'sheet' }

/** The button beside "拒绝" by the deduction type, the packages and the booking's difference. */
export function answerButton(type: unknown, packages: number, diffPrice: unknown): AnswerButton | null {
  const t = text(type)
  if (t === '3') return num(diffPrice) > 0 ? PAY : CONFIRM
  if (t !== '1' && t !== '2') return null
  if (packages > 1) return SHEET
  if (packages === 1) return t === '1' ? CONFIRM : PAY
  return null
}

/** The sheet's button: pay only under type 2 with a difference to pay. */
export const sheetButton = (type: unknown, deduction: number): AnswerButton => (text(type) === '2' && deduction > 0 ? PAY : CONFIRM)

/** An amount in yuan as sent, without the noise of float sums (0.1 + 0.2 → "0.3"). */
export const amountText = (v: unknown) => {
  const n = num(v, NaN)
  return Number.isFinite(n) ? String(Number(n.toPrecision(12))) : text(v)
}

/** The difference line: null for 0; sign, amount and whether the 48-hour note shows. */
export function differenceLine(value: unknown): { sign: '+' | '-'; amount: string; refund: boolean } | null {
  const n = num(value)
  if (!n) return null
  return { sign: n < 0 ? '-' : '+', amount: amountText(Math.abs(n)), refund: n < 0 }
}

/** Course orders ("1") have a difference asked of the server; monthly packages none. */
export const asksDifference = (p: VoucherPackage) => text(p.type) === '1'

/** The package that confirm and pay send: the only one, else the chosen one (none: empty). */
export function sentPackage(packages: VoucherPackage[], chosen: VoucherPackage | null): { orderId: string; type: string } {
  const p = packages.length === 1 ? packages[0] : chosen
  return { orderId: text(p?.orderId), type: text(p?.type) }
}

export const appointmentUrl = (appointId: string, storeId: string, courseId: string): RouteUrl => buildUrl(PRIVATE_CLASS_CHECK_ROUTE, { appointId, storeId, courseId })
