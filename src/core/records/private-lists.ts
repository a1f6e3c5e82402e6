// The rows of the private-coaching browse pages: package reviews, course and coach reviews,
// the private coach's page and the coach's courses. The stand-in builds the same records.
import { asRecord, listOf, num, text, textList } from './read'
import type { Reader } from '../reply'

/** One review of private coaching as the package reviews list it. */
export interface PscEvaluteRow {
  id?: string | number
  nickname?: string | null
  userPhoto?: string | null
  /** "0" signed, "1" anonymous. */
  anonymous?: string | number | null
  classTime?: string | null
  serverType?: string | null
  score?: number | string | null
  expertise?: number | string | null
  pscContent?: number | string | null
  serviceAttitude?: number | string | null
  content?: string | null
  /** Picture paths joined by ",". */
  imageUrl?: string | null
  replyContent?: string | null
}

/** One review of a private course or coach (`getCoachesHistoreyEvas`). */
export interface CoachReviewRow {
  id?: string | number
  user_photo?: string | null
  /** 0 signed, 1 anonymous. */
  anonymous?: number | string | null
  nickname?: string | null
  evaluates?: string | null
  evaluateTime?: string | null
  /** "1" a private course, "2" the coach's service. */
  type?: string | number | null
  /** Pieces joined by "-". */
  cname?: string | null
  score?: number | string | null
  expertise?: number | string | null
  serviceAttitude?: number | string | null
  psccontent?: number | string | null
  content?: string | null
  imageUrls?: string[] | null
  replyContent?: string | null
  replyTime?: string | null
  leaderReplyContent?: string | null
  leaderReplyTime?: string | null
}

export interface CoachReviewPage {
  data?: { list?: CoachReviewRow[]; total?: number } | null
  count?: number | null
}

/** A private coach as the coach's page shows it. */
export interface PscCoachDetail {
  id: string | number
  nick_name?: string | null
  headimags?: string | null
  elegantphotoss?: string[] | null
  videos?: string | null
  sign?: string | null
  /** Joined by ",". */
  tags?: string | null
  /** Teaching time in minutes. */
  sknum?: number | string | null
  /** One decimal; "" or "0.0": no score. */
  scores?: string | null
  expertise?: number | string | null
  psc_content?: number | string | null
  service_attitude?: number | string | null
  descript?: string | null
  intcertification?: string[] | '' | null
  natcertification?: string[] | '' | null
  sid?: string | number | null
  logo_url?: string | null
  store_name?: string | null
  store_addr?: string | null
}

/** One of a coach's courses. */
export interface CoachCourseRow {
  id: string | number
  cover_url?: string | null
  courseType?: string | null
  param?: number | string | null
  courseNum?: number | string | null
  courseName?: string | null
  purposes?: string | null
  standard_price?: number | string | null
  storeName?: string | null
  distance?: number | string | null
}

export interface CoachCoursePage {
  data?: { list?: CoachCourseRow[]; total?: number } | null
  /** The number of the coach's courses (the server's spelling). */
  couont?: number | null
}

const COACH_TEXTS = ['nick_name', 'headimags', 'videos', 'sign', 'tags', 'scores', 'descript', 'logo_url', 'store_name', 'store_addr'] as const

/** The coach with its texts as texts and its picture lists as lists of paths (anything else: none). */
export const readPscCoachDetail: Reader<PscCoachDetail> = (data) => {
  const r = asRecord<PscCoachDetail>(data)
  if (!r || (typeof r.id !== 'string' && typeof r.id !== 'number')) return null
  const out: PscCoachDetail = { ...r, elegantphotoss: textList(r.elegantphotoss), intcertification: textList(r.intcertification), natcertification: textList(r.natcertification) }
  for (const f of COACH_TEXTS) out[f] = text(r[f])
  for (const f of ['sknum', 'expertise', 'psc_content', 'service_attitude', 'sid'] as const) out[f] = text(r[f])
  return out
}

/** The rows of a review page and the counts the lists and previews read. */
export function readCoachReviewPage(data: unknown): { rows: CoachReviewRow[]; total: number; count: number } | null {
  const r = asRecord<CoachReviewPage>(data)
  const inner = asRecord<{ list?: unknown; total?: unknown }>(r?.data)
  if (!r || !inner || !Array.isArray(inner.list)) return null
  const count = num(r.count)
  // A page without its own total pages by the count of all reviews.
  return { rows: listOf<CoachReviewRow>(inner.list), total: inner.total === undefined || inner.total === null ? count : num(inner.total), count }
}

export function readCoachCoursePage(data: unknown): { rows: CoachCourseRow[]; count: number } | null {
  const r = asRecord<CoachCoursePage>(data)
  const inner = asRecord<{ list?: unknown }>(r?.data)
  if (!r || !inner || !Array.isArray(inner.list)) return null
  return { rows: listOf<CoachCourseRow>(inner.list), count: num(r.couont) }
}

/** Ids of a member course list as texts (the server mixes numbers and texts). */
export function idTexts(data: unknown): string[] {
  return Array.isArray(data) ? data.map(text).filter((t) => t !== '') : []
}
