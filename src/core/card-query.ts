// The `data` query of the membership-card pages: the JSON text of a card context, handed from
// page to page. A text still holding "%3A" was encoded once more by its opener and is decoded
// first (the catalogue and the order page); the other pages parse it as it comes.

export type CardContext = Record<string, unknown>

export type DecodedData = { ok: true; option: CardContext } | { ok: false }

export const BAD_DATA_TEXT = '页面参数有误，请返回重试'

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
