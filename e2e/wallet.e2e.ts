// The wallets as their holders walk them: an empty member wallet refuses to withdraw; one with
// 12.50 withdraws 1 yuan to WeChat and comes back to the new balance and its movement; the
// coach's wallet does the same with its own endpoints and rows.
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()

/**
 * The phone number that logs in the member whose wallet starts at 12.50; the demo login of the
 * other member tests has a different wallet.
 */
const WALLET_AT_12_50 = '13700000002'
const COACH = '13900000000'

/**
 * Matching by text keeps two dialogs apart when one is still closing as the next opens.
 */
const dialog = (a: OpenedApp, text: string) => a.page.locator('.van-dialog', { hasText: text })

/**
 * Handles one notice from start to end: waits for it, checks its title, confirms it and waits
 * until it is gone. Without the last wait, the caller's next tap could land on a dialog that is
 * still fading out.
 */
async function closeDialog(a: OpenedApp, text: string) {
  const d = dialog(a, text)
  await expect.poll(() => d.isVisible()).toBe(true)
  expect(await d.locator('.van-dialog__header').textContent()).toBe('提示')
  await d.locator('.van-dialog__confirm').click()
  await expect.poll(() => d.isVisible()).toBe(false)
}

/**
 * The page on top is the last host in the document. Locators are resolved at each use, so even one
 * kept in a variable follows whichever page is last at that moment. The tests therefore use their
 * `page` constant just while the withdrawal form is on top.
 */
const front = (a: OpenedApp) => a.page.locator('.page-host').last()

describe('member wallet', () => {
  it('opened from 我的 at 0: ¥0.00, and the withdraw button refuses', async () => {
    const a = await fresh.open({ path: '/pages/home/home?indexPage=mine', loggedIn: true })
    // The home page's start-up pop-up, when the member has one, comes first.
    const popup = a.page.locator('[data-test="activity-banner"]')
    // Turns the wait into a yes or no: a timeout after three seconds becomes false instead of
    // failing the test, and the pop-up is closed only if it came.
    if (await popup.waitFor({ timeout: 3000 }).then(() => true, () => false)) await popup.locator('[data-test="activity-close"]').click()
    await a.page.locator('[data-test="grid-钱包"]').click()
    await expect.poll(() => a.route()).toBe('#/pagesPSC/Details/privateCourse/wallet/wallet')
    await expect.poll(() => front(a).locator('[data-test="balance"]').textContent()).toBe('¥0.00')
    await front(a).locator('[data-test="withdraw"]').click()
    await closeDialog(a, '余额不足,无法提现。')
    // The refusal must leave the member on the wallet instead of opening the withdrawal form.
    expect(await a.route()).toBe('#/pagesPSC/Details/privateCourse/wallet/wallet')
    expect(a.errors).toEqual([])
  })

  it('12.50: over the limit is refused, 1 yuan to WeChat goes back to the wallet at ¥11.50', async () => {
    // Logs in outside the browser and hands token and record to the app through its storage, so it
    // starts as this member without going through the login page.
    const record = await standin.login(WALLET_AT_12_50)
    const a = await fresh.open({ path: '/pagesPSC/Details/privateCourse/wallet/wallet', storage: { user_token: record.token, login_info: record } })
    await expect.poll(() => front(a).locator('[data-test="balance"]').textContent()).toBe('¥12.50')
    await front(a).locator('[data-test="withdraw"]').click()
    // The balance travels in the address as 12.5 without its last zero, and the form has to show
    // it as ¥12.50 again.
    await expect.poll(() => a.route()).toBe('#/pagesPSC/Details/privateCourse/withdrawDeposit/withdrawDeposit?sumPay=12.5&paymentChannel=2')
    const page = front(a)
    await expect.poll(() => page.textContent()).toContain('微信提现')
    expect(await page.locator('[data-test="balance"]').textContent()).toBe('¥12.50')

    // The field takes six characters, so "1000.01" is no amount a member can type: 1001 is.
    await page.locator('[data-test="amount"]').fill('1000.01')
    expect(await page.locator('[data-test="amount"]').inputValue()).toBe('1000.0')
    await page.locator('[data-test="amount"]').fill('1001')
    // The tap on the name field takes the focus away from the amount. The limit dialog is expected
    // right then, before anything is submitted.
    await page.locator('[data-test="name"]').click()
    await closeDialog(a, '提现金额不能超过1000元')

    await page.locator('[data-test="name"]').fill('王晓燕')
    await page.locator('[data-test="amount"]').fill('1')
    // The amount is left here too, so that its check is over before the submit button is tapped.
    await page.locator('[data-test="name"]').click()
    await page.locator('[data-test="submit"]').click()
    await closeDialog(a, '提现成功')
    await expect.poll(() => a.route()).toBe('#/pagesPSC/Details/privateCourse/wallet/wallet')
    // 12.50 less 1 makes 11.50, so the wallet must show a new balance and not the one it had when
    // it was left.
    await expect.poll(() => front(a).locator('[data-test="balance"]').textContent()).toBe('¥11.50')
    const sent = await standin.requests('userWeixinWithdraw')
    // The single entry also proves that the refused 1001 was not sent. The amount goes out as
    // typed, as the string "1".
    expect(sent.map((r) => r.body)).toEqual([{ identity: '', name: '王晓燕', transAmount: '1', bankCode: 'LC0001', app: true }])

    await front(a).locator('[data-test="movements"]').click()
    await expect.poll(() => a.route()).toBe('#/pagesPSC/Details/privateCourse/walletDetail/walletDetail')
    // The newest movement is expected on top, so the first row is the withdrawal just made.
    const first = front(a).locator('[data-test="movement"]').first()
    await expect.poll(() => first.locator('[data-test="text"]').textContent()).toBe('提现到微信')
    expect(await first.locator('[data-test="amount"]').textContent()).toBe('-1.00')
    expect(a.errors).toEqual([])
  })

  it('a balance of 1000.01 withdrawn at once ("全部提现") is over the limit and stays in the field', async () => {
    // The form takes its balance from `sumPay`, so a balance just over the limit can be tested
    // without a wallet that holds it.
    const a = await fresh.open({ path: '/pagesPSC/Details/privateCourse/withdrawDeposit/withdrawDeposit?sumPay=1000.01&paymentChannel=2', loggedIn: true })
    const page = front(a)
    await expect.poll(() => page.locator('[data-test="balance"]').textContent()).toBe('¥1000.01')
    // 1000.01 has seven characters, one more than the field lets a member type. The button is the
    // way to get it in, and the limit must catch it there as well.
    await page.locator('[data-test="withdraw-all"]').click()
    await closeDialog(a, '提现金额不能超过1000元')
    expect(await page.locator('[data-test="amount"]').inputValue()).toBe('1000.01')
    // A refused amount must not reach the server, even though it stays in the field.
    expect(await standin.requests('userWeixinWithdraw')).toEqual([])
  })
})

describe('coach wallet', () => {
  it('1520.50: 1 yuan to WeChat, back at 1519.50; the movements name incomes with their title', async () => {
    const record = await standin.login(COACH)
    const a = await fresh.open({ path: '/pagesDetails/Details/wallet/wallet', storage: { user_token: record.token, login_info: record } })
    await expect.poll(() => front(a).locator('[data-test="balance"]').textContent()).toBe('¥1520.50')
    await front(a).locator('[data-test="withdraw"]').click()
    // Here the address keeps the last zero of 1520.50, unlike the member wallet's 12.5.
    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/withdrawDeposit/withdrawDeposit?sumPay=1520.50&paymentChannel=2')
    const page = front(a)
    await expect.poll(() => page.locator('[data-test="balance"]').textContent()).toBe('¥1520.50')
    await page.locator('[data-test="name"]').fill('张浩然')
    await page.locator('[data-test="amount"]').fill('1')
    await page.locator('[data-test="name"]').click()
    await page.locator('[data-test="submit"]').click()
    await closeDialog(a, '提现成功')
    // 1520.50 less 1. The form shows a balance too, but the old one, so this value also tells that
    // the wallet is back on top and has been read again.
    await expect.poll(() => front(a).locator('[data-test="balance"]').textContent()).toBe('¥1519.50')
    const sent = await standin.requests('coachWeixinWithdraw')
    // The coach's endpoint gets the member's fields plus three more, which are sent as empty
    // strings.
    expect(sent.map((r) => r.body)).toEqual([{ identity: '', name: '张浩然', transAmount: '1', bankCode: 'LC0001', amount: '', encBankNo: '', encTrueName: '', app: true }])

    await front(a).locator('[data-test="movements"]').click()
    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/walletDetail/walletDetail')
    const rows = front(a).locator('[data-test="movement"]')
    await expect.poll(() => rows.nth(0).locator('[data-test="text"]').textContent()).toBe('提现到微信')
    // The coach's rows show a withdrawal without a sign, where the member's show -1.00.
    expect(await rows.nth(0).locator('[data-test="amount"]').textContent()).toBe('1.00')
    // The second row is an older income, whose text joins the kind of income and the title with a
    // dash.
    expect(await rows.nth(1).locator('[data-test="text"]').textContent()).toBe('私教课收入-一对一体能训练')
    expect(a.errors).toEqual([])
  })
})
