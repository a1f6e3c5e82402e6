// The payment service: posts an order, reads the reply code and opens the platform payment;
// asks for refunds. `commonPay` is the bare platform call for purchases that wait for their
// result on the payment-result channel.
import { DEPOSIT_ROUTE } from './route-table'
import { postKeyOfPath } from './endpoints'
import type { PostKey } from './endpoint-types'
import { post } from './request'
import { showModal as appModal } from './helpers'
import type { Reply } from './reply'
import { navigateTo, buildUrl, type RouteUrl } from '../platform/navigation'
import { showModal as platformModal, showToast } from '../platform/ui'
import { PAY_UNSUPPORTED_TEXT, isPaymentUnsupported, requestPayment, type PayProvider, type PaymentSuccess } from '../platform/payment'

export type PayMethod = '1' | '2'

/** payMethod → the platform's provider name. */
export const PROVIDERS: Record<PayMethod, PayProvider> = { '1': 'wxpay', '2': 'alipay' }

export const BAD_ORDER_INFO_TEXT = '支付信息异常，请稍后重试'

export interface PayOrder {
  /** Endpoint path to post to; getOrderInfo when empty. */
  payUrl?: string
  /** The class's venue, for the deposit page. */
  storeId?: string | number
  [field: string]: unknown
}

export type PayReply = Reply<unknown>
export type PayDone = (result: PayReply | (PaymentSuccess & { extendData?: string })) => void

export function providerOf(payMethod: string | undefined): PayProvider | undefined {
  return payMethod === '1' || payMethod === '2' ? PROVIDERS[payMethod] : undefined
}

/** The key the order is posted to: the one of its `payUrl`, getOrderInfo without one. */
export function orderEndpoint(order: PayOrder): PostKey | undefined {
  return typeof order.payUrl === 'string' && order.payUrl !== '' ? postKeyOfPath(order.payUrl) : 'getOrderInfo'
}

/** The posted body: the caller's fields, the method when one was chosen, and "app". */
export function orderBody(order: PayOrder, payMethod: string | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = { ...order, platform: 'app' }
  if (payMethod) body.payMethod = payMethod
  else delete body.payMethod
  return body
}

export type OrderInfoResult = { ok: true; orderInfo: unknown } | { ok: false }

/**
 * The provider order of a reply's data: WeChat Pay's parameter record (sent as JSON text),
 * Alipay's order text as it is. Anything else is unusable.
 */
export function parseOrderInfo(data: unknown, provider: PayProvider | undefined): OrderInfoResult {
  if (provider === 'wxpay') {
    if (data && typeof data === 'object' && !Array.isArray(data)) return { ok: true, orderInfo: data }
    if (typeof data !== 'string') return { ok: false }
    try {
      const v: unknown = JSON.parse(data)
      return v && typeof v === 'object' && !Array.isArray(v) ? { ok: true, orderInfo: v } : { ok: false }
    } catch {
      return { ok: false }
    }
  }
  if (provider === 'alipay') return typeof data === 'string' && data.trim() !== '' ? { ok: true, orderInfo: data } : { ok: false }
  // No provider chosen: the platform call fails on its own.
  return { ok: true, orderInfo: data }
}

export type PayDecision =
  | { kind: 'settled' }
  | { kind: 'pay'; provider: PayProvider | undefined; orderInfo: unknown }
  | { kind: 'badOrderInfo' }
  | { kind: 'deposit'; content: string; url: RouteUrl }
  | { kind: 'refused'; content: string }

/** What a reply to a posted order leads to. */
export function decidePayReply(reply: PayReply, payMethod: string | undefined, order: PayOrder): PayDecision {
  const code = String(reply?.code ?? '')
  const message = typeof reply?.message === 'string' ? reply.message : ''
  switch (code) {
    case 'COUPON_PAYMENT_SUCCESS':
      return { kind: 'settled' }
    case 'UNIFIEDORDER_SUCCESS': {
      const provider = providerOf(payMethod)
      const info = parseOrderInfo(reply.data, provider)
      return info.ok ? { kind: 'pay', provider, orderInfo: info.orderInfo } : { kind: 'badOrderInfo' }
    }
    case 'deposit_insufficient':
      return {
        kind: 'deposit',
        content: message,
        url: buildUrl(DEPOSIT_ROUTE, { userId: '', status: '2', storeId: order.storeId ?? '' }),
      }
    default:
      return { kind: 'refused', content: message || '服务器异常' }
  }
}

/** How a posted order ended: paid (or settled by a coupon) with what the completion reads, or not. */
export type PaidOrder = { ok: true; result: PayReply | (PaymentSuccess & { extendData?: string }) } | { ok: false }

/**
 * Posts the order with the chosen method and pays it with the platform; the provider's success
 * counts as paid. A refusal, an unusable order and the deposit it asks for first are told here.
 */
export async function payOrder(order: PayOrder, payMethod: PayMethod | undefined): Promise<PaidOrder> {
  const key = orderEndpoint(order)
  // An order address outside the table is not posted.
  if (!key) return { ok: false }
  const reply = await post(key, orderBody(order, payMethod))
  if (!reply) return { ok: false }
  const d = decidePayReply(reply, payMethod, order)
  switch (d.kind) {
    case 'settled':
      return { ok: true, result: reply }
    case 'badOrderInfo':
      appModal(BAD_ORDER_INFO_TEXT)
      return { ok: false }
    case 'deposit': {
      const r = await platformModal({ content: d.content, confirmText: '交押金' })
      if (r.confirm) void navigateTo({ url: d.url })
      return { ok: false }
    }
    case 'refused':
      void platformModal({ content: d.content })
      return { ok: false }
    case 'pay': {
      try {
        const result = await requestPayment({ provider: d.provider, orderInfo: d.orderInfo })
        return { ok: true, result: { ...result, extendData: reply.extendData } }
      } catch (err) {
        // Failed or cancelled: the screen stays as it was. Only a missing payment is worth saying.
        if (isPaymentUnsupported(err)) showToast({ title: PAY_UNSUPPORTED_TEXT, icon: 'none', duration: 2000 })
        return { ok: false }
      }
    }
  }
}

/** Asks for a booking's refund; the reply on success, else the server's words are told and null. */
export async function refundBooking(body: unknown): Promise<PayReply | null> {
  const reply = await post('refundByUser', body)
  if (!reply) return null
  if (String(reply.code) === 'REFUND_SUCCESS') return reply
  appModal(typeof reply.message === 'string' ? reply.message : '')
  return null
}

export const commonPay = {
  /** Resolves with the platform's result; rejects on failure or cancel. */
  pay(orderInfo: unknown, provider: PayProvider): Promise<PaymentSuccess> {
    return requestPayment({ provider, orderInfo })
  },
}
