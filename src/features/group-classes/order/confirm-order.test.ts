/*
 * Checks the order form as a reducer, without a page: `run` folds a list of events through
 * `nextForm`, and `seen` reduces the resulting form to what is compared. The sums are stored in
 * the form and change only on certain events, so several cases check that an old total stays in
 * place until the next repricing. The remaining groups feed such forms to `orderAttempt` and
 * `preCheckParam`, and raw replies to the functions that read them.
 */
import { describe, expect, it } from 'vitest'
import { cardsOf, classForm, couponCount, initialForm, nextForm, orderAttempt, preCheckParam, priceView, type OrderEvent, type OrderForm } from './confirm-order'
import type { OrderClass, OrderCard } from '@/core/records/group-class'
import { TIERED_ORDER_CLASS } from '@tests/fixtures/tier-class'

/** 18 of 20 seats taken; tiers 5 / 20 / 30 at 39.9 / 29.9 / 19.9. */
const TIERED: OrderClass = TIERED_ORDER_CLASS
/**
 * With nobody booked, the two or three seats added below stay at 39.90 and under the limit, so
 * card and coupon sums are not mixed with tier changes.
 */
const ROOMY: OrderClass = { ...TIERED, actualNumber: 0 }
/**
 * Its 2 uses run out before its day limit of 3 does, so a third seat has to be paid for.
 */
const TEN_TIMES: OrderCard = { userCardId: 'UC1', activityName: '畅练10次卡', remainingTimes: 2, dayLimit: 3 }
/**
 * Its day limit of 1 binds long before its 10 uses, so a second seat makes the order refused.
 */
const MONTHLY: OrderCard = { userCardId: 'UC2', activityName: '新天地月卡', remainingTimes: 10, dayLimit: 1 }

const run = (events: OrderEvent[], from: OrderForm = initialForm()) => events.reduce(nextForm, from)

/**
 * Replays a page load. The class has to come before the coupon count, because a count that arrives
 * without a class leaves the form unchanged.
 */
function loaded(cls: OrderClass = ROOMY, cards: OrderCard[] = [TEN_TIMES, MONTHLY], coupons = 1): OrderForm {
  return run([
    { type: 'shown' },
    { type: 'classLoaded', cls },
    { type: 'cardsLoaded', cards, total: cards.length },
    { type: 'couponsCounted', count: coupons },
  ])
}

/** What the member sees and the order would carry. */
function seen(f: OrderForm) {
  // The total is two pieces of text joined together, not added, which is why the expected values
  // are strings such as '39.90'.
  const p = priceView(f)
  return {
    seats: f.seats,
    coupon: f.coupon,
    card: f.cardOn ? String(f.card.userCardId) : '',
    chooser: f.chooserOpen ? `open:${String(f.pick.userCardId)}` : 'closed',
    unit: p.unit,
    total: p.numsOne + p.numsTwo,
    cardSeats: f.cardSeats,
    notice: f.notice,
  }
}

/**
 * `booked` is a headcount fetched just before the seat is added. Left out, the seat is checked
 * against the headcount loaded with the class.
 */
const plus = (booked: OrderClass['actualNumber'] | undefined = undefined): OrderEvent => ({ type: 'addSeat', booked })
const entry = (card: OrderCard): OrderEvent => ({ type: 'tapEntry', card })
const E = {
  shown: { type: 'shown' },
  minus: { type: 'removeSeat' },
  coupon: { type: 'tapCoupon', isCoach: false },
  coachCoupon: { type: 'tapCoupon', isCoach: true },
  card: { type: 'tapCard' },
  ok: { type: 'confirmChooser' },
  cancel: { type: 'cancelChooser' },
} as const satisfies Record<string, OrderEvent>

describe('the order form', () => {
  // One seat with nothing applied. A row below lists only what differs from this, and the merged
  // object is compared whole, so an unexpected change in another field fails too.
  const base = { seats: 1, coupon: false, card: '', chooser: 'closed', unit: 39.9, total: '39.90', cardSeats: '', notice: '' }

  // Two rows need tracing. With 19 freshly booked, a second seat would make 21 of 20 and is
  // refused with the total still 39.90; the next repricing counts 19 + 1 = 20 and moves the single
  // seat to 29.90. After a show, the card is off at once but the total stays 0.00 until the coupon
  // count arrives and prices both seats, 2 × 39.90 = 79.80.
  it.each<[string, OrderForm, OrderEvent[], Partial<ReturnType<typeof seen>>]>([
    ['loaded: one seat at the first tier', loaded(), [], {}],
    ['a seat that reaches the second tier prices both seats by it', loaded(TIERED), [plus()], { seats: 2, unit: 29.9, total: '59.80' }],
    ['a seat over the upper limit is refused', loaded(TIERED), [plus(), plus()], { seats: 2, unit: 29.9, total: '59.80', notice: '超出课程人数上限' }],
    // the fresh headcount (19) leaves no seat; the sums stay as shown until they next change
    ['a refused seat leaves the sums as they were', loaded(TIERED), [plus(19)], { notice: '超出课程人数上限' }],
    ['…and the next change prices by the fresh headcount', loaded(TIERED), [plus(19), E.coupon, E.coupon], { unit: 29.9, total: '29.90' }],
    ['no seat below one', loaded(), [E.minus], {}],
    ['a seat less reprices', loaded(TIERED), [plus(), E.minus], { seats: 1, total: '39.90' }],

    ['the coupon pays one seat', loaded(), [plus(), E.coupon], { seats: 2, coupon: true, total: '39.90' }],
    ['a second tap takes it off', loaded(), [E.coupon, E.coupon], { coupon: false, total: '39.90' }],
    ['no coupon to use: the tap does nothing', loaded(ROOMY, [], 0), [E.coupon], {}],
    ['a coach is told and keeps paying', loaded(), [E.coachCoupon], { notice: '教练身份的用户不支持团操券购买团课' }],
    ['the coupon switches the card off', loaded(ROOMY, [TEN_TIMES]), [E.card, E.coupon], { coupon: true, card: '', total: '0.00', cardSeats: 1 }],

    ['one card: a tap applies it and takes the coupon off', loaded(ROOMY, [TEN_TIMES]), [E.coupon, E.card], { card: 'UC1', coupon: false, total: '0.00', cardSeats: 1 }],
    ['one card: seats beyond its uses left stay payable', loaded(ROOMY, [TEN_TIMES]), [E.card, plus(), plus()], { seats: 3, card: 'UC1', total: '39.90', cardSeats: 2 }],
    ['one card: a second tap takes it off', loaded(ROOMY, [TEN_TIMES]), [E.card, E.card], { card: '', total: '39.90', cardSeats: 1 }],
    ['no card: the tap does nothing', loaded(ROOMY, []), [E.card], {}],

    ['several cards: the tap opens the chooser', loaded(), [E.card], { chooser: 'open:' }],
    ['a ticked entry waits for 确定 before it prices', loaded(), [E.card, entry(MONTHLY)], { chooser: 'open:UC2', card: '' }],
    ['a ticked entry again unticks it', loaded(), [E.card, entry(MONTHLY), entry(MONTHLY)], { chooser: 'open:' }],
    ['another entry replaces the tick', loaded(), [E.card, entry(MONTHLY), entry(TEN_TIMES)], { chooser: 'open:UC1' }],
    ['确定 applies the ticked card and takes the coupon off', loaded(), [E.coupon, E.card, entry(MONTHLY), E.ok], { card: 'UC2', coupon: false, total: '0.00', cardSeats: 1 }],
    ['确定 with nothing ticked uses no card and keeps the coupon', loaded(), [E.coupon, E.card, E.ok], { card: '', coupon: true, total: '0.00' }],
    ['reopened, the chooser ticks the card in use; the sums keep it until 确定', loaded(), [E.card, entry(MONTHLY), E.ok, E.card, entry(TEN_TIMES)], { chooser: 'open:UC1', card: 'UC2', total: '0.00', cardSeats: 1 }],
    ['取消 drops the card in use', loaded(), [E.card, entry(MONTHLY), E.ok, E.card, E.cancel], { card: '', total: '39.90', cardSeats: 1 }],

    ['a show switches coupon and card off and keeps the seats', loaded(ROOMY, [TEN_TIMES]), [plus(), E.card, E.shown], { seats: 2, card: '', cardSeats: 2, total: '0.00' }],
    ['…and the reload prices without them', loaded(ROOMY, [TEN_TIMES]), [plus(), E.card, E.shown, { type: 'couponsCounted', count: 1 }], { seats: 2, card: '', cardSeats: 2, total: '79.80' }],
    ['a show unticks the chooser', loaded(), [E.card, entry(MONTHLY), E.shown], { chooser: 'open:' }],
  ])('%s', (_name, from, events, expected) => {
    expect(seen(run(events, from))).toEqual({ ...base, ...expected })
  })

  // Any event after the refused seat clears the notice, even one that raises none itself.
  it('a notice lasts one event, and nothing changes before the class has loaded', () => {
    expect(run([plus(), plus()], loaded(TIERED)).notice).toBe('超出课程人数上限')
    expect(run([plus(), plus(), E.minus], loaded(TIERED)).notice).toBe('')
    const empty = initialForm()
    // Without a class there is nothing to price or limit, so these events must return an equal
    // form, the coupon count included.
    for (const e of [plus(), E.coupon, E.minus, { type: 'couponsCounted', count: 2 }] satisfies OrderEvent[]) expect(nextForm(empty, e)).toEqual(empty)
  })
})

describe('paying from the form', () => {
  const who = { userId: 10001, shareId: 'K9' }

  it('orders what the form shows, the card seats included', () => {
    // The card covers 2 of the 3 seats, its uses left, so the order carries `quantity` 3 and
    // `quantityAerobicsCard` 2.
    const f = run([E.card, entry(TEN_TIMES), E.ok, plus(), plus()], loaded())
    expect(orderAttempt(f, who, 'A1')).toEqual({
      kind: 'order',
      order: {
        userId: 10001,
        aerobicsId: 51,
        quantity: 3,
        useCoupon: false,
        useAerobicsCard: true,
        quantityAerobicsCard: 2,
        userCardId: 'UC1',
        shareId: 'K9',
        storeId: 1,
        subscribeBizId: 'A1',
      },
    })
    // The card switched off again: the order still carries the seats it covered, as before.
    expect(orderAttempt(run([E.card, entry(TEN_TIMES), E.cancel], f), who, 'A2')).toMatchObject({
      order: { useAerobicsCard: false, quantityAerobicsCard: 2, userCardId: '' },
    })
  })

  // Both refusals come from the form alone: two seats on a card that allows one a day, and a class
  // marked with `isOwner` 'Y'. The message is returned for the caller to show.
  it.each<[string, OrderForm, string]>([
    ['seats over the card day limit', run([E.card, entry(MONTHLY), E.ok, plus()], loaded()), '本团操卡当日约课上限1次，您预约2027-01-02团操课已达到上限'],
    ['the member coaches the class', loaded({ ...ROOMY, isOwner: 'Y' }), '不支持购买自己以教练身份授课的团课'],
  ])('refuses before any request: %s', (_name, f, message) => {
    expect(orderAttempt(f, who, 'A1')).toEqual({ kind: 'refused', message })
  })

  it('nothing to order before the class has loaded; the pre-check follows the form', () => {
    // Null means there is nothing to order yet, as distinct from a refusal, which carries a
    // message.
    expect(orderAttempt(initialForm(), who, 'A1')).toBeNull()
    // Until the class has loaded, the id passed in is used as it is, here a string; afterwards the
    // class's own numeric id replaces it.
    expect(preCheckParam(initialForm(), '51')).toEqual({ aerobicsId: '51', useCoupon: false, quantity: 1 })
    expect(preCheckParam(run([plus(), E.coupon], loaded()), '51')).toEqual({ aerobicsId: 51, useCoupon: true, quantity: 2 })
  })
})

describe('reading the replies', () => {
  // Null tells the caller to keep the cards it already shows, while an empty list replaces them.
  // The success code is accepted as text or number, and a total that is not a number reads as 0.
  it.each<[string, Parameters<typeof cardsOf>[0], ReturnType<typeof cardsOf>]>([
    ['the cards and their count', { code: '900', data: { list: [TEN_TIMES], total: '1' } }, { cards: [TEN_TIMES], total: 1 }],
    ['no list is no card', { code: 900, data: { total: 'x' } }, { cards: [], total: 0 }],
    ['a refusal keeps the cards shown', { code: '500', data: { list: [TEN_TIMES], total: 1 } }, null],
    ['no answer keeps them too', null, null],
  ])('cards: %s', (_name, reply, expected) => {
    expect(cardsOf(reply)).toEqual(expected)
  })

  it('makes the class texts present and counts only positive coupons', () => {
    // A null or undefined field becomes an empty string, so the page can show these texts without
    // checking them.
    expect(classForm({ id: 51, title: null, thirdPrices: undefined })).toMatchObject({ id: 51, title: '', strStartDate: '', endTime: '', thirdPrices: '' })
    // Anything that is not a record gives null rather than a form full of blanks.
    expect([classForm(null), classForm('x')]).toEqual([null, null])
    // Numeric text counts, so '3' gives 3, while a negative count, other text or null gives 0.
    expect([2, '3', 0, -1, 'x', null].map(couponCount)).toEqual([2, 3, 0, 0, 0, 0])
  })
})
