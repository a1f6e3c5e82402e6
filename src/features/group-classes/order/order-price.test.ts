/*
 * Checks the order's arithmetic and refusals as plain function calls, with no page mounted. One
 * tiered class is the base, and rows that need a different class spread their overrides over it.
 * The tables run from the unit price through the sums to the limits before paying, and end with
 * the order record.
 */
import { describe, expect, it } from 'vitest'
import { buildClassOrder, canAddSeat, orderPrice, payRefusal, unitPrice } from './order-price'
import type { OrderClass } from '@/core/records/group-class'
import { TIERED_ORDER_CLASS } from '@tests/fixtures/tier-class'

const tiered: OrderClass = TIERED_ORDER_CLASS

describe('unit price by tier', () => {
  // Columns are class overrides, seats asked and unit price. The tier goes by booked plus asked
  // seats: 29 booked and 1 asked make 30, hence 19.9, while 28 and 1 make 29 and stay at 29.9.
  it.each([
    ['h 19 stays below the second tier', {}, 1, 39.9],
    ['h 20 reaches the second tier for every seat', {}, 2, 29.9],
    ['h 30 reaches the third tier', { actualNumber: 29 }, 1, 19.9],
    ['h 29 is still second tier', { actualNumber: 28 }, 1, 29.9],
    ['no third tier: the second price beyond it', { thirdNumber: 0, thirdPrices: '', actualNumber: 40 }, 1, 29.9],
    ['no second tier: the first price', { secondNumber: '', actualNumber: 40 }, 1, 39.9],
    ['tier numbers as text', { secondNumber: '20', thirdNumber: '30', actualNumber: '19' }, 1, 29.9],
    ['a class that takes coupons keeps the first price', { freeCoupons: 'Y' }, 2, 39.9],
    ['isEnroll other than "N" keeps the first price', { isEnroll: 'Y', actualNumber: 29 }, 1, 39.9],
  ])('%s', (_name, over, nums, unit) => {
    expect(unitPrice({ ...tiered, ...over }, nums)).toBe(unit)
  })
})

describe('order sums', () => {
  // Runs while the table below is being built, so an exception here breaks collection instead of
  // failing one row.
  const price = (nums: number, freePan: boolean, card: { remainingTimes: number | string; dayLimit: number | string } | null, over: OrderClass = {}) =>
    orderPrice({ cls: { ...tiered, ...over }, nums, freePan, card })

  // Columns after the result are unit, saving, card seats and the two halves of the total. Card
  // rows book 0 people to stay at 39.9: with 2 uses and three seats the card covers 2, saves 79.8
  // and leaves one seat to pay.
  it.each([
    ['one seat, nothing applied', price(1, false, null), 39.9, 0, null, '39', '.90'],
    ['two seats at the second tier', price(2, false, null), 29.9, 0, null, '59', '.80'],
    ['three seats at 0.1 + 0.2 style prices stay exact', price(3, false, null, { firstPrices: 0.1, secondNumber: 0 }), 0.1, 0, null, '0', '.30'],
    ['one seat with the coupon is free', price(1, true, null), 39.9, 39.9, null, '0', '.00'],
    ['the coupon frees one of two seats', price(2, true, null), 29.9, 29.9, null, '29', '.90'],
    ['card: 2 uses left, day limit 3, three seats', price(3, false, { remainingTimes: 2, dayLimit: 3 }, { actualNumber: 0 }), 39.9, 79.8, 2, '39', '.90'],
    // The day limit caps the saving but not the payable seats; paying is refused instead.
    ['card: 10 uses left, day limit 1, two seats', price(2, false, { remainingTimes: 10, dayLimit: 1 }, { actualNumber: 0 }), 39.9, 39.9, 1, '0', '.00'],
    ['card without a day limit', price(2, false, { remainingTimes: 5, dayLimit: '' }, { actualNumber: 0 }), 39.9, 79.8, 2, '0', '.00'],
  ])('%s', (_name, p, unit, saving, cardSeats, numsOne, numsTwo) => {
    expect(p).toMatchObject({ unit, saving, cardSeats, numsOne, numsTwo })
  })
})

describe('limits before paying', () => {
  // The check asks for one seat more than the order has: 18 booked with 1 seat tests 20 against 20
  // and fits, with 2 seats it tests 21 and does not. An empty limit admits nobody.
  it.each([
    [18, 1, 20, true],
    [18, 2, 20, false],
    ['18', 1, '20', true],
    [0, 1, '', false],
  ])('booked %s + %s seats below %s: %s', (actual, nums, upper, ok) => {
    expect(canAddSeat(actual, nums, upper)).toBe(ok)
  })

  it.each([
    ['card over its day limit', { nums: 2, useAerobicsCard: true, card: { dayLimit: 1 } }, {}, '本团操卡当日约课上限1次，您预约2027-01-02团操课已达到上限'],
    ['card within its day limit', { nums: 1, useAerobicsCard: true, card: { dayLimit: 1 } }, {}, null],
    ['own class', { nums: 1, useAerobicsCard: false, card: null }, { isOwner: 'Y' }, '不支持购买自己以教练身份授课的团课'],
    ['the day limit is told before the own class', { nums: 3, useAerobicsCard: true, card: { dayLimit: 2 } }, { isOwner: 'Y' }, '本团操卡当日约课上限2次，您预约2027-01-02团操课已达到上限'],
  ])('%s', (_name, o, over, refusal) => {
    // A null refusal means paying may go on.
    expect(payRefusal({ cls: { ...tiered, ...over }, ...o })).toBe(refusal)
  })
})

it.each([
  ['a missing sharer and card', { shareId: undefined, userCardId: '' }, {}, { shareId: '', userCardId: '' }],
  ['a class without venue', { shareId: 'K9', userCardId: 'UC1' }, { venueId: undefined }, { shareId: 'K9', userCardId: 'UC1', storeId: '' }],
])('a class order with %s sends empty texts, never undefined', (_name, o, cls, expected) => {
  const order = buildClassOrder({ userId: 10001, cls: { ...tiered, ...cls }, nums: 1, freePan: false, useAerobicsCard: false, quantityAerobicsCard: '', ...o }, 'b-1')
  expect(order).toMatchObject(expected)
  // The match above covers just the listed fields; this catches undefined in any other field of
  // the order.
  expect(Object.entries(order).filter(([, v]) => v === undefined)).toEqual([])
})
