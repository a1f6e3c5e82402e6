/*
 * Checks the functions behind the venue page's selling sections: which tiles, tags, chips and
 * layouts a record yields, and which page with which query a tap opens. Most cases are tables of
 * input and expected output over pure functions. The class section is the exception in style: each
 * result is fed into the next call, because its visibility depends on what came before. Answers
 * that carry nothing are covered too, since some sections then empty themselves and others keep
 * what they show.
 */
import { describe, expect, it } from 'vitest'
import type { AerobicsEntity } from '@/core/records/group-class'
import { cardUrl, classSection, coachesOfReply, mosaic, prepareVenueClass, purposeChips, refundTags, serviceTiles, tileUrl } from './venue-sections'

/**
 * Every value comes back as a string, which is why the expected queries below write '2' even where
 * a number went in.
 */
const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))

describe('service tiles', () => {
  // Counts may be numbers or numeric strings: '0' is a non-empty string but still offers no tile.
  // The row is wide only when exactly one tile remains.
  it.each([
    [{ memberShipCount: 0, coachCount: 0 }, [], false],
    [{ memberShipCount: 2, coachCount: 1 }, [1, 2], false],
    [{ memberShipCount: '0', coachCount: 3 }, [2], true],
    [{ memberShipCount: 1 }, [1], true],
    [null, [], false],
  ])('%j shows tiles %j (wide: %s)', (counts, tiles, wide) => {
    expect(serviceTiles(counts)).toEqual({ tiles, wide })
  })

  // Tile 1 looks at belong and tile 2 at coachId, so the same record leads to different pages. M1
  // has only belong: tile 1 opens the member page, while tile 2 goes to the registration with
  // active 2.
  it.each([
    // tile, member record, page, its query
    [1, { memberId: 'M1', belong: 'C9', coachId: '' }, '/memberPages/member/GuidePage/GuidePage', { memberID: 'M1', storeId: '1' }],
    [2, { memberId: 'M1', belong: 'C9', coachId: '' }, '/pagesDetails/Details/venueDetail/venueBodybuilding', { active: '2', storeId: '1' }],
    [2, { memberId: 'M2', belong: '', coachId: '13' }, '/memberPages/member/GuidePage/GuidePage', { memberID: 'M2', storeId: '1' }],
    [1, { memberId: 'M2', belong: '', coachId: '13' }, '/pagesDetails/Details/venueDetail/venueBodybuilding', { active: '1', storeId: '1' }],
    [1, null, '/pagesDetails/Details/venueDetail/venueBodybuilding', { active: '1', storeId: '1' }],
    [2, null, '/pagesDetails/Details/venueDetail/venueBodybuilding', { active: '2', storeId: '1' }],
  ] as const)('tile %i with %j opens %s', (tile, member, page, q) => {
    const url = tileUrl(tile, member, '1')
    expect(url.split('?')[0]).toBe(page)
    expect(query(url)).toEqual(q)
  })
})

describe('card tiles', () => {
  // Type 3 gives both tags, the full refund first. A null disc prints as "null" in the expected
  // strings.
  it.each([
    [{ isRefund: '1', refundType: '1' }, ['7天全额退:null']],
    [{ isRefund: '1', refundType: '2' }, ['随时退:null']],
    [{ isRefund: '1', refundType: '3' }, ['7天全额退:null', '随时退:null']],
    [{ isRefund: 'Y', cycleId: '711', refundType: '1' }, ['7天未使用全额退:filled']],
    [{ isRefund: 'Y', cycleId: '711', refundType: '2' }, ['随时退:outlined']],
    [{ isRefund: 'Y', cycleId: '711', refundType: '3' }, ['7天未使用全额退:filled', '随时退:outlined']],
    // A package tag needs the package.
    [{ isRefund: 'Y', cycleId: '', refundType: '1' }, []],
    [{ isRefund: '0', refundType: '3' }, []],
  ])('%j shows %j', (card, tags) => {
    expect(refundTags(card).map((t) => `${t.text}:${t.disc}`)).toEqual(tags)
  })

  it('opens the page of the card kind; a package goes to its page whatever its card type', () => {
    const venueCard = cardUrl({ id: '801', cycleId: '', cardType: '1', validity: 365, times: 0 }, '1')
    expect(venueCard.split('?')[0]).toBe('/MembershipCard/CardPages/ConfirmOrder/ConfirmOrder')
    // The order page takes its fields as one JSON parameter, so 365 and 0 are still numbers after
    // parsing, and the store is the one passed to cardUrl.
    expect(JSON.parse(query(venueCard).data)).toEqual({ vipcardTypeId: '801', storeid: '1', valiDay: 365, times: 0, from: '', isBuy: 0 })
    // The card type matches as a number or as a string. Here the store comes from the card itself,
    // 5, and not from the page's 1.
    for (const cardType of [3, '3']) {
      const group = cardUrl({ id: 'AC1', cycleId: '', cardType: cardType as never, activityId: 'A1', activityCardId: 'AC1', storeId: '5' }, '1')
      expect(group.split('?')[0]).toBe('/pagesDetails/Details/exerciseCard/buyExerciseCard')
      expect(query(group)).toEqual({ id: 'A1', storeId: '5', activityCardId: 'AC1' })
    }
    // The package check runs before the card type check; in the other order this card would open
    // the group-class page.
    expect(cardUrl({ cycleId: '711', cardType: '3' }, '1')).toBe('/pagesDetails/Details/exerciseCard/buyExerciseCardNew?cycleId=711')
  })
})

describe('class rows', () => {
  // Supplies the id and start date, so each case names only the fields it is about.
  const row = (r: Partial<AerobicsEntity>) => prepareVenueClass({ id: 1, startDate: '2021-03-05 19:00:00', ...r } as AerobicsEntity)

  it.each([
    [{ numOne: '39', numTwo: '' }, '.00', true],
    [{ numOne: '39' }, '.00', true],
    [{ numOne: '39', numTwo: '5' }, '50', true],
    [{ numOne: '39', numTwo: '.5' }, '.5', true],
    [{ numOne: '39', numTwo: '.55' }, '.55', true],
    [{ numOne: '', numTwo: '' }, '', false],
  ])('first tier %j: numTwo %j, shown %s', (r, numTwo, shown) => {
    const p = row(r as Partial<AerobicsEntity>)
    // Without a first tier numTwo may be undefined or an empty string; both count as nothing here.
    expect(p.numTwo ?? '').toBe(numTwo)
    expect(p.numOneShow).toBe(shown)
  })

  // The string '0' is truthy in JavaScript, so a plain truth test on alreadyNo would mark a
  // bookable class as sold out.
  it.each([
    ['1', '已抢光'],
    ['true', '已抢光'],
    [true, '已抢光'],
    ['0', '预约'],
    [undefined, '预约'],
  ])('alreadyNo %j reads %s', (alreadyNo, button) => {
    expect(row({ alreadyNo: alreadyNo as never }).button).toBe(button)
  })

  it('shows the date, keeps the nickname and shows upper tiers only above 0', () => {
    // The number and the price of a tier are judged separately: the second tier hides its number 0
    // but shows its price 29, and the third does the reverse.
    const p = row({ secondNumber: 0, secondPrices: '29', thirdNumber: '10', thirdPrices: '0' })
    expect(p).toMatchObject({ startDates: '2021-03-05', nickname: '', numSecondShow: false, numPricesShow: true, numthirdShow: true, numthirdPricesShow: false })
    expect(row({ nickname: '林' }).nickname).toBe('林')
  })

  it('hides the list for good once a load finds nothing; an answer without data counts as none', () => {
    // Class answers wrap each record in aerobicsEntity, which classSection unwraps.
    const item = (id: number) => ({ aerobicsEntity: { id, startDate: '2021-03-05 19:00:00' } })
    const first = classSection({ rows: [], visible: true, total: 0 }, { results: [item(1), item(2)], total: 2 })
    expect(first.rows.map((r) => r.id)).toEqual([1, 2])
    expect(first.visible).toBe(true)
    const none = classSection(first, null)
    expect(none).toEqual({ rows: [], visible: false, total: 0 })
    // A class did arrive this time, but visible is combined with the earlier state, so once false
    // it stays false.
    expect(classSection(none, { results: [item(3)], total: 1 }).visible).toBe(false)
    // Continues from the first section, not the emptied one; twelve records are cut to CLASS_ROWS,
    // ten.
    const many = classSection(first, { results: Array.from({ length: 12 }, (_, i) => item(i + 1)), total: 12 })
    expect(many.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })
})

describe('private courses and packages', () => {
  // The cut to three comes before empty entries are dropped. In the second case the first three
  // are 增肌, an empty one and 力量提升, so two chips remain and 核心 does not move up.
  it.each([
    ['减脂,塑形,体态改善', ['减脂', '塑形', '体态改善']],
    ['增肌,,力量提升,核心', ['增肌', '力量提升']],
    ['a,b,c,d', ['a', 'b', 'c']],
    [',,,d', []],
    ['', []],
    [null, []],
  ])('purposes %j give chips %j', (purposes, chips) => {
    expect(purposeChips(purposes)).toEqual(chips)
  })

  // From four pictures on, the second is drawn before the first, and a fifth is dropped.
  it.each([
    [[], 'none', []],
    [['p1'], 'one', ['p1']],
    [['p1', 'p2'], 'two', ['p1', 'p2']],
    [['p1', 'p2', 'p3'], 'three', ['p1', 'p2', 'p3']],
    [['p1', 'p2', 'p3', 'p4'], 'four', ['p2', 'p1', 'p3', 'p4']],
    [['p1', 'p2', 'p3', 'p4', 'p5'], 'four', ['p2', 'p1', 'p3', 'p4']],
  ])('%j pictures lay out as %s in the order %j', (pictures, layout, cells) => {
    expect(mosaic(pictures)).toEqual({ layout, cells })
  })
})

describe('coach strip', () => {
  const ok = (data: unknown) => ({ code: '900', message: '', data })
  // Null and an empty list mean different things to the caller: null leaves the strip as it is, an
  // empty list clears it. The refusal carries a coach and still gives null, because success is
  // checked before the data. The 7 is dropped as it is not a record.
  it.each([
    ['a success with coaches', ok({ list: [{ id: 1 }, 7, { id: 2 }] }), [{ id: 1 }, { id: 2 }]],
    ['a success without a list shows none', ok({}), []],
    ['a success without data shows none', ok(null), []],
    ['a refusal keeps what shows', { code: '500', message: '', data: { list: [{ id: 1 }] } }, null],
    ['no reply keeps what shows', null, null],
  ])('%s', (_case, reply, rows) => {
    expect(coachesOfReply(reply)).toEqual(rows)
  })
})
