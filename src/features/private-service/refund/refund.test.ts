/*
 * Checks the refund decisions as plain functions, mostly in tables that set the package page
 * beside the course page. They cover what the page explains (rules and chips), whether its button
 * is on, what it asks before sending, how it words the result, and how the query becomes a target.
 */
import { describe, expect, it } from 'vitest'
import { confirmation, courseChips, refundDisabled, refundRules, refundTarget, resultText, showsUsed } from './refund'

describe('refund rules by refund kind', () => {
  // Each row gives the number of lines and how the first and last begin. The numbers in front are
  // added by `refundRules`, so a last line starting with "4." also confirms the count of four.
  it.each([
    ['package', '1', 3, '1.自购买之日起7日内未上课核销过', '3.退款前如有已预约但未上课的私教课'],
    ['package', '2', 3, '1.本卡支持随时退费', '3.退款前如有'],
    ['package', '3', 4, '1.自购买之日起7日内未上课核销过', '4.退款前如有'],
    ['package', '4', 3, '1.自购买之日起7日内全额退款', '3.退款前如有'],
    ['package', '5', 4, '1.自购买之日起7日内全额退款', '4.退款前如有'],
    ['course', '1', 2, '1.自购买之日起7日内未上课核销，', '2.退款金额将于48小时内返回原支付账户'],
    ['course', '2', 2, '1.本私教课支持随时退费', '2.退款金额'],
    ['course', '3', 3, '1.自购买之日起7日内未上课核销，', '3.退款金额'],
  ] as const)('%s kind %s', (page, kind, lines, first, last) => {
    const rules = refundRules(page, kind)
    expect(rules).toHaveLength(lines)
    expect(rules[0].startsWith(first)).toBe(true)
    expect(rules.at(-1)!.startsWith(last)).toBe(true)
  })

  // The two pages know different kinds: 4 has rules for a package but none for a course.
  it.each([
    ['package', '6'],
    ['course', '4'],
    ['course', null],
  ] as const)('%s kind %s has the heading only', (page, kind) => {
    expect(refundRules(page, kind)).toEqual([])
  })

  it('the course chips follow sharing and refund kind', () => {
    // Kind 3 combines 1 and 2, so it gets both refund chips. The order is fixed: sharing first,
    // then refund.
    expect(courseChips({ courseShare: 'Y', coacheShare: 'Y', refundType: '3' })).toEqual(['课节共享', '教练共享', '7天内未上课核销全额退款', '随时退'])
    expect(courseChips({ courseShare: 'N', coacheShare: 'N', refundType: '2' })).toEqual(['随时退'])
    expect(courseChips({ refundType: '1' })).toEqual(['7天内未上课核销全额退款'])
  })
})

describe('the refund button and its confirmations', () => {
  // A total that is known and not above 0 turns the button off, as text too: "0.00" reads as 0. A
  // missing total, or no figures yet, leaves it on.
  it.each([
    [{ refundTotal: 0 }, true],
    [{ refundTotal: '0.00' }, true],
    [{ refundTotal: -1 }, true],
    [{ refundTotal: '0.01' }, false],
    [{ refundTotal: 799.6 }, false],
    [{}, false],
    [null, false],
  ])('figures %j: disabled %s', (f, off) => {
    expect(refundDisabled(f)).toBe(off)
  })

  // Null means the refund goes out unasked, which happens on the package page alone; the course
  // page has a question for both types. For type 2 the course dialog takes its content in pieces,
  // so that the "1" can carry its own class.
  it.each([
    ['package', '1', null],
    ['package', 1, null],
    ['package', '3', null],
    ['package', '2', { kind: 'platform', content: '当前场馆只有1次7天无理由退款机会，是否确认使用？' }],
    ['package', 2, { kind: 'platform', content: '当前场馆只有1次7天无理由退款机会，是否确认使用？' }],
    ['course', '1', { kind: 'dialog', content: '是否确认退课', confirmTxt: '继续', cancelTxt: '放弃' }],
    ['course', '2', { kind: 'dialog', content: ['当前场馆只有', { txt: '1', class: 't3 bold' }, '次7天无理由退款机会，是否确认使用？'] }],
  ] as const)('%s page, returnType %s', (page, returnType, asks) => {
    expect(confirmation(page, returnType)).toEqual(asks)
  })

  it('the used amount shows only for returnType "1"', () => {
    expect(showsUsed({ returnType: '1' })).toBe(true)
    expect(showsUsed({ returnType: 1 })).toBe(true)
    expect(showsUsed({ returnType: '2' })).toBe(false)
    expect(showsUsed(null)).toBe(false)
  })

  it('the result says success only on success', () => {
    // The message is ignored on success, where each page has its own words.
    expect(resultText('package', true, '')).toBe('退款成功！')
    expect(resultText('course', true, '')).toBe('退课成功！')
    expect(resultText('package', false, '该私教包月已退款')).toBe('该私教包月已退款')
  })
})

describe('the refund page query', () => {
  // The order id is required and must be text or a number under the key asked for, so a course id
  // read as `cycleOrderId` gives null. The venue may be missing and then becomes an empty text.
  it.each([
    [{ data: '{"cycleOrderId":9011,"storeId":1}' }, 'cycleOrderId', { orderId: '9011', storeId: '1' }],
    [{ data: '{"courseOrderId":"9001"}' }, 'courseOrderId', { orderId: '9001', storeId: '' }],
    [{ data: '{"courseOrderId":9001}' }, 'cycleOrderId', null],
    [{ data: '{"cycleOrderId":{"x":1}}' }, 'cycleOrderId', null],
    [{ data: 'not json' }, 'cycleOrderId', null],
    [{}, 'cycleOrderId', null],
  ] as const)('%j as %s', (q, key, target) => {
    expect(refundTarget(q, key)).toEqual(target)
  })
})
