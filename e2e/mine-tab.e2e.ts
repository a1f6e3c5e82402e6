// The personal centre as a member who is also a coach walks it: counters, the switch to coach
// mode, the attendance scans and logout; and a member who may apply to coach.
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

const COACH_MEMBER = '13700000003'
const APPLICANT = '13700000001'

const fresh = useFreshApp()

type Hooks = { __app: { scanNext(text: string | null): void; app: { share: { couponNo: string } } } }

async function openMineAs(phone: string) {
  const record = await standin.login(phone)
  const a = await fresh.open({ path: '/pages/home/home?indexPage=mine', storage: { user_token: record.token, login_info: record } })
  // The home page's start-up pop-up, when the member has one, comes first.
  const popup = a.page.locator('[data-test="activity-banner"]')
  const shown = await popup.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  )
  if (shown) await popup.locator('[data-test="activity-close"]').click()
  return { a, token: String(record.token) }
}

const pane = (a: OpenedApp) => a.page.locator('[data-test="mine-pane"]')
const navigations = async () => (await standin.operateLog()).filter((r) => r.type === 'navigateTo').map((r) => r.url)

describe('mine tab', () => {
  it('identity 3: counters, the switch to coach mode, the scans and logout', async () => {
    const { a, token } = await openMineAs(COACH_MEMBER)
    const p = pane(a)
    await expect.poll(() => p.locator('[data-test="counter-体验券"] b').textContent()).toBe('1.5k')
    await expect.poll(() => p.textContent()).toContain('个人中心')
    expect(await p.locator('[data-test="grid-私教计划"] [data-test="badge"]').textContent()).toBe('99+')
    expect(await p.locator('[data-test="grid-渠道推广"]').count()).toBe(1)

    await p.locator('[data-test="switch"]').click()
    await expect.poll(() => p.textContent()).toContain('教练中心')
    expect(await a.storage('loginFlag')).toBe(2)
    await expect.poll(() => p.locator('[data-test="sign-up"]', { hasText: '邀您授课' }).count()).toBeGreaterThan(0)

    const coach = await standin.api('/api/aerobicsApi/findCoach', '', token)
    const sid = String((coach.data as { sid: unknown }).sid)
    await a.page.evaluate(() => (window as unknown as Hooks).__app.scanNext('user#123#9'))
    await p.locator('[data-test="coach-scan"]').click()
    const check = '/pages/aerobics/aerobicsCancle/aerobicsVerfication?type=user&verificationId=123&aerobicsCoachId=' + encodeURIComponent(sid)
    await expect.poll(navigations).toContain(check)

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
    await a.page.locator('.home__tab[data-tab="mine"]').click()
    await expect.poll(() => pane(a).textContent()).toContain('立即登录')
    expect(await pane(a).textContent()).toContain('个人中心')
  })

  it('identity 1: the switch opens the coach application with both expertise lists emptied, still in user mode', async () => {
    const { a } = await openMineAs(APPLICANT)
    const p = pane(a)
    await expect.poll(() => p.locator('[data-test="switch"]').textContent()).toContain('申请成为教练')
    await a.page.evaluate(() => {
      localStorage.setItem('jingtongzongInfo', JSON.stringify([{ id: 1 }]))
      localStorage.setItem('yibanzongInfo', JSON.stringify([{ id: 2 }]))
    })
    await p.locator('[data-test="switch"]').click()
    await expect.poll(navigations).toContain('/pagesDetails/Details/applyCoach/applyCoachMain?appShow=')
    expect(await a.storage('jingtongzongInfo')).toBe('')
    expect(await a.storage('yibanzongInfo')).toBe('')
    expect(await p.textContent()).toContain('个人中心')
    expect(await a.storage('loginFlag')).toBe('')
  })

  it('a voucher code a friend shared is handed over once; 服务码 without a code says so', async () => {
    const { a } = await openMineAs(APPLICANT)
    const p = pane(a)
    await expect.poll(() => p.locator('[data-test="switch"]').textContent()).toContain('申请成为教练')
    await p.locator('[data-test="service-code"]').click()
    await expect.poll(() => a.page.locator('.van-toast', { hasText: '二维码生成失败，请刷新页面重试' }).isVisible()).toBe(true)

    // No page fills the hand-over: the test puts the code where a shared link would.
    await a.page.evaluate(() => ((window as unknown as Hooks).__app.app.share.couponNo = 'FT20261201'))
    await a.page.locator('.home__tab[data-tab="indexPage"]').click()
    await a.page.locator('.home__tab[data-tab="mine"]').click()
    const dialog = pane(a).locator('[data-test="coupon-dialog"]')
    await expect.poll(() => dialog.textContent()).toContain('恭喜您！')
    expect(await dialog.textContent()).toContain('FT20261201')
    await dialog.locator('[data-test="coupon-activate"]').click()
    await expect.poll(navigations).toContainEqual(expect.stringMatching(/^\/pagesDetails\/Details\/freeIssue\/freeIssueDetailList\?venueId=0&status=1&isDonate=Y&/))
    expect((await standin.requests('doCoupon')).map((r) => r.body)).toEqual(['FT20261201'])
  })
})
