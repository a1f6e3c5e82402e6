/*
 * Pins how the field helpers of `./read` treat values of the wrong kind. The first tables check
 * whole records, where unusable fields are blanked and the rest survive; the later ones check
 * single values, read as a text, a number or a rounded count.
 */
import { describe, expect, it } from 'vitest'
import { count, num, text, withGivenTexts, withScalars } from './read'

describe('record readers keep what is handed on to texts and scalars', () => {
  it.each([
    ['a text', 'A1', 'A1'],
    ['a number', 7, 7],
    ['a flag', true, true],
    ['null', null, null],
    ['a record', {}, undefined],
    ['a list', [null], undefined],
    ['NaN', NaN, undefined],
  ])('withScalars: %s', (_case, value, kept) => {
    // Only the named field is checked, so the record in `other` stays; `toEqual` accepts a dropped
    // key and an undefined one alike.
    expect(withScalars({ id: value, other: {} }, ['id'])).toEqual({ id: kept, other: {} })
    // Without a field list, `id` is checked as well.
    expect(withScalars({ id: value }).id).toEqual(kept)
  })

  it.each([
    ['a text', 'a.jpg', 'a.jpg'],
    ['a number', 7, '7'],
    ['a record', {}, ''],
    ['a list', ['a.jpg'], ''],
    ['null', null, null],
  ])('withGivenTexts: %s', (_case, value, shown) => {
    expect(withGivenTexts({ logo: value }, ['logo'])).toEqual({ logo: shown })
  })

  it('withGivenTexts adds no field the record lacks', () => {
    // `toStrictEqual` matters here: `toEqual` would also pass with `logo: undefined` added.
    expect(withGivenTexts({ id: 5 }, ['logo'])).toStrictEqual({ id: 5 })
  })

  it.each([
    [0.30000000000000004, 0],
    [12.000000000000002, 12],
    ['25', 25],
    [{}, 0],
    [undefined, 0],
  ])('count(%j) is %d', (value, n) => {
    expect(count(value)).toBe(n)
  })

  // What a reply may carry where a number belongs: each is missing, never "NaN", "Infinity" or "[object Object]".
  it.each<[string, unknown, string, number]>([
    ["'约'", '约', '约', 0],
    ['Infinity', Infinity, '', 0],
    ['-Infinity', -Infinity, '', 0],
    ['NaN', NaN, '', 0],
    ["'1e999'", '1e999', '1e999', 0],
    ['a record', {}, '', 0],
    ['a list', [3], '', 0],
    ['a flag', true, '', 0],
    ['a finite number', 4.5, '4.5', 4.5],
  ])('%s reads as the text %j and the number %d', (_case, value, shown, n) => {
    expect(text(value)).toBe(shown)
    expect(num(value)).toBe(n)
    // The count is the rounded number, so 4.5 gives 5.
    expect(count(value)).toBe(Math.round(n))
  })
})
