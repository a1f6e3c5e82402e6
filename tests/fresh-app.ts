// A clean app on a fresh in-memory platform: what every app test starts from.
import { configurePlatform } from '@/platform/config'
import { platformSettings } from '@/core/settings'
import { createFakePlatform, type FakePlatform } from './fake-platform'
import { resetAppContextForTests } from '@/core/app-context'
import { resetRequestStateForTests } from '@/core/request'
import { cancelInitTimerForTests } from '@/startup'
import { resetNavigation } from '@/platform/navigation'
import { resetAppLifecycleForTests } from '@/platform/app-lifecycle'
import { appEvents } from '@/platform/events'
import { resetPushForTests } from '@/platform/push'

declare global {
  var fake: FakePlatform
}

const cleanups: (() => void)[] = []

/** Runs `fn` when the current test ends (tests/setup.ts calls `endTest`). */
export function afterThisTest(fn: () => void): void {
  cleanups.push(fn)
}

export function endTest(): void {
  for (const fn of cleanups.splice(0).reverse()) fn()
}

export function freshApp(): FakePlatform {
  // The platform layer starts from the app's settings, as start-up hands them over.
  configurePlatform(platformSettings())
  resetNavigation()
  resetAppLifecycleForTests()
  cancelInitTimerForTests()
  resetAppContextForTests()
  resetRequestStateForTests()
  appEvents.clear()
  resetPushForTests()
  globalThis.fake = createFakePlatform()
  return globalThis.fake
}
