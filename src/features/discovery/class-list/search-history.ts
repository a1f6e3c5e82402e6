// Search histories kept in storage: newest first, no repeats, at most six words.
import { getStorageSync, setStorageSync } from '@/platform/storage'

const HISTORY_MAX = 6
/** The class search's history, which the coach search adds to as well. */
export const CLASS_SEARCH_HISTORY = 'searchlistAer'

/** The history after a search for `keyword`; an empty keyword changes nothing. */
export function withKeyword(history: readonly string[], keyword: string, max = HISTORY_MAX): string[] {
  const word = keyword.trim()
  if (!word) return [...history]
  return [word, ...history.filter((w) => w !== word).slice(0, max - 1)]
}

export function readHistory(key: string): string[] {
  const stored = getStorageSync<unknown>(key)
  return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string' && w !== '') : []
}

/** Puts the keyword in front of the stored history and stores it; returns the new history. */
export function recordSearch(key: string, keyword: string, max = HISTORY_MAX): string[] {
  const before = readHistory(key)
  if (!keyword.trim()) return before
  const next = withKeyword(before, keyword, max)
  setStorageSync(key, next)
  return next
}

/** Empties the history; the key stays, holding an empty list. */
export function clearHistory(key: string): string[] {
  setStorageSync(key, [])
  return []
}
