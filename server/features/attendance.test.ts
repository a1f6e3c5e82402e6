// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'
import { createBooking } from './bookings.ts'

const standin = useStandin()
const MEMBER = 10001
const COACH_4 = 10002 // teaches class 4 at venue 12, today 12:00
const COACH_5 = 10005 // teaches class 3 at venue 2, today 10:00

/**
 * Writes the booking straight into the state, without going through payment. The 4990 fen come
 * back as '49.90' in the replies. The code is cut out of the QR text after `user#`, as a scanner
 * would send it.
 */
function bookingOf(classId: number, userId = MEMBER, orderNo = 'SOATT' + classId) {
  const b = createBooking(standin.srv.state, { userId, classId, orderNo, seats: 1, payType: 'wxpay', paidFen: 4990, couponCount: 0 })
  return { booking: b, code: b.qrCode.slice('user#'.length) }
}

/**
 * The coach id 999 is deliberately not that of `COACH_4`, who uses 4 below. Scans still succeed,
 * so the server must go by the signed-in caller.
 */
const scan = (verificationId: string) => ({ type: 'user', verificationId, aerobicsCoachId: '999' })

describe("a coach confirms a member's booking code", () => {
  it('shows the booking to the coach of its class and confirms it once', async () => {
    const { booking, code } = bookingOf(4)
    const detail = await standin.api('findVerificationDetailByCoach', scan(code), COACH_4)
    expect(detail.code).toBe('VERIFICATION_SUCCESS')
    expect(detail.data).toMatchObject({ nickname: '爱跑步的小林', orderNumber: 'SOATT4', payMoney: '49.90', startTime: '12:00', accessMethod: '在线支付' })
    // Looking up the details first must not use up the code, so this confirmation still has to
    // succeed.
    expect((await standin.api('confirmVerificationByCoach', scan(code), COACH_4)).code).toBe('VERIFICATION_SUCCESS')
    // `booking` is the live row in the state, so the change is visible without reading it again.
    expect(booking.status).toBe('attended')
    expect((await standin.api('confirmVerificationByCoach', scan(code), COACH_4)).message).toBe('该课程已核销')
  })

  // Each row gives the caller, a function that builds the body from the real code, and the
  // expected message. The first two fail because of who asks, the last two because of what is
  // scanned.
  it.each([
    ['another coach', COACH_5, (c: string) => scan(c), '该课程不是您授课的课程，无法核销'],
    ['a member', MEMBER, (c: string) => scan(c), '您还不是教练，无法核销'],
    ['an unknown code', COACH_4, () => scan('nope'), '无效的核销码'],
    ['a venue code', COACH_4, (c: string) => ({ ...scan(c), type: 'venue' }), '无效的核销码'],
  ])('refuses %s', async (_name, who, body, message) => {
    const { booking, code } = bookingOf(4)
    const r = await standin.api('confirmVerificationByCoach', body(code), who)
    expect(r.message).toBe(message)
    // A refusal must also leave the booking untouched.
    expect(booking.status).toBe('waiting')
  })

  it('refuses a class that has ended, or is not today', async () => {
    const later = bookingOf(19) // tomorrow
    expect((await standin.api('findVerificationDetailByCoach', scan(later.code), COACH_4)).message).toBe('未到核销时间，请在开课当天核销')
    const today = bookingOf(4)
    // The clock moves only after both bookings exist and the check for tomorrow is done. At 13:00
    // the class that began at 12:00 is over.
    await standin.setClock('13:00')
    expect((await standin.api('findVerificationDetailByCoach', scan(today.code), COACH_4)).message).toBe('课程已结束，无法核销')
  })
})

describe("a venue's code", () => {
  // Here `verificationId` carries the venue; the code of the booking to confirm travels separately
  // as `verificationCode`.
  const venueScan = (venueId: number, side: Record<string, string>) => ({ type: 'venue', verificationId: String(venueId), ...side })

  it('lists a member’s own bookings there that can be confirmed now, and confirms one with the position', async () => {
    const mine = bookingOf(4)
    bookingOf(4, 10004, 'SOOTHER') // another member's booking of the same class
    const list = await standin.api('findActiveVerificationList', venueScan(12, { aerobicsUserId: '1' }), MEMBER)
    expect(list.code).toBe('SUCCESS')
    // `toEqual` on the whole list also proves that the other member's booking of the same class is
    // absent.
    expect(list.data.aerobicsList).toEqual([expect.objectContaining({ id: 'SOATT4', userQrCode: mine.code, coachQrCode: '' })])
    const body = { ...venueScan(12, { aerobicsUserId: '1' }), verificationCode: mine.code }
    expect((await standin.api('findActiveVerificationDetail', body, MEMBER)).data).toMatchObject({ storeName: expect.any(String), payMoney: '49.90' })
    // The body still has no coordinates. The refusal must not change the booking, and the same
    // body with a position succeeds below.
    expect((await standin.api('confirmActiveVerification', body, MEMBER)).message).toBe('请开启定位后再核销')
    expect(mine.booking.status).toBe('waiting')
    expect((await standin.api('confirmActiveVerification', { ...body, longitude: 121.47, latitude: 31.23 }, MEMBER)).code).toBe('VERIFICATION_SUCCESS')
    expect(mine.booking.status).toBe('attended')
    // `toMatchObject` also compares array lengths, so exactly one check-in exists and the refused
    // attempt left none.
    expect(standin.srv.state.table('venueCheckIns')).toMatchObject([{ userId: MEMBER, kind: 'member', ref: 'SOATT4', longitude: 121.47, latitude: 31.23 }])
    expect((await standin.api('findActiveVerificationList', venueScan(12, { aerobicsUserId: '1' }), MEMBER)).data.aerobicsList).toEqual([])
  })

  it('a member cannot confirm another member’s code at the venue', async () => {
    const other = bookingOf(4, 10004, 'SOOTHER')
    // The code is real and the position is given, so ownership is the only reason left to refuse.
    const body = { ...venueScan(12, { aerobicsUserId: '1' }), verificationCode: other.code, longitude: 121.47, latitude: 31.23 }
    expect((await standin.api('confirmActiveVerification', body, MEMBER)).message).toBe('没有可核销的课程')
    expect(other.booking.status).toBe('waiting')
  })

  it('lists a coach’s own classes there today and checks the coach in once', async () => {
    const list = await standin.api('findActiveVerificationList', venueScan(12, { aerobicsCoachId: '4' }), COACH_4)
    expect(list.data.aerobicsList).toEqual([expect.objectContaining({ id: '4', coachQrCode: 'coach-4' })])
    // The body still names coach 4 but the caller is `COACH_5`: the empty list shows that the
    // signed-in coach counts, not the id in the body.
    expect((await standin.api('findActiveVerificationList', venueScan(12, { aerobicsCoachId: '4' }), COACH_5)).data.aerobicsList).toEqual([])
    const body = { ...venueScan(12, { aerobicsCoachId: '4' }), verificationCode: 'coach-4', longitude: 121.5, latitude: 31.2 }
    expect((await standin.api('findActiveVerificationDetail', body, COACH_4)).data).toMatchObject({ title: '午间HIIT暴汗', startTime: '12:00' })
    expect((await standin.api('confirmActiveVerification', body, COACH_4)).code).toBe('VERIFICATION_SUCCESS')
    // After the check-in the class is no longer on offer, so a repeat gets the message for nothing
    // to confirm.
    expect((await standin.api('confirmActiveVerification', body, COACH_4)).message).toBe('没有可核销的课程')
  })

  it('refuses an unknown venue', async () => {
    // An unknown venue fails already when listing, with the same message as an unknown booking
    // code.
    expect((await standin.api('findActiveVerificationList', venueScan(999, { aerobicsUserId: '1' }), MEMBER)).message).toBe('无效的核销码')
  })
})
