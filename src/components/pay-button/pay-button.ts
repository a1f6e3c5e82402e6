// What the pay button does with the server's answer to the free-coupon pre-check, and its
// pay-method rows.
import type { PayMethod } from '@/core/payment'

const PAY_FAILED_TEXT = '支付异常'

/** The pre-check parameters the order page keeps equal to its order. */
export interface UnifiedOrderParam {
  aerobicsId: string | number
  useCoupon: boolean
  quantity: number
}

export type CouponCheck =
  /** Seats remain to pay: choose a method. */
  | { kind: 'sheet' }
  /** The coupon settles the order: order at once. */
  | { kind: 'order' }
  /** The venue's class deposit comes first. */
  | { kind: 'deposit'; message: string }
  | { kind: 'refused'; message: string }

export function couponCheck(reply: { code?: unknown; message?: unknown } | null | undefined): CouponCheck {
  const message = typeof reply?.message === 'string' ? reply.message : ''
  switch (String(reply?.code ?? '')) {
    case 'NEED_PAY':
      return { kind: 'sheet' }
    case 'COUPON_PAYMENT_SUCCESS':
      return { kind: 'order' }
    case 'deposit_insufficient':
      return { kind: 'deposit', message }
    default:
      return { kind: 'refused', message: message || PAY_FAILED_TEXT }
  }
}

export interface PayRow {
  payMethod: PayMethod
  logo: 'wechatPay' | 'alipay'
  name: string
}

/** WeChat Pay first, then Alipay. */
export const PAY_ROWS: readonly PayRow[] = [
  { payMethod: '1', logo: 'wechatPay', name: '微信支付' },
  { payMethod: '2', logo: 'alipay', name: '支付宝' },
]
