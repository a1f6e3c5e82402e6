// The favourite toggle `followClick` of a detail page: `collectionWhether` on open, `collection`
// after a tap, read by the favourite's rules in core.
import { computed } from 'vue'
import { askedState, favouriteAnswer, flipped, type FavouriteState } from '@/core/favourite'
import { get, post } from '@/core/request'
import type { Id } from '@/core/endpoint-types/common'
import { TOGGLE_TOAST_DELAY_MS, useServerToggle } from './server-toggle'

/** A confirmed change is toasted once the icon has settled. */
export const FAVOURITE_TOAST_DELAY_MS = TOGGLE_TOAST_DELAY_MS

export function useFavourite(kind: string, objectId: () => Id) {
  const toggle = useServerToggle<FavouriteState>({
    initial: '',
    ask: () => get('collectionWhether', { collectionType: kind, objectId: objectId() }),
    send: () => post('collection', { collectType: kind, objectId: objectId() }),
    asked: (reply) => askedState(reply),
    flipped,
    answered: favouriteAnswer,
  })
  return { state: toggle.state, on: computed(() => toggle.state.value === 1), ask: toggle.ask, toggle: toggle.toggle }
}
