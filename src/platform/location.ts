// Device position (WGS-84) and showing a place on a map.
import { platformConfig } from './config'
import { reportPermission, reportSystemLocation } from './permissions'
import { showModal } from './ui'
import { POSITION_OPTIONS, takeEarlyFix } from './early-fix'

export interface DevicePosition {
  longitude: number
  latitude: number
}

export interface LocationFailure {
  errMsg: string
  /** 1 refused, 2 unavailable (location service off), 3 timed out. */
  code?: number
}

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  /** Zoom level. */
  scale?: number
  name?: string
}

export interface LocationBackend {
  /** Rejects with a LocationFailure. */
  getLocation(o: { type: 'wgs84' }): Promise<DevicePosition>
  /** Resolves when the map opened; rejects otherwise. */
  openLocation(o: OpenLocationOptions): Promise<{ errMsg: string }>
}

/**
 * The whole ask, permission prompt included: the browser's own time-out starts only once the
 * prompt is answered, and a prompt put aside without an answer may never call back.
 */
export const LOCATION_GIVE_UP_MS = 30000

const ERR_TEXT: Record<number, string> = { 1: 'auth deny', 2: 'position unavailable', 3: 'timeout' }

/** The web map address for a point, or '' when none is set or the setting is no http(s) address. */
export function webMapAddress(template: string, o: OpenLocationOptions): string {
  if (!/^https?:\/\//.test(template)) return ''
  const values: Record<string, string> = {
    lat: String(o.latitude),
    lng: String(o.longitude),
    scale: String(o.scale ?? 13),
    name: o.name ?? '',
  }
  return template.replace(/\{(lat|lng|scale|name)\}/g, (_, k: string) => encodeURIComponent(values[k]))
}

export const browserBackend: LocationBackend = {
  getLocation() {
    return new Promise<DevicePosition>((resolveFix, rejectFix) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
      if (!geo) {
        reportSystemLocation(false)
        rejectFix({ errMsg: 'getLocation:fail not supported', code: 2 } satisfies LocationFailure)
        return
      }
      const giveUp = setTimeout(() => rejectFix({ errMsg: 'getLocation:fail timeout', code: 3 } satisfies LocationFailure), LOCATION_GIVE_UP_MS)
      const resolve = (p: DevicePosition) => {
        clearTimeout(giveUp)
        resolveFix(p)
      }
      const reject = (e: LocationFailure) => {
        clearTimeout(giveUp)
        rejectFix(e)
      }
      const fixed = (p: GeolocationPosition) => {
        reportSystemLocation(true)
        reportPermission('location', 'granted')
        resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude })
      }
      const failed = (e: GeolocationPositionError) => {
        if (e.code === 1) reportPermission('location', 'denied')
        if (e.code === 2) reportSystemLocation(false)
        reject({ errMsg: 'getLocation:fail ' + (ERR_TEXT[e.code] ?? e.message), code: e.code } satisfies LocationFailure)
      }
      const early = takeEarlyFix()
      if (early) void early.then((a) => ('position' in a ? fixed(a.position) : failed(a.error)))
      else geo.getCurrentPosition(fixed, failed, POSITION_OPTIONS)
    })
  },
  async openLocation(o) {
    const url = webMapAddress(platformConfig.webMapUrl, o)
    if (!url) {
      void showModal({ content: '无法打开地图', showCancel: false, confirmText: '知道了' })
      throw { errMsg: 'openLocation:fail no map' }
    }
    window.open(url, '_blank', 'noopener')
    return { errMsg: 'openLocation:ok' }
  },
}

let backend: LocationBackend = browserBackend

export function setLocationBackend(b: LocationBackend): void {
  backend = b
}

let asking: Promise<DevicePosition> | null = null

/** A fresh fix; asks made while one is under way share its answer (the launch's and the first page's). */
export const getLocation = (o: { type: 'wgs84' } = { type: 'wgs84' }): Promise<DevicePosition> =>
  (asking ??= backend.getLocation(o).finally(() => (asking = null)))
export const openLocation = (o: OpenLocationOptions) => backend.openLocation(o)
