// The decisions of the package's coach chooser: what the opener asked for (read safely from
// the query), the choose button by the selected coach, and the coaches of the head strip.
import { PLACEHOLDER_IMAGE } from '@/core/media'
import type { PackageCoach } from '@/core/records/package-order'
import { text } from '@/core/records/read'
import type { PageQuery } from '@/platform/navigation'
import { dataRecord } from '@/core/card-query'
import type { PACKAGE_COACH_ROUTE } from '@/core/route-table'

export const NO_IMAGE = PLACEHOLDER_IMAGE
export const NO_COACH_TEXT = '暂无可选教练'
export const SKIP_TEXT = '确认跳过选择，系统会为您自动分配'
/** Opened by its address, no order page lies below to take the choice. */
export const NO_HAND_BACK_TEXT = '当前无法保存选择，请从私教包月订单进入后再选择教练'
export const REVIEW_PREVIEW_ROWS = 3
export const REVIEW_ALL_ROWS = 100000

export interface ChooserOption {
  courseId?: string
  cycleId: string
  cycleOrderId?: string
  navName?: string
  btnName?: string
  dutyCoacheId?: string
  btnType?: string
}

const idText = (v: unknown): string | undefined => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined)

/** The query's `data` with the known keys only; null when it is no such object. */
export function chooserOption(q: PageQuery<typeof PACKAGE_COACH_ROUTE>): ChooserOption | null {
  const r = dataRecord(q.data)
  if (!r) return null
  const cycleId = idText(r.cycleId)
  if (cycleId === undefined) return null
  const o: ChooserOption = { cycleId }
  for (const k of ['courseId', 'cycleOrderId', 'navName', 'btnName', 'dutyCoacheId', 'btnType'] as const) {
    const v = idText(r[k])
    if (v !== undefined && v !== '') o[k] = v
  }
  return o
}

export const chooserTitle = (o: ChooserOption | null) => o?.navName || '选择/更换教练'

/** "我选择的", disabled, while the strip rests on the present duty coach; else the opener's label. */
export function chooseButton(o: ChooserOption | null, selected: string): { name: string; disabled: boolean } {
  if (o?.dutyCoacheId && selected === o.dutyCoacheId) return { name: '我选择的', disabled: true }
  return { name: o?.btnName || '我选TA', disabled: false }
}

/** "跳过选择" only from the guide, and only with a package order to skip for. */
export const showsSkip = (o: ChooserOption | null) => o?.btnType === '2' && !!o.cycleOrderId

export type ChooserHead = PackageCoach & { images: string }
export const headsOf = (list: PackageCoach[]): ChooserHead[] => list.map((c) => ({ ...c, images: text(c.headimags) || NO_IMAGE }))
