// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'

const standin = useStandin()
const ids = (list: any[]) => list.map((c) => c.id)

describe('private-coaching browse stand-in', () => {
  it('narrows the catalogue by city, district, category and kind, with distances from the position', async () => {
    const all = (await standin.api('getPscCourseList', { page: 1, rows: 50 })).data
    const cities = new Set(all.list.map((c: any) => c.storeName))
    expect(cities.size).toBeGreaterThan(5)
    // browseMatch reads `city` first and looks at `cityList` when `city` is empty, so sending both
    // here narrows by the single name.
    const shenzhen = (await standin.api('getPscCourseList', { city: '深圳市', cityList: ['深圳市'], page: 1, rows: 10, longitude: 113.93, latitude: 22.54 })).data
    expect(ids(shenzhen.list)).toEqual([751, 752, 753])
    expect(shenzhen.list[0].distance).toBeLessThan(1000)
    // The city is sent as 深圳 here and as 深圳市 above; both have to find the same venues, since
    // browseMatch compares cities with samePlace and not by equality. Course type "2" then leaves
    // 752 out of the three.
    const nanshanPackages = (await standin.api('getPscCourseList', { cityList: ['深圳'], countyList: ['南山区'], courseType: '2', page: 1, rows: 10 })).data
    expect(ids(nanshanPackages.list)).toEqual([752])
    // category 9 is 搏击
    const boxing = (await standin.api('getPscCourseList', { fileds: [9], page: 1, rows: 10 })).data
    expect(ids(boxing.list)).toEqual([704, 732, 753])
  })

  it('matches a search word as plain text in names and purposes, never as a pattern', async () => {
    const hit = (await standin.api('getPscCourseList', { purposesName: '减脂', page: 1, rows: 50 })).data
    expect(hit.list.length).toBeGreaterThan(3)
    expect(hit.list.every((c: any) => `${c.courseName}${c.purposes}`.includes('减脂'))).toBe(true)
    // Read as patterns, ".*" would match the whole catalogue, "(" would throw and "减脂|增肌" would
    // hit the courses found above. A total of 0 shows the word is compared character by character.
    for (const word of ['.*', '(', '减脂|增肌']) expect((await standin.api('getPscCourseList', { purposesName: word, page: 1, rows: 50 })).data.total).toBe(0)
  })

  it('answers the coach page and its courses, with the count under its own spelling', async () => {
    const coach = (await standin.api('getPscCoacheDetail', { coacheId: 2 })).data
    expect(coach).toMatchObject({ id: 2, nick_name: '陈志强', sid: 5, store_name: '栎晨健身（徐家汇店）' })
    expect(coach.intcertification.length + coach.natcertification.length).toBe(3)
    expect(Number(coach.sknum)).toBeGreaterThan(0)
    // coachOf skips coaches without the `privateCoach` flag, so an id that is not a private coach
    // gets the same failure as an unknown one.
    expect((await standin.api('getPscCoacheDetail', { coacheId: 1 })).code).not.toBe('900')
    const courses = (await standin.api('getCoachePscCourses', { coacheId: 2, page: 1, rows: 3, longitude: '', latitude: '' })).data
    expect(courses.data.list).toHaveLength(1)
    // The count stands twice in the reply: as `total` beside the list and as `couont` one level
    // up.
    expect(courses.couont).toBe(1)
    expect(courses.data.list[0]).toMatchObject({ id: 721, standard_price: 289, storeName: '栎晨健身（徐家汇店）' })
  })

  it('gives the package courses of the caller only, none to a guest', async () => {
    const me = await standin.login('13700000001')
    // The stored ids mix numbers and strings and are passed on untouched; toEqual would fail if
    // "704" became a number.
    expect((await standin.api('getMyCycleCourseList', {}, me.token)).data).toEqual([701, '704'])
    expect((await standin.api('getMyCycleCourseList', {}, null)).data).toEqual([])
    // A signed-in member with no stored row gets the same empty list as a guest, not an error.
    const other = await standin.login('13800000000')
    expect((await standin.api('getMyCycleCourseList', {}, other.token)).data).toEqual([])
  })
})
