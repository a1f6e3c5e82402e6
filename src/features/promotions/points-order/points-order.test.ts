/*
 * Tests what the order confirmation shows: the address picked from the list, its printed line, and
 * the goods read from the page query. The address cases follow the order of preference: handed
 * back, default, first, none.
 */
import { describe, expect, it } from 'vitest'
import type { IntegralAddress } from '@/core/records/points-mall'
import { addressLine, chosenAddress, orderGoods } from './points-order'

/**
 * Addresses are non-default unless told otherwise, and the flag may be text or a number because
 * both forms must count.
 */
const a = (id: number, isDefault: string | number = '0'): IntegralAddress => ({ id, province: '上海市', city: '上海市', area: '徐汇区', detail: `路${id}号`, isDefault })

describe('the address the order shows', () => {
  it.each<[string, IntegralAddress[], string | null, number | null]>([
    ['none without addresses', [], null, null],
    ['the first without a default', [a(1), a(2)], null, 1],
    ['the default, as text', [a(1), a(2, '1')], null, 2],
    ['the default, as a number', [a(1), a(2, 1)], null, 2],
    ['the handed-back one', [a(1, '1'), a(2)], '2', 2],
    ['the default when the handed-back one is gone', [a(1), a(3, '1')], '2', 3],
  ])('%s', (_name, list, addrId, id) => {
    // The handed-back id is text while the list's ids are numbers, so '2' must still find id 2.
    // `?? null` lets the empty list compare as null.
    expect(chosenAddress(list, addrId)?.id ?? null).toBe(id)
  })

  it('marks only the default address as such', () => {
    expect(addressLine(a(1, '1'))).toBe('【默认地址】上海市上海市徐汇区路1号')
    expect(addressLine(a(2))).toBe('上海市上海市徐汇区路2号')
  })
})

describe('the order goods from the query', () => {
  it('turns the ids and points into numbers and keeps the texts', () => {
    // The name keeps its `&point=1` as plain text, and the points stay 30.
    expect(orderGoods({ goodsId: '1', goodsSpecsId: '11', goodsSpecsName: '曜石黑&point=1', name: '水杯', cover: 'a.jpg', point: '30' })).toEqual({
      goodsId: 1,
      goodsSpecsId: 11,
      point: 30,
      goodsSpecsName: '曜石黑&point=1',
      name: '水杯',
      cover: 'a.jpg',
    })
  })
  it('is none without goodsId', () => {
    // A missing `goodsId` decides alone, even when points are given.
    expect(orderGoods({ point: '30' })).toBeNull()
  })
})
