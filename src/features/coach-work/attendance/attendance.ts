// The attendance pages' decisions: which block shows, what the body of each request holds
// (only the named fields of the scanned query), the lines of each block, and what the venue
// list leads to.
import type { PageQuery } from '@/platform/navigation'
import { VERIFIED_CODE, type MemberCodeQuery, type VenueCodeQuery, type VenueDetailBody, type VerifiableClass, type VerifiableList, type VerificationDetail } from '@/core/records/verification'
import type { Reply } from '@/core/reply'
import type { MEMBER_CODE_CHECK_ROUTE, VENUE_CODE_CHECK_ROUTE } from '@/core/route-table'

export const CONFIRM_TEXT = '确定核销'
export const VERIFIED_TEXT = '核销成功'
export const NONE_CHOSEN_TEXT = '请选择团操核销课程'
/** A venue whose list holds none of the scanner's classes: said, rather than an empty block. */
export const NOTHING_TO_CHECK_IN_TEXT = '当前没有可核销的课程'

export type Side = 'user' | 'coach'

/** The booking confirmation page: "user" the member block, "coach" the coach block, else none. */
export const memberCodeSide = (type: string | undefined): Side | null => (type === 'user' ? 'user' : type === 'coach' ? 'coach' : null)

export const memberCodeQuery = (q: PageQuery<typeof MEMBER_CODE_CHECK_ROUTE>): MemberCodeQuery => ({ type: q.type ?? '', verificationId: q.verificationId ?? '', aerobicsCoachId: q.aerobicsCoachId ?? '' })

/** The venue check-in: a member's when the query names the member, else a coach's when it names the coach. */
export function venueSide(q: PageQuery<typeof VENUE_CODE_CHECK_ROUTE>): Side | null {
  if (q.aerobicsUserId !== undefined) return 'user'
  if (q.aerobicsCoachId !== undefined) return 'coach'
  return null
}

export function venueCodeQuery(q: PageQuery<typeof VENUE_CODE_CHECK_ROUTE>, side: Side | null): VenueCodeQuery {
  const base = { type: q.type ?? '', verificationId: q.verificationId ?? '' }
  if (side === 'user') return { ...base, aerobicsUserId: q.aerobicsUserId ?? '' }
  if (side === 'coach') return { ...base, aerobicsCoachId: q.aerobicsCoachId ?? '' }
  return base
}

/** The code of a class that the scanner's side confirms with. */
export const codeOf = (cls: VerifiableClass, side: Side | null) => (side === 'coach' ? cls.coachQrCode : cls.userQrCode)

export const detailBody = (query: VenueCodeQuery, verificationCode: string): VenueDetailBody => ({ ...query, verificationCode })

/** What the venue's list leads to: nothing, the one class at once, or the choice among several. */
export type ListOutcome = { kind: 'none' } | { kind: 'one'; cls: VerifiableClass } | { kind: 'choose'; classes: VerifiableClass[] }

export function listOutcome(list: VerifiableList): ListOutcome {
  const [first, ...rest] = list.aerobicsList
  if (!first) return { kind: 'none' }
  return rest.length ? { kind: 'choose', classes: list.aerobicsList } : { kind: 'one', cls: first }
}

/** The words of a confirmation's answer. */
export const resultText = (reply: Reply<unknown>): string => (String(reply.code) === VERIFIED_CODE ? VERIFIED_TEXT : typeof reply.message === 'string' ? reply.message : '')

export const classTime = (d: VerificationDetail) => `${d.startDateFormat} ${d.startTime}-${d.endTime}`

/** Two names joined by "·", or the one there is: no stray dot beside a missing name. */
export const dotted = (a: string, b: string) => [a, b].filter((t) => t.trim()).join('·')

export interface Line {
  label: string
  value: string
  /** Drawn in the highlight colour. */
  strong?: boolean
}

/** The member block of the booking confirmation page. */
export function memberCodeLines(d: VerificationDetail): Line[] {
  return [
    { label: '订单编号: ', value: d.orderNumber },
    { label: '购买时间: ', value: d.paymentDate },
    { label: '获取方式:', value: d.accessMethod },
    { label: '', value: classTime(d), strong: true },
  ]
}

/** The coach block's lines (either page); `venue` adds the venue check-in's own lines. */
export function coachLines(d: VerificationDetail, venue: boolean): Line[] {
  const lines: Line[] = [
    { label: '确定教练时间: ', value: d.confirmCoachTime },
    { label: '真实姓名: ', value: d.name },
  ]
  if (venue) lines.push({ label: '开课场馆: ', value: d.storeName })
  if (d.startDateFormat) lines.push({ label: '', value: classTime(d), strong: true })
  return lines
}

/** The member block of the venue check-in. A member who checks in at the venue is its member. */
export function venueMemberLines(d: VerificationDetail): Line[] {
  return [
    { label: '订单编号: ', value: d.orderNumber },
    { label: '购买时间: ', value: d.paymentDate },
    { label: '是否本店会员:', value: '是' },
    { label: '获取方式:', value: d.accessMethod },
    { label: '开课场馆:', value: d.storeName },
  ]
}

/** The score as the coach block of the venue check-in shows it: with "分", or nothing. */
export const scoreText = (score: string, unit: boolean) => (score ? score + (unit ? '分' : '') : '')
