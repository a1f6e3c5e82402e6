// The withdrawal rules that the withdrawal page checks and the stand-in enforces: the amount's
// form and limits, and whether a wallet balance allows a withdrawal at all. Amounts are
// compared in whole fen, never as floats. Imports nothing, so the stand-in runs it as it is.

/** The most one withdrawal takes, in yuan. */
export const WITHDRAWAL_UPPER_YUAN = 1000
/** The least one withdrawal takes, in yuan. */
export const WITHDRAWAL_LOWER_YUAN = 1
/** Withdrawals a wallet may make in one day. */
export const WITHDRAWALS_PER_DAY = 10

export const AMOUNT_EMPTY = '提现金额不能给空'
export const AMOUNT_MALFORMED = '提现金额格式错误'
export const AMOUNT_BELOW = '提现金额不能小于1元'
export const amountAbove = (upper: number) => '提现金额不能超过' + upper + '元'

// A whole number without leading zero, or 0, with at most two decimals.
const AMOUNT_FORM = /(^(([1-9]([0-9]+)?)|(0{1}))(\.[0-9]{1,2})?$)/

/** The fen of a well-formed amount text ("12.5" → 1250); null when the text is no such amount. */
export function amountFen(text: string): bigint | null {
  if (!AMOUNT_FORM.test(text)) return null
  const [int, frac = ''] = text.split('.')
  return BigInt(int) * BigInt(100) + BigInt(frac.padEnd(2, '0'))
}

/**
 * The message that refuses `text` as a withdrawal amount, or null when it is acceptable; the
 * first failure wins: empty, form, below 1 yuan, above `upper` yuan.
 */
export function withdrawalAmountRefusal(text: string, upper = WITHDRAWAL_UPPER_YUAN): string | null {
  if (text === '') return AMOUNT_EMPTY
  const fen = amountFen(text)
  if (fen === null) return AMOUNT_MALFORMED
  if (fen < BigInt(WITHDRAWAL_LOWER_YUAN * 100)) return AMOUNT_BELOW
  if (fen > BigInt(upper * 100)) return amountAbove(upper)
  return null
}

const DECIMAL_TEXT = /^\+?(\d*)(?:\.(\d*))?$/

/**
 * A balance allows a withdrawal when it is a number above 0: 12.5 and "0.01" do; a missing or
 * empty balance, "0.00", a negative one or a text that is no number do not.
 */
export function balanceAllowsWithdrawal(balance: unknown): boolean {
  if (typeof balance === 'number') return Number.isFinite(balance) && balance > 0
  if (typeof balance !== 'string') return false
  const m = DECIMAL_TEXT.exec(balance.trim())
  if (!m || (!m[1] && !m[2])) return false
  return /[1-9]/.test((m[1] ?? '') + (m[2] ?? ''))
}
