/*
 * Pins how a raw class record becomes the texts the detail page draws. Records pass through
 * `prepareDetail` first, and the price, tier and enrolment functions then read the tidied copy, so
 * a case covers the preparation and the drawing together. The coach grade is checked apart from
 * that, straight from a reply envelope.
 */
import { describe, expect, it } from 'vitest'
import { detailTiers, enrolmentText, prepareDetail, topPrice, type ClassDetail } from './detail-record'
import { gradeTiles } from '@/components/grade/grade-tiles'
import { TIERS } from '@tests/fixtures/tier-class'

/**
 * The `!` holds because an object is passed, and `prepareDetail` gives null only for a non-object
 * or an array. A case may override the id of 1.
 */
const detail = (fields: Partial<ClassDetail>) => prepareDetail({ id: 1, ...fields })!

describe('class record', () => {
  // Null, undefined, missing and '' all count as blank, so `introduce` and `venueName` come out as
  // '' although the record lacks them.
  it('fills the empty texts, the coach and the free-coupon answer', () => {
    const r = detail({ nickname: '', title: null as unknown as string, freeCoupons: 'Y', lowerLimit: undefined })
    expect(r).toMatchObject({ nickname: '待定', title: '', introduce: '', venueName: '', lowerLimit: '', freeCoupons: '是' })
    expect(detail({ freeCoupons: 'N' }).freeCoupons).toBe('否')
    expect(prepareDetail(null)).toBeNull()
  })

  // Padding depends on `firstPrices` being set: ".9" has two characters and becomes ".90", while
  // '' beside a whole part becomes ".00". With `firstPrices` empty the decimals stay empty, so 29
  // reads without ".00". ".55" is long enough already, and a bare "0" draws no decimals.
  it.each<[Partial<ClassDetail>, string]>([
    [{ firstPrices: 39.9, priceComplete: '39', priceDecimal: '.9' }, '39.90元/人'],
    [{ firstPrices: 29, priceComplete: '29', priceDecimal: '' }, '29.00元/人'],
    [{ firstPrices: '', priceComplete: '29', priceDecimal: '' }, '29元/人'],
    [{ firstPrices: 79.5, priceComplete: '79', priceDecimal: '.55' }, '79.55元/人'],
    [{ firstPrices: 10, priceComplete: '10', priceDecimal: '0' }, '10元/人'],
    [{}, '元/人'],
  ])('top price of %o reads %s', (fields, shown) => {
    const p = topPrice(detail(fields))
    expect(p.int + p.dec + '元/人').toBe(shown)
  })
})

describe('tier line', () => {
  const tiers = TIERS
  // Flattens the tiers into one string: "*" marks the active tier, and an empty label or price
  // drops out without leaving a stray space.
  const line = (r: ClassDetail) =>
    detailTiers(r)
      .map((t) => (t.active ? '*' : '') + [t.label, t.int + t.dec].filter(Boolean).join(' '))
      .join(' · ')

  // An empty `showNum` falls back to the first tier, while '9' matches none and leaves all three
  // unmarked. A count of 0 with no price removes the group, but a price of 0 beside a count of 10
  // keeps the label alone. In the last row 49.95 rounds to 50.0, and the tier survives without a
  // label because it has a price.
  it.each<[Partial<ClassDetail>, string]>([
    [{ ...tiers, showNum: '1' }, '*5人成团 39.9 · 满20人 29.9 · 满30人 19.9'],
    [{ ...tiers, showNum: '' }, '*5人成团 39.9 · 满20人 29.9 · 满30人 19.9'],
    [{ ...tiers, showNum: '2' }, '5人成团 39.9 · *满20人 29.9 · 满30人 19.9'],
    [{ ...tiers, showNum: 3 }, '5人成团 39.9 · 满20人 29.9 · *满30人 19.9'],
    [{ ...tiers, showNum: '9' }, '5人成团 39.9 · 满20人 29.9 · 满30人 19.9'],
    [{ firstNumber: 4, firstPrices: 99, secondNumber: 0, thirdNumber: 0, showNum: '1' }, '*4人成团 99.0'],
    [{ firstNumber: 6, firstPrices: 69, secondNumber: 10, secondPrices: 0, showNum: '1' }, '*6人成团 69.0 · 满10人'],
    [{ firstNumber: '', firstPrices: 49.95, showNum: '1' }, '*50.0'],
  ])('%o', (fields, expected) => {
    expect(line(detail(fields))).toBe(expected)
  })

  // The flag decides, not the record: the same `showChaNum` and `showPrice` are left out once it
  // is false.
  it('says what the next tier still needs only while that line shows', () => {
    const r = detail({ actNum: 7, showChaNum: 3, showPrice: 59 })
    expect(enrolmentText(r, true)).toEqual({ line: '已报名7人, 还差3人立享59元/人', note: '课程结束后系统自动返还差额' })
    expect(enrolmentText(r, false)).toEqual({ line: '已报名7人', note: '' })
  })
})

describe('coach grade', () => {
  // 4.25 rounds up to '4.3', and 5 gains its decimal as '5.0', but `starScore` is passed on as the
  // number 5. The tile order differs from the field order: `venueRating` comes before
  // `coachRating`.
  it('builds the five tiles in order, one decimal but the star score', () => {
    const r = { code: '900', message: '', data: [{ coacheScore: 4.5, starScore: 5, venueRating: 4.25, coachRating: 5, courseRating: 4.3333 }] }
    expect(gradeTiles(r)).toEqual([
      { title: '总评分', value: '4.5' },
      { title: '教练评分', value: 5 },
      { title: '上课气氛', value: '4.3' },
      { title: '教练魅力', value: '5.0' },
      { title: '课程内容', value: '4.3' },
    ])
  })

  // An accepted reply with an empty list, a refusal that still carries data, and no reply at all
  // give the same null.
  it.each([[{ code: '900', message: '', data: [] }], [{ code: '500', message: '', data: [{ coacheScore: 4 }] }], [null]])('leaves the tiles out for %o', (r) => {
    expect(gradeTiles(r)).toBeNull()
  })
})
