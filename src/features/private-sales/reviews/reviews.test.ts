/*
 * Checks how review records become the rows that the package, course and coach lists and the coach
 * page's preview draw. The small helpers for photo size, course name and score are tested
 * directly; the rest goes through the view functions, often several on similar records, because
 * the lists differ on purpose in tags, part scores, names and answers.
 */
import { describe, expect, it } from 'vitest'
import { showImageUrl } from '@/core/media'
import { cnameMiddle, coachReviewView, courseReviewView, packageReviewView, photoSize, previewReviewView, scoreText } from './reviews'

/**
 * Built through `showImageUrl`, as the views do, so the comparison holds whatever prefix that
 * adds.
 */
const NO_IMG = showImageUrl('/app/static/image/noImg.png')

describe('the private-coaching review rows', () => {
  // The size stops shrinking at three photos, so 4 gives the same 210 as 3.
  it.each([
    [1, 360],
    [2, 300],
    [3, 210],
    [4, 210],
  ])('%i photos are squares of %i', (n, size) => {
    expect(photoSize(n)).toBe(size)
  })

  // Without a second "-" the piece runs to the end, and without any there is no second piece,
  // which gives an empty text and not undefined.
  it.each([
    ['私教-减脂塑形-60分钟', '减脂塑形'],
    ['私教-减脂塑形', '减脂塑形'],
    ['私教', ''],
    ['', ''],
  ])('the middle piece of "%s" is "%s"', (cname, middle) => {
    expect(cnameMiddle(cname)).toBe(middle)
  })

  // 4.75 rounds up to one decimal. Zero stays "0" and not "0.0", and an empty or null score must
  // not turn into 0.
  it.each([
    [4.75, '4.8'],
    [0, '0'],
    ['', ''],
    [null, ''],
  ])('score %s reads "%s"', (v, t) => {
    expect(scoreText(v)).toBe(t)
  })

  // The separator stands only between two non-empty texts, so a lone part has no stray "|".
  it.each([
    ['both', { evaluates: '3天前', evaluateTime: '2026-12-30' }, '3天前|2026-12-30'],
    ['only the time', { evaluates: '', evaluateTime: '2026-12-30' }, '2026-12-30'],
    ['only the head', { evaluates: '3天前', evaluateTime: null }, '3天前'],
    ['neither', {}, ''],
  ])('the date line with %s: "%s"', (_case, row, line) => {
    expect(courseReviewView(row).date).toBe(line)
    expect(coachReviewView(row, false).date).toBe(line)
  })

  it('a signed review without a name has no name line, not a bare "@"', () => {
    expect(previewReviewView({ anonymous: 0, nickname: '', user_photo: 'u.jpg' }).name).toBe('')
    expect(previewReviewView({ anonymous: 0, nickname: '小林' }).name).toBe('@小林')
    expect(previewReviewView({ anonymous: 1, nickname: '' }).name).toBe('@匿名')
  })

  it('hides an anonymous reviewer behind the placeholder and "匿名" even with a photo', () => {
    // The flag is the text "1" here and the number 1 below; both count as anonymous.
    const row = { anonymous: '1', userPhoto: 'u.jpg', nickname: '小林', imageUrl: 'a.jpg,b.jpg', replyContent: null }
    const v = packageReviewView(row)
    expect([v.photo, v.name, v.photos, v.answers]).toEqual([NO_IMG, '匿名', ['a.jpg', 'b.jpg'], []])
    // An empty content is replaced by the fixed sentence in the course view.
    expect(courseReviewView({ anonymous: 1, user_photo: 'u.jpg', nickname: '小林', content: '' })).toMatchObject({ photo: NO_IMG, name: '匿名', content: '用户对您进行了评分' })
    // the coach page's preview: the placeholder only for an anonymous reviewer without a photo
    expect([previewReviewView({ anonymous: 1, user_photo: 'u.jpg' }).photo, previewReviewView({ anonymous: 1 }).photo, previewReviewView({ anonymous: 0 }).photo]).toEqual([null, NO_IMG, null])
  })

  it('the coach list tags a course review by its course and a service review without the content score', () => {
    // A course review is tagged with the middle piece of `cname` only: "a-减脂-b" gives "#减脂".
    expect(coachReviewView({ type: '1', cname: 'a-减脂-b', expertise: 5, serviceAttitude: 4, psccontent: 3 }, false)).toMatchObject({ tag: '#减脂', parts: ['专业：5', '服务：4', '内容：3'] })
    expect(coachReviewView({ type: '2', cname: 'a-b', expertise: 5, serviceAttitude: 4, psccontent: 3 }, false)).toMatchObject({ tag: '#教练服务', parts: ['专业：5', '服务：4'] })
    // The same type "2" in the course list keeps the whole `cname` and all three part scores,
    // since that view ignores the type.
    expect(courseReviewView({ type: '2', cname: 'a-b-c', expertise: 5, serviceAttitude: 4, psccontent: 3 })).toMatchObject({ tag: 'a-b-c', parts: ['专业：5', '服务：4', '内容：3'] })
  })

  it('folded, the venue answer stands alone and without its time; unfolded, both answers with times', () => {
    const row = { type: '1', leaderReplyContent: '欢迎再来', leaderReplyTime: '2021-03-05 09:07:00', replyContent: '谢谢', replyTime: '2021-03-06 21:30:00' }
    expect(coachReviewView(row, false).answers).toEqual([{ who: '场馆回复：', text: '欢迎再来', time: '' }])
    // The hour loses its leading zero, 09:07 becoming 9:07, and the seconds are dropped.
    expect(coachReviewView(row, true).answers).toEqual([
      { who: '场馆回复：', text: '欢迎再来', time: '2021-03-05 9:07' },
      { who: '教练回复：', text: '谢谢', time: '2021-03-06 21:30' },
    ])
    // Without a venue answer the coach's own shows even while folded, so a folded row with an
    // answer is never blank.
    expect(coachReviewView({ replyContent: '谢谢' }, false).answers).toEqual([{ who: '教练回复：', text: '谢谢', time: '' }])
  })
})
