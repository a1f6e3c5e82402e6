// The invitation prompt opens the recruitment page in place of its page, or over it.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { APPLY_COACH_ROUTE, LOGIN_ROUTE, SUPER_COACH_RECRUIT_ROUTE } from '@/core/route-table'
import { navigateTo, stack } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import WhitsSuperCoach from './WhitsSuperCoach.vue'

/**
 * Logs in, puts the prompt on a page of its own above the login page, and records its two events
 * by name in the order they arrive.
 */
async function prompt(type?: string) {
  setStorageSync('user_token', 'tok')
  setStorageSync('login_info', { id: 10003, token: 'tok' })
  fake.replyAlways('checkCoachStatus', { body: { code: '900', message: '', data: { smdCoachStatus: '1', scgCoachStatus: '' } } })
  const events: string[] = []
  replacePage(LOGIN_ROUTE)
  replacePage(
    APPLY_COACH_ROUTE,
    defineComponent({ setup: () => () => h(WhitsSuperCoach, { show: true, type, onSure: () => events.push('sure'), onClose: () => events.push('close') }) }),
  )
  const m = await mountApp(LOGIN_ROUTE)
  // The login page stays underneath, which lets the route list tell the two moves apart: replacing
  // gives two entries, opening on top gives three.
  await navigateTo(APPLY_COACH_ROUTE)
  await settle()
  // `buttons` is a function so that each call searches the page as it is then; index 0 is the
  // refusal and index 1 the question about the super coach.
  return { m, events, buttons: () => m.page().findAll('[data-test="whits-super-coach"] button') }
}

/**
 * Stack entries hold routes without the leading slash that the route constants carry.
 */
const routes = () => stack.map((e) => '/' + e.route)

describe('the invitation prompt', () => {
  it('"什么是超级教练？" says sure and puts the recruitment page in place of its page', async () => {
    const p = await prompt()
    expect(p.m.page().text()).toContain('您已成功提交平台教练申请资料')
    await p.buttons()[1].trigger('click')
    await settle()
    expect(p.events).toEqual(['sure'])
    // The apply page is gone from the middle, so going back from recruitment would land on login.
    expect(routes()).toEqual([LOGIN_ROUTE, SUPER_COACH_RECRUIT_ROUTE])
    p.m.unmount()
  })

  it('with type "navigateTo" it opens the recruitment page over its page', async () => {
    const p = await prompt('navigateTo')
    await p.buttons()[1].trigger('click')
    await settle()
    expect(routes()).toEqual([LOGIN_ROUTE, APPLY_COACH_ROUTE, SUPER_COACH_RECRUIT_ROUTE])
    p.m.unmount()
  })

  it('"不了谢谢" only says close', async () => {
    const p = await prompt()
    await p.buttons()[0].trigger('click')
    await settle()
    // One event and an unchanged stack: hiding the prompt is left to the parent, which here keeps
    // `show` true.
    expect(p.events).toEqual(['close'])
    expect(routes()).toEqual([LOGIN_ROUTE, APPLY_COACH_ROUTE])
    p.m.unmount()
  })
})
