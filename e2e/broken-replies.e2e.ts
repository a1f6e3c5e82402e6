// Screens that a broken reply used to leave blank, in the browser: each ends on its rows, its
// empty view or a retry that works.
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp } from './harness'

const fresh = useFreshApp()

describe('broken replies in the browser', () => {
  it('the 团操 pane offers a retry when the server time comes back as an error page, and the retry loads it', async () => {
    await standin.override('getNow', { body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', times: 1 })
    const a = await fresh.open({ path: '/pages/home/home?indexPage=aerobics' })
    const retry = a.page.locator('[data-test="aerobics"] [data-test="retry"]')
    await retry.waitFor()
    expect(await retry.textContent()).toContain('加载失败')
    // count() does not wait, so it is read after the retry has shown; polling for 0 earlier could
    // pass before the pane had drawn anything.
    expect(await a.page.locator('[data-test="day"]').count()).toBe(0)

    await retry.locator('[data-test="retry-button"]').click()
    await a.page.locator('[data-test="class-row"]').first().waitFor()
    expect(await a.page.locator('[data-test="day"]').count()).toBe(7)
    expect(await retry.count()).toBe(0)
    expect(a.errors).toEqual([])
  })

  it('the venue pane draws the records of a page whose rows hold null and whose total is no number', async () => {
    // Two rows go in and one card is expected: the null is dropped, while the empty object still
    // draws a card with its fields missing.
    await standin.override('findUserVenue', { body: { code: '900', message: '', data: { list: [null, {}], total: 'x' } }, times: 1 })
    const a = await fresh.open({ path: '/pages/home/home?indexPage=venue' })
    await a.page.locator('[data-test="venue-card"]').first().waitFor()
    expect(await a.page.locator('[data-test="venue-card"]').count()).toBe(1)
    expect(a.errors).toEqual([])
  })
})
