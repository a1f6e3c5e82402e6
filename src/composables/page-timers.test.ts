/*
 * Runs page timers on a fake clock and ends their owner in two ways, by unmounting a component and
 * by navigating back from a page. Besides watching the callbacks, the tests read the number of
 * pending fake timers, which shows that timers were really cleared and not merely silent so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateBack, onUnload } from '@/platform/navigation'
import { settle } from '@tests/mount'
import { openOverHome, setupComponent } from '@tests/setup-component'
import { usePageTimers, type PageTimers } from './page-timers'

/** A component that hands its composable to the test. */
const holder = (take: (x: PageTimers) => void) => setupComponent(() => take(usePageTimers()))

describe('usePageTimers', () => {
  // The fake clock has to be in place before a component starts a timer, or that timer would run
  // on real time and not be counted.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fires a timeout once and an interval on every period until each is cancelled', () => {
    let timers!: PageTimers
    mount(holder((t) => (timers = t)))
    const fired: string[] = []
    timers.timeout(() => fired.push('once'), 100)
    const cancelled = timers.timeout(() => fired.push('cancelled'), 100)
    const stop = timers.interval(() => fired.push('tick'), 40)
    cancelled()
    vi.advanceTimersByTime(100)
    // Within 100 ms the 40 ms interval fires at 40 and 80, then the timeout at 100; the third
    // tick, due at 120, is prevented by `stop()`.
    expect(fired).toEqual(['tick', 'tick', 'once'])
    stop()
    vi.advanceTimersByTime(200)
    expect(fired).toEqual(['tick', 'tick', 'once'])
  })

  it('clears every pending timer when the component unmounts, and starts none after', () => {
    let timers!: PageTimers
    const w = mount(holder((t) => (timers = t)))
    const fired = vi.fn()
    timers.timeout(fired, 100)
    timers.interval(fired, 30)
    w.unmount()
    // After the end, `timeout` returns an empty cancel function without calling setTimeout, so
    // this adds nothing to the count below.
    timers.timeout(fired, 10)
    vi.advanceTimersByTime(1000)
    expect(fired).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('clears them when the page unloads, before its component is taken down', async () => {
    const pendingAtUnload: number[] = []
    const page = setupComponent(() => {
      const timers = usePageTimers()
      timers.timeout(() => {}, 5000)
      timers.interval(() => {}, 1000)
      // Registered after the timers' own unload hook, so it sees what that left.
      onUnload(() => pendingAtUnload.push(vi.getTimerCount()))
    })
    await openOverHome(page)
    await settle()
    const before = vi.getTimerCount()
    await navigateBack()
    await settle()
    expect(before).toBeGreaterThanOrEqual(2)
    // The page's timeout and interval account for the 2. Comparing with `before` instead of zero
    // allows for timers that are not the page's.
    expect(pendingAtUnload).toEqual([before - 2])
  })
})
