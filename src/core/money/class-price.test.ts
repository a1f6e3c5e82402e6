/*
 * Checks the class price rules as tables, one call per row. The tier and seat rules read their
 * fields through `amountOf`, so its table comes first: a malformed or missing field counts as 0 in
 * the others. Tier rows spread `TIERED` and override only what matters to the case.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, paidSeats, seatsFit, tierPriceOf, type PricedClass } from './class-price'

// The tiered class of the order tests: 5 / 20 / 30 seats, 18 of 20 taken, tiers applying.
const TIERED: PricedClass = { freeCoupons: 'N', isEnroll: 'N', actualNumber: 18, upperLimit: 20, secondNumber: 20, thirdNumber: 30 }

describe('amountOf', () => {
  // The whole trimmed text must be numeric, so "39.9元" gives 0 and not 39.9. Negatives pass
  // through; the tier rules clamp them separately.
  it.each<[unknown, number]>([
    [39.9, 39.9],
    ['39.90', 39.9],
    [' 29.9 ', 29.9],
    ['0.01', 0.01],
    ['19', 19],
    ['', 0],
    ['  ', 0],
    ['39.9元', 0],
    ['1,000', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
    [-5, -5],
  ])('%j is %j', (input, amount) => {
    expect(amountOf(input)).toBe(amount)
  })
})

describe('tierPriceOf', () => {
  // Reaching a tier's number is enough: 28 + 1 = 29 still pays the second price, 28 + 2 = 30 the
  // third. Without a second tier the third is not looked at, so 18 + 20 = 38 keeps the first
  // price. Both flags must be exactly "N"; missing ones block the tiers too.
  it.each<[string, PricedClass, number, string]>([
    // headcount after the order = 18 + seats
    ['one seat short of the second tier', { ...TIERED, actualNumber: 18 }, 1, 'firstPrices'],
    ['exactly the second tier', TIERED, 2, 'secondPrices'],
    ['one below the third tier', { ...TIERED, actualNumber: 28 }, 1, 'secondPrices'],
    ['exactly the third tier', { ...TIERED, actualNumber: 28 }, 2, 'thirdPrices'],
    ['beyond the third tier', { ...TIERED, actualNumber: 40 }, 1, 'thirdPrices'],
    ['headcounts as text', { ...TIERED, actualNumber: '19', secondNumber: '20', thirdNumber: '30' }, 1, 'secondPrices'],
    ['no second tier', { ...TIERED, secondNumber: 0 }, 20, 'firstPrices'],
    ['an empty second tier', { ...TIERED, secondNumber: '' }, 20, 'firstPrices'],
    ['no third tier', { ...TIERED, thirdNumber: '' }, 20, 'secondPrices'],
    ['a negative third tier counts as none', { ...TIERED, thirdNumber: -1 }, 20, 'secondPrices'],
    ['a class taking free coupons keeps the first price', { ...TIERED, freeCoupons: 'Y' }, 20, 'firstPrices'],
    ['a campaign class keeps the first price', { ...TIERED, isEnroll: 'Y' }, 20, 'firstPrices'],
    ['a class without the flags keeps the first price', { actualNumber: 18, secondNumber: 20, thirdNumber: 30 }, 20, 'firstPrices'],
  ])('%s', (_name, cls, seats, tier) => {
    expect(tierPriceOf(cls, seats)).toBe(tier)
  })
})

describe('seatsFit', () => {
  // The limit is inclusive: 18 + 2 fits 20. A missing booked count is 0, while a limit of 0 admits
  // nobody.
  it.each<[unknown, unknown, number, boolean]>([
    [18, 20, 2, true],
    [18, 20, 3, false],
    ['18', '20', 2, true],
    [20, 20, 1, false],
    [0, 0, 1, false],
    [undefined, 5, 5, true],
  ])('%j booked of %j, %j more: %j', (actualNumber, upperLimit, seats, fits) => {
    expect(seatsFit({ actualNumber, upperLimit }, seats)).toBe(fits)
  })
})

describe('paidSeats', () => {
  // For cards, null means none is used and 0 means one with nothing left; both charge every seat.
  // Two seats on a card with five uses stop at 0 instead of going negative.
  it.each<[number, { coupon: boolean; cardUsesLeft: number | null }, number]>([
    [1, { coupon: false, cardUsesLeft: null }, 1],
    [3, { coupon: false, cardUsesLeft: null }, 3],
    [1, { coupon: true, cardUsesLeft: null }, 0],
    [3, { coupon: true, cardUsesLeft: null }, 2],
    [3, { coupon: false, cardUsesLeft: 2 }, 1],
    [2, { coupon: false, cardUsesLeft: 5 }, 0],
    [2, { coupon: false, cardUsesLeft: 0 }, 2],
  ])('%j seats with %j pay for %j', (seats, cover, paid) => {
    expect(paidSeats(seats, cover)).toBe(paid)
  })
})
