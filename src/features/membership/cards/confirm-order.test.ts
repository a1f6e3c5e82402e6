/*
 * Covers the card order page's pure functions: reading the `data` query, building the order body,
 * and deciding the switches, dialogs and URLs. One loaded card type serves most cases while the
 * opener's record varies, because that record decides between first purchase and renewal. Records
 * that travel in a URL are parsed back and compared as objects.
 */
import { describe, expect, it } from 'vitest'
import { decodeData } from '@/core/card-query'
import { boughtCardUrl, boughtDialog, cardTypeIdOf, failedDialog, orderBody, shareCard, showsVenueSwitch, venueSwitchUrl } from './confirm-order'
import { venueOrderUrl } from './currency'
import { parseQuery } from '@/platform/navigation'

/**
 * The price 3680 is expected as both `totalbuy` and `curbuy`, and the empty `cycleId` keeps the
 * kind word at 期限卡.
 */
const TERM = { id: 101, cardType: '1', cardtypename: '栎晨三店通用年卡', price: 3680, verifyStatus: '2', cycleId: '' }

describe('the data query', () => {
  const json = JSON.stringify({ vipcardTypeId: 101, storeid: '1' })
  // The third column asks for a second decoding. The text with "50%3A%" is valid JSON as it
  // stands, but its last "%" is no valid escape, so decoding it can't succeed and no record is
  // expected.
  it.each([
    ['plain JSON', json, true, { vipcardTypeId: 101, storeid: '1' }],
    ['JSON encoded once more', encodeURIComponent(json), true, { vipcardTypeId: 101, storeid: '1' }],
    ['a "%3A" text where decoding is not asked', encodeURIComponent(json), false, null],
    ['a "%" that is no escape', '{"a":"50%3A%"}', true, null],
    ['no JSON', 'vipcardTypeId=101', true, null],
    ['a JSON list', '[1,2]', true, null],
    ['JSON null', 'null', true, null],
    ['a text with "%" but no "%3A"', '{"a":"100%"}', true, { a: '100%' }],
  ])('%s', (_what, data, percent, option) => {
    const d = decodeData(data, percent)
    expect(d.ok ? d.option : null).toEqual(option)
  })

  it('an absent query is no record', () => {
    expect(decodeData(undefined)).toEqual({ ok: false })
  })
})

describe('the order body', () => {
  it('of a first purchase names the chosen validity and uses and no held card', () => {
    const option = { vipcardTypeId: 101, storeid: '1', valiDay: 365, times: 0, from: '', isBuy: 0 }
    // The order changes some types: storeid '1' is sent as the number 1, while validity 365 and
    // uses 0 are sent as the texts '365' and '0'. The 0 must survive, since it is a value and not
    // an absent field.
    expect(orderBody(option, TERM, '2')).toEqual({
      paytype: '2',
      storeid: 1,
      cardtype: '1',
      vipcardTypeId: 101,
      totalbuy: 3680,
      curbuy: 3680,
      cardtypename: '栎晨三店通用年卡',
      valiDay: '365',
      times: '0',
      isBuy: 0,
      vipcardId: null,
    })
  })

  it('of a renewal names the held card and leaves validity and uses to the card type', () => {
    // The card detail hands on its whole record, the held card's own uses among them.
    const option = { vipcardId: '5001', vtid: 101, vipcardTypeId: 101, storeid: 1, isBuy: 1, times: 0, valiDay: 365, belong: 'M1' }
    const body = orderBody(option, TERM, '1')
    expect(body).toMatchObject({ paytype: '1', storeid: 1, vipcardTypeId: 101, isBuy: 1, vipcardId: 5001 })
    // toMatchObject ignores extra keys, so the two fields a renewal must not send need their own
    // checks.
    expect(body).not.toHaveProperty('valiDay')
    expect(body).not.toHaveProperty('times')
  })

  it('leaves out what no opener sent, and takes the loaded type when only the held type is named', () => {
    const body = orderBody({ vtid: 101, storeid: '1' }, TERM, '1')
    // Comparing the key names proves that `valiDay`, `times` and `isBuy` are absent. `vipcardId`
    // still appears, because a purchase without a held card sends it as null.
    expect(Object.keys(body).sort()).toEqual(['cardtype', 'cardtypename', 'curbuy', 'paytype', 'storeid', 'totalbuy', 'vipcardId', 'vipcardTypeId'])
    expect(body.vipcardTypeId).toBe(101)
  })

  it('loads a held card type before the chosen one', () => {
    // With both types named, 7 wins over 8; with neither, the result is an empty text.
    expect([cardTypeIdOf({ vtid: 7, vipcardTypeId: 8 }), cardTypeIdOf({ vipcardTypeId: 8 }), cardTypeIdOf({})]).toEqual(['7', '8', ''])
  })
})

describe('the switches, the dialogs and the way on', () => {
  it.each([
    [{ verifyStatus: '2' }, {}, true],
    [{ verifyStatus: '2' }, { from: '' }, true],
    [{ verifyStatus: '2' }, { from: 'PlatformHead' }, false],
    [{ verifyStatus: '1' }, {}, false],
    [null, {}, false],
  ])('the venue switch of %o opened with %o shows: %s', (card, option, shown) => {
    expect(showsVenueSwitch(card, option)).toBe(shown)
  })

  it('the venue switch hands the whole record on with the loaded type, and a venue keeps the renewal', () => {
    const option = { vipcardId: 5001, vtid: 101, storeid: 1, isBuy: 1 }
    const switched = JSON.parse(parseQuery(venueSwitchUrl(option, TERM).split('?')[1]).data!)
    expect(switched).toEqual({ ...option, id: 101 })
    // The switched record goes through a second hop, where only `storeid` changes, from 1 to 5.
    // `isBuy` and `vipcardId` must come through, or the renewal would turn into a first purchase
    // at the new venue.
    const there = JSON.parse(parseQuery(venueOrderUrl(switched, { storeId: 5 }).split('?')[1]).data!)
    expect(there).toEqual({ ...option, id: 101, storeid: 5 })
  })

  it('the dialogs name the kind and the card; only the success dialog leads on', () => {
    expect(boughtDialog(TERM)).toMatchObject({ IsImgs: true, showCancel: false, content: ['您的', { txt: '期限卡（栎晨三店通用年卡）', class: 't2' }, '已购买成功。 欢迎您到店训练'] })
    // Goconfirm stays unset here, whereas the failure dialog sets 255.
    expect(boughtDialog(TERM).Goconfirm).toBeUndefined()
    expect(failedDialog({ ...TERM, cycleId: 'C1' })).toMatchObject({ IsImgsWrong: false, Goconfirm: 255, content: ['您的', { txt: '私教包月（栎晨三店通用年卡）', class: 't2' }, '购买失败 请重新购买'] })
  })

  it('a paid card leads to its detail page with the onboarding', () => {
    expect(boughtCardUrl('5003', { storeid: 1 })).toBe('/MembershipCard/CardPages/CardDetials/CardDetials?vipcardId=5003&storeid=1&id=&guide=1')
  })

  it('the share card leaves out keys without a value', () => {
    const card = shareCard({ vipcardTypeId: 101, storeid: '1', from: '' }, TERM)
    expect(card.title).toBe('栎晨三店通用年卡')
    expect(card.path.startsWith('MembershipCard/CardPages/ConfirmOrder/ConfirmOrder?data=')).toBe(true)
    // `id` falls back to the chosen type 101 because no `vtid` is given. Values are turned into
    // text, and an empty one never becomes a key.
    expect(JSON.parse(parseQuery(card.path.split('?')[1]).data!)).toEqual({ id: '101', storeid: '1', vipcardTypeId: '101' })
  })
})
