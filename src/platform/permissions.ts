// Permission checks and settings jumps. The checks answer at once, from permission states read
// at start and kept up to date (a browser reports them only asynchronously).
import { showModal } from './ui'

export type PermissionKind = 'location' | 'camera' | 'push'
export type PermissionStatus = 'granted' | 'denied' | 'prompt'
export type SettingTarget = 'app' | 'push' | 'systemLocation'

export interface PermissionsBackend {
  /** Reads the current states and reports them, now and whenever they change. */
  watch(report: (kind: PermissionKind, status: PermissionStatus) => void): Promise<void>
  /** Opens (or explains) the settings screen. */
  open(target: SettingTarget): void
}

const states: Record<PermissionKind, PermissionStatus> = { location: 'prompt', camera: 'prompt', push: 'prompt' }
let systemLocationOn = true
let watching: Promise<void> | null = null

// A states reading that takes longer than this must not hold up the launch.
const WATCH_WAIT_MS = 1500

/** Records a state learnt elsewhere (a refused position request, for one). */
export function reportPermission(kind: PermissionKind, status: PermissionStatus): void {
  states[kind] = status
}

/** The phone's location service: off after the position was unavailable, on after a fix. */
export function reportSystemLocation(on: boolean): void {
  systemLocationOn = on
}

/** Resolves once the first reading of the states is in (or took too long). Starts it if needed. */
export function permissionsReady(): Promise<void> {
  if (!watching) {
    const read = backend.watch(reportPermission).catch((err) => console.warn('permission states not read', err))
    watching = Promise.race([read, new Promise<void>((r) => setTimeout(r, WATCH_WAIT_MS))])
  }
  return watching
}

function started(): void {
  void permissionsReady()
}

/** True when the app may show notifications. */
export function checkAppPush(): boolean {
  started()
  return states.push === 'granted'
}

/** False only when location was refused; not yet asked counts as allowed. */
export function checkAppLocation(): boolean {
  started()
  return states.location !== 'denied'
}

/** True only when the camera is allowed; not yet asked counts as not allowed. */
export function checkAppCamera(): boolean {
  started()
  return states.camera === 'granted'
}

/** True while the phone's location service is on. */
export function checkSystemLocation(): boolean {
  return systemLocationOn
}

export const toAppSetting = (): void => backend.open('app')
export const toAppPushSetting = (): void => backend.open('push')
export const toSystemLocationSetting = (): void => backend.open('systemLocation')

// ---- browser

type BrowserPermissionName = 'geolocation' | 'camera' | 'notifications'
const BROWSER_NAMES: Record<PermissionKind, BrowserPermissionName> = { location: 'geolocation', camera: 'camera', push: 'notifications' }

function fromBrowser(s: string): PermissionStatus {
  return s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'prompt'
}

function notificationState(): PermissionStatus | null {
  return typeof Notification === 'undefined' ? null : fromBrowser(Notification.permission)
}

/** Where each setting is, since a web page cannot open the phone's settings itself. */
export const SETTING_HINTS: Record<SettingTarget, string> = {
  app: '请在浏览器的网站设置中为本应用开启定位、相机等权限',
  push: '请在浏览器的网站设置中允许本应用发送通知',
  systemLocation: '请在手机的设置中开启定位服务',
}

function hint(target: SettingTarget): void {
  void showModal({ title: '前往设置', content: SETTING_HINTS[target], showCancel: false, confirmText: '知道了' })
}

export const browserPermissionsBackend: PermissionsBackend = {
  async watch(report) {
    if (typeof navigator === 'undefined') return
    const readAll = async () => {
      const push = notificationState()
      if (push) report('push', push)
      if (!navigator.permissions?.query) return
      await Promise.all(
        (Object.keys(BROWSER_NAMES) as PermissionKind[]).map(async (kind) => {
          try {
            const s = await navigator.permissions.query({ name: BROWSER_NAMES[kind] as PermissionName })
            report(kind, fromBrowser(s.state))
            s.onchange = () => report(kind, fromBrowser(s.state))
          } catch {
            // Not every browser knows every name (camera, for one): keep the default.
          }
        }),
      )
    }
    // Coming back from the browser's settings: read again.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void readAll()
    })
    await readAll()
  },
  open(target) {
    if (target === 'push' && typeof Notification !== 'undefined' && Notification.permission === 'default') {
      void Notification.requestPermission().then((p) => reportPermission('push', fromBrowser(p)))
      return
    }
    hint(target)
  },
}

let backend: PermissionsBackend = browserPermissionsBackend

export function setPermissionsBackend(b: PermissionsBackend): void {
  backend = b
  watching = null
  states.location = 'prompt'
  states.camera = 'prompt'
  states.push = 'prompt'
  systemLocationOn = true
}
