// The class detail's decisions: what its opening query sets up, the class an entry by
// mini-program code opens, what the loaded class turns on, the venue's other classes, and the two
// taps that need a member: booking (login gate, then the order confirmation) and the favourite.
import { okData, type Reply } from '@/core/reply'
import { LOGIN_ROUTE, ORDER_CONFIRM_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { BOOK_TEXT, prepareClassRow } from '@/components/class-rows/class-rows'
import { barsHidden, entryBar, loadedBar, type FootBar } from './bottom-bar'
import type { ClassDetail } from './detail-record'
import type { AerobicsEntity } from '@/core/records/group-class'
import { asRecord, num, text } from '@/core/records/read'

const blank = (v: unknown) => v === undefined || v === null || v === ''

// ---- opening

/** Where the opening query is kept for the pages that the detail opens next. */
export const ENTRY_STORAGE = {
  id: 'searchlistAerId',
  isNoMy: 'searchlistAerIsNoMy',
  alreadyNo: 'searchlistAerAlreadyNo',
  buttonName: 'searchlistAerButtonName',
  shareId: 'searchlistAerShareId',
} as const

type EntryQuery = Partial<Record<string, string>>

export interface DetailEntry {
  /** Storage key → value, written in this order (the class id once it is known). */
  stored: [string, string][]
  hideBars: boolean
  bar: FootBar
  /** The member's booking state text the opener passed; '' for none. */
  bookingState: string
  shareId: string
  /** A mini-program code to resolve first (as the code delivers it), or the class id. */
  scene: string | null
  id: string
}

export function detailEntry(q: EntryQuery): DetailEntry {
  return {
    stored: [
      [ENTRY_STORAGE.isNoMy, q.isNoMy ?? ''],
      [ENTRY_STORAGE.alreadyNo, q.alreadyNo ?? ''],
      [ENTRY_STORAGE.buttonName, q.buttonName ?? ''],
      [ENTRY_STORAGE.shareId, q.shareId ?? ''],
    ],
    hideBars: barsHidden(q.isNoMy),
    bar: entryBar(q.alreadyNo),
    bookingState: q.buttonName ?? '',
    shareId: q.shareId ?? '',
    scene: q.scene ? q.scene : null,
    id: q.id ?? '',
  }
}

/** What the loaded class turns on: the enrolment line, the foot bar and the coach grade to ask. */
export function loadedDetail(r: ClassDetail, bookingState: string): { peoShow: boolean; bar: FootBar; coachId: unknown } {
  return { peoShow: r.peoShow === 'Y', bar: loadedBar(r.status, bookingState, r.alreadyNo), coachId: blank(r.sid) ? null : r.sid }
}

// ---- the venue's other classes

export const VENUE_ROWS_STEP = 10

export interface VenueClasses {
  rows: AerobicsEntity[]
  total: number
  /** Rows asked for: the list grows by asking for more rows of page 1. */
  asked: number
  /** The section shows; a venue without other classes at the first answer loses it for the visit. */
  shown: boolean
  answered: boolean
}

export function initialVenueClasses(): VenueClasses {
  return { rows: [], total: 0, asked: VENUE_ROWS_STEP, shown: true, answered: false }
}

/** The body of `findAerobicsByVen`: the classes of the class's venue near it, open for booking. */
export function venueQuery(r: Pick<ClassDetail, 'venueId' | 'latitude' | 'longitude'>, asked: number, classId: string) {
  return { venueId: r.venueId, latitude: r.latitude, longitude: r.longitude, page: 1, rows: asked, id: classId, status: '3' }
}

/** One result of `findAerobicsByVen` as a row: every row reads "预约", sold out or not. */
export function venueRow(result: unknown): AerobicsEntity | null {
  const entity = result && typeof result === 'object' ? (result as { aerobicsEntity?: unknown }).aerobicsEntity : null
  if (!entity || typeof entity !== 'object') return null
  const row = prepareClassRow({ ...(entity as AerobicsEntity) }, { startDates: true })
  row.button = BOOK_TEXT
  if (blank(row.nickname)) row.nickname = ''
  return row
}

/** The list after an answer; no answer leaves it as it was. */
export function venueAnswered(s: VenueClasses, reply: Reply<unknown> | null): VenueClasses {
  if (!reply) return s
  const data = okData(reply, asRecord<{ results?: unknown; total?: unknown }>)
  const results = Array.isArray(data?.results) ? data.results : []
  return {
    ...s,
    rows: results.map(venueRow).filter((row): row is AerobicsEntity => row !== null),
    total: num(data?.total),
    shown: s.shown && (s.answered || results.length > 0),
    answered: true,
  }
}

/** The rows to ask for at the list's end; null once every row is shown. */
export function moreVenueRows(s: Pick<VenueClasses, 'asked' | 'total'>): number | null {
  return s.asked < s.total ? s.asked + VENUE_ROWS_STEP : null
}

// ---- booking

const LOGIN_NEEDED_TEXT = '你未通过认证，请认证后再约课'

export type BookingStep = { kind: 'order'; url: RouteUrl } | { kind: 'login'; message: string; url: RouteUrl }

/**
 * A member opens the order confirmation; anyone else is told and sent to the login page, which
 * goes on to the same order confirmation after the login.
 */
export function bookingStep(loggedIn: boolean, classId: unknown, shareId: unknown): BookingStep {
  const query = { id: text(classId), shareId: text(shareId) }
  if (loggedIn) return { kind: 'order', url: buildUrl(ORDER_CONFIRM_ROUTE, query) }
  return { kind: 'login', message: LOGIN_NEEDED_TEXT, url: buildUrl(LOGIN_ROUTE, query) }
}

// ---- favourite

/** The favourite kind of a group class in the favourite request. */
export const CLASS_FAVOURITE_KIND = '4'

export { askedState, favouriteAnswer, flipped, toggledState, type FavouriteAnswer, type FavouriteState } from '@/core/favourite'
