// Decisions of the city picker: the letter bar, the highlighted letter and the located city.
import type { CityGroup, PickerCity } from '@/core/records/city'
import { recordRows } from '@/core/reply'

/** The letter bar: no I, O, U or V. */
export const ALPHABET = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('')

/** Height of one letter on the bar, px. */
const LETTER_PX = 15

/** The letter under a finger `offset` px below the bar's top, or null outside the bar. */
export function letterAt(offset: number): string | null {
  if (!(offset > 0)) return null
  return ALPHABET[Math.floor(offset / LETTER_PX)] ?? null
}

export interface SectionBox {
  id: string
  top: number
  bottom: number
}

/** The id of the first section that holds the scroll offset (20 px before its end). */
export function sectionAt(sections: readonly SectionBox[], scrollTop: number): string | null {
  return sections.find((s) => s.top <= scrollTop && scrollTop <= s.bottom - 20)?.id ?? null
}

/**
 * The groups of `getStoreCity` as the picker draws them: only records, each with a list of the
 * records among its cities (a null group or city would break the list).
 */
export function cityGroups(data: unknown): CityGroup[] {
  if (!Array.isArray(data)) return []
  return recordRows<CityGroup>(data).map((g) => ({ ...g, cityList: Array.isArray(g.cityList) ? recordRows<PickerCity>(g.cityList) : [] }))
}

/** The last listed city whose name occurs in the located name ("北京" in "北京市"). */
export function matchLocatedCity(groups: readonly CityGroup[], areaName: string): PickerCity | null {
  let found: PickerCity | null = null
  if (!areaName) return null
  for (const g of groups) for (const c of g.cityList ?? []) if (c.city && areaName.includes(c.city)) found = c
  return found
}
