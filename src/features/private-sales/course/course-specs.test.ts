/*
 * Checks the coach and package chooser: which prices its header and chips show, how a coach is
 * preselected, and what goes to the checkout. The state is two list positions, `target` for the
 * coach and `target1` for the package within that coach, with -1 for none. Since a package
 * position can outlive its coach, several cases feed positions that no longer fit.
 */
import { describe, expect, it } from 'vitest'
import type { CoachPriceEntry } from '@/core/records/private-course'
import { NO_CHOICE, buy, chipPrice, headerLines, pickCoach, preselect, specsPrices } from './course-specs'

const MA: CoachPriceEntry = {
  id: 15,
  nickName: '马晓婷',
  isVip: 'Y',
  saleGroup: '1',
  standardPriceLow: 300,
  standardPriceUp: 1234.5,
  vipPriceLow: 200,
  vipPriceUp: 999,
  pscCoursePrices: [
    { pid: 70501, classes: 10, standardPrice: 300, vipPrice: 200 },
    { pid: 70502, classes: 20, standardPrice: 1234.5, vipPrice: null },
  ],
}
/**
 * A coach with price ranges but no packages, which makes any package position point past the end.
 * The sale group "2" gives a member price although `isVip` is "N".
 */
const ZHAO: CoachPriceEntry = { id: 6, nickName: '赵俊杰', isVip: 'N', saleGroup: '2', standardPriceLow: 19.9, standardPriceUp: 19.9, vipPriceLow: 9.95, vipPriceUp: 9.95, pscCoursePrices: [] }
const COACHES = [MA, ZHAO]

describe('the chooser header', () => {
  it.each([
    ['no coach', NO_CHOICE, { TotalPrice: '0.00', MembershipPrice: '0.00' }],
    ['a coach, no package: the ranges', { target: 0, target1: -1 }, { TotalPrice: '300.00~1,234.50', MembershipPrice: '200.00~999.00' }],
    ['a package: its prices, an absent one 0.00', { target: 0, target1: 1 }, { TotalPrice: '1,234.50', MembershipPrice: '0.00' }],
    ['a kept position beyond the coach: the ranges', { target: 1, target1: 1 }, { TotalPrice: '19.90~19.90', MembershipPrice: '9.95~9.95' }],
  ])('%s', (_what, state, prices) => {
    // Position 1/1 picks the second coach, who has no packages, so the header falls back to that
    // coach's ranges instead of failing. A null member price inside a valid package shows as 0.00.
    expect(specsPrices(COACHES, state)).toEqual(prices)
  })

  const P = { TotalPrice: '300.00', MembershipPrice: '200.00' }
  it.each([
    [{ ...MA, isVip: 'N' }, '1', false, [{ label: '总价：￥', price: '300.00' }]],
    [MA, '1', false, [{ label: '会员价：￥', price: '200.00' }, { label: '总价：￥', price: '300.00', look: 'highlight' }]],
    [MA, '1', true, [{ label: '会员价：￥', price: '200.00' }, { label: '总价：￥', price: '300.00', look: 'struck' }]],
    [{ ...MA, isVip: 'N' }, '2', false, [{ label: '会员价：￥', price: '200.00' }]],
    [{ ...MA, isVip: '' }, '1', false, [{ label: '会员价：￥', price: '200.00' }]],
    // A coach of sale group "2" counts as one with a member price.
    [{ ...MA, isVip: 'N', saleGroup: '2' }, '1', true, [{ label: '会员价：￥', price: '200.00' }, { label: '总价：￥', price: '300.00', look: 'struck' }]],
  ] as const)('isVip %s…, course sale group "%s", member %s', (coach, saleGroup, member, lines) => {
    // "N" drops the member price unless the coach's sale group is "2". A course of sale group "2"
    // drops the full price, and so does an empty `isVip`. When both prices show, membership
    // decides between a struck and a highlighted total.
    expect(headerLines(coach as CoachPriceEntry, saleGroup, member, P)).toEqual(lines)
  })

  it('package chips hide the full price of a members-only course and strike it for a member', () => {
    const pack = MA.pscCoursePrices![1]!
    // The second package has no member price, so its chip reads 0.00 rather than leaving the text
    // out.
    expect(chipPrice(MA, pack, '1', false)).toEqual({ total: '总价￥1,234.50', struck: false, member: '会员价￥0.00' })
    expect(chipPrice(MA, pack, '1', true).struck).toBe(true)
    expect(chipPrice(MA, pack, '2', false).total).toBeNull()
  })
})

describe('choosing and handing over', () => {
  it('a new list draws a coach over the whole range and keeps the package position; a coach tap clears it', () => {
    expect(preselect({ target: -1, target1: 1 }, COACHES, 0).target).toBe(0)
    // The third argument is the draw from 0 up to, but not including, 1. With two coaches 0 lands
    // on the first and 0.999 on the last.
    expect(preselect({ target: -1, target1: 1 }, COACHES, 0.999)).toEqual({ target: 1, target1: 1 })
    // An empty list clears the coach but leaves the package position untouched.
    expect(preselect({ target: 1, target1: 0 }, [], 0.5)).toEqual({ target: -1, target1: 0 })
    expect(pickCoach(1)).toEqual({ target: 1, target1: -1 })
  })

  it.each([
    ['no coach', [], NO_CHOICE, { ok: false, toast: '请选择教练' }],
    ['a coach without packages', COACHES, pickCoach(1), { ok: false, toast: '请选择课包' }],
    ['a kept position beyond the packages', COACHES, { target: 1, target1: 0 }, { ok: false, toast: '请选择课包' }],
    ['a package', COACHES, { target: 0, target1: 0 }, { ok: true, hand: { packageId: 70501, couchId: 15, isVip: 'Y' } }],
  ] as const)('立即购买 with %s', (_what, coaches, state, result) => {
    // The coach is checked before the package, so without a coach the toast asks for one first. A
    // package position beyond the coach's list is refused like no choice at all.
    expect(buy(coaches as CoachPriceEntry[], state)).toEqual(result)
  })

  it('a coach of sale group "2" hands over isVip "Y"', () => {
    // `ZHAO` has no packages of its own, so one is added to get past the package check and reach
    // the `isVip` value.
    const only = { ...ZHAO, pscCoursePrices: [{ pid: 1, classes: 1, standardPrice: 1, vipPrice: 1 }] }
    expect(buy([only], { target: 0, target1: 0 })).toEqual({ ok: true, hand: { packageId: 1, couchId: 6, isVip: 'Y' } })
  })
})
