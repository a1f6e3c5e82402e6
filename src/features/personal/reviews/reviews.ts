// Review management's decisions: the two tabs, the lines of a row by its type and the
// evaluation page a row to review opens.
import { CLASS_EVALUATION_ROUTE, SERVICE_PRIVATE_EVALUATION_ROUTE, SERVICE_EVALUATION_ROUTE } from '@/core/route-table'
import type { ReviewItem } from '@/core/records/service-history'
import { text } from '@/core/records/read'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

export const REVIEW_TABS = [
  { title: '待评价', type: '0' },
  { title: '已评价', type: '1' },
] as const

export const NO_COMMENT = '该用户暂无评价'

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const nonZero = (v: unknown): boolean => given(v) && Number(v) !== 0

const typeOf = (item: ReviewItem): string => text(item.type)

export const isService = (item: ReviewItem): boolean => typeOf(item) === '2' || typeOf(item) === '3'

export const timeLabel = (item: ReviewItem): string => (isService(item) ? '服务时间：' : '上课时间：')

/** Only group classes say how they were paid. */
export function payLine(item: ReviewItem): string | null {
  if (typeOf(item) !== '4') return null
  const m = text(item.payMethod)
  return '付款方式：' + (m === '1' ? '微信' : m === '2' ? '免费券' : '团操卡')
}

export function purposeChips(purpose: unknown): string[] {
  const t = text(purpose)
  return t ? t.split(',').filter((x) => x !== '') : []
}

/** The page a row to review opens; null for a type that has none. */
export function reviewUrl(item: ReviewItem): RouteUrl | null {
  const t = typeOf(item)
  if (t === '1')
    return buildUrl(SERVICE_PRIVATE_EVALUATION_ROUTE, {
      appointId: text(item.appointId),
      courseId: text(item.courseId),
      memberId: text(item.memberId),
      coachImg: text(item.headimags),
      storeId: text(item.storeId),
      coacheId: text(item.coachId),
      title: text(item.title),
      coachTags: text(item.purpose),
      coachName: text(item.nickName),
      coureName: text(item.courseName),
    })
  if (t === '2' || t === '3')
    return buildUrl(SERVICE_EVALUATION_ROUTE, {
      id: text(item.serviceId),
      curEmployeesid: text(t === '2' ? item.empId : item.coachId),
      memberid: text(item.memberId),
      storeId: text(item.storeId),
      role: Number(t) - 2,
    })
  if (t === '4')
    return buildUrl(CLASS_EVALUATION_ROUTE, {
      id: text(item.aerobicsId),
      fid: text(item.orderId),
      cid: text(item.coachId),
      coverImg: text(item.headimags),
    })
  return null
}

/** A reviewed row has an overall score. */
export const scored = (item: ReviewItem): boolean => nonZero(item.avgScope)

/**
 * The sub-scores a reviewed row shows by its type. The reply carries two scores; the third
 * figure of private and group classes repeats the first.
 */
export function subScores(item: ReviewItem): { label: string; value: string }[] {
  const one = text(item.oneScope)
  const two = text(item.twoScope)
  switch (typeOf(item)) {
    case '1':
      return [
        { label: '专业能力：', value: one },
        { label: '课程内容：', value: two },
        { label: '服务态度：', value: one },
      ]
    case '2':
    case '3':
      return [
        { label: '专业能力：', value: one },
        { label: '服务态度：', value: two },
      ]
    case '4':
      return [
        { label: '课程内容：', value: one },
        { label: '教练魅力：', value: two },
        { label: '上课氛围：', value: one },
      ]
    default:
      return []
  }
}

/** The venue was evaluated too: a score that is neither empty, 0 nor "0.0". */
export const venueScored = (item: ReviewItem): boolean => nonZero(item.storeAvgScope)

export { given }
