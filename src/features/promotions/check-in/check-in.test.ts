/*
 * Checks the rules of the seven-day strip, the check-in button and the success page's record, as
 * plain calls with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { afterCheckIn, checkInDone, framedDay, handedRecord, signedToday } from './check-in'

describe('the check-in strip', () => {
  // The run length is itself the index from 0, so 2 frames the third item, while 7 lies past the
  // last index 6 and frames none. A missing count gives null, not 0, which would frame the first
  // item.
  it.each([
    [{ continuousDay: 0 }, 0],
    [{ continuousDay: 2 }, 2],
    [{ continuousDay: '3' }, 3],
    [{ continuousDay: 6 }, 6],
    [{ continuousDay: 7 }, null],
    [{ continuousDay: 12 }, null],
    [{}, null],
    [null, null],
  ])('%j frames item %s (from 0)', (info, framed) => {
    expect(framedDay(info)).toBe(framed)
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('todaySignIn %j: signed %s', (v, signed) => {
    expect(signedToday({ todaySignIn: v })).toBe(signed)
  })

  it.each([
    [200, true],
    ['200', true],
    ['900', false],
    [undefined, false],
  ])('code %j is a check-in done: %s', (code, done) => {
    expect(checkInDone(code)).toBe(done)
  })

  it('after a check-in the run includes today and the button says 已签到', () => {
    const after = afterCheckIn({ continuousDay: 2, todaySignIn: false })
    expect(after).toEqual({ continuousDay: 3, todaySignIn: true })
    expect(signedToday(after)).toBe(true)
  })

  // Broken JSON, an array and a missing value each end as an empty record, so the page has no null
  // to handle.
  it.each([
    ['{"continuousDay":3}', { continuousDay: 3 }],
    ['{broken', {}],
    ['[1]', {}],
    [undefined, {}],
  ])('the success page reads %s', (t, record) => {
    expect(handedRecord(t)).toEqual(record)
  })
})
