// Every page of the page list, opened while the server does not answer: first with no reply at
// all, then with a reply of another code. A page that opens on a request ends in its retry or its
// empty view, never a blank screen; a page drawn from its address alone still draws it.
import type { Route } from 'playwright-core'
import { describe, expect } from 'vitest'
import { useFreshApp, type OpenedApp } from './harness'
import { SHARD_ROUTED, VISITS, drawn, eachRoute, openVisit, topRoute } from './page-visits'

const fresh = useFreshApp()

// The page-visit log goes out from every page and draws nothing: it is no opening request.
const NOT_OPENING = ['/api/common/userOperate/addUserPageOperate']

/** Pages that ask the server as they open, yet draw what they show without its answer. */
const STANDS_WITHOUT_REPLY: Record<string, string> = {
  '/pages/mine/mine': 'draws the stored login record; each block keeps what it showed',
  '/pagesDetails/Details/superCoach/superCoachIntroduce': 'a fixed text; the answer only decides what 报名 does',
  '/pagesDetails/Details/dimSearch/hotSearch': 'a search field over the history kept on the device; the hot words are extra',
  '/pagesDetails/Details/withdrawDeposit/withdrawDeposit': 'a form drawn from its address; the withdrawal codes are asked again on submit',
  '/pagesPSC/Details/privateCourse/withdrawDeposit/withdrawDeposit': 'a form drawn from its address; the withdrawal codes are asked again on submit',
  '/pagesActivity/summerActivity': 'a campaign picture and its claim; the card is read for the success dialog only',
  '/pagesActivity/PaidGroupOperation': 'campaign pictures; the venue only fills the schedule address of its button',
}

type Breaking = 'no reply' | 'another code'

const FAILED_REPLY = JSON.stringify({ code: '500', message: '服务器繁忙', data: null })

/** Answers every request of the app's API the way `how` says, from now on; `sent` hears each path. */
async function breakApi(a: OpenedApp, how: Breaking, sent: Set<string>): Promise<void> {
  await a.page.unroute('**/api/**')
  await a.page.route('**/api/**', (route: Route) => {
    sent.add(new URL(route.request().url()).pathname)
    return how === 'no reply' ? route.abort('failed') : route.fulfill({ status: 200, contentType: 'application/json', body: FAILED_REPLY })
  })
}

/** What the page in front shows in place of its content: its retry, its empty view, or neither. */
async function fallback(a: OpenedApp, route: string): Promise<string> {
  const host = a.page.locator(`.page-host[data-route="${route}"]`).last()
  if (await host.locator('[data-test="retry"]').count()) return 'retry'
  if (await host.locator('[data-test="page-empty"], [data-test="empty"]').count()) return 'empty'
  return 'none'
}

describe('a page whose opening request fails', () => {
  eachRoute(SHARD_ROUTED.filter((p) => p !== '/pages/home/home'), '%s ends in its retry or empty view', async (path) => {
    const visit = VISITS[path] ?? {}
    const scanned = /(^|&)scene=/.test(typeof visit.query === 'string' ? visit.query : '')
    const a = await fresh.open({ loggedIn: visit.loggedIn })
    for (const how of ['no reply', 'another code'] as const) {
      // A scanned page's code rule may leave for home: each way starts from the app opened afresh.
      if (scanned && how === 'another code') await a.page.goto(a.page.url().replace(/#.*$/, '') + '#/pages/home/home')
      const sent = new Set<string>()
      const { route } = await openVisit(a, path, () => breakApi(a, how, sent), !scanned)
      if (scanned) {
        // A page opened by a scanned code whose code cannot be read leaves as its code's rule says.
        await a.page.waitForLoadState('networkidle')
        await a.page.waitForTimeout(300)
        if ((await topRoute(a)) !== route) {
          await a.page.unroute('**/api/**')
          continue
        }
      }
      // What the page asks as it opens has gone out once its shell has stopped loading (a hash
      // route is no navigation: the network's idle state was reached long before).
      await expect.poll(() => a.page.locator(`.page-host[data-route="${route}"] [aria-busy="true"]`).count(), { timeout: 5000 }).toBe(0)
      const opening = [...sent].filter((p) => !NOT_OPENING.includes(p))
      if (opening.length === 0 || path in STANDS_WITHOUT_REPLY) {
        // Drawn from its address, the device or the app itself: it draws that.
        await expect.poll(async () => ((d) => d.text.length > 0 || d.media)(await drawn(a, route)), { message: `${path}, ${how}, drawn from its address`, timeout: 5000 }).toBe(true)
      } else {
        await expect.poll(() => fallback(a, route), { message: `${path}, ${how}, asking ${opening.join(' ')}`, timeout: 5000 }).not.toBe('none')
      }
      await a.page.unroute('**/api/**')
      // A scanned page starts the next way from home itself.
      if (scanned) continue
      await a.page.goBack()
      await expect.poll(() => topRoute(a)).toBe('pages/home/home')
    }
  })
})
