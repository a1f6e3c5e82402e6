// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'

const MEMBER = 10001
const OTHER = 10003
const standin = useStandin({ user: MEMBER })
const { api } = standin

/**
 * Returns the list as sent, since a member who may not see the appointment gets an empty one.
 * Without `as` the call is made as the user given to `useStandin`. The cast lets ids taken from
 * loosely typed replies pass.
 */
const appoint = async (appointId: unknown, as?: number) => (await api('formOrderDetail', { appointId: appointId as number, codeShowLatitude: 31.2, codeShowLongitude: 121.4 }, as)).data.appointInfo as any[]
/**
 * Wallet codes are stored under a prefixed key, not the bare phone number. The result is empty
 * when none was sent, which the six-digit check below would catch.
 */
const sms = (phone: string) => standin.srv.state.sms.get(`wallet-pay:${phone}`)?.code ?? ''

describe('the appointment', () => {
  it('is read by its member only, with its code, its flags and the coach’s phone', async () => {
    const [booked] = await appoint(62050)
    // The tests here meet four status values: 0 booked, 1 checked in, 3 cancelled and 4 evaluated.
    // Cancelling is offered at 0 and evaluating at 1, and both flags change with the status.
    expect(booked).toMatchObject({ status: 0, cancelFlag: 1, evaluateFlag: 0, writeOffMode: 0, courseName: '增肌力量私教课' })
    expect(booked.qrCode).toBeTruthy()
    const [checkedIn] = await appoint(62004)
    expect(checkedIn).toMatchObject({ status: 1, evaluateFlag: 1, cancelFlag: 0, coachePhone: '13812340008' })
    // Another member gets an empty list, not an error code.
    expect(await appoint(62050, OTHER)).toEqual([])
  })

  it('cancels within the chances left, once, and counts them down', async () => {
    // Only the successful cancellation uses up a chance. Of the three attempts below, one by
    // another member and one repeat are refused, so the count goes from 2 to 1.
    expect((await api('cancelLimitTime', { appointId: 62050 })).data).toEqual({ cancelLimitTime: 2 })
    expect(await api('canclePrivateClass', { appointId: 62050 }, OTHER)).toMatchObject({ code: '901' })
    expect(await api('canclePrivateClass', { appointId: 62050 })).toMatchObject({ code: '900', message: '取消成功' })
    expect(await api('canclePrivateClass', { appointId: 62050 })).toMatchObject({ code: '901' })
    expect((await api('cancelLimitTime', { appointId: 62050 })).data).toEqual({ cancelLimitTime: 1 })
    expect((await appoint(62050))[0]).toMatchObject({ status: 3, cancelFlag: 0 })
  })

  it('the venue with its phone and the distance from the position sent', async () => {
    // Empty coordinates mean no position was sent, and the distance is then 0.
    const near = (await api('privateInfo', { storeId: 1, latitude: '', longitude: '' })).data.storeInfo
    expect(near).toMatchObject({ storePhone: '021-61231071', distance: 0 })
    const far = (await api('privateInfo', { storeId: 1, latitude: 31, longitude: 121 })).data.storeInfo
    // Only a lower bound is checked, so the test doesn't depend on the exact distance formula.
    expect(far.distance).toBeGreaterThan(1000)
  })
})

describe('evaluating a class', () => {
  const body = { appointId: '62004', storeId: '1', courseId: '701', coacheId: '8', memberId: '7011', pscContent: 5, expertise: 4, serviceAttitude: 3, content: '很好', imageUrl: '' }

  it('one evaluation per checked-in class, by its member only; a missing score is refused', async () => {
    // The three refused attempts come first, and the success after them shows that they left the
    // class open for evaluation. They fail for different reasons: the wrong member, a score of 0
    // taken as missing, and an appointment that is booked but not checked in.
    expect(await api('apointEvalute', body, OTHER)).toMatchObject({ code: '901' })
    expect(await api('apointEvalute', { ...body, expertise: 0 })).toMatchObject({ code: '901', message: '请填写评分' })
    expect(await api('apointEvalute', { ...body, appointId: '62050' })).toMatchObject({ code: '901' })
    expect(await api('apointEvalute', body)).toMatchObject({ code: '900' })
    expect(await api('apointEvalute', body)).toMatchObject({ code: '901', message: '该课程已评价' })
    expect((await appoint(62004))[0]).toMatchObject({ status: 4, evaluateFlag: 0 })
    // The venue is evaluated separately for the same appointment. It is still accepted after the
    // class evaluation has set the status to 4, but again only once and only from its own member.
    const venue = { appointId: '62004', storeId: '1', environmentalFacilities: 4, venueServices: 5, content: '' }
    expect(await api('storeEvaluate', venue, OTHER)).toMatchObject({ code: '901' })
    expect(await api('storeEvaluate', venue)).toMatchObject({ code: '900' })
    expect(await api('storeEvaluate', venue)).toMatchObject({ code: '901' })
    expect((await api('getDictdate', {})).data.dictList.length).toBeGreaterThan(0)
  })
})

describe('bookings coaches make', () => {
  // `orderId` is the package to deduct from. It is loosely typed so that numbers can be passed as
  // they appear in the package list.
  const confirm = (appointInfoId: number, orderId: unknown, type = '1', as?: number) => api('voucherAppoint', { appointInfoId, orderId: orderId as any, type }, as)

  it('by deduction type: the packages, the difference, and the lapsed ones with a notice', async () => {
    const one = (await api('customerConfirm', { appointInfoId: 64001 })).data
    expect(one).toMatchObject({ type: 1, diffPrice: 0, details: { status: 1, cocahName: '周子豪' } })
    expect(one.OrderList.map((p: any) => [p.orderId, p.type])).toEqual([[9001, '1']])
    expect((await api('customerConfirm', { appointInfoId: 64004 })).data.OrderList).toHaveLength(3)
    // The difference depends on the chosen package: for the same booking, 9002 owes 30 and 9001
    // owes nothing, while 9003 is refused.
    expect((await api('diffPrice', { appointInfoId: 64004, courseOrderId: 9002 })).data).toBe(30)
    expect((await api('diffPrice', { appointInfoId: 64004, courseOrderId: 9001 })).data).toBe(0)
    expect((await api('diffPrice', { appointInfoId: 64004, courseOrderId: 9003 })).code).toBe('901')
    // The difference can be negative, so code that uses it must not assume zero or more.
    expect((await api('customerConfirm', { appointInfoId: 64007 })).data.diffPrice).toBe(-20)
    // A refusal code can still come with the booking's details, so the page has something to show
    // beside the notice. For another member's booking, in the next check, the data is null.
    expect(await api('customerConfirm', { appointInfoId: 64010 })).toMatchObject({ code: '901', data: { details: { status: 1 } } })
    expect(await api('customerConfirm', { appointInfoId: 64001 }, OTHER)).toMatchObject({ code: '901', data: null })
  })

  it('confirms on an offered package once; one that owes a difference must be paid', async () => {
    // Package 9002 exists but isn't offered for this booking, whose list holds only 9001. Both
    // refusals must leave the booking open, or the confirmation below would fail.
    expect(await confirm(64001, 9002)).toMatchObject({ code: '901' })
    expect(await confirm(64001, 9001, '1', OTHER)).toMatchObject({ code: '901' })
    const done = await confirm(64001, 9001)
    expect(done).toMatchObject({ code: '900' })
    // The confirmation returns the new appointment's id as its data, and that id is used here to
    // read the appointment.
    expect((await appoint(done.data))[0]).toMatchObject({ status: 0, courseName: '减脂塑形私教课' })
    expect(await confirm(64001, 9001)).toMatchObject({ code: '901' })
    expect(await confirm(64003, 9002, '1')).toMatchObject({ code: '901', message: '请先支付差价' })
    expect(await api('refuseAppointInfo', { appointInfoId: 64002 })).toMatchObject({ code: '900' })
    // Once refused by the member, a booking can no longer be confirmed.
    expect(await confirm(64002, 9001)).toMatchObject({ code: '901' })
  })

  it('pays the difference through the provider, and the booking becomes an appointment once paid', async () => {
    const body = { appointInfoId: '64003', payMethod: '1', flag: 'app' as const, code: '' as const, isReplace: '1' as const, voucher: '1', orderId: '9002' }
    expect(await api('miniAppointPay', { ...body, appointInfoId: '64001', orderId: '9001' })).toMatchObject({ code: '901', message: '无需支付差价' })
    const order = await api('miniAppointPay', body)
    // On success, `message` carries the order number instead of a text for the user. The
    // provider's payment is then triggered with it through the control API.
    expect(order.code).toBe('UNIFIEDORDER_SUCCESS')
    expect(order.message).toMatch(/^[A-Za-z0-9]+$/)
    expect((await standin.post('/__standin/pay', { orderNo: order.message })).json).toMatchObject({ ok: true })
    // Payment, not the order, completes the booking: its status is then 2, and `appointId` names
    // the appointment that was created.
    const after = (await api('customerConfirm', { appointInfoId: 64003 })).data.details
    expect(after.status).toBe(2)
    expect((await appoint(after.appointId))[0]).toMatchObject({ status: 0 })
  })
})

describe('paying the difference of a changed booking', () => {
  // Makes a changed booking that owes a difference and returns its id as text, ready for the
  // payment calls.
  async function bookDearer(as: number) {
    const strip = (await api('privateOrderDate', { orderType: '1', courseOrderId: 9010 }, as)).data.days as any[]
    // Takes the first day marked "Y" after the first entry of the strip, so the first day is
    // passed over even if it is open.
    const day = strip.find((d) => d.showFlag === 'Y' && strip.indexOf(d) > 0)
    const r = await api(
      'differAppoint',
      { memberId: 1, coacheId: 20, courseId: 701, orderDate: day.date, orderWeek: '', startTime: '15:00', endTime: '16:00', courseOrderId: 9010, appointType: 1, subscribeBizId: 'w1' },
      as,
    )
    expect(r.code).toBe('900')
    return String(r.data.appointInfoId)
  }

  it('the wallet pays with the code it was sent, against the caller’s own balance', async () => {
    const id = await bookDearer(OTHER)
    // The booking belongs to the other member, so the default user can't ask for a code for it.
    expect(await api('walletCode', { appointInfoId: id })).toMatchObject({ code: '901' })
    expect(await api('walletCode', { appointInfoId: id }, OTHER)).toMatchObject({ code: '900' })
    const code = sms('13700000001')
    expect(code).toMatch(/^\d{6}$/)
    // The wrong code must differ from the real one, which could by chance be 000000; in that case
    // 111111 is sent.
    expect(await api('appointPay', { appointInfoId: id, payMethod: '5', flag: 'app', password: '000000' === code ? '111111' : '000000' }, OTHER)).toMatchObject({ code: '901' })
    // A second code is refused so soon after the first. The first one stays valid, even after the
    // wrong attempt, and pays in the next step.
    expect(await api('walletCode', { appointInfoId: id }, OTHER)).toMatchObject({ code: 'failed_to_send' })
    expect(await api('appointPay', { appointInfoId: id, payMethod: '5', flag: 'app', password: code }, OTHER)).toMatchObject({ code: '900', message: '预约成功' })
    // 40 is what remains in this member's wallet after the payment, so it depends on both the
    // seeded balance and the price difference.
    expect((await api('findSumPayVen', {}, OTHER)).data.userRemainMoney).toBe(40)
    expect(await api('appointPay', { appointInfoId: id, payMethod: '5', flag: 'app', password: code }, OTHER)).toMatchObject({ code: '901' })
  })

  it('WeChat Pay publishes the appointment id once the provider paid', async () => {
    const id = await bookDearer(OTHER)
    const order = await api('appointPay', { appointInfoId: id, payMethod: '1', flag: 'app', code: '', isReplace: '', voucher: '', orderId: '' }, OTHER)
    expect(order.code).toBe('UNIFIEDORDER_SUCCESS')
    // Another member can't pay for this booking. The attempt leaves the order made above intact,
    // and that order is the one paid next.
    expect(await api('appointPay', { appointInfoId: id, payMethod: '1', flag: 'app', code: '', isReplace: '', voucher: '', orderId: '' })).toMatchObject({ code: '901' })
    await standin.post('/__standin/pay', { orderNo: order.message })
    // Here the booking's own id also reads the appointment, whereas after `miniAppointPay` the id
    // has to be taken from the booking's details.
    expect((await appoint(Number(id), OTHER))[0]).toMatchObject({ status: 0 })
  })
})
