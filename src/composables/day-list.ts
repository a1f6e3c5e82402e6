import { nextTick, ref, type Ref } from 'vue'
import type { ListShellHandle } from '@/components/list-shell/types'
import type { DateEntry } from '@/core/records/group-class'

/**
 * A list of one day of a date strip, with filters: it waits for the days and the place before its
 * first page, and a new day, city or filter asks for page 1 again.
 */
export function useDayList<T>(listRef: Ref<ListShellHandle<T> | null>, days: Ref<DateEntry[]>, dayIndex: Ref<number>, setDay: (date: string) => void) {
  const started = ref(false)

  /** The days and the place are known: the first page may load. */
  async function begin() {
    started.value = true
    await nextTick()
    void listRef.value?.refresh()
  }

  /** Page 1 again; `empty` drops the rows shown at once (a new day or city). */
  function restart(empty: boolean) {
    if (!started.value) return
    if (empty) listRef.value?.reset()
    else void listRef.value?.refresh()
  }

  function chooseDay(i: number) {
    const d = days.value[i]
    if (!d) return
    dayIndex.value = i
    setDay(d.date)
    restart(true)
  }

  return { started, begin, restart, chooseDay }
}
