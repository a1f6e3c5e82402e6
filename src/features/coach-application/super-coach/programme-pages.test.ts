// The programme pages' login rules and statuses, through the real page stack.
import { describe, expect, it } from 'vitest'
import { HOME_ROUTE, LOGIN_ROUTE, SUPER_COACH_RECRUIT_ROUTE, SUPER_COACH_ROUTE } from '@/core/route-table'
import { parseUrl, stack } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok } from '@tests/fixtures/replies'

/**
 * The page on top. An empty stack gives '/undefined', so a comparison fails with a readable value
 * instead of throwing.
 */
const route = () => '/' + stack[stack.length - 1]?.route

/**
 * Has to run before mountApp, because both pages decide on the login as they open. The id 10002
 * comes back as the userId of the status request.
 */
function logIn() {
  setStorageSync('user_token', 'tok')
  setStorageSync('login_info', { id: 10002, token: 'tok', phone: '13900000000' })
}

describe('the programme page', () => {
  it('logged out asks to log in at once and on each button; "暂不" stays, "登录" gives way to the login page', async () => {
    replacePage(LOGIN_ROUTE)
    const m = await mountApp(SUPER_COACH_ROUTE)
    expect(fake.modals.map((d) => [d.title, d.content, d.confirmText, d.cancelText])).toEqual([['提示', '请先登录', '登录', '暂不']])
    fake.modals[0].close(false)
    await settle()
    // A closed dialog leaves fake.modals, so the list holds one entry in each round and index 0 is
    // the dialog that this tap opened.
    for (const button of ['partner-venue', 'super-coach']) {
      await m.page().find(`[data-test="${button}"]`).trigger('click')
      expect(fake.modals.map((d) => d.content)).toEqual(['请先登录'])
      fake.modals[0].close(false)
      await settle()
      expect(route()).toBe(SUPER_COACH_ROUTE)
    }
    await m.page().find('[data-test="super-coach"]').trigger('click')
    fake.modals[0].close(true)
    await settle()
    // The login page replaces the programme page instead of covering it, so no programme page is
    // left underneath.
    expect(stack.map((e) => '/' + e.route)).toEqual([LOGIN_ROUTE])
    m.unmount()
  })

  it('logged in opens the recruitment page', async () => {
    logIn()
    // An approved coach who is not a super coach. The reply is a lasting one, so both pages on
    // this road may ask for it.
    fake.replyAlways('checkCoachStatus', ok({ smdCoachStatus: '2', scgCoachStatus: '0' }))
    const m = await mountApp(SUPER_COACH_ROUTE)
    expect(fake.modals).toEqual([])
    await m.page().find('[data-test="super-coach"]').trigger('click')
    await settle()
    expect(route()).toBe(SUPER_COACH_RECRUIT_ROUTE)
    m.unmount()
  })
})

describe('the recruitment page', () => {
  it('logged out gives way to the home page and sends nothing', async () => {
    replacePage(HOME_ROUTE)
    await mountApp(SUPER_COACH_RECRUIT_ROUTE)
    expect(stack.map((e) => '/' + e.route)).toEqual([HOME_ROUTE])
    // The login test comes before the status request, so a logged-out visit costs no call.
    expect(fake.sent('checkCoachStatus')).toEqual([])
  })

  it('a super coach is refused "报名" and stays', async () => {
    logIn()
    // Only scgCoachStatus '2' causes the refusal; smdCoachStatus '2' alone would let the coach go
    // on.
    fake.reply('checkCoachStatus', ok({ smdCoachStatus: '2', scgCoachStatus: '2' }))
    const m = await mountApp(SUPER_COACH_RECRUIT_ROUTE)
    expect(fake.sent('checkCoachStatus').map((r) => r.body)).toEqual([{ userId: 10002 }])
    await m.page().find('[data-test="apply"]').trigger('click')
    expect(fake.modals.map((d) => [d.title, d.content, d.showCancel])).toEqual([['提示', '您已经是超级教练，无需重复报名！', false]])
    fake.modals[0].close()
    await settle()
    expect(route()).toBe(SUPER_COACH_RECRUIT_ROUTE)
    m.unmount()
  })

  it('anyone else goes on to the application in place of the page, with the states as read', async () => {
    logIn()
    replacePage('/pagesDetails/Details/applyCoach/applyCoachMain')
    // The empty state is deliberate: it must reach the application as '' and not be dropped or
    // given a default.
    fake.reply('checkCoachStatus', ok({ smdCoachStatus: '1', scgCoachStatus: '' }))
    const m = await mountApp(SUPER_COACH_RECRUIT_ROUTE)
    expect(m.page().find('[data-test="apply"]').attributes('disabled')).toBeUndefined()
    await m.page().find('[data-test="apply"]').trigger('click')
    await settle()
    expect(stack).toHaveLength(1)
    // With one entry on the stack, the application has taken the page's place. Its query carries
    // data as JSON text, so it is parsed before comparing.
    const { path, query } = parseUrl(stack[0].fullPath)
    expect(path).toBe('/pagesDetails/Details/applyCoach/applyCoachMain')
    expect(JSON.parse(query.data)).toEqual({ from: 'superCoachIntroduce', smdCoachStatus: '1', scgCoachStatus: '' })
    m.unmount()
  })
})
