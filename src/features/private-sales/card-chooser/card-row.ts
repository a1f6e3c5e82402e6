// The card row of the private checkouts: why a membership card matters (members only, or a
// lower price for members), the chosen card and its price, and where a tap leads.
import type { vipcard } from '@/core/records/vip-card'
import { toFixdPrice } from '@/core/filters'
import type { NumLike } from '@/core/number'
import { MEMBERSHIP_CARDS_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

export interface ReasonRun {
  text: string
  tone: 'yellow' | 'orange'
}

/** `selectVipCard`: the course checkout's row; `selectVipCard1`: the monthly package checkout's. */
export type CardRowKind = 'course' | 'package'

export interface ReasonInput {
  kind: CardRowKind
  chosen: boolean
  discount: NumLike
  /** The course row: 1 members only, 2 a lower price for members. */
  type?: number
  /** The package row: the package's `saleGroup`, "2" members only, "1" a lower price. */
  saleGroup?: unknown
}

/** The reason line; null when the package row has no rule to tell. */
export function reasonLine(i: ReasonInput): ReasonRun[] | null {
  const what = i.kind === 'course' ? '课时' : '私教包月'
  const membersOnly = i.kind === 'course' ? i.type !== 2 : String(i.saleGroup ?? '') === '2'
  const lowerPrice = i.kind === 'course' ? i.type === 2 : String(i.saleGroup ?? '') === '1'
  if (membersOnly) {
    return [{ text: `*该${what}仅供场馆会员享受,${i.chosen ? '可立即' : '点击'}升级为场馆会员`, tone: 'orange' }]
  }
  if (!lowerPrice) return null
  const words: ReasonRun['tone'] = i.kind === 'course' ? 'yellow' : 'orange'
  return [
    { text: `成为场馆会员${what}价格`, tone: words },
    { text: '立减￥' + toFixdPrice(i.discount ?? 0), tone: 'orange' },
    { text: `,${i.chosen ? '可立即' : '点击'}升级场馆会员享受专属折扣`, tone: words },
  ]
}

export const hasCard = (card: vipcard | null | undefined): boolean => card?.id !== undefined && card?.id !== null && card?.id !== ''

export function cardName(card: vipcard | null | undefined): string {
  return hasCard(card) ? String(card?.cardtypename ?? '') : '请选择会员卡'
}

/** "￥" and the chosen card's price; null without a chosen card or price. */
export function cardPrice(card: vipcard | null | undefined): string | null {
  if (!hasCard(card)) return null
  const p = card?.price
  return p === null || p === undefined || p === '' ? null : '￥' + toFixdPrice(p)
}

/** The venue's catalogue in pick mode, for a row that opens the choice itself. */
export function pickUrl(storeId: unknown): RouteUrl {
  return buildUrl(MEMBERSHIP_CARDS_ROUTE, { data: { storeid: storeId, isSelect: true } })
}
