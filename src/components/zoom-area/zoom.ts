// The zoom of a picture area: pinching holds it between 1 and 4; a double tap asks for all the
// way in, the next one back out.

export const MIN_SCALE = 1
export const MAX_SCALE = 4
/** What a double tap asks for when it zooms in; the area holds it at its upper bound. */
export const ZOOM_IN_REQUEST = 10
/** Two taps this close together are a double tap. */
export const DOUBLE_TAP_MS = 300

/** A double tap toggles the zoom request between 10 and 1; pinching leaves the request alone. */
export function nextZoomRequest(request: number): number {
  return request === ZOOM_IN_REQUEST ? 1 : ZOOM_IN_REQUEST
}

export function clampScale(s: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, s))
}
