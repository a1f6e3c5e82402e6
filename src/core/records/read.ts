// Small readers that turn a reply's loose JSON into the app's records. A reader gives null for
// a value that is not the record; the fields it does not check keep the record's own type.
import { isRecord, recordRows, type Reader } from '../reply'

/** A record whose listed fields are present (not null or undefined). */
export function recordReader<T extends object>(...required: (keyof T & string)[]): Reader<T> {
  return (data) => (isRecord(data) && required.every((f) => data[f] !== undefined && data[f] !== null) ? (data as T) : null)
}

/** A record as it is, or null. */
export const asRecord = <T extends object>(data: unknown): T | null => (isRecord(data) ? (data as T) : null)

/** The records of a list (rows that are none are dropped); a value that is no list gives []. */
export function listOf<T>(data: unknown, read?: Reader<T>): T[] {
  if (!Array.isArray(data)) return []
  if (!read) return recordRows<T>(data)
  const out: T[] = []
  for (const row of data) {
    const r = read(row)
    if (r !== null) out.push(r)
  }
  return out
}

/** A text field: texts as they are, numbers as text, anything else as ''. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A number field: finite numbers, numeric texts; anything else gives `fallback`. */
export function num(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** A count: `num` to the nearest whole, so that float noise in a reply never shows as a count. */
export const count = (value: unknown, fallback = 0): number => Math.round(num(value, fallback))

/** The record with each of `fields` read by `text`: a value of another type, or none, becomes ''. */
export function withTexts<T extends object>(record: T, fields: readonly string[]): T {
  const out = { ...record } as Record<string, unknown>
  for (const f of fields) out[f] = text(out[f])
  return out as T
}

/** The record with each of `fields` that it carries read by `text`; a field it lacks (or null) stays as it is. */
export function withGivenTexts<T extends object>(record: T, fields: readonly string[]): T {
  const out = { ...record } as Record<string, unknown>
  for (const f of fields) if (out[f] !== undefined && out[f] !== null) out[f] = text(out[f])
  return out as T
}

/** The texts of a list (numbers as text); anything else in it is dropped, a value that is no list gives []. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))).map(text) : []
}

/**
 * The record with each of `fields` (all its fields when none are named) kept only as a text, a
 * finite number, a flag or nothing: a record or a list becomes undefined, so that an id, a code
 * or an amount handed on is never an object.
 */
export function withScalars<T extends object>(record: T, fields?: readonly string[]): T {
  const out = { ...record } as Record<string, unknown>
  for (const f of fields ?? Object.keys(out)) {
    const v = out[f]
    if (v !== null && v !== undefined && typeof v !== 'string' && typeof v !== 'boolean' && !(typeof v === 'number' && Number.isFinite(v))) out[f] = undefined
  }
  return out as T
}
