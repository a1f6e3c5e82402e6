/*
 * Checks the deposit page's decisions as plain functions, with no page mounted: where the member
 * goes after paying or returning, what the title, query and notice say, which order is built, and
 * how a return's reply is read. The tables pin the fallbacks for missing values in particular.
 */
import { describe, expect, it } from 'vitest'
import { orderEndpoint } from '@/core/payment'
import { afterPayment, afterReturn, depositOrder, payNotice, payPageTitle, returnOutcome, viewStatusOf } from './deposit-pay'
import { splitAmount } from '@/core/money/amount-split'

/**
 * Spelled out rather than imported, so a changed route constant fails here.
 */
const HOME = '/pagesDetails/Details/deposit/userDeposit'

describe('after a deposit payment', () => {
  it.each([
    ['from the mine tab: the stack is cleared down to the deposit home', '1', '10001', { kind: 'reLaunch', url: `${HOME}?userId=10001` }],
    ['from the booking road: the pay page gives way to the home', undefined, '', { kind: 'redirectTo', url: `${HOME}?userId=` }],
    ['any other flag', '2', '10001', { kind: 'redirectTo', url: `${HOME}?userId=10001` }],
    ['a flag is never passed on', '1', undefined, { kind: 'reLaunch', url: `${HOME}?userId=` }],
  ])('%s', (_name, flag, userId, leave) => {
    // A missing userId becomes an empty text before buildUrl, which would otherwise drop it; the
    // URL therefore ends in "userId=".
    expect(afterPayment(flag, userId)).toEqual(leave)
  })

  it('a return always starts again at the deposit home', () => {
    expect(afterReturn('10001')).toEqual({ kind: 'reLaunch', url: `${HOME}?userId=10001` })
  })
})

describe('the pay/return page', () => {
  // The last row pins two different fallbacks: without a status the title is the paying one,
  // because only "1" means return, while viewStatus is "1", because only "2" asks for the payment.
  it.each([
    ['1', '退押金', '1'],
    ['2', '交押金', '2'],
    [undefined, '交押金', '1'],
  ])('status %s: title %s, asks viewStatus %s', (status, title, viewStatus) => {
    expect(payPageTitle(status)).toBe(title)
    expect(viewStatusOf(status)).toBe(viewStatus)
  })

  it('repeats the amount in its notice with two decimals', () => {
    expect(payNotice(splitAmount(50))).toMatch(/^温馨提示：会员团操押金50\.00元，用于会员使用免费券报名团操课的保障。/)
  })

  it('posts its order to userDepositPay, with an empty member when it has none', () => {
    const order = depositOrder(undefined, '1', 50)
    expect(orderEndpoint(order)).toBe('userDepositPay')
    expect(order).toMatchObject({ userId: '', venueId: '1', paymentMoney: 50 })
  })

  // The first row carries a success code together with status "500" and still stays, since
  // returnOutcome looks at the status before the code.
  it.each([
    ['refused with status "500"', { code: 'REFUND_SUCCESS', status: '500', message: '暂无可退押金' }, { kind: 'stay', message: '暂无可退押金' }],
    ['returned', { code: 'REFUND_SUCCESS', message: '退押金成功', extendData: 'RF1' }, { kind: 'returned', message: '退押金成功', orderNumber: 'RF1' }],
    ['another code', { code: 'REFUND_FAIL', message: '退款失败' }, { kind: 'stay', message: '退款失败' }],
  ])('a return %s', (_name, reply, outcome) => {
    expect(returnOutcome(reply)).toEqual(outcome)
  })
})
