/*
 * Drives the venue page in a browser and checks each step twice: by what the page shows and by
 * what `standin` recorded of its requests and navigations. Each test opens its own app with
 * `fresh.open`, waits in `openV1` until the venue's name is drawn, and then acts on the locator it
 * returns. Rendered state and late requests are polled, while plain `expect` reads follow a wait
 * that has already settled the page. Request lists are mostly compared whole, so a duplicate or a
 * surplus request fails a test as surely as a missing one.
 */
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()
/**
 * Both pages carry a `venue-name` element, and pages can be in the document together. Scoping a
 * lookup by `data-route` keeps it from matching the other page.
 */
const DETAIL = '[data-route="pagesDetails/Details/courseDetails/courseDetails"]'
const VENUE = '[data-route="pagesDetails/Details/venueDetail/venueDetail"]'
/** The tiered class of the booking road, at V1. */
const ROAD_CLASS = 51
const V1 = '1'
const V1_NAME = '栎晨健身（新天地店）'
const V1_CODE = 'v1join'
/**
 * The exact body a visitor's registration must have. Both tests of the venue code compare against
 * it, so a logged-in visit and one that logs in afterwards must register in the same way.
 */
const ACTIVITY = { storeId: V1, activityId: 'SA1', activityChannelType: '2', activityChannelId: 'CH7' }

/** The venue opened `url`, and that page is on top. */
async function opened(a: OpenedApp, url: string) {
  // Keeps just the `navigateTo` entries, so a page that was reached by a redirect fails here even
  // if its address is right. The URL is compared in full, query included.
  await expect.poll(async () => (await standin.operateLog()).filter((r) => r.type === 'navigateTo').map((r) => r.url)).toContain(url)
  // The route is read from the address hash, hence the "#" in front of the logged URL.
  await expect.poll(() => a.route()).toBe('#' + url)
}

/**
 * Takes the last toast in the document, as an earlier one may still be there while it fades.
 */
const toast = (a: OpenedApp) => a.page.locator('.van-toast__text').last().textContent()

/** The section's top below the top of the page's scroll area, in px. */
function sectionOffset(a: OpenedApp, id: string) {
  // The callback runs inside the browser, where layout can be measured. A section whose top is at
  // 138 in a scroll area that starts at 88 gives 50. Rounding keeps fractions of a pixel out of
  // the exact comparisons.
  return a.page.locator(`${VENUE} #${id}`).evaluate((el) => {
    let scroller = el.parentElement
    // Climbs from the parent to the nearest ancestor that scrolls vertically. If there is none,
    // the loop ends on null and the offset is taken from the top of the viewport instead.
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement
    return Math.round(el.getBoundingClientRect().top - (scroller?.getBoundingClientRect().top ?? 0))
  })
}

async function openV1(a: OpenedApp) {
  const venue = a.page.locator(VENUE)
  // The name comes with the venue's data, so waiting for it lets callers read the header without
  // racing the load. It also proves that the page resolved to V1, which matters when it was opened
  // by `scene` rather than by `id`.
  await expect.poll(() => venue.locator('[data-test="venue-name"]').textContent()).toBe(V1_NAME)
  return venue
}

describe('venue page in the browser', () => {
  it('the class detail\'s venue opens V1 with its header and scores; "会员卡" scrolls to the cards and a group-class card opens its product page', async () => {
    const a = await fresh.open({ path: `/pagesDetails/Details/courseDetails/courseDetails?id=${ROAD_CLASS}` })
    await a.page.locator(`${DETAIL} [data-test="venue-name"]`).first().click()
    await expect.poll(() => a.route()).toBe(`#/pagesDetails/Details/venueDetail/venueDetail?id=${V1}`)
    const venue = await openV1(a)
    expect(await venue.locator('[data-test="venue-tags"]').textContent()).toContain('24小时自助')
    // Two decimals and then m or km: "距您1.25km" passes, "距您1.2km" does not.
    await expect.poll(() => venue.locator('[data-test="venue-distance"]').textContent()).toMatch(/^距您\d+\.\d{2}k?m$/)
    await expect.poll(() => venue.locator('[data-test="venue-grade"]').count()).toBe(1)
    // The gap after the colon is two non-breaking spaces; ordinary spaces would fail this exact
    // comparison.
    expect(await venue.locator('[data-test="venue-hours"]').textContent()).toBe('营业时间:\u00a0\u00a006:00-23:00')
    expect(await a.storage('storeId')).toBe(V1)

    // The cards are waited for before the anchor is tapped, so the scroll is measured with them in
    // place.
    await expect.poll(() => venue.locator('[data-test="card-tile"]').count()).toBeGreaterThan(3)
    await venue.locator('[data-test="anchor"]', { hasText: '会员卡' }).click()
    // The section stops 50 px below the top of the scroll area rather than at 0; the coach anchor
    // in the next test is held to the same offset.
    await expect.poll(() => sectionOffset(a, 'membershipCard')).toBe(50)

    // The group-class card, wherever it sits in the carousel.
    const kinds = await venue.locator('.venue-cards__slide [data-test="kind"]').allTextContents()
    // The label's index is used below as the slide's index, which holds as long as each slide has
    // exactly one `kind` label.
    const group = kinds.findIndex((k) => k.includes('团操卡'))
    // A missing card gives -1, and `nth(-1)` would pick the last slide. Stopping here keeps the
    // test from tapping the wrong card.
    expect(group).toBeGreaterThanOrEqual(0)
    // Fires the event on the element directly, without the visibility and position checks of
    // `click`, so a slide outside the carousel's visible part can be tapped too.
    await venue.locator('.venue-cards__slide').nth(group).locator('[data-test="card-tile"]').dispatchEvent('click')
    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/exerciseCard/buyExerciseCard?id=A1&storeId=1&activityCardId=AC1')
    expect(a.errors).toEqual([])
  })

  it('a class row opens its class; "关注" follows V1 as the server says; the hidden first anchor goes back to the top', async () => {
    const a = await fresh.open({ path: `/pagesDetails/Details/venueDetail/venueDetail?id=${V1}`, loggedIn: true })
    const venue = await openV1(a)
    await expect.poll(() => venue.locator('[data-test="follow-text"]').textContent()).toBe('关注')
    await expect.poll(() => standin.requests('whether').then((r) => r.length)).toBe(1)
    await venue.locator('[data-test="follow"]').click()
    await expect.poll(() => toast(a)).toBe('关注成功')
    expect(await venue.locator('[data-test="follow-text"]').textContent()).toBe('取消关注')
    // One tap must send one request, with the venue's id as a string.
    expect((await standin.requests('follow')).map((r) => r.body)).toEqual([{ followType: '1', objectId: V1 }])

    // Scrolling down to the coaches first makes the next check meaningful: a page that had not
    // moved would already be at 0.
    await venue.locator('[data-test="anchor"]', { hasText: '教练' }).click()
    await expect.poll(() => sectionOffset(a, 'coach')).toBe(50)
    await venue.locator('[data-test="anchor"]', { hasText: '场馆简介' }).click()
    // Reads the scroll position itself. Without a `.page-body` ancestor the value is undefined and
    // the poll fails.
    await expect.poll(() => venue.locator('[data-test="venue-header"]').evaluate((el) => el.closest('.page-body')?.scrollTop)).toBe(0)

    const rows = venue.locator('[data-test="venue-classes"] [data-test="class-row"]')
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    // The latest request is the one checked, and `toMatchObject` lets it carry further fields.
    const first = (await standin.requests('findAerobicsByVen')).at(-1)?.body
    expect(first).toMatchObject({ venueId: V1, status: '3', page: 1, rows: 10 })
    await rows.first().click()
    await expect.poll(() => a.route()).toMatch(/^#\/pagesDetails\/Details\/courseDetails\/courseDetails\?id=\d+$/)
    expect(a.errors).toEqual([])
  })

  it('"自助健身" logged out puts the login page in the venue\'s place; logged in it opens the registration', async () => {
    // This test opens two apps in turn, first without a login and then with one, to compare the
    // same tile in both states.
    const out = await fresh.open({ path: `/pagesDetails/Details/venueDetail/venueDetail?id=${V1}` })
    const venue = await openV1(out)
    await venue.locator('[data-test="service-tile-1"]').click()
    await expect.poll(() => out.route()).toBe('#/pages/login/login')
    // This has to be read before the second app opens, because the logged-in tap does send the
    // check. The exact one-entry list further down then also shows that the first tap added
    // nothing.
    expect(await standin.requests('checkMemberRegister')).toEqual([])

    const a = await fresh.open({ path: `/pagesDetails/Details/venueDetail/venueDetail?id=${V1}`, loggedIn: true })
    const page = await openV1(a)
    await page.locator('[data-test="service-tile-1"]').click()
    await opened(a, `/pagesDetails/Details/venueDetail/venueBodybuilding?active=1&storeId=${V1}`)
    expect((await standin.requests('checkMemberRegister')).map((r) => r.body)).toEqual([{ storeId: V1 }])
    // The registration goes through to the new member's service page, with the consultant it was given.
    const register = a.page.locator('[data-route="pagesDetails/Details/venueDetail/venueBodybuilding"] [data-test="register"]')
    await expect.poll(() => register.textContent()).toBe('我要登记')
    await register.click()
    await expect.poll(() => a.page.locator('.qn-modal__body').textContent()).toContain('登记成功，已为您分配专属会籍@王悦')
    await a.page.locator('.qn-modal__btn--confirm').click()
    // The member id is assigned during registration, so any digits will do, while the venue must
    // be 1.
    await expect.poll(() => a.route()).toMatch(/^#\/memberPages\/member\/GuidePage\/GuidePage\?memberID=\d+&storeId=1$/)
    expect(a.errors).toEqual([])
  })

  it('V1\'s code registers a logged-in visitor through its activity', async () => {
    const a = await fresh.open({ path: `/pagesDetails/Details/venueDetail/venueDetail?scene=${V1_CODE}`, loggedIn: true })
    await openV1(a)
    await expect.poll(async () => (await standin.requests('visitorRegister')).map((r) => r.body)).toEqual([ACTIVITY])
    // Read after the registration has arrived, by which time a login prompt would have had its
    // chance to show.
    expect(await a.page.locator('.authority-popup').count()).toBe(0)
  })

  it('V1\'s code opened logged out asks for a login, and the login registers the visitor', async () => {
    const a = await fresh.open({ path: `/pagesDetails/Details/venueDetail/venueDetail?scene=${V1_CODE}` })
    await openV1(a)
    const popup = a.page.locator('.authority-popup')
    await popup.waitFor()
    // With the pop-up already on screen, an empty list shows that registration waits for the
    // login.
    expect(await standin.requests('visitorRegister')).toEqual([])
    await popup.locator('.authority-popup__btn--login').click()
    await expect.poll(() => a.route()).toBe('#/pages/login/login')

    const phone = '13700000001'
    await a.page.locator('.login__agree-text').click()
    await a.page.locator('#login-phone').fill(phone)
    await a.page.locator('.login__send').click()
    // The code is polled until six digits have arrived and is then read again for the field;
    // filling it sooner could enter nothing.
    await expect.poll(() => standin.sms(phone)).toMatch(/^\d{6}$/)
    await a.page.locator('#login-code').fill(await standin.sms(phone))
    await a.page.locator('.login__submit').click()
    await expect.poll(async () => (await standin.requests('visitorRegister')).map((r) => r.body)).toEqual([ACTIVITY])
    const login = (await standin.requests('userLogin')).map((r) => r.body as { registerSource: string })
    // The cast names just the one field that is read. The list also pins the number of logins to
    // one.
    expect(login.map((b) => b.registerSource)).toEqual(['5'])
  })

  it('the reviews\' "MORE>>" opens the venue\'s review history', async () => {
    const a = await fresh.open({ path: `/pagesDetails/Details/venueDetail/venueDetail?id=${V1}` })
    const venue = await openV1(a)
    await expect.poll(() => venue.locator('[data-test="venue-review"]').count()).toBe(3)
    // The page shows three reviews because it asks for three: a single request with size 3, not a
    // longer list cut down.
    expect((await standin.requests('findVenHisEvaluate')).map((r) => r.body)).toEqual([{ page: 1, size: 3, storeId: V1 }])
    await venue.locator('[data-test="reviews-more"]').click()
    await opened(a, `/pagesDetails/Details/AllComments/AllComments?ids=${V1}`)
  })
})
