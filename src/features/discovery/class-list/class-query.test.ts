/*
 * Checks how a class query is filled from the filter dropdown and the city picker and then turned
 * into a request body, and how a class's detail address is built. The selections come from the
 * real filter menu functions: `choose` plays taps, `applyFilterResult` moves the result into the
 * query and `classQueryBody` produces what is sent. The order of the menus is fixed as types,
 * districts, hours; taps, presets and results are all indexed by it.
 */
import { describe, expect, it } from 'vitest'
import { buildResult, emptySelection, initialSelection, tapItem, type Selection } from '@/components/filter-dropdown/filter-menu'
import type { FilterMenuItem } from '@/core/records/filter-item'
import type { AreaRecord } from '@/core/app-context'
import { parseUrl } from '@/platform/navigation'
import { HOUR_SLOTS, applyCityChoice, applyFilterResult, classDetailUrl, classFilterMenus, classQueryBody, newClassQuery, presetAfterCityChange } from './class-query'

const TYPES: FilterMenuItem[] = [
  { name: '瑜伽', value: '1', submenu: [{ name: '流瑜伽', value: '101' }, { name: '空中瑜伽', value: '103' }] },
  { name: '普拉提', value: '5', submenu: [{ name: '垫上普拉提', value: '501' }] },
]
const DISTRICTS: FilterMenuItem[] = [
  { name: '全城', value: '', submenu: [] },
  { name: '黄浦区', value: '黄浦区', submenu: [{ name: '新天地', value: '新天地' }] },
  { name: '徐汇区', value: '徐汇区', submenu: [] },
]

/** The dropdown's choice after tapping these index paths in each menu. */
function choose(taps: number[][][]) {
  const menus = classFilterMenus(TYPES, DISTRICTS)
  // `taps` is indexed by menu, then by tap, and each tap is an index path: [0, 1] in the first
  // menu is 瑜伽, then 空中瑜伽. The taps of a menu build on one another from an empty selection, and a
  // menu left out of `taps` stays empty.
  const sels: Selection[] = menus.map((menu, m) => (taps[m] ?? []).reduce((sel, path) => tapItem(menu, sel, path), emptySelection()))
  return { menus, sels, result: buildResult(menus, sels) }
}

describe('class query', () => {
  it('has 24 hour slots from "00:00 - 01:00" to "23:00 - 00:00", each valued by its name', () => {
    expect(HOUR_SLOTS).toHaveLength(24)
    expect(HOUR_SLOTS[0]).toEqual({ name: '00:00 - 01:00', value: '00:00 - 01:00' })
    expect(HOUR_SLOTS[9].name).toBe('09:00 - 10:00')
    // The last slot wraps to "00:00", not "24:00".
    expect(HOUR_SLOTS[23]).toEqual({ name: '23:00 - 00:00', value: '23:00 - 00:00' })
  })

  it.each([
    // taps in the three menus, the lists sent
    ['a class type', [[[0]]], { typeParType: ['1'], typeChildList: [], countyList: [], areaChildList: [], timeList: [] }],
    ['a sub-type (its type comes with it)', [[[0], [0, 1]]], { typeParType: ['1'], typeChildList: ['103'], countyList: [], areaChildList: [], timeList: [] }],
    ['a district and its shop area', [[], [[1], [1, 0]]], { typeParType: [], typeChildList: [], countyList: ['黄浦区'], areaChildList: ['新天地'], timeList: [] }],
    ['two hour slots', [[], [], [[7], [19]]], { typeParType: [], typeChildList: [], countyList: [], areaChildList: [], timeList: ['07:00 - 08:00', '19:00 - 20:00'] }],
    ['"全城" first: no district', [[], [[0], [2]]], { typeParType: [], typeChildList: [], countyList: [], areaChildList: [], timeList: [] }],
  ])('the dropdown choosing %s sends those lists', (_name, taps, lists) => {
    const q = newClassQuery()
    applyFilterResult(q, choose(taps).result)
    expect(classQueryBody(q, 1, 10)).toMatchObject({ ...lists, page: 1, rows: 10 })
  })

  // Only an empty value in first place, the one 全城 has, clears the list, even with a district
  // after it. An empty value further back is sent as it stands.
  it.each([
    [[''], []],
    [['', '黄浦区'], []],
    [['黄浦区', ''], ['黄浦区', '']],
    [[], []],
  ])('countyList %j is sent as %j', (countyList, sent) => {
    expect(classQueryBody({ ...newClassQuery(), countyList }, 2, 10).countyList).toEqual(sent)
  })

  it('sends "全国" as no province and city, writes the page into the query and hands out a copy', () => {
    const q = { ...newClassQuery('1'), province: '全国', city: '全国', timeList: ['07:00 - 08:00'] }
    const body = classQueryBody(q, 3, 10)
    expect(body).toMatchObject({ province: '', city: '', page: 3, rows: 10, activityType: '1', title: '', typeParList: '' })
    // The query itself is changed as well as the body: 全国 becomes empty in it and the page is
    // stored, so the caller's record matches what was sent.
    expect(q).toMatchObject({ province: '', city: '', page: 3 })
    // Changes the list after the body was made; sharing the array would let a later filter choice
    // alter a request already handed out.
    q.timeList.push('08:00 - 09:00')
    expect(body.timeList).toEqual(['07:00 - 08:00'])
    // Without an activity type the key is left out entirely, not sent empty.
    expect('activityType' in classQueryBody(newClassQuery(), 1, 10)).toBe(false)
  })

  it('after a city change the new dropdown chooses the same class types and hours again, and no district', () => {
    // Picks type 1 with sub-type 103, then type 5 alone, the district 黄浦区 and the last hour slot.
    const { result } = choose([[[0], [0, 1], [1]], [[1]], [[23]]])
    const q = newClassQuery()
    applyFilterResult(q, result)
    // Built with no districts, since those of the former city no longer apply.
    const menus = classFilterMenus(TYPES, [])
    const preset = presetAfterCityChange(q, TYPES)
    // Turns the preset back into selections and results, which proves that the new dropdown can
    // really show it, not merely that the values were copied. 黄浦区 drops out, leaving the middle
    // list empty.
    const again = buildResult(menus, menus.map((menu, m) => initialSelection(menu, preset[m])))
    expect(again.level1ActiveMenuValues).toEqual([['1', '5'], [], ['23:00 - 00:00']])
    expect(again.level2ActiveMenuValues).toEqual([['103'], [], []])
  })
})

describe('city choice', () => {
  it('takes the city into the query and the area record, dropping the districts and the county', () => {
    const q = { ...newClassQuery(), countyList: ['黄浦区'], areaChildList: ['新天地'], typeParType: ['1'] }
    const area: AreaRecord = { result: { location: { lng: 121.47, lat: 31.23 }, ad_info: { province: '上海市', city: '上海市', county: '黄浦区' } } }
    applyCityChoice(q, { province: '北京市', city: '北京市', id: 110100 }, area)
    expect(q).toMatchObject({ province: '北京市', city: '北京市', countyList: [], areaChildList: [], typeParType: ['1'] })
    expect(area.result.ad_info).toEqual({ province: '北京市', city: '北京市', county: '' })
    // The area may be null when no position is known; the choice must then still reach the query.
    expect(() => applyCityChoice(q, { province: '广东省', city: '广州市' }, null)).not.toThrow()
  })
})

describe('class detail address', () => {
  it('carries id, alreadyNo and title, each read back exactly as given', () => {
    // The title holds &, =, # and %, which have a meaning of their own in an address. Unescaped,
    // "shareId=9" would be read as a separate parameter and everything from # on would be cut off.
    const url = classDetailUrl({ id: 7, alreadyNo: '1', title: '搏击&shareId=9#热门 100%' })
    expect(parseUrl(url)).toMatchObject({
      path: '/pagesDetails/Details/courseDetails/courseDetails',
      query: { id: '7', alreadyNo: '1', title: '搏击&shareId=9#热门 100%' },
    })
    // Missing fields come back as empty text and not as "undefined", and the numeric id is read
    // back as a string.
    expect(parseUrl(classDetailUrl({ id: 8 })).query).toEqual({ id: '8', alreadyNo: '', title: '' })
  })
})
