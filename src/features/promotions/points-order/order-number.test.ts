/*
 * Covers building the 18-digit order number and writing it into the JSON body. Clock and random
 * source are passed in, which makes each expected number exact.
 */
import { describe, expect, it } from 'vitest'
import { orderJson, orderNumberText } from './order-number'

/**
 * Each call hands out the next digit divided by ten, which `orderNumberText` multiplies back; five
 * digits serve exactly one number.
 */
const digits = (...ds: number[]) => {
  let i = 0
  return () => ds[i++]! / 10
}

describe('the order number', () => {
  it.each([
    ['milliseconds then five random digits', 1700000000123, digits(4, 2, 9, 0, 7), '170000000012342907'],
    ['a random part starting with 0 keeps its 14th digit 0', 1700000000123, digits(0, 0, 0, 0, 1), '170000000012300001'],
    ['the largest draw stays a digit', 1700000000123, () => 0.9999999999, '170000000012399999'],
  ])('%s', (_name, now, random, expected) => {
    // The tail is built as text, so leading zeros survive; a draw of 0.9999999999 floors to 9 and
    // never adds a digit.
    const n = orderNumberText(now, random)
    expect(n).toBe(expected)
    expect(n).toMatch(/^\d{18}$/)
  })

  it('two orders of one millisecond differ in their random part', () => {
    expect(orderNumberText(1700000000123, digits(1, 2, 3, 4, 5))).not.toBe(orderNumberText(1700000000123, digits(5, 4, 3, 2, 1)))
  })

  it('is written into the body as a number with all its digits, which JSON.parse would round', () => {
    const body = orderJson('170000000012300001', { goodsId: 1, goodsSpecsId: 11, useIntegral: 30, addressId: 5 })
    expect(body).toBe('{"orderNumber":170000000012300001,"goodsId":1,"goodsSpecsId":11,"useIntegral":30,"unitIntegral":30,"quantity":1,"addressId":5,"remark":""}')
    // Above 2^53 a double cannot hold every integer, so parsing changes the last digits; the body
    // must therefore be compared as text.
    expect(String((JSON.parse(body) as { orderNumber: number }).orderNumber)).not.toBe('170000000012300001')
  })

  it.each(['17000000001230000', '1700000000123000011', '1.7e17', '17000000001230000x'])('refuses to write %s', (n) => {
    // The rows fail by one digit too few, one too many, an exponent form and a trailing letter.
    expect(() => orderJson(n, { goodsId: 1, goodsSpecsId: 11, useIntegral: 30, addressId: 5 })).toThrow()
  })
})
