// The taught-class summary's rules: the money formats, the member rows' texts and the pictures.
import type { CoachClassOffer } from '@/core/records/coach-offer'

export const SUMMARY_TABS = ['报名会员', '课程详情'] as const

const present = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) && n >= 0 ? n : null
}

/** "￥12.00" for a whole amount, "￥12.5" as it is otherwise; "--" for none or below 0. */
export function Num(v: unknown): string {
  const shown = Num1(v)
  return shown === '--' ? shown : '￥' + shown
}

/** `Num` without "￥". */
export function Num1(v: unknown): string {
  const n = present(v)
  if (n === null) return '--'
  return Number.isInteger(n) ? `${n}.00` : String(v)
}

/** A counter of the summary as the server gives it; "--" when it gave none that can be read. */
export const count = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : '--')

/** "2元/人" for a referral commission of 0 or more, "--" for none. */
export const shareText = (v: unknown) => (present(v) === null ? '--' : `${String(v)}元/人`)

export const PURCHASE_TEXT: Record<string, (source: string) => string> = {
  '1': () => '付款购买',
  '2': (source) => `团操券 (${source})`,
  '3': () => '团操卡',
}

export const purchaseText = (type: unknown, source: unknown) => PURCHASE_TEXT[String(type)]?.(typeof source === 'string' ? source : '') ?? ''

export const ORDER_STATE: Record<string, { text: string; tone: 'yellow' | 'grey' | 'orange' }> = {
  '2': { text: '未核销', tone: 'yellow' },
  '3': { text: '已核销', tone: 'grey' },
  '4': { text: '已退款', tone: 'orange' },
  '5': { text: '已失效', tone: 'grey' },
}

/** The member's badge: the coach sold the class and the member paid for it. */
export const soldByCoach = (coachSell: unknown, purchaseType: unknown) => String(coachSell) === '1' && String(purchaseType) === '1'

/** The carousel's pictures: the cover and the three content pictures, those present. */
export const summaryImages = (r: Pick<CoachClassOffer, 'coverImg' | 'firstContentimg' | 'secondContentimg' | 'thirdContentimg'>) =>
  [r.coverImg, r.firstContentimg, r.secondContentimg, r.thirdContentimg].filter((i): i is string => typeof i === 'string' && i !== '')
