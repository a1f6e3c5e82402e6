/*
 * Drives the dialog as a screen does: opens it through its exposed method, clicks the real buttons
 * and compares the codes it emits. Each test gets a freshly placed dialog under fake timers, so
 * countdowns and closing advance only when tick moves the clock. The cases follow one opening into
 * the next to show that countdowns, icons and codes don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import QnshowModal from './QnshowModal.vue'
import type { DialogOptions } from './options'
import { showLoading } from '@/platform/ui'

type Exposed = { Qn_showModals(o?: DialogOptions): void }

/**
 * Elements are looked up in the whole document and afresh on each call, so the helpers work
 * wherever the dialog renders and never return a button of an earlier opening. The codes list
 * keeps growing across openings within one test.
 */
function place() {
  const codes: unknown[] = []
  const dialog = ref<Exposed | null>(null)
  const Screen = defineComponent({
    setup: () => () => h(QnshowModal, { ref: dialog, onQnPopupChange: (c: unknown) => codes.push(c) }),
  })
  const wrapper = mount(Screen, { attachTo: document.body })
  const openWith = async (o?: DialogOptions) => {
    dialog.value!.Qn_showModals(o)
    await nextTick()
    await flushPromises()
  }
  const confirm = () => document.querySelector<HTMLButtonElement>('.qn-modal__btn--confirm')
  const cancel = () => document.querySelector<HTMLButtonElement>('.qn-modal__btn--cancel')
  const isOpen = () => !!document.querySelector('.qn-modal')
  return { wrapper, codes, openWith, confirm, cancel, isOpen }
}

let d: ReturnType<typeof place>
// The fake clock is installed before the dialog is mounted, so timers it starts are already under
// the test's control.
beforeEach(() => {
  vi.useFakeTimers()
  d = place()
})
afterEach(() => {
  d.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Moving the clock runs the due timers; nextTick then lets Vue put their changes into the DOM
 * before the test reads it.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

describe('QnshowModal', () => {
  it('counts the confirm button down, ignores it meanwhile, then hands back its code', async () => {
    await d.openWith({ countDown: 3, Goconfirm: '10' })
    const labels = [d.confirm()!.textContent!.trim()]
    // This tap falls in the countdown and must leave no code behind; the empty codes list after
    // the loop proves it.
    d.confirm()!.click()
    for (let i = 0; i < 3; i++) {
      await tick(1000)
      labels.push(d.confirm()!.textContent!.trim())
    }
    expect(labels).toEqual(['确认(3)s', '确认(2)s', '确认(1)s', '确认'])
    expect(d.codes).toEqual([])
    d.confirm()!.click()
    await nextTick()
    expect(d.codes).toEqual(['10'])
  })

  it('closing during a countdown ends it: the next opening without one confirms at once', async () => {
    await d.openWith({ countDown: 5 })
    await tick(1000)
    d.cancel()!.click()
    await nextTick()
    expect(d.codes).toEqual([1])
    await d.openWith({ Goconfirm: 12 })
    expect(d.confirm()!.textContent!.trim()).toBe('确认')
    d.confirm()!.click()
    // Runs the clock past the whole of the first countdown, so a timer left over from it would
    // have had time to act.
    await tick(5000)
    expect(d.codes).toEqual([1, 12])
  })

  // With IsImgsWrong false the confirm button hands back the cancel code, so the first tap gives 1
  // and not 255. The second opening leaves the flag out, gets the default true again and gives the
  // default confirm code 2.
  it('shows the success image after a failure dialog, with its own codes', async () => {
    await d.openWith({ IsImgs: true, IsImgsWrong: false, showCancel: false, Goconfirm: 255, content: '购买失败 请重新购买' })
    expect(document.querySelector('.qn-modal__icon')!.getAttribute('src')).toMatch(/QnshowModalx\.png$/)
    expect(d.cancel()).toBeNull()
    d.confirm()!.click()
    await d.openWith({ IsImgs: true, content: ['您的', { txt: '团操卡（燃脂）', class: 't2' }, '已购买成功。'] })
    expect(document.querySelector('.qn-modal__icon')!.getAttribute('src')).toMatch(/QnshowModald\.png$/)
    expect(document.querySelector('.qn-modal__text')!.textContent).toBe('您的团操卡（燃脂）已购买成功。')
    expect(document.querySelector('.qn-modal__text .t2')!.textContent).toBe('团操卡（燃脂）')
    d.confirm()!.click()
    expect(d.codes).toEqual([1, 2])
  })

  it('with IsTips stays open after confirm and closes on cancel', async () => {
    // Code 10 differs from the cancel code 1, which is what keeps the dialog open; a confirm code
    // equal to 1 would close it even with IsTips.
    await d.openWith({ IsTips: true, Goconfirm: 10 })
    d.confirm()!.click()
    await tick(400)
    expect(d.isOpen()).toBe(true)
    d.cancel()!.click()
    await tick(400)
    expect(d.codes).toEqual([10, 1])
    expect(d.isOpen()).toBe(false)
  })

  it('hides the loading indicator when it shows and again when it goes', async () => {
    showLoading({ title: '查询支付结果' })
    await flushPromises()
    await d.openWith({ content: '预约成功' })
    expect(fake.loading.visible).toBe(false)
    // Shown again while the dialog is open, so the last expectation tests the hiding that goes
    // with closing and not the one from opening.
    showLoading({ title: '加载中...' })
    await flushPromises()
    d.confirm()!.click()
    await tick(400)
    expect(fake.loading.visible).toBe(false)
  })
})
