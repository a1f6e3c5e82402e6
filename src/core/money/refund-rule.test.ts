/*
 * Checks how a start text becomes milliseconds and where the three-hour refund limit falls. The
 * refund cases pass `now` as an offset from `START`, so the real clock plays no part.
 */
import { describe, expect, it } from 'vitest'
import { classStartMs, refundAllowed } from './refund-rule'

// 2025-06-01 19:00 China time
const START = 1748775600000
const HOUR = 3600_000

describe('classStartMs', () => {
  // 03:05 in China is still the previous day in UTC, which shows up any reading in another zone.
  // Out-of-range parts give null instead of rolling over, and so does a number, even a valid
  // timestamp.
  it.each<[unknown, number | null]>([
    ['2025-06-01 19:00', 1748775600000],
    ['2025-06-01 19:00:30', 1748775630000],
    ['2025/06/01 19:00', 1748775600000],
    ['2025-6-1 19:00', 1748775600000],
    ['2025-06-01T19:00', 1748775600000],
    [' 2025-06-01 19:00 ', 1748775600000],
    ['2025-06-01 03:05', 1748718300000],
    ['2025-01-01 00:00', 1735660800000],
    ['2024-12-31 23:59:59', 1735660799000],
    ['2025-13-01 19:00', null],
    ['2025-06-00 19:00', null],
    ['2025-06-01 24:00', null],
    ['2025-06-01 19:60', null],
    ['2025-06-01', null],
    ['19:00', null],
    ['', null],
    [1748775600000, null],
    [null, null],
  ])('%j is %j', (text, ms) => {
    expect(classStartMs(text)).toBe(ms)
  })
})

describe('refundAllowed', () => {
  // The limit itself still allows a refund; one millisecond later does not. In the seconds row,
  // dropping the 30 seconds would leave 2:59:30 and refuse it. An unreadable start refuses however
  // early the request is.
  it.each<[string, unknown, number, boolean]>([
    ['a day ahead', '2025-06-01 19:00', START - 24 * HOUR, true],
    ['exactly three hours ahead', '2025-06-01 19:00', START - 3 * HOUR, true],
    ['a millisecond under three hours', '2025-06-01 19:00', START - 3 * HOUR + 1, false],
    ['an hour ahead', '2025-06-01 19:00', START - HOUR, false],
    ['after the start', '2025-06-01 19:00', START + HOUR, false],
    ['seconds count: 19:00:30 three hours after 16:00:30', '2025-06-01 19:00:30', START - 3 * HOUR + 30_000, true],
    ['a start that is no time', '明天 19:00', START - 24 * HOUR, false],
    ['no start', undefined, START - 24 * HOUR, false],
  ])('%s', (_name, start, now, allowed) => {
    expect(refundAllowed(start, now)).toBe(allowed)
  })
})
