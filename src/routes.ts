// Which page opens on a route. The table of pages loads once a page other than the home page is
// asked for (or once the first screen is shown); the home page, which opens most launches, does
// not wait for it.
import type { PageLoader } from '@/platform/navigation'
import { HOME_ROUTE, findRoute, type RoutePath } from '@/core/route-table'

export type PageTable = Partial<Record<RoutePath, PageLoader>>

const HOME_PAGE: PageLoader = () => import('@/features/discovery/pages/HomeHostPage.vue')

/**
 * Pages a shared link or a scanned code often opens first: they open without the table, whose
 * script (every page's preload list) would come before theirs. Their entries in the table stay.
 */
export const DIRECT_PAGES: PageTable = {
  '/pagesDetails/Details/courseDetails/courseDetails': () => import('@/features/group-classes/detail/CourseDetailsPage.vue'),
  '/pagesDetails/Details/confirmOrder/confirmOrder': () => import('@/features/group-classes/order/ConfirmOrderPage.vue'),
  '/pagesDetails/Details/exerciseCard/buyExerciseCard': () => import('@/features/group-classes/cards/BuyExerciseCardPage.vue'),
  '/MembershipCard/CardPages/CardDetials/CardDetials': () => import('@/features/membership/card-detail/CardDetialsPage.vue'),
}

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
  if (!table) {
    const direct = route.path === HOME_ROUTE ? HOME_PAGE : DIRECT_PAGES[route.path]
    if (direct) return direct
  }
  return pageTable().then((t) => t[route.path])
}
