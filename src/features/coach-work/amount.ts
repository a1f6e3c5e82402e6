// Amounts as the server gives them, without the noise of float arithmetic done upstream
// (139.70000000000002 reads 139.7); a text amount keeps its own form ("80.50").
const NOISY = /^-?\d+\.\d{7,}$/

/**
 * A value that can stand on screen as an amount or a count: a text, or a finite number. A record,
 * a list, NaN or Infinity counts as missing, so it never shows as "[object Object]" or "Infinity".
 */
export const isAmount = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

export function shownAmount(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(Number(v.toPrecision(15))) : ''
  if (typeof v === 'string') return NOISY.test(v.trim()) ? String(Number(Number(v).toPrecision(15))) : v
  return ''
}
