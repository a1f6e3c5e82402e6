// Fetching pages ahead of need without holding up the member: each page's script is parsed and
// run as it arrives, so importing the whole set at once makes long tasks that block input. The
// loads go a few at a time, each batch in an idle period of its own, the next one only once the
// batch before it is in.

export interface IdleDeadline {
  timeRemaining(): number
}
export type IdleRunner = (step: (deadline: IdleDeadline) => void) => void

/** At most this many imports start in one idle period. */
export const PRELOAD_STEP = 3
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

/** Runs every load, a batch per idle period; resolves once all have settled (a failed one is left for later). */
export async function preloadInSteps(loads: readonly (() => Promise<unknown>)[], idle: IdleRunner): Promise<void> {
  let next = 0
  while (next < loads.length) {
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
