// Stand-in handlers of the deposit area: a member's class deposit per venue, the coach's
// teaching deposit, and their records. Balances are the sums of the records, in fen. The payer
// comes from the token and every amount from the venue's deposit rule or the records: the
// body's `userId`, `coachId` and `paymentMoney` are never read. A deposit is paid only when the
// provider confirms its order; the app's fast notice changes nothing.
import { bodyRecord, bodyText, fail, handle, ok, type Envelope, type Refusal } from '../router.ts'
import type { State, User } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import { classEntries } from './classes.ts'
import { bookings } from './bookings.ts'
import { metresFrom, positionOf, type Position } from './area.ts'
import { createOrder, fenToYuan, onOrderPaid, unifiedOrderReply, yuanToFen, type PayOrder } from './orders.ts'
import { pageOf } from './paging.ts'
import type { CoachDepositRecord, DepositRecord, DepositVenue, VenueDeposit } from '../../src/core/records/deposit.ts'
import { chinaDay, chinaText, parseChinaTime } from '../../src/core/dates.ts'

/** What a venue asks a member to hold before booking with a free coupon. */
interface DepositRule {
  venueId: number
  amount: string
}

/** "1" paid in, "2" refunded, "3" deducted by the venue. */
type Kind = '1' | '2' | '3'

interface StoredRecord {
  id: number
  userId: number
  venueId: number
  paymentType: Kind
  paymentMoney: string
  paymentTime: string
  /** On a payment: 2 refunded since, 3 partly deducted since; "" otherwise. */
  depositStatus: number | ''
  payMethod: '1' | '2'
  tradeNo: string
}

/** A seeded record's time follows the clock: `daysAgo` days back at `at`; its trade number follows. */
interface SeedTimes {
  daysAgo?: number
  at?: string
  tradePrefix?: string
}

interface StoredCoachRecord {
  id: number
  coachId: number
  paymentType: Kind
  paymentMoney: string
  paymentTime: string
  payMethod: '1' | '2'
  tradeNo: string
}

/** The fast notices the app sent, kept only so tests can see they changed nothing. */
export interface DepositNoticeRecord {
  userId: number
  body: unknown
  at: number
}

const RULES = 'depositRules'
const RECORDS = 'depositRecords'
const COACH_RECORDS = 'coachDepositRecords'
const NOTICES = 'depositNotices'
export const DEPOSIT_ORDER_TYPE = 'deposit'
export const COACH_DEPOSIT_ORDER_TYPE = 'coachDeposit'
/** The teaching deposit of every coach, in fen. */
const COACH_DEPOSIT_FEN = 10000

const KIND_NAMES: Record<Kind, string> = { '1': '交押金', '2': '退押金', '3': '违约扣款' }

const TEXT = {
  noVenue: '场馆不存在',
  noRule: '该场馆无需交押金',
  paidUp: '您在该场馆的押金已交足',
  nothingHeld: '您在该场馆暂无可退押金',
  returned: '退押金成功，退款金额将在48小时内返回原支付账户',
  noRecord: '记录不存在',
  notCoach: '您还不是教练',
  coachPaid: '您已交纳授课押金',
  coachNothingHeld: '您暂无可退授课押金',
  coachReturned: '退款成功',
} as const

const dated = new WeakSet<object>()

function records(state: State): StoredRecord[] {
  const rows = state.table<StoredRecord & SeedTimes>(RECORDS)
  if (!dated.has(rows)) {
    dated.add(rows)
    const now = state.now()
    for (const r of rows) {
      if (r.daysAgo === undefined) continue
      const at = Math.min(parseChinaTime(`${chinaDay(now, -r.daysAgo).date} ${r.at ?? '10:00:00'}`) ?? now, now)
      r.paymentTime = chinaText(at)
      r.tradeNo = (r.tradePrefix ?? '') + chinaText(at, 'YYYYMMDDHHmmss') + String(100 + r.id).padStart(6, '0')
      delete r.daysAgo
      delete r.at
      delete r.tradePrefix
    }
  }
  return rows
}
const coachRecords = (state: State) => state.table<StoredCoachRecord>(COACH_RECORDS)
const rules = (state: State) => state.table<DepositRule>(RULES)
const venueOf = (state: State, id: unknown): Venue | undefined => state.table<Venue>('venues').find((v) => String(v.id) === bodyText(id))

const fenOf = (yuan: string) => yuanToFen(yuan) ?? 0
/** Amounts as the app receives them: a number with the decimals it has (30.5, 50). */
const amountOf = (fen: number) => Number(fenToYuan(fen))
const signed = (kind: Kind, fen: number) => (kind === '1' ? fen : -fen)

function tradeNo(prefix: string, now: number): string {
  return prefix + chinaText(now).replace(/\D/g, '') + String(Math.floor(Math.random() * 1e6)).padStart(6, '0')
}

// ---- member deposits

/** What the member holds at a venue, in fen. */
export function heldFen(state: State, userId: number, venueId: unknown): number {
  return records(state)
    .filter((r) => r.userId === userId && String(r.venueId) === String(venueId))
    .reduce((sum, r) => sum + signed(r.paymentType, fenOf(r.paymentMoney)), 0)
}

function ruleFen(state: State, venueId: unknown): number | null {
  const rule = rules(state).find((r) => String(r.venueId) === String(venueId))
  return rule ? fenOf(rule.amount) : null
}

/** What the venue still asks the member to pay, in fen; null when it takes no deposit. */
function askedFen(state: State, userId: number, venueId: unknown): number | null {
  const rule = ruleFen(state, venueId)
  return rule === null ? null : Math.max(0, rule - heldFen(state, userId, venueId))
}

/**
 * Why a free-coupon booking at the venue must wait for the deposit, or null: the venue asks one
 * and the member holds less.
 */
export function depositShortfall(state: State, userId: number, venueId: unknown): string | null {
  const missing = askedFen(state, userId, venueId)
  return missing ? `该场馆使用免费券约课需先交押金，尚需${fenToYuan(missing)}元` : null
}

function venueRow(state: State, venue: Venue, fen: number): DepositVenue {
  return { storeId: venue.id, storeLogo: venue.logo, storeName: venue.name, storeAddress: venue.address, paymentMoney: amountOf(fen) }
}

function recordRow(state: State, r: StoredRecord): DepositRecord {
  const v = venueOf(state, r.venueId)
  return {
    id: r.id,
    storeId: r.venueId,
    storeLogo: v?.logo ?? '',
    storeName: v?.name ?? '',
    paymentType: r.paymentType,
    paymentTypeName: KIND_NAMES[r.paymentType],
    paymentMoney: r.paymentMoney,
    paymentTime: r.paymentTime,
    depositStatus: r.depositStatus,
    payMethod: r.payMethod,
    tradeNo: r.tradeNo,
  }
}

const newest = <T extends { paymentTime: string; id: number }>(a: T, b: T) => b.paymentTime.localeCompare(a.paymentTime) || b.id - a.id

handle('getIsUserDeposit', ({ state, requireUser }) => {
  const user = requireUser()
  const fen = records(state)
    .filter((r) => r.userId === user.id)
    .reduce((sum, r) => sum + signed(r.paymentType, fenOf(r.paymentMoney)), 0)
  return ok({ paymentMoney: amountOf(fen), userId: user.id })
})

handle('getUserDepositVenues', ({ state, body, requireUser }) => {
  const user = requireUser()
  const b = bodyRecord(body)
  const venues = state.table<Venue>('venues')
  const rows =
    bodyText(b.viewStatus) === '2'
      ? rules(state).flatMap((rule) => {
          const v = venues.find((x) => x.id === rule.venueId)
          return v ? [venueRow(state, v, askedFen(state, user.id, v.id) ?? 0)] : []
        })
      : venues.flatMap((v) => {
          const fen = heldFen(state, user.id, v.id)
          return fen > 0 ? [venueRow(state, v, fen)] : []
        })
  const page = pageOf(rows, b)
  return ok({ results: page.rows, total: page.total })
})

handle('getIsUserDepositNew', ({ state, body, requireUser }): Envelope<VenueDeposit> | Refusal => {
  const user = requireUser()
  const b = bodyRecord(body)
  const venue = venueOf(state, b.venueId)
  if (!venue) return fail('NOT_FOUND', TEXT.noVenue)
  const fen = bodyText(b.viewStatus) === '2' ? askedFen(state, user.id, venue.id) : heldFen(state, user.id, venue.id)
  if (fen === null) return fail('NO_DEPOSIT', TEXT.noRule)
  return ok({ storeLogo: venue.logo, storeName: venue.name, paymentMoney: amountOf(fen) })
})

handle('userDepositPay', ({ state, body, requireUser }) => {
  const user = requireUser()
  const b = bodyRecord(body)
  const venue = venueOf(state, b.venueId)
  if (!venue) return fail('NOT_FOUND', TEXT.noVenue)
  const fen = askedFen(state, user.id, venue.id)
  if (fen === null) return fail('NO_DEPOSIT', TEXT.noRule)
  if (fen <= 0) return fail('DEPOSIT_PAID', TEXT.paidUp)
  const order = createOrder(state, { userId: user.id, type: DEPOSIT_ORDER_TYPE, amountFen: fen, payMethod: b.payMethod, detail: { venueId: venue.id } })
  return unifiedOrderReply(order, { extendData: order.orderNo })
})

// The provider's confirmation is what puts the money into the deposit.
onOrderPaid(DEPOSIT_ORDER_TYPE, (order: PayOrder, state: State) => {
  const table = records(state)
  table.push({
    id: state.nextId(table),
    userId: order.userId,
    venueId: Number(order.detail.venueId),
    paymentType: '1',
    paymentMoney: fenToYuan(order.amountFen),
    paymentTime: chinaText(state.now()),
    depositStatus: '',
    payMethod: order.payMethod === '2' ? '2' : '1',
    tradeNo: order.orderNo,
  })
})

handle('userDepositReturn', ({ state, body, requireUser }) => {
  const user = requireUser()
  const venue = venueOf(state, bodyRecord(body).venueId)
  const fen = venue ? heldFen(state, user.id, venue.id) : 0
  if (!venue || fen <= 0) return Object.assign(fail('REFUND_FAIL', TEXT.nothingHeld), { status: '500' })
  const table = records(state)
  const mine = table.filter((r) => r.userId === user.id && r.venueId === venue.id)
  for (const r of mine) if (r.paymentType === '1' && r.depositStatus === '') r.depositStatus = 2
  const lastPayment = mine.filter((r) => r.paymentType === '1').sort(newest)[0]
  const now = state.now()
  const refundNo = tradeNo('RF', now)
  table.push({
    id: state.nextId(table),
    userId: user.id,
    venueId: venue.id,
    paymentType: '2',
    paymentMoney: fenToYuan(fen),
    paymentTime: chinaText(now),
    depositStatus: '',
    payMethod: lastPayment?.payMethod ?? '1',
    tradeNo: refundNo,
  })
  return { code: 'REFUND_SUCCESS', message: TEXT.returned, data: null, extendData: refundNo }
})

// A hint only: the provider's confirmation decides, so this is kept and nothing else changes.
handle('depositBusiness', ({ state, body, requireUser }) => {
  const user = requireUser()
  state.table<DepositNoticeRecord>(NOTICES).push({ userId: user.id, body, at: state.now() })
  return ok(null)
})

handle('findUserDepositList', ({ state, body, requireUser }) => {
  const user = requireUser()
  const b = bodyRecord(body)
  const venueId = bodyText(b.venueId)
  const rows = records(state)
    .filter((r) => r.userId === user.id && (!venueId || String(r.venueId) === venueId))
    .sort(newest)
    .map((r) => recordRow(state, r))
  const page = pageOf(rows, b)
  return ok({ results: page.rows, total: page.total })
})

handle('getUserDepositDetail', ({ state, body, requireUser }) => {
  const user = requireUser()
  const id = bodyText(bodyRecord(body).id)
  // Only the caller's own records.
  const r = records(state).find((x) => String(x.id) === id && x.userId === user.id)
  if (!r) return fail('NOT_FOUND', TEXT.noRecord)
  const row = recordRow(state, r)
  if (r.paymentType !== '3') return ok(row)
  return ok({ ...row, aerobicsList: missedClasses(state, r, positionOf(bodyRecord(body))) })
})

/** What a deduction was for: the member's bookings at its venue that ended unattended before it, oldest first. */
function missedClasses(state: State, r: StoredRecord, at: Position | null) {
  const deductedAt = parseChinaTime(r.paymentTime) ?? state.now()
  const entries = classEntries(state)
  return bookings(state)
    .filter((b) => b.userId === r.userId && b.venueId === r.venueId && (b.status === 'expired' || b.status === 'waiting') && b.endsAt <= deductedAt)
    .sort((x, y) => x.endsAt - y.endsAt)
    .flatMap((b) => {
      const e = entries.find((x) => x.record.id === b.id)
      if (!e) return []
      // The class as it was held, not its next time.
      const startDate = `${b.aerobicsTime}:00`
      const date = `${b.aerobicsTime.slice(5, 10)} ${b.startTime}-${b.endTime}`
      return [{ ...e.record, date, startDate, strStartDate: startDate, distance: metresFrom(at, { lng: b.longitude, lat: b.latitude }) }]
    })
}

// ---- the coach's teaching deposit

function coachOf(user: User): number | null {
  return user.coachId === undefined ? null : user.coachId
}

/** What the coach holds of his teaching deposit, in fen. */
export function coachHeldFen(state: State, coachId: number): number {
  return coachRecords(state)
    .filter((r) => r.coachId === coachId)
    .reduce((sum, r) => sum + signed(r.paymentType, fenOf(r.paymentMoney)), 0)
}

/** Runs before a coach's deposit is read: penalties of classes missed meanwhile come first. */
let beforeCoachDeposit: (state: State) => void = () => {}
export function onCoachDepositRead(fn: (state: State) => void): void {
  beforeCoachDeposit = fn
}

/** Takes a penalty out of the coach's teaching deposit, no more than it holds. */
export function deductCoachDeposit(state: State, coachId: number, fen: number, at: number): void {
  const taken = Math.min(fen, coachHeldFen(state, coachId))
  if (taken <= 0) return
  const table = coachRecords(state)
  const paid = table.filter((r) => r.coachId === coachId && r.paymentType === '1').sort(newest)[0]
  table.push({ id: state.nextId(table), coachId, paymentType: '3', paymentMoney: fenToYuan(taken), paymentTime: chinaText(at), payMethod: paid?.payMethod ?? '1', tradeNo: tradeNo('KK', at) })
}

handle('getIsCoachDeposit', ({ state, requireUser }) => {
  beforeCoachDeposit(state)
  const coachId = coachOf(requireUser())
  if (coachId === null) return fail('NOT_COACH', TEXT.notCoach)
  return ok({ paymentMoney: amountOf(coachHeldFen(state, coachId)), coachId })
})

handle('coachDepositPay', ({ state, body, requireUser }) => {
  beforeCoachDeposit(state)
  const user = requireUser()
  const coachId = coachOf(user)
  if (coachId === null) return fail('NOT_COACH', TEXT.notCoach)
  const fen = COACH_DEPOSIT_FEN - coachHeldFen(state, coachId)
  if (fen <= 0) return fail('DEPOSIT_PAID', TEXT.coachPaid)
  const order = createOrder(state, { userId: user.id, type: COACH_DEPOSIT_ORDER_TYPE, amountFen: fen, payMethod: bodyRecord(body).payMethod, detail: { coachId } })
  return unifiedOrderReply(order, { extendData: order.orderNo })
})

onOrderPaid(COACH_DEPOSIT_ORDER_TYPE, (order: PayOrder, state: State) => {
  const table = coachRecords(state)
  table.push({
    id: state.nextId(table),
    coachId: Number(order.detail.coachId),
    paymentType: '1',
    paymentMoney: fenToYuan(order.amountFen),
    paymentTime: chinaText(state.now()),
    payMethod: order.payMethod === '2' ? '2' : '1',
    tradeNo: order.orderNo,
  })
})

handle('coachDepositReturn', ({ state, requireUser }) => {
  beforeCoachDeposit(state)
  const coachId = coachOf(requireUser())
  if (coachId === null) return Object.assign(fail('NOT_COACH', TEXT.notCoach), { status: '500' })
  const fen = coachHeldFen(state, coachId)
  if (fen <= 0) return Object.assign(fail('REFUND_FAIL', TEXT.coachNothingHeld), { status: '500' })
  const table = coachRecords(state)
  const now = state.now()
  const refundNo = tradeNo('RF', now)
  const last = table.filter((r) => r.coachId === coachId && r.paymentType === '1').sort(newest)[0]
  table.push({ id: state.nextId(table), coachId, paymentType: '2', paymentMoney: fenToYuan(fen), paymentTime: chinaText(now), payMethod: last?.payMethod ?? '1', tradeNo: refundNo })
  return { code: 'REFUND_SUCCESS', message: TEXT.coachReturned, data: null, extendData: refundNo }
})

handle('findCoachDepositList', ({ state, body, requireUser }) => {
  beforeCoachDeposit(state)
  const coachId = coachOf(requireUser())
  const rows: CoachDepositRecord[] =
    coachId === null
      ? []
      : coachRecords(state)
          .filter((r) => r.coachId === coachId)
          .sort(newest)
          .map((r) => ({ id: r.id, paymentType: r.paymentType, paymentTypeName: KIND_NAMES[r.paymentType], paymentMoney: r.paymentMoney, paymentTime: r.paymentTime }))
  const page = pageOf(rows, bodyRecord(body))
  return ok({ results: page.rows, total: page.total })
})
