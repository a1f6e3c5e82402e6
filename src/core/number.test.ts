/*
 * Pins the display formatters and the decimal arithmetic to values where binary floats would round
 * or add up differently. Formatters return text, except that numberFormatters hands small counts
 * back as numbers; the four operations return numbers. Ties, the exact thresholds and input that
 * is not finite make up most of the edge cases.
 */
import { describe, expect, it } from 'vitest'
import { add, divide, formatPrice, moneyReduceFormatters, multiply, numberFormatters, subtract, toFixedExact } from './number'

describe('formatPrice', () => {
  it.each<[unknown, string]>([
    [-1234.5, '-1,234.50'],
    [1234567.891, '1,234,567.89'],
    [123456, '123,456.00'],
    ['1000', '1,000.00'],
    [999, '999.00'],
    [0, '0.00'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1234.565, '1,234.57'],
    [-0.001, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['1,000', '0.00'],
  ])('%o → %s', (value, expected) => {
    // A text with separators is not numeric, so "1,000" reads as NaN and shows as zero; formatted
    // prices cannot be fed back in.
    expect(formatPrice(value)).toBe(expected)
  })
})

describe('toFixedExact', () => {
  it.each<[number, number, string]>([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [1.45, 1, '1.5'],
    [-2.675, 2, '-2.68'],
    [0.5, 0, '1'],
    [0.35 * 3.5, 2, '1.23'],
    [1.1 * 1.1, 2, '1.21'],
    [1e21, 0, '1000000000000000000000'],
    [NaN, 2, ''],
  ])('%d with %d decimals → %s', (value, decimals, expected) => {
    // 1e21 must be written out in full, where Number#toFixed would give "1e+21".
    expect(toFixedExact(value, decimals)).toBe(expected)
  })
})

describe('moneyReduceFormatters and numberFormatters', () => {
  it.each<[number | undefined, number | undefined, string]>([
    [30000, undefined, '3.0w'],
    [1500, undefined, '1.5k'],
    [10000, undefined, '10.0k'],
    [1000, undefined, '1000.0'],
    [999, undefined, '999.0'],
    [0, undefined, '0.0'],
    [undefined, undefined, '0.0'],
    [12345, 2, '1.23w'],
    [1150, 1, '1.2k'],
  ])('moneyReduceFormatters(%o, %o) → %s', (value, decimals, expected) => {
    // The thresholds are exclusive, so 10000 is still "10.0k" and 1000 has no unit. 1150 ÷ 1000 is
    // the exact tie 1.15, which rounds up to 1.2.
    expect(moneyReduceFormatters(value, decimals)).toBe(expected)
  })

  it.each<[number, number | undefined, string | number]>([
    [30000, undefined, '3w'],
    [1500, undefined, '2k'],
    [10000, undefined, '10k'],
    [999, undefined, 999],
    [1000, undefined, 1000],
    [999.5, undefined, 999.5],
    [12345, 1, '1.2w'],
  ])('numberFormatters(%o, %o) → %o', (value, decimals, expected) => {
    // At or below 1000 the result stays a number and `decimals` is not applied, so 999.5 keeps its
    // half; toBe would tell 999 from "999".
    expect(numberFormatters(value, decimals)).toBe(expected)
  })
})

describe('exact arithmetic', () => {
  it.each<[(a: number | string, b: number | string) => number, number | string, number | string, number]>([
    [add, 0.1, 0.2, 0.3],
    [add, 1.25, 2, 3.25],
    [add, -1.25, 0, -1.25],
    [add, '0.1', '0.2', 0.3],
    [add, 0.7, 0.1, 0.8],
    [subtract, 1.5, 1.2, 0.3],
    [subtract, 39.9, 0.1, 39.8],
    [subtract, 0.3, 0.1, 0.2],
    [multiply, 1.1, 3, 3.3],
    [multiply, 19.9, 3, 59.7],
    [multiply, 0.07, 100, 7],
    [divide, 0.3, 0.1, 3],
    [divide, 0.69, 0.3, 2.3],
    [add, 1e-7, 2e-7, 3e-7],
    [multiply, 1e21, 10, 1e22],
  ])('%o(%o, %o) is %o', (op, a, b, expected) => {
    // toBe allows no tolerance: 0.30000000000000004 would fail for 0.3. The 1e-7 and 1e21 rows
    // cover numbers whose usual text has an exponent.
    expect(op(a, b)).toBe(expected)
  })

  it('gives an endless quotient as the nearest number', () => {
    expect(divide(1, 3)).toBe(1 / 3)
  })

  it.each<[number, number, number]>([
    [1, 0, Infinity],
    [-1, 0, -Infinity],
    [0, 0, NaN],
  ])('divide(%o, %o) is %o', (a, b, expected) => {
    // A zero divisor goes to the plain operators before any decimal is built. toBe compares with
    // Object.is, so the NaN row can pass.
    expect(divide(a, b)).toBe(expected)
  })

  it('lets NaN and Infinity through instead of throwing', () => {
    expect(add('abc', 1)).toBeNaN()
    expect(add(Infinity, 1)).toBe(Infinity)
  })
})
