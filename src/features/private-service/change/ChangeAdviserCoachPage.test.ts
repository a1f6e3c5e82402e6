/*
 * These tests open the coach change page, either above the booking page or directly by its
 * address, and follow a choice until it is handed back as an event. The fake server answers by the
 * coach id in each request, so the name, price and reviews on screen reveal which coach the page
 * is showing. Both the event payload and the page on top afterwards are checked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BOOKING_COACH_CHANGE_ROUTE, COURSE_BOOKING_ROUTE } from '@/core/route-table'
import { BOOKING_HAND_BACK } from '@/core/records/course-order'
import { appEvents } from '@/platform/events'
import { buildUrl, navigateTo } from '@/platform/navigation'
import type { SentRequest } from '@tests/fake-platform'
import { mountApp, settle } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'
import { replacePage } from '@tests/pages'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * Target coach 20 is not in the default list of 8 and 13, which forces the page to fall back to
 * the first coach.
 */
const QUERY = { orderId: 9001, coacheId: 8, courseId: 701, newCourseId: 701, NewcoacheId: 20 }
const coacheId = (r: SentRequest) => String((r.body as { coacheId: unknown }).coacheId)

/**
 * Coach 8 has scores, one review and differType 3 (book directly); coach 13 has neither scores nor
 * reviews and differType 1 (pay the difference). The contrast shows up any value left over from
 * the coach before.
 */
function server(coaches = [{ coacheId: 8, headimags: 'a.jpg' }, { coacheId: 13, headimags: '' }]) {
  fake.replyAlways('getCourseCoacheList', ok({ coacheList: coaches }))
  fake.replyAlways('getPscCoacheScore', (r) => ok({ scoreList: coacheId(r) === '8' ? [{ total: 4.5, serviceAttitude: 5, expertise: 4, pscContent: 4.5 }] : [] }))
  fake.replyAlways('evaluteList', (r) => ok({ list: coacheId(r) === '8' ? [{ nickname: '小林', content: '好' }] : [], total: coacheId(r) === '8' ? 1 : 0 }))
  fake.replyAlways('getCoacheInfo', (r) => ok({ coacheInfo: { nickName: `教练${coacheId(r)}`, differType: coacheId(r) === '8' ? 3 : 1, coachePrice: 359, differPrice: 60, tags: '减脂' } }))
}

async function open() {
  replacePage(COURSE_BOOKING_ROUTE)
  opened = await mountApp(COURSE_BOOKING_ROUTE)
  await navigateTo({ url: buildUrl(BOOKING_COACH_CHANGE_ROUTE, QUERY) })
  await settle()
}
const page = () => opened!.page()

describe('the coach change page', () => {
  // Mounted alone, there is no booking page beneath to take the choice, so the page must explain
  // this and stay open.
  it('opened by its address, "我选TA" says why the choice can’t be kept and stays', async () => {
    server()
    opened = await mountApp(buildUrl(BOOKING_COACH_CHANGE_ROUTE, QUERY))
    await settle()
    await page().find('[data-test="choose"]').trigger('click')
    await settle()
    expect(fake.modals.at(-1)?.content).toBe('当前无法保存选择，请从私教课预约页面进入后再选择')
    expect(opened.top().route).toBe(BOOKING_COACH_CHANGE_ROUTE.slice(1))
  })

  it('a target coach not teaching the course gives way to the first coach, whose profile and price show; "我选TA" hands him back', async () => {
    server()
    await open()
    expect(page().find('[data-test="coach-name"]').text()).toBe('教练8')
    expect(page().find('[data-test="price-line"]').text()).toBe('直接预约')
    const handed: unknown[] = []
    // The listener goes on before the tap and comes off through stop, so it does not catch events
    // of later tests.
    const stop = appEvents.on(BOOKING_HAND_BACK, (p) => handed.push(p))
    await page().find('[data-test="choose"]').trigger('click')
    await settle()
    stop()
    // NewcoacheId is 8, the coach on screen, not the 20 from the address.
    expect(handed).toEqual([{ orderId: '9001', courseId: '701', newCourseId: '701', coacheId: '8', NewcoacheId: '8', replaceflag: 'flag' }])
    expect(opened!.top().route).toBe(COURSE_BOOKING_ROUTE.slice(1))
  })

  it('a coach without reviews or scores shows none of those before him', async () => {
    server()
    await open()
    expect(page().find('[data-test="reviews-title"]').text()).toContain('1')
    const strip = opened!.wrapper.findComponent({ name: 'HeadImgList' })
    // Emits the strip's own change event with index 1, coach 13, in place of a swipe.
    strip.vm.$emit('change', 1)
    await settle()
    expect(page().find('[data-test="coach-name"]').text()).toBe('教练13')
    expect(page().find('[data-test="reviews-title"]').text()).toContain('（0）')
    expect(page().find('[data-test="price-line"]').text()).toBe('￥359元/节，需补差价￥60元')
  })

  it('no coach for the course: "该场馆暂无教练", then back', async () => {
    server([])
    await open()
    expect(fake.modals.map((m) => m.content)).toEqual(['该场馆暂无教练'])
    // Going back hangs on the dialog being closed, so the test closes it before looking at the
    // route.
    fake.modals[0].close()
    await settle()
    expect(opened!.top().route).toBe(COURSE_BOOKING_ROUTE.slice(1))
  })
})
