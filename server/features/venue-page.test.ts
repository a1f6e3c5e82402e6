// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { ENDPOINTS } from '../../src/core/endpoints.ts'
import { useStandin } from '../test-standin.ts'

const standin = useStandin()

describe('venue page stand-in', () => {
  it('lists courses and packages of the venue; scores V1 from its reviews', async () => {
    // No courseType is sent, so courses and packages are both in the list.
    const courses = (await standin.api('getPscCourseList', { storeId: 1, page: 1, rows: 3 }))
    expect(courses.code).toBe('900')
    expect(courses.data.list).toHaveLength(3)
    // The total counts the filtered rows before the page is cut, so it can exceed the 3 rows
    // shown.
    expect(courses.data.total).toBeGreaterThan(3)
    expect(courses.data.list.every((c: any) => c.storeName === '栎晨健身（新天地店）')).toBe(true)
    const packages = (await standin.api('getPscCycleList', { storeId: 1, page: 1, rows: 10 })).data
    expect(packages.list.length).toBeGreaterThan(3)
    expect(packages.list.every((p: any) => p.courseType === '2')).toBe(true)
    const score = (await standin.api('findUserVenueScore', { venueId: 1 })).data[0]
    // Stars are the overall average rounded to the half: 4.3 doubles to 8.6, rounds to 9 and gives
    // 4.5, so twice the value is a whole number.
    expect(Number(score.starScore) * 2).toBe(Math.round(Number(score.starScore) * 2))
    expect(score.storeScore).toBeGreaterThan(0)
    expect(score.venueServices).toBeGreaterThan(0)
    // An unknown venue answers an empty list, not a row of zero scores.
    expect((await standin.api('findUserVenueScore', { venueId: 999 })).data).toEqual([])
  })

  it('answers the tiles by the venue\'s staff and the member state only of the caller', async () => {
    expect((await standin.api('checkMemberShipAndCoach', { storeId: 1 })).data).toEqual({ memberShipCount: 2, coachCount: 2 })
    // A known venue without staff counts zeros; null is kept for an unknown venue.
    expect((await standin.api('checkMemberShipAndCoach', { storeId: 5 })).data).toEqual({ memberShipCount: 0, coachCount: 0 })
    expect((await standin.post(ENDPOINTS.checkMemberRegister.path, { storeId: 1 })).status).not.toBe(200)
    const me = await standin.login('13800000000')
    const other = await standin.login('13700000001')
    // Must run before the registration below, which creates the caller's record at venue 1.
    expect((await standin.api('checkMemberRegister', { storeId: 1 }, me.token)).data).toEqual({ memberId: '', coachId: '', belong: '' })
    expect((await standin.api('checkMemberRegister', { storeId: 2 }, me.token)).data).toEqual({ memberId: '7001', coachId: '813', belong: '803' })
    // The record's null belong is answered as an empty text, and its numeric ids as strings.
    expect((await standin.api('checkMemberRegister', { storeId: 3 }, me.token)).data).toEqual({ memberId: '7002', coachId: '814', belong: '' })
    const trial = (await standin.api('visitorRegister', { storeId: 1, postFrom: '1' }, me.token))
    expect(trial.code).toBe('success')
    // The userId in the body names someone else and is ignored: the record found is that of the
    // token's user. Registering with postFrom 1 assigned no coach, so coachId stays empty.
    expect((await standin.api('checkMemberRegister', { storeId: 1, userId: other.id }, me.token)).data).toMatchObject({ memberId: String(trial.data.memberId), coachId: '' })
    expect((await standin.api('checkMemberRegister', { storeId: 1 }, other.token)).data.memberId).toBe('')
  })
})
