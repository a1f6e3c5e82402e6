/*
 * Runs the membership card detail page in the mounted app against scripted replies, a fake QR
 * encoder and fake timers. A test adjusts the shared card record, opens the page, and then checks
 * what is drawn, which requests went out and which page came to the front. The detail reply is
 * built from that record at request time, so changing it between two visits plays the part of a
 * server update. Pages reached from the detail are replaced, and the data handed to them is read
 * from the front page's query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { vipcard } from '@/core/records/vip-card'
import {
  CHANGE_ADVISER_COACH_ROUTE,
  CHANGE_MEMBERSHIP_ROUTE,
  MEMBERSHIP_CARDS_ROUTE,
  MEMBERSHIP_CARD_ROUTE,
  MEMBERSHIP_ORDER_ROUTE,
  REGISTER_INFO_ROUTE,
} from '@/core/route-table'
import { buildUrl, navigateBack } from '@/platform/navigation'
import { createFakeQrcode, textOfFakeQr, type FakeQrcode } from '@/platform/qrcode.fake'
import { setStorageSync } from '@/platform/storage'
import { frontPage, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok, refused } from '@tests/fixtures/replies'


/**
 * An active card on which registration, consultant and coach are all still open. Its storeid is 1,
 * while `open` puts 9 in the address, so the expected '1' in later requests and page data shows
 * that the loaded record is used.
 */
const CARD: vipcard = {
  id: 5101,
  vtid: 101,
  vipcardTypeId: 101,
  cardType: '1',
  cardtypename: '栎晨三店通用年卡',
  cardStatus: '1',
  storeid: 1,
  storeName: '栎晨健身（新天地店）',
  isFace: '2',
  belong: '',
  coacheId: '',
  memberid: 'M100101',
  cellphone: '13800000000',
  userName: '林小雨',
  isSecond: '0',
  qr_code: 'LICHEN-VIPCARD-5101',
  is_refund: '1',
  continuation: '0',
  onsale: '0',
  bindScope: '2',
  bindcount: 0,
}

/**
 * Replaced by a fresh copy before each test, so changes made in one test don't reach the next.
 */
let card: vipcard
let qr: FakeQrcode
const front = frontPage()
const { page, find, route } = front
/**
 * Reads what the detail passed to the page now in front. It throws if that page's query has no
 * JSON `data`, so check the route first.
 */
const dataOf = () => JSON.parse(String(front.app().top().query.data))

beforeEach(() => {
  // Fake timers must be in force before the page mounts, or its 100 ms delay would run on the real
  // clock.
  vi.useFakeTimers()
  qr = createFakeQrcode()
  card = { ...CARD }
  for (const r of [REGISTER_INFO_ROUTE, CHANGE_MEMBERSHIP_ROUTE, CHANGE_ADVISER_COACH_ROUTE, MEMBERSHIP_CARDS_ROUTE, MEMBERSHIP_ORDER_ROUTE]) replacePage(r)
  // A function rather than a fixed reply: it copies `card` at each request, so a later load sees
  // what the test has changed since. A fixed reply would freeze the starting record.
  fake.replyAlways('vipcardDetails', () => ok({ ...card }))
  fake.replyAlways('queryVipcardOperateInfo', ok({ list: [{ operateType: '1', leadName: '林小雨', cardName: '年卡', returnCard: '0', remark: '有效期365天', createTimeStr: '2027-01-01 10:00:00' }], total: 1 }))
  fake.replyAlways('queryViceCard', ok([{ headimage: '' }]))
})
afterEach(() => vi.useRealTimers())

/**
 * Passes the 100 ms load delay, lets the replies arrive, then runs zero-delay timers that they may
 * have started and settles again. It is needed after each return to the detail too, not just after
 * the first opening.
 */
async function shown() {
  await vi.advanceTimersByTimeAsync(100)
  await settle()
  await vi.advanceTimersByTimeAsync(0)
  await settle()
}

/**
 * Values in `query` are spread last and override the defaults; `guide: '1'` is how the tests turn
 * the onboarding on.
 */
async function open(query: Record<string, string> = {}) {
  setStorageSync('user_token', 't1')
  await front.mount(buildUrl(MEMBERSHIP_CARD_ROUTE, { vipcardId: '5101', storeid: '9', id: '', ...query }))
  await shown()
}

/**
 * Doesn't pass the 100 ms delay, so a tap that leads back to the detail needs `shown` afterwards.
 */
async function tap(test: string) {
  await find(test).trigger('click')
  await settle()
  await vi.advanceTimersByTimeAsync(0)
  await settle()
}

describe('the card detail', () => {
  it('loads 100 ms after it shows, draws the code with its logo and lists the log', async () => {
    setStorageSync('user_token', 't1')
    // Mounts directly instead of through `open`, which would already have advanced the clock and
    // hidden the wait checked on the next line.
    await front.mount(buildUrl(MEMBERSHIP_CARD_ROUTE, { vipcardId: '5101', storeid: '9', id: '' }))
    expect(fake.sent('vipcardDetails')).toHaveLength(0)
    await shown()
    expect(fake.sent('vipcardDetails').map((r) => r.body)).toEqual([{ vipcardId: '5101' }])
    // The log is asked for with the numeric id of the loaded record, whereas the two requests
    // around it carry the text '5101'.
    expect(fake.sent('queryVipcardOperateInfo').map((r) => r.body)).toEqual([{ vipcardId: 5101, page: 1, rows: 10 }])
    expect(fake.sent('queryViceCard').map((r) => r.body)).toEqual([{ vipcardId: '5101', memberid: 'M100101' }])
    expect(qr.draws).toEqual([expect.objectContaining({ text: 'LICHEN-VIPCARD-5101', size: 320, margin: 10, logo: expect.stringContaining('/app/static/image/logo.png') })])
    expect(textOfFakeQr(find('qr').attributes('src'))).toBe('LICHEN-VIPCARD-5101')
    expect(fake.loading.visible).toBe(false)
    // The sentence joins three fields of the log entry: leadName, cardName and remark.
    expect(find('log').text()).toContain('@林小雨购买年卡一张，有效期365天')
    expect(page().findAll('[data-test^="strip-"]').map((s) => s.attributes('data-test'))).toEqual(['strip-face', 'strip-belong', 'strip-coach'])
    expect(find('vice-count').text()).toBe('（1/-）')
    // without the onboarding flag there is no popup
    expect(find('buy-success').exists()).toBe(false)
  })

  it.each(['2', '3', '4'])('a card in state %s is plain, without its code, and still onboards', async (state) => {
    // Must be set before `open`, because the detail reply copies the record when the request comes
    // in.
    card.cardStatus = state
    await open({ guide: '1' })
    expect(find('qr').exists()).toBe(false)
    expect(page().find('.detail--active').exists()).toBe(false)
    expect(find('buy-success').exists()).toBe(true)
  })

  // The consultant strip remains, so these states drop the registration step alone and not the
  // whole group of strips.
  it.each(['5', '6', '7'])('a card in state %s shows no registration strip and no onboarding', async (state) => {
    card.cardStatus = state
    await open({ guide: '1' })
    expect(find('strip-face').exists()).toBe(false)
    expect(find('face').exists()).toBe(false)
    expect(find('strip-belong').exists()).toBe(true)
    expect(find('buy-success').exists()).toBe(false)
  })

  it('a code that cannot be drawn leaves the logo and hides the indicator', async () => {
    // Makes the next drawing fail; the loading indicator must still be hidden on that path.
    qr.failures = 1
    await open()
    expect(find('qr').exists()).toBe(false)
    expect(fake.loading.visible).toBe(false)
  })
})

describe('the onboarding', () => {
  // Each return to the detail reloads the card, and the next step is chosen from the new values.
  // Registration (isFace '2' to '0') leads to the consultant page, and a set belong leads to the
  // coach page.
  it('walks registration, consultant and coach, one return at a time, then stays quiet', async () => {
    await open({ guide: '1' })
    expect(page().findAll('[data-test="open"]').map((e) => e.text())).toEqual(['未完成', '未完成', '未完成'])
    await tap('go-now')
    expect(route()).toBe(REGISTER_INFO_ROUTE)
    expect(dataOf()).toMatchObject({ vipcardId: '5101', storeid: '1', isFace: '2', memberid: 'M100101', cellphone: '13800000000', userName: '林小雨' })
    // registered meanwhile; back on the detail the consultant chooser opens by itself
    card.isFace = '0'
    await navigateBack()
    await shown()
    expect(route()).toBe(CHANGE_MEMBERSHIP_ROUTE)
    expect(dataOf()).toMatchObject({ btnType: '2', isFace: '0' })
    card.belong = '801'
    await navigateBack()
    await shown()
    expect(route()).toBe(CHANGE_ADVISER_COACH_ROUTE)
    // The coach is left unset on purpose: this return must not open the chooser again, and the
    // coach strip is the one that stays.
    await navigateBack()
    await shown()
    expect(route()).toBe(MEMBERSHIP_CARD_ROUTE)
    expect(find('buy-success').exists()).toBe(false)
    expect(page().findAll('[data-test^="strip-"]').map((s) => s.attributes('data-test'))).toEqual(['strip-coach'])
  })
})

describe('the actions', () => {
  it('a venue without consultants says so instead of opening the chooser', async () => {
    await open()
    // The empty list is what holds the chooser back; for the coach below, a list with one entry
    // lets its page open.
    fake.reply('membershipimg', ok([]))
    await tap('consultant')
    expect(fake.sent('membershipimg').map((r) => r.body)).toEqual([{ storeid: '1' }])
    expect(page().text()).toContain('场馆未设置服务会籍')
    expect(route()).toBe(MEMBERSHIP_CARD_ROUTE)
    fake.reply('coacheimg', ok([{ id: 5 }]))
    await tap('coach-box')
    expect(route()).toBe(CHANGE_ADVISER_COACH_ROUTE)
    // Opened by a tap, the chooser gets no btnType, unlike the '2' passed during onboarding.
    expect(dataOf().btnType).toBeUndefined()
  })

  it('renews through the order page, or shows the server\'s refusal', async () => {
    await open()
    fake.reply('checkContinueCard', refused('901', '该卡暂不支持续卡'))
    await tap('renew')
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '该卡暂不支持续卡', showCancel: false })
    // The refusal has to be closed before renewing again, so that the second tap starts from a
    // clear page.
    fake.modals.at(-1)!.close()
    fake.reply('checkContinueCard', ok(null))
    await tap('renew')
    expect(route()).toBe(MEMBERSHIP_ORDER_ROUTE)
    // toMatchObject is strict about types: vtid and storeid arrive as text, though the record
    // holds numbers, while isBuy is the number 1.
    expect(dataOf()).toMatchObject({ vtid: '101', isBuy: 1, vipcardTypeId: '101', storeid: '1' })
  })

  it('a stopped card type offers the venue catalogue instead', async () => {
    card.onsale = '1'
    await open()
    await tap('renew')
    // The stopped type is recognised from the loaded record, before the server is asked whether
    // the card can be renewed.
    expect(fake.sent('checkContinueCard')).toHaveLength(0)
    expect(page().text()).toContain('已停售，请选择其他卡种')
    // Found by its exact label, as the dialog's button is looked up without a data-test name.
    const sure = page().findAll('button').find((b) => b.text() === '好的，去看看')!
    await sure.trigger('click')
    await settle()
    expect(route()).toBe(MEMBERSHIP_CARDS_ROUTE)
    expect(dataOf().storeid).toBe('1')
  })

  it('a secondary holder sees neither the refund link nor the secondary-holder row', async () => {
    // The starting card has isSecond '0'; this one field makes the viewer a secondary holder.
    card.isSecond = '1'
    await open()
    expect(find('refund').exists()).toBe(false)
    expect(find('vice-row').exists()).toBe(false)
  })
})
