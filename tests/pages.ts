// Stand-in pages: a test puts a blank or recording page on a route and gets the real one back
// when it ends.
import type { Component } from 'vue'
import type { RoutePath } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { PAGES } from '@/page-table'
import { afterThisTest } from './fresh-app'

export const BLANK_PAGE: Component = { render: () => null }

/** Serves `component` on `route` until the current test ends. */
export function replacePage(route: RoutePath, component: Component = BLANK_PAGE): void {
  const had = Object.prototype.hasOwnProperty.call(PAGES, route)
  const real = PAGES[route]
  PAGES[route] = async () => component
  afterThisTest(() => {
    if (had) PAGES[route] = real
    else delete PAGES[route]
  })
}

/** Leaves `route` without a page until the current test ends (a route not built yet). */
export function removePage(route: RoutePath): void {
  const had = Object.prototype.hasOwnProperty.call(PAGES, route)
  const real = PAGES[route]
  delete PAGES[route]
  afterThisTest(() => {
    if (had) PAGES[route] = real
  })
}

/**
 * The route with a query no opener of the app builds (a hand-made link, a broken record, a key
 * left out): unchecked, as a link from outside comes.
 */
export function linkUrl(route: RoutePath, query: Record<string, unknown>): RouteUrl {
  return buildUrl(route as string as RouteUrl, query)
}

/** A written-out address with its query, taken as it is (the address bar, a pasted link). */
export const linkText = (text: `${RoutePath}?${string}`): RouteUrl => text as string as RouteUrl
