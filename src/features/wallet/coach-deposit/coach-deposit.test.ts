/*
 * Covers the coach deposit's pure rules: splitting the amount, choosing between paying and
 * returning, judging the answer to a return and drawing a record. No page is mounted, so the
 * values here are what the pages receive.
 */
import { describe, expect, it } from 'vitest'
import { orderEndpoint } from '@/core/payment'
import { coachAction, coachOrder, coachRecordRow, coachReturnOutcome, coachSummaryOf } from './coach-deposit'

const PAY = '/pagesDetails/Details/deposit/coachDepositRetreat'

describe('the coach deposit home', () => {
  // 100.5 gives the decimal part '5', not '50', as this deposit switches the padding off. Without
  // data coachId is undefined and drops out of the address, leaving only status=2.
  it.each([
    ['0 offers to pay', { paymentMoney: 0, coachId: 5 }, '0', '00', '交押金', `${PAY}?coachId=5&status=2`],
    ['100 offers to return', { paymentMoney: 100, coachId: 5 }, '100', '00', '退押金', `${PAY}?coachId=5&status=1`],
    ['a one-digit decimal part stays as it is', { paymentMoney: 100.5, coachId: 5 }, '100', '5', '退押金', `${PAY}?coachId=5&status=1`],
    ['no data: no amount and "交押金"', null, '', '00', '交押金', `${PAY}?status=2`],
  ])('%s', (_name, data, integer, decimal, text, url) => {
    const s = coachSummaryOf(data)
    expect(s.parts).toEqual({ integer, decimal })
    expect(coachAction(s)).toEqual({ text, url })
  })
})

describe('the coach deposit', () => {
  it('is paid through coachDepositPay at 100', () => {
    const order = coachOrder('5')
    expect(orderEndpoint(order)).toBe('coachDepositPay')
    expect(order).toMatchObject({ coachId: '5', paymentMoney: '100' })
  })

  // In the second case the code alone would mean success; status "500" overrides it, so both
  // fields have to be looked at.
  it.each([
    ['"REFUND_SUCCESS"', { code: 'REFUND_SUCCESS', message: '已退' }, { kind: 'returned', message: '退款成功' }],
    ['a refusal with status "500"', { code: 'REFUND_SUCCESS', status: '500', message: '暂无可退' }, { kind: 'stay', message: '暂无可退' }],
    ['any other answer is no success', { code: '900', message: '系统繁忙' }, { kind: 'stay', message: '系统繁忙' }],
  ])('a return answered %s', (_name, reply, outcome) => {
    expect(coachReturnOutcome(reply)).toEqual(outcome)
  })

  // Only '1' counts as paid in; '2' stands for the rest, as coachRecordRow treats any other type
  // as money out.
  it.each([
    ['paid in', '1', '+', 'yellow'],
    ['money out', '2', '-', 'white'],
  ])('a record %s', (_name, paymentType, sign, tone) => {
    expect(coachRecordRow({ paymentType, paymentTime: '2026-10-08 14:20:00' })).toEqual({ sign, tone, time: '2026/10/08 14:20' })
  })
})
