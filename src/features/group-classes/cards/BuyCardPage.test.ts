/*
 * Takes the purchase of a card through its possible endings: login needed, paid by message,
 * cancelled, refused, free of payment, or left while waiting. Each test opens the order page and
 * mostly orders through payWith, after setting the reply to the order request. That reply decides
 * whether an MQTT client and a platform payment start at all. The two are then driven by hand,
 * because the message, not the payment's own success, completes a purchase.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CARD_ORDER_ROUTE, LOGIN_ROUTE, OWNED_CARD_ROUTE } from '@/core/route-table'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { BOUGHT_TEXT, FAILED_TEXT } from './buy-card'
import { ok, refused } from '@tests/fixtures/replies'

const URL_ = `${CARD_ORDER_ROUTE}?id=A1&storeId=1&activityCardId=AC1`
const CARD = { activityId: 'A1', activityCardId: 'AC1', activityName: '畅练10次卡', price: 0, storeNum: 1, storeId: 1, store_addr: '马当路245号', refund: 'Y' }
/**
 * The data is JSON inside a string, as the page parses it itself. The message carries the order
 * number that the topic below is built from.
 */
const PAY_ORDER = ok(JSON.stringify({ prepayid: 'p', orderNo: 'SO1' }), { code: 'UNIFIEDORDER_SUCCESS', message: 'SO1' })

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted

// Only the "901" test fakes the clock; this restores it even if that test fails midway.
afterEach(() => vi.useRealTimers())

async function open(loggedIn = true) {
  replacePage(OWNED_CARD_ROUTE)
  // Stored before the mount, because the page looks for a login as it opens.
  if (loggedIn) setStorageSync('user_token', 't1')
  fake.replyAlways('getAerCardUserByActivityId', ok(CARD))
  opened = await mountApp(URL_)
}

const page = () => opened.page()
const route = () => '/' + opened.top().route.replace(/^\//, '')
/**
 * Gives every dialog's text, so an empty list means that none is open.
 */
const dialogText = () => page().findAll('.qn-modal__text').map((d) => d.text())

/** "立即支付", then row `row` of the pay-method sheet. */
async function payWith(row: 0 | 1) {
  // The rows exist only once the sheet is open, hence the wait between the two taps. Row 0 pays by
  // wxpay, row 1 by alipay.
  await page().find('[data-test="pay-now"]').trigger('click')
  await settle()
  await page().find(`[data-test="row-${row}"]`).trigger('click')
  await settle()
}

describe('the card order page', () => {
  it('without a login it is replaced by the login page at once', async () => {
    await open(false)
    expect(route()).toBe(LOGIN_ROUTE)
    // One entry in the stack means the order page was replaced, so going back cannot return to it.
    expect(opened.stack).toHaveLength(1)
  })

  it('shows the price as received on the line and two decimals in the total', async () => {
    await open()
    // The same price of 0 is shown in two ways: as received here, and with two decimals in the
    // total.
    expect(page().find('[data-test="order-line"]').text()).toBe('畅练10次卡￥0')
    expect(page().find('[data-test="price"]').text()).toBe('¥0元')
    expect(page().find('[data-test="total"]').text()).toBe('合计：￥0.00')
  })

  it('listens on vipcard.<order> before it pays, and the message alone completes the purchase', async () => {
    await open()
    fake.reply('smallByAerCardUnionOrder', PAY_ORDER)
    await payWith(0)
    expect(fake.sent('smallByAerCardUnionOrder').map((r) => r.body)).toEqual([
      { code: '', payType: '1', activityCardId: 'AC1', activityId: 'A1', appOrNot: 'app', buyStoreId: '1' },
    ])
    const client = fake.mqtt.last!
    // The full topic is compared, without wildcards, so the client hears of this order only. In
    // MQTT, qos 2 means delivery exactly once.
    expect(client.subscriptions).toEqual([{ topic: 'vipcard.SO1', qos: 2 }])
    expect(fake.payment.calls.map((c) => c.provider)).toEqual(['wxpay'])
    // The indicator already waits for the result while the payment is still open.
    expect(fake.loading).toMatchObject({ visible: true, title: '查询支付结果' })
    // The platform payment reporting success changes nothing by itself.
    fake.payment.calls[0].succeed()
    await settle()
    // No dialog yet, although the payment has reported success.
    expect(dialogText()).toEqual([])
    // The message's text is the id of the card bought; it returns as the id in the address below.
    client.deliver('vipcard.SO1', 'UC9')
    await settle()
    // The client ends with the first result, so no connection outlives the purchase.
    expect([client.ended, fake.loading.visible]).toEqual([true, false])
    expect(dialogText()).toEqual([`您的团操卡（畅练10次卡）${BOUGHT_TEXT}`])
    await page().find('.qn-modal__btn--confirm').trigger('click')
    await settle()
    expect(opened.top().fullPath).toBe(`${OWNED_CARD_ROUTE}?id=UC9&storeId=1`)
  })

  it('a cancelled payment ends the client and shows the failure dialog; the member stays', async () => {
    await open()
    fake.reply('smallByAerCardUnionOrder', PAY_ORDER)
    await payWith(1)
    expect(fake.payment.calls.map((c) => c.provider)).toEqual(['alipay'])
    fake.payment.calls[0].fail()
    await settle()
    // No toast either: the dialog is the only sign of the failure.
    expect([fake.mqtt.last!.ended, fake.loading.visible, fake.toasts]).toEqual([true, false, []])
    expect(dialogText()).toEqual([`您的团操卡（畅练10次卡）${FAILED_TEXT}`])
    await page().find('.qn-modal__btn').trigger('click')
    await settle()
    expect(route()).toBe(CARD_ORDER_ROUTE)
  })

  // `#` is an MQTT wildcard for all levels below, so an order number containing it must never
  // become part of a topic. In the second row the number is good but the payment data cannot be
  // parsed.
  it.each([
    ['an order number that could name other topics', ok(JSON.stringify({ prepayid: 'p' }), { code: 'UNIFIEDORDER_SUCCESS', message: 'vipcard/#' })],
    ['payment data that is no order', ok('not json', { code: 'UNIFIEDORDER_SUCCESS', message: 'SO1' })],
    ['a server error that is neither 900 nor 901', refused('500', '系统异常')],
  ])('%s opens no connection and ends in the failure dialog', async (_n, reply) => {
    await open()
    fake.reply('smallByAerCardUnionOrder', reply)
    await payWith(0)
    // Both counts are 0: the reply is checked before anything is opened, so there is nothing to
    // close.
    expect([fake.mqtt.clients.length, fake.payment.calls.length]).toEqual([0, 0])
    expect(dialogText()).toEqual([`您的团操卡（畅练10次卡）${FAILED_TEXT}`])
  })

  it('"900" is bought at once, with no connection', async () => {
    await open()
    // The code arrives as a number here, and the message holds the card's id instead of an order
    // number.
    fake.reply('smallByAerCardUnionOrder', ok(null, { code: 900, message: 'UC7' }))
    await payWith(0)
    expect(fake.mqtt.clients).toHaveLength(0)
    expect(dialogText()).toEqual([`您的团操卡（畅练10次卡）${BOUGHT_TEXT}`])
    await page().find('.qn-modal__btn--confirm').trigger('click')
    await settle()
    expect(opened.top().fullPath).toBe(`${OWNED_CARD_ROUTE}?id=UC7&storeId=1`)
  })

  it('"901" shows its text for 2 s and opens no connection; the member may order again', async () => {
    await open()
    // Faked before the order, so that the 2 s timer of the text starts on this clock.
    vi.useFakeTimers()
    // Two refusals, one for each of the two orders below.
    fake.reply('smallByAerCardUnionOrder', refused('901', '该团操卡已停止销售'), refused('901', '该团操卡已停止销售'))
    await payWith(0)
    expect(page().find('[data-test="refusal"]').text()).toBe('该团操卡已停止销售')
    // Still shown at 1999 ms and gone at 2000, which pins the time from both sides.
    await vi.advanceTimersByTimeAsync(1999)
    expect(page().find('[data-test="refusal"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page().find('[data-test="refusal"]').exists()).toBe(false)
    expect(fake.mqtt.clients).toHaveLength(0)
    await payWith(1)
    expect(fake.sent('smallByAerCardUnionOrder')).toHaveLength(2)
  })

  it('one order per purchase: the sheet is not offered a second order while one waits', async () => {
    await open()
    fake.reply('smallByAerCardUnionOrder', PAY_ORDER)
    await payWith(0)
    // No message was delivered, so the first order is still waiting when this tap comes.
    await page().find('[data-test="pay-now"]').trigger('click')
    await settle()
    expect(page().find('[data-test="row-1"]').exists()).toBe(false)
    expect(fake.sent('smallByAerCardUnionOrder')).toHaveLength(1)
    expect(fake.mqtt.clients).toHaveLength(1)
  })

  it('leaving the page while it waits ends the client', async () => {
    await open()
    fake.reply('smallByAerCardUnionOrder', PAY_ORDER)
    await payWith(0)
    const client = fake.mqtt.last!
    // Unmounted with no message delivered, so only the page's own clean-up can end the client.
    opened.unmount()
    await settle()
    expect(client.ended).toBe(true)
  })
})
