/*
 * Mounts the private course page inside the app against canned replies and checks what it shows
 * and where its buttons lead. `open` seeds the login and the cached course list, registers the
 * replies and mounts the page. The result goes into the shared `opened`, which `page`, `texts` and
 * `tap` read, so `open` has to run before them. Tests that leave the page call `replacePage` for
 * the target route before mounting, then compare the top of the stack with the expected URL.
 */
import { describe, expect, it } from 'vitest'
import { COURSE_CHECKOUT_ROUTE, LOGIN_ROUTE, ORDER_PRIVATE_COURSE_ROUTE, PSC_COURSE_ROUTE, CYCLE_BOOKING_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok, refused } from '@tests/fixtures/replies'

/**
 * `showPop` 1 makes "预约" depend on the member's own orders, and `sid` 10 comes back as `storeId`
 * in the checkout URL. Tests override single fields through the `detail` option of `open`.
 */
const DETAIL = {
  id: 705,
  sid: 10,
  course_name: '普拉提核心私教课',
  sale_group: '1',
  course_share: 'Y',
  coache_share: 'N',
  refund_type: '3',
  openType: 1,
  showPop: 1,
  content_urls: ['a.jpg'],
  storeName: '栎晨健身（虹桥店）',
}
/**
 * The second coach has `isVip` "N" but sale group "2", which still counts as having a member
 * price; the checkout test relies on that.
 */
const PRICES = {
  isVipMember: 0,
  details: [
    { id: 15, nickName: '马晓婷', isVip: 'Y', saleGroup: '1', pscCoursePrices: [{ pid: 70501, classes: 10, standardPrice: 300, vipPrice: 200 }] },
    { id: 6, nickName: '赵俊杰', isVip: 'N', saleGroup: '2', pscCoursePrices: [{ pid: 70511, classes: 1, standardPrice: 0, vipPrice: 0 }] },
  ],
}
const ORDER = { orderId: 9001, courseId: 705, courseName: '普拉提核心私教课', coacheId: 15, coacheName: '马晓婷', coacheImage: 'c.jpg', residue: 10 }
/**
 * `coacheShare` "N" ties the package to its coach, so coach 8 must survive into the booking URL.
 */
const CYCLE = { cycleOrderId: 9100, cycleId: 711, storeId: 1, memberId: 7, coacheId: 8, coacheShare: 'N', cycleName: '21天燃脂包月', status: '1', leaveStartTime: '2027-01-02', leaveEndTime: '2027-03-03' }

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted

/**
 * Logged in unless told otherwise. `detail` is spread over `DETAIL`, so a test names just the
 * fields it changes.
 */
async function open(query: Record<string, string> = {}, o: { detail?: object; loggedIn?: boolean; favouriteRefused?: boolean } = {}) {
  if (o.loggedIn ?? true) {
    setStorageSync('user_token', 't1')
    setStorageSync('login_info', { id: 10003, token: 't1' })
    // Course 705 counts as bought just for a logged-in member; a guest gets neither the login
    // entries nor this reply.
    fake.replyAlways('getTakePscList', ok([705]))
  }
  // Stored before the mount so that the page finds it. Together with the bought list it turns the
  // mark into "已购可约" instead of "我买过的".
  setStorageSync('purchasePscCourseList', [705])
  fake.replyAlways('ancelLimitTimeAll', ok([{ classes: 10, canceNumber: 0 }]))
  fake.replyAlways('getPscCourseDetail', ok({ ...DETAIL, ...o.detail }))
  fake.replyAlways('getShareCoaches', ok({ data: [{ coache_id: 15, nick_name: '马晓婷' }], num: 1 }))
  fake.replyAlways('getShareCourse', ok({ data: [], num: 0 }))
  fake.replyAlways('getCoachesHistoreyEvas', ok({ data: { list: [] }, count: 0 }))
  // The reply 1 means the course is already a favourite, so the button offers to remove it.
  fake.replyAlways('collectionWhether', o.favouriteRefused ? refused('500', '系统繁忙') : ok<0 | 1>(1))
  opened = await mountApp(buildUrl(PSC_COURSE_ROUTE, { ids: '705', ...query }))
}

const page = () => opened.page()
const texts = (sel: string) => page().findAll(sel).map((e) => e.text())
/**
 * Waits after the click so that replies and navigation have landed before the next expectation.
 */
const tap = async (sel: string) => {
  await page().find(sel).trigger('click')
  await settle()
}

describe('the private course page', () => {
  it('marks a course bought and bookable, takes the favourite state from the reply, and shows the notices', async () => {
    await open()
    // 705 is in both the bought and the cached list, `course_share` is "Y" and the refund type is
    // "3". `coache_share` "N" leaves out "教练共享".
    expect(texts('[data-test="label"]')).toEqual(['已购可约', '课时共享', '7天内未上课核销全额退款+随时退'])
    expect(page().find('[data-test="favourite"]').text()).toBe('取消收藏')
    expect(texts('[data-test="cancel-line"]')).toEqual(['购买10节课，预约后不能取消'])
    expect(fake.sent('collectionWhether').map((r) => r.body)).toEqual([{ collectionType: '2', objectId: '705' }])
  })

  it('a refused favourite state shows "收藏"', async () => {
    await open({}, { favouriteRefused: true })
    expect(page().find('[data-test="favourite"]').text()).toBe('收藏')
  })

  it.each([
    ['for information (fieldId)', { fieldId: '1' }, false, false, false],
    ['from the shared-course strip (type 1)', { type: '1' }, true, true, false],
    ['by itself', {}, true, true, true],
  ])('opened %s: labels %s, notices %s, bar %s', async (_what, query, labels, notices, bar) => {
    // `fieldId` strips the page down to plain information, while `type` "1", the query that
    // `sharedCourseUrl` builds, takes away just the bottom bar.
    await open(query)
    expect([page().find('[data-test="labels"]').exists(), page().find('[data-test="notices"]').exists(), page().find('[data-test="bottom-bar"]').exists()]).toEqual([
      labels,
      notices,
      bar,
    ])
  })

  it('"立即购买" without a login replaces the page with the login page', async () => {
    replacePage(LOGIN_ROUTE)
    await open({}, { loggedIn: false })
    await tap('[data-test="buy-now"]')
    // The route may come with or without its leading slash, so it is brought to one form before
    // comparing.
    expect(opened.top().route.replace(/^\/?/, '/')).toBe(LOGIN_ROUTE)
    expect(fake.sent('queryCoachPrice')).toHaveLength(0)
  })

  it('"立即购买" asks the prices each time; the chooser hands the coach\'s package to the checkout and stays open', async () => {
    replacePage(COURSE_CHECKOUT_ROUTE)
    await open()
    // Registered after the mount because the prices are asked for on the tap, not while the page
    // loads.
    fake.replyAlways('queryCoachPrice', ok(PRICES))
    await tap('[data-test="buy-now"]')
    await tap('[data-test="coach-chip"]:nth-child(2)')
    await tap('[data-test="specs-buy"]')
    // A coach alone is not enough: the first attempt stops at the package toast and the chooser
    // stays usable for the second.
    expect(fake.toasts.map((t) => t.title)).toEqual(['请选择课包'])
    await tap('[data-test="package-chip"]')
    await tap('[data-test="specs-buy"]')
    // `packageId` is the `pid` of the chosen package, `couchId` the coach's id, and `isVip` is "Y"
    // through the coach's sale group "2" despite the "N" in the reply.
    expect(opened.top().fullPath).toBe(buildUrl(COURSE_CHECKOUT_ROUTE, { data: { isVipMember: 0, courseId: 705, packageId: 70511, couchId: 6, storeId: 10, isVip: 'Y' } }))
    expect(opened.stack).toHaveLength(2)
  })

  it('"预约" with own orders opens the own-course sheet; its pick leads to the booking page', async () => {
    replacePage(ORDER_PRIVATE_COURSE_ROUTE)
    await open()
    fake.reply('myPrivateClassList', ok({ list: [ORDER], total: 1 }))
    await tap('[data-test="book"]')
    // The user id comes from the stored login as text, and one page of 1000 rows takes the place
    // of paging.
    expect(fake.sent('myPrivateClassList').map((r) => r.body)).toEqual([{ userId: '10003', orderStatus: '3', orderCourseId: 705, page: 1, rows: 1000 }])
    await tap('[data-test="sheet-own"] [data-test="booking-ok"]')
    expect(fake.toasts.map((t) => t.title)).toEqual(['请选择课'])
    await tap('[data-test="sheet-own"] [data-test="booking-row"]')
    await tap('[data-test="sheet-own"] [data-test="booking-ok"]')
    // The order belongs to the same course as the page, so `newCourseId` and `courseId` are both
    // 705 here.
    expect(opened.top().fullPath).toBe(`${ORDER_PRIVATE_COURSE_ROUTE}?orderId=9001&newCourseId=705&coacheImage=c.jpg&NewcoacheId=15&courseId=705&coacheId=15&flag=replaceflag`)
    // With own orders found, the shared orders and packages must not be requested.
    expect(fake.sent('getReplacePSCList')).toHaveLength(0)
  })

  it('"预约" without own orders opens the deduction sheet with the shared orders and packages', async () => {
    replacePage(CYCLE_BOOKING_ROUTE)
    await open()
    fake.reply('myPrivateClassList', ok({ list: [], total: 0 }))
    fake.reply('getReplacePSCList', ok({ orderList: [{ ...ORDER, orderId: 9002, courseId: 701 }], cycleList: [CYCLE] }))
    await tap('[data-test="book"]')
    // The count adds both lists: one shared order and one monthly package.
    expect(page().find('[data-test="sheet-deduction"]').text()).toContain('(2)')
    await tap('[data-test="sheet-deduction"] [data-test="booking-ok"]')
    expect(fake.toasts.map((t) => t.title)).toEqual(['请选择卡或课'])
    // Orders are listed before packages, so the second row is `CYCLE` and the pick leads to the
    // package booking page, not the course one.
    await tap('[data-test="sheet-deduction"] [data-test="booking-row"]:nth-child(2)')
    await tap('[data-test="sheet-deduction"] [data-test="booking-ok"]')
    expect(opened.top().fullPath).toBe(buildUrl(CYCLE_BOOKING_ROUTE, { data: { storeId: 1, cycleOrderId: 9100, cycleId: 711, memberId: 7, coacheId: 8 } }))
  })
})
