// The teaching-area sheet: one province, one city of it, any number of its districts; and the
// text the openers show for the choice.
import type { AreaNode } from '@/core/records/coach-pickers'

/** Provinces past this many entries of the tree are not offered. */
export const MAX_PROVINCES = 35

export interface NamedItem {
  name: string
}

/** The opener's current choice and open flag. */
export interface LotusAddressData {
  visible: boolean
  provinceName: NamedItem | '' | null
  cityName: NamedItem | '' | null
  townName: NamedItem[]
}

export interface LotusResult {
  province: NamedItem | '' | null
  city: NamedItem | '' | null
  town: NamedItem[]
  /** 1 when a province and a city are chosen. */
  isChose: 0 | 1
  visible: false
}

export interface LotusState {
  province: string[]
  city: AreaNode[]
  town: AreaNode[]
  provinceName: NamedItem | '' | null
  cityName: NamedItem | '' | null
  townName: NamedItem[]
  pChoseIndex: number
  cChoseIndex: number
  tChoseIndex: number[]
}

const named = (x: NamedItem | '' | null | undefined): x is NamedItem => !!x && typeof x === 'object' && typeof x.name === 'string'
const kids = (n: AreaNode | undefined): AreaNode[] => (Array.isArray(n?.submenu) ? n.submenu : [])

/** Position of the last node of that name; 0 when none has it. */
function lastIndexOfName(nodes: readonly AreaNode[], name: string): number {
  let at = 0
  nodes.forEach((n, i) => {
    if (n.name === name) at = i
  })
  return at
}

export function emptyState(): LotusState {
  return { province: [], city: [], town: [], provinceName: '', cityName: '', townName: [], pChoseIndex: -1, cChoseIndex: -1, tChoseIndex: [] }
}

/** The sheet opening on the opener's choice. */
export function openSheet(prev: LotusState, data: LotusAddressData, addrs: readonly AreaNode[]): LotusState {
  const s: LotusState = {
    ...emptyState(),
    province: prev.province.length ? prev.province : addrs.slice(0, MAX_PROVINCES).map((p) => p.name),
    provinceName: data.provinceName,
    cityName: data.cityName,
    townName: Array.isArray(data.townName) ? data.townName.filter(named).map((t) => ({ name: t.name })) : [],
  }
  const provinces = addrs.slice(0, MAX_PROVINCES)
  if (!named(s.provinceName)) return s
  s.pChoseIndex = lastIndexOfName(provinces, s.provinceName.name)
  s.city = kids(provinces[s.pChoseIndex])
  if (!named(s.cityName)) return s
  s.cChoseIndex = lastIndexOfName(s.city, s.cityName.name)
  s.town = kids(s.city[s.cChoseIndex])
  const chosen = s.townName.map((t) => t.name)
  s.tChoseIndex = s.town.flatMap((t, i) => (chosen.includes(t.name) ? [i] : []))
  return s
}

export function tapProvince(s: LotusState, index: number, addrs: readonly AreaNode[]): void {
  const p = addrs.slice(0, MAX_PROVINCES)[index]
  if (!p) return
  s.pChoseIndex = index
  s.provinceName = { name: p.name }
  s.cChoseIndex = -1
  s.cityName = ''
  s.tChoseIndex = []
  s.townName = []
  s.city = kids(p)
  s.town = []
}

export function tapCity(s: LotusState, index: number): void {
  const c = s.city[index]
  if (!c) return
  s.cChoseIndex = index
  s.cityName = { name: c.name }
  s.tChoseIndex = []
  s.townName = []
  s.town = kids(c)
}

export function tapTown(s: LotusState, index: number): void {
  const t = s.town[index]
  if (!t) return
  const at = s.tChoseIndex.indexOf(index)
  if (at >= 0) {
    s.tChoseIndex.splice(at, 1)
    s.townName = s.townName.filter((x) => x.name !== t.name)
  } else {
    s.tChoseIndex.push(index)
    s.townName.push({ name: t.name })
  }
}

export function sheetResult(s: LotusState): LotusResult {
  return {
    province: s.provinceName,
    city: s.cityName,
    town: s.townName.map((t) => ({ ...t })),
    isChose: named(s.provinceName) && named(s.cityName) ? 1 : 0,
    visible: false,
  }
}

/** The row text of a teaching area: "P-C-D1/D2"; "--" with nothing chosen. */
export function areaText(province: NamedItem | '' | null | undefined, city: NamedItem | '' | null | undefined, towns: readonly NamedItem[] | null | undefined): string {
  const p = named(province) ? province.name + '-' : '-'
  const c = named(city) ? city.name + '-' : '-'
  return p + c + (towns ?? []).map((t) => t.name).join('/')
}
