/*
 * Checks the pure rules of the coach-booked appointment by tables of inputs, with numbers and
 * number texts mixed because both forms are accepted.
 */
import { describe, expect, it } from 'vitest'
import { answerButton, bookingStatusText, differenceLine, sentPackage, sheetButton } from './coach-booking'

describe('the coach-booked appointment', () => {
  it.each([
    [1, '预约待确认'],
    ['2', '已确认'],
    [3, '已失效'],
    [0, ''],
  ])('status %s reads "%s"', (s, t) => expect(bookingStatusText(s)).toBe(t))

  // Type 3 looks at the difference alone, so "0.01" asks for payment even with 0 packages; types 1
  // and 2 ignore it and go by the package count.
  it.each([
    [1, 1, 0, '确认预约', 'confirm'],
    [1, 2, 0, '请选择抵扣方式', 'sheet'],
    [2, 1, 0, '支付并确认预约', 'pay'],
    ['2', 3, 30, '请选择抵扣方式', 'sheet'],
    [3, 1, 45, '支付并确认预约', 'pay'],
    [3, 0, '0.01', '支付并确认预约', 'pay'],
    [3, 1, 0, '确认预约', 'confirm'],
    [3, 1, -20, '确认预约', 'confirm'],
  ])('deduction type %s with %i packages and difference %s: "%s"', (type, n, diff, t, action) => expect(answerButton(type, n, diff)).toEqual({ text: t, action }))

  // Types 1 and 2 need at least one package, and an unknown type gets no button even with one.
  it.each([
    [1, 0],
    [2, 0],
    [4, 1],
  ])('type %s with %i packages and no other rule: only "拒绝"', (type, n) => expect(answerButton(type, n, 0)).toBeNull())

  it.each([
    [2, 30, '支付并确认预约'],
    [2, 0, '确认预约'],
    [2, -30, '确认预约'],
    [1, 30, '确认预约'],
  ])('the sheet under type %s with difference %s offers "%s"', (type, d, t) => expect(sheetButton(type, d).text).toBe(t))

  // The float sum 0.30000000000000004 is rounded to 12 significant digits and reads "0.3"; 0 and
  // null draw no line.
  it.each([
    [30, { sign: '+', amount: '30', refund: false }],
    [-30, { sign: '-', amount: '30', refund: true }],
    ['12.5', { sign: '+', amount: '12.5', refund: false }],
    [0.1 + 0.2, { sign: '+', amount: '0.3', refund: false }],
    [0, null],
    [null, null],
  ])('difference %s draws %o', (v, line) => expect(differenceLine(v)).toEqual(line))

  it('sends the only package, else the chosen one, else nothing', () => {
    const a = { orderId: 9001, type: '1' }
    const b = { orderId: 9008, type: '2' }
    expect(sentPackage([a], null)).toEqual({ orderId: '9001', type: '1' })
    expect(sentPackage([a, b], b)).toEqual({ orderId: '9008', type: '2' })
    // With two packages and no choice, both fields are empty texts.
    expect(sentPackage([a, b], null)).toEqual({ orderId: '', type: '' })
  })
})
