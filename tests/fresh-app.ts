// A clean app on a fresh in-memory platform: what every app test starts from.
import { createFakePlatform, type FakePlatform } from './fake-platform'
import { resetAppContextForTests } from '@/core/app-context'
import { resetRequestStateForTests } from '@/core/request'
import { cancelInitTimerForTests } from '@/core/startup'
import { resetNavigation } from '@/platform/navigation'
import { resetAppLifecycleForTests } from '@/platform/app-lifecycle'
import { appEvents } from '@/platform/events'
import { resetPushForTests } from '@/platform/push'

declare global {
  var fake: FakePlatform
}

export function freshApp(): FakePlatform {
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
