/*
 * Checks the decisions behind the class detail without mounting it: reading the query, judging the
 * loaded class, growing the venue's list, the booking step and the favourite. The list and
 * favourite functions take the state so far and a reply, or null when none came, and return the
 * next state. The tests can therefore chain answers directly.
 */
import { describe, expect, it } from 'vitest'
import {
  askedState,
  bookingStep,
  detailEntry,
  favouriteAnswer,
  flipped,
  initialVenueClasses,
  loadedDetail,
  moreVenueRows,
  toggledState,
  venueAnswered,
  venueRow,
  type FavouriteState,
  type VenueClasses,
} from './course-details'
import type { ClassDetail } from './detail-record'

/**
 * The code may be text or a number, since both "900" and 900 have to count as success.
 */
const reply = (code: string | number, data: unknown, message = '') => ({ code, message, data })

describe('opening the detail', () => {
  it('keeps the query for the next pages and sets up the bars from it', () => {
    // `stored` holds key and value pairs for storage. The id is not among them, and `bar` is
    // worked out even though `hideBars` is set.
    expect(detailEntry({ id: '51', isNoMy: 'false', alreadyNo: '1', buttonName: '已评价', shareId: 'K9' })).toEqual({
      stored: [
        ['searchlistAerIsNoMy', 'false'],
        ['searchlistAerAlreadyNo', '1'],
        ['searchlistAerButtonName', '已评价'],
        ['searchlistAerShareId', 'K9'],
      ],
      hideBars: true,
      bar: 'soldOut',
      bookingState: '已评价',
      shareId: 'K9',
      scene: null,
      id: '51',
    })
    // An empty query still yields texts, not undefined; `scene` alone is null, which marks an
    // entry without a code.
    expect(detailEntry({})).toMatchObject({ hideBars: false, bar: 'action', bookingState: '', shareId: '', scene: null, id: '' })
  })

  it('a code entry resolves the scene first, handed on as the code delivers it', () => {
    // `%3D` stays encoded at this step, and the id is kept beside the scene.
    expect(detailEntry({ scene: 'a%3D7', id: '51' })).toMatchObject({ scene: 'a%3D7', id: '51' })
  })

  // A `sid` of 0 is kept as a coach id, while an empty or missing one becomes null. `peoShow` is
  // true for "Y" and false when absent.
  it.each<[Partial<ClassDetail>, string, ReturnType<typeof loadedDetail>]>([
    [{ status: '3', peoShow: 'Y', sid: 5, alreadyNo: '0' }, '', { peoShow: true, bar: 'action', coachId: 5 }],
    [{ status: 3, peoShow: 'N', sid: '', alreadyNo: 'true' }, '待上课', { peoShow: false, bar: 'soldOut', coachId: null }],
    [{ status: '3', sid: 0 }, '已评价', { peoShow: false, bar: 'none', coachId: 0 }],
    [{ status: '4', sid: undefined }, '', { peoShow: false, bar: 'none', coachId: null }],
  ])('a loaded class %o with booking state %o', (r, state, expected) => {
    expect(loadedDetail(r as ClassDetail, state)).toEqual(expected)
  })
})

describe('the venue\'s other classes', () => {
  const result = (id: number) => ({ aerobicsEntity: { id, title: `课${id}`, startDate: '2024-05-01 19:00:00', numOne: '39', numTwo: '' } })
  // `total` is passed separately from the rows, so an answer can claim more classes than it
  // brings.
  const page = (ids: number[], total: unknown) => reply('900', { results: ids.map(result), total })
  const ids = (s: VenueClasses) => s.rows.map((r) => r.id)

  it('rows read "预约" whatever their seats, with the start date and completed decimals', () => {
    // `alreadyNo` "1" would mean sold out elsewhere, yet the button stays "预约". An empty `numTwo`
    // becomes ".00" and a null nickname an empty text.
    const row = venueRow({ aerobicsEntity: { id: 3, alreadyNo: '1', startDate: '2024-05-01 19:00:00', numOne: '39', numTwo: '', nickname: null } })!
    expect(row).toMatchObject({ button: '预约', startDates: '2024-05-01', numTwo: '.00', nickname: '', numOneShow: true })
    // Without the `aerobicsEntity` wrapper an item is no row, even if it has an id.
    expect(venueRow({ id: 3 })).toBeNull()
  })

  it('grows by ten rows at the end of the list while rows are missing: 25 rows take 10, 20, 30', () => {
    let s = venueAnswered(initialVenueClasses(), page([1, 2], 25))
    const asked = [s.asked]
    // Just `asked` changes in this loop while the two rows stay, so the end is judged by the
    // number asked for: 10 and 20 are below 25, 30 is not, and null ends it.
    for (let rows; (rows = moreVenueRows(s)) !== null; ) {
      s = { ...s, asked: rows }
      asked.push(rows)
    }
    expect(asked).toEqual([10, 20, 30])
  })

  // A first answer without rows hides the section for good: the later answer still fills `rows`,
  // but `shown` stays false. An empty answer that comes later does not hide it.
  it.each<[string, (ReturnType<typeof reply> | null)[], { rows: unknown[]; total: number; shown: boolean }]>([
    ['the first answer fills the list', [page([1, 2], 2)], { rows: [1, 2], total: 2, shown: true }],
    ['rows that are not classes are left out', [reply('900', { results: [null, {}, result(4)], total: '3' })], { rows: [4], total: 3, shown: true }],
    ['a venue without other classes loses the section for the visit', [page([], 0), page([1], 1)], { rows: [1], total: 1, shown: false }],
    ['an empty answer after a first one keeps the section', [page([1], 1), page([], 0)], { rows: [], total: 0, shown: true }],
    ['no answer leaves the list as it was', [page([1], 1), null], { rows: [1], total: 1, shown: true }],
    ['a malformed answer empties it', [page([1], 1), reply('900', 'x')], { rows: [], total: 0, shown: true }],
  ])('%s', (_name, replies, expected) => {
    // Feeds the replies in order, each to the state the one before it left, as the page would over
    // a visit.
    const s = replies.reduce(venueAnswered, initialVenueClasses())
    expect({ rows: ids(s), total: s.total, shown: s.shown }).toEqual(expected)
  })
})

describe('booking gate', () => {
  // The id and the sharer are encoded one by one, so "5&x=1" becomes `5%26x%3D1` and cannot add a
  // parameter. A missing sharer leaves `shareId=` empty.
  it.each([
    [true, 51, '', { kind: 'order', url: '/pagesDetails/Details/confirmOrder/confirmOrder?id=51&shareId=' }],
    [true, '51', 7, { kind: 'order', url: '/pagesDetails/Details/confirmOrder/confirmOrder?id=51&shareId=7' }],
    [false, 51, undefined, { kind: 'login', message: '你未通过认证，请认证后再约课', url: '/pages/login/login?id=51&shareId=' }],
    [false, '5&x=1', 'a b', { kind: 'login', message: '你未通过认证，请认证后再约课', url: '/pages/login/login?id=5%26x%3D1&shareId=a%20b' }],
  ])('logged in %s, class %o, shareId %o', (loggedIn, id, shareId, step) => {
    expect(bookingStep(loggedIn, id, shareId)).toEqual(step)
  })
})

describe('favourite state', () => {
  // An empty text stands for not known: a refusal gives it even when its data says 1.
  it.each<[ReturnType<typeof reply> | null, FavouriteState]>([
    [reply('900', 1), 1],
    [reply(900, true), 1],
    [reply('900', 0), 0],
    [reply('900', false), 0],
    [reply('900', null), ''],
    [reply('500', 1), ''],
    [null, ''],
  ])('asked: %o → %o', (r, state) => {
    expect(askedState(r)).toBe(state)
  })

  it.each<[FavouriteState, ReturnType<typeof reply> | null, FavouriteState, boolean]>([
    // The server's answer wins over the flip shown at the tap.
    ['', reply('900', 1), 1, true],
    [0, reply('900', 0), 0, true],
    [1, reply('900', 0), 0, true],
    [1, reply('900', 1), 1, true],
    // A refusal or no answer puts back the state before the tap.
    [0, reply('NOT_FOUND', 1, '课程不存在'), 0, false],
    [1, null, 1, false],
  ])('before %o, reply %o → %o', (before, r, state, confirmed) => {
    // The unknown state flips to 1, as it is drawn as not a favourite.
    expect(flipped(before)).toBe(before === 1 ? 0 : 1)
    expect(toggledState(r, before)).toEqual({ state, confirmed })
  })

  // A success toast is worded by the state the server answered and is delayed. A refusal's message
  // shows at once, and a refusal without a message, like no answer, shows nothing.
  it.each<[ReturnType<typeof reply> | null, FavouriteState, ReturnType<typeof favouriteAnswer>]>([
    [reply('900', 1), 0, { state: 1, toast: { title: '收藏成功', delayed: true } }],
    [reply('900', 0), 1, { state: 0, toast: { title: '取消收藏成功', delayed: true } }],
    [reply('NOT_FOUND', null, '课程不存在'), 1, { state: 1, toast: { title: '课程不存在', delayed: false } }],
    [reply('500', null), 0, { state: 0, toast: null }],
    [null, 0, { state: 0, toast: null }],
  ])('answer %o after %o toasts %o', (r, before, answer) => {
    expect(favouriteAnswer(r, before)).toEqual(answer)
  })
})
