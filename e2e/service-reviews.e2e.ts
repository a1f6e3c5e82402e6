import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()

/** A staff member with promotion activities. */
const STAFF = '13700000003'
const REVIEWS = '[data-route="pagesDetails/Details/remakeManage/remakeManage"]'
const EVALUATION = '[data-route="pagesDetails/Details/serviceHistory/memeshipServiceRemake"]'
const HISTORY = '[data-route="pagesDetails/Details/serviceHistory/membership"]'
const GUIDE = '[data-route="memberPages/member/GuidePage/GuidePage"]'
const PROMOTE = '[data-route="pagesActivity/channelPromote/channelPromoteList"]'
const DETAILS = '[data-route="pagesActivity/channelPromote/channelPromoteDetails"]'
const PHYSICAL = '[data-route="pagesDetails/Details/physical/physical"]'

/**
 * Limited to visible toasts, so that one already hidden does not count as the current message.
 */
const toast = (a: OpenedApp) => a.page.locator('.van-toast__text:visible')
/**
 * Stars are given from 1 while nth counts from 0, so a rating of 4 clicks the star at index 3.
 */
const rate = (a: OpenedApp, key: string, stars: number) => a.page.locator(`${EVALUATION} [data-test="rating-${key}"] [data-test="star"]`).nth(stars - 1).click()
const bodies = async (key: string) => (await standin.requests(key)).map((r) => r.body as Record<string, unknown>)

describe('service records and reviews in the browser', () => {
  it('我的 → 待评价 → a consultant service evaluated in full → back to one row left', async () => {
    const a = await fresh.open({ path: '/pages/home/home?indexPage=mine', loggedIn: true })
    const { page } = a
    // The demo member's start-up pop-up comes first.
    const popup = page.locator('[data-test="activity-banner"]')
    await popup.waitFor()
    // The pop-up has to go before the entries of the page are used.
    await popup.locator('[data-test="activity-close"]').click()
    const entry = page.locator('[data-test="grid-待评价"]')
    // The badge and the list opened next must agree: both say two.
    await expect.poll(() => entry.locator('[data-test="badge"]').textContent()).toBe('2')
    await entry.click()
    const rows = page.locator(`${REVIEWS} [data-test="wait-row"]`)
    await expect.poll(() => rows.count()).toBe(2)

    await rows.filter({ hasText: '李娜·会籍服务' }).click()
    await expect.poll(() => page.locator(`${EVALUATION} [data-test="role"]`).textContent()).toBe('会籍')
    expect((await bodies('getServiceRemake')).at(-1)).toMatchObject({ uid: '2', employeesid: 803 })
    await expect.poll(() => page.locator(`${EVALUATION} [data-test="name"]`).textContent()).toBe('李娜')

    await rate(a, 'professional_knowledge', 5)
    await rate(a, 'service_attitude', 4)
    // Two of the four ratings are still missing. Publishing has to name the first gap, 环境设施, and
    // send nothing.
    await page.locator(`${EVALUATION} [data-test="publish"]`).click()
    await expect.poll(() => toast(a).textContent()).toBe('请填写环境设施评分')
    expect(await bodies('serviceApprariseReply')).toEqual([])

    await rate(a, 'venue_environment', 3)
    await rate(a, 'venue_service', 5)
    await page.locator(`${EVALUATION} [data-test="content"]`).fill('办卡流程很清楚')
    await page.locator(`${EVALUATION} [data-test="publish"]`).click()
    await expect.poll(() => toast(a).textContent()).toBe('发布成功')
    // The two venue ratings go out twice under different names: 3 as venue_environment and
    // environmentalFacilities, 5 as venueServices beside the staff ratings. by_evaluation carries
    // the same 803 as the employeesid asked for earlier. With toEqual, an added or missing field
    // fails the test.
    expect(await bodies('serviceApprariseReply')).toEqual([
      {
        storeId: 2,
        serviceId: 9101,
        content: '办卡流程很清楚',
        memberid: 7001,
        service_attitude: 4,
        professional_knowledge: 5,
        venue_environment: 3,
        by_evaluation: 803,
        environmentalFacilities: 3,
        venueServices: 5,
        storeContent: '',
        anonymous: 0,
      },
    ])

    // Publishing leads back without a click, and the list has to drop the evaluated row by itself.
    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/remakeManage/remakeManage')
    await expect.poll(() => rows.count()).toBe(1)
    expect(await rows.first().innerText()).toContain('张浩然·午间HIIT暴汗')
    // A lower bound, so further requests for this list do no harm.
    expect((await bodies('evaluateManagement')).filter((b) => b.type === '0').length).toBeGreaterThanOrEqual(3)
    expect(a.errors).toEqual([])
  })

  it('the history opened from the member service page shows no filter and asks every tab at that venue', async () => {
    const a = await fresh.open({ path: '/memberPages/member/GuidePage/GuidePage?memberID=7001&storeId=2', loggedIn: true })
    const { page } = a
    await page.locator(`${GUIDE} [data-test="history"]`).click()
    await expect.poll(() => page.locator(`${HISTORY} [data-test="service-row"]`).count()).toBe(2)
    // Read once the rows are there, so a missing filter is not just a page still loading.
    expect(await page.locator(`${HISTORY} [data-test="venue-filter"]`).count()).toBe(0)
    const tabs = page.locator(`${HISTORY} [data-test="tab"]`)
    // Starts at 1 because the first tab is open from the beginning. Waiting for the selection
    // keeps the clicks from overtaking the page.
    for (let i = 1; i < 5; i++) {
      await tabs.nth(i).click()
      await expect.poll(() => tabs.nth(i).getAttribute('aria-selected')).toBe('true')
    }
    // The last tab's request may still be on its way after the selection, so it is awaited before
    // the bodies are collected.
    await expect.poll(async () => (await bodies('findvenueRemake')).length).toBe(1)
    const keys = ['employeesship', 'findCocahServiceRecord', 'findAerobicsRecord', 'memberPrivateRecord', 'findvenueRemake']
    const sent = (await Promise.all(keys.map(bodies))).flat()
    // Five keys and five bodies: together with the tab clicks this shows that no tab was asked for
    // twice.
    expect(sent.length).toBe(5)
    // The venue comes from storeId in the address. The user is '10001', although the address
    // carries memberID 7001, so the two ids must not be mixed up.
    for (const b of sent) expect(b).toMatchObject({ smdStoreId: '2', smdUser: '10001' })
    // Without a filter there is no need for the member's venues, so that list is not requested.
    expect(await bodies('getUserAllStore')).toEqual([])
    expect(a.errors).toEqual([])
  })

  it('channel promotion: two channels show the totals, the details 25%, and a search by phone sends it', async () => {
    // Logs in by hand, since the page needs a staff member and not the default one.
    const login = await standin.login(STAFF)
    const a = await fresh.open({ path: '/pagesActivity/channelPromote/channelPromoteList', storage: { user_token: login.token, login_info: login } })
    const { page } = a
    const first = page.locator(`${PROMOTE} [data-test="activity"]`).first()
    // The totals block stands before the two channels, in this order.
    await expect.poll(() => first.locator('[data-test="block-title"]').allTextContents()).toEqual(['渠道总数统计', '地推-新天地门口', '线上-公众号'])
    // Opening the details from the totals covers the whole activity, which is why
    // activityChannelId is empty in the search below.
    await first.locator('[data-test="totals"]').click()
    await expect.poll(() => page.locator(`${DETAILS} [data-test="conversion"]`).textContent()).toBe('25%')
    await expect.poll(() => page.locator(`${DETAILS} [data-test="member"]`).count()).toBe(4)
    await page.locator(`${DETAILS} [data-test="search"]`).fill('13611110003')
    await page.locator(`${DETAILS} [data-test="search"]`).press('Enter')
    // The drop from four rows to one marks the finished search, so the request read next is the
    // one with the phone number.
    await expect.poll(() => page.locator(`${DETAILS} [data-test="member"]`).count()).toBe(1)
    expect((await bodies('queryChannelMem')).at(-1)).toEqual({ page: 1, rows: 10, activityid: '8801', activityChannelId: '', cellphone: '13611110003', type: 0 })
    expect(await page.locator(`${DETAILS} [data-test="member"]`).innerText()).toContain('李想')
    expect(a.errors).toEqual([])
  })

  it('the body test centre opens a full report in the sandboxed web view', async () => {
    const a = await fresh.open({ path: '/pagesDetails/Details/physical/physical', loggedIn: true })
    const { page } = a
    await page.locator(`${PHYSICAL} [data-test="report-1"]`).click()
    // The route carries no report address; it is found in the frame's src instead.
    await expect.poll(() => a.route()).toBe('#/pages/index/bannerDetail')
    const frame = page.locator('[data-route="pages/index/bannerDetail"] iframe')
    // The pattern is tied to the end of the address but leaves the host open, so it holds wherever
    // the app is served.
    await expect.poll(() => frame.getAttribute('src')).toMatch(/\/site\/healthReport\/body-test\.html\?measurementId=M20261220001$/)
    // allow-same-origin is absent, so the report runs its scripts in an origin of its own and
    // cannot read the app's storage. Adding it would change that.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups')
    // The test tool reaches into the frame from outside the page, so the sandbox does not stop
    // this read.
    await expect.poll(() => page.frameLocator('[data-route="pages/index/bannerDetail"] iframe').locator('h1').textContent()).toBe('体测报告')
    expect(a.errors).toEqual([])
  })
})
