// The order confirmation: what the query carries, which address shows, and the order's fields.
import { num, text } from '@/core/records/read'
import type { IntegralAddress } from '@/core/records/points-mall'
import type { PageQuery } from '@/platform/navigation'
import type { OrderFields } from './order-number'
import type { POINTS_ORDER_ROUTE } from '@/core/route-table'

export interface OrderGoods {
  goodsId: number | ''
  goodsSpecsId: number | ''
  point: number | ''
  goodsSpecsName: string
  name: string
  cover: string
}

const asNumber = (v: string | undefined): number | '' => (v !== undefined && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : '')

/** The goods of the order, from the query; without `goodsId` there is none. */
export function orderGoods(q: PageQuery<typeof POINTS_ORDER_ROUTE>): OrderGoods | null {
  if (!q.goodsId) return null
  return {
    goodsId: asNumber(q.goodsId),
    goodsSpecsId: asNumber(q.goodsSpecsId),
    point: asNumber(q.point),
    goodsSpecsName: q.goodsSpecsName ?? '',
    name: q.name ?? '',
    cover: q.cover ?? '',
  }
}

const isDefault = (a: IntegralAddress) => text(a.isDefault) === '1'

/**
 * The address shown: the one handed back by the list when it is still there, else the default,
 * else the first; none without addresses. (A handed-back address deleted since is not used.)
 */
export function chosenAddress(list: IntegralAddress[], addrId: string | null): IntegralAddress | null {
  if (addrId !== null) {
    const picked = list.find((a) => text(a.id) === addrId)
    if (picked) return picked
  }
  return list.find(isDefault) ?? list[0] ?? null
}

/** The address line: the default mark only on the default address. */
export function addressLine(a: IntegralAddress): string {
  return (isDefault(a) ? '【默认地址】' : '') + [a.province, a.city, a.area, a.detail].map(text).join('')
}

export const hasAddress = (a: IntegralAddress | null): a is IntegralAddress => !!a && text(a.province) !== ''

export function orderFields(g: OrderGoods | null, a: IntegralAddress): OrderFields {
  return { goodsId: g?.goodsId ?? '', goodsSpecsId: g?.goodsSpecsId ?? '', useIntegral: g?.point ?? '', addressId: typeof a.id === 'number' ? a.id : text(a.id) }
}

export const pointText = (g: OrderGoods | null): string => (g && g.point !== '' ? String(num(g.point)) : '')
