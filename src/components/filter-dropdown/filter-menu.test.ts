/*
 * Follows a filter choice from single taps to the result handed to the screen. The pure cases feed
 * index paths to `tapItem`, each tap working on the selection the one before returned, and compare
 * what `buildResult` and `menuTitle` make of it. The last case mounts the dropdown and checks that
 * the same choice reaches the `confirm` event, and that taps without a confirmation leave nothing
 * behind.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { buildResult, emptySelection, initialSelection, menuTitle, tapItem, visibleChips, type FilterMenu, type Selection } from './filter-menu'
import type { FilterMenuItem } from '@/core/records/filter-item'
import FilterDropdown from './FilterDropdown.vue'


/**
 * Name and value are the same text and spell out the position, so an expected "d1a0s2" can be read
 * as the index path 1, 0, 2.
 */
const items = (prefix: string, n: number, sub?: (i: number) => FilterMenuItem[]): FilterMenuItem[] =>
  Array.from({ length: n }, (_, i) => ({ name: `${prefix}${i}`, value: `${prefix}${i}`, submenu: sub?.(i) }))

// Districts with areas, the first area with streets.
const areaTree = items('d', 3, (i) => items(`d${i}a`, 2, (j) => (j === 0 ? items(`d${i}a${j}s`, 3) : [])))
const groups = [
  { name: '性别', value: 'sex', submenu: items('sex', 2) },
  { name: '时段', value: 'time', submenu: items('t', 3) },
]

/**
 * Order matters: a tap may add, replace or remove depending on the keys and the focused
 * first-level entry left by earlier taps.
 */
function tapAll(menu: FilterMenu, paths: number[][], sel: Selection = emptySelection()): Selection {
  return paths.reduce((s, p) => tapItem(menu, s, p), sel)
}

describe('filter result by menu kind', () => {
  // For `hierarchyMulti` the focus decides what a first-level tap does. It starts at 0, so tapping
  // entry 0 toggles at once, whereas a tap on an unfocused entry with a second level chooses it
  // and never drops it. With `haveSecondMenu` "0" no second level counts, so the last tap on entry
  // 0 removes it although the focus stands on 2. Values come level by level, each in tree order,
  // whatever the order of taps: d0, d2, then d0a1, d2a1.
  it.each<[string, FilterMenu, number[][], { value: unknown[]; l1: unknown[]; l2: unknown[] }]>([
    ['hierarchy: one chain, first level first', { name: '区域', type: 'hierarchy', submenu: areaTree }, [[1], [1, 0], [1, 0, 2]], { value: ['d1', 'd1a0', 'd1a0s2'], l1: ['d1'], l2: ['d1a0'] }],
    ['hierarchy: another first-level entry drops the chain', { name: '区域', type: 'hierarchy', submenu: areaTree }, [[1], [1, 0], [2]], { value: ['d2'], l1: ['d2'], l2: [] }],
    ['hierarchy: another second-level entry replaces it', { name: '区域', type: 'hierarchy', submenu: areaTree }, [[0], [0, 0], [0, 1]], { value: ['d0', 'd0a1'], l1: ['d0'], l2: ['d0a1'] }],
    ['hierarchyMulti: several per level, in tree order', { name: '区域', type: 'hierarchyMulti', submenu: areaTree }, [[2], [2, 1], [0], [0, 1]], { value: ['d0', 'd2', 'd0a1', 'd2a1'], l1: ['d0', 'd2'], l2: ['d0a1', 'd2a1'] }],
    ['hierarchyMulti: a second-level entry brings its first level', { name: '区域', type: 'hierarchyMulti', submenu: areaTree }, [[0, 1]], { value: ['d0', 'd0a1'], l1: ['d0'], l2: ['d0a1'] }],
    ['hierarchyMulti: a second tap on the shown entry drops it and its areas', { name: '区域', type: 'hierarchyMulti', submenu: areaTree }, [[0], [0, 1], [0]], { value: [], l1: [], l2: [] }],
    ['hierarchyMulti one level: taps toggle', { name: '专长', type: 'hierarchyMulti', haveSecondMenu: '0', submenu: items('e', 3) }, [[0], [2], [0]], { value: ['e2'], l1: ['e2'], l2: [] }],
    ['filter: several per group', { name: '筛选', type: 'filter', submenu: groups }, [[1, 2], [0, 1], [1, 0], [1, 2]], { value: ['sex1', 't0'], l1: [], l2: [] }],
    ['radio: one per group', { name: '排序', type: 'radio', submenu: groups }, [[1, 2], [0, 1], [1, 0]], { value: ['sex1', 't0'], l1: [], l2: [] }],
    ['custom: nothing', { name: ' ', type: 'custom', funName: 'toMapView' }, [[0]], { value: [], l1: [], l2: [] }],
  ])('%s', (_name, menu, taps, expected) => {
    const result = buildResult([menu], [tapAll(menu, taps)])
    expect(result).toEqual({ value: [expected.value], level1ActiveMenuValues: [expected.l1], level2ActiveMenuValues: [expected.l2] })
  })

  it('nothing chosen gives empty lists for every menu', () => {
    const menus: FilterMenu[] = [
      { name: 'a', type: 'hierarchy', submenu: areaTree },
      { name: 'b', type: 'filter', submenu: groups },
      { name: ' ', type: 'custom' },
    ]
    // No selections are passed at all; each menu still gets its own empty list, so positions in
    // the result match positions in `menus`.
    expect(buildResult(menus, [])).toEqual({
      value: [[], [], []],
      level1ActiveMenuValues: [[], [], []],
      level2ActiveMenuValues: [[], [], []],
    })
  })

  it('ignores taps on entries that are not there and chosen entries that went away', () => {
    const menu: FilterMenu = { name: '区域', type: 'hierarchyMulti', submenu: [] }
    expect(tapItem(menu, emptySelection(), [0])).toEqual(emptySelection())
    const sel = tapAll({ ...menu, submenu: areaTree }, [[2]])
    // The selection holds key "2" while the shortened menu has only entry 0, so the key is skipped
    // instead of yielding an undefined value.
    expect(buildResult([{ ...menu, submenu: areaTree.slice(0, 1) }], [sel]).value).toEqual([[]])
  })

  it('starts from the preset paths', () => {
    const menu: FilterMenu = { name: '区域', type: 'hierarchy', submenu: areaTree }
    // A flat list of indexes is taken as one path, and the first level is added to it: [1, 0]
    // chooses "1" and "1/0".
    expect(buildResult([menu], [initialSelection(menu, [1, 0])]).value).toEqual([['d1', 'd1a0']])
    expect(initialSelection(menu, [])).toEqual(emptySelection())
  })
})

describe('menu title and chips', () => {
  const menu: FilterMenu = { name: '位置区域', type: 'hierarchyMulti', submenu: areaTree }

  // An entry gives way to chosen entries below it. With keys "0", "0/1" and "2", d0 is left out of
  // the title because d0a1 stands under it, while d2 has nothing chosen below and stays.
  it.each<[string, number[][], boolean, string]>([
    ['nothing chosen', [], true, '位置区域'],
    ['the deepest chosen names', [[0], [0, 1], [2]], true, 'd0a1,d2'],
    ['names not followed', [[0]], false, '位置区域'],
  ])('%s', (_name, taps, update, title) => {
    expect(menuTitle(menu, tapAll(menu, taps), update)).toBe(title)
  })

  // Exactly eight chips fit without the extra button; the ninth is what brings it up.
  it.each([
    [8, 8, false],
    [9, 8, true],
    [12, 8, true],
  ])('%i chips show %i, 更多: %s', (n, shown, more) => {
    const v = visibleChips(items('c', n), false)
    expect([v.chips.length, v.more]).toEqual([shown, more])
    expect(visibleChips(items('c', n), true).chips).toHaveLength(n)
  })
})

describe('FilterDropdown', () => {
  it('confirms the choice of every menu, sends search and custom events', async () => {
    const filterData = reactive<FilterMenu[]>([
      { name: '位置距离', type: 'hierarchyMulti', submenu: [] },
      { name: ' ', type: 'custom', funName: 'toMapView' },
    ])
    const w = mount(FilterDropdown, { props: { filterData, searchButton: true }, attachTo: document.body })
    // Entries filled in after the reply arrives.
    filterData[0].submenu = areaTree
    // The new entries reach the panel only on the next render.
    await nextTick()
    await w.find('.van-dropdown-menu__item').trigger('click')
    await flushPromises()
    const firstLevel = w.findAll('[data-test="panel-0"] .fd-col--first .fd-entry')
    expect(firstLevel.map((e) => e.text())).toEqual(['d0', 'd1', 'd2'])
    await firstLevel[1].trigger('click')
    await w.find('[data-test="panel-0"] [data-test="confirm"]').trigger('click')
    // The custom menu has no choice to give but keeps its slot as an empty list.
    expect(w.emitted('confirm')).toEqual([
      [{ value: [['d1'], []], level1ActiveMenuValues: [['d1'], []], level2ActiveMenuValues: [[], []] }],
    ])
    expect(w.find('.van-dropdown-menu__item').text()).toBe('d1')

    // A panel closed without "确定" keeps the confirmed choice.
    await w.find('.van-dropdown-menu__item').trigger('click')
    // This tap changes only the open panel's unconfirmed choice. Closing and reopening through the
    // title has to bring back d1 and drop d2.
    await w.findAll('[data-test="panel-0"] .fd-col--first .fd-entry')[2].trigger('click')
    await w.find('.van-dropdown-menu__item').trigger('click')
    await w.find('.van-dropdown-menu__item').trigger('click')
    expect(w.findAll('[data-test="panel-0"] .fd-entry--chosen').map((e) => e.text())).toEqual(['d1✓'])
    expect(w.find('.van-dropdown-menu__item').text()).toBe('d1')

    // A custom menu's title emits the event named by `funName` and has no panel to open.
    await w.find('[data-test="title-1"]').trigger('click')
    expect(w.emitted('toMapView')).toHaveLength(1)
    expect(w.find('[data-test="panel-1"]').exists()).toBe(false)
    await w.find('[data-test="search"]').trigger('click')
    expect(w.emitted('search')).toHaveLength(1)
    w.unmount()
  })
})
