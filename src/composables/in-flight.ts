// One action at a time: taps while its request is in flight are ignored, not queued.
import { readonly, ref, type Ref } from 'vue'

export interface InFlight {
  /** True while an action runs; a button can show it. */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Runs `action` unless an earlier one is still running, in which case nothing is done and
   * the result is undefined. The lock is released however the action ends.
   */
  run<T>(action: () => Promise<T>): Promise<T | undefined>
}

export function useInFlight(): InFlight {
  const busy = ref(false)
  return {
    busy: readonly(busy),
    async run(action) {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await action()
      } finally {
        busy.value = false
      }
    },
  }
}
