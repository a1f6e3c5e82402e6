// What a pane can read of the home page that holds it.
import { inject } from 'vue'
import { HOME_HOST, type HomeHost } from '@/core/hosted-panes'
import type { PaneName } from './tab-bar'

export { HOME_HOST, type HomeHost }

/** The host of the pane being set up; undefined when the pane stands alone as a page. */
export function useHomeHost(): HomeHost | undefined {
  return inject(HOME_HOST, undefined)
}

/** True while the pane is the host's current one; always false without a host. */
export function isCurrentPane(host: HomeHost | undefined, pane: PaneName): boolean {
  return host?.PageCur.value === pane
}
