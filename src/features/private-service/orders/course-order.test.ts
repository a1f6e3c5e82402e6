/*
 * Checks the pure functions that turn an order record into its card: state, validity line, button
 * target, figures, chips and tab labels. The tests spread small changes over two base orders, one
 * course and one package, and take the built addresses apart again to compare route and query
 * separately. No page is mounted and no request is sent, so the order of the tests does not
 * matter.
 */
import { describe, expect, it } from 'vitest'
import { COURSE_BOOKING_ROUTE, COURSE_ORDER_DETAIL_ROUTE, PACKAGE_BOOKING_ROUTE } from '@/core/route-table'
import type { CourseOrder } from '@/core/records/course-order'
import { buttonUrl, chipsOf, figuresOf, packageBookingUrl, stateOf, tabLabel, validityLine, detailUrl } from './course-order'

/**
 * Has no `orderStatus` on purpose: tests that depend on the state add it themselves.
 */
const course: CourseOrder = { orderId: 9001, orderType: 'course', memberId: 7011, storeId: 1, courseId: 701, coacheId: 8, coacheImage: 'c.jpg', leaveStartTime: '2026-10-08', leaveEndTime: '2027-04-08' }
/**
 * For a package the `courseId` is the package's own id; `packageBookingUrl` sends 711 on as
 * `cycleId`.
 */
const cycle: CourseOrder = { ...course, orderId: 9008, orderType: 'cycle', courseId: 711 }
/**
 * Lets null through, so a null in the table below means that the button leads nowhere.
 */
const routeOf = (url: string | null) => url?.split('?')[0] ?? null
/**
 * Query values come back as text, which is why number 9001 is compared as '9001'.
 */
const queryOf = (url: string | null) => Object.fromEntries(new URLSearchParams(url?.split('?')[1] ?? ''))

describe('the order state table', () => {
  // State 6 is bookable but has no dates yet drawn. State 9 is not in the table of states and
  // falls back to a dated card with an empty button that opens nothing.
  it.each([
    ['1', true, '有效期：2026-10-08 TO 2027-04-08', '立即预约', COURSE_BOOKING_ROUTE, PACKAGE_BOOKING_ROUTE],
    ['2', false, '有效期：2026-10-08 TO 2027-04-08', '已结课', null, null],
    ['3', false, '有效期：2026-10-08 TO 2027-04-08', '已过期', null, null],
    ['4', false, '有效期：2026-10-08 TO 2027-04-08', '停课', null, null],
    ['5', false, '有效期：2026-10-08 TO 2027-04-08', '已退课', null, null],
    ['6', true, '有效期：--', '立即预约', COURSE_BOOKING_ROUTE, PACKAGE_BOOKING_ROUTE],
    ['7', false, '有效期：2026-10-08 TO 2027-04-08', '未开课', null, null],
    ['9', false, '有效期：2026-10-08 TO 2027-04-08', '', null, null],
  ])('state %s: frame on %s, %s, button %j to %s / %s', (orderStatus, active, validity, button, courseTo, cycleTo) => {
    const o = { ...course, orderStatus }
    expect([stateOf(o).active, validityLine(o), stateOf(o).button]).toEqual([active, validity, button])
    expect(routeOf(buttonUrl(o))).toBe(courseTo)
    // The same state is tried on a package, as the order type changes the target page but not
    // whether the button works.
    expect(routeOf(buttonUrl({ ...cycle, orderStatus }))).toBe(cycleTo)
  })

  it('the course booking gets the order’s course and coach both as opened and as target', () => {
    // Course and coach are each sent twice, under the plain key and under the new one; the
    // spelling `NewcoacheId` is part of the query.
    expect(queryOf(buttonUrl({ ...course, orderStatus: '1' }))).toEqual({ orderId: '9001', courseId: '701', coacheImage: 'c.jpg', coacheId: '8', newCourseId: '701', NewcoacheId: '8' })
    expect(detailUrl(course)).toBe(`${COURSE_ORDER_DETAIL_ROUTE}?orderId=9001&memberId=7011&TabCur=0`)
  })

  // Just 'N', a coach of one's own, passes the coach on; a shared package leaves the choice open.
  it.each([
    ['N', '8'],
    ['Y', ''],
  ])('a package order with coacheShare %s books with coacheId %j', (coacheShare, coacheId) => {
    // `data` is JSON inside the query, so ids keep their number type here, unlike the plain keys
    // above.
    const data = JSON.parse(queryOf(packageBookingUrl({ ...cycle, coacheShare })).data)
    expect(data).toEqual({ storeId: 1, cycleOrderId: 9008, cycleId: 711, memberId: 7011, coacheId: coacheId === '' ? '' : 8 })
  })
})

describe('the card’s figures and chips', () => {
  it('a course order shows classes taken of all; a package order only the taken', () => {
    // `noAssessNum` is text while the others are numbers; both kinds must come out as the same
    // sort of figure.
    const figures = { appointNum: 2, noAssessNum: '1', haveSignNum: 3, classes: 10 }
    expect(figuresOf({ ...course, ...figures }).map((f) => f.value)).toEqual(['2', '1', '3/10'])
    expect(figuresOf({ ...cycle, ...figures }).map((f) => f.value)).toEqual(['2', '1', '3'])
  })

  // The first row splits into three parts; the empty middle one is dropped and the trailing space
  // trimmed, leaving two chips.
  it.each([
    ['减脂,,塑形 ', ['减脂', '塑形']],
    [null, []],
    ['', []],
  ])('purposes %j give chips %j', (purposes, chips) => expect(chipsOf(purposes)).toEqual(chips))
})

describe('the tabs', () => {
  // A zero, a missing count and counts that have not arrived all leave the bare name, so no tab
  // reads （0）.
  it.each([
    [0, { validNum: 3, endNum: 2 }, '全部'],
    [1, { validNum: 3, endNum: 2 }, '有效（3）'],
    [2, { validNum: 3, endNum: 2 }, '结课（2）'],
    [1, { validNum: 0 }, '有效'],
    [2, {}, '结课'],
    [1, null, '有效'],
  ])('tab %i with %j reads %s', (i, counts, label) => expect(tabLabel(i, counts)).toBe(label))
})
