/*
 * Drives the appointment detail page through a mounted app: opening, cancelling, the empty view
 * and calling the venue. server registers the standing replies, open navigates from the list page
 * to the detail, and a case may replace single replies around that. Cancelling runs over a timer,
 * so those cases switch to fake timers once the page is loaded and push the clock themselves. The
 * mounted app is shared through opened and torn down after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MY_PRIVATE_ROUTE, PRIVATE_CLASS_CHECK_ROUTE } from '@/core/route-table'
import { buildUrl, navigateTo } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'
import { replacePage } from '@tests/pages'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
// Timers go back to real ones even when a case failed midway, and clearing opened keeps the next
// case from using an unmounted app.
afterEach(() => {
  vi.useRealTimers()
  opened?.unmount()
  opened = undefined
})

const APPOINT = { appointId: 62050, storeId: 1, courseId: 702, memberId: 7011, coacheId: 13, coacheName: '杨欣然', tags: null, courseName: '增肌力量私教课', qrCode: 'PSC-62050', writeOffMode: 0, status: 0, evaluateFlag: 0, cancelFlag: 1, classDate: '2027-12-20 19:00-20:00', createTime: '2026-12-28 10:20:00', signDate: null, cancelDate: null }
const page = () => opened!.page()

function server() {
  // These replies stay in force because the detail is asked for again when the page reloads after
  // a cancellation.
  fake.replyAlways('formOrderDetail', ok({ appointInfo: [APPOINT] }))
  fake.replyAlways('privateInfo', ok({ storeInfo: { storeName: '栎晨健身', storeAddr: '马当路245号', storePhone: '', distance: 1500 } }))
  fake.replyAlways('privateCoachInfo', ok({ courseInfo: { coverUrl: 'c.jpg' } }))
  // The row has neither content nor a coach's reply, which gives the "暂无评论" text and the missing
  // reply line.
  fake.replyAlways('evaluteList', ok({ list: [{ score: 4, content: '', classTime: '2026-10-12', replyContent: null }], total: 1 }))
}

async function open() {
  // The detail is opened on top of the list page, so there is a page to fall back to when it
  // closes itself.
  replacePage(MY_PRIVATE_ROUTE)
  opened = await mountApp(MY_PRIVATE_ROUTE)
  await navigateTo({ url: buildUrl(PRIVATE_CLASS_CHECK_ROUTE, { appointId: 62050, storeId: 1, courseId: 702 }) })
  await settle()
}

describe('the appointment detail', () => {
  it('without a position the page closes and asks for nothing', async () => {
    // The position has to be taken away before opening, since the page asks for it first and
    // requests nothing without it.
    fake.location.position = null
    await open()
    expect(fake.sent('formOrderDetail')).toHaveLength(0)
    expect(fake.sent('privateInfo')).toHaveLength(0)
    expect(opened!.top().route.replace(/^\//, '')).toBe(MY_PRIVATE_ROUTE.slice(1))
  })

  it('sends the first fix, shows no chips for null tags, "暂无评论" and no reply lines', async () => {
    server()
    await open()
    // The ids were numbers when the address was built but come back from the query as strings; the
    // coordinates are numbers from the location fix.
    expect(fake.sent('formOrderDetail')[0].body).toEqual({ appointId: '62050', codeShowLatitude: 31.2304, codeShowLongitude: 121.4737 })
    expect(page().find('[data-test="state"]').text()).toBe('课程状态：已预约')
    expect(page().findAll('[data-test="tag"]')).toHaveLength(0)
    expect(page().find('[data-test="evaluation"]').text()).toContain('暂无评论')
    expect(page().find('[data-test="reply"]').exists()).toBe(false)
  })

  it('a refused cancellation shows the server’s words and reloads like a done one', async () => {
    server()
    await open()
    vi.useFakeTimers()
    // One chance left leads to the question, so the modal has to be confirmed before the
    // cancellation is sent.
    fake.reply('cancelLimitTime', ok({ cancelLimitTime: 1 }))
    fake.reply('canclePrivateClass', refused('901', '开课前3小时内不可取消'))
    await page().find('[data-test="cancel"]').trigger('click')
    await settle()
    ;(document.querySelector('.qn-modal__btn--confirm') as HTMLElement).click()
    await settle()
    // The outcome is shown behind a delay; without moving the clock its dialog would not be there
    // to read.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(document.querySelector('.qn-modal__text')?.textContent).toBe('开课前3小时内不可取消')
    // Counted just before closing the dialog, so the one extra request can only be the reload that
    // closing sets off.
    const before = fake.sent('formOrderDetail').length
    ;(document.querySelector('.qn-modal__btn--confirm') as HTMLElement).click()
    await settle()
    expect(fake.sent('formOrderDetail').length).toBe(before + 1)
  })

  it('a negative count of chances (no limit) cancels without a question, then says how it went', async () => {
    server()
    await open()
    vi.useFakeTimers()
    fake.reply('cancelLimitTime', ok({ cancelLimitTime: -1 }))
    // The reply is written out because its message is the text the dialog shows afterwards.
    fake.reply('canclePrivateClass', { body: { code: '900', message: '取消成功', data: null } })
    await page().find('[data-test="cancel"]').trigger('click')
    await settle()
    expect(fake.sent('canclePrivateClass').map((r) => r.body)).toEqual([{ appointId: '62050' }])
    // Checked before the clock moves: the request is already out, yet neither a question nor the
    // outcome has appeared.
    expect(document.querySelector('.qn-modal__text')).toBeNull()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(document.querySelector('.qn-modal__text')?.textContent).toBe('取消成功')
  })

  it('a reply without an appointment shows the empty view, not a page drawn around nothing', async () => {
    server()
    // This has to follow server, whose own reply for the same request it replaces.
    fake.replyAlways('formOrderDetail', ok({ appointInfo: [] }))
    await open()
    expect(page().find('[data-test="page-empty"]').exists()).toBe(true)
    expect(page().find('[data-test="state"]').exists()).toBe(false)
    expect(page().find('[data-test="call-store"]').exists()).toBe(false)
  })

  it('a venue without a phone: "该场馆无电话" for 5 s', async () => {
    server()
    await open()
    vi.useFakeTimers()
    await page().find('[data-test="call-store"]').trigger('click')
    // The toast only has to appear; its 5 s are checked through the duration, not by waiting.
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.toasts).toContainEqual({ title: '该场馆无电话', icon: 'none', duration: 5000 })
  })
})
