/*
 * Runs the swipe group on a fake clock, so its settle time passes by advancing timers instead of
 * waiting. The cases build their own groups and share no rows or timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSwipeGroup } from './swipe-cells'

describe('a swipe group', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('keeps a row\'s state only once it settled, so the tap that closes an open row still sees it open', () => {
    const g = createSwipeGroup()
    g.report('a', 'right')
    // 499 ms is one short of the default 500, so this pins the exact moment the report is kept.
    vi.advanceTimersByTime(499)
    expect(g.stateOf('a')).toBe('none')
    vi.advanceTimersByTime(1)
    expect(g.stateOf('a')).toBe('right')
    g.report('a', 'none')
    expect(g.stateOf('a')).toBe('right')
    vi.advanceTimersByTime(500)
    expect(g.stateOf('a')).toBe('none')
  })

  it('drops pending reports on a reset, so a reloaded row is not taken for the one that was open', () => {
    const g = createSwipeGroup()
    g.report('7', 'right')
    g.reset()
    // Twice the settle time, so "none" means the timer was cancelled, not still running.
    vi.advanceTimersByTime(1000)
    expect(g.stateOf('7')).toBe('none')
  })

  it('closes every bound row, and forgets a row that went', () => {
    const g = createSwipeGroup()
    const a = { close: vi.fn() }
    const b = { close: vi.fn() }
    g.bind('a', a)
    g.bind('b', b)
    g.bind('b', null)
    g.closeAll()
    expect(a.close).toHaveBeenCalledTimes(1)
    expect(b.close).not.toHaveBeenCalled()
  })
})
