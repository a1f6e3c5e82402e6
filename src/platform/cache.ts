// Time-limited cache kept in storage, so entries survive a restart while they are fresh.
import { getStorageSync, setStorageSync } from './storage'

/**
 * Keeps cache entries apart from other values in the same storage: key "area" is stored as
 * "$cache:area".
 */
const PREFIX = '$cache:'
/**
 * Replaceable, so that time can be moved without waiting.
 */
let now = () => Date.now()
/**
 * Held in memory only and keyed without the prefix. Entries outlive a restart but these settings
 * do not, so they have to be set again on each start.
 */
const lifetimes = new Map<string, number>()
/**
 * Five minutes, 300000 ms, for keys without a lifetime of their own.
 */
let defaultLifetime = 5 * 60 * 1000

export function setCacheClock(fn: () => number): void {
  now = fn
}

/**
 * A null key changes the default. Lifetimes are looked up on reading, so a change also applies to
 * entries already stored.
 */
export function setCacheLifetime(key: string | null, ms: number): void {
  if (key === null) defaultLifetime = ms
  else lifetimes.set(key, ms)
}

export const $cache = {
  // Stores the time of writing rather than an expiry time; writing again restarts the entry's
  // life.
  updateCache(key: string, value: unknown): void {
    setStorageSync(PREFIX + key, { value, at: now() })
  },
  // Answers undefined for a missing entry and for a stale one alike. A stale entry is left in
  // storage until it is overwritten.
  fetchCacheTime<T = unknown>(key: string): T | undefined {
    const hit = getStorageSync<{ value: T; at: number }>(PREFIX + key)
    if (!hit || typeof hit !== 'object') return undefined
    const life = lifetimes.get(key) ?? defaultLifetime
    // The limit itself counts as stale: with the default, an entry written at 0 is returned at
    // 299999 and no longer at 300000. A lifetime of 0 makes an entry stale at once.
    return now() - hit.at < life ? hit.value : undefined
  },
}
