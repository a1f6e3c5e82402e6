import { afterEach, describe, expect, it } from 'vitest'
import { BOOKING_COURSE_CHANGE_ROUTE, COURSE_BOOKING_ROUTE } from '@/core/route-table'
import { BOOKING_HAND_BACK } from '@/core/records/course-order'
import { appEvents } from '@/platform/events'
import { buildUrl, navigateTo } from '@/platform/navigation'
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
    expect(handed).toEqual([{ orderId: '9001', courseId: '701', newCourseId: '702', coacheId: '8', NewcoacheId: '8', replaceflag: 'flag' }])
    expect(opened.top().route).toBe(COURSE_BOOKING_ROUTE.slice(1))
  })
})
