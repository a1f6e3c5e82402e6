/*
 * Checks the tab choice, circular swiping, status texts and empty-field text of the points orders
 * page.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_TABS, orNone, statusText, swipedTo, tabOf } from './points-orders'

describe('the orders tabs', () => {
  it.each([
    ['0', '全部', ''],
    ['1', '待发货', 3],
    ['2', '已发货', 4],
    ['7', '全部', ''],
    [undefined, '全部', ''],
  ])('id %s opens %s, asking status %j', (id, name, status) => {
    // Goes through `ORDER_TABS`, so the index and the status sent are checked together; '7' and
    // undefined fall back to tab 0.
    const t = ORDER_TABS[tabOf(id)]!
    expect([t.name, t.status]).toEqual([name, status])
  })

  it.each([
    [2, 'left', 0],
    [0, 'right', 2],
    [0, 'left', 1],
    [1, 'right', 0],
  ] as const)('the pager on %s swiped %s shows %s (round at its ends)', (from, dir, to) => {
    // With three tabs, left from 2 gives (2+1+3)%3 = 0, and right from 0 gives (0-1+3)%3 = 2;
    // adding the length keeps the remainder from going negative.
    expect(swipedTo(from, dir)).toBe(to)
  })

  it.each([
    [3, '待发货'],
    ['4', '已发货'],
    [5, ''],
    [null, ''],
  ])('status %j reads %j', (status, t) => {
    expect(statusText(status)).toBe(t)
  })

  it('writes 暂无 for an empty field', () => {
    expect([orNone(''), orNone(null), orNone('SF123')]).toEqual(['暂无', '暂无', 'SF123'])
  })
})
