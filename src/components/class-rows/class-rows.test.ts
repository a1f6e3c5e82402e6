/*
 * Follows a class record from preparation to display. The first two groups run the list and search
 * preparations, which write flags and defaults into the row, and read the price strip built from
 * them. The next group calls the display helpers on bare rows, and the last mounts AerobicsList
 * with prepared rows. Preparation has to come first for prices, because tierParts shows only tiers
 * whose flags are set.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AerobicsList from './AerobicsList.vue'
import {
  activeTier,
  coachNameOf,
  distanceText,
  prepareClassRow,
  prepareSearchRow,
  rowBadge,
  rowCaption,
  rowFlag,
  showsFreeMark,
  tierParts,
} from './class-rows'
import type { AerobicsEntity } from '@/core/records/group-class'

/**
 * Builds a new object on each call, since the preparations change the row they are given.
 */
const row = (fields: Partial<AerobicsEntity> = {}): AerobicsEntity => ({ id: 1, ...fields })

/** The price strip as it reads, tier by tier, "*" marking the highlighted one. */
const strip = (r: AerobicsEntity) =>
  tierParts(r).map((p) => `${p.active ? '*' : ''}${p.label}${p.int || p.dec ? p.int + p.dec + '元/人' : ''}`)

describe('class-row preparation of the class lists', () => {
  it.each([
    ['1', '已抢光'],
    ['true', '已抢光'],
    [true, '已抢光'],
    ['0', '预约'],
    [undefined, '预约'],
  ])('alreadyNo %j gives the button %s', (alreadyNo, button) => {
    expect(prepareClassRow(row({ alreadyNo })).button).toBe(button)
  })

  // An empty decimal part becomes ".00" only when numOne is set, and the number 0 does not count
  // as set. A single character gets a "0" appended, so "." turns into ".0", while two characters
  // or more stay as sent.
  it.each([
    // numOne, numTwo as sent, numTwo after
    ['39', '', '.00'],
    ['39', undefined, '.00'],
    ['39', '.5', '.5'],
    ['39', '.', '.0'],
    ['39', '.55', '.55'],
    ['', '', ''],
    [0, '', ''],
  ])('numOne %j with numTwo %j completes to %j', (numOne, numTwo, after) => {
    expect(prepareClassRow(row({ numOne, numTwo })).numTwo ?? '').toBe(after)
  })

  it('fills the coach, title and name defaults and keeps what is there', () => {
    expect(prepareClassRow(row({ coachName: '' }))).toMatchObject({ coachName: '待定', title: '', name: '' })
    expect(prepareClassRow(row({ coachName: '林晓雯', title: '流瑜伽', name: '店' }))).toMatchObject({ coachName: '林晓雯', title: '流瑜伽', name: '店' })
  })

  // Number 0 and empty text count as unset, but the text "0" counts as set, so the last row shows
  // tier 1 and the tier 2 label.
  it.each([
    ['three tiers', { numOne: '69', secondNumber: 10, secondPrices: 59, thirdNumber: 15, thirdPrices: 49 }, [true, true, true, true, true]],
    ['tier 2 without a price', { numOne: '69', secondNumber: 10, secondPrices: 0, thirdNumber: 0, thirdPrices: 0 }, [true, true, false, false, false]],
    ['tier 1 only', { numOne: '99' }, [true, false, false, false, false]],
    ['texts count as set, "0" too', { numOne: '0', secondNumber: '0', secondPrices: '' }, [true, true, false, false, false]],
  ])('show flags: %s', (_name, fields, flags) => {
    const r = prepareClassRow(row(fields))
    expect([r.numOneShow, r.numSecondShow, r.numPricesShow, r.numthirdShow, r.numthirdPricesShow]).toEqual(flags)
  })

  it('reads the strip with the tier in force highlighted and one decimal place', () => {
    // The empty numTwo is completed to ".00" and then cut to two characters, giving 39.0. The
    // upper tiers format their own price, so 19.94 reads 19.9.
    const r = prepareClassRow(row({ numOne: '39', numTwo: '', secondNumber: 10, secondPrices: 29, thirdNumber: 15, thirdPrices: 19.94, showNum: '2' }))
    expect(strip(r)).toEqual(['39.0元/人', '*满10人29.0元/人', '满15人19.9元/人'])
  })

  it('adds the start date only when asked', () => {
    expect(prepareClassRow(row({ startDate: '2024-05-01 19:00:00' })).startDates).toBeUndefined()
    expect(prepareClassRow(row({ startDate: '2024-05-01 19:00:00' }), { startDates: true }).startDates).toBe('2024-05-01')
  })
})

describe('class-row preparation of the class search', () => {
  it('leaves numTwo, title and coach name as sent, shows tiers above 0 only and adds the start date', () => {
    // Label and price of a tier are judged apart: "0" people drops the tier 2 label but keeps its
    // price, and price 0 leaves tier 3 with its label only. Without showNum, tier 1 is
    // highlighted.
    const r = prepareSearchRow(row({ numOne: '39', numTwo: '', secondNumber: '0', secondPrices: 29, thirdNumber: 15, thirdPrices: 0, startDate: '2024-05-01 19:00:00' }))
    expect(r).toMatchObject({ numTwo: '', nickname: '', startDates: '2024-05-01', button: '预约' })
    expect(r.title).toBeUndefined()
    expect(r.coachName).toBeUndefined()
    expect(strip(r)).toEqual(['*39元/人', '29.0元/人', '满15人'])
    expect(coachNameOf(r)).toBe('待定')
  })
})

describe('what a class row shows', () => {
  // The first row meets all three conditions and gets lack, the second meets two and gets soldOut,
  // which fixes the order of precedence.
  it.each([
    [{ isLack: '1', alreadyNo: '1', activityType: '1' }, 'lack'],
    [{ alreadyNo: '1', activityType: '1' }, 'soldOut'],
    [{ alreadyNo: 'true' }, 'soldOut'],
    [{ activityType: '1', alreadyNo: '0', isLack: '0' }, 'oneYuan'],
    [{ isLack: '0', alreadyNo: '0', activityType: '0' }, null],
  ])('badge of %j is %s', (fields, badge) => {
    expect(rowBadge(row(fields as Partial<AerobicsEntity>))).toBe(badge)
  })

  // An empty value falls back to tier 1, but a value that names no tier gives 0, so nothing is
  // highlighted.
  it.each([
    ['', 1],
    ['1', 1],
    ['2', 2],
    [3, 3],
    ['9', 0],
  ])('showNum %j highlights tier %i', (showNum, tier) => {
    expect(activeTier(showNum)).toBe(tier)
  })

  // The decimals are cut to the point and one digit, so ".50" reads .5, and a lone "0" is dropped.
  // showNum "3" keeps the highlight mark out of the expected text.
  it.each([
    ['.5', '39.5元/人'],
    ['.50', '39.5元/人'],
    ['', '39元/人'],
    ['0', '39元/人'],
  ])('tier 1 with numTwo %j reads %s', (numTwo, text) => {
    expect(strip(row({ numOne: '39', numTwo, numOneShow: true, showNum: '3' }))).toEqual([text])
  })

  // Text of exactly four characters stays whole; the fifth brings the cut and the dots. An image
  // wins over any text.
  it.each([
    [{ flagText: '新人特惠课' }, { text: '新人特惠...' }],
    [{ flagText: '1元体验' }, { text: '1元体验' }],
    [{ flagText: '热门', flagImage: 'https://cdn/flag.png' }, { image: 'https://cdn/flag.png' }],
    [{}, null],
  ])('corner flag of %j', (fields, flag) => {
    expect(rowFlag(row(fields))).toEqual(flag)
  })

  // Ids match across number and text because both sides are compared as texts. A venueIds that is
  // not a list, such as '', means no voucher.
  it.each([
    ['Y', 12, ['3', '12'], true],
    ['Y', '12', [12], true],
    ['N', 12, ['12'], false],
    ['Y', 12, '', false],
    ['Y', 12, ['1'], false],
  ])('free mark: freeCoupon %s at venue %j with %j → %s', (freeCoupon, venueId, ids, shown) => {
    expect(showsFreeMark(row({ freeCoupon, venueId }), ids)).toBe(shown)
  })

  it.each([
    [850, '850.00m'],
    [1234, '1.23km'],
    [undefined, '0m'],
  ])('distance %j reads %s', (distance, text) => {
    expect(distanceText(row({ distance }))).toBe(text)
  })

  // The ready-made date wins over aerobicsTime, and the start and end times are joined only when
  // both of those are empty.
  it.each([
    [{ date: '05-01 19:00-20:00', aerobicsTime: '19:00-20:00' }, '05-01 19:00-20:00'],
    [{ date: '', aerobicsTime: '19:00-20:00' }, '19:00-20:00'],
    [{ startTime: '19:00', endTime: '20:00' }, '19:00 - 20:00'],
    [{}, ''],
  ])('caption of %j', (fields, caption) => {
    expect(rowCaption(row(fields))).toBe(caption)
  })
})

describe('class rows', () => {
  // A function rather than a shared constant, so each test gets rows that no other test has
  // prepared or changed.
  const rows = () => [
    prepareClassRow(row({ id: 1, title: '流瑜伽', coverImg: 'c.jpg', numOne: '59', secondNumber: 10, secondPrices: 49, status: '3', distance: 850, startDate: '2024-05-01 19:00:00' }), { startDates: true }),
    prepareClassRow(row({ id: 2, title: '杠铃操', status: '2', basicPay: 150, percentage: 10, alreadyNo: '1', numOne: '59' })),
  ]

  it('draws prices or the coach pay, the distance in the list style and the button', () => {
    const w = mount(AerobicsList, { props: { uniList: rows(), VenuIds: '' } })
    const [open, recruiting] = w.findAll('[data-test="class-row"]')
    expect(open.find('[data-test="tiers"]').text()).toBe('59.0元/人满10人49.0元/人')
    expect(open.find('[data-test="distance"]').text()).toBe('距您850.00m')
    expect(open.find('[data-test="start-date"]').exists()).toBe(false)
    // Status "2" marks a class still looking for a coach, so the pay replaces the prices even
    // though numOne is set.
    expect(recruiting.find('[data-test="tiers"]').exists()).toBe(false)
    expect(recruiting.find('[data-test="pay"]').text()).toBe('基本薪酬¥150+提成10%')
    // A row without a distance changes its wording too, from 距您 to 距离, and reads 0m.
    expect(recruiting.find('[data-test="distance"]').text()).toBe('距离0m')
    expect(recruiting.find('[data-test="button"]').text()).toBe('已抢光')
    expect(recruiting.find('.aero-row__pic').exists()).toBe(false)
  })

  it('in the detail style without buttons shows the start date, and a tap still reports the row', async () => {
    const list = rows()
    const w = mount(AerobicsList, { props: { uniList: list, showType: 'detail', showBtn: 1 } })
    const first = w.findAll('[data-test="class-row"]')[0]
    expect(first.find('[data-test="start-date"]').text()).toBe('2024-05-01')
    expect(first.find('[data-test="distance"]').exists()).toBe(false)
    expect(w.find('[data-test="button"]').exists()).toBe(false)
    // showBtn 1 removes only the button; the row itself stays tappable and hands back the same
    // record.
    await first.trigger('click')
    expect(w.emitted('onClick')).toEqual([[list[0]]])
  })
})
