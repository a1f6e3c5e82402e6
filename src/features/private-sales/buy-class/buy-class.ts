// The buy-class page's decisions: its three titles, which one a query opens on, the list
// bodies of its tabs and what each card shows.
import type { PscListQuery } from '@/core/endpoint-types/venue-page'
import { PLACEHOLDER_IMAGE, showImageUrl } from '@/core/media'
import type { DataPsc, pscCoache } from '@/core/records/coach-query'
import { text } from '@/core/records/read'
import type { PscCourse } from '@/core/records/venue'
import type { CachedPosition } from '@/core/location'
import { blankCoachCard, type CoachCardView } from '@/components/coach-card/coach-card'
import { shownScore } from '../search/search-pages'
import { coverLayout, coverPaths, purposeChips, type CoverLayout } from '../course-grid/course-grid'

export const TAB_ROWS = 10

export type TabName = 'Course' | 'Cycle' | 'coach'

export const TITLES: readonly { id: '0' | '1' | '2'; name: string; tab: TabName }[] = [
  { id: '0', name: '私教课节', tab: 'Course' },
  { id: '1', name: '私教包月', tab: 'Cycle' },
  { id: '2', name: '私教教练', tab: 'coach' },
]

/** The title a `statustext` opens on; an unknown value marks 私教包月 and shows no tab. */
export function openingTab(statustext: string | undefined): { titleId: '0' | '1' | '2'; tab: TabName | null } {
  if (statustext === 'Course') return { titleId: '0', tab: 'Course' }
  if (statustext === 'coach') return { titleId: '2', tab: 'coach' }
  return { titleId: '1', tab: statustext === 'Cycle' ? 'Cycle' : null }
}

export function courseTabBody(storeId: string, at: CachedPosition, page: number, rows = TAB_ROWS): PscListQuery {
  return { city: '', fileds: [], cityList: [], countyList: [], areaList: [], longitude: at.longitude, latitude: at.latitude, page, rows, storeId }
}

export function coachTabBody(storeId: string, at: CachedPosition, page: number, rows = TAB_ROWS): DataPsc {
  return { page, rows, longitude: at.longitude, latitude: at.latitude, cityList: [], countyList: [], areaList: [], fileds: [], orderCon: '', storeId }
}

export interface CoverView {
  layout: CoverLayout
  paths: string[]
  strip: string
}

export function courseCover(c: PscCourse): CoverView {
  const first = coverPaths(c.cover_url)[0]
  return { layout: first ? 'one' : 'none', paths: first ? [first] : [], strip: `单节时长：${text(c.param)}分钟` }
}

/** A package's covers; in the 2 × 2 grid of this page the second cover stands top left. */
export function packageCover(c: PscCourse): CoverView {
  const { layout, paths } = coverLayout(coverPaths(c.cover_url))
  const shown = layout === 'four' ? [paths[1], paths[0], paths[2], paths[3]] : paths
  return { layout, paths: shown, strip: `包含${text(c.courseNum)}门课` }
}

/** Purposes of a course card whatever its kind; of a package card only for kind "2". */
export const coursePurposes = (c: PscCourse) => purposeChips(c.purposes)
export const packagePurposes = (c: PscCourse) => (text(c.courseType) === '2' ? purposeChips(c.purposes) : [])

/** A coach name of at most six characters, else its first six and "...". */
export function coachName(name: unknown): string {
  const chars = [...text(name)]
  return chars.length > 6 ? chars.slice(0, 6).join('') + '...' : chars.join('')
}

export function coachCard(c: pscCoache): CoachCardView {
  const labels = c.labels ? text(c.labels).split(',').filter((l) => l !== '') : []
  return {
    ...blankCoachCard(c.headimags ? showImageUrl(c.headimags) : showImageUrl(PLACEHOLDER_IMAGE), coachName(c.nick_name)),
    tookClass: !!c.tookClass,
    signature: text(c.sign),
    chips: labels.length ? labels : null,
    score: shownScore(c.score),
  }
}
