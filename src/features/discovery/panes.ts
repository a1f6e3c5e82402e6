// The six panes of the home page, in bar order, and their components.
import type { Component } from 'vue'
import HomeFeed from './home-feed/HomeFeedPane.vue'

export type PaneName = 'indexPage' | 'aerobics' | 'teaching' | 'venue' | 'coach' | 'mine'

export const PANES: { name: PaneName; label: string }[] = [
  { name: 'indexPage', label: '首页' },
  { name: 'aerobics', label: '团操' },
  { name: 'teaching', label: '私教课' },
  { name: 'venue', label: '场馆' },
  { name: 'coach', label: '教练' },
  { name: 'mine', label: '我的' },
]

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
}
