// Route urls: "/folder/area/page?key=value&...". Values are encoded once when built and decoded once when read.
export type Query = Record<string, string>

/**
 * The app's routes and the query each takes, named by the app above this layer (`declare module`
 * adds `path` and `queries`); until it does, any path with any query. Keeps a misspelt route, or
 * a misspelt or missing query key, from compiling without this layer knowing the table.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}
export type AppRoute = RouteRegistry extends { path: infer P extends string } ? P : string
type Queries = RouteRegistry extends { queries: infer Q } ? Q : Record<string, Record<string, unknown>>

/** What a route's openers hand it: its declared query; a route that declares none takes none. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type QueryOf<P> = P extends keyof Queries ? Queries[P] : {}

/** A route's query as its page reads it: each declared key, as text, absent when not given. */
export type PageQuery<P> = { readonly [K in keyof QueryOf<P>]?: string }

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type QueryArg<P> = P extends keyof Queries ? ({} extends Queries[P] ? [query?: Queries[P]] : [query: Queries[P]]) : []

declare const routeUrl: unique symbol
/** An address built from a route of the table (`buildUrl`, or a checked text). */
export type RouteUrl = string & { readonly [routeUrl]: true }

/** Where a navigation may go: a route of the table without a query, or an address built from one. */
export type RouteTarget = AppRoute | RouteUrl

/**
 * A route with its query: each value encoded once (a record as its JSON text); absent and null
 * values are left out. A checked address from outside (`RouteUrl`) takes any query.
 */
export function buildUrl(path: RouteUrl, query?: Record<string, unknown>): RouteUrl
export function buildUrl<P extends AppRoute>(path: P, ...query: QueryArg<P>): RouteUrl
export function buildUrl(path: string, query?: object): RouteUrl {
  return withQuery(path, query as Record<string, unknown> | undefined) as RouteUrl
}

/** The query a page was opened with, read by the keys its route declares. */
export function pageQuery<P extends AppRoute>(_route: P, query: Query): PageQuery<P> {
  return query as PageQuery<P>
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

