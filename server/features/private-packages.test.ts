// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'

/**
 * Owns the orders and coach summaries tested below under their own ids, among them the one-month
 * package 9008.
 */
const MEMBER = 10001
/** Holds the monthly packages 9011–9016. */
const HOLDER = 10004
/**
 * A signed-in user who holds none of the packages below; calls made as this user test the
 * ownership checks.
 */
const OTHER = 10003
/**
 * Shared by coaches 8, 13 and 20, so it needs a duty coach. EXCLUSIVE is tied to a single coach
 * and refuses one.
 */
const SHARED = 9011
const EXCLUSIVE = 9012
/**
 * Calls without an explicit user run as the holder; the last argument of `api` switches the
 * caller.
 */
const standin = useStandin({ user: HOLDER })
const { api } = standin

const detail = async (id: number, as?: number) => (await api('getCycleOrderInfo', { cycleOrderId: id }, as)) as any
const firstSlot = async (courseId: number, coacheId: number, cycleOrderId = SHARED) => {
  // Walks the bookable days in order, skips those flagged "N" and takes the earliest free slot
  // across morning, afternoon and evening.
  const days = (await api('privateOrderDate', { orderType: '2', cycleOrderId })).data.days as any[]
  for (const d of days) {
    if (d.showFlag === 'N') continue
    const s = (await api('coachChooseTime', { courseId, coacheId, cycleId: 0, date: d.date, week: d.num })).data as any
    const slot = [...s.morning, ...s.afternoon, ...s.evening][0]
    if (slot) return { day: d, slot }
  }
  // Throwing here names the real cause; returning undefined would surface later as a confusing
  // failure on `day` or `slot`.
  throw new Error('no free slot in the week')
}
// the slot is one that 杨欣然 has free for 减脂塑形私教课 (周子豪 for 拳击体能私教课)
const book = async (body: Record<string, unknown>, as?: number) => {
  // The slot is looked up for a valid pair of course and coach, while `body` is spread last and
  // may override either. A case with coach 99 therefore sends a slot that is free for coach 13,
  // and the refusal comes from the package check, which runs before the slot check.
  const { day, slot } = body.courseId === 704 ? await firstSlot(704, 8) : await firstSlot(701, 13)
  return api(
    'appointCycleCourse',
    { memberId: 1, coacheId: 13, courseId: 701, storeId: 1, orderDate: day.date, orderWeek: day.week, startTime: slot.startTime, endTime: slot.endTime, cycleOrderId: SHARED, subscribeBizId: 'p1', ...body } as any,
    as,
  )
}

describe('package orders', () => {
  it('one package order with its coaches and counters, for its holder only', async () => {
    const r = await detail(SHARED)
    expect(r.data.cycleOrderInfo).toMatchObject({ cycleOrderId: SHARED, coacheShare: 'Y', coachNum: 3, status: '1', isShowRefund: 'Y', haveSignNum: 1 })
    expect(r.data.cycleOrderInfo.dutyCoacheId).toBeUndefined()
    expect(r.data.coacheList.map((c: any) => c.coacheId)).toEqual([8, 13, 20])
    expect((await detail(EXCLUSIVE)).data.coacheList.map((c: any) => c.nickName)).toHaveLength(1)
    expect((await detail(9013)).data.cycleOrderInfo).toMatchObject({ dutyCoacheId: 13, status: '3' })
    expect((await detail(SHARED, OTHER)).code).toBe('901')
    // Another member's order fails the detail call but gives an empty page in the booking list.
    expect((await api('orderAppointList', { cycleOrderId: SHARED, page: 1, rows: 10 }, OTHER)).data.list).toEqual([])
  })

  it('the duty coach: chosen among the package coaches, or assigned once by the server', async () => {
    expect((await api('setDutyCoache', { cycleOrderId: SHARED, dutyCoacheId: 99 })).code).toBe('901')
    // The exclusive package is refused before the coach id is looked at, because it has no duty
    // coach to choose.
    expect((await api('setDutyCoache', { cycleOrderId: EXCLUSIVE, dutyCoacheId: 8 })).code).toBe('901')
    // This call sends the bare order id as its body, not an object with a key.
    expect((await api('autoSelectedDutyCoachByCycleOrderId', SHARED as any, OTHER)).code).toBe('901')
    expect((await api('autoSelectedDutyCoachByCycleOrderId', SHARED as any)).code).toBe('900')
    expect((await detail(SHARED)).data.cycleOrderInfo.dutyCoacheId).toBeDefined()
    // a second skip is refused: the package already has its duty coach
    expect((await api('autoSelectedDutyCoachByCycleOrderId', SHARED as any)).code).toBe('901')
    // An explicit choice may replace the coach already given; it is the automatic assignment that
    // refuses a second time.
    expect((await api('setDutyCoache', { cycleOrderId: SHARED, dutyCoacheId: 20 })).code).toBe('900')
    expect((await detail(SHARED)).data.cycleOrderInfo).toMatchObject({ dutyCoacheId: 20 })
  })

  it('the last booking preselects; the courses follow the coach', async () => {
    expect((await api('recentlyInfo', { orderId: SHARED })).data).toMatchObject({ coacheId: 13, courseId: 701 })
    // Order 9008 belongs to this member but has no booking to preselect from, which is a
    // successful null and not an error.
    expect((await api('recentlyInfo', { orderId: 9008 }, MEMBER)).data).toBeNull()
    const courses = async (coachId?: number) => (await api('getCycleCourseList', { cycleOrderId: SHARED, page: 1, rows: 10, ...(coachId ? { coachId } : {}) })).data.list.map((c: any) => c.courseId)
    expect(await courses()).toEqual([701, 702, 703])
    // Course 703 drops out because coach 13 has no price row for it; the next call shows that
    // coach 20 is the one who teaches it.
    expect(await courses(13)).toEqual([701, 702])
    const coaches = (await api('getCycleCoacheList', { cycleId: 711, courseId: 703 })).data.coacheList.map((c: any) => c.coacheId)
    expect(coaches).toEqual([20])
  })
})

describe('booking on a package', () => {
  it('books once per attempt, only on the caller\'s own bookable package with its coaches', async () => {
    expect((await book({}, OTHER)).code).toBe('901')
    expect((await book({ coacheId: 99 })).code).toBe('901')
    // The pair 704 and 8 has a real free slot, but course 704 is not part of the shared package.
    expect((await book({ courseId: 704, coacheId: 8 })).code).toBe('901')
    const first = (await book({})) as any
    expect(first.code).toBe('900')
    // The repeated attempt id returns the first booking before the slot is examined, so it does
    // not matter which slot this second call found.
    const again = (await book({ subscribeBizId: 'p1' })) as any
    expect(again.data.appointId).toBe(first.data.appointId)
    // booked and still to come, as 我的私教课 counts it; the class taken before is under 已上课
    expect((await detail(SHARED)).data.cycleOrderInfo).toMatchObject({ appointNum: 1, haveSignNum: 1 })
    // the exclusive package books with its own coach only
    expect((await book({ cycleOrderId: EXCLUSIVE, courseId: 704, coacheId: 20, subscribeBizId: 'p2' })).code).toBe('901')
  })
})

describe('refunds', () => {
  const check = async (id: number, as?: number) => (await api('checkRefundCycle', { cycleOrderId: id }, as)) as any

  it('the check answers "900", "909" with the waiting classes, or refuses', async () => {
    // a one-month package (2026-12-15 TO 2027-01-14) in its begun month has nothing left to refund
    expect((await check(9008, MEMBER)).message).toBe('剩余未上课款项不足，无法退款')
    const month = (await api('getRefundCycleInfo', { cycleOrderId: 9008 }, MEMBER)).data.orderDetail
    // The term from 15 December to 14 January counts as one month, and that month has begun:
    // 1999.00 × 1 / 1 is used up, leaving nothing to charge a fee on or to refund.
    expect([month.useTotal, month.feeTotal, month.refundTotal]).toEqual(['1999.00', '0.00', '0.00'])
    expect((await check(9016)).code).toBe('900')
    expect((await check(EXCLUSIVE)).code).toBe('901')
    expect((await check(9015)).message).toBe('该私教包月已退款')
    await book({ subscribeBizId: 'r1' })
    const warn = await check(SHARED)
    // "909" is a warning and not a refusal: the refund can still go through, and the one waiting
    // class is cancelled with it.
    expect(warn.code).toBe('909')
    expect(warn.data).toMatchObject({ frontMessage: '您还有', unUseNum: 1 })
  })

  it('the figures are the stand-in\'s own, and a refund ends the package and cancels its bookings', async () => {
    const f = (await api('getRefundCycleInfo', { cycleOrderId: String(SHARED) })).data.orderDetail
    expect(f).toMatchObject({ curBuy: '1999.00', refundType: '3', returnType: '1' })
    const paid = 199900
    const cents = (v: unknown) => Math.round(Number(v) * 100)
    // Compared in whole cents so that decimal rounding cannot disturb the sum. It holds exactly
    // because the refund is what remains after the used share and the fee.
    expect(cents(f.useTotal) + cents(f.feeTotal) + cents(f.refundTotal)).toBe(paid)
    expect(Number(f.refundTotal)).toBeGreaterThan(0)
    // The two refused calls must leave the order untouched, or the valid refund after them would
    // fail.
    expect((await api('refundCycle', { cycleOrderId: String(SHARED), returnReason: '' })).code).toBe('901')
    expect((await api('refundCycle', { cycleOrderId: String(SHARED), returnReason: '时间安排不过来' }, OTHER)).code).toBe('901')
    expect((await api('refundCycle', { cycleOrderId: String(SHARED), returnReason: '时间安排不过来' })).code).toBe('900')
    const after = (await detail(SHARED)).data.cycleOrderInfo
    expect(after).toMatchObject({ status: '5', isShowRefund: 'N' })
    const bookings = (await api('orderAppointList', { cycleOrderId: SHARED, page: 1, rows: 10 })).data.list
    // Cancelled bookings stay in the list with status 3, so the test looks for any left at status
    // 0 and does not expect an empty list.
    expect(bookings.some((b: any) => b.status === 0)).toBe(false)
    // The order now has status "5", which is refused before any figures are worked out.
    expect((await api('refundCycle', { cycleOrderId: String(SHARED), returnReason: '时间安排不过来' })).code).toBe('901')
  })

  it('a course order refunds by its own figures', async () => {
    const f = (await api('getRefundCourseInfo', { courseOrderId: '9001' }, MEMBER)).data.orderDetail
    expect(f).toMatchObject({ courseName: '减脂塑形私教课', classes: 10, refundType: '3' })
    expect((await api('getRefundCourseInfo', { courseOrderId: '9010' }, MEMBER)).code).toBe('901')
  })
})

describe('summaries', () => {
  it('the caller\'s summaries, newest first; opening one marks it read', async () => {
    const list = async () => (await api('getPrivateSummarize', { page: 1, rows: 10 }, MEMBER)).data.list as any[]
    const before = await list()
    expect(before.map((s) => s.id)).toEqual([64001, 64002, 64003, 64004])
    expect(before[0]).toMatchObject({ isRead: 'N', coachName: expect.any(String), storeName: expect.any(String) })
    // A summary that is not the caller's answers like an unknown id, both for reading and for
    // marking.
    expect((await api('PrivateSummarizeParticulars', 64101 as any, MEMBER)).code).toBe('901')
    expect((await api('modifyUnread', 64101 as any, MEMBER)).code).toBe('901')
    const badge = async () => (await api('myPrivateClassNum', { userId: MEMBER }, MEMBER)).data.summaryNoReadNum
    expect(await badge()).toBe(2)
    expect((await api('modifyUnread', 64001 as any, MEMBER)).code).toBe('900')
    // Reading the list and trying a foreign id left the count at 2; marking one own summary takes
    // it to 1.
    expect(await badge()).toBe(1)
    // The "Y" comes from the modifyUnread call above; opening the particulars does not set it.
    expect((await api('PrivateSummarizeParticulars', 64001 as any, MEMBER)).data).toMatchObject({ id: 64001, isRead: 'Y' })
    expect((await list())[0].isRead).toBe('Y')
  })
})
