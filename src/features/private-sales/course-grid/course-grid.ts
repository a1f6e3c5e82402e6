// What a course or package card of the private-coaching grids shows: the order of the two
// columns, the cover mosaic, the chips, the price, the refund label and the marks of the
// member's own situation. Used by the private-coaching tab and the course search.
import { numberFormatter, priceTwo } from '@/core/filters'
import { text } from '@/core/records/read'
import type { PscCourse } from '@/core/records/venue'
import { PSC_COURSE_ROUTE, PACKAGE_PAGE_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

/** How a list draws the grid of cards: two columns in a padded box. */
export const COURSE_GRID = { columns: 2, rowsBox: { class: 'course-grid', 'data-test': 'course-grid' } } as const

/** The cover paths of a row; none for an empty or absent text. */
export function coverPaths(cover: unknown): string[] {
  if (Array.isArray(cover)) return cover.map(text).filter((p) => p !== '')
  return text(cover)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
}

export type CoverLayout = 'none' | 'one' | 'two' | 'three' | 'four'

/** How a package's covers share the square (the first four at most). */
export function coverLayout(paths: readonly string[]): { layout: CoverLayout; paths: string[] } {
  const n = paths.length
  const layout: CoverLayout = n === 0 ? 'none' : n === 1 ? 'one' : n === 2 ? 'two' : n === 3 ? 'three' : 'four'
  return { layout, paths: paths.slice(0, 4) }
}

/** Purpose chips: the non-empty ones among the first three pieces (`all`: every piece). */
export function purposeChips(purposes: unknown, all = false): string[] {
  if (purposes === null || purposes === undefined) return []
  const pieces = text(purposes).split(',')
  return (all ? pieces : pieces.slice(0, 3)).filter((p) => p !== '')
}

const REFUND_LABELS: Record<string, readonly [course: string, pkg: string]> = {
  '1': ['7天内未上课核销全额退款', '7天内未使用全额退款'],
  '2': ['随时退', '随时退'],
  '3': ['7天内未上课核销全额退款+随时退', '7天内未使用全额退款+随时退'],
  '4': ['', '7天无理由全额退款'],
  '5': ['', '7天内无理由全额退款+随时退'],
}

/**
 * The refund label by refund type and kind; '' for no label. `packageTerms` false (the
 * course search) knows only the first three types.
 */
export function refundLabel(refundType: unknown, courseType: unknown, packageTerms = true): string {
  const t = text(refundType)
  if (!packageTerms && !['1', '2', '3'].includes(t)) return ''
  const pair = REFUND_LABELS[t]
  const kind = text(courseType)
  if (!pair || (kind !== '1' && kind !== '2')) return ''
  return pair[kind === '1' ? 0 : 1]
}

/** The member's lists the marks read, ids as texts. */
export interface MemberCourseLists {
  /** Courses in the member's monthly packages (`getMyCycleCourseList`). */
  reducible: readonly string[]
  /** Courses the member has bought (`getTakePscList`). */
  bought: readonly string[]
  /** Bought and still bookable (the cached `purchasePscCourseList`). */
  bookable: readonly string[]
  /** Bookable in place of a bought course (the cached `displacePscCourseList`). */
  replaceable: readonly string[]
}

export const noMemberLists = (): MemberCourseLists => ({ reducible: [], bought: [], bookable: [], replaceable: [] })

export type MarkLook = 'filled' | 'outline' | 'refund' | 'grey'

export interface CourseMark {
  text: string
  look: MarkLook
}

/** The marks row of a card, in its order. Ids are compared as texts ("12" is 12). */
export function courseMarks(item: PscCourse, lists: MemberCourseLists, packageTerms = true): CourseMark[] {
  const id = text(item.id)
  const bought = lists.bought.includes(id)
  const bookable = lists.bookable.includes(id)
  const marks: CourseMark[] = []
  if (bought && bookable) marks.push({ text: '已购可约', look: 'filled' })
  if (item.courseShare === 'Y') marks.push({ text: '课时共享', look: 'outline' })
  if (item.coacheShare === 'Y') marks.push({ text: '教练共享', look: 'outline' })
  const refund = refundLabel(item.refundType, item.courseType, packageTerms)
  if (refund) marks.push({ text: refund, look: 'refund' })
  if (bought && !bookable) marks.push({ text: '我买过的', look: 'grey' })
  if (lists.replaceable.includes(id) && text(item.courseType) === '1') marks.push({ text: '可置换', look: 'grey' })
  return marks
}

export interface CourseCardView {
  kind: '1' | '2' | ''
  covers: { layout: CoverLayout; paths: string[] }
  strip: string
  free: boolean
  name: string
  priceInt: string
  priceDec: string
  chips: string[]
  marks: CourseMark[]
  storeName: string
  distance: string
}

export interface CardOptions {
  /** Every purpose of a course, not only the first three (the course search). */
  allCoursePurposes?: boolean
  /** Refund types "4" and "5" of packages labelled (the tab). */
  packageTerms?: boolean
}

export function courseCardView(item: PscCourse, lists: MemberCourseLists, options: CardOptions = {}): CourseCardView {
  const t = text(item.courseType)
  const kind = t === '1' || t === '2' ? t : ''
  const paths = coverPaths(item.cover_url)
  const covers = kind === '1' ? { layout: paths.length ? ('one' as const) : ('none' as const), paths: paths.slice(0, 1) } : kind === '2' ? coverLayout(paths) : { layout: 'none' as const, paths: [] }
  return {
    kind,
    covers,
    strip: kind === '1' ? `单节时长：${text(item.param)}分钟` : kind === '2' ? `包含${text(item.courseNum)}门课` : '',
    free: lists.reducible.includes(text(item.id)),
    name: text(item.courseName),
    priceInt: priceTwo(item.price ?? null, 0),
    priceDec: priceTwo(item.price ?? null, 1),
    chips: kind ? purposeChips(item.purposes, kind === '1' && options.allCoursePurposes) : [],
    marks: courseMarks(item, lists, options.packageTerms ?? true),
    storeName: text(item.storeName),
    distance: numberFormatter(item.distance ?? 0, 2),
  }
}

/** Where a card leads: the course page, the package page, or nowhere. */
export function courseCardUrl(item: PscCourse, lists: MemberCourseLists): RouteUrl | null {
  const id = text(item.id)
  const t = text(item.courseType)
  if (t === '1') return buildUrl(PSC_COURSE_ROUTE, lists.bookable.includes(id) ? { ids: id, tookClass: 'true' } : { ids: id })
  if (t === '2') return buildUrl(PACKAGE_PAGE_ROUTE, { cycleId: id })
  return null
}
