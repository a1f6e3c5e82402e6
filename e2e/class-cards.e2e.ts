import { mkdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp, type OpenOptions } from './harness'
import { brokerLog, sheetShownAt, WATCH_SHEET } from './pay-watch'
import { SHANGHAI } from '../scripts/phone.ts'

const fresh = useFreshApp()
const SHOTS = '/tmp/class-cards'
mkdirSync(SHOTS, { recursive: true })

/** A member without cards of his own. */
const BUYER = '13700000001'
/**
 * The same query serves the product page and the order page, so tests get the order page's address
 * by replacing buyExerciseCard with buyCard.
 */
const PRODUCT = '/pagesDetails/Details/exerciseCard/buyExerciseCard?id=A1&storeId=1&activityCardId=AC1'
const ORDER = '[data-route="pagesDetails/Details/exerciseCard/buyCard"]'
const CARD_NAME = '栎晨团操畅练10次卡'
const BOUGHT = '已购买成功。 可在“团操”页面选择您感兴趣的课程进行预约'
const FAILED = '购买失败 请重新购买'

type Hooks = { __app: { navigateTo(u: string): Promise<void> } }

/**
 * Moves inside the running app, without a page load. The navigation promise is discarded with
 * void, and the poll on the route tells when the page has arrived; url must therefore be exactly
 * the route the app ends on.
 */
async function go(a: OpenedApp, url: string) {
  await a.page.evaluate((u) => void (window as unknown as Hooks).__app.navigateTo(u), url)
  await expect.poll(() => a.route()).toBe('#' + url)
}

/**
 * Waits for running animations to end so that the picture is not taken mid-slide. An endless one,
 * such as a spinner, would never end, so after 3 s the failure is swallowed and the picture is
 * taken anyway.
 */
async function shot(a: OpenedApp, name: string) {
  await a.page
    .waitForFunction(() => document.getAnimations().every((x) => x.playState !== 'running'), undefined, { timeout: 3000, polling: 100 })
    .catch(() => undefined)
  await a.page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** The buyer, logged in through the API. */
async function openAsBuyer(o: OpenOptions = {}): Promise<OpenedApp> {
  const record = await standin.login(BUYER)
  // Options given by the caller replace the defaults, but storage is merged: the login stays
  // unless the caller sets the same keys.
  return fresh.open({ geolocation: SHANGHAI, initScript: WATCH_SHEET, ...o, storage: { user_token: record.token, login_info: record, ...o.storage } })
}

/** On the order page: "立即支付", then the sheet's row (0 WeChat Pay, 1 Alipay). */
async function pay(a: OpenedApp, row: 0 | 1) {
  await a.page.locator(`${ORDER} [data-test="pay-now"]`).click()
  await a.page.locator(`${ORDER} [data-test="row-${row}"]`).click()
}

const provider = (a: OpenedApp) => a.page.locator('.simulated-pay')
/**
 * Finds a dialog by part of its text, so the constants above can leave out the card name that
 * stands before them.
 */
const dialog = (a: OpenedApp, text: string) => a.page.locator('.qn-modal', { hasText: text })

describe('group-class cards in the browser', () => {
  it('from the product page, through login and Alipay over the payment-result channel, to the owned card, a seat covered, and its refund', async () => {
    // Opened without a login on purpose, unlike the tests that use openAsBuyer, because the way
    // through the login page is part of this story.
    const a = await fresh.open({ path: PRODUCT, geolocation: SHANGHAI, initScript: WATCH_SHEET })
    const { page } = a
    await expect.poll(() => page.locator('[data-test="venues-heading"]').textContent()).toBe('适用场馆（12)')
    // The heading counts all 12 venues while the page lists five of them; the rest are behind
    // "MORE>>".
    expect(await page.locator('[data-test="venue-row"]').count()).toBe(5)
    expect(await page.locator('[data-test="venue-chip"]').textContent()).toBe('12店通用')
    await shot(a, '01-product')

    // Logged out, the order page gives way to the login page.
    await page.locator('[data-test="buy"]').click()
    await expect.poll(() => a.route()).toBe('#/pages/login/login')
    await page.locator('.login__agree-text').click()
    await page.locator('#login-phone').fill(BUYER)
    await page.locator('.login__send').click()
    // The code is sent in answer to the click, so it is polled until six digits are there and then
    // read again for the form.
    await expect.poll(() => standin.sms(BUYER)).toMatch(/^\d{6}$/)
    await page.locator('#login-code').fill(await standin.sms(BUYER))
    await page.locator('.login__submit').click()
    await expect.poll(async () => String(await a.storage('user_token'))).toMatch(/.+/)
    await expect.poll(() => a.route()).toMatch(/^#\/pages\/home\/home/)

    // The login ends on home, not on the order, so the purchase starts over from the product page.
    await go(a, PRODUCT)
    await page.locator('[data-test="buy"]').click()
    await expect.poll(() => page.locator(`${ORDER} [data-test="total"]`).textContent()).toBe('合计：￥399.00')
    await shot(a, '02-order')
    await pay(a, 1)
    await expect.poll(() => provider(a).locator('.simulated-pay__provider').textContent()).toBe('支付宝')
    expect(await provider(a).locator('.simulated-pay__amount').textContent()).toBe('¥399.00')

    // The page listened on its order's topic before the provider's sheet opened.
    const sheetAt = await sheetShownAt(page)
    // One payment must make one subscription. Its clientId is kept to recognise the same client's
    // disconnect later.
    const subs = (await brokerLog()).filter((e) => e.type === 'subscribe')
    expect(subs).toHaveLength(1)
    expect(subs[0].topic).toMatch(/^vipcard\.SO\d+$/)
    expect(sheetAt).toBeGreaterThan(0)
    // The order matters because a result published before the page listens could be missed. With
    // the subscription at or before the sheet's appearance, even an immediate payment is heard.
    expect(subs[0].at).toBeLessThanOrEqual(sheetAt)
    await shot(a, '03-provider')

    await provider(a).getByRole('button', { name: '确认支付' }).click()
    const bought = dialog(a, BOUGHT)
    await bought.waitFor()
    expect(await bought.locator('.qn-modal__text').textContent()).toBe(`您的团操卡（${CARD_NAME}）${BOUGHT}`)
    await shot(a, '04-bought')
    // The message came: the client has gone.
    await expect.poll(async () => (await brokerLog()).filter((e) => e.type === 'disconnect' && e.clientId === subs[0].clientId)).toHaveLength(1)
    expect(await page.locator('.van-toast--loading').isVisible()).toBe(false)

    await bought.locator('.qn-modal__btn--confirm').click()
    // The order page gives way to the new card's own page; the id is made by the server, so just
    // its form, UC and digits, is checked.
    await expect.poll(() => a.route()).toMatch(/^#\/pagesDetails\/Details\/exerciseCard\/exerciseCardCheck\?id=UC\d+$/)
    const owned = '[data-route="pagesDetails/Details/exerciseCard/exerciseCardCheck"]'
    await expect.poll(() => page.locator(`${owned} [data-test="uses-left"]`).textContent()).toBe('有效期：（剩余10/10次）')
    await page.locator(`${owned} [data-test="refund-link"]`).waitFor()
    await page.locator(`${owned} [data-test="buy-again"]`).waitFor()
    expect(await page.locator(`${owned} [data-test="card-name"]`).textContent()).toBe(CARD_NAME)
    await shot(a, '05-owned')

    // The booking road's order page offers the new card, and it covers the seat.
    const confirm = '[data-route="pagesDetails/Details/confirmOrder/confirmOrder"]'
    // Goes to a class order on top of the owned card's page, so that goBack below returns to that
    // card.
    await go(a, '/pagesDetails/Details/confirmOrder/confirmOrder?id=51&shareId=')
    await expect.poll(() => page.locator(`${confirm} [data-test="card-row"] .way__caption`).textContent()).toBe('团操卡(1张可用)')
    await expect.poll(() => page.locator(`${confirm} [data-test="total"]`).textContent().then((t) => t?.trim())).toBe('合计：￥39.90')
    await page.locator(`${confirm} [data-test="card-row"]`).click()
    // The seat costs ￥39.90 until the card is chosen; the card then pays for it whole and the
    // total falls to ￥0.00. No order is placed, so the card keeps its ten uses and the refund
    // below is for the full ￥399.
    await expect.poll(() => page.locator(`${confirm} [data-test="total"]`).textContent().then((t) => t?.trim())).toBe('合计：￥0.00')
    await shot(a, '06-card-covers-a-seat')
    await page.goBack()
    await expect.poll(() => a.route()).toMatch(/exerciseCardCheck\?id=UC\d+$/)

    await page.locator(`${owned} [data-test="refund-link"]`).click()
    const refund = '[data-route="pagesDetails/Details/exerciseCard/refundExerciseCard"]'
    await expect.poll(() => page.locator(`${refund} [data-test="refund-amount"]`).textContent()).toBe('退费金额：￥399')
    await shot(a, '07-refund')
    // A double click on purpose: the second click must not send a second refund, which the request
    // count below proves.
    await page.locator(`${refund} [data-test="refund"]`).dblclick()
    const done = dialog(a, '退款成功。')
    await done.waitFor()
    expect(await standin.requests('refundAerCardOrder')).toHaveLength(1)
    await done.locator('.qn-modal__btn--confirm').click()
    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/exerciseCard/cardList')
    const row = page.locator('[data-route="pagesDetails/Details/exerciseCard/cardList"] [data-test="owned-card"]', { hasText: CARD_NAME })
    await expect.poll(() => row.locator('[data-test="refunded"]').textContent()).toBe('已退卡')
    // A refunded card stays in the list, greyed and marked, rather than disappearing.
    expect(await row.getAttribute('class')).toContain('owned-card--grey')
    await shot(a, '08-list-refunded')
    expect(a.errors).toEqual([])
  })

  it('a cancelled payment shows "购买失败 请重新购买" and the client disconnects', async () => {
    // Becomes /pagesDetails/Details/exerciseCard/buyCard with the same query, so the test starts
    // directly on the order page.
    const a = await openAsBuyer({ path: PRODUCT.replace('buyExerciseCard', 'buyCard') })
    await expect.poll(() => a.page.locator(`${ORDER} [data-test="total"]`).textContent()).toBe('合计：￥399.00')
    await pay(a, 0)
    await provider(a).getByRole('button', { name: '取消' }).click()
    const failed = dialog(a, FAILED)
    await failed.waitFor()
    expect(await failed.locator('.qn-modal__text').textContent()).toBe(`您的团操卡（${CARD_NAME}）${FAILED}`)
    await shot(a, '09-cancelled')
    const log = await brokerLog()
    const sub = log.find((e) => e.type === 'subscribe')!
    expect(sub.topic).toMatch(/^vipcard\./)
    // The client must also leave when the payment fails, or its connection would outlive the
    // order. The disconnect is logged a little later than the dialog shows, hence the poll.
    await expect.poll(async () => (await brokerLog()).some((e) => e.type === 'disconnect' && e.clientId === sub.clientId)).toBe(true)
    await expect.poll(() => a.page.locator('.van-toast--loading').isVisible()).toBe(false)
    // The member stays and may order again.
    await failed.locator('.qn-modal__btn').click()
    // Closing the failure dialog must not navigate: the address is still that of the order page.
    expect(await a.route()).toBe('#' + PRODUCT.replace('buyExerciseCard', 'buyCard'))
    expect(a.errors).toEqual([])
  })

  it('"901" shows its text for 2 s and opens no connection', async () => {
    const a = await openAsBuyer({ path: '/pagesDetails/Details/exerciseCard/buyCard?id=A4&storeId=1&activityCardId=AC4' })
    await expect.poll(() => a.page.locator(`${ORDER} [data-test="total"]`).textContent()).toBe('合计：￥699.00')
    await pay(a, 0)
    const note = a.page.locator(`${ORDER} [data-test="refusal"]`)
    await expect.poll(() => note.textContent()).toBe('该团操卡已停止销售')
    // The clock starts once the text has been seen, so the measured time can fall a little short
    // of the full 2 s. The limits of 1500 and 3000 ms leave room for that and for polling; the
    // screenshot's time is counted in.
    const shownAt = Date.now()
    await shot(a, '10-refused')
    await note.waitFor({ state: 'detached', timeout: 4000 })
    const gone = Date.now() - shownAt
    expect(gone).toBeGreaterThan(1500)
    expect(gone).toBeLessThan(3000)
    // Disconnects are left out of the comparison; a connect or a subscribe would show that the
    // page went on to pay despite the refusal.
    expect((await brokerLog()).filter((e) => e.type !== 'disconnect')).toEqual([])
    expect(await provider(a).count()).toBe(0)
    expect(a.errors).toEqual([])
  })

  it('a free-card code: "立即领取", "放入卡券包", and the list holds the card', async () => {
    // The page is opened by a scene code instead of a card id, the way a scanned code would bring
    // the member in.
    const a = await openAsBuyer({ path: '/pagesDetails/Details/exerciseCard/exerciseCardDetail?scene=free2027' })
    const free = '[data-route="pagesDetails/Details/exerciseCard/exerciseCardDetail"]'
    await expect.poll(() => a.page.locator(`${free} [data-test="venues-heading"]`).textContent()).toBe('适用场馆（3)')
    await shot(a, '11-free-card')
    await a.page.locator(`${free} [data-test="claim"]`).click()
    const claimed = a.page.locator(`${free} [data-test="claimed"]`)
    await expect.poll(() => claimed.textContent()).toContain('恭喜您')
    expect(await claimed.locator('[data-test="card-name"]').textContent()).toBe('新人团操体验卡')
    await shot(a, '12-claimed')
    await claimed.locator('[data-test="keep"]').click()
    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/exerciseCard/cardList')
    await a.page.locator('[data-route="pagesDetails/Details/exerciseCard/cardList"] [data-test="owned-card"]', { hasText: '新人团操体验卡' }).waitFor()
    // The claim is sent once, by "立即领取"; "放入卡券包" merely leads on to the list.
    expect(await standin.requests('receiveAerobics')).toHaveLength(1)
    expect(a.errors).toEqual([])
  })

  it('"MORE>>" of a card of twelve venues loads ten, then the last two, and asks no further', async () => {
    const a = await fresh.open({ path: PRODUCT, geolocation: SHANGHAI })
    await expect.poll(() => a.page.locator('[data-test="venues-heading"]').textContent()).toBe('适用场馆（12)')
    await a.page.locator('[data-test="more"]').click()
    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/exerciseCard/buyExerciseCardVenue?id=A1')
    const list = '[data-route="pagesDetails/Details/exerciseCard/buyExerciseCardVenue"]'
    const rows = a.page.locator(`${list} [data-test="venue-row"]`)
    // Ten rows may not fill a tall screen, in which case the list asks the next page by itself:
    // the pages asked, not a passing row count, say that it went ten, then two.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10)
    // Scrolling to the end asks for the next page. If the list has already loaded it by itself,
    // this scroll changes nothing in the requests expected below.
    await a.page.locator(`${list} [data-test="list-scroll"]`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => rows.count()).toBe(12)
    await a.page.locator(`${list} [data-test="list-scroll"]`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Nothing visible marks a request that is not made, so half a second is given for a surplus
    // third page to show up in the log.
    await a.page.waitForTimeout(500)
    const asked = (await standin.requests('getAerActivityInfoConfirm')).map((r) => (r.body as { page?: number }).page)
    // The product page uses the same request without a page number, which gives the undefined.
    // Pages 1 and 2 are the list's: ten venues, then two, and with all 12 loaded no page 3.
    expect(asked).toEqual([undefined, 1, 2])
    expect(a.errors).toEqual([])
  })
})
