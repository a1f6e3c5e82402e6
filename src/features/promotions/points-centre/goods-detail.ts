// The goods detail's spec choice and "即刻兑换".
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { POINTS_ORDER_ROUTE } from '@/core/route-table'
import { num, text } from '@/core/records/read'
import type { GoodsSpec, IntegralGoods } from '@/core/records/points-mall'

export const inStock = (s: GoodsSpec): boolean => num(s.stock) > 0

/** The spec row: the first three spec pictures and "共 N 种可选". */
export function specSummary(g: IntegralGoods): { images: string[]; count: string } {
  const specs = g.specs ?? []
  return { images: specs.slice(0, 3).map((s) => text(s.image)), count: `共${specs.length}种可选` }
}

export type BuyStep = { kind: 'open-picker' } | { kind: 'toast'; text: string } | { kind: 'order'; url: RouteUrl }

/** "即刻兑换": a hidden picker only opens; an open one needs a chosen spec. */
export function buyStep(goodsId: string, goods: IntegralGoods, pickerShown: boolean, spec: GoodsSpec | null): BuyStep {
  if (!pickerShown) return { kind: 'open-picker' }
  if (!spec) return { kind: 'toast', text: '请选择规格' }
  return {
    kind: 'order',
    url: buildUrl(POINTS_ORDER_ROUTE, {
      goodsId,
      goodsSpecsId: spec.id,
      goodsSpecsName: text(spec.name),
      name: text(goods.name),
      cover: text(spec.image),
      point: text(spec.point),
    }),
  }
}
