/*
 * Checks the course checkout's calculations without a page: the amount lines, the rule that
 * demands a card, the card row, the labels, the order body and the choice of announcing request.
 * The price table crosses three kinds of buyer with two sale groups and three price pairs, and
 * reads amountLines and cardMissing from the same input, so that the words shown and the decision
 * to stop stay in step.
 */
import { describe, expect, it } from 'vitest'
import type { vipcard } from '@/core/records/vip-card'
import { amountLines, cardMissing, checkoutLabels, orderBody, settleKey, showsCardRow } from './course-checkout'

const CARD: vipcard = { id: 108, price: 100, cardtypename: '虹桥体验月卡' }
/**
 * A chosen card leaves isVipMember at 0; the member price then comes from the card alone.
 */
const WHO = {
  member: { option: { isVipMember: 1, isVip: 'Y' }, card: null },
  'non-member': { option: { isVipMember: 0, isVip: 'Y' }, card: null },
  'card chosen': { option: { isVipMember: 0, isVip: 'Y' }, card: CARD },
} as const
type Who = keyof typeof WHO

describe('the course price and its lines', () => {
  // [std, vip, who, saleGroup, card line, course line, total, tip, card rule stops]
  it.each([
    [300, 200, 'member', '1', null, '私教课：￥ 200.00', '￥200.00', '当前已为您节省￥100.00', false],
    [300, 200, 'member', '2', null, '私教课：￥ 200.00', '￥200.00', '当前已为您节省￥100.00', false],
    [300, 200, 'non-member', '1', null, '私教课：￥ 300.00', '￥300.00', '升级成为会员可为您节省￥100.00', false],
    [300, 200, 'non-member', '2', null, '私教课：￥ 300.00', '￥300.00', '场馆会员专属优惠', true],
    [300, 200, 'card chosen', '1', '会员卡：￥ 100.00', '私教课：￥ 200.00', '￥300.00', '当前已为您节省￥100.00', false],
    [300, 200, 'card chosen', '2', '会员卡：￥ 100.00', '私教课：￥ 200.00', '￥300.00', '当前已为您节省￥100.00', false],
    [0, 0, 'member', '1', null, '私教课：￥ 0.00', '￥0.00', '当前已为您节省￥0.00', false],
    [0, 0, 'member', '2', null, '私教课：￥ 0.00', '￥0.00', '当前已为您节省￥0.00', false],
    [0, 0, 'non-member', '1', null, '私教课：￥ 0.00', '￥0.00', '升级成为会员可为您节省￥0.00', false],
    [0, 0, 'non-member', '2', null, '私教课：￥ 0.00', '￥0.00', '场馆会员专属优惠', true],
    [0, 0, 'card chosen', '1', '会员卡：￥ 100.00', '私教课：￥ 0.00', '￥100.00', '当前已为您节省￥0.00', false],
    [0, 0, 'card chosen', '2', '会员卡：￥ 100.00', '私教课：￥ 0.00', '￥100.00', '当前已为您节省￥0.00', false],
    [19.9, 9.95, 'member', '1', null, '私教课：￥ 9.95', '￥9.95', '当前已为您节省￥9.95', false],
    [19.9, 9.95, 'member', '2', null, '私教课：￥ 9.95', '￥9.95', '当前已为您节省￥9.95', false],
    [19.9, 9.95, 'non-member', '1', null, '私教课：￥ 19.90', '￥19.90', '升级成为会员可为您节省￥9.95', false],
    [19.9, 9.95, 'non-member', '2', null, '私教课：￥ 19.90', '￥19.90', '场馆会员专属优惠', true],
    [19.9, 9.95, 'card chosen', '1', '会员卡：￥ 100.00', '私教课：￥ 9.95', '￥109.95', '当前已为您节省￥9.95', false],
    [19.9, 9.95, 'card chosen', '2', '会员卡：￥ 100.00', '私教课：￥ 9.95', '￥109.95', '当前已为您节省￥9.95', false],
  ] as const)('%s / %s, %s, saleGroup "%s"', (standardPrice, vipPrice, who: Who, saleGroup, card, course, total, tip, stops) => {
    const { option, card: chosen } = WHO[who]
    const summary = { standardPrice, vipPrice, saleGroup }
    // For 19.9 / 9.95 with the card: 9.95 + 100 = 109.95 in total and 19.9 - 9.95 = 9.95 saved.
    // Without card or membership the course costs 19.90, and the tip names the saving as something
    // still to gain.
    expect(amountLines(summary, option, chosen)).toEqual({ card, course, total, tip })
    // Only a non-member without a card in saleGroup "2" is stopped, even when both prices are 0.
    // Those are also the rows whose tip is 场馆会员专属优惠 instead of an amount.
    expect(cardMissing(summary, option, chosen)).toBe(stops)
  })

  it('a coach without a member price tells no saving to a member, and a missing price counts as 0', () => {
    // Equal prices with isVip "N" give a null tip rather than a saving of ￥0.00; with isVip "Y"
    // the table above does expect that zero.
    expect(amountLines({ standardPrice: 300, vipPrice: 300, saleGroup: '1' }, { isVipMember: 1, isVip: 'N' }, null).tip).toBeNull()
    expect(amountLines({ saleGroup: '1' }, { isVipMember: 0, isVip: 'N' }, null)).toEqual({ card: null, course: '私教课：￥ 0.00', total: '￥0.00', tip: null })
  })

  it('before the summary the card rule asks a non-member for a card; the older copy shows the course price as it is', () => {
    // An empty summary has no saleGroup yet, and the rule still stops a non-member, so nothing can
    // be ordered without a card before the rule is known.
    expect(cardMissing({}, { isVipMember: 0 }, null)).toBe(true)
    expect(cardMissing({}, { isVipMember: 1 }, null)).toBe(false)
    // The fourth argument selects the older copy, which leaves the course price unformatted: 19.9
    // instead of 19.90.
    expect(amountLines({ standardPrice: 19.9, vipPrice: 9.95, saleGroup: '1' }, { isVipMember: 0, isVip: 'Y' }, null, true).course).toBe('私教课：￥ 19.9')
  })
})

describe('the checkout around the price', () => {
  it.each([
    [{ isVipMember: 0, isVip: 'Y' }, false, true],
    [{ isVipMember: 0, isVip: 'N' }, false, false],
    [{ isVipMember: 1, isVip: 'Y' }, false, false],
    [{ isVipMember: 0, isVip: 'N' }, true, true],
    [{ isVipMember: true, isVip: 'Y' }, true, false],
  ])('card row for %j (older copy %s): %s', (option, older, shows) => {
    // The older copy ignores isVip and looks at membership alone. In the other, a non-member sees
    // the row only with isVip "Y". A membership given as true counts like 1.
    expect(showsCardRow(option, older)).toBe(shows)
  })

  it('labels the package by its sharing, its refunds when refundable, and the cached marks of the course', () => {
    const s = { courseShare: 'Y', coacheShare: 'Y', refundType: '3', isRefund: true }
    // The cached ids match whether stored as the number 705 or the text "705". refundType "3"
    // yields two labels, 七天全额退 and 随时退.
    expect(checkoutLabels(s, { courseId: 705 }, [705], ['705'])).toEqual(['课时共享', '教练共享', '七天全额退', '随时退', '可置换', '我买的课'])
    // Without a refund both refund labels go, though refundType is still "3"; empty caches remove
    // the last two marks.
    expect(checkoutLabels({ ...s, isRefund: false }, { courseId: 705 }, [], [])).toEqual(['课时共享', '教练共享'])
  })

  it('the order names the package and the card as text; codes "901" and "902" each have their announcing request', () => {
    // Numeric ids become text, and a missing card is sent as an empty vipcardTypeId rather than
    // left out.
    expect(orderBody({ packageId: 70501 }, CARD, '2')).toEqual({ payType: '2', packageId: '70501', vipcardTypeId: '108', code: '' })
    expect(orderBody({ packageId: 70501 }, null, '1').vipcardTypeId).toBe('')
    // The code may be text or a number. A code that calls for a real payment gives null, so no
    // announcing request follows it.
    expect([settleKey('901'), settleKey(902), settleKey('UNIFIEDORDER_SUCCESS')]).toEqual(['coursePayCallback', 'courseAndVipcardPayCallback', null])
  })
})
