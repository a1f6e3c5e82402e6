// Position and area services: `MAP` (cached position, fresh fix, map, failure prompt) and
// `txCity` (the area of the cached position), and the first position at launch.
import { app, type AreaRecord } from './app-context'
import { post } from './request'
import { takeEarlyArea } from './early-area'
import { settings } from './settings'
import { $cache } from '../platform/cache'
import { $emit } from '../platform/events'
import { getLocation as platformLocation, openLocation, type LocationFailure } from '../platform/location'
import {
  checkAppLocation,
  checkSystemLocation,
  permissionsReady,
  toAppSetting,
  toSystemLocationSetting,
} from '../platform/permissions'
import { getStorageSync, setStorageSync } from '../platform/storage'
import { showModal } from '../platform/ui'
import { navigateBack, withQuery } from '../platform/navigation'

export const USERLOCATION = 'USERLOCATION'
export const LOCATION_AUTH_KEY = 'app_user_location_auth'
export const UNI_LOCATIONS = 'UniLocations'
export const UNI_LOCATIONS_PAYLOAD = { msg: '获取到经纬度' }
export const MAP_SCALE = 13

/** A position; both fields are empty texts after a failed fix. */
export interface CachedPosition {
  longitude: number | ''
  latitude: number | ''
}

const EMPTY_POSITION: CachedPosition = { longitude: '', latitude: '' }

/** The cached position while it is fresh. */
export function cachedPosition(): CachedPosition | undefined {
  const v = $cache.fetchCacheTime<CachedPosition>(USERLOCATION)
  return v && typeof v === 'object' ? v : undefined
}

function store(p: CachedPosition): void {
  $cache.updateCache(USERLOCATION, { longitude: p.longitude, latitude: p.latitude })
}

/** Moves the area record (when there is one) to the position. */
function patchArea(p: CachedPosition): void {
  if (app.location?.result) app.location.result.location = { lng: p.longitude, lat: p.latitude }
}

function fixed(p: CachedPosition): CachedPosition {
  store(p)
  patchArea(p)
  return p
}

async function locationFailTip(): Promise<void> {
  if (!checkSystemLocation()) {
    const r = await showModal({ content: '手机定位权限未开启', confirmText: '前往设置' })
    if (r.confirm) toSystemLocationSetting()
    return
  }
  if (!checkAppLocation()) {
    const r = await showModal({ content: '应用定位权限未开启', confirmText: '前往设置' })
    if (r.confirm) toAppSetting()
  }
}

export const MAP = {
  /** The position, from the cache while it is fresh, else a fresh fix. Calls back exactly once. */
  getLocation(_vm: unknown, cb: (p: CachedPosition) => void): void {
    const hit = cachedPosition()
    if (hit) return cb(hit)
    platformLocation({ type: 'wgs84' }).then(
      (p) => cb(fixed({ longitude: p.longitude, latitude: p.latitude })),
      // A failed fix is cached too, so screens do not ask again and again within its lifetime.
      () => cb(fixed({ ...EMPTY_POSITION })),
    )
  },

  /** Always a fresh fix. On failure: back one page, the settings prompt there, then `fail`. */
  getNewLocation(ok: (p: CachedPosition) => void, fail?: (err: LocationFailure) => void): void {
    platformLocation({ type: 'wgs84' }).then(
      (p) => ok(fixed({ longitude: p.longitude, latitude: p.latitude })),
      (err: LocationFailure) => {
        void navigateBack({ delta: 1, success: () => void locationFailTip() })
        fail?.(err)
      },
    )
  },

  /** Opens the map app on the point; other fields of the point are ignored. */
  getMap(point: { latitude: number | string; longitude: number | string }, cb?: (res: unknown) => void): void {
    openLocation({ latitude: Number(point.latitude), longitude: Number(point.longitude), scale: MAP_SCALE }).then(
      (res) => cb?.(res),
      () => {},
    )
  },

  locationFailTip,
}

function areaRecord(p: CachedPosition, d: Record<string, unknown> | null | undefined): AreaRecord {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    status: '1',
    result: {
      location: { lng: p.longitude, lat: p.latitude },
      ad_info: { province: t(d?.province), city: t(d?.city), county: t(d?.district), township: t(d?.township), adcode: t(d?.adcode) },
    },
  }
}

export const txCity = {
  /**
   * The area of the cached position. Always settles: the empty area record when the look-up
   * is refused, dropped or fails; rejects only when no position is cached.
   */
  async location(): Promise<AreaRecord> {
    const p = cachedPosition()
    if (!p) throw new Error('no cached position')
    // The page may have asked already, for this very position.
    const early = takeEarlyArea(p)
    const reply = (early && (await early)) || (await post('getAreaByPosition', { longitude: p.longitude, latitude: p.latitude }))
    // The code comes as 200 or "200".
    if (!reply || reply.code != 200) return areaRecord(p, null)
    const record = areaRecord(p, reply.data)
    app.location = record
    return record
  },
}

/** Launch step: the first position, unless it failed before and location is still refused. */
export async function launchPosition(): Promise<void> {
  // The permission states matter only after a failed fix; otherwise the fix need not wait for them.
  const ready = permissionsReady()
  if (getStorageSync(LOCATION_AUTH_KEY) === true) {
    await ready
    if (!checkAppLocation()) return
  }
  try {
    const p = await platformLocation({ type: 'wgs84' })
    setStorageSync(LOCATION_AUTH_KEY, false)
    store({ longitude: p.longitude, latitude: p.latitude })
    // Listeners hear of the fix before the area record moves.
    $emit(UNI_LOCATIONS, { ...UNI_LOCATIONS_PAYLOAD })
    patchArea({ longitude: p.longitude, latitude: p.latitude })
  } catch {
    setStorageSync(LOCATION_AUTH_KEY, true)
    store(EMPTY_POSITION)
    patchArea(EMPTY_POSITION)
    $emit(UNI_LOCATIONS, { ...UNI_LOCATIONS_PAYLOAD })
  }
}

/** The local map pages: web pages of the app's frame, no routes of the table. */
const MAP_PAGES = { map: './hybrid/html/map.html', selectMap: './hybrid/html/selectMap.html' } as const

/**
 * The address of one of the two local map pages, with its data and the map settings.
 * The pages take the settings only inside a frame of the app.
 */
export function mapPageAddress(page: keyof typeof MAP_PAGES, data: Record<string, unknown>): string {
  const config = { mapScriptUrl: settings.mapScriptUrl, mapKey: settings.mapKey, mapUiScriptUrl: settings.mapUiScriptUrl }
  return withQuery(MAP_PAGES[page], { data, config })
}

/** The position as `MAP.getLocation` gives it: the cached one while fresh, else a fresh fix (empty when none). */
export const currentPosition = (): Promise<CachedPosition> => new Promise((resolve) => MAP.getLocation(null, resolve))
