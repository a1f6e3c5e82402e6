// The screen stack: open, redirect, relaunch and back, with page lifecycles and interceptors.
import { markRaw, shallowReactive, type Component } from 'vue'
import { createChannelPair, type EventChannel } from './event-channel'
import { parseUrl, type Query, type RouteTarget } from './url'

type Hook = (arg?: unknown) => void
export type PageLoader = () => Promise<Component | { default: Component }>

/**
 * One open page. `visible` follows the stack and can be true before `mounted` is; hooks stay
 * silent until the component has mounted, and `pageMounted` then catches up on load and show.
 */
export interface PageEntry {
  id: number
  /** Route without the leading "/", as pages report it: "pages/home/home". */
  route: string
  /** The url as it was opened, with its query. */
  fullPath: string
  query: Query
  component: Component
  vm: Record<string, unknown> | null
  /**
   * The page's own end. The opener's end is handed out only through `success`.
   */
  channel: EventChannel
  hooks: Record<'load' | 'show' | 'hide' | 'unload' | 'scroll' | 'reachBottom', Hook[]>
  mounted: boolean
  visible: boolean
  /** Where back leads while the page stands alone (opened by its address): its opener's page. */
  backWhenAlone?: RouteTarget
}

export interface NavigateOptions {
  url: RouteTarget
  events?: Record<string, (...args: unknown[]) => void>
  success?: (res: { eventChannel: EventChannel }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}
export interface BackOptions {
  delta?: number
  success?: () => void
}
export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch'
export interface Interceptor {
  invoke(args: { url: string }): void
}

/**
 * `depth` is the stack's length after the change, 1 for a page standing alone. `back` is called
 * once the pages are already popped.
 */
export interface HistoryHooks {
  push(url: string, depth: number): void
  replace(url: string, depth: number): void
  relaunch(url: string): void
  back(n: number): void
}

let nextId = 1
/**
 * Shallow, so pushes and pops trigger rendering while the entries are not made deeply reactive;
 * `makeEntry` wraps each one itself.
 */
export const stack = shallowReactive<PageEntry[]>([])
const interceptors: Record<NavKind, Interceptor[]> = { navigateTo: [], redirectTo: [], reLaunch: [] }
let resolver: (path: string) => PageLoader | undefined | Promise<PageLoader | undefined> = () => undefined
let unavailable: (path: string) => void = () => {}
let history: HistoryHooks | null = null
let homeRoute: RouteTarget = '/pages/home/home'
/**
 * The tail of the navigation chain. It never rejects, because `serial` stores a version with the
 * error swallowed.
 */
let queue: Promise<unknown> = Promise.resolve()

/**
 * Options left out keep their earlier values. For `history`, null switches mirroring off and
 * undefined leaves it as it was.
 */
export function configureNavigation(o: {
  resolve: (path: string) => PageLoader | undefined | Promise<PageLoader | undefined>
  onUnavailable?: (path: string) => void
  history?: HistoryHooks | null
  home?: RouteTarget
}): void {
  resolver = o.resolve
  if (o.onUnavailable) unavailable = o.onUnavailable
  if (o.history !== undefined) history = o.history
  if (o.home) homeRoute = o.home
}

export function addInterceptor(kind: NavKind, i: Interceptor): () => void {
  interceptors[kind].push(i)
  return () => {
    const l = interceptors[kind]
    l.splice(l.indexOf(i), 1)
  }
}

export function resetNavigation(): void {
  while (stack.length) unloadEntry(stack.pop()!)
  for (const k of Object.keys(interceptors) as NavKind[]) interceptors[k].length = 0
  history = null
  queue = Promise.resolve()
}

/**
 * Runs navigations one after another. `fn` is passed for both outcomes, so a failed navigation
 * does not block the next, while its own caller still gets the rejection. Code running inside `fn`
 * must not await another `serial` call: that one would wait for this one to finish, for ever.
 */
function serial<T>(fn: () => Promise<T>): Promise<T> {
  const run = queue.then(fn, fn)
  queue = run.catch(() => {})
  return run
}

function runHooks(e: PageEntry, name: keyof PageEntry['hooks'], arg?: unknown): void {
  // Iterates over a copy because a hook may take itself off while running. Each call has its own
  // try, so one failing hook does not silence the rest.
  for (const h of [...e.hooks[name]]) {
    try {
      h(arg)
    } catch (err) {
      console.error(`[page ${e.route}] ${name} failed`, err)
    }
  }
}

export function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

function hideEntry(e: PageEntry | undefined): void {
  if (!e || !e.visible) return
  e.visible = false
  if (e.mounted) runHooks(e, 'hide')
}

/**
 * A page that has not mounted yet is only marked visible; `pageMounted` runs its show later.
 */
function showEntry(e: PageEntry | undefined): void {
  if (!e || e.visible) return
  e.visible = true
  if (e.mounted) runHooks(e, 'show')
}

/**
 * Hide comes before unload for the page in front; one already covered has had its hide and gets
 * only unload.
 */
function unloadEntry(e: PageEntry): void {
  if (e.visible && e.mounted) runHooks(e, 'hide')
  e.visible = false
  if (e.mounted) runHooks(e, 'unload')
}

export function setPageVm(e: PageEntry, vm: Record<string, unknown> | null): void {
  e.vm = vm
}

/** Called by the page host once the page's component has mounted. */
export function pageMounted(e: PageEntry): void {
  if (e.mounted) return
  e.mounted = true
  // Load gets a copy, so a hook that changes its query leaves the entry's own intact. A page
  // covered before it mounted gets load now, and show only when it comes to the front.
  runHooks(e, 'load', { ...e.query })
  if (e.visible) runHooks(e, 'show')
}

/** App hidden or shown again: the page in front hears it. */
export function setAppVisible(visible: boolean): void {
  // `visible` is left alone here: it records the place in the stack, not whether the app is on
  // screen.
  const t = top()
  if (!t?.mounted) return
  if (visible) runHooks(t, 'show')
  else runHooks(t, 'hide')
}

/**
 * Builds a page without touching the stack, so callers can give up on null with the current pages
 * unchanged.
 */
async function makeEntry(url: string, from: string): Promise<{ entry: PageEntry; openerEnd: EventChannel } | null> {
  const { path, query } = parseUrl(url, from)
  const loader = await resolver(path)
  if (!loader) {
    unavailable(path)
    return null
  }
  const mod = await loader()
  // A dynamic import yields a module with `default`; a loader may also return the component
  // itself.
  const component = 'default' in (mod as object) ? (mod as { default: Component }).default : (mod as Component)
  const [openerEnd, pageEnd] = createChannelPair()
  const entry: PageEntry = {
    id: nextId++,
    route: path.replace(/^\//, ''),
    fullPath: url.startsWith('/') || url.startsWith('.') ? url : '/' + url,
    query,
    component: markRaw(component),
    vm: null,
    channel: pageEnd,
    hooks: { load: [], show: [], hide: [], unload: [], scroll: [], reachBottom: [] },
    mounted: false,
    visible: false,
  }
  // A relative url means nothing without its opener, so it is stored resolved: "./sub/b?x=1"
  // opened from pages/a/a becomes "/pages/a/sub/b?x=1".
  if (entry.fullPath.startsWith('.')) entry.fullPath = path + (url.includes('?') ? url.slice(url.indexOf('?')) : '')
  return { entry: shallowReactive(entry) as PageEntry, openerEnd }
}

function intercept(kind: NavKind, url: string): void {
  for (const i of interceptors[kind]) {
    try {
      i.invoke({ url })
    } catch (err) {
      console.error('navigation interceptor failed', err)
    }
  }
}

/**
 * Returns normally, so an unknown page resolves the navigation's promise; only the callbacks
 * report it.
 */
function failWith(o: NavigateOptions, errMsg: string): void {
  o.fail?.({ errMsg })
  o.complete?.()
}

export function navigateTo(o: NavigateOptions | RouteTarget): Promise<void> {
  const opts = typeof o === 'string' ? { url: o } : o
  // Outside the queue, so interceptors hear the call at once, even while an earlier navigation is
  // pending.
  intercept('navigateTo', opts.url)
  return serial(async () => {
    // `top()` is read when this navigation's turn comes, so a relative url resolves against the
    // page that earlier queued navigations left in front.
    const made = await makeEntry(opts.url, top()?.route ?? '')
    if (!made) return failWith(opts, 'navigateTo:fail page not found')
    const { entry, openerEnd } = made
    for (const [name, fn] of Object.entries(opts.events ?? {})) openerEnd.on(name, fn)
    // Must come before the push, while `top()` is still the opener.
    hideEntry(top())
    entry.visible = true
    stack.push(entry)
    history?.push(entry.fullPath, stack.length)
    opts.success?.({ eventChannel: openerEnd })
    opts.complete?.()
  })
}

export function redirectTo(o: NavigateOptions | RouteTarget): Promise<void> {
  const opts = typeof o === 'string' ? { url: o } : o
  intercept('redirectTo', opts.url)
  return serial(async () => {
    const made = await makeEntry(opts.url, top()?.route ?? '')
    if (!made) return failWith(opts, 'redirectTo:fail page not found')
    // The old page goes only after the new one has loaded, so a failed lookup leaves it in place.
    // The page below stays hidden throughout.
    const old = stack.pop()
    if (old) unloadEntry(old)
    made.entry.visible = true
    stack.push(made.entry)
    history?.replace(made.entry.fullPath, stack.length)
    opts.success?.({ eventChannel: made.openerEnd })
    opts.complete?.()
  })
}

/**
 * The relaunch itself, without queueing. Call it only from inside `serial`, as `relaunchNow` and
 * `navigateBack` do.
 */
async function doRelaunch(opts: NavigateOptions): Promise<void> {
  const made = await makeEntry(opts.url, top()?.route ?? '')
  if (!made) return failWith(opts, 'reLaunch:fail page not found')
  while (stack.length) unloadEntry(stack.pop()!)
  made.entry.visible = true
  stack.push(made.entry)
  history?.relaunch(made.entry.fullPath)
  opts.success?.({ eventChannel: made.openerEnd })
  opts.complete?.()
}

function relaunchNow(opts: NavigateOptions): Promise<void> {
  return serial(() => doRelaunch(opts))
}

export function reLaunch(o: NavigateOptions | RouteTarget): Promise<void> {
  const opts = typeof o === 'string' ? { url: o } : o
  intercept('reLaunch', opts.url)
  return relaunchNow(opts)
}

/** Opens the first page without logging it. */
export function launchWith(url: RouteTarget): Promise<void> {
  return relaunchNow({ url })
}

/**
 * Goes back `delta` pages. The home page's back stays home; a page that was opened
 * directly (a reload or a link) goes back to the page it names as its opener, else home.
 */
export function navigateBack(o: BackOptions = {}, fromHistory = false): Promise<void> {
  return serial(async () => {
    if (stack.length <= 1) {
      const t = top()
      if (!t || '/' + t.route === homeRoute) {
        // The browser has already left home's entry, so it gets a new one to stand on.
        if (fromHistory && t) history?.push(t.fullPath, 1)
        return
      }
      // Calling `reLaunch` here would wait on the queue that is waiting for this very function.
      await doRelaunch({ url: t.backWhenAlone ?? homeRoute })
      o.success?.()
      return
    }
    // Goes back at least one page and never past the first: at depth 3, a delta of 5 becomes 2 and
    // a delta of 0 becomes 1.
    const n = Math.min(Math.max(1, o.delta ?? 1), stack.length - 1)
    for (let i = 0; i < n; i++) unloadEntry(stack.pop()!)
    // Skipped when the browser started the back. Otherwise the stack is already shorter, so the
    // popstate that follows finds the depths equal and does not go back again.
    if (!fromHistory) history?.back(n)
    showEntry(top())
    o.success?.()
  })
}

export interface PageHandle {
  route: string
  options: Query
  $vm: Record<string, unknown> | null
}

export function getCurrentPages(): PageHandle[] {
  return stack.map((e) => ({ route: e.route, options: { ...e.query }, $vm: e.vm }))
}

/** Runs the whole queue of pending navigations (tests use it to wait for them). */
export function navigationSettled(): Promise<unknown> {
  return queue
}
