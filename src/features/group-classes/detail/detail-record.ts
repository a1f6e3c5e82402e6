// The class record as the detail page keeps it, and what its blocks draw from it: the top price,
// the tier line, the enrolment line, the coach grade and the facts.
import { EXEMPTION_ROUTE } from '@/core/route-table'
import type { GradeEntry } from '@/components/grade/grade'
import { pricenum } from '@/core/filters'
import { toFixedExact, toNumber } from '@/core/number'
import { NO_COACH_TEXT, activeTier, isSet, tierParts } from '@/components/class-rows/class-rows'
import type { AerobicsEntity } from '@/core/records/group-class'
import { text } from '@/core/records/read'

export interface ClassDetail extends AerobicsEntity {
  gradeDate?: GradeEntry[]
}

/** A line of a titled list; `url` makes its `navigatorTitle` a link to that page. */
export interface DescriptionItem {
  content: string
  url?: string
  navigatorTitle?: string
}

export const FITNESS_STEPS: DescriptionItem[] = [
  { content: '1.用户报名团操课' },
  { content: '2.获得上课二维码' },
  { content: '3.出示二维码核销' },
  { content: '4.验证成功开始上课' },
]

export const MEMBER_NOTICES: DescriptionItem[] = [
  { content: '1.课程开始前3小时内取消，不支持退款。' },
  { content: '2.团操阶梯差价，将在课程结束后24H内系统进行结算后退还给用户支付账户' },
  {
    content: '3.报名成功即视为已阅读并同意',
    url: EXEMPTION_ROUTE,
    navigatorTitle: '《栎晨智慧运动健身平台注意事项及免责声明》',
  },
]

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** Fields shown as text that an empty record leaves out. */
const TEXT_FIELDS = [
  'title',
  'introduce',
  'effect',
  'suitablePeople',
  'tips',
  'priceComplete',
  'priceDecimal',
  'venueName',
  'address',
  'lowerLimit',
  'upperLimit',
] as const

/** A copy of the `findAerobicsById` record, tidied for the blocks; null for no record. */
export function prepareDetail(data: unknown): ClassDetail | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const r = { ...(data as ClassDetail) }
  if (blank(r.nickname)) r.nickname = NO_COACH_TEXT
  for (const f of TEXT_FIELDS) if (blank(r[f])) (r as Record<string, unknown>)[f] = ''
  r.freeCoupons = r.freeCoupons === 'Y' ? '是' : '否'
  if (isSet(r.firstPrices)) {
    const dec = text(r.priceDecimal)
    if (dec === '' && text(r.priceComplete) !== '') r.priceDecimal = '.00'
    else if (dec.length === 2) r.priceDecimal = dec + '0'
  }
  return r
}

/** The price at the top: the integer part, then its decimals ("39", ".90"). */
export function topPrice(r: ClassDetail): { int: string; dec: string } {
  return { int: text(r.priceComplete), dec: pricenum(r.priceDecimal as string) }
}

export interface DetailTier {
  tier: 1 | 2 | 3
  /** "5人成团" for the first tier, "满20人" for the others; empty when not given. */
  label: string
  /** The price to one decimal: integer part and "." with its decimal digit; both empty for none. */
  int: string
  dec: string
  /** The tier in force: its price is drawn large, the others grey. */
  active: boolean
}

/** The three groups of the tier line, in order; a group with nothing to draw is left out. */
export function detailTiers(r: ClassDetail): DetailTier[] {
  const on = activeTier(r.showNum)
  const first: DetailTier = {
    tier: 1,
    label: isSet(r.firstNumber) ? `${text(r.firstNumber)}人成团` : '',
    ...(isSet(r.firstPrices) ? tierPrice(r.firstPrices) : { int: '', dec: '' }),
    active: on === 1,
  }
  // Tiers 2 and 3 read exactly as on the class rows.
  const upper = tierParts({
    id: r.id,
    showNum: r.showNum,
    numSecondShow: isSet(r.secondNumber),
    numPricesShow: isSet(r.secondPrices),
    numthirdShow: isSet(r.thirdNumber),
    numthirdPricesShow: isSet(r.thirdPrices),
    secondNumber: r.secondNumber,
    secondPrices: r.secondPrices,
    thirdNumber: r.thirdNumber,
    thirdPrices: r.thirdPrices,
  }).map((p): DetailTier => ({ tier: p.tier, label: p.label, int: p.int, dec: p.dec, active: p.active }))
  return [first, ...upper].filter((t) => t.label !== '' || t.int !== '')
}

function tierPrice(v: unknown): { int: string; dec: string } {
  const [int, dec] = toFixedExact(toNumber(v), 1).split('.')
  return { int, dec: '.' + dec }
}

/** "已报名7人" and, while the next tier is shown, what it still needs. */
export function enrolmentText(r: ClassDetail, peoShow: boolean): { line: string; note: string } {
  const joined = `已报名${blank(r.actNum) ? 0 : text(r.actNum)}人`
  if (!peoShow) return { line: joined, note: '' }
  return { line: `${joined}, 还差${text(r.showChaNum)}人立享${text(r.showPrice)}元/人`, note: '课程结束后系统自动返还差额' }
}

const MAX_STRENGTH = 5

/** How many intensity icons: the level, 0 to 5. */
export function strengthIcons(strength: unknown): number {
  const n = Math.floor(toNumber(strength))
  return Number.isFinite(n) ? Math.min(MAX_STRENGTH, Math.max(0, n)) : 0
}

/** The carousel pictures: a list, or paths joined with ",". */
export function pictureList(imgs: unknown): string[] {
  if (Array.isArray(imgs)) return imgs.filter((p): p is string => typeof p === 'string' && p !== '')
  return typeof imgs === 'string' && imgs ? imgs.split(',').filter(Boolean) : []
}
