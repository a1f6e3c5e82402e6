// The member service page of one venue: the member service code that venue staff scan, the
// visit time, and the member's service consultant and adviser coach with what their rows do.
import { PLACEHOLDER_IMAGE } from '@/core/media'
import { asRecord } from '@/core/records/read'
import type { CardContext } from '@/core/card-query'
import type { VisitorMember } from '@/core/records/venue-services'
import { codeOf, isOkWord, okData, type Reply } from '@/core/reply'
import { CHANGE_ADVISER_COACH_ROUTE, CHANGE_MEMBERSHIP_ROUTE, TRAINING_PROGRAM_ROUTE, VENUE_SERVICE_HISTORY_ROUTE, VENUE_SERVICE_REGISTER_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

export const MEMBER_QR_UNITS = 272
export const MEMBER_QR_MARGIN = 10
export const QR_DRAWING = '二维码生成中'
export const NO_PHOTO = PLACEHOLDER_IMAGE
export const SWITCH_ICON_SET = '/app/static/drill/icon_switch_gray1.png'
export const SWITCH_ICON_UNSET = '/app/static/drill/icon_switch_gray2.png'
export const NO_CONSULTANT_TEXT = '场馆未设置服务会籍'
export const NO_COACH_TEXT = '场馆未设置顾问教练'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The code staff scan: the member's code, "#" and the venue; null without a member code. */
export function memberCodeText(record: VisitorMember | null | undefined, storeId: string): string | null {
  const code = text(record?.qrCode)
  return code ? `${code}#${storeId}` : null
}

/** Side of the drawn code in pixels: 272 layout units of a 750-wide design. */
export const memberQrPixels = (windowWidth: number) => Math.round((MEMBER_QR_UNITS * (windowWidth > 0 ? windowWidth : 375)) / 750)

/** Absent and null mean none; anything else (the empty text too) is set. */
const isSet = (v: unknown) => v !== undefined && v !== null

export interface StaffRow {
  set: boolean
  name: string
  phone: string
  photo: string
  action: string
  icon: string
}

/** The consultant ("belong") or adviser coach ("coach") row of the record. */
export function staffRow(record: VisitorMember | null | undefined, who: 'belong' | 'coach'): StaffRow {
  const r = record ?? {}
  const set = isSet(who === 'belong' ? r.belong : r.coacheid)
  const [name, phone, photo] = who === 'belong' ? [r.belongname, r.belongCellphone, r.belongImage] : [r.coachName, r.coachCellphone, r.coachImage]
  const action = who === 'belong' ? (set ? '更换会籍' : '选择会籍') : set ? '更换教练' : '选择教练'
  return {
    set,
    name: (set && text(name)) || '--',
    phone: (set && text(phone)) || '--',
    photo: text(photo) || NO_PHOTO,
    action,
    icon: set ? SWITCH_ICON_SET : SWITCH_ICON_UNSET,
  }
}

/** The number a phone link calls; null for none (a "--" link does nothing). */
export const callable = (row: StaffRow) => (row.set && row.phone !== '--' ? row.phone : null)

/** "运动方案" shows for a record with an adviser coach (even an empty one) or a venue with coaches. */
export function showsProgramme(record: VisitorMember | null | undefined, coachCount: unknown): boolean {
  return isSet(record?.coacheid) || Number(coachCount) > 0
}

/** Where "运动方案" leads: the programme with an adviser coach, else the venue's self-service page in this page's place. */
export function programmeTarget(record: VisitorMember | null | undefined, memberID: string, storeId: string): { open: RouteUrl } | { replace: RouteUrl } {
  if (text(record?.coacheid)) return { open: buildUrl(TRAINING_PROGRAM_ROUTE, { memberID, storeId }) }
  return { replace: buildUrl(VENUE_SERVICE_REGISTER_ROUTE, { active: 2, memberID, storeId }) }
}

export const serviceHistoryUrl = (memberID: string, storeId: string) => buildUrl(VENUE_SERVICE_HISTORY_ROUTE, { memberID, storeId })

/** The card context the consultant and coach choice pages read. */
export function cardContext(record: VisitorMember | null | undefined, memberID: string, storeId: string): CardContext {
  const r = record ?? {}
  return {
    belong: r.belong,
    cellphone: r.cellphone,
    coacheId: r.coacheid,
    id: r.id,
    isFace: r.isFace,
    isSecond: r.isSecond,
    memberid: memberID,
    storeid: storeId,
    userName: r.userName,
    vipcardId: r.vipcardId,
  }
}

export const staffChoiceUrl = (who: 'belong' | 'coach', context: CardContext) =>
  buildUrl(who === 'belong' ? CHANGE_MEMBERSHIP_ROUTE : CHANGE_ADVISER_COACH_ROUTE, { data: context })

export const visitText = (record: VisitorMember | null | undefined) => text(record?.visitTime) || '--'

/** The server's word for a member without a record at this venue. */
export const NOT_MEMBER_CODE = 'not_member'

/**
 * The member's record from `getVisitorMember`: a member without one at this venue still sees
 * the page, with dashes and no code; anything else that is no record is a failure (null).
 */
export function memberRecord(reply: Reply<unknown> | null): VisitorMember | null {
  if (codeOf(reply) === NOT_MEMBER_CODE) return {}
  // The visitor endpoints answer "success" where others answer "900".
  if (isOkWord(reply)) return asRecord<VisitorMember>(reply.data)
  return okData(reply, asRecord<VisitorMember>)
}
