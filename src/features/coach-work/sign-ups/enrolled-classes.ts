// The coach's sign-ups: the three tabs, each row's state text, and where a row leads.
import { isAmount, shownAmount } from '../amount'
import type { SignUpRow } from '@/core/records/coach-offer'
import { SIGN_UP_DETAIL_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

export const TABS = ['待我回复', '待场馆确认', '报名失效'] as const
export const LAPSED_TAB = 2
export const SIGN_UP_ROWS = 10

const CANCELLED_BY: Record<string, string> = { '3': '场馆取消', '2': '教练取消' }

export function rowButtonName(tab: number, row: Pick<SignUpRow, 'cancelStatus'>): string {
  if (tab === 0) return '待我回复'
  if (tab === 1) return '查看'
  return CANCELLED_BY[String(row.cancelStatus)] ?? '报名失效'
}

/** Rows of the first two tabs open the sign-up detail; lapsed rows open nothing. */
export function rowUrl(tab: number, row: Pick<SignUpRow, 'id'>): RouteUrl | null {
  return tab === LAPSED_TAB ? null : buildUrl(SIGN_UP_DETAIL_ROUTE, { aerobicsId: String(row.id), tabCur: String(tab) })
}

const isSet = isAmount

/** The pay line of the first two tabs. */
export function payText(row: Pick<SignUpRow, 'coachBasicIncome' | 'percentage'>): string {
  return '基本薪酬¥' + (isSet(row.coachBasicIncome) ? shownAmount(row.coachBasicIncome) : '') + (isSet(row.percentage) ? '+提成' + shownAmount(row.percentage) + '%' : '')
}

/** A lapsed row: its member count when it lapsed by itself ("1"), else when it was cancelled. */
export function lapsedLine(row: Pick<SignUpRow, 'cancelStatus' | 'actualNumber' | 'cancelDate'>, cancelText: (date: string) => string): string {
  return String(row.cancelStatus) === '1' ? '报名人数:' + (isSet(row.actualNumber) ? shownAmount(row.actualNumber) : '0') + '人' : '取消时间:' + cancelText(row.cancelDate ?? '')
}

export const distanceKm = (v: unknown) => '距您' + (isSet(v) ? shownAmount(v) : '0.0') + 'km'
