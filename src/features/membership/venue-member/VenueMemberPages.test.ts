import { beforeEach, describe, expect, it } from 'vitest'
import { CHANGE_MEMBERSHIP_ROUTE, HOME_ROUTE, LOGIN_ROUTE, MEMBER_SERVICE_ROUTE, TRAINING_PROGRAM_ROUTE, VENUE_SERVICE_HISTORY_ROUTE } from '@/core/route-table'
import { createFakeQrcode, textOfFakeQr, type FakeQrcode } from '@/platform/qrcode.fake'
import { buildUrl, navigateBack } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'
import { replacePage } from '@tests/pages'

let qr: FakeQrcode
beforeEach(() => {
  qr = createFakeQrcode()
})

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted
const find = (test: string) => opened.page().find(`[data-test="${test}"]`)
const tap = async (test: string) => {
  await find(test).trigger('click')
  await settle()
}

/**
 * Sets no `storeId`, unlike a login that already has a venue: the landing tests check whether the
 * page itself stores one.
 */
function logIn() {
  setStorageSync('user_token', 't1')
  setStorageSync('login_info', { id: 10001, token: 't1' })
}

const VENUE = { uid: 2, storename: '燃力健身（人民广场店）', storeaddr: '人民广场', logourl: 'app/static/venue/logo-2.png', imgs: [] }
/**
 * `belong` is set and `coacheid` is null, so the consultant row offers a change and the coach row
 * a first choice.
 */
const MEMBER = { id: 7001, qrCode: 'VM7001', visitTime: '2026-11-02 18:40', belong: 803, belongname: '李娜', belongCellphone: '13916000803', coacheid: null, coachName: '', cellphone: '138', userName: '林小雨' }

describe('the landing page', () => {
  // The scene is percent-encoded: p%3D2 decodes to p=2, which is the id the page asks for.
  const LANDING = '/memberPages/member/PlatformHead/PlatformHead?scene=p%3D2'

  it('stores the code’s venue, shows it, and scans the venue’s code once the member is identified', async () => {
    logIn()
    replacePage(MEMBER_SERVICE_ROUTE)
    // The flag is the text '1' here and the number 1 in the next test; both count as a valid code.
    // The venue id sits inside `value` as JSON text.
    fake.reply('getWxParam', ok({ isExpiration: '1', value: '{"venueId":2}' }))
    fake.reply('findUserVenueById', ok(VENUE))
    // Only `cardGift` has text, so one gift is listed; the empty coupon and private gift add no
    // entries.
    fake.reply('scanStoreCode', { body: { code: 'success', message: '', data: { memberId: 7001, giftFlag: 'Y', cardGift: '免费健身体验卡（3小时）', coupon: '', privateGift: '' } } })
    opened = await mountApp(LANDING)
    expect(fake.sent('getWxParam').map((r) => r.body)).toEqual([{ id: 'p=2' }])
    expect(getStorageSync('storeId')).toBe(2)
    expect(fake.sent('findUserVenueById').map((r) => r.body)).toEqual([{ uid: 2, latitude: '', longitude: '' }])
    expect(fake.sent('scanStoreCode').map((r) => r.body)).toEqual([{ storeId: 2 }])
    expect(find('venue-line').text()).toBe('欢迎访问燃力健身（人民广场店）>>')
    // The first scan's gift is presented; "放入卡券" closes it.
    expect(opened.page().findAll('[data-test="gift"]').map((g) => g.text())).toEqual(['免费健身体验卡免费健身体验卡（3小时）'])
    await tap('gifts-keep')
    expect(find('gifts').exists()).toBe(false)
    await tap('service')
    // The member id is the one the scan returned and the venue is the one from the code.
    expect(opened.top().fullPath).toBe(`${MEMBER_SERVICE_ROUTE}?memberID=7001&storeId=2`)
  })

  it('without a login: no scan, and 会员服务 asks for the login', async () => {
    replacePage(LOGIN_ROUTE)
    fake.reply('getWxParam', ok({ isExpiration: 1, value: '{"venueId":2}' }))
    fake.reply('findUserVenueById', ok(VENUE))
    opened = await mountApp(LANDING)
    expect(fake.sent('scanStoreCode')).toEqual([])
    await tap('service')
    expect(opened.top().fullPath).toBe(LOGIN_ROUTE)
  })

  // Three ways to get no venue: a flag of 0, text that fails to parse, and a refused request. All
  // must end the same way.
  it.each([
    ['an expired code', ok({ isExpiration: 0, value: '{"venueId":2}' })],
    ['a value that is no JSON', ok({ isExpiration: 1, value: '{venueId' })],
    ['no data', refused('500')],
  ])('%s opens the home page over it and stores nothing', async (_n, reply) => {
    logIn()
    replacePage(HOME_ROUTE)
    fake.reply('getWxParam', reply)
    opened = await mountApp('/memberPages/member/PlatformHead/PlatformHead')
    await settle()
    // The home page is opened on top and the landing page stays beneath it in the stack.
    expect(opened.stack.map((e) => e.route)).toEqual(['memberPages/member/PlatformHead/PlatformHead', HOME_ROUTE.slice(1)])
    expect(getStorageSync('storeId')).toBe('')
    expect(fake.sent('scanStoreCode')).toEqual([])
  })
})

describe('the member service page', () => {
  // Both ids travel in the address, so this page needs no stored venue.
  const GUIDE = buildUrl(MEMBER_SERVICE_ROUTE, { memberID: '7001', storeId: '2' })

  function scriptVenue() {
    fake.replyAlways('findUserVenueById', ok(VENUE))
    // With a coach count of 0, the programme tab depends on the record's `coacheid` alone.
    fake.replyAlways('checkMemberShipAndCoach', ok({ memberShipCount: 1, coachCount: 0 }))
  }

  it('draws the member code, "#" and the venue at 272 layout units, and reloads it when shown again', async () => {
    logIn()
    scriptVenue()
    replacePage(CHANGE_MEMBERSHIP_ROUTE)
    // The width fixes the size of the code: 272 * 375 / 750 = 136 pixels.
    fake.setSystemInfo({ platform: 'ios', statusBarHeight: 44, windowWidth: 375, windowHeight: 700 })
    // The first reply serves the mount and the second the return to the page; the changed name
    // shows which one is on screen.
    fake.reply('getVisitorMember', ok(MEMBER), ok({ ...MEMBER, belongname: '王悦' }))
    opened = await mountApp(GUIDE)
    expect(fake.sent('getVisitorMember').map((r) => r.body)).toEqual([{ memberId: '7001', storeId: '2' }])
    expect(qr.draws).toEqual([{ text: 'VM7001#2', size: 136, margin: 10 }])
    expect(textOfFakeQr(find('qr').attributes('src'))).toBe('VM7001#2')
    expect(fake.loading.visible).toBe(false)
    expect(find('visit').text()).toBe('到访时间：2026-11-02 18:40')
    expect(find('staff-belong').text()).toContain('更换会籍')
    expect(find('staff-coach').text()).toContain('选择教练')
    // No adviser coach and no coaches at the venue: no programme tab.
    expect(find('programme').exists()).toBe(false)
    await find('staff-belong').find('[data-test="phone"]').trigger('click')
    expect(fake.device.calls).toEqual(['13916000803'])

    // One entry is enough to open the choice page; an empty list keeps the member here with a
    // dialog, as the next test shows.
    fake.reply('membershipimg', ok([{ id: 803 }]))
    await find('staff-belong').find('[data-test="change"]').trigger('click')
    await settle()
    expect(opened.top().route).toBe(CHANGE_MEMBERSHIP_ROUTE.slice(1))
    // The whole card context travels as JSON in `data`. Its keys `memberid` and `storeid` are
    // lower case and hold the address's text ids, while `id` and `belong` keep the record's
    // numbers.
    expect(JSON.parse(new URLSearchParams(opened.top().fullPath.split('?')[1]).get('data')!)).toMatchObject({ belong: 803, memberid: '7001', storeid: '2', id: 7001 })
    await navigateBack()
    await settle()
    expect(fake.sent('getVisitorMember')).toHaveLength(2)
    expect(find('staff-belong').text()).toContain('王悦')
  })

  it('a record without a member code draws nothing; an empty staff list says so in a dialog', async () => {
    logIn()
    scriptVenue()
    // `memberRecord` turns this code into an empty record, not a failure, so the page still opens
    // with unset staff rows and no code.
    fake.reply('getVisitorMember', refused('not_member', '没有找到您的会员信息'))
    opened = await mountApp(GUIDE)
    expect(qr.draws).toEqual([])
    expect(find('qr').exists()).toBe(false)
    expect(find('staff-belong').text()).toContain('选择会籍')
    fake.reply('coacheimg', ok([]))
    await find('staff-coach').find('[data-test="change"]').trigger('click')
    await settle()
    expect(opened.page().text()).toContain('场馆未设置顾问教练')
    expect(opened.top().route).toBe(MEMBER_SERVICE_ROUTE.slice(1))
  })

  it('with an adviser coach: 运动方案 opens the programme; 场馆服务历史 the history', async () => {
    logIn()
    scriptVenue()
    replacePage(TRAINING_PROGRAM_ROUTE)
    replacePage(VENUE_SERVICE_HISTORY_ROUTE)
    // Answers every request, because the record is loaded again when the page is shown after going
    // back. A set `coacheid` shows the programme tab even with no coaches counted, and makes it
    // open the training programme.
    fake.replyAlways('getVisitorMember', ok({ ...MEMBER, coacheid: 813 }))
    opened = await mountApp(GUIDE)
    await tap('programme')
    expect(opened.top().fullPath).toBe(`${TRAINING_PROGRAM_ROUTE}?memberID=7001&storeId=2`)
    await navigateBack()
    await settle()
    await tap('history')
    expect(opened.top().fullPath).toBe(`${VENUE_SERVICE_HISTORY_ROUTE}?memberID=7001&storeId=2`)
  })

  it('asks for the login before it sends the member id', async () => {
    replacePage(LOGIN_ROUTE)
    opened = await mountApp(GUIDE)
    expect(opened.top().route).toBe(LOGIN_ROUTE.slice(1))
    // The member id is already in the address, so the login check has to come before the request.
    expect(fake.sent('getVisitorMember')).toEqual([])
  })
})

describe('my venues', () => {
  it('asks ten at a time with isMore, shows placeholders for a venue without staff, and opens its member service page', async () => {
    logIn()
    replacePage(MEMBER_SERVICE_ROUTE)
    // The row has no staff fields and an empty service time, and each of them must show as "--".
    fake.reply('getVenuesByUserId', ok({ results: [{ memberId: 7305, storeId: 6, storename: '铁馆', serviceTime: '' }], total: 1 }))
    opened = await mountApp('/memberPages/member/MyVenueList/MyVenueList')
    expect(fake.sent('getVenuesByUserId').map((r) => r.body)).toEqual([{ page: 1, rows: 10, isMore: '1' }])
    expect(find('venue').text()).toContain('最近服务时间：--')
    expect(find('venue').text()).toContain('服务会籍：--')
    expect(find('venue').text()).toContain('顾问教练：--')
    expect(opened.page().text()).not.toContain('没有更多了')
    await tap('venue')
    // Both ids come from the tapped row, 7305 and 6, as a member has a separate id at each venue.
    expect(opened.top().fullPath).toBe(`${MEMBER_SERVICE_ROUTE}?memberID=7305&storeId=6`)
  })

  it('a reply without data is an empty list', async () => {
    logIn()
    // A refused list looks the same as an empty one here: the empty text, with no retry expected.
    fake.reply('getVenuesByUserId', refused('500'))
    opened = await mountApp('/memberPages/member/MyVenueList/MyVenueList')
    expect(opened.page().findAll('[data-test="venue"]')).toHaveLength(0)
    expect(opened.page().text()).toContain('空空如也')
  })
})
