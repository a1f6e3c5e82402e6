// The introduction block that heads a page about one coach, in its three forms: the group-class
// coach's profile, the membership card's adviser coach and the private coach of the
// coach-change pages. What each form shows is decided here; the block only draws it.
import type { GradeCopy, GradeEntry } from '../grade/grade'
import { formatDateFilter } from '@/core/filters'
import { toFixedExact, toNumber } from '@/core/number'
import type { CoachHonour } from '@/core/records/coach-profile'
import { text } from '@/core/records/read'

export type IntroductionForm = 'profile' | 'card' | 'psc'

export const SUPER_COACH_MARK = '/app/static/icon/super_coach_sign.png'
export const HONOURS_HEADING = '【荣誉资质】'

/** The group-class coach (profile form). */
export interface ProfileCoachInfo {
  userPhoto?: string | null
  nickname?: string | null
  signature?: string | null
  isScg?: string | null
  coachLevel?: string | null
  gradeDate?: GradeEntry[] | null
  profile?: string | null
  smdCoachHonourEntityList?: CoachHonour[] | null
  [field: string]: unknown
}

/** The adviser coach (card form) and the private coach (psc form). */
export interface OtherCoachInfo {
  headimags?: string | null
  nickName?: string | null
  sign?: string | null
  tags?: string[] | null
  gradeDate?: GradeEntry[] | null
  descript?: string | null
  /** Card form: certificate pictures. */
  honourImg?: string[] | null
  /** Psc form: set when the coach has taught; teaching time in minutes. */
  classes?: unknown
  totalParam?: number | string | null
  intcertification?: string[] | null
  natcertification?: string[] | null
  [field: string]: unknown
}

const pictures = (v: unknown): string[] => (Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string' && p !== '') : [])
const isSetFlag = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false && v !== 0 && v !== '0'

/** Teaching time in hours: one decimal below an hour (45 min → "0.8"), else whole hours cut down (150 min → "2"). */
export function teachingHours(totalParam: unknown): string {
  const minutes = toNumber(totalParam)
  const hours = Number.isFinite(minutes) ? minutes / 60 : 0
  return hours < 1 ? toFixedExact(hours, 1) : String(Math.trunc(hours))
}

export interface IntroductionView {
  photo: string | null
  /** Profile form only: a tap previews the photo. */
  photoPreview: boolean
  name: string
  /** The line under the name; null: none. */
  signature: string | null
  chips: string[]
  superCoach: { level: string } | null
  teaching: string | null
  grade: GradeEntry[] | null
  gradeCopy: GradeCopy
  /** A tap on the tiles opens the reviews. */
  gradeTap: boolean
  intro: string
  /** Honour chips (profile form). */
  honours: CoachHonour[]
  /** Certificate thumbnails (card and psc forms). */
  certificates: string[]
  /** Whether the honours heading shows. */
  honoursHeading: boolean
}

const hasTiles = (g: unknown): g is GradeEntry[] => Array.isArray(g) && g.length > 0

export function profileView(info: ProfileCoachInfo | null | undefined, datasS: readonly string[] | null | undefined): IntroductionView {
  const i = info ?? {}
  return {
    photo: i.userPhoto ? i.userPhoto : null,
    photoPreview: true,
    name: text(i.nickname),
    signature: text(i.signature),
    chips: (datasS ?? []).filter((c) => text(c) !== '').map(text),
    superCoach: i.isScg === 'Y' ? { level: text(i.coachLevel) } : null,
    teaching: null,
    grade: hasTiles(i.gradeDate) ? i.gradeDate : null,
    gradeCopy: 'details',
    gradeTap: true,
    intro: text(i.profile),
    honours: Array.isArray(i.smdCoachHonourEntityList) ? i.smdCoachHonourEntityList.filter((h) => !!h && typeof h === 'object') : [],
    certificates: [],
    honoursHeading: true,
  }
}

function otherView(i: OtherCoachInfo, form: 'card' | 'psc'): IntroductionView {
  const sign = text(i.sign)
  const tags = Array.isArray(i.tags) ? i.tags.map(text).filter((t) => t !== '') : []
  const certificates = form === 'card' ? pictures(i.honourImg) : [...pictures(i.intcertification), ...pictures(i.natcertification)]
  const firstTile = hasTiles(i.gradeDate) ? toNumber(i.gradeDate[0]?.value) : NaN
  return {
    photo: i.headimags ? i.headimags : null,
    photoPreview: false,
    name: text(i.nickName),
    signature: sign ? '个性签名：' + sign : null,
    chips: tags,
    superCoach: null,
    teaching: form === 'psc' && isSetFlag(i.classes) ? `授课时长：${teachingHours(i.totalParam)}时` : null,
    grade: form === 'psc' ? (hasTiles(i.gradeDate) ? i.gradeDate : []) : firstTile > 0 ? (i.gradeDate as GradeEntry[]) : null,
    gradeCopy: form,
    gradeTap: form === 'card',
    intro: text(i.descript),
    honours: [],
    certificates,
    honoursHeading: form === 'psc' || certificates.length > 0,
  }
}

export function introductionView(form: IntroductionForm, info: unknown, datasS?: readonly string[] | null): IntroductionView {
  const record = info && typeof info === 'object' ? info : {}
  if (form === 'profile') return profileView(record as ProfileCoachInfo, datasS)
  return otherView(record as OtherCoachInfo, form)
}

// ---- the coach facts block

export interface CoachFacts {
  name?: string | null
  enrolTime?: string | number | null
  phone?: string | null
  platformBill?: number | string | null
  breakPromise?: number | string | null
  remarks?: string | null
  [field: string]: unknown
}

/** The facts rows; "本馆接单：" has no count of its own in the record and shows the platform's. */
export function factsView(info: CoachFacts | null | undefined) {
  const i = info ?? {}
  return {
    name: text(i.name),
    enrolTime: formatDateFilter(i.enrolTime ?? null, 'yyyy-MM-dd'),
    phone: text(i.phone),
    platformBill: text(i.platformBill),
    venueBill: text(i.platformBill),
    breakPromise: text(i.breakPromise),
    remarks: text(i.remarks),
  }
}
