/*
 * Checks reading, rounding and dividing of exact decimals. Inputs are texts, so no binary fraction
 * gets in before the code under test; results are compared as texts, except quotients, which end
 * as numbers.
 */
import { describe, expect, it } from 'vitest'
import { decimalText, quotientNumber, readDecimal, roundDecimal } from './exact-decimal'

const read = (text: string) => {
  const d = readDecimal(text)
  if (!d) throw new Error(`not a decimal: ${text}`)
  return d
}

describe('exact decimals', () => {
  it.each<[string, string | null]>([
    ['-12.5', '-12.5'],
    ['1e-7', '0.0000001'],
    ['1.00000000000000e+21', '1000000000000000000000'],
    ['-0.00', '0.00'],
    ['.5', '0.5'],
    ['', null],
    ['.', null],
    ['1,000', null],
    ['12a', null],
  ])('reads %o as %o', (text, expected) => {
    const d = readDecimal(text)
    // A decimal is an object and so truthy even for zero; only a refused text passes its null on.
    expect(d && decimalText(d)).toBe(expected)
  })

  // For -0.004 to 2 places, 4 × 100 ÷ 1000 gives 0 with remainder 400; twice that is below 1000,
  // so nothing is added, and an integer zero keeps no minus sign.
  it.each<[string, number, 'half-up' | 'down', string]>([
    ['2.675', 2, 'half-up', '2.68'],
    ['-2.675', 2, 'half-up', '-2.68'],
    ['2.674999999999999', 2, 'half-up', '2.67'],
    ['1.9999', 3, 'down', '1.999'],
    ['-1.9999', 3, 'down', '-1.999'],
    ['-0.004', 2, 'half-up', '0.00'],
    ['3', 2, 'half-up', '3.00'],
  ])('rounds %s to %d decimals (%s) as %s', (text, places, rounding, expected) => {
    expect(decimalText(roundDecimal(read(text), places, rounding))).toBe(expected)
  })

  it.each<[string, string, number]>([
    ['0.69', '0.3', 2.3],
    ['1', '3', 1 / 3],
    ['-2', '3', -2 / 3],
    ['1', '-8', -0.125],
    ['1e-300', '1e300', 0],
    ['123456789012345678901234567890', '0.001', 1.2345678901234568e32],
  ])('%s ÷ %s is the nearest number %o', (a, b, expected) => {
    expect(quotientNumber(read(a), read(b))).toBe(expected)
  })
})
