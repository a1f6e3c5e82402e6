// Checked by the type check (npm run typecheck), never run: a navigation takes a route of the
// table (written out with its query, or built), never a misspelt path or a text nobody checked.
// A directive that no longer meets an error fails the check too.
import { expectTypeOf } from 'vitest'
import { LOGIN_ROUTE, routeUrlOf } from './route-table'
import { buildUrl, navigateTo, reLaunch, redirectTo, type RouteUrl } from '../platform/navigation'

export function routeTargetTypes(text: string) {
  void navigateTo(LOGIN_ROUTE)
  void navigateTo({ url: buildUrl(LOGIN_ROUTE, { id: 3 }) })
  void redirectTo('/pages/login/login?id=3&shareId=')
  void reLaunch(`${LOGIN_ROUTE}?id=3`)
  expectTypeOf(buildUrl('/pages/login/login', { id: 3 })).toEqualTypeOf<RouteUrl>()
  void navigateTo(buildUrl(buildUrl(LOGIN_ROUTE, { id: 3 }), { shareId: 7 }))
  // A text from outside opens only once the table has accepted it.
  expectTypeOf(routeUrlOf(text)).toEqualTypeOf<RouteUrl | null>()
  const checked = routeUrlOf(text)
  if (checked) void navigateTo({ url: checked })

  // @ts-expect-error misspelt route
  void navigateTo('/pages/login/logn')
  // @ts-expect-error misspelt route, with a query
  void navigateTo({ url: '/pages/logn/login?id=3' })
  // @ts-expect-error misspelt route
  buildUrl('/pages/login/logn', { id: 3 })
  // @ts-expect-error a local web page is no route
  void navigateTo('./hybrid/html/map.html')
  // @ts-expect-error any text
  void navigateTo(text)
  // @ts-expect-error any text
  void redirectTo({ url: text })
  // @ts-expect-error any text
  buildUrl(text, { id: 3 })
  // @ts-expect-error a route glued to a text is a text
  void navigateTo(LOGIN_ROUTE + text)
  // @ts-expect-error the checker's answer may be null
  void reLaunch(routeUrlOf(text))
}
