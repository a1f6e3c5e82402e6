/*
 * Walks the home page's venue and coach panes with a fixed device position and compares the lists
 * with the requests behind them. The small helpers turn the `standin` logs into request bodies and
 * opened URLs, which the tests poll or compare. Lists are loaded to their end by `scrollToEnd`
 * before anything is said about their full content. The last test leaves the coach search and
 * enters the class search to show that the two share one history.
 */
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'
import { SHANGHAI } from '../scripts/phone.ts'

const fresh = useFreshApp()

type Body = Record<string, unknown>
/**
 * Bodies are typed loosely because each endpoint has its own fields; the assertions do the actual
 * checking.
 */
const bodies = async (key: string) => (await standin.requests(key)).map((r) => r.body as Body)
/**
 * Passed to `expect.poll` as it is, so every polling pass reads the log afresh.
 */
const opened = async () => (await standin.operateLog()).filter((r) => r.type === 'navigateTo').map((r) => r.url)

/** Scrolls a list to its end until its end-of-list text shows. */
async function scrollToEnd(a: OpenedApp, scroller: string) {
  const end = a.page.locator(scroller).getByText('-- 没有更多了 --')
  // Stops as soon as the end text shows, or after 12 rounds. `isVisible` answers at once without
  // waiting, so the pause below is what gives each page time to load.
  for (let i = 0; i < 12 && !(await end.isVisible()); i++) {
    await a.page.locator(scroller).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await a.page.waitForTimeout(300)
  }
  // Running out of rounds does not fail by itself; this check does, after one more period of
  // polling.
  await expect.poll(() => end.isVisible()).toBe(true)
}

describe('场馆 pane in the browser', () => {
  it('lists the located city page by page to its end, and a card opens the venue', async () => {
    const a = await fresh.open({ path: '/pages/home/home?indexPage=venue', geolocation: SHANGHAI })
    await a.page.locator('[data-test="venue-card"]').first().waitFor()
    await expect.poll(() => a.page.locator('.venue-pane [data-test="city"]').textContent()).toBe('上海市')
    const [first] = await bodies('findUserVenue')
    // The first request names the located city and leaves `cityList` empty, since no district has
    // been chosen yet.
    expect(first).toMatchObject({ province: '上海市', city: '上海市', userType: '1', page: 1, rows: 10, cityList: [] })
    // Three digits mean a difference under 0.0005: 121.4741 would pass, 121.4743 would not.
    expect(first.longitude).toBeCloseTo(121.4737, 3)
    // Nearest first from the device position.
    expect(await a.page.locator('[data-test="venue-card"] [data-test="name"]').first().textContent()).toBe('动力工坊（老西门店）')

    await scrollToEnd(a, '[data-test="venue-pane"] [data-test="list-scroll"]')
    // Leaves time for a surplus request after the end, which would then show up in the page list
    // below.
    await a.page.waitForTimeout(400)
    // The 32 cards checked next come as 10, 10, 10 and 2, so the short fourth page ends the list.
    expect((await bodies('findUserVenue')).map((b) => b.page)).toEqual([1, 2, 3, 4])
    expect(await a.page.locator('[data-test="venue-card"]').count()).toBe(32)

    await a.page.locator('[data-test="venue-card"]', { hasText: '燃力健身（人民广场店）' }).click()
    await expect.poll(opened).toContain('/pagesDetails/Details/venueDetail/venueDetail?id=2')
    await expect.poll(() => a.page.locator('[data-route="pagesDetails/Details/venueDetail/venueDetail"] [data-test="venue-name"]').textContent()).toBe('燃力健身（人民广场店）')
    expect(a.errors).toEqual([])
  })

  it('a district narrows the list', async () => {
    const a = await fresh.open({ path: '/pages/home/home?indexPage=venue', geolocation: SHANGHAI })
    await a.page.locator('[data-test="venue-card"]').first().waitFor()
    await a.page.locator('.venue-pane .van-dropdown-menu__item').first().click()
    const panel = a.page.locator('[data-test="panel-0"]')
    await panel.locator('.fd-entry', { hasText: '长宁区' }).first().click()
    await panel.locator('[data-test="confirm"]').click()
    // Looks at the latest request, as the unfiltered one from the opening is in the log as well.
    // The optional chaining lets an empty log count as not there yet.
    await expect.poll(async () => (await bodies('findUserVenue')).at(-1)?.cityList).toEqual(['长宁区'])
    await expect.poll(() => a.page.locator('[data-test="venue-card"]').count()).toBe(3)
  })
})

describe('教练 pane in the browser', () => {
  it('shows both sub-tabs with the took-class marks of the logged-in member', async () => {
    const a = await fresh.open({ path: '/pages/home/home?indexPage=coach', geolocation: SHANGHAI, loggedIn: true })
    // The demo member's campaign pop-up comes first.
    const popup = a.page.locator('[data-test="activity-banner"]')
    // The pop-up is required here, not optional, and it is closed before the tabs and cards are
    // used.
    await popup.waitFor()
    await popup.locator('[data-test="activity-close"]').click()
    const cards = a.page.locator('[data-test="coach-card"]')
    await cards.first().waitFor()
    expect((await bodies('getCoachList'))[0]).toMatchObject({ province: '上海市', city: '上海市', page: 1, rows: 10 })
    // Returns the names of just those cards that contain a took-class mark. The inner locator is
    // matched within each card, so a mark elsewhere on the page has no effect.
    const marked = (sel: string) =>
      a.page.locator(sel).filter({ has: a.page.locator('[data-test="took-class"]') }).locator('[data-test="name"]').allTextContents()
    await expect.poll(() => marked('[data-test="coach-card"]')).toEqual(['刘佳怡', '杨欣然'])

    await a.page.locator('[data-test="sub-tab"]', { hasText: '私教教练' }).click()
    await a.page.locator('[data-test="psc-card"]').first().waitFor()
    expect((await bodies('getPscCourseCoachesList'))[0]).toMatchObject({ city: '上海市', cityList: ['上海市'], page: 1 })
    // Marked coaches may be on later pages, so the whole list is loaded before the names are
    // collected.
    await scrollToEnd(a, '[data-test="coach-psc"] [data-test="list-scroll"]')
    // Both sides are sorted, so which coaches are marked is tested but not their order; the check
    // on the first tab does fix the order.
    await expect.poll(() => marked('[data-test="psc-card"]').then((n) => n.sort())).toEqual(['孙梦瑶', '陈志强'].sort())
    // The stored list holds both marked coaches as objects. Id 2 returns below in the address of
    // the tapped card, together with `tookClass=true`.
    expect(await a.storage('hadClassCoaches')).toEqual([{ coacheIds: 2 }, { coacheIds: 7 }])

    await a.page.locator('[data-test="psc-card"]', { hasText: '陈志强' }).click()
    await expect.poll(opened).toContain('/pagesPSC/CoachdetailsPsc/CoachdetailsPsc?ids=2&tookClass=true')
    expect(a.errors).toEqual([])
  })

  it('a keyword of the coach search is first in the class search history', async () => {
    // Two earlier words are seeded so that the end of the test can show the new one going in front
    // of them without displacing either.
    const a = await fresh.open({ path: '/pages/home/home?indexPage=coach', geolocation: SHANGHAI, storage: { searchlistAer: ['HIIT', '瑜伽'] } })
    await a.page.locator('[data-test="coach-card"]').first().waitFor()
    await a.page.locator('[data-test="coach-tc"] .filter-dropdown [data-test="search"]').click()
    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/dimSearch/coachSearch')
    await a.page.locator('.coach-search [data-test="keyword"]').fill('普拉提')
    await a.page.locator('.coach-search [data-test="search"]').click()
    await a.page.locator('.coach-search [data-test="coach-card"]').first().waitFor()
    // The whole body is compared: a keyword search sends the other filters as empty strings and
    // starts at page 1.
    expect((await bodies('getCoachList')).at(-1)).toEqual({ title: '普拉提', tomorrow: '', aerobicsType: '', place: '', startTime: '', endTime: '', page: 1, rows: 10 })
    expect(await a.page.locator('.coach-search [data-test="name"]').allTextContents()).toEqual(['王思琪', '杨欣然', '谢雨欣'])

    // Goes back to the home page first, because the class search is reached from its group-class
    // tab.
    await a.page.locator('.coach-search .nav-bar__back').click()
    await a.page.locator('.home__tab', { hasText: '团操' }).click()
    await a.page.locator('.aerobics-pane .filter-dropdown [data-test="search"]').click()
    await expect.poll(() => a.page.locator('.class-search [data-test="history-word"]').allTextContents()).toEqual(['普拉提', 'HIIT', '瑜伽'])
  })
})
