// Scrolls a scroller back to its top over a fixed time (a tap on a page's bar).
export function scrollToTop(el: HTMLElement | null | undefined, ms = 300): void {
  if (!el) return
  const from = el.scrollTop
  if (from <= 0) return
  if (typeof requestAnimationFrame !== 'function') {
    el.scrollTop = 0
    return
  }
  const start = performance.now()
  const step = (now: number) => {
    const k = Math.min(1, (now - start) / ms)
    el.scrollTop = from * (1 - k * (2 - k))
    if (k < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}
