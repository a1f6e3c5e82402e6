/*
 * Checks how a review record becomes the texts that previews and lists draw. The first group
 * covers the answer that carries count and rows, the next the score text by itself, and the rest
 * pass partial records through `reviewView` and `reviewDetail`. Fields a case leaves out belong to
 * the test: the view still has to come out, with an empty text or a fallback in their place.
 */
import { describe, expect, it } from 'vitest'
import { showImageUrl } from '@/core/media'
import { NO_PHOTO, pictureLayout, reviewDetail, reviewView, reviewsAnswer, scoreText } from './review-row'

describe('reviews answer', () => {
  // `count` is read from `total` and not recounted from the rows: with total "2" and four results
  // of which one is a record, the answer is count 2 with one row.
  it.each<[string, unknown, ReturnType<typeof reviewsAnswer>]>([
    ['count and rows', { total: 3, results: [{ nickname: '小林' }] }, { count: 3, rows: [{ nickname: '小林' }] }],
    ['rows that are no records are left out', { total: '2', results: [null, 'x', [], { content: '好' }] }, { count: 2, rows: [{ content: '好' }] }],
    ['no rows, an unreadable count', { total: 'x', results: {} }, { count: 0, rows: [] }],
    ['no page', null, null],
    ['not a page', '900', null],
  ])('%s', (_name, data, expected) => {
    expect(reviewsAnswer(data)).toEqual(expected)
  })
})

describe('score form', () => {
  // `[4]` has to come out empty although plain string conversion would make it "4". "1e999"
  // overflows to Infinity and is dropped, while "x" is NaN and passes through as it came.
  it.each([
    [4, '4.0'],
    [4.25, '4.3'],
    [3.14, '3.1'],
    [5, '5.0'],
    [4.5, '4.5'],
    ['4.5', '4.5'],
    [' 5 ', '5.0'],
    [0, '0.0'],
    ['x', 'x'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    // no score to read: left empty
    [Infinity, ''],
    [-Infinity, ''],
    [NaN, ''],
    ['1e999', ''],
    [{}, ''],
    [[4], ''],
  ])('%o reads %o', (v, shown) => {
    expect(scoreText(v)).toBe(shown)
  })
})

describe('review row', () => {
  // Only a flag of 0, as text or number, names the author, so a record without the flag counts as
  // anonymous.
  it.each([
    ['named with a photo', { anonymous: '0', nickname: '小林', userPhoto: 'app/u/1.jpg' }, 'app/u/1.jpg', '小林'],
    ['named without a photo', { anonymous: 0, nickname: '小林', userPhoto: '' }, NO_PHOTO, '小林'],
    ['anonymous with a stored photo', { anonymous: '1', nickname: '小林', userPhoto: 'app/u/1.jpg' }, NO_PHOTO, '匿名'],
    ['no anonymity flag', { nickname: '小林', userPhoto: 'app/u/1.jpg' }, NO_PHOTO, '匿名'],
  ])('%s', (_case, row, photo, name) => {
    expect(reviewView(row)).toMatchObject({ avatar: showImageUrl(photo), name })
  })

  it('gives the kind, the stars, the scores and the empty-text line', () => {
    const v = reviewView({ anonymous: '0', aerobicsTypeName: '有氧', avgScore: 4, coachRating: 4.25, courseRating: 5, content: '' })
    expect(v).toMatchObject({ kind: '#有氧 - ', stars: 4, score: '4.0', ratings: '教练魅力:4.3 课程内容:5.0 上课气氛:', content: '该用户没有填写评价内容。' })
    expect(reviewView({ avgScore: 'x' })).toMatchObject({ stars: 0, score: 'x' })
  })

  it('puts the manager\'s reply before the coach\'s, each with its time', () => {
    const both = reviewDetail({ replayContent: '谢谢', replayTime: '2026-12-28 09:05', leaderReplyContent: '欢迎再来', leaderReplyTime: '2026-12-27 21:30' })
    // The hour loses its leading zero: 09:05 is shown as 9:05.
    expect(both.replies).toEqual([
      { who: '店长回复：', content: '欢迎再来', time: '2026-12-27 21:30' },
      { who: '教练回复：', content: '谢谢', time: '2026-12-28 9:05' },
    ])
    expect(reviewDetail({ replayContent: '谢谢', replayTime: '2026-12-28 19:05' }).replies.map((r) => r.who)).toEqual(['教练回复：'])
    expect(reviewDetail({ replayContent: '', leaderReplyContent: null }).replies).toEqual([])
  })

  it('gives the time line and the pictures in order', () => {
    const d = reviewDetail({
      strEvaluateTime: '3天前',
      evaluateTime: '2026-12-28 19:00',
      fetEvaluateDetailEntitys: [{ evaluateImg: 'a.jpg' }, { evaluateImg: '' }, null as never, { evaluateImg: 'b.jpg' }],
    })
    // The empty and the null picture entries go before the layout is chosen, so four entries leave
    // two pictures and the layout is 'two', not 'three'.
    expect(d.time).toBe('3天前 | 2026-12-28')
    expect(d.pictures).toEqual([showImageUrl('a.jpg'), showImageUrl('b.jpg')])
    expect(d.layout).toBe('two')
    expect(reviewDetail({}).pictures).toEqual([])
  })

  it.each([
    [0, 'one'],
    [1, 'one'],
    [2, 'two'],
    [3, 'three'],
    [4, 'three'],
  ] as const)('%i pictures stand %s to a row', (n, layout) => {
    expect(pictureLayout(n)).toBe(layout)
  })
})
