// Display helpers the templates call on numbers, prices and dates.
import { roundDecimal } from './exact-decimal'
import { localParts, localText, toDate, type DateLike } from './dates'
import { displayDecimal, formatPrice, scaled, toFixedExact, toNumber, type NumLike } from './number'

export type { DateLike }

// Dates in the phone's own time, as the server's time texts read there.
const FORMATS: [token: string, pattern: string][] = [
  ['ss', 'YYYY-MM-DD H:mm:ss'],
  ['mm', 'YYYY-MM-DD H:mm'],
  ['hh', 'YYYY-MM-DD H'],
  ['DD', 'YYYY-MM-DD'],
  ['MM', 'YYYY-MM'],
  ['YY', 'YYYY'],
]

/**
 * Date by the first of "ss", "mm", "hh", "DD", "MM", "YY" in `pattern`, in local time:
 * "YY-MM-DD hh:mm" → "2021-03-05 9:07" (four-digit year, hour not padded). Other patterns → "".
 */
export function formatDate(date: DateLike, pattern: string): string {
  const d = toDate(date)
  const format = FORMATS.find(([token]) => pattern.includes(token))
  return d && format ? localText(d, format[1]) : ''
}

/**
 * Fills `pattern`: y+ (last digits of the year), M+ d+ h+ m+ s+ (doubled: two digits),
 * S (milliseconds), w (weekday "周一"…). Each token's first occurrence only.
 */
export function formatDateFilter(value: DateLike, pattern: string): string {
  const date = toDate(value)
  if (!date) return ''
  const d = localParts(date)
  let out = pattern.replace(/y+/, (run) => String(d.year).slice(-run.length))
  const tokens: [RegExp, number | string][] = [
    [/M+/, d.month],
    [/d+/, d.day],
    [/h+/, d.hour],
    [/m+/, d.minute],
    [/s+/, d.second],
    [/S/, d.ms],
    [/w/, d.weekday],
  ]
  for (const [token, v] of tokens) {
    out = out.replace(token, (run) => (run.length === 1 ? String(v) : `00${v}`.slice(-2)))
  }
  return out
}

const isBlank = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'

/** A value that can stand on screen as it came: a text or a finite number (a record, NaN or Infinity can't). */
const showable = (v: unknown): v is string | number => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

function finite(v: NumLike): number | null {
  const n = toNumber(v)
  return Number.isFinite(n) ? n : null
}

/** Distance in metres: "850.00m", "1.23km"; no decimals unless given. */
export function numberFormatter(metres: NumLike, decimals?: number): string {
  const n = metres ? finite(metres) : null
  if (!n) return '0m'
  const dp = decimals || 0
  if (n < 1000) return toFixedExact(n, dp) + 'm'
  return scaled(n, 1000, dp) + 'km'
}

/** Badge count: above 99 → "99+". */
export function quantityFormatter(n: NumLike): string | number {
  if (!n || !showable(n)) return '0'
  return toNumber(n) > 99 ? '99+' : n
}

/** Count shortened to "k" from 1000 and to "w" (万) from 10000, one decimal. */
export function quantityFormatter2(n: NumLike): string | number {
  if (!n || !showable(n)) return '0'
  const v = toNumber(n)
  if (v >= 10000) return scaled(v, 10000, 1) + 'w'
  if (v >= 1000) return scaled(v, 1000, 1) + 'k'
  return n
}

/** Score with `decimals` decimals; none for 0 or no score. */
export function averageScore(v: NumLike, decimals?: number): string {
  const n = isBlank(v) ? null : finite(v)
  return n === null ? '' : toFixedExact(n, decimals || 0)
}

function pick(fixed: string, part: NumLike): string {
  const [int, frac] = fixed.split('.')
  const p = toNumber(part)
  if (p === 0) return int
  if (p === 1) return frac ?? ''
  return ''
}

/** Price to one decimal, split: part 0 the integer part, part 1 the decimal digit. */
export function price(v: NumLike, part: NumLike): string {
  const n = isBlank(v) ? null : finite(v)
  return n === null ? '' : pick(toFixedExact(n, 1), part)
}

/** Price to two decimals, split like `price`; `trim` drops trailing zeros of the decimals first. 0 is shown. */
export function priceTwo(v: NumLike, part: NumLike, trim?: boolean): string {
  const n = v === null || v === undefined ? null : finite(v)
  if (n === null) return ''
  let fixed = toFixedExact(n, 2)
  if (trim) fixed = fixed.replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '')
  return pick(fixed, part)
}

/** The decimals text of a price, kept whole: "85" → "85", "0.855" → "0.855". */
export function pricenum(v: NumLike): string {
  if (isBlank(v) || !showable(v)) return ''
  const text = String(v)
  return finite(text) === null ? text.slice(0, 2) : text
}

/** The first two characters of the value. */
export function havepricenum(v: NumLike, _unused?: unknown): string {
  return isBlank(v) || !showable(v) ? '' : String(v).slice(0, 2)
}

/** Amount cut toward zero to three decimals, then rounded to `decimals` (default 2). */
export function toFixdPrice(v: NumLike, decimals?: number): string {
  const dp = decimals || 2
  if (v === 0) return toFixedExact(0, dp)
  const n = v ? finite(v) : null
  if (n === null) return ''
  return toFixedExact(roundDecimal(displayDecimal(n), 3, 'down'), dp)
}

/** Two decimals with thousands separators; "0.00" for no number. */
export function formatPriceFilter(v: unknown): string {
  return formatPrice(v)
}

export const filters = {
  formatDate: formatDateFilter,
  numberFormatter,
  quantityFormatter,
  quantityFormatter2,
  averageScore,
  price,
  priceTwo,
  pricenum,
  havepricenum,
  toFixdPrice,
  $formatPrice: formatPriceFilter,
}
