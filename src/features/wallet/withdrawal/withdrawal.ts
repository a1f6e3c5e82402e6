// The withdrawal page's decisions: the channel and its title, the form each wallet sends, the
// checks before sending and what each reply leads to. The amount rules are shared with the
// stand-in (core/money/withdrawal).
import { toFixdPrice } from '@/core/filters'
import { WITHDRAWAL_UPPER_YUAN, withdrawalAmountRefusal } from '@/core/money/withdrawal'
import type { WithdrawalDone, WithdrawalForm } from '@/core/records/wallet'
import { codeOf, isOk, type Reply } from '@/core/reply'
import type { WalletKind } from '../wallets/wallet'

export type Channel = '1' | '2'
export const ALIPAY: Channel = '1'
export const WECHAT: Channel = '2'


// The bank withdrawal answers its own success code.
const WITHDRAWAL_SUCCESS_CODE = 'withdrawal_success'
/** "2" is WeChat; anything else, a missing channel included, is Alipay. */
export const channelOf = (v: unknown): Channel => (String(v ?? '') === WECHAT ? WECHAT : ALIPAY)

export const titleOf = (channel: Channel) => (channel === WECHAT ? '微信提现' : '支付宝提现')

export const PRICE_UPPER = WITHDRAWAL_UPPER_YUAN
export const WITHDRAWAL_NOTE = '注：提现金额必须大于1元，并且单笔不超过' + PRICE_UPPER + '元，用户每日提现次数上限10次。'

export const ACCOUNT_MISSING = '支付宝账户不可为空'
export const NAME_MISSING = '姓名不可为空'
export const WECHAT_APP_REFUSED = '请登录微信小程序提现'

/** The amount check of the field, of "全部提现" and of the submission. */
export const amountRefusal = (text: string) => withdrawalAmountRefusal(text, PRICE_UPPER)

/** The balance beside "钱包余额": the member's with two decimals, the coach's as received. */
export const balanceText = (kind: WalletKind, sumPay: string) => (kind === 'member' ? toFixdPrice(sumPay) : sumPay)

export interface FormFields {
  identity: string
  name: string
  transAmount: string
  bankCode: string
}

/** The first code of the channel list, or none. */
export function firstCode(codes: unknown): string {
  const first = Array.isArray(codes) ? codes[0] : undefined
  return first === undefined || first === null ? '' : String(first)
}

/** What stops a submission, first failure first; null when the form may be sent. */
export function submitRefusal(channel: Channel, f: FormFields): string | null {
  if (channel === ALIPAY && !f.identity) return ACCOUNT_MISSING
  if (!f.name) return NAME_MISSING
  return amountRefusal(f.transAmount)
}

/** The body a wallet's withdrawal sends: the coach form carries three empty fields more. */
export function withdrawalBody(kind: WalletKind, channel: Channel, f: FormFields): WithdrawalForm {
  const body: WithdrawalForm = { identity: f.identity, name: f.name, transAmount: f.transAmount, bankCode: f.bankCode }
  if (kind === 'coach') Object.assign(body, { amount: '', encBankNo: '', encTrueName: '' })
  if (channel === WECHAT) body.app = true
  return body
}

export type WithdrawalKey = 'withdrawDeposit' | 'userCashOut' | 'coachWeixinWithdraw' | 'userWeixinWithdraw'

export function withdrawalKey(kind: WalletKind, channel: Channel): WithdrawalKey {
  if (channel === WECHAT) return kind === 'coach' ? 'coachWeixinWithdraw' : 'userWeixinWithdraw'
  return kind === 'coach' ? 'withdrawDeposit' : 'userCashOut'
}

/** What the page does with a withdrawal's reply: the dialog's text, and whether "关闭" goes back. */
export interface Outcome {
  message: string
  back: boolean
}

const hasData = (d: unknown) => d !== undefined && d !== null && d !== ''

/** No reply at all: nothing was done that the page knows of. */
export const NO_ANSWER = '网络异常，请稍后查看钱包余额'

export function withdrawalOutcome(channel: Channel, reply: Reply<WithdrawalDone | null> | null): Outcome {
  if (!reply) return { message: NO_ANSWER, back: false }
  const message = String(reply.message ?? '')
  if (channel === WECHAT) {
    if (!isOk(reply)) return { message, back: false }
    return hasData(reply.data) ? { message, back: true } : { message: WECHAT_APP_REFUSED, back: false }
  }
  return { message, back: codeOf(reply) === WITHDRAWAL_SUCCESS_CODE }
}

/**
 * The Alipay account as shown once typed: its first three and last four characters with the
 * rest hidden; a short one keeps only its first character.
 */
export function maskAccount(account: string): string {
  const chars = [...account]
  if (chars.length === 0) return ''
  if (chars.length <= 7) return chars[0] + '*'.repeat(chars.length - 1)
  return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 7) + chars.slice(-4).join('')
}
