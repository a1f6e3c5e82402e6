/*
 * Checks the sheet's state functions without a component. A state comes from `openSheet`, the tap
 * functions change that same object in place, and `sheetResult` turns it into what the opener
 * receives. Chosen names and highlighted indexes are held separately, so many cases compare both.
 * The last group covers the text the openers print for a choice.
 */
import { describe, expect, it } from 'vitest'
import type { AreaNode } from '@/core/records/coach-pickers'
import { areaText, emptyState, openSheet, sheetResult, tapCity, tapProvince, tapTown, type LotusAddressData } from './lotus-address'

/**
 * The first province has a city of its own name and three districts, enough to tap in mixed order;
 * the second has two cities, so a change of city can be tried.
 */
const TREE: AreaNode[] = [
  { name: '北京市', submenu: [{ name: '北京市', submenu: [{ name: '东城区' }, { name: '西城区' }, { name: '朝阳区' }] }] },
  { name: '浙江省', submenu: [{ name: '杭州市', submenu: [{ name: '西湖区' }, { name: '滨江区' }] }, { name: '宁波市', submenu: [{ name: '鄞州区' }] }] },
]
/**
 * Left-out names become empty strings, the form `openSheet` treats as not chosen.
 */
const data = (p?: string, c?: string, towns: string[] = []): LotusAddressData => ({
  visible: true,
  provinceName: p ? { name: p } : '',
  cityName: c ? { name: c } : '',
  townName: towns.map((name) => ({ name })),
})

describe('opening the sheet on the current choice', () => {
  it('with nothing chosen: no column below the provinces', () => {
    const s = openSheet(emptyState(), data(), TREE)
    expect(s.province).toEqual(['北京市', '浙江省'])
    expect([s.pChoseIndex, s.cChoseIndex, s.tChoseIndex, s.city, s.town]).toEqual([-1, -1, [], [], []])
  })

  it('marks the stored province, city and districts', () => {
    const s = openSheet(emptyState(), data('浙江省', '杭州市', ['滨江区']), TREE)
    expect([s.pChoseIndex, s.cChoseIndex, s.tChoseIndex]).toEqual([1, 0, [1]])
    expect(s.town.map((t) => t.name)).toEqual(['西湖区', '滨江区'])
  })

  it('a province the tree no longer holds highlights the first one, and confirm still reports the stored names', () => {
    // The name lookup falls back to index 0 when nothing matches, so the city column is that of
    // 北京市. The names are copied from the data and not from the tree, which is why the result keeps
    // them.
    const s = openSheet(emptyState(), data('台湾省', '台北市', ['大安区']), TREE)
    expect(s.pChoseIndex).toBe(0)
    expect(s.city.map((c) => c.name)).toEqual(['北京市'])
    expect(sheetResult(s)).toEqual({ province: { name: '台湾省' }, city: { name: '台北市' }, town: [{ name: '大安区' }], isChose: 1, visible: false })
  })

  it('offers only the first 35 provinces', () => {
    const many = Array.from({ length: 40 }, (_, i) => ({ name: 'P' + i, submenu: [] }))
    expect(openSheet(emptyState(), data(), many).province).toHaveLength(35)
  })
})

describe('taps', () => {
  it('any number of districts; a chosen one tapped again is unchosen', () => {
    const s = openSheet(emptyState(), data(), TREE)
    tapProvince(s, 0, TREE)
    tapCity(s, 0)
    tapTown(s, 2)
    tapTown(s, 0)
    tapTown(s, 1)
    // Taps 2, 0, 1 give indexes [2, 0, 1]; this second tap on 2 takes it out and leaves [0, 1],
    // with the names following the same order.
    tapTown(s, 2)
    expect(s.tChoseIndex).toEqual([0, 1])
    expect(sheetResult(s).town).toEqual([{ name: '东城区' }, { name: '西城区' }])
  })

  it('another province clears city and districts; another city clears the districts', () => {
    const s = openSheet(emptyState(), data('浙江省', '杭州市', ['西湖区']), TREE)
    tapCity(s, 1)
    expect([s.cityName, s.townName, s.tChoseIndex]).toEqual([{ name: '宁波市' }, [], []])
    // Chooses 鄞州区 so that the province tap has a district to clear.
    tapTown(s, 0)
    tapProvince(s, 0, TREE)
    expect([s.provinceName, s.cityName, s.townName, s.cChoseIndex, s.town]).toEqual([{ name: '北京市' }, '', [], -1, []])
  })

  it.each([
    ['a province and a city without districts', ['浙江省', '杭州市'], 1, []],
    ['only a province', ['浙江省'], 0, []],
  ] as const)('confirming %s reports isChose %i', (_, picks, isChose, town) => {
    const s = openSheet(emptyState(), data(), TREE)
    tapProvince(s, TREE.findIndex((p) => p.name === picks[0]), TREE)
    if (picks[1]) tapCity(s, 0)
    // `isChose` needs a province and a city only; an empty district list still counts as chosen.
    expect(sheetResult(s)).toMatchObject({ isChose, town, visible: false })
  })
})

describe('the area text of the openers', () => {
  it.each([
    [undefined, undefined, [], '--'],
    ['P', 'C', [], 'P-C-'],
    ['P', 'C', ['D1', 'D2'], 'P-C-D1/D2'],
    ['P', undefined, [], 'P--'],
  ])('%s %s %j → %s', (p, c, towns, text) => {
    // A missing province goes in as an empty string and a missing city as null, so both empty
    // forms are covered. Each missing part still leaves its dash: P without a city gives "P-" plus
    // "-", hence "P--".
    expect(areaText(p ? { name: p } : '', c ? { name: c } : null, towns.map((name) => ({ name })))).toBe(text)
  })
})
