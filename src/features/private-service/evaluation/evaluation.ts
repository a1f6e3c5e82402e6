// The class evaluation's rules: the labels of the scores, the keyword text, what shows of the
// coach line, the title and the venue address, and the two bodies that publishing sends.
import { text } from '@/core/records/read'
import type { PageQuery } from '@/platform/navigation'
import type { PRIVATE_EVALUATION_ROUTE } from '@/core/route-table'

// The word after a score's stars is the one every evaluation shows.
export { ratingWord as scoreLabel } from '@/components/rating-rows/rating-word'

export const CLASS_SCORES = [
  { key: 'class_content', label: '课程内容' },
  { key: 'profession', label: '专业能力' },
  { key: 'attitude', label: '服务态度' },
] as const
export const VENUE_SCORES = [
  { key: 'evironment', label: '环境设施' },
  { key: 'stroreService', label: '场馆服务' },
] as const

export type ScoreKey = (typeof CLASS_SCORES)[number]['key'] | (typeof VENUE_SCORES)[number]['key']
export type Scores = Record<ScoreKey, number>
export const noScores = (): Scores => ({ class_content: 0, profession: 0, attitude: 0, evironment: 0, stroreService: 0 })
export const missingScore = (s: Scores) => Object.values(s).some((v) => !v)

export const TEXT_MAX = 200

/** A tapped keyword joins the picked ones; the class text becomes them all, whatever was typed. */
export function addKeyword(picked: readonly string[], word: string): { keyList: string[]; content: string } {
  const keyList = [...picked, word]
  return { keyList, content: keyList.join(',') }
}

/** Leaving an emptied text area empties the picked keywords too. */
export const afterBlur = (content: string, picked: string[]): string[] => (content === '' ? [] : picked)

/** The ten query keys the page keeps. */
export interface Opened {
  appointId: string
  storeId: string
  courseId: string
  memberId: string
  coachImg: string
  coacheId: string
  coachName: string
  coachTags: string
  coureName: string
  title: string
}

export function openedWith(q: PageQuery<typeof PRIVATE_EVALUATION_ROUTE>): Opened {
  const v = (k: keyof typeof q) => q[k] ?? ''
  return {
    appointId: v('appointId'),
    storeId: v('storeId'),
    courseId: v('courseId'),
    memberId: v('memberId'),
    coachImg: v('coachImg'),
    coacheId: v('coacheId'),
    coachName: v('coachName'),
    coachTags: v('coachTags'),
    coureName: v('coureName'),
    title: v('title'),
  }
}

export const coachLine = (o: Opened) => (o.coachName && o.coureName ? `${o.coachName}·${o.coureName}` : '')

/** The title line; the second route hides the text "undefined" that its openers may send. */
export const titleLine = (o: Opened, second: boolean) => (o.title && !(second && o.title === 'undefined') ? o.title : '')

export const shortAddress = (addr: unknown) => {
  const a = text(addr)
  return a.length > 12 ? a.slice(0, 12) + '...' : a
}

/** The anonymous box: the number 0 until the first tap, then "1" and "0" in turn. */
export type Anonymous = 0 | '0' | '1'
export const nextAnonymous = (a: Anonymous): Anonymous => (a === '1' ? '0' : '1')

export function classBody(o: Opened, s: Scores, content: string, imgList: readonly string[], anonymous: Anonymous | null) {
  return {
    appointId: o.appointId,
    storeId: o.storeId,
    courseId: o.courseId,
    coacheId: o.coacheId,
    memberId: o.memberId,
    pscContent: s.class_content,
    expertise: s.profession,
    serviceAttitude: s.attitude,
    content,
    imageUrl: imgList.join(','),
    ...(anonymous === null ? {} : { anonymous }),
  }
}

export function venueBody(o: Opened, s: Scores, content: string, anonymous: Anonymous | null) {
  return {
    appointId: o.appointId,
    storeId: o.storeId,
    environmentalFacilities: s.evironment,
    venueServices: s.stroreService,
    content,
    ...(anonymous === null ? {} : { anonymous }),
  }
}
