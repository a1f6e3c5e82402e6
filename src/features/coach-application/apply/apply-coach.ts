// The coach application wizard's decisions: where the page goes by the applicant's coach
// state, what the query says, how a loaded record fills the form, and the texts it shows.
import { maskIdNumber, type CoachApplication, type CoachHonour, type ExpertiseEntry } from '@/core/records/coach-application'
import { showImageUrl, showVideoUrl } from '@/core/media'
import type { NamedItem } from '../components/lotus-address'
import { constellationOf } from './constellation'
import { localText, toDate } from '@/core/dates'
import { dataRecord } from '@/core/card-query'
import type { PageQuery } from '@/platform/navigation'
import type { APPLY_COACH_ROUTE } from '@/core/route-table'

export type Step = 1 | 2 | 3 | 4 | 5

/** A server date as the form's "YYYY-MM-DD"; undefined for an empty or unreadable value. */
export function formDay(value: string | Date | null | undefined): string | undefined {
  const date = toDate(value)
  return date ? localText(date, 'YYYY-MM-DD') : undefined
}

export const STEP_TITLES = ['基本资料', '身份信息', '教练资质', '荣誉资质', '超级教练'] as const

export const FROM_RECRUITMENT = 'superCoachIntroduce'

/** What the recruitment page hands over in the `data` query. */
export interface ApplyOption {
  from: string
  smdCoachStatus: string
  scgCoachStatus: string
}

export interface OpeningQuery {
  option: ApplyOption | null
  inviterId: string | null
  /** Step 5 at once: opened from the recruitment page by someone whose coach state is not "0". */
  startStep: Step
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The `data` query, known keys only; anything unreadable counts as absent. */
export function parseOption(raw: string | undefined): ApplyOption | null {
  const o = dataRecord(raw || undefined)
  if (!o) return null
  return { from: text(o.from), smdCoachStatus: text(o.smdCoachStatus), scgCoachStatus: text(o.scgCoachStatus) }
}

/** `invitationId` counts only beside `appShow`. */
export function readQuery(q: PageQuery<typeof APPLY_COACH_ROUTE>): OpeningQuery {
  const option = parseOption(q.data)
  const inviterId = q.appShow && q.invitationId ? q.invitationId : null
  const startStep: Step = option?.from === FROM_RECRUITMENT && option.smdCoachStatus !== '0' ? 5 : 1
  return { option, inviterId, startStep }
}

export type Routing =
  | { kind: 'step'; step: Step }
  | { kind: 'edit'; withAppShow: boolean }
  | { kind: 'stay' }

/** The coach state's verdict: the first matching row wins. */
export function routeByStatus(smdCoachStatus: string, scgCoachStatus: string, fromRecruitment: boolean): Routing {
  if (smdCoachStatus === '0' || smdCoachStatus === '1') return { kind: 'step', step: 1 }
  if (smdCoachStatus === '2') return fromRecruitment ? { kind: 'step', step: 5 } : { kind: 'edit', withAppShow: true }
  if (scgCoachStatus === '2') return { kind: 'edit', withAppShow: false }
  return { kind: 'stay' }
}

// ---- teaching area

export interface AreaChoice {
  provinceName: NamedItem | null
  cityName: NamedItem | null
  townName: NamedItem[]
}

/** The stored districts: split at ",", empty pieces dropped. */
export function districtsOf(county: string | undefined): NamedItem[] {
  return (county ?? '')
    .split(',')
    .filter((name) => name)
    .map((name) => ({ name }))
}

// ---- expertise

/** The chips: the proficient names, then the general ones. */
export function expertiseNames(good: string[] | null | undefined, soso: string[] | null | undefined): string[] {
  return [...(good ?? []), ...(soso ?? [])]
}

// ---- ID card

export { maskIdNumber }

export const isMasked = (text: string) => text.includes('*')

// ---- honours

export const HONOUR_KINDS = [
  { type: '1', title: '国家认证', list: 'nationalAuthenticationList', count: 'typeone' },
  { type: '2', title: '国际认证', list: 'internationalCertificationList', count: 'typetwo' },
  { type: '3', title: '获奖信息', list: 'winningInformationList', count: 'typethrid' },
  { type: '4', title: '专项课程', list: 'specialCoursesList', count: 'typefour' },
] as const

export type HonourListField = (typeof HONOUR_KINDS)[number]['list']

/** The loaded rows by kind, each with its display address. */
export function honoursByKind(rows: readonly CoachHonour[] | undefined): Record<HonourListField, CoachHonour[]> {
  const out: Record<HonourListField, CoachHonour[]> = {
    nationalAuthenticationList: [],
    internationalCertificationList: [],
    winningInformationList: [],
    specialCoursesList: [],
  }
  for (const row of rows ?? []) {
    const kind = HONOUR_KINDS.find((k) => k.type === String(row.honourType))
    if (!kind) continue
    out[kind.list].push(row.honourPhoto ? { ...row, honourPhotoPath: showImageUrl(row.honourPhoto) } : { ...row })
  }
  return out
}

// ---- the form a record fills

export interface MediaSlot {
  /** The store path to send: only what was uploaded on this visit. */
  value: string
  /** The display address. */
  path: string
}

export interface ApplicationForm {
  infoId: string
  userPhoto: string
  userPhotoPath: string
  nickname: string
  nicknameBackup: string
  sex: string
  birthday: string
  constellation: string
  signature: string
  labelText: string
  phone: string
  jingtongList: ExpertiseEntry[]
  yibanList: ExpertiseEntry[]
  expertiseNameList: string[]
  area: AreaChoice
  name: string
  /** The stored number, masked. */
  storedIdentification: string
  identityStart: string
  identityEnd: string
  profile: string
  media: Record<MediaKey, MediaSlot>
}

export const MEDIA_KEYS = ['identityFront', 'identityBack', 'coverVideo', 'coverPhoto', 'firstCover', 'secondCover', 'thirdCover'] as const
export type MediaKey = (typeof MEDIA_KEYS)[number]

export const PRESET_BIRTHDAY = '1990-01-01'

/** The form before any record: sex 男, the preset birthday and its constellation (none when editing). */
export function emptyForm(editing = false): ApplicationForm {
  const media = Object.fromEntries(MEDIA_KEYS.map((k) => [k, { value: '', path: '' }])) as Record<MediaKey, MediaSlot>
  return {
    infoId: '',
    userPhoto: '',
    userPhotoPath: '',
    nickname: '',
    nicknameBackup: '',
    sex: '1',
    birthday: editing ? '' : PRESET_BIRTHDAY,
    constellation: editing ? '' : (constellationOf(PRESET_BIRTHDAY) ?? ''),
    signature: '',
    labelText: '',
    phone: '',
    jingtongList: [],
    yibanList: [],
    expertiseNameList: [],
    area: { provinceName: null, cityName: null, townName: [] },
    name: '',
    storedIdentification: '',
    identityStart: '',
    identityEnd: '',
    profile: '',
    media,
  }
}

const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])

/**
 * The form a loaded record gives. Of the media only the avatar's path is kept to send; the
 * others show what is stored and are sent only when replaced on this visit.
 */
export function formOf(r: CoachApplication, editing = false): ApplicationForm {
  const f = emptyForm(editing)
  f.infoId = text(r.id)
  f.labelText = r.coachLabelNameArr ?? ''
  f.jingtongList = list(r.selectExpertise)
  f.yibanList = list(r.selectSExpertise)
  f.expertiseNameList = expertiseNames(r.goodnameexs, r.sosonameexs)
  f.area = {
    provinceName: r.province ? { name: r.province } : null,
    cityName: r.city ? { name: r.city } : null,
    townName: districtsOf(r.county),
  }
  if (r.userPhoto) {
    f.userPhoto = r.userPhoto
    f.userPhotoPath = showImageUrl(r.userPhoto)
  }
  f.nickname = r.nickname ?? ''
  f.nicknameBackup = f.nickname
  f.signature = r.signature ?? ''
  const birthday = formDay(r.birthday)
  if (birthday) {
    f.birthday = birthday
    f.constellation = constellationOf(birthday) ?? f.constellation
  } else if (r.constellation) {
    // the preset birthday stays until a date is picked
    f.constellation = r.constellation
  }
  f.sex = r.sex === '1' || r.sex === '2' ? r.sex : ''
  f.phone = r.phone ?? ''
  f.name = r.name ?? ''
  f.storedIdentification = r.identification ? maskIdNumber(r.identification) : ''
  f.identityStart = formDay(r.identityStart) ?? ''
  f.identityEnd = formDay(r.identityEnd) ?? ''
  f.profile = r.profile ?? ''
  for (const k of MEDIA_KEYS) {
    const stored = r[k]
    if (stored) f.media[k].path = k === 'coverVideo' ? showVideoUrl(stored) : showImageUrl(stored)
  }
  return f
}

export const sexText = (sex: string) => (sex === '1' ? '男' : sex === '2' ? '女' : '')

// ---- uploads

export const IMAGE_LIMIT_MB = 10
export const VIDEO_LIMIT_MB = 20
export const tooLargeText = (kind: 'img' | 'video') => (kind === 'img' ? '图片大小不能超过' + IMAGE_LIMIT_MB + 'M' : '视频大小不能超过' + VIDEO_LIMIT_MB + 'M')
