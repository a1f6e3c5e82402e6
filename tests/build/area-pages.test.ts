/*
 * Checks two ways of reaching a page against the full table of pages: resolvePage, which works
 * before that table is loaded, and the per-area modules that areaPagesModule generates from the
 * table's source text. The table is imported inside the cases rather than at the top, because a
 * loaded module stays loaded for the rest of the file and would change where resolvePage gets its
 * answer.
 */
import { describe, expect, it } from 'vitest'
import tableText from '@/page-table.ts?raw'
import { ROUTE_TABLE, type Area } from '@/core/route-table'
import { resolvePage } from '@/routes'
import { areaPagesModule } from '../../scripts/area-pages'

const AREAS = [...new Set(ROUTE_TABLE.map((r) => r.owner))] as Area[]
/**
 * Reads generated code line by line: a row such as `  "/pages/a/a": () =>
 * import("@/features/b/C.vue")` gives path /pages/a/a and folder b. A row indented or quoted
 * otherwise is not matched, and would show up as missing below.
 */
const routesOf = (code: string) => [...code.matchAll(/^ {2}"(\/[^"]+)": \(\) => import\("@\/features\/([^/"]+)\//gm)].map((m) => ({ path: m[1]!, folder: m[2]! }))

describe("each area's table of pages", () => {
  it('opens a page before the table of pages is in, as the table does', async () => {
    const paths = ['/pages/login/login', '/pagesDetails/Details/wallet/wallet', '/pagesDetails/Details/coachDetail/coachdetailInfo'] as const
    const loads = await Promise.all(paths.map((p) => resolvePage(p)))
    // Only now the whole table (which, loaded, is what the app opens pages from).
    const { PAGES } = await import('@/page-table')
    for (const [i, path] of paths.entries()) {
      const load = loads[i]
      expect(load, path).toBeTypeOf('function')
      // A different loader function that yields the same default export: the page came by another
      // way than PAGES, yet is the same component.
      expect(load).not.toBe(PAGES[path])
      expect(((await load!()) as { default: unknown }).default).toBe(((await PAGES[path]!()) as { default: unknown }).default)
    }
  })

  it('opens no page for a route of no page', async () => {
    expect(await resolvePage('/pages/nowhere/nowhere')).toBeUndefined()
  })

  // Last: loading the whole table makes the app open pages from it.
  it('holds every page of the table once, in the table of the area whose folder it lives in', async () => {
    const rows = AREAS.flatMap((area) => routesOf(areaPagesModule(tableText, area)).map((r) => ({ ...r, area })))
    const { PAGES } = await import('@/page-table')
    // Sorted lists are compared, not sets, so a path held by two areas would appear twice and
    // fail.
    expect(rows.map((r) => r.path).sort()).toEqual(Object.keys(PAGES).sort())
    for (const r of rows) expect(r.folder).toBe(r.area)
  })
})
