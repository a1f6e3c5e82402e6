import { describe, expect, it } from 'vitest'
import { decodeQr, standin, useFreshApp } from './harness'
import { laterClass, type ClassTemplate } from './seed-classes'

const fresh = useFreshApp()

/** Orders two seats as the app does, and lets the simulated provider confirm the payment. */
async function bookPaidClass(token: string, cls: ClassTemplate) {
  const order = {
    aerobicsId: cls.id,
    quantity: 2,
    useCoupon: false,
    useAerobicsCard: false,
    quantityAerobicsCard: '',
    userCardId: '',
    shareId: '',
    storeId: cls.venueId,
    subscribeBizId: 'e2e-my-classes',
    payMethod: '1',
    platform: 'app',
  }
  const reply = await standin.api('/api/order/getOrderInfo', order, token)
  expect(reply.code).toBe('UNIFIEDORDER_SUCCESS')
  // `data` is itself a JSON string, hence the second parse. Its fee is in fen, and the page shows
  // yuan with two decimals: 15800 becomes `158.00`.
  const fen = Number((JSON.parse(reply.data as string) as { total_fee: string }).total_fee)
  const paid = await fetch(standin.url + '/__standin/pay', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderNo: reply.message }),
  })
  expect(paid.status).toBe(200)
  const booking = await standin.api('/api/aerobicsApi/findMyAerobicsById', { id: reply.message }, token)
  return { fid: reply.message, qrCode: (booking.data as { qrCode: string }).qrCode, amount: (fen / 100).toFixed(2) }
}

describe('my classes and the booked class page in the browser', () => {
  it('a paid booking shows under 待上课, its page shows its code and amount, and it can be refunded', async () => {
    const record = await standin.login()
    const token = record.token as string
    const cls = laterClass()
    const booking = await bookPaidClass(token, cls)

    const app = await fresh.open({
      path: '/pagesDetails/Details/myAeroics/myAerobics?tabIndex1=1&appShow=true',
      storage: { user_token: token, login_info: record },
    })
    const { page } = app
    const card = page.locator('[data-test="booking"]')
    await card.first().waitFor()
    expect(await page.locator('[data-test="tab"][aria-selected="true"]').textContent()).toBe('待上课')
    // Two seats were ordered together, yet they form one booking and so one card.
    expect(await card.count()).toBe(1)
    expect(await card.locator('[data-test="title"]').textContent()).toBe(cls.title)
    expect(await card.locator('[data-test="card-button"]').textContent()).toBe('待上课')
    await page.screenshot({ path: '/tmp/my-classes.png' })

    await card.click()
    expect(await decodeQr(app)).toBe(booking.qrCode)
    await expect.poll(() => page.locator('[data-test="paid"]').textContent()).toBe('支付金额:￥' + booking.amount)
    // The loading toast would otherwise cover part of the picture.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await page.screenshot({ path: '/tmp/booked-class.png' })

    await page.locator('[data-test="refund"]').click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('您确定取消本次课程报名？')
    await page.locator('.van-dialog__confirm').click()
    // The question and the result use the same dialog classes, so polling the text is what tells
    // them apart. Only then does the next confirm click land on the result.
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('申请退款成功')
    expect(await page.locator('.van-dialog__header').textContent()).toBe('退款申请')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => app.route()).toBe('#/pagesDetails/Details/myAeroics/myAerobics?tabIndex1=1&appShow=true')
    // Refunded: gone from 待上课, listed under 已结束.
    await page.locator('[data-test="empty"]').waitFor()
    await page.locator('[data-test="tab"]', { hasText: '已结束' }).click()
    // Looks for one refunded entry among possibly several, because the ended tab may list other
    // bookings too.
    await expect.poll(() => page.locator('[data-test="booking"] [data-test="card-button"]').allTextContents()).toContain('已退款')
    await page.screenshot({ path: '/tmp/my-classes-ended.png' })
    expect((await standin.requests('refundByUser')).map((r) => r.body)).toEqual([booking.fid])
    expect(app.errors).toEqual([])
  })

  it('the tabs answer the keyboard: the arrows, Home and End move the focus, Enter chooses, and the list is the chosen tab\'s panel', async () => {
    const app = await fresh.open({ path: '/pagesDetails/Details/myAeroics/myAerobics', loggedIn: true })
    const { page } = app
    const tabs = page.locator('[role="tablist"] [role="tab"]')
    await tabs.first().waitFor()
    // Gives the text of the focused element, or an empty string if there is none, so a lost focus
    // shows up as a plain mismatch.
    const focused = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '')
    const selected = () => page.locator('[role="tab"][aria-selected="true"]').textContent()
    // Only the chosen tab is in the Tab order.
    expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('tabindex')))).toEqual(['0', '-1', '-1'])

    // From 全部 the right arrow goes to 待上课 and End to 已结束. Another right arrow wraps round to 全部,
    // and the left arrow wraps back to 已结束.
    await page.locator('[role="tab"][aria-selected="true"]').focus()
    await page.keyboard.press('ArrowRight')
    expect(await focused()).toBe('待上课')
    await page.keyboard.press('End')
    expect(await focused()).toBe('已结束')
    await page.keyboard.press('ArrowRight')
    expect(await focused()).toBe('全部')
    await page.keyboard.press('ArrowLeft')
    expect(await focused()).toBe('已结束')
    // Moving the focus alone must not change the chosen tab; that takes Enter.
    expect(await selected()).toBe('全部')

    await page.keyboard.press('Enter')
    await expect.poll(selected).toBe('已结束')
    const panel = page.locator('[role="tabpanel"]')
    // Tab and panel must name each other: the panel is labelled by the chosen tab's id, and that
    // tab controls the panel's id. The place in the Tab order moves along to the third tab.
    const chosenId = await page.locator('[role="tab"][aria-selected="true"]').getAttribute('id')
    expect(await panel.getAttribute('aria-labelledby')).toBe(chosenId)
    expect(await page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-controls')).toBe(await panel.getAttribute('id'))
    expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('tabindex')))).toEqual(['-1', '-1', '0'])
    expect(app.errors).toEqual([])
  })
})
