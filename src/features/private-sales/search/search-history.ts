// The private-coaching searches: their history keys and what a search runs with.
import type { CachedPosition } from '@/core/location'

/** What a search runs with for all its pages: the word and the position it started with. */
export interface SearchRun {
  word: string
  position: CachedPosition
}

export const COURSE_HISTORY_KEY = 'searchlistPsc'
export const COACH_HISTORY_KEY = 'searchlistCoach'
