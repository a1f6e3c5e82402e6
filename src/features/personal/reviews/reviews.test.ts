/*
 * Checks the decisions behind review rows without a page: the address a row opens, its labels and
 * scores, and whether a score counts as given. Nearly everything turns on the row's `type`, so the
 * tests vary that one field over a shared item. Addresses are split into route and query, which
 * keeps the order of parameters out of the comparison.
 */
import { describe, expect, it } from 'vitest'
import type { ReviewItem } from '@/core/records/service-history'
import { payLine, reviewUrl, scored, subScores, timeLabel, venueScored } from './reviews'

const route = (url: string | null) => url?.split('?')[0]
const query = (url: string | null) => Object.fromEntries(new URLSearchParams(url?.split('?')[1] ?? ''))

/**
 * Has no `type`; each address test adds its own. `empId` and `coachId` differ, so a mix-up of
 * consultant and coach shows.
 */
const item: ReviewItem = {
  headimags: 'p.jpg',
  nickName: '李娜',
  courseName: '会籍服务',
  purpose: '耐心',
  storeId: 2,
  memberId: 7001,
  serviceId: 9101,
  empId: 803,
  coachId: 813,
  appointId: 62001,
  courseId: 803,
  title: '普拉提私教课',
  aerobicsId: 43,
  orderId: 'A1',
}

describe('where a row to review leads', () => {
  it('a consultant service opens the service evaluation as role 0 with the consultant', () => {
    const url = reviewUrl({ ...item, type: '2' })
    expect(route(url)).toBe('/pagesDetails/Details/serviceHistory/memeshipServiceRemake')
    expect(query(url)).toEqual({ id: '9101', curEmployeesid: '803', memberid: '7001', storeId: '2', role: '0' })
  })

  // The role is the type less 2, so "3" gives "1" here and "2" gave "0" above.
  it('a coach service opens it as role 1 with the coach', () => {
    expect(query(reviewUrl({ ...item, type: '3' }))).toMatchObject({ curEmployeesid: '813', role: '1' })
  })

  // `toEqual` also fails on an extra parameter, which is how "only" is proved.
  it('a group class opens its evaluation with the class, order, coach and photo only', () => {
    const url = reviewUrl({ ...item, type: '4' })
    expect(route(url)).toBe('/pagesDetails/Details/assess/assess')
    expect(query(url)).toEqual({ id: '43', fid: 'A1', cid: '813', coverImg: 'p.jpg' })
  })

  it('a private class opens the private-class evaluation with the coach and the course', () => {
    const url = reviewUrl({ ...item, type: '1' })
    expect(route(url)).toBe('/pagesDetails/Details/serviceHistory/privateEvaluation')
    expect(query(url)).toMatchObject({ appointId: '62001', coacheId: '813', coachName: '李娜', coureName: '会籍服务', coachTags: '耐心' })
  })

  // No branch matches these, so the result is null rather than an address.
  it.each([[5], ['5'], [undefined]])('type %s opens nothing (the types are texts)', (type) => expect(reviewUrl({ ...item, type })).toBeNull())
})

describe('the lines of a row by its type', () => {
  it.each<[string, string[]]>([
    ['1', ['专业能力：5', '课程内容：4', '服务态度：5']],
    ['2', ['专业能力：5', '服务态度：4']],
    ['3', ['专业能力：5', '服务态度：4']],
    ['4', ['课程内容：5', '教练魅力：4', '上课氛围：5']],
  ])('type %s shows %j', (type, want) => {
    expect(subScores({ type, oneScope: 5, twoScope: 4 }).map((s) => s.label + s.value)).toEqual(want)
  })

  it('says how a group class was paid and calls a service time a service time', () => {
    // Method 3 is not matched by name: whatever is neither "1" nor "2" reads as the class card.
    expect([1, 2, 3].map((payMethod) => payLine({ type: '4', payMethod }))).toEqual(['付款方式：微信', '付款方式：免费券', '付款方式：团操卡'])
    expect(payLine({ type: '1', payMethod: 1 })).toBeNull()
    expect(timeLabel({ type: '2' })).toBe('服务时间：')
    expect(timeLabel({ type: '4' })).toBe('上课时间：')
  })

  it.each([
    ['4.5', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('an overall score of %s is shown: %s', (avgScope, want) => expect(scored({ avgScope })).toBe(want))

  // "0.0" is a non-empty text and so truthy; it is hidden because the score is compared as a
  // number.
  it.each([
    ['0.0', false],
    [0, false],
    ['', false],
    [4.5, true],
  ])('a venue score of %s shows the venue block: %s', (storeAvgScope, want) => expect(venueScored({ storeAvgScope })).toBe(want))
})
