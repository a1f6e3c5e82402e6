// The six panes of the home page, in bar order, and their components.
import type { Component } from 'vue'
import HomeFeed from './home-feed/HomeFeedPane.vue'

import { TABS, type PaneName } from './tab-bar'
import { HOSTED_PANES } from '@/core/hosted-panes'

export type { PaneName }

export const PANES = TABS

export function isPane(v: unknown): v is PaneName {
  return PANES.some((p) => p.name === v)
}

/**
 * The pane components, by pane. The home feed is bundled with the host (it is the pane most
 * launches show); the others load when first placed. A pane missing here shows an empty pane.
 * The 团操 pane of coach mode is registered as 'coachSignUp'.
 */
export const PANE_COMPONENTS: Partial<Record<PaneName | 'coachSignUp', () => Promise<Component>>> = {
  indexPage: () => Promise.resolve(HomeFeed),
  aerobics: () => import('./class-list/AerobicsPane.vue'),
  venue: () => import('./venues/VenuePane.vue'),
  coach: () => import('./coaches/CoachPane.vue'),
  teaching: () => HOSTED_PANES.teaching!(),
  mine: () => HOSTED_PANES.mine!(),
  coachSignUp: () => HOSTED_PANES.coachSignUp!(),
}
