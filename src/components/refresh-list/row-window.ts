// A long list keeps in the page only the rows near the screen. Rows go in chunks of a page; a
// chunk is drawn once it comes within a screen of the visible part, drawn ahead while the list
// rests once within four screens, and stands as a gap of the height it had beyond that, so the
// list keeps its length. The browser tells when a chunk crosses those lines (no work of ours
// while scrolling in between), and a new page only adds a chunk: the chunks already drawn keep
// their rows and are not drawn again. The browser works out each watched chunk on every frame
// of a scroll, so each line watches only the chunks that can cross it: the near line the gaps,
// the far line the drawn chunks and the gaps next to them (the next to draw ahead).
import { onBeforeUnmount, onMounted, ref, shallowRef, watch, type Ref } from 'vue'

/** Rows cut into chunks; a chunk whose rows are the same as before stays the same array. */
export function chunkRows<T>(rows: readonly T[], size: number, before: readonly (readonly T[])[] = []): T[][] {
  const out: T[][] = []
  for (let start = 0, k = 0; start < rows.length; start += size, k++) {
    const old = before[k]
    const end = Math.min(start + size, rows.length)
    let same = old !== undefined && old.length === end - start
    for (let i = start; same && i < end; i++) same = old![i - start] === rows[i]
    out.push(same ? (old as T[]) : rows.slice(start, end))
  }
  return out
}

/** The nearest ancestor that scrolls; null when the page itself does. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    if (/auto|scroll|overlay/.test(getComputedStyle(node).overflowY)) return node
  }
  return null
}

export interface ChunkWindow {
  /** The height of the gap standing for chunk k; null while it is drawn. */
  gapOf(k: number): number | null
  /** The element standing for chunk k (drawn or a gap), or null when it goes. */
  place(k: number, el: Element | null): void
}

/**
 * Which of `chunks` are drawn, for the list whose start is `anchor`. Without a browser that
 * tells what is near the screen (or before the list is laid out) every chunk is drawn.
 */
export function useChunkWindow(chunks: () => readonly unknown[], anchor: Ref<HTMLElement | null>): ChunkWindow {
  // Chunks drawn as gaps, by place, with their heights. A version makes the list redraw.
  const gaps = new Map<number, number>()
  const version = shallowRef(0)
  const elements = new Map<number, Element>()
  const places = new WeakMap<Element, number>()
  let near: IntersectionObserver | null = null
  let far: IntersectionObserver | null = null
  // Gaps within four screens, drawn one a time while nothing scrolls.
  const ahead = new Set<number>()
  let scrolledAt = 0
  let idle: (() => void) | null = null
  const onScroll = () => void (scrolledAt = performance.now())
  let scroller: HTMLElement | Window | null = null

  function change(fn: () => boolean) {
    if (fn()) {
      version.value++
      watchLines()
    }
  }

  // Which chunks each line watches: the near line the gaps, the far line the drawn chunks and
  // the gaps beside one.
  const nearWatched = new Set<number>()
  const farWatched = new Set<number>()
  const drawnAt = (k: number) => elements.has(k) && !gaps.has(k)
  function watchLines() {
    if (!near || !far) return
    for (const [k, el] of elements) {
      const gap = gaps.has(k)
      watchBy(near, nearWatched, k, el, gap)
      const beside = !gap || drawnAt(k - 1) || drawnAt(k + 1)
      watchBy(far, farWatched, k, el, beside)
      // A gap no longer beside a drawn chunk is not drawn ahead: the line no longer tells of it.
      if (!beside) ahead.delete(k)
    }
  }
  function watchBy(observer: IntersectionObserver, watched: Set<number>, k: number, el: Element, want: boolean) {
    if (want === watched.has(k)) return
    if (want) {
      watched.add(k)
      observer.observe(el)
    } else {
      watched.delete(k)
      observer.unobserve(el)
    }
  }
  function unwatch(k: number, el: Element) {
    if (nearWatched.delete(k)) near?.unobserve(el)
    if (farWatched.delete(k)) far?.unobserve(el)
  }

  // The scroller has no size (a hidden pane): nothing is near or far, so nothing changes.
  const hidden = (e: IntersectionObserverEntry) => !e.rootBounds || e.rootBounds.height === 0

  function onNear(entries: IntersectionObserverEntry[]) {
    change(() => {
      let changed = false
      for (const e of entries) {
        const k = places.get(e.target)
        if (k === undefined || hidden(e) || !e.isIntersecting) continue
        changed = gaps.delete(k) || changed
      }
      return changed
    })
  }

  function onFar(entries: IntersectionObserverEntry[]) {
    change(() => {
      let changed = false
      for (const e of entries) {
        const k = places.get(e.target)
        if (k === undefined || hidden(e)) continue
        if (e.isIntersecting) {
          if (gaps.has(k)) ahead.add(k)
          continue
        }
        ahead.delete(k)
        if (gaps.has(k)) continue
        const height = e.boundingClientRect.height
        // A chunk holding the focus stays, so the keyboard does not lose its place.
        if (height <= 0 || e.target.contains(document.activeElement)) continue
        gaps.set(k, height)
        changed = true
      }
      return changed
    })
    if (ahead.size) drawAhead()
  }

  // One chunk per idle period, only once the scroll has rested: drawing it costs a few frames,
  // which a scroll would feel; the ones a scroll reaches are drawn as they come near anyway.
  const REST_MS = 200
  function drawAhead() {
    if (idle || !ahead.size) return
    const w = window as Window & { requestIdleCallback?: (fn: (d: { timeRemaining(): number }) => void) => number; cancelIdleCallback?: (id: number) => void }
    const step = (remaining: number) => {
      idle = null
      if (performance.now() - scrolledAt < REST_MS || remaining < 10) return drawAhead()
      const k = ahead.values().next().value as number
      ahead.delete(k)
      change(() => gaps.delete(k))
      drawAhead()
    }
    if (w.requestIdleCallback && w.cancelIdleCallback) {
      const id = w.requestIdleCallback((d) => step(d.timeRemaining()))
      idle = () => w.cancelIdleCallback!(id)
    } else {
      const id = window.setTimeout(() => step(50), REST_MS)
      idle = () => window.clearTimeout(id)
    }
  }

  onMounted(() => {
    if (!anchor.value || typeof IntersectionObserver === 'undefined') return
    const root = scrollParent(anchor.value)
    near = new IntersectionObserver(onNear, { root, rootMargin: '100% 0px' })
    far = new IntersectionObserver(onFar, { root, rootMargin: '400% 0px' })
    scroller = root ?? window
    scroller.addEventListener('scroll', onScroll, { passive: true })
    watchLines()
  })
  onBeforeUnmount(() => {
    near?.disconnect()
    far?.disconnect()
    scroller?.removeEventListener('scroll', onScroll)
    idle?.()
    idle = null
  })

  // A chunk whose rows changed (page 1 again, a row hidden) is drawn afresh and looked at again,
  // as its place on the screen may be another; places past the end go.
  watch(chunks, (now, before) => {
    change(() => {
      let changed = false
      for (const k of [...gaps.keys()]) {
        if (k < now.length && now[k] === before?.[k]) continue
        gaps.delete(k)
        ahead.delete(k)
        changed = true
        // Looked at again by the far line, which tells where it is now.
        const el = elements.get(k)
        if (el) unwatch(k, el)
      }
      return changed
    })
  })

  return {
    gapOf(k) {
      void version.value
      return gaps.get(k) ?? null
    },
    place(k, el) {
      const old = elements.get(k)
      if (old === el) return
      if (old) {
        unwatch(k, old)
        elements.delete(k)
      }
      if (el) {
        elements.set(k, el)
        places.set(el, k)
      }
      // A chunk that comes or goes changes which gaps lie beside a drawn one.
      watchLines()
    },
  }
}

/**
 * Whether the list's end (`end`, after its rows) is within a screen of the visible part. The
 * list's own check for its next page measures the page on every scroll; far from the end it has
 * nothing to find, so it rests until the browser tells the end is near. True until told
 * otherwise, and always without a browser that tells.
 */
export function useNearEnd(end: Ref<HTMLElement | null>, onNear: () => void): Ref<boolean> {
  const near = ref(true)
  let observer: IntersectionObserver | null = null
  // The end comes and goes with the list (an empty view takes its place): each one is watched
  // afresh, and near until told otherwise.
  function watchEnd(el: HTMLElement | null) {
    observer?.disconnect()
    observer = null
    near.value = true
    if (!el || typeof IntersectionObserver === 'undefined') return
    observer = new IntersectionObserver(
      (entries) => {
        const e = entries[entries.length - 1]
        if (!e.rootBounds || e.rootBounds.height === 0) return
        // Above the visible part counts as near: the list is shorter than its screen.
        const now = e.isIntersecting || e.boundingClientRect.bottom <= e.rootBounds.top
        if (now === near.value) return
        near.value = now
        if (now) onNear()
      },
      { root: scrollParent(el), rootMargin: '100% 0px' },
    )
    observer.observe(el)
  }
  onMounted(() => {
    watchEnd(end.value)
    watch(end, watchEnd, { flush: 'post' })
  })
  onBeforeUnmount(() => observer?.disconnect())
  return near
}
