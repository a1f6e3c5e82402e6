// The two wallets, the coach's and the member's: the same pages, told apart by their routes and
// by the data below (balance key and display, movement rows). The withdraw guard lives here too.
import { toFixdPrice } from '@/core/filters'
import { balanceAllowsWithdrawal } from '@/core/money/withdrawal'
import { COACH_MOVEMENTS_ROUTE, COACH_WALLET_ROUTE, COACH_WITHDRAW_ROUTE, MEMBER_MOVEMENTS_ROUTE, MEMBER_WALLET_ROUTE, MEMBER_WITHDRAW_ROUTE, type RoutePath } from '@/core/route-table'
import type { CoachBalance, CoachMovement, MemberBalance, MemberMovement } from '@/core/records/wallet'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { text } from '@/core/records/read'

export type WalletKind = 'coach' | 'member'

export interface WalletRoutes {
  wallet: RoutePath
  movements: RoutePath
  withdraw: typeof COACH_WITHDRAW_ROUTE | typeof MEMBER_WITHDRAW_ROUTE
}

export const WALLET_ROUTES: Record<WalletKind, WalletRoutes> = {
  coach: { wallet: COACH_WALLET_ROUTE, movements: COACH_MOVEMENTS_ROUTE, withdraw: COACH_WITHDRAW_ROUTE },
  member: { wallet: MEMBER_WALLET_ROUTE, movements: MEMBER_MOVEMENTS_ROUTE, withdraw: MEMBER_WITHDRAW_ROUTE },
}

/** The wallet a route of these pages belongs to: the member's routes live under "pagesPSC". */
export function walletKindOf(route: string): WalletKind {
  return route.replace(/^\//, '').startsWith('pagesPSC/') ? 'member' : 'coach'
}

/** What the wallet page shows and what its guard compares. */
export interface WalletBalance {
  /** The balance line after "¥". */
  text: string
  /** The balance as received: compared with 0 and passed to the withdrawal page. */
  amount: unknown
}

/** Before the first reply: nothing to compare, so the guard refuses. */
export const NO_BALANCE: Record<WalletKind, WalletBalance> = {
  coach: { text: '0.00', amount: undefined },
  member: { text: '0.00', amount: undefined },
}

/** The coach's balance line: the integer part with its point, then the two decimals, as sent. */
export function coachBalance(data: CoachBalance): WalletBalance {
  const split = text(data.allMoney1) + text(data.allMoney2)
  // A reply without the split (or with one that is no amount) still shows its balance rather than a bare "¥".
  return { text: (/^\d+\.\d{0,2}$/.test(split) && split) || toFixdPrice(data.sumPay as number | string) || '0.00', amount: data.sumPay }
}

/** The member's balance with two decimals; "0.00" while it is missing. */
export function memberBalance(data: MemberBalance): WalletBalance {
  const v = data.userRemainMoney
  const shown = v === undefined || v === null || v === '' ? '' : toFixdPrice(v as number | string)
  return { text: shown || '0.00', amount: v }
}

export const WITHDRAW_REFUSED = '余额不足,无法提现。'

/** WeChat: the only channel these wallets withdraw to. */
export const WECHAT_CHANNEL = '2'

/**
 * The withdraw button: the withdrawal page's address for a balance above 0, else the refusal
 * to show (a missing balance is refused too).
 */
export function withdrawStep(kind: WalletKind, balance: unknown): { open: RouteUrl } | { refuse: string } {
  if (!balanceAllowsWithdrawal(balance)) return { refuse: WITHDRAW_REFUSED }
  return { open: buildUrl(WALLET_ROUTES[kind].withdraw, { sumPay: String(balance), paymentChannel: WECHAT_CHANNEL }) }
}

/** One drawn movement row. */
export interface MovementRow {
  key: string
  text: string
  amount: string
  time: string
}

const isKind1 = (v: unknown) => String(v ?? '') === '1'
const yuan = (v: unknown) => toFixdPrice(v as number | string)

/** A coach row: an income (kind 1) reads "name-title"; the amount carries no sign. */
export function coachMovement(row: CoachMovement, i: number): MovementRow {
  const name = text(row.name)
  return {
    key: text(row.id) || String(i),
    text: isKind1(row.paymentType) ? `${name}-${text(row.title)}` : name,
    amount: yuan(row.money),
    time: text(row.paymentTimes),
  }
}

/** A member row: "+" for money in (kind 1), "-" for anything else. */
export function memberMovement(row: MemberMovement, i: number): MovementRow {
  return {
    key: text(row.id) || String(i),
    text: text(row.reason),
    amount: (isKind1(row.paymentType) ? '+' : '-') + yuan(row.paymentMoney),
    time: text(row.paymentTime),
  }
}

export const MOVEMENTS_PER_PAGE = 10
