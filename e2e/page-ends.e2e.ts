// What is below the screen can be reached by a finger: the membership card's log to its last
// entry (paging on as it goes), and every routed page taller than the screen to its end.
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'
import { FIRST_SHARD, SHARD_ROUTED, VISITS, eachRoute, openVisit } from './page-visits'
import { scrollState, swipe } from './swipe'

const fresh = useFreshApp()
const MAX_SWIPES = 40

interface End {
  /** Where it ends, counted from the top of the content, past every scrolled box above it. */
  depth: number
  /** Its drawn part lies on the screen and nothing fixed covers its middle. */
  seen: boolean
  /** What it is, for the failure message. */
  what: string
}

/**
 * The page's last element: of the leaves that draw something (a text, a picture, an icon) outside
 * fixed and sticky bars and decor, the one that ends lowest in the content. A box shorter than the screen
 * that clips is the page's own design (a carousel, a folded text) and hides what it clips; a
 * screen-tall one that clips is the trap this test is about, so what it hides still counts. While
 * a dialog covers the page, the dialog is what is judged.
 */
function lastElement(a: OpenedApp, route: string): Promise<End> {
  return a.page.evaluate((r) => {
    const h = innerHeight
    const page = [...document.querySelectorAll<HTMLElement>(`.page-host[data-route="${r}"]`)].at(-1)!
    const z = (el: Element) => Number(getComputedStyle(el).zIndex) || 0
    const layer = [...document.querySelectorAll<HTMLElement>('*')]
      .filter((el) => {
        if (getComputedStyle(el).position !== 'fixed' || z(el) < 1000) return false
        const b = el.getBoundingClientRect()
        return b.width * b.height >= 0.8 * innerWidth * h
      })
      .sort((x, y) => z(x) - z(y))
      .at(-1)
    const host = layer ?? page
    let best: End | null = null
    const media = /^(img|svg|canvas|video)$/
    host.querySelectorAll<HTMLElement>('*').forEach((el) => {
      const tag = el.tagName.toLowerCase()
      if ((el.closest('svg') && tag !== 'svg') || el.closest('[aria-hidden="true"]')) return
      const draws = media.test(tag) || el.classList.contains('van-icon') || (!el.children.length && !!el.textContent?.trim())
      if (!draws || (el.children.length && !media.test(tag))) return
      const rect = el.getBoundingClientRect()
      if (rect.width < 1 || rect.height < 1) return
      const style = getComputedStyle(el)
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) return
      let top = rect.top
      let bottom = rect.bottom
      let left = rect.left
      let right = rect.right
      let scrolled = 0
      for (let p: HTMLElement | null = el; p && p !== host; p = p.parentElement) {
        const s = getComputedStyle(p)
        if (s.position === 'fixed' || s.position === 'sticky') return
        if (p === el) continue
        scrolled += p.scrollTop
        const box = p.getBoundingClientRect()
        if (s.overflowX !== 'visible') {
          left = Math.max(left, box.left)
          right = Math.min(right, box.right)
        }
        if ((s.overflowY === 'hidden' || s.overflowY === 'clip') && box.height < 0.9 * h) {
          top = Math.max(top, box.top)
          bottom = Math.min(bottom, box.bottom)
        }
      }
      if (right - left < 1 || bottom - top < 1) return
      const depth = Math.round(bottom + scrolled)
      const x = (left + right) / 2
      const y = (Math.max(top, 0) + Math.min(bottom, h)) / 2
      const hit = y > 0 && y < h ? document.elementFromPoint(x, y) : null
      const seen = top >= -1 && (bottom <= h + 1 || top <= 1) && !!hit && (hit === el || el.contains(hit) || hit.contains(el))
      if (!best || depth >= best.depth) best = { depth, seen, what: `${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? '').trim().slice(0, 30)}"` }
    })
    return best ?? { depth: 0, seen: true, what: '(nothing drawn)' }
  }, route)
}

/** Swipes up from the middle of the screen until nothing under the page moves any more. */
async function swipeToEnd(a: OpenedApp, route: string): Promise<number> {
  const root = `.page-host[data-route="${route}"]`
  const { width, height } = a.page.viewportSize()!
  let still = 0
  let swipes = 0
  for (; swipes < MAX_SWIPES && still < 2; swipes++) {
    const before = await scrollState(a, root)
    await swipe(a, Math.round(width / 2), Math.round(height * 0.7), -Math.round(height * 0.45))
    // A list may ask its next page at the end: let it come before judging.
    await a.page.waitForLoadState('networkidle')
    still = (await scrollState(a, root)) === before ? still + 1 : 0
  }
  return swipes
}

describe.skipIf(!FIRST_SHARD)('the membership card detail', () => {
  it('scrolls by touch to the last entry of its log, asking its next log page on the way, and by wheel', async () => {
    const record = await standin.login()
    const log = (await standin.api('/api/vipcardtype/queryVipcardOperateInfo', { vipcardId: 5101, page: 1, rows: 100 }, String(record.token))) as {
      data: { total: number }
    }
    expect(log.data.total).toBeGreaterThan(10)
    const a = await fresh.open({ path: '/MembershipCard/CardPages/CardDetials/CardDetials?vipcardId=5101&storeid=1&id=101', storage: { user_token: record.token, login_info: record } })
    const route = 'MembershipCard/CardPages/CardDetials/CardDetials'
    const entries = a.page.locator(`[data-route="${route}"] [data-test="log"]`)
    await entries.nth(4).waitFor()

    // The wheel moves it too.
    const scroller = a.page.locator(`[data-route="${route}"] [data-test="list-scroll"]`)
    await a.page.mouse.move(180, 500)
    await a.page.mouse.wheel(0, 300)
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await scroller.evaluate((el) => el.scrollTo(0, 0))

    expect(await swipeToEnd(a, route)).toBeLessThan(MAX_SWIPES)
    await expect.poll(() => entries.count()).toBe(log.data.total)
    const pages = (await standin.requests('queryVipcardOperateInfo')).map((r) => (r.body as { page: number }).page)
    expect(pages).toContain(2)
    const last = (await entries.last().boundingBox())!
    expect(last.y).toBeGreaterThanOrEqual(0)
    expect(last.y + last.height).toBeLessThanOrEqual(a.page.viewportSize()!.height)
    expect(a.errors).toEqual([])
  })
})

describe('every routed page taller than the screen', () => {
  eachRoute(SHARD_ROUTED, '%s can be swiped to its last element', async (path) => {
    const visit = VISITS[path] ?? {}
    const a = await fresh.open({ loggedIn: visit.loggedIn })
    const { route } = await openVisit(a, path)
    if (visit.shows) await a.page.locator(`.page-host[data-route="${route}"]`).last().getByText(visit.shows).first().waitFor()
    await a.page.waitForLoadState('networkidle')
    const start = await lastElement(a, route)
    if (start.depth <= a.page.viewportSize()!.height && start.seen) return
    expect(await swipeToEnd(a, route)).toBeLessThan(MAX_SWIPES)
    const end = await lastElement(a, route)
    expect(end.seen, `${end.what} at ${end.depth}`).toBe(true)
  })
})
