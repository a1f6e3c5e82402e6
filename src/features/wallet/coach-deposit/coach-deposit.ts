// The coach's teaching deposit: a fixed 100 yuan, paid or taken back whole. Its pages follow
// the member's deposit pages, with a one-digit decimal part left as it comes.
import { ENDPOINTS } from '@/core/endpoints'
import { formatDateFilter } from '@/core/filters'
import { splitAmount, type AmountParts } from '@/core/money/amount-split'
import { toNumber } from '@/core/number'
import type { PayOrder } from '@/core/payment'
import type { CoachDepositRecord, CoachDepositSummary } from '@/core/records/deposit'
import { isRecord } from '@/core/reply'
import { COACH_DEPOSIT_PAY_ROUTE, COACH_DEPOSIT_RECORDS_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

type Passed = string | undefined

export const COACH_RULE_TEXT =
  '授课押金100元，用于教练对团操和私教课进行接单的保障。此押金随时可退。但如果发生教练恶意违约、未按时给用户授课、对场馆造成损失等不利行为，将对该押金进行扣除。（本条款的解释权归场馆所有）'
export const COACH_RETURN_NOTICE = '温馨提示：团课押金为教练进行接单的保证金，如果退出将无法接单授课，请谨慎操作!'
export const COACH_PAY_NOTICE = '温馨提示：' + COACH_RULE_TEXT
export const REFUNDED_TEXT = '退款成功'
export const RECORDS_PER_PAGE = 10
/** The amount the coach pays; it is never loaded. */
export const COACH_DEPOSIT_MONEY = '100'

const coachSplit = (a: unknown): AmountParts => splitAmount(a, { padOne: false })

export interface CoachSummaryView {
  coachId: Passed
  paymentMoney: CoachDepositSummary['paymentMoney']
  parts: AmountParts
}

/** Each reply replaces the record whole, so the coach passed on is the reply's. */
export function coachSummaryOf(data: unknown): CoachSummaryView {
  const d = (isRecord(data) ? data : {}) as CoachDepositSummary
  const id = d.coachId
  return { coachId: id === undefined || id === null ? undefined : String(id), paymentMoney: d.paymentMoney, parts: coachSplit(d.paymentMoney) }
}

/** "退押金" while an amount is held, else "交押金"; the status the pay/return page opens in. */
export function coachAction(s: CoachSummaryView): { text: '退押金' | '交押金'; url: RouteUrl } {
  const held = toNumber(s.paymentMoney) > 0
  return { text: held ? '退押金' : '交押金', url: buildUrl(COACH_DEPOSIT_PAY_ROUTE, { coachId: s.coachId, status: held ? '1' : '2' }) }
}

export const coachRecordsUrl = (coachId: Passed) => buildUrl(COACH_DEPOSIT_RECORDS_ROUTE, { coachId })

export const isCoachReturn = (status: Passed) => status === '1'
export const coachPayTitle = (status: Passed) => (isCoachReturn(status) ? '押金退回' : '授课押金')

/** The form a return posts whole. */
export function coachForm(coachId: Passed, status: Passed) {
  return {
    paymentMoney: COACH_DEPOSIT_MONEY,
    paymentMoneyS: '100',
    paymentMoneyE: '00',
    status: status ?? '',
    coachId: coachId ?? '',
    paymentType: '',
    aerobicsId: '',
    userId: '',
    aerobicsName: '',
  }
}

export const coachOrder = (coachId: Passed): PayOrder => ({ payUrl: ENDPOINTS.coachDepositPay.path, coachId: coachId ?? '', paymentMoney: COACH_DEPOSIT_MONEY })

export type CoachReturnOutcome = { kind: 'stay'; message: string } | { kind: 'returned'; message: typeof REFUNDED_TEXT }

/** Only "REFUND_SUCCESS" is a return; a refusal or any other answer shows the server's words. */
export function coachReturnOutcome(reply: { code?: unknown; message?: unknown; status?: unknown }): CoachReturnOutcome {
  const message = typeof reply.message === 'string' ? reply.message : ''
  if (String(reply.status ?? '') !== '500' && String(reply.code ?? '') === 'REFUND_SUCCESS') return { kind: 'returned', message: REFUNDED_TEXT }
  return { kind: 'stay', message }
}

export interface CoachRecordView {
  sign: '+' | '-'
  tone: 'yellow' | 'white'
  time: string
}

/** Paid in: "+" in yellow; money out: "-" in white. The amount is shown as received. */
export function coachRecordRow(r: CoachDepositRecord): CoachRecordView {
  const paid = String(r.paymentType ?? '') === '1'
  return { sign: paid ? '+' : '-', tone: paid ? 'yellow' : 'white', time: formatDateFilter(r.paymentTime, 'yyyy/MM/dd hh:mm') }
}
