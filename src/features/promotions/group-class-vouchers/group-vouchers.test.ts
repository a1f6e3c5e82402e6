/*
 * Checks the pure helpers of the group-class voucher pages against literal texts and URLs, with no
 * mocks, so the shared text, date and URL helpers run for real. The cases follow a voucher's way:
 * the claim pop-up and its link to the schedule, the typed code and the reply to it, then the list
 * and its cards. No state passes between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/navigation'
import { claimPopup, claimScheduleUrl, couponCard, giftCard, listView, redeemCode, redeemOutcome } from './group-vouchers'

describe('the claim pop-up of a venue poster', () => {
  it('counts the vouchers and joins the validity as the server gives it', () => {
    // Start and end use different separators and only the end has a time, so reformatting either
    // date would change the expected text.
    expect(claimPopup({ quantity: 3, storeName: '栎晨健身（新天地店）', startTime: '2027-01-01', endTime: '2027/03/31 23:59' })).toEqual({
      count: '场馆团操券×3张',
      voucher: '[团操券]·栎晨健身（新天地店）',
      validity: '有效期：2027-01-01 TO 2027/03/31 23:59',
    })
  })

  it('opens the schedule with every key encoded, in order', () => {
    // The shop name, logo and address hold `&`, `=`, `?` and `#`, which would split or cut the
    // query if they were joined in raw.
    const url = claimScheduleUrl({ storeId: 1, storeName: 'A&B店', logo: '/store/a.png?x=1&y=2' }, { storeaddr: '路1号#2', distance: 850, longitude: 121.47, latitude: 31.23 })
    // Only the first two pieces are kept, so a raw `?` from the logo would cut `qs` short and the
    // later keys would be lost.
    const [path, qs] = url.split('?')
    expect(path).toBe('/pagesDetails/Details/venueAerobics/venueAerobics')
    // Key order counts here because `toEqual` compares arrays by position; `url` and `logoUrl`
    // both carry the claim's one logo.
    expect(Object.keys(parseQuery(qs!))).toEqual(['id', 'name', 'url', 'address', 'distance', 'longitude', 'latitude', 'logoUrl'])
    expect(parseQuery(qs!)).toMatchObject({ id: '1', name: 'A&B店', url: '/store/a.png?x=1&y=2', address: '路1号#2', logoUrl: '/store/a.png?x=1&y=2' })
  })
})

describe('redeeming a group-class voucher code', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['\u3000\u3000', ''],
    ['\n\t ', ''],
    ['  CODE1 ', 'CODE1'],
    ['\u3000CODE 1\u3000', 'CODE 1'],
  ])('%j is sent as %j', (typed, sent) => {
    // The pattern is anchored to both ends, so the space inside "CODE 1" stays, while input of
    // nothing but white space becomes ''.
    expect(redeemCode(typed)).toBe(sent)
  })

  it.each([
    ['"ok" first, whatever the code', { code: 'isMy', message: 'ok', data: null }, { kind: 'redeemed' }],
    ['"ok" with 900', { code: '900', message: 'ok', data: null }, { kind: 'redeemed' }],
    ['isMy', { code: 'isMy', message: '不能领取自己赠送的团操券', data: null }, { kind: 'refused', message: '不能领取自己赠送的团操券' }],
    ['isDonate', { code: 'isDonate', message: '该团操券已被领取', data: null }, { kind: 'refused', message: '该团操券已被领取' }],
    ['other', { code: 'other', message: '兑换码无效', data: null }, { kind: 'refused', message: '兑换码无效' }],
    ['another code', { code: '900', message: '', data: null }, { kind: 'none' }],
    ['a code in another case', { code: 'ISMY', message: 'x', data: null }, { kind: 'none' }],
    ['no reply', null, { kind: 'none' }],
  ] as const)('%s', (_, reply, outcome) => {
    // The message is tested before the code, so "ok" wins even with `isMy`, a code that otherwise
    // refuses. Codes match by exact case: `ISMY` falls through to `none`, and its message is
    // dropped.
    expect(redeemOutcome(reply)).toEqual(outcome)
  })
})

describe('the voucher list', () => {
  it.each([
    ['0', true, 2],
    ['', true, 2],
    [undefined, true, 2],
    ['00', true, 2],
    ['12', false, 3],
  ])('venueId %j: gift view %s with %i tabs', (venueId, gift, tabs) => {
    // The id is compared as a number: '', '00' and a missing id all come to 0 and give the gift
    // view, while '12' gives the venue view with its third tab.
    const view = listView(venueId)
    expect([view.gift, view.tabs.length, view.title]).toEqual([gift, tabs, gift ? '好友赠送团操券' : '我的团操券'])
    // The trailing space is part of the tab text.
    expect(view.tabs[0]).toBe('可使用 ')
  })

  it.each([
    ['usable in the venue view', { couponCode: 'C1', status: 1, startTime: '2027-01-01', endTime: '2027-03-31' }, false, { label: '可使用', actions: true, lines: ['有效期：2027/01/01 - 2027/03/31'] }],
    ['usable gift', { couponCode: 'C1', status: '1', startTime: '2027-01-01', endTime: '2027-03-31', primaryName: '佳怡' }, true, { actions: false, lines: ['有效期：2027/01/01 - 2027/03/31', '来自好友：@佳怡'] }],
    ['used', { couponCode: 'C2', status: 2, useTime: '2026-12-12 19:30', title: '燃脂搏击操' }, false, { label: '已使用', actions: false, usable: false, lines: ['使用时间：2026/12/12', '课程名称：燃脂搏击操'] }],
    ['given away to no name', { couponCode: 'C3', status: 3, donateTime: '2026-12-20 18:15', newName: '' }, false, { label: '已转赠', lines: ['转赠时间：2026/12/20 18:15', '转赠好友：@好友'] }],
  ] as const)('a card: %s', (_, coupon, gift, expected) => {
    // `toMatchObject` ignores card fields that a row leaves out, but `lines` must match in full,
    // so an extra line fails. A use time is cut to its day while a transfer time keeps its
    // minutes, and an empty `newName` falls back to 好友.
    expect(couponCard(coupon, gift)).toMatchObject(expected)
  })

  it('the gift card names the giver and carries the code to the home page', () => {
    expect(giftCard('', 'FT1')).toMatchObject({ title: '赠送给您一张免费团操券【FT1】', path: 'pages/home/home?couponNo=FT1' })
    // Left raw, the `&` would end the parameter, and the home page would receive the code "A".
    expect(giftCard('小林', 'A&B').path).toBe('pages/home/home?couponNo=A%26B')
  })
})
