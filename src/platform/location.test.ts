import { afterEach, describe, expect, it, vi } from 'vitest'
import { LOCATION_GIVE_UP_MS, browserBackend } from './location'

const had = Object.getOwnPropertyDescriptor(navigator, 'geolocation')

function deviceAnswering(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => answer(ok, fail))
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
    ask.catch(failed)
    await vi.advanceTimersByTimeAsync(LOCATION_GIVE_UP_MS - 1)
    expect(failed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(failed).toHaveBeenCalledWith({ errMsg: 'getLocation:fail timeout', code: 3 })
  })

  it('a fix in time settles the ask once', async () => {
    vi.useFakeTimers()
    deviceAnswering((ok) => setTimeout(() => ok({ coords: { longitude: 121.47, latitude: 31.23 } } as GeolocationPosition), 1000))
    const ask = browserBackend.getLocation({ type: 'wgs84' })
    await vi.advanceTimersByTimeAsync(LOCATION_GIVE_UP_MS * 2)
    await expect(ask).resolves.toEqual({ longitude: 121.47, latitude: 31.23 })
    expect(vi.getTimerCount()).toBe(0)
  })
})
