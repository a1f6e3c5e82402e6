// The coach application record and its saves, as the app and the stand-in both see them.
import type { Id } from '../endpoint-types/common'
import type { ExpertiseEntry } from './coach-pickers'
import { asRecord, listOf, textList, withTexts } from './read'

export type { ExpertiseEntry }

/** An honour row as the server keeps it (the pickers' `HonourRow` adds the display address). */
export interface CoachHonour {
  coachId?: Id | null
  honourName: string
  /** Store path. */
  honourPhoto: string
  /** Display address, added by the app. */
  honourPhotoPath?: string
  /** "1" national, "2" international certification, "3" award, "4" special course. */
  honourType: string
  [field: string]: unknown
}

/** `getCoachInfo`: the caller's application; the ID-card number comes masked. */
export interface CoachApplication {
  id: Id
  userPhoto?: string
  nickname?: string
  /** "1" male, "2" female. */
  sex?: string
  birthday?: string
  constellation?: string
  signature?: string
  /** Labels joined by ",". */
  coachLabelNameArr?: string
  phone?: string
  name?: string
  /** Masked by the server: the number is never sent back in clear. */
  identification?: string
  identityStart?: string
  identityEnd?: string
  identityFront?: string
  identityBack?: string
  profile?: string
  coverVideo?: string
  coverPhoto?: string
  firstCover?: string
  secondCover?: string
  thirdCover?: string
  smdCoachHonourEntityList?: CoachHonour[]
  selectExpertise?: ExpertiseEntry[]
  selectSExpertise?: ExpertiseEntry[]
  goodnameexs?: string[] | null
  sosonameexs?: string[] | null
  province?: string
  city?: string
  /** District names joined by ",". */
  county?: string
}

const HONOUR_TEXTS = ['honourName', 'honourPhoto', 'honourType']
const APPLICATION_TEXTS = [
  'userPhoto', 'nickname', 'sex', 'birthday', 'constellation', 'signature', 'coachLabelNameArr', 'phone', 'name', 'identification',
  'identityStart', 'identityEnd', 'identityFront', 'identityBack', 'profile', 'coverVideo', 'coverPhoto', 'firstCover', 'secondCover',
  'thirdCover', 'province', 'city', 'county',
]

/** An honour row; a row that is no record is none. */
export function readCoachHonour(data: unknown): CoachHonour | null {
  const r = asRecord<CoachHonour>(data)
  return r && withTexts(r, HONOUR_TEXTS)
}

/** `getCoachInfo`'s record with its texts read as texts and its lists as lists of records. */
export function readCoachApplication(data: unknown): CoachApplication | null {
  const r = asRecord<CoachApplication>(data)
  if (!r) return null
  return {
    ...withTexts(r, APPLICATION_TEXTS),
    smdCoachHonourEntityList: listOf(r.smdCoachHonourEntityList, readCoachHonour),
    selectExpertise: listOf(r.selectExpertise),
    selectSExpertise: listOf(r.selectSExpertise),
    goodnameexs: textList(r.goodnameexs),
    sosonameexs: textList(r.sosonameexs),
  }
}

export interface BasicSave {
  saveType: '1'
  id: Id
  userPhoto: string
  nickname: string
  sex: string
  birthday: string
  constellation: string
  signature: string
  smdCoachLabelList: string[]
  goodsex: ExpertiseEntry[]
  sosoex: ExpertiseEntry[]
  inviterId?: string | null
  province: string
  city: string
  county: string
}

/** Empty texts (a medium, the ID-card number) keep what the server holds. */
export interface IdentitySave {
  saveType: '2'
  id: Id
  name: string
  identityFront: string
  identityBack: string
  identification: string
  identityStart: string
  identityEnd: string
  profile: string
}

export interface MediaSave {
  saveType: '3'
  id: Id
  coverVideo: string
  coverPhoto: string
  firstCover: string
  secondCover: string
  thirdCover: string
}

export interface HonourSave {
  saveType: '4'
  id: Id
  smdCoachHonourEntitys: CoachHonour[]
  itemNum: number
}

export type CoachInfoSave = BasicSave | IdentitySave | MediaSave | HonourSave

/** The code of an accepted save. */
export const SAVE_SUCCESS = 'save_success'
/** `coachNameCheck`: the name is someone else's. */
export const NAME_TAKEN = '901'

/** "110101199001011234" → "110***********1234": a stored number is shown and sent this way only. */
export function maskIdNumber(id: string): string {
  if (!id) return ''
  if (id.length <= 7) return '*'.repeat(id.length)
  return id.slice(0, 3) + '*'.repeat(id.length - 7) + id.slice(-4)
}
