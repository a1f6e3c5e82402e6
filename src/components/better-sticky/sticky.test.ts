/*
 * Moves the scroll position from above one block to past its end and checks the pinned flag and
 * the header's shift together.
 */
import { describe, expect, it } from 'vitest'
import { stickyState } from './sticky'

describe('sticky header', () => {
  // A block 300 px high from 100 px, with a 50 px header.
  const block = { top: 100, height: 300, holderHeight: 50 }
  // The block ends at 400. At 370 the overrun is -30, so the shift is -50 + 30 = -20.
  it.each([
    [50, false, 0, 'before the block: scrolls with it'],
    [100, true, 0, 'at the block\'s top: pinned'],
    [300, true, 0, 'more than a header left: pinned in place'],
    [370, true, -20, '30 px of block left under a 50 px header: moved up 20 px'],
    [399, true, -49, '1 px left: moved up all but 1 px'],
    [401, false, 0, 'past the end: no longer pinned'],
  ])('scroll %i: pinned %s, moved %i (%s)', (scrollTop, isFixed, translateY) => {
    const s = stickyState(scrollTop, block)
    expect(s.isFixed).toBe(isFixed)
    expect(s.translateY + 0).toBe(translateY)
  })
})
