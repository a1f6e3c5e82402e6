// The expertise pickers' tree: the class-type tree with "全选" and the view fields, and every
// step a tap or a stored list makes on it. Each function changes the tree it is given.
import type { ExpertiseEntry } from '@/core/records/coach-pickers'
import { isRecord } from '@/core/reply'
import { text } from '@/core/records/read'

export const SELECT_ALL = 'quanxuan'
export const MAX_CATEGORIES = 3
export const TOO_MANY_TEXT = '大类最多选择三项！'
export const PROFICIENT_REQUIRED_TEXT = '精通领域是必选项！'

export interface SubCategory {
  name: string
  value: string
  /** ticked */
  showActive: boolean
}

export interface Category {
  name: string
  value: string
  submenu: SubCategory[]
  /** Its own index while focused, else null. */
  showOne: number | null
  /** Holds a selection. */
  showtwo: boolean
  /** Held by the other list: taken, cannot be chosen here. */
  shows: boolean
  /** Ticked sub-categories, "全选" not counted; '' when none. */
  numVal: number | ''
}

export interface PickerState {
  tree: Category[]
  /** The focused category: the right column shows its sub-categories. */
  cur: number
}

/** The `findType` tree prepared for a picker: "全选" first in every non-empty category. */
export function prepareTree(data: unknown): Category[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((c) => {
    const subs = Array.isArray(c.submenu) ? c.submenu.filter(isRecord) : []
    const submenu: SubCategory[] = subs.map((s) => ({ name: text(s.name), value: text(s.value), showActive: s.showActive === true }))
    if (submenu.length && submenu[0].value !== SELECT_ALL) submenu.unshift({ name: '全选', value: SELECT_ALL, showActive: false })
    const numVal = typeof c.numVal === 'number' && c.numVal > 0 ? c.numVal : ''
    return {
      name: text(c.name),
      value: text(c.value),
      submenu,
      showOne: null,
      showtwo: c.showtwo === true && numVal !== '',
      shows: c.shows === true,
      numVal,
    }
  })
}

/** A stored expertise list; a missing, null or malformed one is empty. */
export function readList(stored: unknown): ExpertiseEntry[] {
  if (!Array.isArray(stored)) return []
  return stored.filter(isRecord).map((e) => ({
    parent_id: text(e.parent_id),
    sub_ids: Array.isArray(e.sub_ids) ? e.sub_ids.map(text) : [],
  }))
}

export function initialState(tree: Category[]): PickerState {
  return { tree, cur: 0 }
}

const realSubs = (c: Category) => c.submenu.filter((s) => s.value !== SELECT_ALL)

/** A category counts as chosen while one of its sub-categories is ticked. */
export function isChosen(c: Category): boolean {
  return realSubs(c).some((s) => s.showActive)
}

function recount(c: Category): void {
  const n = realSubs(c).filter((s) => s.showActive).length
  c.numVal = n || ''
  c.showtwo = c.numVal !== ''
}

function syncSelectAll(c: Category): void {
  const all = c.submenu.find((s) => s.value === SELECT_ALL)
  const subs = realSubs(c)
  if (all) all.showActive = subs.length > 0 && subs.every((s) => s.showActive)
}

function focus(state: PickerState, index: number): void {
  state.cur = index
  state.tree.forEach((c, i) => (c.showOne = i === index ? i : null))
}

/** Marks as taken the categories the other list holds. */
export function markTaken(state: PickerState, parentIds: readonly string[]): void {
  for (const c of state.tree) if (parentIds.includes(c.value)) c.shows = true
}

/** The values of the categories chosen in a prepared tree (the proficient picker's `filterData`). */
export function chosenValues(tree: readonly Category[]): string[] {
  return tree.filter(isChosen).map((c) => c.value)
}

/** Ticks a stored list into the tree; the first entry's category becomes the focus. */
export function restore(state: PickerState, list: readonly ExpertiseEntry[]): void {
  list.forEach((entry, n) => {
    const index = state.tree.findIndex((c) => c.value === entry.parent_id)
    const c = state.tree[index]
    if (!c) return
    const whole = entry.sub_ids.length === 0
    for (const s of c.submenu) if (s.value !== SELECT_ALL) s.showActive = whole || entry.sub_ids.includes(s.value)
    syncSelectAll(c)
    c.numVal = whole ? realSubs(c).length : entry.sub_ids.length
    c.showtwo = true
    if (n === 0) focus(state, index)
  })
}

/** A tap on a category: the focus moves unless a fourth category would be started. */
export function tapCategory(state: PickerState, index: number): { toast?: string } {
  const c = state.tree[index]
  if (!c || c.shows) return {}
  const holding = state.tree.filter((x) => x.showtwo).length
  if (holding >= MAX_CATEGORIES && !c.showtwo) return { toast: TOO_MANY_TEXT }
  focus(state, index)
  return {}
}

/** A tap on a sub-category of the focused category. */
export function tapSub(state: PickerState, subIndex: number): void {
  const c = state.tree[state.cur]
  const s = c?.submenu[subIndex]
  if (!c || !s || c.shows) return
  if (s.value === SELECT_ALL) {
    const tick = !s.showActive
    for (const x of c.submenu) x.showActive = tick
  } else {
    s.showActive = !s.showActive
    syncSelectAll(c)
  }
  recount(c)
}

/** "重选": all ticks removed; the focus and the taken marks stay. */
export function clearTicks(state: PickerState): void {
  for (const c of state.tree) {
    for (const s of c.submenu) s.showActive = false
    c.numVal = ''
    c.showtwo = false
  }
}

/** The expertise list of a tree: its chosen categories in tree order, "全选" left out. */
export function toList(tree: readonly Category[]): ExpertiseEntry[] {
  return tree.filter(isChosen).map((c) => ({
    parent_id: c.value,
    sub_ids: realSubs(c)
      .filter((s) => s.showActive)
      .map((s) => s.value),
  }))
}

/** The chip names: the proficient categories, then the general ones, each name once. */
export function expertiseNames(proficient: readonly Category[], general: readonly Category[]): string[] {
  const names: string[] = []
  for (const c of [...proficient.filter(isChosen), ...general.filter(isChosen)]) if (!names.includes(c.name)) names.push(c.name)
  return names
}
