/*
 * Opens three pages of a venue directly by address: the registration, the training programme and
 * the review history. Each test waits for the rendered state and then compares it with the
 * requests and navigations `standin` logged. The registration test also inspects the app's page
 * stack, to tell a replaced page from one opened on top. The review test loads its list by
 * scrolling inside the polling loop, so its order of steps matters.
 */
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()
const REGISTER = '[data-route="pagesDetails/Details/venueDetail/venueBodybuilding"]'
const PROGRAMME = '[data-route="pagesDetails/Details/venueDetail/trainingProgram"]'
const REVIEWS = '[data-route="pagesDetails/Details/AllComments/AllComments"]'
/** The venue of the road; its first consultant is 王悦. */
const V1 = 1
/** The demo member's record at venue 3: an adviser coach and no programme yet. */
const DEMO_AT_V3 = 7002
const GUIDE = '[data-route="memberPages/member/GuidePage/GuidePage"]'

/**
 * Describes just the part of the app's global object that `routes` reads.
 */
type Hooks = { __app: { pages(): { route: string }[] } }
/**
 * Runs in the browser and returns the routes of the app's current page stack.
 */
const routes = (a: OpenedApp) => a.page.evaluate(() => (window as unknown as Hooks).__app.pages().map((p) => p.route))
/**
 * Lists the `redirectTo` URLs alone, so a page opened on top with `navigateTo` does not count as a
 * replacement.
 */
const replaced = async () => (await standin.operateLog()).filter((r) => r.type === 'redirectTo').map((r) => r.url)

describe('a venue\'s free services in the browser', () => {
  it('"自助健身": the registration assigns a consultant and goes on to the member service page', async () => {
    const a = await fresh.open({ path: `/pagesDetails/Details/venueDetail/venueBodybuilding?active=1&storeId=${V1}`, loggedIn: true })
    const page = a.page.locator(REGISTER)
    await expect.poll(() => page.locator('[data-test="register"]').textContent()).toBe('我要登记')
    await page.locator('[data-test="register"]').click()
    const dialog = a.page.locator('.qn-modal__body')
    await expect.poll(() => dialog.textContent()).toBe('恭喜您登记成功，已为您分配专属会籍@王悦，稍后将与您联系，请耐心等待')
    expect(await a.page.locator('.dialog-box__title').last().textContent()).toContain('登记成功')
    const registered = await standin.requests('visitorRegister')
    expect(registered.map((r) => r.body)).toEqual([{ storeId: String(V1), postFrom: '1' }])
    await a.page.locator('.qn-modal__btn--confirm').click()
    // The member service page of the new member takes the registration's place, with its consultant.
    await expect.poll(() => a.route()).toMatch(/^#\/memberPages\/member\/GuidePage\/GuidePage\?memberID=\d+&storeId=1$/)
    // The new member's id is not known beforehand, so it is taken from the route. The match cannot
    // be null because the poll above has just accepted the same pattern.
    const memberId = (await a.route()).match(/memberID=(\d+)/)![1]
    // Ties the visible route to the log: with `memberID=7100` in the address, a redirect to that
    // same id must have been recorded.
    expect(await replaced()).toContain(`/memberPages/member/GuidePage/GuidePage?memberID=${memberId}&storeId=${V1}`)
    // A single entry proves the replacement, since opening the page on top would leave the
    // registration beneath it.
    expect(await routes(a)).toEqual(['memberPages/member/GuidePage/GuidePage'])
    await expect.poll(() => a.page.locator(GUIDE).getByText('王悦').count()).toBeGreaterThan(0)
    expect(a.errors).toEqual([])
  })

  it('the training programme without progress shows the adviser coach to call', async () => {
    const a = await fresh.open({ path: `/pagesDetails/Details/venueDetail/trainingProgram?memberID=${DEMO_AT_V3}&storeId=3`, loggedIn: true })
    const contact = a.page.locator(`${PROGRAMME} [data-test="adviser-contact"]`)
    await expect.poll(() => contact.locator('[data-test="adviser-name"]').textContent()).toBe('顾问教练：梁宇航')
    expect(await contact.textContent()).toContain('您暂无运动方案，先联系教练吧~')
    expect(await contact.locator('[data-test="adviser-phone"]').textContent()).toBe('13916000814')
    // The contact is already drawn at this point, so the absence of the progress block is not just
    // a page still loading.
    expect(await a.page.locator(`${PROGRAMME} [data-test="progress"]`).count()).toBe(0)
    expect(a.errors).toEqual([])
  })

  it('the review history reads pages 1 to 3 of V1\'s 23, with pictures and the manager\'s reply', async () => {
    const a = await fresh.open({ path: `/pagesDetails/Details/AllComments/AllComments?ids=${V1}` })
    const list = a.page.locator(REVIEWS)
    // The first page has to be in place before scrolling starts; 10 is also the page size checked
    // below.
    await expect.poll(() => list.locator('[data-test="review"]').count()).toBe(10)
    await expect
      .poll(
        () =>
          list.locator('[data-test="list-scroll"]').evaluate((el) => {
            // Each polling pass scrolls to the current bottom, which makes the list load more, and
            // then reads the end text. The poll thus drives the loading as well as checking it,
            // and has a longer timeout to cover several pages.
            el.scrollTo(0, el.scrollHeight)
            return el.querySelector('.van-list__finished-text')?.textContent ?? ''
          }),
        { timeout: 15000 },
      )
      .toBe('-- 没有更多了 --')
    // The list keeps only the rows near the screen: the last row tells the whole list's length.
    const lastRow = list.locator('[role="listitem"]').last()
    expect([await lastRow.getAttribute('aria-posinset'), await lastRow.getAttribute('aria-setsize')]).toEqual(['23', '23'])
    // Rows far from the screen are dropped, so the list must return to the top before `first()`
    // can mean the first review again.
    await list.locator('[data-test="list-scroll"]').evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(() => list.locator('[role="listitem"]').first().getAttribute('aria-posinset')).toBe('1')
    const pages = (await standin.requests('findVenHisEvaluate')).map((r) => r.body)
    // Ten, ten and three rows make up the 23. The exact list also rules out a fourth request or a
    // repeated page.
    expect(pages).toEqual([1, 2, 3].map((page) => ({ page, size: 10, storeId: String(V1) })))
    // The pictures the store draws arrive.
    const picture = list.locator('[data-test="review-picture"]').first()
    // `complete` is also true for an image that failed to load; a width above 0 shows that it was
    // decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // The first review has the manager's long reply, folded until its toggle is tapped.
    const first = list.locator('[data-test="review"]').first()
    const reply = first.locator('[data-test="review-reply"]')
    expect(await reply.textContent()).toContain('店长回复：')
    // The folded height is measured before the tap and serves as the baseline, so no pixel value
    // is fixed in the test.
    const folded = await reply.evaluate((el) => el.clientHeight)
    await first.locator('[data-test="review-toggle"]').click()
    await expect.poll(() => reply.evaluate((el) => el.clientHeight)).toBeGreaterThan(folded)
    expect(a.errors).toEqual([])
  })
})
