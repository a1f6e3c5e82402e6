// A coach's work on group classes: the classes venues open for a coach (one day, one city, by
// type, district and hour), the search over them, the fit of a class to the coach's expertise
// and teaching area, the class with its pay terms, signing up, answering invitations and the
// coach's own sign-ups. The coach is the caller; a caller who is no coach is refused everywhere.
//
// The classes are the recruiting classes of the member lists (status "2") and the ones kept in
// `recruitClasses`, built the same way. A coach's open sign-ups and invitations are the rows of
// `coachSignUps` (the mine tab counts them too); what lapsed is kept in `lapsedSignUps`. An
// accepted invitation, or a sign-up its venue confirmed, makes the class the coach's teaching
// plan: it leaves the recruiting classes, and what other coaches had open on it lapses.
import { control } from '../control.ts'
import { activePlan, CLASH_TEXT, clashingPlan, planClass, settlePlans, startPlan, type RecruitTemplate } from './teaching-plans.ts'
import { chinaDay, chinaText, dateStrip } from '../../src/core/dates.ts'
import { bodyRecord, bodyText, fail, handle, ok, type Envelope, type Refusal } from '../router.ts'
import type { State, User } from '../state.ts'
import type { Coach, Venue } from '../seed/types.ts'
import type { CoachClassOffer, RecruitRow, SignUpRow } from '../../src/core/records/coach-offer.ts'
import { metresFrom, positionOf, samePlace } from './area.ts'
import { buildEntry, classEntries, hasStarted, type ClassEntry, type ClassTemplate, type ClassType } from './classes.ts'
import { coachHeldFen } from './deposit.ts'
import { fenToYuan, yuanToFen } from './orders.ts'
import { pageOf } from './paging.ts'

/** An open sign-up or invitation of a coach on the class `id` (the mine tab reads these rows too). */
interface SignUpSeed {
  id: number
  coachId: number
  /** "3" invitation, "1" sign-up, "2" a class the venue re-opened; absent on old rows. */
  type?: string
  status: 'waitReply' | 'waitConfirm'
}

/** A sign-up or invitation that lapsed. */
interface LapseSeed {
  classId: number
  coachId: number
  /** "3" an invitation, "1" a sign-up. */
  type: string
  /** "2" the coach cancelled, "3" the venue cancelled, "1" lapsed otherwise. */
  cancelStatus: string
  /** Days from today of the cancellation, in the seed; `cancelDate` once kept. */
  cancelDay?: number
  cancelDate?: string
}

interface Recruit {
  entry: ClassEntry
  t: RecruitTemplate
}

const TEXT = {
  notCoach: '您还不是教练',
  noClass: '课程不存在',
  cancelled: '场馆已取消该课程',
  taken: '该课程已有教练授课',
  started: '课程已开始，无法报名',
  noDeposit: '您还未交纳授课押金，请先交押金',
  signedUp: '报名成功，请等待场馆确认',
  already: '您已报名或受邀该课程',
  confirmed: '确认成功，请准时授课',
  noInvite: '该邀请已失效',
  declined: '已拒绝邀请',
  noSignUp: '该报名已失效',
  withdrawn: '已取消报名',
} as const

export const SIGN_UP_SUCCESS = 'coach_sign_up_success'
export const CONFIRM_SUCCESS = 'coach_confirm_invitation_success'
/** The platform's share of a class's takings, per cent. */
const PLATFORM_PERCENT = 10

const txt = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const amt = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : 0)

const builtRecruits = new WeakMap<object, Recruit[]>()

/** The recruiting classes, in start order; the kept ones built once per reset. */
export function recruits(state: State): Recruit[] {
  const templates = state.table<RecruitTemplate>('recruitClasses')
  let own = builtRecruits.get(templates)
  if (!own) {
    const now = state.now()
    const venues = state.table<Venue>('venues')
    const types = state.table<ClassType>('classTypes')
    own = templates.flatMap((t): Recruit[] => {
      const entry = buildEntry({ ...t, basicPay: undefined } as ClassTemplate, now, venues, [], types)
      return entry ? [{ entry, t }] : []
    })
    builtRecruits.set(templates, own)
  }
  const templatesOf = state.table<ClassTemplate>('classes')
  const members = classEntries(state)
    .filter((e) => e.statusBeforeStart === '2')
    .flatMap((entry) => {
      const t = templatesOf.find((x) => x.id === entry.record.id)
      return t ? [{ entry, t }] : []
    })
  // a class whose coach is settled recruits no more
  return [...members, ...own.filter((r) => r.entry.record.sid === '')].sort((a, b) => a.entry.startsAt - b.entry.startsAt)
}

export function recruitOf(state: State, id: unknown): Recruit | undefined {
  const key = bodyText(id)
  return key ? recruits(state).find((r) => String(r.entry.record.id) === key) : undefined
}

function coachOf(state: State, user: User | null): Coach | null {
  if (user?.coachId === undefined) return null
  return state.table<Coach>('coaches').find((c) => c.id === user.coachId) ?? null
}

/** The caller's coach record, or the refusal every coach endpoint answers a non-coach. */
function requireCoach(state: State, user: User): Coach | Refusal {
  return coachOf(state, user) ?? fail('NOT_COACH', TEXT.notCoach)
}
const isRefusal = (c: Coach | Refusal): c is Refusal => !('expertise' in c)

const signUps = (state: State) => state.table<SignUpSeed>('coachSignUps')
const lapses = (state: State) => state.table<LapseSeed>('lapsedSignUps')

/** The coach's relation to a class, as the app reads it. */
function relation(state: State, coach: Coach, classId: number): Pick<RecruitRow, 'type' | 'enrolStatus' | 'coachRegisterId'> & { invitation?: string; sureNum?: number } {
  const plan = activePlan(state, coach.id, classId)
  if (plan) return plan.via === 'signUp' ? { type: '1', enrolStatus: '2', sureNum: 1 } : { type: '3', invitation: '2', sureNum: 1 }
  const open = signUps(state).find((s) => s.id === classId && s.coachId === coach.id)
  if (open?.status === 'waitReply') return { type: '3', invitation: '1' }
  if (open) return { type: '1', enrolStatus: '1', coachRegisterId: coach.id * 100000 + classId }
  const lapse = lapses(state).find((l) => l.classId === classId && l.coachId === coach.id)
  if (lapse) return lapse.type === '3' ? { type: '3', invitation: '4' } : { type: '1', enrolStatus: '4' }
  return {}
}

// ---- pay

const fen = (v: unknown) => yuanToFen(typeof v === 'number' ? String(v) : bodyText(v)) ?? 0
const yuan = (f: number) => Number(fenToYuan(Math.max(0, Math.round(f))))

interface TierPay {
  number: number
  price: number
  shareMax: number
  min: number
  max: number
  allMin: number
  allMax: number
}

/**
 * A tier's pay at its head count: the commission is a share of what is left of the takings once
 * the platform, the referral commissions and the base pay are paid; all members referred gives
 * the least, none the most.
 */
function tierPay(t: RecruitTemplate, [number, price]: [number, number]): TierPay {
  const base = fen(t.basicPay)
  const share = fen(t.sharePrice ?? 0)
  const pct = Number(t.percentage ?? 0)
  const net = (number * fen(price) * (100 - PLATFORM_PERCENT)) / 100 - base
  const least = Math.max(0, ((net - number * share) * pct) / 100)
  const most = Math.max(0, (net * pct) / 100)
  return {
    number,
    price,
    shareMax: yuan(number * share),
    min: yuan(least),
    max: yuan(most),
    allMin: yuan(base + least),
    allMax: yuan(base + most + number * share),
  }
}

function payTerms(t: RecruitTemplate) {
  const tiers = t.tiers.filter(([n]) => n > 0).map((tier) => tierPay(t, tier))
  const at = (i: number) => tiers[i]
  const base = t.basicPay === undefined || t.basicPay === '' ? 0 : t.basicPay
  return {
    coachBasicIncome: base,
    sharePrice: t.sharePrice ?? 0,
    percentage: t.percentage ?? 0,
    requirements: t.requirements ?? '',
    fristSharePriceMax: at(0)?.shareMax ?? 0,
    twoSharePriceMax: at(1)?.shareMax ?? 0,
    thirdSharePriceMax: at(2)?.shareMax ?? 0,
    firstPriceMin: at(0)?.min ?? 0,
    firstPriceMax: at(0)?.max ?? 0,
    secondPriceMin: at(1)?.min ?? 0,
    secondPriceMax: at(1)?.max ?? 0,
    thirdPriceMin: at(2)?.min ?? 0,
    thirdPriceMax: at(2)?.max ?? 0,
    firstPriceAllMin: at(0)?.allMin ?? 0,
    firstPriceAllMax: at(0)?.allMax ?? 0,
    secondPriceAllMin: at(1)?.allMin ?? 0,
    secondPriceAllMax: at(1)?.allMax ?? 0,
    thirdPriceAllMin: at(2)?.allMin ?? 0,
    thirdPriceAllMax: at(2)?.allMax ?? 0,
    minCommission: at(0)?.allMin ?? yuan(fen(base)),
    maxCommission: tiers.length ? tiers[tiers.length - 1].allMax : yuan(fen(base)),
  }
}

// ---- fit

/** 1: the class type is none of the coach's expertise; 2: its district is not his teaching area; 0: fits. */
export function fitOf(state: State, coach: Coach, r: Recruit): 0 | 1 | 2 {
  const types = state.table<ClassType>('classTypes')
  const parent = types.find((p) => p.value === r.entry.typeParent)
  const child = parent?.submenu.find((c) => c.value === r.entry.typeChild)
  const names = [parent?.name, child?.name].filter((n): n is string => !!n)
  if (!coach.expertise.some((e) => names.includes(e))) return 1
  const area = coach.teachingArea
  if (!samePlace(area.city, r.entry.city) || !area.districts.includes(r.entry.district)) return 2
  return 0
}

// ---- rows

const HOUR_SLOT = /^(\d{2}):00 - \d{2}:00$/
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => x !== null && x !== undefined && x !== '').map(String) : [])

/** Two levels of a menu: nothing chosen keeps all; a chosen child keeps its rows, a chosen parent all of its own. */
function twoLevels(parents: string[], children: string[], parent: string, child: string): boolean {
  if (!parents.length && !children.length) return true
  return children.includes(child) || (parents.includes(parent) && !children.length)
}

function listRow(state: State, coach: Coach, r: Recruit, b: Record<string, unknown>): RecruitRow {
  const rec = r.entry.record
  return {
    id: rec.id,
    title: txt(rec.title),
    aerobicsLabelNameArrList: rec.aerobicsLabelNameArrList ?? [],
    coachBasicIncome: payTerms(r.t).coachBasicIncome,
    percentage: r.t.percentage ?? 0,
    storename: txt(rec.venueName),
    distance: metresFrom(positionOf(b), r.entry),
    ...(txt(rec.coverImg) ? { coverImg: txt(rec.coverImg) } : {}),
    isLack: String(rec.isLack ?? '0'),
    startDate: r.entry.date,
    startTime: txt(rec.startTime),
    endTime: txt(rec.endTime),
    ...relation(state, coach, rec.id),
  }
}

/** What is still open to a coach: not started, not cancelled by its venue. */
const stillOpen = (state: State) => (r: Recruit) => !hasStarted(r.entry, state.now()) && !r.t.isCancel

function recruitList(state: State, coach: Coach, body: unknown) {
  const b = bodyRecord(body)
  const day = bodyText(b.tomorrow)
  const province = bodyText(b.province)
  const city = bodyText(b.city)
  const hours = texts(b.timeList).flatMap((s) => HOUR_SLOT.exec(s)?.[1] ?? [])
  const rows = recruits(state)
    .filter(stillOpen(state))
    .filter((r) => !day || r.entry.date === day)
    .filter((r) => (!city || samePlace(city, r.entry.city)) && (!province || city || samePlace(province, r.entry.province)))
    .filter((r) => twoLevels(texts(b.typeList), texts(b.typeChildList), r.entry.typeParent, r.entry.typeChild))
    .filter((r) => twoLevels(texts(b.areaList), texts(b.areaChildList), r.entry.district, r.entry.subArea))
    .filter((r) => !hours.length || hours.includes(r.t.start.slice(0, 2)))
  const page = pageOf(rows, b)
  return { results: page.rows.map((r) => listRow(state, coach, r, b)), total: page.total }
}

function searchList(state: State, coach: Coach, body: unknown) {
  const b = bodyRecord(body)
  const word = bodyText(b.searchInfo).trim()
  const rows = recruits(state)
    .filter(stillOpen(state))
    .filter((r) => !word || [r.entry.record.title, r.entry.record.venueName, ...(r.entry.record.aerobicsLabelNameArrList ?? [])].some((t) => String(t ?? '').includes(word)))
  const page = pageOf(rows, b)
  return {
    results: page.rows.map((r) => {
      const { coachBasicIncome, ...row } = listRow(state, coach, r, b)
      return { ...row, basicPay: coachBasicIncome }
    }),
    total: page.total,
  }
}

function offer(state: State, coach: Coach, r: Recruit, b: Record<string, unknown>): CoachClassOffer {
  const rec = r.entry.record
  const imgs = (Array.isArray(rec.imgs) ? rec.imgs : []).filter((i): i is string => typeof i === 'string')
  // The coach may sign up until two hours before the class.
  const close = chinaText(r.entry.startsAt - 2 * 3600_000, 'YYYY-MM-DD HH:mm:ss')
  const types = state.table<ClassType>('classTypes')
  const parent = types.find((p) => p.value === r.entry.typeParent)
  return {
    id: rec.id,
    title: txt(rec.title),
    ...relation(state, coach, rec.id),
    ...(r.t.isCancel ? { isCancel: 'Y' } : { isCancel: 'N' }),
    expirationDate: txt(rec.startDate),
    ...(txt(rec.coverImg) ? { coverImg: txt(rec.coverImg) } : {}),
    firstContentimg: imgs[0] ?? '',
    secondContentimg: '',
    thirdContentimg: '',
    video: '',
    introduce: rec.introduce ?? '',
    effect: rec.effect ?? '',
    suitablePeople: rec.suitablePeople ?? '',
    tips: rec.tips ?? '',
    longitude: r.entry.lng,
    latitude: r.entry.lat,
    logo: rec.logo ?? '',
    venueName: txt(rec.venueName),
    address: txt(rec.address),
    distance: metresFrom(positionOf(b), r.entry),
    startDate: r.entry.date,
    startTime: txt(rec.startTime),
    sessionTime: `${r.entry.date.slice(5)} ${txt(rec.startTime)}-${txt(rec.endTime)}`,
    aerobicsLabelNameArrList: rec.aerobicsLabelNameArrList ?? [],
    priceComplete: String(rec.priceComplete ?? ''),
    priceDecimal: String(rec.priceDecimal ?? ''),
    firstNumber: amt(rec.firstNumber),
    firstPrices: amt(rec.firstPrices),
    secondNumber: amt(rec.secondNumber),
    secondPrices: amt(rec.secondPrices),
    thirdNumber: amt(rec.thirdNumber),
    thirdPrices: amt(rec.thirdPrices),
    typename: parent?.name ?? '',
    typesmallname: parent?.submenu.find((c) => c.value === r.entry.typeChild)?.name ?? '',
    strength: amt(rec.strength),
    lowerLimit: amt(rec.lowerLimit),
    upperLimit: amt(rec.upperLimit),
    freeCoupons: txt(rec.freeCoupons),
    isScg: 0,
    cocahCloseTime: close,
    ...payTerms(r.t),
  }
}

function signUpRows(state: State, coach: Coach, body: unknown) {
  const b = bodyRecord(body)
  const tag = Number(b.tagFlag)
  const at = positionOf(b)
  const now = state.now()
  const row = (r: Recruit, extra: Partial<SignUpRow>): SignUpRow => {
    const rec = r.entry.record
    return {
      id: rec.id,
      title: txt(rec.title),
      ...(txt(rec.coverImg) ? { coverImg: txt(rec.coverImg) } : {}),
      startTime: txt(rec.startTime),
      endTime: txt(rec.endTime),
      startDate: r.entry.date,
      aerobicsLabelNameArrList: rec.aerobicsLabelNameArrList ?? [],
      coachBasicIncome: payTerms(r.t).coachBasicIncome,
      percentage: r.t.percentage ?? 0,
      storename: txt(rec.venueName),
      distance: at ? (metresFrom(at, r.entry) / 1000).toFixed(1) : '',
      ...extra,
    }
  }
  let rows: SignUpRow[]
  if (tag === 2) {
    rows = lapses(state)
      .filter((l) => l.coachId === coach.id)
      .flatMap((l) => {
        const r = recruitOf(state, l.classId)
        const cancelDate = l.cancelDate ?? chinaDay(now, l.cancelDay ?? 0).date
        return r ? [row(r, { cancelStatus: l.cancelStatus, actualNumber: amt(r.entry.record.actualNumber), cancelDate })] : []
      })
  } else {
    const wanted = tag === 0 ? 'waitReply' : 'waitConfirm'
    rows = openSignUps(state, coach.id)
      .filter(({ s }) => s.status === wanted)
      .map(({ r }) => row(r, {}))
  }
  const page = pageOf(rows, b)
  return { results: page.rows, total: page.total }
}

/** A coach's sign-ups and invitations still open: their class recruits and has not started; soonest first. */
export function openSignUps(state: State, coachId: number): { s: SignUpSeed; r: Recruit }[] {
  const now = state.now()
  return signUps(state)
    .filter((s) => s.coachId === coachId)
    .flatMap((s) => {
      const r = recruitOf(state, s.id)
      return r && !hasStarted(r.entry, now) && !r.t.isCancel ? [{ s, r }] : []
    })
    .sort((a, b) => a.r.entry.startsAt - b.r.entry.startsAt)
}

/** The coach's teaching deposit once the classes he missed have cost their penalty. */
function heldFen(state: State, coachId: number): number {
  settlePlans(state)
  return coachHeldFen(state, coachId)
}

// ---- changes

/** A try already answered is answered the same again, so a repeated request changes nothing twice. */
const answered = new WeakMap<object, Map<string, Envelope<null> | Refusal>>()
function once(state: State, bizId: string, run: () => Envelope<null> | Refusal): Envelope<null> | Refusal {
  const table = state.table<object>('coachSignUps')
  let seen = answered.get(table)
  if (!seen) answered.set(table, (seen = new Map()))
  if (bizId && seen.has(bizId)) return seen.get(bizId)!
  const reply = run()
  if (bizId) seen.set(bizId, reply)
  return reply
}

function lapse(state: State, coachId: number, classId: number, type: string, cancelStatus = '2') {
  const rows = signUps(state)
  const i = rows.findIndex((s) => s.id === classId && s.coachId === coachId)
  if (i >= 0) rows.splice(i, 1)
  lapses(state).push({ classId, coachId, type, cancelStatus, cancelDate: chinaDay(state.now()).date })
}

/** `coach` teaches the class from now on: his plan starts; what other coaches had open on it lapses. */
function settle(state: State, coach: Coach, r: Recruit, via: 'invite' | 'signUp') {
  const id = r.entry.record.id
  const mine = signUps(state).findIndex((s) => s.id === id && s.coachId === coach.id)
  if (mine >= 0) signUps(state).splice(mine, 1)
  for (const other of signUps(state).filter((s) => s.id === id)) lapse(state, other.coachId, id, other.status === 'waitReply' ? '3' : '1', '1')
  startPlan(state, coach, r, via)
}

function openRecruit(state: State, id: unknown): Recruit | Refusal {
  const r = recruitOf(state, id)
  if (!r) return fail('NO_CLASS', TEXT.noClass)
  if (r.t.isCancel) return fail('CLASS_CANCELLED', TEXT.cancelled)
  if (hasStarted(r.entry, state.now())) return fail('CLASS_STARTED', TEXT.started)
  return r
}
const isRecruit = (r: Recruit | Refusal): r is Recruit => 'entry' in r

function signUp(state: State, coach: Coach, body: unknown) {
  const b = bodyRecord(body)
  const r = openRecruit(state, b.aerobicsId)
  if (!isRecruit(r)) return fail('coach_sign_up_fail', r.message)
  if (heldFen(state, coach.id) <= 0) return fail('coach_sign_up_fail', TEXT.noDeposit)
  const fit = fitOf(state, coach, r)
  if (fit === 1) return fail('coach_sign_up_fail', '团课类型与教练专长领域不匹配')
  if (fit === 2) return fail('coach_sign_up_fail', '授课区域不匹配')
  const rel = relation(state, coach, r.entry.record.id)
  if (rel.type && rel.enrolStatus !== '4' && rel.invitation !== '4') return fail('coach_sign_up_fail', TEXT.already)
  if (clashingPlan(state, coach.id, r.entry)) return fail('coach_sign_up_fail', CLASH_TEXT)
  const rec = r.entry.record
  signUps(state).push({ id: rec.id, coachId: coach.id, type: '1', status: 'waitConfirm' })
  const old = lapses(state).findIndex((l) => l.classId === rec.id && l.coachId === coach.id)
  if (old >= 0) lapses(state).splice(old, 1)
  return { code: SIGN_UP_SUCCESS, message: TEXT.signedUp, data: null }
}

function confirmInvitation(state: State, coach: Coach, body: unknown) {
  const b = bodyRecord(body)
  const r = openRecruit(state, b.aerobicsId)
  if (!isRecruit(r)) return fail('coach_confirm_invitation_fail', r.message)
  if (heldFen(state, coach.id) <= 0) return fail('coach_confirm_invitation_fail', TEXT.noDeposit)
  if (!signUps(state).some((s) => s.id === r.entry.record.id && s.coachId === coach.id && s.status === 'waitReply')) return fail('coach_confirm_invitation_fail', TEXT.noInvite)
  if (clashingPlan(state, coach.id, r.entry)) return fail('coach_confirm_invitation_fail', CLASH_TEXT)
  settle(state, coach, r, 'invite')
  return { code: CONFIRM_SUCCESS, message: TEXT.confirmed, data: null }
}

// ---- handlers

/** Runs `fn` for the caller's coach record; a non-coach gets the refusal. */
function asCoach<T>(state: State, user: User, fn: (coach: Coach) => T): T | Refusal {
  const coach = requireCoach(state, user)
  return isRefusal(coach) ? coach : fn(coach)
}

handle('getNearlyWeek', ({ state }) => ok(dateStrip(state.now()).map(({ date, week }) => ({ date, week }))))

handle('getSmdAerobicsListCoach', ({ state, body, requireUser }) => asCoach(state, requireUser(), (c) => ok(recruitList(state, c, body))))

handle('findBySearchList', ({ state, body, requireUser }) => asCoach(state, requireUser(), (c) => ok(searchList(state, c, body))))

handle('checkCoachBigType', ({ state, body, requireUser }) =>
  asCoach(state, requireUser(), (c) => {
    const r = recruitOf(state, bodyRecord(body).id)
    return r ? ok(fitOf(state, c, r)) : fail('NO_CLASS', TEXT.noClass)
  }),
)

handle('getSmdAerobicsInfo', ({ state, body, requireUser }) =>
  asCoach(state, requireUser(), (c) => {
    const b = bodyRecord(body)
    // a class the coach teaches is shown from the teaching plan
    const r = recruitOf(state, b.id) ?? planClass(state, requireUser(), b.id)
    return r ? ok(offer(state, c, r, b)) : fail('NO_CLASS', TEXT.noClass)
  }),
)

handle('findByCoachPosit', ({ state, requireUser }) =>
  asCoach(state, requireUser(), (c) => {
    const held = heldFen(state, c.id)
    return ok({ paymentMoney: yuan(held) }, held > 0 ? '' : TEXT.noDeposit)
  }),
)

handle('doCancelInvite', ({ state, body, requireUser }) =>
  asCoach(state, requireUser(), (c) => {
    const id = Number(bodyText(body))
    if (!signUps(state).some((s) => s.id === id && s.coachId === c.id && s.status === 'waitReply')) return fail('CANCEL_FAIL', TEXT.noInvite)
    lapse(state, c.id, id, '3')
    return ok(null, TEXT.declined)
  }),
)

handle('doCancelCoach', ({ state, body, requireUser }) =>
  asCoach(state, requireUser(), (c) => {
    const id = Number(bodyText(body))
    if (!signUps(state).some((s) => s.id === id && s.coachId === c.id && s.status === 'waitConfirm')) return fail('CANCEL_FAIL', TEXT.noSignUp)
    lapse(state, c.id, id, '1')
    return ok(null, TEXT.withdrawn)
  }),
)

handle('coachSignUp', ({ state, body, requireUser }) =>
  asCoach(state, requireUser(), (c) => once(state, bodyText(bodyRecord(body).subscribeBizId), () => signUp(state, c, body))),
)

handle('coachConfirmInvitation', ({ state, body, requireUser }) =>
  asCoach(state, requireUser(), (c) => once(state, bodyText(bodyRecord(body).subscribeBizId), () => confirmInvitation(state, c, body))),
)

handle('selectSmdAerobicsList', ({ state, body, requireUser }) => asCoach(state, requireUser(), (c) => ok(signUpRows(state, c, body))))

// The venue's side is not in the app: a test or the demo confirms a coach's sign-up here, as the
// venue would; the class becomes that coach's teaching plan.
control('POST', 'confirm-sign-up', ({ state, body }) => {
  const b = bodyRecord(body)
  const classId = Number(bodyText(b.classId))
  const s = signUps(state).find((x) => x.id === classId && x.status === 'waitConfirm' && (b.coachId === undefined || String(x.coachId) === bodyText(b.coachId)))
  const r = recruitOf(state, classId)
  const coach = s && state.table<Coach>('coaches').find((c) => c.id === s.coachId)
  if (!s || !r || !coach) return { ok: false, message: TEXT.noSignUp }
  if (clashingPlan(state, coach.id, r.entry)) return { ok: false, message: CLASH_TEXT }
  settle(state, coach, r, 'signUp')
  return { ok: true, classId, coachId: coach.id }
})
