/*
 * Checks the pure functions behind the coach page with literal inputs and expected results. Entry
 * parameters become a request body, replies become a coach, chips, carousel, review preview and
 * class rows, and a coach becomes a share card. No request is sent and no page is mounted. The
 * class rows also run through the shared class-row preparation, so those cases pin its price and
 * button texts as well.
 */
import { describe, expect, it } from 'vitest'
import { showImageUrl } from '@/core/media'
import { carouselList, coachClassRows, coachOfReply, coachQuery, expertiseChips, previewAnswer, shareCard } from './coach-profile'

describe('coach profile decisions', () => {
  // An empty class id has to give the same body as a missing one: the `id` key is left out rather
  // than sent as an empty string.
  it.each([
    ['from a class', { coachId: '5', aerobicsId: '51', venueId: '1' }, { id: '51', coachId: '5', latitude: 0, longitude: 0 }],
    ['from a coach list, a follow or a shared card', { coachId: '5' }, { coachId: '5', latitude: 0, longitude: 0 }],
    ['with an empty class id', { coachId: '5', aerobicsId: '' }, { coachId: '5', latitude: 0, longitude: 0 }],
  ])('asks for the coach %s without a venue', (_case, entry, body) => {
    expect(coachQuery(entry)).toEqual(body)
  })

  // A field that is no list counts as absent, so a null `goodnameexs` leaves the other list alone.
  // Empty names are dropped before the lists are joined.
  it.each([
    ['both lists: the second first', { sosonameexs: ['拉丁舞'], goodnameexs: ['尊巴', '有氧操'] }, ['拉丁舞', '尊巴', '有氧操']],
    ['only goodnameexs, no empty chip', { goodnameexs: ['尊巴', ''] }, ['尊巴']],
    ['only sosonameexs', { sosonameexs: ['拉丁舞'], goodnameexs: null }, ['拉丁舞']],
    ['neither', {}, []],
  ])('expertise chips: %s', (_case, coach, chips) => {
    expect(expertiseChips(coach)).toEqual(chips)
  })

  it('puts the present covers in order into the carousel', () => {
    expect(carouselList({ coverPhoto: 'a.jpg', firstCover: '', secondCover: 'c.jpg', thirdCover: null })).toEqual(['a.jpg', 'c.jpg'])
    expect(carouselList({})).toEqual([])
  })

  it('takes a coach only from a record with an id', () => {
    expect(coachOfReply({ id: 5, nickname: '刘佳怡' })).toEqual({ id: 5, nickname: '刘佳怡' })
    expect(coachOfReply(null)).toBeNull()
    expect(coachOfReply({ nickname: 'x' })).toBeNull()
    // A list is refused even when its first element would be a valid coach.
    expect(coachOfReply([{ id: 5 }])).toBeNull()
  })

  // The count and the rows fall back separately. With `{ total: 4 }` the count becomes 4 while the
  // rows stay those shown before, here the empty list passed as `before`.
  it.each([
    ['count and rows', { total: 23, results: [{ id: 1 }, { id: 2 }] }, { commentNum: 23, comment: [{ id: 1 }, { id: 2 }] }],
    ['no data keeps the count of 0 and no rows', null, { commentNum: 0, comment: [] }],
    ['a count without rows', { total: 4 }, { commentNum: 4, comment: [] }],
    ['rows without a count', { results: [{ id: 1 }] }, { commentNum: 0, comment: [{ id: 1 }] }],
  ])('reviews preview: %s', (_case, data, shown) => {
    expect(previewAnswer(data, { commentNum: 0, comment: [] })).toEqual(shown)
  })

  // Each case lists only the fields it is about, since `toMatchObject` ignores the rest. The tier
  // flags need a finite number above 0: 20 and 29.9 show, 0 and '-1' hide. An empty decimal part
  // becomes '.00' only beside a first price.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a sold-out class', { alreadyNo: '1', numOne: '39', numTwo: '.9' }, { button: '已抢光', numTwo: '.9', numOneShow: true }],
    ['a one-character decimal part', { numOne: '39', numTwo: '5' }, { numTwo: '50' }],
    ['an empty decimal part', { alreadyNo: '0', numOne: '59', numTwo: '' }, { button: '预约', numTwo: '.00', numOneShow: true }],
    ['a missing decimal part', { numOne: '59' }, { numTwo: '.00' }],
    ['no first price', { numTwo: '' }, { numTwo: '', numOneShow: false }],
    ['tiers above 0 only', { secondNumber: 20, secondPrices: 29.9, thirdNumber: 0, thirdPrices: '-1' }, { numSecondShow: true, numPricesShow: true, numthirdShow: false, numthirdPricesShow: false }],
    ['the date of the start', { startDate: '2027-01-02 19:30:00' }, { startDates: '2027-01-02' }],
  ])('class rows: %s', (_case, row, prepared) => {
    expect(coachClassRows([{ id: 1, ...row }])[0]).toMatchObject(prepared)
  })

  it('class rows: no list gives none, rows that are no records are left out', () => {
    expect(coachClassRows(null)).toEqual([])
    expect(coachClassRows([null, 3, { id: 9 }]).map((r) => r.id)).toEqual([9])
  })

  it('shares the coach by name and photo with an encoded path to the profile', () => {
    expect(shareCard({ nickname: '刘佳怡', userPhoto: 'app/static/coach/5.jpg' }, '5')).toEqual({
      title: '刘佳怡',
      imageUrl: showImageUrl('app/static/coach/5.jpg'),
      path: 'pagesDetails/Details/coachDetail/coachdetailInfo?coachId=5',
    })
    // The id is encoded, so '5&x=1' stays one `coachId` value instead of adding a parameter `x`.
    // The path has no leading slash because `shareCard` cuts it off.
    expect(shareCard({}, '5&x=1').path).toBe('pagesDetails/Details/coachDetail/coachdetailInfo?coachId=5%26x%3D1')
  })
})
