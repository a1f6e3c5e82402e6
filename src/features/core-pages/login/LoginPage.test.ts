/*
 * Drives the login page as a member would, by typing, ticking, asking for a code and submitting,
 * then checks the requests, the stored values, the messages and the page stack. A successful login
 * also refreshes three cached lists, so their replies must be scripted before submitting. The
 * order and home pages are blank, so the tests look only at which route was opened and with which
 * query. Cleanup restores the real timers before it unmounts the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok, refused } from '@tests/fixtures/replies'
import { HOME_ROUTE, ORDER_CONFIRM_ROUTE } from '@/core/route-table'
import { takeLogged } from '@tests/console'
import { app } from '@/core/app-context'

const RECORD = { token: 'tok-1', id: 42, phone: '13800000000', name: '王小明', nickname: 'xm' }

// The pages around the login are not under test here: blank pages stand in for them.
beforeEach(() => {
  replacePage(ORDER_CONFIRM_ROUTE)
  replacePage(HOME_ROUTE)
})

// The member's cached lists, refreshed once logged in.
function scriptCachedLists() {
  // Each list gets an empty successful reply, enough for the refresh to finish.
  for (const key of (['getDisplacePscCourseList', 'getPurchasePscCourseList', 'getHadClassCoaches'] as const)) fake.reply(key, ok([]))
}

async function openLogin(url: string) {
  const m = await mountApp(url)
  // The page is looked up at each step instead of being kept from the mount.
  const page = () => m.page()
  return {
    ...m,
    async type(phone: string, code: string) {
      await page().find('#login-phone').setValue(phone)
      await page().find('#login-code').setValue(code)
    },
    async tick() {
      await page().find('.login__agree-text').trigger('click')
    },
    async send() {
      await page().find('.login__send').trigger('click')
      await settle()
    },
    async login() {
      await page().find('.login__submit').trigger('click')
      await settle()
    },
    sendText: () => page().find('.login__send').text(),
  }
}

describe('login page', () => {
  let m: Awaited<ReturnType<typeof openLogin>>
  afterEach(() => {
    vi.useRealTimers()
    m?.unmount()
  })

  it('refuses a wrong code with the server message, then logs in and opens the order it came from', async () => {
    m = await openLogin('/pages/login/login?id=5&shareId=7')
    // The code stays empty here, since asking for one needs only a valid number.
    await m.type('13800000000', '')
    await m.tick()
    // The reply carries no code, so the form has nothing to compare the typed one with. That is
    // why the wrong "000000" below reaches the server and is refused there.
    fake.reply('sendMsm', { body: { code: '900', message: '发送成功', data: null } })
    await m.send()
    expect(fake.sent('sendMsm').map((r) => r.body)).toEqual(['13800000000'])
    expect(m.sendText()).toBe('发送短信(60s)')

    await m.type('13800000000', '000000')
    fake.reply('userLogin', refused('code_error', '验证码错误'))
    await m.login()
    expect(fake.modals.map((d) => [d.title, d.content])).toEqual([['提示', '验证码错误']])
    expect(fake.storage.getItem('user_token')).toBeNull()
    fake.modals[0].close()

    await m.type('13800000000', '123456')
    fake.reply('userLogin', { body: { code: 'login_success', message: '登录成功', data: RECORD } })
    scriptCachedLists()
    await m.login()
    // Index 1 is the second attempt; index 0 is the refused one.
    const body = fake.sent('userLogin')[1].body as Record<string, unknown>
    expect(body).toMatchObject({ cellphone: '13800000000', code: '123456', registerSource: '2', clientId: '' })
    // The system information travels as JSON text inside the body, so it is parsed before
    // comparing.
    expect(JSON.parse(body.systemInfo as string)).toMatchObject({ platform: 'ios', statusBarHeight: 44 })
    expect(JSON.parse(fake.storage.getItem('user_token')!)).toBe('tok-1')
    expect(JSON.parse(fake.storage.getItem('login_info')!)).toEqual(RECORD)
    for (const key of (['getDisplacePscCourseList', 'getPurchasePscCourseList', 'getHadClassCoaches'] as const)) {
      expect(fake.sent(key)).toHaveLength(1)
      // The header shows that the new token was already in use when the lists were requested.
      expect(fake.sent(key)[0].headers.Authorization).toBe('bearer tok-1')
    }
    expect(fake.toasts.map((t) => t.title)).toContain('登录成功')
    // The order page is opened above the login page, so both are on the stack. A relaunch would
    // leave a single entry.
    expect(m.stack.map((e) => e.route)).toEqual(['pages/login/login', ORDER_CONFIRM_ROUTE.slice(1)])
    expect(m.top().query).toEqual({ id: '5', shareId: '7' })
  })

  it('without a class waiting relaunches on the mine tab', async () => {
    m = await openLogin('/pages/login/login')
    await m.tick()
    await m.type('13800000000', '123456')
    fake.reply('userLogin', { body: { code: 'login_success', message: '登录成功', data: RECORD } })
    scriptCachedLists()
    await m.login()
    expect(m.stack.map((e) => e.fullPath)).toEqual(['/pages/home/home?indexPage=mine'])
    expect(fake.sent('sendMsm')).toEqual([])
  })

  it('a visitor who came by a venue code logs in as such and is registered at the venue once', async () => {
    const activity = { storeId: '1', activityId: 'SA1', activityChannelType: '2', activityChannelId: 'CH7' }
    // The app gets a copy, so `activity` stays a fixed expectation for the registration body
    // whatever happens to the record.
    app.registerInfoFromStoreActivity = { ...activity }
    m = await openLogin('/pages/login/login')
    await m.tick()
    await m.type('13800000000', '123456')
    fake.reply('userLogin', { body: { code: 'login_success', message: '登录成功', data: RECORD } })
    // The registration's path is also the key `register`, under which the fake knows it.
    fake.reply('register', { body: { code: 'success', message: '', data: { memberId: 1 } } })
    scriptCachedLists()
    await m.login()
    // An ordinary login sends "2" here; the waiting venue record turns it into "5".
    expect(fake.sent('userLogin')[0].body).toMatchObject({ registerSource: '5' })
    const sent = fake.sent('register')
    expect(sent.map((r) => r.body)).toEqual([activity])
    expect(sent[0].headers.Authorization).toBe('bearer tok-1')
    // The record went with the registration: a later login is an ordinary one.
    expect(app.registerInfoFromStoreActivity).toBeNull()
  })

  it('a second tap while the login is asked sends nothing; a refusal frees the button', async () => {
    // Only the timers: the mount's settling runs on setImmediate.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    m = await openLogin('/pages/login/login')
    await m.tick()
    await m.type('13800000000', '000000')
    // The delay keeps the request unanswered while both taps are made. The mocked clock stands
    // still until the test moves it by 300 ms.
    fake.reply('userLogin', { ...refused('code_error', '验证码错误'), delay: 300 })
    const submit = () => m.page().find('.login__submit')
    await submit().trigger('click')
    await submit().trigger('click')
    expect(submit().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(fake.sent('userLogin')).toHaveLength(1)
    // A refusal leaves the member on the form, so the button must work again for another try.
    expect(submit().attributes('disabled')).toBeUndefined()
  })

  it('checks the tick first and sends nothing while a check fails', async () => {
    m = await openLogin('/pages/login/login')
    await m.login()
    await m.tick()
    await m.type('13800000000', '')
    await m.login()
    // The first attempt also lacks a number and a code, yet only the tick is reported. The second
    // has the tick and a number, so it gets as far as the missing code.
    expect(fake.toasts.map((t) => [t.title, t.duration])).toEqual([
      ['请勾选用户协议', 1000],
      ['验证码必填', 1000],
    ])
    expect(fake.sent('userLogin')).toEqual([])
  })

  it('a failed send frees the button at once', async () => {
    m = await openLogin('/pages/login/login')
    await m.type('13800000000', '')
    // A transport failure brings no server message, so the button's own text is what tells the
    // member.
    fake.reply('sendMsm', { fail: true })
    await m.send()
    expect(m.sendText()).toBe('获取验证码失败')
    expect(m.page().find('.login__send').attributes('disabled')).toBeUndefined()
    expect(takeLogged('warn', 'request failed')[0].args[1]).toMatch(/sendMsm$/)
  })
})
