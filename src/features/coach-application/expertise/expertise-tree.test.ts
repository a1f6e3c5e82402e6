/*
 * Exercises the expertise tree from raw data to the stored list. prepareTree and initialState
 * build a state, taps or restore change it in place, and toList and expertiseNames read the
 * outcome. Most taps act on the focused category, so the order of tapCategory and tapSub matters
 * throughout. Further groups cover the limit of three categories and the marks that keep a
 * category out of both lists.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenValues,
  clearTicks,
  expertiseNames,
  initialState,
  markTaken,
  prepareTree,
  readList,
  restore,
  tapCategory,
  tapSub,
  toList,
  type PickerState,
} from './expertise-tree'

// Four categories with sub-categories and one without.
const TYPES = [
  { name: '瑜伽', value: '1', submenu: [{ name: '流瑜伽', value: '101' }, { name: '阴瑜伽', value: '102' }, { name: '空中瑜伽', value: '103' }] },
  { name: '搏击', value: '2', submenu: [{ name: '搏击操', value: '201' }, { name: '泰拳', value: '202' }] },
  { name: '舞蹈', value: '3', submenu: [{ name: '尊巴', value: '301' }] },
  { name: '单车', value: '4', submenu: [{ name: '动感单车', value: '401' }] },
  { name: '其他', value: '9', submenu: [] },
]

/**
 * Builds a new state per call, so ticks made in one test never reach another. Sub-category indexes
 * count "全选" as 0, so in 瑜伽 index 1 is 101 and index 3 is 103.
 */
const fresh = (): PickerState => initialState(prepareTree(structuredClone(TYPES)))
/**
 * Position 0 of the result is the "全选" tick, except in a category without sub-categories, where
 * the result is empty.
 */
const ticks = (s: PickerState, i: number) => s.tree[i].submenu.map((x) => x.showActive)

describe('the prepared tree', () => {
  it('puts "全选" first in every category that has sub-categories, and none in an empty one', () => {
    const s = fresh()
    expect(s.tree.map((c) => c.submenu[0]?.value)).toEqual(['quanxuan', 'quanxuan', 'quanxuan', 'quanxuan', undefined])
    expect(s.tree[0].submenu[0].name).toBe('全选')
    expect(s.tree.every((c) => c.showOne === null && c.numVal === '' && !c.showtwo && !c.shows)).toBe(true)
    expect(s.cur).toBe(0)
  })

  it.each([[null], [''], ['oops'], [{}], [[null, 3, 'x']]])('a reply without a list (%j) gives an empty tree', (data) => {
    expect(prepareTree(data)).toEqual([])
  })

  it('holds odd shapes: rows that are no records dropped, a submenu that is no list taken as none', () => {
    // The null row goes, the numeric name and value become strings, and 'x' as a submenu counts as
    // no sub-categories, so that category gets no "全选" either.
    const tree = prepareTree([null, { name: 7, value: 1, submenu: 'x' }, { name: '瑜伽', value: '1', submenu: [null, { name: '流瑜伽', value: 101 }] }])
    expect(tree.map((c) => [c.name, c.value, c.submenu.map((x) => x.value)])).toEqual([
      ['7', '1', []],
      ['瑜伽', '1', ['quanxuan', '101']],
    ])
    // Focus starts on the category with the empty submenu, so tapSub finds no entry at index 0 and
    // must return without failing.
    const s = initialState(tree)
    tapSub(s, 0)
    expect(toList(s.tree)).toEqual([])
  })

  it.each([[null], [''], [[null, { parent_id: 2 }]]])('reads a stored list %j, null and rows that are no records as nothing', (stored) => {
    // A row without sub_ids is kept with an empty array, which restore later reads as the whole
    // category.
    expect(readList(stored)).toEqual(Array.isArray(stored) ? [{ parent_id: '2', sub_ids: [] }] : [])
  })
})

describe('sub-category taps', () => {
  // Taps are submenu indexes. In [0, 2] the first tap ticks all four entries, the second unticks
  // 102, which also drops "全选", and the recount leaves 2.
  const cases: { name: string; taps: number[]; ticks: boolean[]; numVal: number | ''; holding: boolean }[] = [
    { name: '全选 ticks every entry', taps: [0], ticks: [true, true, true, true], numVal: 3, holding: true },
    { name: '全选 twice unticks every entry', taps: [0, 0], ticks: [false, false, false, false], numVal: '', holding: false },
    { name: 'the last unticked entry ticks 全选', taps: [1, 2, 3], ticks: [true, true, true, true], numVal: 3, holding: true },
    { name: 'unticking one entry unticks 全选', taps: [0, 2], ticks: [false, true, false, true], numVal: 2, holding: true },
    { name: 'one entry, the count never counting 全选', taps: [3], ticks: [false, false, false, true], numVal: 1, holding: true },
    { name: 'an entry ticked and unticked leaves nothing held', taps: [1, 1], ticks: [false, false, false, false], numVal: '', holding: false },
  ]
  it.each(cases)('$name', ({ taps, ticks: want, numVal, holding }) => {
    const s = fresh()
    tapCategory(s, 0)
    for (const t of taps) tapSub(s, t)
    expect(ticks(s, 0)).toEqual(want)
    expect(s.tree[0].numVal).toBe(numVal)
    expect(s.tree[0].showtwo).toBe(holding)
  })
})

describe('at most three categories', () => {
  // Leaves categories 0, 1 and 2 with one tick each and the focus on 2. The tick after each focus
  // is needed, because the limit counts categories holding a selection, not visited ones.
  function threeChosen() {
    const s = fresh()
    for (const i of [0, 1, 2]) {
      expect(tapCategory(s, i)).toEqual({})
      tapSub(s, 1)
    }
    return s
  }

  it('a fourth category is refused with the toast and the focus stays', () => {
    const s = threeChosen()
    // Three categories hold a selection and index 3 holds none, so the tap is refused before the
    // focus is touched.
    expect(tapCategory(s, 3)).toEqual({ toast: '大类最多选择三项！' })
    expect(s.cur).toBe(2)
    expect(s.tree[2].showOne).toBe(2)
    expect(toList(s.tree).map((e) => e.parent_id)).toEqual(['1', '2', '3'])
  })

  it('one of the three may still be focused, and unticking it frees a place', () => {
    const s = threeChosen()
    expect(tapCategory(s, 1)).toEqual({})
    expect(s.cur).toBe(1)
    // Acts on category 1, focused just above. Removing its only tick clears showtwo, so two
    // categories hold a selection and a new one may be started.
    tapSub(s, 1)
    expect(tapCategory(s, 3)).toEqual({})
    expect(s.cur).toBe(3)
  })

  it('"重选" clears every tick but keeps the focus and the taken marks', () => {
    const s = threeChosen()
    // Value '4' belongs to the category at index 3, whose taken mark is checked below.
    markTaken(s, ['4'])
    clearTicks(s)
    expect(toList(s.tree)).toEqual([])
    expect(s.tree.every((c) => c.numVal === '' && !c.showtwo)).toBe(true)
    expect(s.cur).toBe(2)
    expect(s.tree[3].shows).toBe(true)
  })
})

describe('categories the other list holds', () => {
  it('a taken category cannot be focused or ticked, even as the start column', () => {
    const s = fresh()
    markTaken(s, ['1'])
    // The start focus is set without looking at taken marks, so tapSub has to refuse a taken
    // category itself.
    tapSub(s, 0) // the right column starts on category 0
    tapSub(s, 1)
    expect(ticks(s, 0).some(Boolean)).toBe(false)
    expect(tapCategory(s, 0)).toEqual({})
    expect(s.tree[0].showOne).toBeNull()
    expect(toList(s.tree)).toEqual([])
  })

  it('the general picker greys what the proficient tree chose, so no category is in both lists', () => {
    const prof = fresh()
    tapCategory(prof, 1)
    tapSub(prof, 0)
    // The round trip through JSON stands for storing and reading back. prepareTree keeps the ticks
    // and, finding "全选" already first, adds no second one.
    const stored = prepareTree(JSON.parse(JSON.stringify(prof.tree)))
    const gen = fresh()
    markTaken(gen, chosenValues(stored))
    expect(gen.tree.map((c) => c.shows)).toEqual([false, true, false, false, false])
    // the taken category takes no focus: the right column stays on 瑜伽
    tapCategory(gen, 1)
    expect(gen.tree[1].showOne).toBeNull()
    // The first tap ticks all of 瑜伽 and the next unticks 101, leaving 102 and 103.
    tapSub(gen, 0)
    tapSub(gen, 1)
    expect(toList(stored)).toEqual([{ parent_id: '2', sub_ids: ['201', '202'] }])
    expect(toList(gen.tree)).toEqual([{ parent_id: '1', sub_ids: ['102', '103'] }])
    expect(expertiseNames(stored, gen.tree)).toEqual(['搏击', '瑜伽'])
  })

  it('a category without sub-categories is never chosen', () => {
    const s = fresh()
    // The focus does move to this category; it stays unchosen because it has no entry to tick.
    tapCategory(s, 4)
    tapSub(s, 0)
    expect(toList(s.tree)).toEqual([])
  })
})

describe('restoring a stored list', () => {
  it('an entry without sub_ids stands for the whole category, 全选 ticked, counted without it', () => {
    const s = fresh()
    // The list order differs from the tree order on purpose: the focus follows the first entry,
    // value '2' at index 1, while toList below answers in tree order.
    restore(s, [{ parent_id: '2', sub_ids: [] }, { parent_id: '1', sub_ids: ['103'] }])
    expect(ticks(s, 1)).toEqual([true, true, true])
    expect(s.tree[1].numVal).toBe(2)
    expect(ticks(s, 0)).toEqual([false, false, false, true])
    expect(s.tree[0].numVal).toBe(1)
    expect([s.cur, s.tree[1].showOne]).toEqual([1, 1])
    expect(toList(s.tree)).toEqual([
      { parent_id: '1', sub_ids: ['103'] },
      { parent_id: '2', sub_ids: ['201', '202'] },
    ])
  })

  it('the names list keeps tree order within each list and names a category once', () => {
    const a = fresh()
    // Stored as 3 then 1, yet the names come out as 瑜伽, 舞蹈. The second list's 瑜伽 is dropped as a
    // repeat, so only 单车 is added.
    restore(a, [{ parent_id: '3', sub_ids: [] }, { parent_id: '1', sub_ids: [] }])
    const b = fresh()
    restore(b, [{ parent_id: '1', sub_ids: [] }, { parent_id: '4', sub_ids: [] }])
    expect(expertiseNames(a.tree, b.tree)).toEqual(['瑜伽', '舞蹈', '单车'])
  })
})
