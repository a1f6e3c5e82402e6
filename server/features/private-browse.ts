// Private coaching browse: the course and package catalogue by city, district, area, category
// and word (the list itself is answered with the venue page's courses), the member's package
// courses, and the private coach's page with its courses. Search words are plain text.
import { bodyRecord, bodyText, fail, handle, ok } from '../router.ts'
import type { State } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import type { PscCourse } from '../../src/core/records/venue.ts'
import type { CoachCourseRow, PscCoachDetail } from '../../src/core/records/private-lists.ts'
import { metresFrom, positionOf, samePlace } from './area.ts'
import { subAreaOf } from './classes.ts'
import type { CoachSeed } from './coaches.ts'
import { pageOf } from './paging.ts'

/** A course or package as kept here (the venue page's shape). */
export type BrowseCourse = PscCourse & { id: number; venueId: number; courseType: '1' | '2'; price: number }

interface CourseCategories {
  courseId: number
  categoryIds: number[]
}

interface CoachPageSeed {
  coachId: number
  pictures: string[]
  video: string
  intcertification: string[] | ''
  natcertification: string[] | ''
  expertise: number
  pscContent: number
  serviceAttitude: number
  descript: string
}

/** The longest search word looked at. */
const WORD_MAX = 40

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(bodyText).filter((x) => x !== '') : [])

/** Every course and package on sale: the venue page's and the other cities'. */
export function allCourses(state: State): BrowseCourse[] {
  return [...state.table<BrowseCourse>('privateCourses'), ...state.table<BrowseCourse>('privateCoursesMore')]
}

/**
 * Whether a course passes the catalogue's filters of the body: city (or city list), districts,
 * areas, category ids and the search word, which is matched as plain text in the name and
 * purposes. An absent filter passes everything.
 */
export function browseMatch(state: State, c: BrowseCourse, body: unknown): boolean {
  const b = bodyRecord(body)
  const venue = state.table<Venue>('venues').find((v) => v.id === c.venueId)
  if (!venue) return false
  const city = bodyText(b.city)
  const cities = city ? [city] : texts(b.cityList)
  if (cities.length && !cities.some((x) => samePlace(x, venue.city))) return false
  const districts = texts(b.countyList)
  if (districts.length && !districts.includes(venue.district)) return false
  const areas = texts(b.areaList)
  if (areas.length && !areas.includes(subAreaOf(venue))) return false
  const wanted = texts(b.fileds)
  if (wanted.length) {
    const own = state.table<CourseCategories>('courseCategories').find((x) => x.courseId === c.id)?.categoryIds.map(String) ?? []
    if (!wanted.some((id) => own.includes(id))) return false
  }
  const word = bodyText(b.purposesName).trim().slice(0, WORD_MAX).toLowerCase()
  if (word && ![c.courseName ?? '', c.purposes ?? ''].some((t) => t.toLowerCase().includes(word))) return false
  return true
}

/** Metres from the body's position to the course's venue (0 without a position). */
export function distanceTo(state: State, c: { venueId: number }, body: unknown): number {
  const venue = state.table<Venue>('venues').find((v) => v.id === c.venueId)
  return venue ? metresFrom(positionOf(bodyRecord(body)), venue) : 0
}

const coachOf = (state: State, id: unknown) => state.table<CoachSeed>('coaches').find((c) => c.privateCoach && String(c.id) === bodyText(id))

export function coachDetail(state: State, coach: CoachSeed): PscCoachDetail {
  const page = state.table<CoachPageSeed>('privateCoachPages').find((p) => p.coachId === coach.id)
  const venue = state.table<Venue>('venues').find((v) => v.id === coach.venueIds[0])
  return {
    id: coach.id,
    nick_name: coach.name,
    headimags: coach.photo,
    elegantphotoss: page?.pictures ?? [coach.photo],
    videos: page?.video ?? '',
    sign: coach.signature ?? '',
    tags: coach.tags ?? null,
    sknum: coach.teachingMinutes ?? 0,
    scores: coach.score ? coach.score.toFixed(1) : '0.0',
    expertise: page?.expertise ?? coach.score,
    psc_content: page?.pscContent ?? coach.score,
    service_attitude: page?.serviceAttitude ?? coach.score,
    descript: page?.descript ?? coach.intro,
    intcertification: page?.intcertification ?? [],
    natcertification: page?.natcertification ?? [],
    sid: venue?.id ?? '',
    logo_url: venue?.logo ?? '',
    store_name: venue?.name ?? '',
    store_addr: venue?.address ?? '',
  }
}

/** The courses sold at the coach's venues, nearest first. */
export function coachCourses(state: State, coach: CoachSeed, body: unknown) {
  const venues = state.table<Venue>('venues')
  const rows: CoachCourseRow[] = allCourses(state)
    .filter((c) => coach.venueIds.includes(c.venueId))
    .map((c) => ({
      id: c.id,
      cover_url: (c.cover_url ?? '').split(',')[0] ?? '',
      courseType: c.courseType,
      param: c.param ?? null,
      courseNum: c.courseNum ?? null,
      courseName: c.courseName ?? '',
      purposes: c.purposes ?? '',
      standard_price: c.price,
      storeName: venues.find((v) => v.id === c.venueId)?.name ?? '',
      distance: distanceTo(state, c, body),
    }))
  const { rows: page, total } = pageOf(rows, bodyRecord(body))
  return { data: { list: page, total }, couont: total }
}

interface MemberCycleCourses {
  userId: number
  courseIds: (number | string)[]
}

// A guest holds no package.
handle('getMyCycleCourseList', ({ state, user }) =>
  ok(user ? (state.table<MemberCycleCourses>('memberCycleCourses').find((m) => m.userId === user.id)?.courseIds ?? []) : []),
)

handle('getPscCoacheDetail', ({ state, body }) => {
  const coach = coachOf(state, bodyRecord(body).coacheId)
  return coach ? ok(coachDetail(state, coach)) : fail('NOT_FOUND', '教练不存在')
})

handle('getCoachePscCourses', ({ state, body }) => {
  const coach = coachOf(state, bodyRecord(body).coacheId)
  return coach ? ok(coachCourses(state, coach, body)) : fail('NOT_FOUND', '教练不存在')
})
