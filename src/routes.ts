// Route path -> lazily imported page. The route table holds titles and window settings;
// a route without a page here is not built yet.
import type { PageLoader } from '@/platform/navigation'
import { findRoute } from '@/core/route-table'

export const PAGES: Record<string, PageLoader> = {
  '/pages/home/home': () => import('@/features/discovery/pages/HomeHost.vue'),
}

export function resolvePage(path: string): PageLoader | undefined {
  const bare = path.split('?')[0]
  return findRoute(bare) ? PAGES[bare] : undefined
}
