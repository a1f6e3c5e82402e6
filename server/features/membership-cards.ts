// Membership cards: the card types each venue sells (term and count cards, group-class cards
// and monthly packages), the cards members hold, and the order of a card type, paid through the
// order store and announced on "vipcard.<orderNo>" with the held card's id. Prices, validity
// and uses come from the card type; a renewal only of a card of that type held by the caller.
import { bodyRecord, bodyText, fail, handle, num } from '../router.ts'
import type { State, User } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import { createOrder, onOrderPaid, unifiedOrderReply, yuanToFen, type PayOrder } from './orders.ts'
import { pageOf } from './paging.ts'
import type { vipcard } from '../../src/core/records/vip-card.ts'
import type { CardVenueRow } from '../../src/core/records/membership-card.ts'
import type { CardOperateEntry, ViceCardEntry } from '../../src/core/records/card-detail.ts'
import { chinaDay, chinaDayStart } from '../../src/core/dates.ts'

interface CardType {
  id: number
  /** The venue that set the card type up. */
  storeId: number
  /** "1" 期限卡, "2" 次卡, "3" 团操卡, "4" 私教包月. */
  cardType: string
  cardtypename: string
  price: number
  validity: number
  times: number
  isRefund: string
  refundType: string
  /** The venues where it is sold and valid. */
  venueIds: number[]
  onSale: boolean
  cycleId: string
  bindScope?: string
  bindcount?: number
  groupFee?: string
  activityId?: string
  activityCardId?: string
  coacheShare?: string
  shareCount?: number
}

export interface HeldVipcard {
  id: number
  userId: number
  vtid: number
  storeId: number
  cardStatus: string
  leavestarttime: string
  leaveendtime: string
  times: number
  residue: number
  isSecond: string
  userName: string
  cellphone: string
  // what the card's own page reads beside the tile
  /** "0" registered; "1" the name is still to be given; "2" the name and a face photo. */
  isFace?: string
  /** The holder's member id at the card's venue. */
  memberid?: string
  qr_code?: string
  /** "0": may be renewed. */
  continuation?: string
  /** "1": a refund may be asked. */
  is_refund?: string
  faceUrl?: string
  logs?: CardOperateEntry[]
  viceCards?: ViceHolder[]
}

/**
 * A bound secondary holder: the photo the card page shows, and who it is. One bound here
 * names its invitation; one seeded on the card names the person.
 */
export interface ViceHolder extends ViceCardEntry {
  inviteId?: number
  userId?: number
  name?: string
  phone?: string
}

const TYPE_TABLE = 'vipcardTypes'
const HELD_TABLE = 'heldVipcards'
const ORDER_TYPE = 'vipcard'
const REFUSED = '901'
const DAY_MS = 24 * 3600_000

export const MEMBERSHIP_TEXT = {
  noType: '该会员卡不存在',
  stopped: '该卡已停售',
  notSoldHere: '该场馆不出售此会员卡',
  notMembership: '该卡不能在此购买',
  payType: '请选择支付方式',
  noRenewal: '续费的会员卡不存在',
} as const

const types = (state: State) => state.table<CardType>(TYPE_TABLE)
export const held = (state: State) => state.table<HeldVipcard>(HELD_TABLE)
const venues = (state: State) => state.table<Venue>('venues')

const typeOf = (state: State, id: unknown) => types(state).find((t) => String(t.id) === bodyText(id) && bodyText(id) !== '')
const venueOf = (state: State, id: unknown) => venues(state).find((v) => String(v.id) === bodyText(id) && bodyText(id) !== '')
const isMembership = (t: CardType) => t.cardType === '1' || t.cardType === '2'

/** The card type as sold at one of its venues (that venue's name, address and logo). */
function saleRecord(state: State, t: CardType, storeId: number): vipcard {
  const v = venueOf(state, storeId) ?? venueOf(state, t.storeId)
  return {
    id: t.id,
    vipcardTypeId: t.id,
    cardType: t.cardType === '4' ? '' : t.cardType,
    cycleId: t.cycleId,
    cardtypename: t.cardtypename,
    price: t.price,
    validity: t.validity,
    times: t.times,
    isRefund: t.isRefund,
    refundType: t.refundType,
    isSecond: '0',
    verifyStatus: t.venueIds.length > 1 ? '2' : '1',
    num: t.venueIds.length,
    storeId: v?.id ?? t.storeId,
    storeid: v?.id ?? t.storeId,
    storeName: v?.name ?? '',
    storeAddr: v?.address ?? '',
    logoUrl: v?.logo ?? '',
    bindScope: t.bindScope ?? '1',
    bindcount: t.bindcount ?? 0,
    groupFee: t.groupFee ?? '0',
    coacheShare: t.coacheShare ?? 'N',
    shareCount: t.shareCount ?? 0,
    onsale: t.onSale ? '0' : '1',
    ...(t.activityId ? { activityId: t.activityId, activityCardId: t.activityCardId ?? '' } : {}),
  }
}

export function heldRecord(state: State, c: HeldVipcard): vipcard {
  const t = typeOf(state, c.vtid)
  const sale = t ? saleRecord(state, t, c.storeId) : {}
  return {
    ...sale,
    id: c.id,
    vtid: c.vtid,
    vipcardId: c.id,
    cardStatus: c.cardStatus,
    leavestarttime: c.leavestarttime,
    leaveendtime: c.leaveendtime,
    times: c.times,
    residue: c.residue,
    isSecond: c.isSecond,
    userName: c.userName,
    cellphone: c.cellphone,
    isFace: c.isFace ?? '0',
    memberid: c.memberid ?? '',
    qr_code: c.qr_code ?? '',
    continuation: c.continuation ?? (t?.onSale ? '0' : '1'),
    is_refund: c.is_refund ?? '0',
    havebindcount: (c.viceCards ?? []).length,
  }
}

// ---- on sale

const KIND_OF_TAB: Record<string, (t: CardType) => boolean> = {
  '': () => true,
  '1': (t) => t.cardType === '1',
  '2': (t) => t.cardType === '2',
  '3': (t) => t.cardType === '3',
  '4': (t) => t.cycleId !== '',
}

handle('vipcardList', ({ state, body }) => {
  const b = bodyRecord(body)
  const storeId = num(bodyText(b.storeid))
  const kind = KIND_OF_TAB[bodyText(b.cardtype)] ?? (() => false)
  const sold = types(state).filter((t) => t.onSale && t.venueIds.includes(storeId) && kind(t))
  const { rows, total } = pageOf(sold, b)
  return { code: '900', message: '', data: { list: rows.map((t) => saleRecord(state, t, storeId)), total } }
})

handle('confirmpay', ({ state, body }) => {
  const b = bodyRecord(body)
  const t = typeOf(state, b.id)
  if (!t) return fail('NOT_FOUND', MEMBERSHIP_TEXT.noType)
  const storeId = num(bodyText(b.storeid))
  return { code: '900', message: '', data: saleRecord(state, t, t.venueIds.includes(storeId) ? storeId : t.storeId) }
})

handle('otherstores', ({ state, body }) => {
  const b = bodyRecord(body)
  const t = typeOf(state, b.id)
  const here = num(bodyText(b.storeid))
  const rows: CardVenueRow[] = (t?.venueIds ?? [])
    .filter((id) => id !== here)
    .map((id) => venueOf(state, id))
    .filter((v): v is Venue => !!v)
    .map((v) => ({ storeId: v.id, storeName: v.name, storeAddr: v.address, logoUrl: v.logo }))
  const page = pageOf(rows, b)
  return { code: '900', message: '', data: { list: page.rows, total: page.total } }
})

// The membership cards a private course or package accepts: those the venue sells.
handle('queryValidateVipcard', ({ state, body }) => {
  const b = bodyRecord(body)
  const storeId = num(bodyText(b.storeId))
  const ok = types(state).filter((t) => t.onSale && isMembership(t) && t.venueIds.includes(storeId))
  const { rows, total } = pageOf(ok, b)
  return { code: '900', message: '', data: { list: rows.map((t) => saleRecord(state, t, storeId)), total } }
})

// ---- held

handle('myVipcardList', ({ state, body, requireUser }) => {
  const user = requireUser()
  const b = bodyRecord(body)
  const kind = bodyText(b.cardtype)
  const store = bodyText(b.storeid)
  const mine = held(state).filter((c) => {
    if (c.userId !== user.id) return false
    if (store !== '' && String(c.storeId) !== store) return false
    const t = typeOf(state, c.vtid)
    return kind === '' || t?.cardType === kind
  })
  const { rows, total } = pageOf(mine, b)
  return { code: '900', message: '', data: { list: rows.map((c) => heldRecord(state, c)), total } }
})

// ---- the order

function ownCardOfType(state: State, user: User, vipcardId: unknown, t: CardType): HeldVipcard | undefined {
  return held(state).find((c) => String(c.id) === bodyText(vipcardId) && c.userId === user.id && c.vtid === t.id)
}

handle('vipcardOrderInfoAdd', ({ state, body, requireUser }) => {
  const user = requireUser()
  const b = bodyRecord(body)
  const t = typeOf(state, b.vipcardTypeId)
  if (!t) return fail(REFUSED, MEMBERSHIP_TEXT.noType)
  if (!t.onSale) return fail(REFUSED, MEMBERSHIP_TEXT.stopped)
  if (!isMembership(t)) return fail(REFUSED, MEMBERSHIP_TEXT.notMembership)
  const storeId = num(bodyText(b.storeid))
  if (!t.venueIds.includes(storeId)) return fail(REFUSED, MEMBERSHIP_TEXT.notSoldHere)
  const renewal = bodyText(b.isBuy) === '1'
  const renewed = renewal ? ownCardOfType(state, user, b.vipcardId, t) : undefined
  if (renewal && !renewed) return fail(REFUSED, MEMBERSHIP_TEXT.noRenewal)
  const paytype = bodyText(b.paytype)
  if (paytype !== '1' && paytype !== '2') return fail(REFUSED, MEMBERSHIP_TEXT.payType)
  const order = createOrder(state, {
    userId: user.id,
    type: ORDER_TYPE,
    kind: 'vipcard',
    amountFen: yuanToFen(t.price) ?? 0,
    payMethod: paytype,
    detail: { vtid: t.id, storeId, ...(renewed ? { vipcardId: renewed.id } : {}) },
  })
  return unifiedOrderReply(order)
})

const dayOf = (ms: number) => chinaDay(ms).date
const dayMs = chinaDayStart

// A paid order: a new card, or the renewed card runs longer and has more uses.
onOrderPaid(ORDER_TYPE, (order: PayOrder, state: State) => {
  const t = typeOf(state, order.detail.vtid)
  const user = state.users.find((u) => u.id === order.userId)
  if (!t || !user) return
  const now = state.now()
  const renewed = held(state).find((c) => c.id === order.detail.vipcardId && c.userId === user.id)
  if (renewed) {
    const from = Math.max(now, dayMs(renewed.leaveendtime) || 0)
    renewed.leaveendtime = dayOf(from + t.validity * DAY_MS)
    renewed.times += t.times
    renewed.residue += t.times
    renewed.cardStatus = '1'
    return String(renewed.id)
  }
  const rows = held(state)
  const id = Math.max(5000, state.nextId(rows))
  const card: HeldVipcard = {
    id,
    userId: user.id,
    vtid: t.id,
    storeId: num(order.detail.storeId),
    cardStatus: '1',
    leavestarttime: dayOf(now),
    leaveendtime: dayOf(now + t.validity * DAY_MS),
    times: t.times,
    residue: t.times,
    isSecond: '0',
    userName: user.nickname ?? '',
    cellphone: user.phone ?? '',
    isFace: '2',
    memberid: `M${num(order.detail.storeId)}${id}`,
    qr_code: `LICHEN-VIPCARD-${id}`,
    continuation: '0',
    is_refund: t.isRefund === '1' ? '1' : '0',
    logs: [{ operateType: '1', leadName: user.nickname ?? '', cardName: t.cardtypename, returnCard: '0', remark: `有效期${t.validity}天`, createTimeStr: dayOf(now) }],
    viceCards: [],
  }
  rows.push(card)
  return String(card.id)
})
