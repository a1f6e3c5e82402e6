/*
 * Walks one booking through the browser from the class list to payment, the booked class with its
 * code and the refund, then covers a double tap and a cancelled payment. The first test passes
 * through the login page, while the other two start logged in on the order page with two seats
 * already chosen. Page state is checked against `standin` along the way: the requests it recorded,
 * and the member's bookings fetched with the token the app itself stored. Bookings are narrowed to
 * the tier class by title, because the demo member has others.
 */
import { mkdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, decodeQr, standin, useFreshApp, type OpenedApp } from './harness'
import { SHANGHAI } from '../scripts/phone.ts'

const fresh = useFreshApp()
const SHOTS = '/tmp/road'
// Runs as the module loads, before any picture is taken; `recursive` also makes an existing folder
// no error.
mkdirSync(SHOTS, { recursive: true })

const ORDER = '[data-route="pagesDetails/Details/confirmOrder/confirmOrder"]'
const DETAIL = '[data-route="pagesDetails/Details/courseDetails/courseDetails"]'
const MY_CLASSES = '#/pagesDetails/Details/myAeroics/myAerobics?appShow=true&tabIndex1=1'

/**
 * Only the fields read here; `day` serves as the index into the day strip.
 */
interface Template {
  id: number
  day: number
  title: string
}

/** The class with three price tiers (5 / 20 / 30 at 39.9 / 29.9 / 19.9), 18 seats taken. */
const TIER_CLASS = (JSON.parse(readFileSync(new URL('../server/seed/classes.json', import.meta.url), 'utf8')) as Template[]).find(
  (t) => t.id === 51,
)!

/** A phone-size picture of the page once its popups and loading indicator have stopped moving. */
async function shot(a: OpenedApp, name: string) {
  // Checks every 100 ms for up to 3 seconds that no animation is running. A timeout is swallowed,
  // so an animation that never ends delays the picture but does not fail the test.
  await a.page
    .waitForFunction(() => document.getAnimations().every((x) => x.playState !== 'running'), undefined, { timeout: 3000, polling: 100 })
    .catch(() => undefined)
  await a.page.screenshot({ path: `${SHOTS}/${name}.png` })
}
const total = async (a: OpenedApp) => (await a.page.locator(`${ORDER} [data-test="total"]`).textContent())?.trim()
const orderUrl = (id: number) => `#/pagesDetails/Details/confirmOrder/confirmOrder?id=${id}&shareId=`

/** The member's bookings of the tier class (the demo member holds others from the seed). */
async function tierBookings(token: string, selectStatus = ''): Promise<{ fid: string; title: string }[]> {
  const r = await standin.api('/api/aerobicsApi/findMyAerobics', { selectStatus, page: 1, rows: 50 }, token)
  const d = r.data as { list?: { fid: string; title: string }[]; results?: { fid: string; title: string }[] }
  // The answer may hold its rows under `list` or under `results`; with neither, the member counts
  // as having no bookings.
  return (d.list ?? d.results ?? []).filter((b) => b.title === TIER_CLASS.title)
}

/** 18 taken: one seat stays below the second tier, two reach it for both seats. */
async function twoSeats(a: OpenedApp) {
  // The price for one seat is awaited before adding the second, so the change is measured from a
  // loaded page. The lower price then applies to both seats: 2 × 29.90 = 59.80, not 39.90 + 29.90
  // = 69.80.
  await expect.poll(() => total(a)).toBe('合计：￥39.90')
  await a.page.locator(`${ORDER} [data-test="plus"]`).click()
  await expect.poll(() => total(a)).toBe('合计：￥59.80')
  expect(await a.page.locator(`${ORDER} [data-test="unit"]`).textContent()).toBe('￥29.90')
}

/** Logged in, on the order page of the tier class with two seats. */
async function orderTwoSeats(): Promise<OpenedApp> {
  const a = await fresh.open({ path: `/pagesDetails/Details/confirmOrder/confirmOrder?id=${TIER_CLASS.id}&shareId=`, loggedIn: true, geolocation: SHANGHAI })
  await twoSeats(a)
  return a
}

/** Opens the pay sheet and picks WeChat Pay. */
async function chooseWechat(a: OpenedApp) {
  await a.page.locator(`${ORDER} [data-test="pay-button"]`).click()
  const sheet = a.page.locator('[data-test="pay-sheet"]')
  await sheet.waitFor()
  await sheet.locator('[data-test="pay-row-1"]').click()
  // The tick is awaited so that the pay button is not tapped before a provider is selected.
  await expect.poll(() => sheet.locator('[data-test="pay-row-1"]').getAttribute('aria-checked')).toBe('true')
}

const provider = (a: OpenedApp) => a.page.locator('.simulated-pay')

/** The order page's pay sheet is closed and no provider in it stays ticked. */
async function noPaySheetLeft(a: OpenedApp) {
  await expect.poll(() => a.page.locator(`${ORDER} [data-test="pay-sheet"]`).isVisible()).toBe(false)
  // Counts rows in the document whether visible or not, so a tick surviving inside the closed
  // sheet is found too.
  expect(await a.page.locator(`${ORDER} [data-test^="pay-row-"][aria-checked="true"]`).count()).toBe(0)
}

describe('the road of one booking in the browser', () => {
  it('from the 团操 pane, through login, order and WeChat Pay, to the booked class with its code, and its refund', async () => {
    const a = await fresh.open({ path: '/pages/home/home?indexPage=aerobics', geolocation: SHANGHAI })
    const { page } = a
    // The steps below use the class's day as a position in the strip; if the seed moved the class,
    // the test would stop here with a clear cause.
    expect(TIER_CLASS.day).toBe(1)
    await page.locator('[data-test="class-row"]').first().waitFor()
    await page.locator('[data-test="day"]').nth(TIER_CLASS.day).click()
    await expect.poll(() => page.locator('[data-test="day"]').nth(TIER_CLASS.day).getAttribute('class')).toContain('date-strip__day--on')
    const row = page.locator('[data-test="class-row"]', { hasText: TIER_CLASS.title })
    await row.scrollIntoViewIfNeeded()
    await shot(a, '01-pane')
    await row.click()

    const detail = page.locator(DETAIL)
    await expect.poll(() => detail.locator('[data-test="title"]').first().textContent()).toBe(TIER_CLASS.title)
    await shot(a, '02-detail')
    await detail.locator('[data-test="book"]').click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('你未通过认证，请认证后再约课')
    await shot(a, '03-not-logged-in')
    await page.locator('.van-dialog__confirm').click()
    // The login page receives the class id and the share id, which is how a successful login can
    // lead on to the order page for the same class.
    await expect.poll(() => a.route()).toBe(`#/pages/login/login?id=${TIER_CLASS.id}&shareId=`)

    await page.locator('.login__agree-text').click()
    await page.locator('#login-phone').fill(DEMO_PHONE)
    await page.locator('.login__send').click()
    // Polls until the code has been issued, since it is created only after the tap has reached the
    // server.
    await expect.poll(() => standin.sms(DEMO_PHONE)).toMatch(/^\d{6}$/)
    await page.locator('#login-code').fill(await standin.sms(DEMO_PHONE))
    await shot(a, '04-login')
    await page.locator('.login__submit').click()
    await expect.poll(() => a.route()).toBe(orderUrl(TIER_CLASS.id))
    // The token is taken from the app's storage, so the direct calls below act as the member who
    // logged in on the page.
    const token = await a.storage<string>('user_token')
    expect(token).toMatch(/.+/)

    await expect.poll(() => page.locator(`${ORDER} .klass__title`).textContent()).toBe(TIER_CLASS.title)
    await twoSeats(a)
    await shot(a, '05-order')

    await chooseWechat(a)
    await shot(a, '06-pay-sheet')
    await page.locator('[data-test="sheet-pay"]').click()
    await expect.poll(() => provider(a).locator('.simulated-pay__title').textContent()).toBe('模拟支付')
    expect(await provider(a).locator('.simulated-pay__provider').textContent()).toBe('微信支付')
    expect(await provider(a).locator('.simulated-pay__amount').textContent()).toBe('¥59.80')
    await shot(a, '07-provider')
    await provider(a).getByRole('button', { name: '确认支付' }).click()
    const bought = page.locator(`${ORDER} .qn-modal`, { hasText: '购买成功' })
    await bought.waitFor()
    await shot(a, '08-bought')
    // The list must hold exactly one order, for two seats, with neither coupon nor card applied.
    expect((await standin.requests('getOrderInfo')).map((r) => r.body)).toEqual([
      expect.objectContaining({ aerobicsId: TIER_CLASS.id, quantity: 2, useCoupon: false, useAerobicsCard: false, payMethod: '1', platform: 'app' }),
    ])
    await bought.locator('.qn-modal__btn--confirm').click()

    await expect.poll(() => a.route()).toBe(MY_CLASSES)
    const card = page.locator('[data-test="booking"]', { hasText: TIER_CLASS.title })
    await card.waitFor()
    expect(await page.locator('[data-test="tab"][aria-selected="true"]').textContent()).toBe('待上课')
    expect(await card.locator('[data-test="card-button"]').textContent()).toBe('待上课')
    await shot(a, '09-my-classes')

    await card.click()
    await expect.poll(() => a.route()).toMatch(/^#\/pagesDetails\/Details\/myAeroicsDetails\/myAeroicsDetails\?/)
    // The booking id is created by the order, so it is read from the page's address. The query
    // sits inside the hash, so the route is split at the question mark before parsing.
    const fid = new URLSearchParams((await a.route()).split('?')[1]).get('id')!
    const booking = await standin.api('/api/aerobicsApi/findMyAerobicsById', { id: fid }, token)
    const qrCode = (booking.data as { qrCode: string }).qrCode
    expect(qrCode).toMatch(/^user#/)
    // The drawn code is decoded from the page and compared with the one the server holds for this
    // booking, so a picture of another code would fail.
    expect(await decodeQr(a)).toBe(qrCode)
    await expect.poll(() => page.locator('[data-test="paid"]').textContent()).toBe('支付金额:￥59.80')
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await shot(a, '10-booked')

    await page.locator('[data-test="refund"]').click()
    // The question and the result use the same dialog element, so each text is polled before its
    // button is tapped.
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('您确定取消本次课程报名？')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('申请退款成功')
    await shot(a, '11-refunded')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => a.route()).toBe(MY_CLASSES)
    await page.locator('[data-test="empty"]').waitFor()
    await shot(a, '12-my-classes-after-refund')
    // The refund request's body is the bare booking id, not an object around it.
    expect((await standin.requests('refundByUser')).map((r) => r.body)).toEqual([fid])
    expect(await tierBookings(token, '1')).toEqual([])
    expect(a.errors).toEqual([])
  })

  it('two fast taps on 立即支付 post one order and open the provider once', async () => {
    const a = await orderTwoSeats()
    await chooseWechat(a)
    await a.page.locator('[data-test="sheet-pay"]').dblclick()
    await provider(a).getByRole('button', { name: '确认支付' }).waitFor()
    // Gives a second order or provider sheet time to appear, because the two counts that follow
    // look only once.
    await a.page.waitForTimeout(300)
    expect(await provider(a).count()).toBe(1)
    expect(await standin.requests('getOrderInfo')).toHaveLength(1)
    await provider(a).getByRole('button', { name: '确认支付' }).click()
    const bought = a.page.locator(`${ORDER} .qn-modal`, { hasText: '购买成功' })
    await bought.waitFor()
    // Counted again after paying, so an order posted late by the second tap would show up.
    expect(await standin.requests('getOrderInfo')).toHaveLength(1)
    expect(await tierBookings(await a.storage<string>('user_token'))).toHaveLength(1)

    // Paid: nothing is left one tap from paying again, neither now nor back on the page.
    await noPaySheetLeft(a)
    await bought.locator('.qn-modal__btn--confirm').click()
    await expect.poll(() => a.route()).toBe(MY_CLASSES)
    // Going back brings the order page to the front again, where a sheet left open would invite a
    // second payment for the same class.
    await a.page.goBack()
    await expect.poll(() => a.route()).toBe(orderUrl(TIER_CLASS.id))
    await expect.poll(() => a.page.locator(`${ORDER} .klass__title`).textContent()).toBe(TIER_CLASS.title)
    await noPaySheetLeft(a)
    expect(a.errors).toEqual([])
  })

  it('a payment cancelled on the provider sheet leaves the order page as it was and books nothing', async () => {
    const a = await orderTwoSeats()
    const route = await a.route()
    await chooseWechat(a)
    await a.page.locator('[data-test="sheet-pay"]').click()
    await provider(a).getByRole('button', { name: '取消' }).click()
    // The provider sheet has to be gone from the document before the order page is compared with
    // its state before the attempt.
    await provider(a).waitFor({ state: 'detached' })
    await shot(a, '13-cancelled')
    expect(await a.route()).toBe(route)
    expect(await total(a)).toBe('合计：￥59.80')
    expect(await a.page.locator('.qn-modal', { hasText: '购买成功' }).count()).toBe(0)
    // Ordering alone must not leave a booking; without a payment the member has none for this
    // class.
    expect(await tierBookings(await a.storage<string>('user_token'))).toEqual([])
    // The member may pay again from the same page.
    await a.page.locator('[data-test="sheet-pay"]').click()
    // The pay sheet stayed open with WeChat Pay still ticked, as the provider comes up again
    // without choosing it anew.
    await provider(a).getByRole('button', { name: '确认支付' }).waitFor()
    expect(a.errors).toEqual([])
  })
})
