// One booked class as the member sees it: the state text, what stands over the cover, the time
// lines, the cancel dialog by the chances left, and the evaluation page's address.
import type { DialogOptions } from '@/components/prompt-dialog/options'
import type { AppointEvaluation, AppointInfo } from '@/core/records/appointment'
import { num, text } from '@/core/records/read'
import { PRIVATE_EVALUATION_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

const STATUS_TEXT: Record<string, string> = { '0': '已预约', '1': '已核销', '2': '', '3': '已取消', '4': '已评价', '5': '已回复' }

export const statusText = (status: unknown): string => STATUS_TEXT[text(status)] ?? ''

export type CoverMark = 'qr' | 'storeLogo' | 'recordLogo' | 'none'

/** What stands over the cover: the code while it can be used, else a logo. */
export function coverMark(a: Pick<AppointInfo, 'writeOffMode' | 'status'>): CoverMark {
  const mode = text(a.writeOffMode)
  if (mode === '0') return text(a.status) === '0' ? 'qr' : 'storeLogo'
  if (mode === '1') return 'recordLogo'
  return 'none'
}

export type EvaluateMark = 'button' | 'divider' | 'none'

export const evaluateMark = (flag: unknown): EvaluateMark => (text(flag) === '1' ? 'button' : text(flag) === '0' ? 'divider' : 'none')

/** The time lines, each only with its value. */
export function timeLines(a: AppointInfo): { label: string; value: string }[] {
  const rows: [string, unknown][] = [
    ['上课时间:', a.classDate],
    ['预约时间:', a.createTime],
    ['签到时间:', a.signDate],
    ['取消时间:', a.cancelDate],
  ]
  return rows.filter(([, v]) => v !== null && v !== undefined).map(([label, v]) => ({ label, value: text(v) }))
}

/** The coach's reply to an evaluation; none without its text (null, absent or empty). */
export function replyOf(e: Pick<AppointEvaluation, 'replyContent' | 'replyTime'>): { content: string; time: string } | null {
  const content = text(e.replyContent).trim()
  return content ? { content: text(e.replyContent), time: text(e.replyTime) } : null
}

/** Comma-separated labels as chips; none for null or empty. */
export const chipsOf = (tags: unknown): string[] => (text(tags) && text(tags) !== 'null' ? text(tags).split(',').filter((t) => t !== '') : [])

export const CANCEL_CODE = '16'
export const CANCEL_DONE_OK = '12'
export const CANCEL_DONE_REFUSED = '13'
const HIGHLIGHT = 'color: var(--gold); font-size: 1.4em; font-weight: bold;'

export type CancelStep = { kind: 'usedUp'; dialog: DialogOptions } | { kind: 'ask'; dialog: DialogOptions } | { kind: 'cancelNow' }

/** What `cancelLimitTime` leads to. A missing value counts as 0; a negative one is the server's "no limit": cancel unasked. */
export function cancelStep(left: unknown): CancelStep {
  const n = num(left, 0)
  if (n === 0) return { kind: 'usedUp', dialog: { content: '您取消私教预约的机会已用完，无法取消！', Goconfirm: '15', confirmTxt: '确认', cancelTxt: '再想想' } }
  if (n < 0) return { kind: 'cancelNow' }
  return {
    kind: 'ask',
    dialog: { content: ['您还剩余', { txt: n, style: HIGHLIGHT }, '次取消私教预约的机会，是否取消预约？'], Goconfirm: CANCEL_CODE, confirmTxt: '确认', cancelTxt: '再想想' },
  }
}

export function evaluationUrl(a: AppointInfo): RouteUrl {
  return buildUrl(PRIVATE_EVALUATION_ROUTE, {
    appointId: text(a.appointId),
    courseId: text(a.courseId),
    memberId: text(a.memberId),
    coachImg: text(a.coacheImage),
    storeId: text(a.storeId),
    coacheId: text(a.coacheId),
    coachName: text(a.coacheName),
    coachTags: a.tags === null || a.tags === undefined ? 'null' : text(a.tags),
    coureName: text(a.courseName),
  })
}
