/*
 * Checks the page's pure decisions without mounting anything: which title a query opens on, how
 * covers are arranged, which purposes become chips, and how a coach's name and score read. The
 * inputs sit at the borders of each rule.
 */
import { describe, expect, it } from 'vitest'
import { coachCard, coachName, openingTab, packageCover, packagePurposes, coursePurposes } from './buy-class'

describe('the buy-class page', () => {
  it.each([
    ['Course', { titleId: '0', tab: 'Course' }],
    ['Cycle', { titleId: '1', tab: 'Cycle' }],
    ['coach', { titleId: '2', tab: 'coach' }],
    ['other', { titleId: '1', tab: null }],
    [undefined, { titleId: '1', tab: null }],
  ])('statustext %s opens on %o', (statustext, opening) => {
    // Only "Cycle" gives both title "1" and a tab; an unknown or absent value marks the same title
    // but leaves tab null.
    expect(openingTab(statustext)).toEqual(opening)
  })

  it('puts the second of four covers top left, keeps three in order', () => {
    // Five paths are cut to a, b, c, d, then the first two swap places. The 4 in the strip comes
    // from courseNum, not from counting covers.
    expect(packageCover({ cover_url: 'a,b,c,d,e', courseNum: 4 })).toEqual({ layout: 'four', paths: ['b', 'a', 'c', 'd'], strip: '包含4门课' })
    expect(packageCover({ cover_url: 'a,b,c', courseNum: 3 }).paths).toEqual(['a', 'b', 'c'])
  })

  it('shows a package card\'s purposes only for kind "2", a course card\'s whatever its kind', () => {
    expect(packagePurposes({ courseType: '1', purposes: 'a,b' })).toEqual([])
    expect(packagePurposes({ courseType: '2', purposes: 'a,b' })).toEqual(['a', 'b'])
    // The empty entry is dropped before the limit of two applies, so "a,,b,c" gives a and b.
    expect(coursePurposes({ courseType: '', purposes: 'a,,b,c' })).toEqual(['a', 'b'])
  })

  it.each([
    ['陈志强', '陈志强'],
    ['一二三四五六', '一二三四五六'],
    ['一二三四五六七', '一二三四五六...'],
  ])('coach name %s reads %s', (name, shown) => {
    expect(coachName(name)).toBe(shown)
  })

  it.each([
    ['0.0', ''],
    [0, ''],
    [null, ''],
    [4.5, '4.5'],
  ])('coach score %s reads "%s" (the card adds 分)', (score, shown) => {
    // Zero counts as no score, as text or as a number. The cast lets the table pass values that
    // the record's type may not admit.
    expect(coachCard({ id: 1, score: score as never }).score).toBe(shown)
  })
})
