/*
 * Checks, by sending touches to a mounted box and counting its `onRefresh` events, that a pull
 * refreshes when both the box and the page around it are at their tops.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import Refreshdown from './Refreshdown.vue'

/** The box inside a page scrolled to `pageTop`, the box itself at `boxTop`; pulls 120 px down. */
function pull(pageTop: number, boxTop: number) {
  const w = mount({ render: () => h('div', { class: 'page' }, [h(Refreshdown)]) }, { attachTo: document.body })
  const page = w.find('.page').element as HTMLElement
  const box = w.find('[data-test="refreshdown"]')
  page.scrollTop = pageTop
  ;(box.element as HTMLElement).scrollTop = boxTop
  const at = (clientY: number) => ({ touches: [{ clientY }] })
  // Not awaited: the handlers run during the dispatch, so the event is already recorded when it is
  // counted.
  void box.trigger('touchstart', at(100))
  void box.trigger('touchmove', at(220))
  void box.trigger('touchend')
  // `emitted` gives undefined for an event that did not occur, hence the 0.
  const refreshed = w.findComponent(Refreshdown).emitted('onRefresh')?.length ?? 0
  w.unmount()
  return refreshed
}

describe('pull-down refresh inside a scrolling page', () => {
  it.each([
    ['page and box at their tops', 0, 0, 1],
    ['the page scrolled: the finger scrolls the page back up', 300, 0, 0],
    ['the box scrolled', 0, 200, 0],
  ])('%s', (_, pageTop, boxTop, refreshes) => {
    expect(pull(pageTop, boxTop)).toBe(refreshes)
  })
})
