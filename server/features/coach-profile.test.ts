// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ENDPOINTS } from '../../src/core/endpoints.ts'
import { startStandin, type StandinServer } from '../app.ts'
import { State } from '../state.ts'
import { coachClasses, coachProfile } from './coach-profile.ts'
import { agoText, coachReviews, reviewsByType } from './class-detail.ts'
import { apiOf, postOf } from '../test-standin.ts'

const DEMO = 10001
const OTHER = 10003
/** The coach of the tiered class the booking road books. */
const K1 = 5

/**
 * Each call builds a State of its own and resets it, so a test can move the clock without shifting
 * the time another test sees.
 */
function state(): State {
  const s = new State()
  s.reset()
  return s
}

describe('coach profile records', () => {
  it('gives K1 covers, a video, honours and both expertise lists', () => {
    const p = coachProfile(state(), K1)!
    expect(p).toMatchObject({ id: K1, nickname: '刘佳怡', isScg: 'N', coverVideo: 'app/static/video/coach-5.webm', sosonameexs: ['拉丁舞'] })
    expect(p.goodnameexs).toEqual(['尊巴', '有氧操', '减脂塑形'])
    expect(p.smdCoachHonourEntityList).toHaveLength(3)
    expect([p.coverPhoto, p.firstCover, p.secondCover].every(Boolean)).toBe(true)
    // A coach without a profile of his own: his photo as the cover, no honours, one expertise list.
    const plain = coachProfile(state(), 1)!
    expect(plain).toMatchObject({ coverPhoto: 'app/static/coach/1.jpg', smdCoachHonourEntityList: [], coverVideo: '', isScg: 'Y' })
    // The key itself must be missing: coachProfile spreads sosonameexs in only when the coach's
    // profile row has it, and a key holding undefined would fail here.
    expect(plain).not.toHaveProperty('sosonameexs')
    // findCoachInfo turns this null into its NOT_FOUND reply.
    expect(coachProfile(state(), 999)).toBeNull()
  })

  it('lists only the coach\'s classes still to come, soonest first', () => {
    const s = state()
    const rows = coachClasses(s, { coachId: K1, latitude: 31.23, longitude: 121.47 })
    // Guards the `every` check below, which would also pass on an empty list.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.map((r) => r.id)).toContain(51)
    expect(rows.every((r) => r.sid === K1 && r.status === '3')).toBe(true)
    const dates = rows.map((r) => String(r.startDate))
    // Sorting works in place, so a copy is sorted; sorting `dates` itself would compare the array
    // with itself.
    expect([...dates].sort()).toEqual(dates)
    // Once every class of the coach has started, none is listed.
    s.clock.set(Date.now() + 30 * 24 * 3600_000)
    expect(coachClasses(s, { coachId: K1 })).toEqual([])
  })

  it('answers K1\'s 23 reviews over all kinds, newest first, with pictures and both replies', () => {
    const s = state()
    const pages = [1, 2, 3].map((page) => coachReviews(s, { page, rows: 10, coachId: K1 }))
    expect(pages.map((p) => p.results.length)).toEqual([10, 10, 3])
    // The total counts the reviews across the pages, so it stays 23 even on the last page, which
    // holds 3.
    expect(pages.every((p) => p.total === 23)).toBe(true)
    const all = pages.flatMap((p) => p.results)
    const days = all.map((r) => r.evaluateTime)
    expect([...days].sort().reverse()).toEqual(days)
    expect(all.filter((r) => r.anonymous === '1').every((r) => r.nickname === '' && r.userPhoto === '')).toBe(true)
    expect(all.some((r) => r.fetEvaluateDetailEntitys.length === 4)).toBe(true)
    expect(all[0]).toMatchObject({ leaderReplyContent: expect.any(String), replayContent: expect.any(String) })
    // The `in` test asks whether the key is present: a review without a leader's reply leaves it
    // out instead of sending an empty text.
    expect(all.some((r) => 'replayContent' in r && !('leaderReplyContent' in r))).toBe(true)
    // The class detail's preview counts one kind only.
    expect(reviewsByType(s, { page: 1, rows: 2, coachId: K1, aerobicsType: '602' }).total).toBe(14)
  })
})

describe('review age', () => {
  // 2027-01-01 10:00 China time.
  const NOW = Date.UTC(2027, 0, 1, 2, 0)
  // Age goes by China calendar days, not by spans of 24 hours: 23:59 the evening before is about
  // ten hours back yet reads one day. 30 days already make a month (2 December to 1 January), two
  // years and eight months round down to 2, and a time still ahead reads as today.
  it.each([
    ['2027-01-01 08:00', '今天'],
    ['2026-12-31 23:59', '1天前'],
    ['2026-12-28 19:00', '4天前'],
    ['2026-12-02 19:00', '1个月前'],
    ['2026-06-01 10:00', '7个月前'],
    ['2024-04-20 08:15', '2年前'],
    ['2027-01-03 08:00', '今天'],
  ])('%s reads %s', (time, text) => {
    expect(agoText(time, NOW)).toBe(text)
  })
})

describe('follows over HTTP', () => {
  let root: string
  let srv: StandinServer
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'standin-follow-'))
    srv = await startStandin({ port: 0, quiet: true, dataDir: root })
  })
  afterAll(async () => {
    // `srv` stays undefined when the start failed, hence the `?.`. The server closes before its
    // data directory is deleted.
    await srv?.close()
    rmSync(root, { recursive: true, force: true })
  })
  // Follows are rows in the server's state, so without this reset one test's follows would flip
  // the toggles of the next.
  beforeEach(() => srv.state.reset())

  // `srv` is passed as a getter because it is assigned in beforeAll, after this line has run.
  const api = apiOf(() => srv)
  const whether = (userId?: number, followType = '3', objectId = String(K1)) => api('whether', { followType, objectId }, userId)

  it('keeps each member\'s follows apart, taking the member from the token', async () => {
    expect((await whether()).data).toBe(0)
    // The body names OTHER, but the handler takes the id from requireUser, so the row belongs to
    // DEMO. The numeric objectId becomes text through bodyText and matches the later text "5".
    expect((await api('follow', { followType: '3', objectId: K1, userId: OTHER }, DEMO)).data).toBe(1)
    expect((await whether(DEMO)).data).toBe(1)
    expect((await whether(OTHER)).data).toBe(0)
    // The same id under another kind is another follow.
    expect((await whether(DEMO, '2', '2')).data).toBe(0)
    expect((await api('follow', { followType: '2', objectId: '2' }, DEMO)).data).toBe(1)
    expect((await api('follow', { followType: '1', objectId: '1' }, DEMO)).data).toBe(1)
    // The second identical follow finds the row and removes it, so the answer is 0; the kind "2"
    // follow must survive.
    expect((await api('follow', { followType: '3', objectId: String(K1) }, DEMO)).data).toBe(0)
    expect((await whether(DEMO)).data).toBe(0)
    expect((await whether(DEMO, '2', '2')).data).toBe(1)
  })

  // A missing login shows in the HTTP status, while a bad target answers 200 with an error code.
  // K1 exists, but followable wants privateCoach for kind "2".
  it.each([
    ['no login', { followType: '3', objectId: K1 }, undefined, { status: 500, body: { status: 518 } }],
    ['an unknown kind', { followType: '4', objectId: K1 }, DEMO, { status: 200, body: { code: 'PARAM_ERROR' } }],
    ['an unknown coach', { followType: '3', objectId: 999 }, DEMO, { status: 200, body: { code: 'PARAM_ERROR' } }],
    ['a group-class coach followed as a private coach', { followType: '2', objectId: K1 }, DEMO, { status: 200, body: { code: 'PARAM_ERROR' } }],
  ])('refuses a follow with %s', async (_case, body, userId, expected) => {
    const r = await postOf(() => srv)(ENDPOINTS.follow.path, body, userId === undefined ? undefined : srv.state.issueToken(userId))
    expect(r.status).toBe(expected.status)
    expect(r.json).toMatchObject(expected.body)
    // Both checks come before toggleFollow, so a refused call leaves no row.
    expect(srv.state.table('follows')).toHaveLength(0)
  })
})
