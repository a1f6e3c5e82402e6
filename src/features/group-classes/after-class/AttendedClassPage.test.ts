/*
 * Mounts the pages of a group-class booking on the faked platform and follows them through
 * loading, scrolling, leaving and coming back. Replies are registered before a page mounts,
 * because it asks for its booking on opening, and `settle` runs before the assertions so that the
 * answers have arrived. The mounted app is shared through `opened`, which the helpers read, so
 * they work only after a mount. The attended page gets the most cases, as it also loads
 * evaluations page by page; the last block puts all four booking pages through the same failed
 * loads.
 */
import { ATTENDED_CLASS_ROUTE, BOOKED_CLASS_ROUTE, CLASS_DETAIL_ROUTE, CLASS_EVALUATION_ROUTE, EXPIRED_BOOKING_ROUTE, REFUNDED_BOOKING_ROUTE } from '@/core/route-table'
import { afterEach, describe, expect, it } from 'vitest'
import type { SentRequest } from '@tests/fake-platform'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok } from '@tests/fixtures/replies'
import { takeLogged } from '@tests/console'
import { buildUrl, navigateBack, navigateTo, parseUrl } from '@/platform/navigation'
import type { ClassBooking } from '@/core/records/group-class'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
// Clearing the variable after unmounting keeps a test that fails before its own mount from
// unmounting the previous app a second time.
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * The base booking can still be evaluated: `isShow` is "Y" and `eid` is empty. Tests spread it and
 * override just the fields their case turns on.
 */
const BOOKING: ClassBooking = {
  fid: 'SO20250601',
  id: 4,
  title: '午间HIIT暴汗',
  coverImg: 'app/static/aerobics/601.jpg',
  buttonName: '去评价',
  isShow: 'Y',
  eid: '',
  purchaseType: '1',
  payMoney: '59',
  strVerificationTime: '2025-06-01 12:40:00',
  aerobicsTime: '2025-06-01 12:00',
  buyAerobicsTime: '2025-05-30 10:12:00',
  cid: 4,
  coachName: '张浩然',
  lables: ['高强度', '燃脂'],
  venueName: '栎晨健身（静安店）',
  address: '南京西路1号',
  distance: 850,
  coachShareImg: 'app/a.jpg,app/b.jpg',
}

/** `total` evaluations of the class, ten a page, ids 1… */
function evaluations(total: number) {
  fake.replyAlways('PostFetEvaluateByAerbicId', (r: SentRequest) => {
    const { page } = r.body as { page: number }
    // The rows left for this page, held between 0 and 10. With a total of 23, page 1 gives 10,
    // page 3 gives 23 - 20 = 3, and page 4 would give -7, held at 0.
    const n = Math.max(0, Math.min(10, total - (page - 1) * 10))
    // Ids run on across pages, so page 3 starts at 21, while nicknames start again at m0 and are
    // distinct only within one page.
    const results = Array.from({ length: n }, (_, i) => ({ id: (page - 1) * 10 + i + 1, nickname: 'm' + i, avgScore: 4, evaluateImg: '' }))
    return ok({ results, total })
  })
}

const page = () => opened!.page()
/**
 * Gives the route exactly one leading slash, so it compares equal to the route constants whether
 * or not the page stack stores one.
 */
const route = () => '/' + opened!.top().route.replace(/^\//, '')
const rowText = (key: string) => page().find(`[data-test="row-${key}"]`).text()
const pagesAsked = () => fake.sent('PostFetEvaluateByAerbicId').map((r) => (r.body as { page: number }).page)
const reachBottom = async () => {
  // Calls the hooks of the page on top directly, as no real scrolling happens in the test.
  for (const h of opened!.top().hooks.reachBottom) h()
  await settle()
}

async function openAttended(booking: ClassBooking = BOOKING, total = 3) {
  fake.replyAlways('findMyAerobicsById', ok(booking))
  fake.replyAlways('findLableById', ok(['HIIT', '搏击']))
  evaluations(total)
  // `appShow` is in the address because the page has to pass it on to the evaluation page, which a
  // later test checks.
  opened = await mountApp(`${ATTENDED_CLASS_ROUTE}?id=SO20250601&appShow=true`)
  await settle()
  return opened
}

describe('attended class page', () => {
  it('loads the booking at the position, the coach’s labels and page 1 of the class’s evaluations', async () => {
    await openAttended()
    // The booking is asked for by the order id from the address, while the evaluations are asked
    // for by the class id, 4, found in the loaded booking. The label request sends a bare number
    // as its body, not an object.
    expect(fake.sent('findMyAerobicsById').map((r) => r.body)).toEqual([{ longitude: 121.4737, latitude: 31.2304, id: 'SO20250601' }])
    expect(fake.sent('findLableById').map((r) => r.body)).toEqual([4])
    expect(fake.sent('PostFetEvaluateByAerbicId').map((r) => r.body)).toEqual([{ page: 1, aerbicsId: 4, rows: 10 }])
    expect(page().find('[data-test="state"]').text()).toBe('课程状态:去评价')
    expect(rowText('paid')).toBe('支付金额:￥59.00')
    expect(rowText('verified')).toBe('核销时间:2025-06-01 12:40:00')
    expect(page().find('[data-test="coach"]').text()).toContain('教练:\u00a0\u00a0张浩然')
    expect(page().find('[data-test="venue"]').text()).toContain('(距离850.00m)')
    expect(page().find('[data-test="evaluate"]').text()).toBe('立即评价')
    expect(page().find('[data-test="divider"]').exists()).toBe(false)
    expect(page().findAll('[data-test="evaluation"]')).toHaveLength(3)
    // the member's view: no reply line, no tag
    expect(page().find('[data-test="reply-line"]').exists()).toBe(false)
    expect(page().find('[data-test="tag"]').exists()).toBe(false)
  })

  it('course photos open the preview of all of them at the one tapped; none without photos', async () => {
    await openAttended()
    const photos = page().findAll('[data-test="photo"]')
    expect(page().find('[data-test="photos"]').text()).toContain('课程图片')
    await photos[1].trigger('click')
    // Positions count from 0, so the second photo is position 1.
    expect(fake.preview.shown.at(-1)).toMatchObject({ startPosition: 1 })
    expect(fake.preview.shown.at(-1)!.images).toHaveLength(2)
    // `opened` is about to be overwritten and `afterEach` unmounts just the last app, so the first
    // one has to be unmounted here.
    opened!.unmount()
    await openAttended({ ...BOOKING, coachShareImg: '' })
    expect(page().find('[data-test="photos"]').exists()).toBe(false)
  })

  it('23 evaluations: pages 2 and 3 at the bottom of the page, then nothing; one page at a time', async () => {
    await openAttended(BOOKING, 23)
    expect(pagesAsked()).toEqual([1])
    // two bottoms before the answer: still one request
    for (const h of opened!.top().hooks.reachBottom) h()
    await reachBottom()
    expect(pagesAsked()).toEqual([1, 2])
    await reachBottom()
    // Pages 1 to 3 hold 10 + 10 + 3 = 23 rows, the whole total, so this further bottom must not
    // ask for page 4.
    await reachBottom()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(page().findAll('[data-test="evaluation"]')).toHaveLength(23)
  })

  it('立即评价 opens the evaluation; coming back reloads: the divider replaces it and the list holds page 1 only', async () => {
    await openAttended(BOOKING, 23)
    // Pages 2 and 3 are loaded first so that the reload has more than one page of rows to drop.
    await reachBottom()
    await reachBottom()
    replacePage(CLASS_EVALUATION_ROUTE)
    await page().find('[data-test="evaluate"]').trigger('click')
    await settle()
    expect(route()).toBe(CLASS_EVALUATION_ROUTE)
    // Numbers come back from the address as strings, so the class id 4 is expected as "4".
    expect(parseUrl('?' + new URLSearchParams(opened!.top().query).toString()).query).toMatchObject({ id: '4', fid: 'SO20250601', cid: '4', two: '1', appShow: 'true' })

    // Changed while the evaluation page is on top, so the new state can reach the attended page
    // only through the request it makes on coming back.
    fake.replyAlways('findMyAerobicsById', ok({ ...BOOKING, buttonName: '已评价', isShow: 'N', eid: '88' }))
    await navigateBack()
    await settle()
    expect(route()).toBe(ATTENDED_CLASS_ROUTE)
    expect(fake.sent('findMyAerobicsById')).toHaveLength(2)
    expect(page().find('[data-test="evaluate"]').exists()).toBe(false)
    expect(page().find('[data-test="divider"]').exists()).toBe(true)
    // The final 1 is the reload starting the list over, although page 3 had been reached.
    expect(pagesAsked()).toEqual([1, 2, 3, 1])
    const ids = page().findAll('[data-test="evaluation"]').map((e) => e.text())
    expect(ids).toHaveLength(10)
    // The nicknames within page 1 differ, so ten distinct texts show that no row was drawn twice.
    expect(new Set(ids).size).toBe(10)
  })

  it('a returned difference: 返还差价 and 实付金额 replace 支付金额', async () => {
    // 实付金额 takes `strPaymentMoney`, 49, and not the 59 in `payMoney`.
    await openAttended({ ...BOOKING, paymentMoney: '10', strPaymentMoney: '49', strPaymentTime: '2025-06-02 09:00' })
    expect(page().find('[data-test="row-paid"]').exists()).toBe(false)
    expect(rowText('returned')).toBe('返还差价:￥10.00')
    expect(rowText('actual')).toBe('实付金额:￥49.00')
    expect(rowText('returned-at')).toBe('返还差价时间:2025-06-02 09:00')
  })

  it('a reload without a reply, or without a booking, keeps what the page showed', async () => {
    await openAttended()
    replacePage(CLASS_DETAIL_ROUTE)
    // Leaving for another page and returning is what makes the attended page ask for its booking
    // again.
    const comeBack = async () => {
      await navigateTo({ url: buildUrl(CLASS_DETAIL_ROUTE, { id: 4 }) })
      await settle()
      await navigateBack()
      await settle()
    }
    fake.reply('findMyAerobicsById', { fail: true })
    await comeBack()
    expect(takeLogged('warn', 'request failed')[0].args[1]).toMatch(/findMyAerobicsById$/)
    expect(page().find('[data-test="state"]').text()).toBe('课程状态:去评价')
    // The evaluations are asked for again only after a booking arrives, so a failed reload leaves
    // the count at one request.
    expect(pagesAsked()).toEqual([1])
    fake.reply('findMyAerobicsById', ok(null))
    await comeBack()
    expect(page().find('[data-test="state"]').text()).toBe('课程状态:去评价')
    expect(page().find('[data-test="coach"]').exists()).toBe(true)
    expect(pagesAsked()).toEqual([1])
  })
})

describe('expired and refunded pages', () => {
  // The number is the total of booking requests after one round trip: the expired page reloads on
  // coming back and makes 2, the refunded page keeps what it has and makes 1.
  it.each([
    ['expired', EXPIRED_BOOKING_ROUTE, 2],
    ['refunded', REFUNDED_BOOKING_ROUTE, 1],
  ])('%s page (%s) asks for the booking when it opens and as it says on coming back: %i request(s)', async (_n, pageRoute, asked) => {
    fake.replyAlways('findMyAerobicsById', ok({ ...BOOKING, buttonName: '已失效', isAppointment: 'Y', isDonate: 'N', purchaseType: '2' }))
    fake.replyAlways('findLableById', ok([]))
    replacePage(CLASS_DETAIL_ROUTE)
    opened = await mountApp(`${pageRoute}?id=SO20250601`)
    await settle()
    await page().find('[data-test="class-title"]').trigger('click')
    await settle()
    expect(route()).toBe(CLASS_DETAIL_ROUTE)
    expect(opened.top().query).toEqual({ id: '4', buttonName: '已失效' })
    await navigateBack()
    await settle()
    expect(fake.sent('findMyAerobicsById')).toHaveLength(asked)
    expect(page().find('[data-test="evaluate"]').exists()).toBe(false)
    expect(page().find('[data-test="photos"]').exists()).toBe(false)
  })

  it('expired free-coupon booking: 实付金额 免费券支付, then the deposit note on its own', async () => {
    fake.replyAlways('findMyAerobicsById', ok({ ...BOOKING, buttonName: '已失效', isAppointment: 'Y', isDonate: 'N', purchaseType: '2' }))
    fake.replyAlways('findLableById', ok([]))
    opened = await mountApp(`${EXPIRED_BOOKING_ROUTE}?id=SO20250601`)
    await settle()
    // The whole list is compared, so order counts, and so does the absence of a verification row.
    expect(page().findAll('[data-test^="row-"]').map((r) => r.text())).toEqual([
      '实付金额:免费券支付',
      '因使用免费券且失约团操课已扣除押金',
      '开课时间:2025-06-01 12:00',
      '购买时间:2025-05-30 10:12:00',
    ])
  })
})

describe('a booking page whose booking could not be had', () => {
  const routes = [
    ['attended', ATTENDED_CLASS_ROUTE],
    ['booked', BOOKED_CLASS_ROUTE],
    ['expired', EXPIRED_BOOKING_ROUTE],
    ['refunded', REFUNDED_BOOKING_ROUTE],
  ] as const
  // The refusal carries a complete booking in `data`, so a page that looked only for data would
  // wrongly show it. The list wraps a valid booking, which must not pass for one either.
  const failures = [
    ['no reply', { fail: true }],
    ['a refusal', { body: { code: '500', message: '系统繁忙', data: BOOKING } }],
    ['no booking', ok(null)],
    ['a list for a booking', ok([BOOKING])],
  ] as const

  // Four routes crossed with four failures give 16 cases.
  it.each(routes.flatMap(([n, r]) => failures.map(([f, reply]) => [n, f, r, reply] as const)))('%s page, %s: a retry, which loads it', async (_n, _f, pageRoute, reply) => {
    fake.replyRaw('findMyAerobicsById', reply)
    fake.replyAlways('findLableById', ok([]))
    fake.replyAlways('PostFetEvaluateByAerbicId', ok({ results: [], total: 0 }))
    opened = await mountApp(`${pageRoute}?id=SO20250601`)
    await settle()
    // Only the case without a reply logs this warning; in the others an answer did arrive.
    if ('fail' in reply) takeLogged('warn', 'request failed')
    expect(page().find('[data-test="state"]').exists()).toBe(false)
    expect(page().find('[data-test="retry"]').exists()).toBe(true)

    fake.reply('findMyAerobicsById', ok({ ...BOOKING, buttonName: '待上课', qrCode: '' }))
    await page().find('[data-test="retry-button"]').trigger('click')
    await settle()
    expect(page().find('[data-test="state"]').text()).toBe('课程状态:待上课')
    // One request from opening and one from the button: the page does not retry on its own.
    expect(fake.sent('findMyAerobicsById')).toHaveLength(2)
  })
})
