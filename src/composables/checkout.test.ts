/*
 * Runs the checkout inside a bare mounted component, with replies, dialogs and the message
 * connection played by the global fake. The cases cover the sheet's rows, the login gate, a page
 * that leaves while its payment is awaited, and the way from the action sheet to the posted order.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { post } from '@/core/request'
import type { CardOrderBody } from '@/core/records/class-card'
import { settle } from '@tests/mount'
import { setStorageSync } from '@/platform/storage'
import { payTypeOfRow, useCheckout, type Checkout } from './checkout'

const ORDER: CardOrderBody = { code: '', payType: '1', activityCardId: 'AC1', activityId: 'A1', appOrNot: 'app', buyStoreId: '1' }
const wxInfo = JSON.stringify({ prepayid: 'p', orderNo: 'SO1' })

// The checkout of a bare page, and the page, to unmount it.
function mountCheckout(): { checkout: Checkout; unmount: () => void } {
  // Setup runs synchronously within mount, so the variable is filled before the function returns.
  let checkout!: Checkout
  const w = mount(defineComponent({ setup: () => ((checkout = useCheckout()), () => h('div')) }))
  return { checkout, unmount: () => w.unmount() }
}

describe('checkout', () => {
  it.each([
    [0, '1'],
    [1, '2'],
    [-1, null],
    [2, null],
  ])('sheet row %i pays with %j', (row, method) => {
    expect(payTypeOfRow(row)).toBe(method)
  })

  it.each([
    ['logged in: on to the order, nothing said', 'tok', true, []],
    ['no login: the notice, and no order', '', false, ['请先登录！']],
  ])('%s', (_, token, may, said) => {
    setStorageSync('user_token', token)
    const { checkout, unmount } = mountCheckout()
    expect(checkout.loggedIn()).toBe(may)
    expect(fake.modals.map((m) => m.content)).toEqual(said)
    unmount()
  })

  it('ends the client, quietly, when its page goes away mid-purchase', async () => {
    fake.reply('smallByAerCardUnionOrder', { body: { code: 'UNIFIEDORDER_SUCCESS', message: 'SO1', data: wxInfo } })
    const { checkout, unmount } = mountCheckout()
    // Not awaited here: the outcome stays open until a result arrives or the page ends, and this
    // test needs it pending.
    const outcome = checkout.order('1', { post: () => post('smallByAerCardUnionOrder', ORDER), kind: 'vipcard', loadingText: '查询支付结果' })
    await settle()
    expect(checkout.busy.value).toBe(true)
    unmount()
    // Unmounting resolves the pending order with the reason 'ended' instead of rejecting it, and
    // leaves no loading box, toast or dialog behind.
    await expect(outcome).resolves.toMatchObject({ ok: false, reason: 'ended' })
    expect(fake.mqtt.last!.ended).toBe(true)
    expect([fake.loading.visible, fake.toasts, fake.modals]).toEqual([false, [], []])
  })

  it('asks the method in the action sheet and orders nothing on its cancel row', async () => {
    const { checkout } = mountCheckout()
    const shown: ((c: { asID: string; id: number }) => void)[] = []
    checkout.chooser({ handleShow: (o: { success?: (c: { asID: string; id: number }) => void }) => void shown.push(o.success!) })
    let posted = 0
    checkout.buy({ post: async () => (posted++, null), kind: 'vipcard', loadingText: '' }, () => {})
    // Row -1 maps to no method, so no order starts and the checkout stays free for the second buy.
    shown[0]!({ asID: 'as', id: -1 })
    await settle()
    expect(posted).toBe(0)
    checkout.buy({ post: async (m) => (posted++, expect(m).toBe('2'), null), kind: 'vipcard', loadingText: '' }, () => {})
    // Row 1 maps to method '2', which post receives. Its null reply ends the order before any
    // payment.
    shown[1]!({ asID: 'as', id: 1 })
    await settle()
    expect(posted).toBe(1)
  })
})
