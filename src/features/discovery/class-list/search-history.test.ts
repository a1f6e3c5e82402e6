/*
 * Checks the rules of a stored search history: newest keyword first, one entry per keyword, six at
 * most, blank input ignored. The table runs the pure list function, while the later tests write a
 * raw value into storage and read it back both directly and through the module.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { CLASS_SEARCH_HISTORY, clearHistory, readHistory, recordSearch, withKeyword } from './search-history'

describe('search history', () => {
  // With six entries held, a new "g" pushes out the oldest, "f". Searching "f" again moves it to
  // the front and loses nothing.
  it.each([
    [['a', 'b', 'c', 'd', 'e', 'f'], 'g', ['g', 'a', 'b', 'c', 'd', 'e']],
    [['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    [['a', 'b', 'c', 'd', 'e', 'f'], 'f', ['f', 'a', 'b', 'c', 'd', 'e']],
    [[], ' 瑜伽 ', ['瑜伽']],
    [['a'], '', ['a']],
    [['a'], '   ', ['a']],
  ])('%j and a search for %j → %j', (before, keyword, after) => {
    expect(withKeyword(before, keyword)).toEqual(after)
  })

  it('is stored under its key after each search, an empty one changes nothing', () => {
    setStorageSync(CLASS_SEARCH_HISTORY, ['a', 'b'])
    expect(recordSearch(CLASS_SEARCH_HISTORY, 'b')).toEqual(['b', 'a'])
    expect(getStorageSync(CLASS_SEARCH_HISTORY)).toEqual(['b', 'a'])
    recordSearch(CLASS_SEARCH_HISTORY, '')
    expect(readHistory(CLASS_SEARCH_HISTORY)).toEqual(['b', 'a'])
    // Another search page's key is a history of its own.
    recordSearch('searchlistVenue', 'x')
    expect(readHistory(CLASS_SEARCH_HISTORY)).toEqual(['b', 'a'])
  })

  it('clearing keeps the key with an empty list; anything but a list reads as no history', () => {
    setStorageSync(CLASS_SEARCH_HISTORY, ['a'])
    expect(clearHistory(CLASS_SEARCH_HISTORY)).toEqual([])
    expect(getStorageSync(CLASS_SEARCH_HISTORY)).toEqual([])
    // Text that looks like a joined list is not split at its comma; it reads as an empty history.
    setStorageSync(CLASS_SEARCH_HISTORY, 'a,b')
    expect(readHistory(CLASS_SEARCH_HISTORY)).toEqual([])
  })
})
