// The search histories kept in storage: newest first, each word once, six at most, stored whole
// under the search's own key each time it changes.
import { getStorageSync, setStorageSync } from '../platform/storage'

export const HISTORY_MAX = 6

/** The history after a search for `word` (trimmed); a blank word changes nothing. */
export function withWord(history: readonly string[], word: string): string[] {
  const w = word.trim()
  if (!w) return [...history]
  return [w, ...history.filter((h) => h !== w).slice(0, HISTORY_MAX - 1)]
}

/** The stored history; anything but a list of words reads as none. */
export function readWords(key: string): string[] {
  const stored = getStorageSync<unknown>(key)
  return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string' && w !== '') : []
}

/** Puts the word in front of the stored history and stores it; a blank word writes nothing. */
export function recordWord(key: string, word: string): string[] {
  const before = readWords(key)
  if (!word.trim()) return before
  const next = withWord(before, word)
  setStorageSync(key, next)
  return next
}

/** Empties the history; the key stays, holding an empty list. */
export function clearWords(key: string): string[] {
  setStorageSync(key, [])
  return []
}
