// A card's secondary holders and its refund. The main holder lists, binds and removes the people
// who registered from an invitation; a friend may take up an invitation once; a holder asks
// what a refund of the card would pay back and refunds it once. Every card is checked against
// the caller: another member's card answers nothing.
import { bodyRecord, bodyText, fail, field, handle, ok } from '../router.ts'
import type { State, User } from '../state.ts'
import type { CardHolderRow, RefundQuote } from '../../src/core/records/card-holders.ts'
import { held, heldRecord, type HeldVipcard } from './membership-cards.ts'
import { chinaDayStart, chinaText } from '../../src/core/dates.ts'

/** The seed-less `secondInvites`: a friend's registration for a card, waiting or bound. */
export interface SecondInvite {
  id: number
  vipcardId: number
  userId: number
  name: string
  phone: string
  /** "1" waiting for the main holder, "2" bound. */
  status: '1' | '2'
}

/** The seed-less `sevenDayRefunds`: the venues whose one seven-day no-reason refund a member used. */
interface SevenDayRefund {
  userId: number
  storeId: number
}

const NOT_FOUND = '未找到该会员卡'
const NO_INVITE = '未找到该邀请'
const OPEN_STATES = ['1', '2', '3', '4']
const DAY_MS = 24 * 3600_000
const FEE_PERCENT = 20

export const REFUND_REASONS = ['不想练了', '搬家/工作地点变动', '身体原因', '对场馆服务不满意', '其他']

export const secondInvites = (state: State) => state.table<SecondInvite>('secondInvites')

/** Records a friend's registration for a card; it waits for the main holder. */
export function addInvite(state: State, fields: Omit<SecondInvite, 'id' | 'status'>): SecondInvite {
  const invite: SecondInvite = { id: state.nextId(secondInvites(state)), ...fields, status: '1' }
  secondInvites(state).push(invite)
  return invite
}

const key = (v: unknown) => bodyText(v)

/** The caller's own card (as main holder) of `id`. */
function ownCard(state: State, user: User, id: unknown): HeldVipcard | undefined {
  const k = key(id)
  return held(state).find((c) => k !== '' && String(c.id) === k && c.userId === user.id && c.isSecond !== '1')
}

/** An invitation on one of the caller's own cards. */
function ownInvite(state: State, user: User, id: unknown): { invite: SecondInvite; card: HeldVipcard } | null {
  const k = key(id)
  const invite = secondInvites(state).find((i) => k !== '' && String(i.id) === k)
  const card = invite && ownCard(state, user, invite.vipcardId)
  return invite && card ? { invite, card } : null
}

/** Secondary holders bound so far: those on the card before and those bound here. */
export const boundCount = (card: HeldVipcard) => (card.viceCards ?? []).length

function holderRow(state: State, i: SecondInvite): CardHolderRow {
  const u = state.users.find((x) => x.id === i.userId)
  return { id: i.id, userName: i.name, cellphone: i.phone, userPhoto: u?.userPhoto ?? '', status: i.status }
}

/** Holders bound on the card before any invitation here, as rows of the list (bound, so never bound or deleted again). */
function seededHolderRows(state: State, card: HeldVipcard): CardHolderRow[] {
  return (card.viceCards ?? [])
    .map((v, i) => ({ v, id: card.id * 100 + i + 1 }))
    .filter(({ v }) => v.inviteId === undefined && v.name)
    .map(({ v, id }) => ({ id, userName: v.name ?? '', cellphone: v.phone ?? '', userPhoto: state.users.find((u) => u.id === v.userId)?.userPhoto ?? '', status: '2' }))
}

handle('invitePersones', (ctx) => {
  const card = ownCard(ctx.state, ctx.requireUser(), field(ctx.body, 'vipcardId'))
  if (!card) return fail('fail', NOT_FOUND)
  const invited = secondInvites(ctx.state).filter((i) => i.vipcardId === card.id).map((i) => holderRow(ctx.state, i))
  return ok([...seededHolderRows(ctx.state, card), ...invited])
})

handle('bindInvitePersones', (ctx) => {
  const state = ctx.state
  const found = ownInvite(state, ctx.requireUser(), bodyRecord(ctx.body).id)
  if (!found) return fail('fail', NO_INVITE)
  const { invite, card } = found
  if (invite.status !== '1') return fail('fail', '该副卡人已绑定')
  if (!OPEN_STATES.includes(card.cardStatus)) return fail('fail', '该卡当前不能绑定副卡')
  const limit = Number(heldRecord(state, card).bindcount) || 0
  if (limit > 0 && boundCount(card) >= limit) return fail('fail', '该卡副卡人已满')
  invite.status = '2'
  const friend = state.users.find((u) => u.id === invite.userId)
  card.viceCards = [...(card.viceCards ?? []), { headimage: friend?.userPhoto ?? '', inviteId: invite.id }]
  // the friend's mine tab tells of the binding once
  const record = heldRecord(state, card)
  state.table<Record<string, unknown>>('secondCards').push({
    inviteId: invite.id,
    userId: invite.userId,
    read: false,
    card: { ...record, isSecond: '1', cellphone: invite.phone, userName: invite.name, username: invite.name, memberid: '', isFace: '0', ownerId: card.userId },
  })
  return ok(null)
})

handle('deleteInvitePersones', (ctx) => {
  const state = ctx.state
  const found = ownInvite(state, ctx.requireUser(), bodyRecord(ctx.body).id)
  if (!found) return fail('fail', NO_INVITE)
  if (found.invite.status !== '1') return fail('fail', '已绑定的副卡人不能删除')
  const list = secondInvites(state)
  list.splice(list.indexOf(found.invite), 1)
  return ok(null)
})

// Whether the caller may take up an invitation to share the card: a card that admits secondary
// holders, still open, someone else's, and not taken up by the caller before.
handle('comfireInvited', (ctx) => {
  const state = ctx.state
  const user = ctx.requireUser()
  const k = field(ctx.body, 'vipcardid')
  const card = held(state).find((c) => k !== '' && String(c.id) === k && c.isSecond !== '1')
  if (!card || heldRecord(state, card).bindScope !== '2' || !OPEN_STATES.includes(card.cardStatus)) return fail('fail', '该邀请已失效')
  if (card.userId === user.id) return fail('fail', '不能成为自己会员卡的副卡人')
  const mine = secondInvites(state).find((i) => i.vipcardId === card.id && i.userId === user.id)
  if (mine) return fail('fail', mine.status === '2' ? '您已是该卡的副卡人' : '您已接受邀请，请等待主卡人确认')
  return ok(null)
})

// ---- refund

const fen = (yuan: unknown) => Math.round(Number(yuan) * 100) || 0
const yuan = (f: number) => f / 100
const startOf = (card: HeldVipcard) => chinaDayStart(card.leavestarttime)
const sevenDays = (state: State) => state.table<SevenDayRefund>('sevenDayRefunds')

interface Quote {
  curbuy: number
  charge: number
  usedSum: number
  returnSum: number
  /** This refund would use the venue's one seven-day no-reason refund. */
  sevenDay: boolean
}

/** What a refund of the card pays back now, in fen. */
export function quoteOf(state: State, user: User, card: HeldVipcard): Quote {
  const record = heldRecord(state, card)
  const paid = fen(record.price)
  const none = { curbuy: paid, charge: 0, usedSum: 0, returnSum: 0, sevenDay: false }
  if (record.isRefund !== '1' || card.is_refund !== '1' || !OPEN_STATES.includes(card.cardStatus)) return none
  const refundType = String(record.refundType ?? '')
  const days = Math.max(0, Math.floor((state.now() - startOf(card)) / DAY_MS))
  const chanceLeft = !sevenDays(state).some((r) => r.userId === user.id && r.storeId === card.storeId)
  if ((refundType === '1' || refundType === '3') && days < 7 && chanceLeft) return { curbuy: paid, charge: 0, usedSum: 0, returnSum: paid, sevenDay: true }
  if (refundType !== '2' && refundType !== '3') return none
  let used: number
  if (String(record.cardType) === '2') {
    const times = Number(card.times) || 0
    used = times > 0 ? Math.round((paid * (times - (Number(card.residue) || 0))) / times) : paid
  } else {
    // a begun month counts as a whole one
    const months = Math.max(1, Math.ceil(((Number(record.validity) || 30) as number) / 30))
    used = Math.min(paid, Math.round((paid * Math.max(1, Math.ceil((days + 1) / 30))) / months))
  }
  const rest = paid - used
  const charge = Math.round((rest * FEE_PERCENT) / 100)
  return { curbuy: paid, charge, usedSum: used, returnSum: Math.max(0, rest - charge), sevenDay: false }
}

handle('cancelCard', (ctx) => {
  const state = ctx.state
  const user = ctx.requireUser()
  const card = ownCard(state, user, field(ctx.body, 'vipcardId'))
  if (!card) return fail('fail', NOT_FOUND)
  const q = quoteOf(state, user, card)
  const quote: RefundQuote = {
    ...heldRecord(state, card),
    curbuy: yuan(q.curbuy),
    charge: yuan(q.charge),
    usedSum: yuan(q.usedSum),
    returnSum: yuan(q.returnSum),
    refund: q.sevenDay,
  }
  return ok(quote)
})

handle('getReturnResaon', () => ok({ resaonList: REFUND_REASONS }))

handle('refundCard', (ctx) => {
  const state = ctx.state
  const user = ctx.requireUser()
  const b = bodyRecord(ctx.body)
  const card = ownCard(state, user, b.vipcardId)
  if (!card) return fail('fail', NOT_FOUND)
  if (!REFUND_REASONS.includes(bodyText(b.returnReason))) return fail('fail', '请先选择退款原因')
  const q = quoteOf(state, user, card)
  if (q.returnSum <= 0) return fail('fail', '该卡当前不支持退款')
  if (q.sevenDay) sevenDays(state).push({ userId: user.id, storeId: card.storeId })
  card.cardStatus = '7'
  card.is_refund = '0'
  // the purchase reads as refunded, and the refund is the log's newest entry
  const record = heldRecord(state, card)
  for (const e of card.logs ?? []) if (e.operateType === '1') e.returnCard = '1'
  card.logs = [
    ...(card.logs ?? []),
    { operateType: '7', leadName: card.userName, cardName: String(record.cardtypename ?? ''), remark: `退卡，退款¥${yuan(q.returnSum).toFixed(2)}`, createTimeStr: chinaText(state.now()) },
  ]
  return ok(null)
})
