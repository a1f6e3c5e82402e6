/*
 * Pins by value the decisions behind the class evaluation page: which rating is asked for next,
 * the picture limits and lists, the comment limit, what the query hands over, and the record that
 * is sent. The functions take values and return values, so no page is mounted and no request is
 * faked. Several cases chain them, feeding one result into the next call.
 */
import { describe, expect, it } from 'vitest'
import {
  MAX_PICTURE_BYTES,
  anyTooLarge,
  coachIdFor,
  evaluationRecord,
  missingRating,
  nextAnonymous,
  noPictures,
  noRatings,
  openingOf,
  pickAllowance,
  pictureRemoved,
  pictureUploaded,
  ratingWord,
  tooLong,
  type Ratings,
} from './assess'
import type { Anonymous } from '@/core/records/class-evaluation'

describe('ratings: the order they are asked for', () => {
  // The values are all above zero, so zeroing one key leaves exactly one row for `missingRating`
  // to find.
  const all: Ratings = { courseRating: 5, coachRating: 4, venueRating: 3, environmentalFacilities: 2, venueServices: 1 }
  it.each([
    ['none given', noRatings(), '请为课程内容评星级'],
    ['the three class rows only', { ...noRatings(), courseRating: 5, coachRating: 5, venueRating: 5 }, '请为环境设施评星级'],
    ['all but the coach', { ...all, coachRating: 0 }, '请为教练魅力评星级'],
    ['all but the atmosphere', { ...all, venueRating: 0 }, '请为上课气氛评星级'],
    ['all but the venue service', { ...all, venueServices: 0 }, '请为场馆服务评星级'],
    ['only the venue rows', { ...noRatings(), environmentalFacilities: 3, venueServices: 3 }, '请为课程内容评星级'],
    ['all five', all, null],
  ])('%s → %s', (_n, ratings, toast) => expect(missingRating(ratings)).toBe(toast))

  // Zero stars give an empty word, so an unrated row does not read as 很差.
  it.each([
    [0, ''],
    [1, '很差'],
    [2, '差'],
    [3, '一般'],
    [4, '满意'],
    [5, '非常满意'],
  ])('%i stars read %j', (v, word) => expect(ratingWord(v)).toBe(word))
})

describe('the anonymous box', () => {
  it.each([
    [0, 0],
    [1, '1'],
    [2, '0'],
    [3, '1'],
  ])('ticked %i times sends %j', (taps, sent) => {
    // The state starts as the number 0 and turns into strings: two ticks give '0', which `toBe`
    // tells apart from the untouched 0.
    let a: Anonymous = 0
    for (let i = 0; i < taps; i++) a = nextAnonymous(a)
    expect(a).toBe(sent)
  })
})

describe('pictures', () => {
  // Uploads still running take up places too: 7 shown and 2 uploading fill the nine, so 0 more may
  // be picked.
  it.each([
    [0, 0, 9],
    [7, 0, 2],
    [7, 2, 0],
    [9, 0, 0],
    [8, 0, 1],
  ])('%i shown, %i uploading: %i more may be picked', (shown, uploading, more) => expect(pickAllowance(shown, uploading)).toBe(more))

  it('refuses a pick that holds a picture over 10 MB; exactly 10 MB passes', () => {
    expect(anyTooLarge([{ size: 1 }, { size: MAX_PICTURE_BYTES }])).toBe(false)
    expect(anyTooLarge([{ size: 1 }, { size: MAX_PICTURE_BYTES + 1 }, { size: 1 }])).toBe(true)
    expect(anyTooLarge([{ size: 1 }, { size: 12 * 1024 * 1024 }, { size: 1 }])).toBe(true)
  })

  // `pictureRemoved` drops the same index from `thumbs` and `imgList`, so the two must stay in
  // step: index 1 takes out blob:2 and 2.jpg together.
  it('removing the second of three takes it from the thumbnails and imgList, not from imageList', () => {
    let p = noPictures()
    for (const n of ['1', '2', '3']) p = pictureUploaded(p, 'blob:' + n, '/app/upload/aerobics/evaluate/' + n + '.jpg')
    p = pictureRemoved(p, 1)
    expect(p.thumbs).toEqual(['blob:1', 'blob:3'])
    expect(p.imgList).toEqual(['/app/upload/aerobics/evaluate/1.jpg', '/app/upload/aerobics/evaluate/3.jpg'])
    expect(p.imageList).toEqual(['blob:1', 'blob:2', 'blob:3'])
  })
})

describe('the class comment limit', () => {
  // The comparison is >=, so 200 is already too long and 199 is the longest comment that passes.
  it.each([
    [199, false],
    [200, true],
    [205, true],
  ])('%i characters: too long %s', (n, long) => expect(tooLong('练'.repeat(n))).toBe(long))
})

describe('openers and the coach evaluated', () => {
  it('the attended page: class and order from the query, the class’s own coach', () => {
    const o = openingOf({ id: '4', fid: 'SO1', cid: '6', coverImg: 'c.jpg', title: 'HIIT', two: '1', appShow: 'true' })
    expect(o).toEqual({ link: false, classId: '4', orderId: 'SO1', coachId: '6', coverImg: 'c.jpg', title: 'HIIT', two: true })
    // The class's own 4 wins over the query's '6' and stays a number.
    expect(coachIdFor(o, 4)).toBe(4)
  })

  it('the service history and the reviews to write: the query’s coach', () => {
    const o = openingOf({ id: '4', fid: 'SO1', cid: '6', coverImg: 'c.jpg' })
    expect(o.two).toBe(false)
    expect(coachIdFor(o, 4)).toBe('6')
  })

  it('an evaluation link: the id is an order id, nothing else is taken from the query', () => {
    // `cid` and `title` are passed here to show that they are dropped once `tabflag` is '1'.
    expect(openingOf({ id: 'SO9', cid: '6', title: 'x', tabflag: '1' })).toEqual({ link: true, classId: '', orderId: 'SO9', coachId: '', coverImg: '', title: '', two: false })
  })

  it('the record: pictures as kept, anonymous as ticked, comments as typed', () => {
    const r = evaluationRecord({
      aerobicsId: 4,
      coachId: 4,
      orderId: 'SO1',
      coverImg: '',
      title: 'HIIT',
      lables: [],
      venueId: 12,
      content: '',
      storeContent: '',
      ratings: { courseRating: 5, coachRating: 4, venueRating: 3, environmentalFacilities: 2, venueServices: 1 },
      pictures: noPictures(),
      anonymous: 0,
    })
    // An untouched box must go out as the number 0, not as '0'.
    expect(r).toMatchObject({ content: '', storeContent: '', imageList: [], imgList: [], anonymous: 0, environmentalFacilities: 2, venueServices: 1 })
  })
})
