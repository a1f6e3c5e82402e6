// The wiring of the points mall's pages: what they send, and what a reply leads to.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ADDRESS_EDITOR_ROUTE, GOODS_DETAIL_ROUTE, POINTS_CENTRE_ROUTE, POINTS_ORDER_ROUTE, SHIPPING_ADDRESSES_ROUTE } from '@/core/route-table'
import { buildUrl, navigateBack, navigateTo } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok, refused } from '@tests/fixtures/replies'

/**
 * What `mountApp` resolves to, taken from the function itself so the two can't drift apart.
 */
type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined

// Each test mounts its own app; unmounting it here keeps its pages from reacting during the next
// test.
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * Asked anew on each call, since most tests here move between pages.
 */
const page = () => opened!.page()
const tap = async (test: string) => {
  await page().find(`[data-test="${test}"]`).trigger('click')
  await settle()
}
const ADDRESS = { id: 7, userName: '林小雨', phone: '13912345678', province: '上海市', city: '上海市', area: '徐汇区', detail: '漕溪北路 88 号', isDefault: '0' }
/**
 * Texts throughout, as a page address carries them; the order request must turn the ids and points
 * into numbers.
 */
const QUERY = { goodsId: '1', goodsSpecsId: '11', goodsSpecsName: '曜石黑', name: '水杯', cover: 'a.jpg', point: '30' }

/** The order page over the points centre and the goods detail (both standing in blank). */
async function openOrder(addresses: unknown[] = [ADDRESS], realList = false) {
  setStorageSync('user_token', 't1')
  replacePage(POINTS_CENTRE_ROUTE)
  replacePage(GOODS_DETAIL_ROUTE)
  // The real address list is needed only by the test that picks from it.
  if (!realList) replacePage(SHIPPING_ADDRESSES_ROUTE)
  opened = await mountApp(POINTS_CENTRE_ROUTE)
  await navigateTo({ url: buildUrl(GOODS_DETAIL_ROUTE, { id: 1 }) })
  // Queued just before the order page opens, because that page asks for the addresses on opening.
  fake.reply('list', ok(addresses as never))
  await navigateTo({ url: buildUrl(POINTS_ORDER_ROUTE, QUERY) })
  await settle()
}

describe('the order confirmation', () => {
  it('sends one order at a time, with the 18 digits written as they are, and goes back to the centre on success', async () => {
    await openOrder()
    fake.reply('orders', ok(null))
    // The second tap comes while the first order is on its way.
    const pay = page().find('[data-test="pay"]')
    // With no await between the clicks, Vue has not re-rendered, so a disabled attribute could not
    // yet stop the second one. The page has to refuse it by its own state.
    void pay.trigger('click')
    void pay.trigger('click')
    await settle()
    const sent = fake.sent('orders')
    expect(sent).toHaveLength(1)
    const text = sent[0]!.body as string
    // The body is compared as text because 18 digits lie beyond the integers a JavaScript number
    // holds exactly (about 9.007 × 10^15): parsing it would round the order number. The pattern
    // also fixes the field order and shows 30 points for a quantity of 1.
    expect(text).toMatch(/^\{"orderNumber":\d{18},"goodsId":1,"goodsSpecsId":11,"useIntegral":30,"unitIntegral":30,"quantity":1,"addressId":7,"remark":""\}$/)
    expect(fake.modals.map((m) => m.title)).toEqual(['提示'])
    // Confirming the dialog is what leads back, so the stack is read after it.
    fake.modals[0]!.close(true)
    await settle()
    // The stack held centre, goods detail and order; a single entry shows that both upper pages
    // were left.
    expect(opened!.stack.map((e) => e.route)).toEqual(['pagesigl/pointsCenter/pointsCenter'])
  })

  it('shows a refusal and lets the member try again', async () => {
    await openOrder()
    // The refusal's own message is what the dialog shows, with no cancel button to choose.
    fake.reply('orders', refused('points_short', '积分不足，兑换失败'))
    await tap('pay')
    expect(fake.modals.map((m) => [m.content, m.showCancel])).toEqual([['积分不足，兑换失败', false]])
    fake.modals[0]!.close(true)
    await settle()
    // An undefined attribute means the button isn't disabled: the refusal released it for another
    // try.
    expect(page().find('[data-test="pay"]').attributes('disabled')).toBeUndefined()
  })

  it('without an address asks for one and sends nothing', async () => {
    await openOrder([])
    await tap('pay')
    expect(fake.modals.map((m) => m.content)).toEqual(['请添加收货地址'])
    expect(fake.sent('orders')).toHaveLength(0)
  })

  it('shows the address the list handed back, also after later shows', async () => {
    const other = { ...ADDRESS, id: 8, userName: '王五' }
    // `true` keeps the real address list, whose rows are tapped below.
    await openOrder([ADDRESS, other], true)
    expect(page().find('[data-test="order-address"]').text()).toContain('林小雨')
    // Two list replies are queued in this round: this one for the address list as it opens, the
    // next for the order page when it is shown again.
    fake.reply('list', ok([ADDRESS, other] as never))
    await tap('order-address')
    expect(opened!.top()?.route).toBe('pagesigl/pointsCenter/ShoppingAddress/ShoppingAddress')
    fake.reply('list', ok([ADDRESS, other] as never))
    await page().findAll('[data-test="address-content"]')[1]!.trigger('click')
    await settle()
    expect(opened!.top()?.route).toBe('pagesigl/pointsCenter/payOrderDetails/payOrderDetails')
    // The order page asks by the picked id, which has become text on the way.
    expect(fake.sent('list').at(-1)!.body).toEqual({ id: '8' })
    // The reply still holds both addresses with 林小雨 first, so finding 王五 shows that the page
    // matches the picked one instead of taking the first.
    expect(page().find('[data-test="order-address"]').text()).toContain('王五')
    // A later show (back from the editor) asks for the picked address again.
    fake.reply('list', ok([ADDRESS, other] as never))
    // The editor only serves to cover the order page, so that going back shows it once more.
    await navigateTo({ url: buildUrl(ADDRESS_EDITOR_ROUTE, { id: 'wu', names: 'add' }) })
    await settle()
    await navigateBack()
    await settle()
    expect(fake.sent('list').at(-1)!.body).toEqual({ id: '8' })
    expect(page().find('[data-test="order-address"]').text()).toContain('王五')
  })
})

describe('the goods detail', () => {
  it('draws the description without its scripts', async () => {
    setStorageSync('user_token', 't1')
    // The description has a harmless paragraph that must survive, an inline event handler and a
    // script element.
    fake.reply('/api/integral/goods//1', ok({ id: 1, name: '水杯', point: 30, imageArr: [], detail: '<p>好杯</p><img src="x" onerror="alert(1)"><script>alert(2)</script>', specs: [] }))
    opened = await mountApp(buildUrl(GOODS_DETAIL_ROUTE, { id: 1 }))
    // The sanitiser loads once there is a text.
    const rich = () => page().find('[data-test="goods-rich"]').html()
    await vi.waitFor(() => expect(rich()).toContain('好杯'))
    // Checked only after the wait above; while the text is still absent this would pass without
    // proving anything.
    expect(rich()).not.toMatch(/onerror|script/)
  })
})

describe('the address editor', () => {
  it('saves once for two quick taps, marks the list and the list reloads', async () => {
    setStorageSync('user_token', 't1')
    // The region picker's data, nested as province, city and district. 全国 has no `submenu`, and
    // the tap in the province column below yields 上海市, not that entry.
    setStorageSync('AllArea', JSON.stringify([{ name: '全国' }, { name: '上海市', submenu: [{ name: '上海市', submenu: [{ name: '徐汇区' }] }] }]))
    fake.reply('list', ok([] as never))
    opened = await mountApp(SHIPPING_ADDRESSES_ROUTE)
    await settle()
    await tap('add-address')
    await page().find('[data-test="user-name"]').setValue('林小雨')
    await page().find('[data-test="phone"]').setValue('13912345678')
    await page().find('[data-test="detail"]').setValue('漕溪北路 88 号')
    await tap('region')
    // From the outside in, each tap settled before the next, since the cities come from the chosen
    // province's `submenu` and the districts from the city's.
    for (const column of ['region-province', 'region-city', 'region-town']) {
      await page().find(`[data-test="${column}"]`).trigger('click')
      await settle()
    }
    await tap('region-confirm')
    expect(page().find('[data-test="region-text"]').text()).toBe('上海市-上海市-徐汇区')
    // This save answers with a code of its own, `save_success`, so the whole body is given raw
    // instead of through `ok`.
    fake.replyRaw('address', { body: { code: 'save_success', message: '保存成功', data: null } })
    // Has to be queued before the save, because the list reloads as soon as the editor hands back
    // to it.
    fake.reply('list', ok([ADDRESS] as never))
    const save = page().find('[data-test="save"]')
    // Again no await in between, so the second click arrives before the button can be drawn as
    // disabled.
    void save.trigger('click')
    void save.trigger('click')
    await settle()
    // A single body, so a single save. A new address goes out with an empty id, the region split
    // into three fields, and `isDefault` as the number 0.
    expect(fake.sent('address').map((r) => r.body)).toEqual([
      { id: '', province: '上海市', city: '上海市', area: '徐汇区', detail: '漕溪北路 88 号', userName: '林小雨', phone: '13912345678', isDefault: 0 },
    ])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    expect(opened!.top()?.route).toBe('pagesigl/pointsCenter/ShoppingAddress/ShoppingAddress')
    // The list was empty when it opened, so this row can only come from the reload.
    expect(page().findAll('[data-test="address-row"]')).toHaveLength(1)
  })
})

describe('the points centre', () => {
  // `n` goods with ids rising from `from`: `goods(5, 11)` gives 11 to 15.
  const goods = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `水杯${from + i}`, cover: '', point: 30 }))

  it('pages a search with the text it started with, whatever the field holds since', async () => {
    setStorageSync('user_token', 't1')
    fake.reply('pointHomePage', ok({ nickName: '林小雨', userPhoto: '', pointSurplus: 100 }))
    fake.reply('statistics', ok({ notDelivered: 0, delivered: 2 }))
    fake.reply('ordersList', ok({ results: [], total: 0 }))
    // Three replies in the order they are used: the opening list (10 of 30), the search's first
    // page (10 of 15) and its second (the last 5).
    fake.reply('goodsList', ok({ results: goods(10), total: 30 }), ok({ results: goods(10, 1), total: 15 }), ok({ results: goods(5, 11), total: 15 }))
    opened = await mountApp(POINTS_CENTRE_ROUTE)
    await settle()
    expect(page().find('[data-test="balance"]').text()).toBe('100')
    // A count of 0 draws no badge at all, whereas the 2 shipped orders get one.
    expect(page().find('[data-test="badge-to-ship"]').exists()).toBe(false)
    expect(page().find('[data-test="badge-shipped"]').text()).toBe('2')
    const field = page().find('[data-test="goods-search"]')
    await field.setValue('水杯')
    // Leaving the field is what starts the search.
    await field.trigger('blur')
    await settle()
    // Typed but never submitted: no blur follows, so the next page still belongs to 水杯.
    await field.setValue('毛巾')
    await page().find('[data-test="page-body"]').trigger('scroll')
    await settle()
    // The search begins again at page 1, and the scroll then asks for page 2 under the same name.
    // Page and rows travel as texts.
    expect(fake.sent('goodsList').map((r) => r.body)).toEqual([
      { page: '1', rows: '10', name: '' },
      { page: '1', rows: '10', name: '水杯' },
      { page: '2', rows: '10', name: '水杯' },
    ])
    // 10 + 5 of the search; the ten goods of the opening list were replaced, not added to.
    expect(page().findAll('[data-test="goods"]')).toHaveLength(15)
    expect(page().find('[data-test="goods-end"]').text()).toBe('-- 没有更多了 --')
    // All in: the bottom asks nothing more.
    await page().find('[data-test="page-body"]').trigger('scroll')
    await settle()
    // 15 of 15 are loaded, so the count of requests stays at three.
    expect(fake.sent('goodsList')).toHaveLength(3)
  })
})

describe('the check-in dialog', () => {
  // Opens the centre with empty lists, then the dialog on top. The check-in record is queued last
  // because the dialog asks for it when it is tapped open.
  async function openDialog(record: Record<string, unknown>) {
    setStorageSync('user_token', 't1')
    fake.reply('pointHomePage', ok({ nickName: '林小雨', userPhoto: '', pointSurplus: 100 }))
    fake.reply('statistics', ok({ notDelivered: 0, delivered: 0 }))
    fake.reply('ordersList', ok({ results: [], total: 0 }))
    fake.reply('goodsList', ok({ results: [], total: 0 }))
    opened = await mountApp(POINTS_CENTRE_ROUTE)
    await settle()
    fake.reply('getCheckIn', ok(record as never))
    await tap('open-check-in')
  }

  it('frames the day of the run and, once signed today, sends nothing', async () => {
    await openDialog({ continuousDay: 2, todaySignIn: true })
    const days = page().findAll('[data-test="strip-day"]')
    // With a run of 2 the frame sits at index 2, the third of seven days, although today is
    // already signed.
    expect(days.map((d) => d.classes().includes('check-in__day--framed'))).toEqual([false, false, true, false, false, false, false])
    expect(page().find('[data-test="run"]').text()).toBe('已连续签到2天')
    // A signed day shows the button under another hook, `checked-in`, and tapping it must stay
    // without effect.
    await tap('checked-in')
    expect(fake.sent('goCheckIn')).toHaveLength(0)
  })

  it('tells a refused check-in and stays', async () => {
    await openDialog({ continuousDay: 0, todaySignIn: false })
    // Given raw so that the refusal carries a message of its own; the toast below shows the page's
    // fixed text instead of "今日已签到".
    fake.replyRaw('goCheckIn', { body: { code: '500', message: '今日已签到', data: null } })
    await tap('check-in')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '签到失败，请稍后重试' })
    expect(opened!.top()?.route).toBe('pagesigl/pointsCenter/pointsCenter')
  })
})
