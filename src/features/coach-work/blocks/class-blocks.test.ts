/*
 * Tests of the text and counts behind the class facts and the pay terms, called directly on small
 * records. The facts and the pay table read the same three tiers but filter them differently: the
 * facts need a head count and a price, the table only a head count. Much of the rest pins what
 * missing, zero or unreadable values turn into, since the server's figures may come as numbers or
 * strings.
 */
import { describe, expect, it } from 'vitest'
import { freeCouponsText, orEmpty, orZero, payRows, showsCoachDeadline, startText, strengthIcons, tierLines, typeText } from './class-blocks'

describe('values the blocks cannot read', () => {
  it.each([
    ['a record', {}],
    ['a list', [1]],
    ['Infinity', Infinity],
    ['NaN', NaN],
  ])('%s shows as the missing value, never as the script\'s words for it', (_, bad) => {
    // Tier one keeps its head count but loses its price, tier two loses its head count, and tier
    // three is readable except for its lower bound. The cast lets values through that the record
    // type forbids.
    const info = { id: 1, firstNumber: 6, firstPrices: bad, secondNumber: bad, secondPrices: 30, thirdNumber: 10, thirdPrices: 20, thirdPriceMin: bad, thirdPriceMax: 5, typename: '舞蹈', typesmallname: bad } as never
    expect(tierLines(info)).toEqual(['满10人20元/人'])
    // Tier one still gets a row, with an empty price. A missing share leaves "0-" with nothing
    // after it, while a missing range bound reads 0, so tier three's commission is "0-5".
    expect(payRows(info)).toEqual([
      { count: '6', price: '', share: '0-', commission: '0-0', pay: '0-0' },
      { count: '10', price: '20', share: '0-', commission: '0-5', pay: '0-0' },
    ])
    expect([typeText(info), orZero(bad), orEmpty(bad)]).toEqual(['舞蹈', '0', ''])
  })
})

describe('the tiers', () => {
  // Tier two has a head count but a price of 0, and tier three a price but a head count of 0. So
  // the facts keep tier one alone, and the pay table keeps tiers one and two.
  const info = {
    id: 1,
    firstNumber: 6,
    firstPrices: 59,
    secondNumber: '12',
    secondPrices: 0,
    thirdNumber: 0,
    thirdPrices: 39,
    fristSharePriceMax: 30,
    firstPriceMin: 13.86,
    firstPriceAllMax: 196.86,
    secondPriceMax: '20',
  }

  it('the facts block shows a tier only with a head count and a price that are not 0', () => {
    expect(tierLines(info)).toEqual(['满6人59元/人'])
    expect(tierLines({ id: 1, firstNumber: '5', firstPrices: '49.5', thirdNumber: 18, thirdPrices: 39 })).toEqual(['满5人49.5元/人', '满18人39元/人'])
  })

  it('the pay table has a row for each tier with a head count, missing range bounds reading 0', () => {
    expect(payRows(info)).toEqual([
      { count: '6', price: '59', share: '0-30', commission: '13.86-0', pay: '0-196.86' },
      { count: '12', price: '0', share: '0-', commission: '0-20', pay: '0-0' },
    ])
    expect(payRows({ id: 1 })).toEqual([])
  })
})

describe('the facts', () => {
  // Levels are clamped to 0 to 5, so 7 draws 5 and -1 draws 0; undefined becomes NaN and draws
  // none.
  it.each([
    [3, 3],
    ['4', 4],
    [0, 0],
    [undefined, 0],
    [7, 5],
    [-1, 0],
  ])('intensity %j draws %s icons', (strength, icons) => {
    expect(strengthIcons(strength)).toBe(icons)
  })

  // Only an exact "N" reads as no; a missing value counts as yes.
  it.each([
    ['N', '否'],
    ['Y', '是'],
    [undefined, '是'],
  ])('vouchers %j: %s', (v, text) => {
    expect(freeCouponsText(v)).toBe(text)
  })

  it('names the type with its sub-type when there is one', () => {
    expect(typeText({ id: 1, typename: '舞蹈', typesmallname: '尊巴' })).toBe('舞蹈-尊巴')
    expect(typeText({ id: 1, typename: '舞蹈' })).toBe('舞蹈')
  })

  it('starts on the class date with its weekday, then the start time', () => {
    expect(startText({ id: 1, startDate: '2027-01-03', startTime: '19:00' })).toBe('2027-01-03 周日 19:00')
    expect(startText({ id: 1 })).toBe('')
  })

  // Number and string zero and the empty string show the deadline, but undefined does not, so a
  // record without the field hides it.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    [undefined, false],
  ])('isScg %j shows the coach deadline: %s', (isScg, shows) => {
    expect(showsCoachDeadline(isScg)).toBe(shows)
  })
})
