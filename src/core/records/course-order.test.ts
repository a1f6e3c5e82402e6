import { describe, expect, it } from 'vitest'
import { readBookingDays } from './course-order'

describe('booking days', () => {
  it('reads a day, the day of the month as text', () => {
    expect(readBookingDays({ days: [{ date: '2027-01-02', week: '周六', num: 6, day: 2, showFlag: 'Y' }] })).toEqual([
      { date: '2027-01-02', week: '周六', num: 6, day: '2', showFlag: 'Y' },
    ])
  })

  // what the strip draws shows nothing for a value it cannot read; the weekday number it sends is dropped
  it.each<[string, unknown]>([
    ['Infinity', Infinity],
    ['NaN', NaN],
    ['a record', {}],
    ['a list', [2]],
  ])('a day whose fields are %s', (_case, v) => {
    expect(readBookingDays({ days: [{ date: '2027-01-02', week: v, num: v, day: v }] })).toEqual([{ date: '2027-01-02', week: '', num: undefined, day: '' }])
  })

  it('leaves out a day without its date', () => {
    expect(readBookingDays({ days: [{ week: '周六' }, null] })).toEqual([])
  })
})
