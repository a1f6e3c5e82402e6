// What others hand a member through the personal centre: a friend's group-class voucher
// received by its code, and a secondary membership card bound to the member with its notice.
import { bodyRecord, bodyText, fail, handle, ok } from '../router.ts'
import type { State, User } from '../state.ts'
import type { SecondCardNotice, VipCardDetail } from '../../src/core/records/mine.ts'
import type { Voucher } from './classes.ts'
import { successReply } from './mine.ts'

/** The seed `giftVouchers`: a group-class voucher a member gave away, by its code. */
interface GiftVoucherSeed {
  code: string
  giverId: number
  venueId: number
  startTime: string
  endTime: string
  /** Who received it; null while it is still to be had. */
  receiverId: number | null
}

/** The seed `secondCards`: a card whose secondary holder the member became, and its notice. */
interface SecondCardSeed {
  inviteId: number
  /** The secondary holder. */
  userId: number
  /** The holder has seen the notice. */
  read: boolean
  card: VipCardDetail & { id: number; ownerId: number }
}

type VoucherOutcome =
  | { ok: true; voucher: GiftVoucherSeed }
  | { ok: false; code: 'isMy' | 'isDonate' | 'other'; message: string }

/** Receives the voucher of `code` for `user`; a received voucher counts among the held ones. */
function receiveVoucher(state: State, user: User, code: string): VoucherOutcome {
  const voucher = state.table<GiftVoucherSeed>('giftVouchers').find((v) => v.code === code)
  if (!voucher) return { ok: false, code: 'other', message: '兑换码无效' }
  if (voucher.giverId === user.id) return { ok: false, code: 'isMy', message: '不能领取自己赠送的团操券' }
  if (voucher.receiverId !== null) return { ok: false, code: 'isDonate', message: '该团操券已被领取' }
  voucher.receiverId = user.id
  state.table<Voucher>('groupClassVouchers').push({ userId: user.id, venueId: voucher.venueId })
  return { ok: true, voucher }
}

/** The caller's unseen bind notice; secondFlag 0 without one. */
function secondCardNotice(state: State, user: User): SecondCardNotice {
  const n = state.table<SecondCardSeed>('secondCards').find((c) => c.userId === user.id && !c.read)
  return n ? { secondFlag: 1, vipCardId: String(n.card.id), inviteId: String(n.inviteId) } : { secondFlag: 0 }
}

/** A bound secondary card the caller holds or owns; null for anyone else's. */
export function boundCardOf(state: State, user: User, cardId: string): VipCardDetail | null {
  const row = state.table<SecondCardSeed>('secondCards').find((c) => String(c.card.id) === cardId)
  if (!row || (row.userId !== user.id && row.card.ownerId !== user.id)) return null
  const { ownerId: _owner, ...card } = row.card
  return card
}

handle('doCoupon', (ctx) => {
  const user = ctx.requireUser()
  const code = bodyText(ctx.body)
  if (!code) return fail('other', '请输入兑换码')
  const r = receiveVoucher(ctx.state, user, code)
  if (!r.ok) return fail(r.code, r.message)
  const { startTime, endTime, venueId } = r.voucher
  return ok({ startTime, endTime, venueId }, 'ok')
})

handle('vipCardSecondBindConfirm', (ctx) => successReply(secondCardNotice(ctx.state, ctx.requireUser())))

handle('updateInviteRead', (ctx) => {
  const user = ctx.requireUser()
  const inviteId = bodyText(bodyRecord(ctx.body).inviteId)
  const row = ctx.state.table<SecondCardSeed>('secondCards').find((c) => String(c.inviteId) === inviteId && c.userId === user.id)
  if (!row) return fail('fail', '未找到该绑定通知')
  row.read = true
  return ok(null)
})
