// A coach's teaching plans: the classes to teach (today and later), those taught, and those
// that lapsed (cancelled by the venue or the coach, not formed, missed). Every plan is the
// token's coach's own; a plan moves to taught once its class has ended.
import { bodyRecord, bodyText, fail, handle, ok } from '../router.ts'
import type { State, User } from '../state.ts'
import type { Coach, Venue } from '../seed/types.ts'
import { chinaDay, chinaText, parseChinaTime } from '../../src/core/dates.ts'
import { CANCELLED_CODE, type TeachingPlanRecord, type TeachingPlanRow } from '../../src/core/records/teaching-plan.ts'
import { metresFrom, positionOf } from './area.ts'
import { coachCheckIn } from './attendance.ts'
import { pageOf } from './paging.ts'
import { buildEntry, type ClassEntry, type ClassType } from './classes.ts'
import type { RecruitTemplate } from './coach-work.ts'

type Lapse = 'venue' | 'notFormed' | 'coach' | 'violation'

/** A plan as the seeds `teachingPlans` (and `lapsedTeachingPlans`, with `lapse`) keep it. */
interface PlanSeed {
  id: number
  coachId: number
  venueId: number
  title: string
  /** Days from today; start and end "HH:mm". */
  day: number
  start: string
  end: string
  typeId?: string
  basicPay?: number
  percentage?: number
  labels?: string[]
  actualNumber?: number
  /** Commission settled for a taught class (yuan). */
  commission?: number
  /** Minutes after the start the coach signed in (negative: before). */
  signedMinutes?: number
  coachShareImg?: string
  /** "1" super coach, "2" assigned by the system: may not cancel. */
  canCancel?: string
  lapse?: Lapse
  cancelReason?: string
  cancelledAt?: string
  violateReason?: string
}

const ACTIVE = 'teachingPlans'
const LAPSED = 'lapsedTeachingPlans'
const DAY_MS = 24 * 3600_000

const plansOf = (state: State) => [...state.table<PlanSeed>(ACTIVE), ...state.table<PlanSeed>(LAPSED)]

function coachOf(state: State, user: User): Coach | undefined {
  return user.coachId === undefined ? undefined : state.table<Coach>('coaches').find((c) => c.id === user.coachId)
}

function timesOf(now: number, p: PlanSeed) {
  const date = chinaDay(now, p.day).date
  return { date, startsAt: parseChinaTime(`${date} ${p.start}`) ?? now, endsAt: parseChinaTime(`${date} ${p.end}`) ?? now }
}

/** 0 to teach, 1 taught, 2 lapsed. */
function tabOf(now: number, p: PlanSeed): 0 | 1 | 2 {
  if (p.lapse) return 2
  return timesOf(now, p).endsAt <= now ? 1 : 0
}

/** The server's flags for the plan's state, as the pages read them. */
function flagsOf(tab: 0 | 1 | 2, lapse: Lapse | undefined) {
  const base = { isCancel: 'N', status: '3', recommend: '', enrolStatus: '2', invitation: '', classStatus: '1' }
  if (tab === 1) return { ...base, status: '5', classStatus: '3' }
  if (lapse === 'venue') return { ...base, isCancel: 'Y' }
  if (lapse === 'notFormed') return { ...base, status: '6' }
  if (lapse === 'coach') return { ...base, enrolStatus: '4' }
  if (lapse === 'violation') return { ...base, status: '5', classStatus: '4' }
  return base
}

const money = (n: number) => (Math.round(n * 100) / 100).toString()

function incomeOf(tab: 0 | 1 | 2, p: PlanSeed): string {
  if (tab === 2) return p.lapse === 'violation' ? '0' : ''
  return money((p.basicPay ?? 0) + (tab === 1 ? (p.commission ?? 0) : 0))
}

function rowOf(state: State, now: number, p: PlanSeed): TeachingPlanRow {
  const tab = tabOf(now, p)
  const venue = state.table<Venue>('venues').find((v) => v.id === p.venueId)
  const { date } = timesOf(now, p)
  return {
    id: String(p.id),
    title: p.title,
    coverImg: `app/static/aerobics/${p.typeId ?? '601'}.jpg`,
    startTime: p.start,
    endTime: p.end,
    startDate: date,
    aerobicsLabelNameArrList: [...(p.labels ?? [])],
    actualNumber: String(p.actualNumber ?? 0),
    coachIncome: incomeOf(tab, p),
    venueName: venue?.name ?? '',
    buttonName: '',
    ...flagsOf(tab, p.lapse),
  }
}

handle('findCoachAerobicsList', (ctx) => {
  const coach = coachOf(ctx.state, ctx.requireUser())
  const b = bodyRecord(ctx.body)
  const tab = Number(bodyText(b.tabIndex))
  const now = ctx.state.now()
  const mine = coach ? plansOf(ctx.state).filter((p) => p.coachId === coach.id && tabOf(now, p) === tab) : []
  // the next class first while to teach, the latest first otherwise
  const order = (p: PlanSeed) => timesOf(now, p).startsAt
  mine.sort((x, y) => (tab === 0 ? order(x) - order(y) : order(y) - order(x)))
  const { rows, total } = pageOf(mine, b)
  return ok({ results: rows.map((p) => rowOf(ctx.state, now, p)), total })
})

function ownPlan(state: State, user: User, id: unknown): PlanSeed | undefined {
  const coach = coachOf(state, user)
  return coach ? plansOf(state).find((p) => String(p.id) === bodyText(id) && p.coachId === coach.id) : undefined
}

function recordOf(state: State, user: User, p: PlanSeed, at: ReturnType<typeof positionOf>): TeachingPlanRecord {
  const now = state.now()
  const tab = tabOf(now, p)
  const venue = state.table<Venue>('venues').find((v) => v.id === p.venueId)
  const coach = coachOf(state, user)
  const { date, startsAt, endsAt } = timesOf(now, p)
  const checkIn = coachCheckIn(state, p.id)
  const signedAt = checkIn ? (parseChinaTime(checkIn.at) ?? startsAt) : tab === 1 ? startsAt + (p.signedMinutes ?? -15) * 60_000 : null
  const cancelledAt = p.cancelledAt ?? chinaText(startsAt - DAY_MS, 'YYYY-MM-DD HH:mm:ss')
  return {
    id: String(p.id),
    title: p.title,
    coverImg: `app/static/aerobics/${p.typeId ?? '601'}.jpg`,
    nickname: coach?.name ?? user.nickname,
    logo: venue?.logo ?? '',
    venueName: venue?.name ?? '',
    address: venue?.address ?? '',
    distance: venue ? metresFrom(at, { lng: venue.lng, lat: venue.lat }) : 0,
    // the class's sign-in code leads a member's scan to the venue's check-in
    qrCode: tab === 0 ? `venue#${p.venueId}#${p.id}` : '',
    coachShareImg: p.coachShareImg ?? '',
    late: signedAt !== null && signedAt > startsAt ? 'Y' : 'N',
    sl: tab === 0 ? 0 : null,
    canCancel: p.canCancel ?? '0',
    coachBasicIncome: money(p.basicPay ?? 0),
    percentage: String(p.percentage ?? 0),
    maxCommission: tab === 1 ? money(p.commission ?? 0) : '',
    closeAccountTime: tab === 1 ? chinaText(endsAt + DAY_MS) : '',
    classTime: signedAt === null ? '' : chinaText(signedAt),
    violateReason: p.lapse === 'violation' ? (p.violateReason ?? '') : '',
    violateTime: p.lapse === 'violation' ? chinaText(endsAt) : '',
    aerobicsCancelDate: p.lapse === 'venue' ? cancelledAt : '',
    coachCancelDate: p.lapse === 'coach' ? cancelledAt : '',
    coachCancelReason: p.lapse === 'coach' ? (p.cancelReason ?? '') : '',
    startDate: date,
    startTime: p.start,
    confirmCoachTime: chinaText(startsAt - 3 * DAY_MS),
    ...flagsOf(tab, p.lapse),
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
  if (tabOf(ctx.state.now(), p) !== 0) return fail('cannot_cancel', '该课程当前无法取消授课')
  if (p.canCancel === '1') return fail('cannot_cancel', '超教无法自主取消授课！')
  if (p.canCancel === '2') return fail('cannot_cancel', '课程系统分配无法取消！')
  const reason = bodyText(b.coachCancelReason).trim()
  if (!reason) return fail('invalid', '请输入取消原因')
  p.lapse = 'coach'
  p.cancelReason = reason.slice(0, 200)
  p.cancelledAt = chinaText(ctx.state.now())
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
  if (!p || tabOf(ctx.state.now(), p) !== 1) return fail('not_found', '只能为已授课的课程上传图片', 0)
  const kept = (p.coachShareImg ?? '').split(',').filter(Boolean)
  const given = bodyText(b.coachShareImg).split(',').filter(Boolean)
  const paths = given.map((v) => photoPath(v, kept))
  if (paths.length > MAX_PHOTOS || paths.some((x) => x === null)) return fail('invalid', '图片不合法', 0)
  p.coachShareImg = paths.join(',')
  return ok(1, '保存成功')
})

// ---- the taught-class summary: the class as the sign-up pages show it, its income and members

/** Tiers of a plan's class; the plan seeds name none, so every plan sells at these. */
const PLAN_TIERS: [number, number][] = [
  [5, 49],
  [10, 39],
  [15, 29],
]

/** A plan's class as the class pages build it, with the plan's pay terms. */
export function planClass(state: State, user: User, id: unknown): { entry: ClassEntry; t: RecruitTemplate } | undefined {
  const p = ownPlan(state, user, id)
  if (!p) return undefined
  const [sh, sm] = p.start.split(':').map(Number)
  const [eh, em] = p.end.split(':').map(Number)
  const t = {
    id: p.id,
    day: p.day,
    start: p.start,
    minutes: eh! * 60 + em! - (sh! * 60 + sm!),
    venueId: p.venueId,
    coachId: p.coachId,
    typeId: p.typeId ?? '601',
    title: p.title,
    tiers: PLAN_TIERS,
    upperLimit: 20,
    lowerLimit: 5,
    actualNumber: p.actualNumber ?? 0,
    labels: p.labels ?? [],
  }
  const entry = buildEntry(t, state.now(), state.table<Venue>('venues'), state.table<Coach>('coaches'), state.table<ClassType>('classTypes'))
  return entry ? { entry, t: { ...t, basicPay: p.basicPay, percentage: p.percentage, sharePrice: 2, isCancel: p.lapse === 'venue' } } : undefined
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

const planMembers = (state: State, id: number) => state.table<PlanMemberSeed>('planMembers').filter((m) => m.planId === id)

handle('findAerobicsSumDetail', (ctx) => {
  const user = ctx.requireUser()
  const p = ownPlan(ctx.state, user, bodyRecord(ctx.body).aerobicsId)
  if (!p) return fail('not_found', '授课计划不存在')
  const members = planMembers(ctx.state, p.id)
  const count = (s: number) => members.filter((m) => m.orderStatus === s).length
  const paid = members.filter((m) => m.purchaseType === 1 && m.orderStatus !== 4)
  const sharePrice = 2
  const coachShareMoney = paid.filter((m) => m.coachSell === 1).length * sharePrice
  const coachBonus = p.commission ?? 0
  const basic = p.basicPay ?? 0
  const { date } = timesOf(ctx.state.now(), p)
  return ok({
    title: p.title,
    time: `${date} ${p.start}-${p.end}`,
    coachBasicIncome: basic,
    actualPrices: PLAN_TIERS[0]![1],
    sharePrice,
    coachShareMoney,
    percentage: p.percentage ?? 0,
    coachBonus,
    coachIncome: Math.round((basic + coachBonus + coachShareMoney) * 100) / 100,
    applyNum: members.length,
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
  const rows = p ? planMembers(ctx.state, p.id).filter((m) => !word || m.nickname.includes(word) || m.phone.includes(word)) : []
  const { rows: page, total } = pageOf(rows, b)
  // the server names the total "tatal"
  return ok({ list: page.map(({ planId: _p, ...m }) => ({ ...m, sourceName: m.sourceName ?? '' })), tatal: total })
})
