// What the operation log and the evaluation cards of a private order show. The log is drawn in
// two variants: the course order's and the package order's, which differ for kinds 9 to 11.
import type { OperateLogEntry, PscEvalute } from '@/core/records/course-order'
import { num, text } from '@/core/records/read'

export type LogVariant = 'course' | 'cycle'

/** A card's text: an optional lead, the course in yellow, the remark; null is an empty card. */
export interface LogView {
  lead: string
  course: string
  remark: string
  time: string
}

const PLAIN_KINDS = [1, 2, 3, 4, 5, 6, 7, 8, 12, 13]
const PACKAGE_LEADS: Record<number, string> = { 9: '到店核销', 10: '私教课因故取消', 11: '使用私教卡预约' }

export function logView(entry: OperateLogEntry, variant: LogVariant): LogView | null {
  const kind = num(entry.operateType, NaN)
  const plain = { lead: '', course: '', remark: text(entry.remark), time: text(entry.createTime) }
  if (PLAIN_KINDS.includes(kind)) return plain
  if (variant === 'course') return kind === 9 ? plain : null
  const lead = PACKAGE_LEADS[kind]
  return lead ? { ...plain, lead, course: text(entry.courseName) } : null
}

export interface EvaluationView {
  /** "@" and the coach; empty without a name. */
  coach: string
  course: string
  classTime: string
  score: number
  scores: string
  content: string | null
}

export function evaluationView(e: PscEvalute): EvaluationView {
  const coach = text(e.coacheName)
  return {
    coach: coach ? '@' + coach : '',
    course: text(e.courseName),
    classTime: text(e.classTime),
    score: num(e.score),
    scores: `专业：${text(e.expertise)} 内容：${text(e.pscContent)} 服务：${text(e.serviceAttitude)}`,
    content: e.content === null || e.content === undefined ? null : text(e.content),
  }
}
