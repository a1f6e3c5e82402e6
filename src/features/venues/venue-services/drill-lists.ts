// The two step lists of the training programme: the experience classes taken and the coaches'
// advice, as their rows show them.
import { formatDateFilter } from '@/core/filters'
import { PLACEHOLDER_IMAGE, showImageUrl } from '@/core/media'
import type { MemDrillAdvise, MemExperience } from '@/core/records/venue-services'
import type { PageLoad } from '@/components/refresh-list/paging'
import { text, num } from '@/core/records/read'

export const ROWS = 10
/** The end line shows only under a list of at least four rows. */
export const LIST_SETTINGS = { up: { noMoreSize: 4 } }
export const ADVICE_TYPE = 4
export const NO_PHOTO = PLACEHOLDER_IMAGE

const orDash = (v: unknown) => text(v).trim() || '--'
const records = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((r): r is T => !!r && typeof r === 'object' && !Array.isArray(r)) : [])

/** A page of experience classes; a reply without data is an empty page. */
export function experiencePage(data: unknown): PageLoad<MemExperience> {
  const d = (data && typeof data === 'object' ? data : {}) as { experienceList?: unknown; experienceCount?: unknown }
  return { rows: records<MemExperience>(d.experienceList), total: num(d.experienceCount) }
}

/** A page of advice; a reply without data is an empty page. */
export function advicePage(data: unknown): PageLoad<MemDrillAdvise> {
  const d = (data && typeof data === 'object' ? data : {}) as { list?: unknown; total?: unknown }
  return { rows: records<MemDrillAdvise>(d.list), total: num(d.total) }
}

export function experienceView(r: MemExperience): { time: string; coach: string } {
  return { time: '体验课：' + formatDateFilter(r.createTime, 'yyyy-MM-dd hh:mm'), coach: '教练顾问：' + orDash(r.coachName) }
}

/** Picture paths of a text joined by ","; none for an empty text. */
export function picturePaths(joined: unknown): string[] {
  return text(joined)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
}

export interface AdviceView {
  title: string
  coachPhoto: string
  coach: string
  date: string
  memberPhoto: string
  member: string
  phone: string
  lines: { label: string; value: string }[]
  pictures: string[]
}

export function adviceView(r: MemDrillAdvise): AdviceView {
  return {
    title: orDash(r.title),
    coachPhoto: showImageUrl(text(r.coachImage) || NO_PHOTO),
    coach: '教练：' + text(r.coachName),
    date: orDash(r.evaluateDate),
    memberPhoto: showImageUrl(text(r.headimage) || NO_PHOTO),
    member: '学员：' + text(r.userName),
    phone: orDash(r.cellphone),
    lines: [
      { label: '身体情况：', value: orDash(r.condition) },
      { label: '体能情况：', value: orDash(r.physical) },
      { label: '运动建议：', value: orDash(r.advise) },
      { label: '计划安排：', value: orDash(r.plan) },
    ],
    pictures: picturePaths(r.adviseImage),
  }
}
