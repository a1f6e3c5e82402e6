import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

/** A quick sideways swipe of `dx` px on (x, y), as touch events. */
async function swipeAcross(a: OpenedApp, x: number, y: number, dx: number): Promise<void> {
  const cdp = await a.context.newCDPSession(a.page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x: at, y }] })
  await touch('touchStart', x)
  // `dx` is signed, negative meaning left. Only three moves with no pause between them keep the
  // gesture quick: -15 gives x - 5, x - 10 and x - 15.
  for (let i = 1; i <= 3; i++) await touch('touchMove', x + (dx * i) / 3)
  await touch('touchEnd')
  await cdp.detach()
}

const fresh = useFreshApp()

/**
 * These selectors tie a test id to one route, so the same id on another page still in the DOM
 * can't match.
 */
const CENTRE = '[data-route="pagesigl/pointsCenter/pointsCenter"]'
const DONE = '[data-route="pagesigl/pointsCenter/pointsCheckIn/pointsCheckIn"]'
const GOODS = '[data-route="pagesigl/pointsCenter/goodsDetails/goodsDetails"]'
const ORDER = '[data-route="pagesigl/pointsCenter/payOrderDetails/payOrderDetails"]'
const EDITOR = '[data-route="pagesigl/pointsCenter/AddAddress/AddAddress"]'
const ORDERS = '[data-route="pagesigl/pointsCenter/myOrder/myOrder"]'
const LEDGER = '[data-route="pagesigl/pointsCenter/CreditDetails/CreditDetails"]'

const toast = (a: OpenedApp) => a.page.locator('.van-toast__text:visible')
/**
 * Strips all whitespace, so expected strings must be written without any: name and phone, for
 * instance, read as one run. With several matches the last one counts.
 */
const textOf = async (a: OpenedApp, selector: string) => (await a.page.locator(selector).last().innerText()).replace(/\s+/g, '')

describe('the points mall in the browser', () => {
  it('checks in, orders a goods item for 30 of 100 points to a new address, and finds the order and the expense', async () => {
    const a = await fresh.open({ path: '/pagesigl/pointsCenter/pointsCenter', loggedIn: true })
    const { page } = a
    await expect.poll(() => textOf(a, `${CENTRE} [data-test="balance"]`)).toBe('100')

    // Check-in: the dialog, today's check-in, the success page, and back.
    await page.locator(`${CENTRE} [data-test="open-check-in"]`).click()
    await page.locator(`${CENTRE} [data-test="check-in"]`, { hasText: '今日签到' }).click()
    await expect.poll(() => a.route()).toContain('#/pagesigl/pointsCenter/pointsCheckIn/pointsCheckIn?qiandaoData=')
    await expect.poll(() => page.locator(DONE).getByText('签到成功', { exact: true }).count()).toBe(1)
    // Exactly one check-in was sent. Only the shape of its date is checked, not the day.
    expect((await standin.requests('goCheckIn')).map((r) => r.body)).toEqual([{ signDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }])
    await page.goBack()
    await expect.poll(() => a.route()).toBe('#/pagesigl/pointsCenter/pointsCenter')
    await expect.poll(() => page.locator(`${CENTRE} [data-test="checked-in"]`).count()).toBe(1)
    // The check-in dialog is still open after coming back, so it is closed before going on to the
    // goods.
    await page.locator(`${CENTRE} [data-test="close-check-in"]`).click()
    // The check-in's 3 points are the stand-in's.
    await expect.poll(() => textOf(a, `${CENTRE} [data-test="balance"]`)).toBe('103')

    // A goods item: the sold-out spec can't be chosen, the one of 30 can.
    await page.locator(`${CENTRE} [data-test="goods"]`, { hasText: '栎晨定制运动水杯' }).click()
    await page.locator(`${GOODS} [data-test="buy"]`).click()
    await page.locator(`${GOODS} [data-test="spec"]`, { hasText: '柠檬黄' }).click()
    await expect.poll(() => toast(a).textContent()).toBe('库存不足')
    await page.locator(`${GOODS} [data-test="spec"]`, { hasText: '曜石黑' }).click()
    await expect.poll(() => textOf(a, `${GOODS} [data-test="spec-price"]`)).toBe('30积分')
    // The same button is pressed twice: the first press brings up the specs, this one goes on to
    // the order page with the chosen spec.
    await page.locator(`${GOODS} [data-test="buy"]`).click()

    // The order page without an address: add one, with a wrong phone first.
    await page.locator(`${ORDER} [data-test="add-address"]`).click()
    await page.locator(`${EDITOR} [data-test="user-name"]`).fill('林小雨')
    // Eleven digits, so the length is right and the refusal has to come from the number's form.
    await page.locator(`${EDITOR} [data-test="phone"]`).fill('12345678901')
    await page.locator(`${EDITOR} [data-test="region"]`).click()
    // Province, city and town are picked from the top down, the first entry of each, and count
    // only after the confirm.
    await page.locator('[data-test="region-province"]').first().click()
    await page.locator('[data-test="region-city"]').first().click()
    await page.locator('[data-test="region-town"]').first().click()
    await page.locator('[data-test="region-confirm"]').click()
    await page.locator(`${EDITOR} [data-test="detail"]`).fill('漕溪北路 88 号 3 楼')
    await page.locator(`${EDITOR} [data-test="save"]`).click()
    await expect.poll(() => toast(a).textContent()).toBe('手机号格式错误')
    // The failed save leaves the editor open with its other fields filled, so only the phone is
    // typed again.
    await page.locator(`${EDITOR} [data-test="phone"]`).fill('13912345678')
    await page.locator(`${EDITOR} [data-test="save"]`).click()
    await expect.poll(() => toast(a).textContent()).toBe('保存成功')
    await expect.poll(() => a.route()).toContain('#/pagesigl/pointsCenter/payOrderDetails/payOrderDetails?')
    await expect.poll(() => textOf(a, `${ORDER} [data-test="order-address"]`)).toContain('林小雨13912345678')

    // 支付订单: all 18 digits of the order number reach the stand-in, the points are the spec's.
    const before = Date.now()
    await page.locator(`${ORDER} [data-test="pay"]`).click()
    await expect.poll(() => page.locator('.van-dialog__message').last().textContent()).toBe('兑换成功，我们将在7天内为您发货')
    const [sent] = await standin.requests('orders')
    // The body is read as raw text because 18 digits exceed what a JavaScript number holds exactly
    // (2^53, 16 digits); parsing the JSON would round the last ones.
    const raw = (sent as { rawBody?: string }).rawBody ?? ''
    // Matches only an unquoted number. If there is no match, `digits` is empty and the next check
    // fails.
    const digits = /"orderNumber":(\d+),/.exec(raw)?.[1] ?? ''
    expect(digits).toMatch(/^\d{18}$/)
    // The first 13 digits are read as a millisecond timestamp, with one second of slack.
    expect(Number(digits.slice(0, 13))).toBeGreaterThanOrEqual(before - 1000)
    expect(raw).toContain('"useIntegral":30')
    await page.locator('.van-dialog__confirm').click()

    // Back on the points centre: 73 points left (100 + 3 − 30) and one order to ship.
    await expect.poll(() => a.route()).toBe('#/pagesigl/pointsCenter/pointsCenter')
    await expect.poll(() => textOf(a, `${CENTRE} [data-test="balance"]`)).toBe('73')
    await expect.poll(() => textOf(a, `${CENTRE} [data-test="badge-to-ship"]`)).toBe('1')
    await page.locator(`${CENTRE} [data-test="orders-1"]`).click()
    await expect.poll(() => page.locator(`${ORDERS} [data-test="order-card"]`).count()).toBe(1)
    expect(await textOf(a, `${ORDERS} [data-test="order-card"]`)).toContain('消耗积分：30积分')
    expect(await textOf(a, `${ORDERS} [data-test="order-status"]`)).toBe('待发货')
    const detailNumber = async () => {
      await page.locator(`${ORDERS} [data-test="order-card"]`).click()
      return textOf(a, '[data-route="pagesigl/pointsCenter/orderDetails/orderDetails"] [data-test="order-number"]')
    }
    // Compared with the digits that were sent, so a number rounded on its way to the page would
    // show.
    await expect.poll(detailNumber).toBe('订单号：' + digits)
    // Two steps back: from the order's page to the list, then to the points centre.
    await page.goBack()
    await page.goBack()

    // The ledger: the expense tab holds the order.
    await page.locator(`${CENTRE} [data-test="ledger"]`).click()
    await page.locator(`${LEDGER} [data-test="ledger-tab-2"]`).click()
    await expect.poll(() => textOf(a, `${LEDGER} [data-test="expense"]`)).toBe('-30')
  })

  it('swipes an address open quickly and deletes it after the question', async () => {
    const a = await fresh.open({ path: '/pagesigl/pointsCenter/ShoppingAddress/ShoppingAddress', loggedIn: true })
    const { page } = a
    const address = { id: '', province: '上海市', city: '上海市', area: '徐汇区', detail: '漕溪北路 88 号', userName: '林小雨', phone: '13912345678', isDefault: 1 }
    // Sent with the page's own token, so the address belongs to the member who is logged in. The
    // page was opened before it existed, hence the reload.
    await standin.api('/api/integral/address', address, String(await a.storage('user_token')))
    await page.reload()
    const LIST = '[data-route="pagesigl/pointsCenter/ShoppingAddress/ShoppingAddress"]'
    // No `first()` here: reading the row works only while exactly one address is listed.
    const row = page.locator(`${LIST} [data-test="address-content"]`)
    await expect.poll(() => row.innerText()).toContain('【默认收货地址】漕溪北路 88 号')
    const box = (await row.boundingBox())!
    // 15 px is about a tenth of the 140 px the row opens, so it is the speed of the swipe that has
    // to open it.
    await swipeAcross(a, box.x + 200, box.y + box.height / 2, -15)
    // Polled until the row rests fully open; the delete button is clicked only after that.
    await expect.poll(() => page.locator(`${LIST} .slide-row__layer`).evaluate((el) => (el as HTMLElement).style.transform)).toBe('translateX(-140px)')
    await page.locator(`${LIST} [data-test="row-delete"]`).click()
    await expect.poll(() => page.locator('.van-dialog__message').last().textContent()).toBe('确定要删除该信息吗？')
    await page.locator('.van-dialog__confirm', { hasText: '删除' }).click()
    await expect.poll(() => toast(a).textContent()).toBe('删除成功')
    await expect.poll(() => page.locator(LIST).getByText('查无数据').count()).toBe(1)
    // The deletion goes out once, as a GET.
    expect((await standin.requests('del')).map((r) => (r as { method?: string }).method)).toEqual(['GET'])
  })
})
