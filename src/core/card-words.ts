// Words the membership-card screens say about a card: its kind in the purchase dialogs, the
// refund tags each screen draws on the tile, and the total.
import { toFixdPrice } from './filters'
import type { NumLike } from './number'
import type { vipcard } from './records/vip-card'
import { text } from './records/read'

/** "期限卡" unless the card type says otherwise; a monthly package is "私教包月" whatever its type. */
export function kindWord(card: Pick<vipcard, 'cardType' | 'cycleId'> | null | undefined): string {
  const type = text(card?.cardType)
  let word = '期限卡'
  if (type === '2') word = '会员次卡'
  else if (type === '3') word = '团操卡'
  if (text(card?.cycleId) !== '') word = '私教包月'
  return word
}

/** A tag on a tile: its words and what stands after them. */
export interface RefundTag {
  text: string
  mark: 'question' | 'badge-filled' | 'badge-outlined'
}

/** The screens that draw refund tags, each with its own words and rules. */
export type TagScreen = 'order' | 'catalogue' | 'mine' | 'chooser'

const q = (t: string): RefundTag => ({ text: t, mark: 'question' })

export function refundTags(card: vipcard | null | undefined, screen: TagScreen): RefundTag[] {
  if (!card) return []
  const refund = text(card.isRefund)
  const type = text(card.refundType)
  const inSeven = type === '1' || type === '3'
  const anyTime = type === '2' || type === '3'
  const second = text(card.isSecond) === '1'
  const cycle = text(card.cycleId)
  const tags: RefundTag[] = []
  switch (screen) {
    case 'order':
      if (refund !== '1' || second || type === '') return []
      if (inSeven) tags.push(q('7天全额退费'))
      if (anyTime) tags.push(q('支持随时退费'))
      return tags
    case 'mine':
      if (refund !== '1' || second) return []
      if (inSeven) tags.push(q('7天全额退'))
      if (anyTime) tags.push(q('随时退'))
      return tags
    case 'chooser':
      if (refund === '1' && inSeven) tags.push(q('7天全额退费'))
      if (refund === 'Y') tags.push(q('7天无理由退款'))
      if (refund === '1' && anyTime) tags.push(q('支持随时退费'))
      return tags
    case 'catalogue':
      if (refund === '1' && inSeven) tags.push(q('7天全额退费'))
      if (refund === 'Y' && cycle === '') tags.push(q('7天未使用全额退'))
      if (refund === 'Y' && cycle !== '') {
        if (inSeven) tags.push({ text: '7天未使用全额退', mark: 'badge-filled' })
        if (anyTime) tags.push({ text: '随时退', mark: 'badge-outlined' })
      }
      if (refund === '1' && anyTime) tags.push(q('随时退'))
      return tags
  }
}

/** "￥" and the price at two decimals; "￥" alone without a price. */
export function totalText(price: NumLike): string {
  return '￥' + toFixdPrice(price)
}
