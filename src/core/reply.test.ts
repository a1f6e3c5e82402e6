/*
 * Checks the pure reply readers on plain objects, with no request sent: which codes count as a
 * success, which list field gives the rows, and when paging ends.
 */
import { describe, expect, it } from 'vitest'
import { hasMorePages, isOk, pageRows } from './reply'

describe('isOk', () => {
  it.each([
    ['the success code', { code: '900', message: '', data: null }, true],
    ['the success code as a number', { code: 900, message: '', data: null }, true],
    ['another code', { code: '500', message: '', data: null }, false],
    ['a code that only begins like it', { code: '9000', message: '', data: null }, false],
    ['the code with spaces', { code: ' 900', message: '', data: null }, false],
    ['no code', { message: '', data: null }, false],
    ['no reply', null, false],
  ])('%s: %s', (_name, reply, ok) => {
    expect(isOk(reply as { code?: unknown } | null)).toBe(ok)
  })
})

describe('pages', () => {
  it('reads the rows of either list field', () => {
    expect(pageRows({ list: [1], total: 1 })).toEqual([1])
    expect(pageRows({ results: [2], total: 1 })).toEqual([2])
    expect(pageRows(null)).toEqual([])
  })

  // Equality still counts as more: page 2 of 10 rows gives 10 > 10, which is false, so the answer
  // is true. Page 3 gives 20 > 10 and ends the list.
  it.each([
    [1, 10, 0, true],
    [2, 10, 10, true],
    [3, 10, 10, false],
  ])('page %i of %i rows with %i in all: more %s', (page, rows, total, more) => {
    expect(hasMorePages(page, rows, total)).toBe(more)
  })
})
