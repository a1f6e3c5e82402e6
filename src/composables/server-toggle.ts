// A toggle whose state is the server's: asked at load, flipped at once on a tap and settled by
// the tap's answer (a refusal goes back to the state before). Without a login the tap opens the
// login page in place of this one. The favourite and the follow buttons are made of it.
import { ref, type Ref } from 'vue'
import { isLogin } from '@/core/helpers'
import type { Reply } from '@/core/reply'
import { LOGIN_ROUTE } from '@/core/route-table'
import { redirectTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { useInFlight } from './in-flight'
import { usePageTimers } from './page-timers'

/** A confirmed change is toasted once the icon has settled. */
export const TOGGLE_TOAST_DELAY_MS = 800
export const TOGGLE_TOAST_MS = 2000

export interface ToggleAnswer<S> {
  state: S
  /** A confirmed change is toasted after a pause; a refusal shows the server's words at once. */
  toast: { title: string; delayed: boolean } | null
}

/** What a toggle asks and sends, and how it reads the answers. */
export interface ToggleRules<S> {
  initial: S
  /** The request that asks the state. */
  ask: () => Promise<Reply<unknown> | null>
  /** The request a tap sends. */
  send: () => Promise<Reply<unknown> | null>
  /** The state after the ask answered. */
  asked: (reply: Reply<unknown> | null, before: S) => S
  /** What shows right after a tap, before the server has answered. */
  flipped: (state: S) => S
  /** The state and the toast after the tap's answer. */
  answered: (reply: Reply<unknown> | null, before: S) => ToggleAnswer<S>
}

export interface ServerToggle<S> {
  state: Ref<S>
  busy: Readonly<Ref<boolean>>
  ask(): Promise<void>
  toggle(): void
}

export function useServerToggle<S>(rules: ToggleRules<S>): ServerToggle<S> {
  const state = ref(rules.initial) as Ref<S>
  const tap = useInFlight()
  const timers = usePageTimers()

  async function ask() {
    const reply = await rules.ask()
    // A tap in flight decides what shows.
    if (!tap.busy.value) state.value = rules.asked(reply, state.value)
  }

  function toggle() {
    if (!isLogin()) {
      void redirectTo({ url: LOGIN_ROUTE })
      return
    }
    void tap.run(async () => {
      const before = state.value
      state.value = rules.flipped(before)
      const answer = rules.answered(await rules.send(), before)
      state.value = answer.state
      const toast = answer.toast
      if (!toast) return
      const show = () => showToast({ title: toast.title, icon: 'none', duration: TOGGLE_TOAST_MS })
      if (toast.delayed) timers.timeout(show, TOGGLE_TOAST_DELAY_MS)
      else show()
    })
  }

  return { state, busy: tap.busy, ask, toggle }
}
