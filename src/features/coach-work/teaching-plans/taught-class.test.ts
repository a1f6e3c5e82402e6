/*
 * Covers the summary's formatters and its picture list with single values. The money cases fix the
 * line between an amount of 0, which is shown, and a missing or negative one, which reads "--".
 */
import { describe, expect, it } from 'vitest'
import { Num, Num1, purchaseText, shareText, soldByCoach, summaryImages } from './taught-class'

describe('the taught-class summary', () => {
  // Only whole amounts gain ".00": 12.5 stays as sent, not 12.50, and the string "30" is read as a
  // number.
  it.each([
    [12, '￥12.00', '12.00'],
    [12.5, '￥12.5', '12.5'],
    ['30', '￥30.00', '30.00'],
    [0, '￥0.00', '0.00'],
    [-1, '--', '--'],
    [null, '--', '--'],
    [undefined, '--', '--'],
    ['', '--', '--'],
  ])('%o reads %s and %s', (v, num, num1) => {
    expect([Num(v), Num1(v)]).toEqual([num, num1])
  })

  it('names a referral commission of 0, and none as "--"', () => {
    expect([shareText(0), shareText(2), shareText(null)]).toEqual(['0元/人', '2元/人', '--'])
  })

  it.each([
    [1, '', '付款购买'],
    [2, '新人体验券', '团操券 (新人体验券)'],
    ['3', '', '团操卡'],
    [9, '', ''],
  ])('purchase type %s reads "%s"', (type, source, text) => {
    expect(purchaseText(type, source)).toBe(text)
  })

  it('badges only a member the coach sold to who paid', () => {
    expect([soldByCoach(1, 1), soldByCoach(1, 2), soldByCoach(0, 1)]).toEqual([true, false, false])
  })

  // Empty and absent pictures are dropped, and the cover stays first.
  it('shows the cover and the content pictures that are there', () => {
    expect(summaryImages({ coverImg: 'c.jpg', firstContentimg: '', secondContentimg: 'b.jpg' })).toEqual(['c.jpg', 'b.jpg'])
  })
})
