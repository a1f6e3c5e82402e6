// The two attendance pages through the real page stack: what they send, show and where they end.
import { describe, expect, it, vi } from 'vitest'
import { MEMBER_CODE_CHECK_ROUTE, HOME_ROUTE, VENUE_CODE_CHECK_ROUTE } from '@/core/route-table'
import { buildUrl, navigateTo, stack } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { scriptQuietHome } from '@tests/fixtures/home-start'
import { ok, refused } from '@tests/fixtures/replies'
import type { ReplyOf } from '@/core/endpoint-types'

const routes = () => stack.map((e) => '/' + e.route)
/**
 * One booking for both pages: the coach's detail request and the venue's are answered with the
 * same fields.
 */
const DETAIL = { coverImg: 'app/static/aerobics/401.jpg', userPhoto: '', nickname: '爱跑步的小林', phone: '13800000000', orderNumber: 'SO1', paymentDate: '2027-01-01 10:00:00', accessMethod: '在线支付', startDateFormat: '2027-01-02', startTime: '12:00', endTime: '12:45', title: '午间HIIT暴汗', payMoney: '49.90', storeName: '城西馆', coachName: '浩然', coachHeadImg: '' }
/**
 * Detail and confirmation replies succeed under VERIFICATION_SUCCESS, whereas the class list below
 * uses SUCCESS, so the two helpers are not interchangeable.
 */
const verified = <T>(data: T) => ok(data, { code: 'VERIFICATION_SUCCESS' })
/**
 * The userQrCode is built from the id so that a sent verificationCode tells which class was
 * chosen: class '2' gives 'code2'.
 */
const cls = (id: string) => ({ id, title: '午间HIIT暴汗', startDate: '2027-01-02 12:00:00', coachName: '浩然', coachHeadImg: '', userQrCode: 'code' + id, coachQrCode: '' })
/**
 * Ids start at 1. The length decides what the page does: 0 shows the empty notice, 1 goes straight
 * to the detail, and 2 asks for a choice.
 */
const LIST = (n: number) => ok({ logoUrl: '', storeName: '城西馆', aerobicsList: Array.from({ length: n }, (_, i) => cls(String(i + 1))) }, { code: 'SUCCESS' })

/**
 * Puts home under the tested page, so that leaving it shows as a stack of home alone. The page
 * sends its first requests in here, so their replies have to be queued before the call.
 */
async function openOverMine(url: string) {
  setStorageSync('user_token', 't')
  setStorageSync('login_info', { id: 10001, token: 't' })
  replacePage(HOME_ROUTE)
  // home stands in for the mine tab; its start-up requests are answered quietly
  scriptQuietHome()
  const m = await mountApp(HOME_ROUTE)
  // Confirms that home stayed where it was, or the later route checks would mean nothing.
  expect(routes()).toEqual([HOME_ROUTE])
  await navigateTo(url as Parameters<typeof navigateTo>[0])
  await settle()
  return m
}

/**
 * Waits until requests and navigation have finished, so the result of a tap can be checked right
 * after it.
 */
const click = async (m: Awaited<ReturnType<typeof mountApp>>, test: string) => {
  await m.page().find(`[data-test="${test}"]`).trigger('click')
  await settle()
}

describe('the booking confirmation page', () => {
  const url = buildUrl(MEMBER_CODE_CHECK_ROUTE, { type: 'user', verificationId: 'abc', aerobicsCoachId: '7' })

  it('shows the booking, sends the three keys unchanged to both requests, and leaves after "核销成功"', async () => {
    fake.reply('findVerificationDetailByCoach', verified(DETAIL as ReplyOf<'findVerificationDetailByCoach'>))
    const m = await openOverMine(url)
    const block = m.page().find('[data-test="member-block"]')
    expect(block.text()).toContain('CALL: 13800000000')
    expect(block.text()).toContain('付款金额:49.90元')
    // The confirmation has no data, so its success rests on the code of the reply.
    fake.reply('confirmVerificationByCoach', verified(null))
    await click(m, 'confirm')
    // The two lists are joined by endpoint and not by time, so this compares the bodies and says
    // nothing about their order.
    const sent = [...fake.sent('findVerificationDetailByCoach'), ...fake.sent('confirmVerificationByCoach')].map((r) => r.body)
    expect(sent).toEqual([{ type: 'user', verificationId: 'abc', aerobicsCoachId: '7' }, { type: 'user', verificationId: 'abc', aerobicsCoachId: '7' }])
    expect(fake.modals.map((d) => [d.title, d.content])).toEqual([['提示', '核销成功']])
    fake.modals[0]!.close()
    await settle()
    expect(routes()).toEqual([HOME_ROUTE])
  })

  it('a refused booking shows only the server’s words and returns to the scanner', async () => {
    fake.reply('findVerificationDetailByCoach', refused('refused', '该课程不是您授课的课程，无法核销'))
    const m = await openOverMine(url)
    // A refusal must not leave a half-filled booking on the page; the dialog with the server's
    // words is all there is.
    expect(m.page().find('[data-test="member-block"]').exists()).toBe(false)
    expect(fake.modals.map((d) => d.content)).toEqual(['该课程不是您授课的课程，无法核销'])
    fake.modals[0]!.close()
    await settle()
    expect(routes()).toEqual([HOME_ROUTE])
  })
})

describe('the venue check-in page', () => {
  const url = buildUrl(VENUE_CODE_CHECK_ROUTE, { type: 'venue', verificationId: '12', aerobicsUserId: '10001' })

  it('one class: the button shows before the detail arrives; the confirmation carries a fresh position', async () => {
    fake.reply('findActiveVerificationList', LIST(1))
    // The delay of 50 ms keeps the detail outstanding when openOverMine returns, which makes the
    // state before its arrival visible: the button is there and the amount reads 0.00.
    fake.reply('findActiveVerificationDetail', { ...verified(DETAIL as ReplyOf<'findActiveVerificationDetail'>), delay: 50 })
    const m = await openOverMine(url)
    expect(m.page().find('[data-test="confirm"]').exists()).toBe(true)
    expect(m.page().text()).toContain('付款金额:0.00元')
    // settle does not wait for the delayed reply, so the block is polled until the detail has
    // filled it.
    await vi.waitFor(() => expect(m.page().find('[data-test="member-block"]').text()).toContain('是否本店会员:是'))
    // The first three keys come from the link unchanged, and verificationCode is the userQrCode of
    // the only class in the list.
    expect(fake.sent('findActiveVerificationDetail').map((r) => r.body)).toEqual([{ type: 'venue', verificationId: '12', aerobicsUserId: '10001', verificationCode: 'code1' }])
    // The position is moved after the page has opened, so the body checked below can only hold
    // these numbers if a new fix was taken.
    fake.location.position = { latitude: 31.3, longitude: 121.5 }
    // Only the difference is compared, so fixes taken while the page opened do not matter.
    const fixes = fake.location.requests
    fake.reply('confirmActiveVerification', verified(null))
    await click(m, 'confirm')
    expect(fake.location.requests).toBe(fixes + 1)
    expect(fake.sent('confirmActiveVerification').map((r) => r.body)).toEqual([{ type: 'venue', verificationId: '12', aerobicsUserId: '10001', verificationCode: 'code1', longitude: 121.5, latitude: 31.3 }])
    expect(fake.modals.map((d) => d.content)).toEqual(['核销成功'])
  })

  it('several classes: "确认选择" needs a row; a refused detail keeps the choice open', async () => {
    fake.reply('findActiveVerificationList', LIST(2))
    const m = await openOverMine(url)
    expect(m.page().find('[data-test="course-choice"]').exists()).toBe(true)
    // Nothing is selected yet, so the tap leads only to the dialog.
    await click(m, 'choose')
    expect(fake.modals.map((d) => d.content)).toEqual(['请选择团操核销课程'])
    fake.modals[0]!.close()
    await settle()
    const rows = m.page().findAll('[data-test="course-row"]')
    await rows[0]!.trigger('click')
    // The second tap takes the choice over from the first instead of adding to it, so one row
    // stays selected and 'code2' is sent.
    await rows[1]!.trigger('click')
    await settle()
    expect(m.page().findAll('[aria-selected="true"]')).toHaveLength(1)
    fake.reply('findActiveVerificationDetail', refused('refused', '没有可核销的课程'))
    await click(m, 'choose')
    // The single entry also shows that the earlier tap without a row sent no request.
    expect(fake.sent('findActiveVerificationDetail').map((r) => (r.body as { verificationCode: string }).verificationCode)).toEqual(['code2'])
    expect(fake.modals.map((d) => d.content)).toEqual(['没有可核销的课程'])
    fake.modals[0]!.close()
    await settle()
    // After the refusal another class can still be picked, so the page is left only by its own
    // button.
    expect(m.page().find('[data-test="course-choice"]').exists()).toBe(true)
    await click(m, 'leave')
    expect(routes()).toEqual([HOME_ROUTE])
  })

  it.each([
    ['a member', { aerobicsUserId: '10001' }],
    ['a coach', { aerobicsCoachId: '7' }],
  ])('no class for %s: says there is none to check in, with no empty lines and no button', async (_, who) => {
    fake.reply('findActiveVerificationList', LIST(0))
    // The spread puts either the member's or the coach's key into the link, as both kinds of
    // visitor must see the same notice.
    const m = await openOverMine(buildUrl(VENUE_CODE_CHECK_ROUTE, { type: 'venue', verificationId: '12', ...who }))
    expect(m.page().find('[data-test="page-empty"]').text()).toContain('当前没有可核销的课程')
    expect(m.page().find('[data-test="confirm"]').exists()).toBe(false)
    // The separator, the coach label and the amount label would each betray a detail block drawn
    // without a class.
    expect(m.page().text()).not.toMatch(/·|教练:|付款金额/)
    expect(fake.sent('findActiveVerificationDetail')).toEqual([])
  })

  it('a coach\'s class without a type or a coach name has no stray "·"', async () => {
    fake.reply('findActiveVerificationList', LIST(1))
    // Both parts beside the title are emptied, since "·" may stand only between parts that exist.
    fake.reply('findActiveVerificationDetail', verified({ ...DETAIL, coachName: '', aerobicsType: '' } as ReplyOf<'findActiveVerificationDetail'>))
    const m = await openOverMine(buildUrl(VENUE_CODE_CHECK_ROUTE, { type: 'venue', verificationId: '12', aerobicsCoachId: '7' }))
    const block = m.page().find('[data-test="coach-block"]')
    expect(block.text()).toContain('午间HIIT暴汗')
    expect(block.text()).not.toContain('·')
  })

  it('a failed fix sends nothing and leaves the page', async () => {
    fake.reply('findActiveVerificationList', LIST(1))
    fake.reply('findActiveVerificationDetail', verified(DETAIL as ReplyOf<'findActiveVerificationDetail'>))
    const m = await openOverMine(url)
    // The position is removed only after opening, so the fix that fails is the one taken for the
    // confirmation.
    fake.location.position = null
    await click(m, 'confirm')
    // Without a position there is no confirmation request, not even one with empty coordinates.
    expect(fake.sent('confirmActiveVerification')).toEqual([])
    expect(routes()).toEqual([HOME_ROUTE])
  })
})
