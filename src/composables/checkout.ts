// The one checkout of every page that takes a payment. One order runs at a time: taps while an
// order is posted, paid or awaited are ignored. Two ways to end:
// - `pay(order)`: the provider's success counts (class orders, deposits) — the pay button's way;
// - `buy(o)`: the member picks WeChat Pay or Alipay in the action sheet, the page posts its
//   order, the checkout listens on "<kind>.<orderNo>" before the pay sheet opens, and only the
//   server's message on that topic proves the payment, within a bounded wait (card purchases).
import { getCurrentInstance, onMounted, readonly, ref, type Ref } from 'vue'
import type { SheetOptions } from '@/components/min-action-sheet/sheet'
import type { PaidOrder, PayMethod, PayOrder } from '@/core/payment'
import type { PurchaseFailure, PurchaseKind, PurchaseOutcome, PurchaseRunner } from '@/core/purchase'
import type { Reply } from '@/core/reply'
import { isLogin } from '@/core/helpers'
import { browserIdle } from '@/core/idle-preload'
import { LOGIN_ROUTE } from '@/core/route-table'
import { redirectTo } from '@/platform/navigation'
import { showModal } from '@/platform/ui'
import { useInFlight } from './in-flight'
import { onPageEnd } from './page-end'

// The payment and its result channel come at the first order, or once the page is up and the
// browser idle: a page opened by its address shows without them.
const payment = () => import('@/core/payment')
const purchases = () => import('@/core/purchase')

/** Row 0 of the pay-method sheet is WeChat Pay, row 1 Alipay; the cancel row (-1) pays nothing. */
export function payTypeOfRow(row: number): PayMethod | null {
  return row === 0 ? '1' : row === 1 ? '2' : null
}

/**
 * Failures that end in the page's "购买失败" dialog: the order held no usable payment order, the
 * channel could not listen, or the payment failed or was cancelled. A refusal has the server's
 * words, a timeout its own dialog (the payment may still arrive); a busy tap, a page that went
 * and an order without reply say nothing.
 */
const FAILED: ReadonlySet<PurchaseFailure> = new Set<PurchaseFailure>(['badOrder', 'channel', 'cancelled', 'payment', 'unsupported'])

export const showsFailure = (reason: PurchaseFailure): boolean => FAILED.has(reason)

export interface AwaitedOrder {
  kind: PurchaseKind
  loadingText: string
  /** Posts the order with the method the member picked. */
  post: (payType: PayMethod) => Promise<Reply<unknown> | null>
  /** A reply the page settles itself, with no payment (bought at once, refused in its own way). */
  settles?: (reply: Reply<unknown>) => boolean
  /** Every reply the page does not settle is a payment order (checked before any connection). */
  anyCode?: boolean
  /**
   * A reply the server settled itself (nothing left to pay): the request that has it announce
   * the result in place of the payment; it rejects when that request failed.
   */
  settledBy?: (reply: Reply<unknown>) => (() => Promise<unknown>) | null
  /** The result's wait covers the page. */
  mask?: boolean
}

/** What the action sheet of a page must do: the MinActionSheet's handle. */
export interface PayChooser {
  handleShow(options: SheetOptions): void
}

export interface Checkout {
  /** True while an order runs. */
  readonly busy: Readonly<Ref<boolean>>
  /** The provider ticked in the pay button's sheet; cleared once an order is paid. */
  readonly method: Ref<PayMethod | ''>
  /** Binds the page's action sheet: `<MinActionSheet :ref="checkout.chooser" />`. */
  readonly chooser: (sheet: unknown) => void
  /** Posts and pays with the ticked method; resolves with how it ended (null: a tap meanwhile). */
  pay(order: PayOrder): Promise<PaidOrder | null>
  /** Asks for the method in the action sheet, then orders; `then` hears how a paid-for order ended. */
  buy(o: AwaitedOrder, then: (outcome: PurchaseOutcome) => void): void
  /** Orders with a method already chosen. */
  order(payType: PayMethod, o: AwaitedOrder): Promise<PurchaseOutcome | null>
  /**
   * The member may order: true when logged in. Otherwise false, and the checkout says so: the
   * "请先登录！" notice, or with `'login'` the login page in this page's place.
   */
  loggedIn(otherwise?: 'notice' | 'login'): boolean
}

/** See `Checkout.loggedIn`. */
export function checkoutLoggedIn(otherwise: 'notice' | 'login' = 'notice'): boolean {
  if (isLogin()) return true
  if (otherwise === 'login') void redirectTo({ url: LOGIN_ROUTE })
  else void showModal({ title: '提示', content: '请先登录！', showCancel: false })
  return false
}

export function useCheckout(): Checkout {
  const ordering = useInFlight()
  // The page's purchase ends its connection when the page unloads or unmounts.
  let purchase: Promise<PurchaseRunner> | null = null
  let ended = false
  const runner = () => (purchase ??= purchases().then((m) => m.createPurchaseRunner()))
  onPageEnd(() => {
    ended = true
    void purchase?.then((r) => r.abort())
  })
  if (getCurrentInstance()) onMounted(() => browserIdle(() => void Promise.all([payment(), purchases()]).catch(() => {})))
  const method = ref<PayMethod | ''>('')
  let sheet: PayChooser | null = null
  const chooser = (c: unknown) => void (sheet = (c as PayChooser | null) ?? null)

  async function pay(order: PayOrder): Promise<PaidOrder | null> {
    const paid = await ordering.run(async () => (await payment()).payOrder(order, method.value || undefined))
    // A member back on the page is not one tap away from paying again.
    if (paid?.ok) method.value = ''
    return paid ?? null
  }

  async function order(payType: PayMethod, o: AwaitedOrder): Promise<PurchaseOutcome | null> {
    const outcome = await ordering.run(async () => {
      const reply = await o.post(payType)
      if (!reply || o.settles?.(reply)) return null
      const settle = o.settledBy?.(reply) ?? null
      const [{ PROVIDERS }, run] = await Promise.all([payment(), runner()])
      if (ended) return { ok: false, reason: 'ended', message: '' } satisfies PurchaseOutcome
      return run.run({
        post: () => Promise.resolve(reply),
        ...(o.anyCode || settle ? { okCodes: [String(reply.code)] } : {}),
        ...(settle ? { settle } : {}),
        ...(o.mask ? { mask: true } : {}),
        kind: o.kind,
        provider: PROVIDERS[payType],
        loadingText: o.loadingText,
        quietFailure: true,
      })
    })
    return outcome ?? null
  }

  function buy(o: AwaitedOrder, then: (outcome: PurchaseOutcome) => void): void {
    if (ordering.busy.value) return
    sheet?.handleShow({
      success: ({ id }) => {
        const payType = payTypeOfRow(id)
        if (payType) void order(payType, o).then((outcome) => outcome && then(outcome))
      },
    })
  }

  return { busy: readonly(ordering.busy), method, chooser, pay, buy, order, loggedIn: checkoutLoggedIn }
}
