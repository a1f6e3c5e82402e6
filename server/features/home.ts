// The home page and its feed: banners, the featured classes, venues and coaches of a city, and
// the start-up pop-ups (coach bookings, invite reward, campaign). The city tree and the voucher
// venues are answered with the class list.
import { bodyRecord, field, handle, ok, type Envelope } from '../router.ts'
import type { Coach, Venue } from '../seed/types.ts'
import type { State, User } from '../state.ts'
import { coordinate, distanceM } from './area.ts'
import { classEntries, hasStarted } from './classes.ts'
import { chinaDay, parseChinaTime, WEEKDAYS } from '../../src/core/dates.ts'

export interface BannerSeed {
  id: number
  /** Empty: shown in every city. */
  city: string
  image: string
  bgcolor: string
  /** An app route, an "https://" address, or a page of the stand-in's own site ("/site/…"). */
  link: string
  campaignId: number
  campaignType: string
  sort: number
}

export interface PopupSeed {
  id: number
  /** Pop-up kind, sent back when it is closed. */
  kind: string
  image: string
  route: string
  campaignType: string
  /** "all" or "members" (logged-in members only). */
  audience: 'all' | 'members'
  active: boolean
}

export interface InviteRewardSeed {
  userId: number
  seen: boolean
}

export interface CoachBookingSeed {
  id: number
  userId: number
  venueId: number
  courseId: number
  coachName: string
  courseName: string
  /** Days from today (China time) of the appointment. */
  day: number
  time: string
  /** "waiting" until the member confirms. */
  status: string
}

/** A group class of the `classes` table, as far as the feed reads it. */
export interface ClassSeed {
  id: number
  /** Days from today. */
  day: number
  start: string
  minutes: number
  venueId: number
  coachId?: number | null
  title: string
  /** [head count, price per person] per tier. */
  tiers?: [number, number][]
  upperLimit?: number
  actualNumber?: number
  labels?: string[]
  lables?: string[]
  freeCoupon?: boolean
  flagText?: string
  flagColor?: string
  flagImage?: string
  superCoach?: string
  isLack?: boolean
  activity?: boolean
}

interface PopupSeen {
  userId: number
  popupId: number
}

/** How many items each section shows. */
const SECTION_SIZE = { courses: 4, venues: 4, coaches: 8 }

// ---- place

export interface Place {
  city: string
  lng: number | null
  lat: number | null
}

export function placeOf(body: unknown): Place {
  const b = bodyRecord(body)
  return { city: field(body, 'city'), lng: coordinate(b.longitude, 180), lat: coordinate(b.latitude, 90) }
}

/** "上海" and "上海市" name the same city; an empty city is the whole country. */
function sameCity(wanted: string, city: string): boolean {
  if (!wanted) return true
  return !!city && (city.includes(wanted) || wanted.includes(city))
}

function metresFrom(p: Place, lng: number, lat: number): number | null {
  return p.lng === null || p.lat === null ? null : distanceM(p.lng, p.lat, lng, lat)
}

/** Distance as the app reads it: metres with one decimal, "0.0" when the caller sent no position. */
function distanceText(m: number | null): string {
  return (m ?? 0).toFixed(1)
}

// ---- sections

/**
 * The origin the caller reached the stand-in through (the dev server forwards with the app's
 * own host), where its "/site" pages are; null for a host that is no plain host name.
 */
export function callerOrigin(headers: Record<string, string | string[] | undefined>): string | null {
  const host = headers.host
  if (typeof host !== 'string' || !/^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)) return null
  return `${headers['x-forwarded-proto'] === 'https' ? 'https' : 'http'}://${host}`
}

/** The banners of the city; a "/site/…" link becomes an address on `siteOrigin` (none without it). */
export function bannersFor(banners: readonly BannerSeed[], city: string, siteOrigin: string | null = null) {
  const linkOf = (link: string) => (link.startsWith('/site/') ? (siteOrigin ? siteOrigin + link : '') : link)
  return banners
    .filter((b) => !b.city || sameCity(city, b.city))
    .sort((a, b) => a.sort - b.sort)
    .map((b) => ({ image: b.image, bgcolor: b.bgcolor, negetivePath: linkOf(b.link), activityId: b.campaignId, activityType: b.campaignType }))
}

export function venuesFor(venues: readonly Venue[], p: Place) {
  return venues
    .filter((v) => sameCity(p.city, v.city))
    .map((v) => ({ v, m: metresFrom(p, v.lng, v.lat) }))
    .sort((a, b) => (a.m ?? 0) - (b.m ?? 0) || a.v.id - b.v.id)
    .slice(0, SECTION_SIZE.venues)
    .map(({ v, m }) => ({ storeId: v.id, storeName: v.name, image: v.picture, address: v.address, distance: distanceText(m) }))
}

function coachesFor(coaches: readonly Coach[], city: string) {
  return coaches
    .filter((c) => c.groupClass && sameCity(city, c.teachingArea?.city ?? ''))
    .sort((a, b) => b.score - a.score || a.id - b.id)
    .slice(0, SECTION_SIZE.coaches)
    .map((c) => ({ id: c.id, nickname: c.name, userPhoto: c.photo }))
}

function addMinutes(hhmm: string, minutes: number): string {
  const [h, m] = hhmm.split(':').map(Number)
  const t = (h * 60 + m + minutes) % (24 * 60)
  return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`
}


/** Integer and decimal parts of a price, as texts: 79.5 → ["79", "50"]. */
export function priceParts(price: number): [string, string] {
  const fen = Math.round(price * 100)
  return [String(Math.floor(fen / 100)), String(fen % 100).padStart(2, '0')]
}

/** The tier in force for the people booked so far: the highest whose head count is reached. */
export function rankOf(tiers: readonly [number, number][], booked: number): string {
  let rank = 1
  tiers.forEach(([n], i) => {
    if (i > 0 && n > 0 && booked >= n) rank = i + 1
  })
  return String(rank)
}

const yes = (v: unknown) => (v ? '1' : '0')

function courseRow(c: ClassSeed, venue: Venue, coach: Coach | undefined, p: Place, date: string) {
  const tiers = c.tiers ?? []
  const tier = (i: number) => {
    const t = tiers[i]
    const [one, two] = t ? priceParts(t[1]) : ['', '']
    return { n: t ? String(t[0]) : null, one, two }
  }
  const [t1, t2, t3] = [tier(0), tier(1), tier(2)]
  const booked = c.actualNumber ?? 0
  return {
    id: c.id,
    title: c.title,
    coverImg: `app/static/class/${c.id}.jpg`,
    isScg: c.superCoach ? 'Y' : 'N',
    level: c.superCoach ?? '',
    userPhoto: coach?.photo ?? '',
    nickname: coach?.name ?? '',
    // An address the app shows as it comes.
    flagImage: c.flagImage || null,
    flagText: c.flagText ?? null,
    flagColor: c.flagText ? (c.flagColor ?? '#fd7a33') : null,
    isLack: yes(c.isLack),
    alreadyNo: yes(c.upperLimit !== undefined && booked >= c.upperLimit),
    activityType: yes(c.activity),
    startTime: c.start,
    endTime: addMinutes(c.start, c.minutes),
    startDate: date,
    label: (c.labels ?? c.lables ?? []).join(','),
    firstNumber: t1.n,
    secondNumber: t2.n,
    thirdNumber: t3.n,
    firstPricesOne: t1.one,
    firstPricesTwo: t1.two,
    secondPricesOne: t2.one,
    secondPricesTwo: t2.two,
    thirdPricesOne: t3.one,
    thirdPricesTwo: t3.two,
    rank: rankOf(tiers, booked),
    venueId: venue.id,
    storeName: venue.name,
    distance: distanceText(metresFrom(p, venue.lng, venue.lat)),
    freeCoupons: c.freeCoupon ? 'Y' : 'N',
  }
}

/** A class's day and whether it has started. */
export interface ClassTime {
  date: string
  started: boolean
}

/** Class times with the days counted from the day of `now`. */
function timesFrom(now: number): (c: ClassSeed) => ClassTime {
  return (c) => {
    const date = chinaDay(now, c.day).date
    return { date, started: (parseChinaTime(`${date} ${c.start}`) ?? 0) <= now }
  }
}

/** Class times from the class calendar of the state, at the stand-in's time. */
function timesOfState(state: State): (c: ClassSeed) => ClassTime {
  const now = state.now()
  const calendar = new Map(classEntries(state, now).map((e) => [e.record.id, e]))
  return (c) => {
    const e = calendar.get(c.id)
    return e ? { date: e.date, started: hasStarted(e, now) } : { date: '', started: true }
  }
}

/** The featured classes of the city: the next ones to start, none that has started. */
export function coursesFor(
  classes: readonly ClassSeed[],
  venues: readonly Venue[],
  coaches: readonly Coach[],
  p: Place,
  timeOf = timesFrom(Date.now()),
) {
  const venueById = new Map(venues.map((v) => [v.id, v]))
  const coachById = new Map(coaches.map((c) => [c.id, c]))
  return classes
    .map((c) => ({ c, t: timeOf(c) }))
    .filter(({ c, t }) => c.day >= 0 && !t.started)
    .map(({ c, t }) => ({ c, t, v: venueById.get(c.venueId) }))
    .filter((x): x is { c: ClassSeed; t: ClassTime; v: Venue } => !!x.v && sameCity(p.city, x.v.city))
    .sort((a, b) => a.c.day - b.c.day || a.c.start.localeCompare(b.c.start) || a.c.id - b.c.id)
    .slice(0, SECTION_SIZE.courses)
    .map(({ c, t, v }) => courseRow(c, v, c.coachId ? coachById.get(c.coachId) : undefined, p, t.date))
}

handle('getBanner', (ctx) => ok(bannersFor(ctx.state.table<BannerSeed>('banners'), placeOf(ctx.body).city, callerOrigin(ctx.headers))))

handle('queryCourse', (ctx) =>
  ok(
    coursesFor(
      ctx.state.table<ClassSeed>('classes'),
      ctx.state.table<Venue>('venues'),
      ctx.state.table<Coach>('coaches'),
      placeOf(ctx.body),
      timesOfState(ctx.state),
    ),
  ),
)

handle('queryActivityStores', (ctx) => ok(venuesFor(ctx.state.table<Venue>('venues'), placeOf(ctx.body))))

handle('queryActivityCoaches', (ctx) => ok(coachesFor(ctx.state.table<Coach>('coaches'), placeOf(ctx.body).city)))

// ---- start-up pop-ups

/** The coach's appointments still to be confirmed: those not yet begun, dated from today. */
function waitingBookings(bookings: readonly CoachBookingSeed[], userId: number, now: number) {
  return bookings
    .filter((b) => b.userId === userId && b.status === 'waiting' && b.day >= 0)
    .map((b) => ({ b, ...chinaDay(now, b.day) }))
    .map(({ b, date, weekday }) => ({
      appointInfoId: b.id,
      storeId: b.venueId,
      courseId: b.courseId,
      cocahName: b.coachName,
      courseName: b.courseName,
      date,
      week: WEEKDAYS[weekday],
      orderTime: b.time,
    }))
}

/** The campaign pop-up due for the caller (null for a guest): the first active one not yet seen. */
function duePopup(popups: readonly PopupSeed[], seen: readonly PopupSeen[], user: User | null): PopupSeed | null {
  return (
    popups.find(
      (p) => p.active && (p.audience === 'all' || !!user) && !(user && seen.some((s) => s.userId === user.id && s.popupId === p.id)),
    ) ?? null
  )
}

function withShow(show: 0 | 1): Envelope<null>
function withShow<T>(show: 0 | 1, data: T): Envelope<T>
function withShow(show: 0 | 1, data: unknown = null): Envelope {
  return { ...ok(data), show }
}

handle('helpCustomerAppointPoP', (ctx) => ok(waitingBookings(ctx.state.table<CoachBookingSeed>('coachBookings'), ctx.requireUser().id, ctx.state.now())))

handle('qryIsShow', (ctx) => {
  const user = ctx.requireUser()
  const due = ctx.state.table<InviteRewardSeed>('inviteRewards').some((r) => r.userId === user.id && !r.seen)
  return withShow(due ? 1 : 0)
})

handle('updateSharePop', (ctx) => {
  const user = ctx.requireUser()
  for (const r of ctx.state.table<InviteRewardSeed>('inviteRewards')) if (r.userId === user.id) r.seen = true
  return ok(null)
})

handle('popExperience', (ctx) => {
  const p = duePopup(ctx.state.table<PopupSeed>('popups'), ctx.state.table<PopupSeen>('popupSeen'), ctx.user)
  if (!p) return withShow(0)
  return withShow(1, { id: p.id, type: p.kind, image: p.image, negetive_path: p.route, activity_type: p.campaignType })
})

handle('updatePoplog', (ctx) => {
  const user = ctx.requireUser()
  const id = Number(field(ctx.body, 'exeId'))
  const seen = ctx.state.table<PopupSeen>('popupSeen')
  if (ctx.state.table<PopupSeed>('popups').some((p) => p.id === id) && !seen.some((s) => s.userId === user.id && s.popupId === id)) {
    seen.push({ userId: user.id, popupId: id })
  }
  return ok(null)
})
