// The member's own cards: a page of the list, where a card opens, and the activation answer.
import type { PageLoad } from '@/components/refresh-list/paging'
import { isOk, isRecord, pageRows, recordRows, type Reply } from '@/core/reply'
import { post } from '@/core/request'
import { num } from '@/core/records/read'
import { readAerCardUser, type AerCardUser, type CardUsage } from '@/core/records/class-card'
import { CARD_ORDER_ROUTE, CARD_REFUND_ROUTE, OWNED_CARD_ALL_VENUES_ROUTE, OWNED_CARD_ROUTE, OWNED_CARD_VENUES_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { present } from './card-face'

export const CARDS_PER_PAGE = 10
export const NO_CARD_TEXT = '您还没有尊贵的全平台通用的团操卡'
export const NO_CODE_TEXT = '请输入兑换码'

/** A page of cards or usage records; anything but a success keeps the list as it was (with a retry). */
export async function cardsPage(page: number): Promise<PageLoad<AerCardUser> | null> {
  const r = await post('getAerobicsCardUserByUserId', { page, rows: CARDS_PER_PAGE })
  if (!isOk(r)) return null
  return { rows: recordRows<AerCardUser>(pageRows(r.data)).filter((c) => present(c.userCardId)), total: num(r.data?.total) }
}

export async function usagePage(id: string, page: number): Promise<PageLoad<CardUsage> | null> {
  const r = await post('aerobicsUsedRecord', { page, rows: CARDS_PER_PAGE, id })
  if (!isOk(r)) return null
  return { rows: recordRows<CardUsage>(pageRows(r.data)), total: num(r.data?.total) }
}

/** The query of an owned card's pages: its id, and the venue when there is one. */
export function cardRef(id: string, storeId: unknown): { id: string; storeId?: string } {
  return present(storeId) ? { id, storeId: String(storeId) } : { id }
}

/** The list opens a card with the venue it carries. */
export function ownedCardUrl(card: AerCardUser): RouteUrl {
  return buildUrl(OWNED_CARD_ROUTE, cardRef(String(card.userCardId), card.storeId))
}

export const cardVenuesUrl = (ref: { id: string; storeId?: string }) => buildUrl(OWNED_CARD_VENUES_ROUTE, ref)
export const allVenuesUrl = (id: string) => buildUrl(OWNED_CARD_ALL_VENUES_ROUTE, { id })
export const refundUrl = (ref: { id: string; storeId?: string }) => buildUrl(CARD_REFUND_ROUTE, ref)

/** "再次购买>>": the order page of the card's activity, from the venue it was bought at. */
export function buyAgainUrl(card: AerCardUser): RouteUrl {
  return buildUrl(CARD_ORDER_ROUTE, { id: card.activityId ?? '', storeId: card.buyStoreId ?? '', activityCardId: card.activityCardId ?? '' })
}

/** The card of a detail answer; null for anything that is no card record. */
export const cardOf: (data: unknown) => AerCardUser | null = readAerCardUser

/**
 * What the activation dialog's answer says. The server's `msg` of a success; for a refusal its
 * reason, so that a refusal never reads as a success.
 */
export function activationText(reply: Reply<{ msg?: string } | null>): string {
  const msg = isRecord(reply.data) && typeof reply.data.msg === 'string' ? reply.data.msg : ''
  const message = typeof reply.message === 'string' ? reply.message : ''
  if (isOk(reply)) return msg || message || '激活成功'
  return message || msg || '激活失败'
}
export const REFUNDED_TEXT = '退款成功。'
