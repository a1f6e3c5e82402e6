// The personal centre of a member who is also a coach: the coach record, the classes the coach
// is invited to or signed up for, today's teaching plans, and the coach's id for invitations.
// Everything is the caller's own coach record; a caller without one gets empty answers.
import { fail, handle, ok } from '../router.ts'
import type { Venue } from '../seed/types.ts'
import type { State, User } from '../state.ts'
import type { CoachRecord, CoachSignUp, TeachingPlan } from '../../src/core/records/mine.ts'
import type { CoachSeed } from './coaches.ts'
import { chinaDay } from '../../src/core/dates.ts'
import { openSignUps } from './coach-work.ts'
import { planTab } from './teaching-plans.ts'

/** The caller's coach record, when the caller is a coach. */
function coachOf(state: State, user: User): CoachSeed | null {
  if (user.coachId === undefined) return null
  return state.table<CoachSeed>('coaches').find((c) => c.id === user.coachId) ?? null
}

function coachRecord(state: State, user: User): CoachRecord | null {
  const coach = coachOf(state, user)
  if (!coach) return null
  return {
    id: coach.id,
    sid: coach.id,
    userId: user.id,
    nickname: coach.name,
    userPhoto: coach.photo,
    signature: coach.signature ?? '',
    userLabels: [...coach.expertise],
  }
}

/** Sign-ups still open, soonest first, as "报名授课" lists them; the first row carries the counts of both kinds. */
function coachSignUps(state: State, user: User): CoachSignUp[] {
  const coach = coachOf(state, user)
  if (!coach) return []
  const venues = state.table<Venue>('venues')
  const open = openSignUps(state, coach.id)
  const waitReply = open.filter(({ s }) => s.status === 'waitReply').length
  const waitConfirm = open.length - waitReply
  return open.map(({ s, r }, i) => ({
    id: s.id,
    logo: venues.find((v) => v.id === r.entry.record.venueId)?.logo ?? '',
    title: String(r.entry.record.title ?? ''),
    aerobicsTime: `${r.entry.date} ${String(r.entry.record.startTime ?? '')}-${String(r.entry.record.endTime ?? '')}`,
    ...(s.type === undefined ? {} : { type: s.type }),
    ...(i === 0 ? { waitReply, waitConfirm } : {}),
  }))
}

/** Today's plans to teach and taught, by start time; the first row carries the counts of the plan list's two tabs. */
function todaysPlans(state: State, user: User): TeachingPlan[] {
  const coach = coachOf(state, user)
  if (!coach) return []
  const today = chinaDay(state.now()).date
  const toTeach = planTab(state, coach.id, 0)
  const taught = planTab(state, coach.id, 1)
  const counts = { waitClass: toTeach.length, alreadyClass: taught.length }
  const rows: TeachingPlan[] = [...toTeach, ...taught]
    .filter(({ f }) => f.date === today)
    .sort((a, b) => a.f.startsAt - b.f.startsAt)
    .map(({ p, f }) => ({ id: p.id, title: f.title, aerobicsTime: `${f.date} ${f.start}-${f.end}` }))
  // a day without classes still carries the counts, on a row without a title (the tab shows no row then)
  const [first = { id: '', title: '', aerobicsTime: '' }, ...rest] = rows
  return counts.waitClass || counts.alreadyClass || rows.length ? [{ ...first, ...counts }, ...rest] : []
}

handle('findCoach', (ctx) => ok(coachRecord(ctx.state, ctx.requireUser())))

handle('findNowMneueAerobics', (ctx) => ok(coachSignUps(ctx.state, ctx.requireUser())))

handle('findNowCoachAerobics', (ctx) => ok(todaysPlans(ctx.state, ctx.requireUser())))

handle('getSmdcoachInfo', (ctx) => {
  const user = ctx.requireUser()
  const coach = coachOf(ctx.state, user)
  return coach ? ok({ userId: user.id, coachId: coach.id, nickname: coach.name, userPhoto: coach.photo, phone: user.phone }) : fail('1001', '未找到教练信息')
})
