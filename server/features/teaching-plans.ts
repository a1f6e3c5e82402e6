// A coach's teaching plans: the classes he teaches (today and later), those taught, and those
// that lapsed (cancelled by the venue or the coach, not formed, missed). A plan is the coach's
// standing on one class: every listed class with a coach is a plan of that coach, a class he
// took on through an invitation or a confirmed sign-up becomes one, and past classes the coach
// side alone keeps are seeded with their own facts. Every plan is the token's coach's own.
//
// A plan whose class has ended was taught when the coach signed in at the venue, else missed;
// a taught plan's income is settled into the coach's wallet when its class ends, and a missed
// one costs the teaching deposit its penalty.
import { bodyRecord, bodyText, fail, handle, ok } from '../router.ts'
import type { State, User } from '../state.ts'
import type { Coach, Venue } from '../seed/types.ts'
import { chinaDay, chinaDayStart, chinaText, parseChinaTime } from '../../src/core/dates.ts'
import { CANCELLED_CODE, type TeachingPlanRecord, type TeachingPlanRow } from '../../src/core/records/teaching-plan.ts'
import { metresFrom, positionOf } from './area.ts'
import { pageOf } from './paging.ts'
import { buildEntry, classEntries, settleCoach, type ClassEntry, type ClassTemplate, type ClassType } from './classes.ts'
import { bookings, type Booking } from './bookings.ts'
import { fenToYuan, yuanToFen } from './orders.ts'
import { creditCoachWallet, onCoachWalletRead } from './wallet.ts'
import { deductCoachDeposit, onCoachDepositRead } from './deposit.ts'

/** A recruiting class beyond the member-list template: its pay terms and state. */
export interface RecruitTemplate extends Omit<ClassTemplate, 'basicPay'> {
  basicPay?: number | string
  /** Referral commission per member, yuan. */
  sharePrice?: number
  requirements?: string
  /** The venue cancelled the class. */
  isCancel?: boolean
}

export type Lapse = 'venue' | 'notFormed' | 'coach' | 'violation'
/** Where a plan stands: to teach, taught, or one of the lapses. */
export type PlanState = 'toTeach' | 'taught' | Lapse

/** A plan as the seeds `teachingPlans` (and `lapsedTeachingPlans`, with `lapse`) keep it. */
export interface PlanRow {
  /** The class id. */
  id: number
  coachId: number
  // the facts of a class the coach side alone keeps; a listed class has its own
  venueId?: number
  title?: string
  /** Days from today, in the seed; `date` once the plan is read after a reset. */
  day?: number
  date?: string
  start?: string
  end?: string
  typeId?: string
  labels?: string[]
  actualNumber?: number
  tiers?: [number, number][]
  // the pay agreed
  basicPay?: number | string
  percentage?: number
  /** Referral commission per member, yuan. */
  sharePrice?: number
  /** Commission settled for a taught class (yuan). */
  commission?: number
  /**
   * The seed's sign-in, minutes after the start (negative: before), for a class whose check-in
   * the stand-in does not keep (the demo's coaches attend their classes of the day).
   */
  signedMinutes?: number
  coachShareImg?: string
  /** "1" super coach, "2" assigned by the system: may not cancel. */
  canCancel?: string
  lapse?: Lapse
  cancelReason?: string
  cancelledAt?: string
  violateReason?: string
  /** How the coach took the class on: an accepted invitation or a sign-up the venue confirmed. */
  via?: 'invite' | 'signUp'
  /** When the coach was settled as the class's coach (China time); seeded plans were three days ahead. */
  confirmedAt?: string
  /** The income has reached the coach's wallet. */
  settled?: boolean
}

/** What a plan's pages show of its class. */
export interface PlanFacts {
  date: string
  start: string
  end: string
  startsAt: number
  endsAt: number
  venueId: number
  title: string
  typeId: string
  labels: string[]
  /** Members signed up: the one count the list, the summary and the price read. */
  actualNumber: number
  tiers: [number, number][]
  lowerLimit: number
  upperLimit: number
  /** The listed class, when it is one. */
  entry?: ClassEntry
}

const ACTIVE = 'teachingPlans'
const LAPSED = 'lapsedTeachingPlans'
const CHECK_INS = 'venueCheckIns'
const DAY_MS = 24 * 3600_000
/** The platform's share of a class's takings, per cent. */
const PLATFORM_PERCENT = 10
/** Tiers of a kept class that names none. */
const PLAN_TIERS: [number, number][] = [
  [5, 49],
  [10, 39],
  [15, 29],
]
const DEFAULT_SHARE_PRICE = 2
export const MISSED_REASON = '未签到授课，视为爽约'
/** What a missed class costs the coach's deposit: the fixed amount its page shows. */
const MISSED_PENALTY_FEN = 10000

const resolved = new WeakSet<object>()

/** Every plan; on the first read after a reset the kept classes get their dates and each listed class with a coach its plan. */
export function allPlans(state: State): PlanRow[] {
  const active = state.table<PlanRow>(ACTIVE)
  const lapsed = state.table<PlanRow>(LAPSED)
  if (!resolved.has(active)) {
    resolved.add(active)
    const today = anchorDay(state)
    for (const p of [...active, ...lapsed]) if (p.date === undefined && p.day !== undefined) p.date = chinaText(today + p.day * DAY_MS, 'YYYY-MM-DD')
    const known = new Set([...active, ...lapsed].map((p) => p.id))
    const templates = state.table<ClassTemplate>('classes')
    for (const e of classEntries(state)) {
      const coachId = e.record.sid
      if (typeof coachId !== 'number' || known.has(e.record.id)) continue
      const t = templates.find((x) => x.id === e.record.id)
      active.push({ id: e.record.id, coachId, basicPay: t?.basicPay, percentage: t?.percentage })
    }
  }
  return [...active, ...lapsed]
}

/** The start of the day the listed classes count their days from, so that kept classes keep the same days. */
function anchorDay(state: State): number {
  const templates = state.table<ClassTemplate>('classes')
  for (const e of classEntries(state)) {
    const t = templates.find((x) => x.id === e.record.id)
    if (t) return chinaDayStart(e.date) - t.day * DAY_MS
  }
  return chinaDayStart(chinaDay(state.now()).date)
}

const listed = (state: State, id: number) => classEntries(state).find((e) => e.record.id === id)
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0)

export function factsOf(state: State, p: PlanRow): PlanFacts {
  const e = listed(state, p.id)
  if (e) {
    const r = e.record
    const start = String(r.startTime ?? '')
    const end = String(r.endTime ?? '')
    const tiers = ([[r.firstNumber, r.firstPrices], [r.secondNumber, r.secondPrices], [r.thirdNumber, r.thirdPrices]] as const)
      .map(([n, price]): [number, number] => [num(n), num(price)])
      .filter(([n]) => n > 0)
    return {
      date: e.date,
      start,
      end,
      startsAt: e.startsAt,
      endsAt: parseChinaTime(`${e.date} ${end}`) ?? e.startsAt,
      venueId: r.venueId,
      title: String(r.title ?? ''),
      typeId: String(r.aerobicsType ?? ''),
      labels: [...(r.aerobicsLabelNameArrList ?? r.lables ?? [])].map(String),
      actualNumber: num(r.actualNumber),
      tiers,
      lowerLimit: num(r.lowerLimit),
      upperLimit: num(r.upperLimit),
      entry: e,
    }
  }
  const date = p.date ?? chinaDay(state.now()).date
  const start = p.start ?? '00:00'
  const end = p.end ?? start
  const startsAt = parseChinaTime(`${date} ${start}`) ?? state.now()
  return {
    date,
    start,
    end,
    startsAt,
    endsAt: parseChinaTime(`${date} ${end}`) ?? startsAt,
    venueId: p.venueId ?? 0,
    title: p.title ?? '',
    typeId: p.typeId ?? '601',
    labels: [...(p.labels ?? [])],
    actualNumber: p.actualNumber ?? 0,
    tiers: p.tiers ?? PLAN_TIERS,
    lowerLimit: 5,
    upperLimit: 20,
  }
}

/** A coach's check-in at a venue, as the check-in pages keep it. */
interface CheckIn {
  kind: 'member' | 'coach'
  ref: string
  at: string
}

/** The coach's check-in at a plan's class, if any. */
function coachCheckIn(state: State, planId: number | string): CheckIn | undefined {
  return state.table<CheckIn>(CHECK_INS).find((c) => c.kind === 'coach' && c.ref === String(planId))
}

/** When the coach signed in, or null. */
function signedAt(state: State, p: PlanRow, f: PlanFacts): number | null {
  const c = coachCheckIn(state, p.id)
  if (c) return parseChinaTime(c.at) ?? f.startsAt
  return p.signedMinutes === undefined ? null : f.startsAt + p.signedMinutes * 60_000
}

export function stateOf(state: State, p: PlanRow, f = factsOf(state, p), now = state.now()): PlanState {
  if (p.lapse) return p.lapse
  // started short of the first tier's head count: the class did not form
  if (f.startsAt <= now && f.actualNumber < (f.tiers[0]?.[0] ?? 0)) return 'notFormed'
  if (f.endsAt > now) return 'toTeach'
  return signedAt(state, p, f) !== null ? 'taught' : 'violation'
}

/** 0 to teach, 1 taught, 2 lapsed: the tabs of the plan list. */
export function tabOfState(s: PlanState): 0 | 1 | 2 {
  return s === 'toTeach' ? 0 : s === 'taught' ? 1 : 2
}

/** A coach's plans with their facts and states. */
export function coachPlans(state: State, coachId: number) {
  const now = state.now()
  settlePlans(state)
  return allPlans(state)
    .filter((p) => p.coachId === coachId)
    .map((p) => {
      const f = factsOf(state, p)
      return { p, f, state: stateOf(state, p, f, now) }
    })
}

export const CLASH_TEXT = '该时段您已有授课安排'

/** The coach's plan still to teach that runs at the same time as the class of `entry`, if any: a coach teaches one class at a time. */
export function clashingPlan(state: State, coachId: number, entry: ClassEntry): PlanRow | undefined {
  const start = entry.startsAt
  let end = parseChinaTime(`${entry.date} ${String(entry.record.endTime ?? '')}`) ?? start
  if (end <= start) end += DAY_MS
  return coachPlans(state, coachId).find((x) => x.p.id !== entry.record.id && x.state === 'toTeach' && x.f.startsAt < end && start < x.f.endsAt)?.p
}

/** The coach's plan of a class that is not given up, if any. */
export function activePlan(state: State, coachId: number, classId: number): PlanRow | undefined {
  return allPlans(state).find((p) => p.id === classId && p.coachId === coachId && p.lapse !== 'coach' && p.lapse !== 'venue')
}

/** The coach takes the class on: his plan starts, and the members may book it under him. */
export function startPlan(state: State, coach: Coach, r: { entry: ClassEntry; t: RecruitTemplate }, via: 'invite' | 'signUp'): PlanRow {
  allPlans(state)
  const rows = state.table<PlanRow>(ACTIVE)
  const old = rows.findIndex((p) => p.id === r.entry.record.id && p.coachId === coach.id)
  if (old >= 0) rows.splice(old, 1)
  const lapsed = state.table<PlanRow>(LAPSED)
  const gone = lapsed.findIndex((p) => p.id === r.entry.record.id && p.coachId === coach.id)
  if (gone >= 0) lapsed.splice(gone, 1)
  const row: PlanRow = {
    id: r.entry.record.id,
    coachId: coach.id,
    basicPay: r.t.basicPay,
    percentage: r.t.percentage,
    sharePrice: r.t.sharePrice,
    via,
    confirmedAt: chinaText(state.now()),
  }
  rows.push(row)
  settleCoach(state, r.entry, coach)
  return row
}

// ---- money

const fenOf = (v: unknown) => yuanToFen(typeof v === 'number' ? String(v) : bodyText(v)) ?? 0

/** When the coach was settled as the class's coach. */
export function confirmedAtOf(p: PlanRow, f: PlanFacts): number {
  return (p.confirmedAt === undefined ? null : parseChinaTime(p.confirmedAt)) ?? f.startsAt - 3 * DAY_MS
}

/** The price per member at a head count: the highest tier the count reaches, else the first. */
export function tierPrice(count: number, tiers: readonly [number, number][]): number {
  let price = tiers[0]?.[1] ?? 0
  for (const [n, p] of tiers) if (n > 0 && count >= n) price = p
  return price
}

function sharePriceOf(p: PlanRow): number {
  return p.sharePrice ?? DEFAULT_SHARE_PRICE
}

/** Referral commission earned: per member the coach sold to who paid and kept the class. */
function shareFen(state: State, p: PlanRow): number {
  const sold = membersOf(state, p).filter((m) => m.coachSell === 1 && m.purchaseType === 1 && m.orderStatus !== 4).length
  return sold * fenOf(sharePriceOf(p))
}

/** The commission: a share of what the class took once the platform, the base pay and the referrals are paid. */
function commissionFen(state: State, p: PlanRow, f: PlanFacts): number {
  if (p.commission !== undefined) return fenOf(p.commission)
  const takings = f.actualNumber * fenOf(tierPrice(f.actualNumber, f.tiers))
  const net = (takings * (100 - PLATFORM_PERCENT)) / 100 - fenOf(p.basicPay ?? 0) - shareFen(state, p)
  return Math.max(0, Math.round((net * Number(p.percentage ?? 0)) / 100))
}

const money = (fen: number) => String(Number(fenToYuan(fen)))

function incomeOf(state: State, s: PlanState, p: PlanRow, f: PlanFacts): string {
  if (tabOfState(s) === 2) return s === 'violation' ? '0' : ''
  return money(fenOf(p.basicPay ?? 0) + (s === 'taught' ? commissionFen(state, p, f) : 0))
}

/** Pays every taught class whose income has not reached its coach's wallet yet, and fines every class missed. */
export function settlePlans(state: State): void {
  const now = state.now()
  for (const p of allPlans(state)) {
    if (p.settled) continue
    const f = factsOf(state, p)
    const s = stateOf(state, p, f, now)
    if (s === 'violation' && !p.lapse) {
      // a class the coach did not turn up for costs the deposit's penalty (the detail shows it)
      p.settled = true
      deductCoachDeposit(state, p.coachId, MISSED_PENALTY_FEN, f.endsAt)
      continue
    }
    if (s !== 'taught') continue
    p.commission = Number(fenToYuan(commissionFen(state, p, f)))
    p.settled = true
    const user = state.users.find((u) => u.coachId === p.coachId)
    if (!user) continue
    const at = chinaText(f.endsAt)
    creditCoachWallet(state, user.id, fenOf(p.basicPay ?? 0) + fenOf(p.commission), '团操课收入', f.title, at)
    creditCoachWallet(state, user.id, shareFen(state, p), '引流佣金', f.title, at)
  }
}

onCoachDepositRead(settlePlans)
onCoachWalletRead(settlePlans)

// ---- the pages

function coachOf(state: State, user: User): Coach | undefined {
  return user.coachId === undefined ? undefined : state.table<Coach>('coaches').find((c) => c.id === user.coachId)
}

/** The server's flags for the plan's state, as the pages read them. */
function flagsOf(s: PlanState) {
  const base = { isCancel: 'N', status: '3', recommend: '', enrolStatus: '2', invitation: '', classStatus: '1' }
  if (s === 'taught') return { ...base, status: '5', classStatus: '3' }
  if (s === 'venue') return { ...base, isCancel: 'Y' }
  if (s === 'notFormed') return { ...base, status: '6' }
  if (s === 'coach') return { ...base, enrolStatus: '4' }
  if (s === 'violation') return { ...base, status: '5', classStatus: '4' }
  return base
}

const coverOf = (f: PlanFacts) => (f.entry ? String(f.entry.record.coverImg ?? '') : `app/static/aerobics/${f.typeId}.jpg`)

function rowOf(state: State, p: PlanRow, f: PlanFacts, s: PlanState): TeachingPlanRow {
  const venue = state.table<Venue>('venues').find((v) => v.id === f.venueId)
  return {
    id: String(p.id),
    title: f.title,
    coverImg: coverOf(f),
    startTime: f.start,
    endTime: f.end,
    startDate: f.date,
    aerobicsLabelNameArrList: f.labels,
    actualNumber: String(f.actualNumber),
    coachIncome: incomeOf(state, s, p, f),
    venueName: venue?.name ?? '',
    buttonName: '',
    ...flagsOf(s),
  }
}

/** A coach's plans of one tab: the next class first while to teach, the latest first otherwise. */
export function planTab(state: State, coachId: number, tab: number) {
  const rows = coachPlans(state, coachId).filter((x) => tabOfState(x.state) === tab)
  rows.sort((x, y) => (tab === 0 ? x.f.startsAt - y.f.startsAt : y.f.startsAt - x.f.startsAt))
  return rows
}

handle('findCoachAerobicsList', (ctx) => {
  const coach = coachOf(ctx.state, ctx.requireUser())
  const b = bodyRecord(ctx.body)
  const mine = coach ? planTab(ctx.state, coach.id, Number(bodyText(b.tabIndex))) : []
  const { rows, total } = pageOf(mine, b)
  return ok({ results: rows.map((x) => rowOf(ctx.state, x.p, x.f, x.state)), total })
})

function ownPlan(state: State, user: User, id: unknown): PlanRow | undefined {
  const coach = coachOf(state, user)
  if (!coach) return undefined
  settlePlans(state)
  return allPlans(state).find((p) => String(p.id) === bodyText(id) && p.coachId === coach.id)
}

function recordOf(state: State, user: User, p: PlanRow, at: ReturnType<typeof positionOf>): TeachingPlanRecord {
  const f = factsOf(state, p)
  const s = stateOf(state, p, f)
  const venue = state.table<Venue>('venues').find((v) => v.id === f.venueId)
  const coach = coachOf(state, user)
  const signed = s === 'taught' ? signedAt(state, p, f) : null
  const cancelledAt = p.cancelledAt ?? chinaText(f.startsAt - DAY_MS, 'YYYY-MM-DD HH:mm:ss')
  return {
    id: String(p.id),
    title: f.title,
    coverImg: coverOf(f),
    nickname: coach?.name ?? user.nickname,
    logo: venue?.logo ?? '',
    venueName: venue?.name ?? '',
    address: venue?.address ?? '',
    distance: venue ? metresFrom(at, { lng: venue.lng, lat: venue.lat }) : 0,
    // the class's sign-in code leads a member's scan to the venue's check-in
    qrCode: s === 'toTeach' ? `venue#${f.venueId}#${p.id}` : '',
    coachShareImg: p.coachShareImg ?? '',
    late: signed !== null && signed > f.startsAt ? 'Y' : 'N',
    sl: s === 'toTeach' ? 0 : null,
    canCancel: p.canCancel ?? '0',
    coachBasicIncome: money(fenOf(p.basicPay ?? 0)),
    percentage: String(p.percentage ?? 0),
    maxCommission: s === 'taught' ? money(commissionFen(state, p, f)) : '',
    // the income is settled when the class ends
    closeAccountTime: s === 'taught' ? chinaText(f.endsAt) : '',
    classTime: signed === null ? '' : chinaText(signed),
    violateReason: s === 'violation' ? (p.violateReason ?? MISSED_REASON) : '',
    violateTime: s === 'violation' ? chinaText(f.endsAt) : '',
    aerobicsCancelDate: s === 'venue' ? cancelledAt : '',
    coachCancelDate: s === 'coach' ? cancelledAt : '',
    coachCancelReason: s === 'coach' ? (p.cancelReason ?? '') : '',
    startDate: f.date,
    startTime: f.start,
    confirmCoachTime: chinaText(confirmedAtOf(p, f)),
    ...flagsOf(s),
  }
}

handle('findTeachingPlanInfo', (ctx) => {
  const user = ctx.requireUser()
  const b = bodyRecord(ctx.body)
  const p = ownPlan(ctx.state, user, b.aerobicsId)
  return ok(p ? recordOf(ctx.state, user, p, positionOf(b)) : null)
})

handle('coachCancelCourse', (ctx) => {
  const user = ctx.requireUser()
  const b = bodyRecord(ctx.body)
  const p = ownPlan(ctx.state, user, b.aerobicsId)
  if (!p) return fail('not_found', '授课计划不存在')
  const f = factsOf(ctx.state, p)
  if (stateOf(ctx.state, p, f) !== 'toTeach') return fail('cannot_cancel', '该课程当前无法取消授课')
  if (p.canCancel === '1') return fail('cannot_cancel', '超教无法自主取消授课！')
  if (p.canCancel === '2') return fail('cannot_cancel', '课程系统分配无法取消！')
  const reason = bodyText(b.coachCancelReason).trim()
  if (!reason) return fail('invalid', '请输入取消原因')
  p.lapse = 'coach'
  p.cancelReason = reason.slice(0, 200)
  p.cancelledAt = chinaText(ctx.state.now())
  // the class has no coach again: its venue recruits one
  if (f.entry) settleCoach(ctx.state, f.entry, null)
  return { code: CANCELLED_CODE, message: '取消授课成功', data: null }
})

const TEACHING_FOLDER = 'app/upload/coach/teaching/'
const MAX_PHOTOS = 3

/** A photo as a store path: one uploaded into the teaching folder, or one the plan already has. */
function photoPath(v: string, kept: readonly string[]): string | null {
  const path = v.replace(/^https?:\/\/[^/]+\/store\//, '').replace(/^\/+/, '')
  if (path.includes('..')) return null
  return path.startsWith(TEACHING_FOLDER) || kept.includes(path) ? path : null
}

handle('PostSaveCoachShareImg', (ctx) => {
  const user = ctx.requireUser()
  const b = bodyRecord(ctx.body)
  const p = ownPlan(ctx.state, user, b.aerobicsId)
  if (!p || stateOf(ctx.state, p) !== 'taught') return fail('not_found', '只能为已授课的课程上传图片', 0)
  const kept = (p.coachShareImg ?? '').split(',').filter(Boolean)
  const given = bodyText(b.coachShareImg).split(',').filter(Boolean)
  const paths = given.map((v) => photoPath(v, kept))
  if (paths.length > MAX_PHOTOS || paths.some((x) => x === null)) return fail('invalid', '图片不合法', 0)
  p.coachShareImg = paths.join(',')
  return ok(1, '保存成功')
})

// ---- at the venue: the plans a coach may sign in to now

/** The coach's plans at the venue today still to teach, not signed in to yet. */
export function plansToCheckIn(state: State, coachId: number, venueId: number): { p: PlanRow; f: PlanFacts }[] {
  const today = chinaDay(state.now()).date
  return coachPlans(state, coachId)
    .filter((x) => x.state === 'toTeach' && x.f.venueId === venueId && x.f.date === today && !coachCheckIn(state, x.p.id))
    .sort((a, b) => a.f.startsAt - b.f.startsAt)
}

// ---- the taught-class summary: the class as the sign-up pages show it, its income and members

/** A plan's class as the class pages build it, with the plan's pay terms. */
export function planClass(state: State, user: User, id: unknown): { entry: ClassEntry; t: RecruitTemplate } | undefined {
  const p = ownPlan(state, user, id)
  if (!p) return undefined
  const f = factsOf(state, p)
  const [sh, sm] = f.start.split(':').map(Number)
  const [eh, em] = f.end.split(':').map(Number)
  const day = Math.round((chinaDayStart(f.date) - chinaDayStart(chinaDay(state.now()).date)) / DAY_MS)
  const t = {
    id: p.id,
    day,
    start: f.start,
    minutes: eh! * 60 + em! - (sh! * 60 + sm!),
    venueId: f.venueId,
    coachId: p.coachId,
    typeId: f.typeId,
    title: f.title,
    tiers: f.tiers,
    upperLimit: f.upperLimit,
    lowerLimit: f.lowerLimit,
    actualNumber: f.actualNumber,
    labels: f.labels,
  }
  const entry = f.entry ?? buildEntry(t, state.now(), state.table<Venue>('venues'), state.table<Coach>('coaches'), state.table<ClassType>('classTypes'))
  // a class recruited on the coach side keeps its requirements
  const requirements = state.table<RecruitTemplate>('recruitClasses').find((x) => x.id === p.id)?.requirements
  const terms = { basicPay: p.basicPay, percentage: p.percentage, sharePrice: sharePriceOf(p), isCancel: stateOf(state, p, f) === 'venue', ...(requirements ? { requirements } : {}) }
  return entry ? { entry, t: { ...t, ...terms } } : undefined
}

/** A member who booked a plan's class, as the seed `planMembers` keeps it. */
interface PlanMemberSeed {
  planId: number
  nickname: string
  userPhoto: string
  isNew: number
  phone: string
  orderNumber: string
  /** 1 paid, 2 group-class voucher, 3 group-class card. */
  purchaseType: number
  sourceName?: string
  buyDate: string
  verificationTime: string
  /** 2 not verified, 3 verified, 4 refunded, 5 lapsed. */
  orderStatus: number
  coachSell: number
}

function bookingStatus(b: Booking, now: number): number {
  if (b.status === 'refunded') return 4
  if (b.status === 'attended' || b.status === 'evaluated') return 3
  return b.status === 'expired' || b.endsAt <= now ? 5 : 2
}

/** The members of a plan's class: those kept with the plan and those who booked it here. */
function membersOf(state: State, p: PlanRow): Omit<PlanMemberSeed, 'planId'>[] {
  const kept = state.table<PlanMemberSeed>('planMembers').filter((m) => m.planId === p.id)
  const now = state.now()
  const booked = bookings(state)
    .filter((b) => b.id === p.id)
    .map((b) => {
      const member = state.userById(b.userId)
      return {
        nickname: member?.nickname ?? '',
        userPhoto: member?.userPhoto ?? '',
        isNew: 0,
        phone: member?.phone ?? '',
        orderNumber: b.orderNo,
        purchaseType: Number(b.purchaseType),
        buyDate: b.buyAerobicsTime,
        verificationTime: b.verifiedAt,
        orderStatus: bookingStatus(b, now),
        coachSell: 0,
      }
    })
  return [...kept.map(({ planId: _p, ...m }) => m), ...booked]
}

handle('findAerobicsSumDetail', (ctx) => {
  const user = ctx.requireUser()
  const p = ownPlan(ctx.state, user, bodyRecord(ctx.body).aerobicsId)
  if (!p) return fail('not_found', '授课计划不存在')
  const f = factsOf(ctx.state, p)
  const s = stateOf(ctx.state, p, f)
  const members = membersOf(ctx.state, p)
  const count = (n: number) => members.filter((m) => m.orderStatus === n).length
  const taught = s === 'taught'
  const basic = fenOf(p.basicPay ?? 0)
  const bonus = taught ? commissionFen(ctx.state, p, f) : 0
  const share = taught ? shareFen(ctx.state, p) : 0
  return ok({
    title: f.title,
    time: `${f.date} ${f.start}-${f.end}`,
    coachBasicIncome: Number(money(basic)),
    actualPrices: tierPrice(f.actualNumber, f.tiers),
    sharePrice: sharePriceOf(p),
    coachShareMoney: Number(money(share)),
    percentage: p.percentage ?? 0,
    coachBonus: Number(money(bonus)),
    // a class that did not form pays nothing
    coachIncome: s === 'notFormed' ? 0 : Number(money(basic + bonus + share)),
    applyNum: f.actualNumber,
    used: count(3),
    refund: count(4),
    losed: count(5),
  })
})

handle('findAerobicsUserList', (ctx) => {
  const user = ctx.requireUser()
  const b = bodyRecord(ctx.body)
  const p = ownPlan(ctx.state, user, b.aerobicsId)
  // a search is plain text, matched in the name or the phone
  const word = bodyText(b.searchContent).trim().slice(0, 40)
  const rows = p ? membersOf(ctx.state, p).filter((m) => !word || m.nickname.includes(word) || m.phone.includes(word)) : []
  const { rows: page, total } = pageOf(rows, b)
  // the server names the total "tatal"
  return ok({ list: page.map((m) => ({ ...m, sourceName: m.sourceName ?? '' })), tatal: total })
})
