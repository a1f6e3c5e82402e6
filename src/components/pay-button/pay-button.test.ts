/*
 * Pins how a pre-check reply becomes an outcome: codes are compared as text, so the number 500 is
 * accepted and falls to the refusal, where an empty or absent message becomes the fixed failure
 * text.
 */
import { describe, expect, it } from 'vitest'
import { couponCheck } from './pay-button'

describe('coupon pre-check answers', () => {
  it.each([
    [{ code: 'NEED_PAY', message: '' }, { kind: 'sheet' }],
    [{ code: 'COUPON_PAYMENT_SUCCESS', message: '' }, { kind: 'order' }],
    [{ code: 'deposit_insufficient', message: '请先缴纳团操押金' }, { kind: 'deposit', message: '请先缴纳团操押金' }],
    [{ code: 'COUPON_REFUSED', message: '暂无可用的团操免费券' }, { kind: 'refused', message: '暂无可用的团操免费券' }],
    [{ code: '900', message: '' }, { kind: 'refused', message: '支付异常' }],
    [{ code: 500 }, { kind: 'refused', message: '支付异常' }],
  ])('%j', (reply, outcome) => {
    expect(couponCheck(reply)).toEqual(outcome)
  })
})
