// A long list keeps in the page only the rows near the screen. Rows go in chunks of a page; a
// chunk is drawn once it comes within a screen of the visible part, drawn ahead while the list
// rests once within four screens, and stands as a gap of the height it had beyond that, so the
// list keeps its length. The browser tells when a chunk crosses those lines (no work of ours
// while scrolling in between), and a new page only adds a chunk: the chunks already drawn keep
// their rows and are not drawn again.
import { onBeforeUnmount, onMounted, shallowRef, watch, type Ref } from 'vue'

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
    if (fn()) version.value++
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
    for (const el of elements.values()) {
      near.observe(el)
      far.observe(el)
    }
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
        const el = elements.get(k)
        if (el && far) {
          far.unobserve(el)
          far.observe(el)
        }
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
        near?.unobserve(old)
        far?.unobserve(old)
        elements.delete(k)
      }
      if (!el) return
      elements.set(k, el)
      places.set(el, k)
      near?.observe(el)
      far?.observe(el)
    },
  }
}
