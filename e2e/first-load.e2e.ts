import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { homeAssets } from '../scripts/home-assets.mjs'
import { useFreshApp } from './harness'

const fresh = useFreshApp()
const dist = join(new URL('..', import.meta.url).pathname, 'dist-e2e')

// Notes the moment the first class card is in the page.
const WATCH_FIRST_CARD = `new MutationObserver((_, o) => {
  if (!document.querySelector('[data-test="class-card"]')) return
  window.__firstCardAt = performance.now()
  o.disconnect()
}).observe(document, { subtree: true, childList: true })`

interface Fetched {
  name: string
  start: number
  end: number
  encoded: number
  decoded: number
}

describe('what the home route fetches first', () => {
  it('fetches before its first card only what the size report counts, asks its area and city tree together, and gets its files compressed', async () => {
    const app = await fresh.open({ initScript: WATCH_FIRST_CARD })
    const { page } = app
    await page.locator('[data-test="class-card"]').first().waitFor()
    const { cardAt, fetched } = await page.evaluate(() => ({
      cardAt: (window as unknown as { __firstCardAt: number }).__firstCardAt,
      fetched: performance.getEntriesByType('resource').map((e) => {
        const r = e as PerformanceResourceTiming
        return { name: new URL(r.name).pathname, start: r.startTime, end: r.responseEnd, encoded: r.encodedBodySize, decoded: r.decodedBodySize }
      }),
    }))
    expect(cardAt).toBeGreaterThan(0)

    const counted = homeAssets(dist)
    const known = new Set([...counted.js, ...counted.css].map((f) => '/' + f))
    const early = fetched.filter((f: Fetched) => f.start < cardAt && /\.(js|css)$/.test(f.name))
    // Browser-test builds load their test hooks besides; a member's build has none.
    const uncounted = early.map((f) => f.name).filter((n) => !known.has(n) && !/\/test-hooks-[\w-]+\.js$/.test(n))
    expect(uncounted).toEqual([])
    expect(early.some((f) => /HomeFeedPane-[\w-]+\.js$/.test(f.name))).toBe(true)

    const call = (key: string) => fetched.find((f: Fetched) => f.name.endsWith('/' + key))
    const area = call('getAreaByPosition')
    const tree = call('findProvinceCity')
    expect(area && tree).toBeTruthy()
    expect(tree!.start).toBeLessThan(area!.end)
    expect(area!.start).toBeLessThan(tree!.end)

    const entry = early.find((f) => /\/index-[\w-]+\.js$/.test(f.name))!
    expect(entry.encoded).toBeLessThan(entry.decoded / 2)
    expect(app.errors).toEqual([])
  })
})
