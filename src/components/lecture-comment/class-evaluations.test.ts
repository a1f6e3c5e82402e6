/*
 * Checks the two pure helpers of the evaluation list: row preparation and the choice of the next
 * page.
 */
import { describe, expect, it } from 'vitest'
import { nextEvaluationPage, prepareEvaluations } from './class-evaluations'

describe('a class evaluation list', () => {
  it('adds all pictures and the first three to each row; drops rows that are no records', () => {
    const rows = prepareEvaluations([{ id: 1, evaluateImg: 'a,b,c,d,e' }, { id: 2, evaluateImg: '' }, { id: 3 }, null, 'x'])
    expect(rows.map((r) => [r.id, r.evaluateImgs, r.evaluateImgs1])).toEqual([
      [1, ['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'c']],
      [2, [], []],
      [3, [], []],
    ])
    expect(prepareEvaluations(null)).toEqual([])
  })

  // Columns are rows shown, total, current page and expected page: 20 of 23 asks page 3, while 23
  // of 23 and 0 of 0 end with null.
  it.each([
    [10, 23, 1, 2],
    [20, 23, 2, 3],
    [23, 23, 3, null],
    [0, 0, 1, null],
  ])('%i rows of %i shown after page %i: next page %s', (rowsShown, total, page, next) => {
    expect(nextEvaluationPage(rowsShown, total, page)).toBe(next)
  })

})
