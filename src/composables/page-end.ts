// The end of what a composable serves: its page unloads or its component unmounts, whichever
// comes first. A component that comes and goes on a living page leaves no hook behind.
import { getCurrentInstance, getCurrentScope, onScopeDispose } from 'vue'
import { onUnload } from '@/platform/navigation'

/** Calls `end` once, at the page's unload or the scope's end; outside a component, never. */
export function onPageEnd(end: () => void): void {
  let ended = false
  const once = () => {
    if (ended) return
    ended = true
    off()
    end()
  }
  const off = getCurrentInstance() ? onUnload(once) : () => {}
  if (getCurrentScope()) onScopeDispose(once)
}
