// The app-update check. A browser always runs the latest build it was served, so a manual
// check only says so; a native shell can plug in its own update package.
import { showToast } from './ui'

export interface AppUpdateBackend {
  /** `manual` is true when the member asked (the About page), false for the launch check. */
  checkUpdate(manual: boolean): void
}

const browserBackend: AppUpdateBackend = {
  checkUpdate(manual) {
    if (manual) showToast({ title: '当前已是最新版本', icon: 'none', duration: 2000 })
  },
}

let backend: AppUpdateBackend = browserBackend

export function setAppUpdateBackend(b: AppUpdateBackend | null): void {
  backend = b ?? browserBackend
}

export const checkUpdate = (manual = false): void => backend.checkUpdate(manual)
