/*
 * Table-driven checks that call the wallet helpers directly, with no page mounted. The guard is
 * tried first on raw balances, then through withdrawStep, which turns its answer into an address
 * to open or a refusal text. The remaining tables feed reply-shaped objects to the balance and
 * movement builders and compare the strings meant for display.
 */
import { describe, expect, it } from 'vitest'
import { balanceAllowsWithdrawal } from '@/core/money/withdrawal'
import { WITHDRAW_REFUSED, coachBalance, coachMovement, memberBalance, memberMovement, walletKindOf, withdrawStep } from './wallet'

describe('the withdraw guard', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    ['0.00', false],
    [-1, false],
    ['-0.5', false],
    ['abc', false],
    [NaN, false],
    [Infinity, false],
    [12.5, true],
    ['0.01', true],
    [' 1520.50 ', true],
    [1e-7, true],
  ])('a balance of %j allows a withdrawal: %s', (balance, allowed) => {
    expect(balanceAllowsWithdrawal(balance)).toBe(allowed)
  })

  it('opens the wallet’s own withdrawal page for WeChat with the balance, or refuses', () => {
    // The address is compared whole, so parameter order counts. The balance goes in as
    // String(balance) with no rounding: 12.5 stays "12.5" and "1520.50" keeps its last zero.
    expect(withdrawStep('member', 12.5)).toEqual({ open: '/pagesPSC/Details/privateCourse/withdrawDeposit/withdrawDeposit?sumPay=12.5&paymentChannel=2' })
    expect(withdrawStep('coach', '1520.50')).toEqual({ open: '/pagesDetails/Details/withdrawDeposit/withdrawDeposit?sumPay=1520.50&paymentChannel=2' })
    expect(withdrawStep('coach', '0.00')).toEqual({ refuse: WITHDRAW_REFUSED })
    // The literal pins the wording itself; comparing with the constant would pass after a change
    // of text.
    expect(withdrawStep('member', undefined)).toEqual({ refuse: '余额不足,无法提现。' })
  })

  // Routes come with or without the leading slash, and walletKindOf strips it before testing the
  // prefix.
  it.each([
    ['/pagesPSC/Details/privateCourse/wallet/wallet', 'member'],
    ['pagesPSC/Details/privateCourse/withdrawDeposit/withdrawDeposit', 'member'],
    ['pagesDetails/Details/walletDetail/walletDetail', 'coach'],
  ])('%s is the %s wallet', (route, kind) => {
    expect(walletKindOf(route)).toBe(kind)
  })
})

describe('the balance line', () => {
  it.each([
    [{ userRemainMoney: 12.5 }, '12.50'],
    [{ userRemainMoney: 0 }, '0.00'],
    [{ userRemainMoney: '0.1' }, '0.10'],
    [{}, '0.00'],
    [{ userRemainMoney: '' }, '0.00'],
  ])('member %j shows %s', (data, text) => {
    expect(memberBalance(data).text).toBe(text)
  })

  it('the coach’s shows the split as sent and compares sumPay', () => {
    expect(coachBalance({ sumPay: '1520.50', allMoney1: '1520.', allMoney2: '50' })).toEqual({ text: '1520.50', amount: '1520.50' })
    // "3." joined with "0" passes the split pattern, which takes zero to two decimals, so "3.0" is
    // shown unpadded. Without the split, the price formatter gives "3.00".
    expect(coachBalance({ sumPay: 3, allMoney1: '3.', allMoney2: '0' })).toEqual({ text: '3.0', amount: 3 })
    expect(coachBalance({ sumPay: 3 }).text).toBe('3.00')
  })
})

describe('movement rows', () => {
  it.each([
    [{ name: 'A', title: 'B', paymentType: 1, money: 180, paymentTimes: 't' }, { text: 'A-B', amount: '180.00', time: 't' }],
    [{ name: 'A', title: 'B', paymentType: '1', money: '0.1' }, { text: 'A-B', amount: '0.10', time: '' }],
    [{ name: '提现到微信', title: 'B', paymentType: 2, money: '200.00' }, { text: '提现到微信', amount: '200.00' }],
  ])('coach %j', (row, shown) => {
    // The index serves as the key when a row has no id; toMatchObject leaves that key unchecked.
    expect(coachMovement(row, 0)).toMatchObject(shown)
  })

  it.each([
    [{ reason: '退还差价', paymentType: 1, paymentMoney: 20, paymentTime: 't' }, { text: '退还差价', amount: '+20.00', time: 't' }],
    [{ reason: '补差价', paymentType: 2, paymentMoney: 7.5 }, { text: '补差价', amount: '-7.50' }],
    [{ reason: '提现', paymentType: 3, paymentMoney: '1' }, { amount: '-1.00' }],
  ])('member %j', (row, shown) => {
    expect(memberMovement(row, 0)).toMatchObject(shown)
  })
})
