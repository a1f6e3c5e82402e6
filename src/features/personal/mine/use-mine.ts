// The personal centre's state: one screen state for both modes, loaded at once and on every
// pull-down or show of the home page; the newest load wins.
import { onMounted, reactive, ref } from 'vue'
import { useLatestReply } from '@/composables/latest-reply'
import { app } from '@/core/app-context'
import { isLogin } from '@/core/helpers'
import { newMineState } from './mine'
import { exchangeCoupon } from './mine-actions'
import { loadMine } from './mine-load'

export function useMine() {
  const s = reactive(newMineState())
  const logged = ref(isLogin())
  const pulling = ref(false)
  const loads = useLatestReply()

  const coupon = () => exchangeCoupon(s)

  function initPageData() {
    logged.value = isLogin()
    loadMine(s, coupon, loads.begin())
  }

  /** The pull-down: the mode flags and profile of the app, then a load; the pull ends at once. */
  function onDown() {
    s.imgShow = app.$imgShow
    s.userShow = app.$userShow
    s.coachShow = app.$coachShow
    if (app.$user) {
      s.user = app.$user
      initPageData()
    }
    pulling.value = false
  }

  // A voucher shared with a member who is logged in already is handed over at once.
  if (isLogin() && app.share.couponNo) coupon()
  onMounted(onDown)

  return { s, logged, pulling, initPageData, onDown }
}
