// Booking a private class on a course order: the days and slots of a coach, the booking course
// and the coaches and courses it may switch to with their prices, the change check and the
// booking. Also the member's face photo and the refund check of an order. Prices and the
// difference come from the stand-in's own data; the booker is the caller, never the body.
import { allCourses } from './private-browse.ts'
import { bodyRecord, fail, field, handle, ok } from '../router.ts'
import type { State } from '../state.ts'
import type { BookingDay, BookingSlot, DaySlots, PscCoachRecord } from '../../src/core/records/course-order.ts'
import { chinaDay, chinaDayStart, chinaText, parseChinaTime } from '../../src/core/dates.ts'
import { pageOf } from './paging.ts'
import type { CourseSeed } from './venue-page.ts'
import {
  BOOKABLE_STATES,
  bookingClash,
  coachById,
  courseById,
  evaluations,
  logEvent,
  ownOrder,
  pscBookings,
  pscCoursePrices,
  weekLabel,
  type CourseOrderRow,
} from './course-orders.ts'

/** A coach's week: days off (days from today) and periods fully booked. */
interface CoachCalendar {
  coacheId: number
  offDays: number[]
  fullPeriods: { day: number; period: Period }[]
}

type Period = 'morning' | 'afternoon' | 'evening'

const DAYS_SHOWN = 7
const PERIODS: Record<Period, [string, string][]> = {
  morning: [
    ['09:00', '10:00'],
    ['10:00', '11:00'],
    ['11:00', '12:00'],
  ],
  afternoon: [
    ['14:00', '15:00'],
    ['15:00', '16:00'],
    ['16:00', '17:00'],
  ],
  evening: [
    ['19:00', '20:00'],
    ['20:00', '21:00'],
  ],
}
/** The slot drawn with a highlighted frame: the evening's first, the most asked for. */
const POPULAR_START = '19:00'

const calendarOf = (state: State, coachId: unknown) => state.table<CoachCalendar>('pscCoachCalendars').find((c) => String(c.coacheId) === String(coachId))
const priceOf = (state: State, courseId: unknown, coachId: unknown) => pscCoursePrices(state).find((p) => String(p.courseId) === String(courseId) && String(p.coacheId) === String(coachId))

/** Days from today (China time) to `date`; NaN when it is no date. */
function dayOffset(state: State, date: string): number {
  const start = chinaDayStart(date)
  const today = chinaDayStart(chinaDay(state.now()).date)
  return Number.isFinite(start) ? Math.round((start - today) / 86400000) : NaN
}

/** The order's bookable days: a week from today, the days its coach is off marked "N". */
export function bookingDays(state: State, order: CourseOrderRow): BookingDay[] {
  const off = calendarOf(state, order.coacheId)?.offDays ?? []
  return Array.from({ length: DAYS_SHOWN }, (_, i) => {
    const { date, weekday } = chinaDay(state.now(), i)
    return { date, week: weekLabel(weekday), num: weekday === 0 ? 7 : weekday, day: Number(date.slice(8)), showFlag: off.includes(i) ? 'N' : 'Y' }
  })
}

const taken = (state: State, coachId: unknown, date: string, start: string) =>
  pscBookings(state).some((b) => String(b.coacheId) === String(coachId) && b.orderDate === date && b.startTime === start && b.status !== 3)

/** A coach's free slots of a day for a course: none for a day off, a course he doesn't teach or a time gone by. */
export function daySlots(state: State, courseId: unknown, coachId: unknown, date: string): DaySlots {
  const out: DaySlots = { morning: [], afternoon: [], evening: [], morningFlag: '0', afternoonFlag: '0', eveningFlag: '0' }
  const offset = dayOffset(state, date)
  const calendar = calendarOf(state, coachId)
  if (!priceOf(state, courseId, coachId) || !(offset >= 0 && offset < DAYS_SHOWN) || calendar?.offDays.includes(offset)) return out
  let id = 0
  for (const period of Object.keys(PERIODS) as Period[]) {
    const slots: BookingSlot[] = []
    for (const [startTime, endTime] of PERIODS[period]) {
      id++
      const at = parseChinaTime(`${date} ${startTime}`)
      if (at === null || at <= state.now() || taken(state, coachId, date, startTime)) continue
      slots.push({ id, startTime, endTime, operationValue: `${startTime}-${endTime}`, type: startTime === POPULAR_START ? '1' : '0' })
    }
    const full = calendar?.fullPeriods.some((f) => f.day === offset && f.period === period)
    out[period] = full ? [] : slots
    out[`${period}Flag`] = full ? '1' : '0'
  }
  return out
}

/** Courses an order may switch to: the venue's other private courses, when the order's course allows it. */
export function shareCourses(state: State, order: CourseOrderRow): CourseSeed[] {
  const own = courseById(state, order.courseId)
  if (!own || own.courseShare !== 'Y') return []
  return allCourses(state).filter((c) => c.venueId === own.venueId && c.courseType === '1' && c.id !== own.id)
}

const fen = (yuan: number) => Math.round(yuan * 100)

/**
 * What a class of `courseId` with `coachId` costs against what the order paid per class: 1 the
 * member pays the difference, 2 gets it back, 3 none. Null when the coach doesn't teach it.
 */
export function priceDifference(state: State, order: CourseOrderRow, courseId: unknown, coachId: unknown) {
  const price = priceOf(state, courseId, coachId)
  if (!price) return null
  const paid = order.classes > 0 ? Math.round(fen(order.payAmount) / order.classes) : fen(price.price)
  const asked = fen(price.price)
  const differType = asked > paid ? 1 : asked < paid ? 2 : 3
  return { differType, coachePrice: asked / 100, differPrice: Math.abs(asked - paid) / 100 }
}

const mayBook = (state: State, order: CourseOrderRow, courseId: unknown) =>
  String(order.courseId) === String(courseId) || shareCourses(state, order).some((c) => String(c.id) === String(courseId))

const tagsOf = (coachId: unknown, state: State) => (coachById(state, coachId)?.expertise ?? []).join(',')

function coachRecord(state: State, coachId: unknown): PscCoachRecord | null {
  const c = coachById(state, coachId)
  if (!c) return null
  return {
    coacheId: c.id,
    headimags: c.photo,
    nickName: c.name,
    sign: c.signature,
    descript: c.intro,
    tags: c.expertise.join(','),
    intcertification: '',
    natcertification: '',
    elegantphotos: c.photo,
    videos: '',
  }
}

handle('privateOrderDate', (ctx) => {
  // order type "2": the days of a monthly package ("1" in use, "2" not yet opened)
  const cycle = field(ctx.body, 'orderType') === '2'
  const o = ownOrder(ctx.state, ctx.requireUser().id, field(ctx.body, cycle ? 'cycleOrderId' : 'courseOrderId'))
  const bookable = o && (cycle ? o.orderType === 'cycle' && ['1', '2'].includes(o.orderStatus) : BOOKABLE_STATES.includes(o.orderStatus))
  return ok({ days: o && bookable ? bookingDays(ctx.state, o) : [] })
})

handle('coachChooseTime', (ctx) => {
  ctx.requireUser()
  const b = bodyRecord(ctx.body)
  return ok(daySlots(ctx.state, b.courseId, b.coacheId, field(b, 'date')))
})

handle('privateCoachInfo', (ctx) => {
  const c = courseById(ctx.state, field(ctx.body, 'courseId'))
  return ok({ courseInfo: c ? { contentUrl: String(c.cover_url ?? ''), coverUrl: String(c.cover_url ?? ''), courseName: c.courseName, purposes: c.purposes || null, param: c.param } : null })
})

handle('getReplaceCoachInfo', (ctx) => {
  ctx.requireUser()
  const b = bodyRecord(ctx.body)
  const coach = coachById(ctx.state, b.coacheId)
  const teaches = !!coach && !!priceOf(ctx.state, b.courseId, b.coacheId)
  return ok({ coacheShow: teaches ? 'Y' : 'N', coacheInfo: teaches ? { headimags: coach.photo, nickName: coach.name, tags: tagsOf(coach.id, ctx.state) } : null })
})

handle('getPscChangeInfo', (ctx) => {
  const b = bodyRecord(ctx.body)
  const o = ownOrder(ctx.state, ctx.requireUser().id, b.orderId)
  if (!o) return fail('901', '订单不存在')
  const diff = mayBook(ctx.state, o, b.courseId) ? priceDifference(ctx.state, o, b.courseId, b.coacheId) : null
  if (!diff) return fail('901', '该教练暂不教授此课程')
  return ok({ courseInfo: { ...diff, ...changeCourses(ctx.state, o, b.courseId, b.coacheId) }, oldCourseInfo: boughtCourse(ctx.state, o) })
})

/** The target's own lines on the price-difference page. */
function changeCourses(state: State, o: CourseOrderRow, courseId: unknown, coachId: unknown) {
  const c = courseById(state, courseId)
  return { courseName: c?.courseName ?? '', purposes: c?.purposes || null, nickName: coachById(state, coachId)?.name ?? '', param: c?.param ?? '' }
}

/** The bought course with what one class of it cost. */
function boughtCourse(state: State, o: CourseOrderRow) {
  const c = courseById(state, o.courseId)
  const perClass = o.classes > 0 ? Math.round(fen(o.payAmount) / o.classes) / 100 : 0
  return { coverUrl: String(c?.cover_url ?? ''), courseName: c?.courseName ?? '', purposes: c?.purposes || null, price: perClass, coacheName: coachById(state, o.coacheId)?.name ?? '', param: c?.param ?? '' }
}

handle('differAppoint', (ctx) => {
  const user = ctx.requireUser()
  const b = bodyRecord(ctx.body)
  const bizId = field(b, 'subscribeBizId')
  const again = bizId ? pscBookings(ctx.state).find((x) => x.userId === user.id && x.subscribeBizId === bizId) : undefined
  if (again) return ok({ appointInfoId: again.appointId })
  const o = ownOrder(ctx.state, user.id, b.courseOrderId)
  if (!o) return fail('901', '订单不存在')
  if (o.orderType !== 'course' || !BOOKABLE_STATES.includes(o.orderStatus)) return fail('901', '该订单当前不可预约')
  const used = pscBookings(ctx.state).filter((x) => x.courseOrderId === o.orderId && x.status >= 0 && x.status !== 3).length
  if (used >= o.classes) return fail('901', '该订单的课时已用完')
  const diff = mayBook(ctx.state, o, b.courseId) ? priceDifference(ctx.state, o, b.courseId, b.coacheId) : null
  if (!diff) return fail('901', '该教练暂不教授此课程')
  if (Number(b.appointType) !== diff.differType) return fail('901', '课程价格有变化，请重新预约')
  const date = field(b, 'orderDate')
  const slot = Object.values(daySlots(ctx.state, b.courseId, b.coacheId, date))
    .flatMap((v) => (Array.isArray(v) ? v : []))
    .find((s) => s.startTime === field(b, 'startTime') && s.endTime === field(b, 'endTime'))
  if (!slot) return fail('901', '该时段已不可预约，请重新选择')
  const clash = bookingClash(ctx.state, user.id, b.coacheId, date, slot.startTime, slot.endTime)
  if (clash) return fail('901', clash)
  const appointId = pscBookings(ctx.state).reduce((max, x) => Math.max(max, x.appointId), 62000) + 1
  pscBookings(ctx.state).push({
    appointId,
    courseOrderId: o.orderId,
    userId: user.id,
    coacheId: Number(b.coacheId),
    courseId: Number(b.courseId),
    storeId: o.storeId,
    orderDate: date,
    orderWeek: weekLabel(chinaDay(chinaDayStart(date)).weekday),
    startTime: slot.startTime,
    endTime: slot.endTime,
    // A class that costs more waits for its difference to be paid.
    status: diff.differType === 1 ? -1 : 0,
    createTime: chinaText(ctx.state.now()),
    signDate: null,
    cancelDate: null,
    subscribeBizId: bizId,
  })
  logEvent(ctx.state, o.orderId, 2, `预约 ${date} ${slot.startTime}-${slot.endTime} 的私教课`, courseById(ctx.state, b.courseId)?.courseName ?? '')
  return ok({ appointInfoId: appointId })
})

handle('getCourseCoacheList', (ctx) => {
  const courseId = field(ctx.body, 'courseId')
  const coacheList = pscCoursePrices(ctx.state)
    .filter((p) => String(p.courseId) === courseId)
    .flatMap((p) => {
      const c = coachById(ctx.state, p.coacheId)
      return c ? [{ coacheId: c.id, headimags: c.photo, nickName: c.name, tags: c.expertise.join(',') }] : []
    })
  return ok({ coacheList })
})

handle('getCoacheInfo', (ctx) => {
  const b = bodyRecord(ctx.body)
  const record = coachRecord(ctx.state, b.coacheId)
  const o = ownOrder(ctx.state, ctx.requireUser().id, b.courseOrderId)
  const diff = o && record ? priceDifference(ctx.state, o, b.courseId, b.coacheId) : null
  return ok({ coacheInfo: record && { ...record, ...(diff ?? {}) } })
})

const average = (values: number[]) => (values.length ? Math.round((values.reduce((a, x) => a + x, 0) / values.length) * 10) / 10 : 0)

handle('getPscCoacheScore', (ctx) => {
  const rows = evaluations(ctx.state).filter((e) => String(e.coacheId) === field(ctx.body, 'coacheId'))
  if (!rows.length) return ok({ scoreList: [] })
  return ok({
    scoreList: [
      {
        total: average(rows.map((r) => r.score)),
        serviceAttitude: average(rows.map((r) => r.serviceAttitude)),
        expertise: average(rows.map((r) => r.expertise)),
        pscContent: average(rows.map((r) => r.pscContent)),
      },
    ],
  })
})

handle('getPSCListA', (ctx) => {
  const b = bodyRecord(ctx.body)
  const o = ownOrder(ctx.state, ctx.requireUser().id, b.courseOrderId)
  const rows = o ? shareCourses(ctx.state, o) : []
  const page = pageOf(rows, b)
  return ok({
    list: page.rows.map((c) => ({ courseId: c.id, coverUrl: String(c.cover_url ?? ''), param: c.param, courseName: c.courseName, purposes: c.purposes || null })),
    total: page.total,
  })
})

// ---- the face photo that the venue's check-in compares

const faces = (state: State) => state.table<{ userId: number; faceRecognitionUrl: string }>('pscFaces')
const FACE_FOLDER = '/app/upload/member/face/'

/** Code "900" asks for the photo; the member is the caller whatever `memberId` says. */
handle('appointJudgmentDisplayTop', (ctx) => {
  const user = ctx.requireUser()
  return faces(ctx.state).some((f) => f.userId === user.id) ? fail('901', '已录入人脸') : ok(null)
})

handle('appointUploadFace', (ctx) => {
  const user = ctx.requireUser()
  const url = field(ctx.body, 'faceRecognitionUrl')
  // Only a photo of the face folder of our own store; the address is kept, never fetched.
  if (!url.includes(FACE_FOLDER)) return fail('901', '人脸照片无效，请重新拍摄')
  const rows = faces(ctx.state)
  const mine = rows.find((f) => f.userId === user.id)
  if (mine) mine.faceRecognitionUrl = url
  else rows.push({ userId: user.id, faceRecognitionUrl: url })
  return ok(null, '人脸上传成功')
})

handle('checkRefundCourse', (ctx) => {
  const o = ownOrder(ctx.state, ctx.requireUser().id, field(ctx.body, 'courseOrderId'))
  if (!o) return fail('901', '订单不存在')
  if (o.isShowRefund !== 'Y' || !BOOKABLE_STATES.includes(o.orderStatus)) return fail('901', '该订单不支持退课')
  const waiting = pscBookings(ctx.state).filter((b) => b.courseOrderId === o.orderId && b.status === 0).length
  if (waiting > 0) return fail('909', '', { frontMessage: '您还有', unUseNum: waiting, backMessage: '节已预约的课程未上，请先取消预约再退课' })
  return ok(null)
})
