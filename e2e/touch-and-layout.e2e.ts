import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { standin, useFreshApp } from './harness'

const fresh = useFreshApp()
const DETAIL = '[data-route="pagesDetails/Details/courseDetails/courseDetails"]'
const ORDER = '[data-route="pagesDetails/Details/confirmOrder/confirmOrder"]'
const HALF = 21 // of a 44 px square, less a pixel for rounding

/**
 * The points of a 44 × 44 px square around the middle of `centre` (corners, edge middles, centre)
 * where a tap would not land on `target`.
 */
async function missedPoints(target: Locator, centre: Locator = target): Promise<string[]> {
  // the loading box sits in the middle of the screen while the page loads
  await target.page().waitForFunction(() => [...document.querySelectorAll('.van-toast--loading')].every((t) => getComputedStyle(t).display === 'none'))
  // the middle of the screen, clear of fixed bars
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  const c = (await centre.boundingBox())!
  const cx = c.x + c.width / 2
  const cy = c.y + c.height / 2
  const points = [-HALF, 0, HALF].flatMap((dx) => [-HALF, 0, HALF].map((dy) => [cx + dx, cy + dy] as const))
  return target.evaluate(
    (el, points) => points.filter(([x, y]) => !el.contains(document.elementFromPoint(x, y))).map(([x, y]) => `${Math.round(x)},${Math.round(y)}`),
    points,
  )
}

/** A paid booking of the seeded class `id`, for the member of `token`. */
async function paidBooking(token: string, id: number) {
  const seed = JSON.parse(readFileSync(new URL('../server/seed/classes.json', import.meta.url), 'utf8')) as { id: number; venueId: number }[]
  const cls = seed.find((t) => t.id === id)!
  const order = { aerobicsId: cls.id, quantity: 1, useCoupon: false, useAerobicsCard: false, quantityAerobicsCard: '', userCardId: '', shareId: '' }
  const reply = await standin.api('/api/order/getOrderInfo', { ...order, storeId: cls.venueId, subscribeBizId: 'e2e-layout', payMethod: '1', platform: 'app' }, token)
  expect(reply.code).toBe('UNIFIEDORDER_SUCCESS')
  const paid = await fetch(standin.url + '/__standin/pay', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderNo: reply.message }),
  })
  expect(paid.status).toBe(200)
}

describe('small controls and layout in the browser', () => {
  it('the seat buttons take taps in a 44 px square and still look 26 px round', async () => {
    const a = await fresh.open({ path: '/pagesDetails/Details/confirmOrder/confirmOrder?id=51&shareId=', loggedIn: true })
    await a.page.locator(`${ORDER} [data-test="total"]`).waitFor()
    for (const button of ['minus', 'plus']) {
      const control = a.page.locator(`${ORDER} [data-test="${button}"]`)
      const box = (await control.boundingBox())!
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([26, 26])
      expect(await missedPoints(control)).toEqual([])
    }
    // A tap at the edge of the larger square still adds a seat.
    const plus = (await a.page.locator(`${ORDER} [data-test="plus"]`).boundingBox())!
    await a.page.touchscreen.tap(plus.x + plus.width / 2 + HALF - 2, plus.y + plus.height / 2 - HALF + 2)
    await expect.poll(() => a.page.locator(`${ORDER} [data-test="count"]`).textContent()).toBe('共2件')
  })

  it('the 收起/展开 chevrons of the class detail take taps in a 44 px square', async () => {
    const a = await fresh.open({ path: '/pagesDetails/Details/courseDetails/courseDetails?id=1' })
    await a.page.locator(`${DETAIL} [data-test="facts-toggle"]`).waitFor()
    const toggles = a.page.locator(`${DETAIL} [data-test="facts-toggle"], ${DETAIL} [data-test="arrow"]`)
    expect(await toggles.count()).toBeGreaterThan(1)
    for (const toggle of await toggles.all()) {
      const icon = (await toggle.locator('img').boundingBox())!
      expect([Math.round(icon.width), Math.round(icon.height)]).toEqual([18, 10])
      expect(await missedPoints(toggle, toggle.locator('img'))).toEqual([])
    }
  })

  it('the booked class shows "(距离…km)" on one line', async () => {
    const record = await standin.login()
    // Tomorrow's class at the 虹桥 venue: its address fills the line up to the distance.
    await paidBooking(record.token as string, 17)
    const a = await fresh.open({
      path: '/pagesDetails/Details/myAeroics/myAerobics?tabIndex1=1&appShow=true',
      storage: { user_token: record.token, login_info: record },
    })
    await a.page.locator('[data-test="booking"]').first().click()
    const distance = a.page.locator('[data-test="distance"]')
    await expect.poll(() => distance.textContent()).toMatch(/^\(距离[\d.]+k?m\)$/)
    expect(await distance.evaluate((el) => el.getClientRects().length)).toBe(1)
  })

  it('the login toast "登录成功" never shares the screen with the "加载中..." box', async () => {
    // The page after login takes its time, so its loading box is up while the toast shows.
    await standin.override('getDisplacePscCourseList', { delayMs: 2500, times: 1 })
    const a = await fresh.open({ path: '/pages/login/login' })
    const phone = '13800000003'
    await a.page.locator('.login__agree-text').click()
    await a.page.locator('#login-phone').fill(phone)
    await a.page.locator('.login__send').click()
    await expect.poll(() => standin.sms(phone)).toMatch(/^\d{6}$/)
    await a.page.locator('#login-code').fill(await standin.sms(phone))
    // Every frame, the texts of the toasts on screen.
    await a.page.evaluate(() => {
      const seen: string[][] = []
      ;(window as unknown as { __toasts: string[][] }).__toasts = seen
      const look = () => {
        // a box fading out after its close no longer counts
        const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
          (t) => getComputedStyle(t).display !== 'none' && !t.classList.contains('van-fade-leave-active'),
        )
        seen.push(shown.map((t) => t.textContent?.trim() ?? ''))
        requestAnimationFrame(look)
      }
      look()
    })
    await a.page.locator('.login__submit').click()
    await expect.poll(() => a.route()).toBe('#/pages/home/home?indexPage=mine')
    await a.page.waitForTimeout(2000)
    const frames = await a.page.evaluate(() => (window as unknown as { __toasts: string[][] }).__toasts)
    expect(frames.some((f) => f.includes('登录成功'))).toBe(true)
    expect(frames.filter((f) => f.length > 1)).toEqual([])
  })
})
