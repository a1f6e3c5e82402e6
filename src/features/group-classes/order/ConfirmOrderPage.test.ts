/*
 * Drives the order confirmation page through the mounted app, with faked replies and payments, and
 * checks both what the member sees and what is sent. A test normally goes through `open`, which
 * registers the replies and then mounts the page, and after that taps elements by their data-test
 * names. `opened` holds the mounted app for the shared helpers, so they work only after a mount,
 * and `afterEach` clears it. The last group mounts the page itself, because it needs a class reply
 * that `open` cannot give.
 */
import { DEPOSIT_HOME_ROUTE, MY_CLASSES_ROUTE } from '@/core/route-table'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { takeLogged } from '@tests/console'
import { TIERED_ORDER_CLASS, TIER_CLASS_TITLE, TIER_CLASS_VENUE } from '@tests/fixtures/tier-class'
import { ok, refused } from '@tests/fixtures/replies'
import type { ReplyOf } from '@/core/endpoint-types'

const ROUTE = '/pagesDetails/Details/confirmOrder/confirmOrder'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined


const TIERED = {
  ...TIERED_ORDER_CLASS,
  title: TIER_CLASS_TITLE,
  lables: ['有氧'],
  endTime: '20:30',
  venueName: TIER_CLASS_VENUE,
  address: '马当路245号',
  distance: 1234,
}
/**
 * Zeroing the second and third tier leaves one price, 59, so a coupon that pays one seat brings a
 * one-seat order to exactly 0.00.
 */
const COUPON_CLASS = { ...TIERED, id: 53, freeCoupons: 'Y', secondNumber: 0, thirdNumber: 0, firstPrices: 59, thirdPrices: '' }
/**
 * The two cards hit different limits: UC1 has 2 uses left against 3 a day, so its uses run out
 * first, while UC2 has 10 uses but allows one seat a day.
 */
const CARDS = [
  { userCardId: 'UC1', activityName: '畅练10次卡', remainingTimes: 2, times: 10, dayLimit: 3, storeNum: 3 },
  { userCardId: 'UC2', activityName: '新天地月卡', remainingTimes: 10, times: 30, dayLimit: 1, storeNum: 1 },
]

interface Setup {
  cls?: ReplyOf<'findAerobicsByIds'>
  cards?: typeof CARDS
  coupons?: number
  user?: Record<string, unknown>
}

/**
 * The replies have to be registered before `mountApp`, since the page asks for them while it
 * loads. `user` is spread last, so a test can override a default such as `isCoach`.
 */
async function open({ cls = TIERED, cards = [], coupons = 0, user = {} }: Setup = {}) {
  setStorageSync('user_token', 't1')
  fake.replyAlways('findUser', ok({ id: 10001, nickname: '小林', phone: '13800000000', isCoach: 'N', ...user }))
  fake.replyAlways('findAerobicsByIds', ok(cls))
  fake.replyAlways('getAerobicsCardUser', ok({ list: cards, total: cards.length }))
  fake.replyAlways('findfetCoun', ok(coupons))
  opened = await mountApp(`${ROUTE}?id=${cls.id}&shareId=`)
  return opened
}


// The optional call covers a test that failed before mounting; clearing the variable keeps a later
// test from reusing or unmounting an old app.
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * These are functions because `opened` is assigned only when a test mounts the app.
 */
const page = () => opened!.page()
const text = (test: string) => opened!.text(test)
const tap = (test: string) => opened!.tap(test)
const dialogText = () => page().findAll('.qn-modal__text').map((d) => d.text())
const confirmDialog = async () => {
  await page().find('.qn-modal__btn--confirm').trigger('click')
  await settle()
}
const orders = () => fake.sent('getOrderInfo').map((r) => r.body as Record<string, unknown>)
/**
 * Puts exactly one leading slash on the route, so it compares with the route constants whichever
 * way the app reports it.
 */
const route = () => '/' + opened!.top().route.replace(/^\//, '')

/** "立即支付" under the page, WeChat Pay in the sheet, then the sheet's "立即支付" `times` times at once. */
async function payByWeChat(times = 1) {
  await tap('pay-button')
  await tap('pay-row-1')
  // Nothing here waits for the order reply between taps, so with `times` above 1 the later taps
  // land while the first order is still pending.
  for (let i = 0; i < times; i++) await page().find('[data-test="sheet-pay"]').trigger('click')
  await settle()
}

/** Whether the pay sheet shows, and which providers are ticked in it. */
function sheetLeftOpen() {
  const sheet = page().find('[data-test="pay-sheet"]')
  const ticked = page()
    .findAll('[data-test^="pay-row-"]')
    .filter((r) => r.attributes('aria-checked') === 'true')
    .map((r) => r.attributes('data-test'))
  // The sheet may be absent or present but hidden; both count as closed.
  return { open: sheet.exists() && sheet.isVisible(), ticked }
}

/**
 * The payment data is a JSON string inside the reply, and the page has to parse it before it can
 * pass `orderInfo` to the payment call.
 */
const unifiedOrder = (orderNo = 'SO1') => ok(JSON.stringify({ prepayid: 'wx1', orderNo }), { code: 'UNIFIEDORDER_SUCCESS', message: orderNo })

describe('order confirmation', () => {
  // With 18 of 20 seats taken, one seat makes 19 and costs 39.90. A second makes 20, reaches the
  // next tier and prices both seats at 29.90, so 59.80. A third would make 21 and is refused,
  // leaving the count at 2.
  it('loads the class for the member and prices seats by tier up to the upper limit', async () => {
    await open()
    expect(fake.sent('findAerobicsByIds')[0].body).toEqual({ id: '51', longitude: 121.4737, latitude: 31.2304 })
    expect(fake.sent('getAerobicsCardUser')[0].body).toEqual({ storeId: 1, aerobicsId: '51' })
    expect(fake.sent('findfetCoun')[0].body).toEqual({ id: '51', longitude: 121.4737, latitude: 31.2304, venueId: 1 })
    expect(text('member')).toContain('CALL:\u00a0\u00a013800000000')
    expect(text('unit')).toBe('￥39.90')
    expect(text('total')).toBe('合计：￥39.90')
    // The distance of 1234 metres is shown as 1.23km, and the parts are joined by non-breaking
    // spaces, which the expected text must contain.
    expect(text('address')).toBe('栎晨健身（新天地店）\u00a0马当路245号\u00a0(距您1.23km)')
    expect(text('tiers')).toContain('5人成团')
    expect(page().find('[data-test="coupon-row"]').exists()).toBe(false)
    await tap('plus')
    expect(text('count')).toBe('共2件')
    expect(text('unit')).toBe('￥29.90')
    expect(text('total')).toBe('合计：￥59.80')
    await tap('plus')
    expect(dialogText()).toEqual(['超出课程人数上限'])
    expect(text('count')).toBe('共2件')
  })

  it('adds one seat for two fast taps while the headcount is asked', async () => {
    await open()
    // Opening the page already asked this endpoint, so the count is taken first and the assertion
    // looks for exactly one more request.
    const asked = fake.sent('findAerobicsByIds').length
    vi.useFakeTimers()
    fake.reply('findAerobicsByIds', { ...ok(TIERED), delay: 100 })
    // Both clicks fall within the 100 ms before the headcount reply, which fake timers hold back
    // until they are advanced.
    await page().find('[data-test="plus"]').trigger('click')
    await page().find('[data-test="plus"]').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(fake.sent('findAerobicsByIds')).toHaveLength(asked + 1)
    expect(text('count')).toBe('共2件')
  })

  it('posts one order for two fast taps, then says 购买成功 and opens my classes on 待上课', async () => {
    replacePage(MY_CLASSES_ROUTE)
    await open()
    vi.useFakeTimers()
    // The 300 ms delay keeps the first order unanswered while the second tap arrives.
    fake.reply('getOrderInfo', { ...unifiedOrder(), delay: 300 })
    fake.payment.next({ errMsg: 'requestPayment:ok' })
    await payByWeChat(2)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(orders()).toHaveLength(1)
    // `toEqual` fixes the whole body, so an added or dropped field fails here. With no card ever
    // applied the card seats are '' rather than 0, and the attempt id is random, so only its shape
    // of 32 lowercase hex digits is checked.
    expect(orders()[0]).toEqual({
      userId: 10001,
      aerobicsId: 51,
      quantity: 1,
      useCoupon: false,
      useAerobicsCard: false,
      quantityAerobicsCard: '',
      userCardId: '',
      shareId: '',
      storeId: 1,
      subscribeBizId: expect.stringMatching(/^[0-9a-f]{32}$/),
      payMethod: '1',
      platform: 'app',
    })
    expect(fake.payment.calls[0]).toMatchObject({ provider: 'wxpay', orderInfo: { prepayid: 'wx1' } })
    expect(dialogText()).toEqual(['购买成功'])
    expect(sheetLeftOpen()).toEqual({ open: false, ticked: [] })
    await confirmDialog()
    expect(route()).toBe(MY_CLASSES_ROUTE)
    expect(opened!.top().query).toEqual({ appShow: 'true', tabIndex1: '1' })
    // Back on the order page nothing is one tap from paying again.
    void navigateBack()
    await settle()
    expect(route()).toBe(ROUTE)
    expect(sheetLeftOpen()).toEqual({ open: false, ticked: [] })
    // The sheet opens again with no provider ticked, so its pay button sends nothing and the order
    // count stays at 1.
    await tap('pay-button')
    expect(sheetLeftOpen()).toEqual({ open: true, ticked: [] })
    await page().find('[data-test="sheet-pay"]').trigger('click')
    await settle()
    expect(orders()).toHaveLength(1)
  })

  it('leaves the page as it was after a cancelled payment, and the next attempt is a fresh order', async () => {
    await open()
    await tap('plus')
    // Registered for repeated use because this test posts two orders.
    fake.replyAlways('getOrderInfo', unifiedOrder())
    fake.payment.next('cancel')
    await payByWeChat()
    expect(dialogText()).toEqual([])
    expect(fake.modals).toHaveLength(0)
    expect(route()).toBe(ROUTE)
    expect([text('count'), text('total')]).toEqual(['共2件', '合计：￥59.80'])
    // Unlike after a success, the sheet stays open with its tick, so the member can try again with
    // one tap.
    expect(sheetLeftOpen()).toEqual({ open: true, ticked: ['pay-row-1'] })
    fake.payment.next('cancel')
    await page().find('[data-test="sheet-pay"]').trigger('click')
    await settle()
    const [a, b] = orders()
    // Each attempt needs its own id. Had the second tap sent no order, `b` would be undefined and
    // this line would throw.
    expect(b.subscribeBizId).not.toBe(a.subscribeBizId)
  })

  it('a coupon that settles the order orders without the sheet', async () => {
    await open({ cls: COUPON_CLASS, coupons: 1 })
    expect(text('coupon-row')).toContain('1张可用')
    await tap('coupon-row')
    expect(text('total')).toBe('合计：￥0.00')
    expect(text('saving')).toBe('每个团操课一人只能使用一张团操免费券,当前已为您节省 ¥59.00')
    // Timers are faked before the first tap so that the delayed pre-check is still open when the
    // second tap comes.
    vi.useFakeTimers()
    fake.reply('verificationCoupon', { ...ok(null, { code: 'COUPON_PAYMENT_SUCCESS' }), delay: 100 })
    // The reply carries no data: its code alone says that the order is settled, so the page goes
    // straight to the success dialog.
    fake.reply('getOrderInfo', ok(null, { code: 'COUPON_PAYMENT_SUCCESS' }))
    // a second tap while the pre-check is asked is ignored
    await page().find('[data-test="pay-button"]').trigger('click')
    await tap('pay-button')
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(fake.sent('verificationCoupon').map((r) => r.body)).toEqual([{ aerobicsId: 53, useCoupon: true, quantity: 1 }])
    expect(orders()).toHaveLength(1)
    expect(orders()[0]).toMatchObject({ useCoupon: true, quantity: 1 })
    expect(page().find('[data-test="sheet-pay"]').exists()).toBe(false)
    expect(dialogText()).toEqual(['购买成功'])
  })

  // The three replies lead to different next steps, but none of them posts an order. The last
  // column says whether the pay sheet opens.
  it.each([
    ['NEED_PAY opens the sheet', ok(null, { code: 'NEED_PAY' }), [], true],
    ['a refusal shows its message', refused('COUPON_REFUSED', '暂无可用的团操免费券'), ['暂无可用的团操免费券'], false],
    ['deposit_insufficient offers the deposit', refused('deposit_insufficient', '请先缴纳押金'), ['请先缴纳押金'], false],
  ])('coupon pre-check: %s', async (_name, reply, dialogs, sheet) => {
    await open({ cls: COUPON_CLASS, coupons: 1 })
    await tap('coupon-row')
    fake.reply('verificationCoupon', reply)
    await tap('pay-button')
    expect(dialogText()).toEqual(dialogs)
    expect(page().find('[data-test="sheet-pay"]').exists()).toBe(sheet)
    expect(orders()).toHaveLength(0)
    if (reply.body?.code === 'deposit_insufficient') {
      expect(page().find('.qn-modal__btn--confirm').text()).toBe('交押金')
      // The deposit replies are registered before the confirm tap, which opens the deposit page.
      fake.replyAlways('getIsUserDeposit', ok({ paymentMoney: 0, userId: 10001 }))
      fake.replyAlways('getUserDepositVenues', ok({ results: [], total: 0 }))
      await confirmDialog()
      expect(route()).toBe(DEPOSIT_HOME_ROUTE)
    }
  })

  // The tap is answered with a dialog and changes no sum: the total stays at the full 59.00.
  it('refuses a coach the coupon', async () => {
    await open({ cls: COUPON_CLASS, coupons: 1, user: { isCoach: 'Y' } })
    expect(text('coupon-row')).toContain('教练不可用')
    await tap('coupon-row')
    expect(dialogText()).toEqual(['教练身份的用户不支持团操券购买团课'])
    expect(text('total')).toBe('合计：￥59.00')
  })

  it('chooses one of two cards and refuses seats over its day limit', async () => {
    // An empty class keeps two seats in the first tier, so the card is what changes the total.
    await open({ cls: { ...TIERED, actualNumber: 0 }, cards: CARDS })
    expect(text('card-row')).toContain('团操卡(2张可用)')
    await tap('card-row')
    await page().findAll('[data-test="chooser-entry"]')[1].trigger('click')
    // the price waits for the chooser to close
    expect(text('total')).toBe('合计：￥39.90')
    await tap('chooser-ok')
    expect(text('card-row')).toContain('新天地月卡 剩余(10)次')
    expect(text('total')).toBe('合计：￥0.00')
    // UC2 allows one seat a day, so the second seat passes the class limit but stops the order
    // when paying.
    await tap('plus')
    await payByWeChat()
    expect(dialogText()).toEqual(['本团操卡当日约课上限1次，您预约2027-01-02团操课已达到上限'])
    expect(orders()).toHaveLength(0)
  })

  it('orders by card and, back on the page, shows it reloaded with coupon and card off', async () => {
    replacePage(MY_CLASSES_ROUTE)
    // Three seats need the empty class, since 18 booked plus 3 would pass the limit of 20. With a
    // single card, the tap on its row applies it without the chooser.
    await open({ cls: { ...TIERED, actualNumber: 0 }, cards: CARDS.slice(0, 1) })
    await tap('card-row')
    await tap('plus')
    await tap('plus')
    // The card has 2 uses left, so it covers 2 of the 3 seats and one is left to pay at 39.90.
    expect(text('total')).toBe('合计：￥39.90')
    fake.reply('getOrderInfo', ok(null, { code: 'COUPON_PAYMENT_SUCCESS' }))
    await payByWeChat()
    expect(orders()[0]).toMatchObject({ useAerobicsCard: true, userCardId: 'UC1', quantityAerobicsCard: 2, quantity: 3 })
    await confirmDialog()
    expect(route()).toBe(MY_CLASSES_ROUTE)
    const loads = fake.sent('findAerobicsByIds').length
    void navigateBack()
    await settle()
    // Coming back asks for the class again; the reload takes the card off but keeps the 3 seats.
    expect(fake.sent('findAerobicsByIds').length).toBeGreaterThan(loads)
    expect(text('card-row')).toContain('请选择')
    expect(text('count')).toBe('共3件')
  })

  it('refuses to order a class the member coaches', async () => {
    await open({ cls: { ...TIERED, isOwner: 'Y' } })
    await payByWeChat()
    expect(dialogText()).toEqual(['不支持购买自己以教练身份授课的团课'])
    expect(orders()).toHaveLength(0)
  })
})

describe('order confirmation without its class', () => {
  // The refusal carries a complete class and the list holds one, yet neither may be shown: the
  // code and the shape both have to be right. A successful reply with null is a different case, a
  // class that does not exist, and offers no retry.
  it.each([
    ['no reply', { fail: true }, 'retry'],
    ['a refusal', ok(TIERED, { code: '500', message: '系统繁忙' }), 'retry'],
    ['a list for a class', ok([TIERED]), 'retry'],
    ['no class', ok(null), 'empty'],
  ] as const)('%s: the %s view and no pay button; a retry loads the class', async (_n, reply, view) => {
    setStorageSync('user_token', 't1')
    fake.replyAlways('findUser', ok({ id: 10001, nickname: '小林', phone: '13800000000' }))
    fake.replyRaw('findAerobicsByIds', reply)
    opened = await mountApp(`${ROUTE}?id=${TIERED.id}&shareId=`)
    await settle()
    // Only the failed request logs this warning, so it is taken from the log in that case alone.
    if ('fail' in reply) takeLogged('warn', 'request failed')
    expect(page().find('[data-test="class"]').exists()).toBe(false)
    expect(page().find('[data-test="pay-button"]').exists()).toBe(false)
    if (view === 'empty') {
      expect(text('no-class')).toBe('课程不存在或已下架')
      return
    }
    // The good replies are registered only after the failed view has been checked, so the class
    // can come from the retry alone.
    fake.reply('findAerobicsByIds', ok(TIERED))
    fake.replyAlways('getAerobicsCardUser', ok({ list: [], total: 0 }))
    fake.replyAlways('findfetCoun', ok(0))
    await tap('retry-button')
    expect(text('class')).toContain(TIER_CLASS_TITLE)
  })
})
