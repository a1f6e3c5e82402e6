// The card order page's decisions: the order body, what the order reply leads to, which
// purchase failures the page reports, and its two dialogs.
import type { ContentRun, DialogOptions } from '@/components/prompt-dialog/options'
import type { PurchaseFailure } from '@/core/purchase'
import { isOk, type Reply } from '@/core/reply'
import type { AerCardActivity, CardOrderBody } from '@/core/records/class-card'
import type { PayMethod } from '@/core/payment'
import { showsFailure as sharedShowsFailure } from '@/composables/checkout'
import { OWNED_CARD_ROUTE, type CARD_ORDER_ROUTE } from '@/core/route-table'
import { buildUrl, type PageQuery, type RouteUrl } from '@/platform/navigation'
import { text } from '@/core/records/read'

export const LOADING_TEXT = '查询支付结果'
export const BOUGHT_TEXT = '已购买成功。 可在“团操”页面选择您感兴趣的课程进行预约'
export const FAILED_TEXT = '购买失败 请重新购买'
/** How long the refusal of "901" stays on screen. */
export const REFUSAL_MS = 2000

/** The three query values the order page and the product page share. */
export interface CardQuery {
  id: string
  storeId: string
  activityCardId: string
}

export function cardQuery(q: PageQuery<typeof CARD_ORDER_ROUTE>): CardQuery {
  return { id: q.id ?? '', storeId: q.storeId ?? '', activityCardId: q.activityCardId ?? '' }
}

export function orderBody(q: CardQuery, payType: PayMethod): CardOrderBody {
  return { code: '', payType, activityCardId: q.activityCardId, activityId: q.id, appOrNot: 'app', buyStoreId: q.storeId }
}

export type OrderStep =
  /** A success: bought at once; the message names the new card. */
  | { kind: 'bought'; userCardId: string }
  /** "901": the server says why not. */
  | { kind: 'refused'; message: string }
  /** Any other code: a payment order, checked by the purchase before any connection. */
  | { kind: 'pay' }

/** The code of an order the server refuses, with its reason as the message. */
export const REFUSED_CODE = '901'

export function orderStep(reply: Reply<unknown>): OrderStep {
  const message = typeof reply.message === 'string' ? reply.message : String(reply.message ?? '')
  if (isOk(reply)) return { kind: 'bought', userCardId: message }
  if (String(reply.code) === REFUSED_CODE) return { kind: 'refused', message }
  return { kind: 'pay' }
}

/** The shared failures, and a refusal: any code but a success and "901" is a payment order here. */
export const showsFailure = (reason: PurchaseFailure): boolean => reason === 'refused' || sharedShowsFailure(reason)

const cardRuns = (name: string | null | undefined, tail: string): ContentRun[] => [
  { txt: '您的' },
  { txt: `团操卡（${text(name)}）`, class: 't2' },
  { txt: tail },
]

export const OPEN_CARD = 2

export function boughtDialog(card: AerCardActivity | null): DialogOptions {
  return { title: '提示', showCancel: false, IsImgs: true, content: cardRuns(card?.activityName, BOUGHT_TEXT), Goconfirm: OPEN_CARD }
}

export function failedDialog(card: AerCardActivity | null): DialogOptions {
  return { title: '提示', showCancel: false, IsImgs: true, IsImgsWrong: false, content: cardRuns(card?.activityName, FAILED_TEXT) }
}

/** The owned card page of the new card; the venue goes along only for a card of one venue. */
export function boughtCardUrl(card: AerCardActivity | null, userCardId: string): RouteUrl {
  const oneVenue = card !== null && String(card.storeNum ?? '') !== '' && Number(card.storeNum) === 1
  return buildUrl(OWNED_CARD_ROUTE, oneVenue ? { id: userCardId, storeId: card.storeId ?? '' } : { id: userCardId })
}
