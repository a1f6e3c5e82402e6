// The coach lists: group-class coaches by city, expertise and district (also the coach search
// by keyword), private coaches of the partner venues, and the expertise and exercise menus.
import { bodyRecord, bodyText, handle, ok } from '../router.ts'
import type { Coach, Venue } from '../seed/types.ts'
import { metresFrom, positionOf, samePlace } from './area.ts'
import { pageOf } from './paging.ts'

/** A seeded coach with what the coach lists show besides the profile basics. */
export interface CoachSeed extends Coach {
  signature?: string
  /**
   * Gates `superLevel`: without this flag the list sends an empty level even if one is stored.
   */
  superCoach?: boolean
  /** The super coach's level; may be empty. */
  superLevel?: string
  /** Orders taken through the platform (group-class coaches). */
  platformBill?: number
  /** Teaching time in minutes (private coaches). */
  teachingMinutes?: number
  /** Tags joined by ","; null: none. */
  tags?: string | null
}

export interface ExpertiseSeed {
  /**
   * Compared as text, because the filters deliver ids as strings.
   */
  id: number
  name: string
}

/** Group classes a member took with a coach. */
export interface TakenClassesSeed {
  userId: number
  coachId: number
  /**
   * Several rows for the same user and coach add up.
   */
  classes: number
}

/**
 * Anything but an array gives an empty list, which the callers read as no filter.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(bodyText).filter((x) => x !== '') : [])
/**
 * Empty pieces are dropped, so ",黄浦区" gives just ["黄浦区"] and "" gives [].
 */
const commaList = (v: unknown): string[] => bodyText(v).split(',').map((x) => x.trim()).filter((x) => x !== '')

/** Names of the expertise ids asked for (ids the catalogue does not know are dropped). */
function expertiseNames(catalogue: readonly ExpertiseSeed[], ids: string[]): string[] {
  // The names follow the catalogue's order, not the order of the ids. If no id is known the result
  // is [], which `knows` treats differently from null.
  return catalogue.filter((e) => ids.includes(String(e.id))).map((e) => e.name)
}

/**
 * One shared district is enough; an empty list lets every coach pass.
 */
const teaches = (c: CoachSeed, districts: string[]) => districts.length === 0 || districts.some((d) => c.teachingArea.districts.includes(d))
/**
 * null means no expertise filter. An empty array is a filter that nobody meets, since `some` on it
 * is false, so asking only for unknown ids finds no coach.
 */
const knows = (c: CoachSeed, names: string[] | null) => names === null || names.some((n) => c.expertise.includes(n))

// ---- group-class coaches

export function coachList(coaches: readonly CoachSeed[], catalogue: readonly ExpertiseSeed[], taken: readonly TakenClassesSeed[], userId: number | null, body: unknown) {
  const b = bodyRecord(body)
  const province = bodyText(b.province)
  const city = bodyText(b.city)
  const districts = commaList(b.county)
  const kc = commaList(b.kcType)
  // Decided on the ids sent, not on the names found, to keep "nothing asked" apart from "nothing
  // known".
  const names = kc.length ? expertiseNames(catalogue, kc) : null
  const word = bodyText(b.title).toLowerCase()
  const order = bodyText(b.orderType)
  // A city takes precedence; the province counts only when no city is given, and with neither
  // every coach passes.
  const place = (c: CoachSeed) => (city ? samePlace(city, c.teachingArea.city) : !province || samePlace(province, c.teachingArea.city))
  // `word` is already in lower case, so each text is lowered too. A coach is found by name,
  // signature or any expertise.
  const hit = (c: CoachSeed) => !word || [c.name, c.signature ?? '', ...c.expertise].some((t) => t.toLowerCase().includes(word))
  // `filter` returns a new array, so the in-place `sort` leaves the state's table in its order.
  // Order "0" puts the most platform orders first, "1" the best score, anything else goes by id.
  // Equal values fall back to the id, so the order is the same on every request.
  const rows = coaches
    .filter((c) => c.groupClass && place(c) && teaches(c, districts) && knows(c, names) && hit(c))
    .sort((x, y) =>
      order === '0' ? (y.platformBill ?? 0) - (x.platformBill ?? 0) || x.id - y.id : order === '1' ? y.score - x.score || x.id - y.id : x.id - y.id,
    )
  // A caller who is not signed in gets 0. Otherwise the matching rows are summed: two rows with 3
  // and 2 classes give 5.
  const count = (c: CoachSeed) => (userId === null ? 0 : taken.filter((t) => t.userId === userId && t.coachId === c.id).reduce((s, t) => s + t.classes, 0))
  const { rows: shown, total } = pageOf(rows, b)
  return {
    results: shown.map((c) => ({
      id: c.id,
      userPhoto: c.photo,
      nickname: c.name,
      isScg: c.superCoach ? 'Y' : 'N',
      level: c.superCoach ? (c.superLevel ?? '') : '',
      courseCount: count(c),
      signature: c.signature ?? '',
      goodnameexs: [...c.expertise],
      platformBill: c.platformBill ?? 0,
      grade: c.score,
    })),
    total,
  }
}

// ---- private coaches

export function privateCoachList(coaches: readonly CoachSeed[], venues: readonly Venue[], catalogue: readonly ExpertiseSeed[], body: unknown) {
  const b = bodyRecord(body)
  // Both city fields feed one list and a coach needs to match just one of them. Blanks are
  // removed, so an empty `city` leaves the list empty and the filter off.
  const cities = [...texts(b.cityList), bodyText(b.city)].filter((x) => x !== '')
  const districts = texts(b.countyList)
  const ids = texts(b.fileds)
  const names = ids.length ? expertiseNames(catalogue, ids) : null
  const store = bodyText(b.storeId)
  const word = bodyText(b.coacheName).toLowerCase()
  const order = bodyText(b.orderCon)
  const at = positionOf(b)
  // The first venue id alone supplies the store name and the distance, while the store filter
  // below accepts any of the coach's venues.
  const venueOf = (c: CoachSeed) => venues.find((v) => v.id === c.venueIds[0])
  // A coach whose venue is not found counts as 0 metres away and so leads the default order,
  // nearest first.
  const metres = (c: CoachSeed) => {
    const v = venueOf(c)
    return v ? metresFrom(at, v) : 0
  }
  // The distance is worked out once per coach before sorting, then reused both by the comparison
  // and in the row sent. Order "0" sorts by teaching time and "1" by score, both descending, with
  // the id settling ties.
  const rows = coaches
    .filter(
      (c) =>
        c.privateCoach &&
        (cities.length === 0 || cities.some((x) => samePlace(x, c.teachingArea.city))) &&
        teaches(c, districts) &&
        knows(c, names) &&
        (!store || c.venueIds.map(String).includes(store)) &&
        (!word || c.name.toLowerCase().includes(word)),
    )
    .map((c) => ({ c, m: metres(c) }))
    .sort((x, y) =>
      order === '0'
        ? (y.c.teachingMinutes ?? 0) - (x.c.teachingMinutes ?? 0) || x.c.id - y.c.id
        : order === '1'
          ? y.c.score - x.c.score || x.c.id - y.c.id
          : x.m - y.m || x.c.id - y.c.id,
    )
  const { rows: shown, total } = pageOf(rows, b)
  // `toFixed(1)` turns the score into text with one decimal, so 5 is sent as "5.0", unlike the
  // numeric `grade` of the group-class list.
  return {
    list: shown.map(({ c, m }) => ({
      id: c.id,
      nick_name: c.name,
      headimags: c.photo,
      labels: c.tags ?? null,
      storeName: venueOf(c)?.name ?? '',
      score: c.score.toFixed(1),
      distance: m,
      sign: c.signature ?? '',
    })),
    total,
  }
}

// No sign-in is required: without a user the id is null and each `courseCount` is 0.
handle('getCoachList', ({ state, body, user }) =>
  ok(
    coachList(
      state.table<CoachSeed>('coaches'),
      state.table<ExpertiseSeed>('expertise'),
      state.table<TakenClassesSeed>('takenGroupClasses'),
      user?.id ?? null,
      body,
    ),
  ),
)

handle('findAllExpertise', ({ state }) => ok(state.table<ExpertiseSeed>('expertise').map((e) => ({ expertiseId: e.id, expertiseName: e.name }))))

handle('getPscCourseCoachesList', ({ state, body }) =>
  ok(privateCoachList(state.table<CoachSeed>('coaches'), state.table<Venue>('venues'), state.table<ExpertiseSeed>('expertise'), body)),
)

// Serves the same table as `findAllExpertise` under other field names, so ids from either menu fit
// both `kcType` and `fileds`.
handle('getExercises', ({ state }) => ok(state.table<ExpertiseSeed>('expertise').map((e) => ({ id: e.id, name: e.name }))))
