// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { ENDPOINTS } from '../../src/core/endpoints.ts'
import { useStandin } from '../test-standin.ts'

/**
 * Exercises the lists of favourites and follows: paging, the split into valid and invalid, tab
 * filters, price tiers, similar items, and deletion by the owner alone. Most calls go through the
 * shared API helper, but the two similarity endpoints take the id in the URL path, so getWithId
 * builds those requests itself. Totals count seeded rows, so rows added or deleted in one test
 * must not reach the next: OTHER is given two favourites in one test and is expected to have one
 * in the following test.
 */
const standin = useStandin()
const DEMO = 10001
const OTHER = 10003

/**
 * Issues a fresh token for the given user on each call, so the same id can be requested as its
 * owner and as someone else.
 */
async function getWithId(path: string, id: string, query: Record<string, string>, userId: number) {
  const token = standin.srv.state.issueToken(userId)
  const res = await fetch(`${standin.srv.url}${path}/${id}?${new URLSearchParams(query)}`, { headers: { authorization: `bearer ${token}` } })
  return (await res.json()) as any
}

/**
 * Keeps only the reply's data. Tests that need the code call standin.api directly.
 */
const page = (key: 'myCollection' | 'invalid' | 'myFollow1', query: Record<string, unknown>, userId = DEMO) => standin.api(key, query as never, userId).then((r) => r.data as any)

describe('favourites', () => {
  it('lists 25 valid favourites in three pages, then the two no longer valid, the one gone without a price', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => page('myCollection', { type: 0, pageNum: n, pageSize: 10 })))
    expect(pages.map((p) => p.results.length)).toEqual([10, 10, 5])
    expect(pages[0].total).toBe(25)
    expect(pages[0].results[0]).toMatchObject({ collectType: 1, title: '栎晨三店通用年卡', price: 3680, storeName: '栎晨健身（新天地店）' })
    const gone = await page('invalid', { type: 0, pageNum: 1, pageSize: 10 })
    expect(gone.results.map((c: any) => [c.title, c.price])).toEqual([
      ['新天地季卡', 1080],
      ['普拉提私教体验课', undefined],
    ])
  })

  // The three tabs share no kind, and 9 + 11 + 5 gives the 25 of type 0, so each valid favourite
  // falls under exactly one tab.
  it.each([
    [1, 9, [2, 3]],
    [2, 11, [4]],
    [3, 5, [1]],
  ])('tab type %i lists %i valid favourites of kinds %j', async (type, total, kinds) => {
    const p = await page('myCollection', { type, pageNum: 1, pageSize: 50 })
    expect(p.total).toBe(total)
    expect([...new Set(p.results.map((c: any) => c.collectType))].sort()).toEqual(kinds)
  })

  it('a group class shows the price of each tier above the first, and a tier without a price its head count alone', async () => {
    // class 51 prices its three tiers; class 8 names a second tier priced 0
    standin.srv.state.table<any>('memberFavourites').push(
      { id: 90901, userId: OTHER, collectType: '4', objectId: '51', createdAt: '2027-01-01T00:00:00.000Z' },
      { id: 90902, userId: OTHER, collectType: '4', objectId: '8', createdAt: '2027-01-01T00:00:00.000Z' },
    )
    await standin.setClock('07:00')
    const rows = (await page('myCollection', { type: 2, pageNum: 1, pageSize: 50 }, OTHER)).results
    // The rows are stored with objectId as text, but the reply must give a number, or this strict
    // comparison finds nothing and yields undefined.
    const tiers = (id: number) => rows.find((c: any) => c.objectId === id)?.personPriceList
    // Class 51 has three tiers and shows two, because the first is left out. The tier priced 0 in
    // class 8 keeps its head count and drops the price.
    expect([tiers(51), tiers(8)]).toEqual([['满20人29.9元/人', '满30人19.9元/人'], ['满10人']])
  })

  it('lists and deletes only for the caller', async () => {
    expect((await page('myCollection', { type: 0, pageNum: 1, pageSize: 10 }, OTHER)).total).toBe(1)
    const first = (await page('myCollection', { type: 0, pageNum: 1, pageSize: 10 })).results[0]
    // The refused delete must leave the row in place; otherwise the owner's delete on the next
    // line could not report 1 row.
    expect((await standin.api('collectId', String(first.id), OTHER)).code).toBe('NOT_FOUND')
    expect((await standin.api('collectId', String(first.id), DEMO)).data).toBe(1)
    expect((await page('myCollection', { type: 0, pageNum: 1, pageSize: 10 })).total).toBe(24)
  })

  it('answers a favourite with its validity and similar items of its kind, for its owner only', async () => {
    const card = (await page('myCollection', { type: 3, pageNum: 1, pageSize: 10 })).results[0]
    const info = await getWithId(ENDPOINTS.findSimilarity1.path, String(card.id), {}, DEMO)
    expect(info.data).toMatchObject({ collectType: 1, invalid: 0 })
    const similar = await getWithId(ENDPOINTS.findSimilarity.path, String(card.id), { pageNum: '1', pageSize: '10' }, DEMO)
    // Checked first because every() below would also pass on an empty list.
    expect(similar.data.results.length).toBeGreaterThan(0)
    expect(similar.data.results.every((c: any) => c.objectId !== card.objectId && c.title)).toBe(true)
    expect((await getWithId(ENDPOINTS.findSimilarity1.path, String(card.id), {}, OTHER)).code).toBe('NOT_FOUND')
    // A favourite that is no longer valid still answers its owner, with invalid set to 1.
    const gone = (await page('invalid', { type: 0, pageNum: 1, pageSize: 10 })).results[0]
    expect((await getWithId(ENDPOINTS.findSimilarity1.path, String(gone.id), {}, DEMO)).data.invalid).toBe(1)
  })
})

describe('follows', () => {
  // The 9 follows are 3 of type 1 and 6 of type 2, and the latter split 3 and 3 by coachType. The
  // last row shows that coachType does not narrow type 1: it still lists 3.
  it.each([
    [0, 0, 9],
    [1, 0, 3],
    [2, 0, 6],
    [2, 1, 3],
    [2, 2, 3],
    [1, 2, 3],
  ])('followType %i with coachType %i lists %i', async (followType, coachType, total) => {
    expect((await page('myFollow1', { followType, coachType, pageNum: 1, pageSize: 10 })).total).toBe(total)
  })

  it('draws a coach with score, expertise and tags; deletes only the caller\'s follow', async () => {
    const rows = (await page('myFollow1', { followType: 2, coachType: 1, pageNum: 1, pageSize: 10 })).results
    // arrayContaining lets the coach have further tags beside this one.
    expect(rows[0]).toMatchObject({ followType: 2, name: '孙梦瑶', score: 4.6, tagList: expect.arrayContaining(['私教']) })
    expect((await standin.api('followId', String(rows[0].id), OTHER)).code).toBe('NOT_FOUND')
    expect((await standin.api('followId', String(rows[0].id), DEMO)).data).toBe(1)
    // One of the 9 follows is gone, and the refused attempt removed nothing.
    expect((await page('myFollow1', { followType: 0, coachType: 0, pageNum: 1, pageSize: 10 })).total).toBe(8)
  })
})
