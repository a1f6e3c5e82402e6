// The wallet's SMS code button: the countdown runs only after a send that succeeded, and goes on
// while the sheet is closed; a refused send gives the button back.
import { computed, ref } from 'vue'
import { usePageTimers } from '@/composables/page-timers'
import { post } from '@/core/request'
import { isOk, replyMessage } from '@/core/reply'
import { showToast } from '@/platform/ui'
import { CODE_BUTTON_START, codeButtonLabel, codeRefusalText, nextCodeButton, type CodeEvent } from './price-difference'

export function useWalletCode() {
  const timers = usePageTimers()
  const button = ref(CODE_BUTTON_START)
  let stopTick: (() => void) | null = null
  const step = (e: CodeEvent) => void (button.value = nextCodeButton(button.value, e))

  async function send(appointInfoId: string) {
    if (button.value.disabled) return
    step({ kind: 'tap' })
    const r = await post('walletCode', { appointInfoId })
    if (r && isOk(r)) {
      step({ kind: 'sent' })
      stopTick?.()
      const stop = timers.interval(() => {
        step({ kind: 'tick' })
        if (button.value.countdown === null) stopTick?.()
      }, 1000)
      stopTick = () => {
        stop()
        stopTick = null
      }
      return
    }
    step({ kind: 'refused', code: String(r?.code ?? ''), message: replyMessage(r) })
    showToast({ title: codeRefusalText(String(r?.code ?? ''), replyMessage(r)), icon: 'none', duration: 1000 })
  }

  return { button, label: computed(() => codeButtonLabel(button.value)), send }
}
