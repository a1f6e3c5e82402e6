// Which page opens on a route. Until the table of pages has loaded (once the first screen is
// shown), a page comes from its area's own small table; the home page, which opens most launches,
// and the pages shared links open most come without either.
import type { PageLoader } from '@/platform/navigation'
import { HOME_ROUTE, findRoute, type Area, type RoutePath } from '@/core/route-table'

export type PageTable = Partial<Record<RoutePath, PageLoader>>

const HOME_PAGE: PageLoader = () => import('@/features/discovery/pages/HomeHostPage.vue')

/**
 * Pages a shared link or a scanned code often opens first: they open without even their area's
 * table, whose script would come before theirs. Their entries in the tables stay.
 */
export const DIRECT_PAGES: PageTable = {
  '/pagesDetails/Details/courseDetails/courseDetails': () => import('@/features/group-classes/detail/CourseDetailsPage.vue'),
  '/pagesDetails/Details/confirmOrder/confirmOrder': () => import('@/features/group-classes/order/ConfirmOrderPage.vue'),
  '/pagesDetails/Details/exerciseCard/buyExerciseCard': () => import('@/features/group-classes/cards/BuyExerciseCardPage.vue'),
  '/MembershipCard/CardPages/CardDetials/CardDetials': () => import('@/features/membership/card-detail/CardDetialsPage.vue'),
}

type AreaPages = () => Promise<{ default: Readonly<Record<string, PageLoader>> }>

/** Each area's pages, made from the table of pages by the build. */
const AREA_PAGES: Record<Area, AreaPages> = {
  'core-pages': () => import('virtual:area-pages/core-pages'),
  discovery: () => import('virtual:area-pages/discovery'),
  'group-classes': () => import('virtual:area-pages/group-classes'),
  wallet: () => import('virtual:area-pages/wallet'),
  venues: () => import('virtual:area-pages/venues'),
  membership: () => import('virtual:area-pages/membership'),
  'private-sales': () => import('virtual:area-pages/private-sales'),
  'private-service': () => import('virtual:area-pages/private-service'),
  'coach-application': () => import('virtual:area-pages/coach-application'),
  'coach-work': () => import('virtual:area-pages/coach-work'),
  personal: () => import('virtual:area-pages/personal'),
  promotions: () => import('virtual:area-pages/promotions'),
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
  if (table) return table[route.path]
  const direct = route.path === HOME_ROUTE ? HOME_PAGE : DIRECT_PAGES[route.path]
  if (direct) return direct
  return AREA_PAGES[route.owner]().then((m) => m.default[route.path])
}
