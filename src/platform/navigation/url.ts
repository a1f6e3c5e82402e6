// Route urls: "/folder/area/page?key=value&...". Values are encoded once when built and decoded once when read.
export type Query = Record<string, string>

/**
 * The app's routes, named by the app above this layer (`declare module` adds `path`); until it
 * does, any path. Keeps a misspelt route from compiling without this layer knowing the table.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}
export type AppRoute = RouteRegistry extends { path: infer P extends string } ? P : string

declare const routeUrl: unique symbol
/** An address built from a route of the table (`buildUrl`, or a checked text). */
export type RouteUrl = string & { readonly [routeUrl]: true }

/** Where a navigation may go: a route of the table (with a query written out), or an address built from one. */
export type RouteTarget = AppRoute | `${AppRoute}?${string}` | RouteUrl

export function buildUrl(path: RouteTarget, query?: Record<string, unknown>): RouteUrl {
  return withQuery(path, query) as RouteUrl
}

/** Any address with the query added, for pages that are no route (the local web pages): no `RouteUrl`, so nothing navigates to it. */
export function withQuery(path: string, query?: Record<string, unknown>): string {
  if (!query) return path
  const qs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v)))
    .join('&')
  return qs ? path + (path.includes('?') ? '&' : '?') + qs : path
}

function decodeOnce(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function parseQuery(qs: string): Query {
  const out: Query = {}
  if (!qs) return out
  for (const part of qs.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = i < 0 ? part : part.slice(0, i)
    const v = i < 0 ? '' : part.slice(i + 1)
    out[decodeOnce(k)] = decodeOnce(v)
  }
  return out
}

/** Splits a url into its route path (leading "/", relative parts resolved) and its query. */
export function parseUrl(url: string, fromRoute = ''): { path: string; query: Query; search: string } {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  return { path: resolvePath(rawPath, fromRoute), query: parseQuery(search), search }
}

/** "./x" is taken from the folder of the opener's route, "../x" from that folder's parent. */
export function resolvePath(path: string, fromRoute = ''): string {
  if (!path.startsWith('./') && !path.startsWith('../')) return path.startsWith('/') ? path : '/' + path
  const base = fromRoute.replace(/^\//, '').split('/')
  base.pop()
  for (const seg of path.split('/')) {
    if (seg === '.' || seg === '') continue
    if (seg === '..') base.pop()
    else base.push(seg)
  }
  return '/' + base.join('/')
}

