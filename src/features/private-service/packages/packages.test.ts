/*
 * Pins down the pure decisions behind the package order pages, with no page mounted and no request
 * sent. Small builders supply an order, a server reply and a decoder for built addresses, and each
 * case overrides just the fields its decision reads. Status, coach and guide cases compare
 * returned values, while address cases decode the query and compare the payload. The refund cases
 * fix the outcome that useRefundCheck turns into a page, a platform dialog or its own dialog.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '@/core/reply'
import type { RefundNotice } from '@/core/endpoint-types/private-service'
import type { cycleOrderInfo } from '@/core/records/private-course'
import { coachChips, detailStatus, dutyChooserUrl, guideOpens, isActivePackage, listStatus, packageBookingUrl, packageCheckOutcome, sharedHeads } from './packages'

/**
 * Overrides are spread last, so they win. The base order has no status, share flag or coach, so a
 * case that depends on one must set it.
 */
const order = (o: Partial<cycleOrderInfo> = {}): cycleOrderInfo => ({ cycleOrderId: 9011, cycleId: 711, storeId: 1, memberId: 7011, leaveStartTime: '2026-12-20', leaveEndTime: '2027-02-18', ...o })
const reply = (code: string, data: RefundNotice | null = null, message = ''): Reply<RefundNotice | null> => ({ code, message, data })
/**
 * Parsing the JSON keeps numbers and strings apart, so a changed type in the payload fails the
 * comparison. An address without `data` makes JSON.parse throw on the empty string.
 */
const dataOf = (url: string) => JSON.parse(new URLSearchParams(url.split('?')[1]).get('data') ?? '')

describe('package status words', () => {
  it.each([
    ['1', null, true],
    ['2', { text: '未开卡', tone: 'orange' }, true],
    ['3', { text: '停卡中', tone: 'orange' }, false],
    ['4', { text: '已过期', tone: 'grey' }, false],
    ['5', { text: '已退卡', tone: 'grey' }, false],
    ['6', { text: '未开卡', tone: 'orange' }, false],
  ])('on the list, status %s', (status, word, active) => {
    expect(listStatus(status)).toEqual(word)
    expect(isActivePackage(status)).toBe(active)
  })

  // Every row uses the same dates, so "--" for "2" comes from the status alone. "6" shares its
  // list word with "2", yet is not bookable and shows its dates.
  it.each([
    ['1', '立即预约', true, '2026-12-20 TO 2027-02-18'],
    ['2', '立即预约', true, '--'],
    ['3', '停课中', false, '2026-12-20 TO 2027-02-18'],
    ['4', '已过期', false, '2026-12-20 TO 2027-02-18'],
    ['5', '已退课', false, '2026-12-20 TO 2027-02-18'],
    ['6', '未开课', false, '2026-12-20 TO 2027-02-18'],
  ])('on the detail card, status %s', (status, button, bookable, validity) => {
    expect(detailStatus(order({ status }))).toEqual({ button, bookable, validity })
  })
})

describe('coach chips', () => {
  it('shared coaches with their number, an exclusive coach with or without a name', () => {
    expect(coachChips({ coacheShare: 'Y', coachNum: 3 })).toEqual({ shared: '共享3位教练' })
    expect(coachChips({ coacheShare: 'N', coachName: '周子豪' })).toEqual({ exclusive: true, name: '周子豪' })
    expect(coachChips({ coacheShare: 'N' })).toEqual({ exclusive: true, name: '' })
  })

  it('five photos and "more" from five coaches on; a coach without a photo shows the placeholder', () => {
    // An empty photo and an absent one both end up as the placeholder, and four coaches stay below
    // the threshold of five.
    const four = sharedHeads([{ headimags: 'a' }, { headimags: '' }, {}, {}])
    expect(four).toEqual({ photos: ['a', '/app/static/image/noImg.png', '/app/static/image/noImg.png', '/app/static/image/noImg.png'], more: false })
    // The photos are cut to c0 to c4, while `more` is judged on the uncut length of 6.
    const six = sharedHeads(Array.from({ length: 6 }, (_, i) => ({ headimags: `c${i}` })))
    expect(six.photos).toHaveLength(5)
    expect(six.more).toBe(true)
  })
})

describe('the duty-coach guide', () => {
  // The first row meets all four conditions; each later row breaks one of them, which is enough to
  // keep the guide shut.
  it.each([
    ['after a purchase, shared, none chosen', '1', order({ coacheShare: 'Y' }), [], true],
    ['not opened by the checkout', undefined, order({ coacheShare: 'Y' }), [], false],
    ['already led once', '1', order({ coacheShare: 'Y' }), ['dutyCoache'], false],
    ['a duty coach exists', '1', order({ coacheShare: 'Y', dutyCoacheId: 13 }), [], false],
    ['an exclusive coach', '1', order({ coacheShare: 'N', coacheId: 8 }), [], false],
  ])('%s', (_, guide, o, taken, opens) => {
    expect(guideOpens(guide, o, taken)).toBe(opens)
  })

  it('the chooser gets the package, the present duty coach and the skip only from the guide', () => {
    // The duty coach id passes through text(), so 13 arrives as '13', while the package ids stay
    // numbers.
    expect(dataOf(dutyChooserUrl(order({ dutyCoacheId: 13 }), '1'))).toEqual({ cycleId: 711, cycleOrderId: 9011, navName: '选择责任教练', btnName: '我选TA', dutyCoacheId: '13', btnType: '1' })
    expect(dataOf(dutyChooserUrl(order(), '2'))).toMatchObject({ dutyCoacheId: '', btnType: '2' })
  })

  it('the booking page gets the exclusive coach only', () => {
    expect(dataOf(packageBookingUrl(order({ coacheShare: 'N', coacheId: 8 })))).toEqual({ storeId: 1, cycleOrderId: 9011, cycleId: 711, memberId: 7011, coacheId: 8 })
    // The order does carry coach 8, but the share flag decides, so the id is blanked.
    expect(dataOf(packageBookingUrl(order({ coacheShare: 'Y', coacheId: 8 }))).coacheId).toBe('')
  })
})

describe('the package refund check by opener', () => {
  const notice = { frontMessage: '您还有', unUseNum: 2, backMessage: '节已预约未上的私教课，退款后将自动取消' }

  it('from the card header "909" warns first and asks to go on; from the list it opens the refund page', () => {
    expect(packageCheckOutcome(reply('909', notice), 'list')).toEqual({ open: true })
    expect(packageCheckOutcome(reply('909', notice), 'header')).toEqual({
      open: false,
      content: ['您还有', { txt: '2', class: 't3 bold' }, '节已预约未上的私教课，退款后将自动取消'],
      confirm: true,
      platform: false,
    })
  })

  it('"901" refuses with the server\'s words: the list in the platform dialog, the header in its own', () => {
    // `platform: true` needs plain string content, because useRefundCheck passes an empty text to
    // showModal for anything else.
    expect(packageCheckOutcome(reply('901', null, '已超过7天退款期限，不支持退款'), 'list')).toEqual({ open: false, content: '已超过7天退款期限，不支持退款', confirm: false, platform: true })
    expect(packageCheckOutcome(reply('901', null, '不支持'), 'header')).toMatchObject({ confirm: false, platform: false })
  })

  it.each(['900', '902', '909'])('code %s without a notice opens the refund page', (code) => {
    // "909" needs a notice record to warn; with null data it falls through to opening, even from
    // the header.
    expect(packageCheckOutcome(reply(code), 'header')).toEqual({ open: true })
  })
})
