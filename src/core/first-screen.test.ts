/*
 * Checks the gate that holds work back until the first screen is shown or a time limit runs out.
 * Fake timers stand in for the waiting, and the gate is reset after each case because its shown
 * state outlasts a call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, firstScreenShown, resetFirstScreenForTests } from './first-screen'

afterEach(() => {
  resetFirstScreenForTests()
  vi.useRealTimers()
})

describe('waiting for the first screen', () => {
  it('lets waiting work go when the first screen is shown, and later work at once', async () => {
    vi.useFakeTimers()
    const went: string[] = []
    void afterFirstScreen().then(() => went.push('early'))
    await vi.advanceTimersByTimeAsync(5000)
    expect(went).toEqual([])
    firstScreenShown()
    // Advancing by 0 ms moves no clock but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0)
    expect(went).toEqual(['early'])
    void afterFirstScreen().then(() => went.push('late'))
    await vi.advanceTimersByTimeAsync(0)
    expect(went).toEqual(['early', 'late'])
  })

  it('waits no longer than its limit for a screen that never says so', async () => {
    vi.useFakeTimers()
    let went = false
    void afterFirstScreen(3000).then(() => (went = true))
    // Stopping 1 ms short and then adding it pins the limit to exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999)
    expect(went).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(went).toBe(true)
  })
})
