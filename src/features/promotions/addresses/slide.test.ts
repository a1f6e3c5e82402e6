/*
 * Pins the numbers that decide where a swiped row rests, for a drag, a release and a tap on the
 * icon.
 */
import { describe, expect, it } from 'vitest'
import { OPEN_OFFSET, dragged, released, toggled } from './slide'

describe('where a swiped row ends', () => {
  // Up to 200 ms the threshold is 10 px, beyond that half of 140, so 70: a slow 50 falls short and
  // 80 passes.
  it.each([
    ['a quick 15 px left opens a closed row', 0, 15, 150, OPEN_OFFSET],
    ['a slow 50 px left returns it', 0, 50, 600, 0],
    ['a slow 80 px left opens it', 0, 80, 600, OPEN_OFFSET],
    ['a quick 15 px right closes an open row', OPEN_OFFSET, -15, 150, 0],
    ['a slow 50 px right leaves an open row open', OPEN_OFFSET, -50, 600, OPEN_OFFSET],
    ['a quick 5 px goes back', OPEN_OFFSET, 5, 100, OPEN_OFFSET],
  ])('%s', (_name, startOffset, moved, ms, end) => {
    expect(released(startOffset, moved, ms)).toBe(end)
  })

  // A move past an end is dropped, not clamped: -130 with -20 would be -150, so the row stays at
  // -130 instead of stopping at -140.
  it.each([
    [0, -30, -30],
    [-130, -20, -130],
    [-10, 20, -10],
    [-140, 140, 0],
  ])('dragging %s by %s gives %s', (offset, dx, next) => {
    expect(dragged(offset, dx)).toBe(next)
  })

  it('the options icon opens a closed row and closes any other', () => {
    expect([toggled(0), toggled(OPEN_OFFSET), toggled(-30)]).toEqual([OPEN_OFFSET, 0, 0])
  })
})
