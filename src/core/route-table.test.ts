/*
 * Holds the route table to what it must agree with at run time: the page list, the entry page
 * setting, the feature folders and the app's source text. Two cases work on raw text instead of
 * imported values: the page list's own source is matched for the area folder each loader names,
 * and the non-test sources are searched for constants ending in _ROUTE. The other cases compare
 * table rows directly, or feed fixed texts, the empty one included, through findRoute and
 * routeUrlOf.
 */
import { describe, expect, it } from 'vitest'
import { PAGES } from '../page-table'
import pageListSource from '../page-table.ts?raw'
import * as routeTable from './route-table'
import { HOME_ROUTE, LOGIN_ROUTE, PANE_TWINS, ROUTE_TABLE, findRoute, routeUrlOf } from './route-table'
import { ENTRY_PAGE_PATH } from './page-list-settings'

const paths = ROUTE_TABLE.map((r) => r.path)

// Every source file of the app, to find route constants declared outside the table.
const sources = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts'], { query: '?raw', import: 'default', eager: true })

describe('route table', () => {
  it('lists each route once, the entry page first', () => {
    // Keeps the repeats themselves, so a failure names them: for a, b, a the third entry has index
    // 2 but indexOf 0, and the list becomes [a].
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([])
    expect(paths[0]).toBe(HOME_ROUTE)
    expect(HOME_ROUTE).toBe('/' + ENTRY_PAGE_PATH)
  })

  it('has a route for every page of the page list', () => {
    // Comparing with the key itself also fixes its form. findRoute would accept a key without its
    // leading "/", but the path it returns would then differ.
    expect(Object.keys(PAGES).filter((p) => findRoute(p)?.path !== p)).toEqual([])
  })

  it('names a route of the table with every route constant, and every route constant lives here', () => {
    const constants = Object.entries(routeTable).filter(([name]) => name.endsWith('_ROUTE'))
    expect(constants.length).toBeGreaterThan(0)
    // A constant that carried a query would fail here, since the path found has none. Two
    // constants with the same path both pass.
    expect(constants.filter(([, value]) => typeof value !== 'string' || findRoute(value)?.path !== value)).toEqual([])
    const elsewhere = Object.entries(sources).flatMap(([file, text]) =>
      [...text.matchAll(/\bconst ([A-Z][A-Z0-9_]*_ROUTE)\b/g)].map((m) => `${file}: ${m[1]}`),
    )
    expect(elsewhere.filter((hit) => !hit.startsWith('/src/core/route-table.ts:'))).toEqual([])
  })

  it('gives the system bar only to pages without a bar title of their own', () => {
    const bar = ROUTE_TABLE.filter((r) => r.window.navigationStyle === 'default')
    expect(bar.length).toBeGreaterThan(0)
    expect(bar.filter((r) => r.title !== '').map((r) => r.path)).toEqual([])
  })

  it('sets the quit flag on the home page alone', () => {
    expect(ROUTE_TABLE.filter((r) => r.isQuit).map((r) => r.path)).toEqual([HOME_ROUTE])
    expect(findRoute(HOME_ROUTE)?.window).toEqual({ disableScroll: true })
  })

  it('gives every page of the app to the area folder it lives in', () => {
    // Each loader of the page list imports a file of src/features/<area>/; that area owns the route.
    const rows = [...pageListSource.matchAll(/'(\/[^']+)': \(\) => import\('@\/features\/([^/']+)\//g)]
    // Guards the regex: a loader written in another form would not match, and its page would
    // otherwise skip the owner check below unnoticed.
    expect(rows.length).toBe(Object.keys(PAGES).length)
    for (const [, path, folder] of rows) expect([path, findRoute(path!)?.owner]).toEqual([path, folder])
  })

  it.each([
    ['/pages/login/login', LOGIN_ROUTE],
    ['pages/login/login', LOGIN_ROUTE],
    ['/pages/login/login?id=3&shareId=', LOGIN_ROUTE],
    ['pages/home/home?indexPage=mine', HOME_ROUTE],
    ['/pages/nowhere/nowhere', undefined],
    ['', undefined],
  ])('findRoute(%j)', (path, found) => {
    expect(findRoute(path)?.path).toBe(found)
  })

  it.each([
    ['/pages/login/login?id=3', '/pages/login/login?id=3'],
    ['pages/home/home?indexPage=mine', 'pages/home/home?indexPage=mine'],
    ['/pages/nowhere/nowhere?id=3', null],
    ['./hybrid/html/map.html', null],
    ['https://x.example/pages/login/login', null],
    ['', null],
  ])('routeUrlOf(%j) is %j: a route of the table, unchanged', (text, url) => {
    expect(routeUrlOf(text)).toBe(url)
  })

  it('maps the pane twins to routes of the table and to every pane', () => {
    for (const p of Object.keys(PANE_TWINS)) expect(findRoute(p)?.path).toBe(p)
    expect(new Set(Object.values(PANE_TWINS))).toEqual(
      new Set(['indexPage', 'aerobics', 'teaching', 'venue', 'coach', 'mine']),
    )
  })
})
