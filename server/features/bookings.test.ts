// @vitest-environment node
 
import { describe, expect, it } from 'vitest'
import { classStartMs } from '../../src/core/money/refund-rule.ts'
import { useStandin } from '../test-standin.ts'
import { loadSeed } from '../seed/index.ts'
import { bookings, createBooking, findBooking, refundBooking, TOO_LATE_TO_REFUND, type PastBooking } from './bookings.ts'
import { classEntries } from './classes.ts'
import { createOrder, findOrder, markPaid } from './orders.ts'
import { chinaText } from '../../src/core/dates.ts'

const standin = useStandin()
const { login } = standin


/** A class that starts more than four hours from now. */
function laterClass() {
  // Four hours leaves a margin over the three-hour refund limit, so a booking of this class can
  // still be refunded while a test runs.
  const soon = standin.srv.state.now() + 4 * 3600_000
  // A start that cannot be parsed counts as 0 and is passed over. The assertion needs the seed to
  // hold at least one class this late.
  return classEntries(standin.srv.state).find((e) => (classStartMs(e.record.startDate) ?? 0) > soon)!.record
}

/** A paid class order of `userId` and its booking. */
async function paidBooking(userId: number, classId = laterClass().id) {
  // 5980 fen for two seats is the "59.80" that the tests expect as payMoney. The empty function
  // given to markPaid stands in for publishing, so no event goes out.
  const order = createOrder(standin.srv.state, { userId, type: 'aerobics', amountFen: 5980, detail: { aerobicsId: String(classId), quantity: 2 } })
  await markPaid(standin.srv.state, async () => {}, order.orderNo)
  const booking = createBooking(standin.srv.state, { userId, classId, orderNo: order.orderNo, seats: 2, payType: 'wxpay', paidFen: 5980, couponCount: 0 })
  return { order, booking }
}

/** The demo member's seeded bookings: the attended class of a week ago and the ended ones of the seed. */
const DEMO_SEEDED = 1 + loadSeed<PastBooking[]>('pastBookings').filter((p) => p.userId === 10001).length

const list = (token: string, selectStatus: string) => standin.api('findMyAerobics', { selectStatus, page: 1, rows: 10 }, token)

describe('class bookings', () => {
  it('keeps the class, the amount and a random check-in code; the same order gives the same booking', async () => {
    const { id, token } = await login('13800000101')
    const cls = laterClass()
    const { order, booking } = await paidBooking(id, cls.id)
    const again = createBooking(standin.srv.state, { userId: id, classId: cls.id, orderNo: order.orderNo, seats: 2, payType: 'wxpay', paidFen: 5980, couponCount: 0 })
    // toBe compares identity: the second call must return the stored row, not an equal copy.
    expect(again).toBe(booking)
    const other = await paidBooking(id, cls.id)
    // Twelve random bytes written as hex give the 24 digits.
    expect(booking.qrCode).toMatch(/^user#[0-9a-f]{24}$/)
    expect(other.booking.qrCode).not.toBe(booking.qrCode)
    const r = await standin.api('findMyAerobicsById', { id: booking.fid, longitude: '', latitude: '' }, token)
    expect(r.data).toMatchObject({
      fid: order.orderNo,
      id: cls.id,
      title: cls.title,
      buttonName: '待上课',
      qrCode: booking.qrCode,
      purchaseType: '1',
      payMoney: '59.80',
      coachName: cls.coachName,
      aerobicsTime: String(cls.startDate).slice(0, 16),
    })
  })

  it.each([
    ['coupon', '2'],
    ['card', '3'],
    ['alipay', '1'],
  ] as const)('records a %s booking as purchaseType %s', async (payType, purchaseType) => {
    // The order number differs per case, as in "SOXcard", because createBooking returns the
    // existing booking when order and user are the same.
    const b = createBooking(standin.srv.state, { userId: 10001, classId: laterClass().id, orderNo: 'SOX' + payType, seats: 1, payType, paidFen: 0, couponCount: 1 })
    expect(b.purchaseType).toBe(purchaseType)
  })

  it('lists a member’s own bookings by tab, with the demo member’s past class under 已结束', async () => {
    const demo = await login('13800000000')
    const other = await login('13800000102')
    await paidBooking(demo.id)
    await paidBooking(other.id)
    const tabs = await Promise.all(['', '1', '2'].map((t) => list(demo.token, t)))
    // One paid booking on top of the seeded ones adds one to "all" and is alone under "1". An
    // upcoming booking seeded for the demo member would break these numbers.
    expect(tabs.map((r) => r.data.total)).toEqual([DEMO_SEEDED + 1, 1, DEMO_SEEDED])
    expect(tabs[1].data.results[0]).toMatchObject({ buttonName: '待上课' })
    // The list leaves the check-in code out; it is read from the single booking.
    expect(tabs[1].data.results[0]).not.toHaveProperty('qrCode')
    expect(tabs[2].data.results[0]).toMatchObject({ buttonName: '去评价', isShow: 'Y' })
    expect((await list(other.token, '')).data.total).toBe(1)
  })

  // Reading and refunding are both tried with a valid token of the wrong member, and afterwards
  // booking and order must be as they were.
  it('refuses another member’s booking: no read, no refund', async () => {
    const owner = await login('13800000103')
    const intruder = await login('13800000104')
    const { booking, order } = await paidBooking(owner.id)
    const read = await standin.api('findMyAerobicsById', { id: booking.fid }, intruder.token)
    expect(read.data).toBeNull()
    expect(findBooking(standin.srv.state, intruder.id, booking.fid)).toBeUndefined()
    // The whole body is the order id, not a record with an id field.
    const refund = await standin.api('refundByUser', booking.fid, intruder.token)
    expect(refund.code).toBe('REFUND_FAIL')
    expect(booking.status).toBe('waiting')
    expect(findOrder(standin.srv.state, order.orderNo)!.status).toBe('paid')
  })

  it('a refund moves the booking to 已退款 and out of 待上课', async () => {
    const { id, token } = await login('13800000105')
    const { booking } = await paidBooking(id)
    const r = await standin.api('refundByUser', booking.fid, token)
    expect(r.code).toBe('REFUND_SUCCESS')
    const detail = await standin.api('findMyAerobicsById', { id: booking.fid }, token)
    // The amount comes from refundFen, taken from the order, and the code is blank because the
    // booking no longer waits.
    expect(detail.data).toMatchObject({ buttonName: '已退款', paymentMoneys: '59.80', qrCode: '' })
    expect((await list(token, '1')).data.total).toBe(0)
    expect((await list(token, '2')).data.results[0]).toMatchObject({ fid: booking.fid, buttonName: '已退款' })
  })

  it('the refund itself keeps the three-hour limit, whatever the app checked before', async () => {
    const { id } = await login('13800000106')
    const { booking, order } = await paidBooking(id)
    const start = classStartMs(booking.aerobicsTime)!
    // The time is passed in, so no waiting is needed. Two hours before the start is refused and
    // changes nothing; exactly three hours before is still allowed, and undefined means success.
    expect(refundBooking(standin.srv.state, order, start - 2 * 3600_000)).toBe(TOO_LATE_TO_REFUND)
    expect(booking.status).toBe('waiting')
    expect(refundBooking(standin.srv.state, order, start - 3 * 3600_000)).toBeUndefined()
    expect(booking.status).toBe('refunded')
  })

  it.each([
    ['a class a day away', 24, '1'],
    ['a class two hours away', 2, '0'],
  ])('the refund check answers %s with %s', async (_n, hours, data) => {
    const { token } = await login('13800000107')
    // The same format as a booking's aerobicsTime. Dropping the seconds moves the start less than
    // a minute earlier, far from the three-hour limit in both cases.
    const text = chinaText(standin.srv.state.now() + hours * 3600_000, 'YYYY-MM-DD HH:mm')
    expect((await standin.api('provingWxRefund', text, token)).data).toBe(data)
  })

  it('the demo booking is seeded once per reset', async () => {
    // This first read is what fills the table, as seeding happens inside bookings().
    expect(bookings(standin.srv.state).filter((b) => b.userId === 10001)).toHaveLength(DEMO_SEEDED)
    await fetch(`${standin.srv.url}/__standin/reset`, { method: 'POST' })
    // Seeding is remembered per array object, so a reset has to give a new array: one emptied in
    // place would count as seeded and yield 0 here, and seeding twice would yield double.
    expect(bookings(standin.srv.state).filter((b) => b.userId === 10001)).toHaveLength(DEMO_SEEDED)
  })
})
