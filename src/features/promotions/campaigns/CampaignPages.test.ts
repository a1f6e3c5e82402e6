/*
 * Mounts the campaign pages by their links and follows a tap through to the requests sent, the
 * messages shown and the page on top. Replies are scripted on the shared fake before the step that
 * needs them, and the mounted app is kept in one variable that the helpers read. Cases that need a
 * member store a login first; the logged-out table leaves that step out and expects the login
 * page.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'
import { replacePage } from '@tests/pages'
import { FREE_COUPONS_ROUTE, HOME_ROUTE } from '@/core/route-table'

/**
 * The record's id differs from the id LINK used in some addresses, so a request shows which of the
 * two it was built from. The rules hold markup with an event handler, which the first case looks
 * for in the rendered page.
 */
const CAMPAIGN = { id: 'EX1', image: '/app/static/activity/experience/receive.jpg', exname: '新春免费健身券', regule: '<p>每人1张</p><img src="x" onerror="window.__ran = 1">' }
type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted
/**
 * Looks in whatever page the app reports at the moment of the call, so the result can change after
 * a navigation.
 */
const find = (test: string) => opened.page().find(`[data-test="${test}"]`)
/**
 * Settles after the click so that the reply and the redraw are in place before the caller's next
 * check.
 */
async function tap(test: string) {
  await find(test).trigger('click')
  await settle()
}
/**
 * Must run before the page is mounted or tapped. The id in the stored record is the one a shared
 * card later names as its inviter.
 */
function logIn() {
  setStorageSync('user_token', 't1')
  setStorageSync('login_info', { id: 10001, token: 't1' })
}

describe('the campaign from the server', () => {
  it('claims with the server record\'s id and the inviter of the link, once; its pop-up stays over the vouchers', async () => {
    logIn()
    fake.reply('getExperiencebyId', ok(CAMPAIGN))
    opened = await mountApp('/pagesActivity/coupon/coupon?id=LINK&activity_type=5&invitedId=10005')
    // The lookup goes out with the link's own id; the record in the reply then supplies EX1 for
    // the claim below.
    expect(fake.sent('getExperiencebyId').map((r) => r.body)).toEqual([{ id: 'LINK', activity_type: '5' }])
    expect(find('campaign-rules').html()).not.toContain('onerror')
    fake.reply('getExercisecoupon', ok(null))
    await tap('claim')
    expect(fake.sent('getExercisecoupon').map((r) => r.body)).toEqual([{ activity_type: '5', exeId: 'EX1', parentId: '10005' }])
    expect(find('claim').text()).toBe('已领取')
    expect(find('claim').attributes('disabled')).toBeDefined()
    // The button is already spent, so this second tap must leave the request count at one.
    await tap('claim')
    expect(fake.sent('getExercisecoupon')).toHaveLength(1)
    replacePage(FREE_COUPONS_ROUTE)
    // Holds on to the voucher page itself, because the tap on the picture puts another route on
    // top while the banner is still checked on this one.
    const page = opened.page()
    await page.find('[data-test="activity-image"]').trigger('click')
    await settle()
    expect(opened.top()?.route).toBe(FREE_COUPONS_ROUTE.slice(1))
    expect(page.find('[data-test="activity-banner"]').exists()).toBe(true)
  })

  it('a refusal shows the server\'s words and spends the button, keeping its text', async () => {
    logIn()
    fake.reply('getExperiencebyId', ok(CAMPAIGN))
    opened = await mountApp('/pagesActivity/coupon/coupon?id=EX1&activity_type=1')
    fake.reply('getExercisecoupon', refused('901', '您已领取过本活动的免费券'))
    await tap('claim')
    // The link has no invitedId, and the claim then sends an empty parentId instead of leaving the
    // key out.
    expect(fake.sent('getExercisecoupon')[0]!.body).toMatchObject({ parentId: '' })
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([['提示', '您已领取过本活动的免费券']])
    // A refusal disables the button but keeps its first text, unlike a successful claim, which
    // changes it to 已领取.
    expect(find('claim').text()).toBe('领取免费券')
    expect(find('claim').attributes('disabled')).toBeDefined()
  })

  it('a campaign the server no longer returns cannot be claimed', async () => {
    // The reply succeeds but holds no record, so this is the ended campaign and not a failed
    // request.
    fake.reply('getExperiencebyId', ok(null))
    opened = await mountApp('/pagesActivity/coupon/coupon?id=EX0&activity_type=1')
    expect(find('claim').text()).toBe('活动已失效')
    await tap('claim')
    expect(fake.sent('getExercisecoupon')).toEqual([])
  })

  it('shares a card whose campaign id is the record\'s and whose inviter is the member', async () => {
    logIn()
    fake.reply('getExperiencebyId', ok(CAMPAIGN))
    opened = await mountApp('/pagesActivity/coupon/coupon?id=LINK&activity_type=5')
    await tap('invite')
    await tap('share')
    await settle()
    // Opened through LINK, yet the card carries EX1 from the record, and 10001 comes from the
    // stored login. The path has no leading slash.
    expect(fake.shares.map((s) => [s.title, s.miniProgram.path])).toEqual([['新春免费健身券', 'pagesActivity/coupon/coupon?invitedId=10001&id=EX1&activity_type=5']])
  })

  // Each row is a page and one of its buttons. Nobody is logged in, so the tap must end at login
  // with no claim sent.
  it.each([
    ['/pagesActivity/coupon/coupon?id=EX1&activity_type=1', 'claim'],
    ['/pagesActivity/coupon/coupon?id=EX1&activity_type=1', 'invite'],
    ['/pagesActivity/FreeFitnessVoucher/FreeFitnessVoucher?id=EX1&activity_type=1', 'claim'],
    ['/pagesActivity/FreeFitnessVoucher/FreeFitnessVoucher?id=EX1&activity_type=1', 'share-campaign'],
    ['/pagesActivity/receiveTelmarFitnessVoucher', 'claim'],
    ['/pagesActivity/summerActivity', 'summer-claim'],
    ['/pagesActivity/leagueLandingPage', 'picture-2'],
    ['/pagesActivity/doubleElevenPage', 'campaign-button'],
  ])('logged out, %s %s gives way to the login page', async (url, button) => {
    // One body serves all the rows, so both lookups are given a reply whichever page is mounted.
    fake.replyUnlessScripted('getExperiencebyId', ok(CAMPAIGN))
    fake.replyUnlessScripted('getAerActivityInfoById', refused('901', '无效'))
    opened = await mountApp(url)
    await tap(button)
    expect(opened.top()?.route).toBe('pages/login/login')
    expect(fake.sent('getExercisecoupon')).toEqual([])
  })
})

describe('the fixed campaign', () => {
  it('claims with the link\'s id and inviter, and claims again after "已领取"', async () => {
    logIn()
    // No campaign record is scripted here: the id, type and inviter of the claim all come from
    // this address.
    opened = await mountApp('/pagesActivity/FreeFitnessVoucher/FreeFitnessVoucher?id=EX1&activity_type=2&invitedId=10003')
    fake.reply('getExercisecoupon', ok(null))
    await tap('claim')
    expect(find('claim').text()).toBe('已领取')
    // The button still claims after a success, so a second reply is needed. Both requests carry
    // the same body, and the refusal alone opens a message.
    fake.reply('getExercisecoupon', refused('901', '您已领取过本活动的免费券'))
    await tap('claim')
    expect(fake.sent('getExercisecoupon').map((r) => r.body)).toEqual([
      { activity_type: '2', exeId: 'EX1', parentId: '10003' },
      { activity_type: '2', exeId: 'EX1', parentId: '10003' },
    ])
    expect(fake.modals.map((m) => m.content)).toEqual(['您已领取过本活动的免费券'])
  })
})

describe('the summer card', () => {
  it('a refusal shows its message, then the home page opens', async () => {
    logIn()
    fake.reply('getAerActivityInfoById', ok({ activityName: '新人团操体验卡', storeNum: 3, times: 1, validityDay: 30 }))
    opened = await mountApp('/pagesActivity/summerActivity')
    fake.reply('receiveAerobics', refused('901', '您已领取过该团操卡'))
    await tap('summer-claim')
    expect(fake.modals.map((m) => m.content)).toEqual(['您已领取过该团操卡'])
    replacePage(HOME_ROUTE)
    // The message has to be closed before the last check, which expects home on top.
    fake.modals[0]!.close()
    await settle()
    expect(opened.top()?.route).toBe('pages/home/home')
  })
})
