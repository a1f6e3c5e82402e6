/*
 * Tests the login page's decisions without mounting the page. The checks, the destination after a
 * login and the reading of a send reply are plain functions, tested with tables of cases. The send
 * button keeps state between calls, so its tests build a sender over scripted replies and record
 * the numbers sent and the toasts shown. Its countdown runs on a mocked clock that moves only when
 * a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Reply } from '@/core/reply'
import { afterLogin, useSmsSender, loginCheck, sendButtonText, sendResult, type LoginFields } from './login-form'
import { linkText } from '@tests/pages'

/**
 * Passes every check as it stands: the empty `phoneVerificationCode` skips the comparison with a
 * sent code. Each row below changes only the fields it needs.
 */
const ready: LoginFields = { checkRadio: '1', phone: '13800000000', code: '123456', phone1: '', phoneVerificationCode: '' }

describe('login checks, in order', () => {
  // Several rows fail more than one check, which fixes the order: tick, number present, number
  // valid, code present, and last the comparison with the code that was sent.
  it.each<[string, Partial<LoginFields>, string | null]>([
    ['no tick, even with both fields empty', { checkRadio: '', phone: '', code: '' }, '请勾选用户协议'],
    ['no tick with a bad number', { checkRadio: '', phone: '123' }, '请勾选用户协议'],
    ['no phone', { phone: '', code: '' }, '手机号码必填'],
    ['a number of 10 digits', { phone: '1380000000' }, '请填写正确手机号码'],
    ['second digit 2', { phone: '12800000000' }, '请填写正确手机号码'],
    ['not starting with 1', { phone: '23800000000' }, '请填写正确手机号码'],
    ['a bad number before a missing code', { phone: '1380000000', code: '' }, '请填写正确手机号码'],
    ['no code', { code: '' }, '验证码必填'],
    ['all present, the reply carried no code: the server decides', {}, null],
    ['code sent for another number', { phone1: '13900000000', phoneVerificationCode: '123456' }, '验证码错误'],
    ['code differs from the one the reply carried', { phone1: '13800000000', phoneVerificationCode: '654321' }, '验证码错误'],
    ['code matches the one the reply carried', { phone1: '13800000000', phoneVerificationCode: '123456' }, null],
  ])('%s', (_name, change, expected) => {
    expect(loginCheck({ ...ready, ...change })).toBe(expected)
  })
})

describe('after a login', () => {
  // The order id alone decides: without it, a share id of "7" still leads to the mine tab. In the
  // third row the "&" has to be encoded as "%26", or it would end the id and begin another
  // parameter.
  it.each([
    ['5', '7', 'open', '/pagesDetails/Details/confirmOrder/confirmOrder?id=5&shareId=7'],
    ['5', '', 'open', '/pagesDetails/Details/confirmOrder/confirmOrder?id=5&shareId='],
    ['a&b', '', 'open', '/pagesDetails/Details/confirmOrder/confirmOrder?id=a%26b&shareId='],
    ['', '7', 'relaunch', '/pages/home/home?indexPage=mine'],
  ])('id %j, shareId %j: %s %s', (id, share, how, url) => {
    expect(afterLogin(id, share)).toEqual({ how, url })
  })

  // The page to resume counts only when there is no order id, hence the two empty strings.
  it('goes back to the scanned page whose login had expired, opened afresh', () => {
    const page = linkText('/pagesDetails/Details/courseDetails/courseDetails?scene=c51')
    expect(afterLogin('', '', page)).toEqual({ how: 'relaunch', url: page })
  })
})

describe('send replies', () => {
  const env = (r: Partial<Reply>): Reply => ({ code: '', message: '', data: null, ...r })
  // A data record is enough for a success, and its numeric code 4321 becomes the text "4321", as
  // the typed code is text as well. A failure without a message gives an empty string, which later
  // means no toast.
  it.each<[string, Reply | null, ReturnType<typeof sendResult>]>([
    ['success code', env({ code: '900', message: '发送成功' }), { sent: true, code: '' }],
    ['a data record with the code', env({ code: 200, data: { code: 4321 } }), { sent: true, code: '4321' }],
    ['a refusal with its message', env({ code: 'send_limit', message: '发送过于频繁，请稍后再试' }), { sent: false, message: '发送过于频繁，请稍后再试' }],
    ['a refusal without a message', env({ code: 'error' }), { sent: false, message: '' }],
    ['no reply (transport failure or another status)', null, { sent: false, message: '' }],
  ])('%s', (_name, reply, expected) => {
    expect(sendResult(reply)).toEqual(expected)
  })
})

describe('send button and countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Replies are handed out in order, one for each send. Once they run out, the answer is null,
  // which counts as a failed send.
  function sender(...replies: (Reply | null)[]) {
    const toasts: string[] = []
    const sent: string[] = []
    const s = useSmsSender({
      send: async (p) => {
        sent.push(p)
        return replies.shift() ?? null
      },
      toast: (t) => void toasts.push(t),
    })
    return { s, toasts, sent, text: () => sendButtonText(s.button) }
  }
  const ok = { code: '900', message: '发送成功', data: null }

  it('counts 60 s from the reply, then offers "重新获取"; a second send starts at 60 again', async () => {
    const { s, text, sent } = sender(ok, ok)
    await s.sendCode('13800000000')
    expect(text()).toBe('发送短信(60s)')
    expect(s.button.msgDisable).toBe(true)
    // The button is still disabled, so this call returns before sending and leaves the countdown
    // alone.
    await s.sendCode('13800000000')
    expect(sent).toHaveLength(1)
    // 59 ticks take 60 down to 1. The next one reaches 0, which stops the countdown and changes
    // the text.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(text()).toBe('发送短信(1s)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text()).toBe('重新获取')
    expect(s.button.msgDisable).toBe(false)
    await s.sendCode('13800000000')
    // A new send resets the seconds but not the text, so "重新获取" stays and the countdown follows
    // it.
    expect(text()).toBe('重新获取(60s)')
    expect(sent).toHaveLength(2)
  })

  it('a bad number sends nothing and says so', async () => {
    const { s, toasts, sent, text } = sender()
    await s.sendCode('1380000')
    expect(sent).toEqual([])
    expect(toasts).toEqual(['请填写正确手机号码'])
    // The number is checked before the button is disabled or the brackets are switched on, so a
    // bad number leaves the button as it was.
    expect(text()).toBe('发送短信')
    expect(s.button.msgDisable).toBe(false)
  })

  it.each([
    ['a refusal shows the server message', { code: 'send_limit', message: '发送过于频繁，请稍后再试', data: null }, ['发送过于频繁，请稍后再试']],
    ['a transport failure or another status', null, []],
  ])('%s and frees the button without a countdown', async (_name, reply, toasts) => {
    const f = sender(reply)
    await f.s.sendCode('13800000000')
    expect(f.text()).toBe('获取验证码失败')
    expect(f.s.button.msgDisable).toBe(false)
    expect(f.toasts).toEqual(toasts)
    // A countdown started by mistake would have reached 55 by now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(f.s.button.codeTime).toBe(60)
    // The number is stored only after a successful send, so a failed one leaves nothing for the
    // login check to compare.
    expect(f.s.sent.phone1).toBe('')
  })
})
