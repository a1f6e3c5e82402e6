// The body test centre's decisions: the report card of each kind, the posture grades, the
// balance bands, the figures of the fitness evaluations and the first tab at a venue.
import type { HealthReport, PhysicalEvaluation, ReportKind } from '@/core/records/body-tests'
import type { ReportPageBody } from '@/core/endpoint-types/service-history'
import { num, text } from '@/core/records/read'

export const NO_REPORT_TEXT = '您暂未体侧，先联系教练吧~'
export const NO_EVALUATION_TEXT = '您暂未评测，先联系教练吧~'
export const BODY_FIGURE = '/app/static/icon/physical/physical_people.png'

/** The kind of a report; only these exact numbers draw a card. */
export function reportKind(inclusion: unknown): ReportKind | null {
  return inclusion === 1 || inclusion === 4 || inclusion === 8 || inclusion === 16 ? inclusion : null
}

export const REPORT_HEADINGS: Record<ReportKind, string> = { 1: '健壮指数', 4: '姿态筛查', 8: '型美比例', 16: '平衡性' }

export type GradeTone = 'normal' | 'mild' | 'moderate' | 'severe'

/** The word of a posture grade: only the texts "0" to "3". */
export function postureGrade(g: unknown): { word: string; tone: GradeTone } | null {
  switch (g) {
    case '0':
      return { word: '正常', tone: 'normal' }
    case '1':
      return { word: '轻度', tone: 'mild' }
    case '2':
      return { word: '中度', tone: 'moderate' }
    case '3':
      return { word: '重度', tone: 'severe' }
    default:
      return null
  }
}

/** The word of a balance total score; none outside 0 to 200. */
export function balanceBand(score: unknown): string {
  if (typeof score !== 'number' || !Number.isFinite(score)) return ''
  if (score > 200 || score < 0) return ''
  if (score >= 170) return '优秀'
  if (score >= 140) return '良好'
  if (score >= 110) return '一般'
  return '待加强'
}

/** A measured figure as it comes, a number cut to two decimals so that no float noise shows. */
export function figure(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(Math.round(v * 100) / 100) : ''
  return text(v)
}

/** A figure with `decimals`; 0 and what is no number give an empty text, so only the unit shows. */
export function averageScore(v: number, decimals: number): string {
  return !Number.isFinite(v) || v === 0 ? '' : v.toFixed(decimals)
}

const measure = (v: unknown): number => (v === undefined || v === null || v === '' ? NaN : Number(v))

export const girthDifference = (a: unknown, b: unknown): string => averageScore(measure(a) - measure(b), 2)

/** Milliseconds as whole seconds. */
export const seconds = (ms: unknown): string => averageScore(measure(ms) / 1000, 0)

/** A balance sub-score as stars. */
export const starsOf = (v: unknown): number => num(v) / 10

export const posture = (r: HealthReport) => [
  { label: '颈椎前倾：', icon: '/app/static/icon/physical/physical_cervical_anteversion.png', grade: postureGrade(r.neckForwardGrade) },
  { label: '高低肩：', icon: '/app/static/icon/physical/physical_high_low_shoulder.png', grade: postureGrade(r.unevenShouldersGrade) },
  { label: 'X型腿：', icon: '/app/static/icon/physical/physical_x_type_regression.png', grade: postureGrade(r.legTypeGrade) },
]

export const ratios = (r: HealthReport) => [
  { label: '头身比：', icon: '/app/static/icon/physical/physical_head_body_ratio.png', value: figure(r.hbr) },
  { label: '腰臀比：', icon: '/app/static/icon/physical/physical_waist_hip_ratio.png', value: figure(r.whr) },
  { label: '腿身比：', icon: '/app/static/icon/physical/physical_leg_body_ratio.png', value: figure(r.lbr) },
]

export const balance = (r: HealthReport) => [
  { label: '动作标准性：', icon: '/app/static/icon/physical/physical_action_standard.png', stars: starsOf(r.actionStandard) },
  { label: '下肢稳定性得分：', icon: '/app/static/icon/physical/physical_lower_limb_stability.png', stars: starsOf(r.lowerLimbStability) },
  { label: '核心稳定性得分：', icon: '/app/static/icon/physical/physical_core_stability.png', stars: starsOf(r.coreStability) },
]

/** At a venue the member's reports there; elsewhere the member of the login's. */
export function reportRequest(memberID: string, page: number, rows: number): { key: 'findHealthReportByStoreId' | 'findHealthReportByPhone'; body: ReportPageBody } {
  return memberID
    ? { key: 'findHealthReportByStoreId', body: { page, rows, phone: '', memberId: memberID } }
    : { key: 'findHealthReportByPhone', body: { page, rows, phone: '' } }
}

/** The first tab at a venue: 0 unless told; -1 (none marked) for anything but 0 and 1. */
export function initialTab(testIdx: string | undefined): number {
  if (testIdx === undefined || testIdx === '') return 0
  if (testIdx === '0' || testIdx === '1') return Number(testIdx)
  return -1
}

// ---- fitness evaluations

/** Empty, absent and 0 show as "--". */
export function dash(v: unknown): string {
  const t = text(v)
  return t.trim() === '' || Number(t) === 0 ? '--' : t
}

export function evaluateImages(e: PhysicalEvaluation): string[] {
  const t = text(e.evaluateImage)
  return t ? t.split(',').filter((x) => x !== '') : []
}

export const evaluationLines = (e: PhysicalEvaluation) => [
  { label: '心肺测试：', score: dash(e.cardiopulmonaryScore), explain: dash(e.cardiopulmonaryExplain) },
  { label: '耐力测试：', score: dash(e.enduranceScore), explain: dash(e.enduranceExplain) },
  { label: '力量测试：', score: dash(e.strengthScore), explain: dash(e.strengthExplain) },
  { label: '平衡测试：', score: dash(e.balanceScore), explain: dash(e.balanceExplain) },
]
