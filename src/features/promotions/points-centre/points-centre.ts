// The points centre's decisions: badges, the goods paging and where its links lead.
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { GOODS_DETAIL_ROUTE, POINTS_ORDERS_ROUTE } from '@/core/route-table'
import { count, num } from '@/core/records/read'
import type { IntegralGoods, OrderCounters } from '@/core/records/points-mall'

export const GOODS_PER_PAGE = 10

/** The corner badges of 待发货 and 已发货: the first whenever not zero, the second above zero. */
export function orderBadges(c: OrderCounters | null): { toShip: number | null; shipped: number | null } {
  const toShip = count(c?.notDelivered)
  const shipped = count(c?.delivered)
  return { toShip: toShip !== 0 ? toShip : null, shipped: shipped > 0 ? shipped : null }
}

/** The four order entries, each opening the orders page on its tab. */
export const ORDER_ENTRIES = [
  { name: '全部', icon: '/pagesigl/static/image/all.png', tab: 0 },
  { name: '待发货', icon: '/pagesigl/static/image/deliverGoods.png', tab: 1 },
  { name: '已发货', icon: '/pagesigl/static/image/Delivered.png', tab: 2 },
] as const

export const ordersUrl = (tab: number): RouteUrl => buildUrl(POINTS_ORDERS_ROUTE, { id: tab })
export const goodsUrl = (g: IntegralGoods): RouteUrl => buildUrl(GOODS_DETAIL_ROUTE, { id: g.id })

/**
 * The goods paging: one search (its text fixed when it starts) asks page after page until the
 * list holds `total`; a new search starts again at page 1.
 */
export interface GoodsPaging {
  list: IntegralGoods[]
  page: number
  /** The text the search was started with; every page of it carries this text. */
  name: string
  loading: boolean
  finished: boolean
  /** A page has arrived since the search started. */
  loaded: boolean
}

export const startSearch = (name: string): GoodsPaging => ({ list: [], page: 1, name, loading: false, finished: false, loaded: false })

/** The body of the next page, or null while one is on its way or everything is in. */
export function nextGoodsBody(p: GoodsPaging): { page: number; rows: number; name: string } | null {
  if (p.loading || p.finished) return null
  return { page: p.page, rows: GOODS_PER_PAGE, name: p.name }
}

/** The paging after a page arrived (null: the request failed). */
export function goodsArrived(p: GoodsPaging, rows: IntegralGoods[] | null, total: unknown): GoodsPaging {
  if (rows === null) return { ...p, loading: false }
  const list = [...p.list, ...rows]
  // An empty page ends the list too, so a wrong total cannot make it ask forever.
  const finished = rows.length === 0 || list.length >= num(total)
  return { ...p, list, page: p.page + 1, loading: false, finished, loaded: true }
}

/** Back-to-top shows once the page is scrolled past 110 px. */
export const topButtonShown = (scrollTop: number): boolean => (scrollTop - 100) / 100 > 0.1
