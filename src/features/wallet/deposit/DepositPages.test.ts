/*
 * Mounts the member's deposit pages on the fake platform: the home, the venue chooser, the list of
 * records and a single record. Each test scripts the replies, opens a page by its address, then
 * compares the request bodies, the visible texts and the query handed to the next page. The ids
 * are followed closely, because they pass from page to page through the address and turn from
 * numbers into text on the way.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DEPOSIT_HOME_ROUTE, DEPOSIT_RECORD_ROUTE, DEPOSIT_RECORDS_ROUTE, DEPOSIT_ROUTE, DEPOSIT_VENUES_ROUTE, ORDER_CONFIRM_ROUTE } from '@/core/route-table'
import { buildUrl, navigateTo, type RouteTarget } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok, refused } from '@tests/fixtures/replies'
import type { DepositVenue } from '@/core/records/deposit'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined

/**
 * The amount is left to the caller, since its form, number or text, decides how it is split.
 */
const venue = (storeId: number, paymentMoney: DepositVenue['paymentMoney']) => ({ storeId, storeName: `场馆${storeId}`, storeAddress: '地址', storeLogo: '', paymentMoney })

afterEach(() => {
  opened?.unmount()
  opened = undefined
})

async function open(url: RouteTarget, below?: string) {
  setStorageSync('user_token', 't1')
  // Without `below` the page is the only one on the stack; a test that goes back needs a page
  // underneath to land on.
  if (!below) return (opened = await mountApp(url))
  opened = await mountApp(below)
  await navigateTo({ url })
  await settle()
  return opened
}

const page = () => opened!.page()
/**
 * Strips all whitespace, so layout blanks don't matter; the expected texts below therefore lack
 * blanks that the data has.
 */
const texts = (test: string) => page().findAll(`[data-test="${test}"]`).map((w) => w.text().replace(/\s+/g, ''))
const routes = () => opened!.stack.map((e) => '/' + e.route)

describe('the deposit home', () => {
  it('shows the total and the venues held, splitting every amount, and passes the summary’s member on', async () => {
    fake.replyAlways('getIsUserDeposit', ok({ paymentMoney: 61, userId: 10001 }))
    // One amount of each form: 30.5 is padded to 30.50, 30 gets "00", and the text '30.' keeps its
    // empty decimal part and shows as 30.
    fake.reply('getUserDepositVenues', ok({ results: [venue(5, 30.5), venue(6, 30), venue(7, '30.')], total: 3 }))
    replacePage(DEPOSIT_VENUES_ROUTE)
    await open(DEPOSIT_HOME_ROUTE)
    // viewStatus '1' asks for the venues held; the chooser sends '2' for those that take a
    // deposit.
    expect(fake.sent('getUserDepositVenues').map((r) => r.body)).toEqual([{ viewStatus: '1', page: 1, rows: 10 }])
    expect(texts('total')).toEqual(['￥61.00元'])
    expect(texts('venue-amount')).toEqual(['￥30.50', '￥30.00', '￥30'])
    await page().find('[data-test="pay"]').trigger('click')
    await settle()
    // The home was opened without a query, so this id can only come from the summary reply, where
    // it was a number.
    expect(opened!.top().query).toEqual({ userId: '10001' })
  })

  it('keeps a record without an amount: an empty integer part and "00"', async () => {
    // A refused summary doesn't replace this page with a retry: the total is still drawn, with
    // nothing before the point.
    fake.replyAlways('getIsUserDeposit', refused('500'))
    fake.reply('getUserDepositVenues', ok({ results: [], total: 0 }))
    await open(buildUrl(DEPOSIT_HOME_ROUTE, { userId: '10001', flag: '1' }))
    expect(texts('total')).toEqual(['￥.00元'])
  })
})

describe('the venue chooser', () => {
  it('asks 15 rows of the venues that take a deposit; the check mark follows the tap and the flag travels on', async () => {
    fake.replyAlways('getUserDepositVenues', ok({ results: [venue(1, 50), venue(3, 30)], total: 2 }))
    replacePage(DEPOSIT_ROUTE)
    await open(buildUrl(DEPOSIT_VENUES_ROUTE, { userId: '10001', flag: '1' }))
    expect(fake.sent('getUserDepositVenues').map((r) => r.body)).toEqual([{ viewStatus: '2', page: 1, rows: 15 }])
    expect(page().findAll('[data-test="check"]')).toHaveLength(0)
    await page().findAll('[data-test="venue"]')[1]!.trigger('click')
    await settle()
    expect(opened!.top().route).toBe(DEPOSIT_ROUTE.slice(1))
    // userId and flag come from the chooser's own address, storeId from the tapped row, and status
    // '2' opens the next page for paying.
    expect(opened!.top().query).toEqual({ userId: '10001', status: '2', storeId: '3', flag: '1' })
    // The chooser now lies under the page it opened, so it is looked up by its route in the whole
    // app.
    const chooser = opened!.wrapper.find(`[data-route="${DEPOSIT_VENUES_ROUTE.slice(1)}"]`)
    expect(chooser.findAll('[data-test="venue"]').map((r) => r.find('[data-test="check"]').exists())).toEqual([false, true])
  })

  it('draws no blank row for a venue whose name and address are unreadable', async () => {
    // Three ways to have nothing to show: fields absent, fields of the wrong type, and a name of
    // blanks with a null address.
    const blank = [{ storeId: 8 }, { storeId: 9, storeName: {}, storeAddress: [], storeLogo: 7 }, { storeId: 10, storeName: '  ', storeAddress: null }]
    // Venue 2 has an address but no name and must stay: one readable field is enough for a row.
    // The cast lets the malformed records past the types.
    fake.replyAlways('getUserDepositVenues', ok({ results: [...blank, venue(1, 50), { storeId: 2, storeAddress: '文一西路 88 号' }], total: 5 } as never))
    await open(buildUrl(DEPOSIT_VENUES_ROUTE, { userId: '10001', flag: '1' }))
    expect(texts('venue')).toEqual(['场馆1地址', '文一西路88号'])
  })

  it('without venues to pay at says so and goes back', async () => {
    replacePage(ORDER_CONFIRM_ROUTE)
    // A refusal is treated like an empty list here, and the member sees the page's own words.
    fake.reply('getUserDepositVenues', refused('500'))
    await open(DEPOSIT_VENUES_ROUTE, ORDER_CONFIRM_ROUTE)
    expect(fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '暂无交押金场馆', false]])
    // Going back waits for the dialog to be closed, so the stack is checked only after this.
    fake.modals[0]!.close()
    await settle()
    expect(routes()).toEqual([ORDER_CONFIRM_ROUTE])
  })
})

describe('the deposit records', () => {
  // The query's storeId is sent as venueId; when it is absent an empty text goes out, which asks
  // for every venue.
  it.each([
    ['one venue, as its venue row opens them', { userId: '10001', storeId: '5' }, '5'],
    ['every venue, from the deposit home', { userId: '10001' }, ''],
  ])('of %s ask for that venue', async (_, q, venueId) => {
    fake.reply('findUserDepositList', ok({ results: [{ id: 4, storeId: 5, storeName: '场馆5', paymentType: '1', paymentTypeName: '交押金', paymentMoney: '30' }], total: 1 }))
    replacePage(DEPOSIT_RECORD_ROUTE)
    await open(buildUrl(DEPOSIT_RECORDS_ROUTE, q))
    expect(fake.sent('findUserDepositList').map((r) => r.body)).toEqual([{ venueId, page: 1, rows: 10 }])
    await page().find('[data-test="record"]').trigger('click')
    await settle()
    // The record's number 4 travels on as the text '4' under the key Id, with a capital, the
    // spelling the record page is opened with below.
    expect(opened!.top().query).toMatchObject({ userId: '10001', Id: '4' })
  })
})

describe('a deposit record', () => {
  it('a deduction is asked with the position and lists its classes for its venue, without buttons', async () => {
    // Set before the page opens, because the position goes out with the detail request itself.
    fake.location.position = { latitude: 31.23, longitude: 121.47 }
    fake.reply(
      'getUserDepositDetail',
      ok({ id: 4, storeId: 5, storeName: '场馆5', paymentType: '3', paymentTypeName: '违约扣款', paymentMoney: '19.5', depositStatus: 3, paymentTime: '2026-11-20 21:00:00', aerobicsList: [{ id: 6, title: '空中瑜伽入门', venueId: 5 }] }),
    )
    await open(buildUrl(DEPOSIT_RECORD_ROUTE, { userId: '10001', Id: '4', paymentType: '3' }))
    expect(fake.sent('getUserDepositDetail').map((r) => r.body)).toEqual([{ id: '4', longitude: 121.47, latitude: 31.23 }])
    // '19.5' is padded to two decimals, and money taken away carries a minus.
    expect(texts('amount')).toEqual(['-19.50'])
    expect(texts('state')).toEqual(['违约扣款（违约已扣款）'])
    expect(texts('line')).toEqual(['抵扣原因用户违约-爽约', '抵扣时间2026-11-2021:00:00'])
    expect(page().text()).toContain('违规课程')
    expect(page().findAll('[data-test="class-row"]')).toHaveLength(1)
    // Classes are listed here only to show what the deduction was for, so their rows offer no
    // action.
    expect(page().find('[data-test="class-row"] button').exists()).toBe(false)
  })

  it('a refund names its channel; an answer other than "900" leaves the page empty', async () => {
    fake.reply('getUserDepositDetail', ok({ id: 2, storeName: '场馆3', paymentType: '2', paymentTypeName: '退押金', paymentMoney: '30.00', payMethod: '2', tradeNo: 'RF1' }))
    await open(buildUrl(DEPOSIT_RECORD_ROUTE, { userId: '10001', Id: '2', paymentType: '2' }))
    // The exact body shows that a refund is asked without a position, unlike the deduction above.
    expect(fake.sent('getUserDepositDetail').map((r) => r.body)).toEqual([{ id: '2' }])
    expect(texts('line')[0]).toBe('退款方式原路退回（支付宝)')
    // The second `open` overwrites `opened`, and afterEach unmounts only the latest app, so the
    // first has to be unmounted by hand.
    opened!.unmount()
    fake.reply('getUserDepositDetail', refused('NOT_FOUND', '记录不存在'))
    await open(buildUrl(DEPOSIT_RECORD_ROUTE, { userId: '10001', Id: '5', paymentType: '1' }))
    expect(texts('venue-name')).toEqual([])
    expect(texts('line')).toEqual([])
  })
})
