// The teaching plan's state from the server's flags: the lapsed tab's rules and the detail's
// rules, which test the violation and the coach's cancellation in the opposite order.
import type { PlanFlags, TeachingPlanRecord } from '@/core/records/teaching-plan'

export const PLAN_TABS = ['待授课', '已授课', '已失效'] as const
export type PlanTab = 0 | 1 | 2

const coachCancelled = (f: PlanFlags) => f.recommend === '5' || f.enrolStatus === '4' || f.invitation === '4'

/** The state text of a row on a tab; on the lapsed tab the first rule that holds, else the server's own. */
export function rowButtonName(tab: PlanTab, f: PlanFlags, sent: string): string {
  if (tab === 0) return '待授课'
  if (tab === 1) return '已授课'
  if (f.isCancel === 'Y') return '场馆取消'
  if (f.status === '6') return '未成团'
  if (coachCancelled(f)) return '教练取消'
  if (f.classStatus === '4') return '违规爽约'
  return sent
}

/** "1" to teach, "2" taught, "3" venue cancelled, "4" coach cancelled, "5" not formed, "6" violation; "" none. */
export type PlanState = '' | '1' | '2' | '3' | '4' | '5' | '6'

export const STATE_TEXT: Record<PlanState, string> = { '': '', '1': '待授课', '2': '已授课', '3': '场馆取消', '4': '教练取消', '5': '未成团', '6': '违规爽约' }

export function planState(r: Pick<TeachingPlanRecord, keyof PlanFlags | 'sl'>): PlanState {
  if (r.isCancel === 'Y') return '3'
  if (r.status === '6') return '5'
  if (r.classStatus === '4') return '6'
  if (coachCancelled(r)) return '4'
  const running = r.status === '3' || r.status === '5'
  if (running && r.classStatus === '3') return '2'
  if ((running && (r.recommend === '4' || r.enrolStatus === '2' || r.invitation === '2')) || (r.status === '3' && r.sl !== null) || r.status === '5') return '1'
  return ''
}

/** What "取消授课" may do by `canCancel`: refuse with a text, or ask. */
export function cancelGuard(canCancel: string): { refuse: string } | { ask: '是否取消授课' } {
  if (canCancel === '1') return { refuse: '超教无法自主取消授课！' }
  if (canCancel === '2') return { refuse: '课程系统分配无法取消！' }
  return { ask: '是否取消授课' }
}

/** Which lines the detail shows in a state. */
export function detailLines(state: PlanState) {
  return {
    qr: state === '1',
    invite: state === '1',
    basicPay: state === '1' || state === '2',
    cancel: state === '1',
    commission: state === '2',
    rate: state === '1',
    violation: state === '6',
    settled: state === '2',
    signIn: state === '2',
    cancelled: state === '3' || state === '4',
    start: ['1', '2', '3', '4', '5'].includes(state),
    confirmed: state !== '',
    photos: state === '2',
    evaluations: state === '2',
  }
}

/** The share card's title. */
export const inviteTitle = (nickname: string, title: string) => `${nickname}邀请您参加${title}课程`
