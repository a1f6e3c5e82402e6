// Writes the page's early position ask, the area ask that follows it and the opening requests
// of a page opened by its address (see src/platform/early-fix.ts, src/core/early-area.ts,
// src/platform/early-requests.ts) into the head of the app's own index.html, ahead of the
// scripts that take long to arrive.
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { earlyFixScript } from '../src/platform/early-fix.ts'
import { EARLY_AREA_GLOBAL, earlyAreaScript } from '../src/core/early-area.ts'
import { ENDPOINTS } from '../src/core/endpoints.ts'
import { SUCCESS_CODE } from '../src/core/reply.ts'
import { earlyRequestsScript, type EarlyRequest, type OpeningValue } from '../src/platform/early-requests.ts'
import { CITY_TREE_STORED, OPENING_REQUESTS } from '../src/core/opening-requests.ts'
import { fold, routeHashPattern, routesHashPattern } from './first-route-preload.ts'

const AREA_KEY = 'getAreaByPosition'
const namesArea = (v: unknown): boolean => {
  if (!v || typeof v !== 'object') return false
  const keys = Object.keys(v)
  return (keys.length === 1 && (keys[0] === 'area' || keys[0] === 'treeCity')) || Object.values(v).some(namesArea)
}

/** The routes besides home whose opening requests begin with the area: index.html's area ask serves them too. */
function areaRoutes(home: string): string[] {
  const routes: string[] = []
  for (const [route, list] of Object.entries(OPENING_REQUESTS)) {
    const asks = list!.some((r) => r.key === AREA_KEY)
    if (asks && route !== home) routes.push(route)
    if (!asks && route !== home && list!.some((r) => namesArea(r.body))) throw new Error(`${route} names the area without asking it`)
  }
  return routes
}

/** An address of the home route (or of no route, which shows it) or of one of the others. */
function areaHashPattern(home: string): string {
  const others = areaRoutes(home)
  return others.length ? `(${routeHashPattern(home)})|(${routesHashPattern(others)})` : routeHashPattern(home)
}

/** The body with each answer it reads named by its request's path; that request must be listed before. */
function withAnswerPaths(v: OpeningValue, before: string[], where: string): OpeningValue {
  if (!v || typeof v !== 'object') return v
  if (Array.isArray(v)) return v.map((x) => withAnswerPaths(x, before, where))
  if ('answer' in v && 'at' in v && Object.keys(v).length === 2) {
    const key = v.answer as keyof typeof ENDPOINTS
    if (!before.includes(key)) throw new Error(`${where} reads the answer of ${key}, not asked before it`)
    return { answer: ENDPOINTS[key].path, at: v.at as (string | number)[] }
  }
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, withAnswerPaths(x as OpeningValue, before, where)]))
}

/** The opening requests by route, as index.html sends them (the area apart); the home route's also for an address that names no route. */
export function earlyRequestTable(home: string): Record<string, EarlyRequest[]> {
  const table: Record<string, EarlyRequest[]> = {}
  for (const [route, list] of Object.entries(OPENING_REQUESTS)) {
    const asked: string[] = []
    table[fold(route)] = list!.filter((r) => r.key !== AREA_KEY).map((r) => {
      const e = ENDPOINTS[r.key]
      if (e.method !== 'POST' && e.method !== 'GET') throw new Error(`${r.key} is asked with its id in the path`)
      const body = withAnswerPaths(r.body, asked, `${route} ${r.key}`)
      asked.push(r.key)
      return { path: e.path, method: e.method, body, ...(r.unlessStored ? { unlessStored: r.unlessStored } : {}), ...(r.when ? { when: r.when } : {}) }
    })
    if (route === home) table['/'] = table[fold(route)]!
  }
  return table
}

function earlyScripts(o: { siteBaseUrl: string; route: string }): string {
  const base = o.siteBaseUrl.replace(/\/+$/, '')
  return (
    earlyFixScript() +
    earlyAreaScript({ base, path: ENDPOINTS[AREA_KEY].path, tokenKey: 'user_token', hash: areaHashPattern(o.route) }) +
    earlyRequestsScript({ base, tokenKey: 'user_token', loginKey: 'login_info', table: earlyRequestTable(o.route), areaGlobal: EARLY_AREA_GLOBAL, tree: { path: ENDPOINTS.findProvinceCity.path, storedKey: CITY_TREE_STORED }, okCodes: [SUCCESS_CODE] })
  )
}

export function earlyFix(o: { root: string; siteBaseUrl: string; route: string }): Plugin {
  return {
    name: 'early-fix',
    transformIndexHtml(html, ctx) {
      // Not the bench's bare page, built with the same settings.
      if (ctx.filename !== resolve(o.root, 'index.html')) return html
      return { html, tags: [{ tag: 'script', attrs: { 'data-early-fix': '' }, children: earlyScripts(o), injectTo: 'head' }] }
    },
  }
}
