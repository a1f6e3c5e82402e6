// The personal centre as a member who is also a coach walks it: counters, the switch to coach
// mode, the attendance scans and logout; and a member who may apply to coach.
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

const COACH_MEMBER = '13700000003'
const APPLICANT = '13700000001'

const fresh = useFreshApp()

/**
 * The part of the app's test hook on `window` that these tests use: the text the next scan
 * returns, and the slot for a shared voucher code. The casts go through `unknown` because the
 * browser's own `Window` type has no `__app`.
 */
type Hooks = { __app: { scanNext(text: string | null): void; app: { share: { couponNo: string } } } }

/**
 * Pass `logged` to open the app again under an earlier login; without it the phone is logged in
 * anew. The token is returned for direct API calls as the same member.
 */
async function openMineAs(phone: string, logged?: Record<string, unknown>) {
  const record = logged ?? (await standin.login(phone))
  const a = await fresh.open({ path: '/pages/home/home?indexPage=mine', storage: { user_token: record.token, login_info: record } })
  // The home page's start-up pop-up, when the member has one, comes first.
  const popup = a.page.locator('[data-test="activity-banner"]')
  // Turns the timeout into `false`, so a member without a pop-up costs a 3 second wait instead of
  // failing the test.
  const shown = await popup.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  )
  if (shown) await popup.locator('[data-test="activity-close"]').click()
  return { a, token: String(record.token) }
}

const pane = (a: OpenedApp) => a.page.locator('[data-test="mine-pane"]')
/**
 * Holds `navigateTo` entries only; redirects and other kinds of page change do not appear here.
 */
const navigations = async () => (await standin.operateLog()).filter((r) => r.type === 'navigateTo').map((r) => r.url)

describe('mine tab', () => {
  it('identity 3: counters, the switch to coach mode, the scans and logout', async () => {
    const { a, token } = await openMineAs(COACH_MEMBER)
    const p = pane(a)
    // Large numbers are shortened for display: thousands as `1.5k` here, and the badge below stops
    // at `99+`.
    await expect.poll(() => p.locator('[data-test="counter-体验券"] b').textContent()).toBe('1.5k')
    await expect.poll(() => p.textContent()).toContain('个人中心')
    expect(await p.locator('[data-test="grid-私教计划"] [data-test="badge"]').textContent()).toBe('99+')
    expect(await p.locator('[data-test="grid-渠道推广"]').count()).toBe(1)

    await p.locator('[data-test="switch"]').click()
    await expect.poll(() => p.textContent()).toContain('教练中心')
    expect(await a.storage('loginFlag')).toBe(2)
    await expect.poll(() => p.locator('[data-test="sign-up"]', { hasText: '邀您授课' }).count()).toBeGreaterThan(0)

    // The coach's id is fetched from the server rather than written down, and encoded because
    // `toContain` on a list needs the whole address to be equal.
    const coach = await standin.api('/api/aerobicsApi/findCoach', '', token)
    const sid = String((coach.data as { sid: unknown }).sid)
    // The scan result has to be set before the button is tapped. `user#123#9` is split at `#`:
    // `user` becomes `type`, 123 becomes `verificationId`, and the 9 does not show up in the
    // address.
    await a.page.evaluate(() => (window as unknown as Hooks).__app.scanNext('user#123#9'))
    await p.locator('[data-test="coach-scan"]').click()
    const check = '/pages/aerobics/aerobicsCancle/aerobicsVerfication?type=user&verificationId=123&aerobicsCoachId=' + encodeURIComponent(sid)
    await expect.poll(navigations).toContain(check)
    // no booking has that code: the confirmation page says so and goes back to the mine tab
    const refused = a.page.locator('.van-dialog', { hasText: '无效的核销码' })
    await refused.waitFor()
    await refused.locator('.van-dialog__confirm').click()
    // The confirmation page must have left the document before the next scan starts from the mine
    // tab.
    await expect.poll(() => a.page.locator('.page-host[data-route="pages/aerobics/aerobicsCancle/aerobicsVerfication"]').count()).toBe(0)

    // A code of another kind is refused on the spot with a dialog.
    await a.page.evaluate(() => (window as unknown as Hooks).__app.scanNext('VENUE#1'))
    await p.locator('[data-test="coach-scan"]').click()
    const dialog = a.page.locator('.van-dialog', { hasText: '无效二维码' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => dialog.isVisible()).toBe(false)

    await p.locator('[data-test="menu"]').click()
    await p.locator('[data-test="menu-loginOut"]').click()
    await expect.poll(() => a.page.locator('.home [data-pane]').last().getAttribute('data-pane')).toBe('indexPage')
    expect(await a.storage('user_token')).toBe('')
    expect(await a.storage<Record<string, unknown>>('login_info')).not.toHaveProperty('token')
    // The member logged out while in coach mode, so this also checks that the tab returns to the
    // user heading, now with a login prompt.
    await a.page.locator('.home__tab[data-tab="mine"]').click()
    await expect.poll(() => pane(a).textContent()).toContain('立即登录')
    expect(await pane(a).textContent()).toContain('个人中心')
  })

  it('identity 1: the switch opens the coach application with both expertise lists emptied, still in user mode', async () => {
    const { a } = await openMineAs(APPLICANT)
    const p = pane(a)
    await expect.poll(() => p.locator('[data-test="switch"]').textContent()).toContain('申请成为教练')
    // Both lists are filled first; otherwise finding them emptied later would say nothing about
    // the switch.
    await a.page.evaluate(() => {
      localStorage.setItem('jingtongzongInfo', JSON.stringify([{ id: 1 }]))
      localStorage.setItem('yibanzongInfo', JSON.stringify([{ id: 2 }]))
    })
    await p.locator('[data-test="switch"]').click()
    await expect.poll(navigations).toContain('/pagesDetails/Details/applyCoach/applyCoachMain?appShow=')
    expect(await a.storage('jingtongzongInfo')).toBe('')
    expect(await a.storage('yibanzongInfo')).toBe('')
    expect(await p.textContent()).toContain('个人中心')
    // Switching to coach mode stores 2 here, as the identity 3 test shows; applying must not.
    expect(await a.storage('loginFlag')).toBe('')
  })

  it('a voucher code a friend shared is handed over once; 服务码 without a code says so', async () => {
    const { a } = await openMineAs(APPLICANT)
    const p = pane(a)
    // Waits for the member's data to be drawn before the first tap.
    await expect.poll(() => p.locator('[data-test="switch"]').textContent()).toContain('申请成为教练')
    await p.locator('[data-test="service-code"]').click()
    await expect.poll(() => a.page.locator('.van-toast', { hasText: '二维码生成失败，请刷新页面重试' }).isVisible()).toBe(true)

    // No page fills the hand-over: the test puts the code where a shared link would.
    await a.page.evaluate(() => ((window as unknown as Hooks).__app.app.share.couponNo = 'FT20261201'))
    // The code was set while the tab was already open, so the test leaves and comes back to have
    // it picked up.
    await a.page.locator('.home__tab[data-tab="indexPage"]').click()
    await a.page.locator('.home__tab[data-tab="mine"]').click()
    const dialog = pane(a).locator('[data-test="coupon-dialog"]')
    await expect.poll(() => dialog.textContent()).toContain('恭喜您！')
    expect(await dialog.textContent()).toContain('FT20261201')
    await dialog.locator('[data-test="coupon-activate"]').click()
    await expect.poll(navigations).toContainEqual(expect.stringMatching(/^\/pagesDetails\/Details\/freeIssue\/freeIssueDetailList\?venueId=0&status=1&isDonate=Y&/))
    // Comparing the full list proves a single hand-over, with the bare code as the request body.
    expect((await standin.requests('doCoupon')).map((r) => r.body)).toEqual(['FT20261201'])
  })

  it('会员卡 counts the member’s cards: one more once a card is bought', async () => {
    const counter = (a: OpenedApp) => pane(a).locator('[data-test="counter-会员卡"] b')
    // One login serves all three openings below, so the counter before, the purchase and the
    // counter after belong to the same session.
    const record = await standin.login(APPLICANT)
    const before = await openMineAs(APPLICANT, record)
    await expect.poll(() => counter(before.a).textContent()).toBe('0')

    const ORDER = '[data-route="MembershipCard/CardPages/ConfirmOrder/ConfirmOrder"]'
    const order = { vipcardTypeId: 102, storeid: 1, valiDay: 180, times: 50, from: '', isBuy: 0 }
    // The order page is opened directly by its address, since only the purchase matters here, not
    // the way to it.
    const a = await fresh.open({
      path: '/MembershipCard/CardPages/ConfirmOrder/ConfirmOrder?data=' + encodeURIComponent(JSON.stringify(order)),
      storage: { user_token: record.token, login_info: record },
    })
    await expect.poll(() => a.page.locator(`${ORDER} [data-test="total"]`).textContent()).toBe('合计:￥1500.00')
    await a.page.locator(`${ORDER} [data-test="pay-now"]`).click()
    await a.page.locator(`${ORDER} [data-test="row-0"]`).click()
    await a.page.locator('.simulated-pay').getByRole('button', { name: '确认支付' }).click()
    // The success dialog has to appear before the app is opened again, or the new count could be
    // read too early.
    await a.page.locator('.qn-modal', { hasText: '已购买成功' }).waitFor()

    const after = await openMineAs(APPLICANT, record)
    await expect.poll(() => counter(after.a).textContent()).toBe('1')
    // Asks the server as well, so the counter is checked against the list it stands for.
    const listed = await standin.api('/api/vipcardtype/myVipcardList', { cardtype: '', storeid: '', page: 1, rows: 10 }, after.token)
    expect((listed.data as { total: number }).total).toBe(1)
  })

  it('the next class of 我的 is the first of 我的团操 and opens its booking', async () => {
    const { a } = await openMineAs(COACH_MEMBER)
    const next = pane(a).locator('[data-test="next-class"]')
    // The class named here must come back on the booking page after the tap, which ties the
    // shortcut to the right booking.
    await expect.poll(() => next.textContent()).toContain('杠铃操·力量塑形')
    expect(await pane(a).locator('[data-test="my-aerobics"]').textContent()).toContain('待上课(2) 已上课(15) 待评价(0)')
    await next.click()
    await expect.poll(navigations).toContainEqual(expect.stringMatching(/myAeroicsDetails\?id=52101$/))
    await expect.poll(() => a.page.textContent('body')).toContain('杠铃操·力量塑形')
    expect(await a.page.textContent('body')).not.toContain('预约不存在')
  })
})
