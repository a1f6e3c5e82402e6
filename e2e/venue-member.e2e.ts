import { describe, expect, it } from 'vitest'
import { decodeQr, standin, useFreshApp } from './harness'

const fresh = useFreshApp()

/** The member of eleven venues. */
const ELEVEN_VENUES = '13700000004'
const LANDING = '[data-route="memberPages/member/PlatformHead/PlatformHead"]'
const GUIDE = '[data-route="memberPages/member/GuidePage/GuidePage"]'
const VENUES = '[data-route="memberPages/member/MyVenueList/MyVenueList"]'

describe('the venue member pages in the browser', () => {
  it('a venue code opens the landing page; 会员服务 shows the member service code of this member at this venue', async () => {
    // "p1" is the landing code of venue 1, where the demo member is not a member yet.
    const a = await fresh.open({ path: '/memberPages/member/PlatformHead/PlatformHead?scene=p1', loggedIn: true })
    await expect.poll(() => a.page.locator(`${LANDING} [data-test="venue-line"]`).innerText()).toBe('欢迎访问栎晨健身（新天地店）>>')
    // The first scan makes the membership and presents the venue's new-user gifts.
    await a.page.locator(`${LANDING} [data-test="gifts"]`).waitFor()
    expect(await a.page.locator(`${LANDING} [data-test="gift"]`).count()).toBe(3)
    await a.page.locator(`${LANDING} [data-test="gifts-keep"]`).click()
    // Exactly one scan request, with the scene p1 turned into store 1.
    expect((await standin.requests('scanStoreCode')).map((r) => r.body)).toEqual([{ storeId: 1 }])
    expect(await a.storage('storeId')).toBe(1)

    await a.page.locator(`${LANDING} [data-test="service"]`).click()
    const guide = /^#\/memberPages\/member\/GuidePage\/GuidePage\?memberID=(\d+)&storeId=1$/
    await expect.poll(() => a.route()).toMatch(guide)
    const memberId = guide.exec(await a.route())![1]
    // The expected code is fetched from the server with the page's own token and the member id
    // taken from the route, so the QR picture is checked against the server's record rather than
    // against the page's own data.
    const record = (await standin.api('/api/visitor/getVisitorMember', { memberId, storeId: '1' }, String(await a.storage('user_token')))).data as { qrCode: string }
    expect(record.qrCode).toBeTruthy()
    expect(await decodeQr(a)).toBe(`${record.qrCode}#1`)
    await expect.poll(() => a.page.getByText('二维码生成中').isVisible()).toBe(false)
    expect(await a.page.locator(`${GUIDE} [data-test="staff-belong"]`).innerText()).toContain('选择会籍')
    expect(a.errors).toEqual([])
  })

  it('my venues of a member of eleven venues asks two pages and stops', async () => {
    const login = await standin.login(ELEVEN_VENUES)
    const a = await fresh.open({ path: '/memberPages/member/MyVenueList/MyVenueList', storage: { user_token: login.token, login_info: login } })
    const rows = a.page.locator(`${VENUES} [data-test="venue"]`)
    const scroller = a.page.locator(`${VENUES} [data-test="list-scroll"]`)
    // Ten rows may not fill a tall screen, in which case the list asks the next page by itself:
    // the pages asked say that it went ten, then one.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10)
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => rows.count()).toBe(11)
    // Page two brought one row of a possible ten, so this further scroll must not ask for a third
    // page; the request list below would show it.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => a.page.locator(VENUES).innerText()).toContain('没有更多了')
    const asked = (await standin.requests('getVenuesByUserId')).map((r) => r.body)
    expect(asked).toEqual([
      { page: 1, rows: 10, isMore: '1' },
      { page: 2, rows: 10, isMore: '1' },
    ])
    expect(await rows.first().innerText()).toContain('服务会籍：李娜')
    // Counted from zero, so this is the third venue, and the route must carry that row's member id
    // and store.
    await rows.nth(2).click()
    await expect.poll(() => a.route()).toMatch(/^#\/memberPages\/member\/GuidePage\/GuidePage\?memberID=7303&storeId=1$/)
    expect(a.errors).toEqual([])
  })
})
