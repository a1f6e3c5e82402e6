/*
 * Checks the texts of a voucher card, the hand-over of a voucher through a URL and the code page's
 * view for each status, as plain calls. The tab number decides how a card reads, while the code
 * page goes by the status in its detail.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/navigation'
import { checkInUrl, codeView, tabLabel, TABS, validityText, voucherCard, voucherOf } from './experience-vouchers'

/**
 * The qr_code holds &, = and ?, which would break the query apart if the voucher were not encoded.
 */
const voucher = { id: 7001, exeId: 'EX1', type: '1', venue_code: 'EXP1', validitytime: '2027-01-01至2027-03-31', storename: '新天地店', storenumber: 3, qr_code: 'Q&a=1?x', status: '可使用' }

describe('my experience vouchers', () => {
  it('labels each tab with its count', () => {
    expect(TABS.map((t) => tabLabel(t, { wsy: 7, ysy: 1, ysx: 0 }))).toEqual(['可使用(7)', '已使用(1)', '已失效(0)'])
  })

  // Tab 2 names the one venue where the voucher was used; tabs 1 and 3 give the number of venues.
  // The state word comes from the tab, since this voucher's own status stays 可使用 in every row.
  it.each([
    [1, { face: '/app/static/image/not-used.png', state: '可使用', venues: '适用场馆：3家' }],
    [2, { face: '/app/static/image/is-used.png', state: '已使用', venues: '使用场馆：新天地店' }],
    [3, { face: '/app/static/image/is-used.png', state: '已失效', venues: '使用场馆：3家' }],
  ] as const)('a card on tab %i', (n, expected) => {
    expect(voucherCard(voucher, n)).toMatchObject({ head: '[免费体验券]·券号EXP1', validity: '有效日期：2027-01-01至2027-03-31', ...expected })
  })

  it('hands the voucher to the code page whole, whatever its texts hold', () => {
    const url = checkInUrl(voucher)
    expect(voucherOf(parseQuery(url.split('?')[1]!).myexperiences)).toEqual(voucher)
    expect(voucherOf('{bad')).toBeNull()
    expect(voucherOf('[1]')).toBeNull()
    expect(voucherOf(undefined)).toBeNull()
  })
})

describe('the voucher code page by status', () => {
  // An unknown or missing status shares the word 已体验 with a verified voucher, but gets neither its
  // use time nor its heading.
  it.each([
    ['未核销', { showQr: true, stateText: '可使用', useTime: false, venueHeading: '适用场馆（2）', distances: true }],
    ['已核销', { showQr: false, stateText: '已体验', useTime: true, venueHeading: '使用场馆', distances: false }],
    ['已失效', { showQr: false, stateText: '已失效', useTime: false, venueHeading: '', distances: true }],
    ['别的', { showQr: false, stateText: '已体验', useTime: false, venueHeading: '', distances: true }],
    [undefined, { showQr: false, stateText: '已体验', useTime: false, venueHeading: '', distances: true }],
  ])('%s', (status, view) => {
    expect(codeView(status, 2)).toEqual(view)
  })

  it.each([
    ['', '有效日期：长期有效'],
    [undefined, '有效日期：长期有效'],
    ['2027-03-31', '有效日期：2027-03-31'],
  ])('validity %j', (reg, line) => {
    expect(validityText(reg)).toBe(line)
  })
})
