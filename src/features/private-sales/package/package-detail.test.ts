/*
 * Checks the package page's decisions as plain functions, without mounting anything. Most cases
 * start from one complete record and override a few fields, so a changed line can be traced to the
 * field that caused it. Structured results are often flattened to short strings, such as text and
 * mark joined by a colon, to keep the tables readable.
 */
import { describe, expect, it } from 'vitest'
import type { CycleDetail } from '@/core/records/private-course'
import { courseChips, evaluteView, priceBlock, purchaseRules, refundCard, refundTags, refundText } from './package-detail'

/**
 * Every optional rule is set here, so `purchaseRules` yields its full list; a case switches a rule
 * by overriding its field.
 */
const RULES: CycleDetail = {
  coacheShare: 'Y',
  fieldName: '减脂,增肌',
  timeType: '1',
  userLimit: 'N',
  isDeduct: '1',
  deductNum: 1,
  monthLimit: 'Y',
  monthNum: 12,
  appointLimit: '1',
  appointNum: 2,
  isFixed: 3,
  validity: 60,
  canceNumber: 3,
}

describe('the purchase rules', () => {
  it('lists each set rule in order, two side by side where they pair', () => {
    expect(purchaseRules(RULES)).toEqual([
      ['共享的私教课类型：减脂,增肌'],
      ['单节时长：以预约私教课为准'],
      ['ID购买限制：不限次数', '每次爽约扣减：扣减1天'],
      ['每30日约课限制：12次', '每日约课限制：2次'],
      ['开课有效期：即买即开'],
      ['(购买后立即计算有效期)'],
      ['私教包月有效期60天，预约后再取消最多有3次机会'],
    ])
  })

  // `flat` drops the row grouping and `arrayContaining` ignores other lines, so these cases prove
  // that the named lines are present, not that others are absent. A `monthNum` of 0 reads as 9次
  // because zero falls back to 9.
  it.each([
    ['an exclusive coach', { coacheShare: 'N' }, ['共享的私教课类型：不可教练共享']],
    ['a fixed class length', { timeType: '2', courseTime: 45 }, ['单节时长：45分钟']],
    ['a purchase limit, no penalty', { userLimit: '1', userNum: 2, isDeduct: 'N' }, ['ID购买限制：2次', '每次爽约扣减：无']],
    ['a 30-day limit of 0', { monthLimit: 'Y', monthNum: 0, appointLimit: 'N' }, ['每30日约课限制：9次', '每日约课限制：不限次数']],
    ['no 30-day limit', { monthLimit: 'N', appointLimit: undefined }, ['每30日约课限制：不限次数']],
    ['a fixed period', { isFixed: 1, startDate: '2027-01-01', endDate: '2027-03-31' }, ['开课有效期：固定有效期', '2027-01-01 ~ 2027-03-31']],
    ['from the first class', { isFixed: 2 }, ['开课有效期：上课时计时', '(首次核销当天开始计算有效期)']],
  ])('%s', (_what, fields, lines) => {
    expect(purchaseRules({ ...RULES, ...fields }).flat()).toEqual(expect.arrayContaining(lines))
  })

  // A cancel number of 0 is still printed, and the row depends on no condition.
  it('leaves out what is not set, but always tells the validity', () => {
    expect(purchaseRules({ validity: 30, canceNumber: 0 })).toEqual([['私教包月有效期30天，预约后再取消最多有0次机会']])
  })
})

describe('the refund tags and description', () => {
  it.each([
    ['1', ['7天内未使用全额退款:badge-filled']],
    ['2', ['随时退:badge-outlined']],
    ['3', ['7天内未使用全额退款:badge-filled', '随时退:badge-outlined']],
    ['4', ['7天无理由全额退款:badge-outlined']],
    ['5', ['7天内无理由全额退款:badge-filled', '随时退:badge-outlined']],
    [null, []],
  ])('refundType %s', (type, tags) => {
    expect(refundTags(type).map((t) => `${t.text}:${t.mark}`)).toEqual(tags)
  })

  // The detail has no `cycleId` of its own here, so the page's "711" is filled in.
  it('no refund type: "本私教包月购买之后不支持退款"; the popup always gets a package record', () => {
    expect(refundText('')).toBe('本私教包月购买之后不支持退款')
    expect(refundCard({ refundType: '2' }, '711')).toEqual({ refundType: '2', cycleId: '711', cardType: '3' })
  })
})

describe('the coach chooser and the rows', () => {
  const row = { coachPriceId: 1, standardPrice: 1799, vipPrice: 1499, isVipPrice: 'Y', saleGroup: '1' }
  // The first row keeps `isVipPrice` "Y" and still gives one line, which shows that `saleGroup`
  // "2" is decided first. The member flag is tried both as a number and as a boolean.
  it.each([
    [{ ...row, saleGroup: '2' }, 0, ['会员价：￥1499.00']],
    [{ ...row, isVipPrice: 'N' }, 1, ['总价：￥1799.00']],
    [row, 0, ['总价：￥1799.00:highlight', '会员价：￥1499.00:small']],
    [row, true, ['会员价：￥1499.00:highlight', '总价：￥1799.00:struck']],
    [{ ...row, isVipPrice: '' }, 0, []],
  ])('price block of %j for member %s', (r, member, lines) => {
    // Joining label and price hides where the ￥ sits: in a pair, the first line has it in the
    // label and the second in the price.
    expect(priceBlock(r, member).map((l) => l.label + l.price + (l.look ? ':' + l.look : ''))).toEqual(lines)
  })

  it('course chips take the non-empty of the first three goals; a review without a reply has none', () => {
    // The cut to three comes before the blanks are dropped: 减脂, blank and 塑形 are taken, the blank
    // goes, and 柔韧 in fourth place never counts.
    expect(courseChips('减脂,,塑形,柔韧')).toEqual(['减脂', '塑形'])
    // A score of 0 is a score and reads "0", while an empty one reads as nothing.
    expect(evaluteView({ anonymous: '0', nickname: '佳怡', score: 0, replyContent: null })).toMatchObject({ name: '佳怡', scoreText: '0', reply: null })
    expect(evaluteView({ anonymous: '1', nickname: '佳怡', userPhoto: 'x', score: '' })).toMatchObject({ name: '匿名', photo: '/app/static/image/noImg.png', scoreText: '' })
  })
})
