// Every page of the page list, opened by its address the way its openers open it: it draws its
// own content with no console error, and back leaves it. A page added to the list is visited
// here without further work; VISITS only says what its openers send.
import { describe, expect, it } from 'vitest'
import { useFreshApp } from './harness'
import { FIRST_SHARD, ROUTED, ROUTES_NARROWED, SHARD_ROUTED, VISITS, drawn, eachRoute, openVisit, topRoute } from './page-visits'

const fresh = useFreshApp()

describe('every page of the page list', () => {
  it.skipIf(ROUTES_NARROWED || !FIRST_SHARD)('is listed by the page list', () => {
    expect(ROUTED.length).toBeGreaterThan(20)
    for (const path of Object.keys(VISITS)) expect(ROUTED).toContain(path)
  })

  eachRoute(SHARD_ROUTED, '%s opens with its own content, no console error, and back leaves it', async (path) => {
    const visit = VISITS[path] ?? {}
    const a = await fresh.open({ loggedIn: visit.loggedIn })
    const { url, route } = await openVisit(a, path)
    await expect.poll(() => a.route()).toBe('#' + url)
    await expect
      .poll(async () => {
        const d = await drawn(a, route)
        return d.text.length > 0 || d.media
      })
      .toBe(true)
    if (visit.shows) await expect.poll(async () => (await drawn(a, route)).text).toContain(visit.shows)
    expect(await a.page.getByText('页面暂未开放').count()).toBe(0)
    // Let the page's own requests answer before judging the console.
    await a.page.waitForLoadState('networkidle')
    expect(a.errors).toEqual([])

    await a.page.goBack()
    await expect.poll(() => topRoute(a)).toBe('pages/home/home')
    expect(await a.page.locator(`.page-host[data-route="${route}"]`).count()).toBe(path === '/pages/home/home' ? 1 : 0)
    expect(a.errors).toEqual([])
  })
})
