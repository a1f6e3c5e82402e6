// The start-up sequence: app context, request services, hooks on navigation, and the
// launch / show / hide handlers of the app.
import { defineAsyncComponent, type App } from 'vue'
import { app } from '@/core/app-context'
import { userOperate } from '@/core/request'
import { platformSettings, settings } from '@/core/settings'
import { configurePlatform } from '@/platform/config'
import { HOME_ROUTE, routeUrlOf } from '@/core/route-table'
import { pageTable, resolvePage } from '@/routes'
import CuCustom from '@/components/nav-bar/CuCustom.vue'
import Immersive from '@/components/nav-bar/Immersive.vue'
import { checkUpdate } from '@/platform/app-update'
import { getSystemInfoSync } from '@/platform/system'
import { getNetworkType, onNetworkStatusChange } from '@/platform/network'
import { $util } from '@/platform/device'
import { showToast } from '@/platform/ui'
import { launchApp, onAppHide, onAppShow, setFrontPathProvider } from '@/platform/app-lifecycle'
import {
  addInterceptor,
  configureNavigation,
  initialUrlFromLocation,
  installHistorySync,
  launchWith,
  navigateBack,
  navigateTo,
  setAppVisible,
  stack,
  top,
  type HistoryHooks,
} from '@/platform/navigation'
import { setCacheLifetime } from '@/platform/cache'
import { installPushHandlers } from '@/core/push-handlers'
import { afterFirstScreen } from '@/core/first-screen'
import { APP_SHELL_LIMIT_MS, dropAppShell } from '@/core/app-shell'
import { UNI_LOCATIONS, launchPosition } from '@/core/location'
import { $once } from '@/platform/events'
import { lookUpFirstFeed, opensHomeFeed } from '@/features/discovery/home-feed/first-feed'
import { interceptorChooseImage } from '@/core/permission-prompts'
import { HOSTED_PANES } from '@/core/hosted-panes'
import { browserIdle, inputQuiet, preloadInSteps, type IdleRunner, type QuietGate } from '@/core/idle-preload'
import type { RoutePath } from '@/core/route-table'
import type { PageTable } from '@/routes'

// The home page hosts the mine pane of the personal area.
HOSTED_PANES.mine = () => import('@/features/personal/mine/MinePane.vue')
HOSTED_PANES.coachSignUp = () => import('@/features/coach-work/sign-up/pane-loader').then((m) => m.default())
// and the private-coaching pane of the private sales
HOSTED_PANES.teaching = () => import('@/features/private-sales/tab/PrivateTeachingPane.vue')

export const INIT_DELAY_MS = 2000

/** Bar height: status bar + 50 on Android, + 45 elsewhere. */
export function customBarHeight(platform: string, statusBar: number): number {
  return statusBar + (platform === 'android' ? 50 : 45)
}

export function registerGlobalComponents(vue: App): void {
  /* eslint-disable vue/component-definition-name-casing -- pages place these by these names */
  vue.component('cu-custom', CuCustom)
  vue.component('immersive', Immersive)
  // The pages import these themselves; placed by name, they load when one is first placed.
  vue.component('mqtt', defineAsyncComponent(() => import('@/components/mqtt/Mqtt.vue')))
  vue.component('QnshowModal', defineAsyncComponent(() => import('@/components/prompt-dialog/QnshowModal.vue')))
  vue.component('authorityPopup', defineAsyncComponent(() => import('@/components/authority-popup/AuthorityPopup.vue')))
  /* eslint-enable vue/component-definition-name-casing */
}

const showUnavailable = () => showToast({ title: '页面暂未开放', icon: 'none', duration: 2000 })

export function installNavigation(history: HistoryHooks | null): void {
  configureNavigation({
    resolve: resolvePage,
    onUnavailable: showUnavailable,
    history,
    home: HOME_ROUTE,
  })
  // Every open, redirect and relaunch is logged with the url exactly as passed.
  addInterceptor('navigateTo', { invoke: (a) => userOperate('navigateTo', a.url) })
  addInterceptor('redirectTo', { invoke: (a) => userOperate('redirectTo', a.url) })
  addInterceptor('reLaunch', { invoke: (a) => userOperate('reLaunch', a.url) })
}

export function installAppContext(): void {
  configurePlatform(platformSettings())
  setCacheLifetime('USERLOCATION', settings.locationCacheMs)
  onNetworkStatusChange((s) => {
    app.network = s
  })
  // Read once at the start, so that requests need not read it first.
  void getNetworkType().then(
    (t) => (app.network ??= { networkType: t.networkType }),
    () => {},
  )
}

export function onLaunch(): void {
  const info = getSystemInfoSync()
  app.windowHeight = info.windowHeight
  app.windowWidth = info.windowWidth
  app.StatusBar = info.statusBarHeight
  app.CustomBar = customBarHeight(info.platform, info.statusBarHeight)
  app.appFlg = true
  installPushHandlers()
  checkUpdate()
  interceptorChooseImage()
  app.userInit = true
  void launchPosition()
}

let initTimer: ReturnType<typeof setTimeout> | null = null

export function onShowApp(o: { path: string }): void {
  if (!app.userInit) return
  app.userInit = false
  initTimer = setTimeout(() => {
    initTimer = null
    app.userClinetUniqueCode = $util.uuid()
    userOperate('init', o.path)
    app.userInit = true
  }, INIT_DELAY_MS)
}

export function onHideApp(): void {
  console.info('app hidden')
}

export function cancelInitTimerForTests(): void {
  if (initTimer) clearTimeout(initTimer)
  initTimer = null
}

/** The whole start: navigation, lifecycle, then the first page. */
export async function startApp(vue: App, opts: { browser: boolean }): Promise<void> {
  registerGlobalComponents(vue)
  installAppContext()
  const history = opts.browser
    ? installHistorySync(
        (toDepth) => void navigateBack({ delta: stack.length - toDepth }, true),
        () => stack.length,
        // An address of no route opens nothing, as a route without a page.
        (text) => {
          const url = routeUrlOf(text)
          if (url) void navigateTo({ url })
          else showUnavailable()
        },
      )
    : null
  installNavigation(history)
  setFrontPathProvider(() => top()?.route ?? HOME_ROUTE.slice(1))
  onAppShow(onShowApp)
  onAppHide(onHideApp)
  onAppShow(() => setAppVisible(true))
  onAppHide(() => setAppVisible(false))
  const hash = opts.browser ? initialUrlFromLocation() : null
  const first = (hash && routeUrlOf(hash)) || HOME_ROUTE
  // Opening on the home feed: its first load goes out with the launch's position.
  if (opensHomeFeed(first, HOME_ROUTE)) $once(UNI_LOCATIONS, lookUpFirstFeed)
  launchApp(onLaunch)
  await launchWith((await resolvePage(first)) ? first : HOME_ROUTE)
  // The home page takes away the frame index.html drew once its pane is up; whatever else
  // opened first, or a home page that never gets there, does not leave it lying over the app.
  if (top()?.route !== HOME_ROUTE.slice(1)) dropAppShell()
  setTimeout(dropAppShell, APP_SHELL_LIMIT_MS)
  // The table of pages itself is fetched and run in an idle period too.
  void afterFirstScreen()
    .then(() => new Promise<void>((idle) => browserIdle(() => idle())))
    .then(pageTable)
    .then((pages) => preloadLikelyPages(pages, browserIdle, inputQuiet(window)))
}

/**
 * What a member opens next from the home route's first screen, most likely first: the other
 * panes of its bottom bar, the pages its cards and banners open, its searches and the login.
 */
export const LIKELY_NEXT: readonly RoutePath[] = [
  '/pagesDetails/Details/courseDetails/courseDetails',
  '/pages/aerobics/aerobics',
  '/pages/PrivateTeaching/PrivateTeaching',
  '/pages/venue/venue',
  '/pages/coach/coach',
  '/pages/mine/mine',
  '/pages/login/login',
  '/pagesDetails/Details/venueDetail/venueDetail',
  '/pagesDetails/Details/coachDetail/coachdetailInfo',
  '/pagesPSC/prteachDetails/prteachDetails',
  '/pagesPSC/CoachdetailsPsc/CoachdetailsPsc',
  '/pages/groupClassRegistration/coachSignUp',
  '/pagesigl/pointsCenter/pointsCenter',
  '/pagesDetails/Details/dimSearch/hotSearch',
  '/pages/addrSelect/addrSelect',
  '/pagesDetails/Details/freeCoupons/freeCoupons',
  '/pages/index/bannerDetail',
]

/** Once the first screen has its content, fetch the pages a member likely opens next, a few per idle period, none just after a tap. */
export function preloadLikelyPages(pages: PageTable, idle: IdleRunner, quiet?: QuietGate): Promise<void> {
  const loads = [...new Set(LIKELY_NEXT.map((path) => pages[path]).filter((load) => !!load))]
  return preloadInSteps(loads, idle, quiet)
}
