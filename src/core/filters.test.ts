/*
 * Checks the display helpers in tables of input and expected text, grouped by dates, counts and
 * distances, split prices and whole amounts. Many rows sit on an edge: a rounding tie, a unit
 * change, a zero against a missing value, or a value of the wrong type that must give a fallback
 * text without throwing. The last case checks which function the templates reach under a filter's
 * name.
 */
import { describe, expect, it } from 'vitest'
import {
  averageScore,
  filters,
  formatDate,
  formatDateFilter,
  formatPriceFilter,
  havepricenum,
  numberFormatter,
  price,
  priceTwo,
  pricenum,
  quantityFormatter,
  quantityFormatter2,
  toFixdPrice,
  type DateLike,
} from './filters'

// 5 March 2021 was a Friday; all local-time cases are built in the runner's own zone.
const friday = new Date(2021, 2, 5, 9, 7, 4, 123)

describe('formatDate (by the first of ss, mm, hh, DD, MM, YY)', () => {
  // The finest unit named decides the whole layout: "YY-MM-DD hh:mm" has no "ss" but has "mm", so
  // it becomes `YYYY-MM-DD H:mm`. The match minds case, which keeps "MM" for months apart from
  // "mm" for minutes.
  it.each<[string, string]>([
    ['YY-MM-DD hh:mm:ss', '2021-03-05 9:07:04'],
    ['YY-MM-DD hh:mm', '2021-03-05 9:07'],
    ['YY-MM-DD hh', '2021-03-05 9'],
    ['YY-MM-DD', '2021-03-05'],
    ['YY-MM', '2021-03'],
    ['YY', '2021'],
    ['', ''],
  ])('%s → %s', (pattern, expected) => {
    expect(formatDate(friday, pattern)).toBe(expected)
  })

  it.each<[DateLike, string]>([
    ['2021-03-05 09:07:04', '2021-03-05 9:07'],
    [new Date(2021, 11, 31, 23, 59).getTime(), '2021-12-31 23:59'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('reads %o', (value, expected) => {
    expect(formatDate(value, 'YY-MM-DD hh:mm')).toBe(expected)
  })

  it.each<[string, unknown]>([
    ['a record', { time: '2021-03-05' }],
    ['a list', ['2021-03-05']],
    ['true', true],
    ['a huge text', '9'.repeat(100000)],
  ])('shows nothing for %s in a time field, never throwing', (_name, value) => {
    expect(formatDate(value as DateLike, 'YY-MM-DD hh:mm')).toBe('')
    expect(formatDateFilter(value as DateLike, 'yyyy-MM-dd')).toBe('')
  })
})

describe('formatDateFilter', () => {
  // A run of y takes that many last digits of the year, so "yy" gives 21 and "y" gives 1. For the
  // other tokens a single letter prints the value as it is and a longer run pads to two digits:
  // hour 9 becomes "009", cut to "09".
  it.each<[DateLike, string, string]>([
    ['2021-03-05', 'yyyy/MM/dd', '2021/03/05'],
    ['2021-03-05', 'yy-MM-dd', '21-03-05'],
    ['2021-03-05', 'yyyy-MM-dd hh:mm:ss', '2021-03-05 00:00:00'],
    ['2021-03-05 09:07:04', 'yyyy-MM-dd w hh:mm', '2021-03-05 周五 09:07'],
    ['2021-03-05T09:07:04.123', 'yyyy-MM-dd hh:mm:ss', '2021-03-05 09:07:04'],
    ['2021/3/5 9:07', 'yyyy-M-d h:m', '2021-3-5 9:7'],
    [' 2021-03-07 ', 'yyyy-MM-dd w ', '2021-03-07 周日 '],
    [friday, 'yyyy-MM-dd w hh:mm', '2021-03-05 周五 09:07'],
    [friday, 'yyyy-MM-dd hh:mm:ss S', '2021-03-05 09:07:04 123'],
    [friday, 'yyyy/MM/dd', '2021/03/05'],
    [friday, 'y', '1'],
    [new Date(2021, 2, 5, 9, 7, 4, 5), 'S', '5'],
    ['', 'yyyy-MM-dd', ''],
    [null, 'yyyy-MM-dd', ''],
    [undefined, 'yyyy-MM-dd', ''],
    ['2021-13-05', 'yyyy-MM-dd', ''],
  ])('%o with %o → %o', (value, pattern, expected) => {
    expect(formatDateFilter(value, pattern)).toBe(expected)
  })

  it.each(['2021-03-05T09:07:04.123Z', '2021-03-05T09:07:04Z', '2021-03-05 09:07:04.123Z'])(
    'reads %s as UTC',
    (text) => {
      const pattern = 'yyyy-MM-dd hh:mm:ss'
      // The expected text goes through the same filter from a UTC instant, so the case holds in
      // whatever zone the runner uses. The pattern shows no milliseconds, so the .123 in two of
      // the texts makes no difference.
      expect(formatDateFilter(text, pattern)).toBe(formatDateFilter(new Date(Date.UTC(2021, 2, 5, 9, 7, 4)), pattern))
    },
  )

  it('reads a date alone ending in Z as UTC midnight', () => {
    const pattern = 'yyyy-MM-dd hh:mm'
    expect(formatDateFilter('2021-03-05Z', pattern)).toBe(formatDateFilter(new Date(Date.UTC(2021, 2, 5)), pattern))
  })
})

describe('number filters', () => {
  // The unit is chosen before rounding: 999.6 is below 1000, stays in metres and shows as "1000m".
  // Ties are rounded on decimals, so 1005 m is 1.005 km and shows 1.01, where the built-in
  // `toFixed` would give 1.00.
  it.each<[string | number | undefined, number | undefined, string]>([
    [1234, 2, '1.23km'],
    [850, 2, '850.00m'],
    [850, undefined, '850m'],
    [0, 2, '0m'],
    ['', 2, '0m'],
    [undefined, undefined, '0m'],
    ['1500', 1, '1.5km'],
    [999.6, undefined, '1000m'],
    [999.996, 2, '1000.00m'],
    [1005, 2, '1.01km'],
    [1.005, 2, '1.01m'],
    [2675, 2, '2.68km'],
  ])('numberFormatter(%o, %o) → %s', (metres, decimals, expected) => {
    expect(numberFormatter(metres, decimals)).toBe(expected)
  })

  // Up to 99 the value comes back as it came, number or text, so the expected column mixes both
  // types. An empty record is truthy and has to be refused by its type.
  it.each<[string | number | undefined, string | number]>([
    [100, '99+'],
    ['120', '99+'],
    [99, 99],
    ['5', '5'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    [{} as never, '0'],
    [NaN, '0'],
  ])('quantityFormatter(%o) → %o', (n, expected) => {
    expect(quantityFormatter(n)).toBe(expected)
  })

  // Here too the unit comes first: 9999 is still under 10000, so 9.999 rounds to "10.0k", not
  // "1.0w".
  it.each<[string | number | undefined, string | number]>([
    [1234, '1.2k'],
    [1150, '1.2k'],
    [9999, '10.0k'],
    [10000, '1.0w'],
    [125000, '12.5w'],
    [1000, '1.0k'],
    [999, 999],
    [0, '0'],
    [undefined, '0'],
    [Infinity, '0'],
    [[3] as never, '0'],
  ])('quantityFormatter2(%o) → %o', (n, expected) => {
    expect(quantityFormatter2(n)).toBe(expected)
  })

  it.each<[string | number | undefined, number | undefined, string]>([
    ['4.5', 2, '4.50'],
    [4.25, 1, '4.3'],
    [4.6, undefined, '5'],
    [0, 2, ''],
    ['0', 2, ''],
    ['', 2, ''],
    [undefined, 2, ''],
  ])('averageScore(%o, %o) → %o', (v, decimals, expected) => {
    expect(averageScore(v, decimals)).toBe(expected)
  })
})

describe('price parts', () => {
  // Rounding comes before the split, so a carry reaches the integer part: 39.96 becomes "40.0" and
  // part 0 is "40".
  it.each<[string | number | undefined, number, string]>([
    [39.5, 0, '39'],
    [39.5, 1, '5'],
    [39.5, 2, ''],
    ['12.34', 1, '3'],
    [1.45, 1, '5'],
    [39.96, 0, '40'],
    [0, 0, ''],
    ['0', 0, ''],
    ['', 1, ''],
    [undefined, 0, ''],
  ])('price(%o, %o) → %o', (v, part, expected) => {
    expect(price(v, part)).toBe(expected)
  })

  // Unlike `price`, zero is shown, as "0" and "00". Trimming works on the decimals alone: 12 goes
  // from "12.00" to "12." to "12", leaving part 1 empty, while the zero of 10 stays.
  it.each<[string | number | null | undefined, number, boolean | undefined, string]>([
    [12.5, 1, undefined, '50'],
    [12.5, 1, true, '5'],
    [12.5, 0, true, '12'],
    [12, 1, true, ''],
    [10, 0, true, '10'],
    [0, 0, undefined, '0'],
    [0, 1, undefined, '00'],
    ['2.675', 1, undefined, '68'],
    [1.005, 1, undefined, '01'],
    [12.5, 3, undefined, ''],
    [undefined, 0, undefined, ''],
    [null, 1, undefined, ''],
  ])('priceTwo(%o, %o, %o) → %o', (v, part, trim, expected) => {
    expect(priceTwo(v, part, trim)).toBe(expected)
  })

  it('splits toFixdPrice output as the templates do', () => {
    const shown = toFixdPrice(19.9 * 3)
    expect([priceTwo(shown, 0), priceTwo(shown, 1)]).toEqual(['59', '70'])
  })

  // A text that reads as a number stays whole; another text is cut to two characters, "ab c" to
  // "ab".
  it.each<[string | number | undefined, string]>([
    ['0.85', '0.85'],
    ['85', '85'],
    ['855', '855'],
    [0.125, '0.125'],
    ['ab c', 'ab'],
    ['0', ''],
    [0, ''],
    ['', ''],
    [undefined, ''],
    [{} as never, ''],
    [Infinity, ''],
  ])('pricenum(%o) → %o', (v, expected) => {
    expect(pricenum(v)).toBe(expected)
  })

  // This cuts characters and doesn't round, so 856 gives "85" and "0.85" gives "0.".
  it.each<[string | number | undefined, string]>([
    ['856', '85'],
    [856, '85'],
    ['0.85', '0.'],
    ['0', ''],
    [0, ''],
    [undefined, ''],
    [{} as never, ''],
    [-Infinity, ''],
  ])('havepricenum(%o) → %o', (v, expected) => {
    expect(havepricenum(v, 'ignored')).toBe(expected)
  })
})

describe('toFixdPrice', () => {
  // The cut to three decimals comes before the rounding: 1.0049 becomes 1.004, then "1.00". Binary
  // noise must be gone before that cut: 19.9 * 3 is 59.699999999999996, and cutting it directly
  // would show 59.699 in the three-decimal row. A `decimals` of 0 counts as not given, so 12.5
  // shows "12.50".
  it.each<[string | number | null | undefined, number | undefined, string]>([
    [9.9999, undefined, '10.00'],
    ['12.5', undefined, '12.50'],
    [0, undefined, '0.00'],
    [0, 3, '0.000'],
    [12.5, 0, '12.50'],
    [12.3456, 1, '12.3'],
    [1.005, undefined, '1.01'],
    [2.675, undefined, '2.68'],
    [1234.565, undefined, '1234.57'],
    [1.0049, undefined, '1.00'],
    [-9.9999, undefined, '-10.00'],
    [19.9 * 3, undefined, '59.70'],
    [19.9 * 3, 3, '59.700'],
    [4.35 * 100, 3, '435.000'],
    ['0', undefined, '0.00'],
    ['', undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
    ['abc', undefined, ''],
  ])('%o with %o → %o', (v, decimals, expected) => {
    expect(toFixdPrice(v, decimals)).toBe(expected)
  })
})

describe('formatPriceFilter', () => {
  // A value that is no number shows "0.00" here, where `toFixdPrice` shows nothing.
  it.each<[unknown, string]>([
    [1234.567, '1,234.57'],
    [-1234.5, '-1,234.50'],
    [999, '999.00'],
    [1234567.5, '1,234,567.50'],
    ['1000', '1,000.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
  ])('%o → %s', (v, expected) => {
    expect(formatPriceFilter(v)).toBe(expected)
  })

  it('is the $formatPrice of the filter set', () => {
    expect(filters.$formatPrice).toBe(formatPriceFilter)
    // In the set, `formatDate` is the token-filling `formatDateFilter`, not the exported function
    // of the same name, which pads no hour.
    expect(filters.formatDate).toBe(formatDateFilter)
  })
})
