/*
 * Checks the card page's decisions as plain functions: literal card and log records go in, and the
 * returned rows, strips, contexts and flags are compared, with nothing mounted or requested. The
 * larger groups are tables in which a row holds the input fields and the expected outcome. No
 * state is shared between tests, so a row can be added or moved without touching the others.
 */
import { describe, expect, it } from 'vitest'
import type { vipcard } from '@/core/records/vip-card'
import type { CardOperateEntry } from '@/core/records/card-detail'
import { keptCard, logPieces, renewal, strips, showsRefund, showsRenewal, viceRow, withCard, withPhotos } from './card-detail'

/**
 * Folds the pieces into one string with highlighted ones in brackets, so a single comparison
 * covers text, order and highlight: a highlighted 年卡 becomes [年卡].
 */
const line = (e: CardOperateEntry) => logPieces(e).map((p) => (p.hi ? `[${p.text}]` : p.text)).join('')

describe('the operation log line', () => {
  const base = { isMaster: '主卡', leadName: '林', cardName: '年卡', storeName: '新天地店', remark: '备注' }
  // For kind 1 any returnCard other than "0" adds （已退卡）, a missing one included, since it reads as
  // an empty string. Kind 3 has no wording of its own and gets the card name followed by the
  // remark; kind 10 puts the card name after the remark.
  it.each<[string, string | undefined, string]>([
    ['1', '0', '主卡@林购买[年卡]一张，备注'],
    ['1', '1', '主卡@林购买[年卡]（已退卡）一张，备注'],
    ['1', undefined, '主卡@林购买[年卡]（已退卡）一张，备注'],
    ['8', '1', '主卡@林[年卡]（享受随时退费）一张，备注'],
    ['8', '2', '主卡@林[年卡]（享受7天无理由退费）一张，备注'],
    ['8', '0', '主卡@林[年卡]一张，备注'],
    ['9', '0', '主卡@林在[新天地店]备注'],
    ['10', '1', '主卡@林备注使用[年卡]'],
    ['3', '1', '主卡@林[年卡]备注'],
  ])('kind %s returnCard %s', (operateType, returnCard, expected) => {
    expect(line({ ...base, operateType, returnCard })).toBe(expected)
  })

  it('leaves out an absent label and person', () => {
    expect(line({ operateType: '9', storeName: 'A店', remark: '开卡' })).toBe('在[A店]开卡')
    // An empty label and a null person both read as empty text and add no piece. The missing
    // remark does add one, but an empty piece does not show in the joined line.
    expect(line({ operateType: '10', isMaster: '', leadName: null, cardName: '次卡' })).toBe('使用[次卡]')
  })
})

describe('the secondary-holder row', () => {
  const card = (bindcount: number | string, extra: vipcard = {}): vipcard => ({ bindScope: '2', bindcount, ...extra })
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ headimage: `p${i}.jpg` }))
  // entries, bindcount → count, photos, more, plus
  it.each<[number, number | string, string, number, boolean, boolean]>([
    [0, 0, '（0/-）', 0, false, true],
    [3, 0, '（3/-）', 3, false, true],
    [4, 0, '（4/-）', 3, true, false],
    [5, 0, '（5/-）', 3, true, false],
    [0, 2, '（0/2）', 0, false, true],
    [2, 2, '（2/2）', 2, false, true],
    [3, 2, '（3/2）', 3, false, false],
    [3, 3, '（3/3）', 3, false, true],
    [4, 5, '（4/5）', 3, true, false],
    [1, '3', '（1/3）', 1, false, true],
  ])('%i entries of %s', (n, bindcount, count, photos, more, plus) => {
    // The plus needs at most three entries and room under the limit, where 0 means no limit and
    // prints "-". Three of 2 lose it because 2 < 3, three of 3 keep it because 3 >= 3, and four of
    // 5 lose it despite the free place. Photos stop at three, and the fourth entry turns on
    // `more`.
    const row = viceRow(card(bindcount), entries(n))!
    expect([row.count, row.photos.length, row.more, row.plus]).toEqual([count, photos, more, plus])
  })

  it('is not shown to a secondary holder or on a card without secondary holders', () => {
    // The scope is right here, so the row is withheld by isSecond alone; the next line tests the
    // scope alone.
    expect(viceRow(card(2, { isSecond: '1' }), [])).toBeNull()
    expect(viceRow({ bindScope: '1', bindcount: 2 }, [])).toBeNull()
  })

  it('gives entries without a photo the placeholder and drops what is no entry', () => {
    expect(withPhotos([{ headimage: '' }, null, 3, { headimage: 'a.jpg' }])).toEqual([{ headimage: '/app/static/image/noImg.png' }, { headimage: 'a.jpg' }])
    expect(withPhotos(null)).toEqual([])
  })
})

describe('the card as kept and handed on', () => {
  it('copies the eight fields into the context, empty where the card lacks them', () => {
    // The card's number 1 replaces the older "9" as the string "1", and null or missing fields
    // become empty strings. vipcardId and guide are not among the copied fields, so they survive.
    const next = withCard({ vipcardId: '5', guide: '1', storeid: '9' }, { storeid: 1, isFace: '2', belong: null, memberid: 'M1' })
    expect(next).toEqual({ vipcardId: '5', guide: '1', storeid: '1', isFace: '2', cellphone: '', userName: '', coacheId: '', belong: '', memberid: 'M1', isSecond: '' })
  })

  it('gives a chosen person without a photo the placeholder, and nobody chosen none', () => {
    expect(keptCard({ belong: 'E1', coacheId: '' })).toMatchObject({ membershipImg: '/app/static/image/noImg.png' })
    expect(keptCard({ belong: '', coacheId: '' }).coacheImg).toBeUndefined()
  })

  // State "3" still asks for the face, while "5" and "7" do not. Closing a card removes just the
  // face strip: the "5" row still asks for both persons.
  it.each<[vipcard, string[]]>([
    [{ cardStatus: '1', isFace: '2', belong: '', coacheId: '' }, ['face', 'belong', 'coach']],
    [{ cardStatus: '3', isFace: '1', belong: 'E', coacheId: '' }, ['face', 'coach']],
    [{ cardStatus: '5', isFace: '2', belong: '', coacheId: '' }, ['belong', 'coach']],
    [{ cardStatus: '7', isFace: '2', belong: 'E', coacheId: 'C' }, []],
    [{ cardStatus: '1', isFace: '0', belong: 'E', coacheId: 'C' }, []],
  ])('strips of %j', (card, kinds) => {
    expect(strips(card).map((s) => s.kind)).toEqual(kinds)
  })

  // Being a secondary holder outweighs a refundable card, as the second row shows.
  it.each<[vipcard, boolean]>([
    [{ is_refund: '1' }, true],
    [{ is_refund: '1', isSecond: '1' }, false],
    [{ is_refund: '0' }, false],
  ])('refund link on %j', (card, shown) => expect(showsRefund(card)).toBe(shown))

  it.each<[string, vipcard, boolean]>([
    ['a renewable card in use', { continuation: '0', cardStatus: '1' }, true],
    ['a renewable card on leave', { continuation: '0', cardStatus: '2' }, true],
    ['a refunded card', { continuation: '0', cardStatus: '7' }, false],
    ['a card that cannot be renewed', { continuation: '1', cardStatus: '1' }, false],
  ])('offers 我要续卡 on %s: %s', (_, card, shown) => {
    expect(showsRenewal(card)).toBe(shown)
  })

  it('renews by onsale: the order check, the stop-sale notice or nothing', () => {
    // The ids turn from numbers into strings while isBuy stays the number 1, and what the option
    // already held is kept.
    expect(renewal({ onsale: '0', vtid: 7, vipcardTypeId: 8 }, { a: 1 })).toEqual({ kind: 'check', option: { a: 1, vtid: '7', isBuy: 1, vipcardTypeId: '8' } })
    expect(renewal({ onsale: '1' }, {})).toEqual({ kind: 'stopSale' })
    expect(renewal({ onsale: '2' }, {})).toEqual({ kind: 'none' })
    // A missing onsale reads as empty text, matches neither "0" nor "1", and so does nothing.
    expect(renewal({}, {})).toEqual({ kind: 'none' })
  })
})
