// The reviews preview under a coach's introduction, in its three forms: the group-class coach
// (profile), the membership-card adviser coach or consultant (card) and the private coach (psc).
import { showImageUrl } from '@/core/media'
import { toNumber } from '@/core/number'
import { ANONYMOUS_NAME, NO_CONTENT_TEXT, NO_PHOTO, reviewView, type ReviewRow, type ReviewView } from './review-row'
import { text } from '@/core/records/read'

export type ReviewsForm = 'profile' | 'card' | 'psc'

/** A review of an adviser coach or a service consultant. */
export interface CardReviewRow {
  headimage?: string | null
  username?: string | null
  /** "1": no field line. */
  type?: string | number | null
  fieldName?: string | null
  avgScore?: number | string | null
  content?: string | null
  replycontent?: string | null
  [field: string]: unknown
}

/** A review of a private coach. */
export interface PscReviewRow {
  userPhoto?: string | null
  nickname?: string | null
  content?: string | null
  [field: string]: unknown
}

export type AnyReviewRow = ReviewRow | CardReviewRow | PscReviewRow

const CARD_ROWS = 2

/** The count shown: 0 when missing or unreadable. */
export function reviewCount(commentNum: unknown): number {
  const n = toNumber(commentNum)
  return Number.isFinite(n) ? n : 0
}

/** The rows a form draws of those passed. */
export function shownRows<T>(form: ReviewsForm, count: number, rows: readonly T[] | null | undefined): T[] {
  const list = (rows ?? []).filter((r) => !!r && typeof r === 'object')
  if (form === 'card') return list.slice(0, CARD_ROWS)
  return count > 0 ? list : []
}

export interface CardReviewView {
  avatar: string
  name: string
  /** "#" + field, or null when the row has no field line. */
  field: string | null
  stars: number
  score: string
  content: string
  reply: string | null
}

export function cardReviewView(r: CardReviewRow, showFieldName: boolean): CardReviewView {
  const stars = toNumber(r.avgScore)
  return {
    avatar: showImageUrl(r.headimage || NO_PHOTO),
    name: text(r.username) || ANONYMOUS_NAME,
    field: text(r.type) !== '1' && showFieldName ? '#' + text(r.fieldName) : null,
    stars: Number.isFinite(stars) ? stars : 0,
    score: text(r.avgScore),
    content: text(r.content) || NO_CONTENT_TEXT,
    reply: text(r.replycontent) ? '教练回复:' + text(r.replycontent) : null,
  }
}

export interface PscReviewView {
  avatar: string
  name: string
  content: string
}

export function pscReviewView(r: PscReviewRow): PscReviewView {
  return {
    avatar: showImageUrl(r.userPhoto || NO_PHOTO),
    name: text(r.nickname) || ANONYMOUS_NAME,
    content: text(r.content) || NO_CONTENT_TEXT,
  }
}

export type FormRowView = { form: 'profile'; view: ReviewView } | { form: 'card'; view: CardReviewView } | { form: 'psc'; view: PscReviewView }

export function formRowView(form: ReviewsForm, r: AnyReviewRow, showFieldName: boolean): FormRowView {
  if (form === 'card') return { form, view: cardReviewView(r as CardReviewRow, showFieldName) }
  if (form === 'psc') return { form, view: pscReviewView(r as PscReviewRow) }
  return { form, view: reviewView(r as ReviewRow) }
}

/** "MORE>>" at the heading: the profile and card forms, while there are reviews. */
export function showsMoreLink(form: ReviewsForm, count: number): boolean {
  return form !== 'psc' && count > 0
}
