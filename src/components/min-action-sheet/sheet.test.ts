/*
 * Checks the action sheet's state logic without a component, then its drawing and one tap through
 * the mounted component. Each sheet is opened by handleShow with a success callback, and a tap
 * answers through that callback with the sheet's asID and the row index, or -1 for cancel. An
 * ordinary tap also closes the sheet, whereas a waiting row keeps it open until the caller hides
 * it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createSheet, type SheetChoice } from './sheet'
import MinActionSheet from './MinActionSheet.vue'


/**
 * Options are spread after success, so a test can override any default. The returned state is the
 * live object, so it shows later changes.
 */
function opened(options = {}) {
  const sheet = createSheet()
  const success = vi.fn<(c: SheetChoice) => void>()
  sheet.handleShow({ success, ...options })
  return { ...sheet, success }
}

describe('pay-method sheet', () => {
  it('opens with the two payment rows and "取消" when given only a callback', () => {
    const { state } = opened()
    expect(state.show).toBe(true)
    expect(state.actions.map((a) => a.logo)).toEqual(['wechatPay', 'alipay'])
    expect([state.showCancel, state.cancelText, state.asID]).toEqual([true, '取消', 'as'])
  })

  it.each([
    ['Alipay', 1],
    ['WeChat Pay', 0],
    ['cancel', -1],
  ])('a tap on %s answers its index and closes', (_name, id) => {
    const { state, tap, success } = opened()
    tap(id)
    expect(success).toHaveBeenCalledExactlyOnceWith({ asID: 'as', id })
    expect(state.show).toBe(false)
  })

  it('two fast taps hand back one choice', () => {
    const { tap, success } = opened()
    tap(1)
    // The first tap has already closed the sheet, so this one must not reach the callback.
    tap(0)
    expect(success).toHaveBeenCalledExactlyOnceWith({ asID: 'as', id: 1 })
  })

  it('a backdrop tap closes without an answer, unless maskClose is off', () => {
    const a = opened()
    a.tapMask()
    expect(a.state.show).toBe(false)
    expect(a.success).not.toHaveBeenCalled()

    const b = opened({ maskClose: false })
    b.tapMask()
    expect(b.state.show).toBe(true)
  })

  it('a waiting row locks the sheet until the caller closes it', () => {
    // Having loading: 0 is what makes the first row a waiting one. Its tap sets loading to 1, and
    // from then on row taps, cancel and the backdrop are all ignored.
    const { state, tap, tapMask, success } = opened({ actions: [{ name: '分享', loading: 0 }, { name: '保存' }] })
    tap(0)
    tap(0)
    tap(1)
    tap(-1)
    tapMask()
    expect(success).toHaveBeenCalledOnce()
    const choice = success.mock.calls[0][0]
    expect(choice).toMatchObject({ asID: 'as', id: 0 })
    expect([state.show, state.actions[0].loading]).toEqual([true, 1])

    // The answer for a waiting row carries handleHide, the caller's means of ending the wait.
    // Hiding also empties the rows and sets isClick back to true.
    choice.handleHide!()
    expect(state.show).toBe(false)
    expect(state.isClick).toBe(true)
    expect(state.actions).toEqual([])
  })

  it('opening again starts from the defaults', () => {
    // Changes several options away from their defaults, so any value that survived the first
    // opening would show up in the second.
    const sheet = opened({ asID: 'pay', cancelText: '关闭', showCancel: false, actions: [{ name: 'x' }] })
    sheet.handleHide()
    const success = vi.fn()
    sheet.handleShow({ success })
    expect(sheet.state).toMatchObject({ asID: 'as', cancelText: '取消', showCancel: true, maskClose: true })
    expect(sheet.state.actions).toHaveLength(2)
    sheet.tap(-1)
    expect(success).toHaveBeenCalledWith({ asID: 'as', id: -1 })
  })
})

describe('MinActionSheet', () => {
  it('draws the logos and hands a tapped row to the caller', async () => {
    const w = mount(MinActionSheet, { attachTo: document.body })
    const success = vi.fn()
    ;(w.vm as unknown as { handleShow: (o: object) => void }).handleShow({ success })
    await flushPromises()
    // The logos are found by their accessible names, searched in the whole document to which the
    // sheet is attached.
    expect(document.querySelector('[aria-label="微信支付"]')).not.toBeNull()
    expect(document.querySelector('[aria-label="支付宝"]')).not.toBeNull()
    expect(w.find('[data-test="cancel"]').text()).toBe('取消')
    await w.find('[data-test="row-1"]').trigger('click')
    expect(success).toHaveBeenCalledWith({ asID: 'as', id: 1 })
    w.unmount()
  })
})
