/*
 * These tests drive the course booking page through the whole app: open() puts the page on top of
 * the "my private" page, taps go through data-test hooks, and checks read the request bodies, the
 * dialog, the toasts and the page stack. Replies come from the global fake and must be registered
 * before the step that asks for them, so server() runs before open(). A reply queued with
 * fake.reply answers ahead of the standing one from replyAlways, which is how a single test bends
 * one answer. The mounted app is kept in opened, which the small helpers read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { COURSE_BOOKING_ROUTE, COURSE_ORDER_DETAIL_ROUTE, PRICE_DIFFERENCE_ROUTE, MY_PRIVATE_ROUTE } from '@/core/route-table'
import { BOOKING_HAND_BACK } from '@/core/records/course-order'
import { appEvents } from '@/platform/events'
import { navigateTo } from '@/platform/navigation'
import type { SentRequest } from '@tests/fake-platform'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'
import { linkUrl, replacePage } from '@tests/pages'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
// Real timers return before the unmount, since some tests switch to fake ones and would otherwise
// leave them on for the next test. The optional call covers a test that failed before it mounted
// anything.
afterEach(() => {
  vi.useRealTimers()
  opened?.unmount()
  opened = undefined
})

/**
 * memberId is only here and not in QUERY, so a 7011 in an address or a booking body shows that it
 * was taken from the loaded order.
 */
const ORDER = { orderId: 9001, orderType: 'course', orderStatus: '1', memberId: 7011, courseId: 701, coacheId: 8, courseName: '减脂塑形私教课', courseShare: 'Y', coacheShare: 'Y', storeName: '栎晨健身', storeAddr: '马当路245号' }
/**
 * num is what the slot request sends as week (6 for the first day), while the week text goes into
 * the booking as orderWeek. The last day has showFlag "N", which canChoose refuses.
 */
const DAYS = [
  { date: '2027-01-02', week: '周六', num: 6, day: 2, showFlag: 'Y' },
  { date: '2027-01-03', week: '周日', num: 7, day: 3, showFlag: 'Y' },
  { date: '2027-01-04', week: '周一', num: 1, day: 4, showFlag: 'N' },
]
/**
 * The three flags cover each view of sectionView: morning full, afternoon with slots, evening
 * nothing. The slot's text carries its own date ("2027-01-02" gives "01-02 14:00-15:00"), so a
 * test can tell which day's answer is on screen.
 */
const slotsOf = (date: string) => ({
  morning: [],
  morningFlag: '1',
  afternoon: [{ id: 4, startTime: '14:00', endTime: '15:00', operationValue: `${date.slice(5)} 14:00-15:00`, type: '0' }],
  afternoonFlag: '0',
  evening: [],
  eveningFlag: '2',
})
/**
 * Both courses are 701 and there is no flag, so the booked course and the slot course are the same
 * here. The numbers travel in the address, which is why the request bodies expect them as text.
 */
const QUERY = { orderId: 9001, courseId: 701, coacheId: 8, newCourseId: 701, NewcoacheId: 8, coacheImage: 'c.jpg' }

/**
 * The coach's name and the slots are built from the request itself, so what the page shows proves
 * which coach and which day it asked for.
 */
function server() {
  fake.replyAlways('privateCoachInfo', ok({ courseInfo: { contentUrl: 'c.jpg', courseName: '减脂塑形私教课', purposes: '减脂' } }))
  fake.replyAlways('getReplaceCoachInfo', (r: SentRequest) => ok({ coacheShow: 'Y', coacheInfo: { headimags: 'h.jpg', nickName: `教练${(r.body as { coacheId: string }).coacheId}`, tags: '减脂,塑形' } }))
  fake.replyAlways('privateClassOrderInfo', ok([ORDER]))
  fake.replyAlways('privateOrderDate', ok({ days: DAYS }))
  fake.replyAlways('coachChooseTime', (r: SentRequest) => ok(slotsOf((r.body as { date: string }).date)))
}

const page = () => opened!.page()
/**
 * Brings a stack route to exactly one leading slash, the form of the route constants.
 */
const route = () => '/' + opened!.top().route.replace(/^\//, '')
const days = () => page().findAll('[data-test="day"]')
/**
 * The button is looked up in the whole document, not in the page's wrapper. With no dialog open
 * the click throws, so the test stops here.
 */
const confirmDialog = async () => {
  ;(document.querySelector('.qn-modal__btn--confirm') as HTMLElement).click()
  await settle()
}
const dialogText = () => document.querySelector('.qn-modal__text')?.textContent ?? ''

/**
 * The page beneath is mounted first, because the later stack checks need to see whether the
 * booking page was kept or replaced above it.
 */
async function open(query: Record<string, unknown> = QUERY) {
  replacePage(MY_PRIVATE_ROUTE)
  opened = await mountApp(MY_PRIVATE_ROUTE)
  await navigateTo({ url: linkUrl(COURSE_BOOKING_ROUTE, query) })
  await settle()
  return opened
}

async function pickSlot() {
  await page().find('[data-test="slot"]').trigger('click')
}

describe('the course booking page', () => {
  it('loads the four parts side by side and chooses the first day, its full section and its slots', async () => {
    server()
    await open()
    // Each inner list holds one body, so this also proves that no part is asked for twice on
    // opening.
    expect((['privateCoachInfo', 'getReplaceCoachInfo', 'privateClassOrderInfo', 'privateOrderDate'] as const).map((k) => fake.sent(k).map((r) => r.body))).toEqual([
      [{ courseId: '701' }],
      [{ courseId: '701', coacheId: '8', orderId: '9001' }],
      [{ orderId: '9001' }],
      [{ orderType: '1', courseOrderId: '9001' }],
    ])
    expect(days()[0].attributes('aria-pressed')).toBe('true')
    expect(fake.sent('coachChooseTime').map((r) => r.body)).toEqual([{ courseId: '701', coacheId: '8', date: '2027-01-02', week: 6 }])
    expect(page().find('[data-test="section-morning"]').text()).toContain('已约满')
    expect(page().find('[data-test="section-evening"]').findAll('[data-test="slot"]')).toHaveLength(0)
    // Tapping the day with showFlag "N" must neither move the choice nor ask for slots: the count
    // stays at the one request made on opening.
    await days()[2].trigger('click')
    await settle()
    expect(days()[0].attributes('aria-pressed')).toBe('true')
    expect(fake.sent('coachChooseTime')).toHaveLength(1)
  })

  it('without a slot, or after another day dropped it, asks for one and sends nothing', async () => {
    server()
    await open()
    // The first tap on the button has no slot at all; the second comes after a slot of the first
    // day was picked and the day then changed. Both must end in the same toast, before any change
    // check is sent.
    await page().find('[data-test="book"]').trigger('click')
    await pickSlot()
    await days()[1].trigger('click')
    await settle()
    await page().find('[data-test="book"]').trigger('click')
    expect(fake.toasts.map((t) => t.title)).toEqual(['请选择日期或时间段...', '请选择日期或时间段...'])
    expect(fake.sent('getPscChangeInfo')).toHaveLength(0)
  })

  it('drops the slots of a day no longer chosen', async () => {
    server()
    await open()
    vi.useFakeTimers()
    // The answer for 01-03 comes after 50 ms, the one for 01-02 at once. By then the first day is
    // chosen again, so the late answer must be ignored; without that the page would list 01-03
    // slots under 01-02. Advancing 80 ms makes sure it has arrived.
    fake.reply('coachChooseTime', { ...ok(slotsOf('2027-01-03')), delay: 50 }, ok(slotsOf('2027-01-02')))
    await days()[1].trigger('click')
    await days()[0].trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(80)
    await settle()
    expect(page().find('[data-test="slot"]').text()).toBe('01-02 14:00-15:00')
  })

  it('a change check of 1 opens the price-difference page with the day and the slot, and stays beneath it', async () => {
    server()
    await open()
    fake.reply('getPscChangeInfo', ok({ courseInfo: { differType: 1 } }))
    replacePage(PRICE_DIFFERENCE_ROUTE)
    await pickSlot()
    await page().find('[data-test="book"]').trigger('click')
    await settle()
    const [path, qs] = opened!.top().fullPath.split('?')
    expect(path).toBe(PRICE_DIFFERENCE_ROUTE)
    // The booking page stays in the stack, so going back from the price-difference page returns to
    // it.
    expect(opened!.stack.map((e) => '/' + e.route.replace(/^\//, ''))).toEqual([MY_PRIVATE_ROUTE, COURSE_BOOKING_ROUTE, PRICE_DIFFERENCE_ROUTE])
    expect(Object.fromEntries(new URLSearchParams(qs))).toEqual({ courseId: '701', orderId: '9001', coacheId: '8', memberId: '7011', orderDate: '2027-01-02', orderWeek: '周六', startTime: '14:00', endTime: '15:00' })
    expect(fake.sent('differAppoint')).toHaveLength(0)
  })

  it('books at once for 3, ignoring taps meanwhile, one id per attempt; "约课成功" replaces the page by the order’s', async () => {
    server()
    await open()
    fake.replyAlways('getPscChangeInfo', ok({ courseInfo: { differType: 3 } }))
    vi.useFakeTimers()
    // The 20 ms delay holds the first booking open while the second tap lands. Only one
    // differAppoint may go out, although the standing reply would let a second change check
    // through.
    fake.reply('differAppoint', { ...refused('901', '该时段已不可预约，请重新选择'), delay: 20 }, ok({ appointInfoId: 62007 }))
    await pickSlot()
    await page().find('[data-test="book"]').trigger('click')
    await page().find('[data-test="book"]').trigger('click')
    await vi.advanceTimersByTimeAsync(40)
    await settle()
    expect(fake.sent('differAppoint')).toHaveLength(1)
    expect(dialogText()).toBe('该时段已不可预约，请重新选择')
    await confirmDialog()
    // The refusal loads the page again: the first day, no slot.
    expect(fake.sent('privateOrderDate')).toHaveLength(2)
    expect(page().findAll('[data-test="slot"][aria-pressed="true"]')).toHaveLength(0)
    await pickSlot()
    await page().find('[data-test="book"]').trigger('click')
    await settle()
    const bodies = fake.sent('differAppoint').map((r) => r.body as Record<string, unknown>)
    expect(bodies[1]).toMatchObject({ memberId: 7011, coacheId: '8', courseId: '701', orderDate: '2027-01-02', orderWeek: '周六', startTime: '14:00', endTime: '15:00', courseOrderId: '9001', appointType: 3 })
    // Every attempt carries its own subscribeBizId, so the retry does not repeat the refused
    // attempt's id.
    expect(bodies[0].subscribeBizId).not.toBe(bodies[1].subscribeBizId)
    expect(dialogText()).toBe('约课成功')
    fake.replyAlways('getDisplacePscCourseList', ok([]))
    replacePage(COURSE_ORDER_DETAIL_ROUTE)
    await confirmDialog()
    expect(opened!.top().fullPath).toBe(`${COURSE_ORDER_DETAIL_ROUTE}?orderId=9001&memberId=7011`)
    // The booking page is gone from the stack: back from the order's page leads to "my private",
    // not to a finished booking.
    expect(opened!.stack.map((e) => '/' + e.route.replace(/^\//, ''))).toEqual([MY_PRIVATE_ROUTE, COURSE_ORDER_DETAIL_ROUTE])
  })

  it('a coach handed back is the target coach of the coach card and the slots, and the slot is cleared', async () => {
    server()
    await open()
    await pickSlot()
    // Stands in for the coach change page, which emits the same event. Only NewcoacheId differs
    // from the opening query, so the course and the day must stay while coach 13 is asked for.
    appEvents.emit(BOOKING_HAND_BACK, { orderId: '9001', courseId: '701', newCourseId: '701', coacheId: '8', NewcoacheId: '13', replaceflag: 'flag' })
    await settle()
    expect(page().find('[data-test="coach-name"]').text()).toBe('教练13')
    expect(fake.sent('coachChooseTime').at(-1)?.body).toMatchObject({ coacheId: '13', date: '2027-01-02' })
    expect(page().findAll('[data-test="slot"][aria-pressed="true"]')).toHaveLength(0)
    expect(route()).toBe(COURSE_BOOKING_ROUTE)
  })
})
