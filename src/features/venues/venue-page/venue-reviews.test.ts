/*
 * Checks the venue page's review helpers as plain functions: raw records or whole answers go in,
 * and the display strings, rows and tiles that come out are compared. Nothing is mounted and no
 * state is shared, so the cases can run in any order. Much of the input is deliberately mixed,
 * numbers beside numeric strings and empty values, because a real 0 must stay apart from a missing
 * value.
 */
import { describe, expect, it } from 'vitest'
import { previewRows, reviewView, subScores, venueGrade } from './venue-reviews'

describe('review sub-scores by kind', () => {
  const r = { content: 4, service_attitude: 3.5, expertise: 5 }
  // The inherited name toString stands in for an unknown kind: a bare lookup on a plain object
  // would find a function there instead of no lines.
  it.each([
    ['smd', ['课程内容:4.0', '教练魅力:3.5', '上课气氛:5.0']],
    ['psc', ['专业能力:5.0', '课程内容:4.0', '服务态度:3.5']],
    ['jiaolian', ['专业能力:5.0', '服务态度:3.5']],
    ['huiji', ['专业能力:5.0', '服务态度:3.5']],
    ['storeeva', ['环境设施:3.5', '场馆服务:5.0']],
    ['other', []],
    ['toString', []],
  ])('%s shows %j', (type, lines) => {
    // Label and value are joined without a separator, so the colon in each expected line belongs
    // to the label.
    expect(subScores({ ...r, type }).map((s) => s.label + s.value)).toEqual(lines)
  })

  it('shows 0 as 0 and nothing as nothing', () => {
    expect(subScores({ type: 'storeeva', service_attitude: 0, expertise: '' }).map((s) => s.value)).toEqual(['0', ''])
    expect(subScores({ type: 'jiaolian', expertise: '0' }).map((s) => s.value)).toEqual(['0', ''])
  })
})

describe('review rows', () => {
  it('hides an anonymous author behind the placeholder and labels every reply as the coach\'s', () => {
    const v = reviewView({ anonymous: '1', user_photo: 'app/static/avatar/1.jpg', nickname: '阿May', type: 'storeeva', score: 4, replayContent: '谢谢' })
    expect(v.name).toBe('匿名')
    expect(v.avatar).toContain('noImg.png')
    expect(v.score).toBe('4.0')
    expect(v.reply).toBe('教练回复：谢谢')
    const named = reviewView({ anonymous: 0, user_photo: 'app/static/avatar/1.jpg', nickname: '阿May' })
    expect(named.name).toBe('阿May')
    expect(named.avatar).toContain('avatar/1.jpg')
    expect(named.reply).toBeNull()
    expect(reviewView({ anonymous: 0, user_photo: '' }).avatar).toContain('noImg.png')
  })

  // Number({}) is NaN and Infinity is not finite, so both fall back to 0 stars and an empty score.
  it.each<[string, unknown]>([
    ['records', {}],
    ['Infinity', Infinity],
  ])('a row whose fields are %s shows them as missing', (_case, v) => {
    const shown = reviewView({ anonymous: 0, user_photo: v, nickname: v, serverType: v, score: v, remark: v, replayContent: v } as never)
    expect(shown).toMatchObject({ name: '', serverType: '', stars: 0, score: '', remark: '', reply: null })
    expect(shown.avatar).toContain('noImg.png')
  })

  it('reads three rows from the nested page, none without it', () => {
    const list = [1, 2, 3, 4].map((i) => ({ remark: String(i) }))
    expect(previewRows({ data: { list, total: 4 } }).map((r) => r.remark)).toEqual(['1', '2', '3'])
    // A list at the top level is not picked up; only data.list counts.
    expect(previewRows({ list })).toEqual([])
    expect(previewRows(null)).toEqual([])
  })
})

describe('score tiles', () => {
  it('builds the four tiles from the first element of a success', () => {
    // 4.56 rounds to '4.6' and 0 stays '0' rather than '0.0', while starScore passes through
    // unformatted and so stays the number 3.5.
    const reply = { code: '900', message: '', data: [{ storeScore: 4.56, starScore: 3.5, venueServices: 4, environmentalFacilities: 0 }] }
    expect(venueGrade(reply)).toEqual([
      { title: '总评分', value: '4.6' },
      { title: '场馆评分', value: 3.5 },
      { title: '场馆服务', value: '4.0' },
      { title: '环境设施', value: '0' },
    ])
  })
  it.each([
    { code: '900', message: '', data: [] },
    { code: '500', message: '', data: [{ storeScore: 4 }] },
    null,
  ])('shows no tile for %j', (reply) => {
    expect(venueGrade(reply)).toBeNull()
  })
})
