// Links the server hands the home screens (banners, pop-ups). A link opens a page only when its
// path is one of the app's routes; web addresses open only in the banner web page.
import { BANNER_ROUTE, routeUrlOf } from './route-table'
import { settings } from './settings'
import { buildUrl, navigateTo, type RouteUrl } from '../platform/navigation'

export type LinkTarget = { kind: 'route'; url: RouteUrl } | { kind: 'web'; url: string }

/** The route with the query added, or null when the path is no route of the app. */
export function routeLink(path: unknown, query: Record<string, unknown>): RouteUrl | null {
  if (typeof path !== 'string' || !path.trim()) return null
  const p = path.trim()
  const route = routeUrlOf(p.startsWith('/') ? p : '/' + p)
  return route ? buildUrl(route, query) : null
}

/** A page of the platform's own web site (the agreement site), whatever its scheme. */
function onOwnSite(url: URL): boolean {
  try {
    const site = new URL(settings.agreementSite + '/')
    return url.origin === site.origin && url.pathname.startsWith(site.pathname)
  } catch {
    return false
  }
}

/** An "https://" address, or one on the platform's own site, that parses as one; null for anything else. */
export function webLink(link: unknown): string | null {
  if (typeof link !== 'string') return null
  try {
    const url = new URL(link)
    if (link.startsWith('https://') && url.protocol === 'https:') return link
    return /^https?:\/\//.test(link) && onOwnSite(url) ? link : null
  } catch {
    return null
  }
}

export function openLink(target: LinkTarget | null): void {
  if (!target) return
  if (target.kind === 'route') {
    void navigateTo({ url: target.url })
    return
  }
  void navigateTo({ url: BANNER_ROUTE, success: ({ eventChannel }) => eventChannel.emit('url', target.url) })
}
