// What every screen may use: the share answer, the phone call and the delayed navigations.
import { app, type ShareData } from './app-context'
import { settings } from './settings'
import { makePhoneCall } from '../platform/device'
import { showToast } from '../platform/ui'
import { navigateTo, redirectTo, reLaunch, type RouteTarget } from '../platform/navigation'

/** The share answer: the one-shot `shareData` once, else the app's name with no image or path. */
export function shareAnswer(): ShareData {
  const d = app.shareData
  if (d) {
    app.shareData = null
    return { title: d.title, imageUrl: d.imageUrl, path: d.path }
  }
  return { title: settings.appName, imageUrl: '', path: '' }
}

export function PhoneCalls(phone?: string | number | null): void {
  if (phone === undefined || phone === null || phone === '') {
    showToast({ title: '电话号码错误', icon: 'none', duration: 2000 })
    return
  }
  makePhoneCall(String(phone))
}

// One slot for every screen: a new delayed navigation replaces the pending one.
let pending: ReturnType<typeof setTimeout> | null = null

function later(go: (url: RouteTarget) => unknown, url: RouteTarget, delay?: number): void {
  if (pending !== null) clearTimeout(pending)
  pending = setTimeout(() => {
    pending = null
    go(url)
  }, delay || 0)
}

export const navTo = (url: RouteTarget, delay?: number) => later((u) => navigateTo({ url: u }), url, delay)
export const rectsTo = (url: RouteTarget, delay?: number) => later((u) => redirectTo({ url: u }), url, delay)
export const navTo2 = (url: RouteTarget, delay?: number) => later((u) => reLaunch({ url: u }), url, delay)
/** No system tab bar: a tab switch relaunches the url. */
export const switchTab = (url: RouteTarget, delay?: number) => later((u) => reLaunch({ url: u }), url, delay)

