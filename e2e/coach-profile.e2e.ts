import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()
/**
 * Selectors start from the page's route because the same data-test name occurs on more than one
 * page: "review" counts 2 on the profile and 10 on the review list.
 */
const DETAIL = '[data-route="pagesDetails/Details/courseDetails/courseDetails"]'
const PROFILE = '[data-route="pagesDetails/Details/coachDetail/coachdetailInfo"]'
const REVIEWS = '[data-route="pagesDetails/Details/coachDetail/coachEvaluateDetails"]'
/** The tiered class of the booking road; its coach is K1. */
const ROAD_CLASS = 51
const K1 = 5

/**
 * Describes just the part of the page's global that `routes` needs; the cast through unknown is
 * required because Window does not declare it.
 */
type Hooks = { __app: { pages(): { route: string }[] } }
/**
 * The callback runs inside the browser and cannot use variables of this module. It maps the page
 * stack to plain strings, which can be passed back to the test.
 */
const routes = (a: OpenedApp) => a.page.evaluate(() => (window as unknown as Hooks).__app.pages().map((p) => p.route))
/**
 * An earlier toast can still be in the document, so the last one is read.
 */
const toast = (a: OpenedApp) => a.page.locator('.van-toast__text').last().textContent()

describe('coach profile in the browser', () => {
  it('the class detail\'s coach opens K1\'s profile with five tiles and 23 reviews; "MORE>>" reads pages 1 to 3 and no page 4', async () => {
    const a = await fresh.open({ path: `/pagesDetails/Details/courseDetails/courseDetails?id=${ROAD_CLASS}` })
    await a.page.locator(`${DETAIL} [data-test="coach-photo"]`).click()
    // The link carries the venue as well, although the request checked below leaves it out.
    await expect.poll(() => a.route()).toBe(`#/pagesDetails/Details/coachDetail/coachdetailInfo?coachId=${K1}&aerobicsId=${ROAD_CLASS}&venueId=1`)
    const profile = a.page.locator(PROFILE)
    await expect.poll(() => profile.locator('[data-test="coach-name"]').textContent()).toBe('刘佳怡')
    // Five tiles: the overall score, the stars and three sub-scores.
    const grade = profile.locator('[data-test="coach-grade"]')
    await expect.poll(() => grade.locator('[data-test="overall"]').count()).toBe(1)
    // The five stars share one tile, so 1 overall + 1 for the stars + 3 sub-scores makes the five
    // tiles. Only the overall tile is polled; once it is there, the others are read directly.
    expect(await grade.locator('[data-test="star"]').count()).toBe(5)
    expect(await grade.locator('[data-test="sub"]').count()).toBe(3)
    await expect.poll(() => profile.locator('[data-test="reviews-title"]').textContent()).toBe('【历史评价】（23）')
    // The title counts all 23 reviews, while the profile itself loads a preview of two.
    expect(await profile.locator('[data-test="review"]').count()).toBe(2)
    expect(await profile.locator('[data-test="honours"] [data-test="chip"]').count()).toBe(3)
    expect(await profile.locator('[data-test="coach-classes"] [data-test="class-row"]').count()).toBeGreaterThan(0)
    // The coach request carries the class but no venue.
    expect((await standin.requests('findCoachInfo')).map((r) => r.body)).toEqual([{ id: String(ROAD_CLASS), coachId: String(K1), latitude: 0, longitude: 0 }])

    await profile.locator('[data-test="reviews-more"]').click()
    const list = a.page.locator(REVIEWS)
    await expect.poll(() => list.locator('[data-test="review"]').count()).toBe(10)
    // Scroll to the end of the list until it says there is no more.
    await expect
      .poll(
        () =>
          list.locator('[data-test="list-scroll"]').evaluate((el) => {
            // Each poll scrolls again, because a newly loaded page makes the list higher and moves
            // its end. Until the closing text exists the callback returns an empty string, which
            // keeps the poll going.
            el.scrollTo(0, el.scrollHeight)
            return el.querySelector('.van-list__finished-text')?.textContent ?? ''
          }),
        { timeout: 15000 },
      )
      .toBe('-- 没有更多了 --')
    // Three pages give 10 + 10 + 3 = 23, so a page loaded twice or skipped would show here.
    expect(await list.locator('[data-test="review"]').count()).toBe(23)
    // Leaves time for an unwanted request for page 4 to be recorded; without the pause the list
    // below could be compared before it arrived.
    await a.page.waitForTimeout(300)
    const pages = (await standin.requests('findFetEvaluate')).map((r) => r.body as { page: number; rows: number; coachId: string })
    // The profile's preview, then the list's three pages.
    expect(pages).toEqual([
      { page: 1, rows: 2, coachId: String(K1) },
      { page: 1, rows: 10, coachId: String(K1) },
      { page: 2, rows: 10, coachId: String(K1) },
      { page: 3, rows: 10, coachId: String(K1) },
    ])
    expect(a.errors).toEqual([])
  })

  it('logged out, "关注" puts the login page in the profile\'s place', async () => {
    const a = await fresh.open({ path: `/pagesDetails/Details/coachDetail/coachdetailInfo?coachId=${K1}` })
    const follow = a.page.locator(`${PROFILE} [data-test="follow"]`)
    await expect.poll(() => follow.textContent()).toContain('关注')
    await follow.click()
    await expect.poll(() => a.route()).toBe('#/pages/login/login')
    await a.page.locator('#login-phone').waitFor()
    // The login page must replace the profile in the stack, not just cover it, so the route on top
    // is not enough to check.
    expect(await routes(a)).not.toContain('pagesDetails/Details/coachDetail/coachdetailInfo')
    expect(await standin.requests('follow')).toEqual([])
  })

  it('logged in, "关注" follows K1 and a second tap stops following, each as the server says', async () => {
    const a = await fresh.open({ path: `/pagesDetails/Details/coachDetail/coachdetailInfo?coachId=${K1}`, loggedIn: true })
    const follow = a.page.locator(`${PROFILE} [data-test="follow"]`)
    const text = () => a.page.locator(`${PROFILE} [data-test="follow-text"]`).textContent()
    // "关注" alone would not show that the server was asked about the follow state, so the request
    // is awaited before the label is read.
    await expect.poll(() => standin.requests('whether').then((r) => r.length)).toBe(1)
    await expect.poll(text).toBe('关注')
    await follow.click()
    await expect.poll(() => toast(a)).toBe('关注成功')
    // Read once without polling: the label must already have changed by the time the toast is up.
    expect(await text()).toBe('取消关注')
    // The server kept it: the profile opens again on "取消关注".
    await a.page.reload()
    await expect.poll(text).toBe('取消关注')
    await follow.click()
    await expect.poll(() => toast(a)).toBe('取消关注成功')
    expect(await text()).toBe('关注')
    // Both taps send the same body, so the request does not say whether to follow or to stop; the
    // server's answer decides the new state.
    expect((await standin.requests('follow')).map((r) => r.body)).toEqual([
      { followType: '3', objectId: String(K1) },
      { followType: '3', objectId: String(K1) },
    ])
    expect(a.errors).toEqual([])
  })
})
