// What a pane can read of the home page that holds it.
import { inject, type InjectionKey, type Ref } from 'vue'
import type { PaneName } from './tab-bar'

export interface HomeHost {
  /** The host's current pane; panes act on "selectAddr" only while it names them. */
  PageCur: Readonly<Ref<string>>
}

export const HOME_HOST: InjectionKey<HomeHost> = Symbol('home-host')

/** The host of the pane being set up; undefined when the pane stands alone as a page. */
export function useHomeHost(): HomeHost | undefined {
  return inject(HOME_HOST, undefined)
}

/** True while the pane is the host's current one; always false without a host. */
export function isCurrentPane(host: HomeHost | undefined, pane: PaneName): boolean {
  return host?.PageCur.value === pane
}
