/*
 * Mounts the confirmation page on top of the recruiting list and the detail, then drives it
 * through taps and dialogs against faked replies. Each test calls `open`, which leaves a stack of
 * three pages, and then reads the page, the open dialogs, the sent requests and the remaining
 * routes. `opened` is shared by the helpers, so they work only after `open` has run. A reply must
 * be registered before the step that sends its request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { COACH_CONFIRM_ROUTE, SIGN_UP_DETAIL_ROUTE } from '@/core/route-table'
import { $on } from '@/platform/events'
import { buildUrl, navigateTo } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok, refused } from '@tests/fixtures/replies'
import type { CoachClassOffer } from '@/core/records/coach-offer'

/** The recruiting list, which no page opens by name. */
const COACH_SIGN_UP_ROUTE = '/pages/groupClassRegistration/coachSignUp' as const

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
let off: (() => void) | undefined
// The event subscription is ended here rather than inside the test, so that it goes away even when
// an assertion throws first.
afterEach(() => {
  off?.()
  opened?.unmount()
  opened = undefined
})

/**
 * The base pay is a string with a trailing zero on purpose: the page must show "80.50" as 80.5.
 * The record has no `invitation`, so the query's type alone settles whether the button signs up or
 * confirms an invitation.
 */
const CLASS = { id: 71011, title: '尊巴之夜', isCancel: 'N', coachBasicIncome: '80.50', percentage: 10, minCommission: 120, maxCommission: 180.5, sessionTime: '01-03 20:00-21:00' }

/** The list, the detail and the confirmation over them. */
async function open(type: string, record: CoachClassOffer = CLASS) {
  setStorageSync('user_token', 't1')
  replacePage(COACH_SIGN_UP_ROUTE)
  replacePage(SIGN_UP_DETAIL_ROUTE)
  opened = await mountApp(COACH_SIGN_UP_ROUTE)
  // The detail has to be on the stack beneath the confirmation: going back two pages from there
  // lands on the list, which the routes are later checked for.
  await navigateTo({ url: buildUrl(SIGN_UP_DETAIL_ROUTE, { aerobicsId: '71011' }) })
  // Both replies are in place before the confirmation opens, because it asks for the class and the
  // coach while loading.
  fake.reply('getSmdAerobicsInfo', ok(record))
  fake.reply('getSmdcoachInfo', ok({ userId: 10005, nickname: '刘佳怡', phone: '13700000003', userPhoto: 'app/static/coach/5.jpg' }))
  await navigateTo({ url: buildUrl(COACH_CONFIRM_ROUTE, { aerobicsId: '71011', type }) })
  await settle()
  return opened
}

const page = () => opened!.page()
/**
 * Whitespace is stripped entirely, so expected strings are written without spaces whatever the
 * template's layout.
 */
const text = (test: string) => page().find(`[data-test="${test}"]`).text().replace(/\s+/g, '')
const routes = () => opened!.stack.map((e) => '/' + e.route)
const tap = async () => {
  await page().find('[data-test="confirm-button"]').trigger('click')
  await settle()
}
/**
 * `fake.modals` holds the dialogs still open, so index 0 is the one on screen, and after an answer
 * the list shows only what that answer led to.
 */
const answer = async (confirm = true) => {
  fake.modals[0]!.close(confirm)
  await settle()
}

describe('the sign-up confirmation', () => {
  it('shows the coach, the class and the pay as the server gives them', async () => {
    await open('')
    expect(fake.sent('getSmdcoachInfo').map((r) => r.body)).toEqual([{ id: '71011', longitude: 121.4737, latitude: 31.2304 }])
    expect(text('coach')).toBe('教练：刘佳怡CALL：13700000003')
    expect(text('pay')).toBe('基本薪酬￥80.5+提成10%')
    expect(text('income')).toBe('预计收入：￥120~￥180.5')
    expect(text('confirm-button')).toBe('立即报名')
  })

  // Both rows end on the list, since a sign-up goes back two pages whatever the reply. Only the
  // "refresh" event tells success from refusal.
  it.each([
    ['a success tells the list to reload and goes back past the detail', ok(null, { code: 'coach_sign_up_success', message: '报名成功，请等待场馆确认' }), '报名成功，请等待场馆确认', [COACH_SIGN_UP_ROUTE], ['refresh']],
    ['a refusal shows its words, then goes back past the detail without a reload', refused('coach_sign_up_fail', '该时段您已有授课安排'), '该时段您已有授课安排', [COACH_SIGN_UP_ROUTE], []],
  ])('signing up: %s', async (_, reply, said, stack, events) => {
    await open('')
    const heard: unknown[] = []
    off = $on('aMsg', (p: unknown) => heard.push(p))
    await tap()
    expect(fake.modals.map((m) => m.content)).toEqual(['是否确认报名'])
    // Registered after the question appears and before it is confirmed, as the request goes out
    // only on confirmation.
    fake.reply('coachSignUp', reply)
    await answer()
    const body = fake.sent('coachSignUp')[0]!.body as Record<string, unknown>
    // The order id is left out of the match because it is drawn anew for each try.
    expect(body).toMatchObject({ aerobicsId: '71011', coachId: '' })
    expect(fake.modals.map((m) => [m.content, m.confirmText])).toEqual([[said, '关闭']])
    // Closing the result dialog is what triggers the way back, so routes and events are checked
    // only after it.
    await answer()
    expect(routes()).toEqual(stack)
    expect(heard).toEqual(events)
  })

  it('takes one try at a time; a refused invitation stays for another try, each with a new order id', async () => {
    await open('3', { ...CLASS, invitation: '1' })
    // The second tap comes while the question is still open and must not stack another one.
    await tap()
    await tap()
    expect(fake.modals).toHaveLength(1)
    for (let i = 0; i < 2; i++) {
      // The first pass uses the question opened by the taps above; the second needs a tap of its
      // own, which also proves that the page accepts taps again after a refusal.
      if (i > 0) await tap()
      fake.reply('findByCoachPosit', ok({ paymentMoney: 500 }))
      fake.reply('coachConfirmInvitation', refused('coach_confirm_invitation_fail', '系统繁忙'))
      await answer()
      expect(fake.modals.map((m) => m.content)).toEqual(['系统繁忙'])
      await answer()
      expect(routes().at(-1)).toBe(COACH_CONFIRM_ROUTE)
    }
    const ids = fake.sent('coachConfirmInvitation').map((r) => (r.body as { subscribeBizId: string }).subscribeBizId)
    expect(ids).toHaveLength(2)
    expect(ids[0]).not.toBe(ids[1])
  })

  it('an invitation without a deposit shows the deposit\'s words and confirms nothing', async () => {
    await open('3', { ...CLASS, invitation: '1' })
    expect(text('confirm-button')).toBe('确认邀请')
    await tap()
    expect(fake.modals.map((m) => m.content)).toEqual(['是否确认邀请'])
    // The deposit is asked for only once the question is confirmed. With 0 paid, the reply's own
    // message becomes the dialog, and the invitation request must not follow.
    fake.reply('findByCoachPosit', ok({ paymentMoney: 0 }, { message: '您还未交纳授课押金，请先交押金' }))
    await answer()
    expect(fake.modals.map((m) => m.content)).toEqual(['您还未交纳授课押金，请先交押金'])
    await answer()
    expect(fake.sent('coachConfirmInvitation')).toEqual([])
    expect(routes().at(-1)).toBe(COACH_CONFIRM_ROUTE)
  })

  it.each([
    ['', '场馆已取消，无法确认报名'],
    ['3', '场馆已取消，无法确认邀请'],
  ])('a class the venue cancelled (type %j) is refused on the phone', async (type, said) => {
    // The cancelled mark in the loaded record is enough to refuse: the tap brings the refusal
    // instead of the question, and no deposit request is sent. The type only picks the wording.
    await open(type, { ...CLASS, isCancel: 'Y' })
    await tap()
    expect(fake.modals.map((m) => m.content)).toEqual([said])
    await answer()
    expect(fake.sent('findByCoachPosit')).toEqual([])
  })
})
