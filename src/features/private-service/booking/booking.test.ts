/*
 * These tests check the booking page's decisions as plain functions, with no app mounted and no
 * requests. Queries go through entryState into a state, and the state is then asked for courses,
 * coach, links and addresses. The tables hold one row for each way the page can be reached or each
 * answer the server's flags can give.
 */
import { describe, expect, it } from 'vitest'
import { BOOKING_COACH_CHANGE_ROUTE } from '@/core/route-table'
import type { CourseOrder } from '@/core/records/course-order'
import { bookingCourse, changeStep, coachChangeUrl, entryState, handedBack, sectionView, showsCoachChange, showsCourseChange, showsSecondCourse, slotCourse, targetCoach } from './booking'

const FROM_CARD = { orderId: '9001', courseId: '701', coacheId: '8', newCourseId: '701', NewcoacheId: '8' }
/**
 * The member came to book 702 on an order whose slot course is 701, so the two courses differ and
 * the flag decides which one is booked.
 */
const FROM_COURSE_PAGE = { ...FROM_CARD, courseId: '702', flag: 'replaceflag' }

describe('the booking course, the slot course and the coach', () => {
  // With the flag "replaceflag" the opened course is booked, but only while a slot course is
  // known: an empty newCourseId makes both empty instead of booking 702. The flag "flag" books the
  // slot course, 704.
  it.each([
    ['an order card', FROM_CARD, '701', '701', '8'],
    ['a course page', FROM_COURSE_PAGE, '702', '701', '8'],
    ['a course page without a slot course', { ...FROM_COURSE_PAGE, newCourseId: '' }, '', '', '8'],
    ['a hand-back ("flag")', { ...FROM_COURSE_PAGE, flag: 'flag', newCourseId: '704' }, '704', '704', '8'],
  ])('opened from %s', (_, query, booked, slots, coach) => {
    const s = entryState(query)
    expect([bookingCourse(s), slotCourse(s), targetCoach(s)]).toEqual([booked, slots, coach])
  })

  it('a coach handed back on the course-page road keeps booking that course; a course handed back books the new one', () => {
    const s = entryState(FROM_COURSE_PAGE)
    // Both courses come back unchanged, so handedBack restores "replaceflag" over the handed
    // "flag" and 702 is still booked. Without that the booking would slip to slot course 701.
    const coach = handedBack(s, { orderId: '9001', courseId: '702', newCourseId: '701', coacheId: '8', NewcoacheId: '13', replaceflag: 'flag' })
    expect([bookingCourse(coach), slotCourse(coach), targetCoach(coach)]).toEqual(['702', '701', '13'])
    const course = handedBack(entryState(FROM_CARD), { orderId: '9001', courseId: '701', newCourseId: '704', coacheId: '8', NewcoacheId: '8', replaceflag: 'flag' })
    expect([bookingCourse(course), slotCourse(course), targetCoach(course)]).toEqual(['704', '704', '8'])
  })

  it('the change pages are opened with the order, both courses and both coaches', () => {
    expect(coachChangeUrl({ ...entryState(FROM_CARD), newCoachId: '13' })).toBe(`${BOOKING_COACH_CHANGE_ROUTE}?orderId=9001&coacheId=8&courseId=701&newCourseId=701&NewcoacheId=13`)
  })
})

describe('the links "更换课程" and "更换教练"', () => {
  const order = (courseShare: string, coacheShare: string): CourseOrder => ({ orderId: 9001, courseShare, coacheShare })
  // The second card depends on the two courses alone, so it shows in the last row even though
  // courseShare is "N". The first link needs courseShare "Y" and equal courses; the coach link
  // looks only at coacheShare.
  it.each([
    ['Y', 'Y', FROM_CARD, true, false, true],
    ['N', 'Y', FROM_CARD, false, false, true],
    ['Y', 'N', FROM_COURSE_PAGE, false, true, false],
    ['N', 'N', { ...FROM_CARD, newCourseId: '704' }, false, true, false],
  ])('courseShare %s, coacheShare %s, %j: on the order card %s, a second card %s, coach link %s', (cs, ch, query, first, second, coach) => {
    const s = entryState(query)
    expect([showsCourseChange(order(cs, ch), s), showsSecondCourse(s), showsCoachChange(order(cs, ch))]).toEqual([first, second, coach])
  })
})

describe('a section of the day and the change check', () => {
  it.each([
    ['0', 'slots'],
    [0, 'slots'],
    ['1', 'full'],
    [1, 'full'],
    ['2', 'none'],
    [undefined, 'none'],
  ])('flag %j draws %s', (flag, view) => expect(sectionView(flag)).toBe(view))

  // A missing differType becomes NaN, which equals none of the known values, so the page neither
  // books nor moves on.
  it.each([
    [1, 'pay-difference'],
    ['2', 'pay-difference'],
    [3, 'book'],
    [undefined, 'none'],
  ])('differType %j: %s', (t, step) => expect(changeStep(t)).toBe(step))
})
