/*
 * Runs shownAmount over noisy, plain, textual and missing values: float noise is rounded away,
 * while the text '80.50' keeps its zero.
 */
import { describe, expect, it } from 'vitest'
import { shownAmount } from './amount'

describe('an amount as the server gives it', () => {
  it.each([
    [80, '80'],
    [13.86, '13.86'],
    [139.70000000000002, '139.7'],
    ['80.50', '80.50'],
    ['139.69999999999999', '139.7'],
    ['待定', '待定'],
    [null, ''],
    [Number.NaN, ''],
  ])('%j reads %j', (v, text) => {
    expect(shownAmount(v)).toBe(text)
  })
})
