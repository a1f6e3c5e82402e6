// Sports advice and private training plans: the texts each entry shows.
import { recordRows } from '@/core/reply'
import type { PscPlanItem, UserDrillAdvise } from '@/core/records/personal-lists'

export const ADVICE_PER_PAGE = 10
export const PLAN_DATA_TYPE = '1'

/** A text, or "--" when it is empty. */
export const orDash = (v: unknown): string => (typeof v === 'string' && v ? v : typeof v === 'number' ? String(v) : '--')

/** The entry's pictures: its paths split at ",", none when it has none. */
export function advicePictures(a: UserDrillAdvise): string[] {
  return typeof a.adviseImage === 'string' && a.adviseImage ? a.adviseImage.split(',') : []
}

export const ADVICE_SECTIONS = [
  { title: '身体情况', field: 'condition' },
  { title: '体能情况', field: 'physical' },
  { title: '运动建议', field: 'advise' },
  { title: '计划安排', field: 'plan' },
] as const

/** "已读" for 1, "未读" for 0 (text or number), nothing for anything else. */
export function readMark(p: PscPlanItem): '已读' | '未读' | '' {
  const v = String(p.isRead)
  return v === '1' ? '已读' : v === '0' ? '未读' : ''
}

/** The plan's items that are records, in their order. */
export const planContents = (p: PscPlanItem): { title?: string; content?: string }[] => recordRows(p.pscPlanContents)
