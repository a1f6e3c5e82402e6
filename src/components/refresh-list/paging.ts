// Paging of a pull-to-refresh list: page 1 replaces the rows, later pages append, and no
// further page is asked once (page - 1) × rows exceeds the total.
import { reactive } from 'vue'
import { useLatestReply } from '@/composables/latest-reply'
import { hasMorePages, recordRows } from '@/core/reply'
import { PageFailed } from '@/composables/page-data'
import { count } from '@/core/records/read'

export interface PageLoad<T> {
  rows: T[]
  total: number | string
}

/**
 * Loads one page; null (or a rejection) when the page could not be had, a `PageFailed` when the
 * server refused it with words (shown in place of a first page, with a retry only if it can help).
 */
export type LoadPage<T> = (page: number) => Promise<PageLoad<T> | PageFailed | null>

/** The settings every list starts from; a screen passes only what it changes. */
export const REFRESH_DEFAULTS = {
  down: {
    textInOffset: '下拉刷新',
    textOutOffset: '正在加载',
    textLoading: '加载中 ...',
    textSuccess: '加载成功',
    textErr: '加载失败',
    beforeEndDelay: 100,
    offset: 80,
    native: false,
  },
  up: {
    textLoading: '加载中 ...',
    noMoreSize: 3,
    textNoMore: '-- 没有更多了 --',
    offset: 150,
  },
  toTop: { offset: 1000, right: 20, bottom: 30, width: 72 },
  empty: { use: true, icon: '/app/static/image/wushuju.png', tip: '空空如也' },
}

export type RefreshSettings = typeof REFRESH_DEFAULTS
export type RefreshOverrides = { [K in keyof RefreshSettings]?: Partial<RefreshSettings[K]> }

export function refreshSettings(overrides: RefreshOverrides = {}): RefreshSettings {
  return {
    down: { ...REFRESH_DEFAULTS.down, ...overrides.down },
    up: { ...REFRESH_DEFAULTS.up, ...overrides.up },
    toTop: { ...REFRESH_DEFAULTS.toTop, ...overrides.toTop },
    empty: { ...REFRESH_DEFAULTS.empty, ...overrides.empty },
  }
}

export interface PagingState<T> {
  list: T[]
  /** The next page to ask for. */
  page: number
  total: number
  loading: boolean
  finished: boolean
  /** The last load failed; the list asks nothing more until a retry or a restart. */
  error: boolean
  /** A first page has arrived since the last restart. */
  loaded: boolean
  /** The server's words of the last failed load, when it gave some. */
  failText: string
  /** The last failed load may be tried again. */
  canRetry: boolean
}

export function createPaging<T>(load: () => LoadPage<T>, rowsPerPage: () => number) {
  const state = reactive({
    list: [],
    page: 1,
    total: 0,
    loading: false,
    finished: false,
    error: false,
    loaded: false,
    failText: '',
    canRetry: true,
  }) as PagingState<T>
  // Answers to a load started before the latest restart, or after the list went, are dropped.
  const latest = useLatestReply()
  let inFlight = false

  async function run(page: number): Promise<boolean> {
    const current = latest.begin()
    inFlight = true
    let reply: PageLoad<T> | PageFailed | null = null
    try {
      reply = await load()(page)
    } catch {
      reply = null
    }
    if (!current()) return false
    inFlight = false
    state.loading = false
    if (!reply || reply instanceof PageFailed) {
      state.error = true
      state.failText = reply ? reply.text : ''
      state.canRetry = !reply || reply.retry
      return false
    }
    const received: unknown[] = Array.isArray(reply.rows) ? reply.rows : []
    // A row that is no record (null, a number, a text) would break the card that draws it.
    const rows = recordRows<T>(received)
    state.list = page === 1 ? rows : [...state.list, ...rows]
    // A total that is no finite number counts as none, so the list cannot page on for ever.
    state.total = count(reply.total)
    state.page = page + 1
    state.loaded = true
    // An empty page also ends the list, so a wrong total cannot make it ask forever.
    state.finished = received.length === 0 || !hasMorePages(state.page, rowsPerPage(), state.total)
    return true
  }

  /** Starts again at page 1 (pull-down, a new filter, the screen's first load). */
  function refresh(): Promise<boolean> {
    state.page = 1
    state.finished = false
    state.error = false
    state.loading = true
    return run(1)
  }

  /** The next page, when the list nears its end. */
  function loadMore(): Promise<boolean> {
    if (inFlight) return Promise.resolve(false)
    if (state.finished || state.error) {
      state.loading = false
      return Promise.resolve(false)
    }
    state.loading = true
    return run(state.page)
  }

  /** A tap on the failure row tries the same page again. */
  function retry(): Promise<boolean> {
    state.error = false
    return loadMore()
  }

  return { state, refresh, loadMore, retry }
}

/** What a screen calls on the list it placed. */
export interface RefreshListHandle<T = unknown> {
  /** Back to page 1; resolves false when the page could not be had. */
  refresh(): Promise<boolean>
  readonly list: T[]
  readonly total: number
}
