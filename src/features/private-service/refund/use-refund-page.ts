// What the two refund pages share: the venue, the server's figures and the reasons, asked
// side by side; the chosen reason; and one refund request at a time, none after a success.
import { computed, ref } from 'vue'
import { useInFlight } from '@/composables/in-flight'
import { emptyPage, refusalOf, usePageData } from '@/composables/page-data'
import { reasonList } from '@/components/reason-picker/reason-picker'
import { okData } from '@/core/reply'
import { post } from '@/core/request'
import { readRefundFigures, readStoreStrip, type RefundFigures, type StoreStrip } from '@/core/records/package-order'
import { refundDisabled, refundTarget } from './refund'

export interface RefundOpening {
  orderId: string
  store: StoreStrip | null
  figures: RefundFigures | null
  reasons: string[]
}

export function useRefundPage(kind: 'cycleOrderId' | 'courseOrderId') {
  const reason = ref<string | null>(null)
  const done = ref(false)
  const sending = useInFlight()

  const page = usePageData<RefundOpening>(async ({ query }) => {
    const target = refundTarget(query, kind)
    if (!target) return emptyPage('页面参数有误')
    const [store, figures, reasons] = await Promise.all([
      post('privateInfo', { storeId: target.storeId }),
      kind === 'cycleOrderId' ? post('getRefundCycleInfo', { cycleOrderId: target.orderId }) : post('getRefundCourseInfo', { courseOrderId: target.orderId }),
      post('getReturnResaon', {}),
    ])
    // without its figures the page has nothing to refund: the server's words by the retry
    const f = okData(figures, readRefundFigures)
    if (!f) return refusalOf(figures)
    return { orderId: target.orderId, store: okData(store, readStoreStrip), figures: f, reasons: reasonList(okData(reasons)) }
  })

  const figures = computed(() => page.data.value?.figures ?? null)
  const disabled = computed(() => refundDisabled(figures.value))

  function pick(i: number) {
    const r = page.data.value?.reasons[i]
    if (r !== undefined) reason.value = r
  }

  /** Sends the refund once; the page's `then` shows the answer. */
  function send(post: (orderId: string, returnReason: string) => Promise<unknown>) {
    const orderId = page.data.value?.orderId
    const returnReason = reason.value
    if (done.value || !orderId || returnReason === null) return
    void sending.run(() => post(orderId, returnReason))
  }

  return { page, reason, done, figures, disabled, pick, send }
}
