// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
// What the order page shows is what the stand-in charges: the app's own sums, run on the class
// and card records the stand-in sends, against the amount of the order it then takes.
import { describe, expect, it } from 'vitest'
import { canAddSeat, orderPrice } from '../../src/features/group-classes/order/order-price.ts'
import type { OrderCard, OrderClass } from '../../src/core/records/group-class.ts'
import { useStandin } from '../test-standin.ts'

const MEMBER = 10001
const standin = useStandin({ user: MEMBER })

let attempt = 0
const order = (fields: Record<string, unknown>) => ({
  quantity: 1,
  useCoupon: false,
  useAerobicsCard: false,
  userCardId: '',
  shareId: '',
  subscribeBizId: `price-${++attempt}`,
  payMethod: '2',
  platform: 'app',
  ...fields,
})

/** The amount the stand-in charges, "0.00" when the order was covered without paying. */
function charged(reply: any): string {
  if (reply.code === 'COUPON_PAYMENT_SUCCESS') return '0.00'
  expect(reply.code).toBe('UNIFIEDORDER_SUCCESS')
  return JSON.parse(new URLSearchParams(reply.data).get('biz_content')!).total_amount
}

describe('the order page and the stand-in agree on the price', () => {
  it.each([
    ['first tier', 51, 1, null],
    ['two seats reach the second tier for both', 51, 2, null],
    ['second tier', 52, 1, null],
    ['two seats reach the third tier', 52, 2, null],
    ['a class that takes free coupons keeps its first price', 53, 2, null],
    ['a card with ten uses covers the seat', 51, 1, 'UC2'],
    ['a card with two uses covers two of three seats', 53, 3, 'UC1'],
  ])('%s', async (_name, aerobicsId, seats, cardId) => {
    const cls = (await standin.api('findAerobicsByIds', { id: aerobicsId, longitude: '', latitude: '' })).data as OrderClass
    const cards: OrderCard[] = (await standin.api('getAerobicsCardUser', { storeId: cls.venueId, aerobicsId })).data.list
    const card = cardId ? cards.find((c) => c.userCardId === cardId)! : null
    const shown = orderPrice({ cls, nums: seats, freePan: false, card })
    const reply = await standin.api('getOrderInfo', order({ aerobicsId, quantity: seats, useAerobicsCard: !!card, userCardId: cardId ?? '' }))
    expect(charged(reply)).toBe(shown.numsOne + shown.numsTwo)
  })

  it('offers a seat more exactly while the stand-in still sells it', async () => {
    const cls = (await standin.api('findAerobicsByIds', { id: 51, longitude: '', latitude: '' })).data as OrderClass
    const left = Number(cls.upperLimit) - Number(cls.actualNumber)
    expect(canAddSeat(cls.actualNumber, left - 1, cls.upperLimit)).toBe(true)
    expect(canAddSeat(cls.actualNumber, left, cls.upperLimit)).toBe(false)
    expect((await standin.api('getOrderInfo', order({ aerobicsId: 51, quantity: left + 1 }))).code).toBe('SEATS_FULL')
    expect(charged(await standin.api('getOrderInfo', order({ aerobicsId: 51, quantity: left })))).not.toBe('0.00')
  })
})
