// The moment the first screen has its content. Work that can wait (fetching pages ahead of
// need) waits for it, so that it does not compete with the requests the member is waiting on.

/** How long start-up waits for a first screen that never says it is shown (left early, say). */
export const FIRST_SCREEN_WAIT_MS = 10000

let shown = false
const waiting: (() => void)[] = []

/** Said by the screen that opens the app, once its content is in (or has failed to come). */
export function firstScreenShown(): void {
  if (shown) return
  shown = true
  for (const fn of waiting.splice(0)) fn()
}

/** Resolves once the first screen is shown, or after `waitMs` at the latest. */
export function afterFirstScreen(waitMs = FIRST_SCREEN_WAIT_MS): Promise<void> {
  if (shown) return Promise.resolve()
  return new Promise((done) => {
    const timer = setTimeout(done, waitMs)
    waiting.push(() => {
      clearTimeout(timer)
      done()
    })
  })
}

export function resetFirstScreenForTests(): void {
  shown = false
  waiting.length = 0
}
