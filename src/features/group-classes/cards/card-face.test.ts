/*
 * Checks the rules that turn a card record into what its face and links show. Each table starts
 * from one good record or a bare venue count, changes a field or two and compares the derived
 * result. Several rows repeat a number as a text, since the server's values arrive in both forms
 * and must give the same answer.
 */
import { describe, expect, it } from 'vitest'
import type { AerCardUser } from '@/core/records/class-card'
import { canBuyAgain, canRefundNow, faceLogo, isRefunded, isUsable, ownedVenueChip, productVenueChip, refundNote, refundPageActive } from './card-face'

/**
 * In force, valid on its own `nowDate`, three uses left, not refunded, bought from a venue and
 * still sold; a row's change is therefore the sole cause of a different result.
 */
const GOOD: AerCardUser = {
  userCardId: 'UC1',
  freezeState: '1',
  validityStartTime: '2027-01-01',
  validityEndTime: '2027-12-31',
  nowDate: '2027-06-01',
  remainingTimes: 3,
  times: 10,
  refundCard: 2,
  buyStoreId: 1,
  aerStatus: 1,
  storeNum: 3,
  logoUrl: 'app/v.png',
}

describe('the derived states of a held card', () => {
  // Dates are compared as texts of one form. With `nowDate` 2027-06-01, an equal last day is still
  // valid, while 2027-05-31 sorts before it and has expired.
  it.each<[string, Partial<AerCardUser>, { usable: boolean; refundPage: boolean; refunded: boolean }]>([
    ['in force, valid, uses left', {}, { usable: true, refundPage: true, refunded: false }],
    ['numbers as texts', { refundCard: '2', remainingTimes: '3', freezeState: 1 }, { usable: true, refundPage: true, refunded: false }],
    ['its last day is today', { validityEndTime: '2027-06-01' }, { usable: true, refundPage: true, refunded: false }],
    ['used up', { remainingTimes: 0 }, { usable: false, refundPage: false, refunded: false }],
    ['used up, as text', { remainingTimes: '0' }, { usable: false, refundPage: false, refunded: false }],
    ['past its last day', { validityEndTime: '2027-05-31' }, { usable: false, refundPage: false, refunded: false }],
    ['frozen', { freezeState: '2' }, { usable: false, refundPage: false, refunded: false }],
    ['refunded: grey on the list, the refund page leaves the refund state out', { refundCard: 1 }, { usable: false, refundPage: true, refunded: true }],
  ])('%s', (_n, change, want) => {
    const card = { ...GOOD, ...change }
    // `isUsable` and `refundPageActive` part on the refunded row alone: the first also demands
    // `refundCard` 2, the second ignores the refund state.
    expect({ usable: isUsable(card), refundPage: refundPageActive(card), refunded: isRefunded(card) }).toEqual(want)
  })

  // The refund needs all its conditions together, so each refusing row breaks exactly one. A
  // missing answer from the server counts as a no.
  it.each<[string, Partial<AerCardUser>, unknown, boolean]>([
    ['bought, valid, the server allows it', {}, '1', true],
    ['the server allows it as a number', {}, 1, true],
    ['the server says no', {}, '0', false],
    ['no answer from the server', {}, null, false],
    ['not bought from a venue', { buyStoreId: '' }, '1', false],
    ['refunded', { refundCard: '1' }, '1', false],
    ['past its last day', { validityEndTime: '2027-05-01' }, '1', false],
  ])('我要退卡>>: %s', (_n, change, support, want) => {
    expect(canRefundNow({ ...GOOD, ...change }, support)).toBe(want)
  })

  // Neither validity nor uses left plays a part in buying again.
  it.each<[string, Partial<AerCardUser>, boolean]>([
    ['bought and still sold', {}, true],
    ['still sold, as text', { aerStatus: '1' }, true],
    ['no longer sold', { aerStatus: 0 }, false],
    ['not bought from a venue', { buyStoreId: null }, false],
  ])('再次购买>>: %s', (_n, change, want) => {
    expect(canBuyAgain({ ...GOOD, ...change })).toBe(want)
  })
})

describe('the faces', () => {
  // The expected values are held chip, product chip, logo. The two chips differ on an unreadable
  // count: the held one needs a number above 1, the product one merely something other than 1, so
  // it appears without a figure.
  it.each<[string, number | string, string | null, string | null, string]>([
    ['one venue: its logo, no chip', 1, null, null, 'app/v.png'],
    ['one venue as text', '1', null, null, 'app/v.png'],
    ['three venues: the count and the platform logo', 3, '3店通用', '3店通用', 'app/static/logo.png'],
    // no count to read: no chip on a held card, the chip without a figure on a card on sale
    ['Infinity venues', Infinity, null, '店通用', 'app/static/logo.png'],
    ['venues as a record', {} as never, null, '店通用', 'app/static/logo.png'],
  ])('%s', (_n, storeNum, owned, product, logo) => {
    expect([ownedVenueChip({ storeNum }), productVenueChip({ storeNum }), faceLogo({ storeNum, logoUrl: 'app/v.png' })]).toEqual([owned, product, logo])
  })

  // A missing `refund` reads as not refundable, the same as 'N'.
  it('the refund note follows "Y" only', () => {
    expect([refundNote({ refund: 'Y' }), refundNote({ refund: 'N' }), refundNote({})]).toEqual([
      '本团操卡自购买之日起7日内，用户在移动端发起退款时，全额退款，超出7日后不支持退款',
      '本团操卡不支持退款',
      '本团操卡不支持退款',
    ])
  })
})
