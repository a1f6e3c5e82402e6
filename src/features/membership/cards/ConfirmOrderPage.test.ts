import { afterEach, describe, expect, it, vi } from 'vitest'
import { LOGIN_ROUTE, MEMBERSHIP_CARD_ROUTE, MEMBERSHIP_ORDER_ROUTE } from '@/core/route-table'
import { RESULT_TIMEOUT_TEXT } from '@/core/purchase'
import { settings } from '@/core/settings'
import { buildUrl } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { takeLogged } from '@tests/console'
import { BAD_DATA_TEXT } from '@/core/card-query'
import { BOUGHT_TEXT, FAILED_TEXT } from './confirm-order'
import { ok, refused } from '@tests/fixtures/replies'

const FIRST = { vipcardTypeId: 101, storeid: '1', valiDay: 365, times: 0, from: '', isBuy: 0 }
const CARD = { id: 101, cardType: '1', cardtypename: '三店年卡', price: 3680, verifyStatus: '2', isRefund: '1', refundType: '3', isSecond: '0', cycleId: '', storeName: '新天地店', storeAddr: '马当路245号', logoUrl: 'app/static/venue/logo-lichen.png' }
const PAY_ORDER = ok(JSON.stringify({ prepayid: 'p', orderNo: 'SO1' }), { code: 'UNIFIEDORDER_SUCCESS', message: 'SO1' })

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted

afterEach(() => vi.useRealTimers())

async function open(o: { loggedIn?: boolean; data?: string; favourite?: unknown } = {}) {
  replacePage(MEMBERSHIP_CARD_ROUTE)
  if (o.loggedIn ?? true) setStorageSync('user_token', 't1')
  const url = o.data === undefined ? buildUrl(MEMBERSHIP_ORDER_ROUTE, { data: FIRST }) : `${MEMBERSHIP_ORDER_ROUTE}?data=${o.data}`
  if (o.data === undefined) {
    fake.replyAlways('confirmpay', ok(CARD))
    fake.replyAlways('collectionWhether', o.favourite === undefined ? ok(0) : (o.favourite as never))
  }
  opened = await mountApp(url)
}

const page = () => opened.page()
const dialogText = () => page().findAll('.qn-modal__text').map((d) => d.text())

async function payWith(row: 0 | 1 | -1) {
  await page().find('[data-test="pay-now"]').trigger('click')
  await settle()
  await page().find(row === -1 ? '[data-test="cancel"]' : `[data-test="row-${row}"]`).trigger('click')
  await settle()
}

describe('the membership card order page', () => {
  it('loads the card type and the favourite state by the chosen type, and shows the tags and total', async () => {
    await open({ favourite: ok(1) })
    expect(fake.sent('confirmpay').map((r) => r.body)).toEqual([{ id: '101', storeid: '1' }])
    expect(fake.sent('collectionWhether').map((r) => r.body)).toEqual([{ collectionType: '1', objectId: '101' }])
    expect(page().findAll('[data-test="refund-tag"]').map((t) => t.text())).toEqual(['7天全额退费', '支持随时退费'])
    expect(page().find('[data-test="total"]').text()).toBe('合计:￥3680.00')
    expect(page().find('[data-test="favourite"]').text()).toBe('取消收藏')
    // A tag opens the rules, not the tile.
    await page().find('[data-test="refund-tag"]').trigger('click')
    expect(page().find('[data-test="refund-rules-title"]').text()).toBe('本卡支持无理由退卡')
  })

  it.each([
    ['text that is no JSON', encodeURIComponent('vipcardTypeId=101')],
    ['a broken escape', '%E0%A4%A'],
    ['a JSON list', encodeURIComponent('[101]')],
  ])('%s shows an error and asks nothing', async (_what, data) => {
    await open({ data })
    expect(page().find('[data-test="bad-data"]').text()).toContain(BAD_DATA_TEXT)
    expect(page().find('[data-test="pay-now"]').exists()).toBe(false)
  })

  it('the favourite takes its state from the reply and falls back when refused', async () => {
    await open()
    vi.useFakeTimers()
    fake.reply('collection', ok(1))
    await page().find('[data-test="favourite"]').trigger('click')
    await settle()
    expect(fake.sent('collection').map((r) => r.body)).toEqual([{ collectType: '1', objectId: '101' }])
    expect(page().find('[data-test="favourite"]').text()).toBe('取消收藏')
    await vi.advanceTimersByTimeAsync(800)
    expect(fake.toasts.at(-1)?.title).toBe('收藏成功')
    fake.reply('collection', refused('500', '收藏失败'))
    await page().find('[data-test="favourite"]').trigger('click')
    await settle()
    expect(page().find('[data-test="favourite"]').text()).toBe('取消收藏')
  })

  it('without a login "立即支付" opens the login page and orders nothing', async () => {
    await open({ loggedIn: false })
    await page().find('[data-test="pay-now"]').trigger('click')
    await settle()
    expect(opened.top().route.replace(/^\/?/, '/')).toBe(LOGIN_ROUTE)
    expect(fake.sent('vipcardOrderInfoAdd')).toEqual([])
  })

  it('cancel on the sheet sends nothing', async () => {
    await open()
    await payWith(-1)
    expect(fake.sent('vipcardOrderInfoAdd')).toEqual([])
  })

  it('listens on vipcard.<order> before it pays; the message alone completes it and leads to the new card', async () => {
    await open()
    fake.reply('vipcardOrderInfoAdd', PAY_ORDER)
    await payWith(1)
    const client = fake.mqtt.last!
    expect(client.subscriptions).toEqual([{ topic: 'vipcard.SO1', qos: 2 }])
    expect(fake.payment.calls.map((c) => c.provider)).toEqual(['alipay'])
    expect(fake.loading).toMatchObject({ visible: true, title: '查询支付结果' })
    fake.payment.calls[0].succeed()
    await settle()
    expect(dialogText()).toEqual([])
    // Only the subscribed topic counts.
    client.deliver('vipcard.SO2', '9')
    await settle()
    expect(dialogText()).toEqual([])
    client.deliver('vipcard.SO1', '5003')
    await settle()
    expect([client.ended, fake.loading.visible]).toEqual([true, false])
    expect(dialogText()).toEqual([`您的期限卡（三店年卡）${BOUGHT_TEXT}`])
    await page().find('.qn-modal__btn--confirm').trigger('click')
    await settle()
    expect(opened.top().fullPath).toBe(`${MEMBERSHIP_CARD_ROUTE}?vipcardId=5003&storeid=1&id=&guide=1`)
    expect(opened.stack).toHaveLength(1)
  })

  it.each([
    ['an order number that could name other topics', ok('{}', { code: 'UNIFIEDORDER_SUCCESS', message: 'vipcard/#' }), [`您的期限卡（三店年卡）${FAILED_TEXT}`]],
    ['payment data that is no order', ok('not json', { code: 'UNIFIEDORDER_SUCCESS', message: 'SO1' }), [`您的期限卡（三店年卡）${FAILED_TEXT}`]],
    ['a refusal', refused('901', '该卡已停售'), ['该卡已停售']],
    ['a bought-at-once code', ok(null, { message: '5003' }), ['5003']],
  ])('%s opens no connection', async (_n, reply, text) => {
    await open()
    fake.reply('vipcardOrderInfoAdd', reply)
    await payWith(0)
    expect([fake.mqtt.clients.length, fake.payment.calls.length]).toEqual([0, 0])
    expect(dialogText()).toEqual(text)
    await page().find('.qn-modal__btn').trigger('click')
    await settle()
    expect(opened.top().route.replace(/^\/?/, '/')).toBe(MEMBERSHIP_ORDER_ROUTE)
  })

  it('a cancelled payment ends the client, and the next "立即支付" is a fresh order', async () => {
    await open()
    fake.reply('vipcardOrderInfoAdd', PAY_ORDER, ok(JSON.stringify({ prepayid: 'q' }), { code: 'UNIFIEDORDER_SUCCESS', message: 'SO2' }))
    await payWith(0)
    fake.payment.calls[0].fail()
    await settle()
    expect([fake.mqtt.last!.ended, fake.loading.visible]).toEqual([true, false])
    expect(dialogText()).toEqual([`您的期限卡（三店年卡）${FAILED_TEXT}`])
    await page().find('.qn-modal__btn').trigger('click')
    await settle()
    await payWith(0)
    expect(fake.sent('vipcardOrderInfoAdd')).toHaveLength(2)
    expect(fake.mqtt.last!.subscriptions).toEqual([{ topic: 'vipcard.SO2', qos: 2 }])
  })

  it('while a payment waits, "立即支付" offers no second order; the wait is bounded', async () => {
    await open()
    fake.reply('vipcardOrderInfoAdd', PAY_ORDER)
    await payWith(0)
    vi.useFakeTimers()
    await page().find('[data-test="pay-now"]').trigger('click')
    await settle()
    expect(page().find('[data-test="row-0"]').exists()).toBe(false)
    fake.payment.calls[0].succeed()
    await vi.advanceTimersByTimeAsync(settings.payResultTimeoutMs)
    expect(fake.mqtt.last!.ended).toBe(true)
    expect(fake.modals.map((m) => m.content)).toEqual([RESULT_TIMEOUT_TEXT])
    expect(fake.sent('vipcardOrderInfoAdd')).toHaveLength(1)
  })

  it('leaving the page while it waits ends the client', async () => {
    await open()
    fake.reply('vipcardOrderInfoAdd', PAY_ORDER)
    await payWith(0)
    const client = fake.mqtt.last!
    opened.unmount()
    await settle()
    expect(client.ended).toBe(true)
  })
})

describe('a card type that could not be had', () => {
  it.each([
    ['no reply', { fail: true }],
    ['a refusal', refused('fail', '卡种不存在')],
    ['a list for a card type', ok([CARD])],
  ])('%s ends in a retry, not in a page without a card', async (_what, reply) => {
    setStorageSync('user_token', 't1')
    fake.replyRaw('confirmpay', reply, ok(CARD))
    fake.replyAlways('collectionWhether', ok(0))
    opened = await mountApp(buildUrl(MEMBERSHIP_ORDER_ROUTE, { data: FIRST }))
    expect(page().find('[data-test="retry"]').exists()).toBe(true)
    expect(page().find('[data-test="pay-now"]').exists()).toBe(false)
    await page().find('[data-test="retry-button"]').trigger('click')
    await settle()
    expect(page().find('[data-test="total"]').text()).toBe('合计:￥3680.00')
    expect(fake.sent('collectionWhether')).toHaveLength(1)
    if ('fail' in reply) takeLogged('warn', 'request failed')
  })
})
