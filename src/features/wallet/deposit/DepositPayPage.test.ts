/*
 * Drives the deposit page inside a mounted app with scripted replies, checking the requests sent,
 * the dialogs shown and the page stack left behind. Each test calls open first, because it sets
 * the shared app that the small helpers read. The test then queues the replies its taps will need,
 * taps, and closes the dialog before checking where the member lands. The app is unmounted after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DEPOSIT_HOME_ROUTE, DEPOSIT_ROUTE, ORDER_CONFIRM_ROUTE } from '@/core/route-table'
import { navigateTo } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { linkUrl, replacePage } from '@tests/pages'
import { ok, refused } from '@tests/fixtures/replies'
import type { ScriptFor } from '@tests/fake-platform'

type Mounted = Awaited<ReturnType<typeof mountApp>>
/**
 * Assigned by open and read through a non-null assertion in the helpers below, so a helper called
 * before open throws.
 */
let opened: Mounted | undefined

const V1 = { storeLogo: 'app/static/venue/logo-lichen.png', storeName: '栎晨健身（新天地店）', paymentMoney: 50 }

/** The pay/return page opened over a page of the booking road, the deposit home standing in blank. */
async function open(query: Record<string, string>, venue: ScriptFor<'getIsUserDepositNew'> = ok(V1)) {
  setStorageSync('user_token', 't1')
  replacePage(ORDER_CONFIRM_ROUTE)
  replacePage(DEPOSIT_HOME_ROUTE)
  opened = await mountApp(ORDER_CONFIRM_ROUTE)
  // Queued before the navigation, because the page asks for the venue as it opens.
  fake.reply('getIsUserDepositNew', venue)
  // Opening over the booking page makes a stack of two, which is what lets the tests tell a
  // reLaunch (one page left) from a redirectTo (booking page kept below).
  await navigateTo({ url: linkUrl(DEPOSIT_ROUTE, query) })
  await settle()
  return opened
}


afterEach(() => {
  // Optional, since a test can fail inside open before the app was assigned.
  opened?.unmount()
  opened = undefined
})

const page = () => opened!.page()
const text = (test: string) => opened!.text(test)
const tap = (test: string) => opened!.tap(test)
/**
 * Bottom page first. The stack holds routes without the leading slash, hence the slice(1) on the
 * route constants in the expectations.
 */
const routes = () => opened!.stack.map((e) => e.route)

async function payByWeChat() {
  // Order reply and payment result are both queued before the first tap. The caller queues the
  // depositBusiness reply itself, since the notice goes out as soon as the payment succeeds.
  fake.reply('userDepositPay', ok(JSON.stringify({ prepayid: 'wx1', orderNo: 'SO9' }), { code: 'UNIFIEDORDER_SUCCESS', message: 'SO9', extendData: 'SO9' }))
  fake.payment.next({ errMsg: 'requestPayment:ok' })
  await tap('pay-button')
  await tap('pay-row-1')
  await tap('sheet-pay')
}

describe('paying a venue’s deposit', () => {
  it('asks what the venue asks, pays it, tells the server at once and, from the mine tab, starts again at the deposit home', async () => {
    await open({ userId: '10001', status: '2', storeId: '1', flag: '1' })
    // The query's status and storeId reach the server as viewStatus and venueId; flag and userId
    // are not sent.
    expect(fake.sent('getIsUserDepositNew').map((r) => r.body)).toEqual([{ viewStatus: '2', venueId: '1' }])
    expect(text('notice')).toContain('温馨提示：会员团操押金50.00元，')
    expect(text('amount')).toBe('￥50.00元')
    fake.reply('depositBusiness', ok(null))
    await payByWeChat()
    // The amount is the venue reply's own number 50, not the "50.00" shown on the page.
    expect(fake.sent('userDepositPay').map((r) => r.body)).toEqual([
      { payUrl: '/api/FetDepositApi/userDepositPay', userId: '10001', venueId: '1', paymentMoney: 50, payMethod: '1', platform: 'app' },
    ])
    expect(fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '支付成功', false]])
    // Sent with the dialog, before the member confirms it.
    expect(fake.sent('depositBusiness').map((r) => r.body)).toEqual([{ notifyType: 'FAST', orderNumber: 'SO9', bizType: '1' }])
    fake.modals[0]!.close()
    await settle()
    // Flag "1" makes afterPayment choose reLaunch, so the booking page is gone too and one route
    // remains.
    expect(routes()).toEqual([DEPOSIT_HOME_ROUTE.slice(1)])
    // The flag that came in with the query is not handed on to the new home.
    expect(opened!.top().query).toEqual({ userId: '10001' })
  })

  it('from the booking road the page gives way to the deposit home and the road stays below', async () => {
    // No flag here, so afterPayment falls to redirectTo; the empty userId must survive both into
    // the order and into the home's query.
    await open({ userId: '', status: '2', storeId: '1' })
    fake.reply('depositBusiness', ok(null))
    await payByWeChat()
    expect((fake.sent('userDepositPay')[0]!.body as { userId: string }).userId).toBe('')
    fake.modals[0]!.close()
    await settle()
    expect(routes()).toEqual([ORDER_CONFIRM_ROUTE.slice(1), DEPOSIT_HOME_ROUTE.slice(1)])
    expect(opened!.top().query).toEqual({ userId: '' })
  })

  it('an abandoned payment leaves the page as it was and sends no notice', async () => {
    await open({ userId: '10001', status: '2', storeId: '1' })
    // The order itself succeeds, so the cancelled payment alone accounts for the missing dialog
    // and notice.
    fake.reply('userDepositPay', ok(JSON.stringify({ prepayid: 'wx1' }), { code: 'UNIFIEDORDER_SUCCESS', message: 'SO9', extendData: 'SO9' }))
    fake.payment.next('cancel')
    await tap('pay-button')
    await tap('pay-row-1')
    await tap('sheet-pay')
    expect(fake.modals).toHaveLength(0)
    expect(fake.sent('depositBusiness')).toHaveLength(0)
    expect(routes().at(-1)).toBe(DEPOSIT_ROUTE.slice(1))
  })
})

describe('taking a venue’s deposit back', () => {
  it('a refusal with status "500" shows the server’s words and the page stays', async () => {
    // A held amount of 0 still leaves the return button usable; the refusal comes from the
    // server's reply, not from the page.
    await open({ userId: '10001', status: '1', storeId: '1' }, ok({ ...V1, paymentMoney: 0 }))
    expect(fake.sent('getIsUserDepositNew').map((r) => r.body)).toEqual([{ viewStatus: '1', venueId: '1' }])
    expect(text('notice')).toContain('退款金额将在48小时内返回原支付账户')
    fake.reply('userDepositReturn', refused('REFUND_FAIL', '您在该场馆暂无可退押金', null, { status: '500' }))
    await tap('return')
    expect(fake.modals.map((m) => m.content)).toEqual(['您在该场馆暂无可退押金'])
    // Closing the refusal must not navigate: only a returned outcome leads to the deposit home.
    fake.modals[0]!.close()
    await settle()
    expect(fake.sent('depositBusiness')).toHaveLength(0)
    expect(routes().at(-1)).toBe(DEPOSIT_ROUTE.slice(1))
  })

  it('one return at a time; "REFUND_SUCCESS" notifies at once and starts again at the deposit home', async () => {
    await open({ userId: '10001', status: '1', storeId: '1' })
    fake.reply('userDepositReturn', ok(null, { code: 'REFUND_SUCCESS', message: '退押金成功', extendData: 'RF1' }))
    fake.reply('depositBusiness', ok(null))
    // The button is looked up once and clicked twice before settle, so the second click comes
    // while the return is still under way.
    const button = page().find('[data-test="return"]')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    // One request and one dialog for two clicks.
    expect(fake.sent('userDepositReturn').map((r) => r.body)).toEqual([{ venueId: '1' }])
    expect(fake.modals.map((m) => m.content)).toEqual(['退押金成功'])
    // The order number is taken from the reply's extendData, and bizType "2" marks a return where
    // a payment sends "1".
    expect(fake.sent('depositBusiness').map((r) => r.body)).toEqual([{ notifyType: 'FAST', orderNumber: 'RF1', bizType: '2' }])
    fake.modals[0]!.close()
    await settle()
    // No flag was passed, yet the booking page is gone: afterReturn always relaunches, unlike
    // afterPayment.
    expect(routes()).toEqual([DEPOSIT_HOME_ROUTE.slice(1)])
  })
})
