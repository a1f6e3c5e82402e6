// The service history's decisions: the tabs and their requests, what each row shows and the
// evaluation page each row opens.
import { CLASS_EVALUATION_ROUTE, SERVICE_PRIVATE_EVALUATION_ROUTE, SERVICE_EVALUATION_ROUTE } from '@/core/route-table'
import type { ClassServiceRecord, PrivateServiceRecord, ServiceRecord, ServiceVenue } from '@/core/records/service-history'
import type { ServicePageBody } from '@/core/endpoint-types/service-history'
import { text } from '@/core/records/read'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

export const HISTORY_TABS = [
  { title: '会籍服务', key: 'employeesship' },
  { title: '顾问教练', key: 'findCocahServiceRecord' },
  { title: '团操记录', key: 'findAerobicsRecord' },
  { title: '私教记录', key: 'memberPrivateRecord' },
  { title: '场馆评价', key: 'findvenueRemake' },
] as const

export type HistoryTab = 0 | 1 | 2 | 3 | 4
export type HistoryKey = (typeof HISTORY_TABS)[number]['key']

export const VENUE_MENU_TITLE = '全部场馆'

/** Flags and states arrive as text or number alike: "1" equals 1. */
export const same = (v: unknown, x: string | number): boolean => v !== undefined && v !== null && String(v) === String(x)

/** Present: neither absent nor an empty text. */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** Non-empty and not zero ("0" and 0 alike). */
const nonZero = (v: unknown): boolean => given(v) && Number(v) !== 0

/** The body of a page of one tab: the venue only once one is known. */
export function pageBody(memberId: string, storeId: string, page: number, rows: number): ServicePageBody {
  const body: ServicePageBody = { smdUser: memberId, page, rows }
  if (storeId) body.smdStoreId = storeId
  return body
}

/** The venue filter's entries from the member's venues. */
export function venueEntries(venues: readonly ServiceVenue[]): { name: string; value: string }[] {
  return venues.map((v) => ({ name: text(v.name), value: text(v.store_id) })).filter((e) => e.value !== '')
}

// ---- tabs 0 and 1

export interface StatusText {
  text: string
  dimmed?: boolean
}

/** The status texts at the right of a service row; none while the row has a description. */
export function serviceStatusTexts(r: ServiceRecord): StatusText[] {
  if (given(r.servicedescription)) return []
  const out: StatusText[] = []
  if (same(r.status, 1) && !same(r.eysformembers, 0)) out.push({ text: '进行中' })
  if (same(r.canEva, 1)) out.push({ text: '待评价' })
  if (same(r.status, 3) && given(r.evaluate_time)) out.push({ text: '待回复' })
  if (same(r.status, 4)) out.push({ text: '已结束', dimmed: true })
  if (same(r.eysformembers, 0)) out.push({ text: '手动录入' })
  return out
}

/** Tab 0 while the service goes on, tab 1 while it is in progress. */
export function serviceHighlighted(r: ServiceRecord, tab: 0 | 1): boolean {
  return tab === 0 ? !given(r.endserviceTime) : same(r.status, 1)
}

export function staffLine(r: ServiceRecord, tab: 0 | 1): string {
  let line = same(r.type, 2) ? '服务人员：' : '操作人员：'
  if (given(r.employeesname)) line += '@' + text(r.employeesname)
  if (given(r.coachename)) line += (tab === 1 ? '@' : '') + text(r.coachename)
  return line
}

export const timeLabel = (r: ServiceRecord): string => (same(r.type, 2) ? '开始时间：' : '操作时间：')

/** The label of the evaluation line; empty when it shows none. */
export function evaluationLabel(r: ServiceRecord): string {
  if (given(r.remark)) return '会籍备注：'
  return same(r.status, 1) ? '' : '服务评价：'
}

/** Evaluated or ended: the scores and the comment show. */
export const serviceScored = (r: ServiceRecord): boolean => same(r.status, 3) || same(r.status, 4)

/** The member may still evaluate and has not. */
export const serviceToFill = (r: ServiceRecord): boolean => same(r.canEva, 1) && !given(r.content)

/** The evaluation line is drawn only with something after its label: a label alone is left out. */
export const evaluationLineShown = (r: ServiceRecord): boolean => serviceScored(r) || serviceToFill(r)

/** Who answered the comment: the consultant in tab 0, the coach in tab 1. */
export const serviceReplier = (r: ServiceRecord, tab: 0 | 1): string => text(tab === 0 ? r.employeesname : r.coachename)

export function serviceEvaluationUrl(r: ServiceRecord, tab: 0 | 1): RouteUrl {
  return buildUrl(SERVICE_EVALUATION_ROUTE, {
    eid: text(r.eid),
    id: text(r.id),
    curEmployeesid: text(r.curEmployeesid),
    memberid: text(r.memberid),
    storeId: text(r.storeid),
    role: tab,
  })
}

// ---- tab 2

export const classAttended = (r: ClassServiceRecord): boolean => same(r.order_status, 3)
export const classWaiting = (r: ClassServiceRecord): boolean => same(r.order_status, 2)

export function payText(purchaseType: unknown): string {
  if (same(purchaseType, 1)) return '微信'
  if (same(purchaseType, 2)) return '免费券'
  return '团操卡'
}

export const classToFill = (r: ClassServiceRecord): boolean => same(r.canEva, 1) && !given(r.content)

/** The overall stars: attended, the three ratings all given and non-zero, and a comment. */
export const classScoreShown = (r: ClassServiceRecord): boolean =>
  classAttended(r) && nonZero(r.course_rating) && nonZero(r.coach_rating) && nonZero(r.venue_rating) && given(r.content)

/** The three ratings (zero allowed): attended, all present and a comment. */
export const classRatingsShown = (r: ClassServiceRecord): boolean =>
  classAttended(r) && [r.course_rating, r.coach_rating, r.venue_rating].every((v) => v !== undefined && v !== null) && given(r.content)

export const ratingOrZero = (v: unknown): string => (nonZero(v) ? text(v) : '0')

/** The coach signs a reply with the name before the first "·" of the title (the whole title without one). */
export function classReplySigner(title: unknown): string {
  const t = text(title)
  const i = t.indexOf('·')
  return i >= 0 ? t.slice(0, i) : t
}

export function classEvaluationUrl(r: ClassServiceRecord): RouteUrl {
  return buildUrl(CLASS_EVALUATION_ROUTE, {
    id: text(r.aid),
    fid: text(r.fid),
    cid: text(r.cid),
    coverImg: text(r.user_photo),
    title: text(r.title),
    // A row without labels sends an empty list rather than failing the tap.
    lables: Array.isArray(r.aerobicslable) ? r.aerobicslable.map(text).join(',') : '',
    appShow: 'true',
  })
}

// ---- tab 3

export const privateAttended = (r: PrivateServiceRecord): boolean => [1, 4, 5].some((s) => same(r.status, s))

export function tagList(tags: unknown): string[] {
  const t = text(tags)
  return t ? t.split(',').filter((x) => x !== '') : []
}

/** A venue name of more than 12 units shows its first 11, with no ellipsis. */
export function cutVenueName(name: unknown): string {
  const t = text(name)
  return t.length > 12 ? t.slice(0, 11) : t
}

export const privateToFill = (r: PrivateServiceRecord): boolean => same(r.caneva, 1) && !given(r.content)

export const privateScoreShown = (r: PrivateServiceRecord): boolean =>
  privateAttended(r) && nonZero(r.psc_content) && nonZero(r.expertise) && nonZero(r.service_attitude) && nonZero(r.content)

export function privateEvaluationUrl(r: PrivateServiceRecord): RouteUrl {
  return buildUrl(SERVICE_PRIVATE_EVALUATION_ROUTE, {
    appointId: text(r.appointId),
    courseId: text(r.courseId),
    memberId: text(r.memberid),
    coachImg: text(r.headimags),
    storeId: text(r.storeId),
    coacheId: text(r.coacheId),
    title: text(r.title),
    coachTags: text(r.tags),
  })
}

export { given, nonZero }
