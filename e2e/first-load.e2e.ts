import { describe, expect, it } from 'vitest'
import { deepLinkAssets, homeAssets } from '../scripts/home-assets.mjs'
import { useFreshApp } from './harness'
import { E2E_DIST as dist } from './build-dir.ts'

const fresh = useFreshApp()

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
  it('fetches before its first card only what the size report counts, asks its area once, from the page, and gets its files compressed', async () => {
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
    const uncounted = early.map((f) => f.name).filter((n) => !known.has(n) && !/test-hooks-[\w-]+\.js$/.test(n))
    expect(uncounted).toEqual([])
    // The first screen's modules come in a chunk of their own, beside the app's.
    const unhashed = early.map((f) => f.name).filter((n) => n.endsWith('.js') && !n.includes('test-hooks-')).map((n) => n.replace(/-[\w-]{8}\.js$/, '.js'))
    expect(unhashed.sort()).toEqual(['/assets/app.js', '/assets/home-shared.js', '/assets/home.js', '/assets/index.js', '/assets/rolldown-runtime.js'])

    const call = (key: string) => fetched.find((f: Fetched) => f.name.endsWith('/' + key))
    const area = call('getAreaByPosition')
    const tree = call('findProvinceCity')
    expect(area && tree).toBeTruthy()
    // The page asks the area as soon as it has a fix; the app takes that reply instead of asking.
    expect(fetched.filter((f: Fetched) => f.name.endsWith('/getAreaByPosition'))).toHaveLength(1)
    expect(await page.evaluate(() => typeof (window as unknown as { __earlyArea?: unknown }).__earlyArea)).toBe('undefined')
    // The city tree too goes out from the page as it starts, and the app takes that answer.
    expect(fetched.filter((f: Fetched) => f.name.endsWith('/findProvinceCity'))).toHaveLength(1)
    const parsed = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventStart)
    expect(fetched.find((f: Fetched) => f.name.endsWith('/findProvinceCity'))!.start).toBeLessThan(parsed)
    expect(await page.evaluate(() => (window as unknown as { __earlyRequests?: unknown[] }).__earlyRequests)).toEqual([])

    const appChunk = early.find((f) => /\/app-[\w-]+\.js$/.test(f.name))!
    expect(appChunk.encoded).toBeLessThan(appChunk.decoded / 2)
    expect(app.errors).toEqual([])
  })

  // When the page is parsed: is the frame there, and the app's own bar? Then when the app's bar
  // first shows.
  const WATCH_FRAME = `document.addEventListener('DOMContentLoaded', () => {
    const shell = document.getElementById('app-shell')
    const look = (el) => el && [getComputedStyle(el).backgroundColor, getComputedStyle(el).height, getComputedStyle(el.querySelector('[class$="__tab--on"]')).color]
    window.__atParse = {
      shell: shell ? [...shell.querySelectorAll('.shell__label')].map((l) => l.textContent) : null,
      appBar: !!document.querySelector('.home__bar'),
      look: shell && look(shell.querySelector('.shell__bar')),
    }
  })
  new MutationObserver((_, o) => {
    if (!document.querySelector('.home__bar')) return
    window.__appBarAt = performance.now()
    o.disconnect()
  }).observe(document, { subtree: true, childList: true })`

  it('paints the home frame from the page itself, before the app has drawn its own, and takes it away once the feed is up', async () => {
    const { page, errors } = await fresh.open({ initScript: WATCH_FRAME })
    await page.locator('[data-test="class-card"]').first().waitFor()
    const liveLook = await page.locator('.home__bar').evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).height, getComputedStyle(el.querySelector('.home__tab--on')!).color])
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __atParse: unknown; __appBarAt: number }
      const fcp = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')
      return { atParse: w.__atParse, appBarAt: w.__appBarAt, fcp: fcp?.startTime ?? null, shellNow: !!document.getElementById('app-shell') }
    })
    // The frame looks as the app's own bar does.
    expect(seen.atParse).toEqual({ shell: ['首页', '团操', '私教课', '场馆', '教练', '我的'], appBar: false, look: liveLook })
    expect(seen.fcp).not.toBeNull()
    expect(seen.fcp!).toBeLessThan(seen.appBarAt)
    expect(seen.shellNow).toBe(false)
    // The frame never stood in the way: the bar's tabs take taps.
    await page.locator('.home__tab', { hasText: '场馆' }).click()
    await expect.poll(() => page.locator('[data-pane]').getAttribute('data-pane')).toBe('venue')
    expect(errors).toEqual([])
  })

  it.each([
    ['a class', '/pagesDetails/Details/courseDetails/courseDetails', '?id=1&alreadyNo=0', '69.00元/人', false],
    ['a page found in its area\'s table of pages', '/pagesDetails/Details/coachDetail/coachdetailInfo', '?coachId=5&aerobicsId=51&venueId=1', '【历史评价】（23）', true],
  ])('opening %s by its address fetches by its content only what the size report counts for it', async (_name, route, query, text, areaTable) => {
    // Notes the moment the page's text is in.
    const watch = `new MutationObserver((_, o) => {
      if (!document.querySelector('[data-route="${route.slice(1)}"]')?.textContent.includes(${JSON.stringify(text)})) return
      window.__contentAt = performance.now()
      o.disconnect()
    }).observe(document, { subtree: true, childList: true, characterData: true })`
    const { page, errors } = await fresh.open({ path: route + query, initScript: watch })
    await page.locator(`[data-route="${route.slice(1)}"]`).getByText(text).first().waitFor()
    const fetched = await page.evaluate(() => {
      const at = (window as unknown as { __contentAt: number }).__contentAt
      return performance.getEntriesByType('resource').filter((e) => e.startTime < at).map((e) => new URL(e.name).pathname)
    })
    const counted = deepLinkAssets(dist, { path: route })
    const known = new Set([...counted.page.js, ...counted.page.css].map((f) => '/' + f))
    const early = fetched.filter((n) => /\.(js|css)$/.test(n) && !/test-hooks-[\w-]+\.js$/.test(n))
    expect(early.filter((n) => !known.has(n))).toEqual([])
    // Never the table of every page; the area's own table unless the app opens the page without it.
    expect(early.filter((n) => /page-table-[\w-]+\.js$/.test(n))).toEqual([])
    expect(early.some((n) => /\/[a-z-]+-pages-[\w-]{8}\.js$/.test(n))).toBe(areaTable)
    expect(errors).toEqual([])
  })
})
