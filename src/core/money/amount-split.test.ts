/*
 * Runs one table of amounts through `splitAmount` twice, with default padding and with `padOne:
 * false`, so each row fixes both readings.
 */
import { describe, expect, it } from 'vitest'
import { splitAmount } from './amount-split'

describe('the amount split of the deposit pages', () => {
  // The last two columns differ only for a one-digit decimal part: 30.5 gives "50" and "5". "30."
  // does contain a point, so its decimal part is empty, not "00".
  it.each([
    ['30.5', 30.5, '30', '50', '5'],
    ['the text 30.5', '30.5', '30', '50', '5'],
    ['30', 30, '30', '00', '00'],
    ['a text ending in a point', '30.', '30', '', ''],
    ['50', 50, '50', '00', '00'],
    ['the text 50.00', '50.00', '50', '00', '00'],
    ['0', 0, '0', '00', '00'],
    ['the text 0', '0', '0', '00', '00'],
    ['the text 0.00', '0.00', '0', '00', '00'],
    ['25.05', 25.05, '25', '05', '05'],
    ['nothing is rounded or cut', 12.345, '12', '345', '345'],
    ['a second point ends the decimal part', '1.2.3', '1', '20', '2'],
    ['a missing amount', undefined, '', '00', '00'],
    ['null', null, '', '00', '00'],
    ['100.5 on the coach pages', 100.5, '100', '50', '5'],
  ])('%s', (_name, amount, integer, decimal, coachDecimal) => {
    expect(splitAmount(amount)).toEqual({ integer, decimal })
    expect(splitAmount(amount, { padOne: false })).toEqual({ integer, decimal: coachDecimal })
  })
})
