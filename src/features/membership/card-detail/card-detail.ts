// The held-card page's decisions: the card context it hands on, the notice strips, the links,
// the secondary-holder row, renewal and the pieces of each operation-log entry.
import { PLACEHOLDER_IMAGE } from '@/core/media'
import type { vipcard } from '@/core/records/vip-card'
import type { DialogOptions } from '@/components/prompt-dialog/options'
import type { CardOperateEntry, ViceCardEntry } from '@/core/records/card-detail'
import { ADVISER_COACH_VENUES_ROUTE, CHANGE_ADVISER_COACH_ROUTE, CHANGE_MEMBERSHIP_ROUTE, MEMBERSHIP_CARDS_ROUTE, MEMBERSHIP_ORDER_ROUTE, MEMBERSHIP_REFUND_ROUTE, MEMBERSHIP_VENUES_ROUTE, REGISTER_INFO_ROUTE, VICE_CARDS_ROUTE, type RoutePath } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import { num } from '@/core/records/read'

export type CardContext = Record<string, unknown>

export const NO_IMG = PLACEHOLDER_IMAGE
export const QR_SIZE = 320
export const QR_MARGIN = 10
/** The picture over the centre of every card's code. */
export const QR_LOGO = '/app/static/image/logo.png'
export const LOG_ROWS = 10
/** The prompt dialog's code of the stop-sale notice's "好的，去看看". */
export const STOP_SALE_CODE = 10

/** States after which nothing is left to register and no onboarding runs. */
const CLOSED_STATES = ['5', '6', '7']

export function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

export const isClosed = (card: vipcard) => CLOSED_STATES.includes(text(card.cardStatus))
/** The holder's registration is still open on this card. */
export const registrationOpen = (card: vipcard) => text(card.isFace) !== '0' && !isClosed(card)

/** The fields each card load copies into the card context. */
const CONTEXT_FIELDS = ['storeid', 'isFace', 'cellphone', 'userName', 'coacheId', 'belong', 'memberid', 'isSecond'] as const

export function withCard(option: CardContext, card: vipcard): CardContext {
  const next = { ...option }
  for (const key of CONTEXT_FIELDS) next[key] = text(card[key])
  return next
}

/** The card as kept: the chosen persons without a photo get the placeholder. */
export function keptCard(card: vipcard): vipcard {
  const kept = { ...card }
  if (!kept.membershipImg && text(kept.belong)) kept.membershipImg = NO_IMG
  if (!kept.coacheImg && text(kept.coacheId)) kept.coacheImg = NO_IMG
  return kept
}

export type StripKind = 'face' | 'belong' | 'coach'
export interface Strip {
  kind: StripKind
  msg0: string
  msg1: string
  msg2: string
}

const AUTO_ASSIGN = '超过30分钟系统将自动分配(可更换)'

export function strips(card: vipcard): Strip[] {
  const out: Strip[] = []
  if (registrationOpen(card)) out.push({ kind: 'face', msg0: '您尚未', msg1: '完善面部识别门禁', msg2: '会影响您刷脸进店体验' })
  if (!text(card.belong)) out.push({ kind: 'belong', msg0: '您尚未', msg1: '选择会籍', msg2: AUTO_ASSIGN })
  if (!text(card.coacheId)) out.push({ kind: 'coach', msg0: '您尚未', msg1: '选择教练', msg2: AUTO_ASSIGN })
  return out
}

export const showsRefund = (card: vipcard) => text(card.is_refund) === '1' && text(card.isSecond) !== '1'
/** Renewal is offered on a renewable card that was not refunded ("7"). */
export const showsRenewal = (card: vipcard) => text(card.continuation) === '0' && text(card.cardStatus) !== '7'
/** A card valid in several venues chooses its persons through the venue list. */
export const severalVenues = (card: vipcard) => text(card.verifyStatus) === '2'

export const dataUrl = (route: RoutePath, option: CardContext) => buildUrl(route, { data: option })

export const registrationUrl = (option: CardContext) => dataUrl(REGISTER_INFO_ROUTE, option)
export const refundUrl = (option: CardContext) => dataUrl(MEMBERSHIP_REFUND_ROUTE, option)
export const catalogueUrl = (option: CardContext) => dataUrl(MEMBERSHIP_CARDS_ROUTE, option)
export const orderUrl = (option: CardContext) => dataUrl(MEMBERSHIP_ORDER_ROUTE, option)
export const viceCardsUrl = (option: CardContext, card: vipcard) => dataUrl(VICE_CARDS_ROUTE, { ...option, vtid: text(card.vtid) })
export const consultantVenuesUrl = (option: CardContext) => dataUrl(MEMBERSHIP_VENUES_ROUTE, option)
export const coachVenuesUrl = (option: CardContext) => dataUrl(ADVISER_COACH_VENUES_ROUTE, option)
export const chooseConsultantUrl = (option: CardContext) => dataUrl(CHANGE_MEMBERSHIP_ROUTE, option)
export const chooseCoachUrl = (option: CardContext) => dataUrl(CHANGE_ADVISER_COACH_ROUTE, option)

export const NO_CONSULTANT_TEXT = '场馆未设置服务会籍'
export const NO_COACH_TEXT = '场馆未设置顾问教练'

export function noneDialog(content: string): DialogOptions {
  return { title: '提示', content, showCancel: false }
}

/** What "我要续卡>>" does with the card as kept when it is tapped. */
export type Renewal = { kind: 'check'; option: CardContext } | { kind: 'stopSale' } | { kind: 'none' }

export function renewal(card: vipcard, option: CardContext): Renewal {
  const onsale = text(card.onsale)
  if (onsale === '0') return { kind: 'check', option: { ...option, vtid: text(card.vtid), isBuy: 1, vipcardTypeId: text(card.vipcardTypeId) } }
  if (onsale === '1') return { kind: 'stopSale' }
  return { kind: 'none' }
}

export function stopSaleDialog(card: vipcard): DialogOptions {
  return {
    title: '卡种停售',
    content: ['当前卡种', { txt: text(card.cardtypename), class: 't2' }, '已停售，请选择其他卡种'],
    confirmTxt: '好的，去看看',
    Goconfirm: STOP_SALE_CODE,
    cancelTxt: '取消',
    showCancel: true,
  }
}

export interface ViceRow {
  count: string
  photos: string[]
  more: boolean
  plus: boolean
}

/** The secondary-holder row; null where it is not shown. */
export function viceRow(card: vipcard, entries: ViceCardEntry[]): ViceRow | null {
  if (text(card.bindScope) !== '2' || text(card.isSecond) === '1') return null
  const n = entries.length
  const limit = num(card.bindcount)
  return {
    count: `（${n}/${limit === 0 ? '-' : limit}）`,
    photos: entries.slice(0, 3).map((e) => e.headimage || NO_IMG),
    more: n >= 4,
    plus: n <= 3 && (limit === 0 || limit >= n),
  }
}

export const withPhotos = (entries: unknown): ViceCardEntry[] =>
  Array.isArray(entries)
    ? entries.filter((e): e is ViceCardEntry => !!e && typeof e === 'object').map((e) => ({ ...e, headimage: e.headimage || NO_IMG }))
    : []

export interface LogPiece {
  text: string
  /** Drawn in the highlight colour. */
  hi?: boolean
}

/** The first line of one operation-log entry, piece by piece. */
export function logPieces(e: CardOperateEntry): LogPiece[] {
  const kind = text(e.operateType)
  const back = text(e.returnCard)
  const out: LogPiece[] = []
  if (text(e.isMaster)) out.push({ text: text(e.isMaster) })
  if (text(e.leadName)) out.push({ text: '@' + text(e.leadName) })
  if (kind === '1') out.push({ text: '购买' })
  if (kind === '9') out.push({ text: '在' }, { text: text(e.storeName), hi: true })
  if (kind !== '9' && kind !== '10') out.push({ text: text(e.cardName), hi: true })
  if (kind === '1' && back !== '0') out.push({ text: '（已退卡）' })
  if (kind === '8' && back === '1') out.push({ text: '（享受随时退费）' })
  if (kind === '8' && back === '2') out.push({ text: '（享受7天无理由退费）' })
  if (kind === '1' || kind === '8') out.push({ text: '一张，' })
  out.push({ text: text(e.remark) })
  if (kind === '10') out.push({ text: '使用' }, { text: text(e.cardName), hi: true })
  return out
}
