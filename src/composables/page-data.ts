// The opening load of a page that is not a list: one request (or a few) whose newest reply wins,
// with the states the page shell draws. Replies after the page went are dropped.
import { readonly, ref, shallowRef, type Ref } from 'vue'
import { onLoad, onShow, type AppRoute, type PageQuery, type Query } from '@/platform/navigation'
import { isOk, isServerFault, replyMessage, type Reply } from '@/core/reply'
import { useLatestReply } from './latest-reply'

export type PageState = 'loading' | 'ready' | 'empty' | 'failed'

/** What a loader gives back to say the page has nothing to show, with the words to say so. */
export class PageEmpty {
  constructor(readonly text: string = '') {}
}

/** The loader found nothing to show: the shell draws its empty view (with `text`, when given). */
export const emptyPage = (text = ''): PageEmpty => new PageEmpty(text)

/**
 * What a loader gives back to say the page failed, with the server's words to show; `retry`
 * false when asking again cannot change the answer (the shell then offers no retry).
 */
export class PageFailed {
  constructor(
    readonly text: string,
    readonly retry = true,
  ) {}
}

/**
 * What a page shows for a reply that brought no record: the server's own words when it refused
 * with some ("课程不存在", "您还不是教练"), without a retry that would only be refused again;
 * a server fault keeps its retry. Null (the plain retry) when there are no words.
 */
export function refusalOf(reply: Reply<unknown> | null): PageFailed | null {
  if (!reply || isOk(reply)) return null
  const text = replyMessage(reply)
  return text ? new PageFailed(text, isServerFault(reply)) : null
}

/** The query a page's loader reads: by its route's keys when the page names its route. */
export type LoadQuery<P> = [P] extends [never] ? Query : PageQuery<P>

export interface PageLoad<Q = Query> {
  /** The page's query, as onLoad gave it. */
  query: Q
  /** False on the first load, true on a reload (on show, pull-down or retry). */
  again: boolean
  /** Still the newest load of a living page; check it before writing beside the result. */
  current: () => boolean
}

/** Null (or a throw) is a failure: no reply, another code, or data of the wrong shape. */
export type PageLoader<T, Q = Query> = (load: PageLoad<Q>) => Promise<T | PageEmpty | PageFailed | null>

export interface PageDataOptions<T, P = never> {
  /** The page's route: the loader and `query` read the query by the keys the route declares. */
  route?: P
  /** Loads again each time the page comes back to the front. */
  reloadOnShow?: boolean
  /** The shell offers pull-down to reload. */
  pullDown?: boolean
  /** Data that counts as nothing to show. */
  isEmpty?: (data: T) => boolean
  /** Starts on onLoad (the default); false: the page calls `start(query)` itself. */
  auto?: boolean
  /**
   * What the page shows while its first load runs, in place of the skeleton (a balance of 0.00
   * that the member may already tap); a failed first load still ends in the retry.
   */
  placeholder?: T
}

export interface PageData<T, Q = Query> {
  readonly state: Readonly<Ref<PageState>>
  /** The last data loaded; kept while a later reload runs or fails. */
  readonly data: Ref<T | null>
  /** The words of the empty view, when the loader gave some. */
  readonly emptyText: Readonly<Ref<string>>
  /** The server's words of a failed load, shown by the retry. */
  readonly failText: Readonly<Ref<string>>
  /** A failed load may be tried again (false: the server's answer would not change). */
  readonly canRetry: Readonly<Ref<boolean>>
  readonly query: Readonly<Ref<Q>>
  readonly pullDown: boolean
  /** The page draws its placeholder data while it loads. */
  readonly drawsWhileLoading: boolean
  /** True while a pull-down reload runs (the shell's refresher binds it). */
  readonly refreshing: Ref<boolean>
  /**
   * Loads again. With data on screen the reload is quiet: the data stays until the new reply,
   * and a failed reload leaves it. Resolves true when the page then shows data.
   */
  reload(): Promise<boolean>
  /** The first load, for pages that start it themselves (or start over with a new query). */
  start(query?: Query): Promise<boolean>
}

export function usePageData<T, P extends AppRoute = never>(
  loader: PageLoader<T, LoadQuery<P>>,
  options: PageDataOptions<T, P> = {},
): PageData<T, LoadQuery<P>> {
  const state = ref<PageState>('loading')
  const data = shallowRef<T | null>(options.placeholder ?? null) as Ref<T | null>
  const emptyText = ref('')
  const failText = ref('')
  const canRetry = ref(true)
  const query = ref<Query>({})
  const refreshing = ref(false)
  const latest = useLatestReply()
  let started = false

  async function run(again: boolean): Promise<boolean> {
    const current = latest.begin()
    const quiet = again && state.value === 'ready'
    if (!quiet) state.value = 'loading'
    let result: T | PageEmpty | PageFailed | null
    try {
      result = await loader({ query: query.value as LoadQuery<P>, again, current })
    } catch (err) {
      console.error(err)
      result = null
    }
    if (!current()) return false
    refreshing.value = false
    if (result === null || result instanceof PageFailed) {
      failText.value = result instanceof PageFailed ? result.text : ''
      canRetry.value = !(result instanceof PageFailed) || result.retry
      if (!quiet) state.value = 'failed'
      return quiet
    }
    if (result instanceof PageEmpty) {
      data.value = null
      emptyText.value = result.text
      state.value = 'empty'
      return false
    }
    data.value = result
    emptyText.value = ''
    state.value = options.isEmpty?.(result) ? 'empty' : 'ready'
    return state.value === 'ready'
  }

  function start(q: Query = query.value): Promise<boolean> {
    started = true
    query.value = q
    return run(false)
  }

  if (options.auto !== false) onLoad((q) => void start(q))
  let shownOnce = false
  if (options.reloadOnShow) {
    onShow(() => {
      // The first show follows the load itself.
      if (!shownOnce) {
        shownOnce = true
        return
      }
      if (started) void run(true)
    })
  }

  return {
    state: readonly(state),
    data,
    emptyText: readonly(emptyText),
    failText: readonly(failText),
    canRetry: readonly(canRetry),
    query: readonly(query) as Readonly<Ref<LoadQuery<P>>>,
    pullDown: options.pullDown === true,
    drawsWhileLoading: options.placeholder !== undefined,
    refreshing,
    reload: () => run(started),
    start,
  }
}
