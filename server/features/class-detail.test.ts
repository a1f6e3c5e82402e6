// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { ENDPOINTS } from '../../src/core/endpoints.ts'
import { useStandin } from '../test-standin.ts'
import { State } from '../state.ts'
import { classDetail, coachScore, reviewsByType, venueClasses } from './class-detail.ts'

const DEMO = 10001
const COACH_MEMBER = 10002 // coaches class 4 as coach 4
const AT = { longitude: 121.4737, latitude: 31.2304 }

/**
 * Builds the seeded state without a server, so the functions can be called directly. Each test
 * makes its own, and changes such as the dating of seeded reviews do not carry over.
 */
function state(): State {
  const s = new State()
  s.reset()
  return s
}

describe('class detail records', () => {
  it('gives the tier still to reach, the price in force, the distance and whose class it is', () => {
    const s = state()
    const c = classDetail(s, 51, AT, s.userById(DEMO)!)!
    // Two prices are checked: showPrice is that of the next tier, still 2 bookings away, while
    // 39.9 is in force now and is split into '39' and '.9' for display.
    expect(c).toMatchObject({ id: 51, status: '3', peoShow: 'Y', showChaNum: 2, showPrice: 29.9, priceComplete: '39', priceDecimal: '.9', isOwner: 'N' })
    expect(c.distance).toBeGreaterThan(1000)
    expect(c.expirationDate).toBe(c.startDate)
    // 16 booked of tiers 5 / 10 / 15: the last tier is in force and nothing is left to reach.
    expect(classDetail(s, 4, AT, s.userById(COACH_MEMBER)!)).toMatchObject({ showNum: '3', priceComplete: '39', peoShow: 'N', isOwner: 'Y' })
    // An empty position gives distance 0, and a caller without a login owns no class.
    expect(classDetail(s, 4, {}, null)).toMatchObject({ isOwner: 'N', distance: 0 })
    expect(classDetail(s, 999, AT, null)).toBeNull()
  })

  it('lists the venue\'s other open classes, each under aerobicsEntity, the total counting rows', () => {
    const s = state()
    const all = venueClasses(s, { venueId: 1, status: '3', page: 1, rows: 10 })
    const others = venueClasses(s, { venueId: 1, status: '3', page: 1, rows: 10, id: 51 })
    // Naming the class shown removes exactly one row, and total falls with it because the filter
    // runs before paging.
    expect(others.total).toBe(all.total - 1)
    expect(others.results.map((r: any) => r.aerobicsEntity.id)).not.toContain(51)
    expect(others.results.every((r: any) => r.aerobicsEntity.venueId === 1 && r.aerobicsEntity.status === '3')).toBe(true)
    expect(venueClasses(s, { venueId: 1, status: '3', page: 1, rows: 1, id: 51 }).results).toHaveLength(1)
    // Class 10 still recruits its coach.
    expect(venueClasses(s, { venueId: 27, status: '3' }).total).toBe(0)
  })

  it('answers a coach\'s reviews by class kind, newest first, anonymous ones without their author', () => {
    const s = state()
    // Two rows a page out of three reviews leaves the third for page 2, which is read below.
    const r = reviewsByType(s, { page: 1, rows: 2, coachId: 1, aerobicsType: '101' })
    expect(r.total).toBe(3)
    expect(r.results.map((x) => x.id)).toEqual([1, 2])
    // '101' is a second-level type, so its parent supplies the first name. avgScore is the mean of
    // three ratings to one decimal: 5, 4 and 5, for example, give 4.67 and so 4.7.
    expect(r.results[0]).toMatchObject({ nickname: '爱跑步的小林', aerobicsTypeName: '瑜伽', aerobicsTypeSmallName: '流瑜伽', avgScore: 4.7 })
    const anonymous = reviewsByType(s, { page: 2, rows: 2, coachId: 1, aerobicsType: '101' }).results[0]
    // The author is blanked when the row is built, so the list carries neither name nor photo.
    expect(anonymous).toMatchObject({ anonymous: '1', nickname: '', userPhoto: '' })
    expect(reviewsByType(s, { page: 1, rows: 2, coachId: 1, aerobicsType: '102' }).total).toBe(0)
    // The score covers all class kinds, not just '101'. starScore rounds the overall 4.5 up to 5.
    expect(coachScore(s, 1)).toMatchObject({ coacheScore: 4.5, starScore: 5, coachRating: 4.7 })
    expect(coachScore(s, 999)).toBeNull()
  })
})

describe('favourites over HTTP', () => {
  const standin = useStandin()

  // Leaving out userId asks as a guest; the defaults ask about class 51 under kind '4'.
  const whether = (userId?: number, kind = '4', objectId = '51') => standin.api('collectionWhether', { collectionType: kind, objectId }, userId)

  it('keeps each member\'s favourites apart, taking the member from the token', async () => {
    // A guest gets a plain 0 here, whereas switching a favourite needs a login.
    expect((await whether()).data).toBe(0)
    // The body names another member on purpose: the favourite must go to DEMO, whose token is
    // sent, and the checks below confirm it.
    expect((await standin.api('collection', { collectType: '4', objectId: 51, userId: COACH_MEMBER }, DEMO)).data).toBe(1)
    expect((await whether(DEMO)).data).toBe(1)
    expect((await whether(COACH_MEMBER)).data).toBe(0)
    // The kind is part of the key, so object 51 under kind '1' is a different favourite.
    expect((await whether(DEMO, '1')).data).toBe(0)
    // The id was first sent as a number and now as text; both become the same key, so this second
    // call removes the favourite and answers 0.
    expect((await standin.api('collection', { collectType: '4', objectId: '51' }, DEMO)).data).toBe(0)
    expect((await whether(DEMO)).data).toBe(0)
  })

  // A missing login shows in the HTTP status itself, while the other refusals arrive with HTTP 200
  // and a code in the body.
  it.each([
    ['no login', { collectType: '4', objectId: 51 }, undefined, { status: 500, body: { status: 518 } }],
    ['an unknown kind', { collectType: '9', objectId: 51 }, DEMO, { status: 200, body: { code: 'PARAM_ERROR' } }],
    ['no object', { collectType: '4', objectId: '' }, DEMO, { status: 200, body: { code: 'PARAM_ERROR' } }],
    ['an unknown class', { collectType: '4', objectId: 999 }, DEMO, { status: 200, body: { code: 'NOT_FOUND' } }],
  ])('refuses a toggle with %s', async (_case, body, userId, expected) => {
    // post() is used instead of api() because the HTTP status has to be checked as well.
    const r = await standin.post(ENDPOINTS.collection.path, body, userId === undefined ? undefined : standin.srv.state.issueToken(userId))
    expect(r.status).toBe(expected.status)
    expect(r.json).toMatchObject(expected.body)
  })

  it('removes a favourite by its id only for its owner', async () => {
    await standin.api('collection', { collectType: '2', objectId: '8' }, DEMO)
    // The toggle answers only 1 or 0, so the id is taken from the table, where this must be the
    // first favourite.
    const id = standin.srv.state.table<{ id: number }>('favourites')[0].id
    // Another member's attempt must come before the owner's: once the row is gone, NOT_FOUND would
    // prove nothing about ownership.
    expect((await standin.api('collectId', id, COACH_MEMBER)).code).toBe('NOT_FOUND')
    expect((await standin.api('collectId', id, DEMO)).code).toBe('900')
    expect((await whether(DEMO, '2', '8')).data).toBe(0)
  })
})
