// The older flat expertise picker: one list of coach types in two sections, proficient and
// familiar, at most three in each and no type in both.
import type { CoachType } from '@/core/records/coach-pickers'
import { isRecord } from '@/core/reply'

export const MAX_PER_SECTION = 3
export const TOO_MANY_TYPES_TEXT = '最多选择三个'
export const PROFICIENT_MISSING_TEXT = '精通至少选择一个'

export type Section = 'master' | 'familiar'

export interface TypeChoice {
  types: CoachType[]
  /** Chosen ids per section, in the order chosen. */
  master: string[]
  familiar: string[]
}

const ids = (q: string | undefined) => (q ?? '').split(',').filter(Boolean)

/** The types of a `getCoachType` reply, with the query's ids chosen in their sections. */
export function startChoice(data: unknown, masterQuery?: string, familiarQuery?: string): TypeChoice {
  const types = Array.isArray(data) ? data.filter(isRecord).map((t) => ({ id: String(t.id ?? ''), name: String(t.name ?? '') })) : []
  const master = ids(masterQuery)
  const familiar = ids(familiarQuery).filter((id) => !master.includes(id))
  return { types, master, familiar }
}

const other = (s: Section): Section => (s === 'master' ? 'familiar' : 'master')

/** A type may be tapped in a section unless the other section holds it. */
export function isAvailable(c: TypeChoice, section: Section, id: string): boolean {
  return !c[other(section)].includes(String(id))
}

/** A chip tap: toggles the type; a fourth choice is refused with a dialog. */
export function toggleType(c: TypeChoice, section: Section, id: string | number): { dialog?: string } {
  const key = String(id)
  if (!isAvailable(c, section, key)) return {}
  const list = c[section]
  const at = list.indexOf(key)
  if (at >= 0) {
    list.splice(at, 1)
    return {}
  }
  if (list.length >= MAX_PER_SECTION) return { dialog: TOO_MANY_TYPES_TEXT }
  list.push(key)
  return {}
}

/** "确定": the fields set on the opener, or the dialog that refuses. */
export function confirmChoice(c: TypeChoice): { dialog: string } | { fields: Record<string, string[]> } {
  if (!c.master.length) return { dialog: PROFICIENT_MISSING_TEXT }
  const name = (id: string) => c.types.find((t) => String(t.id) === id)?.name ?? ''
  const mastername = c.master.map(name)
  const commonlyname = c.familiar.map(name)
  return {
    fields: {
      jingtongList: [...c.master],
      mastername,
      yibanList: [...c.familiar],
      commonlyname,
      expertiseNameList: [...mastername, ...commonlyname],
      expertiseIdList: [...c.master, ...c.familiar],
    },
  }
}
