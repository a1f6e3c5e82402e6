// Stand-in handlers of the wallet area: the coach's and the member's wallet balance, their
// movements, the payout channel codes and withdrawals to Alipay or WeChat.
//
// Every wallet is the caller's own (from the token; a `userId` in the body names nobody). A
// withdrawal is checked by the app's own amount rules, never exceeds the balance, and counts
// against the caller's withdrawals of the day (China time).
import { WITHDRAWALS_PER_DAY, amountFen, withdrawalAmountRefusal } from '../../src/core/money/withdrawal.ts'
import type { CoachMovement, MemberMovement, WithdrawalDone } from '../../src/core/records/wallet.ts'
import { bodyRecord, fail, field, handle, ok, type Ctx, type Envelope, type Refusal } from '../router.ts'
import type { State, User } from '../state.ts'
import { fenToYuan } from './orders.ts'
import { pageOf } from './paging.ts'
import { chinaDay, chinaText } from '../../src/core/dates.ts'

export type WalletKind = 'coach' | 'member'

/** A row of the `wallets` table; a user without one holds 0. */
export interface WalletRecord {
  userId: number
  wallet: WalletKind
  balanceFen: number
}

/** A row of the `walletMovements` table: a member row has `reason`, a coach row `name` and `title`. */
export interface MovementRecord {
  id: number
  userId: number
  wallet: WalletKind
  reason?: string
  name?: string
  title?: string
  /** 1 money in, 2 money out. */
  paymentType: number
  fen: number
  /** China time "YYYY-MM-DD HH:mm:ss". */
  time: string
}

/** A row of the `withdrawals` table. */
export interface WithdrawalRecord {
  id: string
  userId: number
  wallet: WalletKind
  channel: 'alipay' | 'wechat'
  fen: number
  /** China date "YYYY-MM-DD" of the withdrawal, for the daily count. */
  day: string
  at: string
}

export const BALANCE_EXCEEDED = '提现金额超过钱包余额'
export const DAILY_LIMIT_REACHED = '今日提现次数已达上限' + WITHDRAWALS_PER_DAY + '次'
export const WITHDRAWN = '提现成功，预计2小时内到账'
export const APP_ONLY_IN_MINI_PROGRAM = '请登录微信小程序提现'
/** The payout channel codes; the app sends the first with a form that has none. */
export const CHANNEL_CODES = ['LC0001', 'LC0002']

function walletOf(state: State, user: User, wallet: WalletKind): WalletRecord {
  const rows = state.table<WalletRecord>('wallets')
  let w = rows.find((r) => r.userId === user.id && r.wallet === wallet)
  if (!w) {
    w = { userId: user.id, wallet, balanceFen: 0 }
    rows.push(w)
  }
  return w
}

/** The caller's movements of one wallet, newest first. */
function movementsOf(state: State, user: User, wallet: WalletKind): MovementRecord[] {
  return state
    .table<MovementRecord>('walletMovements')
    .filter((m) => m.userId === user.id && m.wallet === wallet)
    .sort((a, b) => b.time.localeCompare(a.time) || b.id - a.id)
}

/** Runs before a coach's wallet is read: the classes taught meanwhile pay in first. */
let beforeCoachWallet: (state: State) => void = () => {}
export function onCoachWalletRead(fn: (state: State) => void): void {
  beforeCoachWallet = fn
}

/** Money in to a coach's wallet, with its movement. */
export function creditCoachWallet(state: State, userId: number, fen: number, name: string, title: string, time: string): void {
  if (fen <= 0) return
  const user = state.userById(userId)
  if (!user) return
  walletOf(state, user, 'coach').balanceFen += fen
  const movements = state.table<MovementRecord>('walletMovements')
  movements.push({ id: state.nextId(movements), userId, wallet: 'coach', name, title, paymentType: 1, fen, time })
}

/** Yuan with two decimals as a number, for the fields the app reads as numbers. */
const yuanNumber = (fen: number) => Number(fenToYuan(fen))

handle('findSumPay', (ctx) => {
  // what the coach's classes earned up to now is in
  beforeCoachWallet(ctx.state)
  const fen = walletOf(ctx.state, ctx.requireUser(), 'coach').balanceFen
  const text = fenToYuan(fen)
  const point = text.indexOf('.')
  return ok({ sumPay: text, allMoney1: text.slice(0, point + 1), allMoney2: text.slice(point + 1) })
})

handle('findSumPayVen', (ctx) => ok({ userRemainMoney: yuanNumber(walletOf(ctx.state, ctx.requireUser(), 'member').balanceFen) }))

handle('findFetCoach', (ctx) => {
  beforeCoachWallet(ctx.state)
  const rows = movementsOf(ctx.state, ctx.requireUser(), 'coach').map(
    (m): CoachMovement => ({ id: m.id, name: m.name ?? '', title: m.title ?? '', paymentType: m.paymentType, money: fenToYuan(m.fen), paymentTimes: m.time }),
  )
  const page = pageOf(rows, bodyRecord(ctx.body))
  return ok({ results: page.rows, total: page.total })
})

handle('getUserPurseList', (ctx) => {
  const rows = movementsOf(ctx.state, ctx.requireUser(), 'member').map(
    (m): MemberMovement => ({ id: m.id, reason: m.reason ?? '', paymentType: m.paymentType, paymentMoney: yuanNumber(m.fen), paymentTime: m.time }),
  )
  const page = pageOf(rows, bodyRecord(ctx.body))
  return ok({ list: page.rows, total: page.total })
})

handle('manageListCode', (ctx) => {
  ctx.requireUser()
  return ok([...CHANNEL_CODES])
})

type WithdrawKey = 'withdrawDeposit' | 'userCashOut' | 'coachWeixinWithdraw' | 'userWeixinWithdraw'

/**
 * One withdrawal of the caller's `wallet`: the form is checked as the app checks it, then the
 * daily count and the balance; the money leaves the wallet and a movement is written.
 */
function withdraw(ctx: Ctx<WithdrawKey>, wallet: WalletKind, channel: WithdrawalRecord['channel']): Envelope<WithdrawalDone | null> | Refusal {
  const user = ctx.requireUser()
  const body = bodyRecord(ctx.body)
  const refuse = (message: string) => fail('withdrawal_fail', message)
  if (wallet === 'coach') beforeCoachWallet(ctx.state)
  if (channel === 'wechat' && body.app !== true) return ok(null, APP_ONLY_IN_MINI_PROGRAM)
  if (channel === 'alipay' && !field(body, 'identity')) return refuse('支付宝账户不可为空')
  if (!field(body, 'name')) return refuse('姓名不可为空')
  const amountText = field(body, 'transAmount')
  const refusal = withdrawalAmountRefusal(amountText)
  if (refusal) return refuse(refusal)
  const fen = Number(amountFen(amountText))

  const now = ctx.state.now()
  const day = chinaDay(now).date
  const withdrawals = ctx.state.table<WithdrawalRecord>('withdrawals')
  if (withdrawals.filter((w) => w.userId === user.id && w.day === day).length >= WITHDRAWALS_PER_DAY) return refuse(DAILY_LIMIT_REACHED)
  const w = walletOf(ctx.state, user, wallet)
  if (fen > w.balanceFen) return refuse(BALANCE_EXCEEDED)

  w.balanceFen -= fen
  const record: WithdrawalRecord = { id: `W${now}${withdrawals.length + 1}`, userId: user.id, wallet, channel, fen, day, at: chinaText(now) }
  withdrawals.push(record)
  const movements = ctx.state.table<MovementRecord>('walletMovements')
  const what = channel === 'wechat' ? '提现到微信' : '提现到支付宝'
  movements.push({
    id: ctx.state.nextId(movements),
    userId: user.id,
    wallet,
    ...(wallet === 'member' ? { reason: what } : { name: what, title: '' }),
    paymentType: 2,
    fen,
    time: record.at,
  })
  const done: WithdrawalDone = { withdrawalId: record.id, transAmount: fenToYuan(fen), balance: fenToYuan(w.balanceFen) }
  if (channel === 'wechat') return ok(done, WITHDRAWN)
  return { code: 'withdrawal_success', message: WITHDRAWN, data: done }
}

handle('withdrawDeposit', (ctx) => withdraw(ctx, 'coach', 'alipay'))
handle('coachWeixinWithdraw', (ctx) => withdraw(ctx, 'coach', 'wechat'))
handle('userCashOut', (ctx) => withdraw(ctx, 'member', 'alipay'))
handle('userWeixinWithdraw', (ctx) => withdraw(ctx, 'member', 'wechat'))
