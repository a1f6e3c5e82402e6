import { describe, expect, it } from 'vitest'
import { standin, useFreshApp } from './harness'
import { SHANGHAI } from '../scripts/phone.ts'

const fresh = useFreshApp()


type Body = { city?: string; latitude?: number; longitude?: number }
/**
 * Body of the latest request under this key, or null while there is none. The null makes a poll
 * try again where reading an absent entry would throw.
 */
const lastBody = async (key: string) => ((await standin.requests(key)).at(-1)?.body ?? null) as Body | null

describe('home feed in the browser', () => {
  it('shows the seeded sections of the located city, and reloads them for a city chosen in the picker', async () => {
    const app = await fresh.open({ geolocation: SHANGHAI })
    const { page } = app
    const city = page.locator('.home-feed__city-name')
    await expect.poll(() => city.textContent(), { timeout: 10000 }).toBe('上海市')
    await expect.poll(() => page.locator('.home-feed__heading').allTextContents()).toEqual(['【精品课程】MORE>>', '【热门场馆】MORE>>', '【人气教练】MORE>>'])
    expect(await page.locator('[data-test="banner"]').count()).toBeGreaterThanOrEqual(2)
    await expect.poll(() => lastBody('queryCourse')).toMatchObject({ city: '上海市', latitude: SHANGHAI.latitude, longitude: SHANGHAI.longitude })
    const venues = page.locator('[data-test="venue"] .home-feed__venue-name')
    await expect.poll(async () => (await venues.allTextContents()).length).toBeGreaterThan(0)
    // 三里屯 belongs to a 北京市 venue, as the list after the city change shows, so finding it here
    // would mean the feed ignored the city.
    expect((await venues.allTextContents()).some((n) => n.includes('三里屯'))).toBe(false)

    await page.locator('[data-test="city"]').click()
    await page.getByText('北京市', { exact: true }).click()
    await expect.poll(() => app.route()).toBe('#/pages/home/home')
    await expect.poll(() => city.textContent()).toBe('北京市')
    // toEqual admits no further fields, so the banner request carries the city and no coordinates,
    // unlike queryCourse above.
    await expect.poll(() => lastBody('getBanner')).toEqual({ city: '北京市' })
    await expect.poll(() => venues.allTextContents()).toEqual(['栎晨健身（三里屯店）', '燃力健身（中关村店）'])
    await expect.poll(() => page.locator('[data-test="coaches"] [data-test="coach"]').allTextContents()).toEqual(['韩东'])
    expect(app.errors).toEqual([])
  })

  it('"MORE>>" of the venues shows the 场馆 pane, and 首页 builds the feed anew', async () => {
    const app = await fresh.open({ geolocation: SHANGHAI })
    const { page } = app
    await page.locator('[data-test="venues"] .home-feed__more').click()
    await expect.poll(() => page.locator('[data-pane]').getAttribute('data-pane')).toBe('venue')
    // Opening the feed may already have asked for banners, so the count is taken just before the
    // tap and has only to grow.
    const before = (await standin.requests('getBanner')).length
    await page.locator('.home__tab', { hasText: '首页' }).click()
    await expect.poll(async () => (await standin.requests('getBanner')).length).toBeGreaterThan(before)
    const tabs = (await standin.operateLog()).filter((r) => r.type === 'switchTab').map((r) => r.url)
    // One entry in all: the tap on 首页 is logged as a switchTab, while "MORE>>" changed the pane
    // without one.
    expect(tabs).toEqual(['/pages/home/home?indexPage=indexPage'])
  })

  it('the web banner opens the campaign page the stand-in serves in the banner web view', async () => {
    const app = await fresh.open({ geolocation: SHANGHAI })
    const { page } = app
    const web = page.locator('[data-test="banner"]').nth(1)
    await web.waitFor()
    // The swipe moves on by itself: tap the banner once it is the one in view.
    await expect.poll(async () => {
      // The swipe can move on between the visibility check and the click. The short timeout and
      // the swallowed error turn a missed click into another round of the poll.
      if (await web.isVisible()) await web.click({ timeout: 500 }).catch(() => undefined)
      return app.route()
    }, { timeout: 15000 }).toBe('#/pages/index/bannerDetail')
    const frame = page.locator('[data-route="pages/index/bannerDetail"] iframe')
    await expect.poll(() => frame.getAttribute('src')).toBe(`${standin.url}/site/activity/fitness-week.html`)
    await expect.poll(() => page.frames().find((f) => f.url().endsWith('/site/activity/fitness-week.html'))?.locator('h1').textContent()).toBe('全民健身周')
    expect(app.errors).toEqual([])
  })

  it('the demo member sees the campaign pop-up once', async () => {
    const app = await fresh.open({ geolocation: SHANGHAI, loggedIn: true })
    const popup = app.page.locator('[data-test="activity-banner"]')
    await popup.waitFor()
    await popup.locator('[data-test="activity-close"]').click()
    await expect.poll(() => popup.count()).toBe(0)
    await expect.poll(async () => (await standin.requests('updatePoplog')).length).toBe(1)
    // Once popExperience has been asked a second time, the short wait gives a pop-up time to
    // appear. Its absence cannot be polled for, since the count is 0 from the start.
    await app.page.reload()
    await expect.poll(async () => (await standin.requests('popExperience')).length).toBe(2)
    await app.page.waitForTimeout(300)
    expect(await popup.count()).toBe(0)
  })
})
