// Timers of a page or of a component on it, cleared when the page unloads or the component
// unmounts, so nothing fires on a screen that is gone.
import { onPageEnd } from './page-end'

export interface PageTimers {
  /** Calls `fn` once after `ms`; the returned function cancels it. */
  timeout(fn: () => void, ms: number): () => void
  /** Calls `fn` every `ms`; the returned function stops it. */
  interval(fn: () => void, ms: number): () => void
  /** Cancels every timer still pending. */
  clear(): void
}

export function usePageTimers(): PageTimers {
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  let gone = false

  function clear() {
    for (const t of timeouts) clearTimeout(t)
    for (const t of intervals) clearInterval(t)
    timeouts.clear()
    intervals.clear()
  }
  const end = () => {
    gone = true
    clear()
  }
  onPageEnd(end)

  return {
    timeout(fn, ms) {
      if (gone) return () => {}
      const t = setTimeout(() => {
        timeouts.delete(t)
        fn()
      }, ms)
      timeouts.add(t)
      return () => {
        clearTimeout(t)
        timeouts.delete(t)
      }
    },
    interval(fn, ms) {
      if (gone) return () => {}
      const t = setInterval(fn, ms)
      intervals.add(t)
      return () => {
        clearInterval(t)
        intervals.delete(t)
      }
    },
    clear,
  }
}
