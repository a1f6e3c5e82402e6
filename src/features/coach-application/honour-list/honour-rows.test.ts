/*
 * Follows the honour list from the rows it opens with, through the checks, to the fields handed
 * back on saving. startRows guarantees a first row, firstRowProblem reports a single problem at a
 * time, and handBack picks the target fields by kind. The picture size limit is tested on its own.
 */
import { describe, expect, it } from 'vitest'
import type { HonourRow } from '@/core/records/coach-pickers'
import { firstRowProblem, handBack, honourTitle, newRow, pictureTooLarge, startRows } from './honour-rows'

const row = (honourName: string, honourPhoto = '', honourPhotoPath = ''): HonourRow => ({ ...newRow('7', '3'), honourName, honourPhoto, honourPhotoPath })

describe('honour row checks', () => {
  // Rows are checked in order, title before picture within each. With row 2 untitled and row 3
  // without a picture, row 2 is reported first; once it is complete, row 3's picture is named.
  const cases: { name: string; rows: HonourRow[]; problem: string | null }[] = [
    { name: 'a new kind: the first row has no title', rows: startRows([], '7', '1'), problem: '第1行标题必填' },
    { name: 'title before picture in the same row', rows: [row('')], problem: '第1行标题必填' },
    { name: 'a titled row without picture', rows: [row('证书')], problem: '第1行图片必选' },
    { name: 'row 2 lacks its title before row 3 lacks its picture', rows: [row('a', '/p'), row(''), row('c')], problem: '第2行标题必填' },
    { name: 'then row 3 lacks its picture', rows: [row('a', '/p'), row('b', '/p'), row('c')], problem: '第3行图片必选' },
    { name: 'a display address is a picture too', rows: [row('a', '', 'http://store/p.jpg')], problem: null },
    { name: 'complete rows', rows: [row('a', '/p'), row('b', '/q')], problem: null },
  ]
  it.each(cases)('$name', ({ rows, problem }) => {
    expect(firstRowProblem(rows)).toBe(problem)
  })
})

describe('rows the page starts with', () => {
  it('an empty or missing list gives one new row of the kind and coach', () => {
    // The list holding only null counts as empty, because entries that are no records are dropped
    // before the length is tested.
    for (const received of [[], null, undefined, 'x', [null]]) {
      expect(startRows(received, '7', '2')).toEqual([{ coachId: '7', honourName: '', honourPhotoPath: '', honourPhoto: '', honourType: '2' }])
    }
  })

  it('works on a copy of the received rows, keeping the server fields', () => {
    const received = [{ id: 11, honourName: '冠军', honourPhoto: '/a.jpg', honourPhotoPath: 'u', honourType: '3', extra: 'x' }]
    const rows = startRows(received, '7', '3')
    // Editing the started row must not reach the received object, as each row is copied at its top
    // level.
    rows[0].honourName = '亚军'
    expect(received[0].honourName).toBe('冠军')
    expect(rows[0]).toMatchObject({ id: 11, extra: 'x' })
  })
})

describe('what "保存" hands back', () => {
  it.each([
    ['1', 'nationalAuthenticationList', 'typeone', '国家认证'],
    ['2', 'internationalCertificationList', 'typetwo', '国际认证'],
    ['3', 'winningInformationList', 'typethrid', '获奖信息'],
    ['4', 'specialCoursesList', 'typefour', '专项课程'],
  ])('kind %s sets %s and %s', (flag, list, count, title) => {
    const rows = [row('a', '/p'), row('b', '/q'), row('c', '/r')]
    // The count is the number of rows, so three rows give 3 under the kind's own count field.
    expect(handBack(flag, rows)).toEqual({ [list]: rows, [count]: 3 })
    expect(honourTitle(flag)).toBe(title)
  })

  it('an unknown kind hands back nothing', () => {
    expect(handBack('5', [row('a', '/p')])).toBeNull()
  })
})

describe('the picture size limit', () => {
  // The limit itself is allowed: 10485760 bytes pass and one more byte gives the dialog text.
  it.each([
    [10 * 1024 * 1024, null],
    [10 * 1024 * 1024 + 1, '图片大小不能超过10M'],
  ])('%i bytes → %s', (bytes, text) => {
    expect(pictureTooLarge(bytes)).toBe(text)
  })
})
