// Which page opens on a route. The table of pages loads once a page other than the home page is
// asked for (or once the first screen is shown); the home page, which opens most launches, does
// not wait for it.
import type { PageLoader } from '@/platform/navigation'
import { HOME_ROUTE, findRoute, type RoutePath } from '@/core/route-table'

export type PageTable = Partial<Record<RoutePath, PageLoader>>

const HOME_PAGE: PageLoader = () => import('@/features/discovery/pages/HomeHostPage.vue')

let table: PageTable | null = null

/** Said by the table as it loads. */
export function usePageTable(t: PageTable): void {
  table = t
}

/** The table of pages, loaded once. */
export function pageTable(): Promise<PageTable> {
  return table ? Promise.resolve(table) : import('./page-table').then((m) => m.PAGES)
}

export function resolvePage(path: string): PageLoader | undefined | Promise<PageLoader | undefined> {
  const route = findRoute(path)
  if (!route) return undefined
  if (!table && route.path === HOME_ROUTE) return HOME_PAGE
  return pageTable().then((t) => t[route.path])
}
