/*
 * Tables of inputs and expected results pin the form and limits of a withdrawal amount, counted in
 * whole fen, and the looser reading of a wallet balance. The refusal message builds on the fen
 * parser, while the balance check has its own pattern: ".5" is malformed as an amount yet counts
 * as a balance.
 */
import { describe, expect, it } from 'vitest'
import { amountFen, balanceAllowsWithdrawal, withdrawalAmountRefusal } from './withdrawal'

describe('amountFen', () => {
  it.each<[string, bigint | null]>([
    ['0', 0n],
    ['1', 100n],
    ['12.5', 1250n],
    ['12.05', 1205n],
    ['0.01', 1n],
    ['0.1', 10n],
    ['1.10', 110n],
    ['999.99', 99999n],
    ['1000', 100000n],
    // 0.29 * 100 is 28.999… as a float: whole fen keep it exact.
    ['0.29', 29n],
    ['1.005', null],
    ['01', null],
    ['00.5', null],
    ['.5', null],
    ['1.', null],
    ['-1', null],
    [' 1', null],
    ['1e2', null],
    ['１', null],
  ])('%j is %s fen', (text, fen) => {
    // The decimals are padded on the right before they are added: "12.5" gives 12 × 100 + 50 =
    // 1250. Unpadded it would give 1205, the value of "12.05".
    expect(amountFen(text)).toBe(fen)
  })
})

describe('withdrawalAmountRefusal', () => {
  it.each<[string, number | undefined, string | null]>([
    ['', undefined, '提现金额不能给空'],
    ['abc', undefined, '提现金额格式错误'],
    ['1.234', undefined, '提现金额格式错误'],
    ['0', undefined, '提现金额不能小于1元'],
    ['0.99', undefined, '提现金额不能小于1元'],
    ['1', undefined, null],
    ['1.00', undefined, null],
    ['999.99', undefined, null],
    ['1000', undefined, null],
    ['1000.00', undefined, null],
    ['1000.01', undefined, '提现金额不能超过1000元'],
    ['5000', undefined, '提现金额不能超过1000元'],
    ['500', 500, null],
    ['500.01', 500, '提现金额不能超过500元'],
  ])('%j (upper %j): %j', (text, upper, refusal) => {
    // An undefined `upper` takes the default of 1000 yuan. Both limits are inclusive: 1000.00 is
    // 100000 fen and passes, 1000.01 is 100001 and does not.
    expect(withdrawalAmountRefusal(text, upper)).toBe(refusal)
  })
})

describe('balanceAllowsWithdrawal', () => {
  it.each<[unknown, boolean]>([
    [12.5, true],
    [0.01, true],
    ['0.01', true],
    ['12.50', true],
    [' 3 ', true],
    ['+0.5', true],
    ['.5', true],
    ['5.', true],
    [0, false],
    [-1, false],
    ['0.00', false],
    ['0', false],
    ['', false],
    ['.', false],
    ['-1', false],
    ['abc', false],
    ['1e2', false],
    [NaN, false],
    [Infinity, false],
    [null, false],
    [undefined, false],
  ])('%j: %j', (balance, allows) => {
    expect(balanceAllowsWithdrawal(balance)).toBe(allows)
  })
})
