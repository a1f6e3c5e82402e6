// What the benchmarks share: the browser, the phone they stand for, and the median of their runs.
import { execFileSync } from 'node:child_process'

export const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 }
// Lighthouse's mobile profile: a mid-range phone's CPU.
export const CPU_SLOWDOWN = 4

/** A phone's browser context: its screen, touch, language, time zone and a position near Shanghai. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  geolocation: SHANGHAI,
  permissions: ['geolocation'],
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
