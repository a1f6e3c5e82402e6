// A venue's free services and its review history: the visitor registration that makes the
// caller a member of the venue and assigns a service consultant or an adviser coach, the
// member's record there, the training programme with its experience classes and advice, and
// every review left at the venue. A member record is answered only to the member it is of.
import { bodyRecord, bodyText, fail, handle, ok } from '../router.ts'
import type { State, User } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import type { DrillIndex, MemDrillAdvise, MemExperience, VenueReview, VisitorMember, VisitorRegistration } from '../../src/core/records/venue-services.ts'
import { agoText } from './class-detail.ts'
import type { CoachSeed } from './coaches.ts'
import { chinaText } from '../../src/core/dates.ts'

/** A consultant or an adviser coach of a venue; a coach's name and photo are his coach record's. */
export interface VenueStaff {
  id: number
  storeId: number
  role: 'consultant' | 'coach'
  name?: string
  photo?: string
  coachId?: number
  cellphone: string
}

/** The caller's membership of one venue. */
export interface VenueMember {
  id: number
  userId: number
  storeId: number
  qrCode: string
  visitTime: string
  /** The consultant's staff id, null while none is assigned. */
  belong: number | null
  /** The adviser coach's staff id, null while none is assigned. */
  coacheid: number | null
  isFace: number
  isSecond: number
  vipcardId: string
  faceUrl: string
  faceGuid: string
  personGuid: string
  /** The venue code's activity the member came by, when one did. */
  activityId?: string
  activityChannelType?: string
  activityChannelId?: string
}

export interface MemberDrill {
  memberId: number
  drillProgress: number
  physicalCount: number
  healthCount: number
}

export interface MemberExperience {
  id: number
  memberId: number
  createTime: string
  coachName: string
}

export interface MemberAdvice {
  id: number
  memberId: number
  title: string
  coachId: number
  evaluateDate: string
  condition: string
  physical: string
  advise: string
  plan: string
  adviseImage: string
}

export interface VenueReviewSeed {
  id: number
  storeId: number
  type: string
  serverType: string
  userId: number
  /** 1: posted anonymously. */
  anonymous: number
  evaluateTime: string
  score: number
  content: number
  service_attitude: number
  expertise: number
  remark: string
  image_url: string
  replayContent: string
  replay_time: string
}

export const VENUE_SERVICE_TEXT = {
  noVenue: '场馆不存在',
  noConsultant: '该场馆暂无会籍顾问，请稍后再试',
  noCoach: '该场馆暂无顾问教练，请稍后再试',
  notYours: '没有找到您的会员信息',
} as const

const MEMBERS = 'venueMembers'
const PAGE_MAX = 50

const venueOf = (state: State, id: unknown) => state.table<Venue>('venues').find((v) => String(v.id) === bodyText(id))

/** The venue's consultants or adviser coaches. */
export function venueStaff(state: State, storeId: number, role: VenueStaff['role']): VenueStaff[] {
  return state.table<VenueStaff>('venueStaff').filter((s) => s.storeId === storeId && s.role === role)
}

/** The caller's member record at the venue, if he has one. */
export function memberAt(state: State, userId: number, storeId: number): VenueMember | undefined {
  return state.table<VenueMember>(MEMBERS).find((m) => m.userId === userId && m.storeId === storeId)
}

/** A member record, only when it is the caller's own. */
function ownMember(state: State, user: User, memberId: unknown): VenueMember | undefined {
  const id = bodyText(memberId)
  return state.table<VenueMember>(MEMBERS).find((m) => String(m.id) === id && m.userId === user.id)
}

function staffById(state: State, id: number | null): { name: string; photo: string; cellphone: string } | null {
  if (id === null) return null
  const s = state.table<VenueStaff>('venueStaff').find((x) => x.id === id)
  if (!s) return null
  const coach = s.coachId === undefined ? undefined : state.table<CoachSeed>('coaches').find((c) => c.id === s.coachId)
  return { name: coach?.name ?? s.name ?? '', photo: coach?.photo ?? s.photo ?? '', cellphone: s.cellphone }
}

/** The staff member of that role with the fewest members, the earliest listed on a tie. */
function leastBusy(state: State, storeId: number, role: VenueStaff['role']): VenueStaff | undefined {
  const members = state.table<VenueMember>(MEMBERS)
  const load = (s: VenueStaff) => members.filter((m) => (role === 'consultant' ? m.belong : m.coacheid) === s.id).length
  return venueStaff(state, storeId, role).reduce<VenueStaff | undefined>((best, s) => (!best || load(s) < load(best) ? s : best), undefined)
}

export const visitTimeOf = (now: number): string => chinaText(now, 'YYYY-MM-DD HH:mm')

/** A new member record of the caller at the venue, with nobody assigned yet. */
export function newMember(state: State, user: User, storeId: number): VenueMember {
  const rows = state.table<VenueMember>(MEMBERS)
  const id = rows.reduce((n, m) => Math.max(n, m.id), 7000) + 1
  const m: VenueMember = {
    id,
    userId: user.id,
    storeId,
    qrCode: `VM${id}`,
    visitTime: visitTimeOf(state.now()),
    belong: null,
    coacheid: null,
    isFace: 0,
    isSecond: 0,
    vipcardId: '',
    faceUrl: '',
    faceGuid: '',
    personGuid: '',
  }
  rows.push(m)
  return m
}

/** What a registration answers: the member id and whoever looks after the member. */
function registration(state: State, m: VenueMember): VisitorRegistration {
  return { memberId: m.id, employeeNickName: staffById(state, m.belong)?.name ?? '', coachNickName: staffById(state, m.coacheid)?.name ?? '' }
}

/**
 * Registers the caller at the venue. The service form assigns a consultant ("1") or an adviser
 * coach ("2") unless one is assigned already; a repeated registration answers the same
 * assignment and makes no second record. The activity form only records the activity.
 */
export function register(state: State, user: User, body: unknown) {
  const b = bodyRecord(body)
  const venue = venueOf(state, b.storeId)
  if (!venue) return fail('no_store', VENUE_SERVICE_TEXT.noVenue)
  const activity = b.activityId !== undefined && b.postFrom === undefined
  const role: VenueStaff['role'] = bodyText(b.postFrom) === '2' ? 'coach' : 'consultant'
  const existing = memberAt(state, user.id, venue.id)
  if (!activity && !(existing && (role === 'consultant' ? existing.belong : existing.coacheid) !== null)) {
    if (!leastBusy(state, venue.id, role)) return fail('no_staff', role === 'coach' ? VENUE_SERVICE_TEXT.noCoach : VENUE_SERVICE_TEXT.noConsultant)
  }
  const m = existing ?? newMember(state, user, venue.id)
  if (activity) {
    m.activityId = bodyText(b.activityId)
    m.activityChannelType = bodyText(b.activityChannelType)
    m.activityChannelId = bodyText(b.activityChannelId)
  } else if (role === 'consultant' && m.belong === null) m.belong = leastBusy(state, venue.id, role)!.id
  else if (role === 'coach' && m.coacheid === null) m.coacheid = leastBusy(state, venue.id, role)!.id
  return { code: 'success', message: '', data: registration(state, m) }
}

/** The member record as the service pages read it. */
export function visitorMember(state: State, m: VenueMember): VisitorMember {
  const user = state.userById(m.userId)
  const consultant = staffById(state, m.belong)
  const coach = staffById(state, m.coacheid)
  return {
    id: m.id,
    qrCode: m.qrCode,
    visitTime: m.visitTime,
    userName: user?.name ?? '',
    cellphone: user?.phone ?? '',
    isFace: m.isFace,
    isSecond: m.isSecond,
    vipcardId: m.vipcardId,
    belong: m.belong,
    belongname: consultant?.name ?? '',
    belongImage: consultant?.photo ?? '',
    belongCellphone: consultant?.cellphone ?? '',
    coacheid: m.coacheid,
    coachName: coach?.name ?? '',
    coachImage: coach?.photo ?? '',
    coachCellphone: coach?.cellphone ?? '',
    faceUrl: m.faceUrl,
    faceGuid: m.faceGuid,
    personGuid: m.personGuid,
  }
}

export function drillIndex(state: State, m: VenueMember): DrillIndex {
  const d = state.table<MemberDrill>('memberDrills').find((x) => x.memberId === m.id)
  return {
    drillProgress: d?.drillProgress ?? 0,
    physicalCount: d?.physicalCount ?? 0,
    healthCount: d?.healthCount ?? 0,
    experienceCount: experiences(state, m).length,
    adviseCount: advice(state, m).length,
  }
}

const newestFirst = <T extends { id: number }>(rows: T[], at: (r: T) => string) => [...rows].sort((a, b) => at(b).localeCompare(at(a)) || b.id - a.id)

function experiences(state: State, m: VenueMember): MemExperience[] {
  const rows = state.table<MemberExperience>('memberExperiences').filter((x) => x.memberId === m.id)
  return newestFirst(rows, (r) => r.createTime).map((r) => ({ createTime: r.createTime, coachName: r.coachName }))
}

function advice(state: State, m: VenueMember): MemDrillAdvise[] {
  const user = state.userById(m.userId)
  const rows = state.table<MemberAdvice>('memberAdvice').filter((x) => x.memberId === m.id)
  return newestFirst(rows, (r) => r.evaluateDate).map((r) => {
    const coach = state.table<CoachSeed>('coaches').find((c) => c.id === r.coachId)
    return {
      id: r.id,
      title: r.title,
      coachName: coach?.name ?? '',
      coachImage: coach?.photo ?? '',
      evaluateDate: r.evaluateDate,
      userName: user?.name ?? '',
      headimage: user?.userPhoto ?? '',
      cellphone: user?.phone ?? '',
      condition: r.condition,
      physical: r.physical,
      advise: r.advise,
      plan: r.plan,
      adviseImage: r.adviseImage,
    }
  })
}

/** One page by `page` and `size`, ten rows unless told. */
function pageBySize<T>(rows: readonly T[], b: Record<string, unknown>): { list: T[]; total: number } {
  const n = Math.max(1, Math.floor(Number(b.page)) || 1)
  const size = Math.min(PAGE_MAX, Math.max(1, Math.floor(Number(b.size)) || 10))
  return { list: rows.slice((n - 1) * size, n * size), total: rows.length }
}

/** The venue's reviews, newest first; an anonymous one carries no name or photo of its author. */
export function venueReviews(state: State, storeId: unknown): VenueReview[] {
  const id = bodyText(storeId)
  const now = state.now()
  const rows = state.table<VenueReviewSeed>('venueReviews').filter((r) => String(r.storeId) === id)
  return newestFirst(rows, (r) => r.evaluateTime).map((r) => {
    const author = state.userById(r.userId)
    const named = r.anonymous !== 1
    return {
      id: r.id,
      type: r.type,
      serverType: r.serverType,
      nickname: named ? (author?.nickname ?? '') : '',
      user_photo: named ? (author?.userPhoto ?? '') : '',
      anonymous: r.anonymous,
      evaluateTime: r.evaluateTime,
      evaluateDay: agoText(r.evaluateTime, now),
      score: r.score,
      content: r.content,
      service_attitude: r.service_attitude,
      expertise: r.expertise,
      remark: r.remark,
      image_url: r.image_url,
      ...(r.replayContent ? { replayId: r.id, replayContent: r.replayContent, replay_time: r.replay_time } : {}),
    }
  })
}

handle('visitorRegister', (ctx) => register(ctx.state, ctx.requireUser(), ctx.body))

handle('getVisitorMember', (ctx) => {
  const m = ownMember(ctx.state, ctx.requireUser(), bodyRecord(ctx.body).memberId)
  // A visitor endpoint: its success is "success", not "900".
  return m ? { code: 'success', message: '', data: visitorMember(ctx.state, m) } : fail('not_member', VENUE_SERVICE_TEXT.notYours)
})

handle('drillIndexInfos', (ctx) => {
  const m = ownMember(ctx.state, ctx.requireUser(), bodyRecord(ctx.body).memberId)
  return m ? ok({ indexInfo: drillIndex(ctx.state, m) }) : fail('not_member', VENUE_SERVICE_TEXT.notYours)
})

handle('getMemExperienceList', (ctx) => {
  const m = ownMember(ctx.state, ctx.requireUser(), bodyRecord(ctx.body).memberId)
  if (!m) return fail('not_member', VENUE_SERVICE_TEXT.notYours)
  const list = experiences(ctx.state, m)
  return ok({ experienceList: list, experienceCount: list.length })
})

handle('selectMemDrillAdviseList', (ctx) => {
  const b = bodyRecord(ctx.body)
  const m = ownMember(ctx.state, ctx.requireUser(), b.memberId)
  return m ? ok(pageBySize(advice(ctx.state, m), b)) : fail('not_member', VENUE_SERVICE_TEXT.notYours)
})

handle('findVenHisEvaluate', (ctx) => {
  const b = bodyRecord(ctx.body)
  return ok({ data: pageBySize(venueReviews(ctx.state, b.storeId), b) })
})
