// The profile page: the wizard's form and saves in editing mode, plus the steps' moves that
// save nothing, the floating save, and the super coach's pending change of city.
import { computed, ref } from 'vue'
import { post } from '@/core/request'
import { getLoginInfo } from '@/core/helpers'
import { isOk } from '@/core/reply'
import { CHANGE_CITY_ROUTE } from '@/core/route-table'
import { useInFlight } from '@/composables/in-flight'
import { useLatestReply } from '@/composables/latest-reply'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { showModal } from '@/platform/ui'
import { STEP_TITLES, type Step } from '../apply/apply-coach'
import { useApplication } from '../apply/use-application'
import { NO_PENDING, forwardFrom, hasForward, offersCityChange, offersSuperCoach, pendingChangeOf, superCoachMove, type PendingChange } from './profile-edit'

/**
 * Holds the profile page's state on top of the shared wizard. The caller sets from and starts the
 * first loadPending, as nothing here runs on creation; withdraw reloads the pending change itself.
 */
export function useProfileEdit() {
  const app = useApplication({ editing: true })
  const { schedule, statuses, superCoach, lotusAddressData, submitSuccesss } = app
  const from = ref<string | undefined>()
  const pending = ref<PendingChange>(NO_PENDING)
  const cityChangeShown = ref(false)
  const pendingLoads = useLatestReply()
  const withdrawing = useInFlight()

  const scg = computed(() => statuses.value.scgCoachStatus)
  const title = computed(() => STEP_TITLES[schedule.value - 1])
  // Labels are numbered from 1. An arrival from the recruitment page gets five tabs even when the
  // state is not '2', and tapping the fifth then leads to the invitation, not to step 5.
  const steps = computed(() => STEP_TITLES.slice(0, offersSuperCoach(scg.value, from.value) ? 5 : 4).map((t, i) => `${i + 1}.${t}`))
  const forwardShown = computed(() => hasForward(schedule.value, scg.value))
  // the save floats over the form, but not over the area picker
  const showButton = computed(() => !lotusAddressData.visible)
  const cityChangeOffered = computed(() => offersCityChange(pending.value, superCoach.intentionCity, scg.value))

  // Applies what the pure rules decided: null leaves the page as it is, a step moves the wizard,
  // and an invitation raises the wizard's own submitSuccesss flag.
  function go(move: { step: Step } | { invite: true } | null) {
    if (!move) return
    if ('step' in move) schedule.value = move.step
    else submitSuccesss.value = true
  }

  // Step 1 has no step before it, so back leaves the page there. From 2 to 5 the subtraction gives
  // 1 to 4, which keeps the cast to Step valid.
  function back() {
    if (schedule.value === 1) void navigateBack()
    else schedule.value = (schedule.value - 1) as Step
  }

  const forward = () => go(forwardFrom(schedule.value, scg.value))
  const openSuperCoachStep = () => go(superCoachMove(schedule.value, scg.value))

  /** "保存": the step shown, and only it. */
  const save = () => app.nextStep()

  // The load is registered before the first await, so a result is stored only while current()
  // still holds. A falsy reply keeps the old pending change, while a refused one resets it to
  // none.
  async function loadPending() {
    const current = pendingLoads.begin()
    const user = await getLoginInfo<{ id?: string | number }>().catch(() => null)
    const reply = await post('scgChangeGroupInfo', { userId: user?.id })
    if (current() && reply) pending.value = pendingChangeOf(reply)
  }

  // The whole exchange, from confirmation to success dialog, is one run of withdrawing. Declining
  // or a failed cancel ends it with pending untouched; after success both reloads start without
  // being awaited.
  function withdraw() {
    void withdrawing.run(async () => {
      const asked = await showModal({ title: '提示', content: '确认撤销变更申请？', showCancel: true })
      if (!asked.confirm) return
      const reply = await post('scgChangeGroupCancel', { changeId: pending.value.changeId })
      if (!isOk(reply)) return
      await showModal({ title: '提示', content: '撤销成功！', showCancel: false })
      void loadPending()
      void app.loadSuperCoach()
    })
  }

  // The popup is closed first, so it is not still open when the user returns to this page.
  function openCityChange() {
    cityChangeShown.value = false
    void navigateTo(CHANGE_CITY_ROUTE)
  }

  return { app, from, pending, title, steps, forwardShown, showButton, cityChangeShown, cityChangeOffered, back, forward, openSuperCoachStep, save, loadPending, withdraw, openCityChange }
}
