// The lines of one evaluation row of a class, in the member's view and in the coach's.
import { PLACEHOLDER_IMAGE, showImageUrl } from '@/core/media'
import { toFixedExact, toNumber } from '@/core/number'
import type { ClassEvaluationRow } from '@/core/records/class-evaluation'

export const NO_PHOTO = PLACEHOLDER_IMAGE
/** The coach's reply saved: the host reloads page 1 of its list. */
export const RELOAD_FIRST_PAGE = { num: 1, rows: 10 } as const

type Row = ClassEvaluationRow & { evaluateImgs?: string[]; evaluateImgs1?: string[] }

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The score a star row is fed: 0 when missing. */
export function starScore(v: unknown): number {
  const n = toNumber(v)
  return Number.isFinite(n) ? n : 0
}

/** The average as text: "0.0" when missing or 0, else rounded to one decimal (4 → "4.0", 4.25 → "4.3"). */
export function avgScoreText(v: unknown): string {
  const n = starScore(v)
  return n === 0 ? '0.0' : toFixedExact(n, 1)
}

export interface CommentView {
  avatar: string
  /** Coach view only: "已回复" or "待回复"; null in the member's view. */
  tag: string | null
  member: string
  when: string
  stars: number
  average: string
  ratings: string
  content: string
  thumbs: string[]
  /** The overlay of the third thumbnail, "共N张", when there are more than three pictures. */
  more: string
  /** The coach's reply, after "教练" (member) or "我的" (coach) and "回复："; null without one. */
  reply: { label: string; text: string } | null
  leaderReply: string | null
  /** Coach view, no reply yet: the reply line shows. */
  replyLine: boolean
}

export function commentView(row: Row, isUser: boolean): CommentView {
  const pictures = row.evaluateImgs ?? []
  const replied = !!row.replayId
  return {
    avatar: showImageUrl(textOf(row.userPhoto) || NO_PHOTO),
    tag: isUser ? null : replied ? '已回复' : '待回复',
    member: '@' + textOf(row.nickname),
    when: [row.evaluateDate, row.evaluateWeek, row.evaluateTime].map(textOf).join(' '),
    stars: starScore(row.avgScore),
    average: avgScoreText(row.avgScore),
    ratings: `专业：${starScore(row.coachRating)} 内容：${starScore(row.courseRating)} 服务：${starScore(row.venueRating)}`,
    content: textOf(row.content),
    thumbs: pictures.length ? (row.evaluateImgs1 ?? pictures.slice(0, 3)) : [],
    more: pictures.length > 3 ? `共${pictures.length}张` : '',
    reply: replied ? { label: isUser ? '教练' : '我的', text: textOf(row.replayContent) } : null,
    leaderReply: row.leaderReplyId ? textOf(row.leaderReplyContent) : null,
    replyLine: !isUser && !replied,
  }
}

/** A saved reply answers with `data` above 0. */
export function replySaved(data: unknown): boolean {
  return toNumber(data) > 0
}
