/*
 * Checks how a favourite is turned into what its card shows and where it leads: price, pictures,
 * kind, target page, share answer and labels. The functions are called directly with partial
 * records, so the cases also fix what happens when fields are absent.
 */
import { describe, expect, it } from 'vitest'
import { itemPage, kindOf, pictureLayout, prepareCollections, priceText, shareAnswer, similarPage } from './collections'
import { similarHeading } from '../similar/similar'

// Prices are rounded to two decimals before the split: 19.995 carries over to 20, and 1.005 must
// give .01 although its binary value lies just below. '99.90' loses its last zero, while '128.00'
// stays whole as text. A price of 0 is shown; an absent one is not.
describe('the price text', () => {
  it.each([
    [99.9, '99', '.9'],
    ['99.90', '99', '.9'],
    [128, '128', ''],
    ['128.00', '128.00', ''],
    [0, '0', ''],
    [19.995, '20', ''],
    [1.005, '1', '.01'],
    [12.3456, '12', '.35'],
    [0.1, '0', '.1'],
    [undefined, '', ''],
    [null, '', ''],
    ['', '', ''],
    ['abc', '', ''],
  ])('%j shows %j and %j', (price, int, dec) => expect(priceText(price)).toEqual({ int, dec }))
})

// Beyond four pictures the grid stays and the rest are cut.
describe('the picture square of a package', () => {
  it.each([
    [[], null, 0],
    [['a'], 'one', 1],
    [['a', 'b'], 'halves', 2],
    [['a', 'b', 'c'], 'one-and-two', 3],
    [['a', 'b', 'c', 'd'], 'grid', 4],
    [['a', 'b', 'c', 'd', 'e', 'f'], 'grid', 4],
    [undefined, null, 0],
  ])('%j pictures: %s with %i shown', (pictures, layout, shown) => {
    const r = pictureLayout(pictures)
    expect(r.layout).toBe(layout)
    expect(r.shown).toHaveLength(shown)
  })
})

describe('the kinds', () => {
  // Text is accepted as a number, and an unknown or absent type falls back to kind 4.
  it.each([
    [1, 1],
    ['2', 2],
    [3, 3],
    [4, 4],
    [9, 4],
    [undefined, 4],
  ])('collectType %j is drawn as kind %i', (v, kind) => expect(kindOf(v)).toBe(kind))

  // The title's "&" must be encoded as %26, or it would end the `title` parameter early. Kind 1
  // packs its ids as JSON into `data`.
  it.each([
    [1, '/MembershipCard/CardPages/ConfirmOrder/ConfirmOrder?data=' + encodeURIComponent(JSON.stringify({ vipcardTypeId: 5, storeid: 2 }))],
    [2, '/pagesPSC/prteachDetails/prteachDetails?ids=5'],
    [3, '/pagesDetails/Details/exerciseCard/buyExerciseCardNew?cycleId=5'],
    [4, '/pagesDetails/Details/courseDetails/courseDetails?id=5&title=%E7%91%9C%E4%BC%BD%26%E6%99%AE%E6%8B%89%E6%8F%90'],
  ] as const)('kind %i opens %s', (kind, url) => expect(itemPage(kind, { objectId: 5, storeId: 2, title: '瑜伽&普拉提' })).toBe(url))

  // The images are matched by a part of their address, so a prefix before the path is allowed.
  it('shares kind 1 with the card background, kind 3 with its first picture, without the leading "/"', () => {
    expect(shareAnswer({ collectType: 1, objectId: 5, storeId: 2, title: '年卡' })).toMatchObject({ title: '年卡', imageUrl: expect.stringContaining('/app/static/circle/vipcard_background.jpg'), path: expect.stringMatching(/^MembershipCard\//) })
    expect(shareAnswer({ collectType: 3, objectId: 5, coverImgArray: ['app/x.jpg', 'app/y.jpg'] }).imageUrl).toContain('app/x.jpg')
  })

  // The link carries the favourite's own `id`, not the `objectId` that `itemPage` uses.
  it('opens find similar with the favourite\'s id and kind', () => {
    expect(similarPage({ id: 90001, collectType: 1 })).toBe('/pagesDetails/Details/MyCollection/FindSimilarity?collectId=90001&collectType=1')
  })

  it('cuts labels to three, and gives none where there are none', () => {
    const [five, none] = prepareCollections([{ typeNameList: ['1', '2', '3', '4', '5'] }, {}])
    expect(five.typeNameList).toEqual(['1', '2', '3'])
    expect(none.typeNameList).toEqual([])
  })

  it.each([
    [1, '相似会员卡'],
    ['1', '相似会员卡'],
    [3, '相似课程'],
    [undefined, '相似课程'],
  ])('the heading for kind %j is %s', (kind, heading) => expect(similarHeading(kind)).toBe(heading))
})
