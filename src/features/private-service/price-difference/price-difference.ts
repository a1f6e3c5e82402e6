// The price-difference page's decisions: the label and button by `differType`, the method list
// and the wallet check, the SMS code button, and where a pay reply leads.
import { readDecimal, subtractDecimal } from '@/core/exact-decimal'
import type { TargetCourseInfo } from '@/core/records/appointment'
import { text } from '@/core/records/read'
import { COURSE_ORDER_DETAIL_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

export interface DifferView {
  label: string
  button: string
  action: 'pay' | 'takeBack' | 'none'
}

const DIFFER: Record<string, DifferView> = {
  '1': { label: '补差价：￥', button: '补齐差价并继续', action: 'pay' },
  '2': { label: '退差价：￥', button: '领取差价并继续', action: 'takeBack' },
  '3': { label: '', button: '直接预约', action: 'none' },
}

export const differView = (t: TargetCourseInfo): DifferView => DIFFER[text(t.differType)] ?? DIFFER['3']

/** The current method: 0 WeChat Pay, 1 wallet, 2 Alipay. */
export type MethodRow = 0 | 1 | 2

export const METHODS: { id: MethodRow; name: string; icon: string }[] = [
  { id: 0, name: '微信支付', icon: '/app/static/icon/pay_weixin.png' },
  { id: 1, name: '钱包支付', icon: '/app/static/icon/pay_wallet.png' },
  { id: 2, name: '支付宝支付', icon: '/app/static/icon/pay_zhifubao.png' },
]

export const WALLET_SHORT_TEXT = '钱包余额不足，请选择其他支付方式'

/**
 * Whether a row may become the method. The wallet only when the balance (null: not yet loaded,
 * counted as 0) covers the difference, compared exactly.
 */
export function mayChoose(row: MethodRow, differPrice: unknown, balance: unknown): boolean {
  if (row !== 1) return true
  const price = readDecimal(text(differPrice) || '0')
  const held = readDecimal(text(balance) || '0')
  return !!price && !!held && subtractDecimal(price, held).digits <= BigInt(0)
}

export const COUNTDOWN_FROM = 60

/** The code button: its text, the countdown behind it, and whether it takes taps. */
export interface CodeButton {
  text: string
  countdown: number | null
  disabled: boolean
}

export const CODE_BUTTON_START: CodeButton = { text: '获取验证码', countdown: null, disabled: false }

export type CodeEvent = { kind: 'tap' } | { kind: 'sent' } | { kind: 'refused'; code: string; message: string } | { kind: 'tick' }

/**
 * The button by event. A tap disables it while the request runs; only a send that succeeded
 * starts the countdown, a refused one gives the button back at once ("重新获取").
 */
export function nextCodeButton(b: CodeButton, e: CodeEvent): CodeButton {
  switch (e.kind) {
    case 'tap':
      return b.disabled ? b : { ...b, disabled: true }
    case 'sent':
      return { ...b, countdown: COUNTDOWN_FROM, disabled: true }
    case 'refused':
      return { text: '重新获取', countdown: null, disabled: false }
    case 'tick':
      if (b.countdown === null) return b
      return b.countdown <= 1 ? { text: '重新获取', countdown: null, disabled: false } : { ...b, countdown: b.countdown - 1 }
  }
}

/** The toast of a refused send. */
export const codeRefusalText = (code: string, message: string) => (code === 'failed_to_send' ? '请一小时后获取验证码' : message || '获取验证码失败')

export const codeButtonLabel = (b: CodeButton) => b.text + (b.countdown === null ? '' : `(${b.countdown}s)`)

export const orderDetailUrl = (orderId: string): RouteUrl => buildUrl(COURSE_ORDER_DETAIL_ROUTE, { orderId })

/** Comma-separated aims as chips. */
export const purposeChips = (p: unknown) => text(p).split(',').filter((s) => s !== '')

// The codes the result dialog hands back to its confirm (the dialog's own, not the server's).
export const SUCCESS_DIALOG_CODE = '10'
export const WALLET_REFUSED_DIALOG_CODE = '11'
export const REFUSED_DIALOG_CODE = '12'
