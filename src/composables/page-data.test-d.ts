// Checked by the type check (npm run typecheck), never run: a page that names its route reads its
// query, in the loader and after, by the keys the route declares.
import { expectTypeOf } from 'vitest'
import { ORDER_CONFIRM_ROUTE } from '@/core/route-table'
import { usePageData } from './page-data'

export function loaderQueryTypes() {
  const page = usePageData(async ({ query }) => query.shareId ?? '', { route: ORDER_CONFIRM_ROUTE })
  expectTypeOf(page.query.value.id).toEqualTypeOf<string | undefined>()
  // @ts-expect-error a misspelt key
  void page.query.value.sharedId
  // @ts-expect-error a misspelt key, in the loader
  usePageData(async ({ query }) => query.sharedId ?? '', { route: ORDER_CONFIRM_ROUTE })
}
