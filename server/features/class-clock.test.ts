// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'

// Today's first classes: 1 at 07:00 (takes free coupons, the member holds one for its venue),
// 2 at 08:30-09:25; 5 at 12:30 is full; 17 is class 1's series tomorrow.
const MEMBER = 10001
const standin = useStandin({ user: MEMBER })

let attempt = 0
/**
 * Raising attempt for each body built gives every order its own subscribeBizId, including the two
 * bodies made while the it.each table below is set up. The given fields are spread last, so they
 * replace the defaults.
 */
const order = (aerobicsId: number, fields: Record<string, unknown> = {}) => ({
  aerobicsId,
  quantity: 1,
  useCoupon: false,
  useAerobicsCard: false,
  userCardId: '',
  shareId: '',
  subscribeBizId: `clock-${++attempt}`,
  payMethod: '1',
  platform: 'app',
  ...fields,
})

/**
 * The day comes from the server's reply, not from this process's Date, so a list request names the
 * day the server itself is on.
 */
const today = async () => (await standin.api('getNow', '')).data[0].date as string
/**
 * Rows come in two shapes: a plain class record, or the venue list's wrapper with the record under
 * aerobicsEntity. Number() lets text and numeric ids compare alike.
 */
const ids = (rows: any[]) => rows.map((r: any) => Number(r.id ?? r.aerobicsEntity?.id))

describe('a class that has started', () => {
  it('is no longer open, and the lists of today leave it out while later classes stay', async () => {
    await standin.setClock('07:01')
    expect((await standin.api('findAerobicsById', { id: 1 })).data.status).toBe('4')
    expect((await standin.api('findAerobicsById', { id: 2 })).data.status).toBe('3')
    const list = await standin.api('getSmdAerobicsList', { tomorrow: await today(), city: '上海市', page: 1, rows: 50 })
    expect(ids(list.data.results)).not.toContain(1)
    expect(ids(list.data.results)).toContain(2)
    // The two are equal only while every row fits on one page, hence rows: 50. It shows that the
    // started class is left out of the count too.
    expect(list.data.total).toBe(list.data.results.length)
    // The search names a title and no day, so it also reaches tomorrow's class 17. Its presence
    // shows that the start time removes class 1, not the title.
    const search = ids((await standin.api('AerobicList', { title: '晨间流瑜伽', page: 1, rows: 50 })).data.results)
    expect(search).not.toContain(1)
    expect(search).toContain(17)
    const featured = ids((await standin.api('queryCourse', { city: '上海市' })).data)
    expect(featured).not.toContain(1)
    expect(featured).toContain(2)
    // This list filters on status and makes no start check of its own, so class 1 drops out
    // because its record no longer reads '3'.
    const venue = ids((await standin.api('findAerobicsByVen', { venueId: 10, status: '3', page: 1, rows: 10 })).data.results)
    expect(venue).not.toContain(1)
    expect(venue).toContain(17)
  })

  it.each([
    ['paid', order(1)],
    ['by its free coupon', order(1, { useCoupon: true })],
  ])('refuses to sell it %s, with no order, no booking and the coupon kept', async (_name, body) => {
    // The exact start minute already counts as started; the next test sells the same class at
    // 06:59.
    await standin.setClock('07:00')
    expect(await standin.api('getOrderInfo', body)).toMatchObject({ code: 'CLASS_STARTED', message: '该课程已开始，不能再预约' })
    expect(standin.srv.state.orders).toHaveLength(0)
    expect((await standin.api('findMyAerobics', { selectStatus: '', page: 1, rows: 10 })).data.results.map((b: any) => b.id)).not.toContain(1)
    // Still one coupon after the attempt, so the refused order has not spent it.
    expect((await standin.api('findfetCoun', { id: 1 })).data).toBe(1)
  })

  it('sells the class a minute before its start and the next class of the day after it', async () => {
    await standin.setClock('06:59')
    expect((await standin.api('verificationCoupon', { aerobicsId: 1, useCoupon: true, quantity: 1 })).code).toBe('COUPON_PAYMENT_SUCCESS')
    expect((await standin.api('getOrderInfo', order(1))).code).toBe('UNIFIEDORDER_SUCCESS')
    await standin.setClock('07:00')
    expect((await standin.api('getOrderInfo', order(2))).code).toBe('UNIFIEDORDER_SUCCESS')
  })
})

describe('the coupon pre-check refuses what the order would refuse', () => {
  // Each row holds a title, the clock, the request, and the expected code and message. Asking for
  // 14 seats fails on the quantity alone, as class 1 still sells single seats.
  it.each([
    ['a class that has started', '07:30', { aerobicsId: 1, useCoupon: true, quantity: 1 }, 'CLASS_STARTED', '该课程已开始，不能再预约'],
    ['a full class, even without a coupon', '06:00', { aerobicsId: 5, useCoupon: false, quantity: 1 }, 'SEATS_FULL', '超出课程人数上限'],
    ['more seats than are left', '06:00', { aerobicsId: 1, useCoupon: true, quantity: 14 }, 'SEATS_FULL', '超出课程人数上限'],
    ['a class without a coach', '06:00', { aerobicsId: 10, useCoupon: false, quantity: 1 }, 'CLASS_CLOSED', '该课程暂不可预约'],
  ])('%s', async (_name, at, body, code, message) => {
    await standin.setClock(at)
    expect(await standin.api('verificationCoupon', body)).toMatchObject({ code, message })
    // The same body overrides the order's defaults, so quantity and useCoupon reach both calls.
    // Only the message is compared here.
    expect((await standin.api('getOrderInfo', order(body.aerobicsId, body))).message).toBe(message)
  })
})

describe('bookings follow the clock', () => {
  it('a booked class leaves 待上课 once it has ended, and its refund limit counts from the stand-in’s time', async () => {
    // 05:00 is 3 h 30 min before the 08:30 start, outside the three-hour refund limit; 06:00 below
    // leaves 2 h 30 min and falls inside it.
    await standin.setClock('05:00')
    const placed = await standin.api('getOrderInfo', order(2))
    // A placed order returns its number in message, and the payment and refund calls below need
    // that number.
    await standin.post('/__standin/pay', { orderNo: placed.message })
    const waiting = async () => (await standin.api('findMyAerobics', { selectStatus: '1', page: 1, rows: 10 })).data.results.map((b: any) => b.id)
    expect(await waiting()).toEqual([2])
    expect((await standin.api('provingWxRefund', `${await today()} 08:30`)).data).toBe('1')
    await standin.setClock('06:00')
    expect((await standin.api('provingWxRefund', `${await today()} 08:30`)).data).toBe('0')
    expect((await standin.api('refundByUser', placed.message)).message).toBe('开课前3小时内不能退款')
    // Class 2 ends at 09:25, so this is the first full minute after it.
    await standin.setClock('09:26')
    expect(await waiting()).toEqual([])
    const ended = (await standin.api('findMyAerobics', { selectStatus: '2', page: 1, rows: 10 })).data.results
    // The booking is matched by fid, which holds the order number, so other ended bookings in the
    // list do not matter.
    expect(ended.find((b: any) => b.fid === placed.message)).toMatchObject({ buttonName: '已失效' })
  })
})
