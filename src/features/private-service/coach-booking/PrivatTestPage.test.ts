/*
 * Mounts the booking confirmation page over scripted server replies and checks its texts, its
 * buttons and the requests it sends. `open` scripts the replies, mounts the app and leaves it in
 * `opened`, which `page` and `text` read, so those two work only after `open` has run. The unmount
 * after each test clears that shared handle.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { PRIVATE_CLASS_CHECK_ROUTE, PSC_CONFIRM_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'
import { replacePage } from '@tests/pages'
import type { CoachBookingInfo } from '@/core/records/appointment'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * Status 1 reads as waiting for an answer and `endTime` feeds the deadline notice; the last test
 * overrides the status and the null `appointId`.
 */
const DETAILS = { status: 1, appointId: null, courseName: '减脂塑形私教课', cocahName: '周子豪', tags: '减脂,塑形', date: '2027-01-05', week: '周二', orderTime: '19:00-20:00', createTime: '2027-01-01 18:30:00', endTime: '2027-01-04 20:00:00' }
/**
 * Type "1" makes this the package whose tap asks the server for a difference; the type "2" one
 * below asks for none.
 */
const COURSE = { orderId: 9002, type: '1', theName: '增肌力量私教课', cName: '杨欣然', residueDay: 30, residueTimes: 5 }
const MONTHLY = { orderId: 9008, type: '2', theName: '21天燃脂包月', cName: '周子豪', residueDay: 12 }
const page = () => opened!.page()
const text = (test: string) => page().find(`[data-test="${test}"]`).text()

/**
 * A refused `reply` takes the place of `data`, which is then unused and passed as null.
 */
async function open(data: CoachBookingInfo | null, reply = ok(data)) {
  fake.reply('customerConfirm', reply)
  fake.replyAlways('privateInfo', ok({ storeInfo: { storeName: '栎晨健身', storeAddr: '马当路245号', distance: 1200 } }))
  opened = await mountApp(buildUrl(PSC_CONFIRM_ROUTE, { appointId: 64004, storeId: 1, courseId: 701 }))
  await settle()
}

describe('a coach-booked appointment', () => {
  it('type 2 with two packages: a monthly package confirms, a course package shows its difference and its button', async () => {
    await open({ details: DETAILS, type: 2, OrderList: [COURSE, MONTHLY], diffPrice: 0 })
    expect(text('state')).toBe('课程状态：预约待确认')
    expect(text('notice')).toBe('*请在2027-01-04 20:00:00前进行操作处理')
    expect(text('answer')).toBe('请选择抵扣方式')
    await page().find('[data-test="answer"]').trigger('click')
    await settle()
    const packages = () => page().findAll('[data-test="package"]')
    // The monthly package has no difference to ask for, so the sheet button stays at plain
    // confirmation even under deduction type 2.
    await packages()[1].trigger('click')
    await settle()
    expect(page().find('[data-test="sheet-difference"]').exists()).toBe(false)
    expect(text('sheet-answer')).toBe('确认预约')
    // The replies are used in order: 30 for the first tap on the course package, -30 for the
    // second.
    fake.reply('diffPrice', ok(30), ok(-30))
    await packages()[0].trigger('click')
    await settle()
    expect(text('sheet-difference')).toBe('差价：+￥30')
    expect(text('sheet-answer')).toBe('支付并确认预约')
    await packages()[0].trigger('click')
    await settle()
    // -30 is drawn as a minus sign with the amount 30 and the refund note; as it is not above 0,
    // nothing is to be paid and the button confirms.
    expect(text('sheet-difference')).toBe('差价：-￥30（在课程结束后的48小时内退回您的钱包）')
    expect(text('sheet-answer')).toBe('确认预约')
    // Two bodies for three package taps: the monthly tap sent nothing. The ids go out as text.
    expect(fake.sent('diffPrice').map((r) => r.body)).toEqual([
      { appointInfoId: '64004', courseOrderId: '9002' },
      { appointInfoId: '64004', courseOrderId: '9002' },
    ])
  })

  it('"901" puts the server’s notice in place of the deadline and offers no answer', async () => {
    await open(null, refused('901', '该代约已超过确认时间，请联系教练重新预约', { details: DETAILS, type: 1, OrderList: [COURSE], diffPrice: 0 }))
    expect(text('notice')).toBe('该代约已超过确认时间，请联系教练重新预约')
    expect(page().find('[data-test="answer"]').exists()).toBe(false)
    expect(page().find('[data-test="refuse"]').exists()).toBe(false)
  })

  it('a booking already confirmed gives way to its appointment', async () => {
    replacePage(PRIVATE_CLASS_CHECK_ROUTE)
    await open({ details: { ...DETAILS, status: 2, appointId: 62001 }, type: 1, OrderList: [COURSE], diffPrice: 0 })
    expect(opened!.top().fullPath).toBe(buildUrl(PRIVATE_CLASS_CHECK_ROUTE, { appointId: '62001', storeId: '1', courseId: '701' }))
    // A stack of one shows that the appointment replaced this page, so going back does not return
    // to it.
    expect(opened!.stack).toHaveLength(1)
  })
})
