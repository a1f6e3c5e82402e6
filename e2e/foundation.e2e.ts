import { describe, expect, it } from 'vitest'
import { standin, useFreshApp } from './harness'

const fresh = useFreshApp()

describe('app foundation in the browser', () => {
  it('renders the home route with its bar and no console error, and logs init with a fresh client id about 2 s after launch', async () => {
    const app = await fresh.open()
    const tabs = app.page.locator('.home__tab')
    await expect.poll(() => tabs.allTextContents()).toEqual(['首页', '团操', '私教课', '场馆', '教练', '我的'])
    // The entry comes about 2 s after launch, so the poll gets 6 s. Filtering by type keeps other
    // log entries out of the count.
    await expect.poll(async () => (await standin.operateLog()).filter((r) => r.type === 'init'), { timeout: 6000 }).toHaveLength(1)
    const init = (await standin.operateLog()).find((r) => r.type === 'init')!
    expect(init.url).toBe('pages/home/home')
    expect(init.userClinetUniqueCode).toMatch(/^[0-9a-f]{32}$/)
    expect(app.errors).toEqual([])
  })

  it('logs an open with the url exactly as passed, mirrors it in the address bar and goes back with the browser', async () => {
    const app = await fresh.open()
    // The name is 场馆 already percent-encoded. Decoding it, or encoding it again (%E5 to %25E5),
    // would fail the exact comparisons with the log and the address.
    const url = '/pages/home/home?indexPage=venue&name=%E5%9C%BA%E9%A6%86'
    await app.page.evaluate((u) => (window as unknown as { __app: { navigateTo(u: string): void } }).__app.navigateTo(u), url)
    await expect.poll(async () => (await standin.operateLog()).filter((r) => r.type === 'navigateTo').map((r) => r.url)).toEqual([url])
    await expect.poll(() => app.route()).toBe('#' + url)
    // Opening home over home adds a second host and keeps the first one mounted, so going back
    // drops the count from 2 to 1.
    await expect.poll(() => app.page.locator('.page-host').count()).toBe(2)
    await app.page.goBack()
    await expect.poll(() => app.page.locator('.page-host').count()).toBe(1)
    await expect.poll(() => app.route()).toBe('#/pages/home/home')
  })

  it('a reload reopens the route in the address bar', async () => {
    const app = await fresh.open({ path: '/pages/home/home?indexPage=coach' })
    await app.page.reload()
    await expect.poll(() => app.page.locator('[data-pane]').getAttribute('data-pane')).toBe('coach')
  })

  it('an expired login (HTTP 500, status 518) opens the login route once', async () => {
    const app = await fresh.open({ storage: { user_token: 'stale-token' } })
    // Set after the app has opened, so requests made during launch still get their ordinary
    // replies.
    await standin.override('findUser', { httpStatus: 500, body: { status: 518 } })
    // Three posts in one evaluate, none awaited, so their failures overlap.
    await app.page.evaluate(() => {
      const a = (window as unknown as { __app: { post(k: string): void } }).__app
      a.post('findUser')
      a.post('findUser')
      a.post('findUser')
    })
    await expect.poll(() => app.route()).toBe('#/pages/login/login')
    // Home plus one login page. A login page for each failed request would make it 4.
    expect(await app.page.locator('.page-host').count()).toBe(2)
    expect(await app.storage('user_token')).toBe('')
  })

  it('offline, a request shows one "无网络连接"', async () => {
    const app = await fresh.open()
    await app.context.setOffline(true)
    await app.page.evaluate(() => {
      const a = (window as unknown as { __app: { post(k: string): void } }).__app
      a.post('findUser')
      a.post('findUser')
    })
    await expect.poll(() => app.page.getByText('无网络连接').count()).toBe(1)
    await app.context.setOffline(false)
  })
})
