// What a deposit record shows, on the records list and on its detail: sign and colour of the
// amount by kind, the status words, and the channel lines of a payment, a refund or a deduction.
import { splitAmount, type AmountParts } from '@/core/money/amount-split'
import type { DepositRecord } from '@/core/records/deposit'
import { DEPOSIT_RECORD_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import type { Passed } from './deposit-home'
import { text } from '@/core/records/read'

export const RECORDS_PER_PAGE = 10

export type Tone = 'white' | 'yellow' | 'orange'
export type RecordKind = 'payment' | 'refund' | 'deduction'

export function kindOf(paymentType: unknown): RecordKind {
  const t = text(paymentType)
  return t === '1' ? 'payment' : t === '2' ? 'refund' : 'deduction'
}

const STATUS_WORDS: Record<string, string> = { '2': '已退款', '3': '违约已扣款' }

/** 2 refunded, 3 deducted for a breach (as number or text); anything else says nothing. */
export const statusWords = (depositStatus: unknown) => STATUS_WORDS[text(depositStatus)] ?? ''

export interface RecordRowView {
  sign: '+' | '-'
  tone: Tone
  /** The kind's name in orange (a deduction). */
  kindOrange: boolean
  status: string
  parts: AmountParts
}

/** A row of the records list. */
export function recordRow(r: DepositRecord): RecordRowView {
  const kind = kindOf(r.paymentType)
  return {
    sign: kind === 'payment' ? '+' : '-',
    tone: kind === 'payment' ? 'white' : kind === 'refund' ? 'yellow' : 'orange',
    kindOrange: kind === 'deduction',
    status: statusWords(r.depositStatus),
    parts: splitAmount(r.paymentMoney),
  }
}

export const channelName = (payMethod: unknown) => (text(payMethod) === '1' ? '微信' : '支付宝')
/** The refund goes back the way it came: "原路退回（微信钱包)" — full-width opening, plain closing bracket. */
export const refundChannel = (payMethod: unknown) => '原路退回（' + (text(payMethod) === '1' ? '微信钱包' : '支付宝') + ')'

export interface RecordDetailView {
  kind: RecordKind
  sign: '+' | '-'
  /** The amount, sign included, in orange (a deduction); else white. */
  amountOrange: boolean
  /** The kind's name in orange unless it is a payment. */
  kindOrange: boolean
  /** "（已退款）" after the kind, or nothing. */
  status: string
  parts: AmountParts
  lines: [label: string, value: string][]
}

export function recordDetail(r: DepositRecord): RecordDetailView {
  const kind = kindOf(r.paymentType)
  const words = statusWords(r.depositStatus)
  const time = text(r.paymentTime)
  const no = text(r.tradeNo)
  const lines: [string, string][] =
    kind === 'payment'
      ? [['支付方式', channelName(r.payMethod)], ['支付时间', time], ['支付单号', no]]
      : kind === 'refund'
        ? [['退款方式', refundChannel(r.payMethod)], ['退款时间', time], ['退款单号', no]]
        : [['抵扣原因', '用户违约-爽约'], ['抵扣时间', time]]
  return {
    kind,
    sign: kind === 'payment' ? '+' : '-',
    amountOrange: kind === 'deduction',
    kindOrange: kind !== 'payment',
    status: words ? `（${words}）` : '',
    parts: splitAmount(r.paymentMoney),
    lines,
  }
}

export const recordDetailUrl = (userId: Passed, r: DepositRecord) => buildUrl(DEPOSIT_RECORD_ROUTE, { userId, Id: r.id, paymentType: r.paymentType })
