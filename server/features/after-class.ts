// After the class: a class's evaluations, publishing one, the coach's reply, the hot words of
// the evaluation page, and a control that moves a booking to an end state.
//
// Evaluations live in the table classEvaluations, shared with the class detail's and the coach
// profile's review lists. A booking has at most one, written by its own member once attended;
// only the class's coach may reply.
import { control } from '../control.ts'
import { HttpError } from '../http-util.ts'
import { bodyRecord, bodyText, fail, handle, ok } from '../router.ts'
import type { State } from '../state.ts'
import { bookings, findBooking, type Booking } from './bookings.ts'
import { chinaText, weekdayText } from '../../src/core/dates.ts'
import { avgOf, evaluations, type ClassEvaluation } from './class-detail.ts'
import { classEntries } from './classes.ts'
import { pageOf } from './paging.ts'
import type { ClassEvaluationRow, HotWord } from '../../src/core/records/class-evaluation.ts'

const SAVE_SUCCESS = 'save_success'
const SAVE_FAIL = 'save_fail'
const MAX_PICTURES = 9
/** Where the evaluation page uploads its pictures. */
const PICTURE_FOLDER = '/app/upload/aerobics/evaluate/'
/** Typing stops at 200 characters; hot words may add a few more. */
const MAX_COMMENT = 500
const MAX_REPLY = 200

const RATINGS = [
  ['courseRating', '课程内容'],
  ['coachRating', '教练魅力'],
  ['venueRating', '上课气氛'],
  ['environmentalFacilities', '环境设施'],
  ['venueServices', '场馆服务'],
] as const

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** A row of a class's list; an anonymous one carries no name or photo of its author. */
function evaluationRow(state: State, e: ClassEvaluation): ClassEvaluationRow {
  const author = state.userById(e.userId)
  const named = e.anonymous !== '1'
  const [date = '', time = ''] = e.evaluateTime.split(' ')
  return {
    id: e.id,
    userPhoto: named ? (author?.userPhoto ?? e.userPhoto ?? '') : '',
    nickname: named ? (author?.nickname ?? e.nickname ?? '') : '',
    evaluateDate: date,
    evaluateWeek: weekdayText(date),
    evaluateTime: time,
    avgScore: avgOf(e),
    courseRating: e.courseRating,
    coachRating: e.coachRating,
    venueRating: e.venueRating,
    content: e.content,
    evaluateImg: (e.imgs ?? []).join(','),
    replayId: e.replayContent ? e.id : null,
    replayContent: e.replayContent ?? '',
    leaderReplyId: e.leaderReplyContent ? e.id : null,
    leaderReplyContent: e.leaderReplyContent ?? '',
  }
}

/** One page of a class's evaluations, newest first. */
export function classEvaluations(state: State, body: unknown) {
  const b = bodyRecord(body)
  const classId = bodyText(b.aerbicsId)
  const rows = evaluations(state)
    .filter((e) => String(e.aerobicsId) === classId)
    .sort((x, y) => y.evaluateTime.localeCompare(x.evaluateTime) || y.id - x.id)
  const page = pageOf(rows, b)
  return { results: page.rows.map((e) => evaluationRow(state, e)), total: page.total }
}

const classRecord = (state: State, id: number) => classEntries(state).find((e) => e.record.id === id)?.record

/** Store paths of this page's upload folder only; anything else is no picture of the evaluation. */
function pictures(v: unknown): string[] | null {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v) || v.length > MAX_PICTURES) return null
  return v.every((p) => typeof p === 'string' && p.startsWith(PICTURE_FOLDER) && !p.includes('..') && !/[?#\s]/.test(p)) ? (v as string[]) : null
}

/** Why the member may not evaluate this booking now, or null. */
function notEvaluable(b: Booking | undefined): string | null {
  if (!b) return '预约不存在'
  if (b.evaluationId || b.status === 'evaluated') return '您已评价过此课程'
  if (b.status !== 'attended' || b.evaluationClosed) return '该课程暂不能评价'
  return null
}

/**
 * Publishes the caller's evaluation of their booking. The booking comes from the order id and
 * the caller; class, coach and venue from the booking, not from the body.
 */
function publish(state: State, userId: number, body: unknown): { ok: true; evaluation: ClassEvaluation } | { ok: false; message: string } {
  const b = bodyRecord(body)
  const booking = findBooking(state, userId, bodyText(b.orderId))
  const refusal = notEvaluable(booking)
  if (refusal || !booking) return { ok: false, message: refusal ?? '预约不存在' }
  if (bodyText(b.aerobicsId) && bodyText(b.aerobicsId) !== String(booking.id)) return { ok: false, message: '课程与预约不符' }
  const ratings: Record<string, number> = {}
  for (const [name, label] of RATINGS) {
    const v = b[name]
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > 5) return { ok: false, message: `请为${label}评星级` }
    ratings[name] = v
  }
  const content = text(b.content)
  const storeContent = text(b.storeContent)
  if ([...content].length > MAX_COMMENT || [...storeContent].length > MAX_COMMENT) return { ok: false, message: '评价内容过长' }
  const imgs = pictures(b.imgList)
  if (!imgs) return { ok: false, message: '图片无效' }
  const cls = classRecord(state, booking.id)
  const rows = evaluations(state)
  const evaluation: ClassEvaluation = {
    id: state.nextId(rows),
    userId,
    orderId: booking.fid,
    aerobicsId: booking.id,
    coachId: Number(cls?.sid ?? booking.cid) || 0,
    venueId: booking.venueId,
    aerobicsType: String(cls?.aerobicsType ?? ''),
    anonymous: b.anonymous === '1' ? '1' : '0',
    courseRating: ratings.courseRating,
    coachRating: ratings.coachRating,
    venueRating: ratings.venueRating,
    environmentalFacilities: ratings.environmentalFacilities,
    venueServices: ratings.venueServices,
    content,
    storeContent,
    evaluateTime: chinaText(state.now(), 'YYYY-MM-DD HH:mm'),
    imgs,
  }
  rows.push(evaluation)
  booking.status = 'evaluated'
  booking.evaluationId = String(evaluation.id)
  return { ok: true, evaluation }
}

/** The coach's reply; only the coach of the evaluated class, once, with some text. */
function reply(state: State, coachId: number | undefined, body: unknown): string | null {
  const b = bodyRecord(body)
  const e = evaluations(state).find((x) => String(x.id) === bodyText(b.id))
  if (!e) return '评价不存在'
  const classCoach = classRecord(state, e.aerobicsId)?.sid ?? e.coachId
  if (coachId === undefined || String(classCoach) !== String(coachId)) return '只有本课程的教练可以回复'
  if (e.replayContent) return '已回复过此评价'
  const content = text(b.replayContent).trim()
  if (!content) return '回复内容不能为空'
  if ([...content].length > MAX_REPLY) return '回复内容过长'
  e.replayContent = content
  e.replayTime = chinaText(state.now(), 'YYYY-MM-DD HH:mm')
  return null
}

handle('PostFetEvaluateByAerbicId', ({ state, body }) => ok(classEvaluations(state, body)))

handle('addDiscuss', ({ state, body, requireUser }) => {
  const r = publish(state, requireUser().id, body)
  return r.ok ? { code: SAVE_SUCCESS, message: '发布成功', data: null } : fail(SAVE_FAIL, r.message)
})

handle('PostSaveEvaluateCoachReply', ({ state, body, requireUser }) => {
  const refusal = reply(state, requireUser().coachId, body)
  return refusal ? fail('REPLY_FAIL', refusal, 0) : ok(1, '回复成功')
})

handle('findvalue', ({ state }) => ok(state.table<HotWord>('hotWords').map((w) => ({ words: w.words }))))

// Moves a booking to an end state, as the coach's check-in, a missed class or a refund would
// (browser tests and the demo): {"fid", "to": "attended" | "expired" | "refunded"}.
control('POST', 'booking-state', ({ body, state }) => {
  const b = bodyRecord(body)
  const fid = bodyText(b.fid)
  const booking = bookings(state).find((x) => x.fid === fid)
  if (!booking) throw new HttpError(404, 'no such booking')
  const now = state.now()
  switch (b.to) {
    case 'attended':
      booking.status = 'attended'
      booking.verifiedAt = chinaText(now)
      booking.evaluationId = ''
      booking.evaluationClosed = false
      break
    case 'expired':
      booking.status = 'expired'
      break
    case 'refunded':
      booking.status = 'refunded'
      booking.refundedAt = chinaText(now)
      booking.refundFen = booking.paidFen
      break
    default:
      throw new HttpError(400, 'to must be attended, expired or refunded')
  }
  return { fid, status: booking.status }
})
