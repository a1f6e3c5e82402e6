// The deposit pay/return page of one venue: its two states, the order it hands the payment
// service, what a return's reply leads to, and where the member goes after either.
import { ENDPOINTS } from '@/core/endpoints'
import type { AmountParts } from '@/core/money/amount-split'
import type { PayOrder } from '@/core/payment'
import type { DepositNotice } from '@/core/records/deposit'
import { DEPOSIT_HOME_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import type { Passed } from './deposit-home'

export const RETURN_NOTICE = [
  '温馨提示：团课押金为使用免费券报名团操课的保证金，',
  '如果退出将无法使用免费券，请谨慎操作！',
  '退款金额将在48小时内返回原支付账户',
] as const

export const PAID_TEXT = '支付成功'

/** Return only for "1"; anything else, or nothing, pays. */
export const isReturn = (status: Passed) => status === '1'

export const payPageTitle = (status: Passed) => (isReturn(status) ? '退押金' : '交押金')

/** The return asks what is held; the payment what the venue asks. */
export const viewStatusOf = (status: Passed): '1' | '2' => (status === '2' ? '2' : '1')

export function payNotice(parts: AmountParts): string {
  return (
    '温馨提示：会员团操押金' +
    parts.integer +
    '.' +
    parts.decimal +
    '元，用于会员使用免费券报名团操课的保障。此押金随时可退。但如果发生无故爽约，对场馆造成损失等不利行为，将对该押金进行扣除。（本条款的解释权归场馆所有）'
  )
}

/** The order the payment service posts; the server takes payer and amount from its own data. */
export function depositOrder(userId: Passed, storeId: Passed, paymentMoney: unknown): PayOrder {
  return { payUrl: ENDPOINTS.userDepositPay.path, userId: userId ?? '', venueId: storeId ?? '', paymentMoney: paymentMoney ?? '' }
}

export const notice = (orderNumber: unknown, bizType: DepositNotice['bizType']): DepositNotice => ({
  notifyType: 'FAST',
  orderNumber: typeof orderNumber === 'string' ? orderNumber : orderNumber === undefined || orderNumber === null ? '' : String(orderNumber),
  bizType,
})

export type Leave = { kind: 'reLaunch' | 'redirectTo'; url: RouteUrl }

/**
 * After "支付成功": from the mine tab ("1") the stack is cleared down to the deposit home;
 * otherwise this page gives way to it and the pages below stay. The new home has no flag.
 */
export function afterPayment(flag: Passed, userId: Passed): Leave {
  const url = buildUrl(DEPOSIT_HOME_ROUTE, { userId: userId ?? '' })
  return { kind: flag === '1' ? 'reLaunch' : 'redirectTo', url }
}

/** After a return the app starts again at the deposit home. */
export const afterReturn = (userId: Passed): Leave => ({ kind: 'reLaunch', url: buildUrl(DEPOSIT_HOME_ROUTE, { userId: userId ?? '' }) })

export type ReturnOutcome =
  /** The server's message; the page stays. */
  | { kind: 'stay'; message: string }
  /** The server's message, the fast notice, and on confirmation the deposit home. */
  | { kind: 'returned'; message: string; orderNumber: string }

type ReturnReply = { code?: unknown; message?: unknown; status?: unknown; extendData?: unknown }

export function returnOutcome(reply: ReturnReply): ReturnOutcome {
  const message = typeof reply.message === 'string' ? reply.message : ''
  if (String(reply.status ?? '') === '500') return { kind: 'stay', message }
  if (String(reply.code ?? '') === 'REFUND_SUCCESS') return { kind: 'returned', message, orderNumber: notice(reply.extendData, '2').orderNumber }
  return { kind: 'stay', message }
}
