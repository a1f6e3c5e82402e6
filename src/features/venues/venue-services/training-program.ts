// The training programme: the member's progress at the venue, its three steps and where each
// opens, or the adviser coach to contact while there is no programme yet.
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { BODY_TEST_ROUTE, EXPERIENCE_CLASS_ROUTE, TRAINING_ADVICE_ROUTE } from '@/core/route-table'
import type { DrillIndex } from '@/core/records/venue-services'

const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The drill index of a reply; an empty one when it carries none. */
export function drillIndexOf(data: unknown): DrillIndex {
  const info = data && typeof data === 'object' ? (data as { indexInfo?: unknown }).indexInfo : undefined
  return info && typeof info === 'object' && !Array.isArray(info) ? (info as DrillIndex) : {}
}

/** The body-test tab to open: fitness tests when there are any, else body-tester reports when there are any. */
export function testIdxOf(i: DrillIndex): 0 | 1 {
  if (count(i.physicalCount) > 0) return 0
  return count(i.healthCount) > 0 ? 1 : 0
}

/** Steps done; no programme yet at 0. */
export function progressOf(i: DrillIndex): number {
  return count(i.drillProgress)
}

export interface ProgrammeRow {
  name: string
  icon: string
  status: string
  url: RouteUrl
}

const done = (n: number) => (n > 0 ? `已完成(${n}) >` : '未完成')

/** The three steps, each opening its page whatever its status. */
export function programmeRows(i: DrillIndex, memberID: string, storeId: string): ProgrammeRow[] {
  const tested = count(i.physicalCount) > 0 || count(i.healthCount) > 0
  return [
    {
      name: '体能评测',
      icon: '/app/static/drill/training_program_icon1.png',
      status: tested ? '查看体侧数据 >' : '未完成',
      url: buildUrl(BODY_TEST_ROUTE, { memberID, storeId, testIdx: testIdxOf(i) }),
    },
    { name: '上体验课', icon: '/app/static/drill/training_program_icon2.png', status: done(count(i.experienceCount)), url: buildUrl(EXPERIENCE_CLASS_ROUTE, { memberID, storeId }) },
    { name: '运动建议', icon: '/app/static/drill/training_program_icon3.png', status: done(count(i.adviseCount)), url: buildUrl(TRAINING_ADVICE_ROUTE, { memberID, storeId }) },
  ]
}
