// Measuring an element's box on screen and scrolling a scroller to a place, as the pages'
// anchors and sticky headers need them.

export interface Box {
  top: number
  left: number
  width: number
  height: number
}

/** The element's box on screen in px; null when there is no element. */
export function measureBox(el: Element | null | undefined): Box | null {
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, width: r.width, height: r.height }
}

/** The element of the id inside `root` (the page), or null. */
export function elementById(root: ParentNode | null | undefined, id: string): HTMLElement | null {
  if (!root || !id) return null
  return root.querySelector<HTMLElement>(`#${CSS.escape(id)}`)
}

/** The scroller that holds `el`: the nearest ancestor that scrolls, else the document's. */
export function scrollerOf(el: Element | null | undefined): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return p
  }
  return (document.scrollingElement as HTMLElement | null) ?? null
}

/** Scrolls `el` to `top` px over `ms`, easing out; at once where frames are not drawn. */
export function scrollToOffset(el: HTMLElement | null | undefined, top: number, ms = 300): void {
  if (!el) return
  const to = Math.max(0, top)
  const from = el.scrollTop
  if (ms <= 0 || typeof requestAnimationFrame !== 'function' || from === to) {
    el.scrollTop = to
    return
  }
  const start = performance.now()
  const step = (now: number) => {
    const k = Math.min(1, (now - start) / ms)
    el.scrollTop = from + (to - from) * k * (2 - k)
    if (k < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}
