// The group-class coach's profile: the coach record with covers, video, honours and expertise,
// his classes still to come, all his class reviews, and the members' follows (venues, private
// coaches and group-class coaches).
import { bodyRecord, bodyText, fail, handle, ok } from '../router.ts'
import type { State } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import type { CoachProfile } from '../../src/core/records/coach-profile.ts'
import type { AerobicsEntity } from '../../src/core/records/group-class.ts'
import { metresFrom, positionOf } from './area.ts'
import { classEntries, hasStarted } from './classes.ts'
import { coachReviews } from './class-detail.ts'
import type { CoachSeed } from './coaches.ts'

const FOLLOW_TABLE = 'follows'

/** What a coach's profile adds to his seeded record. */
export interface CoachProfileSeed {
  coachId: number
  coachLevel?: string
  profile?: string
  coverPhoto?: string
  firstCover?: string
  secondCover?: string
  thirdCover?: string
  coverVideo?: string
  honours?: { honourName: string; honourPhoto: string }[]
  /** Expertise the coach knows well enough, besides his own. */
  sosonameexs?: string[]
}

export interface Follow {
  id: number
  userId: number
  /** "1" venue, "2" private coach, "3" group-class coach. */
  followType: string
  objectId: string
  createdAt: string
}

const coachOf = (state: State, id: unknown) => state.table<CoachSeed>('coaches').find((c) => String(c.id) === bodyText(id))

/** The profile of a coach; a coach without a profile of his own shows his photo as the cover. */
export function coachProfile(state: State, coachId: unknown): CoachProfile | null {
  const c = coachOf(state, coachId)
  if (!c) return null
  const p = state.table<CoachProfileSeed>('coachProfiles').find((x) => x.coachId === c.id)
  const covers = p ?? { coverPhoto: c.photo }
  return {
    id: c.id,
    nickname: c.name,
    userPhoto: c.photo,
    signature: c.signature ?? '',
    isScg: c.superCoach ? 'Y' : 'N',
    coachLevel: p?.coachLevel ?? c.superLevel ?? '',
    profile: p?.profile ?? c.intro,
    smdCoachHonourEntityList: p?.honours ?? [],
    coverPhoto: covers.coverPhoto ?? '',
    firstCover: p?.firstCover ?? '',
    secondCover: p?.secondCover ?? '',
    thirdCover: p?.thirdCover ?? '',
    coverVideo: p?.coverVideo ?? '',
    goodnameexs: [...c.expertise],
    ...(p?.sosonameexs ? { sosonameexs: [...p.sosonameexs] } : {}),
  }
}

/** The coach's classes that have not started, soonest first, with the distance from the caller. */
export function coachClasses(state: State, body: unknown): AerobicsEntity[] {
  const b = bodyRecord(body)
  const coachId = bodyText(b.coachId)
  const now = state.now()
  const at = positionOf(b)
  return classEntries(state, now)
    .filter((e) => String(e.record.sid) === coachId && !hasStarted(e, now))
    .map((e) => ({ ...e.record, distance: metresFrom(at, e) }))
}

// ---- follows

const flagOf = (on: boolean): 0 | 1 => (on ? 1 : 0)

const follows = (state: State) => state.table<Follow>(FOLLOW_TABLE)

/** Whether the object of a follow kind exists. */
function followable(state: State, kind: string, objectId: string): boolean {
  if (kind === '1') return state.table<Venue>('venues').some((v) => String(v.id) === objectId)
  const c = coachOf(state, objectId)
  if (kind === '2') return !!c?.privateCoach
  if (kind === '3') return !!c?.groupClass
  return false
}

function isFollowing(state: State, userId: number, kind: string, objectId: string): boolean {
  return follows(state).some((f) => f.userId === userId && f.followType === kind && f.objectId === objectId)
}

/** Switches the member's follow; true when following afterwards. */
function toggleFollow(state: State, userId: number, kind: string, objectId: string): boolean {
  const rows = follows(state)
  const i = rows.findIndex((f) => f.userId === userId && f.followType === kind && f.objectId === objectId)
  if (i >= 0) {
    rows.splice(i, 1)
    return false
  }
  rows.push({ id: state.nextId(rows), userId, followType: kind, objectId, createdAt: new Date(state.now()).toISOString() })
  return true
}

function followOf(source: unknown): { kind: string; objectId: string } {
  const b = bodyRecord(source)
  return { kind: bodyText(b.followType), objectId: bodyText(b.objectId) }
}

handle('findCoachInfo', ({ state, body }) => {
  const profile = coachProfile(state, bodyRecord(body).coachId)
  return profile ? ok(profile) : fail('NOT_FOUND', '教练不存在')
})

handle('findAerobicsByCoachId', ({ state, body }) => ok(coachClasses(state, body)))

handle('findFetEvaluate', ({ state, body }) => ok(coachReviews(state, body)))

// A guest follows nothing: the pages ask before anyone has logged in.
handle('whether', ({ state, query, user }) => {
  const { kind, objectId } = followOf(query)
  if (!followable(state, kind, objectId)) return fail('PARAM_ERROR', '参数错误')
  return ok(flagOf(!!user && isFollowing(state, user.id, kind, objectId)))
})

handle('follow', ({ state, body, requireUser }) => {
  const user = requireUser()
  const { kind, objectId } = followOf(body)
  if (!followable(state, kind, objectId)) return fail('PARAM_ERROR', '参数错误')
  return ok(flagOf(toggleFollow(state, user.id, kind, objectId)))
})
