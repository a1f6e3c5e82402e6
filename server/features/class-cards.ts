// Group-class cards: the cards on sale and the venues that accept them, card orders (bought at
// once when free, else paid through the order store and announced on "vipcard.<orderNo>"),
// the cards members hold with their uses, validity and refund state, activation codes and
// free-card codes. Prices, venues and validity come from the stand-in's own records; a held
// card is read, listed or refunded only by its holder.
import { bodyRecord, bodyText, fail, handle, num, ok, type Envelope } from '../router.ts'
import type { State, User } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import { metresFrom, positionOf } from './area.ts'
import type { AerCardUser, CardUse } from './class-orders.ts'
import { createOrder, onOrderPaid, orders, unifiedOrderReply, yuanToFen, type PayOrder } from './orders.ts'
import { pageOf } from './paging.ts'
import type { AerCardActivity, AerCardVenue } from '../../src/core/records/class-card.ts'
import { chinaDay, chinaDayStart, chinaText } from '../../src/core/dates.ts'

/** A card on sale as the stand-in keeps it. */
export interface CardActivity {
  /**
   * Orders and held cards refer to an activity by this id together with activityCardId, see
   * activityOf.
   */
  activityId: string
  activityCardId: string
  activityName: string
  activityIntroduction: string
  /**
   * The uses a new card starts with; a held card with fewer left can't be refunded.
   */
  times: number
  /**
   * Counts the first day too, so a card of 30 days ends 29 days after the day it was given.
   */
  validityDay: number
  /** Yuan. */
  price: number
  dayLimit: number
  /**
   * Copied to a card when it is bought; activated and claimed cards get N whatever stands here.
   */
  refund: 'Y' | 'N'
  /** The venues that accept the card. */
  venueIds: number[]
  /** The venues that sell it. */
  sellerIds: number[]
  /**
   * When false, new orders are refused and the cards already held answer aerStatus 0.
   */
  onSale: boolean
}

/** A held card with what only the server keeps about how it came. */
export type HeldCard = AerCardUser & {
  /** Epoch ms of the purchase, activation or claim; seeded cards count from their first day. */
  gotAt?: number
  /**
   * Missing on a card that giveCard did not make; the use record then reads it as bought.
   */
  how?: 'bought' | 'activated' | 'claimed'
  refundedAt?: string
}

interface ActivationCode {
  code: string
  activityId: string
  activityCardId: string
  /**
   * Set by the first activation, after which the code is refused to everyone.
   */
  usedBy?: number
}

interface FreeCardCode {
  qrCode: string
  activityId: string
  activityCardId: string
  /**
   * A member may appear once across all codes of the same card, not once per code; receiveAerobics
   * checks that.
   */
  claimedBy: number[]
}

const ACTIVITY_TABLE = 'cardActivities'
const CARD_TABLE = 'aerCardUsers'
const CARD_USE_TABLE = 'aerCardUses'
const ACTIVATION_TABLE = 'cardActivationCodes'
const FREE_CODE_TABLE = 'freeCardCodes'
const CARD_ORDER_TYPE = 'aerCard'
const REFUSED = '901'
const DAY_MS = 24 * 3600_000
/**
 * Counted as full days of 24 hours from the moment the card was got, not as calendar days.
 */
const REFUND_DAYS = 7

export const CARD_TEXT = {
  noActivity: '该团操卡不存在',
  notOnSale: '该团操卡已停止销售',
  notSoldHere: '该场馆不出售此团操卡',
  payType: '请选择支付方式',
  noCard: '团操卡不存在',
  refunded: '该团操卡已退卡',
  notRefundable: '该团操卡不支持退卡',
  refundLate: '已超过7天无理由退款期限',
  used: '该团操卡已使用，不支持退款',
  expired: '该团操卡已过期',
  refundOk: '退款成功',
  badActivation: '激活码无效',
  usedActivation: '该激活码已被使用',
  activated: '激活成功',
  badFreeCode: '领取码无效',
  claimedBefore: '您已领取过该团操卡',
  claimed: '领取成功',
} as const

// ---- records

const activities = (state: State) => state.table<CardActivity>(ACTIVITY_TABLE)
/**
 * The table is the stored list itself: giveCard pushes into it and a refund changes its entries in
 * place.
 */
const heldCards = (state: State) => state.table<HeldCard>(CARD_TABLE)
const venues = (state: State) => state.table<Venue>('venues')

/**
 * With an undefined activityCardId the first activity of that id matches; any other value must
 * match as well. A body that lacks the field therefore counts as not asking.
 */
function activityOf(state: State, activityId: unknown, activityCardId?: unknown): CardActivity | undefined {
  const id = bodyText(activityId)
  const cardId = activityCardId === undefined ? undefined : bodyText(activityCardId)
  return activities(state).find((a) => a.activityId === id && (cardId === undefined || a.activityCardId === cardId))
}

/**
 * Compares as text, so the numeric ids of the records and the textual ones of a body both work.
 */
const venueOf = (state: State, id: unknown) => venues(state).find((v) => String(v.id) === bodyText(id))

/** The card on sale as the app receives it, sold from `storeId`. */
function activityRecord(state: State, a: CardActivity, storeId: unknown): AerCardActivity {
  const oneVenue = a.venueIds.length === 1
  // An unknown or absent storeId falls back to the first seller, so the address is still filled.
  const seller = venueOf(state, storeId) ?? venueOf(state, a.sellerIds[0])
  // The logo comes from the single accepting venue, or from the seller when there are several; the
  // address is the seller's in both cases.
  const home = oneVenue ? venueOf(state, a.venueIds[0]) : seller
  return {
    activityId: a.activityId,
    activityCardId: a.activityCardId,
    activityName: a.activityName,
    activityIntroduction: a.activityIntroduction,
    times: a.times,
    validityDay: a.validityDay,
    price: a.price,
    storeNum: a.venueIds.length,
    storeName: oneVenue ? (home?.name ?? '') : '',
    storeId: oneVenue ? (home?.id ?? '') : '',
    store_addr: seller?.address ?? '',
    logoUrl: home?.logo ?? '',
    refund: a.refund,
  }
}

/** The venues of a card, nearest first, with the distance from the body's position. */
function venueRows(state: State, ids: readonly number[], body: Record<string, unknown>): AerCardVenue[] {
  // Without a usable position the sort below compares nothing and the venues keep the order of the
  // card's list.
  const at = positionOf(body)
  return ids
    .flatMap((id) => {
      // An id without a venue record is dropped instead of failing the whole list.
      const v = venueOf(state, id)
      return v ? [{ storeId: v.id, image: v.picture, storeName: v.name, storeAddr: v.address, distance: metresFrom(at, { lng: v.lng, lat: v.lat }) }] : []
    })
    .sort((a, b) => (at ? Number(a.distance) - Number(b.distance) : 0))
}

/**
 * The day in China by the state's clock, not by the machine's time zone.
 */
const today = (state: State) => chinaDay(state.now()).date

/** When the card came to its holder: its recorded time, else the start of its first day. */
function gotAtOf(card: HeldCard): number {
  if (typeof card.gotAt === 'number') return card.gotAt
  const ms = chinaDayStart(card.validityStartTime)
  // An unreadable first day counts as epoch 0, which puts the card far past the refund period.
  return Number.isNaN(ms) ? 0 : ms
}

/** The held card as the app receives it: without what only the server keeps. */
export function heldCardRecord(state: State, card: HeldCard) {
  // Names what must stay on the server and sends the rest, so any new server-only field of
  // HeldCard has to be added here or it reaches the app.
  const { userId: _u, venueIds: _v, gotAt: _g, how: _h, refundedAt: _r, ...rest } = card
  const a = activityOf(state, card.activityId, card.activityCardId)
  // Looked up at each reading, so the end of a sale shows at once; an activity that is gone also
  // gives 0.
  return { ...rest, aerStatus: a?.onSale ? 1 : 0, nowDate: today(state) }
}

/**
 * Another member's card gives undefined like an unknown one, so callers can't tell a stranger that
 * it exists. An empty id never matches.
 */
function ownCard(state: State, user: User, id: unknown): HeldCard | undefined {
  const key = bodyText(id)
  return key ? heldCards(state).find((c) => c.userCardId === key && c.userId === user.id) : undefined
}

/**
 * Starts at the count plus one and steps past ids in use: with UC1 and UC3 held it tries UC3,
 * finds it taken and returns UC4.
 */
function newCardId(state: State): string {
  const taken = new Set(heldCards(state).map((c) => c.userCardId))
  let n = heldCards(state).length + 1
  while (taken.has('UC' + n)) n++
  return 'UC' + n
}

/** Gives `user` a card of `a`: valid from today for the card's days, bought at `buyStoreId` when bought. */
function giveCard(state: State, user: User, a: CardActivity, how: HeldCard['how'], buyStoreId: number | ''): HeldCard {
  // Read once, so that the first day, the last day and gotAt agree even around midnight.
  const now = state.now()
  const oneVenue = a.venueIds.length === 1
  const home = oneVenue ? venueOf(state, a.venueIds[0]) : undefined
  // The terms are copied, including the venue list, so later changes to the activity don't alter a
  // card already held. A validityDay of 0 or 1 both end on the first day. Refund and buyStoreId
  // are kept for bought cards alone.
  const card: HeldCard = {
    userCardId: newCardId(state),
    userId: user.id,
    venueIds: [...a.venueIds],
    activityId: a.activityId,
    activityCardId: a.activityCardId,
    activityName: a.activityName,
    activityIntroduction: a.activityIntroduction,
    storeId: home?.id ?? '',
    storeName: home?.name ?? '',
    storeNum: a.venueIds.length,
    logoUrl: home?.logo ?? '',
    userName: user.name,
    times: a.times,
    remainingTimes: a.times,
    dayLimit: a.dayLimit,
    validityStartTime: chinaDay(now).date,
    validityEndTime: chinaDay(now, Math.max(1, a.validityDay) - 1).date,
    freezeState: '1',
    refundCard: 2,
    refund: how === 'bought' ? a.refund : 'N',
    price: a.price,
    buyStoreId: how === 'bought' ? buyStoreId : '',
    gotAt: now,
    how,
  }
  heldCards(state).push(card)
  return card
}

/** Why the card can't be refunded now, or null. */
function refundRefusal(state: State, card: HeldCard): string | null {
  // The order of the checks decides which reason the member reads; a refunded card must be caught
  // first, since it may fail later checks too.
  if (Number(card.refundCard) === 1) return CARD_TEXT.refunded
  // Activated and claimed cards carry an empty buyStoreId and end here.
  if (card.buyStoreId === '' || card.buyStoreId === undefined || card.refund !== 'Y') return CARD_TEXT.notRefundable
  // The last day itself still counts as valid; the day after does not.
  if (card.validityEndTime < today(state)) return CARD_TEXT.expired
  // Exactly seven days is still in time, one millisecond more is late.
  if (state.now() - gotAtOf(card) > REFUND_DAYS * DAY_MS) return CARD_TEXT.refundLate
  if (num(card.remainingTimes) < num(card.times)) return CARD_TEXT.used
  return null
}

// ---- on sale

handle('getAerCardUserByActivityId', ({ state, body }) => {
  const b = bodyRecord(body)
  // If the card id does not fit the activity, the activity alone decides, so a stale card id still
  // shows the card.
  const a = activityOf(state, b.id, b.activityCardId) ?? activityOf(state, b.id)
  // An unknown activity is answered as a success with null data, not as a refusal.
  return ok(a ? activityRecord(state, a, b.storeId) : null)
})

handle('getAerActivityInfoConfirm', ({ state, body }) => {
  const b = bodyRecord(body)
  const a = activityOf(state, b.id)
  if (!a) return fail(REFUSED, CARD_TEXT.noActivity)
  // The venues are sorted before paging, so page one holds the nearest: twelve venues give ten and
  // then two.
  const { rows, total } = pageOf(venueRows(state, a.venueIds, b), b)
  return ok({ list: rows, total })
})

handle('smallByAerCardUnionOrder', ({ state, body, requireUser }) => {
  const user = requireUser()
  const b = bodyRecord(body)
  const a = activityOf(state, b.activityId, b.activityCardId)
  if (!a) return fail(REFUSED, CARD_TEXT.noActivity)
  if (!a.onSale) return fail(REFUSED, CARD_TEXT.notOnSale)
  // Made a number because includes compares strictly with the numeric sellerIds; the text '1'
  // would never be found.
  const seller = num(bodyText(b.buyStoreId))
  if (!a.sellerIds.includes(seller)) return fail(REFUSED, CARD_TEXT.notSoldHere)
  // Worked out from the record; a price in the body is not read. 399 yuan becomes 39900 fen.
  const amountFen = yuanToFen(a.price) ?? 0
  if (amountFen === 0) {
    // No order is made for a free card, so the message carries the card's id and a later refund
    // finds no order to change.
    const card = giveCard(state, user, a, 'bought', seller)
    return { code: '900', message: card.userCardId, data: null } satisfies Envelope<null>
  }
  // Checked after the free branch, since a free card needs no pay method.
  const payType = bodyText(b.payType)
  if (payType !== '1' && payType !== '2') return fail(REFUSED, CARD_TEXT.payType)
  // The detail holds all the paid handler below needs to make the card, as the request is long
  // over by then.
  const order = createOrder(state, {
    userId: user.id,
    type: CARD_ORDER_TYPE,
    kind: 'vipcard',
    amountFen,
    payMethod: payType,
    detail: { activityId: a.activityId, activityCardId: a.activityCardId, buyStoreId: seller },
  })
  return unifiedOrderReply(order)
})

// A paid card order: the card is the member's; its id goes out on the order's topic.
onOrderPaid(CARD_ORDER_TYPE, (order: PayOrder, state: State) => {
  // onSale is not asked again here: whoever ordered while the card was on sale gets it even if the
  // sale ended before he paid.
  const a = activityOf(state, order.detail.activityId, order.detail.activityCardId)
  const user = state.users.find((u) => u.id === order.userId)
  if (!a || !user) return
  // The refund later finds this order by a boughtId equal to the card's id.
  return giveCard(state, user, a, 'bought', num(order.detail.buyStoreId)).userCardId
})

// ---- held

handle('getAerobicsCardUserByUserId', ({ state, body, requireUser }) => {
  const user = requireUser()
  // Newest first: a card just bought or claimed heads the list.
  const mine = heldCards(state)
    .filter((c) => c.userId === user.id)
    .reverse()
    .map((c) => heldCardRecord(state, c))
  // The reversal above works on the copy that filter made, so the stored order, on which newest
  // first rests, is left alone.
  const { rows, total } = pageOf(mine, bodyRecord(body))
  return ok({ list: rows, total })
})

handle('getAerCardUserByCardUserId', ({ state, body, requireUser }) => {
  const card = ownCard(state, requireUser(), bodyRecord(body).id)
  return card ? ok(heldCardRecord(state, card)) : fail(REFUSED, CARD_TEXT.noCard)
})

handle('checkReturnCard', ({ state, body, requireUser }) => {
  const card = ownCard(state, requireUser(), bodyRecord(body).id)
  if (!card) return fail(REFUSED, CARD_TEXT.noCard)
  // Asks the same function as the refund itself, so the answer and a refund tried right after
  // follow one set of rules.
  return ok({ support: refundRefusal(state, card) === null ? '1' : '0' })
})

handle('aerobicsUsedRecord', ({ state, body, requireUser }) => {
  const b = bodyRecord(body)
  const card = ownCard(state, requireUser(), b.id)
  if (!card) return fail(REFUSED, CARD_TEXT.noCard)
  const got = { bought: '购买团操卡', activated: '激活团操卡', claimed: '领取团操卡' }[card.how ?? 'bought']
  // Built as purchase, uses, refund and then turned round, so the latest comes first. Uses keep
  // the order of their table and are not sorted by date; each tells the seats it took.
  const records = [
    { operationDesc: got, operationTimes: card.validityStartTime },
    ...state
      .table<CardUse>(CARD_USE_TABLE)
      .filter((u) => u.userCardId === card.userCardId)
      .map((u) => ({ operationDesc: `预约团操课，使用${u.seats}次`, operationTimes: u.date })),
    ...(card.refundedAt ? [{ operationDesc: '退卡退费', operationTimes: card.refundedAt }] : []),
  ].reverse()
  const { rows, total } = pageOf(records, b)
  return ok({ list: rows, total })
})

handle('getStorePositionByUserCardId', ({ state, body, requireUser }) => {
  const b = bodyRecord(body)
  const card = ownCard(state, requireUser(), b.id)
  if (!card) return fail(REFUSED, CARD_TEXT.noCard)
  // Goes by the venues copied onto the card when it was given, not by the activity's present list.
  const { rows, total } = pageOf(venueRows(state, card.venueIds, b), b)
  return ok({ list: rows, total })
})

handle('refundAerCardOrder', ({ state, body, requireUser }) => {
  const user = requireUser()
  const card = ownCard(state, user, bodyRecord(body).userCardId)
  if (!card) return fail(REFUSED, CARD_TEXT.noCard)
  // Runs before anything is written, so a refusal leaves both card and order as they were.
  const refusal = refundRefusal(state, card)
  if (refusal) return fail(REFUSED, refusal)
  card.refundCard = 1
  card.refundedAt = chinaDay(state.now()).date
  // Undefined is normal here: a card bought for nothing has no order. The card is marked refunded
  // either way.
  const order = orders(state).find((o) => o.type === CARD_ORDER_TYPE && o.userId === user.id && o.boughtId === card.userCardId)
  if (order) {
    order.status = 'refunded'
    order.refundedAt = chinaText(state.now())
  }
  return ok(null, CARD_TEXT.refundOk)
})

handle('activationCodeAerobics', ({ state, body, requireUser }) => {
  const user = requireUser()
  const typed = bodyText(bodyRecord(body).activationCode)
  const code = state.table<ActivationCode>(ACTIVATION_TABLE).find((c) => c.code === typed)
  const a = code ? activityOf(state, code.activityId, code.activityCardId) : undefined
  // A code whose activity is gone is answered like an unknown one and stays unspent. The text goes
  // out twice, as message and as data.msg.
  if (!code || !a) return fail(REFUSED, CARD_TEXT.badActivation, { msg: CARD_TEXT.badActivation })
  if (code.usedBy !== undefined) return fail(REFUSED, CARD_TEXT.usedActivation, { msg: CARD_TEXT.usedActivation })
  // Check and mark run without an await between them, so two requests with the same code can't
  // both get a card.
  code.usedBy = user.id
  giveCard(state, user, a, 'activated', '')
  return ok({ msg: CARD_TEXT.activated }, CARD_TEXT.activated)
})

// ---- free cards from a code

function freeCode(state: State, qrCode: unknown): { code: FreeCardCode; activity: CardActivity } | null {
  // An empty code gives null without a search. A code whose activity is missing gives null too, so
  // callers have a single case to refuse.
  const typed = bodyText(qrCode)
  const code = typed ? state.table<FreeCardCode>(FREE_CODE_TABLE).find((c) => c.qrCode === typed) : undefined
  const activity = code ? activityOf(state, code.activityId, code.activityCardId) : undefined
  return code && activity ? { code, activity } : null
}

handle('getAerActivityInfoById', ({ state, body }) => {
  const b = bodyRecord(body)
  const free = freeCode(state, b.qrCode)
  // The code must belong to the activity asked for; a valid code of A3 does not open A1.
  if (!free || free.activity.activityId !== bodyText(b.id)) return fail(REFUSED, CARD_TEXT.badFreeCode)
  // The body names no selling venue, so the first seller supplies the address.
  return ok(activityRecord(state, free.activity, free.activity.sellerIds[0]))
})

handle('getAerActivityStoreInfoByQrCode', ({ state, body }) => {
  const b = bodyRecord(body)
  const free = freeCode(state, b.qrCode)
  // All venues go out in one list without paging, unlike those of getAerActivityInfoConfirm.
  return free ? ok(venueRows(state, free.activity.venueIds, b)) : fail(REFUSED, CARD_TEXT.badFreeCode)
})

// One free card of a campaign per member, whichever of its codes he claims it with.
handle('receiveAerobics', ({ state, body, requireUser }) => {
  const user = requireUser()
  const free = freeCode(state, bodyRecord(body).qrCode)
  if (!free) return fail(REFUSED, CARD_TEXT.badFreeCode)
  // Gathers every code that leads to the same activity and card, the claimed one included.
  const codes = state.table<FreeCardCode>(FREE_CODE_TABLE).filter((c) => c.activityId === free.code.activityId && c.activityCardId === free.code.activityCardId)
  if (codes.some((c) => c.claimedBy.includes(user.id))) return fail(REFUSED, CARD_TEXT.claimedBefore)
  // Noted on the code used and on no other; the check above looks through all of them, so that is
  // enough to block the rest.
  free.code.claimedBy.push(user.id)
  giveCard(state, user, free.activity, 'claimed', '')
  // Built by hand because this reply's code is the word success, where ok answers 900.
  return { code: 'success', message: CARD_TEXT.claimed, data: null } satisfies Envelope<null>
})
