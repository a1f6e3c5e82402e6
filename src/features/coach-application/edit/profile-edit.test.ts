/*
 * Runs the profile page's step and city-change rules as plain functions, with no page mounted. The
 * step tables feed a step and a super-coach state to the arrow check and to the move behind it,
 * while the city cases pass fixture replies through pendingChangeOf and then test when a change
 * may be offered.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@tests/fixtures/replies'
import { forwardFrom, hasForward, offersCityChange, offersSuperCoach, pendingChangeOf, superCoachMove } from './profile-edit'

describe('the profile page’s steps', () => {
  it.each([
    // step, scgCoachStatus, forward arrow, where forward leads
    [1, '', true, { step: 2 }],
    [3, '0', true, { step: 4 }],
    [4, '0', false, { invite: true }],
    [4, '1', false, { invite: true }],
    [4, '2', true, { step: 5 }],
    [5, '2', false, null],
  ] as const)('step %i with super-coach state "%s"', (step, status, arrow, forward) => {
    // Arrow and move are checked apart because they can differ: step 4 with state '0' shows no
    // arrow, yet forwardFrom still answers with the invitation it gets from superCoachMove.
    expect(hasForward(step, status)).toBe(arrow)
    expect(forwardFrom(step, status)).toEqual(forward)
  })

  it('the fifth tab opens step 5 only for a super coach, and does nothing on step 5', () => {
    expect(superCoachMove(2, '2')).toEqual({ step: 5 })
    expect(superCoachMove(2, '0')).toEqual({ invite: true })
    expect(superCoachMove(5, '2')).toBeNull()
  })

  it.each([
    ['2', undefined, true],
    ['1', 'superCoachIntroduce', true],
    ['0', undefined, false],
    ['1', 'other', false],
  ])('super-coach state "%s" from %s offers the fifth step: %s', (status, from, offered) => {
    // The second row passes on its origin alone, since state '1' is not '2'.
    expect(offersSuperCoach(status, from)).toBe(offered)
  })
})

describe('the pending change of city', () => {
  it.each([
    ['under review', ok({ changeStatus: '1', groupName: '杭州超级教练团', changeId: 7 }), { changeCity: '杭州超级教练团', changeId: '7' }],
    ['withdrawn', ok({ changeStatus: '3', groupName: '杭州超级教练团', changeId: 7 }), { changeCity: '', changeId: '' }],
    ['none', ok(null), { changeCity: '', changeId: '' }],
    ['refused', refused('500', '服务器繁忙'), { changeCity: '', changeId: '' }],
  ])('%s', (_name, reply, pending) => {
    expect(pendingChangeOf(reply.body)).toEqual(pending)
    // A null reply must give the same empty pair as a refused one.
    expect(pendingChangeOf(null)).toEqual({ changeCity: '', changeId: '' })
  })

  it('"变更" is offered to a super coach with a city and nothing pending', () => {
    const none = { changeCity: '', changeId: '' }
    expect(offersCityChange(none, '上海市', '2')).toBe(true)
    // Only the non-empty changeId differs from the accepted call above, so it alone withdraws the
    // offer.
    expect(offersCityChange({ changeCity: '杭州超级教练团', changeId: '7' }, '上海市', '2')).toBe(false)
    expect(offersCityChange(none, '', '2')).toBe(false)
    expect(offersCityChange(none, '上海市', '0')).toBe(false)
  })
})
