/*
 * These tests cover the course change page: it lists the courses an order may switch to, and a tap
 * hands the course back to the booking page. One test enters above the booking page, the other by
 * the address alone, where nothing is there to receive the choice. The second also checks that
 * going back builds the booking page from the address.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BOOKING_COURSE_CHANGE_ROUTE, COURSE_BOOKING_ROUTE } from '@/core/route-table'
import { BOOKING_HAND_BACK } from '@/core/records/course-order'
import { appEvents } from '@/platform/events'
import { buildUrl, navigateBack, navigateTo } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'
import { replacePage } from '@tests/pages'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

describe('the course change page', () => {
  it('lists the order’s shareable courses; a tap hands that course back with the opened coach, and goes back', async () => {
    fake.replyAlways('getPSCListA', ok({ list: [{ courseId: 702, courseName: '增肌力量私教课', param: 60, purposes: '增肌,力量' }], total: 1 }))
    replacePage(COURSE_BOOKING_ROUTE)
    opened = await mountApp(COURSE_BOOKING_ROUTE)
    // The address names target coach 13 but opened coach 8, so the test can tell which one is
    // handed back.
    await navigateTo({ url: buildUrl(BOOKING_COURSE_CHANGE_ROUTE, { orderId: 9001, coacheId: 8, courseId: 701, newCourseId: 701, NewcoacheId: 13 }) })
    await settle()
    expect(fake.sent('getPSCListA').map((r) => r.body)).toEqual([{ courseOrderId: '9001', page: 1, rows: 10 }])
    const course = opened.page().find('[data-test="share-course"]')
    expect(course.text()).toContain('单节时长：60分钟')
    const handed: unknown[] = []
    const stop = appEvents.on(BOOKING_HAND_BACK, (p) => handed.push(p))
    await course.trigger('click')
    await settle()
    stop()
    // Only newCourseId takes the tapped 702; courseId stays at the opened 701. The target coach
    // returns to 8, dropping the 13 chosen earlier.
    expect(handed).toEqual([{ orderId: '9001', courseId: '701', newCourseId: '702', coacheId: '8', NewcoacheId: '8', replaceflag: 'flag' }])
    expect(opened.top().route).toBe(COURSE_BOOKING_ROUTE.slice(1))
  })

  it('opened by its address, a tap says why the choice can’t be kept and stays; back leads to the booking it belongs to', async () => {
    fake.replyAlways('getPSCListA', ok({ list: [{ courseId: 702, courseName: '增肌力量私教课', param: 60, purposes: '增肌,力量' }], total: 1 }))
    replacePage(COURSE_BOOKING_ROUTE)
    opened = await mountApp(buildUrl(BOOKING_COURSE_CHANGE_ROUTE, { orderId: 9001, coacheId: 8, courseId: 701, newCourseId: 701, NewcoacheId: 13 }))
    await settle()
    await opened.page().find('[data-test="share-course"]').trigger('click')
    await settle()
    expect(fake.modals.at(-1)?.content).toBe('当前无法保存选择，请从私教课预约页面进入后再选择')
    fake.modals.at(-1)!.close(true)
    await settle()
    expect(opened.top().route).toBe(BOOKING_COURSE_CHANGE_ROUTE.slice(1))
    await navigateBack()
    await settle()
    // The app started on the change page with nothing beneath, yet back leads to the booking page,
    // which is now the only entry.
    expect(opened.stack.map((e) => e.route)).toEqual([COURSE_BOOKING_ROUTE.slice(1)])
    // All five values survive, including target coach 13, because no choice was handed back.
    expect(opened.top().query).toEqual({ orderId: '9001', courseId: '701', coacheId: '8', newCourseId: '701', NewcoacheId: '13' })
  })
})
