// A purchase that learns its result from the payment-result channel: post the order, listen on
// `<kind>.<orderNo>`, pay, and count only the server's message as proof of payment.
import { ref, type Ref } from 'vue'
import { commonPay, parseOrderInfo } from './payment'
import { showModal as appModal } from './helpers'
import { settings } from './settings'
import type { Reply } from './reply'
import { createMqttChannel, type MqttChannel, type MqttMessage } from '../platform/mqtt'
import { PAY_UNSUPPORTED_TEXT, isPaymentCancel, isPaymentUnsupported, type PayProvider } from '../platform/payment'
import { hideLoading, showLoading, showToast } from '../platform/ui'

export type PurchaseKind = 'vipcard' | 'course' | 'appointCourse' | 'cycle'

export const PAY_FAIL_TEXT = '支付失败'
export const CHANNEL_FAIL_TEXT = '网络异常，请稍后重试'
export const BAD_ORDER_TEXT = '订单信息异常，请稍后重试'
export const BAD_ORDER_INFO_TEXT = '支付信息异常，请稍后重试'
export const RESULT_TIMEOUT_TEXT = '支付结果查询超时，请稍后在订单中查看'

/** The channel operations a purchase needs: a fresh MqttChannel or a placed `mqtt` component. */
export type PurchaseChannel = Pick<MqttChannel, 'connect' | 'subscribe' | 'onMessage' | 'end'>

export interface PurchaseOptions {
  /** Posts the order; null when no reply came (the request wrapper has told the member). */
  post: () => Promise<Reply<unknown> | null>
  /** Reply codes that go on to payment. */
  okCodes?: string[]
  kind: PurchaseKind
  provider: PayProvider
  /** Shown while the result is awaited: "查询支付结果" or "正在查询结果". */
  loadingText: string
  mask?: boolean
  /** Settles the order in place of the platform payment (resolve: settled, reject: failed). */
  settle?: (reply: Reply<unknown>) => Promise<unknown>
  /** Text of a failed or cancelled payment; "支付失败" unless given. */
  failText?: string
  /** Leave the refusal of the order to the caller (codes of its own). */
  quietRefusal?: boolean
  /** The caller tells the member of every failure itself, except a timeout. */
  quietFailure?: boolean
  /** How long the wait for the connection, and after paying for the result, may take. */
  timeoutMs?: number
  channel?: PurchaseChannel
}

export type PurchaseFailure =
  /** A purchase was already running: this tap was ignored. */
  | 'busy'
  /** The order request got no reply. */
  | 'noReply'
  /** The order was refused; the reply is in `reply`. */
  | 'refused'
  /** The reply's order number or payment data cannot be used. */
  | 'badOrder'
  /** No connection or no subscription to the result topic. */
  | 'channel'
  | 'cancelled'
  | 'payment'
  | 'unsupported'
  /** Paid, but no result within the time limit. */
  | 'timeout'
  /** The page went away. */
  | 'ended'

export type PurchaseOutcome =
  | { ok: true; boughtId: string; reply: Reply<unknown> }
  | { ok: false; reason: PurchaseFailure; message: string; reply?: Reply<unknown> }

/** A topic is built only from letters, digits, "_" and "-". */
export function isSafeOrderNo(orderNo: unknown): orderNo is string {
  return typeof orderNo === 'string' && /^[A-Za-z0-9_-]+$/.test(orderNo)
}

export function resultTopic(kind: PurchaseKind, orderNo: string): string {
  return kind + '.' + orderNo
}

/** A message completes the purchase only on the subscribed topic and with a payload. */
export function isResultMessage(m: MqttMessage, topic: string): boolean {
  return m.topic === topic && m.message !== ''
}

class Stop {
  constructor(
    readonly reason: PurchaseFailure,
    readonly message: string,
    /** How the member is told: a toast, the app dialog, or not at all. */
    readonly tell: 'toast' | 'dialog' | 'none',
  ) {}
}

function paymentStop(err: unknown, failText: string): Stop {
  if (isPaymentUnsupported(err)) return new Stop('unsupported', PAY_UNSUPPORTED_TEXT, 'toast')
  return new Stop(isPaymentCancel(err) ? 'cancelled' : 'payment', failText, 'toast')
}

export interface PurchaseRunner {
  run(o: PurchaseOptions): Promise<PurchaseOutcome>
  /** Ends a running purchase without a word (its page went away). */
  abort(): void
  readonly busy: Ref<boolean>
}

export function createPurchaseRunner(): PurchaseRunner {
  const busy = ref(false)
  let abortCurrent: (() => void) | null = null

  async function run(o: PurchaseOptions): Promise<PurchaseOutcome> {
    if (busy.value) return { ok: false, reason: 'busy', message: '' }
    busy.value = true
    const channel = o.channel ?? createMqttChannel()
    const timeoutMs = o.timeoutMs ?? settings.payResultTimeoutMs
    const failText = o.failText ?? PAY_FAIL_TEXT
    let loadingShown = false
    let timer: ReturnType<typeof setTimeout> | null = null
    const cleanups: (() => void)[] = []
    let reply: Reply<unknown> | undefined
    let finished = false

    // Everything below races against `stopped`: a timer, an abort, or the result itself.
    let stop!: (s: Stop | { boughtId: string }) => void
    const stopped = new Promise<Stop | { boughtId: string }>((resolve) => (stop = resolve))
    abortCurrent = () => stop(new Stop('ended', '', 'none'))
    // The steps go on in the background after an early end; from then on they stop at the next check.
    const live = () => {
      if (finished) throw new Stop('ended', '', 'none')
    }
    const bound = (s: Stop) => {
      live()
      if (timer) clearTimeout(timer)
      timer = setTimeout(() => stop(s), timeoutMs)
    }
    const unbound = () => {
      if (timer) clearTimeout(timer)
      timer = null
    }

    const steps = async (): Promise<void> => {
      reply = (await o.post()) ?? undefined
      if (!reply) throw new Stop('noReply', '', 'none')
      const okCodes = o.okCodes ?? ['UNIFIEDORDER_SUCCESS']
      if (!okCodes.includes(String(reply.code))) {
        const text = typeof reply.message === 'string' && reply.message ? reply.message : '服务器异常'
        throw new Stop('refused', text, o.quietRefusal ? 'none' : 'toast')
      }
      const orderNo = reply.message
      if (!isSafeOrderNo(orderNo)) throw new Stop('badOrder', BAD_ORDER_TEXT, 'toast')
      const info = o.settle ? { ok: true as const, orderInfo: reply.data } : parseOrderInfo(reply.data, o.provider)
      if (!info.ok) throw new Stop('badOrder', BAD_ORDER_INFO_TEXT, 'toast')
      const topic = resultTopic(o.kind, orderNo)

      bound(new Stop('channel', CHANNEL_FAIL_TEXT, 'toast'))
      cleanups.push(
        channel.onMessage((m) => {
          if (isResultMessage(m, topic)) stop({ boughtId: m.message })
        }),
      )
      try {
        await channel.connect()
        live()
        await channel.subscribe(topic)
      } catch {
        throw new Stop('channel', CHANNEL_FAIL_TEXT, 'toast')
      }
      live()
      showLoading({ title: o.loadingText, mask: o.mask ?? false })
      loadingShown = true
      // The member takes their time on the provider's screen; it settles by itself.
      unbound()
      try {
        if (o.settle) await o.settle(reply)
        else await commonPay.pay(info.orderInfo, o.provider)
      } catch (err) {
        throw paymentStop(err, failText)
      }
      bound(new Stop('timeout', RESULT_TIMEOUT_TEXT, 'dialog'))
      await new Promise(() => {})
    }

    let end: Stop | { boughtId: string }
    try {
      end = await Promise.race([stopped, steps().then(() => stopped)])
    } catch (err) {
      end = err instanceof Stop ? err : new Stop('payment', failText, 'toast')
    } finally {
      finished = true
      unbound()
      for (const fn of cleanups) fn()
      // The client goes in every outcome, before the member is told anything.
      channel.end()
      if (loadingShown) hideLoading()
      abortCurrent = null
      busy.value = false
    }
    if (!(end instanceof Stop)) return { ok: true, boughtId: end.boughtId, reply: reply! }
    const tell = o.quietFailure && end.reason !== 'timeout' ? 'none' : end.tell
    if (tell === 'toast') showToast({ title: end.message, icon: 'none', duration: 2000 })
    else if (tell === 'dialog') appModal(end.message)
    return { ok: false, reason: end.reason, message: end.message, ...(reply ? { reply } : {}) }
  }

  return {
    run,
    abort: () => abortCurrent?.(),
    busy,
  }
}
