// The follow button of a page: asks the state at load, and on a tap checks the login, flips the
// button at once and settles it by the server's answer.
import { ref } from 'vue'
import { useInFlight } from '@/composables/in-flight'
import { usePageTimers } from '@/composables/page-timers'
import { isLogin } from '@/core/helpers'
import { get, post } from '@/core/request'
import { LOGIN_ROUTE } from '@/core/route-table'
import type { Id } from '@/core/endpoint-types/common'
import { redirectTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { TOAST_DELAY_MS, TOAST_MS, askedFollow, flippedFollow, followAnswer, type FollowState, type FollowType } from './follow'

export function useFollow(followType: FollowType, objectId: () => Id) {
  const state = ref<FollowState>('unknown')
  const tap = useInFlight()
  const timers = usePageTimers()

  async function ask() {
    const reply = await get('whether', { followType, objectId: objectId() })
    // A tap in flight decides the button.
    if (!tap.busy.value) state.value = askedFollow(reply, state.value)
  }

  function toggle() {
    if (!isLogin()) {
      void redirectTo({ url: LOGIN_ROUTE })
      return
    }
    void tap.run(async () => {
      const before = state.value
      state.value = flippedFollow(before)
      const answer = followAnswer(await post('follow', { followType, objectId: objectId() }), before)
      state.value = answer.state
      const toast = answer.toast
      if (!toast) return
      const show = () => showToast({ title: toast.title, icon: 'none', duration: TOAST_MS })
      if (toast.delayed) timers.timeout(show, TOAST_DELAY_MS)
      else show()
    })
  }

  return { state, ask, toggle, busy: tap.busy }
}
