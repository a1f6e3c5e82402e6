/*
 * Checks the evaluation's decisions as plain functions, without mounting a page. One opening,
 * parsed from a query of texts, feeds both the request for the person and the final record, so its
 * conversions are exercised by both. The remaining cases pin the limits of the text cuts, the
 * words of the stars and the order in which missing ratings are reported.
 */
import { describe, expect, it } from 'vitest'
import {
  cutAddress,
  cutDescription,
  evaluationRecord,
  kilometres,
  missingRating,
  nextAnonymous,
  noRatings,
  openingOf,
  ratingWord,
  roleText,
  targetBody,
} from './service-evaluation'

/**
 * Only curEmployeesid becomes a number at this point; the other ids stay text until the record is
 * built. The eid is not carried over.
 */
const opening = openingOf({ id: '9101', curEmployeesid: '803', memberid: '7001', storeId: '2', role: '0', eid: '803' })
const position = { latitude: 31.2, longitude: 121.4 }

describe('who is evaluated', () => {
  // An unknown role such as "2" gets an empty chip and no person field, leaving just the position
  // and the venue.
  it.each([
    ['0', '会籍', { employeesid: 803 }],
    ['1', '教练', { coacheId: 803 }],
    ['2', '', {}],
  ])('role %s shows "%s" and asks for the person by its field', (role, chip, extra) => {
    expect(roleText(role)).toBe(chip)
    expect(targetBody({ ...opening, role }, position)).toEqual({ ...position, uid: '2', ...extra })
  })
})

describe('texts', () => {
  // The limit is 8 units but the cut is at 12: a text of 10 keeps all its units and still gains
  // "...", while one of 20 loses its last 8.
  it.each([
    ['12345678', '12345678'],
    ['一二三四五六七八九十', '一二三四五六七八九十...'],
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二...'],
    [undefined, ''],
  ])('the description %s shows %s', (d, want) => expect(cutDescription(d)).toBe(want))

  it('cuts an address of 13 units to 12 and "..."', () => {
    expect(cutAddress('上海市黄浦区马当路二四五号')).toBe('上海市黄浦区马当路二四五...')
    expect(cutAddress('上海市黄浦区马当路二四五')).toBe('上海市黄浦区马当路二四五')
  })

  it('shows the distance in kilometres with one decimal', () => {
    expect(kilometres(1234)).toBe('1.2')
    expect(kilometres(undefined)).toBe('0.0')
  })

  it.each([
    [0, ''],
    [1, '很差'],
    [3, '一般'],
    [5, '非常满意'],
  ])('%s stars say "%s"', (n, w) => expect(ratingWord(n)).toBe(w))
})

describe('publishing', () => {
  // The check order is its own list and differs from the page, where professional knowledge is
  // listed before attitude.
  it('names the first unrated rating, in the order the form checks them', () => {
    const r = noRatings()
    expect(missingRating(r)).toBe('请填写服务态度评分')
    expect(missingRating({ ...r, service_attitude: 4 })).toBe('请填写业务知识评分')
    expect(missingRating({ ...r, service_attitude: 4, professional_knowledge: 5 })).toBe('请填写环境设施评分')
    expect(missingRating({ ...r, service_attitude: 4, professional_knowledge: 5, venue_environment: 3 })).toBe('请填写场馆服务评分')
    expect(missingRating({ service_attitude: 4, professional_knowledge: 5, venue_environment: 3, venue_service: 2 })).toBeNull()
  })

  it('keeps the untouched flag the number 0 and a touched one a text', () => {
    expect(nextAnonymous(0)).toBe('1')
    expect(nextAnonymous(nextAnonymous(0))).toBe('0')
  })

  // The environment rating 3 fills both venue_environment and environmentalFacilities; the venue
  // service rating 2 appears only as venueServices.
  it('sends numbers for the ids and the environment rating twice', () => {
    const ratings = { service_attitude: 4, professional_knowledge: 5, venue_environment: 3, venue_service: 2 }
    expect(evaluationRecord(opening, ratings, '好', '', 0)).toEqual({
      storeId: 2,
      serviceId: 9101,
      content: '好',
      memberid: 7001,
      service_attitude: 4,
      professional_knowledge: 5,
      venue_environment: 3,
      by_evaluation: 803,
      environmentalFacilities: 3,
      venueServices: 2,
      storeContent: '',
      anonymous: 0,
    })
  })
})
