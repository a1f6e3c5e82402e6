// The registration for a venue's free services: the two modes' texts, what is sent, the
// result dialog and where a success leads.
import { isOkWord } from '@/core/reply'
import type { ContentRun, DialogOptions } from '@/components/prompt-dialog/options'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { MEMBER_SERVICE_ROUTE } from '@/core/route-table'
import type { ServiceRegistration } from '@/core/endpoint-types/venue-services'
import type { VisitorRegistration } from '@/core/records/venue-services'
import { text } from '@/core/records/read'

/** "1" the self-service fitness trial, "2" the free custom training programme. */
export type ServiceMode = '1' | '2'

export const MODE_TEXTS = {
  '1': { title: '自助健身 免费体验', note: '注册成为场馆会员，可以获得专属会员贴心服务', button: '我要登记' },
  '2': { title: '运动方案 免费定制', note: '针对训练事半功倍，赶紧定制一套专属于你的运动方案吧', button: '我要定制方案' },
} as const

/** Code of the refusal dialog's confirm: it only closes the dialog. */
export const REFUSAL_CONFIRM = 99
/** Code of the success dialog's confirm (the dialog's own default): on to the member service page. */
export const SUCCESS_CONFIRM = 2

/** The page's mode; an absent `active` is the trial, anything but "1" the programme. */
export function modeOf(active: string | undefined): ServiceMode {
  return active === undefined || active === '' || active === '1' ? '1' : '2'
}

/** What the button sends: the venue and the mode it was opened in, as sent ("1" when absent). */
export function registrationBody(storeId: string, active: string | undefined): ServiceRegistration {
  return { storeId, postFrom: active === undefined || active === '' ? '1' : String(active) }
}

/** The member id a reply carries; empty when it carries none. */
export function memberIdOf(data: VisitorRegistration | null | undefined): string {
  return text(data?.memberId)
}

const QUIET_BUTTON = 'background:var(--raised);color:var(--text-3)'

/** The dialog after a registration: the assigned consultant or coach, or the server's refusal. */
export function resultDialog(mode: ServiceMode, reply: { code?: unknown; message?: unknown; data?: VisitorRegistration | null } | null): DialogOptions {
  if (isOkWord(reply)) {
    const d = reply.data ?? {}
    const small = mode === '2' ? 'font-size:24rpx' : ''
    const run = (txt: string, cls: string): ContentRun => ({ txt, class: cls, style: small })
    const content =
      mode === '1'
        ? [run('恭喜您', 't1'), run('登记成功', 't3'), run('，已为您分配专属会籍', 't1'), run('@' + text(d.employeeNickName), 't2'), run('，稍后将与您联系，请耐心等待', 't1')]
        : [
            run('恭喜您', 't1'),
            run('预约成功', 't3'),
            run('，已为您分配专属教练', 't1'),
            run('@' + text(d.coachNickName), 't2'),
            run('，稍后将与您联系，也可在“会员服务”页自行拨打教练电话', 't1'),
          ]
    return { title: mode === '1' ? '登记成功' : '预约成功', content, showCancel: false, confirmTxt: '我知道了', confirmstyle: QUIET_BUTTON }
  }
  return { content: text(reply?.message), showCancel: false, confirmTxt: '我知道了', Goconfirm: REFUSAL_CONFIRM }
}

/** The member service page of the new member. */
export function memberServiceUrl(memberId: string, storeId: string): RouteUrl {
  return buildUrl(MEMBER_SERVICE_ROUTE, { memberID: memberId, storeId })
}
