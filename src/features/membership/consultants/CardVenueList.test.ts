/*
 * Mounts the venue list of a card and drives it through clicks, with the server's answers scripted
 * on `fake`. The same steps run for consultants and for adviser coaches: load the rows, ask the
 * chosen venue for its staff, then either open the choose page or say that there is nobody. The
 * last group feeds answers that give no rows and expects a retry.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok, refused } from '@tests/fixtures/replies'
import { takeLogged } from '@tests/console'
import { ADVISER_COACH_VENUES_ROUTE, CHANGE_ADVISER_COACH_ROUTE, CHANGE_MEMBERSHIP_ROUTE, MEMBERSHIP_VENUES_ROUTE } from '@/core/route-table'
import { buildUrl, navigateBack } from '@/platform/navigation'

type Mounted = Awaited<ReturnType<typeof mountApp>>
/**
 * Held outside the tests so that afterEach can unmount the app even when an assertion fails
 * halfway.
 */
let opened: Mounted | undefined
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

const CARD = { vipcardId: 5001, storeid: 1, belong: 802, coacheId: '', memberid: 'M100102', isSecond: '0' }
/**
 * `handle` is the issuing venue and `visit` the visited ones. The last row has no `eid` at all
 * while the one before has null, and both must read as "nobody chosen yet".
 */
const ROWS = {
  handle: { store_id: 1, store_name: '栎晨健身（新天地店）', logo_url: 'l.png', eid: 802, mid: 'M100102', name: '赵晨', images: 'a.jpg' },
  visit: [
    { store_id: 2, store_name: '燃力健身（人民广场店）', eid: null, mid: 'M200102', name: '' },
    { store_id: 5, store_name: '栎晨健身（徐家汇店）', mid: 'M500102' },
  ],
}

describe('the venues of a card', () => {
  it('lists the issuing venue framed and the visited ones, and opens the choose page for a venue with consultants', async () => {
    fake.replyAlways('mymembership', ok(ROWS))
    // Replies are used in the order they are asked for: the first click gets an empty staff list,
    // the second gets one consultant. Swapping the clicks below would swap the outcomes.
    fake.reply('membershipimg', ok([]), ok([{ id: 803 }]))
    replacePage(CHANGE_MEMBERSHIP_ROUTE)
    opened = await mountApp(buildUrl(MEMBERSHIP_VENUES_ROUTE, { data: CARD }))
    const rows = () => opened!.page().findAll('[data-test="venue-row"]')
    expect(fake.sent('mymembership').map((r) => r.body)).toEqual([{ vipcardId: 5001 }])
    expect(rows().map((r) => [r.classes().includes('venue-row--active'), r.find('[data-test="venue-change"]').text()])).toEqual([
      [true, '更换会籍服务'],
      [false, '选择会籍服务'],
      [false, '选择会籍服务'],
    ])
    expect(rows()[0]!.find('[data-test="venue-person"]').text()).toBe('赵晨')
    await rows()[2]!.find('[data-test="venue-change"]').trigger('click')
    await settle()
    expect(fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '该场馆暂无会籍', false]])
    fake.modals[0]!.close(true)
    await rows()[1]!.find('[data-test="venue-change"]').trigger('click')
    await settle()
    // Row index 2 is venue 5 and was clicked first, then index 1, venue 2.
    expect(fake.sent('membershipimg').map((r) => r.body)).toEqual([{ storeid: 5 }, { storeid: 2 }])
    // The venue, the person and the member id come from the clicked row, not from the card: belong
    // 802 becomes null and M100102 becomes M200102. Everything else is handed on unchanged.
    expect(JSON.parse(String(opened!.top().query.data))).toEqual({ ...CARD, storeid: 2, belong: null, memberid: 'M200102' })
  })

  it('the adviser-coach list reads its own rows and hands on the coach of the venue, reloading when shown again', async () => {
    fake.replyAlways('mycoach', ok({ handle: { store_id: 1, eid: null, mid: 'M100102' }, visit: [] }))
    fake.reply('coacheimg', ok([{ id: 5 }]))
    replacePage(CHANGE_ADVISER_COACH_ROUTE)
    opened = await mountApp(buildUrl(ADVISER_COACH_VENUES_ROUTE, { data: CARD }))
    expect(opened.page().find('[data-test="venue-change"]').text()).toBe('选择顾问教练')
    await opened.page().find('[data-test="venue-change"]').trigger('click')
    await settle()
    expect(JSON.parse(String(opened.top().query.data))).toMatchObject({ storeid: 1, coacheId: null, memberid: 'M100102' })
    await navigateBack()
    await settle()
    // One request from opening the list and one from coming back to it, so a choice made in
    // between can show.
    expect(fake.sent('mycoach')).toHaveLength(2)
  })
})

describe('venue rows that could not be had', () => {
  it.each([
    ['no reply', { fail: true }],
    ['a refusal', refused('fail', '会员卡不存在')],
    ['a list for the rows', ok([ROWS.handle])],
  ])('%s ends in a retry that asks again', async (_what, reply) => {
    // The first answer fails and the second brings the rows, so three rows after the click prove
    // that the retry sent a new request.
    fake.replyRaw('mymembership', reply, ok(ROWS))
    opened = await mountApp(buildUrl(MEMBERSHIP_VENUES_ROUTE, { data: CARD }))
    expect(opened.page().find('[data-test="retry"]').exists()).toBe(true)
    await opened.page().find('[data-test="retry-button"]').trigger('click')
    await settle()
    expect(opened.page().findAll('[data-test="venue-row"]')).toHaveLength(3)
    // Only the no-reply case has a `fail` key, and its logged warning is collected here.
    if ('fail' in reply) takeLogged('warn', 'request failed')
  })
})
