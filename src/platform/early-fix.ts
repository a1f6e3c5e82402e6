// The launch's first position, asked by index.html as the page starts: on a slow network the
// entry takes most of a second to arrive, and the home feed's first requests wait for the fix.
// The page asks exactly as the launch would (a refused or denied ask fails as it would later);
// the first ask of the app within a few seconds takes that answer instead of asking again.
// No imports: the build reads this file to write the page's script.

/** The browser's own time-out of a position ask. */
const LOCATION_TIMEOUT_MS = 15000
export const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: false, timeout: LOCATION_TIMEOUT_MS, maximumAge: 0 }
/** An answer older than this (from the page's start) is not taken: the app asks afresh. */
export const EARLY_FIX_LIFETIME_MS = 10000

const GLOBAL = '__earlyFix'

type EarlyAnswer = { position: GeolocationPosition } | { error: GeolocationPositionError }

/** The page's script: the ask, its answer kept as a promise on the window. */
export function earlyFixScript(): string {
  return (
    `try{if(navigator.geolocation)window.${GLOBAL}=new Promise(function(r){navigator.geolocation.getCurrentPosition(` +
    `function(p){r({position:p})},function(e){r({error:e})},${JSON.stringify(POSITION_OPTIONS)})})}catch(e){}`
  )
}

/** The page's answer, once, while it is fresh; nothing when the page did not ask. */
export function takeEarlyFix(now = typeof performance !== 'undefined' ? performance.now() : Infinity): Promise<EarlyAnswer> | undefined {
  if (typeof window === 'undefined') return undefined
  const w = window as unknown as Record<string, Promise<EarlyAnswer> | undefined>
  const answer = w[GLOBAL]
  w[GLOBAL] = undefined
  return answer && now < EARLY_FIX_LIFETIME_MS ? answer : undefined
}
