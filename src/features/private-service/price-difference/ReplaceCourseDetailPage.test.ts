/*
 * Drives the mounted price-difference page through its `data-test` hooks and checks which requests
 * leave it and what the sheets and dialogs show. `open` signs in, mounts the blanked booking page
 * and navigates on with a fixed query; `chooseWallet` then picks the wallet in the method list.
 * Replies are queued on `fake` before the tap that asks for them, and `fake.sent` reads back what
 * went out. `opened` is shared by the helpers and cleared after each test, so a test calls `open`
 * before it taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { COURSE_BOOKING_ROUTE, COURSE_ORDER_DETAIL_ROUTE, PRICE_DIFFERENCE_ROUTE } from '@/core/route-table'
import { buildUrl, navigateTo } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'
import { replacePage } from '@tests/pages'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
// The real clock comes back first, so neither the unmount nor the next test's `open` runs on a
// faked one.
afterEach(() => {
  vi.useRealTimers()
  opened?.unmount()
  opened = undefined
})

const QUERY = { courseId: 701, orderId: 9001, coacheId: 20, memberId: 7011, orderDate: '2027-01-04', orderWeek: '周一', startTime: '15:00', endTime: '16:00' }
const CHANGE = {
  courseInfo: { courseName: '减脂塑形私教课', purposes: '减脂', coachePrice: 359, nickName: '梁宇航', param: 60, differType: 1, differPrice: 60 },
  oldCourseInfo: { coverUrl: 'c.jpg', courseName: '减脂塑形私教课', purposes: '减脂', price: 299, coacheName: '周子豪', param: 60 },
}

/**
 * Looks the page up on each call, because navigation changes which page is current.
 */
const page = () => opened!.page()
const tap = async (test: string) => {
  await page().find(`[data-test="${test}"]`).trigger('click')
  await settle()
}

async function open(change: typeof CHANGE = CHANGE) {
  setStorageSync('user_token', 't1')
  // A standing reply rather than a queued one, so the page may ask for its change info again
  // without running dry.
  fake.replyAlways('getPscChangeInfo', ok(change))
  replacePage(COURSE_BOOKING_ROUTE)
  opened = await mountApp(COURSE_BOOKING_ROUTE)
  await navigateTo({ url: buildUrl(PRICE_DIFFERENCE_ROUTE, QUERY) })
  await settle()
}

/** Chooses the wallet in the method list (the balance answering `balance`). */
async function chooseWallet(balance: number) {
  // Queued before the first tap, so the balance is ready when the page asks. The wallet is second
  // in `METHODS`, hence index 1 below.
  fake.reply('findSumPayVen', ok({ userRemainMoney: balance }))
  await tap('go')
  await tap('method-row')
  await page().findAll('[data-test="method"]')[1].trigger('click')
  await settle()
}

describe('paying a difference', () => {
  it('taps while the booking is posted are ignored; a second "确认支付" pays the same attempt', async () => {
    await open()
    await chooseWallet(100)
    // The first reply takes 20 ms, which leaves room for the second tap; the 30 ms advanced below
    // carry the clock past it.
    fake.reply('differAppoint', { ...ok({ appointInfoId: 62101 }), delay: 20 }, ok({ appointInfoId: 62101 }))
    vi.useFakeTimers()
    const confirm = page().find('[data-test="confirm-pay"]')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await vi.advanceTimersByTimeAsync(30)
    await settle()
    expect(fake.sent('differAppoint')).toHaveLength(1)
    expect(page().find('[data-test="wallet-sheet"]').exists()).toBe(true)
    await tap('close')
    await tap('go')
    await tap('confirm-pay')
    // The attempt's id must survive closing the sheet: both bodies carry the same
    // `subscribeBizId`, so the second post repeats the first attempt instead of starting another.
    const ids = fake.sent('differAppoint').map((r) => (r.body as { subscribeBizId: string }).subscribeBizId)
    expect(ids).toHaveLength(2)
    expect(ids[1]).toBe(ids[0])
  })

  it('the code button counts down only after a send that succeeded; a refused send gives it back', async () => {
    await open()
    await chooseWallet(100)
    fake.reply('differAppoint', ok({ appointInfoId: 62101 }))
    await tap('confirm-pay')
    // Faked only once the code sheet is up, and before any send, so that the countdown's seconds
    // can be driven by hand.
    vi.useFakeTimers()
    fake.reply('walletCode', refused('failed_to_send', '发送失败'))
    await tap('code-button')
    const button = () => page().find('[data-test="code-button"]')
    expect(button().text()).toBe('重新获取')
    expect(button().attributes('disabled')).toBeUndefined()
    // `failed_to_send` has a fixed text of its own, so the server's "发送失败" is not what the member
    // reads.
    expect(fake.toasts.map((t) => t.title)).toContain('请一小时后获取验证码')
    fake.reply('walletCode', ok(null))
    await tap('code-button')
    expect(button().text()).toBe('重新获取(60s)')
    expect(button().attributes('disabled')).toBeDefined()
    await button().trigger('click')
    // Sixty ticks: the first 59 bring 60 down to 1, and the last ends the countdown.
    await vi.advanceTimersByTimeAsync(60_000)
    await settle()
    expect(button().text()).toBe('重新获取')
    // One refused send and one that succeeded; the tap made during the countdown adds none.
    expect(fake.sent('walletCode')).toHaveLength(2)
  })

  it('a balance of 50 for 60 keeps the list open; nothing is booked', async () => {
    await open()
    // 60 - 50 leaves 10 uncovered, so `mayChoose` turns the wallet down.
    await chooseWallet(50)
    expect(page().find('[data-test="method-list"]').exists()).toBe(true)
    expect(fake.sent('differAppoint')).toHaveLength(0)
  })

  it.each([
    [2, '领取差价并继续'],
    [3, '直接预约'],
  ])('differType %i: "%s" books in one request, and its dialog leads to the order’s page', async (differType, button) => {
    // The order's page is only a destination here, so a blank one is enough.
    replacePage(COURSE_ORDER_DETAIL_ROUTE)
    for (const key of ['getDisplacePscCourseList', 'getPurchasePscCourseList', 'getHadClassCoaches'] as const) fake.reply(key, ok([]))
    await open({ ...CHANGE, courseInfo: { ...CHANGE.courseInfo, differType } })
    expect(page().find('[data-test="go"]').text()).toBe(button)
    fake.reply('differAppoint', { ...ok({ appointInfoId: 62101 }, { message: '预约成功' }), delay: 10 })
    vi.useFakeTimers()
    // No method is chosen for these types: the button books directly. The second tap falls within
    // the reply's 10 ms.
    await page().find('[data-test="go"]').trigger('click')
    await page().find('[data-test="go"]').trigger('click')
    await vi.advanceTimersByTimeAsync(20)
    await settle()
    // Comparing the whole list checks two things: a single request went out, and its `appointType`
    // is the `differType`.
    expect(fake.sent('differAppoint').map((r) => (r.body as { appointType: number }).appointType)).toEqual([differType])
    expect(page().find('[data-test="pay-sheet"]').exists()).toBe(false)
    ;(document.querySelector('.qn-modal__btn--confirm') as HTMLElement).click()
    await settle()
    // The id in the address is the query's `orderId`, not the `appointInfoId` of the reply.
    expect(opened!.top().fullPath).toBe('/pagesPSC/Details/privateCourse/validPrivateCourse?orderId=9001')
  })
})
