/*
 * Runs the package checkout's functions on plain records, with no page mounted and nothing sent.
 * Many cases spread a changed field over one base record and pair it with a member or guest option
 * and a card or null. The price table hands the same record and option to the tag and to the price
 * lines, so each row pins how the two read side by side.
 */
import { describe, expect, it } from 'vitest'
import type { CycleConfirmInfo } from '@/core/records/private-course'
import type { vipcard } from '@/core/records/vip-card'
import { cardMissing, coachCaption, orderBody, priceLines, priceTag, refundRulesPC, refundTips, showsCardRow } from './package-checkout'

/**
 * The member price saves 1799 - 1499 = 300, the figure in the tags and tips below that show a
 * saving at these prices.
 */
const INFO: CycleConfirmInfo = { standardPrice: 1799, vipPrice: 1499, isVipPrice: 'Y', saleGroup: '1', isRefund: 'Y', refundType: '3', coacheShare: 'N' }
/**
 * A guest with this card pays 1499 + 100 = 1599. The numeric id turns into the text '108' in the
 * order body.
 */
const CARD: vipcard = { id: 108, price: 100 }
const MEMBER = { isVipMember: 1 }
const GUEST = { isVipMember: 0 }

describe('the package tag and price lines', () => {
  // [info, option, card, tag, lines]
  it.each([
    ['not a member', INFO, GUEST, null, '成为会员减¥300.00', [null, '原价：￥ 1799.00', '￥1799.00', '升级成为会员可为您节省￥300.00']],
    ['a member', INFO, MEMBER, null, '会员折扣已经减¥300.00', [null, '原价：￥ 1799.00', '￥1499.00', '当前已为您节省￥300.00']],
    ['a member flag true', INFO, { isVipMember: true }, null, '会员折扣已经减¥300.00', [null, '原价：￥ 1799.00', '￥1499.00', '当前已为您节省￥300.00']],
    ['a card chosen', INFO, GUEST, CARD, '成为会员减¥300.00', ['会员卡：￥ 100.00', '原价：￥ 1799.00', '￥1599.00', '当前已为您节省￥300.00']],
    ['members only', { ...INFO, saleGroup: '2' }, GUEST, CARD, '仅支持会员购买', ['会员卡：￥ 100.00', '原价：￥ 1799.00', '￥1599.00', '场馆会员专属优惠']],
    ['no member price', { ...INFO, isVipPrice: 'N' }, GUEST, null, null, [null, '原价：￥ 1799.00', '￥1799.00', null]],
    ['float prices', { ...INFO, standardPrice: 19.9, vipPrice: 9.95 }, MEMBER, null, '会员折扣已经减¥9.95', [null, '原价：￥ 19.90', '￥9.95', '当前已为您节省￥9.95']],
    ['prices missing', { saleGroup: '1', isVipPrice: 'Y' }, GUEST, null, '成为会员减¥0.00', [null, '原价：￥ 0.00', '￥0.00', '升级成为会员可为您节省￥0.00']],
  ] as const)('%s', (_what, info, option, card, tag, [cardLine, standard, total, tip]) => {
    // priceTag takes no card, so a guest who has chosen one still reads 成为会员减 while the tip
    // already says 当前已为您节省.
    expect(priceTag(info, option)).toBe(tag)
    expect(priceLines(info, option, card)).toEqual({ card: cardLine, standard, total, tip })
  })

  it('the card row and the card check', () => {
    expect([showsCardRow(INFO, GUEST), showsCardRow(INFO, MEMBER), showsCardRow({ ...INFO, isVipPrice: 'N' }, GUEST)]).toEqual([true, false, false])
    // Sale group '2' stops a guest until a card is chosen; group '1' lets the same guest through
    // without one.
    expect(cardMissing({ ...INFO, saleGroup: '2' }, GUEST, null)).toBe(true)
    expect(cardMissing({ ...INFO, saleGroup: '2' }, GUEST, CARD)).toBe(false)
    expect(cardMissing(INFO, GUEST, null)).toBe(false)
  })
})

describe('the rest of the package checkout', () => {
  it('refund tips by type when refundable; the popup rules by type', () => {
    expect(refundTips(INFO).map((t) => t.text)).toEqual(['使用后7天内随时退', '7天内未使用全额退'])
    expect(refundTips({ ...INFO, refundType: '4' })).toEqual([])
    expect(refundTips({ ...INFO, isRefund: 'N' })).toEqual([])
    // Counts the rules rather than their wording; a type the switch does not know gives an empty
    // list.
    expect([refundRulesPC('1').length, refundRulesPC('3').length, refundRulesPC('5').length]).toEqual([1, 3, 0])
  })

  it('the coach caption and the order body: the query coach, else the first listed; none to name orders nothing', () => {
    expect(coachCaption(INFO, [{ nickName: '梁宇航' }])).toBe('您已选择 @梁宇航 教练，购买后可预约')
    expect(coachCaption({ coacheShare: 'Y' }, [])).toBe('购买私教包月后，以下教练任选预约')
    expect(orderBody({ coachPriceId: 71402 }, [], CARD, '1')).toEqual({ payType: '1', coachPriceId: 71402, vipcardTypeId: '108', code: '' })
    // Without a coachPriceId in the query the first listed coach wins, and without a card
    // vipcardTypeId is sent as empty text, not left out.
    expect(orderBody({}, [{ coachPriceId: 71101 }, { coachPriceId: 71102 }], null, '2')).toEqual({ payType: '2', coachPriceId: 71101, vipcardTypeId: '', code: '' })
    expect(orderBody({}, [], null, '1')).toBeNull()
  })
})
