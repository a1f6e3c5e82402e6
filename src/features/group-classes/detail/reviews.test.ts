import { describe, expect, it } from 'vitest'
import { reviewView, reviewsAnswer, scoreText } from './reviews'

describe('reviews preview', () => {
  // An object without a usable list is still a page, with count 0 and no rows; null or a bare
  // string is not, and gives null.
  it.each<[string, unknown, ReturnType<typeof reviewsAnswer>]>([
    ['count and rows', { total: 3, results: [{ nickname: '小林' }] }, { count: 3, rows: [{ nickname: '小林' }] }],
    ['rows that are no records are left out', { total: '2', results: [null, 'x', [], { content: '好' }] }, { count: 2, rows: [{ content: '好' }] }],
    ['no rows, an unreadable count', { total: 'x', results: {} }, { count: 0, rows: [] }],
    ['no page', null, null],
    ['not a page', '900', null],
  ])('%s', (_name, data, expected) => {
    expect(reviewsAnswer(data)).toEqual(expected)
  })

  // Text is trimmed before the whole-number check, so ' 5 ' reads '5.0'. An empty score must stay
  // empty, because Number('') is 0 and would otherwise pass as a whole score.
  it.each([
    [4, '4.0'],
    ['4.5', '4.5'],
    [' 5 ', '5.0'],
    ['', ''],
    [null, ''],
  ])('score %o reads %o', (v, shown) => {
    expect(scoreText(v)).toBe(shown)
  })

  // Only '0' shows the name; the number 1 hides it. An unreadable score draws 0 stars but is still
  // shown as it came.
  it('names a review only when it is not anonymous', () => {
    const named = reviewView({ anonymous: '0', nickname: '小林', avgScore: 4, content: '' })
    expect(named).toMatchObject({ name: '小林', stars: 4, score: '4.0', content: '该用户没有填写评价内容。' })
    expect(reviewView({ anonymous: 1, nickname: '小林', avgScore: 'x' })).toMatchObject({ name: '匿名', stars: 0, score: 'x' })
  })
})
