// The platform payment: hands a provider order to WeChat Pay or Alipay and reports the outcome.
//
// Two implementations sit behind one backend, picked by platformConfig.paymentMode:
//
// - "bridge": a native shell that carries the providers' SDKs exposes
//       window.__nativePay(provider, orderInfo): Promise<Record<string, unknown>>
//   provider is "wxpay" or "alipay"; orderInfo is the provider order as the app has it (the
//   parameter record for WeChat Pay, the signed order text for Alipay). The promise must
//   settle: it resolves with the SDK's result record once the provider reports the payment
//   done, and rejects with {errMsg} otherwise, errMsg "requestPayment:fail cancel" when the
//   member backed out. The app never treats that success as proof of payment for purchases
//   that wait for the server's result.
// - "simulated": a bottom sheet standing in for the provider, for the stand-in server. Confirm
//   tells the server's "/__standin/pay" that the order was paid; cancel rejects.
//
// Without either ("none", or "bridge" outside a shell) every payment fails with
// PAY_UNSUPPORTED_TEXT, which callers show to the member.
import { platformConfig } from './config'
import { request as httpRequest } from './http'

export type PayProvider = 'wxpay' | 'alipay'

export interface RequestPaymentOptions {
  /** Anything else (no provider chosen yet) fails at once. */
  provider: PayProvider | string | undefined
  orderInfo: unknown
}

export interface PaymentSuccess {
  errMsg: string
  [field: string]: unknown
}

export interface PaymentFailure {
  errMsg: string
}

export interface PaymentBackend {
  /** Resolves with the provider's result; rejects with a PaymentFailure. */
  pay(provider: PayProvider, orderInfo: unknown): Promise<Record<string, unknown>>
}

export const PAY_CANCEL = 'requestPayment:fail cancel'
export const PAY_UNSUPPORTED_TEXT = '当前环境不支持支付'
const PAY_UNSUPPORTED = 'requestPayment:fail ' + PAY_UNSUPPORTED_TEXT

export function isPaymentCancel(err: unknown): boolean {
  return errMsgOf(err) === PAY_CANCEL
}

export function isPaymentUnsupported(err: unknown): boolean {
  return errMsgOf(err) === PAY_UNSUPPORTED
}

function errMsgOf(err: unknown): string {
  return err && typeof err === 'object' && typeof (err as PaymentFailure).errMsg === 'string' ? (err as PaymentFailure).errMsg : ''
}

function failure(err: unknown): PaymentFailure {
  const msg = errMsgOf(err)
  if (msg) return { errMsg: msg }
  return { errMsg: 'requestPayment:fail ' + (err instanceof Error ? err.message : String(err ?? '')) }
}

export const PROVIDER_NAMES: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

function isProvider(p: unknown): p is PayProvider {
  return p === 'wxpay' || p === 'alipay'
}

// ---- reading a provider order

export interface OrderInfoSummary {
  orderNo?: string
  /** Yuan, as text, when the order carries an amount. */
  amount?: string
}

function textOf(v: unknown): string | undefined {
  if (typeof v === 'string' && v.trim() !== '') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return undefined
}

function fenToYuan(fen: string): string | undefined {
  if (!/^\d+$/.test(fen)) return undefined
  const n = fen.padStart(3, '0')
  return String(Number(n.slice(0, -2))) + '.' + n.slice(-2)
}

function fromRecord(r: Record<string, unknown>): OrderInfoSummary {
  let orderNo = textOf(r.orderNo) ?? textOf(r.out_trade_no) ?? textOf(r.outTradeNo)
  let amount = textOf(r.amount) ?? textOf(r.total_amount) ?? textOf(r.totalAmount)
  if (!amount && textOf(r.total_fee)) amount = fenToYuan(textOf(r.total_fee)!)
  // Alipay keeps the order inside biz_content.
  if ((!orderNo || !amount) && typeof r.biz_content === 'string') {
    const inner = parseJsonRecord(r.biz_content)
    if (inner) {
      const s = fromRecord(inner)
      orderNo ??= s.orderNo
      amount ??= s.amount
    }
  }
  return { ...(orderNo ? { orderNo } : {}), ...(amount ? { amount } : {}) }
}

function parseJsonRecord(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** The order number and amount a provider order carries, as far as it carries them. */
export function readOrderInfo(orderInfo: unknown): OrderInfoSummary {
  if (orderInfo && typeof orderInfo === 'object' && !Array.isArray(orderInfo)) return fromRecord(orderInfo as Record<string, unknown>)
  if (typeof orderInfo !== 'string' || orderInfo.trim() === '') return {}
  const json = parseJsonRecord(orderInfo)
  if (json) return fromRecord(json)
  const params: Record<string, unknown> = {}
  for (const [k, v] of new URLSearchParams(orderInfo)) params[k] = v
  return fromRecord(params)
}

// ---- implementations

const unsupported: PaymentBackend = {
  pay: () => Promise.reject({ errMsg: PAY_UNSUPPORTED } satisfies PaymentFailure),
}

type NativePay = (provider: PayProvider, orderInfo: unknown) => Promise<Record<string, unknown>>

function nativeBridge(): NativePay | null {
  if (typeof window === 'undefined') return null
  const fn = (window as Window & { __nativePay?: NativePay }).__nativePay
  return typeof fn === 'function' ? fn : null
}

export const bridgePayment: PaymentBackend = {
  async pay(provider, orderInfo) {
    const bridge = nativeBridge()
    if (!bridge) throw { errMsg: PAY_UNSUPPORTED } satisfies PaymentFailure
    try {
      return (await bridge(provider, orderInfo)) ?? {}
    } catch (err) {
      throw failure(err)
    }
  },
}

export interface SheetInfo {
  provider: PayProvider
  providerName: string
  amount?: string
}

export interface SimulatedPaymentOptions {
  /** Shows the sheet; true when the member confirms. */
  ask(info: SheetInfo): Promise<boolean>
  /** Origin of the stand-in server. */
  serverOrigin(): string
}

/** The provider sheet of the stand-in server. */
export function createSimulatedPayment(o: SimulatedPaymentOptions): PaymentBackend {
  return {
    async pay(provider, orderInfo) {
      const { orderNo, amount } = readOrderInfo(orderInfo)
      if (!orderNo) throw { errMsg: 'requestPayment:fail invalid orderInfo' } satisfies PaymentFailure
      const confirmed = await o.ask({ provider, providerName: PROVIDER_NAMES[provider], ...(amount ? { amount } : {}) })
      if (!confirmed) throw { errMsg: PAY_CANCEL } satisfies PaymentFailure
      let res
      try {
        res = await httpRequest({
          url: o.serverOrigin() + '/__standin/pay',
          method: 'POST',
          data: { orderNo },
          header: { 'content-type': 'application/json' },
          timeout: 30000,
        })
      } catch (err) {
        throw failure(err)
      }
      if (res.statusCode !== 200) {
        const msg = (res.data as { message?: unknown } | null)?.message
        throw { errMsg: 'requestPayment:fail ' + (typeof msg === 'string' && msg ? msg : 'status ' + res.statusCode) } satisfies PaymentFailure
      }
      return { errMsg: 'requestPayment:ok', provider, orderNo }
    },
  }
}

const simulatedPayment = createSimulatedPayment({
  ask: (info) => import('./payment-sheet').then((m) => m.askSimulatedPayment(info)),
  serverOrigin: () => platformConfig.siteBaseUrl,
})

function backendForMode(): PaymentBackend {
  switch (platformConfig.paymentMode) {
    case 'simulated':
      return simulatedPayment
    case 'bridge':
      return bridgePayment
    default:
      return unsupported
  }
}

let override: PaymentBackend | null = null

/** Tests set a fake; null goes back to the one the settings choose. */
export function setPaymentBackend(b: PaymentBackend | null): void {
  override = b
}

export async function requestPayment(o: RequestPaymentOptions): Promise<PaymentSuccess> {
  if (!isProvider(o.provider)) throw { errMsg: 'requestPayment:fail invalid provider' } satisfies PaymentFailure
  const backend = override ?? backendForMode()
  let result: Record<string, unknown>
  try {
    result = await backend.pay(o.provider, o.orderInfo)
  } catch (err) {
    throw failure(err)
  }
  return { errMsg: 'requestPayment:ok', ...result }
}
