// The personal centre of a member: the counters, the group-class and private-class
// summaries, and the newest messages (both modes). Every answer is the caller's own: ids in
// the body are not read. Every counter is the count of the records its list shows.
import { handle, ok, type Envelope } from '../router.ts'
import type { State, User } from '../state.ts'
import type { GroupClassSummary, MessageEntry, NewestMessages, PrivateAppointment, PrivateClassCounts } from '../../src/core/records/mine.ts'
import { type Voucher } from './classes.ts'
import { bookings, isWaiting } from './bookings.ts'
import { held } from './membership-cards.ts'
import { coachById, courseById, orderCounts, privateClassFigures, pscBookings } from './course-orders.ts'
import { adviceOf, unreadAdvice } from './personal.ts'
import { experienceList } from './vouchers.ts'
import { chinaDay, parseChinaTime } from '../../src/core/dates.ts'

/** A time slot `day` days from today (China time), "HH:mm" to "HH:mm". */
export interface Slot {
  day: number
  start: string
  end: string
}

/** The seed `mineMembers`: the personal centre's own flags of a member. */
interface MineMemberSeed {
  userId: number
  /** "Y" shows the channel-promotion entry. */
  activityShow: string
}

interface MessageSeed {
  id: number
  userId: number
  title: string
  content: string
  /** "YYYY-MM-DD HH:mm". */
  at: string
  read: boolean
}

/** Messages in the personal centre's preview. */
const NEWEST_MESSAGES = 3

export const slotText = (now: number, s: Slot) => `${chinaDay(now, s.day).date} ${s.start}-${s.end}`

/** The member's personal-centre record, or one with no flag set. */
function mineOf(state: State, userId: number): MineMemberSeed {
  return state.table<MineMemberSeed>('mineMembers').find((m) => m.userId === userId) ?? { userId, activityShow: '' }
}

/** Group-class vouchers held: those usable when booking, as 我的团操券 lists them. */
const groupClassVoucherCount = (state: State, user: User) => state.table<Voucher>('groupClassVouchers').filter((v) => v.userId === user.id).length

const groupClassCardCount = (state: State, user: User) => state.table<{ userId: number }>('aerCardUsers').filter((c) => c.userId === user.id).length

/**
 * The member's bookings as 我的团操 lists them: still to attend (the next of them shown), checked
 * in (attended or evaluated), and of those the ones still open to evaluation.
 */
function groupClassSummary(state: State, user: User): GroupClassSummary {
  const now = state.now()
  const mine = bookings(state).filter((b) => b.userId === user.id)
  const waiting = mine.filter((b) => isWaiting(b, now)).sort((x, y) => x.endsAt - y.endsAt)
  const checkedIn = mine.filter((b) => b.status === 'attended' || b.status === 'evaluated')
  const counts = {
    waitClass: waiting.length,
    alreadyClass: checkedIn.length,
    noEvaluateClass: checkedIn.filter((b) => b.status === 'attended' && !b.evaluationClosed).length,
  }
  const next = waiting[0]
  return next ? { ...counts, title: next.title, aerobicsTime: `${next.aerobicsTime}-${next.endTime}`, fid: next.fid } : counts
}

/** Every membership card 我的会员卡 lists for the member, whatever its state. */
const vipCardCount = (state: State, user: User) => held(state).filter((c) => c.userId === user.id).length

function privateCounts(state: State, user: User): PrivateClassCounts {
  // the unread ones, so that reading one lowers the badge
  const summaries = state.table<{ userId: number; isRead: string }>('coachSummaries').filter((s) => s.userId === user.id)
  return {
    ...privateClassFigures(state, user.id),
    ...orderCounts(state, user.id),
    adviseNoReadNum: unreadAdvice(state, user, adviceOf(state, user)),
    summaryNoReadNum: summaries.filter((s) => s.isRead === 'N').length,
  }
}

/** The private classes still to come, soonest first, as the mine tab lists them. */
function privateAppointments(state: State, user: User): PrivateAppointment[] {
  const now = state.now()
  return pscBookings(state)
    .filter((b) => b.userId === user.id && b.status === 0 && (parseChinaTime(`${b.orderDate} ${b.endTime}`) ?? 0) > now)
    .sort((x, y) => `${x.orderDate} ${x.startTime}`.localeCompare(`${y.orderDate} ${y.startTime}`))
    .map((b) => ({
      appointId: b.appointId,
      storeId: b.storeId,
      courseId: b.courseId,
      coacheName: coachById(state, b.coacheId)?.name ?? '',
      courseName: String(courseById(state, b.courseId)?.courseName ?? ''),
      classDate: `${b.orderDate} ${b.startTime}-${b.endTime}`,
    }))
}

function newestMessages(state: State, user: User): NewestMessages {
  const mine = state.table<MessageSeed>('messages').filter((m) => m.userId === user.id)
  const newest = [...mine].sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : b.id - a.id)).slice(0, NEWEST_MESSAGES)
  const rows: MessageEntry[] = newest.map((m) => ({ id: m.id, title: m.title, content: m.content, msgTimeStr: m.at }))
  return { num: mine.filter((m) => !m.read).length, MessageEntityList: rows }
}

const planRows = (state: State, userId: number) => state.table<{ userId: number; isRead: string }>('pscPlans').filter((p) => p.userId === userId)

/** An answer with the code "success" that a few card endpoints use instead of 900. */
export function successReply<T>(data: T): Envelope<T> {
  return { code: 'success', message: '', data }
}

handle('checkActivity', (ctx) => ok({ activityShow: mineOf(ctx.state, ctx.requireUser().id).activityShow }))

handle('getMyexperiences', (ctx) => {
  const user = ctx.requireUser()
  return ok(experienceList(ctx.state, user, ctx.body))
})

handle('getFreeIssue', (ctx) => ok(groupClassVoucherCount(ctx.state, ctx.requireUser())))

handle('findVipCardCount', (ctx) => successReply({ vipCardNum: vipCardCount(ctx.state, ctx.requireUser()) }))

handle('getIndexAerCardCount', (ctx) => ok(groupClassCardCount(ctx.state, ctx.requireUser())))

handle('getIndexCount', (ctx) => {
  // the unread plans, which reading one lowers
  return ok(planRows(ctx.state, ctx.requireUser().id).filter((p) => p.isRead !== '1').length)
})

handle('findNowAerobics', (ctx) => ok(groupClassSummary(ctx.state, ctx.requireUser())))

handle('myPrivateClassNum', (ctx) => ok(privateCounts(ctx.state, ctx.requireUser())))

handle('myPrivateClassOrder', (ctx) => ok({ myAppointList: privateAppointments(ctx.state, ctx.requireUser()) }))

handle('getNewestMsg', (ctx) => ok(newestMessages(ctx.state, ctx.requireUser())))
