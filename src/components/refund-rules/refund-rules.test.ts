/*
 * Checks which title and which blocks of refund text refundRules gives for a card, under the
 * variants full, membership and plain. Each table row passes through seen, which cuts every block
 * down to one telling line, so a case states its expected blocks in order without repeating their
 * whole text. The last test compares one block line by line, which the table does not do.
 */
import { describe, expect, it } from 'vitest'
import { refundRules, type RefundCard, type RefundRulesVariant } from './refund-rules'

const CARD_TITLE = '本卡支持无理由退卡'
const A = '1. 用户自购买之日起7日内在移动端发起退款时，剩余款项全部退回'
const B = '1. 本卡支持随时退款，按照自然月计算（不足一个月时计为一个月），剩余未核销款项扣除20%手续费后退还给用户'
const C = '1. 本卡支持随时退款，按照单次计算，剩余未核销款项扣除20%手续费后退还给用户'
/**
 * Numbered 2 where the two texts above are numbered 1. Like that pair, this one and the next
 * differ in how use is counted: by calendar month here, by single session in the next.
 */
const D = '2. 用户自购买之日起超出7日后无法全额退费，可支持随时退费，按照自然月计算（不足一个月时计为一个月），剩余未核销款项扣除20%手续费后退还给用户（剩余未核销款项不足于20%手续费时，无法退款）'
const E = '2. 用户自购买之日起超出7日后无法全额退费，可支持随时退费，按照单次计算，剩余未核销款项扣除20%手续费后退还给用户（剩余未核销款项不足于20%手续费时，无法退款）'
const F = '本团操卡自购买之日起7日内，用户在移动端发起退款时，全额退款，超出7日后不支持退款'
const G1 = '自购买之日起7日内未上课核销，用户在移动端发起退款时，剩余款项全部退回，超出7日后不支持退款'
const G3_FULL = '2.超过7日后，未核销款项扣除20%手续费后退还给用户（剩余未核销款项不足于20%手续费时无法退款）'
/**
 * The membership wording for a package of refund type 3: it charges use by calendar month, which
 * the full wording above does not mention.
 */
const G3_MEMBERSHIP = '2.超过7日后，按照自然月计算使用费用（不足一个月时计为一个月），未使用款项扣除20%手续费后退还给用户（剩余未使用款项不足于20%手续费时无法退款）'
const G4 = '自购买之日起7日内无论是否上过课，用户在移动端发起退款时，全额退款，超出7日后不支持退款'

/** The title and the line that tells each block apart (its first or second line). */
function seen(variant: RefundRulesVariant, card: RefundCard | null) {
  const v = refundRules(variant, card)
  // A is passed over at first because it can open a block that a later line identifies. A block
  // with A and then D reads as D; one with A and no other known line falls back to its first line,
  // A. A block with no lines reads as empty text.
  return { title: v.title, blocks: v.blocks.map((b) => b.find((l) => [A, B, C, D, E, F, G1, G3_FULL, G3_MEMBERSHIP, G4].includes(l) && l !== A) ?? b[0] ?? '') }
}

describe('refund rules', () => {
  // Columns are the case name, variant, card, title and blocks. Types come as numbers in some
  // cases and as text in others, and both must be read alike. In full, a package's cycleId
  // outweighs cardType, so P1 with cardType 3 gives G1 and not F; plain ignores cycleId.
  it.each<[string, RefundRulesVariant, RefundCard | null, string | null, string[]]>([
    ['full: no card yet shows the card title alone', 'full', null, CARD_TITLE, []],
    ['full: a group-class card of refund type 1 shows A then F', 'full', { cardType: '3', refundType: '1' }, CARD_TITLE, [A, F]],
    ['full: the group-class card pages pass no refund type: F only', 'full', { cardType: 3, cycleId: '' }, CARD_TITLE, [F]],
    ['full: term card, type 2', 'full', { cardType: '1', refundType: 2 }, CARD_TITLE, [B]],
    ['full: count card, type 2', 'full', { cardType: 2, refundType: '2' }, CARD_TITLE, [C]],
    ['full: term card, type 3', 'full', { cardType: '1', refundType: '3' }, CARD_TITLE, [D]],
    ['full: count card, type 3', 'full', { cardType: '2', refundType: '3' }, CARD_TITLE, [E]],
    ['full: a term card of type 4 or 5 shows only the title', 'full', { cardType: '1', refundType: '4' }, CARD_TITLE, []],
    ['full: a count card of type 5 shows only the title', 'full', { cardType: '2', refundType: '5' }, CARD_TITLE, []],
    ['full: a package with cardType 3 shows its title and G, not F', 'full', { cycleId: 'P1', cardType: '3', refundType: '1' }, '本卡支持7天内未使用全额退款', [G1]],
    ['full: package type 3', 'full', { cycleId: 7, refundType: '3' }, '本卡支持7天内未使用全额退款&随时退', [G3_FULL]],
    ['full: package type 4', 'full', { cycleId: 'P1', refundType: '4' }, '本卡支持7天无理由全额退款', [G4]],
    ['full: a package of another type: no title, the heading only', 'full', { cycleId: 'P1', refundType: '9' }, null, ['']],
    ['membership: a card without cycleId has no title', 'membership', { cardType: '1', refundType: '1' }, null, [A]],
    ['membership: a card whose cycleId is empty has the title', 'membership', { cardType: '1', refundType: '1', cycleId: '' }, CARD_TITLE, [A]],
    ['membership: package type 3 reads its own text', 'membership', { cycleId: 'P1', refundType: '3' }, '本卡支持7天内未使用全额退款&随时退', [G3_MEMBERSHIP]],
    ['membership: package type 4 is unknown', 'membership', { cycleId: 'P1', refundType: '4' }, null, ['']],
    ['plain: a package is read as a card', 'plain', { cycleId: 'P1', cardType: '2', refundType: '3' }, CARD_TITLE, [E]],
    ['plain: no record', 'plain', undefined as unknown as null, CARD_TITLE, []],
  ])('%s', (_n, variant, card, title, blocks) => {
    // Block order counts too: the group-class card of refund type 1 must give A before F.
    expect(seen(variant, card)).toEqual({ title, blocks })
  })

  it('block A keeps its three lines in order', () => {
    // The table would not notice a change in the second or third line here, since seen reports
    // this block by its first line alone.
    expect(refundRules('full', { refundType: '1' }).blocks[0]).toEqual([A, '2. 用户自购买之日起超出7日后不支持退款', '3. 退款金额将于48小时内返回原支付账户'])
  })
})
