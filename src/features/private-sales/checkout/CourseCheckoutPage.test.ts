/*
 * Runs the course checkout page from the pay button to its end, with payment, message client and
 * server all scripted. An order either needs no payment and is announced to the server, or opens a
 * payment with the provider picked in the sheet. In the paid-up path the page waits for a message
 * on the order's topic before it shows success and moves on. Refusals and failures end in a dialog
 * on the same page, and the card and login rules stop the flow before an order is sent.
 */
import { describe, expect, it } from 'vitest'
import { COURSE_CHECKOUT_ROUTE, VALID_PRIVATE_COURSE_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok, refused } from '@tests/fixtures/replies'
import { BOUGHT_TEXT, FAILED_TEXT } from './course-checkout'

/**
 * The member price is 100 below the standard price, which is the saving the amounts line reports.
 */
const SUMMARY = { courseName: '普拉提核心私教课', nickName: '马晓婷', classes: 10, storeAddr: '遵义路100号', saleGroup: '1', standardPrice: 300, vipPrice: 200 }
const MEMBER = { isVipMember: 1, courseId: 705, packageId: 70501, couchId: 15, storeId: 10, isVip: 'Y' }
const GUEST = { ...MEMBER, isVipMember: 0 }
/**
 * The payment data is itself JSON text inside the reply, and the message field carries the order
 * number.
 */
const PAY_ORDER = ok(JSON.stringify({ prepayid: 'p', orderNo: 'SO1' }), { code: 'UNIFIEDORDER_SUCCESS', message: 'SO1' })

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted

/**
 * The token is stored and the summary scripted before the mount. A test that needs a logged-out
 * member has to clear the token after this call.
 */
async function open(option: Record<string, unknown>, summary: Record<string, unknown> = SUMMARY) {
  replacePage(VALID_PRIVATE_COURSE_ROUTE)
  setStorageSync('user_token', 't1')
  fake.replyAlways('comfirmDetails', ok(summary))
  opened = await mountApp(buildUrl(COURSE_CHECKOUT_ROUTE, { data: option }))
}

const page = () => opened.page()
const dialogText = () => page().findAll('.qn-modal__text').map((d) => d.text())
const tap = async (sel: string) => {
  await page().find(sel).trigger('click')
  await settle()
}

describe('the course checkout', () => {
  it('"901": a member with nothing to pay orders at once, listens, has the server announce it, and pays nothing', async () => {
    await open(MEMBER, { ...SUMMARY, vipPrice: 0 })
    expect(page().find('[data-test="total"]').text()).toBe('合计：￥0.00')
    // Code "901" comes with the order number in message; SO7 then names both the topic and the
    // announcing request.
    fake.reply('coursePay', ok(null, { code: '901', message: 'SO7' }))
    fake.reply('coursePayCallback', ok(null))
    await tap('[data-test="pay-now"]')
    // Taps while it waits order nothing more.
    await tap('[data-test="pay-now"]')
    // One body in spite of two taps: the second tap fell while the first order was still waiting.
    expect(fake.sent('coursePay').map((r) => r.body)).toEqual([{ payType: '1', packageId: '70501', vipcardTypeId: '', code: '' }])
    const client = fake.mqtt.last!
    expect(client.subscriptions).toEqual([{ topic: 'course.SO7', qos: 2 }])
    // The announcement takes the place of a payment: the server is told "success" for SO7, and the
    // payment platform is not called.
    expect(fake.sent('coursePayCallback').map((r) => r.body)).toEqual([{ orderNumber: 'SO7', result: 'success' }])
    expect(fake.payment.calls).toHaveLength(0)
    expect(fake.loading).toMatchObject({ visible: true, title: '正在查询结果' })

    // The completed purchase refreshes these three cached lists. They are scripted just before the
    // message is delivered, since that message is what sets the requests off.
    for (const key of ['getHadClassCoaches', 'getDisplacePscCourseList', 'getPurchasePscCourseList'] as const) fake.reply(key, ok([]))
    // The message body is the id of the bought course; it returns below as orderId in the URL.
    client.deliver('course.SO7', '9001')
    await settle()
    expect(dialogText()).toEqual([`您的私教课（普拉提核心私教课）${BOUGHT_TEXT}`])
    expect(client.ended).toBe(true)
    await tap('.qn-modal__btn--confirm')
    expect(opened.top().fullPath).toBe(`${VALID_PRIVATE_COURSE_ROUTE}?orderId=9001&TabCur=1`)
    // The checkout has been replaced, not covered, so going back cannot lead to a finished order.
    expect(opened.stack).toHaveLength(1)
  })

  it('a card handed back joins the order at the member price, and the sheet\'s row picks the provider', async () => {
    // Starts as a guest at 300. The card is then handed over through selectSuccess, just as a
    // chooser does it.
    await open(GUEST)
    ;(opened.top().vm as unknown as { selectSuccess(c: unknown): void }).selectSuccess({ id: 108, price: 100, cardtypename: '虹桥体验月卡' })
    await settle()
    // With the card the course falls to the member price: 100 + 200 = 300 in total, and 300 - 200
    // = 100 saved. The card's own price does not reduce the saving.
    expect(page().findAll('[data-test="amounts"] > div').map((d) => d.text())).toEqual(['会员卡：￥ 100.00', '私教课：￥ 200.00', '合计：￥300.00', '当前已为您节省￥100.00'])
    fake.reply('coursePay', PAY_ORDER)
    await tap('[data-test="pay-now"]')
    // The second row of the sheet means payType "2" and the alipay provider.
    await tap('[data-test="row-1"]')
    expect(fake.sent('coursePay').map((r) => r.body)).toEqual([{ payType: '2', packageId: '70501', vipcardTypeId: '108', code: '' }])
    expect(fake.payment.calls.map((c) => c.provider)).toEqual(['alipay'])
  })

  // The boolean tells whether the flow gets as far as a payment call, which the test then fails by
  // hand. In MQTT topics "/" separates levels and "#" is a wildcard, so an order number holding
  // them is expected to end as a failure. A refusal shows the server's own words instead of the
  // general failure text.
  it.each([
    ['a cancelled payment', PAY_ORDER, true, [`您的私教课（普拉提核心私教课）${FAILED_TEXT}`]],
    ['payment data that is no order', ok('not json', { code: 'UNIFIEDORDER_SUCCESS', message: 'SO1' }), false, [`您的私教课（普拉提核心私教课）${FAILED_TEXT}`]],
    ['an order number that could name other topics', ok('{}', { code: '902', message: 'course/#' }), false, [`您的私教课（普拉提核心私教课）${FAILED_TEXT}`]],
    ['a refusal', refused('FAIL', '课包已下架'), false, ['课包已下架']],
  ])('%s ends in its dialog and the member stays to pay again', async (_what, reply, paying, text) => {
    await open(GUEST)
    fake.reply('coursePay', reply)
    await tap('[data-test="pay-now"]')
    await tap('[data-test="row-0"]')
    if (paying) {
      fake.payment.calls[0].fail()
      await settle()
    } else expect(fake.payment.calls).toHaveLength(0)
    expect(dialogText()).toEqual(text)
    // The announcing request belongs to orders without a payment; a failed attempt must not report
    // success.
    expect(fake.sent('coursePayCallback')).toHaveLength(0)
    await tap('.qn-modal__btn')
    expect(opened.top().route.replace(/^\/?/, '/')).toBe(COURSE_CHECKOUT_ROUTE)
  })

  it('the card rule comes before the login check; neither orders anything', async () => {
    // saleGroup "2" with a non-member and no card is the case in which the card rule stops the
    // order.
    await open({ ...GUEST, isVip: 'N' }, { ...SUMMARY, saleGroup: '2' })
    setStorageSync('user_token', '')
    await tap('[data-test="pay-now"]')
    expect(fake.toasts.map((t) => t.title)).toEqual(['请选择会员卡'])
    expect(fake.modals).toHaveLength(0)
    ;(opened.top().vm as unknown as { selectSuccess(c: unknown): void }).selectSuccess({ id: 108, price: 100 })
    // With a card the first rule is met, so the same tap now reaches the login check. The toast
    // list shows the first stop, the modal list the second.
    await tap('[data-test="pay-now"]')
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([['提示', '请先登录！']])
    expect(fake.sent('coursePay')).toHaveLength(0)
  })
})
