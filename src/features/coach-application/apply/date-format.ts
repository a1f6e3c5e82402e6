// `format(value, pattern)`: a date by a y/M/d/h/m/s/S pattern. The profile pages of the coach
// and of the personal centre use it with "yyyy-MM-dd".

const DATE_TIME = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2})(?::(\d{1,2})(?::(\d{1,2}))?)?)?$/

/** A server date text read as local time: "-" as "/", "T" and "Z" as spaces, the first 19 characters. */
function readText(text: string): Date | null {
  const prepared = text.replace(/-/g, '/').replace(/[TZ]/g, ' ').trim().slice(0, 19).trim()
  const m = DATE_TIME.exec(prepared)
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((p) => Number(p ?? 0))
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null
  const date = new Date(y, mo - 1, d, h, mi, s)
  return Number.isNaN(date.getTime()) ? null : date
}

/** The date `pattern` names, or undefined for an empty or unreadable value. */
export function format(value: string | Date | null | undefined, pattern: string): string | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const date = value instanceof Date ? value : readText(value)
  if (!date || Number.isNaN(date.getTime())) return undefined
  let out = pattern
  const year = /y+/.exec(out)
  if (year) out = out.replace(year[0], String(date.getFullYear()).padStart(4, '0').slice(4 - Math.min(year[0].length, 4)))
  const parts: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['S', date.getMilliseconds()],
  ]
  for (const [letter, n] of parts) {
    const run = new RegExp(letter + '+').exec(out)
    if (run) out = out.replace(run[0], run[0].length === 1 ? String(n) : String(n).padStart(2, '0'))
  }
  return out
}
