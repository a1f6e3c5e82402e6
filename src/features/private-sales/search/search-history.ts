// The search histories of the private-coaching searches: at most six words, newest first, each
// once, kept whole under one storage key.
import type { CachedPosition } from '@/core/location'
import { getStorageSync, setStorageSync } from '@/platform/storage'

/** What a search runs with for all its pages: the word and the position it started with. */
export interface SearchRun {
  word: string
  position: CachedPosition
}

export const COURSE_HISTORY_KEY = 'searchlistPsc'
export const COACH_HISTORY_KEY = 'searchlistCoach'
const MAX_WORDS = 6

/** Whether a word counts as a search word (an empty or blank one leaves the history alone). */
export const isWord = (word: string) => word.trim() !== ''

/** The history after a search for `word`: the word first, once, the oldest dropped past six. */
export function withWord(history: readonly string[], word: string): string[] {
  if (!isWord(word)) return [...history]
  const rest = history.filter((w) => w !== word)
  return [word, ...rest.slice(0, MAX_WORDS - 1)]
}

export function readWords(key: string): string[] {
  const stored = getStorageSync<unknown>(key)
  return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string') : []
}

/** Stores the history after a search; an empty word changes nothing (and writes nothing). */
export function recordWord(key: string, history: readonly string[], word: string): string[] {
  if (!isWord(word)) return [...history]
  const next = withWord(history, word)
  setStorageSync(key, next)
  return next
}

export function clearWords(key: string): string[] {
  setStorageSync(key, [])
  return []
}
