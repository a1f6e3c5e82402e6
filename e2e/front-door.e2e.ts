import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'
import { SHANGHAI } from '../scripts/phone.ts'

const fresh = useFreshApp()

type Hooks = { __app: { navigateBack(): void; pages(): { route: string }[] } }

/**
 * Gives every navigateTo url logged since the test began, so the checks below look for an entry
 * with toContain rather than compare the whole list.
 */
const opened = async () => (await standin.operateLog()).filter((r) => r.type === 'navigateTo').map((r) => r.url)

/** Back to the home page, whatever was opened over it. */
async function backHome(a: OpenedApp) {
  // Goes back one page per round until only one is left: with a class open over home, depth 2
  // leads to one step back, then depth 1 ends the loop. The limit of five keeps a page that won't
  // close from looping forever.
  for (let i = 0; i < 5; i++) {
    const depth = await a.page.evaluate(() => (window as unknown as Hooks).__app.pages().length)
    if (depth <= 1) break
    await a.page.evaluate(() => (window as unknown as Hooks).__app.navigateBack())
    // Gives the stack time to shrink before its depth is read again. A stale depth would send one
    // step back too many.
    await a.page.waitForTimeout(200)
  }
  // Matches only the start of the address, so home may carry a query.
  await expect.poll(() => a.route()).toMatch(/^#\/pages\/home\/home/)
}

describe('the front door', () => {
  it('launch, a city from the picker, a class, a venue search and a coach', async () => {
    const a = await fresh.open({ geolocation: SHANGHAI })
    const { page } = a

    // Launch: the feed of the located city.
    await page.locator('[data-test="venues"] [data-test="venue"]').first().waitFor()

    // 团操: choose 北京市 in the picker, then open one of its classes.
    await page.locator('.home__tab', { hasText: '团操' }).click()
    await page.locator('[data-test="class-row"]').first().waitFor()
    await page.locator('.aerobics-pane [data-test="city-link"]').click()
    await page.locator('.city-picker__city').first().waitFor()
    // An exact match, since getByText otherwise also accepts longer texts that contain 北京市.
    await page.getByText('北京市', { exact: true }).click()
    await expect.poll(() => a.route()).toMatch(/^#\/pages\/home\/home/)
    // Scoped to this pane because the venue and coach panes have a city element with the same
    // data-test value.
    await expect.poll(() => page.locator('.aerobics-pane [data-test="city"]').textContent()).toBe('北京市')
    const row = page.locator('[data-test="class-row"]', { hasText: '杠铃力量基础课' })
    await row.waitFor()
    await row.click()
    // toContain on a list needs a whole equal entry, so the title must be encoded here just as the
    // app encodes it.
    await expect.poll(opened).toContain('/pagesDetails/Details/courseDetails/courseDetails?id=15&alreadyNo=0&title=' + encodeURIComponent('杠铃力量基础课'))
    await expect.poll(() => a.route()).toMatch(/courseDetails\?id=15/)
    await expect.poll(() => page.locator('[data-route="pagesDetails/Details/courseDetails/courseDetails"]').textContent()).toContain('杠铃力量基础课')
    await backHome(a)

    // 场馆: the chosen city carries over; search one of its venues and open it.
    await page.locator('.home__tab', { hasText: '场馆' }).click()
    await expect.poll(() => page.locator('.venue-pane [data-test="city"]').textContent()).toBe('北京市')
    await expect.poll(() => page.locator('.venue-pane [data-test="venue-card"]').count()).toBe(2)
    // Two controls share data-test="search": this one opens the search page, and the one inside
    // .venue-search submits the keyword.
    await page.locator('.venue-pane .filter-dropdown [data-test="search"]').click()
    await page.locator('.venue-search [data-test="keyword"]').fill('栎晨')
    await page.locator('.venue-search [data-test="search"]').click()
    const found = page.locator('.venue-search [data-test="venue-card"]')
    await expect.poll(() => found.locator('[data-test="name"]').allTextContents()).toEqual(['栎晨健身（三里屯店）'])
    // Read after the result has appeared, so the last recorded request is this search.
    // toMatchObject lets the body carry further fields.
    expect((await standin.requests('searchUserVenue')).at(-1)?.body).toMatchObject({ searchName: '栎晨', province: '北京市', city: '北京市' })
    await found.first().click()
    await expect.poll(opened).toContain('/pagesDetails/Details/venueDetail/venueDetail?id=33')
    await backHome(a)

    // 教练: the group-class coaches of the chosen city; open one.
    await page.locator('.home__tab', { hasText: '教练' }).click()
    await expect.poll(() => page.locator('.coach-pane [data-test="city"]').textContent()).toBe('北京市')
    const coach = page.locator('[data-test="coach-card"]', { hasText: '韩东' })
    await coach.waitFor()
    await coach.click()
    await expect.poll(opened).toContain('/pagesDetails/Details/coachDetail/coachdetailInfo?coachId=22')
    // The app was opened once, so this covers console and page errors from the whole walk.
    expect(a.errors).toEqual([])
  })
})
