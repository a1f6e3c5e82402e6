// Checked by the type check (npm run typecheck), never run: a navigation takes a route of the
// table (bare, or built with the query that route declares), never a misspelt path, a query
// written out by hand, or a text nobody checked. A directive that no longer meets an error fails
// the check too.
import { expectTypeOf } from 'vitest'
import { CLASS_DETAIL_ROUTE, HOME_ROUTE, LOGIN_ROUTE, MEMBERSHIP_ORDER_ROUTE, ORDER_CONFIRM_ROUTE, USER_INFO_ROUTE, routeUrlOf } from './route-table'
import { buildUrl, navigateTo, pageQuery, reLaunch, redirectTo, type Query, type RouteUrl } from '../platform/navigation'

export function routeTargetTypes(text: string) {
  void navigateTo(LOGIN_ROUTE)
  void navigateTo({ url: buildUrl(LOGIN_ROUTE, { id: 3 }) })
  void redirectTo(buildUrl(LOGIN_ROUTE, { id: 3, shareId: '' }))
  expectTypeOf(buildUrl('/pages/login/login', { id: 3 })).toEqualTypeOf<RouteUrl>()
  // A text from outside opens only once the table has accepted it, with whatever query it carries.
  expectTypeOf(routeUrlOf(text)).toEqualTypeOf<RouteUrl | null>()
  const checked = routeUrlOf(text)
  if (checked) void navigateTo({ url: buildUrl(checked, { shareId: 7 }) })

  // @ts-expect-error misspelt route
  void navigateTo('/pages/login/logn')
  // @ts-expect-error misspelt route, with a query
  void navigateTo({ url: '/pages/logn/login?id=3' })
  // @ts-expect-error a query written out by hand is checked by nobody
  void redirectTo('/pages/login/login?id=3&shareId=')
  // @ts-expect-error a query written out by hand is checked by nobody
  void reLaunch(`${LOGIN_ROUTE}?id=3`)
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

export function queryTypes(raw: Query, text: string) {
  void navigateTo(buildUrl(ORDER_CONFIRM_ROUTE, { id: 51, shareId: '' }))
  void navigateTo(buildUrl(HOME_ROUTE, { indexPage: 'mine' }))
  void navigateTo(buildUrl(HOME_ROUTE))
  // A record goes as a record: the builder writes its JSON text.
  void navigateTo(buildUrl(MEMBERSHIP_ORDER_ROUTE, { data: { storeid: 1 } }))
  // An opener names a key it must give even when it has no value (the key is then left out).
  void navigateTo(buildUrl(ORDER_CONFIRM_ROUTE, { id: undefined }))

  // @ts-expect-error a misspelt key
  buildUrl(ORDER_CONFIRM_ROUTE, { id: 51, sharedId: '' })
  // @ts-expect-error a missing key
  buildUrl(ORDER_CONFIRM_ROUTE, { shareId: '' })
  // @ts-expect-error a route that takes a query is not opened without one
  buildUrl(ORDER_CONFIRM_ROUTE)
  // @ts-expect-error a route that takes no query takes none
  buildUrl(USER_INFO_ROUTE, { id: 3 })
  // @ts-expect-error a value the route does not take
  buildUrl(HOME_ROUTE, { indexPage: 'minePane' })
  // @ts-expect-error a record written out by hand is a second encoding
  buildUrl(MEMBERSHIP_ORDER_ROUTE, { data: JSON.stringify({ storeid: 1 }) })
  // @ts-expect-error a value nobody checked
  buildUrl(CLASS_DETAIL_ROUTE, { id: raw as unknown })

  // A page reads its query by the keys its route declares, each a text that may be absent.
  const q = pageQuery(CLASS_DETAIL_ROUTE, raw)
  expectTypeOf(q.shareId).toEqualTypeOf<string | undefined>()
  // @ts-expect-error a misspelt key
  void q.sharedId
  // @ts-expect-error read as what it is: a text that may be absent
  const id: string = q.id
  void [id, text]
}
