/*
 * Checks the wording of the card row and the query of the two choosers as plain functions. The
 * reason line is tested for both kinds of checkout, with and without a chosen card, and the name
 * and price for a row with no card, a free card and a card without a price.
 */
import { describe, expect, it } from 'vitest'
import { cardName, cardPrice, reasonLine, type ReasonInput } from './card-row'
import { chooserBody } from './chooser'

/**
 * Flattens each run to "text/tone" so that a table row can state words and colour together; a null
 * line stays null, which keeps "no rule" apart from an empty list.
 */
const line = (i: ReasonInput) => reasonLine(i)?.map((r) => `${r.text}/${r.tone}`) ?? null

describe('the reason line of the card rows', () => {
  it.each([
    [{ kind: 'course', type: 1, chosen: false, discount: 0 }, ['*该课时仅供场馆会员享受,点击升级为场馆会员/orange']],
    [{ kind: 'course', type: 1, chosen: true, discount: 0 }, ['*该课时仅供场馆会员享受,可立即升级为场馆会员/orange']],
    [{ kind: 'course', type: 2, chosen: false, discount: 30 }, ['成为场馆会员课时价格/yellow', '立减￥30.00/orange', ',点击升级场馆会员享受专属折扣/yellow']],
    [{ kind: 'course', type: 2, chosen: true, discount: 0 }, ['成为场馆会员课时价格/yellow', '立减￥0.00/orange', ',可立即升级场馆会员享受专属折扣/yellow']],
    [{ kind: 'package', saleGroup: '2', chosen: false, discount: 0 }, ['*该私教包月仅供场馆会员享受,点击升级为场馆会员/orange']],
    [{ kind: 'package', saleGroup: '1', chosen: true, discount: 12.5 }, ['成为场馆会员私教包月价格/orange', '立减￥12.50/orange', ',可立即升级场馆会员享受专属折扣/orange']],
    [{ kind: 'package', saleGroup: '3', chosen: false, discount: 0 }, null],
    [{ kind: 'package', chosen: false, discount: 0 }, null],
  ] as [ReasonInput, string[] | null][])('%o', (input, runs) => {
    // A lower price gives three runs, and only the middle one is orange in both kinds: a discount
    // of 12.5 reads 立减￥12.50. A package whose saleGroup is neither "1" nor "2", or is absent,
    // gives null.
    expect(line(input)).toEqual(runs)
  })

  it.each([
    [{}, '请选择会员卡', null],
    [{ id: 101, cardtypename: '年卡', price: 3680 }, '年卡', '￥3680.00'],
    [{ id: 103, cardtypename: '周卡', price: 0 }, '周卡', '￥0.00'],
    [{ id: 102, cardtypename: '次卡' }, '次卡', null],
  ])('a row with %o names "%s" at %s', (card, name, price) => {
    // A price of 0 is a real price and reads ￥0.00; only a missing price, or a row without a card
    // id, gives null.
    expect([cardName(card), cardPrice(card)]).toEqual([name, price])
  })
})

describe('the choosers ask for their course or package', () => {
  it.each([
    ['course', { storeId: 1, courseId: 7 }, { courseId: '7', storeId: '1' }],
    ['package', { storeId: 1, cycleId: 'C1' }, { cycleId: 'C1', storeId: '1' }],
  ] as const)('%s', (of, data, body) => {
    // The data goes in as the JSON text a route would carry, and the numeric ids come out as text.
    expect(chooserBody(of, JSON.stringify(data))).toEqual(body)
  })
})
