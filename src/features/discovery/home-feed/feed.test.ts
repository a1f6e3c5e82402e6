/*
 * Checks the feed's decisions as plain functions, without mounting a page or sending a request.
 * Most cases are tables of input and expected result, chosen to sit on either side of a limit or
 * to pit two rules against each other. The class-row helpers are covered as well, because a
 * featured-class card relies on them for its badge, picture and distance.
 */
import { describe, expect, it } from 'vitest'
import { showImageUrl } from '@/core/media'
import { settings } from '@/core/settings'
import { BADGES, badgeImage, distanceText, formatDistance, rowPicture } from '@/components/class-rows/class-rows'
import { DARK, TRANSPARENT, barColourOnScroll, barColourOnSlide, bannerTarget, cityPath, classLabels, priceTiers, sectionBodies, showsFreeMark } from './feed'
import type { FeaturedClass } from '@/core/records/home-feed'

describe('section requests', () => {
  it('send the city to all four, and the position only to classes and venues when one is known', () => {
    expect(sectionBodies({ city: '上海市', province: '上海市', longitude: 121.47, latitude: 31.23 })).toEqual({
      getBanner: { city: '上海市' },
      queryCourse: { latitude: 31.23, longitude: 121.47, city: '上海市' },
      queryActivityStores: { latitude: 31.23, longitude: 121.47, city: '上海市' },
      queryActivityCoaches: { city: '上海市' },
    })
  })

  // Whether a position is known is judged by the latitude being set, not by its being truthy:
  // latitude 0 is a real position and is sent. An empty city is sent too, as the whole country.
  it.each([
    ['no position', { city: '北京市', province: '', longitude: '', latitude: '' }, { city: '北京市' }],
    ['the whole country', { city: '', province: '', longitude: '', latitude: '' }, { city: '' }],
    ['a position without a city', { city: '', province: '', longitude: 1, latitude: 0 }, { latitude: 0, longitude: 1, city: '' }],
  ])('with %s', (_name, place, near) => {
    const b = sectionBodies(place)
    expect([b.queryCourse, b.queryActivityStores]).toEqual([near, near])
    expect([b.getBanner, b.queryActivityCoaches]).toEqual([{ city: place.city }, { city: place.city }])
  })
})

describe('banner links', () => {
  // Links beginning with http or https are judged as web addresses, all others as app routes. The
  // own site is matched by host and path together, after ".." is resolved, so sharing its first
  // letters or only its host is not enough.
  it.each([
    ['an https address', 'https://example.com/a?b=1', { kind: 'web', url: 'https://example.com/a?b=1' }],
    ['a route', '/pagesActivity/coupon/coupon', { kind: 'route', url: '/pagesActivity/coupon/coupon?id=7&activity_type=A%26B' }],
    ['a route without the leading slash', 'pagesActivity/coupon/coupon', { kind: 'route', url: '/pagesActivity/coupon/coupon?id=7&activity_type=A%26B' }],
    ['a plain http address', 'http://example.com/', null],
    ['a page of the own site', `${settings.agreementSite}/activity/week.html`, { kind: 'web', url: `${settings.agreementSite}/activity/week.html` }],
    ['the own site’s host outside the site', `${new URL(settings.agreementSite).origin}/api/user/findUser`, null],
    ['a host that only begins like the own site', `${settings.agreementSite}.evil.example/a.html`, null],
    ['a path that leaves the own site', `${settings.agreementSite}/../api/x`, null],
    ['a script', 'javascript:alert(1)', null],
    ['an unknown path', '/pages/unknown/unknown', null],
    ['a broken https address', 'https://', null],
    ['no link', undefined, null],
  ])('%s', (_name, negetivePath, target) => {
    // The campaign fields are the same in every row, but only routes carry them. The "&" in the
    // type must be encoded as %26, or it would split the query.
    expect(bannerTarget({ image: 'b.jpg', negetivePath, activityId: 7, activityType: 'A&B' })).toEqual(target)
  })
})

describe('title bar colour', () => {
  // The limit of 142 is exclusive: 141 keeps the top colour, 142 turns dark. A bar that is dark
  // for want of banners stays dark even near the top.
  it.each([
    [0, TRANSPARENT, TRANSPARENT],
    [141, TRANSPARENT, TRANSPARENT],
    [142, TRANSPARENT, DARK],
    [10, DARK, DARK],
  ])('scrolled %i px with the top colour %s is %s', (top, topColour, colour) => {
    expect(barColourOnScroll(top, topColour)).toBe(colour)
  })

  // A slide change uses its own limit of 150, and null, meaning no scroll position so far, counts
  // as being at the top. At 145 px a slide gives transparent while a scroll gives dark.
  it.each([
    [null, TRANSPARENT],
    [149, TRANSPARENT],
    [150, DARK],
  ])('a new slide while scrolled %j px makes it %s', (last, colour) => {
    expect(barColourOnSlide(last)).toBe(colour)
  })
})

describe('featured-class card', () => {
  // Carries both pictures, so the picture test depends on isScg alone; the other tests spread
  // their fields over it.
  const base: FeaturedClass = { id: 1, coverImg: 'cover.jpg', userPhoto: 'coach.jpg', isScg: 'N' }

  it('shows a super coach instead of the cover', () => {
    expect(rowPicture({ ...base, isScg: 'Y' })).toBe(showImageUrl('coach.jpg'))
    expect(rowPicture(base)).toBe(showImageUrl('cover.jpg'))
  })

  // The rows fix the precedence: lack beats sold out, which beats one yuan. The string "0" is
  // truthy in JavaScript, yet it must not set a flag.
  it.each([
    [{ isLack: '1', alreadyNo: '1', activityType: '1' }, BADGES.lack],
    [{ alreadyNo: '1', activityType: '1' }, BADGES.soldOut],
    [{ alreadyNo: 'true' }, BADGES.soldOut],
    [{ activityType: '1' }, BADGES.oneYuan],
    [{ isLack: '0', alreadyNo: '0', activityType: '0' }, null],
  ])('flags %j put the badge %j', (flags, badge) => {
    expect(badgeImage({ ...base, ...flags })).toBe(badge)
  })

  it('lists the offered tiers in order and highlights the one in force', () => {
    // The third tier has prices but a head count of "0", so it is not offered. Tier 2 joins "59"
    // and "50" to 59.50 and is on because rank is "2".
    const c = { ...base, firstNumber: '5', firstPricesOne: '69', firstPricesTwo: '00', secondNumber: 10, secondPricesOne: '59', secondPricesTwo: '50', thirdNumber: '0', thirdPricesOne: '49', thirdPricesTwo: '00', rank: '2' }
    expect(priceTiers(c)).toEqual([
      { tier: 1, head: '', price: '69.00', on: false },
      { tier: 2, head: '满10人', price: '59.50', on: true },
    ])
    // A null head count drops tier 2 and 15 brings in tier 3. Rank is a number this time; it is
    // compared as text, so 3 and "3" work alike.
    expect(priceTiers({ ...c, secondNumber: null, thirdNumber: 15, rank: 3 }).map((t) => [t.tier, t.on])).toEqual([
      [1, false],
      [3, true],
    ])
  })

  // A missing price does not remove the tier, since the head count alone decides that. An empty
  // decimal part adds no point, so "59" stays "59".
  it.each([
    ['priced 0', { secondPricesOne: '0', secondPricesTwo: '00' }, null],
    ['without its parts', { secondPricesOne: undefined, secondPricesTwo: undefined }, null],
    ['with an integer price only', { secondPricesOne: '59', secondPricesTwo: '' }, '59'],
  ])('a second tier %s: its head, with the price it has', (_case, parts, price) => {
    const c = { ...base, firstNumber: '6', firstPricesOne: '69', firstPricesTwo: '00', secondNumber: '10', rank: '1', ...parts }
    expect(priceTiers(c)).toEqual([
      { tier: 1, head: '', price: '69.00', on: true },
      { tier: 2, head: '满10人', price, on: false },
    ])
  })

  // Distances come as text or as numbers. From the cases, 850 stays in metres with two decimals,
  // 1234.5 becomes 1.23km, and zero drops its decimals.
  it.each([
    ['0.0', '0m'],
    [850, '850.00m'],
    ['1234.5', '1.23km'],
  ])('distance %j reads %s', (d, text) => {
    expect(distanceText({ ...base, distance: d })).toBe(text)
    expect(formatDistance(d)).toBe(text)
  })

  it('splits the labels at the commas', () => {
    expect(classLabels({ ...base, label: '有氧,减脂' })).toEqual(['有氧', '减脂'])
    expect(classLabels({ ...base, label: null })).toEqual([])
  })

  // The class names its venue by number while the voucher list holds strings, so 10 has to match
  // "10". Ids match whole: venue 1 is not found in "10". Both the class's flag and a held voucher
  // are required.
  it.each([
    [{ freeCoupons: 'Y', venueId: 10 }, ['1', '10'], true],
    [{ freeCoupons: 'Y', venueId: 1 }, ['10'], false],
    [{ freeCoupons: 'N', venueId: 10 }, ['10'], false],
    [{ freeCoupons: 'Y', venueId: 10 }, [], false],
  ])('free mark for %j with vouchers at %j', (c, ids, shown) => {
    expect(showsFreeMark({ ...base, ...c }, ids)).toBe(shown)
  })
})

describe('city path', () => {
  const tree = [
    { name: '北京市', submenu: [{ name: '北京市', id: 1 }] },
    { name: '广东省', submenu: [{ name: '广州市', id: 2 }, { name: '深圳市', id: 3 }] },
  ]
  it('is the indexes of the matched province and city', () => {
    // 广东省 is the second province and 深圳市 its second city, hence [1, 1]. A matched province without
    // the city gives null, as does a tree that has not been loaded.
    expect(cityPath(tree, { province: '广东省', city: '深圳市' })).toEqual([1, 1])
    expect(cityPath(tree, { province: '广东省', city: '杭州市' })).toBeNull()
    expect(cityPath(null, { province: '北京市', city: '北京市' })).toBeNull()
  })
})
