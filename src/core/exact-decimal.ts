// Exact decimals on integers: the few operations the money and number texts need, small enough
// to sit on the first screen's path (a general decimal library is many times its size).

/** digits × 10^−scale, exactly; scale is never negative. */
export interface ExactDecimal {
  readonly digits: bigint
  readonly scale: number
}

const TEN = BigInt(10)
const ZERO = BigInt(0)
const ONE = BigInt(1)
const TWO = BigInt(2)

const pow10 = (n: number) => TEN ** BigInt(n)
const abs = (n: bigint) => (n < ZERO ? -n : n)

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** Reads "-12.5", "1e-7", "1.00000000000000e+21"; null for anything else. */
export function readDecimal(text: string): ExactDecimal | null {
  const m = DECIMAL_TEXT.exec(text.trim())
  if (!m || (!m[2] && !m[3])) return null
  const frac = m[3] ?? ''
  const scale = frac.length - Number(m[4] ?? 0)
  const digits = BigInt(`${m[1] === '-' ? '-' : ''}${m[2] || '0'}${frac}`)
  return scale >= 0 ? { digits, scale } : { digits: digits * pow10(-scale), scale: 0 }
}

/** The decimal a finite number's shortest text stands for (0.1 → 0.1). */
export function decimalOfNumber(value: number): ExactDecimal {
  return readDecimal(String(value)) as ExactDecimal
}

/** The plain text of `d`, with exactly its scale of decimals. Zero has no minus sign. */
export function decimalText(d: ExactDecimal): string {
  const body = abs(d.digits).toString().padStart(d.scale + 1, '0')
  const int = body.slice(0, body.length - d.scale)
  const text = d.scale ? `${int}.${body.slice(body.length - d.scale)}` : int
  return d.digits < ZERO ? `-${text}` : text
}

type Rounding = 'half-up' | 'down'

/** num ÷ den (den > 0) with `places` decimals: ties away from zero, or cut toward zero. */
function roundQuotient(num: bigint, den: bigint, places: number, rounding: Rounding): ExactDecimal {
  const scaledNum = abs(num) * pow10(places)
  let q = scaledNum / den
  if (rounding === 'half-up' && TWO * (scaledNum % den) >= den) q += ONE
  return { digits: num < ZERO ? -q : q, scale: places }
}

/** `d` with exactly `places` decimals. */
export function roundDecimal(d: ExactDecimal, places: number, rounding: Rounding = 'half-up'): ExactDecimal {
  if (d.scale <= places) return { digits: d.digits * pow10(places - d.scale), scale: places }
  return roundQuotient(d.digits, pow10(d.scale), places, rounding)
}

/** a ÷ b (b ≠ 0) with `places` decimals, ties away from zero. */
export function divideDecimal(a: ExactDecimal, b: ExactDecimal, places: number): ExactDecimal {
  // a/b = (a.digits × 10^b.scale) / (b.digits × 10^a.scale)
  let num = a.digits * pow10(b.scale)
  let den = b.digits * pow10(a.scale)
  if (den < ZERO) {
    num = -num
    den = -den
  }
  return roundQuotient(num, den, places, 'half-up')
}

function aligned(a: ExactDecimal, b: ExactDecimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale)
  return [a.digits * pow10(scale - a.scale), b.digits * pow10(scale - b.scale), scale]
}

export function addDecimal(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  const [x, y, scale] = aligned(a, b)
  return { digits: x + y, scale }
}

export function subtractDecimal(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  const [x, y, scale] = aligned(a, b)
  return { digits: x - y, scale }
}

export function multiplyDecimal(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  return { digits: a.digits * b.digits, scale: a.scale + b.scale }
}

/** Significant digits kept for a quotient before it becomes a number (far beyond a double's 17). */
const QUOTIENT_DIGITS = 64

/** a ÷ b as the nearest number (b ≠ 0). */
export function quotientNumber(a: ExactDecimal, b: ExactDecimal): number {
  const magnitude = abs(a.digits).toString().length - a.scale - (abs(b.digits).toString().length - b.scale)
  const places = Math.max(QUOTIENT_DIGITS - magnitude, 0)
  return Number(decimalText(divideDecimal(a, b, places)))
}

/** The nearest number to `d`. */
export function decimalNumber(d: ExactDecimal): number {
  return Number(decimalText(d))
}
