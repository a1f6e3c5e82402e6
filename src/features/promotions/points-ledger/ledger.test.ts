/*
 * Fixes the month texts of the points ledger and the wording of its income types.
 */
import { describe, expect, it } from 'vitest'
import { incomeType, pickedMonth, startMonth } from './ledger'

describe('the ledger month', () => {
  it.each([
    [new Date(2021, 2, 15), '2021-3'],
    [new Date(2021, 9, 1), '2021-10'],
    [new Date(2021, 11, 31), '2021-12'],
  ])('opens on %s as %s', (now, month) => {
    // `Date` counts months from 0, so index 2 reads "2021-3", without the zero that a picked month
    // keeps.
    expect(startMonth(now)).toBe(month)
  })

  it.each([
    ['2021', '03', '2021-03'],
    ['2021', '12', '2021-12'],
  ])('a pick of %s/%s sends %s', (y, m, month) => {
    expect(pickedMonth(y, m)).toBe(month)
  })

  it.each([
    [6, '签到'],
    ['6', '签到'],
    [21, '兑换'],
    [7, ''],
    [null, ''],
  ])('income type %j reads %j', (type, t) => {
    // The type is looked up as text, so 6 and '6' agree; unknown types read ''.
    expect(incomeType(type)).toBe(t)
  })
})
