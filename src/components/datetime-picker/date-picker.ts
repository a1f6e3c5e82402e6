// Date texts of the date picker and the record its `change` event hands over.

export type PickerFields = 'day' | 'month'
export type DateParts = string[]

export interface DateChange {
  /** The chosen day as "YYYY-MM-DD" (a month choice gives its first day). */
  f1: string
  YYYY: string
  MM: string
  DD: string
  /** What the field shows: "YYYY-MM-DD", or "YYYY-MM" for a month. */
  value: string
}

export const EARLIEST = '1900-01-01'
export const LATEST = '2100-12-31'

const pad2 = (n: number) => String(n).padStart(2, '0')

export function columnsOf(fields: PickerFields): ('year' | 'month' | 'day')[] {
  return fields === 'month' ? ['year', 'month'] : ['year', 'month', 'day']
}

/** ["2024", "05", "09"] of a real date text ("2024-5-9" and "2024/05/09" too); null otherwise. */
export function parseDate(text: string | null | undefined): DateParts | null {
  const m = /^\s*(\d{4})[-/](\d{1,2})(?:[-/](\d{1,2}))?/.exec(text ?? '')
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 1)]
  const date = new Date(y, mo - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null
  return [String(y), pad2(mo), pad2(d)]
}

/** The parts the picker works with: two for a month, three for a day. */
export function partsFor(parts: DateParts, fields: PickerFields): DateParts {
  return fields === 'month' ? parts.slice(0, 2) : parts.slice(0, 3)
}

export function toDate(parts: DateParts): Date {
  return new Date(Number(parts[0]), Number(parts[1]) - 1, Number(parts[2] ?? 1))
}

export function bounds(start?: string, end?: string): { min: Date; max: Date } {
  return {
    min: toDate(parseDate(start) ?? parseDate(EARLIEST)!),
    max: toDate(parseDate(end) ?? parseDate(LATEST)!),
  }
}

/** Where the columns stand when the picker opens: the chosen date, else today, kept within bounds. */
export function openingParts(chosen: DateParts | null, fields: PickerFields, min: Date, max: Date, today = new Date()): DateParts {
  let date = chosen ? toDate(chosen) : today
  if (date < min) date = min
  if (date > max) date = max
  return partsFor([String(date.getFullYear()), pad2(date.getMonth() + 1), pad2(date.getDate())], fields)
}

export function displayText(parts: DateParts | null, fields: PickerFields): string {
  return parts ? partsFor(parts, fields).join('-') : ''
}

export function changePayload(parts: DateParts, fields: PickerFields): DateChange {
  const [YYYY, MM] = parts
  const DD = fields === 'month' ? '01' : (parts[2] ?? '01')
  return { f1: `${YYYY}-${MM}-${DD}`, YYYY, MM, DD, value: displayText(parts, fields) }
}
