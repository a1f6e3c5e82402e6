// The pop-ups and dialogs a screen opens by itself as it loads (notices, campaigns) take turns:
// one shows, the others wait until it closes. Home and its 我的 pane share one queue; the
// personal centre opened as a page of its own keeps its own.
import { computed, inject, onUnmounted, provide, reactive, watch, type ComputedRef, type InjectionKey } from 'vue'

/**
 * The order waiting overlays open in: what concerns the member's own cards and classes before
 * the invitation reward and the campaign picture. One that shows is never pushed aside.
 */
export const STARTUP_ORDER = ['bind-success', 'coupon', 'coach-booking', 'invite', 'activity'] as const
export type StartupOverlay = (typeof STARTUP_ORDER)[number]

export interface OverlayQueue {
  /** The overlay is due: it shows at once if nothing does, else waits its turn. Asking again changes nothing. */
  want(name: StartupOverlay): void
  /** The overlay closed, or is no longer due: the next waiting one shows. */
  done(name: StartupOverlay): void
  /** Whether the overlay is the one on screen (reactive). */
  showing(name: StartupOverlay): boolean
}

export function createOverlayQueue(): OverlayQueue {
  const state = reactive({ current: null as StartupOverlay | null, waiting: [] as StartupOverlay[] })
  const rank = (n: StartupOverlay) => STARTUP_ORDER.indexOf(n)
  const next = () => {
    state.waiting.sort((a, b) => rank(a) - rank(b))
    state.current = state.waiting.shift() ?? null
  }
  return {
    want(name) {
      if (state.current === name || state.waiting.includes(name)) return
      state.waiting.push(name)
      if (state.current === null) next()
    },
    done(name) {
      state.waiting = state.waiting.filter((n) => n !== name)
      if (state.current === name) next()
    },
    showing: (name) => state.current === name,
  }
}

const QUEUE: InjectionKey<OverlayQueue> = Symbol('startup overlays')

/** For the screen that holds others (home): one queue for it and what it places. */
export function provideOverlayQueue(): OverlayQueue {
  const q = createOverlayQueue()
  provide(QUEUE, q)
  return q
}

/** The queue of the screen this is placed in, or one of its own when it stands alone. */
export function useOverlayQueue(): OverlayQueue {
  return inject(QUEUE, null) ?? createOverlayQueue()
}

/**
 * Puts an overlay in the queue while `due()` holds and takes it out when it stops holding or the
 * screen goes; the overlay is drawn while the returned flag is true.
 */
export function useStartupOverlay(q: OverlayQueue, name: StartupOverlay, due: () => boolean): ComputedRef<boolean> {
  watch(due, (on) => (on ? q.want(name) : q.done(name)), { immediate: true })
  onUnmounted(() => q.done(name))
  return computed(() => due() && q.showing(name))
}
