// 我的体验券 and its code page: the tabs with their counts, the lines of a voucher card, and
// what the code page shows for each state of the voucher.
import { count, text } from '@/core/records/read'
import type { ExerciseCoupon, ExperienceList } from '@/core/records/vouchers'
import { CHECK_IN_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { dataRecord } from '@/core/card-query'

export type TabNumber = 1 | 2 | 3

export const TABS: { n: TabNumber; name: string; count: 'wsy' | 'ysy' | 'ysx' }[] = [
  { n: 1, name: '可使用', count: 'wsy' },
  { n: 2, name: '已使用', count: 'ysy' },
  { n: 3, name: '已失效', count: 'ysx' },
]

export type Counts = Record<'wsy' | 'ysy' | 'ysx', number>

export const countsOf = (data: ExperienceList): Counts => ({ wsy: count(data.wsy), ysy: count(data.ysy), ysx: count(data.ysx) })

export const tabLabel = (tab: (typeof TABS)[number], counts: Counts) => `${tab.name}(${counts[tab.count]})`

export const USABLE_FACE = '/app/static/image/not-used.png'
export const SPENT_FACE = '/app/static/image/is-used.png'

/** The lines of a voucher card on tab `n`. */
export function voucherCard(v: ExerciseCoupon, n: TabNumber) {
  return {
    face: n === 1 ? USABLE_FACE : SPENT_FACE,
    head: `[免费体验券]·券号${text(v.venue_code)}`,
    state: TABS[n - 1]!.name,
    validity: `有效日期：${text(v.validitytime)}`,
    venues: (n === 1 ? '适用场馆' : '使用场馆') + '：' + (n === 2 ? (v.storename ?? '') : `${text(v.storenumber)}家`),
  }
}

/** The code page of a voucher; the voucher goes as JSON text in one encoded query value. */
export const checkInUrl = (v: ExerciseCoupon): RouteUrl => buildUrl(CHECK_IN_ROUTE, { myexperiences: v })

/** The voucher handed over by the list; null for a text that is no voucher. */
export function voucherOf(query: string | undefined): ExerciseCoupon | null {
  const v = dataRecord(query)
  return v && (typeof v.id === 'string' || typeof v.id === 'number') ? (v as object as ExerciseCoupon) : null
}

export const QR_SIZE_RPX = 272
export const QR_MARGIN = 10
export const QR_DRAWING = '二维码生成中'

export interface CodeView {
  showQr: boolean
  stateText: string
  /** "使用时间：" line, only for a verified voucher. */
  useTime: boolean
  venueHeading: string
  distances: boolean
}

/** What the code page shows for the detail's `status`. */
export function codeView(status: string | undefined, venueCount: number): CodeView {
  switch (status) {
    case '未核销':
      return { showQr: true, stateText: '可使用', useTime: false, venueHeading: `适用场馆（${venueCount}）`, distances: true }
    case '已核销':
      return { showQr: false, stateText: '已体验', useTime: true, venueHeading: '使用场馆', distances: false }
    case '已失效':
      return { showQr: false, stateText: '已失效', useTime: false, venueHeading: '', distances: true }
    default:
      return { showQr: false, stateText: '已体验', useTime: false, venueHeading: '', distances: true }
  }
}

export const validityText = (regTime: string | undefined) => '有效日期：' + (regTime ? regTime : '长期有效')
