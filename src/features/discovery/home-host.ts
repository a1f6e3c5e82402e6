// What a pane can read of the home page that holds it.
import { inject, type InjectionKey } from 'vue'
import type { PaneName } from './tab-bar'
import { PANE_HOST, type PaneHost } from '@/core/hosted-panes'

export type HomeHost = PaneHost

export const HOME_HOST: InjectionKey<HomeHost> = PANE_HOST

/** The host of the pane being set up; undefined when the pane stands alone as a page. */
export function useHomeHost(): HomeHost | undefined {
  return inject(HOME_HOST, undefined)
}

/** True while the pane is the host's current one; always false without a host. */
export function isCurrentPane(host: HomeHost | undefined, pane: PaneName): boolean {
  return host?.PageCur.value === pane
}
