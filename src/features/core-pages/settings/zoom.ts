// The licence picture's zoom area: pinch between 1 and 4 times, drag, and a double tap that
// asks for zoom 10 (shown as the largest, 4) or back to 1.
const MIN_SCALE = 1
const MAX_SCALE = 4
const DOUBLE_TAP_ZOOM = 10
const DOUBLE_TAP_MS = 300
const DOUBLE_TAP_SLOP_PX = 30

export const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s))

/** The zoom value after a double tap. */
export const toggleZoom = (zoom: number) => (zoom === DOUBLE_TAP_ZOOM ? 1 : DOUBLE_TAP_ZOOM)

/** The scale a pinch gives, from the scale at its start and the finger distances. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return clampScale(startScale)
  return clampScale((startScale * distance) / startDistance)
}

/** An offset kept so the scaled picture still covers its box along one axis of `size` pixels. */
export function clampOffset(offset: number, scale: number, size: number): number {
  const max = ((scale - 1) * size) / 2
  return Math.min(max, Math.max(-max, offset))
}

export interface Tap {
  at: number
  x: number
  y: number
}

export function isDoubleTap(previous: Tap | null, tap: Tap): boolean {
  return !!previous && tap.at - previous.at <= DOUBLE_TAP_MS && Math.hypot(tap.x - previous.x, tap.y - previous.y) <= DOUBLE_TAP_SLOP_PX
}
