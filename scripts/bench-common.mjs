// What the benchmarks share: the browser, the phone they stand for, and the median of their runs.
import { execFileSync } from 'node:child_process'
import { PHONE_SCREEN, SHANGHAI } from './phone.ts'

// Lighthouse's mobile profile: a mid-range phone's CPU.
export const CPU_SLOWDOWN = 4

/** A phone's browser context: the phone, allowed its position near Shanghai. */
export const PHONE = { ...PHONE_SCREEN, geolocation: SHANGHAI, permissions: ['geolocation'] }

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
