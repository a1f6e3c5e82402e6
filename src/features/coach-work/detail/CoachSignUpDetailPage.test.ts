/*
 * Mounts the sign-up detail over the recruiting list and checks which buttons and blocks a class
 * record brings up and where each button leads. `open` stores a token, queues the class record and
 * navigates; the tests then tap, answer dialogs through `answer`, and compare requests and routes.
 * The second group enters through a scanned code or with records and replies the page cannot use
 * normally. Settings such as `loginFlag` and `login_info` must be stored before the page opens,
 * and replies registered before the tap or answer that sends the request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { APPLY_COACH_ROUTE, COACH_CONFIRM_ROUTE, COACH_DEPOSIT_PAY_ROUTE, SIGN_UP_DETAIL_ROUTE } from '@/core/route-table'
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
// `opened` is cleared as well as unmounted, so a test that forgets to open a page fails at once
// instead of reading the previous test's page.
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * An invitation still open to an answer. Its `expirationDate` is also what the poster test expects
 * as the expiry of the generated code.
 */
const INVITED = { id: 71001, title: '尊巴燃脂派对', type: '3', invitation: '1', isCancel: 'N', expirationDate: '2027-01-03 19:00:00', firstContentimg: 'a.jpg', coachBasicIncome: 150 }
/**
 * Has neither type nor invitation, so the page offers the ordinary sign-up.
 */
const OPEN = { id: 71011, title: '尊巴之夜', isCancel: 'N' }

/** The list, and the detail of `record` over it. */
async function open(record: CoachClassOffer, query: Record<string, string> = { aerobicsId: String(record.id), showCancelButton: '0' }) {
  setStorageSync('user_token', 't1')
  // Only the list is replaced; the detail on top of it is the real page under test.
  replacePage(COACH_SIGN_UP_ROUTE)
  opened = await mountApp(COACH_SIGN_UP_ROUTE)
  // Queued before navigating, because the page asks for the class as it loads.
  fake.reply('getSmdAerobicsInfo', ok(record))
  await navigateTo({ url: buildUrl(SIGN_UP_DETAIL_ROUTE, query) })
  await settle()
  return opened
}

const page = () => opened!.page()
/**
 * Looks the element up afresh on each call, so it can be used before and after a tap.
 */
const has = (test: string) => page().find(`[data-test="${test}"]`).exists()
const routes = () => opened!.stack.map((e) => '/' + e.route)
const answer = async (confirm = true) => {
  // Answers the dialog on screen; passing false presses cancel.
  fake.modals[0]!.close(confirm)
  await settle()
}

describe('the sign-up detail', () => {
  it('an invitation offers the decline and 确定授课; the pay terms only after a switch to coach mode', async () => {
    await open(INVITED)
    expect(fake.sent('getSmdAerobicsInfo').map((r) => r.body)).toEqual([{ id: '71001', longitude: 121.4737, latitude: 31.2304 }])
    expect(page().find('[data-test="main"]').text()).toBe('确定授课')
    expect(has('decline')).toBe(true)
    // No `loginFlag` is stored here, unlike in the tests further down that expect the pay terms.
    expect(has('pay-terms')).toBe(false)
    expect(has('class-facts')).toBe(true)
  })

  it.each([
    ['a refusal shows the server\'s words and stays', refused('CANCEL_FAIL', '该邀请已失效'), '该邀请已失效', [COACH_SIGN_UP_ROUTE, SIGN_UP_DETAIL_ROUTE]],
    ['a success goes back', ok(null, { message: '已拒绝邀请' }), '已拒绝邀请', [COACH_SIGN_UP_ROUTE]],
  ])('declining posts the bare id: %s', async (_, reply, said, stack) => {
    // The steps are the question, the request, then a notice with the server's words. The notice
    // has a single button, and closing it goes back only when the decline succeeded.
    await open(INVITED)
    await page().find('[data-test="decline"]').trigger('click')
    await settle()
    expect(fake.modals.map((m) => m.content)).toEqual(['是否拒绝邀请?'])
    fake.reply('doCancelInvite', reply)
    await answer()
    // The body is the id itself as a string, not an object holding it.
    expect(fake.sent('doCancelInvite').map((r) => r.body)).toEqual(['71001'])
    expect(fake.modals.map((m) => [m.content, m.showCancel])).toEqual([[said, false]])
    await answer()
    expect(routes()).toEqual(stack)
  })

  it('a cancelled question sends nothing', async () => {
    // A class already signed up for shows the cancel button in place of the main one.
    await open({ id: 71002, title: '有氧踏板操', type: '1', enrolStatus: '1' })
    expect(has('main')).toBe(false)
    await page().find('[data-test="cancel"]').trigger('click')
    await settle()
    expect(fake.modals.map((m) => m.content)).toEqual(['是否取消报名?'])
    // Cancelling the question must end the flow before any request is sent.
    await answer(false)
    expect(fake.sent('doCancelCoach')).toEqual([])
  })

  it.each([
    ['a paid deposit opens the confirmation', ok({ paymentMoney: 100 }), [], COACH_CONFIRM_ROUTE],
    ['no deposit offers 交押金, which opens the deposit page', ok({ paymentMoney: 0 }, { message: '您还未交纳授课押金，请先交押金' }), ['您还未交纳授课押金，请先交押金'], COACH_DEPOSIT_PAY_ROUTE],
  ])('%s', async (_, reply, asked, route) => {
    // Both possible targets are replaced, so only the route reached matters and neither page's own
    // loading interferes.
    replacePage(COACH_CONFIRM_ROUTE)
    replacePage(COACH_DEPOSIT_PAY_ROUTE)
    // The value 2 is what turns the pay terms on; it is stored as a number here and as a string in
    // a later test, and both must work.
    setStorageSync('loginFlag', 2)
    await open(OPEN)
    expect(has('pay-terms')).toBe(true)
    fake.reply('findByCoachPosit', reply)
    await page().find('[data-test="main"]').trigger('click')
    await settle()
    expect(fake.modals.map((m) => m.content)).toEqual(asked)
    // With a deposit paid the list of expected words is empty and the confirmation opens without a
    // dialog. Without one, the offer must be accepted before the deposit page opens.
    if (asked.length) {
      expect(fake.modals[0]!.confirmText).toBe('交押金')
      await answer()
    }
    expect(routes().at(-1)).toBe(route)
  })

  it('the recruiting poster is asked by ids only and shown over the page', async () => {
    await open(INVITED)
    // The poster takes two requests in order: the first returns the code image, whose path then
    // goes into the second as `qrCode`. Both replies must be queued before the tap.
    fake.reply('getWXCode', ok('app/wxcode/w1.svg'))
    fake.reply('getScreenshot', ok('app/poster/recruit/71001/w1.svg'))
    await page().find('[data-test="share"]').trigger('click')
    await settle()
    expect(fake.sent('getWXCode').map((r) => r.body)).toEqual([{ redirectUrl: 'pages/groupClassRegistration/coachSignUpDetail?id=71001', expiration: '2027-01-03 19:00:00' }])
    expect(fake.sent('getScreenshot').map((r) => r.body)).toEqual([{ className: 'poster', poster: 'recruit', id: 71001, qrCode: 'app/wxcode/w1.svg' }])
    // Matched as a part of the source, so whatever the page puts in front of the path is not
    // pinned.
    expect(page().find('[data-test="poster-img"]').attributes('src')).toContain('app/poster/recruit/71001/w1.svg')
    // A tap on the overlay itself closes it.
    await page().find('[data-test="poster"]').trigger('click')
    expect(has('poster')).toBe(false)
  })

  it.each([
    ['a refused save changes nothing', true, true],
    ['a saved poster closes the overlay', false, false],
  ])('%s', async (_, refuse, stays) => {
    await open(INVITED)
    fake.reply('getWXCode', ok('app/wxcode/w1.svg'))
    fake.reply('getScreenshot', ok('app/poster/recruit/71001/w1.svg'))
    await page().find('[data-test="share"]').trigger('click')
    await settle()
    // Set in both rows before the save, so neither depends on what the other left behind.
    fake.album.refuseSave = refuse
    await page().find('[data-test="poster-save"]').trigger('click')
    await settle()
    // The download happens in both cases, since the refusal comes only at saving. Neither case may
    // raise a dialog, which the 0 below checks.
    expect(fake.album.downloads).toEqual([expect.stringContaining('app/poster/recruit/71001/w1.svg')])
    expect([has('poster'), fake.modals.length]).toEqual([stays, 0])
  })

  it('a venue-cancelled invitation shows no bar at all', async () => {
    // The same invitation as before with only the cancelled mark changed, so the missing bars can
    // be put down to that mark.
    await open({ ...INVITED, isCancel: 'Y' })
    expect([has('main-bar'), has('cancel-bar'), has('share')]).toEqual([false, false, false])
  })
})

describe('the sign-up detail opened by a code', () => {
  it('draws a class whose figures are unreadable with its missing values, never "[object Object]", NaN or Infinity', async () => {
    // Needed so that the pay terms are drawn; without them the search for unreadable words would
    // skip the block with the most figures.
    setStorageSync('loginFlag', '2')
    // Spreads objects, lists, NaN and Infinity over pay, limits, distance, type and intensity. The
    // base pay, being an object, must read as 0.
    const odd = { ...OPEN, coachBasicIncome: {}, sharePrice: Infinity, percentage: [], firstNumber: 6, firstPrices: {}, firstPriceMin: NaN, lowerLimit: {}, upperLimit: Infinity, distance: {}, typename: '舞蹈', typesmallname: {}, strength: {} }
    await open(odd as never)
    expect(has('pay-terms')).toBe(true)
    expect(page().text()).not.toMatch(/\[object|NaN|Infinity/)
    expect(page().find('[data-test="pay-terms"]').text()).toContain('基本报酬：0元')
  })

  it.each([
    ['课程不存在'],
    ['您还不是教练'],
  ])('a class refused with "%s" shows the server\'s words and no retry', async (said) => {
    // The setup is written out because `open` always answers the class request with a success.
    setStorageSync('user_token', 't1')
    replacePage(COACH_SIGN_UP_ROUTE)
    opened = await mountApp(COACH_SIGN_UP_ROUTE)
    fake.reply('getSmdAerobicsInfo', refused('NO_CLASS', said))
    await navigateTo({ url: buildUrl(SIGN_UP_DETAIL_ROUTE, { aerobicsId: '999', showCancelButton: '0' }) })
    await settle()
    expect(page().find('[data-test="retry"]').text()).toContain(said)
    // The server's words appear in the block that normally offers a retry, but without its button,
    // since asking again is not offered for a refusal.
    expect(has('retry-button')).toBe(false)
    expect(has('offer')).toBe(false)
  })

  it('sends a user who is no coach to the coach application', async () => {
    replacePage(APPLY_COACH_ROUTE)
    // The stored identity decides the way: "1" is sent to the application, while "3" in the next
    // test goes on to the class.
    setStorageSync('login_info', { id: 10001, identity: '1' })
    setStorageSync('user_token', 't1')
    replacePage(COACH_SIGN_UP_ROUTE)
    opened = await mountApp(COACH_SIGN_UP_ROUTE)
    await navigateTo({ url: buildUrl(SIGN_UP_DETAIL_ROUTE, { scene: 'w1' }) })
    await settle()
    // The redirect comes before the code is looked up, so no request for its content may go out.
    expect(fake.sent('getWxParam')).toEqual([])
    expect(routes().at(-1)).toBe(APPLY_COACH_ROUTE)
  })

  it('opens the class of the code for a coach', async () => {
    setStorageSync('login_info', { id: 10005, identity: '3' })
    // The content of the code arrives as JSON text inside the reply, with a numeric id; the class
    // request must carry it as the string "71011".
    fake.reply('getWxParam', ok({ isExpiration: 1, value: JSON.stringify({ id: 71011 }) }))
    // The query holds only `scene`, so the class id can come from nowhere but the looked-up code.
    await open(OPEN, { scene: 'w1' })
    expect(fake.sent('getWxParam').map((r) => r.body)).toEqual([{ id: 'w1' }])
    expect(fake.sent('getSmdAerobicsInfo').map((r) => (r.body as { id: string }).id)).toEqual(['71011'])
    expect(page().find('[data-test="main"]').text()).toBe('我要报名')
  })
})
