/*
 * Runs the monthly package checkout for a package shared by several coaches. The flow goes from
 * the pay button through the provider sheet and the payment to a message on the order's topic, and
 * only that message brings the success dialog and the way to the new package. Without coaches the
 * flow stops before the sheet, as an order needs a coach's price id.
 */
import { describe, expect, it } from 'vitest'
import { CYCLE_ORDER_ROUTE, PACKAGE_CHECKOUT_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok } from '@tests/fixtures/replies'
import { BOUGHT_TEXT } from './package-checkout'

/**
 * 1999 - 1699 = 300, the amount shown in the price tag.
 */
const INFO = { cycleName: '21天燃脂包月', storeName: '栎晨健身（新天地店）', storeId: 1, validity: 60, standardPrice: 1999, vipPrice: 1699, isVipPrice: 'Y', saleGroup: '1', isRefund: 'Y', refundType: '3', coacheShare: 'Y' }
const SHARED = { isVipMember: 0, cycleId: 711, coacheShare: 'Y' }
const PAY_ORDER = ok(JSON.stringify({ prepayid: 'p', orderNo: 'SO3' }), { code: 'UNIFIEDORDER_SUCCESS', message: 'SO3' })

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted

/**
 * The coach list is the only thing that varies between the tests; the token is stored first so
 * that the login check does not get in the way.
 */
async function open(coachList: object[]) {
  replacePage(CYCLE_ORDER_ROUTE)
  setStorageSync('user_token', 't1')
  fake.replyAlways('getConfirmOrderInfoShareCoach', ok({ confirmInfo: INFO, coachList }))
  opened = await mountApp(buildUrl(PACKAGE_CHECKOUT_ROUTE, { data: SHARED }))
}

const page = () => opened.page()
const tap = async (sel: string) => {
  await page().find(sel).trigger('click')
  await settle()
}

describe('the monthly package checkout', () => {
  it('a shared-coach package orders with its first coach, listens on cycle.<order>, and leads to the new package with the guide', async () => {
    await open([{ nickName: '周子豪', coachPriceId: 71101 }, { nickName: '杨欣然', coachPriceId: 71102 }])
    expect(page().find('[data-test="coach-caption"]').text()).toBe('购买私教包月后，以下教练任选预约')
    expect(page().find('[data-test="price-tag"]').text()).toBe('成为会员减¥300.00')
    fake.reply('cyclePay', PAY_ORDER)
    await tap('[data-test="pay-now"]')
    await tap('[data-test="row-0"]')
    // No coach was tapped, so the first one's coachPriceId is sent, as the number it came as.
    expect(fake.sent('cyclePay').map((r) => r.body)).toEqual([{ payType: '1', coachPriceId: 71101, vipcardTypeId: '', code: '' }])
    const client = fake.mqtt.last!
    expect(client.subscriptions).toEqual([{ topic: 'cycle.SO3', qos: 2 }])
    // The payment's success alone does not finish the purchase; the dialog is read only after the
    // message has been delivered.
    fake.payment.calls[0].succeed()
    await settle()
    // Only the message completes it; no cached list is refreshed (an unscripted request would fail).
    client.deliver('cycle.SO3', '9100')
    await settle()
    expect(page().findAll('.qn-modal__text').map((d) => d.text())).toEqual([`您的私教包月（21天燃脂包月）${BOUGHT_TEXT}`])
    await tap('.qn-modal__btn--confirm')
    // The message body 9100 becomes cycleOrderId, and guide=1 asks the next page for the guide.
    expect(opened.top().fullPath).toBe(`${CYCLE_ORDER_ROUTE}?cycleOrderId=9100&TabCur=1&guide=1`)
  })

  it('a shared-coach package without coaches says so and opens no sheet', async () => {
    await open([])
    await tap('[data-test="pay-now"]')
    expect(fake.toasts.map((t) => t.title)).toEqual(['暂无可选教练'])
    // The row may be absent or merely hidden; either counts as a closed sheet. The exists() check
    // comes first because visibility can only be asked of an element that was found.
    expect(page().find('[data-test="row-0"]').exists() && page().find('[data-test="row-0"]').isVisible()).toBe(false)
    expect(fake.sent('cyclePay')).toHaveLength(0)
  })
})
