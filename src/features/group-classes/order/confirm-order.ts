// The order confirmation's decisions. The order form (the class, its seats, the free coupon, the
// group-class card and its chooser, the sums) is one state that events turn into the next; the
// page only sends the events and draws the state. Also what the page reads from its replies.
import { showImageUrl } from '@/core/media'
import {
  buildClassOrder,
  canAddSeat,
  orderPrice,
  payRefusal,
  TEXT,
  type PriceResult,
} from './order-price'
import type { UnifiedOrderParam } from '@/components/pay-button/pay-button'
import type { OrderClass, OrderCard, ClassOrder } from '@/core/records/group-class'
import { isOk } from '@/core/reply'
import { asRecord, listOf, num } from '@/core/records/read'

/** The card the order uses, as far as the page shows and sends it. */
export interface ChosenCard {
  userCardId: string | number
  activityName: string
  remainingTimes: number | string
  dayLimit: number | string
}

const NO_CARD: Readonly<ChosenCard> = Object.freeze({ userCardId: '', activityName: '', remainingTimes: '', dayLimit: '' })

export interface OrderForm {
  /** The class as last answered; null before it has loaded or when there is none. */
  cls: OrderClass | null
  /** Free coupons the member may use on it. */
  coupons: number
  /** The member's group-class cards for it, and how many the server counts. */
  cards: readonly OrderCard[]
  cardTotal: number
  seats: number
  /** A free coupon pays one seat. */
  coupon: boolean
  /** The card pays the seats it covers. */
  cardOn: boolean
  /** The order's card; an empty id for none. */
  card: ChosenCard
  /** The card chooser is open, with the card ticked in it. */
  chooserOpen: boolean
  pick: ChosenCard
  /** The sums as of the last change that reprices; null until the first. */
  price: PriceResult | null
  /** Seats the card covered when one last applied; the order carries it as it is. */
  cardSeats: number | ''
  /** What the last event tells the member; '' for nothing. */
  notice: string
}

export type OrderEvent =
  /** Every show: coupon and card are switched off (seats stay). */
  | { type: 'shown' }
  | { type: 'classLoaded'; cls: OrderClass | null }
  /** The coupon count is the last answer of a load: the sums follow it. */
  | { type: 'couponsCounted'; count: number }
  | { type: 'cardsLoaded'; cards: readonly OrderCard[]; total: number }
  | { type: 'removeSeat' }
  /** The headcount asked just before; undefined when the answer gave none. */
  | { type: 'addSeat'; booked: OrderClass['actualNumber'] | undefined }
  | { type: 'tapCoupon'; isCoach: boolean }
  | { type: 'tapCard' }
  | { type: 'tapEntry'; card: OrderCard }
  | { type: 'cancelChooser' }
  | { type: 'confirmChooser' }

export function initialForm(): OrderForm {
  return {
    cls: null,
    coupons: 0,
    cards: [],
    cardTotal: 0,
    seats: 1,
    coupon: false,
    cardOn: false,
    card: NO_CARD,
    chooserOpen: false,
    pick: NO_CARD,
    price: null,
    cardSeats: '',
    notice: '',
  }
}

const hasCard = (c: ChosenCard) => c.userCardId !== ''

function chosenCard(card: OrderCard): ChosenCard {
  return {
    userCardId: card.userCardId,
    activityName: card.activityName ?? '',
    remainingTimes: card.remainingTimes ?? '',
    dayLimit: card.dayLimit ?? '',
  }
}

export const sameCard = (a: Pick<OrderCard, 'userCardId'>, b: Pick<OrderCard, 'userCardId'>) => String(a.userCardId) === String(b.userCardId)

/** The card the sums count: the order's card while it is switched on. */
function appliedCard(f: Pick<OrderForm, 'cardOn' | 'card'>): ChosenCard | null {
  return f.cardOn && hasCard(f.card) ? f.card : null
}

/** The sums of the form as it is now; they are kept until the next change that reprices. */
function repriced(f: OrderForm): OrderForm {
  if (!f.cls) return f
  const card = appliedCard(f)
  const price = orderPrice({ cls: f.cls, nums: f.seats, freePan: f.coupon, card })
  return { ...f, price, cardSeats: price.cardSeats ?? f.cardSeats }
}

const cardOff = (f: OrderForm): OrderForm => ({ ...f, cardOn: false, card: NO_CARD, pick: NO_CARD })

export function nextForm(form: OrderForm, e: OrderEvent): OrderForm {
  const f: OrderForm = { ...form, notice: '' }
  switch (e.type) {
    case 'shown':
      return { ...cardOff(f), coupon: false }
    case 'classLoaded':
      return { ...f, cls: e.cls, coupons: 0 }
    case 'couponsCounted':
      return f.cls ? repriced({ ...f, coupons: e.count }) : f
    case 'cardsLoaded':
      return { ...f, cards: e.cards, cardTotal: e.total }
    case 'removeSeat':
      return f.seats > 1 ? repriced({ ...f, seats: f.seats - 1 }) : f
    case 'addSeat': {
      if (!f.cls) return f
      // The fresh headcount is kept even when no seat fits; the sums follow it at their next change.
      const cls = e.booked === undefined ? f.cls : { ...f.cls, actualNumber: e.booked }
      if (!canAddSeat(cls.actualNumber, f.seats, cls.upperLimit)) return { ...f, cls, notice: TEXT.seatLimit }
      return repriced({ ...f, cls, seats: f.seats + 1 })
    }
    case 'tapCoupon':
      if (!f.cls || !f.coupons) return f
      if (e.isCoach) return { ...f, notice: TEXT.coachCoupon }
      return repriced({ ...cardOff(f), coupon: !f.coupon })
    case 'tapCard': {
      if (!f.cardTotal) return f
      const only = f.cardTotal === 1 ? f.cards[0] : undefined
      if (!only) return { ...f, chooserOpen: true, pick: f.card }
      if (f.cardOn) return repriced(cardOff(f))
      const card = chosenCard(only)
      return repriced({ ...f, cardOn: true, card, pick: card, coupon: false })
    }
    case 'tapEntry':
      return { ...f, pick: sameCard(f.pick, e.card) ? NO_CARD : chosenCard(e.card) }
    case 'cancelChooser':
      return repriced({ ...cardOff(f), chooserOpen: false })
    case 'confirmChooser': {
      const on = hasCard(f.pick)
      return repriced({ ...f, chooserOpen: false, card: f.pick, cardOn: on, coupon: on ? false : f.coupon })
    }
  }
}

// ---- what the page draws

/** The card the card row names: the one ticked while the chooser is open. */
export function cardRowCard(f: OrderForm): ChosenCard {
  return f.chooserOpen ? f.pick : f.card
}

export interface PriceView {
  /** Yuan. */
  unit: number
  saving: number
  numsOne: string
  numsTwo: string
}

export function priceView(f: OrderForm): PriceView {
  const p = f.price
  return p ? { unit: p.unit, saving: p.saving, numsOne: p.numsOne, numsTwo: p.numsTwo } : { unit: 0, saving: 0, numsOne: '', numsTwo: '' }
}

export function couponRightText(isCoach: boolean, coupons: number): string {
  return isCoach ? '教练不可用' : `${coupons}张可用`
}

export function classLabels(cls: Pick<OrderClass, 'lables'>): string[] {
  const l = cls.lables
  return Array.isArray(l) ? l : typeof l === 'string' && l ? l.split(',') : []
}

/** A tier's head count or price worth drawing. */
export const tierShown = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

const PLATFORM_LOGO = 'app/static/logo.png'

/** A card of one venue shows that venue's logo; one for several venues the platform's. */
export function cardLogo(c: Pick<OrderCard, 'storeNum' | 'logoUrl'>): string {
  return showImageUrl(Number(c.storeNum) !== 1 ? PLATFORM_LOGO : c.logoUrl)
}

// ---- replies

export interface Profile {
  id?: string | number
  nickname: string
  phone: string
  userPhoto?: string
  isCoach?: string
}

/** The member of `findUser`; null when the reply holds no record. */
export function profileOf(data: unknown): Profile | null {
  if (!data || typeof data !== 'object') return null
  const d = data as Partial<Profile> & Record<string, unknown>
  return { ...d, nickname: String(d.nickname ?? ''), phone: String(d.phone ?? '') }
}

/** A coach may not pay a class with a free coupon. */
export const isCoach = (p: Pick<Profile, 'isCoach'>) => p.isCoach === 'Y'

/** The member's cards of `getAerobicsCardUser`; null unless the reply is a success. */
export function cardsOf(reply: { code?: unknown; data?: unknown } | null): { cards: OrderCard[]; total: number } | null {
  if (!isOk(reply)) return null
  const d = asRecord<{ list?: unknown; total?: unknown }>(reply.data)
  return { cards: listOf<OrderCard>(d?.list), total: num(d?.total) }
}

/** The class of `findAerobicsByIds` with the texts the page draws made present; null for no record. */
export function classForm(data: unknown): OrderClass | null {
  if (!data || typeof data !== 'object') return null
  const d = data as Record<string, unknown>
  const orEmpty = (k: string) => (d[k] === undefined || d[k] === null ? '' : d[k]) as string
  return {
    ...(d as OrderClass),
    title: orEmpty('title'),
    strStartDate: orEmpty('strStartDate'),
    endTime: orEmpty('endTime'),
    thirdPrices: orEmpty('thirdPrices'),
  }
}

/** The headcount of a fresh class answer, when it gives one. */
export function bookedOf(data: unknown): OrderClass['actualNumber'] | undefined {
  const n = data && typeof data === 'object' ? (data as OrderClass).actualNumber : undefined
  return n === null ? undefined : n
}

/** The free coupons `findfetCoun` counts; anything but a positive number is none. */
export function couponCount(data: unknown): number {
  const n = Number(data)
  return Number.isFinite(n) && n > 0 ? n : 0
}

// ---- paying

/** The coupon pre-check of the pay button, kept equal to the order. */
export function preCheckParam(f: OrderForm, classId: string): UnifiedOrderParam {
  return { aerobicsId: f.cls ? (f.cls.id ?? '') : classId, useCoupon: f.coupon, quantity: f.seats }
}

export type OrderAttempt = { kind: 'refused'; message: string } | { kind: 'order'; order: ClassOrder }

/** What a pay tap leads to: a refusal before any request, or the order of this attempt. */
export function orderAttempt(
  f: OrderForm,
  who: { userId: string | number | undefined; shareId: string },
  subscribeBizId: string,
): OrderAttempt | null {
  const cls = f.cls
  if (!cls) return null
  const refusal = payRefusal({ cls, nums: f.seats, useAerobicsCard: f.cardOn, card: f.cardOn ? f.card : null })
  if (refusal) return { kind: 'refused', message: refusal }
  const order = buildClassOrder(
    {
      userId: who.userId,
      cls,
      nums: f.seats,
      freePan: f.coupon,
      useAerobicsCard: f.cardOn,
      quantityAerobicsCard: f.cardSeats,
      userCardId: f.card.userCardId,
      shareId: who.shareId,
    },
    subscribeBizId,
  )
  return { kind: 'order', order }
}
