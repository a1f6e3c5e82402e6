/*
 * Drives the refund page from the quote to the way back: picking a reason, confirming the dialogs,
 * sending the refund and retrying a failed quote. `open` scripts the replies, mounts the home
 * page, navigates to the refund page and leaves the app in `opened`. The helpers read `opened`
 * when called, so a test must open the page before it uses them. The retry cases mount the page
 * directly and fill `opened` themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HOME_ROUTE, MEMBERSHIP_REFUND_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { scriptQuietHome } from '@tests/fixtures/home-start'
import { ok, refused } from '@tests/fixtures/replies'
import { takeLogged } from '@tests/console'

/**
 * `refund: true` brings up the seven-day warning and a `returnSum` above 0 enables the button;
 * tests override these two to reach the other paths.
 */
const QUOTE = { storeName: '栎晨健身（新天地店）', storeAddr: '新天地', cardtypename: '年卡', curbuy: 1999, charge: 0, usedSum: 0, returnSum: 1999, refund: true, isRefund: '1', refundType: '1', cardType: '1' }
const REASONS = ['不想练了', '搬家了']

// Runs after failed tests too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted
const find = (test: string) => opened.page().find(`[data-test="${test}"]`)
/**
 * Returns the texts of all dialogs, so comparing with a one-item array also proves that no second
 * dialog is open.
 */
const dialogText = () => opened.page().findAll('.qn-modal__text').map((d) => d.text())
const confirmDialog = async () => {
  await opened.page().find('.qn-modal__btn--confirm').trigger('click')
  await settle()
}

async function open(quote: object | null = QUOTE) {
  setStorageSync('user_token', 't1')
  fake.replyUnlessScripted('findUser', ok({ id: 10001 }))
  fake.replyAlways('cancelCard', ok(quote))
  fake.replyAlways('getReturnResaon', ok({ resaonList: REASONS }))
  // a page below, for the way back
  scriptQuietHome()
  replacePage(HOME_ROUTE)
  opened = await mountApp(HOME_ROUTE)
  const { navigateTo } = await import('@/platform/navigation')
  await navigateTo({ url: buildUrl(MEMBERSHIP_REFUND_ROUTE, { data: { vipcardId: '5101', storeid: 1 } }) })
  await settle()
}

async function pickFirst() {
  // The picker's value is the index of the reason as text; index 0 must count as a real pick.
  await find('reason-picker').setValue('0')
  await settle()
}

describe('the card refund', () => {
  it('asks the quote and the reasons, shows the rules and the sums', async () => {
    await open()
    // The quote is asked with the card id as the query carried it, as text, and without the venue
    // id. The refund itself sends the id as a number.
    expect(fake.sent('cancelCard').map((r) => r.body)).toEqual([{ vipcardId: '5101' }])
    expect(find('return').text()).toBe('退费金额：￥1999.00')
    expect(opened.page().findAll('[data-test="refund-rules-line"]').map((l) => l.text())[0]).toBe('1、用户自购买之日起7日内在移动端发起退款时，剩余款项全部退回')
    expect(find('reason').text()).toContain('请选择 >>')
  })

  it('without a reason only the toast answers', async () => {
    await open()
    await find('refund-button').trigger('click')
    await settle()
    expect(fake.toasts.map((t) => t.title)).toContain('请先选择退款原因')
    expect(fake.sent('refundCard')).toHaveLength(0)
  })

  it('the first reason, the seven-day warning, one refund, and then the button only goes back', async () => {
    await open()
    await pickFirst()
    expect(find('reason-text').text()).toBe('不想练了')
    fake.reply('refundCard', ok(null))
    await find('refund-button').trigger('click')
    await settle()
    // At this point nothing has been sent yet; the refund goes out once the warning is confirmed.
    expect(dialogText()).toEqual(['当前场馆只有1次7天无理由退款机会，是否确认使用？'])
    await confirmDialog()
    expect(fake.sent('refundCard').map((r) => r.body)).toEqual([{ vipcardId: 5101, returnReason: '不想练了' }])
    expect(dialogText()).toEqual(['退卡成功'])
    await confirmDialog()
    // Confirming the success dialog leaves the user on the page, where the button has changed its
    // role.
    expect(find('refund-button').text()).toBe('返回')
    await find('refund-button').trigger('click')
    await settle()
    // The tap on "返回" adds no second refund.
    expect(fake.sent('refundCard')).toHaveLength(1)
    // Brings the route to exactly one leading slash before comparing it.
    expect('/' + opened.top().route.replace(/^\//, '')).toBe(HOME_ROUTE)
  })

  it('taps while the refund is on its way send nothing more', async () => {
    // With `refund: false` there is no warning, so the first tap sends straight away.
    await open({ ...QUOTE, refund: false })
    await pickFirst()
    // The clock is faked only now, when the page has loaded and the reason is picked, so that just
    // the refund's delay runs on it.
    vi.useFakeTimers()
    // The 500 ms keep the reply pending during all three taps; advancing by 600 lets it arrive.
    fake.reply('refundCard', { ...ok(null), delay: 500 })
    await find('refund-button').trigger('click')
    await find('refund-button').trigger('click')
    await find('refund-button').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(fake.sent('refundCard')).toHaveLength(1)
    expect(dialogText()).toEqual(['退卡成功'])
  })

  it('a refusal shows the message and keeps "确定退卡" for another try', async () => {
    await open({ ...QUOTE, refund: false })
    await pickFirst()
    fake.reply('refundCard', refused('fail', '该卡已使用，无法退款'))
    await find('refund-button').trigger('click')
    await settle()
    expect(dialogText()).toEqual(['该卡已使用，无法退款'])
    expect(find('refund-button').text()).toBe('确定退卡')
  })

  // An accepted reply with null data is not a failure: the page still draws its button, only
  // disabled, and offers no retry.
  it.each([
    ['no quote', null],
    ['a quote that refunds nothing', { ...QUOTE, returnSum: 0 }],
  ])('%s: the button is disabled', async (_what, quote) => {
    await open(quote)
    expect(find('refund-button').attributes('disabled')).toBeDefined()
  })
})

describe('a quote that could not be had', () => {
  it.each([
    ['no reply', { fail: true }],
    ['a refusal', refused('fail', '会员卡不存在')],
  ])('%s ends in a retry that asks again', async (_what, reply) => {
    setStorageSync('user_token', 't1')
    fake.replyUnlessScripted('findUser', ok({ id: 10001 }))
    // The replies are used in order: the first request fails, the retry gets the quote.
    fake.reply('cancelCard', reply, ok(QUOTE))
    fake.replyAlways('getReturnResaon', ok({ resaonList: REASONS }))
    opened = await mountApp(buildUrl(MEMBERSHIP_REFUND_ROUTE, { data: { vipcardId: '5101' } }))
    expect(find('retry').exists()).toBe(true)
    expect(find('refund-button').exists()).toBe(false)
    await find('retry-button').trigger('click')
    await settle()
    expect(find('return').text()).toBe('退费金额：￥1999.00')
    // Only the case without any reply leaves a warning to take from the log; a refusal is an
    // ordinary answer.
    if ('fail' in reply) takeLogged('warn', 'request failed')
  })
})
