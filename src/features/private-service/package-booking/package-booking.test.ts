/*
 * Checks the pure decisions behind booking a class on a package: reading the opener's query,
 * naming the missing choice, building the slot request and the booking body, and addressing the
 * two choosers. The shared `option` is itself made by `bookingOption`, so the body and chooser
 * tests also rely on its turning ids into text. Nothing here touches a page or the server.
 */
import { describe, expect, it } from 'vitest'
import { bookingBody, bookingOption, courseChooserUrl, coachChooserUrl, missingChoice, preselection, slotsAsk, type CoachChoice, type CourseChoice } from './package-booking'

const course: CourseChoice = { courseId: '701', coverUrl: 'c.jpg', courseName: '减脂塑形私教课', purposes: ['减脂'] }
const coach: CoachChoice = { coacheId: '13', nickName: '杨欣然', tags: '减脂,塑形', headimags: 'h.jpg' }
const slot = { id: 10, startTime: '19:00', endTime: '20:00' }
/**
 * The day has both a name and a number: the slot request sends `num`, the booking sends `week`.
 */
const day = { date: '2027-01-03', week: '周日', num: 7, day: 3 }
/**
 * The ids go in as numbers and come out as text. The empty `coacheId` marks a package with shared
 * coaches, and the `cycleOrderId` keeps the result from being null.
 */
const option = bookingOption({ data: JSON.stringify({ storeId: 1, cycleOrderId: 9011, cycleId: 711, memberId: 7011, coacheId: '' }) })!
/**
 * Undoes the address building: takes the `data` parameter and parses its JSON.
 */
const dataOf = (url: string) => JSON.parse(new URLSearchParams(url.split('?')[1]).get('data') ?? '')

describe('booking on a package', () => {
  // Later gaps stay unmentioned while an earlier one is open: with nothing chosen, only the course
  // is asked for.
  it.each([
    [null, null, null, '请选择课程'],
    [null, coach, slot, '请选择课程'],
    [course, null, slot, '请选择教练'],
    [course, coach, null, '请选择预约时间'],
    [course, coach, slot, null],
  ])('missing choice %#', (c, k, s, toast) => {
    expect(missingChoice(c, k, s)).toBe(toast)
  })

  it('asks slots only with course, coach and day, sending the package and the weekday number', () => {
    // `week` is '7', the text of `num`, and not 周日.
    expect(slotsAsk(course, coach, day, '711')).toEqual({ courseId: '701', coacheId: '13', cycleId: '711', date: '2027-01-03', week: '7' })
    expect(slotsAsk(null, coach, day, '711')).toBeNull()
    expect(slotsAsk(course, null, day, '711')).toBeNull()
    expect(slotsAsk(course, coach, undefined, '711')).toBeNull()
  })

  it('the last booking preselects course and coach, goals split', () => {
    // The record names its fields differently: `courseUrl` becomes `coverUrl`, `coacheName`
    // becomes `nickName` and `coacheUrl` becomes `headimags`.
    const p = preselection({ coacheId: 13, coacheName: '杨欣然', tags: '减脂', coacheUrl: 'h.jpg', courseId: 701, courseUrl: 'c.jpg', courseName: '减脂塑形私教课', purposes: '减脂,塑形' })
    expect(p.course).toEqual({ courseId: '701', coverUrl: 'c.jpg', courseName: '减脂塑形私教课', purposes: ['减脂', '塑形'] })
    expect(p.coach).toEqual({ coacheId: '13', nickName: '杨欣然', tags: '减脂', headimags: 'h.jpg' })
  })

  it('the booking carries the package, the choices and the attempt id', () => {
    // An exact comparison, so a field added to the body has to be added here too.
    expect(bookingBody(option, course, coach, day, slot, 'biz-1')).toEqual({
      memberId: '7011',
      coacheId: '13',
      courseId: '701',
      storeId: '1',
      orderDate: '2027-01-03',
      orderWeek: '周日',
      startTime: '19:00',
      endTime: '20:00',
      cycleOrderId: '9011',
      subscribeBizId: 'biz-1',
    })
  })

  it('the choosers get the course or the coach when there is one', () => {
    // The coach chooser goes by the package, `cycleId`, while the course chooser goes by the
    // order, `cycleOrderId`, and spells its key `coachId`.
    expect(dataOf(coachChooserUrl(option, course))).toEqual({ courseId: '701', cycleId: '711' })
    expect(dataOf(coachChooserUrl(option, null))).toEqual({ cycleId: '711' })
    expect(dataOf(courseChooserUrl(option, coach))).toEqual({ cycleOrderId: '9011', coachId: '13' })
    expect(dataOf(courseChooserUrl(option, null))).toEqual({ cycleOrderId: '9011' })
    // The package's own coach 8 wins over the chosen coach 13.
    expect(dataOf(courseChooserUrl({ ...option, coacheId: '8' }, coach))).toEqual({ cycleOrderId: '9011', coachId: '8' })
  })

  it('an opening without a package order is refused', () => {
    // A readable record without a `cycleOrderId` is refused just like text that is no JSON.
    expect(bookingOption({ data: '{"storeId":1}' })).toBeNull()
    expect(bookingOption({ data: 'x' })).toBeNull()
  })
})
