/*
 * Drives the page of a booking still to attend from the member's side and checks both what it
 * draws and what it sends. Most tests go through openBooked, which sets standing replies, mounts
 * the list and taps its one card, so the page gets its query from the list's own link. Replies for
 * the refund steps are set afterwards, just before the tap that needs them. The refund is a chain
 * of check, question, request and message, and the tests break it at each link. Dialogs, toasts
 * and requests are read from the global fake, so the order of taps and waits decides what each
 * line sees.
 */
import { BOOKED_CLASS_ROUTE, MY_CLASSES_ROUTE } from '@/core/route-table'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeQrcode, textOfFakeQr, type FakeQrcode } from '@/platform/qrcode.fake'
import { mountApp, settle } from '@tests/mount'
import { takeLogged } from '@tests/console'
import type { ClassBooking } from '@/core/records/group-class'
import { buildUrl } from '@/platform/navigation'
import { ok, refused } from '@tests/fixtures/replies'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
let qr: FakeQrcode


/**
 * The order id `fid` and the numeric `id` differ on purpose: the page is opened and refunded by
 * `fid`, and a mix-up would show in the request bodies. The other values each switch something on:
 * purchaseType '1' gives an amount, activityType 0 the refund row, and cid 6 the label request.
 */
const BOOKING: ClassBooking = {
  fid: 'SO20250601',
  id: 5,
  title: '动感单车·节奏骑行',
  coverImg: 'app/static/aerobics/401.jpg',
  qrCode: 'user#5f0c2a9e',
  buttonName: '待上课',
  purchaseType: '1',
  payMoney: '59.8',
  aerobicsTime: '2025-06-01 19:00',
  buyAerobicsTime: '2025-05-30 10:12:00',
  activityType: 0,
  cid: 6,
  coachName: '周一鸣',
  userPhoto: 'app/static/coach/6.jpg',
  venueName: '栎晨健身（新天地店）',
  address: '马当路245号',
  distance: 1234,
}

// Draws and failures are counted on this object, so each test needs its own.
beforeEach(() => {
  qr = createFakeQrcode()
})
afterEach(() => {
  // Real timers come back before the unmount, so a test that faked the clock leaves nothing frozen
  // for the next one.
  vi.useRealTimers()
  opened?.unmount()
  // Cleared so that a later test failing before it mounts does not unmount this app a second time.
  opened = undefined
})

/** My classes on 待上课, then the booked page of its one booking. */
async function openBooked(booking: ClassBooking = BOOKING) {
  // The replies stand before the mount because the list asks for its bookings as it opens. List
  // and page get the same record, so a changed field reaches both.
  fake.replyAlways('findMyAerobics', ok({ results: [booking], total: 1 }))
  fake.replyAlways('findMyAerobicsById', ok(booking))
  fake.replyAlways('findLableById', ok(['燃脂', '节奏感']))
  opened = await mountApp(`${MY_CLASSES_ROUTE}?tabIndex1=1&appShow=true`)
  await opened.page().find('[data-test="class-card"]').trigger('click')
  await settle()
  // Stops here when the tap led elsewhere, so that later misses are about the page and not the way
  // to it.
  expect(route()).toBe(BOOKED_CLASS_ROUTE)
  return opened
}

const page = () => opened!.page()
/**
 * The stack's route may come with or without its leading slash; this gives it exactly one, to
 * match the route constants.
 */
const route = () => '/' + opened!.top().route.replace(/^\//, '')
/**
 * Looked up anew on each call, because a closed dialog leaves the list. With no dialog open it
 * gives undefined, and closing that throws.
 */
const lastModal = () => fake.modals[fake.modals.length - 1]

describe('booked class page', () => {
  it('draws the booking’s code and shows the amount, coach and venue', async () => {
    await openBooked()
    // The id sent is the order id from the page's query, not the record's own 5.
    expect(fake.sent('findMyAerobicsById').map((r) => r.body)).toEqual([{ id: 'SO20250601', longitude: 121.4737, latitude: 31.2304 }])
    expect(qr.draws).toEqual([{ text: 'user#5f0c2a9e', size: 129, margin: 10 }])
    expect(textOfFakeQr(page().find('[data-test="qr"]').attributes('src'))).toBe('user#5f0c2a9e')
    expect(fake.loading).toMatchObject({ visible: false })
    expect(page().find('[data-test="state"]').text()).toBe('课程状态:待上课')
    // '59.8' gains its second decimal here.
    expect(page().find('[data-test="paid"]').text()).toBe('支付金额:￥59.80')
    expect(fake.sent('findLableById').map((r) => r.body)).toEqual([6])
    expect(page().find('[data-test="coach"]').text()).toContain('教练:\u00a0\u00a0周一鸣')
    expect(page().find('[data-test="coach"]').text()).toContain('节奏感')
    // 1234 is shown in kilometres, cut to two decimals.
    expect(page().find('[data-test="venue"]').text()).toContain('(距离1.23km)')
  })

  it('a failed drawing leaves the place empty and the indicator goes away', async () => {
    // Set before the page opens, since the code is drawn during opening.
    qr.failures = 1
    await openBooked()
    expect(page().find('[data-test="qr"]').exists()).toBe(false)
    expect(page().find('[data-test="qr-empty"]').exists()).toBe(true)
    // The indicator has to end after a failure too, or it would cover a page that is otherwise
    // usable.
    expect(fake.loading.visible).toBe(false)
  })

  it.each([
    ['no coach: no coach block, no label request', { cid: '' }, { coach: false, refund: true, labels: 0 }],
    ['a campaign class: no refund row', { activityType: 1 }, { coach: true, refund: false, labels: 1 }],
  ])('%s', async (_n, change, want) => {
    // An empty cid ends the label loading before its request, hence 0 requests; activityType 1
    // touches only the refund row.
    await openBooked({ ...BOOKING, ...change })
    expect(page().find('[data-test="coach"]').exists()).toBe(want.coach)
    expect(page().find('[data-test="refund"]').exists()).toBe(want.refund)
    expect(fake.sent('findLableById')).toHaveLength(want.labels)
  })

  it('refund: check, confirm, refund by order id, "申请退款成功", reload, then back to my classes', async () => {
    await openBooked()
    fake.reply('provingWxRefund', ok('1'))
    fake.reply('refundByUser', { body: { code: 'REFUND_SUCCESS', message: '', data: null } })
    await page().find('[data-test="refund"]').trigger('click')
    // A second tap while the first is under way starts nothing.
    await page().find('[data-test="refund"]').trigger('click')
    await settle()
    // One check after two taps shows that the second was ignored. Its body is the class time as
    // bare text, not an object.
    expect(fake.sent('provingWxRefund').map((r) => r.body)).toEqual(['2025-06-01 19:00'])
    expect(lastModal()).toMatchObject({ content: '您确定取消本次课程报名？', cancelText: '取消', confirmText: '确定' })
    // True stands for the confirm button, false for the other way out.
    lastModal().close(true)
    await settle()
    expect(fake.sent('refundByUser').map((r) => r.body)).toEqual(['SO20250601'])
    expect(lastModal()).toMatchObject({ title: '退款申请', content: '申请退款成功' })
    // Counted while the success dialog is still open: the booking is loaded again before the
    // member answers.
    expect(fake.sent('findMyAerobicsById')).toHaveLength(2)
    // Even a dismissal leads back, as there is nothing left to choose.
    lastModal().close(false)
    await settle()
    expect(route()).toBe(MY_CLASSES_ROUTE)
    // My classes reloads instead of showing the refunded booking as still to attend.
    expect(fake.sent('findMyAerobics')).toHaveLength(2)
  })

  it('a tap while the refund request is in flight sends nothing; once it has ended the row answers again', async () => {
    await openBooked()
    // Faked only once the page has loaded, so the clock moved by hand below covers just the refund
    // and its 500 ms delay.
    vi.useFakeTimers()
    const tap = () => page().find('[data-test="refund"]').trigger('click')
    fake.reply('provingWxRefund', ok('1'), ok('1'))
    fake.reply('refundByUser', { body: { code: 'REFUND_FAIL', message: '订单已退款', data: null }, delay: 500 })
    await tap()
    // Moving by 0 ms lets the check's reply arrive and the question open, without using up any of
    // the delay.
    await vi.advanceTimersByTimeAsync(0)
    lastModal().close(true)
    // 100 of the 500 ms have passed, so the refund is sent but not answered.
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.sent('refundByUser')).toHaveLength(1)

    await tap()
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.sent('provingWxRefund')).toHaveLength(1)
    // The confirmed question has left the list and the ignored tap opened no new one.
    expect(fake.modals).toHaveLength(0)

    // 100 + 100 + 300 makes the full 500 ms, and the refusal arrives.
    await vi.advanceTimersByTimeAsync(300)
    expect(fake.modals.map((m) => m.content)).toEqual(['订单已退款'])
    lastModal().close(true)
    await tap()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.sent('provingWxRefund')).toHaveLength(2)
    // Still one: the second tap only reached the question, which nobody confirms here.
    expect(fake.sent('refundByUser')).toHaveLength(1)
  })

  it('a refused refund shows the server’s message, never success, and the page stays', async () => {
    await openBooked()
    fake.reply('provingWxRefund', ok('1'))
    fake.reply('refundByUser', { body: { code: 'REFUND_FAIL', message: '订单已退款', data: null } })
    await page().find('[data-test="refund"]').trigger('click')
    await settle()
    lastModal().close(true)
    await settle()
    // The whole list is compared, not just its last entry, so a success dialog beside the refusal
    // would fail the test.
    expect(fake.modals.map((m) => m.content)).toEqual(['订单已退款'])
    expect(route()).toBe(BOOKED_CLASS_ROUTE)
    // Only the first load is there; a refusal causes no reload.
    expect(fake.sent('findMyAerobicsById')).toHaveLength(1)
  })

  it.each([
    ['the check says it is too late', ok('0' as const), true],
    ['the check is dropped', { fail: true }, false],
  ])('%s: no dialog and no refund', async (_n, reply, toast) => {
    await openBooked()
    vi.useFakeTimers()
    fake.reply('provingWxRefund', reply)
    await page().find('[data-test="refund"]').trigger('click')
    await settle()
    // Nothing turns up later either.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.modals).toHaveLength(0)
    expect(fake.sent('refundByUser')).toHaveLength(0)
    // Filtered by title, so the dropped check is held only to not claiming lateness; other toasts
    // are left open.
    expect(fake.toasts.filter((t) => t.title === '开课前3小时内不能退款')).toEqual(
      toast ? [{ title: '开课前3小时内不能退款', icon: 'none', duration: 5000 }] : [],
    )
    // Only the dropped row carries `fail`, and its warning must name the request that was lost.
    if ('fail' in reply) expect(takeLogged('warn', 'request failed')[0].args[1]).toMatch(/provingWxRefund$/)
  })

  it('cancelling the question sends no refund', async () => {
    await openBooked()
    fake.reply('provingWxRefund', ok('1'))
    await page().find('[data-test="refund"]').trigger('click')
    await settle()
    lastModal().close(false)
    await settle()
    expect(fake.sent('refundByUser')).toHaveLength(0)
  })

  it('a booking the server does not know shows its words by the retry, and offers nothing to do with it', async () => {
    fake.replyAlways('findMyAerobicsById', refused('error', '预约不存在'))
    // Opened by address instead of from the list, so no list reply is needed.
    opened = await mountApp(buildUrl(BOOKED_CLASS_ROUTE, { id: '52101' }))
    await settle()
    // Hides the helper of the same name within this test.
    const page = opened.page()
    expect(page.find('[data-test="retry"]').text()).toContain('预约不存在')
    expect(page.text()).not.toContain('申请退款')
    expect(page.find('[data-test="qr"]').exists()).toBe(false)
  })
})
