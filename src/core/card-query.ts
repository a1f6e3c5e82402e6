// A record in a query (`data` and its kin): the JSON text `buildUrl` writes for it, read back
// here and nowhere else. A text still holding "%3A" was encoded once more by its opener and is
// decoded first (the card catalogue and the card order page); other pages read it as it comes.

export type CardContext = Record<string, unknown>

export type DecodedData = { ok: true; option: CardContext } | { ok: false }

export const BAD_DATA_TEXT = '页面参数有误，请返回重试'

/** The record of a query value read as it comes; null for a missing value or one that is no JSON record. */
export function dataRecord(data: string | undefined): CardContext | null {
  const decoded = decodeData(data, false)
  return decoded.ok ? decoded.option : null
}

export function decodeData(data: string | undefined, percent = true): DecodedData {
  if (data === undefined) return { ok: false }
  try {
    const text = percent && data.includes('%3A') ? decodeURIComponent(data) : data
    const value: unknown = JSON.parse(text)
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return { ok: false }
    return { ok: true, option: value as CardContext }
  } catch {
    return { ok: false }
  }
}

/** A query value as text: absent and null are the empty text. */
export function field(option: object, key: string): string {
  const v = (option as Record<string, unknown>)[key]
  return v === null || v === undefined ? '' : String(v)
}

/** Whether the record names the key with a value. */
export function has(option: object, key: string): boolean {
  return field(option, key) !== ''
}
