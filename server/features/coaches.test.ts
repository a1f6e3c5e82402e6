// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { State } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import { coachList, privateCoachList, type CoachSeed, type ExpertiseSeed, type TakenClassesSeed } from './coaches.ts'

/**
 * Each case calls this for a State of its own, so the expected ids rest on the seeded rows alone
 * and not on what another case did.
 */
function tables() {
  const s = new State()
  return {
    coaches: s.table<CoachSeed>('coaches'),
    venues: s.table<Venue>('venues'),
    expertise: s.table<ExpertiseSeed>('expertise'),
    taken: s.table<TakenClassesSeed>('takenGroupClasses'),
  }
}
/**
 * The `!` makes a name the catalogue lacks throw here, rather than pass on as a filter with no id.
 */
const idOf = (t: ReturnType<typeof tables>, name: string) => String(t.expertise.find((e) => e.name === name)!.id)
/**
 * Cases spread this first and their own filter after it, so a case can blank the city with ''.
 */
const shanghai = { province: '上海市', city: '上海市', page: 1, rows: 50 }

describe('group-class coach list', () => {
  // The ids are compared in order: with no `orderType` the list runs by ascending id. The leading
  // comma in the district case checks that an empty piece is dropped and not taken as a district.
  it.each([
    ['the city', {}, [1, 3, 4, 5, 6, 9, 10, 11, 13, 14, 16, 17, 18, 19]],
    ['districts joined by commas', { county: ',黄浦区' }, [5, 13]],
    ['the keyword of the coach search, any city', { province: '', city: '', title: '瑜伽' }, [1, 9, 13, 17, 23]],
  ])('%s', (_name, filter, ids) => {
    const t = tables()
    const r = coachList(t.coaches, t.expertise, t.taken, null, { ...shanghai, ...filter })
    expect(r.results.map((c) => c.id)).toEqual(ids)
  })

  it('expertise ids, sorts and the took-class count of the caller', () => {
    const t = tables()
    const kc = [idOf(t, '瑜伽'), idOf(t, '搏击')].join(',')
    // Two ids widen the list: coach 4 knows 搏击 but not 瑜伽 and is still found.
    expect(coachList(t.coaches, t.expertise, t.taken, null, { ...shanghai, kcType: kc }).results.map((c) => c.id)).toEqual([1, 4, 9, 13, 14, 17])
    const byBill = coachList(t.coaches, t.expertise, t.taken, null, { ...shanghai, orderType: '0' }).results.map((c) => c.platformBill)
    // The copy matters, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(byBill).toEqual([...byBill].sort((a, b) => b - a))
    const mine = coachList(t.coaches, t.expertise, t.taken, 10001, shanghai).results
    expect(mine.filter((c) => c.courseCount > 0).map((c) => c.id)).toEqual([5, 13])
    expect(mine.find((c) => c.id === 4)).toMatchObject({ isScg: 'Y', level: '金牌', nickname: '张浩然', goodnameexs: ['搏击', 'HIIT', '减脂塑形'], grade: 5 })
  })
})

describe('private coach list', () => {
  it('the city, nearest first, with the list fields', () => {
    const t = tables()
    const r = privateCoachList(t.coaches, t.venues, t.expertise, { ...shanghai, cityList: ['上海市'], longitude: 121.4737, latitude: 31.2304 })
    expect(r.total).toBe(14)
    expect(r.list.map((c) => c.id)).toContain(2)
    expect(r.list.map((c) => c.id)).toContain(7)
    const d = r.list.map((c) => c.distance)
    expect(d).toEqual([...d].sort((a, b) => a - b))
    expect(r.list.find((c) => c.id === 21)).toMatchObject({ headimags: '', score: '4.8', storeName: '栎晨健身（徐家汇店）' })
  })

  // The last case empties both `cityList` and `city`, since either one alone would still narrow
  // the list to Shanghai.
  it.each([
    ['a district', { countyList: ['长宁区'] }, [15, 21]],
    ['an exercise category', { fileds: ['康复训练'] }, [8, 15, 20]],
    ['a venue', { storeId: '12' }, [4, 10, 14, 19]],
    ['a name keyword', { coacheName: '孙', other: '1' }, [7]],
    ['no city', { cityList: [], city: '' }, [2, 3, 4, 7, 8, 10, 12, 13, 14, 15, 18, 19, 20, 21, 22, 24]],
  ])('%s', (_name, filter, ids) => {
    const t = tables()
    const f = { ...filter } as Record<string, unknown>
    // Expertise ids are known only once the tables exist, so the case holds names that are swapped
    // here, on a copy that leaves the shared case object alone.
    if (Array.isArray(f.fileds)) f.fileds = (f.fileds as string[]).map((n) => idOf(t, n))
    const r = privateCoachList(t.coaches, t.venues, t.expertise, { ...shanghai, cityList: ['上海市'], ...f })
    // The list comes back by distance, so the ids are sorted first and only membership is checked.
    expect(r.list.map((c) => c.id).sort((a, b) => a - b)).toEqual(ids)
  })
})
