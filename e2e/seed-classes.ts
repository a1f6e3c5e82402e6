// The stand-in's seeded classes, as browser roads pick one to book.
import { readFileSync } from 'node:fs'

export interface ClassTemplate {
  id: number
  day: number
  coachId: number | null
  venueId: number
  title: string
  freeCoupon?: boolean
  activity?: boolean
}

/** A paid class of the day after tomorrow with a coach, far from the refund limit. */
export function laterClass(): ClassTemplate {
  const seed = JSON.parse(readFileSync(new URL('../server/seed/classes.json', import.meta.url), 'utf8')) as ClassTemplate[]
  return seed.find((t) => t.day === 2 && t.coachId !== null && !t.freeCoupon && !t.activity)!
}
