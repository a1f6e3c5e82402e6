// The favourite toggle `followClick` of a detail page: the state shown is the server's answer
// (`collectionWhether` on open, `collection` after a tap); a refusal falls back to the state
// before the tap. Without a login the tap opens the login page in place of this one.
import { computed, ref } from 'vue'
import { askedState, favouriteAnswer, flipped, type FavouriteState } from '@/core/favourite'
import { isLogin } from '@/core/helpers'
import { get, post } from '@/core/request'
import type { Id } from '@/core/endpoint-types/common'
import { LOGIN_ROUTE } from '@/core/route-table'
import { redirectTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { useInFlight } from './in-flight'
import { usePageTimers } from './page-timers'

/** A confirmed change is toasted once the icon has settled. */
export const FAVOURITE_TOAST_DELAY_MS = 800

export function useFavourite(kind: string, objectId: () => Id) {
  const state = ref<FavouriteState>('')
  const tap = useInFlight()
  const timers = usePageTimers()

  async function ask() {
    const reply = await get('collectionWhether', { collectionType: kind, objectId: objectId() })
    // A tap in flight decides the icon.
    if (!tap.busy.value) state.value = askedState(reply)
  }

  function toggle() {
    if (!isLogin()) {
      void redirectTo({ url: LOGIN_ROUTE })
      return
    }
    void tap.run(async () => {
      const before = state.value
      state.value = flipped(before)
      const answer = favouriteAnswer(await post('collection', { collectType: kind, objectId: objectId() }), before)
      state.value = answer.state
      const toast = answer.toast
      if (!toast) return
      const show = () => showToast({ title: toast.title, icon: 'none', duration: 2000 })
      if (toast.delayed) timers.timeout(show, FAVOURITE_TOAST_DELAY_MS)
      else show()
    })
  }

  return { state, on: computed(() => state.value === 1), ask, toggle }
}
