// The personal centre of a member who is also a coach: the coach record, the classes the coach
// is invited to or signed up for, today's teaching plans, and the coach's id for invitations.
// Everything is the caller's own coach record; a caller without one gets empty answers.
import { fail, handle, ok } from '../router.ts'
import type { Venue } from '../seed/types.ts'
import type { State, User } from '../state.ts'
import type { CoachRecord, CoachSignUp, TeachingPlan } from '../../src/core/records/mine.ts'
import type { CoachSeed } from './coaches.ts'
import { slotText, type Slot } from './mine.ts'
import { chinaDay, parseChinaTime } from '../../src/core/dates.ts'

/** The seed `coachSignUps`: a class a venue invited the coach to ("3") or the coach signed up for ("1"). */
interface CoachSignUpSeed extends Slot {
  id: number
  coachId: number
  venueId: number
  title: string
  /** "3" invitation, "1" sign-up, "2" a class the venue re-opened; absent on old rows. */
  type?: string
  status: 'waitReply' | 'waitConfirm'
}

/** The seed `teachingPlans`: a class the coach teaches. */
interface TeachingPlanSeed extends Slot {
  id: number
  coachId: number
  venueId: number
  title: string
}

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

/** Sign-ups still open, soonest first; the first row carries the counts of both kinds. */
function coachSignUps(state: State, user: User): CoachSignUp[] {
  const coach = coachOf(state, user)
  if (!coach) return []
  const now = state.now()
  const venues = state.table<Venue>('venues')
  const open = state
    .table<CoachSignUpSeed>('coachSignUps')
    .filter((s) => s.coachId === coach.id && endsAt(now, s) > now)
    .sort((a, b) => endsAt(now, a) - endsAt(now, b))
  const waitReply = open.filter((s) => s.status === 'waitReply').length
  const waitConfirm = open.length - waitReply
  return open.map((s, i) => ({
    id: s.id,
    logo: venues.find((v) => v.id === s.venueId)?.logo ?? '',
    title: s.title,
    aerobicsTime: slotText(now, s),
    ...(s.type === undefined ? {} : { type: s.type }),
    ...(i === 0 ? { waitReply, waitConfirm } : {}),
  }))
}

/** Today's plans by start time; the first row carries the counts of classes to teach and taught. */
function todaysPlans(state: State, user: User): TeachingPlan[] {
  const coach = coachOf(state, user)
  if (!coach) return []
  const now = state.now()
  // a class the coach gave up is no plan any more
  const plans = state.table<TeachingPlanSeed & { lapse?: string }>('teachingPlans').filter((p) => p.coachId === coach.id && !p.lapse)
  const alreadyClass = plans.filter((p) => endsAt(now, p) <= now).length
  const waitClass = plans.length - alreadyClass
  return plans
    .filter((p) => p.day === 0)
    .sort((a, b) => a.start.localeCompare(b.start))
    .map((p, i) => ({ id: p.id, title: p.title, aerobicsTime: slotText(now, p), ...(i === 0 ? { waitClass, alreadyClass } : {}) }))
}

function endsAt(now: number, s: Slot): number {
  return parseChinaTime(`${chinaDay(now, s.day).date} ${s.end}`) ?? 0
}

handle('findCoach', (ctx) => ok(coachRecord(ctx.state, ctx.requireUser())))

handle('findNowMneueAerobics', (ctx) => ok(coachSignUps(ctx.state, ctx.requireUser())))

handle('findNowCoachAerobics', (ctx) => ok(todaysPlans(ctx.state, ctx.requireUser())))

handle('getSmdcoachInfo', (ctx) => {
  const user = ctx.requireUser()
  const coach = coachOf(ctx.state, user)
  return coach ? ok({ userId: user.id, coachId: coach.id, nickname: coach.name, userPhoto: coach.photo, phone: user.phone }) : fail('1001', '未找到教练信息')
})
