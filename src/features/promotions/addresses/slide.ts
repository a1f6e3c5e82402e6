// A swipe row: dragged between 0 (closed) and -140 px (its buttons shown); where the finger
// lets go decides whether it opens, closes or goes back.
export const OPEN_OFFSET = -140
const QUICK_MS = 200

/** The offset after a move of `dx`; a move beyond the ends leaves the row where it was. */
export function dragged(offset: number, dx: number): number {
  const next = offset + dx
  return next >= OPEN_OFFSET && next <= 0 ? next : offset
}

/** The offset after the finger lifts: `moved` is start x − last x (positive to the left). */
export function released(startOffset: number, moved: number, durationMs: number): number {
  const threshold = durationMs > QUICK_MS ? -OPEN_OFFSET / 2 : 10
  if (moved > threshold) return OPEN_OFFSET
  if (moved < -threshold) return 0
  return startOffset
}

/** The options icon: a closed row opens, any other closes. */
export const toggled = (offset: number): number => (offset === 0 ? OPEN_OFFSET : 0)
