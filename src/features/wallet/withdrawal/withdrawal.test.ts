/*
 * Checks the withdrawal page's decisions as plain functions, with no page and no requests. The
 * tables follow a submission in order of concern: the amount rules, the refusals that stop a form,
 * the body and endpoint key chosen by wallet and channel, and the outcome drawn from the reply.
 * The bank code, the channel fallback and the account mask have tables of their own.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_BELOW, AMOUNT_EMPTY, AMOUNT_MALFORMED } from '@/core/money/withdrawal'
import {
  ACCOUNT_MISSING,
  NAME_MISSING,
  NO_ANSWER,
  WECHAT_APP_REFUSED,
  amountRefusal,
  channelOf,
  firstCode,
  maskAccount,
  submitRefusal,
  titleOf,
  withdrawalBody,
  withdrawalKey,
  withdrawalOutcome,
  type FormFields,
} from './withdrawal'

describe('the withdrawal amount check', () => {
  // Both limits are inclusive: "1" and "1000" pass, "0.99" and "1000.01" do not. The form of the
  // text matters as well as its value: "1e3" would equal 1000 as a number but is malformed, and "
  // 1" is not trimmed.
  it.each([
    ['', AMOUNT_EMPTY],
    ['0.5', AMOUNT_BELOW],
    ['0.99', AMOUNT_BELOW],
    ['0', AMOUNT_BELOW],
    ['01', AMOUNT_MALFORMED],
    ['1.234', AMOUNT_MALFORMED],
    ['1.', AMOUNT_MALFORMED],
    ['.5', AMOUNT_MALFORMED],
    ['-1', AMOUNT_MALFORMED],
    [' 1', AMOUNT_MALFORMED],
    ['1e3', AMOUNT_MALFORMED],
    ['1000.01', '提现金额不能超过1000元'],
    ['1500', '提现金额不能超过1000元'],
    ['1', null],
    ['1.00', null],
    ['999.99', null],
    ['1000', null],
    ['1000.00', null],
  ])('%j → %j', (amount, message) => {
    expect(amountRefusal(amount)).toBe(message)
  })
})

/**
 * Passes every check on either channel, so a row below is refused just for the fields it changes.
 */
const FORM: FormFields = { identity: 'pay@example.com', name: '林小雨', transAmount: '1', bankCode: 'LC0001' }

describe('submitting', () => {
  // Where two fields are missing, the expected message shows the order of the checks: account
  // (Alipay alone), then name, then amount.
  it.each<[string, '1' | '2', Partial<FormFields>, string | null]>([
    ['WeChat asks no account, only the name', '2', { identity: '', name: '' }, NAME_MISSING],
    ['WeChat with a name goes on to the amount', '2', { identity: '', transAmount: '' }, AMOUNT_EMPTY],
    ['Alipay asks the account first', '1', { identity: '', name: '' }, ACCOUNT_MISSING],
    ['Alipay without a name', '1', { name: '' }, NAME_MISSING],
    ['an amount over the limit', '1', { transAmount: '1000.01' }, '提现金额不能超过1000元'],
    ['a full form', '2', {}, null],
  ])('%s', (_n, channel, change, refusal) => {
    expect(submitRefusal(channel, { ...FORM, ...change })).toBe(refusal)
  })

  it('the coach form carries its three empty fields, WeChat the app flag; the keys follow wallet and channel', () => {
    expect(withdrawalBody('coach', '2', FORM)).toEqual({ ...FORM, amount: '', encBankNo: '', encTrueName: '', app: true })
    expect(withdrawalBody('member', '2', FORM)).toEqual({ ...FORM, app: true })
    expect(withdrawalBody('member', '1', FORM)).toEqual(FORM)
    expect([withdrawalKey('coach', '1'), withdrawalKey('coach', '2'), withdrawalKey('member', '1'), withdrawalKey('member', '2')]).toEqual([
      'withdrawDeposit',
      'coachWeixinWithdraw',
      'userCashOut',
      'userWeixinWithdraw',
    ])
  })

  // A code is taken from an array and nothing else. The bare string "LC1" yields "", where plain
  // indexing would have given "L".
  it.each([
    [['LC1', 'LC2'], 'LC1'],
    [[7], '7'],
    [[], ''],
    [null, ''],
    ['LC1', ''],
  ])('the bank code of the list %j is %j', (codes, code) => {
    expect(firstCode(codes)).toBe(code)
  })
})

describe('the channel', () => {
  it.each([
    ['2', '2', '微信提现'],
    ['1', '1', '支付宝提现'],
    [undefined, '1', '支付宝提现'],
    ['', '1', '支付宝提现'],
    ['3', '1', '支付宝提现'],
  ])('%j is channel %s titled %s', (q, channel, title) => {
    expect(channelOf(q)).toBe(channel)
    expect(titleOf(channelOf(q))).toBe(title)
  })
})

describe('what a withdrawal reply leads to', () => {
  // The cast lets the rows pass partial data where withdrawalOutcome expects a full record or
  // null.
  const reply = (code: string | number, data: unknown, message = '服务端的话') => ({ code, message, data: data as null })
  // The channels judge success by different codes: "900" with data goes back on WeChat but stays
  // on Alipay. The final "as const" keeps "1" and "2" as literal types, which the channel
  // parameter requires.
  it.each([
    ['WeChat "900" with data: its message, then back', '2', reply('900', { balance: '11.50' }), { message: '服务端的话', back: true }],
    ['WeChat 900 as a number', '2', reply(900, { balance: '1' }), { message: '服务端的话', back: true }],
    ['WeChat "900" without data: the app cannot', '2', reply('900', null), { message: WECHAT_APP_REFUSED, back: false }],
    ['WeChat refusal: its message, stay', '2', reply('withdrawal_fail', null, '提现金额超过钱包余额'), { message: '提现金额超过钱包余额', back: false }],
    ['Alipay "withdrawal_success": back', '1', reply('withdrawal_success', null), { message: '服务端的话', back: true }],
    ['Alipay "900" is no Alipay success', '1', reply('900', { balance: '1' }), { message: '服务端的话', back: false }],
    ['no reply at all: say so, stay', '2', null, { message: NO_ANSWER, back: false }],
  ] as const)('%s', (_n, channel, r, outcome) => {
    expect(withdrawalOutcome(channel, r)).toEqual(outcome)
  })
})

describe('the account once typed', () => {
  it.each([
    ['', ''],
    ['a', 'a'],
    ['abc@q.cn', 'abc*q.cn'],
    ['13700000002', '137****0002'],
    ['pay.account@example.com', 'pay****************.com'],
    ['张三', '张*'],
  ])('%j shows as %j', (account, shown) => {
    expect(maskAccount(account)).toBe(shown)
  })
})
