import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'
import { SHANGHAI } from '../scripts/phone.ts'

const fresh = useFreshApp()

const ORDER = '[data-route="pagesDetails/Details/confirmOrder/confirmOrder"]'
const HOME = '[data-route="pagesDetails/Details/deposit/userDeposit"]'
const CHOOSER = '[data-route="pagesDetails/Details/deposit/userDepositStore"]'
const VENUE = '[data-route="pagesDetails/Details/deposit/userDepositStoreDetail"]'
const PAY = '[data-route="pagesDetails/Details/deposit/userDepositRetreat"]'
const RECORDS = '[data-route="pagesDetails/Details/deposit/userDepositDetail"]'
const RECORD = '[data-route="pagesDetails/Details/deposit/userDespositMore"]'
/** The free-coupon class at V1, which asks a deposit of 50.00 the member does not hold. */
const COUPON_CLASS = 53
const V1_NAME = '栎晨健身（新天地店）'

/**
 * Reads the last match, since a page opened again can stand in the document beside its earlier
 * copy. White space is removed because amounts are laid out in several pieces.
 */
const text = async (a: OpenedApp, selector: string) => (await a.page.locator(selector).last().innerText()).replace(/\s+/g, '')
/**
 * The provider's sheet is looked up in the whole document, not inside the page that started the
 * payment.
 */
const provider = (a: OpenedApp) => a.page.locator('.simulated-pay')

/** Logged in, on the order page of the coupon class with the coupon on. */
async function couponOrder(): Promise<OpenedApp> {
  // The position is given to the browser at the start, so the order page opens with a known
  // location.
  const a = await fresh.open({ path: `/pagesDetails/Details/confirmOrder/confirmOrder?id=${COUPON_CLASS}&shareId=`, loggedIn: true, geolocation: SHANGHAI })
  await a.page.locator(`${ORDER} [data-test="coupon-row"]`).click()
  return a
}

/** Picks WeChat Pay on the pay button's sheet of the page and pays on the provider's sheet. */
async function payByWechat(a: OpenedApp, pageSelector: string, confirm = true) {
  await a.page.locator(`${pageSelector} [data-test="pay-button"]`).click()
  const sheet = a.page.locator(`${pageSelector} [data-test="pay-sheet"]`)
  await sheet.locator('[data-test="pay-row-1"]').click()
  await sheet.locator('[data-test="sheet-pay"]').click()
  // Pass false when the payment is refused before the provider's sheet opens; waiting for its
  // button would then run into a timeout.
  if (confirm) await provider(a).getByRole('button', { name: '确认支付' }).click()
}

async function dialogSays(a: OpenedApp, message: string) {
  await expect.poll(() => a.page.locator('.van-dialog__message').last().textContent()).toBe(message)
}

describe('the class deposit in the browser', () => {
  it('from a free-coupon booking to paying the venue’s deposit, taking it back, and its records', async () => {
    const a = await couponOrder()
    const { page } = a
    await page.locator(`${ORDER} [data-test="pay-button"]`).click()
    const offer = page.locator(`${ORDER} .qn-modal`)
    // With one seat covered by the coupon, the pay button leads to this offer and not to the
    // payment sheet.
    await expect.poll(() => offer.locator('.qn-modal__text').textContent()).toBe('该场馆使用免费券约课需先交押金，尚需50.00元')
    await offer.locator('.qn-modal__btn--confirm', { hasText: '交押金' }).click()

    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/deposit/userDeposit')
    // The member already holds 30.50 elsewhere, and the later totals build on it.
    await expect.poll(() => text(a, `${HOME} [data-test="total"]`)).toBe('￥30.50元')
    await page.locator(`${HOME} [data-test="venue"]`).first().waitFor()
    // `allInnerTexts` does not wait and would return an empty list too early, hence the wait for
    // the first venue above.
    expect(await page.locator(`${HOME} [data-test="venue-amount"]`).allInnerTexts()).toEqual(['￥30.50'])
    await page.locator(`${HOME} [data-test="pay"]`).click()

    await page.locator(`${CHOOSER} [data-test="venue"]`, { hasText: V1_NAME }).click()
    // The same page serves both directions: status=2 here pays the deposit, and status=1 further
    // down takes it back.
    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/deposit/userDepositRetreat?userId=10001&status=2&storeId=1')
    await expect.poll(() => text(a, `${PAY} [data-test="notice"]`)).toContain('温馨提示：会员团操押金50.00元，')
    expect(await text(a, `${PAY} [data-test="venue-name"]`)).toBe(V1_NAME)
    await payByWechat(a, PAY)
    await dialogSays(a, '支付成功')
    // Read without polling, so the notice must have been sent by the time the success dialog
    // shows.
    const notices = await standin.requests('depositBusiness')
    const paid = (await standin.requests('userDepositPay')).map((r) => r.body as Record<string, unknown>)
    expect(paid).toEqual([expect.objectContaining({ venueId: '1', userId: '10001', payMethod: '1', platform: 'app' })])
    // The order number is new for each payment, so only its form is checked: "SO" followed by
    // digits.
    expect(notices.map((r) => r.body)).toEqual([{ notifyType: 'FAST', orderNumber: expect.stringMatching(/^SO\d+$/), bizType: '1' }])
    await page.locator('.van-dialog__confirm').click()

    // The pay page gave way to the deposit home; the pages of the booking road stay below.
    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/deposit/userDeposit?userId=10001')
    // 30.50 + 50.00 = 80.50.
    await expect.poll(() => text(a, `${HOME} [data-test="total"]`)).toBe('￥80.50元')
    expect(await page.locator(`${ORDER}`).count()).toBe(1)
    await page.locator(`${HOME} [data-test="venue"]`, { hasText: V1_NAME }).click()

    // The venue page shows this venue's 50.00 alone, not the total of 80.50.
    await expect.poll(() => text(a, `${VENUE} [data-test="balance"]`)).toBe('￥50.00元')
    await page.locator(`${VENUE} [data-test="return"]`).click()
    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/deposit/userDepositRetreat?userId=10001&status=1&storeId=1')
    await expect.poll(() => text(a, `${PAY} [data-test="amount"]`)).toBe('￥50.00元')
    expect(await text(a, `${PAY} [data-test="notice"]`)).toContain('退款金额将在48小时内返回原支付账户')
    await page.locator(`${PAY} [data-test="return"]`).click()
    await dialogSays(a, '退押金成功，退款金额将在48小时内返回原支付账户')
    // The list keeps the payment's notice, so it grows from "1" to "1", "2"; polling allows for
    // the second one arriving late.
    await expect.poll(async () => (await standin.requests('depositBusiness')).map((r) => (r.body as { bizType: string }).bizType)).toEqual(['1', '2'])
    await page.locator('.van-dialog__confirm').click()

    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/deposit/userDeposit?userId=10001')
    // 80.50 - 50.00 = 30.50, the amount held before the payment.
    await expect.poll(() => text(a, `${HOME} [data-test="total"]`)).toBe('￥30.50元')
    // After the payment the order page was still in the stack; after the refund it must be gone.
    expect(await page.locator(`${ORDER}`).count()).toBe(0)
    await page.locator(`${HOME} [data-test="records"]`).click()

    const rows = page.locator(`${RECORDS} [data-test="record"]`)
    await rows.first().waitFor()
    // The newest record comes first, so the refund stands above its payment. Only two rows are
    // compared, as older records may follow, and the payment's row now also says that it was
    // refunded.
    expect((await rows.allInnerTexts()).slice(0, 2).map((t) => t.replace(/\s+/g, ''))).toEqual([
      expect.stringMatching(/^退押金-栎晨健身（新天地店）.*-50\.00$/),
      expect.stringMatching(/^交押金-栎晨健身（新天地店）.*\+50\.00已退款$/),
    ])
    await rows.first().click()
    await expect.poll(() => text(a, `${RECORD} [data-test="state"]`)).toBe('退押金')
    expect((await page.locator(`${RECORD} [data-test="line"]`).allInnerTexts()).map((t) => t.replace(/\s+/g, ''))[0]).toBe('退款方式原路退回（微信钱包)')
    expect(a.errors).toEqual([])
  })

  it('the payment service’s answer "deposit_insufficient" opens the pay page for the class’s venue', async () => {
    const a = await couponOrder()
    // Two seats: the coupon covers one, so the pre-check leaves the order to the payment.
    await a.page.locator(`${ORDER} [data-test="plus"]`).click()
    // One of the two seats is free, so 59.00 is the price of the other.
    await expect.poll(() => text(a, `${ORDER} [data-test="total"]`)).toBe('合计：￥59.00')
    // The refusal comes in place of the provider's sheet, so there is nothing to confirm there.
    await payByWechat(a, ORDER, false)
    await dialogSays(a, '该场馆使用免费券约课需先交押金，尚需50.00元')
    expect(await a.page.locator('.van-dialog__confirm').last().textContent()).toBe('交押金')
    await a.page.locator('.van-dialog__confirm').last().click()
    // On this road the link's userId is empty, unlike the 10001 it carries when coming from the
    // deposit home.
    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/deposit/userDepositRetreat?userId=&status=2&storeId=1')
    await expect.poll(() => text(a, `${PAY} [data-test="notice"]`)).toContain('温馨提示：会员团操押金50.00元，')
    // The provider's sheet must not be open, since no payment was started.
    expect(await provider(a).count()).toBe(0)
    expect(a.errors).toEqual([])
  })
})
