/*
 * Pins the words shown for refund tags, card kinds and totals. Each refund row feeds one card to
 * all four screens, so a change meant for one screen shows up if it alters another.
 */
import { describe, expect, it } from 'vitest'
import { kindWord, refundTags, totalText, type TagScreen } from './card-words'

/**
 * Flattens a tag to one string: a question mark becomes '?', any other mark stands in brackets.
 */
const words = (card: Record<string, unknown>, screen: TagScreen) => refundTags(card, screen).map((t) => (t.mark === 'question' ? t.text + '?' : `${t.text}(${t.mark})`))

describe('refund tags', () => {
  // Type '3' counts as both '1' and '2', hence two tags. isSecond '1' silences only the order page
  // and my cards. With 'Y' the catalogue looks at cycleId: empty gives one question tag whatever
  // the type, 'C1' gives badges by type.
  it.each([
    // isRefund, refundType, cycleId, isSecond → order page, catalogue, my cards, chooser
    ['1', '1', '', '0', ['7天全额退费?'], ['7天全额退费?'], ['7天全额退?'], ['7天全额退费?']],
    ['1', '2', '', '0', ['支持随时退费?'], ['随时退?'], ['随时退?'], ['支持随时退费?']],
    ['1', '3', '', '0', ['7天全额退费?', '支持随时退费?'], ['7天全额退费?', '随时退?'], ['7天全额退?', '随时退?'], ['7天全额退费?', '支持随时退费?']],
    ['1', '3', '', '1', [], ['7天全额退费?', '随时退?'], [], ['7天全额退费?', '支持随时退费?']],
    ['1', '', '', '0', [], [], [], []],
    ['0', '3', '', '0', [], [], [], []],
    ['Y', '1', '', '0', [], ['7天未使用全额退?'], [], ['7天无理由退款?']],
    ['Y', '1', 'C1', '0', [], ['7天未使用全额退(badge-filled)'], [], ['7天无理由退款?']],
    ['Y', '2', 'C1', '0', [], ['随时退(badge-outlined)'], [], ['7天无理由退款?']],
    ['Y', '3', 'C1', '0', [], ['7天未使用全额退(badge-filled)', '随时退(badge-outlined)'], [], ['7天无理由退款?']],
  ])('isRefund %s, refundType "%s", cycleId "%s", isSecond %s', (isRefund, refundType, cycleId, isSecond, order, catalogue, mine, chooser) => {
    const card = { isRefund, refundType, cycleId, isSecond }
    expect([words(card, 'order'), words(card, 'catalogue'), words(card, 'mine'), words(card, 'chooser')]).toEqual([order, catalogue, mine, chooser])
  })

  it('a card not yet loaded has none', () => {
    expect(refundTags(null, 'order')).toEqual([])
  })
})

describe('the kind word of the purchase dialogs', () => {
  // The number 2 and the text '2' count alike, an unknown type keeps the default word, and a
  // filled cycleId overrides the type.
  it.each([
    [{ cardType: '1', cycleId: '' }, '期限卡'],
    [{ cardType: 2, cycleId: '' }, '会员次卡'],
    [{ cardType: '3' }, '团操卡'],
    [{ cardType: '9' }, '期限卡'],
    [{}, '期限卡'],
    [{ cardType: '2', cycleId: 'C1' }, '私教包月'],
    [{ cardType: '1', cycleId: null }, '期限卡'],
  ])('%o is "%s"', (card, word) => {
    expect(kindWord(card as never)).toBe(word)
  })
})

describe('the total', () => {
  // Zero is a price and gets its decimals; a missing price leaves the bare sign.
  it.each([
    [0, '￥0.00'],
    ['0', '￥0.00'],
    [undefined, '￥'],
    [null, '￥'],
    ['', '￥'],
    [3680, '￥3680.00'],
    [19.9, '￥19.90'],
  ])('%o is "%s"', (price, text) => {
    expect(totalText(price)).toBe(text)
  })
})
