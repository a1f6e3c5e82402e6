import { afterEach, describe, expect, it, vi } from 'vitest'
import { MEMBERSHIP_CARD_ROUTE, MY_MEMBERSHIP_CARDS_ROUTE } from '@/core/route-table'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok } from '@tests/fixtures/replies'

const HELD = { id: 5001, vtid: 101, cardType: '1', cardtypename: '三店年卡', cardStatus: '1', isRefund: '1', refundType: '3', isSecond: '0' }
const SECOND = { ...HELD, id: 5002, cardStatus: '2', isSecond: '1' }

afterEach(() => vi.useRealTimers())

describe('my membership cards', () => {
  it('the empty card stands until the first card arrives; cards show their tags and open their page', async () => {
    replacePage(MEMBERSHIP_CARD_ROUTE)
    setStorageSync('user_token', 't1')
    vi.useFakeTimers()
    fake.reply('myVipcardList', { ...ok({ list: [HELD, SECOND], total: 2 }), delay: 1000 })
    const opened = await mountApp(MY_MEMBERSHIP_CARDS_ROUTE)
    const page = () => opened.page()
    expect(page().find('[data-test="card-empty-line"]').text()).toBe('您尚未办理会员卡，先去挑挑场馆吧~')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(page().find('[data-test="card-empty"]').exists()).toBe(false)
    expect(page().find('[data-test="empty"]').exists()).toBe(false)
    expect(fake.sent('myVipcardList').map((r) => r.body)).toEqual([{ cardtype: '', storeid: '', page: 1, rows: 10 }])
    const tiles = page().findAll('[data-test="held-card"]')
    expect(tiles.map((t) => t.findAll('[data-test="refund-tag"]').map((x) => x.text()))).toEqual([['7天全额退', '随时退'], []])
    expect(tiles.map((t) => t.find('[data-test="card-tile"]').classes('card-tile--active'))).toEqual([true, false])
    await tiles[0].find('[data-test="card-tile"]').trigger('click')
    await settle()
    expect(opened.top().fullPath).toBe(`${MEMBERSHIP_CARD_ROUTE}?vipcardId=5001&storeid=&id=101`)
  })

  it('a tab with no card shows the empty card with its kind, not the list empty view', async () => {
    setStorageSync('user_token', 't1')
    fake.reply('myVipcardList', ok({ list: [HELD], total: 1 }), ok({ list: [], total: 0 }))
    const opened = await mountApp(MY_MEMBERSHIP_CARDS_ROUTE)
    await opened.page().findAll('[data-test="tab"]')[2].trigger('click')
    await settle()
    expect(fake.sent('myVipcardList').map((r) => (r.body as { cardtype: string }).cardtype)).toEqual(['', '2'])
    expect(opened.page().find('[data-test="card-empty-line"]').text()).toBe('您尚未办理次卡，先去挑挑场馆吧~')
    expect(opened.page().find('[data-test="empty"]').exists()).toBe(false)
  })
})
