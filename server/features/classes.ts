// Group classes: the date strip, class types, districts, the province → city tree, the class
// list and the class search, and the venues of the member's free group-class vouchers.
//
// The seed holds class templates (a day offset from today and a start time); the records are
// built from them with real dates the first time they are asked for after each reset, so the
// demo always has classes in the coming week. From then on the stand-in's clock passes over
// them: a class that has started takes no more bookings and leaves the lists.
import { chinaDay, dateStrip, parseChinaTime } from '../../src/core/dates.ts'
import { bodyRecord, bodyText, handle, ok } from '../router.ts'
import type { State } from '../state.ts'
import type { City, Coach, Venue } from '../seed/types.ts'
import { metresFrom, positionOf, samePlace, type Position } from './area.ts'
import { pageOf } from './paging.ts'
import type { AerobicsEntity } from '../../src/core/records/group-class.ts'

export interface ClassTemplate {
  id: number
  /** Days from today (China time): 0 today … 6. */
  day: number
  /** "HH:mm" */
  start: string
  minutes: number
  venueId: number
  /** null: the venue still recruits a coach for the class. */
  coachId: number | null
  /** A second-level class type. */
  typeId: string
  title: string
  /** [people, price per person] of tiers 1 to 3; a tier of 0 people does not exist. */
  tiers: [number, number][]
  upperLimit: number
  lowerLimit: number
  actualNumber: number
  labels?: string[]
  /** Labels sent under the older field name only. */
  lables?: string[]
  superCoach?: string
  flagText?: string
  flagImage?: string
  /** Overrides the tier in force computed from the seats booked ("" = none named). */
  showNum?: string
  isLack?: boolean
  activity?: boolean
  freeCoupon?: boolean
  noCover?: boolean
  basicPay?: number
  percentage?: number
}

export interface ClassTypeItem {
  name: string
  value: string
}

export interface ClassType extends ClassTypeItem {
  strength: number
  introduce: string
  effect: string
  suitablePeople: string
  tips: string
  submenu: ClassTypeItem[]
}

export interface Voucher {
  userId: number
  venueId: number
}

/** A class as the app receives it: the app's own class record, with what the seed always has. */
export type ClassRecord = AerobicsEntity & { id: number; venueId: number; startDate: string }

/** A built class with what the filters look at. */
export interface ClassEntry {
  record: ClassRecord
  date: string
  hour: number
  province: string
  city: string
  district: string
  subArea: string
  typeParent: string
  typeChild: string
  lng: number
  lat: number
  /** Epoch ms of the start. */
  startsAt: number
  /** The class's status until it starts: "3" takes bookings, "2" its venue still recruits a coach. */
  statusBeforeStart: string
}

/** The status of a class that takes bookings; the app offers booking only under it. */
export const OPEN_STATUS = '3'
/** The status of a class that has started (or ended): no more bookings. */
export const STARTED_STATUS = '4'
/** 未成团: the class started with fewer members booked than its first tier's head count, so it does not take place. */
export const NOT_FORMED_STATUS = '6'

const pad2 = (n: number) => String(n).padStart(2, '0')

function addMinutes(hhmm: string, minutes: number): string {
  const [h, m] = hhmm.split(':').map(Number)
  const total = (h * 60 + m + minutes) % (24 * 60)
  return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`
}

/** The shop part of a venue name: "栎晨健身（新天地店）" → "新天地". */
export function subAreaOf(venue: Venue): string {
  return /（(.+?)店）/.exec(venue.name)?.[1] ?? venue.district
}

function tierInForce(booked: number, tiers: [number, number][]): string {
  const [, second, third] = tiers
  if (third && third[0] > 0 && booked >= third[0]) return '3'
  if (second && second[0] > 0 && booked >= second[0]) return '2'
  return '1'
}

function priceParts(price: number): { int: string; dec: string } {
  const [int, dec] = String(price).split('.')
  return { int, dec: dec ? '.' + dec : '' }
}

export function buildEntry(t: ClassTemplate, now: number, venues: Venue[], coaches: Coach[], types: ClassType[]): ClassEntry | null {
  const venue = venues.find((v) => v.id === t.venueId)
  const parent = types.find((p) => p.submenu.some((c) => c.value === t.typeId))
  const child = parent?.submenu.find((c) => c.value === t.typeId)
  if (!venue || !parent || !child) return null
  const coach = t.coachId === null ? undefined : coaches.find((c) => c.id === t.coachId)
  const { date } = chinaDay(now, t.day)
  const end = addMinutes(t.start, t.minutes)
  const tier = (i: number) => t.tiers[i] ?? [0, 0]
  const first = priceParts(tier(0)[1])
  const cover = t.noCover ? undefined : `app/static/aerobics/${t.typeId}.jpg`
  const free = t.freeCoupon ? 'Y' : 'N'
  const record: ClassRecord = {
    id: t.id,
    title: t.title,
    ...(cover ? { coverImg: cover, imgs: [cover] } : { imgs: [] }),
    video: '',
    ...(t.lables ? { lables: t.lables } : { aerobicsLabelNameArrList: t.labels ?? [] }),
    typeNameStr: `${parent.name}/${child.name}`,
    aerobicsType: child.value,
    strength: parent.strength,
    introduce: parent.introduce,
    effect: parent.effect,
    suitablePeople: parent.suitablePeople,
    tips: parent.tips,
    ...(t.flagImage ? { flagImage: t.flagImage } : {}),
    ...(t.flagText ? { flagText: t.flagText } : {}),
    date: `${date.slice(5)} ${t.start}-${end}`,
    aerobicsTime: `${t.start}-${end}`,
    startTime: t.start,
    endTime: end,
    startDate: `${date} ${t.start}:00`,
    strStartDate: `${date} ${t.start}:00`,
    venueId: venue.id,
    venueName: venue.name,
    storename: venue.name,
    address: venue.address,
    logo: venue.logo,
    latitude: venue.lat,
    longitude: venue.lng,
    sid: coach?.id ?? '',
    nickname: coach?.name ?? '',
    coachName: coach?.name ?? '',
    userPhoto: coach?.photo ?? '',
    isScg: coach && t.superCoach ? 'Y' : 'N',
    level: coach && t.superCoach ? t.superCoach : '',
    lowerLimit: t.lowerLimit,
    upperLimit: t.upperLimit,
    actualNumber: t.actualNumber,
    actNum: t.actualNumber,
    firstNumber: tier(0)[0],
    firstPrices: tier(0)[1],
    secondNumber: tier(1)[0],
    secondPrices: tier(1)[1],
    thirdNumber: tier(2)[0],
    thirdPrices: tier(2)[1],
    showNum: t.showNum ?? tierInForce(t.actualNumber, t.tiers),
    numOne: first.int,
    numTwo: first.dec,
    priceComplete: first.int,
    priceDecimal: first.dec,
    freeCoupon: free,
    freeCoupons: free,
    status: coach ? OPEN_STATUS : '2',
    basicPay: t.basicPay ?? 0,
    percentage: t.percentage ?? 0,
    alreadyNo: t.actualNumber >= t.upperLimit ? '1' : '0',
    isLack: t.isLack ? '1' : '0',
    activityType: t.activity ? '1' : '0',
  }
  return {
    record,
    date,
    startsAt: parseChinaTime(record.startDate) ?? now,
    statusBeforeStart: String(record.status),
    hour: Number(t.start.slice(0, 2)),
    province: venue.province,
    city: venue.city,
    district: venue.district,
    subArea: subAreaOf(venue),
    typeParent: parent.value,
    typeChild: child.value,
    lng: venue.lng,
    lat: venue.lat,
  }
}

const built = new WeakMap<ClassTemplate[], ClassEntry[]>()

export const hasStarted = (e: ClassEntry, now: number) => now >= e.startsAt

const count = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0)

/** The class's status at `now`: a class open to bookings that starts short of its first tier's head count is not formed. */
function statusAt(e: ClassEntry, now: number): string {
  if (!hasStarted(e, now)) return e.statusBeforeStart
  return e.statusBeforeStart === OPEN_STATUS && count(e.record.actualNumber) < count(e.record.firstNumber) ? NOT_FORMED_STATUS : STARTED_STATUS
}

type NotFormedHook = (state: State, entry: ClassEntry) => void
const notFormedHooks: NotFormedHook[] = []
/** Runs once for each class when it is first read as not formed (its bookings are given back). */
export function onClassNotFormed(fn: NotFormedHook): void {
  notFormedHooks.push(fn)
}
const dissolved = new WeakSet<ClassEntry>()

function dissolve(state: State, entries: ClassEntry[]): void {
  for (const e of entries) {
    if (e.record.status !== NOT_FORMED_STATUS || dissolved.has(e)) continue
    dissolved.add(e)
    for (const fn of notFormedHooks) fn(state, e)
  }
}

/**
 * The classes of the state, built from the templates on first use after a reset, in start
 * order, each with its status at `now`.
 */
export function classEntries(state: State, now = state.now()): ClassEntry[] {
  const templates = state.table<ClassTemplate>('classes')
  let entries = built.get(templates)
  if (!entries) {
    const venues = state.table<Venue>('venues')
    const coaches = state.table<Coach>('coaches')
    const types = state.table<ClassType>('classTypes')
    entries = templates
      .map((t) => buildEntry(t, now, venues, coaches, types))
      .filter((e): e is ClassEntry => e !== null)
      .sort((a, b) => a.record.startDate.localeCompare(b.record.startDate) || a.record.id - b.record.id)
    built.set(templates, entries)
  }
  for (const e of entries) e.record.status = statusAt(e, now)
  dissolve(state, entries)
  return entries
}

/**
 * The venue settled who teaches `entry`: the class takes bookings under its coach from now on;
 * a class recruited on the coach side only joins the members' lists. `null` reopens it to
 * coaches (its coach gave it up).
 */
export function settleCoach(state: State, entry: ClassEntry, coach: Coach | null): void {
  const entries = classEntries(state)
  Object.assign(entry.record, { sid: coach?.id ?? '', nickname: coach?.name ?? '', coachName: coach?.name ?? '', userPhoto: coach?.photo ?? '' })
  entry.statusBeforeStart = coach ? OPEN_STATUS : '2'
  entry.record.status = statusAt(entry, state.now())
  if (coach && !entries.includes(entry)) {
    const at = entries.findIndex((e) => e.startsAt > entry.startsAt)
    entries.splice(at < 0 ? entries.length : at, 0, entry)
  }
}

// ---- list queries

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => x !== null && x !== undefined && x !== '').map(String) : [])

/**
 * Two-level choice: nothing chosen keeps everything; a chosen second-level value keeps its
 * rows; a chosen first-level value keeps all of its rows unless values under it were chosen.
 */
function twoLevel(parent: string, child: string, level1: string[], level2: string[], childrenOf: (p: string) => string[]): boolean {
  if (level1.length === 0 && level2.length === 0) return true
  if (level2.includes(child)) return true
  if (!level1.includes(parent)) return false
  const under = childrenOf(parent)
  return !level2.some((v) => under.includes(v))
}

/** The start hour of an hour slot "19:00 - 20:00". */
function slotHour(slot: string): number | null {
  const m = /^(\d{1,2}):00/.exec(slot.trim())
  return m ? Number(m[1]) : null
}

function paged(entries: ClassEntry[], b: Record<string, unknown>, at: Position | null) {
  const { rows, total } = pageOf(entries, b)
  const results: ClassRecord[] = rows.map((e) => ({ ...e.record, distance: metresFrom(at, e) }))
  return { results, total }
}

/** The class list: day, city, one-yuan, class types, districts and hours from the body; no class that has started. */
export function queryClasses(state: State, body: unknown, now = state.now()) {
  const b = bodyRecord(body)
  const types = state.table<ClassType>('classTypes')
  const venues = state.table<Venue>('venues')
  const day = bodyText(b.tomorrow)
  const province = bodyText(b.province)
  const city = bodyText(b.city)
  const typeL1 = texts(b.typeParType)
  const typeL2 = texts(b.typeChildList)
  const areaL1 = texts(b.countyList)
  const areaL2 = texts(b.areaChildList)
  const hours = texts(b.timeList)
    .map(slotHour)
    .filter((h): h is number => h !== null)
  const childTypes = (p: string) => types.find((t) => t.value === p)?.submenu.map((c) => c.value) ?? []
  const subAreas = (district: string) => venues.filter((v) => v.district === district).map(subAreaOf)
  const entries = classEntries(state, now).filter(
    (e) =>
      !hasStarted(e, now) &&
      (!day || e.date === day) &&
      (city ? samePlace(city, e.city) : !province || samePlace(province, e.province)) &&
      (bodyText(b.activityType) !== '1' || e.record.activityType === '1') &&
      twoLevel(e.typeParent, e.typeChild, typeL1, typeL2, childTypes) &&
      twoLevel(e.district, e.subArea, areaL1, areaL2, subAreas) &&
      (hours.length === 0 || hours.includes(e.hour)),
  )
  return paged(entries, b, positionOf(b))
}

/** The class search: the keyword in the title, class type, venue or coach; no class that has started. */
export function searchClasses(state: State, body: unknown, now = state.now()) {
  const b = bodyRecord(body)
  const word = bodyText(b.title).toLowerCase()
  const entries = classEntries(state, now).filter((e) => {
    if (hasStarted(e, now)) return false
    if (!word) return true
    const r = e.record
    return [r.title, r.typeNameStr, r.venueName, r.nickname].some((v) => typeof v === 'string' && v.toLowerCase().includes(word))
  })
  return paged(entries, b, positionOf(b))
}

// ---- areas

/** The province → city tree, provinces and their cities in seed order. */
function provinceCityTree(cities: readonly City[]): { name: string; submenu: { name: string; id: number }[] }[] {
  const tree: { name: string; submenu: { name: string; id: number }[] }[] = []
  for (const c of cities) {
    let p = tree.find((x) => x.name === c.province)
    if (!p) tree.push((p = { name: c.province, submenu: [] }))
    p.submenu.push({ name: c.name, id: c.id })
  }
  return tree
}

/** The district menu of a city: "全城" first, then each district with its shop areas. */
export function districtMenu(state: State, cityId: unknown) {
  const cities = state.table<City>('cities')
  const venues = state.table<Venue>('venues')
  const id = Number(bodyText(cityId))
  const city = cities.find((c) => c.id === id) ?? cities.find((c) => c.isDefault) ?? cities[0]
  if (!city) return []
  return [
    { name: '全城', value: '', submenu: [] },
    ...city.districts.map((d) => {
      const areas = [...new Set(venues.filter((v) => v.cityId === city.id && v.district === d.name).map(subAreaOf))]
      return { name: d.name, value: d.name, submenu: areas.map((a) => ({ name: a, value: a })) }
    }),
  ]
}

const HOT_WORDS = ['瑜伽', 'HIIT', '动感单车', '普拉提', '搏击', '尊巴']

handle('getNow', ({ state }) => ok(dateStrip(state.now())))
handle('findType', ({ state }) => ok(state.table<ClassType>('classTypes').map(({ name, value, submenu }) => ({ name, value, submenu }))))
handle('findArea', ({ state, body }) => ok(districtMenu(state, body)))
handle('findProvinceCity', ({ state }) => ok(provinceCityTree(state.table<City>('cities'))))
handle('getSmdAerobicsList', ({ state, body }) => ok(queryClasses(state, body)))
handle('AerobicList', ({ state, body }) => ok(searchClasses(state, body)))
handle('hotSearch', () => ok(HOT_WORDS.map((name) => ({ name }))))
// The member comes from the token; the id in the body is not trusted.
handle('getVenuIdByUserId', ({ state, user }) =>
  ok(
    user
      ? [...new Set(state.table<Voucher>('groupClassVouchers').filter((v) => v.userId === user.id).map((v) => String(v.venueId)))]
      : [],
  ),
)
