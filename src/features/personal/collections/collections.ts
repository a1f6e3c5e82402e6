// My favourites: the tabs, the four kinds with their units and pages, the price text, the
// picture square of a package, and the card a favourite is shared as.
import { readDecimal, roundDecimal, decimalText } from '@/core/exact-decimal'
import { ADDRESS_ICON, showImageUrl } from '@/core/media'
import { CLASS_DETAIL_ROUTE, FIND_SIMILAR_ROUTE, MEMBERSHIP_ORDER_ROUTE, PACKAGE_PAGE_ROUTE, PSC_COURSE_ROUTE, VENUE_DETAIL_ROUTE } from '@/core/route-table'
import type { ShareData } from '@/core/app-context'
import type { CollectItem } from '@/core/records/personal-lists'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

export const COLLECTIONS_PER_PAGE = 10
export const LABELS_SHOWN = 3
export const DELETE_ASK = '确定删除收藏？'
export const DELETED_TEXT = '删除成功'

export const COLLECTION_TABS = ['全部', '私教课', '团操课', '会员卡'] as const

export type Kind = 1 | 2 | 3 | 4

/** The kind a favourite is drawn and opened as: 1 to 3, and 4 for anything else. */
export function kindOf(v: unknown): Kind {
  const k = String(v)
  return k === '1' ? 1 : k === '2' ? 2 : k === '3' ? 3 : 4
}

export const UNITS: Record<Kind, string> = { 1: '元', 2: '元/节', 3: '元', 4: '元/人' }

export const CARD_PICTURE = '/app/static/circle/vipcard.png'
export const INVALID_CARD_PICTURE = '/app/static/circle/invalid_vipcard.png'
export const INVALID_BADGE = '/app/static/circle/invalid.png'
export const CARD_SHARE_PICTURE = '/app/static/circle/vipcard_background.jpg'
export const PIN_PICTURE = ADDRESS_ICON

export interface PriceText {
  int: string
  /** The decimals with their point (".9"), or ''. */
  dec: string
}

/**
 * The amount as a row shows it: a whole price unchanged; otherwise cut after its third decimal,
 * written with two, trailing zeros dropped (99.9 → "99" and ".9"). No price: no amount.
 */
export function priceText(price: unknown): PriceText {
  const text = typeof price === 'number' ? (Number.isFinite(price) ? String(price) : '') : typeof price === 'string' ? price.trim() : ''
  const d = text ? readDecimal(text) : null
  if (!d) return { int: '', dec: '' }
  const whole = roundDecimal(d, 0, 'down')
  if (decimalText(roundDecimal(whole, d.scale)) === decimalText(d)) return { int: text, dec: '' }
  const two = decimalText(roundDecimal(roundDecimal(d, 3, 'down'), 2)).replace(/0+$/, '').replace(/\.$/, '')
  const cut = two.indexOf('.')
  return cut < 0 ? { int: two, dec: '' } : { int: two.slice(0, cut), dec: two.slice(cut) }
}

export type PictureLayout = 'one' | 'halves' | 'one-and-two' | 'grid'

/** How a package's pictures fill their square, and which of them show (at most four). */
export function pictureLayout(pictures: unknown): { layout: PictureLayout | null; shown: string[] } {
  const list = Array.isArray(pictures) ? pictures.filter((p): p is string => typeof p === 'string' && p !== '') : []
  const layouts: PictureLayout[] = ['one', 'halves', 'one-and-two', 'grid']
  return { layout: list.length ? layouts[Math.min(list.length, 4) - 1] : null, shown: list.slice(0, 4) }
}

/** The favourites as drawn: at most three labels each. */
export function prepareCollections(rows: CollectItem[]): CollectItem[] {
  return rows.map((c) => ({ ...c, typeNameList: Array.isArray(c.typeNameList) ? c.typeNameList.slice(0, LABELS_SHOWN) : [] }))
}

/** The page of the item, by the kind it is opened as. */
export function itemPage(kind: Kind, c: CollectItem): RouteUrl {
  switch (kind) {
    case 1:
      return buildUrl(MEMBERSHIP_ORDER_ROUTE, { data: { vipcardTypeId: c.objectId, storeid: c.storeId } })
    case 2:
      return buildUrl(PSC_COURSE_ROUTE, { ids: c.objectId })
    case 3:
      return buildUrl(PACKAGE_PAGE_ROUTE, { cycleId: c.objectId })
    default:
      return buildUrl(CLASS_DETAIL_ROUTE, { id: c.objectId, title: c.title })
  }
}

export const venuePage = (c: CollectItem): RouteUrl => buildUrl(VENUE_DETAIL_ROUTE, { id: c.storeId })
export const similarPage = (c: CollectItem): RouteUrl => buildUrl(FIND_SIMILAR_ROUTE, { collectId: c.id, collectType: c.collectType })

/** The card a favourite is shared as: its title, its picture and its page. */
export function shareAnswer(c: CollectItem): ShareData {
  const kind = kindOf(c.collectType)
  const picture = kind === 1 ? CARD_SHARE_PICTURE : kind === 3 ? (Array.isArray(c.coverImgArray) ? c.coverImgArray[0] : '') : c.coverImg
  return { title: c.title ?? '', imageUrl: showImageUrl(picture), path: itemPage(kind, c).slice(1) }
}

/** A delete's answer: 1 (text or number) is done. */
export const deleted = (data: unknown): boolean => String(data) === '1'
