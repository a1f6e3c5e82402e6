// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ENDPOINTS } from '../../src/core/endpoints.ts'
import { startStandin, type StandinServer } from '../app.ts'
import { apiOf, postOf } from '../test-standin.ts'

const DEMO = 10001
const OTHER = 10003
/** The demo member's card of three venues; its member id at the first one. */
const CARD = 5001
/**
 * The id belongs to venue 1, the card's first venue, so `choose` acts on that venue unless a case
 * passes another memberId.
 */
const MID = 'M100102'

// One server runs for the whole suite, and every case goes through it over HTTP. Choices are
// written with `updatemembership` and read back through `mymembership` or `mycoach`, so a case
// proves what was stored as well as what was answered.
describe('consultants and adviser coaches over HTTP', () => {
  let root: string
  let srv: StandinServer
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'standin-consultants-'))
    srv = await startStandin({ port: 0, quiet: true, dataDir: root })
  })
  afterAll(async () => {
    await srv?.close()
    rmSync(root, { recursive: true, force: true })
  })
  // A recorded choice stays in the server's state: after consultant 801 is chosen, the refusal
  // cases would no longer find 802 at venue 1. Resetting before each case keeps them independent
  // of order.
  beforeEach(() => srv.state.reset())

  // The helpers take a function because `srv` is still unassigned while the describe body runs;
  // `beforeAll` fills it later.
  const api = apiOf(() => srv)
  const post = postOf(() => srv)
  // The defaults form a valid consultant choice, and `body` is spread last so that a case
  // overrides just the fields it names. The acting user is a separate argument, not a body field.
  const choose = (body: object, userId = DEMO) => api('updatemembership', { type: '1', id: 801, memberId: MID, isSecond: '0', vipcardId: CARD, ...body }, userId)

  it('lists a card\'s venues with the person chosen at each, for its holder only', async () => {
    const r = await api('mymembership', { vipcardId: CARD }, DEMO)
    expect(r.data.handle).toMatchObject({ store_id: 1, mid: MID, eid: 802, name: '赵晨', store_name: '栎晨健身（新天地店）' })
    // The first venue of a card is answered as `handle` and the rest as `visit`, in stored order.
    // A venue with nobody chosen still has its row, with eid null.
    expect(r.data.visit.map((v: any) => [v.store_id, v.eid])).toEqual([
      [2, null],
      [5, null],
    ])
    const coaches = await api('mycoach', { vipcardId: CARD }, DEMO)
    expect(coaches.data.visit[0]).toMatchObject({ store_id: 2, eid: 8, name: '周子豪' })
    // The card lookup matches holder and id together, so another member's card gets the same
    // PARAM_ERROR as one that does not exist.
    expect(await api('mymembership', { vipcardId: CARD }, OTHER)).toMatchObject({ code: 'PARAM_ERROR', data: null })
    // No user is passed here. The caller is required before the card is looked up, so the failure
    // shows as HTTP status 500, not as a PARAM_ERROR reply.
    expect((await post(ENDPOINTS.mymembership.path, { vipcardId: CARD })).status).toBe(500)
  })

  it('gives a venue\'s heads, the profiles with scores and certificates, and no one at a venue without staff', async () => {
    expect((await api('membershipimg', { storeid: 1 }, DEMO)).data.map((h: any) => h.id)).toEqual([801, 802, 806])
    expect((await api('membershipimg', { storeid: 5 }, DEMO)).data).toEqual([])
    // The order is that of the stored adviser rows, not of the ids. Coach 8 advises at venue 2 as
    // well, so rows are matched by coach and venue together.
    expect((await api('coacheimg', { storeid: 1 }, DEMO)).data.map((h: any) => h.id)).toEqual([5, 13, 8])
    expect((await api('coacheimg', { storeid: 2 }, DEMO)).data).toHaveLength(1)
    expect((await api('membership', { id: 801 }, DEMO)).data).toMatchObject({ name: '王悦', average: 4.6, tags: expect.stringContaining(',') })
    const coach = (await api('coachedetails', { id: 5 }, DEMO)).data
    expect(coach).toMatchObject({ name: '刘佳怡', avgScore: 4.8, intcertification: expect.any(String), natcertification: expect.any(String) })
  })

  it('pages the 25 reviews of a consultant and of a coach, total in count and in evaluate', async () => {
    for (const key of ['evaluate', 'evaluateToCoache'] as const) {
      const id = key === 'evaluate' ? 801 : 5
      const pages = await Promise.all([1, 2, 3, 4].map((page) => api(key, { page, rows: 10, id }, DEMO)))
      // 25 reviews at 10 a page give 10, 10 and 5; page 4 lies past the end and is an empty list,
      // not an error.
      expect(pages.map((p) => p.data.evaluate.list.length)).toEqual([10, 10, 5, 0])
      expect(pages[0].data).toMatchObject({ count: 25, evaluate: { total: 25 } })
    }
    const coachRows = (await api('evaluateToCoache', { page: 1, rows: 10, id: 5 }, DEMO)).data.evaluate.list
    expect(new Set(coachRows.map((r: any) => r.type))).toEqual(new Set(['1', '2', '3']))
    // Review rows lose just their id, kind and staffId on the way out, so a `time` on a stored
    // coach review would show up here.
    expect(coachRows[0]).not.toHaveProperty('time')
  })

  it('records a consultant and a coach for the caller\'s own card', async () => {
    expect((await choose({})).data).toBe('success')
    // Type "1" sets the venue's consultant and "2" its coach. The reads below show that the second
    // choice leaves the first in place.
    expect((await choose({ type: '2', id: 13 })).data).toBe('success')
    const r = await api('mymembership', { vipcardId: CARD }, DEMO)
    expect(r.data.handle).toMatchObject({ eid: 801, name: '王悦' })
    expect((await api('mycoach', { vipcardId: CARD }, DEMO)).data.handle).toMatchObject({ eid: 13 })
  })

  // Each row changes one thing in an otherwise valid choice, so the refusal can come from that
  // alone. The user is listed apart from the body because ownership follows the caller.
  it.each([
    ['another member\'s card', {}, OTHER],
    ['a member id of no venue of the card', { memberId: 'M200102x' }, DEMO],
    ['a card nobody holds', { vipcardId: 5301 }, DEMO],
    ['a consultant of another venue', { id: 803 }, DEMO],
    ['a coach of another venue', { type: '2', id: 20 }, DEMO],
    ['an unknown kind', { type: '3' }, DEMO],
  ])('refuses a choice with %s', async (_case, body, userId) => {
    const r = await choose(body, userId)
    expect(r.data).not.toBe('success')
    // Read back as the holder, venue 1 must still have 802: a refused consultant choice writes
    // nothing.
    expect((await api('mymembership', { vipcardId: CARD }, DEMO)).data.handle.eid).toBe(802)
  })

  it('gives a card just bought its issuing venue with nobody chosen, and records a choice there', async () => {
    // The pushed card has neither a memberid nor service records. The first read creates them with
    // the issuing venue alone and builds the member id from venue and card, here "M1-5999".
    srv.state.table<any>('heldVipcards').push({ id: 5999, userId: DEMO, storeId: 1, isSecond: '0' })
    const r = await api('mycoach', { vipcardId: 5999 }, DEMO)
    expect(r.data).toEqual({ handle: expect.objectContaining({ store_id: 1, eid: null }), visit: [] })
    // The member id comes from the reply because it is generated, and a choice is accepted only
    // with the member id of one of the card's venues.
    expect((await choose({ type: '2', id: 5, vipcardId: 5999, memberId: r.data.handle.mid })).data).toBe('success')
    expect((await api('mycoach', { vipcardId: 5999 }, DEMO)).data.handle).toMatchObject({ eid: 5, name: '刘佳怡' })
    // Having service records by now does not open the card to others; the holder is checked on
    // every read.
    expect(await api('mycoach', { vipcardId: 5999 }, OTHER)).toMatchObject({ code: 'PARAM_ERROR' })
  })
})
