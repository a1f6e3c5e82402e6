// System information, read from the browser, with an override for tests and demos.
export interface SystemInfo {
  platform: 'android' | 'ios' | 'devtools' | string
  osName: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  language: string
}

/**
 * Module-wide: it outlives the caller that set it and applies to every later read until null is
 * passed.
 */
let override: Partial<SystemInfo> | null = null

export function setSystemInfoOverride(info: Partial<SystemInfo> | null): void {
  override = info
}

/**
 * Scripts cannot read env() directly, so a hidden fixed element takes the inset as its height and
 * is measured, then removed. Gives 0 without a document or before the body exists.
 */
function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height || 0
  probe.remove()
  return Math.round(h)
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const android = /Android/i.test(ua)
  const ios = /iPhone|iPad|iPod/i.test(ua)
  const w = typeof window !== 'undefined' ? window : undefined
  // Capped at 480: a 1200 px window reports 480, a 390 px one stays 390. Without a window it is
  // 375.
  const width = Math.min(w?.innerWidth ?? 375, 480)
  const info: SystemInfo = {
    platform: android ? 'android' : ios ? 'ios' : 'devtools',
    osName: android ? 'android' : ios ? 'ios' : 'web',
    statusBarHeight: safeAreaTop(),
    windowWidth: width,
    windowHeight: w?.innerHeight ?? 812,
    screenWidth: w?.screen?.width ?? width,
    screenHeight: w?.screen?.height ?? 812,
    pixelRatio: w?.devicePixelRatio ?? 2,
    language: typeof navigator !== 'undefined' ? navigator.language : 'zh-CN',
  }
  // Spread last, so the override wins field by field and the rest stays as read.
  return { ...info, ...override }
}
