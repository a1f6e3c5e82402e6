/*
 * Checks the body test decisions as plain functions, mostly through tables of an input and the
 * value wanted. The tables lean on edges: band limits, numbers given as text, and absent values.
 */
import { describe, expect, it } from 'vitest'
import { balanceBand, dash, evaluateImages, girthDifference, initialTab, postureGrade, reportKind, reportRequest, seconds } from './body-tests'

describe('report cards', () => {
  // Kinds are compared strictly, so the text '1' draws nothing.
  it.each([
    [1, 1],
    [4, 4],
    [8, 8],
    [16, 16],
    ['1', null],
    [2, null],
    [undefined, null],
  ])('inclusion %j draws the card %j', (inclusion, want) => expect(reportKind(inclusion)).toBe(want))

  // Each lower limit belongs to its band: 170 is 优秀, 169.9 is not. Scores outside 0 to 200 and
  // scores given as text have no word.
  it.each([
    [200, '优秀'],
    [170, '优秀'],
    [169.9, '良好'],
    [140, '良好'],
    [110, '一般'],
    [109.5, '待加强'],
    [0, '待加强'],
    [201, ''],
    [-1, ''],
    [undefined, ''],
    ['150', ''],
  ])('a balance score of %j is "%s"', (score, word) => expect(balanceBand(score)).toBe(word))

  // `?.` turns the null of an unknown grade into undefined, hence the expected value.
  it.each([
    ['0', '正常'],
    ['1', '轻度'],
    ['2', '中度'],
    ['3', '重度'],
    [0, undefined],
    ['4', undefined],
    [null, undefined],
  ])('a posture grade of %j says %s', (grade, word) => expect(postureGrade(grade)?.word).toBe(word))

  // The raw difference of 98.5 and 70.2 carries float noise, which the two decimals remove. An
  // absent girth becomes NaN and so gives an empty text.
  it('shows differences with two decimals and nothing for none', () => {
    expect(girthDifference(98.5, 70.2)).toBe('28.30')
    expect(girthDifference(70, 70)).toBe('')
    expect(girthDifference(undefined, 70)).toBe('')
  })

  // 12500 ms is 12.5 s, and `toFixed(0)` rounds the half up to 13.
  it.each([
    [12500, '13'],
    [0, ''],
    [undefined, ''],
    [3000, '3'],
  ])('a balance test of %j ms lasts "%s" s', (ms, want) => expect(seconds(ms)).toBe(want))
})

describe('requests and tabs', () => {
  // An empty member id leaves the `memberId` key out altogether.
  it('asks by the venue member when there is one, else by the login', () => {
    expect(reportRequest('7001', 2, 10)).toEqual({ key: 'findHealthReportByStoreId', body: { page: 2, rows: 10, phone: '', memberId: '7001' } })
    expect(reportRequest('', 1, 10)).toEqual({ key: 'findHealthReportByPhone', body: { page: 1, rows: 10, phone: '' } })
  })

  it.each([
    [undefined, 0],
    ['0', 0],
    ['1', 1],
    ['2', -1],
  ])('testIdx %j opens the tab %j', (idx, want) => expect(initialTab(idx)).toBe(want))
})

describe('fitness evaluations', () => {
  // '良好' is no number, so it never equals 0 and is kept.
  it.each([
    [0, '--'],
    ['0', '--'],
    ['', '--'],
    [undefined, '--'],
    [82, '82'],
    ['良好', '良好'],
  ])('%j shows "%s"', (v, want) => expect(dash(v)).toBe(want))

  it('splits the images at commas, none when empty', () => {
    expect(evaluateImages({ evaluateImage: 'a.jpg,b.jpg' })).toEqual(['a.jpg', 'b.jpg'])
    expect(evaluateImages({ evaluateImage: '' })).toEqual([])
    expect(evaluateImages({})).toEqual([])
  })
})
