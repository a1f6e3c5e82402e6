// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'

/**
 * Two kinds of id are in play: 10001 and 10003 are logins, while 7001 and 7003 are membership
 * records at venue 2. Calls run as DEMO unless a third argument to `api` names another login.
 */
const DEMO = 10001
const OTHER = 10003
const DEMO_AT_V2 = 7001
const OTHER_AT_V2 = 7003
const standin = useStandin({ user: DEMO })

/**
 * The body names OTHER on purpose, so a handler that trusted `smdUser` instead of the token would
 * answer the wrong member's rows.
 */
const page = (extra: Record<string, unknown> = {}) => ({ smdUser: OTHER, page: 1, rows: 10, ...extra })
/**
 * A body that passes every check for record 9101. The service scores 5 and 4 average to 4.5, the
 * venue scores 3 and 2 to 2.5. The handler reads the venue's surroundings from
 * `venue_environment`, not from `environmentalFacilities`.
 */
const evaluation = (extra: Record<string, unknown> = {}) => ({
  storeId: 2,
  serviceId: 9101,
  content: '很耐心',
  memberid: DEMO_AT_V2,
  service_attitude: 4,
  professional_knowledge: 5,
  venue_environment: 3,
  by_evaluation: 803,
  environmentalFacilities: 3,
  venueServices: 2,
  storeContent: '',
  anonymous: 0 as const,
  ...extra,
})

describe('service history', () => {
  it('lists the token’s member’s records, whoever the body names, at the venue it names', async () => {
    const all = (await standin.api('employeesship', page())).data
    expect(all.total).toBe(4)
    const atV2 = (await standin.api('employeesship', page({ smdStoreId: '2' }))).data
    expect(atV2.list.map((r: any) => r.id)).toEqual([9101, 9102])
    // With OTHER as both caller and named user the total is 0, so the four rows above can only
    // have come from DEMO's token.
    expect((await standin.api('employeesship', page(), OTHER)).data.total).toBe(0)
    for (const key of ['findCocahServiceRecord', 'findAerobicsRecord', 'memberPrivateRecord', 'findvenueRemake'] as const)
      expect((await standin.api(key, page({ smdStoreId: '3' }))).data.total).toBeGreaterThan(0)
  })

  it('offers the venues the member has records at', async () => {
    expect((await standin.api('getUserAllStore', { smdStoreId: '' })).data).toEqual([
      { name: '燃力健身（人民广场店）', store_id: 2 },
      { name: '悦动瑜伽（淮海中路店）', store_id: 3 },
    ])
  })
})

describe('review management and the service evaluation', () => {
  it('an evaluation moves the service from to review to reviewed and adds the venue evaluation', async () => {
    const before = (await standin.api('evaluateManagement', { type: '0', page: 1, rows: 10 })).data
    // Type "2" is derived from the consultant record 9101. Type "4" must come from the
    // `reviewItems` table, since service records yield only "2" or "3".
    expect(before.list.map((i: any) => i.type)).toEqual(['2', '4'])
    expect(before.list[0]).toMatchObject({ serviceId: 9101, empId: 803, memberId: DEMO_AT_V2, storeId: 2 })

    expect(await standin.api('serviceApprariseReply', evaluation())).toMatchObject({ code: '900' })
    const after = (await standin.api('evaluateManagement', { type: '0', page: 1, rows: 10 })).data
    // Only the table item is left to review, as 9101 has moved to the reviewed list.
    expect(after.total).toBe(1)
    const reviewed = (await standin.api('evaluateManagement', { type: '1', page: 1, rows: 10 })).data.list
    expect(reviewed.find((i: any) => i.serviceId === 9101)).toMatchObject({ avgScope: 4.5, oneScope: 5, twoScope: 4, content: '很耐心', storeAvgScope: 2.5 })
    // The evaluation itself pushed one of these two venue records.
    expect((await standin.api('findvenueRemake', page({ smdStoreId: '2' }))).data.total).toBe(2)
    // Once evaluated, a second post is refused.
    expect(await standin.api('serviceApprariseReply', evaluation())).toMatchObject({ code: 'evaluated', message: '该服务已评价' })
  })

  // The rows that expect `bad_rating` or `too_long` need record 9101 still open: the handler
  // checks `canEva` before the scores and the text, so state left over from the test above would
  // answer `evaluated` instead.
  it.each([
    ['another member’s service', evaluation(), OTHER, 'not_yours'],
    ['another person than the record’s', evaluation({ by_evaluation: 804 }), DEMO, 'not_yours'],
    ['another venue', evaluation({ storeId: 3 }), DEMO, 'not_yours'],
    ['a missing rating', evaluation({ venueServices: 0 }), DEMO, 'bad_rating'],
    ['a rating above five', evaluation({ service_attitude: 6 }), DEMO, 'bad_rating'],
    ['a comment too long', evaluation({ content: '好'.repeat(201) }), DEMO, 'too_long'],
  ])('refuses %s', async (_, body, user, code) => {
    expect((await standin.api('serviceApprariseReply', body, user)).code).toBe(code)
  })

  it('answers the person to evaluate with the venue and the distance', async () => {
    // `uid` carries the venue's id, not a user's, and `employeesid` is the staff id at that venue.
    const target = (await standin.api('getServiceRemake', { latitude: 31.226571, longitude: 121.475273, uid: '2', employeesid: 803 })).data
    expect(target).toMatchObject({ name: '李娜', tagss: ['耐心细致', '办卡顾问'], storename: '燃力健身（人民广场店）' })
    expect(target.distance).toBeGreaterThan(900)
    expect(target.distance).toBeLessThan(1000)
    // Blank coordinates give distance 0 rather than a distance measured from longitude 0, latitude
    // 0.
    const coach = (await standin.api('getServiceRemake', { latitude: '', longitude: '', uid: '2', coacheId: 813 })).data
    expect(coach).toMatchObject({ name: '周子豪', distance: 0 })
    // A consultant asked as a coach is nobody.
    expect((await standin.api('getServiceRemake', { latitude: '', longitude: '', uid: '2', coacheId: 803 })).data.name).toBe('')
  })

  it('keeps the badge count of members without service records', async () => {
    // Without service records nothing is derived, so the three items come from the `reviewItems`
    // table alone.
    expect((await standin.api('evaluateManagement', { type: '0', page: 1, rows: 10 }, 10004)).data.total).toBe(3)
  })
})

describe('body tests', () => {
  it('lists the login’s reports, and at a venue only the member’s own there', async () => {
    // Four reports belong to the login over all venues; three of them are at venue 2, the venue of
    // member 7001.
    expect((await standin.api('findHealthReportByPhone', { page: 1, rows: 10, phone: '' })).data.total).toBe(4)
    const atV2 = (await standin.api('findHealthReportByStoreId', { page: 1, rows: 10, phone: '', memberId: DEMO_AT_V2 })).data
    expect(atV2.list.map((r: any) => r.inclusion)).toEqual([1, 4, 16])
    // Member 7003 exists at the same venue but belongs to another login, and that is refused
    // rather than answered with an empty list.
    expect((await standin.api('findHealthReportByStoreId', { page: 1, rows: 10, phone: '', memberId: OTHER_AT_V2 })).code).toBe('not_member')
  })

  it('answers a report page of its own site for the member’s own measurement only', async () => {
    const r = await standin.api('findHealthReportByMeasurementId', { measurementId: 'M20261220001' })
    expect(r.data.urlReport).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/site\/healthReport\/body-test\.html\?measurementId=M20261220001$/)
    const page = await fetch(r.data.urlReport)
    expect(await page.text()).toContain('体测报告')
    expect((await standin.api('findHealthReportByMeasurementId', { measurementId: 'M20261021001' })).code).toBe('no_report')
  })

  it('lists the fitness evaluations of the member’s own record', async () => {
    // Member 7002 also belongs to DEMO: one login can hold several memberships, and each has its
    // own evaluations.
    expect((await standin.api('selectMemDrillPhysicalList', { page: 1, memberId: 7002 })).data.total).toBe(4)
    expect((await standin.api('selectMemDrillPhysicalList', { page: 1, memberId: OTHER_AT_V2 })).code).toBe('not_member')
  })
})
