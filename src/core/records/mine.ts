// Records of the personal centre: the profile, the member's counters and lists, the coach's
// sign-ups and plans and the newest messages, as the server answers them. Any field may be
// missing in a real reply; ids and counts arrive as text or as numbers.
import type { vipcard } from './vip-card'
import type { Reader } from '../reply'
import { asRecord, listOf, text, textList, withGivenTexts, withScalars, withTexts } from './read'

type Id = string | number
type Count = number | string

/** The `$user` profile of `findUser`. */
export interface MemberProfile {
  id?: Id
  nickname?: string
  name?: string
  userPhoto?: string
  phone?: string
  /** "1" male, "2" female. */
  sex?: string
  birthday?: string
  birthdays?: string
  constellation?: string
  signature?: string
  labels?: string[]
  userLabels?: string[]
  /** 1 member; 3 member who is also a coach. */
  identity?: Id
  /** Coach application: absent, empty, 1 or 4 may apply; 2 under review. */
  applyStatus?: Id | null
  /** The member's service code, shown as a QR code to venue staff. */
  qrCode?: string
  /** "Y" for a coach. */
  isCoach?: string
}

// What the pages draw of the profile (its photo a widget's prop), and the ids they hand on.
const PROFILE_TEXTS = ['nickname', 'name', 'userPhoto', 'phone', 'sex', 'birthday', 'birthdays', 'constellation', 'signature', 'qrCode', 'isCoach']
const PROFILE_SCALARS = ['id', 'identity', 'applyStatus']

/** The profile of a reply; the fields it lacks stay absent. */
export function readMemberProfile(data: unknown): MemberProfile | null {
  const r = asRecord<MemberProfile>(data)
  if (!r) return null
  const p = withScalars(withGivenTexts(r, PROFILE_TEXTS), PROFILE_SCALARS)
  if (p.labels !== undefined) p.labels = textList(p.labels)
  if (p.userLabels !== undefined) p.userLabels = textList(p.userLabels)
  return p
}

/** `checkActivity`: "Y" shows the channel-promotion entry. */
export interface ActivityCheck {
  activityShow?: string
}

/** `getMyexperiences`: `wsy` is the number of usable experience vouchers. */
export interface MyExperiences {
  wsy?: Count
  /** The voucher rows themselves are read by the voucher list, not here. */
  explist?: { list: Record<string, unknown>[]; total: number }
}

/** `findVipCardCount` (answered with code "success"). */
export interface VipCardCount {
  vipCardNum?: Count
}

/** `vipCardSecondBindConfirm` (code "success"): a secondary card bound to the member. */
export interface SecondCardNotice {
  /** 1: a card was bound and the member hasn't seen the notice yet. */
  secondFlag?: Id
  vipCardId?: Id
  inviteId?: Id
}

/** `vipcardDetails`: the card; the mine tab also reads `username` of the holder. */
export type VipCardDetail = vipcard & { username?: string | null }

/** A row of `getVenuesByUserId`: a venue where the person is a member. */
export interface MemberVenue {
  memberId: Id
  storeId: Id
  pictureurl?: string
  storename?: string
  /** Last visit, as shown after "最近到店：". */
  serviceTime?: string
  /** The member's service consultant and adviser coach there (my venues shows them). */
  belongName?: string | null
  belongPhoto?: string | null
  coachName?: string | null
  coachPhoto?: string | null
}

/** `findNowAerobics`: the member's next group class and class counts. */
export interface GroupClassSummary {
  title?: string
  aerobicsTime?: string
  /** Booking id of the next class. */
  fid?: Id
  waitClass?: Count
  alreadyClass?: Count
  noEvaluateClass?: Count
}

/** `myPrivateClassNum`: private-coaching counts and unread badges. */
export interface PrivateClassCounts {
  appointNum?: Count
  hasBegunNum?: Count
  evaluatedNum?: Count
  adviseNoReadNum?: Count
  summaryNoReadNum?: Count
  validNum?: Count
  endNum?: Count
}

/** A row of `myPrivateClassOrder`: one booked private class. */
export interface PrivateAppointment {
  appointId: Id
  storeId: Id
  courseId: Id
  coacheName?: string
  courseName?: string
  classDate?: string
}

/** `findCoach`: the coach record of a member who is also a coach. */
export interface CoachRecord {
  id?: Id
  /** The coach id the attendance scans send. */
  sid?: Id
  userId?: Id
  nickname?: string
  userPhoto?: string
  signature?: string
  userLabels?: string[]
}

/** A row of `findNowMneueAerobics`: a class the coach is invited to or signed up for. */
export interface CoachSignUp {
  id: Id
  logo?: string
  title?: string
  aerobicsTime?: string
  /** "3" 邀您授课, "1" 团课报名; other kinds have no caption. */
  type?: string
  /** Counts of the whole list, carried by its first row. */
  waitReply?: Count
  waitConfirm?: Count
}

/** A row of `findNowCoachAerobics`: a class the coach teaches today. */
export interface TeachingPlan {
  id: Id
  title?: string
  aerobicsTime?: string
  /** Counts of the whole list, carried by its first row. */
  waitClass?: Count
  alreadyClass?: Count
}

export interface MessageEntry {
  id: Id
  title?: string
  content?: string
  msgTimeStr?: string
}

/** `getNewestMsg`: unread count and the newest messages. */
export interface NewestMessages {
  num?: Count
  MessageEntityList?: MessageEntry[]
}

/** `getSmdcoachInfo` (code 900): the caller's coach record. */
export interface SmdCoachInfo {
  userId: Id
  coachId?: Id
  nickname?: string
  userPhoto?: string
  phone?: string
}

/** `doCoupon` answered with message "ok": the received group-class voucher. */
export interface ReceivedVoucher {
  startTime?: string
  endTime?: string
  venueId?: Id
}

// ---- the mine tab's readers: each block's record, with the defaults the tab draws ----

/** A count as the server sent it (a text or a finite number); anything else is 0. */
export const countOf = (v: unknown): Count => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : 0)
/** A text or a finite number as it came; anything else is ''. */
const shown = (v: unknown): string | number => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '')

// Texts the tab draws or hands to its widgets.
const MINE_PROFILE_TEXTS = ['nickname', 'signature', 'userPhoto', 'name', 'qrCode']

/** The mine tab's profile: its texts always present (a missing one ''), its labels a list. */
export type MineProfile = MemberProfile & { userLabels: string[] }

/** `findUser` for the mine tab; no record gives the empty profile. */
export function readMineProfile(data: unknown): MemberProfile {
  const r = asRecord<MemberProfile>(data)
  if (!r) return { nickname: '', signature: '' }
  return { ...withScalars(withTexts(r, MINE_PROFILE_TEXTS), PROFILE_SCALARS), userLabels: textList(r.userLabels) }
}

/** `findCoach` as the coach header draws it, or null when it is no record. */
export function readCoachRecord(data: unknown): CoachRecord & { userLabels: string[] } | null {
  const r = asRecord<CoachRecord>(data)
  if (!r) return null
  return { ...withScalars(withTexts(r, MINE_PROFILE_TEXTS), ['id', 'sid', 'userId']), userLabels: textList(r.userLabels) }
}

/** `findNowAerobics` with its title and time drawn as they came and its counts 0 when unreadable. */
export function readGroupClassSummary(data: unknown): GroupClassSummary | null {
  const r = asRecord<GroupClassSummary>(data)
  if (!r) return null
  return { ...withScalars(r, ['fid', 'noEvaluateClass']), aerobicsTime: String(shown(r.aerobicsTime)), title: String(shown(r.title)), waitClass: countOf(r.waitClass), alreadyClass: countOf(r.alreadyClass) }
}

/** `myPrivateClassNum`, its counts kept only as texts or numbers. */
export const readPrivateClassCounts: Reader<PrivateClassCounts> = (data) => {
  const r = asRecord<PrivateClassCounts>(data)
  return r && withScalars(r)
}

/** A coach sign-up row with its title and time as they came. */
export const readCoachSignUp: Reader<CoachSignUp> = (data) => {
  const r = asRecord<CoachSignUp>(data)
  return r && { ...withScalars(r, ['id', 'type', 'waitReply', 'waitConfirm']), aerobicsTime: String(shown(r.aerobicsTime)), title: String(shown(r.title)) }
}

/** A teaching-plan row with its title and time as they came. */
export const readTeachingPlan: Reader<TeachingPlan> = (data) => {
  const r = asRecord<TeachingPlan>(data)
  return r && { ...withScalars(r, ['id', 'waitClass', 'alreadyClass']), aerobicsTime: String(shown(r.aerobicsTime)), title: String(shown(r.title)) }
}

/** `getNewestMsg`: the unread count (0 when none) and the message rows that are records. */
export function readNewestMessages(data: unknown): Required<NewestMessages> | null {
  const r = asRecord<NewestMessages>(data)
  if (!r) return null
  return { num: text(r.num) || 0, MessageEntityList: listOf<MessageEntry>(r.MessageEntityList) }
}

/** `vipCardSecondBindConfirm`'s notice, its ids kept only as texts or numbers. */
export const readSecondCardNotice: Reader<SecondCardNotice> = (data) => {
  const r = asRecord<SecondCardNotice>(data)
  return r && withScalars(r, ['secondFlag', 'vipCardId', 'inviteId'])
}

/** `findVipCardCount`'s record. */
export const readVipCardCount: Reader<VipCardCount> = (data) => asRecord<VipCardCount>(data)

/** `doCoupon`'s voucher dates, as they came. */
export const readReceivedVoucher: Reader<ReceivedVoucher> = (data) => {
  const r = asRecord<ReceivedVoucher>(data)
  return r && withScalars(r, ['startTime', 'endTime', 'venueId'])
}
