/*
 * Checks the order page's decisions as plain functions, without mounting a page. They follow a
 * purchase in sequence: the body sent, the step its reply leads to, whether a failed purchase is
 * reported, and the URL of the new card.
 */
import { describe, expect, it } from 'vitest'
import type { PurchaseFailure } from '@/core/purchase'
import { payTypeOfRow } from '@/composables/checkout'
import { boughtCardUrl, orderBody, orderStep, showsFailure } from './buy-card'

/**
 * On a success the `message` carries the new card's id, which is why 'UC9' sits in that place.
 */
const reply = (code: string | number, message = '', data: unknown = null) => ({ code, message, data })

describe('the card order', () => {
  it.each([
    ['"900": bought at once', reply('900', 'UC9'), { kind: 'bought', userCardId: 'UC9' }],
    ['900 as a number', reply(900, 'UC9'), { kind: 'bought', userCardId: 'UC9' }],
    ['"901": refused with the reason', reply('901', '该团操卡已停止销售'), { kind: 'refused', message: '该团操卡已停止销售' }],
    ['901 as a number', reply(901, '不可购买'), { kind: 'refused', message: '不可购买' }],
    ['a payment order', reply('UNIFIEDORDER_SUCCESS', 'SO1', '{}'), { kind: 'pay' }],
    ['any other code takes the payment road, where its order number is checked', reply('500', '系统异常'), { kind: 'pay' }],
  ])('%s', (_n, r, step) => {
    expect(orderStep(r)).toEqual(step)
  })

  // 'refused' is added by this page's own rule; the other answers come from the shared checkout
  // rule.
  it.each<[PurchaseFailure, boolean]>([
    ['badOrder', true],
    ['channel', true],
    ['cancelled', true],
    ['payment', true],
    ['unsupported', true],
    ['refused', true],
    ['timeout', false],
    ['busy', false],
    ['ended', false],
    ['noReply', false],
  ])('a purchase ended by %s shows the failure dialog: %s', (reason, shown) => {
    expect(showsFailure(reason)).toBe(shown)
  })

  it('sends every field as text, the venue of purchase from the query', () => {
    // Row 1 gives pay type '2' and row 0 gives '1'. A row that does not exist, such as -1, gives
    // null, hence the `!` here.
    expect(orderBody({ id: 'A1', storeId: '1', activityCardId: 'AC1' }, payTypeOfRow(1)!)).toEqual({
      code: '',
      payType: '2',
      activityCardId: 'AC1',
      activityId: 'A1',
      appOrNot: 'app',
      buyStoreId: '1',
    })
    expect([payTypeOfRow(0), payTypeOfRow(-1)]).toEqual(['1', null])
  })

  // The paths are written out rather than taken from the route table, so a changed route shows up
  // here. The venue goes along for a `storeNum` of 1; with 12 venues, or a null card, the id
  // stands alone.
  it.each([
    ['a card of one venue opens with its venue', { storeNum: 1, storeId: 1 }, '/pagesDetails/Details/exerciseCard/exerciseCardCheck?id=UC9&storeId=1'],
    ['a card of several venues without', { storeNum: 12, storeId: '' }, '/pagesDetails/Details/exerciseCard/exerciseCardCheck?id=UC9'],
    ['a card not loaded without', null, '/pagesDetails/Details/exerciseCard/exerciseCardCheck?id=UC9'],
  ])('after the purchase, %s', (_n, card, url) => {
    expect(boughtCardUrl(card, 'UC9')).toBe(url)
  })
})
