// Panes the home page shows from other areas than its own. The app root fills this in, so the
// home page's area needs no import of theirs.
import type { Component, InjectionKey, Ref } from 'vue'

export const HOSTED_PANES: { mine?: () => Promise<Component>; coachSignUp?: () => Promise<Component>; teaching?: () => Promise<Component> } = {}

/** What a pane can read of the home page that holds it. */
export interface HomeHost {
  /** The host's current pane; panes act on "selectAddr" only while it names them. */
  PageCur: Readonly<Ref<string>>
}

export const HOME_HOST: InjectionKey<HomeHost> = Symbol('home-host')
