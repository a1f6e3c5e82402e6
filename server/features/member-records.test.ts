// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
// The member's pages read one set of records: every seeded order and booking is in one state
// of the codes its pages read, on every page alike, and every counter of 我的 is its list.
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'
import { chinaDay, weekdayText } from '../../src/core/dates.ts'
import { seedDate } from '../state.ts'
import type { CourseOrderRow, PscBooking } from './course-orders.ts'

const standin = useStandin()
const { api } = standin

const DEMO = 10001
/**
 * A function, so that the server and its tables are looked up when a test runs, not while the file
 * loads.
 */
const state = () => standin.srv.state
const seededOrders = () => state().table<CourseOrderRow>('privateCourseOrders')
const seededBookings = () => state().table<PscBooking>('pscBookings')
/**
 * Members with at least one seeded order, each once.
 */
const holders = () => [...new Set(seededOrders().map((o) => o.userId))]
/**
 * Calls an endpoint that must succeed and returns its `data`; a failure names the endpoint and the
 * member. Tests that expect a refusal, or need fields beside `data`, use `api` directly.
 */
const data = async (key: any, body: any, as: number) => {
  const r = await api(key, body, as)
  expect(r.code, `${String(key)} as ${as}`).toBe('900')
  return r.data as any
}
/**
 * Tab 0 lists all orders, 1 those counted as valid and 2 the finished ones. One page of 100 is
 * read, so a member's orders must fit in it.
 */
const pscList = async (userId: number, tab: number) => (await data('getMyPscList', { orderStatus: tab, page: 1, rows: 100 }, userId)).list as any[]
const bookAt = (userId: number, courseOrderId: number, coacheId: number, start: string, end: string, date = chinaDay(state().now()).date) =>
  api('differAppoint', { courseOrderId, courseId: 701, coacheId, orderDate: date, startTime: start, endTime: end, appointType: 3, subscribeBizId: `${userId}-${coacheId}-${start}` }, userId)
/**
 * A missing field counts as 0 and numeric texts are converted.
 */
const sum = (rows: any[], field: string) => rows.reduce((n, r) => n + Number(r[field] ?? 0), 0)

// 我的私教课: the card of each state; only "1" and "6" book
const ORDER_STATES: Record<string, string> = { '1': '立即预约', '2': '已结课', '3': '已过期', '4': '停课', '5': '已退课', '6': '立即预约', '7': '未开课' }
// 我的私教包月 and the package detail: only "1" and "2" book
const PACKAGE_STATES: Record<string, string> = { '1': '立即预约', '2': '立即预约', '3': '停课中', '4': '已过期', '5': '已退课', '6': '未开课' }
const books = (code: string) => ORDER_STATES[code] === '立即预约'

describe('every seeded order is in one state on every page', () => {
  it('course orders: a code of 我的私教课, bookable exactly when its card offers 立即预约', async () => {
    for (const userId of holders()) {
      for (const o of await pscList(userId, 0)) {
        // Package orders use other codes on their own pages and are checked in the next test.
        if (o.orderType !== 'course') continue
        expect(Object.keys(ORDER_STATES), `order ${o.orderId}`).toContain(o.orderStatus)
        const days = (await data('privateOrderDate', { courseOrderId: o.orderId }, userId)).days
        // Checked in both directions: codes "1" and "6" must offer at least one day, and the other
        // codes none.
        expect(days.length > 0, `order ${o.orderId} in state ${o.orderStatus}`).toBe(books(o.orderStatus))
        // One direction only: a refundable order must be bookable, but a bookable order need not
        // be refundable.
        if (o.isShowRefund === 'Y') expect(books(o.orderStatus)).toBe(true)
      }
    }
  })

  it('package orders: one state on 我的私教课, 我的私教包月 and the detail, with the same coaches', async () => {
    for (const userId of holders()) {
      const courses = (await pscList(userId, 0)).filter((o) => o.orderType === 'cycle')
      const packages = (await data('getMyCycleOrderList', { page: 1, rows: 100 }, userId)).list as any[]
      // Proves that both pages show the same packages, so the `find` below has a match. The
      // default sort compares ids as text, which is enough because both sides are sorted alike.
      expect(packages.map((p) => p.cycleOrderId).sort()).toEqual(courses.map((o) => o.orderId).sort())
      for (const p of packages) {
        const o = courses.find((x) => x.orderId === p.cycleOrderId)
        const detail = (await data('getCycleOrderInfo', { cycleOrderId: p.cycleOrderId }, userId)).cycleOrderInfo
        expect(Object.keys(PACKAGE_STATES), `package ${p.cycleOrderId}`).toContain(p.status)
        expect(detail.status).toBe(p.status)
        const bookable = PACKAGE_STATES[p.status] === '立即预约'
        // The two pages number their states differently: "2" is bookable for a package but 已结课 for
        // an order. The comparison therefore goes through the words, not the codes.
        expect(books(o.orderStatus), `package ${p.cycleOrderId}: ${p.status} / ${o.orderStatus}`).toBe(bookable)
        // the words agree where both lists have one
        if (!bookable && ORDER_STATES[o.orderStatus] !== '停课') expect(PACKAGE_STATES[p.status]).toBe(ORDER_STATES[o.orderStatus])
        // Coach counts are compared only for packages marked as shared between coaches.
        if (p.coacheShare === 'Y') expect([o.coachNum, detail.coachNum]).toEqual([p.coachNum, p.coachNum])
        const days = (await data('privateOrderDate', { orderType: '2', cycleOrderId: p.cycleOrderId }, userId)).days
        expect(days.length > 0).toBe(bookable)
        // "6" (未开课) is in this list although it cannot be booked, so refundable and bookable are
        // separate rules for packages.
        if (p.isShowRefund === 'Y') expect(['1', '2', '6']).toContain(p.status)
        const check = await api('checkRefundCycle', { cycleOrderId: p.cycleOrderId }, userId)
        // Outside the three states the check must refuse. Inside them no code is asserted.
        if (!['1', '2', '6'].includes(p.status)) expect(check.code).toBe('901')
      }
    }
  })

  it('the finished package 9009 is 已过期 on both lists and refuses a booking and a refund', async () => {
    const course = (await pscList(DEMO, 2)).find((o) => o.orderId === 9009)
    const pack = (await data('getMyCycleOrderList', { page: 1, rows: 100 }, DEMO)).list.find((p: any) => p.cycleOrderId === 9009)
    // 已过期 is "3" on the order list and "4" on the package list, so the words are compared.
    expect([ORDER_STATES[course.orderStatus], PACKAGE_STATES[pack.status], pack.isShowRefund]).toEqual(['已过期', '已过期', 'N'])
    // The date is tomorrow, so the refusal cannot come from an hour already past; the message pins
    // it to the state of the package.
    const booking = await api('appointCycleCourse', { cycleOrderId: 9009, courseId: 702, coacheId: 20, orderDate: chinaDay(state().now(), 1).date, startTime: '19:00', endTime: '20:00', subscribeBizId: 'x' }, DEMO)
    expect(booking).toMatchObject({ code: '901', message: '该私教包月当前不可预约' })
  })

  it('bookings: a known state, on an order of their member, on their weekday, with the code the coach scans', async () => {
    for (const b of seededBookings()) {
      expect([-1, 0, 1, 2, 3, 4, 5], `booking ${b.appointId}`).toContain(b.status)
      const o = seededOrders().find((x) => x.orderId === b.courseOrderId)
      // The optional access turns a missing order into a failure that names the booking. The `o!`
      // further down relies on this check.
      expect(o?.userId, `order of booking ${b.appointId}`).toBe(b.userId)
      expect(b.orderWeek, `weekday of booking ${b.appointId}`).toBe(weekdayText(b.orderDate))
      // Bookings with status -1 are checked against their order and weekday, but not looked up on
      // the detail and usage pages.
      if (b.status < 0) continue
      const [shown] = (await data('formOrderDetail', { appointId: b.appointId }, b.userId)).appointInfo
      // The code is "user#P" and the booking id; the part from "P" on is what the check-in test
      // sends as `verificationId`.
      expect(shown).toMatchObject({ status: b.status, qrCode: `user#P${b.appointId}`, classDate: `${b.orderDate} ${b.startTime}-${b.endTime}` })
      // A package order lists its usage under `cycleOrderId`, a course order under
      // `courseOrderId`, so the endpoint depends on the order type.
      const usage = o!.orderType === 'cycle' ? await data('orderAppointList', { cycleOrderId: o!.orderId, page: 1, rows: 100 }, b.userId) : await data('formOrderRecoed', { courseOrderId: o!.orderId, page: 1, rows: 100 }, b.userId)
      expect(usage.list.map((r: any) => r.appointId)).toContain(b.appointId)
    }
    // Bookings are looked up by `appointId` alone, so a repeated id would hide one of them.
    expect(new Set(seededBookings().map((b) => b.appointId)).size).toBe(seededBookings().length)
  })
})

describe('every counter of 我的 is its list', () => {
  // Covers all users, not just holders of orders, so that counters of members with nothing are
  // compared with empty lists too.
  const members = () => state().users.map((u) => u.id)
  /** Every row of a paged list, page by page as the app reads it. */
  const everyRow = async (key: any, body: Record<string, unknown>, userId: number, read = (d: any) => d.list as any[]) => {
    // `read` picks the rows out of replies that nest their list, while `total` is taken from the
    // top of the reply.
    const rows: any[] = []
    for (let page = 1; ; page++) {
      const d = await data(key, { ...body, page, rows: 50 }, userId)
      rows.push(...read(d))
      // Stops at a short page or once `total` rows are held. 120 rows take pages of 50, 50 and 20;
      // with 1000 rows page 20 is full, and the total saves asking for an empty page 21.
      if (read(d).length < 50 || rows.length >= d.total) return { rows, total: d.total as number }
    }
  }

  it('the private-class counters add up the orders of 我的私教课, and the classes to come are listed', async () => {
    for (const userId of members()) {
      const counts = await data('myPrivateClassNum', { userId }, userId)
      const all = await pscList(userId, 0)
      // The two counters must equal the lengths of tabs 1 and 2.
      expect([counts.validNum, counts.endNum], `member ${userId}`).toEqual([(await pscList(userId, 1)).length, (await pscList(userId, 2)).length])
      // These three counters are sums of per-order figures, so one order can add more than one
      // class.
      expect([counts.appointNum, counts.hasBegunNum, counts.evaluatedNum], `member ${userId}`).toEqual([sum(all, 'appointNum'), sum(all, 'haveSignNum'), sum(all, 'noAssessNum')])
      const upcoming = (await data('myPrivateClassOrder', { status: '0', userId }, userId)).myAppointList
      // The same counter must also match the list of classes to come, which ties the order figures
      // to single bookings.
      expect(upcoming.length, `member ${userId}`).toBe(counts.appointNum)
      const summaries = (await everyRow('getPrivateSummarize', {}, userId)).rows
      expect(counts.summaryNoReadNum, `member ${userId}`).toBe(summaries.filter((s: any) => s.isRead === 'N').length)
      const plans = await everyRow('queryPscPlanList', {}, userId)
      // The rows gathered page by page must match the reported total, so no plan is lost or
      // repeated in number between pages.
      expect(plans.rows.length).toBe(plans.total)
      // Here `data` is the bare number, and it counts plans whose `isRead` is not "1".
      expect(await data('getIndexCount', {}, userId), `member ${userId}`).toBe(plans.rows.filter((p: any) => p.isRead !== '1').length)
      // none of the advice was opened yet: all of it is new
      expect(counts.adviseNoReadNum, `member ${userId}`).toBe((await everyRow('selectUserMemDrillAdviseList', {}, userId)).total)
    }
  })

  it('the other counters are the records their lists show, page by page', async () => {
    for (const userId of members()) {
      const cards = await api('findVipCardCount', {}, userId)
      expect((cards.data as any).vipCardNum).toBe((await data('myVipcardList', { page: 1, rows: 100, cardtype: '', storeid: '' }, userId)).total)
      // The voucher list sits under `explist`, hence the separate reader.
      const usable = await everyRow('getMyexperiences', { type: 1 }, userId, (d) => d.explist.list)
      expect([usable.rows.length, usable.total], `member ${userId}`).toEqual([(await data('getMyexperiences', { page: 1, rows: 0, type: 1 }, userId)).wsy, usable.total])
      const groups = (await data('findMyCouponList', {}, userId)) as any[]
      // Coupons come in groups, so the counter is the sum of `notUsed`, not the number of groups.
      expect(await data('getFreeIssue', {}, userId), `member ${userId}`).toBe(sum(groups, 'notUsed'))
      const held = await everyRow('getAerobicsCardUserByUserId', {}, userId)
      expect([held.rows.length, await data('getIndexAerCardCount', {}, userId)], `member ${userId}`).toEqual([held.total, held.total])
    }
  })

  it('the band-edge members hold as many records as their counters show', async () => {
    // In order: usable vouchers, unused coupons, class cards and unread plans.
    const figures = async (userId: number) => [
      (await data('getMyexperiences', { page: 1, rows: 0, type: 1 }, userId)).wsy,
      await data('getFreeIssue', {}, userId),
      await data('getIndexAerCardCount', {}, userId),
      await data('getIndexCount', {}, userId),
    ]
    // The seeded amounts sit on both sides of the step from 999 to 1000, and the full numbers must
    // come through.
    expect(await figures(10004)).toEqual([999, 1000, 1000, 0])
    expect(await figures(10005)).toEqual([1500, 1200, 999, 150])
    // reading a plan lowers the badge by one
    const [plan] = (await data('queryPscPlanList', { page: 1, rows: 1 }, 10005)).list
    // Opening the detail is what marks a plan as read, so the count goes from 150 to 149.
    await data('queryPscPlanDetail', { id: plan.id }, 10005)
    expect(await data('getIndexCount', {}, 10005)).toBe(149)
  })

  it('the demo member: booking, a check-in by the coach, a cancellation and an evaluation move the counters', async () => {
    const counts = async () => {
      const c = await data('myPrivateClassNum', { userId: DEMO }, DEMO)
      return [c.appointNum, c.hasBegunNum, c.evaluatedNum]
    }
    const [booked, taken, toEvaluate] = await counts()
    // Pins the starting point: one class is already booked before the test adds its own.
    expect(booked).toBe(1)
    const today = chinaDay(state().now()).date
    // The start time doubles as the booking key, so the two bookings below have different keys.
    const appoint = async (start: string, end: string) =>
      (await data('differAppoint', { courseOrderId: 9001, courseId: 701, coacheId: 8, orderDate: today, startTime: start, endTime: end, appointType: 3, subscribeBizId: start }, DEMO)).appointInfoId
    // At 08:00 both evening hours still lie ahead and can be booked.
    await standin.setClock('08:00')
    const first = await appoint('19:00', '20:00')
    const second = await appoint('20:00', '21:00')
    // Two bookings raise the first counter from 1 to 3 and leave the other two alone.
    expect(await counts()).toEqual([booked + 2, taken, toEvaluate])
    expect((await api('canclePrivateClass', { appointId: second }, DEMO)).code).toBe('900')
    expect(await counts()).toEqual([booked + 1, taken, toEvaluate])
    // Ten minutes into the first class, when the coach checks the member in.
    await standin.setClock('19:10')
    const coach = 10007
    expect((await api('confirmVerificationByCoach', { type: 'user', verificationId: `P${first}`, aerobicsCoachId: '8' }, coach)).code).toBe('VERIFICATION_SUCCESS')
    // The check-in moves one class over: booked falls from 2 back to 1, while taken and to
    // evaluate rise by one each.
    expect(await counts()).toEqual([booked, taken + 1, toEvaluate + 1])
    // A second scan of the same code is refused.
    expect((await api('confirmVerificationByCoach', { type: 'user', verificationId: `P${first}`, aerobicsCoachId: '8' }, coach)).message).toBe('该课程已核销')
    expect((await api('apointEvalute', { appointId: first, pscContent: 5, expertise: 5, serviceAttitude: 5, content: '' }, DEMO)).code).toBe('900')
    // The evaluation lowers only the third counter; the class stays counted as taken.
    expect(await counts()).toEqual([booked, taken + 1, toEvaluate])
  })
})

describe('one member or coach at a time', () => {
  it('the coach-booked classes are each at their own hour, so every one can be confirmed', async () => {
    const rows = state().table<{ id: number; date: string; startTime: string; userId: number }>('pscCoachBookings')
    // No two coach bookings of one member may share a date and start, or confirming the first
    // would block the second.
    expect(new Set(rows.map((r) => `${r.userId} ${r.date} ${r.startTime}`)).size).toBe(rows.length)
    for (const id of [64001, 64004, 64007]) {
      // The card type may arrive as text or number. If order 9001 is not among those offered it is
      // still used, so all three confirmations go to that order.
      const offered = (await data('customerConfirm', { appointInfoId: id }, DEMO)).OrderList.find((p: any) => (p.type === '1' || p.type === 1) && p.orderId === 9001) ?? { orderId: 9001 }
      expect((await api('voucherAppoint', { appointInfoId: String(id), orderId: String(offered.orderId), type: '1' }, DEMO)).code, `coach booking ${id}`).toBe('900')
    }
  })

  it('a second class of the member or of the coach at that hour is refused', async () => {
    const day = chinaDay(state().now(), 4).date
    // both coaches are free then
    for (const coacheId of [8, 13]) {
      // Checked first, so that the refusals below come from the booking made here and not from an
      // hour that was already taken.
      const slots = await data('coachChooseTime', { courseId: 701, coacheId, date: day }, DEMO)
      expect(slots.evening.map((x: any) => x.startTime)).toContain('20:00')
    }
    // This one booking occupies the hour for both the member and coach 8; the checks below try
    // either side.
    expect((await bookAt(DEMO, 9001, 8, '20:00', '21:00', day)).code).toBe('900')
    // the member, with the other coach
    expect(await bookAt(DEMO, 9001, 13, '20:00', '21:00', day)).toMatchObject({ code: '901', message: '您在该时段已有预约的私教课' })
    // the coach, for another member: the hour is no longer offered
    expect((await data('coachChooseTime', { courseId: 701, coacheId: 8, date: day }, 10003)).evening.map((x: any) => x.startTime)).not.toContain('20:00')
    // Member 10003 books on an order of their own, so the shared coach is what the two bookings
    // have in common.
    expect((await bookAt(10003, 9010, 8, '20:00', '21:00', day)).code).toBe('901')
    // a coach-booked class at that hour
    const row = state().table<{ id: number; date: string; startTime: string; endTime: string; orderTime: string }>('pscCoachBookings').find((r) => r.id === 64001)!
    // Changes the live row in place so that the coach's booking falls on the taken hour.
    // `orderTime` is changed along with start and end to keep the row consistent.
    Object.assign(row, { date: day, startTime: '20:00', endTime: '21:00', orderTime: '20:00-21:00' })
    expect(await api('voucherAppoint', { appointInfoId: '64001', orderId: '9001', type: '1' }, DEMO)).toMatchObject({ code: '901', message: '您在该时段已有预约的私教课' })
  })
})

describe('one clock', () => {
  it('a voucher exchanged at 15:34 China time shows 领取时间 15:34 of today', async () => {
    await standin.setClock('15:34')
    expect((await api('getCompairExperience', { qrCode: 'LC7-2027-8888' }, DEMO)).code).toBe('900')
    // Only the first row is read, so the voucher just exchanged must lead the list.
    const [v] = (await data('getMyexperiences', { page: 1, rows: 1, type: 1 }, DEMO)).explist.list
    const shown = await data('immediatelyUser', { id: v.id, longitude: 121.47, latitude: 31.23 }, DEMO)
    expect(shown.servicetime).toBe(`${chinaDay(state().now()).date} 15:34`)
  })

  it('moving the clock to another day moves the seeded records along; what was made since keeps its date', async () => {
    const before = (await data('myPrivateClassOrder', { status: '0', userId: 10005 }, 10005)).myAppointList
    expect(before[0].classDate).toBe(`${chinaDay(state().now(), 2).date} 10:00-11:00`)
    // A booking made during the test, to contrast with the seeded ones.
    const made = (await bookAt(DEMO, 9001, 8, '19:00', '20:00')).data.appointInfoId
    // a row laid out from a seeded template moves like any seeded row
    const copied = () => state().table<{ id: number; claimedAt: string }>('experienceVouchers').find((v) => v.id === 20005)!.claimedAt
    // `seedDate` places a date of the seed files relative to the given moment, so the expected
    // value follows the clock.
    expect(copied()).toBe(seedDate('2026-12-20 10:12', state().now()))
    // Here the clock gets a full date, three days on; a time alone is used elsewhere to stay on
    // the same day.
    await standin.setClock(`${chinaDay(state().now(), 3).date} 08:00`)
    // 61101 is still in two days, on its weekday
    const after = (await data('myPrivateClassOrder', { status: '0', userId: 10005 }, 10005)).myAppointList
    // Replaces the leading date of each text by the one three days later and keeps the hours:
    // "2027-01-05 10:00-11:00" becomes "2027-01-08 10:00-11:00". Parsing at noon China time keeps
    // the day clear of midnight.
    expect(after.map((p: any) => p.classDate)).toEqual(before.map((p: any) => p.classDate.replace(/^\S+/, (d: string) => chinaDay(Date.parse(`${d}T12:00:00+08:00`), 3).date)))
    const b = seededBookings().find((x) => x.appointId === 61101)!
    // The stored weekday has to move together with the date, or the two would contradict each
    // other.
    expect([b.orderDate, b.orderWeek]).toEqual([chinaDay(state().now(), 2).date, weekdayText(chinaDay(state().now(), 2).date)])
    // the class booked before the move stays on its day, three days ago now
    expect(seededBookings().find((x) => x.appointId === made)!.orderDate).toBe(chinaDay(state().now(), -3).date)
    // the seeded dates are those of the seed files laid around today
    expect(seededOrders().find((o) => o.orderId === 9008)!.leaveStartTime).toBe(seedDate('2026-12-15', state().now()))
    // The same expression as before the move, but `now()` is three days later, so the expected
    // date has moved too.
    expect(copied()).toBe(seedDate('2026-12-20 10:12', state().now()))
  })

  it("the welcome pop-up's offer can be claimed, once", async () => {
    // Uses `api` because `show` stands beside `data` in the reply, and `data()` would drop it.
    const pop = (await api('popExperience', {}, DEMO)) as any
    expect(pop.show).toBe(1)
    // Sends back the campaign type and id that the pop-up itself delivered, so the claim depends
    // on those fields being right.
    const claim = () => api('getExercisecoupon', { activity_type: pop.data.activity_type, exeId: String(pop.data.id), parentId: '' }, DEMO)
    expect((await claim()).code).toBe('900')
    // Any code but "900" will do; what matters is that the same offer is not granted twice.
    expect((await claim()).code).not.toBe('900')
  })
})

describe('message links carry what their pages need', () => {
  it('an evaluation link names the order of a booking of the member, which its page opens', async () => {
    // Links ending in "tabflag=1" are the ones leading to an evaluation; messages without a link
    // drop out.
    const messages = state().table<{ userId: number; navigate?: string }>('messages').filter((m) => m.navigate?.endsWith('tabflag=1'))
    // Without this the loop would pass unnoticed when no message matches.
    expect(messages.length).toBeGreaterThan(0)
    for (const m of messages) {
      const id = new URLSearchParams(m.navigate!.split('?')[1]).get('id')
      // Opened as the member who received the message, so the order named in the link has to be
      // readable by that member.
      expect((await api('findMyAerobicsById', { id }, m.userId)).code, m.navigate).toBe('900')
    }
  })
})
