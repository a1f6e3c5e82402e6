// Parts at a page's foot that load on their own (a reviews preview, more rows) are placed a task
// after the page's content is in: their code is then asked once the content is drawn, not in
// the same render, where it would queue beside what the content still needs.
import { onBeforeUnmount, ref, watch, type Ref, type WatchSource } from 'vue'

/** False until a task after `shown` first held. */
export function useAfterDrawn(shown: WatchSource<unknown>): Readonly<Ref<boolean>> {
  const after = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = watch(
    shown,
    (v) => {
      if (v && timer === undefined) timer = setTimeout(() => ((after.value = true), stop()))
    },
    { immediate: true },
  )
  onBeforeUnmount(() => (clearTimeout(timer), stop()))
  return after
}
