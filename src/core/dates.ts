// Every date the app and the stand-in read, write or count. Server times are China time
// (Asia/Shanghai, no daylight saving) whatever the phone's zone; what the app shows of a Date
// is in the phone's own time.
import dayjs, { type Dayjs } from 'dayjs'
import utc from 'dayjs/plugin/utc.js'

dayjs.extend(utc)

export const CHINA_TZ = 'Asia/Shanghai'
// China keeps +08:00 all year, so a fixed offset is Asia/Shanghai (the tests hold it to the
// timezone plugin): that plugin asks Intl twice per instant, ten times slower, and the
// stand-in counts the days of every class per request.
const CHINA_OFFSET_MINUTES = 8 * 60

export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

export type DateLike = Date | string | number | null | undefined

const china = (ms: number): Dayjs => dayjs(ms).utcOffset(CHINA_OFFSET_MINUTES)

// ---- China time

/** The instant in China time by a dayjs pattern; default "YYYY-MM-DD HH:mm:ss". */
export function chinaText(ms: number, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  return china(ms).format(pattern)
}

/** The China date "YYYY-MM-DD" `days` after the instant's China day, and its weekday (0: Sunday). */
export function chinaDay(ms: number, days = 0): { date: string; weekday: number } {
  const d = china(ms).add(days, 'day')
  return { date: d.format('YYYY-MM-DD'), weekday: d.day() }
}

const CHINA_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/

/**
 * "YYYY-MM-DD HH:mm[:ss]" (or "/" between the date parts, "T" before the time) read as China
 * time, epoch ms; null when malformed. A day past the month's end runs on into the next.
 */
export function parseChinaTime(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = CHINA_TIME.exec(text.trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null
  return chinaDayStart(y, mo, d) + ((h * 60 + mi) * 60 + s) * 1000
}

/** Epoch ms of 00:00 China time of a day, given as "YYYY-MM-DD…" or its numbers; NaN when it is none. */
export function chinaDayStart(date: string): number
export function chinaDayStart(y: number, month: number, day: number): number
export function chinaDayStart(date: string | number, month?: number, day?: number): number {
  if (typeof date === 'string') {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date)
    return m ? chinaDayStart(Number(m[1]), Number(m[2]), Number(m[3])) : NaN
  }
  // The calendar day counted in UTC, then moved to China's midnight: months and days overflow as Date.UTC does.
  return dayjs.utc(Date.UTC(date, month! - 1, day!)).utcOffset(CHINA_OFFSET_MINUTES, true).valueOf()
}

/** Whole China days from date `a` to date `b`, both "YYYY-MM-DD…"; NaN when either is none. */
export function daysBetween(a: string, b: string): number {
  return Math.round((chinaDayStart(b) - chinaDayStart(a)) / 86_400_000)
}

/** The weekday of a "YYYY-MM-DD…" date (0: Sunday), or null when it is none. */
export function weekdayOf(date: string): number | null {
  const start = chinaDayStart(date)
  return Number.isNaN(start) ? null : china(start).day()
}

/** The weekday of a "YYYY-MM-DD…" date as "周一"…, or "" when it is none. */
export function weekdayText(date: string): string {
  const w = weekdayOf(date)
  return w === null ? '' : WEEKDAYS[w]
}

/** The week of the date strip from the China day of `now`: "今天", "明天", then "MM-DD", each with its weekday. */
export function dateStrip(now: number, length = 7): { date: string; day: string; week: string }[] {
  return Array.from({ length }, (_, i) => {
    const { date, weekday } = chinaDay(now, i)
    const day = i === 0 ? '今天' : i === 1 ? '明天' : date.slice(5)
    return { date, day, week: WEEKDAYS[weekday] }
  })
}

// ---- the phone's own time

const DATE_TEXT = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?$/

/**
 * Reads a server time text: "-" and "/" both separate the date, "T" separates the time.
 * A text ending in "Z" is UTC; any other text is local time (a date alone is local midnight).
 */
function readDateText(text: string): Date | null {
  const trimmed = text.trim()
  const utcText = trimmed.endsWith('Z')
  let prepared = trimmed.replace(/-/g, '/').replace(/[TZ]/g, ' ').trim()
  if (!utcText) prepared = prepared.slice(0, 19)
  const m = DATE_TEXT.exec(prepared)
  if (!m) {
    const date = new Date(utcText ? trimmed : prepared)
    return Number.isNaN(date.getTime()) ? null : date
  }
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((part) => Number(part ?? 0))
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3))
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null
  const date = new Date(0)
  if (utcText) {
    date.setUTCFullYear(y, mo - 1, d)
    date.setUTCHours(h, mi, s, ms)
  } else {
    date.setFullYear(y, mo - 1, d)
    date.setHours(h, mi, s, ms)
  }
  return Number.isNaN(date.getTime()) ? null : date
}

/** A Date of a server value (a Date, epoch ms or a time text, see readDateText); null for none. */
export function toDate(value: DateLike | unknown): Date | null {
  if (value === null || value === undefined || value === '') return null
  // A reply may carry anything in a time field: only dates, instants and texts are read.
  const date = value instanceof Date ? value : typeof value === 'number' ? new Date(value) : typeof value === 'string' ? readDateText(value) : null
  return date && !Number.isNaN(date.getTime()) ? date : null
}

/** The date in the phone's time by a dayjs pattern. */
export function localText(date: Date, pattern: string): string {
  return dayjs(date).format(pattern)
}

/** The parts of the date in the phone's time, the weekday as "周一"…. */
export function localParts(date: Date) {
  const d = dayjs(date)
  return { year: d.year(), month: d.month() + 1, day: d.date(), hour: d.hour(), minute: d.minute(), second: d.second(), ms: d.millisecond(), weekday: WEEKDAYS[d.day()] }
}
