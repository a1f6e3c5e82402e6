/*
 * Covers the tab strip on two levels: the index arithmetic of its keys, and the mounted component
 * with its roles, focus, events and ids. With three tabs, index 2 is the end where the arrows wrap
 * round to 0. Wrappers are attached to the real document, so a test unmounts its own before the
 * next one looks at the focus.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar from './TabBar.vue'
import { tabAfterKey, tabPanel } from './tab-bar'

const TABS = ['全部', '待使用', '已完成'] as const

function strip(selected: number, extra: Record<string, unknown> = {}) {
  // Only an element inside the document can take the focus, so document.activeElement would never
  // become a tab without attachTo.
  return mount(TabBar, { props: { tabs: TABS, selected, ...extra }, attachTo: document.body })
}

describe('tab strip', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, null],
    ['ArrowDown', 1, null],
  ])('%s from tab %i goes to %s', (key, at, to) => {
    // ArrowLeft from 0 gives (0 - 1 + 3) % 3 = 2; adding the count keeps the remainder from going
    // negative. null marks a key that moves nothing.
    expect(tabAfterKey(key, at, 3)).toBe(to)
  })

  it('draws a tablist of tabs with the chosen one selected and alone in the Tab order', () => {
    const w = strip(1, { label: '订单状态' })
    expect(w.attributes()).toMatchObject({ role: 'tablist', 'aria-label': '订单状态' })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual([...TABS])
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(tabs.map((t) => t.attributes('tabindex'))).toEqual(['-1', '0', '-1'])
    w.unmount()
  })

  it('keeps the first tab reachable while none is chosen', () => {
    const w = strip(-1)
    // With -1 no tab is selected, yet one must keep tabindex 0, or the Tab key could not enter the
    // strip.
    expect(w.findAll('[role="tab"]').map((t) => t.attributes('tabindex'))).toEqual(['0', '-1', '-1'])
    w.unmount()
  })

  it('moves the focus with the keys and chooses only on a press', async () => {
    const w = strip(0)
    const tabs = w.findAll('[role="tab"]')
    ;(tabs[0]!.element as HTMLElement).focus()
    await tabs[0]!.trigger('keydown', { key: 'ArrowLeft' })
    expect(document.activeElement).toBe(tabs[2]!.element)
    await tabs[2]!.trigger('keydown', { key: 'Home' })
    expect(document.activeElement).toBe(tabs[0]!.element)
    // Two key moves have shifted the focus by now; the first choose event comes from the click
    // below.
    expect(w.emitted('choose')).toBeUndefined()
    await tabs[1]!.trigger('click')
    expect(w.emitted('choose')).toEqual([[1]])
    w.unmount()
  })

  it('ties its tabs to the panel they show', () => {
    const w = strip(2, { panel: 'orders' })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => [t.attributes('id'), t.attributes('aria-controls')])).toEqual([
      ['orders-tab-0', 'orders'],
      ['orders-tab-1', 'orders'],
      ['orders-tab-2', 'orders'],
    ])
    expect(tabPanel('orders', 2)).toEqual({ id: 'orders', role: 'tabpanel', 'aria-labelledby': 'orders-tab-2' })
    // Without a panel the tabs name nothing they do not control.
    expect(strip(0).find('[role="tab"]').attributes('aria-controls')).toBeUndefined()
    w.unmount()
  })
})
