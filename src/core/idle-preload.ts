// Fetching pages ahead of need without holding up the member: each page's script is parsed and
// run as it arrives, so importing the whole set at once makes long tasks that block input. The
// loads go a few at a time, each batch in an idle period of its own, the next one only once the
// batch before it is in, and none starts for a while after a tap or a key: the page that opens
// has the connections to itself.

export interface IdleDeadline {
  timeRemaining(): number
}
export type IdleRunner = (step: (deadline: IdleDeadline) => void) => void

/** At most this many imports start in one idle period (the browser's other connections stay free). */
export const PRELOAD_STEP = 2
/** How long after a tap or a key no batch starts. */
export const INPUT_QUIET_MS = 3000
/** A batch starts another import only while the period has this much left (a page's script runs in well under it). */
export const PRELOAD_MIN_IDLE_MS = 10
/** What a browser without idle callbacks gets: a short slot after a timer. */
const FALLBACK_SLOT_MS = 10

type IdleWindow = Window & { requestIdleCallback?: (fn: (d: IdleDeadline) => void, o?: { timeout: number }) => number }

/** The browser's idle periods; where there are none (Safari), short slots after a timer. */
export const browserIdle: IdleRunner = (step) => {
  const w = window as IdleWindow
  if (w.requestIdleCallback) {
    w.requestIdleCallback(step, { timeout: 2000 })
    return
  }
  setTimeout(() => {
    const start = performance.now()
    step({ timeRemaining: () => Math.max(0, FALLBACK_SLOT_MS - (performance.now() - start)) })
  }, 16)
}

/** Nothing when all is quiet, else a wait until nothing has been tapped or typed for `INPUT_QUIET_MS`. */
export type QuietGate = () => Promise<void> | undefined

/** A gate that listens to the member's taps and keys on `target`, and waits on `sleep` until they have been quiet long enough. */
export function inputQuiet(target: Pick<Window, 'addEventListener'>, now: () => number = () => performance.now(), sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))): QuietGate {
  let last = -Infinity
  const note = () => (last = now())
  for (const type of ['pointerdown', 'keydown'] as const) target.addEventListener(type, note, { capture: true, passive: true })
  const left = () => last + INPUT_QUIET_MS - now()
  const wait = async (): Promise<void> => {
    while (left() > 0) await sleep(left())
  }
  return () => (left() > 0 ? wait() : undefined)
}

const open: QuietGate = () => undefined

/** Runs every load, a batch per idle period once `quiet` lets it; resolves once all have settled (a failed one is left for later). */
export async function preloadInSteps(loads: readonly (() => Promise<unknown>)[], idle: IdleRunner, quiet: QuietGate = open): Promise<void> {
  let next = 0
  while (next < loads.length) {
    const wait = quiet()
    if (wait) await wait
    const batch = await new Promise<Promise<unknown>[]>((done) =>
      idle((deadline) => {
        const started: Promise<unknown>[] = []
        do started.push(loads[next++]!().catch(() => {}))
        while (next < loads.length && started.length < PRELOAD_STEP && deadline.timeRemaining() > PRELOAD_MIN_IDLE_MS)
        done(started)
      }),
    )
    await Promise.all(batch)
  }
}
