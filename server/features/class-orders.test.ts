// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { ENDPOINTS } from '../../src/core/endpoints.ts'
import { useStandin } from '../test-standin.ts'


const MEMBER = 10001
const COACH = 10002
const standin = useStandin({ user: MEMBER })
const { post } = standin

/**
 * The server answers a repeated id from the same user with the order already paid under it. Two
 * orders sharing an id could therefore look settled while only the first was booked.
 */
let attempt = 0
/** A class order as the app posts it, with a fresh pay attempt id. */
const order = (fields: Record<string, unknown>) => ({
  userId: 1,
  quantity: 1,
  useCoupon: false,
  useAerobicsCard: false,
  quantityAerobicsCard: '',
  userCardId: '',
  shareId: '',
  storeId: 1,
  subscribeBizId: `attempt-${++attempt}`,
  payMethod: '2',
  platform: 'app',
  ...fields,
})

/** Pays the class deposit V1 asks of the member, through the provider's confirmation. */
async function holdV1Deposit(userId = MEMBER) {
  // The reply carries the order number in extendData, which the confirmation below needs.
  const r = await standin.api('userDepositPay', { venueId: 1, payUrl: ENDPOINTS.userDepositPay.path }, userId)
  expect((await post('/__standin/pay', { orderNo: r.extendData })).json).toMatchObject({ ok: true })
}

/**
 * The reply's data is a query string whose biz_content is JSON, with the amount as text in yuan.
 * This fits only orders posted with payMethod '2'; a reply without biz_content makes the helper
 * throw.
 */
const alipayAmount = (reply: any) => JSON.parse(new URLSearchParams(reply.data).get('biz_content')!).total_amount
const waitingBookings = async () => (await standin.api('findMyAerobics', { page: 1, rows: 10, selectStatus: '1' })).data.results

describe('class order pricing', () => {
  // The tier is chosen by the booked seats plus the ones ordered, and its price then applies to
  // the whole order. With 18 booked, one seat makes 19 and costs 39.90; two make 20, so both cost
  // 29.90, or 59.80 together.
  it.each([
    ['18 booked, one seat: first tier', 51, 1, '39.90'],
    ['18 booked, two seats reach the second tier for both', 51, 2, '59.80'],
    ['28 booked, one seat: second tier', 52, 1, '29.90'],
    ['28 booked, two seats reach the third tier', 52, 2, '39.80'],
    ['a class that takes free coupons keeps its first price', 53, 2, '118.00'],
  ])('%s', async (_name, aerobicsId, quantity, amount) => {
    // The body's own price and payer are not read.
    const r = await standin.api('getOrderInfo', order({ aerobicsId, quantity, paymentMoney: '0.01', price: '0.01', userId: COACH }))
    expect(r.code).toBe('UNIFIEDORDER_SUCCESS')
    expect(alipayAmount(r)).toBe(amount)
    // The order belongs to the signed-in member although the body named the coach.
    expect(standin.srv.state.orders.at(-1)).toMatchObject({ userId: MEMBER })
  })

  // The checks run in order: class state and seats, own class, then coupon or card. A row must
  // pass the earlier ones to reach its own message. A card is looked up by id and holder together,
  // so another member's card gets the same answer as an unusable one.
  it.each([
    ['beyond the seats left', MEMBER, { aerobicsId: 51, quantity: 3 }, '超出课程人数上限'],
    ['for the coach of the class', COACH, { aerobicsId: 4 }, '不支持购买自己以教练身份授课的团课'],
    ['with a coupon for a coach', COACH, { aerobicsId: 53, useCoupon: true }, '教练身份的用户不支持团操券购买团课'],
    ['with a coupon the class does not take', MEMBER, { aerobicsId: 51, useCoupon: true }, '该课程不支持使用团操免费券'],
    ['with another member’s card', COACH, { aerobicsId: 51, useAerobicsCard: true, userCardId: 'UC1' }, '该团操卡不可用'],
    ['with a card of another venue', MEMBER, { aerobicsId: 52, useAerobicsCard: true, userCardId: 'UC2' }, '该团操卡不可用'],
  ])('refuses an order %s', async (_name, userId, fields, message) => {
    const r = await standin.api('getOrderInfo', order(fields), userId)
    expect(r.message).toBe(message)
    // Pricing refuses before an order is created, so nothing is left behind.
    expect(standin.srv.state.orders).toHaveLength(0)
  })
})

describe('covered and paid class orders', () => {
  it('a coupon order waits for the deposit its venue asks', async () => {
    const r = await standin.api('getOrderInfo', order({ aerobicsId: 53, useCoupon: true }))
    expect(r).toMatchObject({ code: 'deposit_insufficient', message: '该场馆使用免费券约课需先交押金，尚需50.00元' })
    // The order asks for the deposit whatever the seat count, unlike the pre-check, which leaves
    // it to the order when there are two seats.
    expect((await standin.api('getOrderInfo', order({ aerobicsId: 53, quantity: 2, useCoupon: true }))).code).toBe('deposit_insufficient')
    expect(standin.srv.state.orders).toHaveLength(0)
    // A voucher is spent only at booking, so the refused orders left it in place.
    expect((await standin.api('findfetCoun', { id: 53 })).data).toBe(1)
  })

  it('books a coupon order at once, uses the coupon up, and books a repeated attempt once', async () => {
    await holdV1Deposit()
    // The venue comes from the class record, so the foreign venueId in the body changes nothing.
    expect((await standin.api('findfetCoun', { id: 53, venueId: 99 })).data).toBe(1)
    const body = order({ aerobicsId: 53, useCoupon: true })
    expect((await standin.api('getOrderInfo', body)).code).toBe('COUPON_PAYMENT_SUCCESS')
    // Posting the same body keeps its attempt id, so the paid order is found before pricing.
    // Priced again, it would be refused, as the only coupon is gone.
    expect((await standin.api('getOrderInfo', body)).code).toBe('COUPON_PAYMENT_SUCCESS')
    const booked = await waitingBookings()
    expect(booked).toHaveLength(1)
    expect(booked[0]).toMatchObject({ id: 53, purchaseType: '2', payMoney: '0.00' })
    expect((await standin.api('findfetCoun', { id: 53 })).data).toBe(0)
    expect((await standin.api('getOrderInfo', order({ aerobicsId: 53, useCoupon: true }))).message).toBe('暂无可用的团操免费券')
  })

  // Spending removes a row from the voucher table and marks a row of the member's coupon list as
  // used; a refund undoes both. The two must move together.
  it('a coupon spent and refunded moves the 团操券 counter and the usable vouchers of its list alike', async () => {
    await holdV1Deposit()
    const held = async () => {
      const groups = (await standin.api('findMyCouponList', {})).data as any[]
      return [(await standin.api('getFreeIssue', {})).data, groups.reduce((n, g) => n + g.notUsed, 0)]
    }
    expect(await held()).toEqual([2, 2])
    expect((await standin.api('getOrderInfo', order({ aerobicsId: 53, useCoupon: true }))).code).toBe('COUPON_PAYMENT_SUCCESS')
    expect(await held()).toEqual([1, 1])
    const used = ((await standin.api('getFreeIssueList', { venueId: '1', status: '2', isDonate: 'N' })).data as any[])[0].couponList
    // Spending stamps the class title on the coupon's row, and the refund finds the row again by
    // that title.
    expect(used.map((c: any) => c.title)).toContain('垫上普拉提·免费券可用')
    const [booking] = await waitingBookings()
    expect((await standin.api('refundByUser', booking.fid)).code).toBe('REFUND_SUCCESS')
    expect(await held()).toEqual([2, 2])
  })

  it('a coupon on two seats leaves one to pay', async () => {
    await holdV1Deposit()
    expect((await standin.api('verificationCoupon', { aerobicsId: 53, useCoupon: true, quantity: 2 })).code).toBe('NEED_PAY')
    const r = await standin.api('getOrderInfo', order({ aerobicsId: 53, quantity: 2, useCoupon: true }))
    expect(alipayAmount(r)).toBe('59.00')
  })

  it('covers seats by card within its uses and day limit', async () => {
    // UC2: ten uses left, one class a day.
    const first = await standin.api('getOrderInfo', order({ aerobicsId: 51, useAerobicsCard: true, userCardId: 'UC2' }))
    expect(first.code).toBe('COUPON_PAYMENT_SUCCESS')
    // The first booking logged one seat for the class day, so one more makes 2, over the limit of
    // 1.
    const again = await standin.api('getOrderInfo', order({ aerobicsId: 53, useAerobicsCard: true, userCardId: 'UC2' }))
    expect(again.message).toMatch(/^本团操卡当日约课上限1次，您预约\d{4}-\d{2}-\d{2}团操课已达到上限$/)
    // UC1: two uses left, so two of three seats are covered and one is paid.
    const mixed = await standin.api('getOrderInfo', order({ aerobicsId: 53, quantity: 3, useAerobicsCard: true, userCardId: 'UC1' }))
    expect(alipayAmount(mixed)).toBe('59.00')
    const cards = (await standin.api('getAerobicsCardUser', { storeId: 1, aerobicsId: 51 })).data
    // UC1 still shows 2 because its mixed order is unpaid and uses are deducted at booking. UC2
    // stays listed at 9 although its day is full, since the list does not check the day limit.
    expect(cards.list.map((c: any) => [c.userCardId, c.remainingTimes])).toEqual([
      ['UC1', 2],
      ['UC2', 9],
    ])
    expect((cards.list[0] as Record<string, unknown>).userId).toBeUndefined()
  })

  it('books a paid order once the provider confirms it, taking its seats', async () => {
    const r = await standin.api('getOrderInfo', order({ aerobicsId: 51, quantity: 2, payMethod: '1' }))
    expect(await waitingBookings()).toHaveLength(0)
    // With payMethod '1' the order number arrives in the reply's message.
    expect((await post('/__standin/pay', { orderNo: r.message })).json).toMatchObject({ ok: true })
    expect((await waitingBookings())[0]).toMatchObject({ fid: r.message, id: 51, purchaseType: '1', payMoney: '59.80' })
    // 18 booked plus 2 makes 20, which reaches the class's limit and sets alreadyNo to '1'.
    expect((await standin.api('findAerobicsByIds', { id: 51 })).data).toMatchObject({ actualNumber: 20, alreadyNo: '1', isOwner: 'N', isEnroll: 'N' })
    expect((await standin.api('getOrderInfo', order({ aerobicsId: 51 }))).message).toBe('超出课程人数上限')
  })

  it('a refund gives back the seats, the coupon and the card uses', async () => {
    const paid = await standin.api('getOrderInfo', order({ aerobicsId: 51, quantity: 1, payMethod: '1' }))
    await post('/__standin/pay', { orderNo: paid.message })
    await holdV1Deposit()
    const coupon = await standin.api('getOrderInfo', order({ aerobicsId: 53, useCoupon: true }))
    const card = await standin.api('getOrderInfo', order({ aerobicsId: 51, useAerobicsCard: true, userCardId: 'UC2', quantity: 1 }))
    expect([coupon.code, card.code]).toEqual(['COUPON_PAYMENT_SUCCESS', 'COUPON_PAYMENT_SUCCESS'])
    for (const b of await waitingBookings()) expect((await standin.api('refundByUser', { orderId: b.fid })).code).toBe('REFUND_SUCCESS')
    expect(await waitingBookings()).toHaveLength(0)
    // The paid seat and the card seat had raised the count to 20; each refund takes one off.
    expect((await standin.api('findAerobicsByIds', { id: 51 })).data).toMatchObject({ actualNumber: 18, alreadyNo: '0' })
    expect((await standin.api('findfetCoun', { id: 53 })).data).toBe(1)
    const cards = (await standin.api('getAerobicsCardUser', { storeId: 1, aerobicsId: 51 })).data
    expect(cards.list.find((c: any) => c.userCardId === 'UC2')!.remainingTimes).toBe(10)
  })
})

describe('coupon pre-check', () => {
  it.each([
    ['no coupon chosen', MEMBER, false, { aerobicsId: 51, useCoupon: false, quantity: 1 }, 'NEED_PAY'],
    ['one seat by coupon, the venue’s deposit held', MEMBER, true, { aerobicsId: 53, useCoupon: true, quantity: 1 }, 'COUPON_PAYMENT_SUCCESS'],
    ['one seat by coupon without the venue’s deposit', MEMBER, false, { aerobicsId: 53, useCoupon: true, quantity: 1 }, 'deposit_insufficient'],
    ['two seats by coupon: the order checks the deposit', MEMBER, false, { aerobicsId: 53, useCoupon: true, quantity: 2 }, 'NEED_PAY'],
    ['a coach', COACH, false, { aerobicsId: 53, useCoupon: true, quantity: 1 }, 'COUPON_REFUSED'],
    ['a class without coupons', MEMBER, false, { aerobicsId: 51, useCoupon: true, quantity: 1 }, 'COUPON_REFUSED'],
  ])('%s', async (_name, userId, deposit, body, code) => {
    if (deposit) await holdV1Deposit(userId)
    // Counted after the deposit, so that an order made for it does not matter. The pre-check
    // itself must create none, even when it answers with the success code.
    const before = standin.srv.state.orders.length
    expect((await standin.api('verificationCoupon', body, userId)).code).toBe(code)
    expect(standin.srv.state.orders).toHaveLength(before)
  })
})
