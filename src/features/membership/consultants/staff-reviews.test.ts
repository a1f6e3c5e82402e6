/*
 * Checks how a raw review record becomes the texts of a list row: its day, its sub-scores, its
 * heading and its replies. `staffReviewDetail` puts the row together from the smaller functions,
 * two of which are also tested on their own with missing and malformed values.
 */
import { describe, expect, it } from 'vitest'
import { reviewDay, staffReviewDetail, subScores } from './staff-reviews'

describe('a consultant or coach review row', () => {
  // The date is matched at the start only, so a time behind it is ignored.
  it.each([
    ['2026-01-05 10:03:00', '2026-1-5'],
    ['2026-12-25', '2026-12-25'],
    ['', ''],
    [null, ''],
    ['yesterday', ''],
  ])('the day of %s is "%s"', (time, day) => {
    expect(reviewDay(time)).toBe(day)
  })

  // An empty score has to be ruled out before the number check, since Number('') is 0 and would
  // pass as a score. The course score needs type "2" as well as a value.
  it.each([
    ['consultant', { serviceAttitude: 4, professionalKnowledge: 0 }, '服务态度:4 业务知识:0'],
    ['consultant', { serviceAttitude: 4 }, '服务态度:4'],
    ['consultant', { serviceAttitude: -1, professionalKnowledge: '' }, ''],
    ['coach', { type: '2', pscContent: 5, expertise: 4, serviceAttitude: 0 }, '课程内容:5 专业能力:4 服务态度:0'],
    ['coach', { type: '3', pscContent: 5, expertise: 4 }, '专业能力:4'],
    ['coach', { type: '1', pscContent: 5, serviceAttitude: 3 }, '服务态度:3'],
  ] as const)('%s sub-scores of %j: "%s"', (kind, row, text) => {
    expect(subScores(kind, row)).toBe(text)
  })

  it('names the reviewer, the time and the field; falls back on the placeholders', () => {
    const d = staffReviewDetail('coach', { username: '小雨', evaluateTime: '3天前', time: '2026-12-05 09:00:00', type: '3', fieldName: '团操课', avgScore: 4.5 })
    expect(d).toMatchObject({ name: '@小雨', time: '3天前 | 2026-12-5', kind: '#团操课', stars: 4.5, score: '4.5', replies: [] })
    // A consultant's row has no kind even with a type and a field name, and the separator stays
    // when both times are missing.
    const bare = staffReviewDetail('consultant', { type: '3', fieldName: '团操课' })
    expect(bare).toMatchObject({ name: '@匿名', time: ' | ', kind: '', content: '该用户没有填写评价内容。' })
    expect(bare.avatar).toContain('noImg.png')
  })

  it.each([
    ['consultant', '会籍回复：'],
    ['coach', '教练回复：'],
  ] as const)('%s replies: the manager\'s first, then "%s"', (kind, who) => {
    const r = { leaderReplyContent: '谢谢', leaderReplyTime: '2026-12-05 08:05:00', replyContent: '加油', replyTime: '2026-12-06 18:30:00' }
    expect(staffReviewDetail(kind, r).replies).toEqual([
      { who: '店长回复：', content: '谢谢', time: '2026-12-05 8:05' },
      { who, content: '加油', time: '2026-12-06 18:30' },
    ])
    // Without a manager's reply the staff reply stands alone.
    expect(staffReviewDetail(kind, { replyContent: '加油' }).replies.map((x) => x.who)).toEqual([who])
  })
})
