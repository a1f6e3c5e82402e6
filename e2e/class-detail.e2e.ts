import { describe, expect, it } from 'vitest'
import { standin, useFreshApp } from './harness'
import { SHANGHAI } from '../scripts/phone.ts'

const fresh = useFreshApp()
const DETAIL = '[data-route="pagesDetails/Details/courseDetails/courseDetails"]'

describe('class detail in the browser', () => {
  it('a class row of the 团操 pane opens its detail; logged out, "立即约课" explains and opens the login page', async () => {
    const a = await fresh.open({ path: '/pages/home/home?indexPage=aerobics', geolocation: SHANGHAI })
    const row = a.page.locator('[data-test="class-row"]', { hasText: '晨间流瑜伽' })
    await row.click()
    const page = a.page.locator(DETAIL)
    await expect.poll(() => page.locator('[data-test="title"]').first().textContent()).toBe('晨间流瑜伽')
    await expect.poll(() => page.locator('[data-test="price"]').textContent()).toBe('69.00元/人')
    // The latest request is taken, after the title and price have shown, so the reply has already
    // been used.
    expect((await standin.requests('findAerobicsById')).at(-1)?.body).toMatchObject({ id: '1', longitude: 121.4737, latitude: 31.2304 })

    await page.locator('[data-test="book"]').click()
    await expect.poll(() => a.page.locator('.van-dialog__message').textContent()).toBe('你未通过认证，请认证后再约课')
    await a.page.locator('.van-dialog__confirm').click()
    // The login route carries the class id, with `shareId` empty because no one shared this visit.
    await expect.poll(() => a.route()).toBe('#/pages/login/login?id=1&shareId=')
    await a.page.locator('#login-phone').waitFor()
    expect(a.errors).toEqual([])
  })

  it('a member\'s favourite is kept by the server and shown again on the next visit', async () => {
    const a = await fresh.open({ path: '/pagesDetails/Details/courseDetails/courseDetails?id=1', loggedIn: true })
    const favourite = a.page.locator(`${DETAIL} [data-test="favourite"]`)
    await expect.poll(() => favourite.textContent()).toBe('收藏')
    await favourite.click()
    await expect.poll(() => a.page.locator('.van-toast__text').textContent()).toBe('收藏成功')
    await a.page.reload()
    await expect.poll(() => a.page.locator(`${DETAIL} [data-test="favourite"]`).textContent()).toBe('取消收藏')
  })
})
