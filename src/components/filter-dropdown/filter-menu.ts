import type { FilterValue, FilterMenuItem } from '@/core/records/filter-item'
// The choice held per filter menu and the result handed to the screen on "确定".
//
// A choice is a list of keys, each the index path of a chosen entry: "2", "2/0", "2/0/5" for
// the levels of a hierarchy, "group/label" for filter and radio menus.

export type MenuType = 'hierarchy' | 'hierarchyMulti' | 'filter' | 'radio' | 'custom'

export interface FilterMenu {
  name: string
  type: MenuType
  submenu?: FilterMenuItem[]
  /** "0": the entries have no second level shown. */
  haveSecondMenu?: string
  /** Event sent by a tap on a "custom" menu's title. */
  funName?: string
  /** What a screen reader says for a menu whose title is drawn blank (an icon). */
  label?: string
}

export interface FilterResult {
  value: FilterValue[][]
  level1ActiveMenuValues: FilterValue[][]
  level2ActiveMenuValues: FilterValue[][]
}

export interface Selection {
  keys: string[]
  /** First-level entry whose second level the panel shows. */
  focus: number
}

/** Chips of a third level shown before "更多". */
export const CHIPS_SHOWN = 8

export const emptySelection = (): Selection => ({ keys: [], focus: 0 })

const keyOf = (path: number[]) => path.join('/')
const pathOf = (key: string) => key.split('/').map(Number)
const isHierarchy = (menu: FilterMenu) => menu.type === 'hierarchy' || menu.type === 'hierarchyMulti'

function byTreeOrder(a: string, b: string): number {
  const pa = pathOf(a)
  const pb = pathOf(b)
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) if (pa[i] !== pb[i]) return pa[i] - pb[i]
  return pa.length - pb.length
}

export function itemAt(menu: FilterMenu, path: number[]): FilterMenuItem | undefined {
  let items = menu.submenu
  let item: FilterMenuItem | undefined
  for (const i of path) {
    item = items?.[i]
    if (!item) return undefined
    items = item.submenu
  }
  return item
}

/** The second-level entries the panel shows beside the focused first-level entry. */
export function secondLevel(menu: FilterMenu, sel: Selection): FilterMenuItem[] {
  if (menu.haveSecondMenu === '0') return []
  return menu.submenu?.[sel.focus]?.submenu ?? []
}

export function isChosen(sel: Selection, path: number[]): boolean {
  return sel.keys.includes(keyOf(path))
}

const without = (keys: string[], key: string) => keys.filter((k) => k !== key && !k.startsWith(key + '/'))
const prefixes = (path: number[]) => path.map((_, d) => keyOf(path.slice(0, d + 1)))
const withPath = (keys: string[], path: number[]) => [...new Set([...keys, ...prefixes(path)])]

/** The choice after a tap on the entry at `path`. */
export function tapItem(menu: FilterMenu, sel: Selection, path: number[]): Selection {
  if (!itemAt(menu, path)) return sel
  const key = keyOf(path)
  const chosen = sel.keys.includes(key)
  switch (menu.type) {
    case 'hierarchy': {
      // One chain from the first level down; a tap keeps what is already chosen below it.
      const kept = sel.keys.filter((k) => k.startsWith(key + '/'))
      return { keys: chosen ? sel.keys : [...prefixes(path), ...kept], focus: path[0] }
    }
    case 'hierarchyMulti': {
      const opensSecond = path.length === 1 && secondLevel(menu, { keys: [], focus: path[0] }).length > 0
      // The first tap on another first-level entry shows its second level and chooses it.
      if (opensSecond && sel.focus !== path[0]) return { keys: withPath(sel.keys, path), focus: path[0] }
      return { keys: chosen ? without(sel.keys, key) : withPath(sel.keys, path), focus: path[0] }
    }
    case 'filter':
      return { ...sel, keys: chosen ? without(sel.keys, key) : [...sel.keys, key] }
    case 'radio':
      return { ...sel, keys: [...sel.keys.filter((k) => pathOf(k)[0] !== path[0]), key] }
    default:
      return sel
  }
}

/** The choice a menu starts with: a path of indexes, or a list of paths. */
export function initialSelection(menu: FilterMenu, preset: unknown): Selection {
  if (!Array.isArray(preset) || preset.length === 0) return emptySelection()
  const paths = (Array.isArray(preset[0]) ? preset : [preset]) as unknown[]
  let sel = emptySelection()
  for (const p of paths) {
    if (!Array.isArray(p) || !p.every((i) => Number.isInteger(i))) continue
    const path = p as number[]
    if (!itemAt(menu, path) || isChosen(sel, path)) continue
    if (isHierarchy(menu)) {
      sel = menu.type === 'hierarchy' ? { keys: prefixes(path), focus: path[0] } : { keys: withPath(sel.keys, path), focus: path[0] }
    } else if (path.length === 2) {
      sel = tapItem(menu, sel, path)
    }
  }
  return sel
}

/** Chosen entries in tree order, skipping keys whose entry is gone. */
function chosenEntries(menu: FilterMenu, sel: Selection) {
  return [...sel.keys]
    .sort(byTreeOrder)
    .map((key) => ({ key, path: pathOf(key), item: itemAt(menu, pathOf(key)) }))
    .filter((e): e is { key: string; path: number[]; item: FilterMenuItem } => !!e.item)
}

export function menuResult(menu: FilterMenu, sel: Selection) {
  const entries = menu.type === 'custom' ? [] : chosenEntries(menu, sel)
  if (!isHierarchy(menu)) return { value: entries.map((e) => e.item.value), level1: [], level2: [] }
  const level = (d: number) => entries.filter((e) => e.path.length === d).map((e) => e.item.value)
  const [l1, l2, l3] = [level(1), level(2), level(3)]
  return { value: [...l1, ...l2, ...l3], level1: l1, level2: l2 }
}

export function buildResult(menus: FilterMenu[], sels: Selection[]): FilterResult {
  const results = menus.map((menu, m) => menuResult(menu, sels[m] ?? emptySelection()))
  return {
    value: results.map((r) => r.value),
    level1ActiveMenuValues: results.map((r) => r.level1),
    level2ActiveMenuValues: results.map((r) => r.level2),
  }
}

/** The menu's title in the row: its own name, or the names of the deepest chosen entries. */
export function menuTitle(menu: FilterMenu, sel: Selection, updateMenuName: boolean): string {
  if (!updateMenuName || menu.type === 'custom') return menu.name
  const entries = chosenEntries(menu, sel)
  const deepest = entries.filter((e) => !entries.some((o) => o.key.startsWith(e.key + '/')))
  return deepest.length ? deepest.map((e) => e.item.name).join(',') : menu.name
}

/** The chips of a third level: the first eight until "更多" was tapped. */
export function visibleChips(items: FilterMenuItem[] | undefined, expanded: boolean) {
  const all = items ?? []
  const more = !expanded && all.length > CHIPS_SHOWN
  return { chips: more ? all.slice(0, CHIPS_SHOWN) : all, more }
}
