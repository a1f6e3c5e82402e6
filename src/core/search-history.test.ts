/*
 * Checks the word-list rules of `withWord` as a pure function, then the three functions that read
 * and write storage under a key. The table feeds one word to a given history and compares the
 * whole result, so order, length and duplicates are tested together. The storage tests look at
 * both the returned list and what the key holds afterwards, since the two differ when the stored
 * value is no list.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { clearWords, readWords, recordWord, withWord } from './search-history'

/**
 * Newest first and exactly `HISTORY_MAX` long, so a new word has to push out 'a'.
 */
const SIX = ['f', 'e', 'd', 'c', 'b', 'a']

describe('search history', () => {
  it.each<[string, string[], string, string[]]>([
    ['a seventh word drops the oldest', SIX, 'g', ['g', 'f', 'e', 'd', 'c', 'b']],
    ['a held word moves to the front, the length kept', SIX, 'c', ['c', 'f', 'e', 'd', 'b', 'a']],
    ['the oldest word searched again moves to the front', SIX, 'a', ['a', 'f', 'e', 'd', 'c', 'b']],
    ['a new word on a short history', ['a'], 'b', ['b', 'a']],
    ['a word is kept trimmed', [], ' 瑜伽 ', ['瑜伽']],
    ['a held word typed with spaces is not held twice', ['瑜伽', 'a'], ' 瑜伽', ['瑜伽', 'a']],
    ['an empty word changes nothing', SIX, '', SIX],
    ['a blank word changes nothing', SIX, '  ', SIX],
  ])('%s', (_, before, word, after) => {
    // For SIX and 'c' the filter leaves five words and the cut at five removes none, so the length
    // stays six; for 'g' six are left and 'a' falls off.
    expect(withWord(before, word)).toEqual(after)
  })

  it('keeps the six newest of seven searches, newest first', () => {
    let h: string[] = []
    for (const w of ['一', '二', '三', '四', '五', '六', '七']) h = withWord(h, w)
    expect(h).toEqual(['七', '六', '五', '四', '三', '二'])
  })

  it('is stored whole under its key after each search; a blank one writes nothing', () => {
    setStorageSync('searchlistPsc', SIX)
    expect(recordWord('searchlistPsc', 'g')).toEqual(['g', 'f', 'e', 'd', 'c', 'b'])
    expect(getStorageSync('searchlistPsc')).toEqual(['g', 'f', 'e', 'd', 'c', 'b'])
    // A string is no list, so it reads as no history; the blank word returns before the write,
    // which leaves 'broken' in place.
    setStorageSync('searchlistCoach', 'broken')
    expect(recordWord('searchlistCoach', '')).toEqual([])
    expect(getStorageSync('searchlistCoach')).toBe('broken')
    // Another search's key is a history of its own.
    recordWord('searchlistVenue', 'x')
    expect(readWords('searchlistPsc')).toEqual(['g', 'f', 'e', 'd', 'c', 'b'])
  })

  it('clearing keeps the key with an empty list; anything but a list reads as no history', () => {
    setStorageSync('searchlistAer', ['a'])
    expect(clearWords('searchlistAer')).toEqual([])
    expect(getStorageSync('searchlistAer')).toEqual([])
    setStorageSync('searchlistAer', 'a,b')
    expect(readWords('searchlistAer')).toEqual([])
    // A list with bad entries is not thrown away: 3 and '' are filtered out and the words around
    // them keep their order.
    setStorageSync('searchlistAer', ['a', 3, '', 'b'])
    expect(readWords('searchlistAer')).toEqual(['a', 'b'])
  })
})
