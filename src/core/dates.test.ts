/*
 * Checks the China-time helpers and the date strip against fixed instants, so the results do not
 * depend on the zone of the machine running them. Most cases sit on a day, month or year edge,
 * where an eight-hour shift changes the date. The formatting and parsing tables are also compared
 * with dayjs's timezone plugin, which holds the fixed +08:00 offset to Asia/Shanghai for those
 * instants.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc.js'
import timezone from 'dayjs/plugin/timezone.js'
import { CHINA_TZ, chinaDay, chinaDayStart, chinaText, dateStrip, daysBetween, parseChinaTime, weekdayOf, weekdayText } from './dates'

dayjs.extend(utc)
// Needed only by the comparisons here: dates.ts itself extends dayjs with utc alone.
dayjs.extend(timezone)

// Instants written as UTC; China is eight hours ahead.
const at = (iso: string) => Date.parse(iso)

describe('China time of an instant', () => {
  it.each([
    ['the UTC evening before a China midnight', '2024-12-31T15:59:59Z', '2024-12-31 23:59:59', '2024-12-31', 2],
    ['China midnight, still the old year in UTC', '2024-12-31T16:00:00Z', '2025-01-01 00:00:00', '2025-01-01', 3],
    ['the UTC midnight, China morning', '2025-01-01T00:00:00Z', '2025-01-01 08:00:00', '2025-01-01', 3],
    ['a month end in China only', '2024-02-29T16:30:00Z', '2024-03-01 00:30:00', '2024-03-01', 5],
    ['a leap day', '2024-02-28T16:00:00Z', '2024-02-29 00:00:00', '2024-02-29', 4],
  ])('%s', (_name, iso, text, date, weekday) => {
    expect(chinaText(at(iso))).toBe(text)
    expect(chinaDay(at(iso))).toEqual({ date, weekday })
    // The fixed offset is Asia/Shanghai's.
    expect(dayjs(at(iso)).tz(CHINA_TZ).format('YYYY-MM-DD HH:mm:ss')).toBe(text)
  })

  it('formats by a pattern and counts days from the China day', () => {
    expect(chinaText(at('2024-12-31T16:05:09Z'), 'YYYY-MM-DD HH:mm')).toBe('2025-01-01 00:05')
    expect(chinaDay(at('2024-12-31T15:00:00Z'), 1)).toEqual({ date: '2025-01-01', weekday: 3 })
    // 02:00 UTC is 10:00 on 1 March in China, so one day back is 28 February, 2025 having no leap
    // day.
    expect(chinaDay(at('2025-03-01T02:00:00Z'), -1)).toEqual({ date: '2025-02-28', weekday: 5 })
  })
})

describe('China time texts', () => {
  it.each([
    ['2025-01-01 00:30', '2024-12-31T16:30:00Z'],
    ['2025-01-01 08:00:15', '2025-01-01T00:00:15Z'],
    ['2025/1/1 7:05', '2024-12-31T23:05:00Z'],
    [' 2024-03-01T00:00 ', '2024-02-29T16:00:00Z'],
    ['2025-02-30 10:00', '2025-03-02T02:00:00Z'],
  ])('reads %j', (text, iso) => {
    expect(parseChinaTime(text)).toBe(at(iso))
    // 30 February runs on to 2 March, and that row is left out of the plugin comparison. The other
    // texts are trimmed and given dashes first, since the plugin gets them directly.
    if (!text.includes('02-30')) expect(dayjs.tz(text.trim().replace(/\//g, '-'), CHINA_TZ).valueOf()).toBe(at(iso))
  })

  // Month 13, hour 24 and minute 60 fit the pattern and fall to the range check; a missing date or
  // time fails the pattern, and the number is refused before any trimming.
  it.each([['2025-13-01 10:00'], ['2025-01-01 24:00'], ['2025-01-01 10:60'], ['2025-01-01'], ['10:00'], [''], [20250101]])('refuses %j', (text) => {
    expect(parseChinaTime(text)).toBeNull()
  })
})

describe('China dates', () => {
  it.each([
    ['2025-01-01', '2024-12-31T16:00:00Z'],
    ['2024-03-01 12:00:00', '2024-02-29T16:00:00Z'],
  ])('%s starts at %s', (date, iso) => {
    expect(chinaDayStart(date)).toBe(at(iso))
  })

  it('counts, steps and names days across month and year ends', () => {
    expect(chinaDayStart('soon')).toBeNaN()
    expect(chinaDay(chinaDayStart('2024-12-31'), 1).date).toBe('2025-01-01')
    expect(chinaDay(chinaDayStart('2024-03-01'), -1).date).toBe('2024-02-29')
    // The time of day is dropped: 23:59 on the 30th still counts from that day's midnight, giving
    // 3.
    expect(daysBetween('2024-12-30 23:59', '2025-01-02')).toBe(3)
    expect(daysBetween('never', '2025-01-02')).toBeNaN()
    expect([weekdayOf('2025-01-01'), weekdayText('2025-01-01'), weekdayOf('x'), weekdayText('x')]).toEqual([3, '周三', null, ''])
  })

  it('builds the strip from the China day: today, tomorrow, then month-day', () => {
    // 23:30 on 30 April in UTC is already 1 May in China.
    expect(dateStrip(at('2024-04-30T23:30:00Z'), 3)).toEqual([
      { date: '2024-05-01', day: '今天', week: '周三' },
      { date: '2024-05-02', day: '明天', week: '周四' },
      { date: '2024-05-03', day: '05-03', week: '周五' },
    ])
    // With no length given the strip has seven days; entries 1 and 2 cross the year end.
    expect(dateStrip(at('2024-12-30T00:00:00Z')).map((d) => d.date).slice(1, 3)).toEqual(['2024-12-31', '2025-01-01'])
  })
})
