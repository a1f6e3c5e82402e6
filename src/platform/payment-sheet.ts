// The stand-in provider sheet: a bottom popup mounted on demand, closed by its buttons or the mask.
import { createApp, h, ref } from 'vue'
import { Button } from 'vant/es/button'
import { Popup } from 'vant/es/popup'
import 'vant/es/popup/style'
import 'vant/es/button/style'
import type { SheetInfo } from './payment'

// A masked loading box blocks taps with an overlay; the provider's sheet sits above any such box,
// as a real provider screen would.
const ABOVE_TAP_GUARDS = 100000

/**
 * The promise only ever resolves: true from the confirm button, false from any other way of
 * closing. Each call builds its own host element and Vue app, so two open sheets share no state.
 */
export function askSimulatedPayment(info: SheetInfo): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    // The first answer wins. A further one, such as a mask tap while the sheet is leaving after
    // confirm, must not schedule a second teardown.
    const done = (confirmed: boolean) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(confirmed)
      // The caller has its answer already; the app stays mounted 400 ms longer so that the popup
      // can animate out before its element goes.
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 400)
    }
    const row = (text: string, cls: string) => h('div', { class: cls, style: 'text-align:center;margin:8px 0' }, text)
    // The render function reads show.value, so the write in done is what hides the popup. The
    // popup's own close requests, from the mask or from going back in history, arrive as
    // update:show with false and count as a cancel.
    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            closeOnPopstate: true,
            'onUpdate:show': (v: boolean) => !v && done(false),
            class: 'simulated-pay',
            zIndex: ABOVE_TAP_GUARDS,
            overlayClass: 'simulated-pay__overlay',
          },
          () =>
            h('div', { style: 'padding:20px 16px calc(16px + env(safe-area-inset-bottom));color:var(--sheet-ink);background:var(--sheet)' }, [
              h('div', { class: 'simulated-pay__title', style: 'text-align:center;font-size:17px;font-weight:600' }, '模拟支付'),
              row(info.providerName, 'simulated-pay__provider'),
              info.amount ? h('div', { class: 'simulated-pay__amount', style: 'text-align:center;font-size:28px;font-weight:600;margin:12px 0' }, '¥' + info.amount) : null,
              h(Button, { type: 'primary', block: true, round: true, color: 'var(--theme)', style: 'margin-top:16px', onClick: () => done(true) }, () => '确认支付'),
              h(Button, { block: true, round: true, style: 'margin-top:10px', onClick: () => done(false) }, () => '取消'),
            ]),
        ),
    })
    app.mount(host)
  })
}
