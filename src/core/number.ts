import {
  addDecimal,
  decimalNumber,
  decimalOfNumber,
  divideDecimal,
  multiplyDecimal,
  quotientNumber,
  readDecimal,
  roundDecimal,
  decimalText,
  subtractDecimal,
  type ExactDecimal,
} from './exact-decimal'

/** A number as the server or a form may hand it over. */
export type NumLike = number | string | null | undefined

/** Reads a number or a numeric text; NaN for anything else. The empty text is 0. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string') return Number(value.trim())
  return NaN
}

/**
 * The decimal a shown amount stands for. 15 significant digits drop the noise of float
 * arithmetic done upstream (0.35 * 3.5 = 1.2249999999999999 stands for 1.225).
 */
export function displayDecimal(value: number): ExactDecimal {
  return readDecimal(value.toPrecision(15)) as ExactDecimal
}

/**
 * `value` with exactly `decimals` decimals, ties rounded away from zero on the decimal value
 * (1.005 → "1.01", 2.675 → "2.68"), unlike Number#toFixed which rounds the binary value.
 * A result of zero has no minus sign. Not finite → "".
 */
export function toFixedExact(value: number | ExactDecimal, decimals: number): string {
  const d = typeof value === 'number' ? (Number.isFinite(value) ? displayDecimal(value) : null) : value
  return d ? decimalText(roundDecimal(d, places(decimals))) : ''
}

function places(decimals: number): number {
  return Number.isFinite(decimals) ? Math.min(Math.max(Math.trunc(decimals), 0), 20) : 0
}

/** `value` ÷ `by`, exactly, with `decimals` decimals ("" when not finite). */
export function scaled(value: number, by: number, decimals: number): string {
  if (!Number.isFinite(value) || !Number.isFinite(by) || by === 0) return ''
  return toFixedExact(divideDecimal(displayDecimal(value), decimalOfNumber(by), places(decimals)), decimals)
}

function groupThousands(fixed: string): string {
  const [int, frac] = fixed.split('.')
  const grouped = int.replace(/\B(?=(\d{3})+$)/g, ',')
  return frac === undefined ? grouped : `${grouped}.${frac}`
}

/** Two decimals with thousands separators: -1234.5 → "-1,234.50"; no number → "0.00". */
export function formatPrice(value: unknown): string {
  if (value === null || value === undefined) return '0.00'
  const n = value ? toNumber(value) : 0
  if (!Number.isFinite(n)) return '0.00'
  return groupThousands(toFixedExact(n, 2))
}

/** Shortened amount: above 10000 in "w" (万), above 1000 in "k", always `decimals` decimals. */
export function moneyReduceFormatters(value?: number | null, decimals = 1): string {
  const n = value || 0
  if (n > 10000) return scaled(n, 10000, decimals) + 'w'
  if (n > 1000) return scaled(n, 1000, decimals) + 'k'
  return toFixedExact(n, decimals)
}

/** Shortened count like `moneyReduceFormatters`, but at or below 1000 the count itself. */
export function numberFormatters(value?: number | null, decimals = 0): string | number {
  const n = value || 0
  if (n > 10000) return scaled(n, 10000, decimals) + 'w'
  if (n > 1000) return scaled(n, 1000, decimals) + 'k'
  return n
}

type Operand = number | string
type Op = 'add' | 'subtract' | 'multiply' | 'divide'

const decimalOps: Record<Op, (x: ExactDecimal, y: ExactDecimal) => number> = {
  add: (x, y) => decimalNumber(addDecimal(x, y)),
  subtract: (x, y) => decimalNumber(subtractDecimal(x, y)),
  multiply: (x, y) => decimalNumber(multiplyDecimal(x, y)),
  divide: quotientNumber,
}
const plainOps: Record<Op, (x: number, y: number) => number> = {
  add: (x, y) => x + y,
  subtract: (x, y) => x - y,
  multiply: (x, y) => x * y,
  divide: (x, y) => x / y,
}

function exact(op: Op, a: Operand, b: Operand): number {
  const x = toNumber(a)
  const y = toNumber(b)
  // NaN, the infinities and division by zero follow ordinary arithmetic.
  if (!Number.isFinite(x) || !Number.isFinite(y) || (op === 'divide' && y === 0)) return plainOps[op](x, y)
  return decimalOps[op](decimalOfNumber(x), decimalOfNumber(y))
}

/** a + b without binary rounding noise: add(0.1, 0.2) === 0.3. */
export function add(a: Operand, b: Operand): number {
  return exact('add', a, b)
}

/** a − b without binary rounding noise: subtract(1.5, 1.2) === 0.3. */
export function subtract(a: Operand, b: Operand): number {
  return exact('subtract', a, b)
}

/** a × b without binary rounding noise: multiply(1.1, 3) === 3.3. */
export function multiply(a: Operand, b: Operand): number {
  return exact('multiply', a, b)
}

/** a ÷ b; an endless fraction ends at the nearest number. b = 0 gives ±Infinity, or NaN for 0 ÷ 0. */
export function divide(a: Operand, b: Operand): number {
  return exact('divide', a, b)
}
