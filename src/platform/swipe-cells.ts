// Swipe rows of a list: each row reports "left", "right" (its right-hand actions shown) or
// "none"; the group closes all of its rows at once and remembers what each row last reported.
// A row's state is kept only after it settled for `settleMs`, so the tap that closes an open row
// does not also open its page. Rows are known by key, and a reset drops every pending report.

export type SwipeState = 'left' | 'right' | 'none'

export interface SwipeCellHandle {
  close(): void
}

export interface SwipeGroup {
  /** A row came or went (null when it went). */
  bind(key: string, cell: SwipeCellHandle | null): void
  /** The row's swipe changed; its state is kept after `settleMs`. */
  report(key: string, state: SwipeState): void
  /** What the row keeps ("none" when it reported nothing). */
  stateOf(key: string): SwipeState
  closeAll(): void
  /** The rows were reloaded: every kept state and pending report goes. */
  reset(): void
}

export const SWIPE_SETTLE_MS = 500

export function createSwipeGroup(settleMs = SWIPE_SETTLE_MS): SwipeGroup {
  const cells = new Map<string, SwipeCellHandle>()
  const states = new Map<string, SwipeState>()
  const timers = new Map<string, ReturnType<typeof setTimeout>>()
  const cancel = (key: string) => {
    const t = timers.get(key)
    if (t !== undefined) clearTimeout(t)
    timers.delete(key)
  }
  return {
    bind(key, cell) {
      if (cell) cells.set(key, cell)
      else {
        cells.delete(key)
        cancel(key)
        states.delete(key)
      }
    },
    report(key, state) {
      cancel(key)
      timers.set(
        key,
        setTimeout(() => {
          timers.delete(key)
          states.set(key, state)
        }, settleMs),
      )
    },
    stateOf: (key) => states.get(key) ?? 'none',
    closeAll() {
      for (const c of cells.values()) c.close()
    },
    reset() {
      for (const k of [...timers.keys()]) cancel(k)
      states.clear()
    },
  }
}
