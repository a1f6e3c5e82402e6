import { mkdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp, type OpenOptions } from './harness'
import { brokerLog, sheetShownAt, WATCH_SHEET } from './pay-watch'

const fresh = useFreshApp()
const SHOTS = '/tmp/private-sales'
// With recursive set, a directory that already exists is no error, so repeated runs pass here.
mkdirSync(SHOTS, { recursive: true })

/** Holds no membership card. */
const BUYER = '13700000001'
/** Holds the year card valid at 栎晨健身（虹桥店）: a member there. */
const MEMBER = '13800000000'
/**
 * The dialog puts the product's name in front of this sentence. It is the same for courses and
 * packages, so it also serves to find the dialog.
 */
const BOUGHT = '已购买成功。 可在“私教课”页面选择您感兴趣的课程进行预约'
const COURSE = '[data-route="pagesPSC/prteachDetails/prteachDetails"]'
const CHECKOUT = '[data-route="pagesPSC/buyPrivateCourse/confirmOrder"]'
const CHOOSER = '[data-route="pagesPSC/buyPrivateCourse/MembershipCardList/MembershipCardList"]'
const PACKAGE = '[data-route="pagesDetails/Details/exerciseCard/buyExerciseCardNew"]'
const PACKAGE_CHECKOUT = '[data-route="pagesPSC/buyPrivateCard/confirmOrderNew"]'
/**
 * Requests that refill cached lists. A course purchase must send them, a package purchase must
 * not.
 */
const CACHES = ['getHadClassCoaches', 'getDisplacePscCourseList', 'getPurchasePscCourseList']

/**
 * The checkout takes its whole input as one JSON object in the "data" parameter, encoded so that
 * quotes and braces survive the address.
 */
const data = (o: Record<string, unknown>) => 'data=' + encodeURIComponent(JSON.stringify(o))

async function shot(a: OpenedApp, name: string) {
  // Waits up to three seconds for running animations to end. A timeout is swallowed, so an endless
  // animation costs time but does not fail the test.
  await a.page
    .waitForFunction(() => document.getAnimations().every((x) => x.playState !== 'running'), undefined, { timeout: 3000, polling: 100 })
    .catch(() => undefined)
  await a.page.screenshot({ path: `${SHOTS}/${name}.png` })
}

let lastToken = ''

async function openAs(phone: string, o: OpenOptions = {}): Promise<OpenedApp> {
  const record = await standin.login(phone)
  lastToken = String(record.token)
  // The order of the spread counts: a caller may replace the init script, but storage comes last,
  // so entries passed in "o" are replaced by the login and not merged with it.
  return fresh.open({ initScript: WATCH_SHEET, ...o, storage: { user_token: record.token, login_info: record } })
}

const provider = (a: OpenedApp) => a.page.locator('.simulated-pay')
const dialog = (a: OpenedApp, text: string) => a.page.locator('.qn-modal', { hasText: text })
const bodies = async (key: string) => (await standin.requests(key)).map((r) => r.body as Record<string, unknown>)
/**
 * Counts redirectTo entries alone, so a page opened by navigateTo would not satisfy the tests.
 */
const redirects = async (part: string) => (await standin.operateLog()).filter((e) => e.type === 'redirectTo' && e.url.includes(part)).map((e) => e.url)
const subscriptions = async () => (await brokerLog()).filter((e) => e.type === 'subscribe')
/**
 * The client id ties a disconnect to the subscription made on the same connection.
 */
const disconnected = async (clientId: string) => (await brokerLog()).some((e) => e.type === 'disconnect' && e.clientId === clientId)
const lines = (a: OpenedApp) => a.page.locator(`${CHECKOUT} [data-test="amounts"] > div`).allTextContents()

describe('buying a private course', () => {
  it('course page → chooser → checkout with the card of 100 → Alipay → the new order on its course page, the cached lists refreshed', async () => {
    const a = await openAs(BUYER, { path: '/pagesPSC/prteachDetails/prteachDetails?ids=705' })
    const { page } = a
    await page.locator(`${COURSE} [data-test="course-name"]`, { hasText: '普拉提核心私教课' }).waitFor()
    expect(await page.locator(`${COURSE} [data-test="label"]`).allTextContents()).toEqual(['课时共享', '7天内未上课核销全额退款+随时退'])
    await shot(a, '01-course')

    await page.locator(`${COURSE} [data-test="buy-now"]`).click()
    await page.locator(`${COURSE} [data-test="coach-chip"]`, { hasText: '马晓婷' }).click()
    await page.locator(`${COURSE} [data-test="package-chip"]`, { hasText: '10课时' }).click()
    // textContent joins neighbouring elements without a gap, which is why the two prices run
    // together.
    expect(await page.locator(`${COURSE} [data-test="specs-header"]`).textContent()).toBe('会员价：￥200.00总价：￥300.00')
    await shot(a, '02-chooser')
    await page.locator(`${COURSE} [data-test="specs-buy"]`).click()

    // Without a card the normal price of 300 applies; the hint is the gap to the member price, 300
    // - 200 = 100.
    await expect.poll(() => lines(a)).toEqual(['私教课：￥ 300.00', '合计：￥300.00', '升级成为会员可为您节省￥100.00'])
    await page.locator(`${CHECKOUT} [data-test="card-row"]`).click()
    await page.locator(`${CHOOSER} [data-test="card"]`, { hasText: '虹桥体验月卡' }).click()
    // The card costs 100 and brings the course down to 200, so the total stays 300 while 100
    // counts as saved.
    await expect.poll(() => lines(a)).toEqual(['会员卡：￥ 100.00', '私教课：￥ 200.00', '合计：￥300.00', '当前已为您节省￥100.00'])
    await shot(a, '03-checkout')

    await page.locator(`${CHECKOUT} [data-test="pay-now"]`).click()
    // The rows are the ways to pay: row 1 leads to Alipay and payType '2', row 0 to WeChat Pay and
    // payType '1'.
    await page.locator(`${CHECKOUT} [data-test="row-1"]`).click()
    await expect.poll(() => provider(a).locator('.simulated-pay__provider').textContent()).toBe('支付宝')
    const subs = await subscriptions()
    expect(subs.map((s) => s.topic)).toEqual([expect.stringMatching(/^course\.SO\d+$/)])
    // The subscription may not be later than the sheet. A result announced before the app listens
    // could be lost.
    expect(subs[0].at).toBeLessThanOrEqual(await sheetShownAt(page))
    expect(await bodies('coursePay')).toEqual([{ payType: '2', packageId: '70501', vipcardTypeId: '108', code: '' }])
    await provider(a).getByRole('button', { name: '确认支付' }).click()

    const bought = dialog(a, BOUGHT)
    await bought.waitFor()
    expect(await bought.locator('.qn-modal__text').textContent()).toBe(`您的私教课（普拉提核心私教课）${BOUGHT}`)
    // Polled, because the connection may close a moment after the dialog appears.
    await expect.poll(() => disconnected(subs[0].clientId)).toBe(true)
    for (const key of CACHES) await expect.poll(async () => (await bodies(key)).length).toBeGreaterThan(0)
    await shot(a, '04-bought')
    await bought.locator('.qn-modal__btn--confirm').click()
    // The member's newest order is the one just bought.
    const orders = ((await standin.api('/api/pscAppoint/myOrderList', { orderStatus: '3', page: 1, rows: 10 }, lastToken)).data as { list: { orderId: number }[] }).list
    // The highest order id is taken as the newest order, which avoids relying on the list's
    // sorting.
    const orderId = String(Math.max(...orders.map((o) => o.orderId)))
    await expect.poll(() => redirects('validPrivateCourse')).toEqual([`/pagesPSC/Details/privateCourse/validPrivateCourse?orderId=${orderId}&TabCur=1`])
    expect(a.errors).toEqual([])
  })

  it('a member with a zero total orders at once with WeChat Pay; "901" has the server announce it, no sheet opens', async () => {
    const path = '/pagesPSC/buyPrivateCourse/confirmOrder?' + data({ isVipMember: 1, courseId: 705, packageId: 70511, couchId: 6, storeId: 10, isVip: 'Y' })
    const a = await openAs(MEMBER, { path })
    await expect.poll(() => lines(a)).toEqual(['私教课：￥ 0.00', '合计：￥0.00', '当前已为您节省￥0.00'])
    await a.page.locator(`${CHECKOUT} [data-test="pay-now"]`).click()
    const bought = dialog(a, BOUGHT)
    await bought.waitFor()
    // No row was chosen, yet the order carries payType '1': with nothing to pay, the choice is
    // skipped.
    expect((await bodies('coursePay')).map((b) => b.payType)).toEqual(['1'])
    // The app reports success for the order itself, and the announcement then comes back over the
    // topic.
    const [order] = await bodies('coursePayCallback')
    expect(order).toEqual({ orderNumber: expect.stringMatching(/^SO\d+$/), result: 'success' })
    // isVisible answers at once without waiting. That is enough here, as the purchase has already
    // finished.
    expect(await a.page.locator(`${CHECKOUT} [data-test="row-0"]`).isVisible()).toBe(false)
    // Zero stands for a sheet that was never shown.
    expect(await sheetShownAt(a.page)).toBe(0)
    // The topic is built from the order number in the callback, so both must belong to the same
    // order.
    expect((await subscriptions()).map((s) => s.topic)).toEqual([`course.${String(order.orderNumber)}`])
    await bought.locator('.qn-modal__btn--confirm').click()
    await expect.poll(async () => (await redirects('validPrivateCourse')).length).toBe(1)
  })

  it('the members-only course without a card says "请选择会员卡" and orders nothing', async () => {
    const path = '/pagesPSC/buyPrivateCourse/confirmOrder?' + data({ isVipMember: 0, courseId: 706, packageId: 70601, couchId: 15, storeId: 10, isVip: 'Y' })
    const a = await openAs(BUYER, { path })
    await expect.poll(() => lines(a)).toEqual(['私教课：￥ 2600.00', '合计：￥2600.00', '场馆会员专属优惠'])
    await a.page.locator(`${CHECKOUT} [data-test="pay-now"]`).click()
    await a.page.locator('.van-toast', { hasText: '请选择会员卡' }).waitFor()
    expect(await a.page.locator(`${CHECKOUT} [data-test="row-0"]`).isVisible()).toBe(false)
    // Read after the toast, when the page has already refused the purchase.
    expect(await bodies('coursePay')).toEqual([])
  })

  it('leaving the checkout while it waits for the result ends its connection', async () => {
    const path = '/pagesPSC/buyPrivateCourse/confirmOrder?' + data({ isVipMember: 0, courseId: 705, packageId: 70501, couchId: 15, storeId: 10, isVip: 'Y' })
    const a = await openAs(BUYER, { path: '/pagesPSC/prteachDetails/prteachDetails?ids=705' })
    await a.page.locator(`${COURSE} [data-test="course-name"]`).waitFor()
    // Changing the hash adds a history entry on top of the course page, so that going back later
    // leaves the checkout but stays inside the app.
    await a.page.evaluate((p) => (location.hash = '#' + p), path)
    await a.page.locator(`${CHECKOUT} [data-test="pay-now"]`).click()
    await a.page.locator(`${CHECKOUT} [data-test="row-0"]`).click()
    await provider(a).waitFor()
    const [sub] = await subscriptions()
    // The cancel button is awaited but not pressed: the test needs a payment that is still open
    // when the page is left.
    await provider(a).getByRole('button', { name: '取消' }).waitFor()
    await a.page.goBack()
    await expect.poll(() => disconnected(sub.clientId)).toBe(true)
  })
})

describe('buying a monthly package', () => {
  it('an exclusive-coach package: member check, coach choice, WeChat Pay → the new package page with the guide, no cached list refreshed', async () => {
    const a = await openAs(BUYER, { path: '/pagesDetails/Details/exerciseCard/buyExerciseCardNew?cycleId=714' })
    const { page } = a
    await page.locator(`${PACKAGE} [data-test="cycle-name"]`, { hasText: '瑜伽放松包月' }).waitFor()
    await shot(a, '11-package')
    await page.locator(`${PACKAGE} [data-test="buy-now"]`).click()
    await page.locator(`${PACKAGE} [data-test="coach-chip"]`, { hasText: '梁宇航' }).click()
    expect(await page.locator(`${PACKAGE} [data-test="price-block"]`).textContent()).toBe('总价：￥1799.00会员价：￥1499.00')
    await page.locator(`${PACKAGE} [data-test="coach-buy"]`).click()
    expect((await bodies('selectIsVip')).length).toBe(2)

    await page.locator(`${PACKAGE_CHECKOUT} [data-test="coach-caption"]`, { hasText: '您已选择 @梁宇航 教练，购买后可预约' }).waitFor()
    // The hint is again the gap between the prices: 1799 - 1499 = 300.
    expect(await page.locator(`${PACKAGE_CHECKOUT} [data-test="amounts"] > div`).allTextContents()).toEqual(['原价：￥ 1799.00', '合计：￥1799.00', '升级成为会员可为您节省￥300.00'])
    await shot(a, '12-package-checkout')
    await page.locator(`${PACKAGE_CHECKOUT} [data-test="pay-now"]`).click()
    await page.locator(`${PACKAGE_CHECKOUT} [data-test="row-0"]`).click()
    await provider(a).waitFor()
    const [sub] = await subscriptions()
    // Packages use a "cycle." topic where courses use "course.", so the two kinds of order are
    // announced apart.
    expect(sub.topic).toMatch(/^cycle\.SO\d+$/)
    // The order names the coach's price entry and no package id. The card type is empty because no
    // card was chosen.
    expect(await bodies('cyclePay')).toEqual([{ payType: '1', coachPriceId: 71402, vipcardTypeId: '', code: '' }])
    await provider(a).getByRole('button', { name: '确认支付' }).click()
    const bought = dialog(a, BOUGHT)
    await bought.waitFor()
    expect(await bought.locator('.qn-modal__text').textContent()).toBe(`您的私教包月（瑜伽放松包月）${BOUGHT}`)
    await bought.locator('.qn-modal__btn--confirm').click()
    // The first row is taken as the package just bought.
    const held = (await standin.api('/api/pscAppoint/getMyCycleOrderList', { page: 1, rows: 10 }, lastToken)).data as { list: { cycleOrderId: number }[] }
    await expect
      .poll(() => redirects('cardDeitial'))
      .toEqual([`/pagesPSC/Details/privateCard/cardDeitial/cardDeitial?cycleOrderId=${held.list[0].cycleOrderId}&TabCur=1&guide=1`])
    // Checked at the end, after the redirect, so that a refresh started by the purchase has had
    // time to show.
    for (const key of CACHES) expect(await bodies(key)).toEqual([])
    expect(a.errors).toEqual([])
  })
})
