// The points orders: tabs, status texts and the circular pager.
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { POINTS_ORDER_DETAIL_ROUTE } from '@/core/route-table'
import { text } from '@/core/records/read'
import type { IntegralOrder } from '@/core/records/points-mall'

export const ORDER_TABS = [
  { name: '全部', status: '' as const },
  { name: '待发货', status: 3 },
  { name: '已发货', status: 4 },
] as const

export const ORDERS_PER_PAGE = 10

/** The tab of the query `id` (0, 1 or 2); anything else shows 全部. */
export function tabOf(id: string | undefined): number {
  const n = Number(id)
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}

/** The pager is circular: on from the last tab is the first, back from the first the last. */
export const swipedTo = (tab: number, dir: 'left' | 'right'): number => (tab + (dir === 'left' ? 1 : -1) + ORDER_TABS.length) % ORDER_TABS.length

export function statusText(status: unknown): string {
  const s = text(status)
  return s === '3' ? '待发货' : s === '4' ? '已发货' : ''
}

export const orderDetailUrl = (o: IntegralOrder): RouteUrl => buildUrl(POINTS_ORDER_DETAIL_ROUTE, { id: o.id })

/** A detail field, or "暂无" when empty. */
export const orNone = (v: unknown): string => text(v) || '暂无'
