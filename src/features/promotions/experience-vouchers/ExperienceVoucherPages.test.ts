/*
 * Mounts the app on the voucher list or the code page and checks what is drawn and what is sent.
 * Replies are scripted on the shared fake platform before the mount or tap that asks for them, and
 * settle lets the page finish before anything is read. The code page is reached through
 * checkInUrl, so the voucher travels in the query as it does from the list.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'
import { checkInUrl } from './experience-vouchers'

const LIST = '/pagesDetails/Details/freeCoupons/freeCoupons'
const voucher = (id: number) => ({ id, exeId: 'EX1', type: '1', venue_code: `EXP${id}`, validitytime: '长期有效', storename: '新天地店', storenumber: 2, qr_code: `Q${id}`, status: '可使用' })
/**
 * Unless counts are passed, the first tab's count follows total, while the other two stay at 1 and
 * 2.
 */
const page = (ids: number[], total: number, counts = { wsy: total, ysy: 1, ysx: 2 }) => ok({ ...counts, explist: { list: ids.map(voucher), total } })

type Mounted = Awaited<ReturnType<typeof mountApp>>
/**
 * Each test assigns its own mount here, and tabs() reads it when called, so the labels reflect the
 * page at that moment.
 */
let opened: Mounted
const tabs = () => opened.page().findAll('[role="tab"]').map((t) => t.text())

describe('my experience vouchers', () => {
  it('counts every tab from the latest reply; the first ask sends the tab as the text "1", a tapped tab asks again from page 1 with its number', async () => {
    setStorageSync('user_token', 't1')
    fake.reply('getMyexperiences', page([1, 2], 2))
    opened = await mountApp(LIST)
    expect(tabs()).toEqual(['可使用(2)', '已使用(1)', '已失效(2)'])
    expect(opened.page().findAll('[data-test="voucher"]')).toHaveLength(2)
    // Scripted before the tap, because the tap sends the next request. All three counts differ
    // from the first reply, which shows that the untapped tabs are refreshed too.
    fake.reply('getMyexperiences', page([], 0, { wsy: 3, ysy: 0, ysx: 5 }))
    await opened.page().findAll('[role="tab"]')[1]!.trigger('click')
    await settle()
    // The type changes from the text '1' to the number 2, and toEqual is strict about that
    // difference.
    expect(fake.sent('getMyexperiences').map((r) => r.body)).toEqual([
      { type: '1', page: 1, rows: 10 },
      { type: 2, page: 1, rows: 10 },
    ])
    expect(tabs()).toEqual(['可使用(3)', '已使用(0)', '已失效(5)'])
    expect(opened.page().findAll('[data-test="voucher"]')).toHaveLength(0)
    expect(opened.page().text()).toContain('空空如也')
  })

  it('a refused list ends its loading instead of spinning', async () => {
    setStorageSync('user_token', 't1')
    fake.reply('getMyexperiences', refused('500', '系统繁忙'))
    opened = await mountApp(LIST)
    expect(opened.page().find('.page-shell__loading').exists()).toBe(false)
    expect(opened.page().findAll('[data-test="voucher"]')).toHaveLength(0)
  })
})

describe('the voucher code page', () => {
  const detail = (status: string, extra: Record<string, unknown> = {}) =>
    ok({ status, servicetime: '2027-01-02 10:00', regTime: '', writeOutTime: '2027-01-05 19:00', storeList: [{ storeId: 1, image: 'a.png', storename: '新天地店', address: '马当路1号', distance: 850 }], ...extra })

  // The columns are the detail's status, the state word, whether the QR code shows, the venue
  // heading and whether distances show. The expired row still has distances because voucher(7) was
  // handed over as 可使用; an empty heading means no h2 at all.
  it.each([
    ['未核销', '可使用', true, '适用场馆（1）', true],
    ['已核销', '已体验', false, '使用场馆', false],
    ['已失效', '已失效', false, '', true],
  ])('%s: %s', async (status, word, qr, heading, distance) => {
    setStorageSync('user_token', 't1')
    fake.reply('immediatelyUser', detail(status))
    opened = await mountApp(checkInUrl(voucher(7)))
    await settle()
    const p = opened.page()
    expect(fake.sent('immediatelyUser')[0]!.body).toMatchObject({ exeId: 'EX1', id: 7, type: '1' })
    expect(p.find('[data-test="state"]').text()).toBe('使用状态：' + word)
    expect(p.text()).toContain('有效日期：长期有效')
    // The logo takes the place of the QR code, so exactly one of the two is expected for each
    // status.
    expect(p.find('[data-test="logo"]').exists()).toBe(!qr)
    expect(p.text().includes('使用时间：2027-01-05 19:00')).toBe(status === '已核销')
    expect(p.find('h2').exists() ? p.find('h2').text() : '').toBe(heading)
    expect(p.find('[data-test="distance"]').exists()).toBe(distance)
  })

  it('a voucher the list knew as expired shows no venues', async () => {
    setStorageSync('user_token', 't1')
    fake.reply('immediatelyUser', detail('已失效'))
    // The detail's reply matches the expired row above; just the status inside the handed voucher
    // differs, and that is what hides the venues.
    opened = await mountApp(checkInUrl({ ...voucher(8), status: '已失效' }))
    await settle()
    expect(opened.page().find('[data-test="venues"]').exists()).toBe(false)
  })

  it('a query that is no voucher asks nothing and offers a retry', async () => {
    // %7Bbad decodes to "{bad", which is not valid JSON, so there is no voucher to ask about.
    opened = await mountApp('/pagesDetails/Details/checkIn/checkIn?myexperiences=%7Bbad')
    expect(fake.sent('immediatelyUser')).toEqual([])
    expect(opened.page().find('[data-test="retry"]').exists()).toBe(true)
  })
})
