/*
 * Checks how a device position reaches the app: straight from the browser's geolocation, from the
 * ask the page script makes before the app runs, and through getLocation, which lets simultaneous
 * callers share one ask. The browser cases put a scripted geolocation on navigator and call
 * browserBackend directly, so they bypass that sharing. The last case swaps the backend instead
 * and holds back its answer until both callers are waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LOCATION_GIVE_UP_MS, browserBackend, getLocation, setLocationBackend } from './location'
import { createFakeLocation } from './location.fake'
import { EARLY_FIX_LIFETIME_MS, POSITION_OPTIONS, earlyFixScript, takeEarlyFix } from './early-fix'

/**
 * Undefined when navigator has no geolocation property of its own; afterEach then deletes the stub
 * instead of restoring a descriptor.
 */
const had = Object.getOwnPropertyDescriptor(navigator, 'geolocation')

function deviceAnswering(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => answer(ok, fail))
  // The stub must be configurable, or neither the next redefinition nor the deletes in this file
  // would work.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } })
}

afterEach(() => {
  vi.useRealTimers()
  if (had) Object.defineProperty(navigator, 'geolocation', had)
  else delete (navigator as { geolocation?: unknown }).geolocation
})

describe('browser position', () => {
  it('gives up when the device never answers (a prompt put aside)', async () => {
    vi.useFakeTimers()
    deviceAnswering(() => {})
    const ask = browserBackend.getLocation({ type: 'wgs84' })
    const failed = vi.fn()
    // The handler is attached before the clock moves, so the rejection is already handled when it
    // comes.
    ask.catch(failed)
    // At 29999 ms the ask must still be pending; the one millisecond that follows reaches 30000
    // and rejects it.
    await vi.advanceTimersByTimeAsync(LOCATION_GIVE_UP_MS - 1)
    expect(failed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(failed).toHaveBeenCalledWith({ errMsg: 'getLocation:fail timeout', code: 3 })
  })

  it('a fix in time settles the ask once', async () => {
    vi.useFakeTimers()
    deviceAnswering((ok) => setTimeout(() => ok({ coords: { longitude: 121.47, latitude: 31.23 } } as GeolocationPosition), 1000))
    const ask = browserBackend.getLocation({ type: 'wgs84' })
    // Runs to 60000 ms, well past both the fix at 1000 and the give-up limit at 30000.
    await vi.advanceTimersByTimeAsync(LOCATION_GIVE_UP_MS * 2)
    await expect(ask).resolves.toEqual({ longitude: 121.47, latitude: 31.23 })
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the position asked as the page starts', () => {
  // The script comes as source text; new Function runs it in global scope, without access to this
  // module's imports.
  const runPageScript = () => new Function(earlyFixScript())()
  const fix = { coords: { longitude: 121.47, latitude: 31.23 } } as GeolocationPosition

  it('is the answer of the app\'s first ask, asked once with the launch\'s options', async () => {
    deviceAnswering((ok) => ok(fix))
    runPageScript()
    const asked = vi.mocked(navigator.geolocation.getCurrentPosition)
    expect(asked).toHaveBeenCalledTimes(1)
    expect(asked.mock.calls[0][2]).toEqual(POSITION_OPTIONS)
    await expect(browserBackend.getLocation({ type: 'wgs84' })).resolves.toEqual({ longitude: 121.47, latitude: 31.23 })
    // Still one call: the app's ask was answered by the script's fix, and taking that fix used it
    // up, so the next ask makes the second call.
    expect(asked).toHaveBeenCalledTimes(1)
    // Later asks go to the device again.
    await browserBackend.getLocation({ type: 'wgs84' })
    expect(asked).toHaveBeenCalledTimes(2)
  })

  it('a refusal fails the first ask as the device would', async () => {
    deviceAnswering((_ok, fail) => fail({ code: 1, message: 'denied' } as GeolocationPositionError))
    runPageScript()
    // The text comes from the code, 1 giving "auth deny"; the device's own message "denied" is
    // used only for codes without a text.
    await expect(browserBackend.getLocation({ type: 'wgs84' })).rejects.toEqual({ errMsg: 'getLocation:fail auth deny', code: 1 })
    expect(navigator.geolocation.getCurrentPosition).toHaveBeenCalledTimes(1)
  })

  it('is not taken once stale, nor without a device to ask', () => {
    deviceAnswering((ok) => ok(fix))
    runPageScript()
    expect(takeEarlyFix(EARLY_FIX_LIFETIME_MS)).toBeUndefined()
    // Nothing comes here either, so a fix refused as stale is not handed out by a later take.
    expect(takeEarlyFix(0)).toBeUndefined()
    delete (navigator as { geolocation?: unknown }).geolocation
    expect(() => runPageScript()).not.toThrow()
    expect(takeEarlyFix(0)).toBeUndefined()
  })
})

describe('asks made together', () => {
  it('share the one fix under way; an ask after it is answered asks the device again', async () => {
    const f = createFakeLocation()
    let answer: (p: { longitude: number; latitude: number }) => void = () => {}
    // Replaces the backend the fake has just installed, so f serves only as the counter. Each ask
    // stores its resolver in answer, which leaves the moment of the fix to the test.
    setLocationBackend({ ...browserBackend, getLocation: () => (f.requests++, new Promise((r) => (answer = r))) })
    const launch = getLocation()
    const page = getLocation()
    answer({ longitude: 121.47, latitude: 31.23 })
    await expect(Promise.all([launch, page])).resolves.toEqual([{ longitude: 121.47, latitude: 31.23 }, { longitude: 121.47, latitude: 31.23 }])
    expect(f.requests).toBe(1)
    // The shared promise is forgotten in a finally step that runs before its callers are answered,
    // so this ask starts a new one and the count goes to 2.
    const later = getLocation()
    answer({ longitude: 121.5, latitude: 31.2 })
    await expect(later).resolves.toEqual({ longitude: 121.5, latitude: 31.2 })
    expect(f.requests).toBe(2)
  })
})
