// The member's vouchers in the browser: an exchange code turned into experience vouchers and
// their code page, a venue poster's group-class vouchers, a friend's voucher code, and the
// summer group-class card.
import { describe, expect, it } from 'vitest'
import { decodeQr, standin, useFreshApp, type OpenedApp } from './harness'
import { topRoute } from './page-visits'
import { seedDate } from '../server/state.ts'

const fresh = useFreshApp()
const RIGHT_CODE = 'LC7-2027-8888'
/**
 * Written with a leading slash, as `fresh.open` gets it; `host` and the `topRoute` comparisons
 * need the form without it.
 */
const EXCHANGE = '/pagesActivity/exchange38FitnessVoucher'
/**
 * `data-route` has no leading slash, so "/pagesActivity/summerActivity" is looked up as
 * "pagesActivity/summerActivity". `last()` picks the latest instance when a route is in the
 * document more than once.
 */
const host = (a: OpenedApp, route: string) => a.page.locator(`.page-host[data-route="${route.slice(1)}"]`).last()
const dialogText = (a: OpenedApp) => a.page.locator('.van-dialog__message').textContent()
/**
 * Lists the URLs opened on top of the stack, with their query strings, in the order of the log.
 */
const navigations = async () => (await standin.operateLog()).filter((r) => r.type === 'navigateTo').map((r) => r.url)

describe('experience vouchers', () => {
  it('logged out, the exchange button gives way to the login page', async () => {
    const a = await fresh.open({ path: EXCHANGE })
    await host(a, EXCHANGE).locator('[data-test="exchange-open"]').click()
    await expect.poll(() => topRoute(a)).toBe('pages/login/login')
    // Read once the login page is on top, so the exchange dialog had its chance to open and did
    // not.
    expect(await a.page.locator('[data-test="exchange"]').count()).toBe(0)
  })

  it('an exchange: an empty code, a wrong one, the right one, then the seven vouchers and one code page', async () => {
    const a = await fresh.open({ path: EXCHANGE, loggedIn: true })
    const page = host(a, EXCHANGE)
    await page.locator('[data-test="exchange-open"]').click()
    const dialog = a.page.locator('[data-test="exchange"]')
    // Confirms with the field still empty. The error must come from the page itself, which the
    // empty request list two lines down proves.
    await dialog.locator('[data-test="exchange-confirm"]').click()
    await expect.poll(() => dialog.locator('[data-test="exchange-error"]').textContent()).toContain('请输入正确券号')
    expect(await standin.requests('getCompairExperience')).toEqual([])

    // This code has the right shape but is unknown, so the refusal comes as the answer to a
    // request.
    await dialog.locator('[data-test="exchange-code"]').fill('LC7-0000-0000')
    await dialog.locator('[data-test="exchange-confirm"]').click()
    await expect.poll(() => dialog.locator('[data-test="exchange-error"]').textContent()).toContain('兑换码不存在')
    // The refused code stays in the field for the member to correct.
    expect(await dialog.locator('[data-test="exchange-code"]').inputValue()).toBe('LC7-0000-0000')
    // The box goes by itself.
    await expect.poll(() => dialog.locator('[data-test="exchange-error"]').count(), { timeout: 4000 }).toBe(0)

    // `fill` replaces the old content, so the wrong code does not have to be cleared first. Its
    // error has gone by now and cannot be taken for an answer to this attempt.
    await dialog.locator('[data-test="exchange-code"]').fill(RIGHT_CODE)
    await dialog.locator('[data-test="exchange-confirm"]').click()
    const success = a.page.locator('[data-test="exchange-success"]')
    await expect.poll(() => success.textContent()).toContain('兑换成功！')
    // Two bodies for three confirmations: the empty one sent nothing, and the other two arrive in
    // the order they were tried.
    expect((await standin.requests('getCompairExperience')).map((r) => r.body)).toEqual([{ qrCode: 'LC7-0000-0000' }, { qrCode: RIGHT_CODE }])
    await success.locator('[data-test="exchange-open-list"]').click()

    const LIST = '/pagesDetails/Details/freeCoupons/freeCoupons'
    await expect.poll(() => topRoute(a)).toBe(LIST.slice(1))
    const list = host(a, LIST)
    // The count on the tab and the number of vouchers drawn are checked separately, so neither can
    // hide a mistake in the other.
    await expect.poll(() => list.locator('[role="tab"]').first().textContent()).toContain('可使用(7)')
    await expect.poll(() => list.locator('[data-test="voucher"]').count()).toBe(7)
    const first = await list.locator('[data-test="voucher"]').first().textContent()
    // `textContent` joins the pieces of a card without separators, so the code runs straight into
    // the status. The lazy group stops at its first occurrence: "券号EXP12可使用" gives "EXP12".
    // Without a match the value is undefined and the next check fails.
    const code = /券号(\S+?)可使用/.exec(first ?? '')?.[1]
    expect(code).toMatch(/^EXP/)
    await list.locator('[data-test="voucher"]').first().click()

    const CODE = '/pagesDetails/Details/checkIn/checkIn'
    await expect.poll(() => topRoute(a)).toBe(CODE.slice(1))
    const codePage = host(a, CODE)
    await expect.poll(() => codePage.textContent()).toContain('适用场馆（3）')
    // The picture is decoded and compared with the number read from the list, which shows that the
    // tapped voucher is the one encoded.
    expect(await decodeQr(a)).toBe(code)
    expect(await codePage.locator('[data-test="venue"]').count()).toBe(3)
    expect(await codePage.locator('[data-test="distance"]').first().textContent()).toMatch(/^距您[\d.]+k?m$/)
    expect(a.errors).toEqual([])
  })
})

describe('group-class vouchers', () => {
  it('a venue poster: sanitised rules, the claim, its pop-up and the schedule with its keys encoded', async () => {
    const ROUTE = '/pagesDetails/Details/venueFreeCoupons/venueFreeCoupons'
    const a = await fresh.open({ path: ROUTE + '?scene=tcq1', loggedIn: true })
    const page = host(a, ROUTE)
    await expect.poll(() => page.locator('[data-test="coupon-rule"]').textContent()).toContain('每位会员限领')
    // The seeded onerror handler is gone and never ran.
    expect(await page.locator('[data-test="coupon-rule"] [onerror]').count()).toBe(0)
    // The check above looks at the markup, this one at the effect. A handler that ran before being
    // removed would pass the first and fail here.
    expect(await a.page.evaluate(() => (window as unknown as { __ruleRan?: boolean }).__ruleRan)).toBeUndefined()

    await page.locator('[data-test="claim"]').click()
    const popup = a.page.locator('[data-test="claim-popup"]')
    await expect.poll(() => popup.textContent()).toContain('场馆团操券×3张')
    // the batch's seeded dates, laid around today as the stand-in lays them
    expect(await popup.textContent()).toContain(`有效期：${seedDate('2027-01-01', Date.now())} TO ${seedDate('2027-03-31', Date.now())}`)
    await popup.locator('[data-test="claim-book"]').click()
    await expect.poll(() => topRoute(a)).toBe('pagesDetails/Details/venueAerobics/venueAerobics')
    // The page is already on top, so its navigation is in the log and `find` has a result. The "?"
    // at the end of the prefix demands a query.
    const opened = (await navigations()).find((u) => u.startsWith('/pagesDetails/Details/venueAerobics/venueAerobics?'))!
    // Splitting at "?" gives the whole query as long as the values are encoded; a raw "?" inside
    // one would cut it short. `URLSearchParams` then decodes them.
    const query = new URLSearchParams(opened.split('?')[1])
    // Keys are compared in order and in full. An unencoded "&" in a value would show up here as an
    // additional key.
    expect([...query.keys()]).toEqual(['id', 'name', 'url', 'address', 'distance', 'longitude', 'latitude', 'logoUrl'])
    expect(query.get('name')).toBe('栎晨健身（新天地店）')
    // Each value went encoded: the logo address keeps its own "/" and no value spills into another key.
    expect(opened).not.toContain('name=栎晨')
    // Both keys must decode to the same address, so neither was cut off or encoded twice on its
    // own.
    expect(query.get('url')).toBe(query.get('logoUrl'))
    expect(a.errors).toEqual([])
  })

  it('a friend\'s code with blanks around it goes bare, and the overview counts it', async () => {
    const ROUTE = '/pagesDetails/Details/freeIssue/freeIssueList'
    // The nickname is encoded because it goes into the query of the address.
    const a = await fresh.open({ path: ROUTE + '?nickname=' + encodeURIComponent('爱跑步的小林'), loggedIn: true })
    const page = host(a, ROUTE)
    // Two groups is the baseline for the third one expected after the code is redeemed. Waiting
    // for it also ensures that the overview has loaded.
    await expect.poll(() => page.locator('[data-test="coupon-group"]').count()).toBe(2)
    await page.locator('[data-test="redeem-open"]').click()
    await page.locator('[data-test="code"]').fill('  FT20261201 ')
    await page.locator('[data-test="code-ok"]').click()
    await expect.poll(() => dialogText(a)).toBe('团操券已领取成功')
    // The body is the code itself as a plain string, not an object with a field, and the blanks
    // typed around it are gone.
    expect((await standin.requests('doCoupon')).map((r) => r.body)).toEqual(['FT20261201'])
    await a.page.locator('.van-dialog__confirm').click()
    // The overview has to gain the new group without being reopened.
    await expect.poll(() => page.locator('[data-test="coupon-group"]').count()).toBe(3)
    expect(await page.locator('[data-test="redeem-dialog"]').count()).toBe(0)
  })
})

describe('the summer group-class card', () => {
  it('logged in: the claim, its dialog, and into the group-class cards', async () => {
    const ROUTE = '/pagesActivity/summerActivity'
    const a = await fresh.open({ path: ROUTE, loggedIn: true })
    // Nothing is waited for explicitly: `click` itself waits until the button is there and can be
    // tapped.
    await host(a, ROUTE).locator('[data-test="summer-claim"]').click()
    const dialog = a.page.locator('[data-test="summer-dialog"]')
    await expect.poll(() => dialog.textContent()).toContain('免费团操卡')
    // The poll before this has already seen the dialog's text, so a single read is enough for the
    // second phrase.
    expect(await dialog.textContent()).toContain('3店通用')
    await dialog.locator('[data-test="summer-cards"]').click()
    await expect.poll(() => topRoute(a)).toBe('pagesDetails/Details/exerciseCard/cardList')
    expect(a.errors).toEqual([])
  })
})
