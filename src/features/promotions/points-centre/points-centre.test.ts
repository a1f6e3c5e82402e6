/*
 * Exercises the points centre's badges and goods paging together with the goods detail's buy
 * button, all as pure functions. The paging cases pass one state object along: `startSearch` makes
 * it, `nextGoodsBody` turns it into a request or null, and `goodsArrived` returns the next state.
 * The buy cases vary the picker and the chosen spec to reach each kind of step.
 */
import { describe, expect, it } from 'vitest'
import type { IntegralGoods } from '@/core/records/points-mall'
import { goodsArrived, nextGoodsBody, orderBadges, startSearch } from './points-centre'
import { buyStep, specSummary } from './goods-detail'

/**
 * Builds `n` goods with consecutive ids starting at `from`.
 */
const goods = (n: number, from = 1): IntegralGoods[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `商品${from + i}` }))

describe('the order badges', () => {
  it.each([
    [{ notDelivered: 0, delivered: 0 }, null, null],
    [{ notDelivered: 2, delivered: 1 }, 2, 1],
    [{ notDelivered: -1, delivered: -1 }, -1, null],
    [null, null, null],
  ])('%j → %s, %s', (c, toShip, shipped) => {
    // The -1 row separates the two rules: the first badge hides only at zero, the second at zero
    // and below.
    expect(orderBadges(c)).toEqual({ toShip, shipped })
  })
})

describe('the goods paging', () => {
  it('keeps the text a search started with for all its pages', () => {
    let p = startSearch('水杯')
    // Ten goods of 15 leave the list unfinished, so the page moves on to 2 and `loading` is
    // cleared, which lets the next body be built.
    p = goodsArrived({ ...p, loading: true }, goods(10), 15)
    expect(nextGoodsBody(p)).toEqual({ page: 2, rows: 10, name: '水杯' })
  })

  it('asks nothing while a page is on its way or once all are in', () => {
    const p = startSearch('')
    expect(nextGoodsBody({ ...p, loading: true })).toBeNull()
    // Three goods against a total of 3 meet the total and finish the list.
    const done = goodsArrived(p, goods(3), 3)
    expect(done.finished).toBe(true)
    expect(nextGoodsBody(done)).toBeNull()
  })

  it('an empty page ends the list whatever the total says; a failure only ends the wait', () => {
    expect(goodsArrived(startSearch(''), [], 40).finished).toBe(true)
    // A null page stands for a failed request: the page stays at 1, so the same page can be asked
    // for again.
    const failed = goodsArrived({ ...startSearch(''), loading: true }, null, 0)
    expect(failed).toMatchObject({ loading: false, finished: false, page: 1 })
  })
})

describe('即刻兑换', () => {
  // The spec name contains `&point=1`, which would become a second `point` parameter if it were
  // not encoded.
  const item: IntegralGoods = { id: 1, name: '水杯', specs: [{ id: 11, name: '黑&point=1', image: 'b.jpg', point: 30, stock: 3 }] }
  it.each([
    ['a hidden picker only opens', false, null, 'open-picker'],
    ['a hidden picker only opens, also with a spec chosen before', false, item.specs![0]!, 'open-picker'],
    ['an open picker without a spec asks for one', true, null, 'toast'],
    ['an open picker with a spec orders', true, item.specs![0]!, 'order'],
  ])('%s', (_name, shown, spec, kind) => {
    expect(buyStep('1', item, shown, spec).kind).toBe(kind)
  })

  it('hands the spec’s points and picture to the order, each value encoded', () => {
    const step = buyStep('1', item, true, item.specs![0]!)
    // The kind check narrows the union so that `url` can be read; a step of another kind yields
    // false and fails the comparison.
    expect(step.kind === 'order' && step.url).toBe('/pagesigl/pointsCenter/payOrderDetails/payOrderDetails?goodsId=1&goodsSpecsId=11&goodsSpecsName=%E9%BB%91%26point%3D1&name=%E6%B0%B4%E6%9D%AF&cover=b.jpg&point=30')
  })

  it('shows three spec pictures of five and counts them all', () => {
    const five: IntegralGoods = { id: 1, specs: Array.from({ length: 5 }, (_, i) => ({ id: i, image: `${i}.jpg` })) }
    expect(specSummary(five)).toEqual({ images: ['0.jpg', '1.jpg', '2.jpg'], count: '共5种可选' })
  })
})
