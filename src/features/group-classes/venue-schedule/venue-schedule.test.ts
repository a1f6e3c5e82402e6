/*
 * Checks the plain functions behind a venue's class schedule, setting each input beside its
 * expected output without mounting a page or sending a request. The row cases run one record
 * through the price, tier and date preparation. The code cases follow a hand-over: a code naming
 * one day yields that day, while several days or none yield null, and the day selection takes that
 * same null as a request for the first strip entry. The header and position cases cover the
 * fallbacks to null.
 */
import { describe, expect, it } from 'vitest'
import type { AerobicsEntity } from '@/core/records/group-class'
import { areaPosition, classUrl, codeVisit, daySelection, distanceLine, headerOfVenue, prepareScheduleRow } from './venue-schedule'

/**
 * The day cases depend on this order: 2027-01-02 is expected at index 1, and index 0 is the
 * fallback.
 */
const STRIP = [
  { date: '2027-01-01', day: '今天', week: '周五' },
  { date: '2027-01-02', day: '明天', week: '周六' },
]

describe('venue schedule rows', () => {
  // A decimal text of one character gets a "0", so "." becomes ".0", while ".5" already has two
  // characters and stays. The show flag is read from the completed decimals, which is why ".9"
  // shows even with an empty integer part.
  it.each<[Partial<AerobicsEntity>, Partial<AerobicsEntity>]>([
    // The decimals of the first-tier price are completed; the row shows the first two characters.
    [{ numOne: '25', numTwo: '.5' }, { numTwo: '.5', numOneShow: true }],
    [{ numOne: '25', numTwo: '.' }, { numTwo: '.0', numOneShow: true }],
    [{ numOne: '25', numTwo: '' }, { numTwo: '.00', numOneShow: true }],
    [{ numOne: '25' }, { numTwo: '.00', numOneShow: true }],
    // Without an integer part an empty decimal text stays empty and hides the price.
    [{ numOne: '', numTwo: '' }, { numTwo: '', numOneShow: false }],
    [{ numOne: '', numTwo: '.9' }, { numTwo: '.9', numOneShow: true }],
    // Upper tiers show while set: present, not empty, not 0.
    [{ secondNumber: 10, secondPrices: 0, thirdNumber: '', thirdPrices: '19.9' }, { numSecondShow: true, numPricesShow: false, numthirdShow: false, numthirdPricesShow: true }],
    [{ nickname: null }, { nickname: '' }],
    [{ startDate: '2027-01-02 19:30:00' }, { startDates: '2027-01-02' }],
  ])('%o → %o', (row, prepared) => {
    // toMatchObject compares just the listed fields, so a case needn't repeat the flags it isn't
    // about.
    expect(prepareScheduleRow({ id: 1, ...row })).toMatchObject(prepared)
  })

  it('sets no button text: the rows show their own "预约", sold out or not', () => {
    expect(prepareScheduleRow({ id: 1, alreadyNo: 'true' }).button).toBeUndefined()
  })

  it('a row opens the class detail with its id and sold-out flag, encoded', () => {
    expect(classUrl({ id: 51, alreadyNo: '1' })).toBe('/pagesDetails/Details/courseDetails/courseDetails?id=51&alreadyNo=1')
    // An unencoded "&" would end the id early and start another parameter; an absent flag still
    // leaves an empty alreadyNo in the link.
    expect(classUrl({ id: 'a&b' })).toBe('/pagesDetails/Details/courseDetails/courseDetails?id=a%26b&alreadyNo=')
  })
})

describe('entry by code', () => {
  it.each([
    [{ venueId: '1', date: '2027-01-02' }, { venueId: '1', date: '2027-01-02' }],
    [{ venueId: '1', date: '2027-01-01;2027-01-02' }, { venueId: '1', date: null }],
    [{ venueId: '1' }, { venueId: '1', date: null }],
  ])('the code %o asks for %o', (value, visit) => {
    expect(codeVisit(value)).toEqual(visit)
  })

  // A day outside the strip keeps its own date, although findIndex gives -1 and the index is
  // raised to 0.
  it.each([
    ['a day of the strip is selected', '2027-01-02', { index: 1, date: '2027-01-02' }],
    ['a day the strip lacks is listed with the first day highlighted', '2027-01-09', { index: 0, date: '2027-01-09' }],
    ['several days: the first day of the strip', null, { index: 0, date: '2027-01-01' }],
  ])('%s', (_, date, selection) => {
    expect(daySelection(STRIP, date)).toEqual(selection)
  })

  it('takes the header from the venue record', () => {
    // The numeric distance comes back as unrounded text; rounding to 1.23km waits for
    // distanceLine.
    expect(headerOfVenue({ uid: 1, storename: '新天地店', storeaddr: '马当路245号', distance: 1234.567, logo: 'app/l.png' })).toEqual({
      name: '新天地店',
      address: '马当路245号',
      distance: '1234.567',
      logo: 'app/l.png',
    })
    expect(headerOfVenue(null)).toBeNull()
    expect(distanceLine('1234.567')).toBe('距您1.23km')
    expect(distanceLine('')).toBe('距您0m')
  })
})

describe('position', () => {
  // The default coordinates differ from the look-up's 120 and 30, so an answer taken from the
  // wrong source would show.
  const area = (status: string | undefined, lng: number | '' = 121.4, lat: number | '' = 31.2) => ({ status, result: { location: { lng, lat }, ad_info: {} } })
  it.each([
    ['the app\'s area record', area(undefined), null, { longitude: 121.4, latitude: 31.2 }],
    ['the look-up answered', null, area('1', 120, 30), { longitude: 120, latitude: 30 }],
    ['the look-up did not', null, area('0'), null],
    ['nothing', null, null, null],
  ])('%s', (_, kept, lookedUp, position) => {
    expect(areaPosition(kept, lookedUp)).toEqual(position)
  })
})
