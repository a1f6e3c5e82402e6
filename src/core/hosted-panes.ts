// Panes the home page shows from other areas than its own. The app root fills this in, so the
// home page's area needs no import of theirs.
import type { Component, InjectionKey, Ref } from 'vue'

export const HOSTED_PANES: { mine?: () => Promise<Component>; teaching?: () => Promise<Component> } = {}

/** What a pane can read of the home page that holds it. */
export interface PaneHost {
  /** The host's current pane; panes act on "selectAddr" only while it names them. */
  PageCur: Readonly<Ref<string>>
}

/** The home page provides itself under this key; a pane standing alone as a page finds none. */
export const PANE_HOST: InjectionKey<PaneHost> = Symbol('home-host')
