/*
 * Tests the carousel's arithmetic as pure functions first, then the mounted component under fake
 * timers. The mounted tests go through `place`, which records the offsets the row is sent to and
 * the selections it reports. Time moves only when a test advances it, so each limit is checked one
 * millisecond before and exactly when it is reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import HeadImgList from './HeadImgList.vue'
import { ARROW_GAP_MS, arrowAccepted, arrowOffset, emptySlot, indexFromScroll, sideWidth } from './head-img-list'

// One head's share is (540 - 240) / 5 = 60 px, and the offset over that share is rounded. So 29 /
// 60 = 0.48 stays on head 0, 30 / 60 = 0.5 moves to head 1, and 225 / 60 = 3.75 already selects
// head 4. A row with no width gives 0 / 0, which is NaN and falls back to 0.
describe('the head under the scroll position', () => {
  // Five heads of 60 px between blanks of 240 px together: the row is 540 px wide.
  it.each([
    [0, 540, 240, 5, 0],
    [29, 540, 240, 5, 0],
    [30, 540, 240, 5, 1],
    [60, 540, 240, 5, 1],
    [125, 540, 240, 5, 2],
    [240, 540, 240, 5, 4],
    // The row scrolled as far as it goes before the last head reaches the middle.
    [225, 540, 240, 5, 4],
    // Side measured on a 375 px window: 240.
    [120, 3 * 60 + sideWidth(375), sideWidth(375), 3, 2],
    // No heads, or a row not laid out yet.
    [80, 540, 240, 0, 0],
    [0, 0, 0, 4, 0],
    [-12, 540, 240, 5, 0],
  ])('offset %d of a %d px row (side %d, %d heads) selects %d', (left, width, side, count, index) => {
    // `toBe` tells -0 from 0: offset -12 rounds to -0, and `indexFromScroll` must still return
    // plain 0.
    expect(indexFromScroll(left, width, side, count)).toBe(index)
  })
})

describe('arrows', () => {
  // The gap is inclusive: 699 ms after the last accepted tap is refused, 700 ms is taken.
  it.each([
    [0, 0, false],
    [1000, 1000 + ARROW_GAP_MS - 1, false],
    [1000, 1000 + ARROW_GAP_MS, true],
    [1000, 5000, true],
  ])('last accepted at %d, tapped at %d: accepted %s', (last, now, accepted) => {
    expect(arrowAccepted(now, last)).toBe(accepted)
  })

  // From head 4 the offset is 240, below the 5 * 60 + 240 = 540 limit, so right goes to 300. From
  // 9 it is 540, no longer below the limit, and stays.
  it.each([
    ['left', 0, 0],
    ['left', 2, 60],
    ['right', 0, 60],
    ['right', 4, 300],
    // At the end of the row (five heads and the blanks) the right arrow stays.
    ['right', 9, 540],
  ] as const)('%s from head %d goes to offset %d', (direction, selected, offset) => {
    expect(arrowOffset(direction, selected, 60, 5, 240)).toBe(offset)
  })

  it('variant B keeps an empty slot while there are fewer than two heads', () => {
    expect([0, 1, 2].map((n) => emptySlot('B', n))).toEqual([true, true, false])
    expect([0, 1, 2].map((n) => emptySlot('A', n))).toEqual([false, false, false])
  })
})

describe('head carousel', () => {
  // The fake clock must be in place before a test mounts the carousel, or its timers would run on
  // real time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const PICTURES = ['app/static/coach/1.jpg', 'app/static/coach/2.jpg']
  const heads = (n: number) => Array.from({ length: n }, (_, i) => ({ images: PICTURES[i % 2] }))
  function place(props: Record<string, unknown>) {
    const w = mount(HeadImgList, { props: { imgs: heads(5), ...props }, attachTo: document.body })
    const row = w.find('[data-test="head-row"]').element as HTMLElement
    const offsets: number[] = []
    // Stands in for real scrolling: it notes the target and sets the position. Tests that need a
    // scroll event trigger it themselves.
    row.scrollTo = ((o: ScrollToOptions) => {
      offsets.push(o.left ?? 0)
      row.scrollLeft = o.left ?? 0
    }) as typeof row.scrollTo
    // `changes` is a function because events keep coming after `place` returns; it gives [] while
    // nothing was emitted.
    return { w, row, offsets, changes: () => w.emitted('change')?.map((e) => e[0]) ?? [] }
  }

  it('variant A reports its start a second after mounting and scrolls there; variant B at once', async () => {
    const a = place({ defaultSelect: 2 })
    const b = place({ defaultSelect: 1, variant: 'B' })
    expect(a.changes()).toEqual([])
    expect(b.changes()).toEqual([1])
    await vi.advanceTimersByTimeAsync(999)
    expect(a.changes()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(a.changes()).toEqual([2])
    expect(a.offsets).toEqual([120])
    expect(b.offsets).toEqual([60])
    a.w.unmount()
    b.w.unmount()
  })

  it('takes one arrow tap in 700 ms, counting from when it was made', async () => {
    const { w, offsets } = place({})
    const right = w.find('[data-test="head-right"]')
    // This tap comes 699 ms after mounting and is refused, so the gap also applies from the start,
    // before any tap was accepted.
    await vi.advanceTimersByTimeAsync(ARROW_GAP_MS - 1)
    await right.trigger('click')
    expect(offsets).toEqual([])
    // The first report scrolls the row to the start head.
    await vi.advanceTimersByTimeAsync(1000)
    expect(offsets).toEqual([0])
    await right.trigger('click')
    await right.trigger('click')
    // The second of the two taps above was refused and must not restart the gap. The accepted one
    // was at 1699 ms, so 2398 ms is too early and 2399 ms is taken.
    await vi.advanceTimersByTimeAsync(ARROW_GAP_MS - 1)
    await right.trigger('click')
    expect(offsets).toEqual([0, 60])
    await vi.advanceTimersByTimeAsync(1)
    await right.trigger('click')
    await vi.advanceTimersByTimeAsync(ARROW_GAP_MS)
    // From the selected head (still 0: no scroll was reported), the left arrow stays at 0.
    await w.find('[data-test="head-left"]').trigger('click')
    expect(offsets).toEqual([0, 60, 60, 0])
    w.unmount()
  })

  it('reports the head under the row 300 ms after the last scroll; a tapped head is enlarged at once', async () => {
    const { w, row, changes } = place({ variant: 'B' })
    // Gives the row a known width. Less the blanks it is 300 px for five heads, so a share is 60
    // px whatever the window width.
    Object.defineProperty(row, 'scrollWidth', { value: 5 * 60 + sideWidth(window.innerWidth) })
    row.scrollLeft = 50
    await w.find('[data-test="head-row"]').trigger('scroll')
    await vi.advanceTimersByTimeAsync(200)
    row.scrollLeft = 170
    await w.find('[data-test="head-row"]').trigger('scroll')
    // The second scroll restarts the 300 ms wait, so 299 ms later only the starting head 0 has
    // been reported. Then 170 / 60 = 2.83 gives head 3; the position 50 in between is never
    // reported.
    await vi.advanceTimersByTimeAsync(299)
    expect(changes()).toEqual([0])
    await vi.advanceTimersByTimeAsync(1)
    expect(changes()).toEqual([0, 3])
    await w.findAll('[data-test="head"]')[1]!.trigger('click')
    await nextTick()
    // Tests for the attribute's presence, since an attribute without a value reads as '' and not
    // undefined.
    expect(w.findAll('[data-test="head"] img').map((i) => i.attributes('data-selected') !== undefined)).toEqual([false, true, false, false, false])
    w.unmount()
  })
})
