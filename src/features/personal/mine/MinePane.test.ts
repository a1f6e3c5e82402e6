/*
 * Drives the mine pane inside the home page, from its first load to the pages its entries open,
 * against a scripted platform. Cases set up the replies with server(), the stored token with
 * login() where one is needed, and the mode on the app, then mount; all this must come first
 * because mounting starts the loads. Results are read from the pane's text, the page stack and the
 * recorded requests. The mounted app is held in one shared variable, which the helpers read and
 * which is cleared after each case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { app } from '@/core/app-context'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateBack } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'
import { scriptQuietHome } from '@tests/fixtures/home-start'
import { replacePage } from '@tests/pages'
import type { RoutePath } from '@/core/route-table'
import type { ScriptKey, ScriptedReply } from '@tests/fake-platform'
import { takeLogged } from '@tests/console'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
// Evaluates the component's module once before the cases, so a later import of it is answered from
// the module cache.
beforeAll(async () => {
  await import('./MinePane.vue')
})
// Emptied as well as unmounted, so a case that fails before mounting does not unmount the previous
// app a second time.
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * The order is part of the expectation: the user-mode cases compare the requests sent with this
 * list one by one, so a request moved in the pane has to move here too.
 */
const USER_KEYS = [
  'findUser',
  'checkActivity',
  'getMyexperiences',
  'getFreeIssue',
  'findVipCardCount',
  'getIndexAerCardCount',
  'vipCardSecondBindConfirm',
  'evaluateManagement',
  'getIndexCount',
  'getVenuesByUserId',
  'findNowAerobics',
  'helpCustomerAppointPoP',
  'myPrivateClassNum',
  'myPrivateClassOrder',
  'getNewestMsg',
] as const
/**
 * getNewestMsg stands in both lists, so counting it tells how often the pane has loaded in either
 * mode.
 */
const COACH_KEYS = ['findCoach', 'findNowMneueAerobics', 'findNowCoachAerobics', 'getNewestMsg'] as const
/**
 * vipcardDetails belongs to neither regular load; including it makes an unexpected card request
 * show up in the exact comparisons.
 */
const MINE_KEYS = new Set<string>([...USER_KEYS, ...COACH_KEYS, 'vipcardDetails'])

const PROFILE = { id: 42, nickname: '小林', userPhoto: 'app/u.png', identity: 3, qrCode: 'QR-42', userLabels: ['跑步'], signature: '' }

/** A member who is also a coach, with counters in every band. */
function server(profile: Record<string, unknown> = PROFILE) {
  // The pane lives in the home page, whose own start-up requests need replies as well.
  scriptQuietHome()
  // each reply a record of its own, as a parsed answer is
  fake.replyAlways('findUser', () => ok(structuredClone(profile)))
  fake.replyAlways('checkActivity', ok({ activityShow: 'Y' }))
  // The counter is taken from wsy, not from the total beside it: 1500 is shown as '1.5k' while
  // explist.total is 0.
  fake.replyAlways('getMyexperiences', ok({ wsy: 1500, explist: { list: [], total: 0 } }))
  fake.replyAlways('getFreeIssue', ok(999))
  // Written out in full because this reply carries the code 'success', as the one for
  // vipCardSecondBindConfirm does, whereas doCoupon and vipcardDetails are answered with '900'.
  fake.replyAlways('findVipCardCount', { body: { code: 'success', message: '', data: { vipCardNum: 30000 } } })
  fake.replyAlways('getIndexAerCardCount', ok(0))
  fake.replyAlways('vipCardSecondBindConfirm', { body: { code: 'success', message: '', data: { secondFlag: 0 } } })
  // The badge follows total, not the length of the list: the list is empty, yet 150 shows as
  // '99+'.
  fake.replyAlways('evaluateManagement', ok({ list: [], total: 150 }))
  fake.replyAlways('getIndexCount', ok(3))
  fake.replyAlways('getVenuesByUserId', ok({ results: [{ memberId: 5, storeId: 8, storename: '', serviceTime: '2026-12-30' }], total: 7 }))
  fake.replyAlways('findNowAerobics', ok({ title: '燃脂', aerobicsTime: '12-31 19:00', fid: 77, waitClass: 2 }))
  fake.replyAlways('helpCustomerAppointPoP', ok([]))
  fake.replyAlways('myPrivateClassNum', ok({ appointNum: 1, adviseNoReadNum: 0, summaryNoReadNum: 2 }))
  fake.replyAlways('myPrivateClassOrder', ok({ myAppointList: [] }))
  fake.replyAlways('getNewestMsg', ok({ num: 1, MessageEntityList: [{ id: 9, title: '通知', content: '开课了', msgTimeStr: '今天' }] }))
  // sid, not id, is the coach's id for sharing and for the check page: 'C7' becomes
  // app.share.shareId and later aerobicsCoachId.
  fake.replyAlways('findCoach', () => ok({ id: 1, sid: 'C7', nickname: '林教练', userPhoto: 'app/c.png', userLabels: ['瑜伽'] }))
  fake.replyAlways('findNowMneueAerobics', ok([{ id: 31, type: '3', title: '晨练', aerobicsTime: '明天 08:00', waitReply: 4, waitConfirm: 1 }, { id: 32, type: '2', aerobicsTime: '后天' }]))
  fake.replyAlways('findNowCoachAerobics', ok([{ id: 51, title: '今日课', aerobicsTime: '18:00', waitClass: 2, alreadyClass: 150 }]))
}

/**
 * The token is stored twice, under its own key and inside the login record. The logout case relies
 * on this to see that it leaves both places while the phone number stays.
 */
function login() {
  setStorageSync('user_token', 'tok')
  setStorageSync('login_info', { token: 'tok', phone: '13800000000' })
}

async function openMine(url = '/pages/home/home?indexPage=mine') {
  opened = await mountApp(url)
  await settle()
  return opened
}

/**
 * Looked up anew at each call, because leaving the tab removes the pane and coming back builds
 * another; a wrapper kept from before would point at the old one.
 */
const pane = () => opened!.page().find('[data-test="mine-pane"]')
/**
 * Drops the home page's other requests. findUser and helpCustomerAppointPoP are sent by the home
 * page too, so cases that compare a first load cut or filter these two.
 */
const mineSent = () => fake.requests.filter((r) => r.key && MINE_KEYS.has(r.key)).map((r) => r.key)
const tap = async (sel: string) => {
  await pane().find(`[data-test="${sel}"]`).trigger('click')
  await settle()
}
const topUrl = () => opened!.top()!.fullPath
/** Taps `sel` with a blank page standing in on the route it should open. */
async function tapTo(sel: string, url: string) {
  // The page is registered by its path alone, before the tap that opens it; the query stays out of
  // it and is compared by the caller through topUrl().
  replacePage(url.split('?')[0] as RoutePath)
  await tap(sel)
}

describe('mine pane, logged out', () => {
  it('asks nothing, shows 立即登录 and zeros, and a gated entry opens the login page after 200 ms, once', async () => {
    server()
    await openMine()
    expect(pane().text()).toContain('个人中心')
    expect(pane().text()).toContain('立即登录')
    expect(pane().find('[data-test="switch"]').exists()).toBe(false)
    expect(pane().findAll('.mine__counter b').map((b) => b.text())).toEqual(['0', '0', '0', '0'])
    expect(pane().text()).toContain('未读(0)')
    expect(mineSent()).toEqual([])

    // The clock is faked only once the pane has settled. Both gated taps then fall within one 200
    // ms wait, the stack must still hold just the home page, and advancing the time may add a
    // single login page, not two.
    vi.useFakeTimers()
    await tap('counter-体验券')
    await tap('grid-消息')
    expect(opened!.stack).toHaveLength(1)
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    await settle()
    expect(opened!.stack.map((p) => p.route)).toEqual(['pages/home/home', 'pages/login/login'])
  })
})

describe('mine pane, user mode', () => {
  it('loads the user-mode requests in order and shows counters, badges and the entries', async () => {
    server()
    login()
    await openMine()
    // the home page's own start-up asks findUser and helpCustomerAppointPoP first
    const mine = mineSent()
    expect(mine.slice(-USER_KEYS.length)).toEqual([...USER_KEYS])
    expect(fake.sent('getMyexperiences').at(-1)!.body).toEqual({ page: 1, rows: 0, type: 1 })
    expect(fake.sent('evaluateManagement').at(-1)!.body).toEqual({ type: '0', page: 1, rows: 10 })
    expect(fake.sent('getVenuesByUserId').at(-1)!.body).toEqual({ page: 1, rows: 5 })
    expect(fake.sent('findNowAerobics').at(-1)!.body).toBe('')
    // 42 is known only from the findUser reply, so this request can be built correctly only after
    // the profile has been read.
    expect(fake.sent('myPrivateClassOrder').at(-1)!.body).toEqual({ status: '0', userId: 42 })

    // In page order: 1500 gives '1.5k', 999 is unchanged, 30000 gives '3.0w' and 0 stays '0'.
    expect(pane().findAll('.mine__counter b').map((b) => b.text())).toEqual(['1.5k', '999', '3.0w', '0'])
    // A cell without a badge element is recorded as null, which tells a hidden badge apart from
    // one that reads '0'.
    const badges = Object.fromEntries(pane().findAll('.mine__cell').map((c) => [c.find('span').text(), c.find('[data-test="badge"]').exists() ? c.find('[data-test="badge"]').text() : null]))
    expect(badges).toMatchObject({ 消息: '1', 待评价: '99+', 私教计划: '3', 私教总结: '2', 运动建议: null, 钱包: null })
    // Text keys keep the order in which they were inserted, so the last key is the last cell on
    // the page.
    expect(Object.keys(badges).at(-1)).toBe('渠道推广')
    expect(pane().find('[data-test="nickname"]').text()).toBe('小林')
    expect(pane().find('[data-test="switch"]').text()).toBe('切换到教练')
    expect(pane().find('[data-test="invite"]').exists()).toBe(false)
    expect(pane().find('[data-test="venue"]').text()).toContain('--')
    expect(pane().find('[data-test="next-class"]').text()).toContain('燃脂')
    expect(pane().find('[data-test="my-aerobics"]').text()).toContain('待上课(2) 已上课(0) 待评价(0)')
    expect(pane().find('[data-test="message"]').text()).toContain('【通知】:')

    await tapTo('counter-团操券', '/pagesDetails/Details/freeIssue/freeIssueList?nickname=%E5%B0%8F%E6%9E%97')
    expect(topUrl()).toBe('/pagesDetails/Details/freeIssue/freeIssueList?nickname=%E5%B0%8F%E6%9E%97')
  })

  // The ids in these addresses trace back to server(): 77 is the fid of the next class, 5 and 8
  // are the memberId and storeId of the venue, 42 is the profile's id and 9 the message's.
  it.each([
    ['next-class', '/pagesDetails/Details/myAeroicsDetails/myAeroicsDetails?id=77'],
    ['venue', '/memberPages/member/GuidePage/GuidePage?memberID=5&storeId=8'],
    ['grid-团操', '/pagesDetails/Details/myAeroics/myAerobics?appShow='],
    ['grid-私教约课', '/pagesPSC/Details/privateCourse/myPrivateList?userId=42'],
    ['message', '/pagesDetails/Details/mine/messageDetail/messageDetail?id=9'],
    ['service-code', '/pages/mine/ServiceCode?photo=app%2Fu.png&name=%E5%B0%8F%E6%9E%97&qrCode=QR-42'],
  ])('%s opens %s', async (sel, url) => {
    server()
    login()
    await openMine()
    await tapTo(sel, url)
    expect(topUrl()).toBe(url)
  })

  it.each([['an empty', ''], ['no', undefined]])('a new member with %s photo shows the no-image picture, not an empty address', async (_case, userPhoto) => {
    // The spread comes first so that an undefined userPhoto also overrides the picture in PROFILE;
    // the other way round both cases would test a member with a photo.
    server({ ...PROFILE, userPhoto })
    login()
    await openMine()
    const src = pane().find('[data-test="avatar"]').attributes('src') ?? ''
    expect(src).toContain('/app/static/image/noImg.png')
  })

  it('服务码 without a code only says the code could not be made', async () => {
    server({ ...PROFILE, qrCode: '' })
    login()
    await openMine()
    await tap('service-code')
    expect(opened!.stack).toHaveLength(1)
    expect(fake.toasts.at(-1)).toMatchObject({ title: '二维码生成失败，请刷新页面重试', duration: 2000 })
  })
})

describe('mine pane, coach mode', () => {
  it('loads the coach requests and shows the sign-ups and plans', async () => {
    server()
    login()
    // These fields describe one mode together and are set before mounting, because the first load
    // already chooses its requests by the mode.
    Object.assign(app, { userStatus: '2', $userShow: false, $coachShow: true, topTileMine: '教练中心' })
    await openMine()
    expect(mineSent().filter((k) => k !== 'findUser' && k !== 'helpCustomerAppointPoP')).toEqual([...COACH_KEYS])
    expect(pane().text()).toContain('教练中心')
    expect(pane().find('[data-test="switch"]').text()).toBe('切换到用户')
    expect(pane().find('[data-test="nickname"]').text()).toBe('教练：林教练')
    expect(app.share.shareId).toBe('C7')
    const rows = pane().findAll('[data-test="sign-up"]')
    expect(rows[0].text()).toContain('邀您授课:晨练')
    // The second record has no title, and the exact match shows that its row is the time alone,
    // without an invitation text in front.
    expect(rows[1].text()).toBe('后天')
    // Only the first record carries counts; the missing ones in the second must not spoil the
    // figures 4 and 1.
    expect(pane().find('[data-test="sign-ups"]').text()).toContain('待我回复(4) 待场馆确认(1)')
    expect(pane().find('[data-test="plans"]').text()).toContain('待授课(2) 已授课(99+)')
    expect(pane().find('[data-test="invite"]').exists()).toBe(true)

    await tapTo('sign-up', '/pages/groupClassRegistration/coachSignUpDetail?aerobicsId=31&tabCur=1')
    expect(topUrl()).toBe('/pages/groupClassRegistration/coachSignUpDetail?aerobicsId=31&tabCur=1')
  })

  it('授课押金 only says it is not open yet', async () => {
    server()
    login()
    Object.assign(app, { userStatus: '2', $userShow: false, $coachShow: true, topTileMine: '教练中心' })
    await openMine()
    await tap('coach-deposit')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '授课押金功能暂未开放', duration: 2000 })
    expect(opened!.stack).toHaveLength(1)
  })
})

describe('mine pane actions', () => {
  it('identity 3: the switch flips to coach mode and loads it; the member code scan opens the check page', async () => {
    server()
    login()
    await openMine()
    // Forgets the requests of the first load, so the comparison below sees just those caused by
    // the switch and needs no filter for the home page's own.
    fake.requests.length = 0
    await tap('switch')
    // The mode is text in the app but a number in storage: '2' against 2.
    expect([app.userStatus, app.$coachShow, app.topTileMine, getStorageSync('loginFlag')]).toEqual(['2', true, '教练中心', 2])
    expect(mineSent()).toEqual([...COACH_KEYS])
    expect(pane().text()).toContain('邀您授课')

    // The first two parts become type and verificationId; the trailing 9 is not carried into the
    // address, and the coach's id comes from the loaded coach record.
    fake.scan.next('user#123#9')
    await tapTo('coach-scan', '/pages/aerobics/aerobicsCancle/aerobicsVerfication?type=user&verificationId=123&aerobicsCoachId=C7')
    expect(topUrl()).toBe('/pages/aerobics/aerobicsCancle/aerobicsVerfication?type=user&verificationId=123&aerobicsCoachId=C7')
  })

  it('identity 1: the switch opens the coach application with both expertise lists emptied, mode unchanged', async () => {
    server({ ...PROFILE, identity: 1, applyStatus: '' })
    login()
    // Both lists are filled beforehand, otherwise finding them empty afterwards would prove
    // nothing.
    setStorageSync('jingtongzongInfo', [{ id: 1 }])
    setStorageSync('yibanzongInfo', [{ id: 2 }])
    await openMine()
    expect(pane().find('[data-test="switch"]').text()).toBe('申请成为教练')
    await tapTo('switch', '/pagesDetails/Details/applyCoach/applyCoachMain?appShow=')
    expect(topUrl()).toBe('/pagesDetails/Details/applyCoach/applyCoachMain?appShow=')
    // stored empty, as the storage keeps a null
    expect([getStorageSync('jingtongzongInfo'), getStorageSync('yibanzongInfo')]).toEqual(['', ''])
    expect(app.userStatus).toBe('1')
  })

  it('a venue code in user mode opens the venue check; a member code or other text is no valid code', async () => {
    server()
    login()
    await openMine()
    // The same code that the coach's scan accepts is turned down here: which kind of code is valid
    // depends on the mode.
    fake.scan.next('user#123#9')
    await tap('user-scan')
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '无效二维码', showCancel: false })
    fake.modals.at(-1)!.close()
    fake.scan.next('venue#55')
    await tapTo('user-scan', '/pages/aerobics/aerobicsCancle/userAndCoachVerfication?type=venue&verificationId=55&aerobicsUserId=42')
    expect(topUrl()).toBe('/pages/aerobics/aerobicsCancle/userAndCoachVerfication?type=venue&verificationId=55&aerobicsUserId=42')
  })

  it('logout in coach mode: no request, the token goes from storage and the login record, home on its first tab in user mode', async () => {
    server()
    login()
    setStorageSync('loginFlag', 2)
    Object.assign(app, { userStatus: '2', $userShow: false, $coachShow: true, topTileMine: '教练中心' })
    await openMine()
    await tap('menu')
    const before = fake.requests.length
    await tap('menu-loginOut')
    // only the relaunched home page's own guest start-up goes out
    const HOME_START = new Set(['userPageOperateLog', 'popExperience', 'getAreaByPosition', 'findProvinceCity', 'getBanner', 'queryCourse', 'queryActivityStores', 'queryActivityCoaches'])
    // A request without a key is listed by its path, so an unexpected address stays visible in the
    // comparison instead of being lost as undefined.
    expect(fake.requests.slice(before).map((r) => r.key ?? r.path).filter((k) => !HOME_START.has(k))).toEqual([])
    expect(getStorageSync('user_token')).toBe('')
    expect(getStorageSync('login_info')).toEqual({ phone: '13800000000' })
    // Logging out resets the mode fields of the app but leaves the stored flag at 2, so the two
    // differ from here on.
    expect(getStorageSync('loginFlag')).toBe(2)
    expect([app.userStatus, app.$userShow, app.$coachShow, app.topTileMine]).toEqual(['1', true, false, '个人中心'])
    expect(opened!.stack.map((p) => p.route)).toEqual(['pages/home/home'])
    expect(opened!.page().find('[data-pane]').attributes('data-pane')).toBe('indexPage')
  })

  it('a shared voucher code is handed over once: the dialog, then the donated vouchers', async () => {
    server()
    login()
    // The surrounding spaces are trimmed before sending: ' AB12 ' goes out as 'AB12'.
    app.share.couponNo = ' AB12 '
    fake.reply('doCoupon', { body: { code: '900', message: 'ok', data: { startTime: '2027-01-01 00:00:00', endTime: '2027-02-01 00:00:00', venueId: 3 } } })
    await openMine()
    expect(fake.sent('doCoupon').map((r) => r.body)).toEqual(['AB12'])
    // The whole share record is emptied after the handover, which keeps a later load of the pane
    // from sending the same code again.
    expect(app.share).toEqual({ shareId: '', aerobicsId: '', couponNo: '' })
    expect(pane().find('[data-test="coupon-dialog"]').text()).toContain('有效日期：2027/01/01 - 2027/02/01')
    // The address asks for venueId=0 although the voucher's reply names venue 3.
    await tapTo('coupon-activate', '/pagesDetails/Details/freeIssue/freeIssueDetailList?venueId=0&status=1&isDonate=Y&nickname=%E5%B0%8F%E6%9E%97&appShow=')
    expect(topUrl()).toBe('/pagesDetails/Details/freeIssue/freeIssueDetailList?venueId=0&status=1&isDonate=Y&nickname=%E5%B0%8F%E6%9E%97&appShow=')
  })

  it('a refused voucher shows the server message; the invitation without a coach id says so', async () => {
    server()
    login()
    app.share.couponNo = 'X1'
    fake.reply('doCoupon', refused('isMy', '不能领取自己的券'))
    fake.reply('getSmdcoachInfo', refused('500'))
    // Coach mode is needed because the invite entry is not drawn in user mode; the voucher is
    // handed over in this mode as well.
    Object.assign(app, { userStatus: '2', $userShow: false, $coachShow: true, topTileMine: '教练中心' })
    await openMine()
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '不能领取自己的券' })
    await tap('invite')
    // The refused coach lookup gives the pane's own text, while the refused voucher above shows
    // the message sent by the server.
    expect(fake.toasts.at(-1)).toMatchObject({ title: '未找您的id', duration: 2000 })
    expect(pane().find('[data-test="invite-dialog"]').exists()).toBe(false)
  })
})

describe('mine pane, bound secondary card', () => {
  // The two isFace values lead to different endings: '1' opens the registration page with the
  // card's data as encoded JSON, where username is renamed to userName, and '0' merely closes the
  // dialog.
  it.each([
    ['1', '完善信息', '/MembershipCard/CardPages/registerInfo/registerInfo?data=' + encodeURIComponent(JSON.stringify({ cellphone: '139', memberid: 'M1', userName: '王', isFace: '1' }))],
    ['0', '我知道了', null],
  ])('isFace %s: the dialog shows before the card, its button reads %s, marks the invitation read and opens %s', async (isFace, text, url) => {
    server()
    login()
    // secondFlag '1' opens the dialog, where server() answers 0. The ids arrive as numbers and are
    // sent on as text: 66 as '66' and 8 as '8'.
    fake.replyAlways('vipCardSecondBindConfirm', { body: { code: 'success', message: '', data: { secondFlag: '1', vipCardId: 66, inviteId: 8 } } })
    fake.reply('vipcardDetails', { delay: 50, body: { code: '900', message: '', data: { id: 66, cellphone: '139', memberid: 'M1', username: '王', isFace } } })
    fake.reply('updateInviteRead', ok(null))
    vi.useFakeTimers()
    opened = await mountApp('/pages/home/home?indexPage=mine')
    await settle()
    // The card's reply is still held back by its 50 ms delay on the faked clock, so the dialog
    // must have opened on the confirmation alone.
    expect(pane().find('[data-test="bind-success"]').exists()).toBe(true)
    vi.advanceTimersByTime(50)
    vi.useRealTimers()
    await settle()
    expect(fake.sent('vipcardDetails').map((r) => r.body)).toEqual([{ vipcardId: '66' }])
    expect(pane().find('[data-test="bind-sure"]').text()).toBe(text)
    if (url) replacePage('/MembershipCard/CardPages/registerInfo/registerInfo')
    await tap('bind-sure')
    expect(fake.sent('updateInviteRead').map((r) => r.body)).toEqual([{ inviteId: '8' }])
    // Two pages where registration opened, one where the dialog only closed; the invitation is
    // marked read in both cases.
    expect(opened!.stack.length).toBe(url ? 2 : 1)
    if (url) expect(topUrl()).toBe(url)
    else expect(pane().find('[data-test="bind-success"]').exists()).toBe(false)
  })
})

describe('mine pane and its home page', () => {
  it('loads again each time the home page shows; another tab and back builds a new pane from the defaults', async () => {
    server()
    login()
    await openMine()
    // The pane sends getNewestMsg once per load, so the number sent is the number of loads.
    const loads = () => fake.sent('getNewestMsg').length
    expect(loads()).toBe(1)
    replacePage('/pagesPSC/Details/privateCourse/wallet/wallet')
    await tap('grid-钱包')
    await navigateBack()
    await settle()
    expect(loads()).toBe(2)

    await opened!.page().find('.home__tab[data-tab="venue"]').trigger('click')
    await settle()
    expect(pane().exists()).toBe(false)
    fake.requests.length = 0
    await opened!.page().find('.home__tab[data-tab="mine"]').trigger('click')
    await settle()
    expect(pane().find('[data-test="switch"]').text()).toBe('切换到教练')
    // The two keys shared with the home page are dropped on both sides; the order of the remaining
    // ones still counts.
    expect(mineSent().filter((k) => k !== 'findUser' && k !== 'helpCustomerAppointPoP')).toEqual(USER_KEYS.filter((k) => k !== 'findUser' && k !== 'helpCustomerAppointPoP'))
  })
})

describe('mine pane, a reload that fails', () => {
  // Each kind of failed answer stands for a separate path through the reply handling: nothing
  // received, a refusal, a success with null, and a success whose data is text instead of a
  // record.
  const FAILURES: [string, ScriptedReply][] = [
    ['no reply', { fail: true }],
    ['another code', refused('500', '系统繁忙')],
    ['success without data', ok(null)],
    ['data of the wrong shape', ok('oops')],
  ]
  // Each row holds the mode's name, the step that enters it, the requests that will fail, and the
  // entry with its route used to leave the pane and come back.
  const MODES: [string, () => void, readonly ScriptKey[], string, RoutePath][] = [
    ['member mode', () => {}, USER_KEYS, 'grid-钱包', '/pagesPSC/Details/privateCourse/wallet/wallet'],
    ['coach mode', () => Object.assign(app, { userStatus: '2', $userShow: false, $coachShow: true, topTileMine: '教练中心' }), COACH_KEYS, 'coach-wallet', '/pagesDetails/Details/wallet/wallet'],
  ]

  describe.each(MODES)('%s', (_mode, enter, keys, away, awayRoute) => {
    it.each(FAILURES)('%s leaves every block as it was', async (_failure, reply) => {
      server()
      login()
      enter()
      await openMine()
      // Taken after a good load, and only then do the replies turn bad, so the second load has
      // filled blocks that it could wrongly clear.
      const before = pane().find('[data-test="mine-body"]').html()
      for (const k of keys) fake.replyAlways(k, reply)
      replacePage(awayRoute)
      await tap(away)
      await navigateBack()
      await settle()
      // Proves that the reload took place; without it, unchanged markup would also pass when
      // nothing had been asked again.
      expect(fake.sent('getNewestMsg')).toHaveLength(2)
      // Only the case without any reply leaves a 'request failed' warning, which is collected here
      // as expected output.
      if ('fail' in reply) takeLogged('warn', 'request failed')
      expect(pane().find('[data-test="mine-body"]').html()).toBe(before)
    })
  })
})
