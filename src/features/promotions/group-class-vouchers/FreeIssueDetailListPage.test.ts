/*
 * Mounts the group-class voucher list with a chosen query and checks its tabs, copying, the way to
 * a venue's classes and giving a voucher away. The query sets the title, the tabs and the first
 * request, and a tapped tab then asks with its own status. Tapping a usable voucher opens a dialog
 * that leads on to the classes, while giving goes through a dialog of its own and ends in a share.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'
import { replacePage } from '@tests/pages'
import { VENUE_SCHEDULE_ROUTE } from '@/core/route-table'
import type { FetCoupon, FetCouponGroup } from '@/core/records/vouchers'

const LIST = '/pagesDetails/Details/freeIssue/freeIssueDetailList'
const usable: FetCoupon = { couponCode: 'TC1', status: 1, startTime: '2027-01-01', endTime: '2027-03-31', venueId: 1 }
const used: FetCoupon = { couponCode: 'TC2', status: 2, useTime: '2026-12-12', title: '燃脂搏击操', venueId: 1 }
/**
 * The group's counts are fixed and do not follow couponList, so a group can announce vouchers and
 * still hold none.
 */
const group = (couponList: FetCoupon[]): FetCouponGroup => ({ venueId: 1, isDonate: 'N', storename: '栎晨健身（新天地店）', logoUrl: 'l.png', notUsed: 1, isUsed: 1, isDonated: 0, couponList })
const VENUE = { uid: 1, storename: '栎晨健身（新天地店）', logourl: 'l.png', storeaddr: '马当路1号', distance: 850, longitude: 121.47, latitude: 31.22 }

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted
const find = (test: string) => opened.page().find(`[data-test="${test}"]`)
/**
 * The token and the list's reply have to be in place before the mount, because the page asks for
 * its list while opening.
 */
async function open(query: string, groups: FetCouponGroup[]) {
  setStorageSync('user_token', 't1')
  fake.reply('getFreeIssueList', ok(groups))
  opened = await mountApp(`${LIST}?${query}`)
}

describe('the group-class voucher list', () => {
  // The rows with isDonate=Y are vouchers received from friends: they lack the 已转赠 tab and the
  // tips. Their venueId may be 0 or empty with the same result.
  it.each([
    ['venueId=0&status=1&isDonate=Y&nickname=', '好友赠送团操券', ['可使用', '已使用'], false],
    ['venueId=&status=1&isDonate=Y&nickname=', '好友赠送团操券', ['可使用', '已使用'], false],
    ['venueId=1&status=1&isDonate=N&nickname=', '我的团操券', ['可使用', '已使用', '已转赠'], true],
  ])('%s: %s with its tabs', async (query, title, tabs, tips) => {
    await open(query, [group([usable]), group([])])
    expect(opened.page().find('.nav-bar').text()).toContain(title)
    expect(opened.page().findAll('[role="tab"]').map((t) => t.text())).toEqual(tabs)
    expect(opened.page().text().includes('TIPS：团操券会在购买团课时抵扣')).toBe(tips)
    // The empty group is not drawn.
    expect(opened.page().findAll('.coupon-list__group')).toHaveLength(1)
  })

  it('a tab asks its status; copying a code opens nothing; a used voucher opens nothing', async () => {
    await open('venueId=1&status=1&isDonate=N&nickname=', [group([usable])])
    // The first request repeats the query's values, so status is the text '1'; the tapped tab
    // below sends the number 2.
    expect(fake.sent('getFreeIssueList').map((r) => r.body)).toEqual([{ status: '1', isDonate: 'N', venueId: '1' }])
    await find('copy-code').trigger('click')
    await settle()
    expect(fake.device.clipboard).toEqual(['TC1'])
    // The copy button belongs to a voucher that itself reacts to taps, so copying must not open
    // the voucher's dialog as well.
    expect(opened.page().find('[role="dialog"]').exists()).toBe(false)
    fake.reply('getFreeIssueList', ok([group([used])]))
    await opened.page().findAll('[role="tab"]')[1]!.trigger('click')
    await settle()
    expect(fake.sent('getFreeIssueList').at(-1)!.body).toEqual({ status: 2, isDonate: 'N', venueId: '1' })
    expect(opened.page().text()).not.toContain('TIPS')
    await find('coupon').trigger('click')
    await settle()
    expect(opened.page().find('[role="dialog"]').exists()).toBe(false)
  })

  it('a usable voucher leads to its venue\'s classes', async () => {
    // The schedule page is replaced before the tap that navigates to it, since this test cares
    // about the route and its query, not that page's content.
    replacePage(VENUE_SCHEDULE_ROUTE)
    await open('venueId=1&status=1&isDonate=N&nickname=', [group([usable])])
    await find('coupon').trigger('click')
    await settle()
    fake.reply('findUserVenueById', ok(VENUE))
    await find('see-classes').trigger('click')
    await settle()
    expect(fake.sent('findUserVenueById')[0]!.body).toMatchObject({ uid: '1' })
    // The route constant starts with a slash and the opened page's route does not, hence slice(1).
    expect(opened.top()?.route).toBe(VENUE_SCHEDULE_ROUTE.slice(1))
    // The query is filled from the venue's reply, with its logo under both url and logoUrl, and
    // the numeric uid 1 arrives as the text '1'.
    expect(opened.top()?.query).toMatchObject({ id: '1', name: '栎晨健身（新天地店）', url: 'l.png', logoUrl: 'l.png', address: '马当路1号' })
  })

  it('gives a voucher by a card titled with the nickname and the code', async () => {
    await open('venueId=1&status=1&isDonate=N&nickname=' + encodeURIComponent('小林'), [group([usable])])
    await find('give-coupon').trigger('click')
    await settle()
    expect(opened.page().find('[role="dialog"]').text()).toContain('确定要赠送此团操券【 TC1 】?')
    await find('give').trigger('click')
    await settle()
    // The path carries the code as couponNo, so the home page opened from the card receives it.
    expect(fake.shares.map((s) => [s.title, s.miniProgram.path])).toEqual([['小林赠送给您一张免费团操券【TC1】', 'pages/home/home?couponNo=TC1']])
  })
})
