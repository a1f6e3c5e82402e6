// The fixed refund texts of the refund-rules popup: one title line and the rule blocks that hold
// for a card record, in three variants that know different cards. Fields compare as text.
import { text } from '@/core/records/read'

/**
 * full: every card and the monthly packages; membership: packages of types 1 to 3; plain: no
 * packages; block: the rules drawn inline on the card refund page, membership and count cards only.
 */
export type RefundRulesVariant = 'full' | 'membership' | 'plain' | 'block'

/** The three fields of a card record that decide the text. */
export interface RefundCard {
  cycleId?: unknown
  cardType?: unknown
  refundType?: unknown
}

export interface RefundRulesView {
  title: string | null
  /** Each block is drawn as "退费规则：" and then its lines. */
  blocks: string[][]
}

export const RULES_HEADING = '退费规则：'
const CARD_TITLE = '本卡支持无理由退卡'
const MONEY_BACK = '3. 退款金额将于48小时内返回原支付账户'

const PACKAGE_TITLES: Record<string, string> = {
  '1': '本卡支持7天内未使用全额退款',
  '2': '本卡支持随时退',
  '3': '本卡支持7天内未使用全额退款&随时退',
  '4': '本卡支持7天无理由全额退款',
  '5': '本卡支持7天内无理由全额退款&随时退',
}

const PACKAGE_TEXTS: Record<string, string[]> = {
  '1': ['自购买之日起7日内未上课核销，用户在移动端发起退款时，剩余款项全部退回，超出7日后不支持退款'],
  '2': ['本私教课支持随时退费，未核销款项扣除20%手续费后退还给用户（剩余未核销款项不足于20%手续费时无法退款），退款金额将于48小时内返回原支付账户'],
  '3': [
    '1.自购买之日起7日内未上课核销，用户在移动端发起退款时，剩余款项全部退回',
    '2.超过7日后，未核销款项扣除20%手续费后退还给用户（剩余未核销款项不足于20%手续费时无法退款）',
    '3.退款金额将于48小时内返回原支付账户',
  ],
  '4': ['自购买之日起7日内无论是否上过课，用户在移动端发起退款时，全额退款，超出7日后不支持退款'],
  '5': ['自购买之日起7日内无论是否上过课，用户在移动端发起退款时全额退款，超出7日后有效期内发起退款，平台扣除部分服务费后，将未核销的款项退还给用户'],
}

const MEMBERSHIP_PACKAGE_TEXTS: Record<string, string[]> = {
  '1': PACKAGE_TEXTS['1'],
  '2': PACKAGE_TEXTS['2'],
  '3': [
    '1.自购买之日起7日内未使用过，用户在移动端发起退款时，剩余款项全部退回',
    '2.超过7日后，按照自然月计算使用费用（不足一个月时计为一个月），未使用款项扣除20%手续费后退还给用户（剩余未使用款项不足于20%手续费时无法退款）',
    '3.退款金额将于48小时内返回原支付账户',
  ],
}

const FULL_IN_7_DAYS = '1. 用户自购买之日起7日内在移动端发起退款时，剩余款项全部退回'
const ANY_TIME = (unit: string) => `1. 本卡支持随时退款，按照${unit}，剩余未核销款项扣除20%手续费后退还给用户`
const AFTER_7_DAYS = (unit: string) =>
  `2. 用户自购买之日起超出7日后无法全额退费，可支持随时退费，按照${unit}，剩余未核销款项扣除20%手续费后退还给用户（剩余未核销款项不足于20%手续费时，无法退款）`
const BY_MONTH = '自然月计算（不足一个月时计为一个月）'
const BY_USE = '单次计算'
const TOO_LITTLE = '2. 剩余未核销款项不足于20%手续费时，无法退款'

/** Blocks A to F, each with its condition on the card type and the refund type. */
const CARD_BLOCKS: { when: (cardType: string, refundType: string) => boolean; lines: string[] }[] = [
  { when: (_c, r) => r === '1', lines: [FULL_IN_7_DAYS, '2. 用户自购买之日起超出7日后不支持退款', MONEY_BACK] },
  { when: (c, r) => r === '2' && c === '1', lines: [ANY_TIME(BY_MONTH), TOO_LITTLE, MONEY_BACK] },
  { when: (c, r) => r === '2' && c === '2', lines: [ANY_TIME(BY_USE), TOO_LITTLE, MONEY_BACK] },
  { when: (c, r) => r === '3' && c === '1', lines: [FULL_IN_7_DAYS, AFTER_7_DAYS(BY_MONTH), MONEY_BACK] },
  { when: (c, r) => r === '3' && c === '2', lines: [FULL_IN_7_DAYS, AFTER_7_DAYS(BY_USE), MONEY_BACK] },
  { when: (c) => c === '3', lines: ['本团操卡自购买之日起7日内，用户在移动端发起退款时，全额退款，超出7日后不支持退款'] },
]

function cardBlocks(card: RefundCard): string[][] {
  const c = text(card.cardType)
  const r = text(card.refundType)
  return CARD_BLOCKS.filter((b) => b.when(c, r)).map((b) => [...b.lines])
}

/** The inline block numbers its lines "1、" to "3、" and knows the period and count cards only. */
function inlineBlocks(card: RefundCard): string[][] {
  const c = text(card.cardType)
  const r = text(card.refundType)
  const known = r === '1' || ((r === '2' || r === '3') && (c === '1' || c === '2'))
  if (!known) return []
  const block = CARD_BLOCKS.find((b) => b.when(c, r))
  return block ? [block.lines.map((line, i) => `${i + 1}、${line.replace(/^\d\.\s*/, '')}`)] : []
}

/** What the popup shows for `card` in `variant`. */
export function refundRules(variant: RefundRulesVariant, card: RefundCard | null | undefined): RefundRulesView {
  const rec = card ?? {}
  if (variant === 'block') return { title: null, blocks: inlineBlocks(rec) }
  if (variant === 'plain') return { title: CARD_TITLE, blocks: cardBlocks(rec) }
  const isPackage = text(rec.cycleId) !== ''
  const r = text(rec.refundType)
  if (isPackage) {
    const known = variant === 'full' ? PACKAGE_TEXTS : MEMBERSHIP_PACKAGE_TEXTS
    const lines = Object.hasOwn(known, r) ? known[r] : null
    return { title: lines ? PACKAGE_TITLES[r] : null, blocks: [[...(lines ?? [])]] }
  }
  // The membership pages name the card's title only for a record that carries an empty cycleId.
  const title = variant === 'full' || rec.cycleId === '' ? CARD_TITLE : null
  return { title, blocks: cardBlocks(rec) }
}
