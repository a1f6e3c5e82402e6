import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

const ORDER_URL = '/pagesDetails/Details/confirmOrder/confirmOrder?id=5&shareId=7'

const fresh = useFreshApp()

type Hooks = { __app: { navigateTo(u: string): Promise<void> } }
const open = (a: OpenedApp, url: string) => a.page.evaluate((u) => (window as unknown as Hooks).__app.navigateTo(u), url)

/** Ticks the agreement, asks for a code and hands back the one the server sent. */
async function requestCode(a: OpenedApp, phone: string): Promise<string> {
  const p = a.page
  await p.locator('.login__agree-text').click()
  await p.locator('#login-phone').fill(phone)
  await p.locator('.login__send').click()
  // The button turns into a countdown once the code is asked for, with a text such as 发送短信(59s).
  await expect.poll(() => p.locator('.login__send').textContent()).toMatch(/^发送短信\(\d+s\)$/)
  await expect.poll(() => standin.sms(phone)).toMatch(/^\d{6}$/)
  return standin.sms(phone)
}

async function submit(a: OpenedApp, code: string) {
  await a.page.locator('#login-code').fill(code)
  await a.page.locator('.login__submit').click()
}

describe('login in the browser', () => {
  it('a class booking sends the member to login; a wrong code is refused, the right one resumes the order', async () => {
    const app = await fresh.open()
    await open(app, '/pages/login/login?id=5&shareId=7')
    await expect.poll(() => app.route()).toBe('#/pages/login/login?id=5&shareId=7')

    const phone = '13800000001'
    const code = await requestCode(app, phone)
    const sent = await standin.requests('sendMsm')
    // One request in all, whose body is the bare phone string and not an object around it.
    expect(sent.map((r) => r.body)).toEqual([phone])

    // The wrong code must differ from the real one: '000000' is sent unless that happens to be the
    // real code, and then '111111' is.
    await submit(app, code === '000000' ? '111111' : '000000')
    await expect.poll(() => app.page.locator('.van-dialog__message').textContent()).toBe('验证码错误')
    expect(await app.storage('user_token')).toBe('')
    await app.page.locator('.van-dialog__confirm').click()

    // The same code is used again, so one refused attempt must not use it up.
    await submit(app, code)
    await expect.poll(() => app.storage<string>('user_token')).toMatch(/.+/)
    const record = await app.storage<{ token: string; phone: string }>('login_info')
    // The token is stored twice, alone and inside login_info, and the two copies have to agree.
    expect(record).toMatchObject({ phone, token: await app.storage('user_token') })
    // Read from the navigation log and not from the route, because the log has the order URL even
    // while the login page is still on screen.
    await expect.poll(async () => (await standin.operateLog()).filter((r) => r.type === 'navigateTo').map((r) => r.url)).toContain(ORDER_URL)
    for (const key of ['getDisplacePscCourseList', 'getPurchasePscCourseList', 'getHadClassCoaches']) {
      await expect.poll(async () => (await standin.requests(key)).length).toBe(1)
    }
    // The order page opens over the login page once it is built; until then the login page stays.
    const route = await app.route()
    expect(['#' + ORDER_URL, '#/pages/login/login?id=5&shareId=7']).toContain(route)
  })

  it('without a class waiting lands on the mine tab; account deletion then empties the stored login', async () => {
    const app = await fresh.open({ path: '/pages/login/login' })
    const phone = '13800000002'
    const code = await requestCode(app, phone)
    await submit(app, code)
    await expect.poll(() => app.route()).toBe('#/pages/home/home?indexPage=mine')
    expect(await app.storage('user_token')).not.toBe('')

    await open(app, '/pages/setting/privacy/privacy')
    await app.page.locator('[data-row="userInfo"]').click()
    await expect.poll(() => app.route()).toBe('#/pages/setting/privacy/userInfo')
    await expect.poll(() => app.page.locator('[data-row="phone"] .settings__value').textContent()).toBe(phone)
    await app.page.locator('[data-row="delete"]').click()
    await expect.poll(() => app.page.locator('.van-dialog__message').textContent()).toBe('确定注销账号？')
    await app.page.locator('.van-dialog__confirm').click()
    await expect.poll(() => app.route()).toBe('#/pages/home/home')
    // Deletion has to empty both entries. A token left behind would still look like a login.
    expect(await app.storage('user_token')).toBe('')
    expect(await app.storage('login_info')).toBe('')
  })

  it('a scanned class code whose login expired keeps the login page, and the login opens the class', async () => {
    const record = await standin.login()
    // The code's question meets an expired login once.
    await standin.override('getWxParam', { httpStatus: 500, body: { status: 518 }, times: 1 })
    const app = await fresh.open({ path: '/pagesDetails/Details/courseDetails/courseDetails?scene=c51', storage: { user_token: record.token, login_info: record } })
    await expect.poll(() => app.route()).toMatch(/^#\/pages\/login\/login/)
    // The login page stays: the code's "home on failure" does not take its place.
    await app.page.waitForTimeout(500)
    expect(await app.route()).toMatch(/^#\/pages\/login\/login/)
    const phone = '13800000005'
    await submit(app, await requestCode(app, phone))
    // The whole URL comes back, scene=c51 included, so the login has to remember the query along
    // with the page.
    await expect.poll(() => app.route()).toBe('#/pagesDetails/Details/courseDetails/courseDetails?scene=c51')
    await app.page.locator('.page-host[data-route="pagesDetails/Details/courseDetails/courseDetails"]').getByText('预约').first().waitFor()
  })
})
