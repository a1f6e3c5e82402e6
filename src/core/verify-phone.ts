// The chat platform's login check. A browser has no chat platform to hand out a login code, so
// the check answers at once from what this device holds: the stored login record as `data`
// while someone is logged in, no `data` otherwise. It sends nothing and logs nobody in; the
// page that asked decides what a missing login leads to.
import { getStorageSync } from '../platform/storage'
import { isLogin } from './helpers'
import { SUCCESS_CODE } from './reply'

export interface VerifyPhoneReply {
  code: string
  message: string
  data?: Record<string, unknown>
}

export function verifyPhone(callback: (reply: VerifyPhoneReply) => void): void {
  const record = isLogin() ? getStorageSync<Record<string, unknown>>('login_info') : ''
  callback(record && typeof record === 'object' ? { code: SUCCESS_CODE, message: '', data: record } : { code: SUCCESS_CODE, message: '' })
}
