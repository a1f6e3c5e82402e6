// The card and class checkouts' purchase: a row of the pay-method sheet picks the method, the
// page posts its order, and the purchase listens on "<kind>.<orderNo>" before it pays. One
// order runs at a time; taps while it is asked, paid or awaited are ignored.
import { useInFlight } from '@/composables/in-flight'
import { PROVIDERS, type PayMethod } from '@/core/payment'
import { usePurchase, type PurchaseFailure, type PurchaseKind, type PurchaseOutcome } from '@/core/purchase'
import type { Reply } from '@/core/reply'

/** Row 0 of the pay-method sheet is WeChat Pay, row 1 Alipay; the cancel row (-1) pays nothing. */
export function payTypeOfRow(row: number): PayMethod | null {
  return row === 0 ? '1' : row === 1 ? '2' : null
}

export const providerOf = (payType: PayMethod) => PROVIDERS[payType]

/**
 * Failures that end in the page's "购买失败" dialog: the order held no usable payment order, the
 * channel could not listen, or the payment failed or was cancelled. A refusal has the server's
 * words, a timeout its own dialog (the payment may still arrive); a busy tap, a page that went
 * and an order without reply say nothing.
 */
const FAILED: ReadonlySet<PurchaseFailure> = new Set<PurchaseFailure>(['badOrder', 'channel', 'cancelled', 'payment', 'unsupported'])

export const showsFailure = (reason: PurchaseFailure): boolean => FAILED.has(reason)

export interface OrderPurchase {
  kind: PurchaseKind
  loadingText: string
  post: () => Promise<Reply<unknown> | null>
  /** A reply the page settles itself, with no payment (bought at once, refused in its own way). */
  settles?: (reply: Reply<unknown>) => boolean
  /** Every reply the page does not settle is a payment order (checked before any connection). */
  anyCode?: boolean
}

/**
 * The purchase of one page: `order` resolves with the outcome, or null when there was nothing
 * to pay (no reply, a reply the page settled, or a tap while an order runs).
 */
export function useOrderPurchase() {
  const ordering = useInFlight()
  const purchase = usePurchase()

  async function order(payType: PayMethod, o: OrderPurchase): Promise<PurchaseOutcome | null> {
    const outcome = await ordering.run(async () => {
      const reply = await o.post()
      if (!reply || o.settles?.(reply)) return null
      return purchase.run({
        post: () => Promise.resolve(reply),
        ...(o.anyCode ? { okCodes: [String(reply.code)] } : {}),
        kind: o.kind,
        provider: providerOf(payType),
        loadingText: o.loadingText,
        quietFailure: true,
      })
    })
    return outcome ?? null
  }

  return { order, busy: ordering.busy }
}
