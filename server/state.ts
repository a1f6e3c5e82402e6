// In-memory data of the stand-in server, built from the seed files and resettable to them.
import { randomBytes, randomInt } from 'node:crypto'
import { expandCopies, hasSeed, loadSeed } from './seed/index.ts'
import { chinaDay, chinaDayStart, chinaText, daysBetween, WEEKDAYS } from '../src/core/dates.ts'

export type Identity = '1' | '2' | '3'

export interface User {
  id: number
  phone: string
  nickname: string
  name: string
  userPhoto: string
  /** "1" male, "2" female, "" unknown. */
  sex: '' | '1' | '2'
  birthday: string
  birthdays: string
  constellation: string
  signature: string
  labels: string[]
  userLabels: string[]
  /** "1" member, "2" coach, "3" member who is also a coach. */
  identity: Identity
  /** Coach application state: "" / "1" / "4" may apply, "2" under review. */
  applyStatus: string
  qrCode: string
  /** "Y" when the user is a coach. */
  isCoach: 'Y' | 'N'
  /** The coach record of a coach user (seed `coaches`). */
  coachId?: number
  /** Push client id of the phone last logged in from. */
  clientId: string
  createdAt: string
}

/** The member's private-coaching lists that the app caches on the phone. */
export interface MemberLists {
  displacePscCourseList: unknown[]
  purchasePscCourseList: unknown[]
  hadClassCoaches: { coacheIds: number | string }[]
}

/** An order whose payment result is published on the MQTT topic `<kind>.<orderNo>`. */
export interface Order {
  orderNo: string
  userId: number
  kind?: string
  [field: string]: unknown
}

export interface SmsEntry {
  code: string
  sentAt: number
  expiresAt: number
  /** Wrong codes tried against this entry. */
  failures: number
}

export interface OperateRecord {
  type: string
  url: string
  userClinetUniqueCode?: string
  userId: number | null
  at: string
}

export interface RequestRecord {
  key: string
  /** Every key of the requested path (a few paths carry two). */
  keys: string[]
  method: string
  path: string
  query: Record<string, string>
  idParam?: string
  /** Request headers; `authorization` only says "present" or "absent". */
  headers: Record<string, string>
  body: unknown
  /** The body text as it came (an 18-digit number in it keeps its digits). */
  rawBody?: string
  userId: number | null
  at: string
}

interface SeedUser extends Partial<User> {
  id: number
  phone: string
  lists?: Partial<MemberLists>
}

const SMS_TTL_MS = 5 * 60 * 1000
const SMS_INTERVAL_MS = 60 * 1000
/** Wrong tries after which a sent code is void. */
const SMS_MAX_FAILURES = 5
const MAX_REQUEST_RECORDS = 5000

/**
 * The stand-in's time for what is sold and booked. It follows the real clock unless a test or
 * the demo moved it to another moment, from where it keeps running.
 */
class Clock {
  private offsetMs = 0

  now(): number {
    return Date.now() + this.offsetMs
  }

  /** Moves the clock to `at` (epoch ms); null goes back to the real time. */
  set(at: number | null): void {
    this.offsetMs = at === null ? 0 : at - Date.now()
  }

  get moved(): boolean {
    return this.offsetMs !== 0
  }
}

/**
 * The China day the seed files are written for. A reset lays the seeded records around the
 * clock's day instead, and moving the clock to another day moves them along: each seeded date
 * keeps its distance from today, as the classes and teaching plans seeded by day offsets do.
 */
export const SEED_DAY = '2027-01-02'

// Dates of the platform's records; older years are documents' dates (identity cards) and stay.
const SEED_DATE = /(?<!\d)(202[5-9]|2030)-(\d{2})-(\d{2})(?!\d)/g
const WEEKDAY_TEXT = /^周[日一二三四五六]$/

/** A seeded text with every date in it moved by `days` (a weekday text alone turns with them). */
function shiftText(text: string, days: number): string {
  if (WEEKDAY_TEXT.test(text)) return WEEKDAYS[(((WEEKDAYS.indexOf(text as (typeof WEEKDAYS)[number]) + days) % 7) + 7) % 7]
  return text.replace(SEED_DATE, (whole, y: string, m: string, d: string) => {
    if (Number(m) < 1 || Number(m) > 12 || Number(d) < 1 || Number(d) > 31) return whole
    return chinaDay(chinaDayStart(Number(y), Number(m), Number(d)), days).date
  })
}

/** Moves the dates of a seeded record (and of what it holds) by `days`, in place. */
export function shiftSeedDates<T>(value: T, days: number): T {
  if (days === 0 || value === null || typeof value !== 'object') return value
  const rec = value as Record<string, unknown>
  for (const key of Object.keys(rec)) {
    const v = rec[key]
    if (typeof v === 'string') rec[key] = shiftText(v, days)
    else if (v !== null && typeof v === 'object') shiftSeedDates(v, days)
  }
  return value
}

/** A seeded date "YYYY-MM-DD…" as the stand-in holds it on the China day of `now`. */
export function seedDate(text: string, now: number): string {
  return shiftText(text, daysBetween(SEED_DAY, chinaDay(now).date))
}

export type SmsSendResult = { ok: true; code: string } | { ok: false; retryInMs: number }

export class State {
  users: User[] = []
  tokens = new Map<string, number>()
  sms = new Map<string, SmsEntry>()
  orders: Order[] = []
  operateLog: OperateRecord[] = []
  requests: RequestRecord[] = []
  readonly clock = new Clock()
  private lists = new Map<number, MemberLists>()
  private tables = new Map<string, unknown[]>()
  /** Days the seeded records are moved from SEED_DAY: the clock's China day at reset, and every move since. */
  private seedShift = 0
  private seeded = new WeakSet<object>()
  /** The rows made from seeded templates: seeded too, kept apart as there are many. */
  private copies: object[] = []

  constructor() {
    this.reset()
  }

  /** Back to the seed and the real time: every login, code, order and record made since is gone. */
  reset(): void {
    this.clock.set(null)
    this.seedShift = daysBetween(SEED_DAY, chinaDay(this.now()).date)
    this.seeded = new WeakSet()
    this.copies = []
    this.tokens = new Map()
    this.sms = new Map()
    this.operateLog = []
    this.requests = []
    this.tables = new Map()
    this.lists = new Map()
    this.users = []
    const seedUsers = hasSeed('users') ? this.fromSeed<SeedUser>('users') : []
    for (const { lists, ...fields } of seedUsers) {
      const user = { ...newUser(fields.id, fields.phone, this.chinaNow()), ...fields }
      this.seeded.add(user)
      this.users.push(user)
      if (lists) this.lists.set(user.id, { ...emptyLists(), ...lists })
    }
    this.orders = hasSeed('orders') ? this.fromSeed<Order>('orders') : []
  }

  /** The rows of a seed file, laid around the stand-in's day. */
  private fromSeed<T>(name: string): T[] {
    const rows = loadSeed<T[]>(name)
    for (const r of rows) {
      if (r === null || typeof r !== 'object') continue
      shiftSeedDates(r, this.seedShift)
      this.seeded.add(r)
    }
    // a template's dates are moved once, before its copies are made
    return expandCopies(rows, (r) => this.copies.push(r as object))
  }

  /**
   * Moves the clock (see Clock.set). On another China day the seeded records move along, so the
   * business day of the demo is the clock's; records made since keep their dates.
   */
  setClock(at: number | null): void {
    const before = chinaDay(this.now()).date
    this.clock.set(at)
    const days = daysBetween(before, chinaDay(this.now()).date)
    if (days === 0) return
    this.seedShift += days
    const shift = (r: unknown) => {
      if (r !== null && typeof r === 'object' && this.seeded.has(r)) shiftSeedDates(r, days)
    }
    this.users.forEach(shift)
    this.orders.forEach(shift)
    for (const rows of this.tables.values()) rows.forEach(shift)
    for (const r of this.copies) shiftSeedDates(r, days)
  }

  /** The stand-in's time as China time "YYYY-MM-DD HH:mm:ss" (or by a dayjs pattern). */
  chinaNow(pattern?: string): string {
    return chinaText(this.now(), pattern)
  }

  /**
   * A table of records that features keep here (venues, classes, bookings, ...). On first use
   * it is filled from the seed file of the same name when there is one, else it starts empty.
   * The array is live: push and splice change the state.
   */
  table<T>(name: string): T[] {
    let rows = this.tables.get(name)
    if (!rows) {
      rows = hasSeed(name) ? this.fromSeed<unknown>(name) : []
      this.tables.set(name, rows)
    }
    return rows as T[]
  }

  /** The stand-in's time (epoch ms). */
  now(): number {
    return this.clock.now()
  }

  /** One more than the largest numeric `id` of the rows. */
  nextId(rows: readonly { id?: unknown }[]): number {
    let max = 0
    for (const r of rows) if (typeof r.id === 'number' && r.id > max) max = r.id
    return max + 1
  }

  // ---- users and tokens

  userById(id: number): User | undefined {
    return this.users.find((u) => u.id === id)
  }

  userByPhone(phone: string): User | undefined {
    return this.users.find((u) => u.phone === phone)
  }

  /** The user of a phone number, created on its first login. */
  userForLogin(phone: string): User {
    const known = this.userByPhone(phone)
    if (known) return known
    const user = newUser(this.nextId(this.users), phone, this.chinaNow())
    this.users.push(user)
    return user
  }

  issueToken(userId: number): string {
    const token = randomBytes(16).toString('hex')
    this.tokens.set(token, userId)
    return token
  }

  userOfToken(token: string | undefined | null): User | null {
    if (!token) return null
    const id = this.tokens.get(token)
    return id === undefined ? null : (this.userById(id) ?? null)
  }

  revokeTokens(userId: number): void {
    for (const [t, id] of this.tokens) if (id === userId) this.tokens.delete(t)
  }

  memberLists(userId: number): MemberLists {
    let l = this.lists.get(userId)
    if (!l) {
      l = emptyLists()
      this.lists.set(userId, l)
    }
    return l
  }

  // ---- SMS codes

  /** Draws a new code for `phone`, at most one per phone per minute. */
  sendSms(phone: string, now = Date.now()): SmsSendResult {
    const last = this.sms.get(phone)
    if (last && now - last.sentAt < SMS_INTERVAL_MS) {
      return { ok: false, retryInMs: SMS_INTERVAL_MS - (now - last.sentAt) }
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.sms.set(phone, { code, sentAt: now, expiresAt: now + SMS_TTL_MS, failures: 0 })
    return { ok: true, code }
  }

  /** Checks a typed code; the right one is used up, too many wrong ones void it. */
  useSmsCode(phone: string, code: string, now = Date.now()): boolean {
    const entry = this.sms.get(phone)
    if (!entry || now > entry.expiresAt || entry.failures >= SMS_MAX_FAILURES) return false
    if (code !== entry.code) {
      entry.failures++
      return false
    }
    // Keep sentAt so the send interval still holds, but the code cannot be used again.
    entry.expiresAt = 0
    return true
  }

  // ---- logs

  recordRequest(r: RequestRecord): void {
    this.requests.push(r)
    if (this.requests.length > MAX_REQUEST_RECORDS) this.requests.splice(0, this.requests.length - MAX_REQUEST_RECORDS)
  }
}

function emptyLists(): MemberLists {
  return { displacePscCourseList: [], purchasePscCourseList: [], hadClassCoaches: [] }
}

function newUser(id: number, phone: string, createdAt: string): User {
  return {
    id,
    phone,
    nickname: `用户${phone.slice(-4)}`,
    name: '',
    userPhoto: '',
    sex: '',
    birthday: '',
    birthdays: '',
    constellation: '',
    signature: '',
    labels: [],
    userLabels: [],
    identity: '1',
    applyStatus: '',
    qrCode: `U${String(id).padStart(8, '0')}`,
    isCoach: 'N',
    clientId: '',
    createdAt,
  }
}
