import { mkdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp, type OpenOptions } from './harness'
import { brokerLog, sheetShownAt, WATCH_SHEET } from './pay-watch'

const fresh = useFreshApp()
const SHOTS = '/tmp/membership-cards'
// With `recursive`, an existing folder is no error, so a second run simply writes over the earlier
// pictures.
mkdirSync(SHOTS, { recursive: true })

/** Holds no membership card. */
const BUYER = '13700000001'
/** Holds the term card 5001 of the card type 101. */
const HOLDER = '13800000000'
const S = 1
const TERM = '栎晨三店通用年卡'
const COUNT = '新天地50次卡'
/**
 * Compared character for character inside longer sentences, so the space after the full stop
 * counts.
 */
const BOUGHT = '已购买成功。 欢迎您到店训练'
const FAILED = '购买失败 请重新购买'
/**
 * Prefixing test ids with the route keeps an equal test id on another page from matching.
 */
const ORDER = '[data-route="MembershipCard/CardPages/ConfirmOrder/ConfirmOrder"]'
const CATALOGUE = '[data-route="MembershipCard/CardPages/MembershipCardList/MembershipCardList"]'

/**
 * The whole object travels as one query parameter. Encoding keeps its quotes, `&` and Chinese text
 * from splitting the address: `{ storeid: 1 }` becomes `data=%7B%22storeid%22%3A1%7D`.
 */
const data = (o: Record<string, unknown>) => 'data=' + encodeURIComponent(JSON.stringify(o))
const orderPath = (o: Record<string, unknown>) => '/MembershipCard/CardPages/ConfirmOrder/ConfirmOrder?' + data(o)

async function shot(a: OpenedApp, name: string) {
  // Waits until no animation is running, so pictures don't catch a half-faded dialog. An endless
  // animation would never settle, so after 3 seconds the timeout is swallowed and the picture is
  // taken anyway. The `undefined` fills the slot of the page function's argument; without it the
  // options would be passed as that argument.
  await a.page
    .waitForFunction(() => document.getAnimations().every((x) => x.playState !== 'running'), undefined, { timeout: 3000, polling: 100 })
    .catch(() => undefined)
  await a.page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Token of the latest `openAs` login, for calling the API as the same member. The next `openAs`
 * overwrites it.
 */
let lastToken = ''

async function openAs(phone: string, o: OpenOptions = {}): Promise<OpenedApp> {
  const record = await standin.login(phone)
  lastToken = String(record.token)
  // Options spread after `initScript` may replace it, but `storage` comes last, so the login
  // written here wins over any storage in `o`.
  return fresh.open({ initScript: WATCH_SHEET, ...o, storage: { user_token: record.token, login_info: record } })
}

/**
 * Returns right after the tap on the row, without waiting for a sheet or dialog; the caller waits
 * for whichever it expects. Row 0 sends paytype '1' and row 1 paytype '2', as the cancelled
 * payment test confirms.
 */
async function pay(a: OpenedApp, row: 0 | 1) {
  await a.page.locator(`${ORDER} [data-test="pay-now"]`).click()
  await a.page.locator(`${ORDER} [data-test="row-${row}"]`).click()
}

const provider = (a: OpenedApp) => a.page.locator('.simulated-pay')
const dialog = (a: OpenedApp, text: string) => a.page.locator('.qn-modal', { hasText: text })
const orders = async () => (await standin.requests('vipcardOrderInfoAdd')).map((r) => r.body as Record<string, unknown>)
const total = (a: OpenedApp) => a.page.locator(`${ORDER} [data-test="total"]`).textContent()

describe('membership cards in the browser', () => {
  it("from S's catalogue, a term card paid over the vipcard channel leads to the new card's page with its onboarding", async () => {
    const a = await openAs(BUYER, { path: '/MembershipCard/CardPages/MembershipCardList/MembershipCardList?' + data({ storeid: S }) })
    const { page } = a
    // Seeing the count card first proves the list was loaded unfiltered, so its absence after the
    // tab is chosen is the filter's work.
    await page.locator(`${CATALOGUE} [data-test="card"]`, { hasText: COUNT }).waitFor()
    await page.locator(`${CATALOGUE} [data-test="tab"]`, { hasText: '期限卡' }).click()
    await expect.poll(() => page.locator(`${CATALOGUE} [data-test="card"] [data-test="name"]`).allTextContents()).toEqual([TERM, '新人体验周卡'])
    await shot(a, '01-catalogue')

    await page.locator(`${CATALOGUE} [data-test="card"]`, { hasText: TERM }).click()
    await expect.poll(() => total(a)).toBe('合计:￥3680.00')
    expect(await page.locator(`${ORDER} [data-test="store-name"]`).textContent()).toBe('栎晨健身（新天地店）')
    expect(await page.locator(`${ORDER} [data-test="refund-tag"]`).allTextContents()).toEqual(['7天全额退费', '支持随时退费'])
    await page.locator(`${ORDER} [data-test="venue-switch"]`).waitFor()
    await shot(a, '02-order')

    await pay(a, 0)
    await expect.poll(() => provider(a).locator('.simulated-pay__provider').textContent()).toBe('微信支付')
    expect(await provider(a).locator('.simulated-pay__amount').textContent()).toBe('¥3680.00')
    // The page listened on its order's topic before the provider's sheet opened.
    const sheetAt = await sheetShownAt(page)
    const subs = (await brokerLog()).filter((e) => e.type === 'subscribe')
    expect(subs).toHaveLength(1)
    expect(subs[0].topic).toMatch(/^vipcard\.SO\d+$/)
    expect(sheetAt).toBeGreaterThan(0)
    // Equal times pass, since both events can fall on the same clock tick.
    expect(subs[0].at).toBeLessThanOrEqual(sheetAt)
    // `toEqual` tells strings from numbers: `paytype`, `cardtype`, `valiDay` and `times` must go
    // out as strings, the prices and ids as numbers.
    expect(await orders()).toEqual([
      { paytype: '1', storeid: S, cardtype: '1', vipcardTypeId: 101, totalbuy: 3680, curbuy: 3680, cardtypename: TERM, valiDay: '365', times: '0', isBuy: 0, vipcardId: null },
    ])
    await shot(a, '03-provider')

    await provider(a).getByRole('button', { name: '确认支付' }).click()
    const bought = dialog(a, BOUGHT)
    await bought.waitFor()
    expect(await bought.locator('.qn-modal__text').textContent()).toBe(`您的期限卡（${TERM}）${BOUGHT}`)
    // Matched by client id, so a late disconnect from another test's client is not mistaken for
    // this one.
    await expect.poll(async () => (await brokerLog()).filter((e) => e.type === 'disconnect' && e.clientId === subs[0].clientId)).toHaveLength(1)
    // The indicator is gone (its fade may still be running when the dialog shows).
    await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(false)
    await shot(a, '04-bought')

    // The buyer held no card before, so the first one listed is the card just bought. Its id is
    // needed for the expected redirect address.
    const [card] = ((await standin.api('/api/vipcardtype/myVipcardList', { cardtype: '', storeid: '', page: 1, rows: 10 }, lastToken)).data as { list: { id: number }[] }).list
    await bought.locator('.qn-modal__btn--confirm').click()
    // The card's own page is not built yet: the redirect is read from the page-operation log.
    await expect
      .poll(async () => (await standin.operateLog()).filter((e) => e.type === 'redirectTo' && e.url.includes('CardDetials')).map((e) => e.url))
      .toEqual([`/MembershipCard/CardPages/CardDetials/CardDetials?vipcardId=${card.id}&storeid=${S}&id=&guide=1`])
    expect(a.errors).toEqual([])
  })

  it('a cancelled payment shows "购买失败 请重新购买", disconnects, and a second "立即支付" makes a fresh order', async () => {
    const a = await openAs(BUYER, { path: orderPath({ vipcardTypeId: 102, storeid: S, valiDay: 180, times: 50, from: '', isBuy: 0 }) })
    await expect.poll(() => total(a)).toBe('合计:￥1500.00')
    // A card of one venue offers no venue switch.
    expect(await a.page.locator(`${ORDER} [data-test="venue-switch"]`).count()).toBe(0)
    await pay(a, 1)
    await provider(a).getByRole('button', { name: '取消' }).click()
    const failed = dialog(a, FAILED)
    await failed.waitFor()
    expect(await failed.locator('.qn-modal__text').textContent()).toBe(`您的会员次卡（${COUNT}）${FAILED}`)
    // Read before the second payment, while the only subscription is the cancelled order's.
    const first = (await brokerLog()).find((e) => e.type === 'subscribe')!
    await expect.poll(async () => (await brokerLog()).some((e) => e.type === 'disconnect' && e.clientId === first.clientId)).toBe(true)
    await shot(a, '05-cancelled')
    await failed.locator('.qn-modal__btn').click()
    // The dialog must be gone before the next tap on the order page, or it could take the click.
    await failed.waitFor({ state: 'hidden' })

    await pay(a, 0)
    await provider(a).waitFor()
    await expect.poll(async () => (await brokerLog()).filter((e) => e.type === 'subscribe').map((e) => e.topic)).toHaveLength(2)
    const topics = (await brokerLog()).filter((e) => e.type === 'subscribe').map((e) => e.topic)
    // The topic carries the order number, so two different topics mean the second attempt did not
    // reuse the cancelled order.
    expect(topics[1]).not.toBe(topics[0])
    expect((await orders()).map((o) => o.paytype)).toEqual(['2', '1'])
    expect(a.errors).toEqual([])
  })

  it('a card no longer sold is refused with "该卡已停售" and opens no connection', async () => {
    const a = await openAs(BUYER, { path: orderPath({ vipcardTypeId: 104, storeid: S, valiDay: 90, from: '', isBuy: 0 }) })
    // The order page still opens and shows a price for this card; the refusal comes only on
    // paying.
    await expect.poll(() => total(a)).toBe('合计:￥1080.00')
    await pay(a, 0)
    const refused = dialog(a, '该卡已停售')
    await refused.waitFor()
    await shot(a, '06-stopped')
    // (a client of an earlier test may still be leaving)
    expect((await brokerLog()).filter((e) => e.type !== 'disconnect')).toEqual([])
    expect(await provider(a).count()).toBe(0)
    await refused.locator('.qn-modal__btn').click()
    expect(await a.route()).toContain('ConfirmOrder')
    expect(a.errors).toEqual([])
  })

  it("a renewal names the held card without the held card's validity and uses", async () => {
    const a = await openAs(HOLDER, { path: orderPath({ vipcardId: 5001, vtid: 101, vipcardTypeId: 101, storeid: S, isBuy: 1, times: 0, valiDay: 365, belong: '' }) })
    await expect.poll(() => total(a)).toBe('合计:￥3680.00')
    await pay(a, 0)
    await provider(a).waitFor()
    // Safe to read at once: the provider's sheet is already up, and the order request precedes it.
    const [body] = await orders()
    expect(body).toMatchObject({ isBuy: 1, vipcardId: 5001, vipcardTypeId: 101, storeid: S })
    // `toMatchObject` ignores extra keys, so the two fields need their own checks. The address did
    // carry `valiDay` 365 and `times` 0, which shows that the page drops them.
    expect(body).not.toHaveProperty('valiDay')
    expect(body).not.toHaveProperty('times')
    await provider(a).getByRole('button', { name: '取消' }).click()
    await dialog(a, FAILED).waitFor()
    expect(a.errors).toEqual([])
  })

  it('"选择其他场馆办卡" lists the card\'s other venues and opens a new order page for the same card there', async () => {
    const a = await openAs(BUYER, { path: orderPath({ vipcardTypeId: 101, storeid: S, valiDay: 365, times: 0, from: '', isBuy: 0 }) })
    await expect.poll(() => total(a)).toBe('合计:￥3680.00')
    await a.page.locator(`${ORDER} [data-test="venue-switch"]`).click()
    const venues = '[data-route="MembershipCard/CardPages/currency/currency"] [data-test="venue-name"]'
    await expect.poll(() => a.page.locator(venues).allTextContents()).toEqual(['栎晨健身（徐家汇店）', '栎晨健身（虹桥店）'])
    await shot(a, '07-other-venues')
    await a.page.locator(venues, { hasText: '徐家汇' }).click()
    // `textContent` rejects a locator with several matches, so this also needs a single store name
    // under the order route.
    await expect.poll(() => a.page.locator(`${ORDER} [data-test="store-name"]`).textContent()).toBe('栎晨健身（徐家汇店）')
    expect(await total(a)).toBe('合计:￥3680.00')
    const query = decodeURIComponent((await a.route()).split('data=')[1])
    // The card type stays 101 while the store changes from 1 to 5.
    expect(JSON.parse(query)).toMatchObject({ vipcardTypeId: 101, id: 101, storeid: 5, isBuy: 0 })
    await shot(a, '08-order-elsewhere')
    expect(a.errors).toEqual([])
  })

  it('a member without cards sees the empty card, whose tap starts again on the venue tab', async () => {
    const a = await openAs(BUYER, { path: '/MembershipCard/CardPages/MyCardList/MyCardList' })
    const empty = a.page.locator('[data-test="card-empty-line"]')
    await expect.poll(() => empty.textContent()).toBe('您尚未办理会员卡，先去挑挑场馆吧~')
    await a.page.locator('[data-test="tab"]', { hasText: '次卡' }).click()
    await expect.poll(() => empty.textContent()).toBe('您尚未办理次卡，先去挑挑场馆吧~')
    await shot(a, '09-no-cards')
    await a.page.locator('[data-test="card-empty"]').click()
    await expect.poll(() => a.route()).toBe('#/pages/home/home?indexPage=venue')
    // One page left on the stack means that the card list was closed, not kept underneath home.
    expect(await a.page.evaluate(() => (window as unknown as { __app: { pages(): unknown[] } }).__app.pages().length)).toBe(1)
    expect(a.errors).toEqual([])
  })
})
