/*
 * Mounts the page a venue's poster opens and follows it from the scanned scene to the claim. The
 * scene is resolved first; its flag decides between the home page and a check of the code, and a
 * passed check leaves the venue and its rules on show. Claiming then opens a pop-up that leads to
 * the schedule. Each test scripts its replies on the shared fake before the step that asks for
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'
import type { EnvelopeReply } from '@tests/fake-platform'
import { replacePage } from '@tests/pages'
import { HOME_ROUTE, VENUE_SCHEDULE_ROUTE } from '@/core/route-table'
import { parseQuery } from '@/platform/navigation'

const ROUTE = '/pagesDetails/Details/venueFreeCoupons/venueFreeCoupons?scene=tcq1'
const VENUE = { uid: 1, storename: '栎晨健身（新天地店）', logourl: 'app/static/venue/logo-lichen.png', storeaddr: '马当路1号', distance: 850, longitude: 121.47, latitude: 31.22, storephone: '', tag: '团操,单车', imgs: ['app/static/venue/1.jpg'] }
/**
 * The logo address has its own ? and &, so the schedule's URL can carry it whole only when the
 * value is encoded.
 */
const CLAIM = { logo: 'http://store.example/logo.png?a=1&b=2', quantity: 3, storeName: '栎晨健身（新天地店）', storeId: 1, startTime: '2027-01-01', endTime: '2027-03-31' }
/**
 * The scene's value is JSON text inside the reply, so the page has to parse it to get the code and
 * the venue's id.
 */
const scene = (isExpiration: string | number | undefined) => ok({ isExpiration, value: JSON.stringify({ qrCode: 'TCQ-V1-2027', storeId: 1 }) })

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted
const find = (test: string) => opened.wrapper.find(`[data-test="${test}"]`)
async function tap(test: string) {
  await find(test).trigger('click')
  await settle()
}
const RULES: EnvelopeReply<{ rule?: string } | null> = { body: { code: 'success', message: '', data: { rule: '<p>每人限领1次</p><img src="x" onerror="alert(1)">' } } }
/**
 * By default the scene is valid and the check passes, so a test passes in just the reply it wants
 * to differ.
 */
async function open(wx = scene(1), check: EnvelopeReply<{ rule?: string } | null> = RULES) {
  setStorageSync('user_token', 't1')
  fake.reply('getWxParam', wx)
  fake.replyUnlessScripted('checkCoupon', check)
  fake.replyAlways('findUserVenueById', ok(VENUE))
  opened = await mountApp(ROUTE)
}

// The last test fakes timers; restoring them here, even after a failure, keeps later waits from
// hanging.
afterEach(() => vi.useRealTimers())

describe('a venue poster\'s group-class vouchers', () => {
  // Anything but 1 counts as invalid, including a missing flag, and the page leaves before it
  // checks the code.
  it.each([0, '0', 2, undefined])('isExpiration %j opens the home page over it', async (flag) => {
    replacePage(HOME_ROUTE)
    await open(scene(flag))
    expect(opened.top()?.route).toBe('pages/home/home')
    expect(fake.sent('checkCoupon')).toEqual([])
  })

  it('a valid code ("1" as text too) shows the venue, its tags and the rules without their handlers', async () => {
    await open(scene('1'))
    expect(fake.sent('checkCoupon').map((r) => r.body)).toEqual([{ qrCode: 'TCQ-V1-2027' }])
    expect(fake.sent('findUserVenueById')[0]!.body).toMatchObject({ uid: '1' })
    // The rules may appear after the page has settled, so this waits for them; the check for
    // onerror would prove nothing on an empty element.
    await vi.waitFor(() => expect(find('coupon-rule').html()).toContain('每人限领1次'))
    expect(find('coupon-rule').html()).not.toContain('onerror')
    expect(opened.page().text()).toContain('团操')
    expect(opened.page().text()).toContain('距您850.00m')
  })

  it('a refused check shows the message, then the home page', async () => {
    replacePage(HOME_ROUTE)
    await open(scene(1), refused('fail', '本场馆团操券已过期'))
    expect(fake.modals.map((m) => m.content)).toEqual(['本场馆团操券已过期'])
    // Dismissing the message without confirming leads to the home page too.
    fake.modals[0]!.close(false)
    await settle()
    expect(opened.top()?.route).toBe('pages/home/home')
  })

  it('a claim shows its pop-up, whose 立即约课 opens the schedule with every value encoded', async () => {
    replacePage(VENUE_SCHEDULE_ROUTE)
    await open()
    fake.reply('receiveCoupon', { body: { code: 'success', message: '', data: CLAIM } })
    await tap('claim')
    expect(find('claim-popup').text()).toContain('场馆团操券×3张')
    expect(find('claim-popup').text()).toContain('有效期：2027-01-01 TO 2027-03-31')
    await tap('claim-book')
    const url = opened.top()!.fullPath
    // Comparing the whole query also catches a stray key: an unencoded logo would be cut at its &
    // and add a "b".
    expect(parseQuery(url.split('?')[1]!)).toEqual({
      id: '1',
      name: '栎晨健身（新天地店）',
      url: CLAIM.logo,
      address: '马当路1号',
      distance: '850',
      longitude: '121.47',
      latitude: '31.22',
      logoUrl: CLAIM.logo,
    })
  })

  it('a refused claim shows the message and leaves the page to try again; two taps send one claim', async () => {
    await open()
    // The delay keeps the first claim unanswered while the second tap arrives, which is the moment
    // a duplicate could be sent.
    fake.reply('receiveCoupon', { ...refused('fail', '您已领取过本场馆的团操券'), delay: 20 })
    await find('claim').trigger('click')
    await find('claim').trigger('click')
    await new Promise<void>((resolve) => queueMicrotask(resolve))
    await vi.waitFor(() => expect(fake.modals).toHaveLength(1))
    expect(fake.sent('receiveCoupon')).toHaveLength(1)
    expect(find('claim-popup').exists()).toBe(false)
  })

  it('without a phone number, the phone tells so for five seconds', async () => {
    // Just the two timeout functions are faked, so promises and other scheduling run as usual
    // while the page mounts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    await opened.wrapper.find('[aria-label="拨打场馆电话"]').trigger('click')
    // The toast comes from a short timeout, not from the tap itself: there is none yet here, and
    // one after 10 ms.
    expect(fake.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.toasts).toEqual([expect.objectContaining({ title: '该场馆无电话', duration: 5000 })])
  })
})
