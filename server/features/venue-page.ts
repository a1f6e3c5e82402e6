// The venue page: private courses and packages, the venue's scores from its reviews, and the
// free service tiles with the caller's member state. The cards on sale are the membership
// cards' list; the consultants, coaches, member records and reviews are the venue services'
// tables. A member state is read only for the caller the token names.
import { bodyRecord, bodyText, handle, ok } from '../router.ts'
import type { State, User } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import type { MemberRegisterState, PscCourse, VenueScore } from '../../src/core/records/venue.ts'
import { pageOf } from './paging.ts'
import { memberAt, venueReviews, venueStaff } from './venue-services.ts'
import { allCourses, browseMatch, distanceTo } from './private-browse.ts'

/** A private course or package as kept here, with its venue. */
export type CourseSeed = PscCourse & { id: number; venueId: number; courseType: '1' | '2'; price: number }

const venueOf = (state: State, id: unknown) => state.table<Venue>('venues').find((v) => String(v.id) === bodyText(id))

// ---- private courses and packages

function courseRow(c: CourseSeed, venue: Venue | undefined): PscCourse {
  const { venueId: _venue, ...row } = c
  return { ...row, storeName: venue?.name ?? '' }
}

/** One page of a venue's courses, packages or both; without a venue every venue's. */
export function courseList(state: State, body: unknown, courseType: '' | '1' | '2') {
  const b = bodyRecord(body)
  const store = bodyText(b.storeId)
  const venues = state.table<Venue>('venues')
  const rows = allCourses(state).filter(
    (c) => (!store || String(c.venueId) === store) && (courseType === '' || c.courseType === courseType) && browseMatch(state, c, b),
  )
  const { rows: page, total } = pageOf(rows, b)
  return { list: page.map((c) => ({ ...courseRow(c, venues.find((v) => v.id === c.venueId)), distance: distanceTo(state, c, b) })), total }
}

// ---- reviews and scores

const average = (values: number[]) => (values.length ? Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10 : 0)
const numbers = <T>(rows: T[], pick: (r: T) => unknown) => rows.map(pick).map(Number).filter((n) => Number.isFinite(n))

/** The venue's scores from its reviews: overall, stars to the half, and the venue's own two. */
export function venueScore(state: State, storeId: unknown): VenueScore {
  const rows = venueReviews(state, storeId)
  const own = rows.filter((r) => r.type === 'storeeva')
  const overall = average(numbers(rows, (r) => r.score))
  return {
    storeScore: overall,
    starScore: Math.round(overall * 2) / 2,
    venueServices: average(numbers(own, (r) => r.expertise)),
    environmentalFacilities: average(numbers(own, (r) => r.service_attitude)),
  }
}

// ---- the free services

/** The caller's member state at the venue: empty texts where nothing is assigned. */
export function memberState(state: State, user: User, storeId: number): MemberRegisterState {
  const m = memberAt(state, user.id, storeId)
  if (!m) return { memberId: '', coachId: '', belong: '' }
  return { memberId: String(m.id), coachId: m.coacheid === null ? '' : String(m.coacheid), belong: m.belong === null ? '' : String(m.belong) }
}

// ---- handlers

handle('getPscCourseList', ({ state, body }) => ok(courseList(state, body, bodyText(bodyRecord(body).courseType) as '' | '1' | '2')))

handle('getPscCycleList', ({ state, body }) => ok(courseList(state, body, '2')))

handle('findUserVenueScore', ({ state, body }) => {
  const venue = venueOf(state, bodyRecord(body).venueId)
  return ok(venue ? [venueScore(state, venue.id)] : [])
})

handle('checkMemberShipAndCoach', ({ state, body }) => {
  const venue = venueOf(state, bodyRecord(body).storeId)
  if (!venue) return ok(null)
  return ok({ memberShipCount: venueStaff(state, venue.id, 'consultant').length, coachCount: venueStaff(state, venue.id, 'coach').length })
})

handle('checkMemberRegister', ({ state, body, requireUser }) => {
  const user = requireUser()
  const venue = venueOf(state, bodyRecord(body).storeId)
  return ok(venue ? memberState(state, user, venue.id) : null)
})
