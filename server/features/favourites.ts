// The member's follows and favourites as their lists show them, the favourites' similar items,
// and the deletes. Every list and delete answers for the caller only; the demo's own follows
// and favourites join the live tables (which the follow and favourite buttons change) the
// first time after a reset that a list reads them.
import { allCourses } from './private-browse.ts'
import { bodyRecord, fail, handle, ok } from '../router.ts'
import type { State } from '../state.ts'
import type { Coach, Venue } from '../seed/types.ts'
import { classEntries, hasStarted } from './classes.ts'
import type { CollectItem, FollowItem } from '../../src/core/records/personal-lists.ts'

/**
 * Row of the live `follows` table. `objectId` is text while venue and coach ids are numbers, so
 * lookups compare through `String`. `followType` '1' points at a venue; `followRow` looks up other
 * codes among the coaches.
 */
interface LiveFollow {
  id: number
  userId: number
  followType: string
  objectId: string
  createdAt: string
}

/**
 * Row of the live `favourites` table. `collectType` decides where `objectId` is looked up: '1'
 * card types, '2' and '3' courses, '4' the class calendar.
 */
interface LiveFavourite {
  id: number
  userId: number
  collectType: string
  objectId: string
  createdAt: string
  /** What the item was when it was marked, for an item no longer offered. */
  snapshot?: Partial<CollectItem>
}

interface CardTypeSeed {
  id: number
  storeId: number
  cardtypename: string
  price: number
  onSale: boolean
}


type Coached = Coach & { photo?: string; signature?: string; superCoach?: boolean; superLevel?: string }

/**
 * Adds the seed rows to a live table the first time its array is seen, then hands back that same
 * array. A live row with the same id wins over the seed. Rows are pushed as shallow copies, so
 * changing a field of one leaves the seed row as it was.
 */
const seededFrom = (state: State, table: string, seed: string) => {
  const rows = state.table<{ id: number }>(table)
  // The mark sits on the array object, not the table name. A new array under the same name is
  // joined again, while a known array keeps its deletions.
  if (!joined.has(rows)) {
    joined.add(rows)
    const ids = new Set(rows.map((r) => r.id))
    for (const s of state.table<{ id: number }>(seed)) if (!ids.has(s.id)) rows.push({ ...s })
  }
  return rows
}
/**
 * Holds arrays weakly, so tables of a discarded state can be collected.
 */
const joined = new WeakSet<object>()
/**
 * Read the follows through here rather than through `state.table`, or the seeded ones may not have
 * been joined yet.
 */
const follows = (state: State) => seededFrom(state, 'follows', 'memberFollows') as LiveFollow[]
const favourites = (state: State) => seededFrom(state, 'favourites', 'memberFavourites') as LiveFavourite[]

/**
 * Sorts a copy, because `sort` would reorder the live table itself. Dates compare as text, so they
 * need one zero-padded layout; equal dates put the higher id first.
 */
const newestFirst = <T extends { createdAt: string; id: number }>(rows: T[]) => [...rows].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)

/** Page `pageNum` of `pageSize` rows (ten unless told, at most 50). */
function circlePage<T>(rows: readonly T[], q: Record<string, unknown>): { results: T[]; total: number } {
  // A missing, zero or non-numeric page becomes 1, and so does a negative one.
  const n = Math.max(1, Math.floor(Number(q.pageNum)) || 1)
  // Size 0 or nonsense falls back to 10, but -5 is raised to 1 and 200 is cut to 50. Page 2 of
  // size 20 over 45 rows is `slice(20, 40)` with total 45.
  const size = Math.min(50, Math.max(1, Math.floor(Number(q.pageSize)) || 10))
  return { results: rows.slice((n - 1) * size, n * size), total: rows.length }
}

// ---- follows

function followRow(state: State, f: LiveFollow): FollowItem | null {
  if (f.followType === '1') {
    const v = state.table<Venue>('venues').find((x) => String(x.id) === f.objectId)
    return v ? { id: f.id, objectId: v.id, followType: 1, name: v.name, image: v.picture, address: v.address, score: 0 } : null
  }
  // A code other than '1' lands here. A coach no longer in the table gives null, which the list
  // drops.
  const c = state.table<Coached>('coaches').find((x) => String(x.id) === f.objectId)
  if (!c) return null
  // Years of 0 or missing add no tag; 5 adds "5年教龄".
  const years = c.years ? [`${c.years}年教龄`] : []
  return {
    id: f.id,
    objectId: c.id,
    followType: Number(f.followType),
    name: c.name,
    image: c.photo ?? '',
    isSuper: c.superCoach ? 1 : 0,
    scgLevelName: c.superLevel ?? '',
    tagList: [f.followType === '2' ? '私教' : '团操', ...years],
    score: c.score,
    signature: c.signature ?? '',
    expertiseList: [...c.expertise],
    address: '',
  }
}

handle('myFollow1', ({ state, query, requireUser }) => {
  const user = requireUser()
  const type = String(query.followType ?? '0')
  const coachType = String(query.coachType ?? '0')
  // Rows whose venue or coach is gone are dropped before paging, so `total` counts what can be
  // drawn.
  const mine = newestFirst(follows(state).filter((f) => f.userId === user.id))
    .filter((f) => {
      if (type === '1') return f.followType === '1'
      // The tab's coach codes are one below the stored ones: `coachType` '1' selects `followType`
      // '2', and '2' selects '3'. Another value keeps both kinds of coach.
      if (type === '2') return f.followType !== '1' && (coachType === '1' ? f.followType === '2' : coachType === '2' ? f.followType === '3' : true)
      return true
    })
    .map((f) => followRow(state, f))
    .filter((r): r is FollowItem => r !== null)
  return ok(circlePage(mine, query))
})

// Without a caller nothing is anyone's to delete.
handle('followId', ({ state, idParam, user }) => {
  if (!user) return fail('NOT_LOGIN', '请先登录')
  const rows = follows(state)
  // Ownership is part of the match, so another member's follow gets the same reply as an id that
  // does not exist.
  const i = rows.findIndex((f) => String(f.id) === String(idParam ?? '') && f.userId === user.id)
  if (i < 0) return fail('NOT_FOUND', '关注不存在')
  // Removes in place. Swapping in a filtered copy would give the table a new array, and the next
  // read would join the deleted seed rows again.
  rows.splice(i, 1)
  return ok(1, '删除成功')
})

// ---- favourites

const venueOf = (state: State, id: unknown) => state.table<Venue>('venues').find((v) => String(v.id) === String(id))
/**
 * Splitting an empty text gives one empty entry, which the filter removes; "a,,b" gives a and b.
 */
const labelsOf = (purposes?: string) => (purposes ?? '').split(',').filter((p) => p !== '')

/** The item of a favourite as the list draws it, and whether it is still offered; null when nothing is known of it. */
function itemOf(state: State, kind: string, objectId: string): { item: CollectItem; valid: boolean } | null {
  if (kind === '1') {
    const t = state.table<CardTypeSeed>('vipcardTypes').find((x) => String(x.id) === objectId)
    if (!t) return null
    const v = venueOf(state, t.storeId)
    // A card type off sale is still drawn with its price, but counts as not valid and so moves to
    // the other list.
    return { item: { objectId: t.id, title: t.cardtypename, price: t.price, storeId: t.storeId, storeName: v?.name ?? '' }, valid: t.onSale }
  }
  if (kind === '2' || kind === '3') {
    const c = allCourses(state).find((x) => String(x.id) === objectId)
    // Kinds '2' and '3' share one course table. Kind '2' needs `courseType` '1' and kind '3' needs
    // '2'; a mismatch is treated as unknown.
    if (!c || c.courseType !== (kind === '2' ? '1' : '2')) return null
    const v = venueOf(state, c.venueId)
    const base = { objectId: c.id, title: c.courseName ?? '', price: c.price, storeId: c.venueId, storeName: v?.name ?? '', typeNameList: labelsOf(c.purposes ?? undefined) }
    if (kind === '2') return { item: { ...base, coverImg: c.cover_url ?? '', time: c.param ?? '' }, valid: true }
    return { item: { ...base, coverImgArray: (c.cover_url ?? '').split(',').filter((p) => p !== '') }, valid: true }
  }
  if (kind === '4') {
    // One reading of the clock serves both the calendar and the started check, so the two cannot
    // disagree.
    const now = state.now()
    const e = classEntries(state, now).find((x) => String(x.record.id) === objectId)
    if (!e) return null
    const r = e.record
    // the tiers above the first; one without a price names its head count alone
    const tiers = [
      [r.secondNumber, r.secondPrices],
      [r.thirdNumber, r.thirdPrices],
    ].filter(([n]) => Number(n) > 0)
    // A tier of 10 people at 59 reads "满10人59元/人". The start "2027-01-05 19:00" is cut to "01-05
    // 19:00".
    return {
      item: {
        objectId: r.id,
        title: r.title ?? '',
        price: r.firstPrices,
        coverImg: String(r.coverImg ?? ''),
        time: String(r.aerobicsTime ?? ''),
        startTime: String(r.startDate ?? '').slice(5, 16),
        typeNameList: [...(r.aerobicsLabelNameArrList ?? [])].map(String),
        personPriceList: tiers.map(([n, p]) => (Number(p) > 0 ? `满${n}人${p}元/人` : `满${n}人`)),
        storeId: r.venueId,
        storeName: String(r.venueName ?? ''),
      },
      valid: !hasStarted(e, now),
    }
  }
  return null
}

/** The favourite with its item; an item no longer known is drawn from its snapshot, without a price. */
function favouriteRow(state: State, f: LiveFavourite): (CollectItem & { valid: boolean }) | null {
  const found = itemOf(state, f.collectType, f.objectId)
  // `id` is set after the spread and is the favourite's own id, the one later calls look up;
  // `objectId` stays the item's.
  if (found) return { ...found.item, id: f.id, collectType: Number(f.collectType), objectId: found.item.objectId, valid: found.valid }
  if (!f.snapshot) return null
  // The snapshot is spread first so that its own fields cannot override the row's identity, the
  // missing price or `valid`.
  return { ...f.snapshot, id: f.id, collectType: Number(f.collectType), objectId: f.objectId, price: undefined, valid: false }
}

/** The kinds each tab lists: 全部, 私教课 (courses and packages), 团操课, 会员卡. */
const KINDS_OF_TAB: Record<string, string[]> = { '0': ['1', '2', '3', '4'], '1': ['2', '3'], '2': ['4'], '3': ['1'] }

/**
 * Both lists come from here and differ only in `valid`, so a drawable favourite is in exactly one
 * of them at a given moment. The flag is stripped from the rows afterwards. An unknown tab lists
 * all four kinds.
 */
function myFavourites(state: State, userId: number, type: unknown, valid: boolean) {
  const kinds = KINDS_OF_TAB[String(type ?? '0')] ?? KINDS_OF_TAB['0']
  return newestFirst(favourites(state).filter((f) => f.userId === userId && kinds.includes(f.collectType)))
    .map((f) => favouriteRow(state, f))
    .filter((r): r is CollectItem & { valid: boolean } => r !== null && r.valid === valid)
    .map(({ valid: _v, ...row }) => row)
}

handle('myCollection', ({ state, query, requireUser }) => ok(circlePage(myFavourites(state, requireUser().id, query.type, true), query)))

handle('invalid', ({ state, query, requireUser }) => ok(circlePage(myFavourites(state, requireUser().id, query.type, false), query)))

const ownFavourite = (state: State, userId: number, id: unknown) => favourites(state).find((f) => String(f.id) === String(id ?? '') && f.userId === userId)

handle('findSimilarity1', ({ state, idParam, requireUser }) => {
  const f = ownFavourite(state, requireUser().id, idParam)
  // A favourite with neither a known item nor a snapshot gives the same reply as one that was not
  // found.
  const row = f && favouriteRow(state, f)
  if (!row) return fail('NOT_FOUND', '收藏不存在')
  const { valid, ...item } = row
  return ok({ ...item, invalid: valid ? 0 : 1 })
})

/** Items of the favourite's kind still offered, other than its own; the nearest venue first. */
function similarItems(state: State, f: LiveFavourite): CollectItem[] {
  const kind = f.collectType
  // These are candidates only: for '2' and '3' they hold both kinds of course, and `itemOf`
  // returns null for the wrong one.
  const ids =
    kind === '1'
      ? state.table<CardTypeSeed>('vipcardTypes').map((t) => String(t.id))
      : kind === '2' || kind === '3'
        ? allCourses(state).map((c) => String(c.id))
        : classEntries(state).map((e) => String(e.record.id))
  // Undefined once the favourite's item is gone; the others are still listed.
  const own = itemOf(state, kind, f.objectId)?.item
  // The order asks only whether an item is at the favourite's own venue, and measures no distance.
  // Those come first, and the stable sort keeps table order within both groups.
  return ids
    .filter((id) => id !== f.objectId)
    .map((id) => itemOf(state, kind, id))
    .filter((x): x is { item: CollectItem; valid: boolean } => x !== null && x.valid)
    .map((x) => x.item)
    .sort((a, b) => Number(String(b.storeId) === String(own?.storeId)) - Number(String(a.storeId) === String(own?.storeId)))
}

handle('findSimilarity', ({ state, idParam, query, requireUser }) => {
  const f = ownFavourite(state, requireUser().id, idParam)
  // Only the favourite has to exist here, not its item, so a favourite that is no longer offered
  // can still lead to similar ones.
  if (!f) return fail('NOT_FOUND', '收藏不存在')
  return ok(circlePage(similarItems(state, f), bodyRecord(query)))
})
