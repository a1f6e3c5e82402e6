// What the review rows of the private-coaching lists show: reviewer, tag line, scores, the
// photo sizes by count and the answer times. Shared by the package, course and coach lists
// and the coach page's preview.
import { localText, toDate } from '@/core/dates'
import { PLACEHOLDER_IMAGE, showImageUrl } from '@/core/media'
import { text } from '@/core/records/read'
import type { CoachReviewRow, PscEvaluteRow } from '@/core/records/private-lists'

export const PACK_UP_ICON = '/app/static/image/pack-up.png'
export const MORE_ICON = '/app/static/image/more.png'
export const EMPTY_CONTENT = '用户对您进行了评分'

/** Side of each photo square (750 units a screen width) by the number of photos. */
export function photoSize(count: number): number {
  return count <= 1 ? 360 : count === 2 ? 300 : 210
}

/** The photo paths of a comma text or a list; none for empty or absent. */
export function photosOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter((p) => p !== '')
  return text(value)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
}

/** A score as text with one decimal; 0 shows 0, an empty score nothing. */
export function scoreText(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const n = Number(value)
  if (!Number.isFinite(n)) return ''
  return n === 0 ? '0' : n.toFixed(1)
}

/** A part score, "0" when empty. */
export const partScore = (value: unknown) => text(value) || '0'

const signed = (anonymous: unknown) => text(anonymous) === '0'

/** The package list's avatar and name: the reviewer's only when signed. */
export function packageReviewer(r: PscEvaluteRow): { photo: string; name: string } {
  const own = signed(r.anonymous)
  return { photo: own && r.userPhoto ? showImageUrl(r.userPhoto) : showImageUrl(PLACEHOLDER_IMAGE), name: own ? text(r.nickname) : '匿名' }
}

/** The course and coach lists' avatar and name. */
export function listReviewer(r: CoachReviewRow): { photo: string; name: string } {
  const own = signed(r.anonymous)
  return { photo: own && r.user_photo ? showImageUrl(r.user_photo) : showImageUrl(PLACEHOLDER_IMAGE), name: own ? text(r.nickname) : '匿名' }
}

/**
 * The coach page's preview: the photo of a signed reviewer who has one, the placeholder for an
 * anonymous one without, no picture otherwise; the name after "@", no name line without one.
 */
export function previewReviewer(r: CoachReviewRow): { photo: string | null; name: string } {
  const own = signed(r.anonymous)
  const photo = own && r.user_photo ? showImageUrl(r.user_photo) : !own && !r.user_photo ? showImageUrl(PLACEHOLDER_IMAGE) : null
  const name = own ? text(r.nickname) : '匿名'
  return { photo, name: name && '@' + name }
}

/** The piece of `cname` between its first and second "-" (to the end without a second). */
export function cnameMiddle(cname: unknown): string {
  return text(cname).split('-')[1] ?? ''
}

/** The coach lists' tag line: the course for a course review, the service for a service review. */
export function tagLine(r: CoachReviewRow): string {
  const type = text(r.type)
  if (type === '1' && text(r.cname)) return '#' + cnameMiddle(r.cname)
  if (type === '2') return '#教练服务'
  return ''
}

/** An answer's time as "2021-03-05 9:07"; '' when it is none. */
export function answerTime(value: unknown): string {
  const d = toDate(value)
  return d ? localText(d, 'YYYY-MM-DD H:mm') : ''
}

/** Whether a row carries an answer (present and not null). */
export const hasText = (value: unknown) => value !== undefined && value !== null && value !== ''

// ---- the rows as drawn

export interface ReviewAnswer {
  who: '教练回复：' | '场馆回复：'
  text: string
  /** '' while folded or when the list shows no times. */
  time: string
}

export interface ReviewView {
  photo: string | null
  name: string
  /** The date line under the name. */
  date: string
  /** `serverType` (packages) or the tag line (coach lists), the whole `cname` (course list). */
  tag: string
  stars: number
  score: string
  parts: string[]
  content: string
  photos: string[]
  answers: ReviewAnswer[]
}

const stars = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function packageReviewView(r: PscEvaluteRow): ReviewView {
  return {
    ...packageReviewer(r),
    date: text(r.classTime),
    tag: text(r.serverType),
    stars: stars(r.score),
    score: scoreText(r.score),
    parts: [`专业:${scoreText(r.expertise)}`, `内容:${scoreText(r.pscContent)}`, `服务:${scoreText(r.serviceAttitude)}`],
    content: text(r.content),
    photos: photosOf(r.imageUrl),
    answers: hasText(r.replyContent) ? [{ who: '教练回复：', text: text(r.replyContent), time: '' }] : [],
  }
}

/** `evaluates` | `evaluateTime`; the separator only between two texts, no line without either. */
const dateLine = (r: CoachReviewRow) => [text(r.evaluates), text(r.evaluateTime)].filter((t) => t !== '').join('|')

export function courseReviewView(r: CoachReviewRow): ReviewView {
  return {
    ...listReviewer(r),
    date: dateLine(r),
    tag: text(r.cname),
    stars: stars(r.score),
    score: scoreText(r.score),
    parts: [`专业：${text(r.expertise)}`, `服务：${text(r.serviceAttitude)}`, `内容：${text(r.psccontent)}`],
    content: text(r.content) || EMPTY_CONTENT,
    photos: photosOf(r.imageUrls),
    answers: hasText(r.replyContent) ? [{ who: '教练回复：', text: text(r.replyContent), time: '' }] : [],
  }
}

/**
 * A row of the coach's list. Folded, the venue's answer stands alone when there is one; unfolded,
 * both answers show, each with its time.
 */
export function coachReviewView(r: CoachReviewRow, unfolded: boolean): ReviewView {
  const course = text(r.type) === '1'
  const answers: ReviewAnswer[] = []
  const venue = hasText(r.leaderReplyContent)
  if (venue) answers.push({ who: '场馆回复：', text: text(r.leaderReplyContent), time: unfolded ? answerTime(r.leaderReplyTime) : '' })
  if (hasText(r.replyContent) && (!venue || unfolded)) answers.push({ who: '教练回复：', text: text(r.replyContent), time: unfolded ? answerTime(r.replyTime) : '' })
  return {
    ...listReviewer(r),
    date: dateLine(r),
    tag: tagLine(r),
    stars: stars(r.score),
    score: scoreText(r.score),
    parts: [`专业：${text(r.expertise)}`, `服务：${text(r.serviceAttitude)}`, ...(course ? [`内容：${text(r.psccontent)}`] : [])],
    content: text(r.content) || EMPTY_CONTENT,
    photos: photosOf(r.imageUrls),
    answers,
  }
}

/** Whether a coach list row has an answer box at all. */
export const hasAnswers = (r: CoachReviewRow) => hasText(r.leaderReplyContent) || hasText(r.replyContent)

/** A review of the coach page's first three. */
export function previewReviewView(r: CoachReviewRow): ReviewView {
  const course = text(r.type) === '1'
  return {
    ...previewReviewer(r),
    date: '',
    tag: tagLine(r),
    stars: stars(r.score),
    score: scoreText(r.score),
    parts: [`专业能力:${partScore(r.expertise)}`, ...(course ? [`课程内容:${partScore(r.psccontent)}`] : []), `服务态度:${partScore(r.serviceAttitude)}`],
    content: text(r.content) || EMPTY_CONTENT,
    photos: [],
    answers: hasText(r.replyContent) ? [{ who: '教练回复：', text: text(r.replyContent), time: '' }] : [],
  }
}
