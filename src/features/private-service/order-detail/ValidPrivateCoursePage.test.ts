/*
 * Runs the course order page against a scripted server: the order card, its three tabs, the retry,
 * the refund check and the face photo upload. `server` sets the standing replies and must run
 * before `open`, which mounts the private-course list and navigates to the order from there. Tests
 * that need another answer script it on top of those, before the tap or load that asks for it.
 * `page` reads the app held in `opened`, which is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { COURSE_ORDER_DETAIL_ROUTE, COURSE_REFUND_ROUTE, MY_PRIVATE_ROUTE, PRIVATE_CLASS_CHECK_ROUTE } from '@/core/route-table'
import { navigateTo } from '@/platform/navigation'
import type { ScriptedReply } from '@tests/fake-platform'
import { mountApp, settle } from '@tests/mount'
import { malformed, ok, refused } from '@tests/fixtures/replies'
import { linkUrl, replacePage } from '@tests/pages'
import { takeLogged } from '@tests/console'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * Photo sizes are given in bytes; the limit under test is 10M, with 12 above it and 3 below.
 */
const MB = 1024 * 1024
const ORDER = { orderId: 9001, orderType: 'course', orderStatus: '1', memberId: 7011, storeId: 1, courseName: '减脂塑形私教课', coacheName: '周子豪', isShowRefund: 'Y', classes: 10 }
/**
 * A signed and never cancelled booking: `signDate` is filled and `cancelDate` is null, so the card
 * has a sign-off time and no cancel time.
 */
const BOOKING = { appointId: 62001, storeId: 1, courseId: 701, coacheId: 8, orderYear: '2026', orderDay: '10-12', orderWeek: '周一', orderTime: '19:00-20:00', status: 2, classDate: '2026-10-12 19:00-20:00', createTime: 't1', signDate: 't2', cancelDate: null }
const page = () => opened!.page()
/**
 * Looks in the whole document, not in the page wrapper, and gives an empty text when no dialog is
 * there.
 */
const dialogText = () => document.querySelector('.qn-modal__text')?.textContent ?? ''

/**
 * `order` replaces just the order reply, so a test can break that one request while the bookings,
 * log and evaluations still answer.
 */
function server(order: ScriptedReply = ok([ORDER])) {
  fake.replyAlways('findUser', ok({ id: 10001, userPhoto: 'u.jpg' }))
  fake.replyAlways('appointJudgmentDisplayTop', ok(null))
  fake.replyAlwaysRaw('privateClassOrderInfo', order)
  // Three bookings of which two are drawn: 62002 has no `orderYear` and is left off the timeline.
  // 62003 has a coach of its own, 13 instead of 8.
  fake.replyAlways('formOrderRecoed', ok({ list: [BOOKING, { ...BOOKING, appointId: 62002, orderYear: null }, { ...BOOKING, appointId: 62003, coacheId: 13, status: 0 }], total: 3 }))
  // Of these two log entries the page shows the purchase; the one with `operateType` 10 stays
  // hidden.
  fake.replyAlways('privateCourseRecord', ok({ list: [{ operateType: 10, remark: '取消', createTime: 't' }, { operateType: 1, remark: '购买私教课', createTime: 't3' }], total: 2 }))
  fake.replyAlways('evaluteList', ok({ list: [{ coacheName: '周子豪', score: 4, content: null }], total: 1 }))
}

async function open(query: Record<string, unknown> = { orderId: 9001, memberId: 7011 }) {
  replacePage(MY_PRIVATE_ROUTE)
  opened = await mountApp(MY_PRIVATE_ROUTE)
  await navigateTo({ url: linkUrl(COURSE_ORDER_DETAIL_ROUTE, query) })
  await settle()
  return opened
}

describe('the course order page', () => {
  it('shows the order, its bookings as a timeline with their states, and hands each booking’s own coach on', async () => {
    server()
    await open()
    expect(page().find('[data-test="order-name"]').text()).toBe('周子豪·减脂塑形私教课')
    // Status 2 reads as signed off and 0 as waiting; the booking without a year adds no third
    // state.
    expect(page().findAll('[data-test="booking-state"]').map((s) => s.text())).toEqual(['已核销', '待核销'])
    expect(page().find('[data-test="class-record"]').text()).toContain('核销时间：t2')
    expect(page().find('[data-test="class-record"]').text()).not.toContain('取消时间')
    replacePage(PRIVATE_CLASS_CHECK_ROUTE)
    // Index 1 is booking 62003, as 62002 is not drawn. Its coach 13 in the address shows that the
    // id comes from the booking and not from the first one's coach 8.
    await page().findAll('[data-test="booking-more"]')[1].trigger('click')
    await settle()
    expect(opened!.top().fullPath).toBe(`${PRIVATE_CLASS_CHECK_ROUTE}?appointId=62003&storeId=1&courseId=701&coacheId=13`)
  })

  it('opened on TabCur 1 loads the log first; the evaluations tab then shows page 1 of them', async () => {
    server()
    await open({ orderId: 9001, TabCur: 1 })
    // Opening on the log tab must not load the bookings, which belong to the tab at index 0.
    expect(fake.sent('formOrderRecoed')).toHaveLength(0)
    expect(page().findAll('[data-test="log-text"]').map((t) => t.text())).toEqual(['购买私教课'])
    await page().findAll('[data-test="tab"]')[2].trigger('click')
    await settle()
    expect(fake.sent('evaluteList').map((r) => r.body)).toEqual([{ courseOrderId: '9001', page: 1, rows: 10 }])
    // Changing tabs loads the list of that tab and does not ask for the order again.
    expect(fake.sent('privateClassOrderInfo')).toHaveLength(1)
    expect(page().find('[data-test="evaluation-score"]').text()).toBe('4')
    // An evaluation with null content shows its score without an empty text block.
    expect(page().findAll('[data-test="evaluation-content"]')).toHaveLength(0)
  })

  it('an order reply with a malformed list leaves no card and no refund link, and no crash', async () => {
    // The reply succeeds, but its list holds null and 5, neither of which is an order record. The
    // bookings are still loaded and drawn.
    server(malformed({ code: '900', data: [null, 5] }))
    await open()
    expect(page().findAll('[data-test="order-card"]')).toHaveLength(0)
    expect(page().findAll('[data-test="refund"]')).toHaveLength(0)
    expect(page().findAll('[data-test="booking-state"]')).toHaveLength(2)
  })

  it.each<[string, ScriptedReply]>([
    ['no data', ok(null)],
    ['no reply', { fail: true }],
  ])('an order reply with %s ends in the retry, not an empty header; the retry brings the order and its bookings', async (name, reply) => {
    server(reply)
    await open()
    expect(page().find('[data-test="retry"]').exists()).toBe(true)
    expect(page().findAll('[data-test="tab"]')).toHaveLength(0)
    // The bookings are asked for only once an order has arrived, so a failed load sends no request
    // for them.
    expect(fake.sent('formOrderRecoed')).toHaveLength(0)
    // Only the request that gets no reply is expected to log a warning; the null reply is an
    // answer.
    if (name === 'no reply') takeLogged('warn', 'request failed')
    // The new standing reply takes over from the failing one, so the retry meets a good order.
    fake.replyAlways('privateClassOrderInfo', ok([ORDER]))
    await page().find('[data-test="retry-button"]').trigger('click')
    await settle()
    expect(page().findAll('[data-test="order-card"]')).toHaveLength(1)
    expect(page().findAll('[data-test="booking-state"]')).toHaveLength(2)
    // Two requests: the failed first load and the retry.
    expect(fake.sent('privateClassOrderInfo')).toHaveLength(2)
  })

  it('the refund check: "909" shows its three pieces, another code its message, "900" opens the refund page', async () => {
    server()
    await open()
    // One reply for each of the three taps on the refund link, in this order.
    fake.reply('checkRefundCourse', refused('909', '', { frontMessage: '您还有', unUseNum: 2, backMessage: '节课未上' }), refused('901', '该订单不支持退课'), ok(null))
    await page().find('[data-test="refund"]').trigger('click')
    await settle()
    // The sentence is put together from front text, count and back text; the count 2 stands in its
    // own bold element.
    expect(dialogText()).toBe('您还有2节课未上')
    expect(document.querySelector('.qn-modal__text .bold')?.textContent).toBe('2')
    ;(document.querySelector('.qn-modal__btn--confirm') as HTMLElement).click()
    await page().find('[data-test="refund"]').trigger('click')
    await settle()
    expect(dialogText()).toBe('该订单不支持退课')
    ;(document.querySelector('.qn-modal__btn--confirm') as HTMLElement).click()
    replacePage(COURSE_REFUND_ROUTE)
    await page().find('[data-test="refund"]').trigger('click')
    await settle()
    const [path, qs] = opened!.top().fullPath.split('?')
    // The refund page gets its input as JSON in one `data` parameter, where the ids keep the
    // number type they had in the order.
    expect([path, JSON.parse(new URLSearchParams(qs).get('data')!)]).toEqual([COURSE_REFUND_ROUTE, { courseOrderId: 9001, storeId: 1 }])
  })
})

describe('the face photo', () => {
  it('a camera photo of 12 MB gives the size dialog and no upload', async () => {
    server()
    fake.replyAlways('appointJudgmentDisplayTop', ok(null))
    await open()
    // The photo has to be ready before the tap, which opens the camera at once.
    fake.media.photo(12 * MB)
    await page().find('[data-test="face-link"]').trigger('click')
    await settle()
    expect(fake.media.requests.at(-1)).toMatchObject({ capture: true })
    expect(fake.modals.map((m) => m.content)).toEqual(['图片大小不能超过10M'])
    // The size is checked before anything is sent, so neither the upload nor the handover happens.
    expect(fake.upload.sent).toHaveLength(0)
    expect(fake.sent('appointUploadFace')).toHaveLength(0)
  })

  it('a photo within the limit is uploaded into the face folder and handed over; the prompt goes when the server stops asking', async () => {
    server()
    // The first reply makes the prompt appear on load; the second, a refusal, answers the question
    // asked again after the handover. Both must come after `server()`, which scripts a reply that
    // keeps the prompt on show.
    fake.reply('appointJudgmentDisplayTop', ok(null), refused('901', '已录入'))
    fake.reply('appointUploadFace', ok(null))
    await open()
    fake.media.photo(3 * MB)
    await page().find('[data-test="face-link"]').trigger('click')
    await settle()
    expect(fake.loading.title).toBe('人脸验证中')
    // The base merely lets a relative upload address be parsed; the test reads nothing but the
    // folder.
    expect(new URL(fake.upload.sent[0].url, 'http://x').searchParams.get('folder')).toBe('app/upload/member/face/')
    expect(fake.sent('appointUploadFace')[0].body).toMatchObject({ memberId: '7011', faceRecognitionUrl: expect.stringContaining('/app/upload/member/face/') })
    expect(fake.modals.map((m) => m.content)).toEqual(['人脸上传成功'])
    // The success dialog is closed before the prompt is checked, as the member would do.
    fake.modals[0].close()
    await settle()
    expect(page().findAll('[data-test="face-prompt"]')).toHaveLength(0)
  })
})
