// In-memory device position for tests.
import { setLocationBackend, type DevicePosition, type LocationFailure, type OpenLocationOptions } from './location'

export function createFakeLocation() {
  const f = {
    /** What the next fixes answer; null: location refused. */
    position: { latitude: 31.2304, longitude: 121.4737 } as DevicePosition | null,
    /** How a refused fix fails. */
    failure: { errMsg: 'getLocation:fail auth deny', code: 1 } as LocationFailure,
    /** Number of fixes asked for. */
    requests: 0,
    /** Points shown on a map. */
    opened: [] as OpenLocationOptions[],
  }
  setLocationBackend({
    getLocation() {
      f.requests++
      const p = f.position
      return p ? Promise.resolve({ ...p }) : Promise.reject({ ...f.failure })
    },
    openLocation(o) {
      f.opened.push(o)
      return Promise.resolve({ errMsg: 'openLocation:ok' })
    },
  })
  return f
}

export type FakeLocation = ReturnType<typeof createFakeLocation>
