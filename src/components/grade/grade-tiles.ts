// The coach's score tiles the class page and the coach page show in the grade row.
import { isOk, type Reply } from '@/core/reply'
import { toFixedExact, toNumber } from '@/core/number'
import type { CoachScore } from '@/core/records/coach-grade'
import type { GradeEntry } from './grade'

const blank = (v: unknown) => v === undefined || v === null || v === ''

function oneDecimal(v: unknown): string {
  if (blank(v)) return ''
  const n = toNumber(v)
  return Number.isFinite(n) ? toFixedExact(n, 1) : ''
}

/** The five score tiles from `findCoachScore`; null when the reply gives none. */
export function gradeTiles(reply: Reply<unknown> | null): GradeEntry[] | null {
  if (!isOk(reply) || !Array.isArray(reply.data) || !reply.data[0]) return null
  const s = reply.data[0] as CoachScore
  return [
    { title: '总评分', value: oneDecimal(s.coacheScore) },
    { title: '教练评分', value: s.starScore ?? '' },
    { title: '上课气氛', value: oneDecimal(s.venueRating) },
    { title: '教练魅力', value: oneDecimal(s.coachRating) },
    { title: '课程内容', value: oneDecimal(s.courseRating) },
  ]
}
