// SMS-code login. The code is kept on the server and never sent back to the app.
import { bodyText, fail, field, handle, ok } from '../router.ts'
import type { User } from '../state.ts'

/**
 * Eleven digits, a 1 followed by 3 to 9: "13800000101" passes, "12800000101" does not. The anchors
 * refuse spaces and a country code.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * The number may be the whole body or one of two fields; "||" moves on past an empty value.
 */
function phoneOf(body: unknown): string {
  return bodyText(body) || field(body, 'phone') || field(body, 'cellphone')
}

handle('sendMsm', ({ body, state, standin }) => {
  const phone = phoneOf(body)
  if (!PHONE.test(phone)) return fail('phone_error', '请填写正确手机号码')
  const sent = state.sendSms(phone)
  if (!sent.ok) return fail('send_limit', '发送过于频繁，请稍后再试')
  standin.log(`[短信] ${phone} 验证码 ${sent.code}`)
  return ok(null, '发送成功')
})

handle('userLogin', ({ body, state, standin }) => {
  const phone = field(body, 'cellphone') || field(body, 'phone')
  const code = field(body, 'code')
  if (!PHONE.test(phone)) return fail('phone_error', '请填写正确手机号码')
  // With either setting empty this is false, and the phone needs an SMS code like others.
  const review = standin.reviewPhone !== '' && standin.reviewCode !== '' && phone === standin.reviewPhone
  // An empty code is refused without asking useSmsCode.
  const accepted = review ? code === standin.reviewCode : code !== '' && state.useSmsCode(phone, code)
  if (!accepted) return fail('code_error', '验证码错误')
  const user = state.userForLogin(phone)
  const clientId = field(body, 'clientId')
  // A login without a clientId keeps the one stored earlier.
  if (clientId) user.clientId = clientId
  const token = state.issueToken(user.id)
  return { code: 'login_success', message: '登录成功', data: loginRecord(user, token) }
})

/** The login record the app keeps as `login_info`. */
function loginRecord(user: User, token: string) {
  // Fields are picked one by one, so clientId stays out of the answer.
  return {
    token,
    id: user.id,
    phone: user.phone,
    name: user.name,
    nickname: user.nickname,
    userPhoto: user.userPhoto,
    sex: user.sex,
    identity: user.identity,
    isCoach: user.isCoach,
    applyStatus: user.applyStatus,
    qrCode: user.qrCode,
  }
}
