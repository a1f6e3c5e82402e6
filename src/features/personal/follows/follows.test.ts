/*
 * Pins how a followed row is prepared: the score as text, the type as a page address, and the cut
 * of the expertise list. The cases call the functions directly with plain values, so nothing is
 * mounted and their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { followPage, prepareFollows, scoreText } from './follows'

describe('a followed row', () => {
  it.each([
    [0, ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [4, '4.0分'],
    [4.5, '4.5分'],
    ['4.86', '4.9分'],
  ])('score %j shows %j', (score, shown) => expect(scoreText(score)).toBe(shown))

  // The type is compared as text, so 1 and '2' both match; 3 and a missing type share the coach
  // profile address.
  it.each([
    [1, '/pagesDetails/Details/venueDetail/venueDetail?id=9'],
    ['2', '/pagesPSC/CoachdetailsPsc/CoachdetailsPsc?ids=9'],
    [3, '/pagesDetails/Details/coachDetail/coachdetailInfo?coachId=9'],
    [undefined, '/pagesDetails/Details/coachDetail/coachdetailInfo?coachId=9'],
  ])('followType %j opens %s', (followType, url) => expect(followPage({ followType, objectId: 9 })).toBe(url))

  it('encodes the id it puts into the address', () => {
    expect(followPage({ followType: 1, objectId: '9&x=1' })).toBe('/pagesDetails/Details/venueDetail/venueDetail?id=9%26x%3D1')
  })

  it('keeps the first six fields of expertise, and none where there are none', () => {
    const [eight, none] = prepareFollows([{ expertiseList: ['1', '2', '3', '4', '5', '6', '7', '8'] }, {}])
    expect(eight.expertiseList).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(none.expertiseList).toBeUndefined()
  })
})
