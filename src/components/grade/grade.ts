// The score tile: overall score, star score and sub-scores, formatted per copy.
import { averageScore } from '@/core/filters'

/** details: class, venue and coach pages; card: membership-card pages; psc: private coaching. */
export type GradeCopy = 'details' | 'card' | 'psc'

export interface GradeEntry {
  title?: string
  value?: number | string | null
}

export interface GradeView {
  overall: string | number | null
  star: { title: string; value: number; lit: boolean[] } | null
  subs: { title: string; value: string | number }[]
}

// A record, NaN or Infinity where a score belongs is no score either.
const empty = (v: unknown) => v === '' || !(typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)))
const orZero = (v: GradeEntry['value']) => (empty(v) ? 0 : v!)

function starValue(v: GradeEntry['value']): number {
  const n = Number(empty(v) ? 0 : v)
  return Number.isFinite(n) ? n : 0
}

function overall(v: GradeEntry['value'], copy: GradeCopy): string | number {
  if (copy === 'psc') return averageScore(v, 1) || '0.0'
  if (copy === 'card') return empty(v) ? '' : v!
  return orZero(v)
}

function sub(v: GradeEntry['value'], copy: GradeCopy): string | number {
  return copy === 'psc' ? averageScore(v, 1) || 0 : orZero(v)
}

/** Only the entries that are there are drawn: a missing list gives an empty tile. */
export function gradeView(entries: GradeEntry[] | null | undefined, copy: GradeCopy): GradeView {
  const list = entries ?? []
  const [first, second, ...rest] = list
  return {
    overall: first ? overall(first.value, copy) : null,
    star: second
      ? {
          title: second.title ?? '',
          value: starValue(second.value),
          lit: [1, 2, 3, 4, 5].map((k) => k <= starValue(second.value)),
        }
      : null,
    subs: rest.map((e) => ({ title: e.title ?? '', value: sub(e.value, copy) })),
  }
}
