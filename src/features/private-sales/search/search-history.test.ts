/*
 * Checks the search history twice over: withWord as a plain list step, then recordWord, readWords
 * and clearWords against storage. The newest word stands first and a full list holds six.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { clearWords, readWords, recordWord, withWord } from './search-history'

const SIX = ['f', 'e', 'd', 'c', 'b', 'a']

describe('the private-coaching search histories', () => {
  it.each<[string, string[], string, string[]]>([
    ['a seventh word drops the oldest', SIX, 'g', ['g', 'f', 'e', 'd', 'c', 'b']],
    ['a held word moves to the front, the length kept', SIX, 'c', ['c', 'f', 'e', 'd', 'b', 'a']],
    ['a new word on a short history', ['a'], 'b', ['b', 'a']],
    ['an empty word changes nothing', SIX, '', SIX],
    ['a blank word changes nothing', SIX, '  ', SIX],
  ])('%s', (_, before, word, after) => {
    expect(withWord(before, word)).toEqual(after)
  })

  it('stores the whole history under its key, writes nothing for an empty word, and clears to []', () => {
    setStorageSync('searchlistPsc', SIX)
    expect(recordWord('searchlistPsc', readWords('searchlistPsc'), 'g')).toEqual(['g', 'f', 'e', 'd', 'c', 'b'])
    expect(getStorageSync('searchlistPsc')).toEqual(['g', 'f', 'e', 'd', 'c', 'b'])
    // A stored value that is no list reads as an empty history. The text is still there after the
    // empty word, which shows that recordWord wrote nothing, not even a repaired list.
    setStorageSync('searchlistCoach', 'broken')
    expect(recordWord('searchlistCoach', readWords('searchlistCoach'), '')).toEqual([])
    expect(getStorageSync('searchlistCoach')).toBe('broken')
    expect(clearWords('searchlistPsc')).toEqual([])
    expect(getStorageSync('searchlistPsc')).toEqual([])
  })
})
