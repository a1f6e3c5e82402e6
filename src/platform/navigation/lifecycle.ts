// Page lifecycle for components rendered by the page host: onLoad(query), onShow, onHide, onUnload.
import { inject, type InjectionKey } from 'vue'
import type { EventChannel } from './event-channel'
import type { PageEntry } from './stack'
import { pageQuery, type AppRoute, type PageQuery, type Query, type RouteTarget } from './url'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

function current(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined)
}

/** Adds a hook to the page of the calling component; the returned function takes it off again. */
/** What the stack hands each hook: the query to a load, the offset to a scroll, nothing to the rest. */
interface HookArgs {
  load: Query
  show: void
  hide: void
  unload: void
  scroll: { scrollTop: number }
  reachBottom: void
}

function register<K extends keyof PageEntry['hooks']>(name: K, fn: (arg: HookArgs[K]) => void): () => void {
  const e = current()
  if (!e) return () => {}
  const hooks = e.hooks[name]
  // The stack runs each hook with its own kind of argument (runHooks).
  const hook = (arg?: unknown) => fn(arg as HookArgs[K])
  hooks.push(hook)
  return () => {
    const i = hooks.indexOf(hook)
    if (i >= 0) hooks.splice(i, 1)
  }
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('scroll', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)

/** The channel to the page that opened this one. */
export function useOpenerEventChannel(): EventChannel | undefined {
  return current()?.channel
}

/** The page entry this component belongs to (route and query). */
export function usePageEntry(): PageEntry | undefined {
  return current()
}

/** The calling page's query, read by the keys its route declares. */
export function usePageQuery<P extends AppRoute>(route: P): PageQuery<P> {
  return pageQuery(route, current()?.query ?? {})
}

/**
 * Where the calling page's back leads when it stands alone on the stack (a reload, a shared
 * link): the page the member reaches it from, in place of home.
 */
export function useBackWhenAlone(url: RouteTarget): void {
  const e = current()
  if (e) e.backWhenAlone = url
}
