/*
 * Checks the decisions behind the refund page with plain values: which rules and tags a quote
 * calls for, what the button says, what a tap on it leads to, and how amounts and reasons are
 * written. Nothing is mounted or sent. Most of the functions take the quote as it came and must
 * also cope with null, the state before it has loaded.
 */
import { describe, expect, it } from 'vitest'
import { refundRules } from '@/components/refund-rules/refund-rules'
import { amounts, onTap, reasonList, reasonRow, refundButton, refundTags } from './confirm-refund'

/**
 * Each line carries its own number, so a line only fits at one position of a block. That is why
 * two different lines both begin with "2、".
 */
const FULL_7 = '1、用户自购买之日起7日内在移动端发起退款时，剩余款项全部退回'
const NO_AFTER_7 = '2、用户自购买之日起超出7日后不支持退款'
const MONEY_BACK = '3、退款金额将于48小时内返回原支付账户'
const TOO_LITTLE = '2、剩余未核销款项不足于20%手续费时，无法退款'
const ANY_MONTH = '1、本卡支持随时退款，按照自然月计算（不足一个月时计为一个月），剩余未核销款项扣除20%手续费后退还给用户'
const ANY_USE = '1、本卡支持随时退款，按照单次计算，剩余未核销款项扣除20%手续费后退还给用户'
const AFTER_MONTH =
  '2、用户自购买之日起超出7日后无法全额退费，可支持随时退费，按照自然月计算（不足一个月时计为一个月），剩余未核销款项扣除20%手续费后退还给用户（剩余未核销款项不足于20%手续费时，无法退款）'
const AFTER_USE = '2、用户自购买之日起超出7日后无法全额退费，可支持随时退费，按照单次计算，剩余未核销款项扣除20%手续费后退还给用户（剩余未核销款项不足于20%手续费时，无法退款）'

describe('the refund page\'s rule block', () => {
  // refundType picks the set of rules, and for "2" and "3" the cardType picks monthly or per-use
  // wording. Type "1" ignores the cardType, even an absent one. Numbers work like their text, and
  // a pair without rules gives no block.
  it.each<[unknown, unknown, string[] | null]>([
    ['1', '1', [FULL_7, NO_AFTER_7, MONEY_BACK]],
    ['1', '2', [FULL_7, NO_AFTER_7, MONEY_BACK]],
    ['1', '3', [FULL_7, NO_AFTER_7, MONEY_BACK]],
    [1, undefined, [FULL_7, NO_AFTER_7, MONEY_BACK]],
    ['2', '1', [ANY_MONTH, TOO_LITTLE, MONEY_BACK]],
    ['2', 2, [ANY_USE, TOO_LITTLE, MONEY_BACK]],
    ['3', '1', [FULL_7, AFTER_MONTH, MONEY_BACK]],
    ['3', '2', [FULL_7, AFTER_USE, MONEY_BACK]],
    ['2', '3', null],
    ['3', '3', null],
    ['3', undefined, null],
    ['4', '1', null],
    ['5', '2', null],
    ['', '1', null],
  ])('refundType %s, cardType %s', (refundType, cardType, lines) => {
    const v = refundRules('block', { refundType, cardType })
    // The block form has no title, and its three lines make up a single block.
    expect(v.title).toBeNull()
    expect(v.blocks).toEqual(lines ? [lines] : [])
  })

  it('shows nothing before the quote has come', () => {
    expect(refundRules('block', null).blocks).toEqual([])
  })
})

describe('the refund button', () => {
  const quote = { returnSum: 120.5, refund: false }
  // The amount is judged as a number and must be above 0: "0.00" disables the button, "0.01"
  // enables it, and text that is no number counts as nothing to refund.
  it.each<[string, object | null, boolean, { text: string; disabled: boolean }]>([
    ['no quote yet', null, false, { text: '确定退卡', disabled: true }],
    ['a quote without returnSum', {}, false, { text: '确定退卡', disabled: true }],
    ['returnSum 0', { returnSum: 0 }, false, { text: '确定退卡', disabled: true }],
    ['returnSum "0.00"', { returnSum: '0.00' }, false, { text: '确定退卡', disabled: true }],
    ['returnSum below 0', { returnSum: -3 }, false, { text: '确定退卡', disabled: true }],
    ['returnSum not a number', { returnSum: 'abc' }, false, { text: '确定退卡', disabled: true }],
    ['a loaded quote', quote, false, { text: '确定退卡', disabled: false }],
    ['a loaded quote with the amount as text', { returnSum: '0.01' }, false, { text: '确定退卡', disabled: false }],
    ['after the refund', quote, true, { text: '返回', disabled: false }],
  ])('%s', (_what, q, refunded, state) => {
    expect(refundButton(q, refunded)).toEqual(state)
  })

  // The cases fix the precedence. A missing quote wins over everything picked, and a finished
  // refund wins over the warning, since the same quote would otherwise warn again. Only null means
  // that no reason was picked; an empty string is a pick. The warning needs the boolean true.
  it.each<[string, object | null, boolean, string | null, string]>([
    ['no quote: nothing, not even the toast', null, false, '其他', 'none'],
    ['no reason picked', quote, false, null, 'noReason'],
    ['the first reason is a pick like any other', quote, false, '', 'send'],
    ['the seven-day chance (the boolean true) warns first', { returnSum: 1, refund: true }, false, '其他', 'warn'],
    ['the text "true" is no warning', { returnSum: 1, refund: 'true' }, false, '其他', 'send'],
    ['refund absent', { returnSum: 1 }, false, '其他', 'send'],
    ['after the refund the button only goes back', { returnSum: 1, refund: true }, true, '其他', 'back'],
  ])('tap: %s', (_what, q, refunded, reason, tap) => {
    expect(onTap(q, refunded, reason)).toBe(tap)
  })
})

describe('the rest of the page', () => {
  it('tags by refundType, only for a refundable card', () => {
    // refundType "3" combines the tags of "1" and "2", the seven-day one first.
    expect(refundTags({ isRefund: '1', refundType: '3' }).map((t) => t.text)).toEqual(['7天全额退费', '支持随时退费'])
    expect(refundTags({ isRefund: '1', refundType: '1' }).map((t) => t.text)).toEqual(['7天全额退费'])
    expect(refundTags({ isRefund: '1', refundType: '2' }).map((t) => t.text)).toEqual(['支持随时退费'])
    // A card that is not refundable gets no tags, whatever its refundType.
    expect(refundTags({ isRefund: '0', refundType: '3' })).toEqual([])
    expect(refundTags(null)).toEqual([])
  })

  it('writes amounts with two decimals and nothing while absent', () => {
    // A charge of 0 is a real amount and reads "0.00"; only an absent one is left empty. Amounts
    // that come as text are formatted like numbers.
    expect(amounts({ curbuy: 1999, charge: 0, usedSum: '12.5', returnSum: 1986.5 })).toEqual({ curbuy: '1999.00', charge: '0.00', usedSum: '12.50', returnSum: '1986.50' })
    expect(amounts(null)).toEqual({ curbuy: '', charge: '', usedSum: '', returnSum: '' })
  })

  it('the reason row before and after a pick; the reasons of the reply', () => {
    // After a pick the label gains a colon, the reason fills the value and the action text
    // changes.
    expect(reasonRow(null)).toEqual({ label: '退款原因', value: '', action: '请选择 >>' })
    expect(reasonRow('不想练了')).toEqual({ label: '退款原因：', value: '不想练了', action: '重请选择 >>' })
    // Entries that are not text are dropped and the rest keep their order. A bare string in place
    // of the list gives no reasons, not one per character.
    expect(reasonList({ resaonList: ['a', 1, 'b'] })).toEqual(['a', 'b'])
    expect(reasonList(null)).toEqual([])
    expect(reasonList({ resaonList: 'a' })).toEqual([])
  })
})
