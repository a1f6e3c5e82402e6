/*
 * Checks how one deposit record turns into what the list row and the detail page show. Both tables
 * feed the same record with varying kind, status and channel, so differences in the result come
 * from those three values.
 */
import { describe, expect, it } from 'vitest'
import type { DepositRecord } from '@/core/records/deposit'
import { recordDetail, recordRow } from './deposit-records'

/**
 * The parameters are unknown and cast, so a row can pass a number where the type says text. The
 * amount 30.5 splits into "30" and "50".
 */
const record = (paymentType: unknown, depositStatus: unknown, payMethod: unknown = '1'): DepositRecord => ({
  id: 7,
  paymentType: paymentType as string,
  depositStatus: depositStatus as string,
  payMethod: payMethod as string,
  paymentMoney: 30.5,
  paymentTime: '2026-11-01 09:12:30',
  tradeNo: 'SO1',
})

describe('a deposit record on the list', () => {
  // Sign and colours follow the kind alone and the words follow the status alone: a refunded
  // payment keeps "+" and white. A status without words, such as 1, gives an empty text.
  it.each([
    ['a payment', '1', '', '+', 'white', false, ''],
    ['a refunded payment keeps its "+"', '1', 2, '+', 'white', false, '已退款'],
    ['a payment deducted since', '1', '3', '+', 'white', false, '违约已扣款'],
    ['a refund', '2', '', '-', 'yellow', false, ''],
    ['a deduction', '3', 3, '-', 'orange', true, '违约已扣款'],
    ['an unknown kind counts as a deduction', '9', 1, '-', 'orange', true, ''],
    ['the kind as a number', 2, '2', '-', 'yellow', false, '已退款'],
  ])('%s', (_name, type, status, sign, tone, kindOrange, words) => {
    expect(recordRow(record(type, status))).toEqual({ sign, tone, kindOrange, status: words, parts: { integer: '30', decimal: '50' } })
  })
})

describe('a deposit record on its detail', () => {
  // A deduction has two lines and no order number, whatever its payMethod.
  it.each([
    ['a payment by WeChat', '1', 2, '1', '+', false, false, '（已退款）', [['支付方式', '微信'], ['支付时间', '2026-11-01 09:12:30'], ['支付单号', 'SO1']]],
    ['a payment by Alipay', '1', '', '2', '+', false, false, '', [['支付方式', '支付宝'], ['支付时间', '2026-11-01 09:12:30'], ['支付单号', 'SO1']]],
    ['a refund to WeChat', '2', '', '1', '-', false, true, '', [['退款方式', '原路退回（微信钱包)'], ['退款时间', '2026-11-01 09:12:30'], ['退款单号', 'SO1']]],
    ['a refund to Alipay', '2', '', '2', '-', false, true, '', [['退款方式', '原路退回（支付宝)'], ['退款时间', '2026-11-01 09:12:30'], ['退款单号', 'SO1']]],
    ['a deduction', '3', 3, '2', '-', true, true, '（违约已扣款）', [['抵扣原因', '用户违约-爽约'], ['抵扣时间', '2026-11-01 09:12:30']]],
  ])('%s', (_name, type, status, payMethod, sign, amountOrange, kindOrange, words, lines) => {
    // A partial match, as kind and parts are also in the result but not in the table.
    expect(recordDetail(record(type, status, payMethod))).toMatchObject({ sign, amountOrange, kindOrange, status: words, lines })
  })
})
