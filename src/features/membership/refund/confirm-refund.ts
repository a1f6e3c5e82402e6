// The card refund's decisions: the refund tags, the reason row, the bottom button and what a tap
// on it leads to.
import type { RefundTag } from '@/core/card-words'
import type { RefundQuote } from '@/core/records/card-holders'
import { toFixdPrice } from '@/core/filters'
import { text } from '@/core/records/read'

export const CONFIRM_TEXT = '确定退卡'
export const BACK_TEXT = '返回'
export const NO_REASON_TEXT = '请先选择退款原因'
export const SEVEN_DAY_WARNING = '当前场馆只有1次7天无理由退款机会，是否确认使用？'
export const REFUNDED_TEXT = '退卡成功'
/** The confirm code of the seven-day warning. */
export const WARNING_CODE = 10

/** The tags inside the card tile, each with the question mark that opens the rules. */
export function refundTags(quote: RefundQuote | null): RefundTag[] {
  if (!quote || text(quote.isRefund) !== '1') return []
  const r = text(quote.refundType)
  const tags: RefundTag[] = []
  if (r === '1' || r === '3') tags.push({ text: '7天全额退费', mark: 'question' })
  if (r === '2' || r === '3') tags.push({ text: '支持随时退费', mark: 'question' })
  return tags
}

/** The quote's amounts as written on the page; empty while absent. */
export function amounts(quote: RefundQuote | null) {
  const q = quote ?? {}
  const money = (v: unknown) => toFixdPrice(v as never)
  return { curbuy: money(q.curbuy), charge: money(q.charge), usedSum: money(q.usedSum), returnSum: money(q.returnSum) }
}

export { reasonList, reasonRow } from '@/components/reason-picker/reason-picker'

export interface ButtonState {
  text: string
  disabled: boolean
}

/**
 * The bottom button. Before the quote has arrived there is nothing to refund, and a quote whose
 * `returnSum` is not above 0 refunds nothing; after a refund the button only goes back.
 */
export function refundButton(quote: RefundQuote | null, refunded: boolean): ButtonState {
  if (refunded) return { text: BACK_TEXT, disabled: false }
  const sum = Number(quote?.returnSum)
  return { text: CONFIRM_TEXT, disabled: !quote || !Number.isFinite(sum) || sum <= 0 }
}

export type Tap = 'noReason' | 'back' | 'warn' | 'send' | 'none'

/** What a tap on the button does. */
export function onTap(quote: RefundQuote | null, refunded: boolean, reason: string | null): Tap {
  if (refundButton(quote, refunded).disabled) return 'none'
  if (reason === null) return 'noReason'
  if (refunded) return 'back'
  return quote?.refund === true ? 'warn' : 'send'
}
