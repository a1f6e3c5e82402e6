/*
 * Checks the tab's decisions as plain functions, without mounting anything: matching the located
 * city, applying the dropdown, building the list body and taking a picked city. The filter record
 * is changed in place by applyFilters and takePickedCity, so the cases build a fresh one and look
 * at it afterwards. The order of the dropdown's columns, kind, category, district, is what ties
 * the results to the fields.
 */
import { describe, expect, it } from 'vitest'
import type { FilterResult } from '@/components/filter-dropdown/filter-menu'
import { applyFilters, keptSelection, listBody, matchTabCity, newPrivateDatas, takePickedCity } from './private-tab'

/**
 * The last province has no city list, so every match also has to get past a null submenu.
 */
const TREE = [
  { name: '广东省', submenu: [{ name: '广州', id: 440100 }, { name: '深圳', id: 440300 }] },
  { name: '北京市', submenu: [{ name: '北京', id: 110100 }] },
  { name: '吉林省', submenu: [{ name: '吉林', id: 220200 }] },
  { name: '四川省', submenu: null as never },
]

describe('the private-coaching tab', () => {
  // Tree order decides, not the order inside the located text: '北京吉林广州' matches 广州, 北京, 吉林, and
  // the last, province 2 and city 0, gives top [[2, 0]].
  it.each<[string, string, { city: string; top: number[][]; names: string[] } | null]>([
    ['one match', '深圳市', { city: '深圳', top: [[0, 1]], names: ['深圳'] }],
    ['several matches: the last in tree order', '北京吉林广州', { city: '吉林', top: [[2, 0]], names: ['广州', '北京', '吉林'] }],
    ['no match', '上海市', null],
    ['no located city', '', null],
  ])('matches the located city: %s', (_, located, want) => {
    const m = matchTabCity(TREE, located)
    expect(m && { city: m.city, top: m.top, names: m.names }).toEqual(want)
  })

  // Both lists are indexed by column: 0 kind, 1 category, 2 district; areas stand in the second
  // list, also at index 2.
  const result = (l1: unknown[][], l2: unknown[][] = []): FilterResult => ({ value: [], level1ActiveMenuValues: l1 as never, level2ActiveMenuValues: l2 as never })
  const CATEGORIES = [
    { id: 1, name: '瑜伽' },
    { id: 2, name: '搏击' },
    { id: 3, name: '瑜伽' },
  ]

  // The empty string in place of a list checks that a column which is no array counts as nothing
  // chosen.
  it.each<[string, FilterResult, Partial<ReturnType<typeof newPrivateDatas>>]>([
    ['only 私教包月', result([['2'], [], []]), { courseType: '2', fileds: [], countyList: [], areaList: [] }],
    ['both kinds: no kind filter', result([['1', '2'], '' as never, []]), { courseType: '' }],
    ['a category standing twice adds both ids', result([[], ['瑜伽'], []]), { fileds: [1, 3] }],
    ['districts and their areas, nulls dropped', result([[], [], ['南山区']], [[], [], [null, '科技园']]), { countyList: ['南山区'], areaList: ['科技园'] }],
  ])('applies the dropdown: %s', (_, r, want) => {
    // Starting with kind '1' and category 9 shows that a confirm overwrites: an empty column must
    // clear the old value, not keep it.
    const d = { ...newPrivateDatas(), city: '深圳', cityList: ['深圳'], courseType: '1' as const, fileds: [9] }
    applyFilters(d, r, CATEGORIES)
    expect(d).toMatchObject({ ...want, city: '深圳', cityList: ['深圳'] })
  })

  it('sends the position only when there is one', () => {
    const d = newPrivateDatas()
    // A new record holds '' as its latitude, and that value is what leaves both coordinates out of
    // the body.
    expect(listBody(d, 1)).not.toHaveProperty('latitude')
    expect(listBody(d, 1)).not.toHaveProperty('longitude')
    d.latitude = 22.5
    d.longitude = 113.9
    expect(listBody(d, 2)).toMatchObject({ latitude: 22.5, longitude: 113.9, page: 2, rows: 10, city: '', courseType: '' })
  })

  it('a picked city replaces the city and drops districts and areas, keeping kind and categories', () => {
    const d = { ...newPrivateDatas(), city: '深圳', cityList: ['深圳'], countyList: ['南山区'], areaList: ['科技园'], courseType: '2' as const, fileds: [3] }
    takePickedCity(d, '广州')
    expect(d).toMatchObject({ city: '广州', cityList: ['广州'], countyList: [], areaList: [], courseType: '2', fileds: [3] })
  })
})

describe('the tab dropdown after a picked city', () => {
  it('keeps the chosen kinds and categories (every entry of a doubled name) and drops the districts', () => {
    const r: FilterResult = { value: [], level1ActiveMenuValues: [['2'], ['瑜伽'], ['南山区']], level2ActiveMenuValues: [] }
    // The result holds index paths, not values: kind '2' is entry 1 of the kinds, and 瑜伽 stands at
    // 0 and 2 of the categories.
    expect(keptSelection(r, [{ id: 1, name: '瑜伽' }, { id: 2, name: '搏击' }, { id: 3, name: '瑜伽' }])).toEqual([[[1]], [[0], [2]], []])
    // Null stands for a dropdown that was not confirmed yet.
    expect(keptSelection(null, [])).toEqual([])
  })
})
