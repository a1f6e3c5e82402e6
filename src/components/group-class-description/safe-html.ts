// The sanitiser is a good part of a page's script, and most texts shown with it come after the
// page's first frame anyway: it loads once there is a text to make safe.
import { ref, watchEffect, type Ref } from 'vue'

/** The source's markup made safe; empty until the sanitiser is in (and for no text). */
export function useSafeHtml(source: () => string | null | undefined): Readonly<Ref<string>> {
  const safe = ref('')
  let turn = 0
  watchEffect(() => {
    const html = source()
    const mine = ++turn
    if (!html) {
      safe.value = ''
      return
    }
    void import('./description').then((m) => {
      // A newer text may have come while this one waited.
      if (mine === turn) safe.value = m.sanitizeRichText(html)
    })
  })
  return safe
}
