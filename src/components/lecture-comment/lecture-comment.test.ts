/*
 * Checks the pure functions that turn an evaluation row into display lines, with no component
 * mounted. The score cases cover rounding and missing values; the view cases pass one row through
 * commentView as member or coach and compare the fields that differ. The last table fixes which
 * answers count as a saved reply.
 */
import { describe, expect, it } from 'vitest'
import { avgScoreText, commentView, replySaved, starScore } from './lecture-comment'

describe('evaluation rows: the average as text', () => {
  // The text "4.35" is the telling case: the nearest binary number lies just below 4.35, so a
  // plain toFixed(1) would give "4.3" instead of "4.4".
  it.each([
    [4, '4.0'],
    [4.25, '4.3'],
    [3.14, '3.1'],
    [5, '5.0'],
    [4.5, '4.5'],
    ['4.35', '4.4'],
    [0, '0.0'],
    [null, '0.0'],
    [undefined, '0.0'],
    ['', '0.0'],
  ])('avgScore %j → %s', (v, text) => expect(avgScoreText(v)).toBe(text))

  it('feeds 0 to the stars when the average is missing', () => {
    expect(starScore(undefined)).toBe(0)
    expect(starScore('x')).toBe(0)
    expect(starScore('4.5')).toBe(4.5)
  })
})

describe('evaluation rows in the member’s and the coach’s view', () => {
  const ROW = {
    id: 7,
    nickname: '小美',
    userPhoto: '',
    evaluateDate: '2024-05-03',
    evaluateWeek: '周五',
    evaluateTime: '11:20',
    avgScore: 4.25,
    coachRating: 5,
    courseRating: 4,
    evaluateImgs: ['a', 'b', 'c', 'd', 'e'],
    evaluateImgs1: ['a', 'b', 'c'],
  }

  it('reads the lines of a row', () => {
    const v = commentView(ROW, true)
    // ROW has no venueRating, so the third rating falls back to 0.
    expect(v).toMatchObject({ member: '@小美', when: '2024-05-03 周五 11:20', average: '4.3', ratings: '专业：5 内容：4 服务：0', thumbs: ['a', 'b', 'c'], more: '共5张' })
    expect(v.avatar).toContain('app/static/image/noImg.png')
    expect(commentView({ id: 1 }, true).member).toBe('@')
  })

  it.each([
    [5, ['a', 'b', 'c'], '共5张'],
    [3, ['a', 'b', 'c'], ''],
    [1, ['a'], ''],
    [0, [], ''],
  ])('%i pictures: thumbnails %j, overlay %j', (n, thumbs, more) => {
    const all = ['a', 'b', 'c', 'd', 'e'].slice(0, n)
    const v = commentView({ id: 1, evaluateImgs: all, evaluateImgs1: all.slice(0, 3) }, true)
    expect(v.thumbs).toEqual(thumbs)
    expect(v.more).toBe(more)
  })

  it.each([
    // view, replayId, leaderReplyId → tag, reply label, manager reply, reply line
    ['member', 9, null, null, '教练', null, false],
    ['member', null, 9, null, null, '已调整', false],
    ['coach', 9, null, '已回复', '我的', null, false],
    ['coach', null, 9, '待回复', null, '已调整', true],
    ['coach', null, null, '待回复', null, null, true],
  ] as const)('%s view, replayId %j, leaderReplyId %j', (view, replayId, leaderReplyId, tag, label, leader, line) => {
    // leaderReplyContent is filled in every case, so a null manager reply shows that leaderReplyId
    // alone decides whether it appears.
    const v = commentView({ id: 1, replayId, replayContent: replayId ? '谢谢' : '', leaderReplyId, leaderReplyContent: '已调整' }, view === 'member')
    expect(v.tag).toBe(tag)
    expect(v.reply?.label ?? null).toBe(label)
    expect(v.leaderReply).toBe(leader)
    expect(v.replyLine).toBe(line)
  })

  // The data may come as a number or as text; "1" is converted before the comparison with 0.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('reply answer data %j: saved %s', (data, saved) => expect(replySaved(data)).toBe(saved))
})
