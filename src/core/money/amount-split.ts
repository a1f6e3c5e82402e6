// How the deposit pages show an amount: an integer part and a decimal part, taken from the
// amount's text as it came. Nothing is rounded or cut, so the pages never show a sum the
// server did not send (12.345 shows as 12.345).

export interface AmountParts {
  integer: string
  decimal: string
}

export interface SplitOptions {
  /** A one-digit decimal part gets a "0" (member pages); the coach pages leave it as it is. */
  padOne?: boolean
}

// More significant digits than a double holds is the noise of float arithmetic upstream
// (79.19999999999999 stands for 79.2); 15 of them give the amount that was meant.
const NOISY = /^-?\d+\.\d+$/

function meant(text: string): string {
  if (!NOISY.test(text) || text.replace(/^-?0*|\./g, '').length <= 15) return text
  return String(Number(Number(text).toPrecision(15)))
}

function textOf(a: unknown): string | null {
  if (typeof a === 'number') return Number.isFinite(a) ? meant(String(a)) : null
  return typeof a === 'string' ? meant(a) : null
}

/** 0 → 0 / 00; 25 → 25 / 00; 25.5 → 25 / 50 (or 5 unpadded); "30." → 30 / ""; missing → "" / 00. */
export function splitAmount(a: unknown, { padOne = true }: SplitOptions = {}): AmountParts {
  if (a === 0 || a === '0') return { integer: '0', decimal: '00' }
  const text = textOf(a)
  if (text !== null && text.includes('.')) {
    const [integer, decimal = ''] = text.split('.')
    return { integer: integer!, decimal: padOne && decimal.length === 1 ? decimal + '0' : decimal }
  }
  return { integer: text ?? '', decimal: '00' }
}

/** "￥30.50" as the amount lines read, the point kept even when a part is empty. */
export function amountText(a: unknown, options?: SplitOptions): string {
  const p = splitAmount(a, options)
  return `${p.integer}.${p.decimal}`
}
