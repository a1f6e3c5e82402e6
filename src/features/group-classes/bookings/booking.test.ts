/*
 * Checks the pure booking rules without mounting a page: state to look and address, the amount
 * line, the refund offer and the refund deadline. The tables hold one case per branch plus the
 * values at the edges, and the time tests pass in the current moment, so nothing depends on the
 * real clock.
 */
import { ATTENDED_CLASS_ROUTE, BOOKED_CLASS_ROUTE, EXPIRED_BOOKING_ROUTE, REFUNDED_BOOKING_ROUTE } from '@/core/route-table'
import { describe, expect, it } from 'vitest'
import { bookingPageUrl, cornerText, paymentText, prepareBookings, promotionUrl, refundOffered } from './booking'
import { REFUND_LIMIT_MS, classStartMs, refundAllowed } from '@/core/money/refund-rule'

describe('my classes: display by state', () => {
  // The last row is a state the code does not know: it is greyed like a finished booking and opens
  // nothing.
  it.each([
    // buttonName, isShow, greyed, button style, page opened
    ['待上课', '', false, 'buttonOne', BOOKED_CLASS_ROUTE],
    ['已上课', 'Y', true, 'buttonFour', ATTENDED_CLASS_ROUTE],
    ['已上课', 'N', true, 'buttonTwo', ATTENDED_CLASS_ROUTE],
    ['去评价', 'Y', true, 'buttonThree', ATTENDED_CLASS_ROUTE],
    ['已评价', 'N', true, 'buttonFive', ATTENDED_CLASS_ROUTE],
    ['已失效', '', true, 'buttonOne', EXPIRED_BOOKING_ROUTE],
    ['已退款', '', true, 'buttonOne', REFUNDED_BOOKING_ROUTE],
    ['审核中', '', true, 'buttonOne', null],
  ])('%s (isShow %s) → greyed %s, %s, opens %s', (buttonName, isShow, cancel, style, route) => {
    const [row] = prepareBookings([{ fid: 'SO1', buttonName, isShow }])
    expect(row.cancel).toBe(cancel)
    // Collects every flag that is set, so two styles at once would fail as surely as none.
    const on = (['buttonOne', 'buttonTwo', 'buttonThree', 'buttonFour', 'buttonFive'] as const).filter((s) => row[s])
    expect(on).toEqual([style])
    // appShow is passed for every state, but only the attended page's address may carry it.
    const url = bookingPageUrl(row, 'true')
    if (route === null) expect(url).toBeNull()
    else if (route === ATTENDED_CLASS_ROUTE) expect(url).toBe(`${route}?id=SO1&appShow=true`)
    else expect(url).toBe(`${route}?id=SO1`)
  })

  it('names a missing coach "待定" and encodes the order id', () => {
    const [row] = prepareBookings([{ fid: 'a&b=1', buttonName: '待上课' }])
    expect(row.coachName).toBe('待定')
    // Left unencoded, `a&b=1` would split into an id of "a" and a second parameter b.
    expect(bookingPageUrl(row, '')).toBe(`${BOOKED_CLASS_ROUTE}?id=a%26b%3D1`)
  })

  // The limit is inclusive: exactly four characters stay whole, without dots.
  it.each([
    ['新人特惠课程', '新人特惠...'],
    ['新人特惠', '新人特惠'],
    ['', ''],
  ])('corner tag %j → %j', (text, shown) => expect(cornerText(text)).toBe(shown))
})

describe('booked class page: amount line', () => {
  // '1.005' must become 1.01. As a binary number it lies just below the half and toFixed(2) would
  // give 1.00, so the text is rounded exactly. A zero amount leaves the sign alone, and coupon or
  // card bookings ignore the amount.
  it.each([
    ['1', '59.8', '￥59.80'],
    ['1', 59.8, '￥59.80'],
    ['1', '0.1', '￥0.10'],
    ['1', '1.005', '￥1.01'],
    ['1', '0', '￥'],
    ['1', 0, '￥'],
    ['2', '39.90', '免费券支付'],
    ['3', '39.90', '团操卡支付'],
    ['4', '39.90', ''],
    [undefined, '39.90', ''],
  ])('purchaseType %s, payMoney %j → %j', (purchaseType, payMoney, shown) => {
    expect(paymentText({ purchaseType, payMoney })).toBe(shown)
  })

  // Number and text count alike, and a missing type still offers the refund.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    [undefined, true],
  ])('activityType %j offers a refund: %s', (activityType, offered) => expect(refundOffered({ activityType })).toBe(offered))

  // A space in the query comes out encoded, while a foreign address or an unknown route opens
  // nothing.
  it.each([
    ['/pagesDetails/Details/courseDetails/courseDetails?id=5&buttonName=x y', '/pagesDetails/Details/courseDetails/courseDetails?id=5&buttonName=x%20y'],
    ['https://evil.example/x', null],
    ['/not/a/route', null],
    ['', null],
  ])('promotion link %j opens %j', (path, url) => expect(promotionUrl(path)).toBe(url))
})

describe('refund rule: up to three hours before the class', () => {
  const start = '2025-06-01 19:00'
  // Months count from 0, so 5 is June, and 19:00 at UTC+8 is 11:00 UTC.
  const startMs = Date.UTC(2025, 5, 1, 11, 0) // 19:00 China time

  it('reads class times as China time', () => {
    expect(classStartMs(start)).toBe(startMs)
    // Slashes and seconds are read too; the 30 seconds appear as 30,000 ms.
    expect(classStartMs('2025/06/01 19:00:30')).toBe(startMs + 30_000)
  })

  // The limit itself is still allowed: for a 19:00 class, 16:00:00 passes and 16:00:01 does not.
  it.each([
    ['a day before', startMs - 24 * 3600_000, true],
    ['3 h before exactly', startMs - REFUND_LIMIT_MS, true],
    ['one second less than 3 h before', startMs - REFUND_LIMIT_MS + 1000, false],
    ['at the start', startMs, false],
    ['after the start', startMs + 3600_000, false],
  ])('%s → %s', (_, now, allowed) => expect(refundAllowed(start, now)).toBe(allowed))

  // The moment passed is 0, long before any class, so the refusal can only come from the
  // unreadable time and not from lateness.
  it.each([[''], ['明天'], ['2025-13-01 19:00'], [null]])('refuses an unreadable time %j', (t) => {
    expect(refundAllowed(t, 0)).toBe(false)
  })
})
