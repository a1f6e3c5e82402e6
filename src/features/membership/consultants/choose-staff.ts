// The choice of a card's service consultant or adviser coach: the card context handed from page
// to page, which head the carousel starts at, the profile as the page shows it, the button,
// the body of the choice and what its answer says.
import { PLACEHOLDER_IMAGE } from '@/core/media'
import type { ContentRun } from '@/components/prompt-dialog/options'
import type { GradeEntry } from '@/components/grade/grade'
import type { Id } from '@/core/endpoint-types/common'
import { asRecord, count, text } from '@/core/records/read'
import { dataRecord } from '@/core/card-query'
import { isRecord, recordRows } from '@/core/reply'
import type { AdviserCoachDetail, ConsultantDetail, StaffChoice, StaffHead, StaffReviewRow, StaffReviews, VenueServiceRow } from '@/core/records/consultants'
import { ADVISER_COACH_REVIEWS_ROUTE, CONSULTANT_REVIEWS_ROUTE } from '@/core/route-table'

/** consultant: the card's service consultant; coach: its adviser coach. */
export type StaffKind = 'consultant' | 'coach'

/** What the card pages hand each other in the query field `data`; other fields ride along. */
export interface CardContext {
  vipcardId?: Id | null
  storeid?: Id | null
  belong?: Id | null
  coacheId?: Id | null
  memberid?: Id | null
  isSecond?: Id | null
  /** "2": opened by the onboarding guide, which offers to skip. */
  btnType?: string | null
  [field: string]: unknown
}

export const NO_PHOTO = PLACEHOLDER_IMAGE
export const CHOOSE_TEXT = '我选TA'
export const SKIP_TEXT = '确认跳过选择，系统会为您自动分配'
export const FAILED_TEXT = '选择失败'
/** Dialog codes: a confirmed skip, a confirmed choice (or no one to choose): both go back. */
export const SKIPPED = 10
export const CHOSEN = 11
export const REVIEW_PREVIEW_ROWS = 10

export const KINDS = {
  consultant: {
    title: '选择服务会籍',
    type: '1',
    mine: '我的服务会籍',
    chosen: '已成为您的服务会籍',
    reviewsRoute: CONSULTANT_REVIEWS_ROUTE,
    venuesTitle: '我的会籍服务',
    noStaff: '该场馆暂无会籍',
    choose: '选择会籍服务',
    change: '更换会籍服务',
  },
  coach: {
    title: '选择顾问教练',
    type: '2',
    mine: '我的顾问教练',
    chosen: '已成为您的顾问教练',
    reviewsRoute: ADVISER_COACH_REVIEWS_ROUTE,
    venuesTitle: '我的顾问教练',
    noStaff: '该场馆暂无教练',
    choose: '选择顾问教练',
    change: '更换顾问教练',
  },
} as const

/** The choose page of consultants says so in its own dialog and goes back on confirming. */
export const NO_CONSULTANTS_TEXT = '场馆未设置服务会籍'

/** The card context of a query; text that is no JSON record gives an empty context. */
export function parseCardContext(data: unknown): CardContext {
  return (typeof data === 'string' && dataRecord(data)) || {}
}

/** The person the card has: `belong` or `coacheId`, as text ("" for none). */
export const chosenOf = (kind: StaffKind, ctx: CardContext) => text(kind === 'consultant' ? ctx.belong : ctx.coacheId)

export function withChosen(kind: StaffKind, ctx: CardContext, id: Id | null | undefined): CardContext {
  return kind === 'consultant' ? { ...ctx, belong: id } : { ...ctx, coacheId: id }
}

// ---- the carousel

export interface Head {
  id: string
  images: string
}

/** The venue's heads with their picture: a consultant's `images`, a coach's `headimags`. Entries without an id are left out. */
export function headsOf(kind: StaffKind, data: unknown): Head[] {
  const list = Array.isArray(data) ? recordRows<StaffHead>(data) : []
  return list
    .filter((h) => text(h.id) !== '')
    .map((h) => ({ id: text(h.id), images: text(kind === 'consultant' ? h.images : h.headimags) || NO_PHOTO }))
}

/**
 * Where the carousel starts, and whom the page selects without waiting for the carousel. It
 * starts at the card's own person when the venue lists them, else at the first head; a venue
 * of one coach has that coach selected at once.
 */
export function carouselStart(kind: StaffKind, heads: readonly Head[], chosen: string): { index: number; select: string | null } {
  const own = chosen === '' ? -1 : heads.findIndex((h) => h.id === chosen)
  if (kind === 'coach' && heads.length === 1) return { index: 0, select: heads[0]!.id }
  return { index: own >= 0 ? own : 0, select: null }
}

/** The head at a carousel index, or null when there is none (the selection then stays). */
export const headAt = (heads: readonly Head[], index: number): Head | null => heads[index] ?? null

// ---- the profile

const pieces = (v: unknown) =>
  text(v)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')

const isScore = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** Whole stars of a score, halves up. */
export const starsOf = (v: unknown) => Math.floor(Number(v) + 0.5)

export function consultantGrade(d: ConsultantDetail): GradeEntry[] | null {
  if (!isScore(d.average)) return null
  return [
    { title: '总评分', value: d.average },
    { title: '会籍评分', value: starsOf(d.average) },
    { title: '服务态度', value: d.serviceAttitude },
    { title: '业务知识', value: d.professionalKnowledge },
  ]
}

export function coachGrade(d: AdviserCoachDetail): GradeEntry[] | null {
  if (!isScore(d.avgScore)) return null
  return [
    { title: '总评分', value: d.avgScore },
    { title: '教练评分', value: starsOf(d.avgScore) },
    { title: '服务态度', value: d.serviceAttitude },
    { title: '课程内容', value: d.pscContent },
    { title: '专业能力', value: d.expertise },
  ]
}

/** A consultant as the consultant block draws him. */
export interface ConsultantView {
  photo: string
  title: string
  signature: string
  tags: string[]
  grade: GradeEntry[] | null
  description: string
}

/** The profile of the selected person: whom it is of, the name the choice names, the pictures and the block's record. */
export interface StaffProfile {
  id: string
  name: string
  pictures: string[]
  video: string
  consultant: ConsultantView | null
  /** The record of the coach block's card form. */
  coach: Record<string, unknown> | null
}

export function consultantProfile(id: string, data: unknown): StaffProfile | null {
  if (!isRecord(data)) return null
  const d = data as ConsultantDetail
  return {
    id,
    name: text(d.name),
    pictures: pieces(d.membership_image),
    video: text(d.membership_vido),
    consultant: {
      photo: text(d.images) || NO_PHOTO,
      title: text(d.employee_nick),
      signature: text(d.signname),
      tags: pieces(d.tags),
      grade: consultantGrade(d),
      description: text(d.description),
    },
    coach: null,
  }
}

export function coachProfile(id: string, data: unknown): StaffProfile | null {
  if (!isRecord(data)) return null
  const d = data as AdviserCoachDetail
  return {
    id,
    name: text(d.name),
    pictures: pieces(d.elegantphotos),
    video: text(d.videos),
    consultant: null,
    coach: {
      ...d,
      headimags: text(d.headimags) || NO_PHOTO,
      tags: pieces(d.tags),
      honourImg: [...pieces(d.intcertification), ...pieces(d.natcertification)],
      gradeDate: coachGrade(d),
    },
  }
}

export const profileOf = (kind: StaffKind, id: string, data: unknown) => (kind === 'consultant' ? consultantProfile(id, data) : coachProfile(id, data))

/** The review count and rows of the preview; anything unreadable counts as none. */
export function reviewSummary(data: unknown): { count: number; rows: StaffReviewRow[] } {
  const e = isRecord(data) ? (data as StaffReviews).evaluate : null
  return { count: count(e?.total), rows: Array.isArray(e?.list) ? recordRows<StaffReviewRow>(e.list) : [] }
}

// ---- the button and the choice

/** The one-button form greys the button on the card's own person. */
export function buttonOf(kind: StaffKind, selected: string, chosen: string): { name: string; disabled: boolean } {
  return selected === chosen ? { name: KINDS[kind].mine, disabled: true } : { name: CHOOSE_TEXT, disabled: false }
}

export function choiceBody(kind: StaffKind, id: string, ctx: CardContext): StaffChoice {
  return { type: KINDS[kind].type, id, memberId: text(ctx.memberid), isSecond: text(ctx.isSecond), vipcardId: Number(ctx.vipcardId) }
}

/** Only `data` "success" counts; the code is not read. */
export const isChosen = (reply: { data?: unknown } | null | undefined) => reply?.data === 'success'

export function chosenMessage(kind: StaffKind, name: string): (string | ContentRun)[] {
  return [{ txt: '@' + name, class: 't2' }, KINDS[kind].chosen]
}

// ---- the venue rows

export const rowButton = (kind: StaffKind, row: VenueServiceRow) => (row.eid === null || row.eid === undefined ? KINDS[kind].choose : KINDS[kind].change)

/** The context the choose page gets for a venue row: that venue, its person and the holder's member id there. */
export function contextForRow(kind: StaffKind, ctx: CardContext, row: VenueServiceRow): CardContext {
  return withChosen(kind, { ...ctx, storeid: row.store_id, memberid: row.mid }, row.eid)
}

/** A row's photo: `headimags`, else `images`, else the placeholder; the name shows only beside a photo of its own. */
export function rowPerson(row: VenueServiceRow): { photo: string; name: string } {
  const own = text(row.headimags) || text(row.images)
  return { photo: own || NO_PHOTO, name: own && text(row.name) ? text(row.name) : '' }
}

/** The venue rows of `mymembership` / `mycoach`: the issuing venue (or none) and the visited ones; null when the data is no record. */
export function readVenueRows(data: unknown): { issued: VenueServiceRow | null; visited: VenueServiceRow[] } | null {
  if (!isRecord(data)) return null
  return { issued: asRecord<VenueServiceRow>(data.handle), visited: Array.isArray(data.visit) ? recordRows<VenueServiceRow>(data.visit) : [] }
}
