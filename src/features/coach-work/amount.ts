// Amounts as the server gives them, without the noise of float arithmetic done upstream
// (139.70000000000002 reads 139.7); a text amount keeps its own form ("80.50").
const NOISY = /^-?\d+\.\d{7,}$/

export function shownAmount(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(Number(v.toPrecision(15))) : ''
  if (typeof v === 'string') return NOISY.test(v.trim()) ? String(Number(Number(v).toPrecision(15))) : v
  return ''
}
