// The login page's decisions: the checks before a login, the send button and its countdown,
// the login request and where the member goes afterwards.
import { reactive } from 'vue'
import { usePageTimers } from '@/composables/page-timers'
import { buildUrl, type RouteTarget } from '@/platform/navigation'
import { HOME_ROUTE, ORDER_CONFIRM_ROUTE } from '@/core/route-table'
import { isOk, type Reply } from '@/core/reply'
import type { LoginBody } from '@/core/records/login'
import { asRecord } from '@/core/records/read'

const PHONE_RULE = /^1[3-9]\d{9}$/
const COUNTDOWN_SECONDS = 60
const MINE_TAB_URL = buildUrl(HOME_ROUTE, { indexPage: 'mine' })

const isPhone = (phone: string) => PHONE_RULE.test(phone)

export interface LoginFields {
  /** "1" when the agreement box is ticked. */
  checkRadio: string
  phone: string
  code: string
  /** The number the last code was sent for. */
  phone1: string
  /** The code a send reply carried, if any; the server checks the typed code in any case. */
  phoneVerificationCode: string
}

/** The first failing check's message, or null when the login may be sent. */
export function loginCheck(f: LoginFields): string | null {
  if (f.checkRadio !== '1') return '请勾选用户协议'
  if (!f.phone) return '手机号码必填'
  if (!isPhone(f.phone)) return '请填写正确手机号码'
  if (!f.code) return '验证码必填'
  // A form hint only, when the send reply carried the code.
  if (f.phoneVerificationCode) {
    if (f.phone !== f.phone1) return '验证码错误'
    if (String(f.code) !== String(f.phoneVerificationCode)) return '验证码错误'
  }
  return null
}

export function loginBody(phone: string, code: string, clientId: string, systemInfo: string, registerSource: LoginBody['registerSource'] = '2'): LoginBody {
  return { cellphone: phone, clientId, systemInfo, registerSource, code }
}

/**
 * Where a login goes on: the class order it interrupted, the scanned code's page whose login had
 * expired (opened afresh, now logged in), or the mine tab.
 */
export function afterLogin(orderId: string, shareId: string, resume: RouteTarget | null = null): { how: 'open' | 'relaunch'; url: RouteTarget } {
  if (orderId) return { how: 'open', url: buildUrl(ORDER_CONFIRM_ROUTE, { id: orderId, shareId: shareId || '' }) }
  if (resume) return { how: 'relaunch', url: resume }
  return { how: 'relaunch', url: MINE_TAB_URL }
}

export type SendResult = { sent: true; code: string } | { sent: false; message: string }

/**
 * A send reply: sent when it carries a data record or the success code; anything else, or no
 * reply at all (transport failure, another status), is a failed send.
 */
export function sendResult(reply: Reply | null): SendResult {
  if (!reply) return { sent: false, message: '' }
  const data = asRecord<{ code?: unknown }>(reply.data)
  if (data || isOk(reply)) {
    const code = data && data.code !== undefined && data.code !== null ? String(data.code) : ''
    return { sent: true, code }
  }
  return { sent: false, message: reply.message ?? '' }
}

export interface SendButton {
  codeTime: number
  sendMessage: string
  /** The countdown in brackets follows the text. */
  messageShow: boolean
  msgDisable: boolean
}

export function sendButtonText(b: SendButton): string {
  return b.messageShow ? `${b.sendMessage}(${b.codeTime}s)` : b.sendMessage
}

export interface SmsSenderDeps {
  send(phone: string): Promise<Reply | null>
  toast(text: string): void
}

/**
 * The send button. The countdown starts only once a send succeeded; a failed send says
 * "获取验证码失败" and frees the button at once. The countdown ends with the page.
 */
export function useSmsSender(deps: SmsSenderDeps) {
  const button = reactive<SendButton>({ codeTime: COUNTDOWN_SECONDS, sendMessage: '发送短信', messageShow: false, msgDisable: false })
  const sent = reactive({ phone1: '', phoneVerificationCode: '' })
  const timers = usePageTimers()
  let stopCountdown: (() => void) | null = null

  function stop() {
    stopCountdown?.()
    stopCountdown = null
  }

  function release(text: string) {
    stop()
    button.sendMessage = text
    button.messageShow = false
    button.msgDisable = false
  }

  async function sendCode(phone: string): Promise<void> {
    if (button.msgDisable) return
    button.codeTime = COUNTDOWN_SECONDS
    if (!isPhone(phone)) {
      deps.toast('请填写正确手机号码')
      return
    }
    button.messageShow = true
    button.msgDisable = true
    const result = sendResult(await deps.send(phone))
    if (!result.sent) {
      release('获取验证码失败')
      if (result.message) deps.toast(result.message)
      return
    }
    // The number is the one the code was asked for, even if the field changed meanwhile.
    sent.phone1 = phone
    sent.phoneVerificationCode = result.code
    stop()
    stopCountdown = timers.interval(() => {
      button.codeTime--
      if (button.codeTime <= 0) release('重新获取')
    }, 1000)
  }

  return { button, sent, sendCode, stop }
}

export type SmsSender = ReturnType<typeof useSmsSender>
