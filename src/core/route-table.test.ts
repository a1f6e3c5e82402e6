import { describe, expect, it } from 'vitest'
import { PAGES } from '@/routes'
import pageListSource from '@/routes.ts?raw'
import { HOME_ROUTE, LOGIN_ROUTE, PANE_TWINS, ROUTE_TABLE, findRoute } from './route-table'
import { ENTRY_PAGE_PATH } from './page-list-settings'

const paths = ROUTE_TABLE.map((r) => r.path)

describe('route table', () => {
  it('lists 201 unique routes, the entry page first', () => {
    expect(ROUTE_TABLE).toHaveLength(201)
    expect(new Set(paths).size).toBe(201)
    expect(paths[0]).toBe(HOME_ROUTE)
    expect(HOME_ROUTE).toBe('/' + ENTRY_PAGE_PATH)
    expect(paths[paths.length - 1]).toBe('/pagesPSC/buyPrivateCourse/MembershipCardList/MembershipCardList')
  })

  it.each([
    ['pages', 28],
    ['pagesigl', 13],
    ['pagesActivity', 19],
    ['pagesDetails', 85],
    ['MembershipCard', 15],
    ['memberPages', 6],
    ['pagesPSC', 35],
  ])('has the %s folder as one run of %i routes', (folder, count) => {
    const at = paths.flatMap((p, i) => (p.startsWith(`/${folder}/`) ? [i] : []))
    expect(at).toHaveLength(count)
    expect(at[at.length - 1]! - at[0]!).toBe(count - 1)
  })

  it('gives 156 routes no window settings and 35 no page scroll', () => {
    expect(ROUTE_TABLE.filter((r) => Object.keys(r.window).length === 0)).toHaveLength(156)
    expect(ROUTE_TABLE.filter((r) => r.window.disableScroll)).toHaveLength(35)
  })

  it('shows the system bar on the five web-content pages only', () => {
    const bar = ROUTE_TABLE.filter((r) => r.window.navigationStyle === 'default')
    expect(bar.map((r) => [r.path, r.window])).toEqual([
      ['/pages/index/bannerDetail', { navigationStyle: 'default', navigationBarBackgroundColor: '#262626', navigationBarTextStyle: 'white' }],
      ...['coachAgreement', 'userAgreement', 'userPrivacyProtocol', 'userAuthDesc'].map((p) => [
        `/pages/setting/word/${p}`,
        { navigationStyle: 'default', navigationBarBackgroundColor: '#262626' },
      ]),
    ])
    expect(bar.every((r) => r.title === '')).toBe(true)
  })

  it('gives the cropper its own settings', () => {
    expect(findRoute('/pages/cropper-default/cropper-default')?.window).toEqual({
      navigationStyle: 'custom',
      navigationBarTitleText: '图片裁剪',
      navigationBarBackgroundColor: '#FFFFFF',
      navigationBarTextStyle: 'black',
      bounce: 'none',
    })
  })

  it.each([
    ['/pages/PrivateTeaching/PrivateTeaching', { navigationBarTitleText: '', enablePullDownRefresh: false }],
    ['/pagesActivity/channelPromote/channelPromoteList', { navigationBarTitleText: '', enablePullDownRefresh: false, disableScroll: true }],
    ['/pagesDetails/Details/MyFollow/MyFollow', { disableScroll: true, bounce: 'none' }],
    ['/MembershipCard/CardPages/ConfirmRefund/ConfirmRefund', { navigationStyle: 'custom' }],
  ])('expands the marks of %s', (path, window) => {
    expect(findRoute(path)?.window).toEqual(window)
  })

  it('sets the quit flag on the home page alone', () => {
    expect(ROUTE_TABLE.filter((r) => r.isQuit).map((r) => r.path)).toEqual([HOME_ROUTE])
    expect(findRoute(HOME_ROUTE)?.window).toEqual({ disableScroll: true })
  })

  it('gives every page of the app to the area folder it lives in', () => {
    // Each loader of the page list imports a file of src/features/<area>/; that area owns the route.
    const rows = [...pageListSource.matchAll(/'(\/[^']+)': \(\) => import\('@\/features\/([^/']+)\//g)]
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

  it('maps the seven pane twins to existing routes', () => {
    expect(Object.keys(PANE_TWINS)).toHaveLength(7)
    for (const p of Object.keys(PANE_TWINS)) expect(findRoute(p)).toBeDefined()
    expect(new Set(Object.values(PANE_TWINS))).toEqual(
      new Set(['indexPage', 'aerobics', 'teaching', 'venue', 'coach', 'mine']),
    )
  })
})
