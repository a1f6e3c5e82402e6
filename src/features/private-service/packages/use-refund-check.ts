// The package refund check before its page opens: "901" the server's reason, "909" the notice
// of the booked classes the refund cancels (confirm goes on), anything else the refund page.
import type { Ref } from 'vue'
import type { DialogOptions } from '@/components/prompt-dialog/options'
import { useInFlight } from '@/composables/in-flight'
import { post } from '@/core/request'
import type { cycleOrderInfo } from '@/core/records/private-course'
import { navigateTo } from '@/platform/navigation'
import { showModal } from '@/platform/ui'
import { REFUND_GO, packageCheckOutcome, packageRefundUrl, type RefundOpener } from './packages'

export function useRefundCheck(opener: RefundOpener, dialog: Ref<{ Qn_showModals(o: DialogOptions): void } | null>) {
  const checking = useInFlight()
  let pending: cycleOrderInfo | null = null

  function check(o: cycleOrderInfo) {
    void checking.run(async () => {
      const r = await post('checkRefundCycle', { cycleOrderId: o.cycleOrderId })
      if (!r) return
      const outcome = packageCheckOutcome(r, opener)
      if (outcome.open) return void (await navigateTo({ url: packageRefundUrl(o) }))
      if (outcome.platform) return void (await showModal({ title: '提示', content: typeof outcome.content === 'string' ? outcome.content : '', showCancel: false }))
      pending = outcome.confirm ? o : null
      dialog.value?.Qn_showModals({
        title: '提示',
        content: outcome.content,
        showCancel: outcome.confirm,
        ...(outcome.confirm ? { cancelTxt: '取消', confirmTxt: '确认', Goconfirm: REFUND_GO } : {}),
      })
    })
  }

  /** The notice was confirmed: the refund page of the package it was about. */
  function go() {
    const o = pending
    pending = null
    if (o) void navigateTo({ url: packageRefundUrl(o) })
  }

  return { check, go }
}
