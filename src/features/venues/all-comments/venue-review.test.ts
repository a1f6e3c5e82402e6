/*
 * Checks how raw review records become the texts, stars, pictures and reply of a venue review row,
 * without drawing a page. The ratings are tested first on their own, then through the whole row.
 * The last cases feed `reviewPage` replies of the wrong shape, which have to come out as an empty
 * page and not as an error.
 */
import { describe, expect, it } from 'vitest'
import { ratingText, reviewPage, subRatings, venueReviewView } from './venue-review'

describe('sub-ratings by kind', () => {
  // Three different values, so a label paired with the wrong field shows up in the lines.
  const r = { content: 4.5, service_attitude: 4, expertise: 3.5 }
  // The same field has another label in another kind: `expertise` is '上课气氛' for 'smd' but '场馆服务'
  // for 'storeeva'. An unknown or absent kind gives no lines.
  it.each([
    ['smd', ['课程内容:4.5', '教练魅力:4.0', '上课气氛:3.5']],
    ['psc', ['专业能力:3.5', '课程内容:4.5', '服务态度:4.0']],
    ['jiaolian', ['专业能力:3.5', '服务态度:4.0']],
    ['huiji', ['专业能力:3.5', '服务态度:4.0']],
    ['storeeva', ['环境设施:4.0', '场馆服务:3.5']],
    ['other', []],
    [undefined, []],
  ])('%s', (type, lines) => {
    expect(subRatings({ ...r, type })).toEqual(lines)
  })

  // 3.55 is stored slightly below its written value, and the built-in `toFixed(1)` makes it 3.5;
  // the expected 3.6 needs rounding by the written digits.
  it.each([
    [4, '4.0'],
    [3.55, '3.6'],
    ['4.25', '4.3'],
    [0, '0'],
    ['0', '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('rating %j shows %j', (v, shown) => {
    expect(ratingText(v)).toBe(shown)
  })
})

describe('a venue review row', () => {
  it('an anonymous review with a photo shows the placeholder and "匿名"', () => {
    // A missing flag counts as anonymous, so a name is not shown by mistake when the server leaves
    // the flag out.
    for (const anonymous of [1, '1', undefined]) {
      const v = venueReviewView({ anonymous, user_photo: 'app/static/avatar/10001.jpg', nickname: '小林' })
      expect([v.name, v.avatar.includes('noImg.png')]).toEqual(['匿名', true])
    }
    const named = venueReviewView({ anonymous: 0, user_photo: 'app/static/avatar/10001.jpg', nickname: '小林' })
    expect([named.name, named.avatar.includes('10001.jpg')]).toEqual(['小林', true])
  })

  it('a score of 0 shows empty stars and "0"; the reply only with its id', () => {
    const v = venueReviewView({ score: 0, replayContent: '谢谢', replay_time: '2026-12-31 09:05:00' })
    expect([v.stars, v.score, v.reply]).toEqual([0, '0', null])
    const replied = venueReviewView({ score: 4.5, replayId: 9, replayContent: '谢谢', replay_time: '2026-12-31 09:05:00' })
    expect(replied.reply).toEqual({ content: '谢谢', time: '2026-12-31 9:05' })
  })

  // An empty text has to give no pictures; a bare split at the commas would give one empty path.
  it.each([
    ['', 0, 'one'],
    ['a.jpg', 1, 'one'],
    ['a.jpg,b.jpg', 2, 'two'],
    ['a.jpg,b.jpg,c.jpg,d.jpg', 4, 'three'],
  ])('pictures %j: %i in the %s layout', (image_url, n, layout) => {
    const v = venueReviewView({ image_url })
    expect([v.pictures.length, v.layout]).toEqual([n, layout])
  })

  // The last case gets past both record checks and is stopped only because its list is not an
  // array.
  it.each([[null], [{}], [{ data: null }], [{ data: { list: 'x' } }]])('a reply without its inner page, %j, is an empty page', (data) => {
    expect(reviewPage(data)).toEqual({ rows: [], total: 0 })
  })
})
