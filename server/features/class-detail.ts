// The class detail: one class with its tiers still to reach, the venue's other open classes,
// the coach's scores and reviews by class kind, and the member's favourites.
import { bodyRecord, bodyText, fail, handle, ok, num } from '../router.ts'
import type { State, User } from '../state.ts'
import type { Coach } from '../seed/types.ts'
import { metresFrom, positionOf } from './area.ts'
import { classEntries, type ClassEntry, type ClassRecord, type ClassType } from './classes.ts'
import { pageOf } from './paging.ts'
import { bookings } from './bookings.ts'
import type { AerobicsEntity } from '../../src/core/records/group-class.ts'
import { chinaDay, chinaText, daysBetween } from '../../src/core/dates.ts'

const FAVOURITE_TABLE = 'favourites'
const EVALUATION_TABLE = 'classEvaluations'
/** Card type, private course, monthly package, group class. */
const FAVOURITE_KINDS = ['1', '2', '3', '4'] as const
const CLASS_KIND = '4'
/** More rows than any screen asks for at once. */
const MAX_VENUE_ROWS = 200

export interface Favourite {
  id: number
  userId: number
  collectType: string
  objectId: string
  createdAt: string
}

/** A member's review of a class, as kept here. */
export interface ClassEvaluation {
  id: number
  userId: number
  /** Shown when the author is no user of the stand-in. */
  nickname?: string
  userPhoto?: string
  aerobicsId: number
  coachId: number
  /** The second-level class type. */
  aerobicsType: string
  /** "1": anonymous. */
  anonymous: '0' | '1'
  courseRating: number
  coachRating: number
  venueRating: number
  content: string
  /** "YYYY-MM-DD HH:mm" */
  evaluateTime: string
  /** Store paths of the pictures. */
  imgs?: string[]
  /** The booking evaluated (its order id); seeded reviews may have none. */
  orderId?: string
  venueId?: number
  environmentalFacilities?: number
  venueServices?: number
  /** The comment on the venue. */
  storeContent?: string
  /** The coach's reply and when it was given ("YYYY-MM-DD HH:mm"). */
  replayContent?: string
  replayTime?: string
  /** The store manager's reply and when it was given. */
  leaderReplyContent?: string
  leaderReplyTime?: string
}

function entryOf(state: State, id: unknown): ClassEntry | undefined {
  const key = bodyText(id)
  return key ? classEntries(state).find((e) => String(e.record.id) === key) : undefined
}

/** The cheapest tier above the seats booked: what is still missing and its price. */
function nextTier(r: ClassRecord): { peoShow: 'Y' | 'N'; showChaNum: number | ''; showPrice: number | '' } {
  const booked = num(r.actualNumber)
  const tiers: [number, number][] = [
    [num(r.secondNumber), num(r.secondPrices)],
    [num(r.thirdNumber), num(r.thirdPrices)],
  ]
  const next = tiers.find(([people, price]) => people > booked && price > 0)
  return next ? { peoShow: 'Y', showChaNum: next[0] - booked, showPrice: next[1] } : { peoShow: 'N', showChaNum: '', showPrice: '' }
}

function priceInForce(r: ClassRecord): { priceComplete: string; priceDecimal: string } {
  const tier = String(r.showNum ?? '') || '1'
  const value = tier === '3' ? r.thirdPrices : tier === '2' ? r.secondPrices : r.firstPrices
  const price = num(value) > 0 ? num(value) : num(r.firstPrices)
  const [int, dec] = String(price).split('.')
  return { priceComplete: int, priceDecimal: dec ? '.' + dec : '' }
}

/** The detail form of one class, for the caller (whose own class it may be). */
export function classDetail(state: State, id: unknown, body: unknown, user: User | null): AerobicsEntity | null {
  const e = entryOf(state, id)
  if (!e) return null
  const r = e.record
  const labels = Array.isArray(r.lables) ? r.lables : Array.isArray(r.aerobicsLabelNameArrList) ? r.aerobicsLabelNameArrList : []
  return {
    ...r,
    ...priceInForce(r),
    ...nextTier(r),
    lables: labels,
    distance: metresFrom(positionOf(bodyRecord(body)), e),
    expirationDate: r.startDate,
    miniBanner: '',
    detailPath: '',
    isEnroll: String(r.activityType) === '1' ? 'Y' : 'N',
    isOwner: user?.coachId !== undefined && String(r.sid) === String(user.coachId) ? 'Y' : 'N',
  }
}

/** The venue's classes in a state (all when none is named), the class shown left out. */
export function venueClasses(state: State, body: unknown) {
  const b = bodyRecord(body)
  const venueId = bodyText(b.venueId)
  const status = bodyText(b.status)
  const shown = bodyText(b.id)
  const entries = classEntries(state).filter(
    (e) => String(e.record.venueId) === venueId && (!status || String(e.record.status) === status) && String(e.record.id) !== shown,
  )
  const at = positionOf(b)
  const { rows, total } = pageOf(entries, b, MAX_VENUE_ROWS)
  return { results: rows.map((e) => ({ aerobicsEntity: { ...e.record, distance: metresFrom(at, e) } })), total }
}

// ---- reviews and scores

/**
 * A seeded review dates itself from the clock: written `minutesAfter` the end of its class as
 * held `heldDaysAgo` days ago (or of its booking), the replies so many minutes after the review.
 */
interface SeedTimes {
  heldDaysAgo?: number
  minutesAfter?: number
  replyAfter?: number
  leaderReplyAfter?: number
}

const DAY_MS = 24 * 3600_000
const MINUTE_MS = 60_000
const dated = new WeakSet<object>()

/** When the class ended as held `daysAgo` days before today's date of it. */
function heldEnd(entry: ClassEntry, daysAgo: number): number {
  const [sh, sm] = String(entry.record.startTime).split(':').map(Number)
  const [eh, em] = String(entry.record.endTime).split(':').map(Number)
  let minutes = eh * 60 + em - (sh * 60 + sm)
  if (!Number.isFinite(minutes)) minutes = 60
  if (minutes <= 0) minutes += 24 * 60
  return entry.startsAt - daysAgo * DAY_MS + minutes * MINUTE_MS
}

function dateSeeded(state: State, rows: (ClassEvaluation & SeedTimes)[]): void {
  const now = state.now()
  const entries = classEntries(state)
  const at = (ms: number) => chinaText(Math.min(ms, now), 'YYYY-MM-DD HH:mm')
  for (const e of rows) {
    const { heldDaysAgo, minutesAfter = 60, replyAfter, leaderReplyAfter } = e
    if (heldDaysAgo === undefined) continue
    // A review of a booking follows that booking's class; the others a past time of their class.
    const booking = e.orderId ? bookings(state).find((b) => b.fid === e.orderId) : undefined
    const entry = entries.find((x) => x.record.id === e.aerobicsId)
    const ended = booking ? booking.endsAt : entry ? heldEnd(entry, heldDaysAgo) : now - heldDaysAgo * DAY_MS
    const written = ended + minutesAfter * MINUTE_MS
    e.evaluateTime = at(written)
    if (replyAfter !== undefined) e.replayTime = at(written + replyAfter * MINUTE_MS)
    if (leaderReplyAfter !== undefined) e.leaderReplyTime = at(written + leaderReplyAfter * MINUTE_MS)
    delete e.heldDaysAgo
    delete e.minutesAfter
    delete e.replyAfter
    delete e.leaderReplyAfter
  }
}

export function evaluations(state: State): ClassEvaluation[] {
  const rows = state.table<ClassEvaluation & SeedTimes>(EVALUATION_TABLE)
  if (!dated.has(rows)) {
    dated.add(rows)
    dateSeeded(state, rows)
  }
  return rows
}

const average = (values: number[]) => (values.length ? Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10 : 0)
/** The average of the three class ratings, to one decimal. */
export const avgOf = (e: ClassEvaluation) => average([e.courseRating, e.coachRating, e.venueRating])

/** The coach's scores: the averages of the reviews, or the coach's own score before any. */
export function coachScore(state: State, coachId: unknown): Record<string, number> | null {
  const coach = state.table<Coach>('coaches').find((c) => String(c.id) === bodyText(coachId))
  if (!coach) return null
  const mine = evaluations(state).filter((e) => e.coachId === coach.id)
  if (!mine.length) {
    return { coacheScore: coach.score, starScore: Math.round(coach.score), venueRating: coach.score, coachRating: coach.score, courseRating: coach.score }
  }
  const overall = average(mine.map(avgOf))
  return {
    coacheScore: overall,
    starScore: Math.round(overall),
    venueRating: average(mine.map((e) => e.venueRating)),
    coachRating: average(mine.map((e) => e.coachRating)),
    courseRating: average(mine.map((e) => e.courseRating)),
  }
}

function typeNames(state: State, typeId: string): { aerobicsTypeName: string; aerobicsTypeSmallName: string } {
  for (const p of state.table<ClassType>('classTypes')) {
    const child = p.submenu.find((c) => c.value === typeId)
    if (child) return { aerobicsTypeName: p.name, aerobicsTypeSmallName: child.name }
  }
  return { aerobicsTypeName: '', aerobicsTypeSmallName: '' }
}


/** How long ago a review was written, by China days: "今天", "3天前", "2个月前", "1年前". */
export function agoText(evaluateTime: string, now: number): string {
  const days = daysBetween(evaluateTime, chinaDay(now).date)
  if (!Number.isFinite(days) || days <= 0) return '今天'
  if (days < 30) return `${days}天前`
  if (days < 365) return `${Math.floor(days / 30)}个月前`
  return `${Math.floor(days / 365)}年前`
}

/** A review as the lists show it; an anonymous one carries no name or photo of its author. */
export function reviewRow(state: State, e: ClassEvaluation) {
  const author = state.userById(e.userId)
  const named = e.anonymous !== '1'
  return {
    id: e.id,
    anonymous: e.anonymous,
    nickname: named ? (author?.nickname ?? e.nickname ?? '') : '',
    userPhoto: named ? (author?.userPhoto ?? e.userPhoto ?? '') : '',
    ...typeNames(state, e.aerobicsType),
    avgScore: avgOf(e),
    courseRating: e.courseRating,
    coachRating: e.coachRating,
    venueRating: e.venueRating,
    content: e.content,
    evaluateTime: e.evaluateTime.slice(0, 10),
    strEvaluateTime: agoText(e.evaluateTime, state.now()),
    fetEvaluateDetailEntitys: (e.imgs ?? []).map((evaluateImg) => ({ evaluateImg })),
    ...(e.leaderReplyContent ? { leaderReplyContent: e.leaderReplyContent, leaderReplyTime: e.leaderReplyTime ?? '' } : {}),
    ...(e.replayContent ? { replayContent: e.replayContent, replayTime: e.replayTime ?? '' } : {}),
  }
}

const newestFirst = (x: ClassEvaluation, y: ClassEvaluation) => y.evaluateTime.localeCompare(x.evaluateTime) || y.id - x.id

/** All of one coach's reviews, newest first. */
export function coachReviews(state: State, body: unknown) {
  const b = bodyRecord(body)
  const coachId = bodyText(b.coachId)
  const mine = evaluations(state)
    .filter((e) => String(e.coachId) === coachId)
    .sort(newestFirst)
  const { rows, total } = pageOf(mine, b, MAX_VENUE_ROWS)
  return { results: rows.map((e) => reviewRow(state, e)), total }
}

/** One coach's reviews of one class kind, newest first. */
export function reviewsByType(state: State, body: unknown) {
  const b = bodyRecord(body)
  const coachId = bodyText(b.coachId)
  const type = bodyText(b.aerobicsType)
  const mine = evaluations(state)
    .filter((e) => String(e.coachId) === coachId && e.aerobicsType === type)
    .sort(newestFirst)
  const { rows, total } = pageOf(mine, b, MAX_VENUE_ROWS)
  return { results: rows.map((e) => reviewRow(state, e)), total }
}

// ---- favourites

const favourites = (state: State) => state.table<Favourite>(FAVOURITE_TABLE)
const isKind = (v: string) => (FAVOURITE_KINDS as readonly string[]).includes(v)

function isFavourite(state: State, userId: number, kind: string, objectId: string): boolean {
  return favourites(state).some((f) => f.userId === userId && f.collectType === kind && f.objectId === objectId)
}

/** Switches the member's favourite; true when it is one afterwards. */
function toggleFavourite(state: State, userId: number, kind: string, objectId: string): boolean {
  const rows = favourites(state)
  const i = rows.findIndex((f) => f.userId === userId && f.collectType === kind && f.objectId === objectId)
  if (i >= 0) {
    rows.splice(i, 1)
    return false
  }
  rows.push({ id: state.nextId(rows), userId, collectType: kind, objectId, createdAt: chinaText(state.now()) })
  return true
}

handle('findAerobicsById', ({ state, body, user }) => {
  const detail = classDetail(state, bodyRecord(body).id, body, user)
  return detail ? ok(detail) : fail('NOT_FOUND', '课程不存在')
})

handle('findAerobicsByVen', ({ state, body }) => ok(venueClasses(state, body)))

handle('findCoachScore', ({ state, body }) => {
  const score = coachScore(state, bodyRecord(body).coachId)
  return ok(score ? [score] : [])
})

handle('findFetEvaluateByType', ({ state, body }) => ok(reviewsByType(state, body)))

const flagOf = (on: boolean): 0 | 1 => (on ? 1 : 0)

// A guest has no favourites: the class page asks before anyone has logged in.
handle('collectionWhether', ({ state, query, user }) => {
  const kind = bodyText(query.collectionType)
  const objectId = bodyText(query.objectId)
  if (!isKind(kind) || !objectId) return fail('PARAM_ERROR', '参数错误')
  return ok(flagOf(!!user && isFavourite(state, user.id, kind, objectId)))
})

handle('collection', ({ state, body, requireUser }) => {
  const user = requireUser()
  const b = bodyRecord(body)
  const kind = bodyText(b.collectType)
  const objectId = bodyText(b.objectId)
  if (!isKind(kind) || !objectId) return fail('PARAM_ERROR', '参数错误')
  if (kind === CLASS_KIND && !entryOf(state, objectId)) return fail('NOT_FOUND', '课程不存在')
  return ok(flagOf(toggleFavourite(state, user.id, kind, objectId)))
})

// Removes one favourite of the caller's by its id.
handle('collectId', ({ state, idParam, requireUser }) => {
  const user = requireUser()
  const rows = favourites(state)
  const i = rows.findIndex((f) => String(f.id) === String(idParam ?? '') && f.userId === user.id)
  if (i < 0) return fail('NOT_FOUND', '收藏不存在')
  rows.splice(i, 1)
  return ok(1, '取消收藏成功')
})
